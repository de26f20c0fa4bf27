// Form sections of the sign-up, invoice, order and booking screens: floating labels, and
// picker fields (a section `.orderSec` with `data-type` date, month, year or datetime).
// `initEditForms` builds a new picker per tap; `initHotelForms` keeps one picker per field
// for month, year and date-time fields and hands each choice to the screen's hook.
import { toDate } from '../../runtime/format';
import { createPicker, isPickerType, type Picker, type PickerOptions, type PickerResult, type PickerType } from '../../ui/pickers';
import { ensureStyles } from '../../ui/styles';

const CSS = `
.orderSec { position: relative; padding: 18px 0 6px; border-bottom: 1px solid #e4e6ea; transition: border-color 0.2s; }
.orderSec > label { position: absolute; left: 0; top: 20px; font-size: 15px; color: #999; pointer-events: none; transition: top 0.2s, font-size 0.2s, color 0.2s; }
.orderSec .inp { width: 100%; padding: 2px 0; border: 0; outline: 0; font-size: 15px; background: transparent; }
.orderSec[data-type]::after { content: ''; position: absolute; right: 4px; top: 26px; border: 5px solid transparent; border-top-color: #999; }
.orderSec.floating { border-bottom-color: #1f6fd1; }
.orderSec.floating > label { top: 0; font-size: 12px; color: #1f6fd1; }
`;

export const SECTION = '.orderSec';
export const FLOATING = 'floating';

/** The earliest day of the date and month pickers that are built per tap. */
export const EARLIEST_DAY = new Date(1970, 1, 1);

export interface FormEnv {
  createPicker?: (options: PickerOptions) => Picker;
}

export interface HotelFormOptions extends FormEnv {
  /** Called after each choice in a kept picker, with the field and the choice. */
  dtPickerSelectFormat?: (section: HTMLElement, result: PickerResult) => void;
}

const wired = new WeakMap<Node, Set<string>>();

/** True the first time a root is wired for a purpose. */
function firstTime(root: Node, purpose: string): boolean {
  const done = wired.get(root) ?? new Set<string>();
  wired.set(root, done);
  if (done.has(purpose)) return false;
  done.add(purpose);
  return true;
}

const inputOf = (section: Element): HTMLInputElement | null => section.querySelector('input, textarea');
const hasValue = (section: Element): boolean => (inputOf(section)?.value ?? '') !== '';

/** Raises the labels of fields in focus or with a value; sections drawn later are covered too. */
export function wireFloatingLabels(root: Document | HTMLElement = document): void {
  if (!firstTime(root, 'labels')) return;
  ensureStyles(root.ownerDocument ?? (root as Document), 'tol-form-styles', CSS);
  root.addEventListener('change', (event) => {
    const input = event.target;
    if (!(input instanceof HTMLInputElement || input instanceof HTMLTextAreaElement)) return;
    const section = input.closest(SECTION);
    section?.classList.toggle(FLOATING, input.value !== '');
  });
  root.addEventListener('focusin', (event) => {
    if (event.target instanceof Element && event.target.matches('.inp')) event.target.closest(SECTION)?.classList.add(FLOATING);
  });
  root.addEventListener('focusout', (event) => {
    const input = event.target;
    if (input instanceof HTMLInputElement && input.matches('.inp') && input.value === '') input.closest(SECTION)?.classList.remove(FLOATING);
  });
}

/** End of the given day for a date text without a time, so the whole day stays offered. */
function rangeEnd(text: string | undefined): Date | undefined {
  const date = toDate(text);
  if (!date || !text) return undefined;
  return text.trim().includes(' ') ? date : new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59);
}

const later = (a: Date | undefined, b: Date | undefined): Date | undefined => (!a ? b : !b ? a : a > b ? a : b);

/** The picker for a field: its range from `data-begin` / `data-end` within the given earliest day. */
function optionsFor(section: HTMLElement, type: PickerType, earliest?: Date, extra: Partial<PickerOptions> = {}): PickerOptions {
  const options: PickerOptions = { type, ...extra };
  const begin = later(earliest ?? extra.begin, toDate(section.dataset.begin) ?? undefined);
  const end = rangeEnd(section.dataset.end) ?? extra.end;
  if (begin) options.begin = begin;
  if (end) options.end = end;
  const current = toDate(inputOf(section)?.value);
  if (current) options.value = current;
  return options;
}

