// The network faults panel: the rules in force and a form to set one.
import { html, nothing, type TemplateResult } from 'lit-html';
import { ALL_COMMANDS, faults, faultText, type Fault } from './faults';

/**
 * The result is either a complete rule for `faults.set` or a message to show, and the caller tells
 * them apart by `typeof`. The delay and text fields are read only for the kind that uses them, so
 * a bad delay never stops a "fail" rule.
 */
function readForm(form: HTMLFormElement): Fault | string {
  const value = (name: string) => (form.elements.namedItem(name) as HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement).value;
  const command = value('command').trim() || ALL_COMMANDS;
  // `ALL_COMMANDS` is let through first because "*" does not match `\w`.
  if (command !== ALL_COMMANDS && !/^\w+$/.test(command)) return 'a command name is letters, digits and "_"';
  const kind = value('kind');
  if (kind === 'slow') {
    // Fractions are dropped, so 1500.7 becomes 1500. An emptied field reads as 0, which is in
    // range and gives a rule without delay.
    const delayMs = Math.trunc(Number(value('delay')));
    if (!Number.isFinite(delayMs) || delayMs < 0 || delayMs > 120_000) return 'the delay is 0 to 120000 ms';
    return { command, kind, delayMs };
  }
  // The text goes in as typed, neither trimmed nor parsed, so an empty or malformed answer can be
  // set as well.
  if (kind === 'text') return { command, kind, text: value('text') };
  return { command, kind: 'fail' };
}

/**
 * The last refusal, kept outside `faultsPanel` because the template is built anew on each draw.
 * The next accepted form empties it.
 */
let formNote = '';

/** The panel's box: the rules in force and a form to add one. `seen` are command names from the log. */
export function faultsPanel(seen: readonly string[]): TemplateResult {
  // On submit, `preventDefault` keeps the page from reloading, which would lose the rules held in
  // memory. `formNote` is assigned before `faults.set` or `faults.changed`, since both redraw at
  // once and the drawing reads it.
  return html`<div class="emu__box emu__faults">
    <h2>Network faults</h2>
    <form class="emu__row" aria-label="network fault" @submit=${(e: Event) => {
      e.preventDefault();
      const got = readForm(e.currentTarget as HTMLFormElement);
      formNote = typeof got === 'string' ? got : '';
      if (typeof got !== 'string') faults.set(got);
      else faults.changed();
    }}>
      <input name="command" list="emu-fault-commands" size="16" placeholder="command (empty: all)" aria-label="fault command" />
      <datalist id="emu-fault-commands">${seen.map((name) => html`<option value=${name}></option>`)}</datalist>
      <select name="kind" aria-label="fault kind">
        <option value="fail">fail</option>
        <option value="slow">slow</option>
        <option value="text">answer with text</option>
      </select>
      <input name="delay" type="number" min="0" step="100" value="3000" size="6" aria-label="fault delay" title="delay in ms (slow)" />
      <input name="text" placeholder='answer text (e.g. {"result":false,"error":"…"})' aria-label="fault text" />
      <button type="submit">Set</button>
    </form>
    ${formNote ? html`<div class="emu__row" role="alert">${formNote}</div>` : nothing}
    <ul class="emu__fault-list" aria-label="faults in force">
      ${faults.list().map(
        (rule) => html`<li class="emu__fault" data-command=${rule.command} data-kind=${rule.kind}>
          <strong>${rule.command === ALL_COMMANDS ? 'all commands' : rule.command}</strong> ${faultText(rule)}
          <button aria-label=${'remove fault ' + rule.command} @click=${() => faults.remove(rule.command)}>×</button>
        </li>`,
      )}
    </ul>
  </div>`;
}
