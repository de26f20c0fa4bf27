// Bottom action sheet: a title and a list of rows (or content of the caller's) over a dimmed
// backdrop. It is built once, hidden, and opened and closed by its handle; a tap on a row
// closes it and reports the row.
import { html, render } from 'lit-html';

export interface SheetRow {
  label: string;
  /** Shown on the right of the row and handed back on a tap. */
  value: string;
}

export interface SheetOptions {
  id: string;
  /** The heading; an empty one without the close icon leaves the heading out. */
  title: string;
  rows?: readonly SheetRow[];
  onPick?: (row: SheetRow) => void;
  /** In place of rows: the caller's content below the title, drawn again by `redraw()`. */
  body?: () => unknown;
  /** A close icon at the right of the title. */
  closable?: boolean;
  /** Stacking level; 1000 when not given. */
  level?: number;
  doc?: Document;
}

export interface SheetHandle {
  readonly element: HTMLElement;
  readonly isOpen: boolean;
  open(): void;
  close(): void;
  toggle(): void;
  /** Draws the content again (after the caller's state changed). */
  redraw(): void;
}

/** Builds the sheet at the end of the body, closed. */
export function openSheet(options: SheetOptions): SheetHandle {
  const doc = options.doc ?? document;
  const element = doc.createElement('div');
  element.id = options.id;
  element.className = 'tol-sheet';
  Object.assign(element.style, { position: 'fixed', inset: '0', zIndex: String(options.level ?? 1000), display: 'none' });
  const handle: SheetHandle = {
    element,
    get isOpen() {
      return element.style.display !== 'none';
    },
    open: () => void (element.style.display = 'block'),
    close: () => void (element.style.display = 'none'),
    toggle: () => (handle.isOpen ? handle.close() : handle.open()),
    redraw: () => draw(),
  };
  const pick = (row: SheetRow) => {
    handle.close();
    options.onPick?.(row);
  };
  const rows = () =>
    (options.rows ?? []).map(
      (row) => html`<div class="tol-sheet__row" role="button" style="display:flex;justify-content:space-between;padding:14px 20px;border-bottom:1px solid #f2f2f2;color:#333;cursor:pointer" @click=${() => pick(row)}>
        <span class="tol-sheet__label">${row.label}</span><span class="tol-sheet__value" style="color:#999">${row.value}</span>
      </div>`,
    );
  const close = () =>
    options.closable
      ? html`<span class="tol-sheet__close" role="button" aria-label="关闭" style="position:absolute;right:8px;top:8px;padding:4px 10px;font-size:20px;color:#999;cursor:pointer" @click=${handle.close}>×</span>`
      : '';
  const draw = () =>
    render(
      html`<div class="tol-sheet__backdrop" style="position:absolute;inset:0;background:rgba(0,0,0,.5)" @click=${handle.close}></div>
        <div class="tol-sheet__panel" style="position:absolute;left:0;right:0;bottom:0;max-height:85%;font-size:16px;overflow-y:auto;background:#fff;border-radius:10px 10px 0 0;padding-bottom:env(safe-area-inset-bottom)">
          ${options.title === '' && !options.closable
            ? ''
            : html`<div class="tol-sheet__title" style="position:relative;padding:14px 16px;text-align:center;font-weight:600;color:#222;border-bottom:1px solid #eee">${options.title}${close()}</div>`}
          ${options.body ? options.body() : rows()}
        </div>`,
      element,
    );
  draw();
  doc.body.appendChild(element);
  return handle;
}

export interface SheetEntry {
  label: string;
  pick: () => void;
}

/** A sheet of centred entries without a heading (a picture or video source): a tap closes it and runs the entry. */
export function openEntrySheet(id: string, entries: readonly SheetEntry[], doc: Document = document): SheetHandle {
  const sheet = openSheet({
    id,
    title: '',
    doc,
    body: () =>
      entries.map(
        (entry) => html`<div class="tol-sheet__entry" role="button" style="padding:14px 20px;border-bottom:1px solid #f2f2f2;text-align:center;font-size:15px;color:#333;cursor:pointer"
          @click=${() => {
            sheet.close();
            entry.pick();
          }}>${entry.label}</div>`,
      ),
  });
  return sheet;
}
