// The storage panel: the visible screen's web storage (read in its frame through the hook) and
// the shell database, each record editable and removable, so a screen can be put into a state
// (a stored account, a cached list, a flag) without code. Secret values are never shown.
import { html, nothing, type TemplateResult } from 'lit-html';
import { dbKey, dbRecords } from './handlers/device';
import { SECRET } from './log';
import type { CallReply, StorageArea, StorageChange, StorageDump } from './protocol';
import type { ScreenEntry } from './stack';

/** Reads or changes the web storage of a screen's frame. */
export type StorageRequest = (screen: ScreenEntry, change: StorageChange) => Promise<CallReply>;

/**
 * Database rows share the drawing code of the web storage rows, but a change to them goes to
 * `changeDb` instead of through the frame.
 */
type Area = StorageArea | 'db';

const AREA_NAMES: Record<Area, string> = { local: 'localStorage', session: 'sessionStorage', db: 'shell database (db_*)' };

/**
 * Module state shared by every drawing of the panel. `dump` and `error` replace each other: a
 * successful reply clears the error, and any other reply clears the dump.
 */
const view = {
  open: false,
  /** The screen whose storage is shown, with the document it had then. */
  shownFor: '',
  dump: null as StorageDump | null,
  error: '',
};
let redraw: () => void = () => undefined;
/**
 * Until `bindStorage` runs, each request answers `missing`, so the panel shows its "does not
 * answer" message instead of throwing.
 */
let request: StorageRequest = () => Promise.resolve({ outcome: 'missing' });

export function bindStorage(draw: () => void, ask: StorageRequest): void {
  redraw = draw;
  request = ask;
}

/**
 * Identifies one document of one screen. A change of id, generation or address gives a new key,
 * which makes `body` read again.
 */
const shownKey = (screen: ScreenEntry) => `${screen.id}:${screen.generation}:${screen.href}`;

async function change(screen: ScreenEntry, what: StorageChange): Promise<void> {
  // Set before the await, so drawings made while the reply is pending do not ask again. It also
  // stays set after a failure, so the redraw below cannot start an endless loop of reads.
  view.shownFor = shownKey(screen);
  const reply = await request(screen, what);
  if (reply.outcome === 'called') {
    // The reply to a `set` or `remove` is taken as a complete dump, just like that of a `read`, so
    // no second read follows a change.
    view.dump = reply.value as StorageDump;
    view.error = '';
  } else {
    // Dropping the dump keeps earlier values from standing beside the error as if they were
    // current.
    view.dump = null;
    view.error = reply.outcome === 'failed' ? `storage refused: ${reply.error ?? ''}` : 'the screen does not answer (not loaded, or not a screen of the site)';
  }
  redraw();
}

/**
 * Only null removes the record; an empty string is stored as a value. The write is synchronous and
 * `body` reads the records anew, so a redraw is enough to show it.
 */
function changeDb(storage: Storage, account: string, key: string, value: string | null): void {
  if (value === null) storage.removeItem(dbKey({ account, key }));
  else storage.setItem(dbKey({ account, key }), value);
  redraw();
}

/**
 * `key` decides whether the value is secret, while `label` is only what is shown; database rows
 * pass "account / key" as the label.
 */
function row(area: Area, key: string, value: string, save: (value: string) => void, remove: () => void, label = key): TemplateResult {
  const secret = SECRET.test(key);
  // A secret's field starts out empty, so submitting it empty means "unchanged" and saves nothing.
  // For any other key an empty field is saved as an empty string.
  return html`<form class="emu__store-row" data-area=${area} data-key=${label} @submit=${(e: Event) => {
    e.preventDefault();
    const input = (e.currentTarget as HTMLFormElement).elements.namedItem('value') as HTMLTextAreaElement;
    if (secret && input.value === '') return;
    save(input.value);
  }}>
    <code class="emu__store-key">${label}</code>
    <textarea name="value" rows="1" aria-label=${`value of ${label}`} placeholder=${secret ? '*** (type to replace)' : ''}
      .value=${secret ? '' : value}></textarea>
    <button type="submit" aria-label=${`save ${label}`}>Save</button>
    <button type="button" aria-label=${`delete ${label}`} @click=${remove}>Delete</button>
  </form>`;
}