/** After a picker closed without a choice the label shows whether the field holds a value. */
const settleLabel = (section: HTMLElement): void => {
  section.classList.toggle(FLOATING, hasValue(section));
};

/** A picker shown once: the choice goes into the field, an empty choice clears it, then it is released. */
function pickOnce(section: HTMLElement, options: PickerOptions, make: (options: PickerOptions) => Picker): void {
  const picker = make(options);
  picker.show(
    (result) => {
      const input = inputOf(section);
      if (result.text) {
        if (input) input.value = result.text;
        section.classList.add(FLOATING);
      } else {
        if (input) input.value = '';
        section.classList.remove(FLOATING);
      }
      picker.dispose();
    },
    () => {
      settleLabel(section);
      picker.dispose();
    },
  );
}

function onPickerTap(root: Document | HTMLElement, handle: (section: HTMLElement, type: PickerType) => void): void {
  root.addEventListener('click', (event) => {
    const section = event.target instanceof Element ? event.target.closest<HTMLElement>(`${SECTION}[data-type]`) : null;
    if (!section) return;
    section.classList.add(FLOATING);
    const type = section.dataset.type;
    if (isPickerType(type)) handle(section, type);
  });
}

/** Floating labels, and picker fields whose picker is new at each tap (from 1 February 1970 for dates and months). */
export function initEditForms(root: Document | HTMLElement = document, env: FormEnv = {}): void {
  wireFloatingLabels(root);
  if (!firstTime(root, 'edit')) return;
  const make = env.createPicker ?? createPicker;
  onPickerTap(root, (section, type) => {
    const earliest = type === 'date' || type === 'month' ? EARLIEST_DAY : undefined;
    pickOnce(section, optionsFor(section, type, earliest), make);
  });
}

/** A field's `data-options`, a JSON record; an empty record when missing or unreadable. */
function dataOptions(section: HTMLElement): Record<string, unknown> {
  const text = section.dataset.options;
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    console.warn('无法读取的选择器设置：', text);
    return {};
  }
}

/** Picker options named in `data-options`: `type`, `beginDate`, `endDate` (date texts), `beginYear`, `endYear`. */
function keptOptions(section: HTMLElement, dataType: PickerType): PickerOptions {
  const record = dataOptions(section);
  const type = isPickerType(record.type) ? record.type : dataType;
  const extra: Partial<PickerOptions> = {};
  const begin = toDate(record.beginDate as string) ?? (Number.isInteger(record.beginYear) ? new Date(record.beginYear as number, 0, 1) : null);
  const end = rangeEnd(record.endDate as string) ?? (Number.isInteger(record.endYear) ? new Date(record.endYear as number, 11, 31, 23, 59) : undefined);
  if (begin) extra.begin = begin;
  if (end) extra.end = end;
  return optionsFor(section, type, undefined, extra);
}

/**
 * Floating labels and picker fields of the booking screens: date fields as in `initEditForms`;
 * month, year and date-time fields keep one picker each, marked with the field's `data-type`,
 * whose choice goes into the field and then to `dtPickerSelectFormat`.
 */
export function initHotelForms(root: Document | HTMLElement = document, options: HotelFormOptions = {}): void {
  wireFloatingLabels(root);
  if (!firstTime(root, 'hotel')) return;
  const make = options.createPicker ?? createPicker;
  const kept = new WeakMap<HTMLElement, Picker>();
  onPickerTap(root, (section, type) => {
    if (type === 'date') {
      pickOnce(section, optionsFor(section, type, EARLIEST_DAY), make);
      return;
    }
    let picker = kept.get(section);
    if (!picker) {
      picker = make(keptOptions(section, type));
      picker.box.classList.add(type);
      kept.set(section, picker);
    }
    picker.show(
      (result) => {
        const input = inputOf(section);
        if (input) input.value = result.text;
        section.classList.toggle(FLOATING, hasValue(section));
        try {
          options.dtPickerSelectFormat?.(section, result);
        } catch (error) {
          console.error('选择结果处理失败：', error);
        }
      },
      () => settleLabel(section),
    );
  });
}
