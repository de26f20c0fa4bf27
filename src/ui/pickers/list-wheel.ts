// The list wheel: one wheel per linked column (each offering the children of the row chosen
// before it), an optional label per column and a heading, no looping. It keeps its choice;
// `text()` is the chosen rows' texts, before any choice the stored text or the placeholder.
// A picker built disabled never opens.
import { html, render } from 'lit-html';
import type { OverlayHandle } from '../overlay';
import { ensureStyles } from '../styles';
import { chosenRows, clampPlaces, listColumns, storedPlaces, type ListRow } from './list-model';
import { openPickerLayer, PICKER_CSS, scrollWheelTo, wheelRow, wheelSettler } from './sheet';

export interface ListPickerOptions {
  rows: readonly ListRow[];
  /** Number of linked columns (1 by default). */
  columns?: number;
  /** One label per column, shown over the wheels. */
  labels?: readonly string[];
  /** Text in the bar between the buttons. */
  heading?: string;
  /** What `text()` answers before a choice when nothing is stored. */
  placeholder?: string;
  /** The value held before any choice: `text()` answers it and the wheels open on its rows. */
  stored?: string;
  /** Built while the form may not be changed: `show` does nothing. */
  disabled?: boolean;
  /** Given the chosen place of each column on confirm, answers the display text that `text()` gives. */
  formatter?: (places: readonly number[]) => string;
  /** Runs on every confirm, after the formatter and the `show` callback, with the chosen rows. */
  onSet?: (rows: ListRow[], places: readonly number[]) => void;
  /** Runs each time a column turns to another row while the wheels are open, with the rows now in the middle. */
  onTurn?: (rows: ListRow[]) => void;
  /** Runs once, when the picker is built. */
  onInit?: () => void;
}

export interface ListPicker {
  readonly box: HTMLElement;
  readonly disabled: boolean;
  /** Shows the wheels; `onChoose` gets one row per column. */
  show(onChoose: (rows: ListRow[]) => void, onCancel?: () => void): void;
  /** The rows chosen last; empty before a choice. */
  chosen(): ListRow[];
  /** The chosen texts joined by a blank, else the stored text, else the placeholder. */
  text(): string;
  /** New rows; the choice is forgotten. */
  setRows(rows: readonly ListRow[]): void;
  dispose(): void;
}

export function createListPicker(options: ListPickerOptions, doc: Document = document): ListPicker {
  ensureStyles(doc, 'tol-picker-styles', PICKER_CSS);
  const count = options.columns ?? 1;
  let rows = options.rows;
  let stored = options.stored ?? '';
  let places = clampPlaces(rows, storedPlaces(rows, stored, count), count);
  let confirmed: ListRow[] = [];
  let confirmedPlaces = places;
  let confirmedText: string | undefined;
  let handlers: { choose: (rows: ListRow[]) => void; cancel?: () => void } | null = null;
  let layer: OverlayHandle | null = null;
  const view = doc.defaultView ?? window;
  const box = doc.createElement('div');
  box.className = 'picker__box picker__box--list';

  const wheel = (column: number): HTMLElement | null => box.querySelector(`.picker__wheel[data-column="${column}"]`);
  const align = (): void => {
    places.forEach((place, column) => {
      const element = wheel(column);
      if (element) scrollWheelTo(element, place);
    });
  };
  const set = (column: number, place: number): void => {
    if (places[column] === place) return;
    // A new row in one column starts the columns after it at their first row.
    places = clampPlaces(rows, [...places.slice(0, column), place], count);
    draw();
    options.onTurn?.(chosenRows(rows, places, count));
  };
  const settle = (column: number): void => {
    const element = wheel(column);
    if (element) set(column, wheelRow(element));
    align();
  };
  const settler = wheelSettler<number>(view, settle);
  const close = (ok: boolean): void => {
    const current = handlers;
    handlers = null;
    layer?.close();
    layer = null;
    if (ok) {
      confirmedPlaces = places;
      confirmed = chosenRows(rows, places, count);
      confirmedText = options.formatter?.(places);
      current?.choose(confirmed);
      options.onSet?.(confirmed, places);
    } else {
      places = confirmedPlaces;
      current?.cancel?.();
    }
  };

  function draw(): void {
    const columns = listColumns(rows, places, count);
    render(
      html`<div class="picker__bar">
          <button type="button" class="picker__cancel" @click=${() => close(false)}>取消</button>
          ${options.heading ? html`<span class="picker__heading">${options.heading}</span>` : ''}
          <button type="button" class="picker__ok" @click=${() => close(true)}>确定</button>
        </div>
        ${options.labels ? html`<div class="picker__labels">${options.labels.map((label) => html`<span class="picker__label">${label}</span>`)}</div>` : ''}
        <div class="picker__wheels">
          ${columns.map(
            (offered, column) => html`<div class="picker__wheel" data-column=${column} @scroll=${() => settler.scrolled(column)}>
              ${offered.map(
                (row, place) => html`<div class="picker__item ${place === places[column] ? 'picker__item--selected' : ''}" data-value=${row.value} @click=${() => {
                  set(column, place);
                  align();
                }}>${row.text}</div>`,
              )}
            </div>`,
          )}
        </div>`,
      box,
    );
    align();
  }

  options.onInit?.();
  return {
    box,
    disabled: options.disabled === true,
    show(onChoose, onCancel) {
      if (options.disabled) return;
      handlers = { choose: onChoose, cancel: onCancel };
      layer?.close();
      layer = openPickerLayer(box, () => close(false), doc);
      draw();
    },
    chosen: () => confirmed,
    text: () => (confirmed.length ? (confirmedText ?? confirmed.map((row) => row.text).join(' ')) : stored || (options.placeholder ?? '')),
    setRows(next) {
      rows = next;
      stored = '';
      places = clampPlaces(rows, [], count);
      confirmedPlaces = places;
      confirmed = [];
      confirmedText = undefined;
    },
    dispose() {
      settler.dispose();
      handlers = null;
      layer?.close();
      layer = null;
    },
  };
}