function addForm(screen: ScreenEntry, storage: Storage): TemplateResult {
  // The account counts only for `db`. Key and account are trimmed and a blank key is ignored, but
  // the value is stored exactly as typed.
  return html`<form class="emu__row emu__store-add" aria-label="add a stored value" @submit=${(e: Event) => {
    e.preventDefault();
    const form = e.currentTarget as HTMLFormElement;
    const field = (name: string) => (form.elements.namedItem(name) as HTMLInputElement).value;
    const area = field('area') as Area;
    const key = field('key').trim();
    if (key === '') return;
    if (area === 'db') changeDb(storage, field('account').trim(), key, field('value'));
    else void change(screen, { op: 'set', area, key, value: field('value') });
    form.reset();
  }}>
    <select name="area" aria-label="storage area">${(['local', 'session', 'db'] as Area[]).map((a) => html`<option value=${a}>${a}</option>`)}</select>
    <input name="account" size="10" placeholder="account (db)" aria-label="database account" />
    <input name="key" size="14" placeholder="key" aria-label="new key" />
    <input name="value" placeholder="value" aria-label="new value" />
    <button type="submit">Add</button>
  </form>`;
}

function body(screen: ScreenEntry, storage: Storage): TemplateResult {
  // The read is put off to a microtask because `change` alters the view state and ends in a
  // redraw, which should not happen in the middle of this drawing.
  if (view.shownFor !== shownKey(screen)) queueMicrotask(() => void change(screen, { op: 'read' }));
  const dump = view.dump;
  // Without a dump an area shows neither rows nor "empty", since nothing is known about it yet.
  const webArea = (area: StorageArea) => html`<h3>${AREA_NAMES[area]}</h3>
    ${dump && dump[area].length === 0 ? html`<small>empty</small>` : nothing}
    ${(dump?.[area] ?? []).map(([key, value]) => row(area, key, value,
      (next) => void change(screen, { op: 'set', area, key, value: next }),
      () => void change(screen, { op: 'remove', area, key })))}`;
  const records = dbRecords(storage);
  return html`<div class="emu__row">
      <small>${`#${screen.id} ${new URL(screen.href).pathname}`}</small>
      <button type="button" @click=${() => void change(screen, { op: 'read' })}>Refresh</button>
    </div>
    ${view.error ? html`<div class="emu__store-error" role="alert">${view.error}</div>` : nothing}
    ${dump ? html`${webArea('local')}${webArea('session')}` : nothing}
    <h3>${AREA_NAMES.db}</h3>
    ${records.length === 0 ? html`<small>empty</small>` : nothing}
    ${records.map((r) => row('db', r.key, r.value, (next) => changeDb(storage, r.account, r.key, next), () => changeDb(storage, r.account, r.key, null), `${r.account} / ${r.key}`))}
    ${addForm(screen, storage)}`;
}

/** The panel's box for the visible screen. */
export function storagePanel(screen: ScreenEntry | undefined, storage: Storage = localStorage): TemplateResult {
  // Each toggle blanks `shownFor`, which matches no key, so reopening the panel reads the storage
  // afresh. `view.open` carries the open state over to the next drawing.
  return html`<details class="emu__box emu__storage" aria-label="storage" ?open=${view.open}
    @toggle=${(e: Event) => {
      view.open = (e.currentTarget as HTMLDetailsElement).open;
      view.shownFor = '';
      redraw();
    }}>
    <summary><h2 style="display:inline">Storage</h2></summary>
    ${view.open && screen ? body(screen, storage) : nothing}
    ${view.open && !screen ? html`<small>no screen open</small>` : nothing}
  </details>`;
}
