// The console's in-place editors of detail fields: a text, a list, a date-combo or a searchable
// list editor set up on one element. A click opens the editor in the element's place; a saved
// value is shown and handed to the page's callback (dates as "YYYY-MM-DD HH:mm:ss").
import { getNameFromCode } from '../../runtime/page-helpers';
import { toDate, toFormatorString } from '../../runtime/format';

export type EditorKind = 'text' | 'select' | 'combodate' | 'searchable';

export interface SourceEntry {
  code?: string | number;
  value?: string | number;
  id?: string | number;
  name?: string;
  text?: string;
}

/** Six non-breaking spaces: what an empty value shows, so the element stays clickable. */
export const EMPTY_TEXT = '\u00a0'.repeat(6);

/** The refusal of a value for a `maxLength_<n>` property, or undefined when it fits. */
export function validateValue(propertyName: string, value: string): string | undefined {
  const pieces = propertyName.split('_');
  if (pieces.length < 2 || pieces[0] !== 'maxLength') return undefined;
  const limit = Number(pieces[1]);
  if (!Number.isFinite(limit)) return undefined;
  return Array.from(value).length > limit ? `请输入${pieces[1]}个字以内字符` : undefined;
}

/** A picked date as the page receives it: "YYYY-MM-DD HH:mm:ss"; the empty text for none. */
export function savedDate(value: string): string {
  const date = toDate(value.trim());
  return date ? toFormatorString(date, 'YYYY-MM-DD HH:MI:SS') : '';
}

/** A default date as the element shows it, by the editor's kind of date. */
export function shownDate(value: unknown, datatime: 'time' | 'date'): string {
  if (value === '' || value === undefined || value === null) return '';
  const date = toDate(value);
  if (!date) return '';
  return toFormatorString(date, datatime === 'time' ? 'YYYY-MM-DD HH:MI' : 'YYYY-MM-DD');
}

const entryCode = (entry: SourceEntry): string => String(entry.code ?? entry.value ?? entry.id ?? '');
const entryName = (entry: SourceEntry): string => String(entry.name || entry.text || '');

export interface EditorOptions {
  textId: string;
  defaultValue: unknown;
  propertyName: string;
  source?: SourceEntry[] | null;
  callback?: ((propertyName: string, value: string) => void) | null;
  editable?: boolean;
  datatime?: 'time' | 'date' | null;
  type?: EditorKind | string | null;
}

/** The last year a date editor offers: the next calendar year. */
const lastDay = (): Date => new Date(new Date().getFullYear() + 1, 11, 31, 23, 59);

/** The listeners of each element's editor, dropped when it is set up again. */
const editors = new WeakMap<Element, AbortController>();

/** Sets up one in-place editor on the element `textId`; setting it up again replaces the earlier one. */
export function textEditor(options: EditorOptions, doc: Document = document): void {
  const el = doc.getElementById(options.textId);
  if (!el) return;
  editors.get(el)?.abort();
  const controller = new AbortController();
  editors.set(el, controller);
  const { signal } = controller;
  const source = Array.isArray(options.source) ? options.source : undefined;
  const datatime = options.datatime === 'time' || options.datatime === 'date' ? options.datatime : undefined;
  let kind: EditorKind;
  let shown: string;
  let current = options.defaultValue === undefined || options.defaultValue === null ? '' : String(options.defaultValue);
  if (source) {
    kind = options.type === 'searchable' ? 'searchable' : 'select';
    shown = getNameFromCode(source, current);
    el.setAttribute('data-type', options.type ? String(options.type) : 'select');
    el.setAttribute('data-source', JSON.stringify(source));
  } else if (datatime) {
    kind = 'combodate';
    shown = shownDate(options.defaultValue, datatime);
    current = shown;
    el.setAttribute('data-type', 'combodate');
    el.setAttribute('data-template', datatime === 'time' ? 'YYYY/MM/DD HH:mm' : 'YYYY/MM/DD');
    el.setAttribute('data-format', datatime === 'time' ? 'YYYY-MM-DD HH:mm' : 'YYYY-MM-DD');
  } else {
    kind = 'text';
    shown = current;
  }
  const show = (text: string) => {
    // A value of blanks would draw nothing to click.
    const blank = text.trim() === '';
    el.textContent = blank ? EMPTY_TEXT : text;
    el.classList.toggle('console-editable--empty', blank);
  };
  show(shown);
  el.removeAttribute('disabled');
  if (!options.editable) {
    el.setAttribute('disabled', 'true');
    return;
  }
  el.classList.add('console-editable');
  el.setAttribute('role', 'button');
  el.tabIndex = 0;

  let open = false;
  const start = () => {
    if (open) return;
    open = true;
    const form = doc.createElement('form');
    form.className = 'console-editor';
    let field: HTMLInputElement | HTMLSelectElement;
    if (source) {
      const select = doc.createElement('select');
      for (const entry of source) {
        const option = doc.createElement('option');
        option.value = entryCode(entry);
        option.textContent = entryName(entry);
        select.appendChild(option);
      }
      select.value = current;
      field = select;
    } else {
      const input = doc.createElement('input');
      input.type = 'text';
      input.value = kind === 'combodate' ? current.replace(/-/g, '/') : current;
      if (kind === 'combodate') input.placeholder = el.getAttribute('data-template') ?? '';
      field = input;
    }
    field.className = 'console-editor__field';
    field.setAttribute('aria-label', '编辑');
    const save = doc.createElement('button');
    save.type = 'submit';
    save.className = 'console-editor__save';
    save.textContent = '确定';
    const cancel = doc.createElement('button');
    cancel.type = 'button';
    cancel.className = 'console-editor__cancel';
    cancel.textContent = '取消';
    const error = doc.createElement('div');
    error.className = 'console-editor__error';
    error.setAttribute('role', 'alert');
    form.append(field, save, cancel, error);
    el.hidden = true;
    el.after(form);
    const done = () => {
      form.remove();
      el.hidden = false;
      open = false;
    };
    cancel.addEventListener('click', done);
    form.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') done();
    });
    form.addEventListener('submit', (event) => {
      event.preventDefault();
      const raw = field.value;
      const refusal = validateValue(options.propertyName, raw);
      if (refusal) {
        error.textContent = refusal;
        return;
      }
      const value = kind === 'combodate' ? savedDate(raw) : raw;
      if (kind === 'combodate' && raw.trim() !== '' && value === '') {
        error.textContent = '请选择正确的日期';
        return;
      }
      current = kind === 'combodate' ? shownDate(value, datatime ?? 'date') : raw;
      show(source ? getNameFromCode(source, raw) : current);
      done();
      if (typeof options.callback === 'function') options.callback(options.propertyName, value);
    });
    if (kind === 'combodate') {
      void import('../kits/date-picker').then(({ flatpickr }) => {
        if (!form.isConnected) return;
        // The field had the focus before the kit arrived: the calendar opens at once.
        flatpickr(field as HTMLInputElement, {
          enableTime: datatime === 'time',
          time_24hr: true,
          minuteIncrement: 1,
          dateFormat: datatime === 'time' ? 'Y/m/d H:i' : 'Y/m/d',
          maxDate: lastDay(),
          allowInput: true,
        }).open();
      });
    } else if (kind === 'searchable') {
      void import('../kits/search-select').then(({ searchable }) => {
        if (form.isConnected) searchable(field as HTMLSelectElement);
      });
    }
    field.focus();
  };
  el.addEventListener('click', start, { signal });
  el.addEventListener('keydown', (event) => {
    if (event.key === 'Enter') start();
  }, { signal });
}
