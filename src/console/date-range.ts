// The console's date-range box: a select box with the one placeholder "请选择", turned into a
// range picker preset to the last `days` days. The field in its place shows the range as the
// console's days ("2026-12-21 至 2026-12-28"); after each choice the box holds it as
// "M/D/YY - M/D/YY" and the callback gets the two days read from that text.
import { getTimes } from './frame/helpers';
import { initCommSelectList } from './select-list';

export type RangeCallback = (startTime: string, endTime: string) => void;

/** The range handler: the two days of the box's text, or two empty texts without a hyphen. */
export function rangeOf(text: string): [string, string] {
  const times = getTimes(text);
  return times ? [times.startTime, times.endTime] : ['', ''];
}

/** "M/D/YY" of a day, the form the range text takes. */
export const shortDay = (date: Date): string => `${date.getMonth() + 1}/${date.getDate()}/${String(date.getFullYear()).slice(-2)}`;

/** "YYYY-MM-DD" of a day, as the field shows it. */
export const fieldDay = (date: Date): string => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** Between the two days of the field. */
const FIELD_SEPARATOR = ' 至 ';

export function initCommDateRangeList(days: number, holderID: string, optionID: string, callback?: RangeCallback | null, doc: Document = document): void {
  initCommSelectList(false, '', [{ code: '', name: '请选择', value: '', text: '请选择' }], holderID, optionID, null, false, false, false, doc);
  const box = doc.getElementById(holderID) as HTMLSelectElement | null;
  if (!box) return;
  const report = (text: string) => {
    const [start, end] = rangeOf(text);
    if (typeof callback === 'function') callback(start, end);
  };
  void import('./kits/date-picker').then(({ flatpickr }) => {
    // The picker works on a text field standing in the box's place; the box keeps the range text.
    const field = doc.createElement('input');
    field.type = 'text';
    field.className = 'date-range__field';
    field.placeholder = '请选择';
    field.setAttribute('aria-label', box.getAttribute('aria-label') ?? '日期范围');
    field.id = `${holderID}-range`;
    box.hidden = true;
    box.after(field);
    const today = new Date();
    const from = new Date(today.getFullYear(), today.getMonth(), today.getDate() - Math.max(0, Math.floor(Number(days) || 0)));
    flatpickr(field, {
      mode: 'range',
      dateFormat: 'Y-m-d',
      locale: { rangeSeparator: FIELD_SEPARATOR },
      defaultDate: Number(days) > 0 ? [from, today] : undefined,
      onClose: (dates: Date[]) => {
        const text = dates.length === 2 ? `${shortDay(dates[0]!)} - ${shortDay(dates[1]!)}` : '';
        field.value = dates.length === 2 ? `${fieldDay(dates[0]!)}${FIELD_SEPARATOR}${fieldDay(dates[1]!)}` : '';
        const option = box.options[0];
        if (option) {
          option.value = text;
          option.textContent = text === '' ? '请选择' : text;
        }
        box.value = text;
        report(text);
      },
    });
  });
}
