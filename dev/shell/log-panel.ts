// The command log panel: newest first, usage reports grouped, long texts folded to their first
// line with their size, a filter by command name and by screen, and "copy as JSON" per entry.
import { html, nothing, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { filterEntries, folded, groupLog, type LogItem } from './log-groups';
import type { CommandLog, LogEntry } from './log';

/**
 * Kept outside logPanel because each drawing builds the template anew; the input handlers write
 * here and the next drawing reads it back.
 */
const filters = { command: '', screen: '' };
let copied = -1;
let redraw: () => void = () => undefined;

/**
 * Needed before the panel's controls show any effect: until then `redraw` does nothing, though
 * logPanel itself can already be rendered. A later call replaces the earlier callback.
 */
export function bindLog(draw: () => void): void {
  redraw = draw;
}

/**
 * The folded texts of each entry's values, kept while the value stays: the panel is drawn again
 * on every command, and a long answer's texts cost more than the rest of the drawing.
 */
const shownOf = new WeakMap<LogEntry, Partial<Record<'para' | 'answer', { value: unknown; shown: ReturnType<typeof folded> }>>>();

function foldedOf(entry: LogEntry, kind: 'para' | 'answer'): ReturnType<typeof folded> {
  const value = entry[kind];
  let kept = shownOf.get(entry);
  if (!kept) shownOf.set(entry, (kept = {}));
  const seen = kept[kind];
  // Identity decides, so a value changed in place would keep its old text; assign a new object
  // instead. Testing `seen` first tells a value not folded yet from a kept `undefined`.
  if (seen && seen.value === value) return seen.shown;
  const shown = folded(value);
  kept[kind] = { value, shown };
  return shown;
}

/**
 * The prefix is joined at drawing time and stays out of the kept texts. `full` is undefined when
 * the line already shows everything, so there is nothing to unfold.
 */
function valueView(kind: 'para' | 'answer', entry: LogEntry, prefix = ''): TemplateResult {
  const shown = foldedOf(entry, kind);
  if (shown.full === undefined) return html`<pre class="emu__log-${kind}">${prefix}${shown.line}</pre>`;
  return html`<details class="emu__log-${kind} emu__log-fold"><summary>${prefix}${shown.line}</summary><pre>${shown.full}</pre></details>`;
}

async function copy(entry: LogEntry): Promise<void> {
  try {
    await navigator.clipboard.writeText(JSON.stringify(entry, null, 2));
    copied = entry.seq;
  } catch {
    // The sign carries the outcome: for entry 7, 7 means copied and -7 refused. One variable
    // serves the whole panel, so the next copy resets the previous button's label.
    copied = -entry.seq;
  }
  redraw();
}

function entryView(entry: LogEntry): TemplateResult {
  // A class name can't hold a space: 'not emulated' becomes 'not-emulated'. Replacing the first
  // space is enough, as no status has two; `data-status` keeps the original text.
  const status = entry.status.replace(' ', '-');
  return html`<div class="emu__log-entry" data-command=${entry.command} data-status=${entry.status} data-seq=${entry.seq}>
    <span>#${entry.seq} ${entry.time}</span>
    <span class="emu__log-cmd">${entry.command}</span>
    <span>via ${entry.via}, callback ${entry.callbackId ?? '—'}</span>
    <span class="emu__log-status--${status}">${entry.status}</span>
    <button type="button" class="emu__log-copy" aria-label="copy as JSON" @click=${() => void copy(entry)}>${
      copied === entry.seq ? 'copied' : copied === -entry.seq ? 'copy refused' : 'copy as JSON'}</button>
    ${entry.screen ? html`<small class="emu__log-screen">${entry.screen}</small>` : nothing}
    ${valueView('para', entry)}
    ${entry.status === 'answered' ? valueView('answer', entry, '→ ') : nothing}
    ${entry.notes.map((note) => html`<div class="emu__log-note">${note}</div>`)}
  </div>`;
}

/**
 * Stable keys let `repeat` keep an entry's DOM nodes when newer ones arrive above, so an unfolded
 * text stays open with its own entry. The letters keep entry and group keys apart.
 */
const itemKey = (item: LogItem): string => (item.kind === 'entry' ? `e${item.entry.seq}` : `g${item.key}`);

function itemView(item: LogItem): TemplateResult {
  if (item.kind === 'entry') return entryView(item.entry);
  // Copied first, because `reverse` works in place and would flip the group's own array.
  return html`<details class="emu__log-group" data-group="usage">
    <summary>${item.summary}</summary>
    ${[...item.entries].reverse().map(entryView)}
  </details>`;
}

export function logPanel(log: CommandLog): TemplateResult {
  // Taken from the whole log rather than the filtered entries, so choosing one screen leaves the
  // others selectable.
  const screens = [...new Set(log.entries.map((e) => e.screen).filter((s): s is string => s !== undefined))];
  // Filtering comes before grouping, so groups are formed from matching entries alone.
  const entries = filterEntries(log.entries, filters.command, filters.screen);
  return html`<div class="emu__box">
    <div class="emu__row"><h2 style="flex:1">Commands</h2>
      <input type="search" size="14" aria-label="filter commands" placeholder="command" .value=${filters.command}
        @input=${(e: Event) => { filters.command = (e.target as HTMLInputElement).value; redraw(); }} />
      <select aria-label="filter screen" @change=${(e: Event) => { filters.screen = (e.target as HTMLSelectElement).value; redraw(); }}>
        <option value="" ?selected=${filters.screen === ''}>every screen</option>
        ${screens.map((s) => html`<option value=${s} ?selected=${s === filters.screen}>${s}</option>`)}
      </select>
      <button @click=${() => { log.clear(); redraw(); }}>Clear</button></div>
    <div class="emu__log" aria-label="command log">${repeat(groupLog(entries).reverse(), itemKey, itemView)}</div>
  </div>`;
}
