// Our own wheel pickers for dates, months, years and date-times, and the list wheel over
// linked columns of rows: a sheet over a dimmed layer with one wheel per column, "取消" and
// "确定". A picker keeps its choice, so showing it again opens on the previous choice.
import { html, render } from 'lit-html';
import type { OverlayHandle } from '../overlay';
import {
  clampParts,
  columnText,
  columnValues,
  COLUMNS,
  DEFAULT_RANGE,
  partsOf,
  pickerResult,
  type ColumnKey,
  type PickerRange,
  type PickerResult,
  type PickerType,
} from './model';
import { ensureStyles } from '../styles';
import { openPickerLayer, PICKER_CSS, scrollWheelTo, wheelRow, wheelSettler } from './sheet';

export * from './model';
export * from './list-model';
export { PICKER_LEVEL, ROW } from './sheet';
export { createListPicker, type ListPicker, type ListPickerOptions } from './list-wheel';


export interface PickerOptions {
  type: PickerType;
  /** Earliest and latest moment offered; the kit's whole range where missing. */
  begin?: Date;
  end?: Date;
  /** Where the wheels start; now where missing. */
  value?: Date;
  /** Built while the form may not be changed: `show` does nothing. */
  disabled?: boolean;
  /** Asked on "确定": false keeps the sheet open on the choice (a refused date). */
  accepts?: (result: PickerResult) => boolean;
}

export interface Picker {
  /** The sheet: callers may add classes to it. */
  readonly box: HTMLElement;
  /** Shows the picker; `onChoose` gets the choice, `onCancel` runs when it is closed without one. */
  show(onChoose: (result: PickerResult) => void, onCancel?: () => void): void;
  /** Removes the picker from the document. */
  dispose(): void;
}

const UNITS: Record<ColumnKey, string> = { y: '年', m: '月', d: '日', h: '时', i: '分' };
export function createPicker(options: PickerOptions, doc: Document = document): Picker {
  ensureStyles(doc, 'tol-picker-styles', PICKER_CSS);
  const range: PickerRange = { begin: options.begin ?? DEFAULT_RANGE.begin, end: options.end ?? DEFAULT_RANGE.end };
  const columns = COLUMNS[options.type];
  const start = Math.min(Math.max((options.value ?? new Date()).getTime(), range.begin.getTime()), range.end.getTime());
  let chosen = clampParts(partsOf(new Date(start)), range);
  let parts = chosen;
  let handlers: { choose: (result: PickerResult) => void; cancel?: () => void } | null = null;

  // The sheet lives as long as the picker; the dimmed layer only while it is shown.
  const box = doc.createElement('div');
  box.className = `picker__box picker__box--${options.type}`;
  let layer: OverlayHandle | null = null;
  const view = doc.defaultView ?? window;

  const wheel = (key: ColumnKey): HTMLElement | null => box.querySelector(`.picker__wheel[data-column="${key}"]`);

  /** Puts every wheel at its chosen row. */
  const align = (): void => {
    for (const key of columns) {
      const element = wheel(key);
      const row = columnValues(key, parts, range).indexOf(parts[key]);
      if (element && row >= 0) scrollWheelTo(element, row);
    }
  };

  const set = (key: ColumnKey, value: number): void => {
    if (parts[key] === value) return;
    parts = clampParts({ ...parts, [key]: value }, range);
    draw();
  };

  const settle = (key: ColumnKey): void => {
    const element = wheel(key);
    if (!element) return;
    const values = columnValues(key, parts, range);
    const value = values[Math.min(values.length - 1, Math.max(0, wheelRow(element)))];
    if (value !== undefined) set(key, value);
    align();
  };

  const settler = wheelSettler<ColumnKey>(view, settle);

  const close = (confirmed: boolean): void => {
    if (confirmed && options.accepts && !options.accepts(pickerResult(options.type, parts))) return;
    const current = handlers;
    handlers = null;
    layer?.close();
    layer = null;
    if (confirmed) chosen = parts;
    else parts = chosen;
    if (confirmed) current?.choose(pickerResult(options.type, chosen));
    else current?.cancel?.();
  };

  function draw(): void {
    render(
      html`<div class="picker__bar">
            <button type="button" class="picker__cancel" @click=${() => close(false)}>取消</button>
            <button type="button" class="picker__ok" @click=${() => close(true)}>确定</button>
          </div>
          <div class="picker__wheels">
            ${columns.map(
              (key) => html`<div class="picker__wheel" data-column=${key} @scroll=${() => settler.scrolled(key)}>
                ${columnValues(key, parts, range).map(
                  (value) =>
                    html`<div class="picker__item ${value === parts[key] ? 'picker__item--selected' : ''}" data-value=${columnText(key, value)} @click=${() => {
                      set(key, value);
                      align();
                    }}>${columnText(key, value)}${UNITS[key]}</div>`,
                )}
              </div>`,
            )}
          </div>`,
      box,
    );
    align();
  }

  return {
    box,
    show(onChoose, onCancel) {
      if (options.disabled) return;
      handlers = { choose: onChoose, cancel: onCancel };
      parts = chosen;
      layer?.close();
      layer = openPickerLayer(box, () => close(false), doc);
      // Wheels can be scrolled only once the sheet is in the document.
      draw();
    },
    dispose() {
      settler.dispose();
      handlers = null;
      layer?.close();
      layer = null;
    },
  };
}
