// The wheels of the date pickers as plain data: which columns a picker type has, the values
// each column offers given the columns before it and the allowed range, and the result record.

export type PickerType = 'date' | 'month' | 'year' | 'datetime';
export type ColumnKey = 'y' | 'm' | 'd' | 'h' | 'i';

/** Year, month (1 to 12), day, hour and minute of a choice. */
export type Parts = Record<ColumnKey, number>;

export interface PickerRange {
  begin: Date;
  end: Date;
}

export interface PickerColumnResult {
  value: string;
  text: string;
}

/** What a choice gives: the whole text and one entry per column of the picker's type. */
export interface PickerResult extends Partial<Record<ColumnKey, PickerColumnResult>> {
  text: string;
  value: string;
}

export const PICKER_TYPES: readonly PickerType[] = ['date', 'month', 'year', 'datetime'];

export const COLUMNS: Record<PickerType, readonly ColumnKey[]> = {
  year: ['y'],
  month: ['y', 'm'],
  date: ['y', 'm', 'd'],
  datetime: ['y', 'm', 'd', 'h', 'i'],
};

/** The kit's whole range, used where a picker is given none. */
export const DEFAULT_RANGE: PickerRange = { begin: new Date(1900, 0, 1), end: new Date(2100, 11, 31, 23, 59) };

const ORDER: readonly ColumnKey[] = ['y', 'm', 'd', 'h', 'i'];

export function isPickerType(value: unknown): value is PickerType {
  return typeof value === 'string' && (PICKER_TYPES as readonly string[]).includes(value);
}

export function partsOf(date: Date): Parts {
  return { y: date.getFullYear(), m: date.getMonth() + 1, d: date.getDate(), h: date.getHours(), i: date.getMinutes() };
}

const daysIn = (y: number, m: number): number => new Date(y, m, 0).getDate();

/** The lowest and highest value of a column, given the columns before it. */
function bounds(key: ColumnKey, parts: Parts, range: PickerRange): [number, number] {
  const lo = partsOf(range.begin);
  const hi = partsOf(range.end);
  const full: Record<ColumnKey, [number, number]> = { y: [lo.y, hi.y], m: [1, 12], d: [1, daysIn(parts.y, parts.m)], h: [0, 23], i: [0, 59] };
  let [min, max] = full[key];
  const before = ORDER.slice(0, ORDER.indexOf(key));
  // At the range's first (last) year, month ... the column starts (ends) where the range does.
  if (before.every((k) => parts[k] === lo[k])) min = Math.max(min, lo[key]);
  if (before.every((k) => parts[k] === hi[k])) max = Math.min(max, hi[key]);
  return [min, max];
}

/** The values a column offers, in order. */
export function columnValues(key: ColumnKey, parts: Parts, range: PickerRange): number[] {
  const [min, max] = bounds(key, parts, range);
  return Array.from({ length: Math.max(0, max - min + 1) }, (_, n) => min + n);
}

/** The parts brought inside the range, column by column, the larger units first. */
export function clampParts(parts: Parts, range: PickerRange): Parts {
  const next = { ...parts };
  for (const key of ORDER) {
    const [min, max] = bounds(key, next, range);
    next[key] = Math.min(Math.max(next[key], min), max);
  }
  return next;
}

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** A column's value as the result and the wheel write it: "2024", "03", "05", "08", "07". */
export function columnText(key: ColumnKey, n: number): string {
  return key === 'y' ? String(n) : pad2(n);
}

/** The result of a choice: "YYYY", "YYYY-MM", "YYYY-MM-DD" or "YYYY-MM-DD hh:mm". */
export function pickerResult(type: PickerType, parts: Parts): PickerResult {
  const columns = COLUMNS[type];
  const t = (key: ColumnKey): string => columnText(key, parts[key]);
  let text = t('y');
  if (columns.includes('m')) text += `-${t('m')}`;
  if (columns.includes('d')) text += `-${t('d')}`;
  if (columns.includes('h')) text += ` ${t('h')}:${t('i')}`;
  const result: PickerResult = { text, value: text };
  for (const key of columns) result[key] = { value: t(key), text: t(key) };
  return result;
}
