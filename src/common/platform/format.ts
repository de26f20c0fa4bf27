// Display texts of the list and card screens: date ranges, durations, week, month and quarter
// limits of report queries, small list helpers, and two document helpers. Dates are read with
// the runtime's `toDate` in local time; a date that cannot be read gives the empty text.
import { formatNumber as pad2, toDate, toFormatorString, type DateInput } from '../../runtime/format';

interface DayParts {
  y: number;
  m: string;
  d: string;
}

function dayParts(value: DateInput): DayParts | null {
  const date = toDate(value);
  return date ? { y: date.getFullYear(), m: pad2(date.getMonth() + 1), d: pad2(date.getDate()) } : null;
}

/**
 * A course or meeting range with its year: one day "2019年05月04日", one month
 * "2019年05月04日-06日", one year "2019年05月04日-06月02日", else both dates in full; for that
 * longest form `onLongRange` is called, so the screen can set the line in smaller type.
 */
export function dateYearToDuration(start: DateInput, end: DateInput, onLongRange?: () => void): string {
  const a = dayParts(start);
  const b = dayParts(end);
  if (!a || !b) return '';
  const from = `${a.y}年${a.m}月${a.d}日`;
  if (a.y !== b.y) {
    onLongRange?.();
    return `${from}-${b.y}年${b.m}月${b.d}日`;
  }
  if (a.m !== b.m) return `${from}-${b.m}月${b.d}日`;
  return a.d === b.d ? from : `${from}-${b.d}日`;
}

/** A range without the year: "05月29日-31日" within a month, else "05月29日-06月01日". */
export function dateToDuration(start: DateInput, end: DateInput): string {
  const a = dayParts(start);
  const b = dayParts(end);
  if (!a || !b) return '';
  return a.m === b.m ? `${a.m}月${a.d}日-${b.d}日` : `${a.m}月${a.d}日-${b.m}月${b.d}日`;
}

/** Whole minutes as "hh:mm:00" (65 gives "01:05:00", 6005 "100:05:00"); empty text for no count of minutes. */
export function getHourMinute(minutes: number | string | null | undefined): string {
  const text = typeof minutes === 'string' ? minutes.trim() : minutes;
  if (text === '' || text === null || text === undefined) return '';
  const n = Number(text);
  if (!Number.isFinite(n) || n < 0) return '';
  const whole = Math.floor(n);
  return `${pad2(Math.floor(whole / 60))}:${pad2(whole % 60)}:00`;
}

/** The moment of a date-time text in milliseconds, local time; null when it cannot be read. */
export function getTs(text: DateInput): number | null {
  return toDate(text)?.getTime() ?? null;
}

/** "YYYY-MM-DD" of a date. */
export function formatDate(date: DateInput): string {
  const read = toDate(date);
  return read ? toFormatorString(read, 'YYYY-MM-DD') : '';
}

/** The year of a date as a number; null when it is no date. */
export function formatDateYear(date: DateInput): number | null {
  return toDate(date)?.getFullYear() ?? null;
}

/** "2024-03-05" as "2024.03.05". */
export function getDatePoint(text: string | null | undefined): string {
  return typeof text === 'string' ? text.replace(/-/g, '.') : '';
}

// The month and week limits of the older report queries live in a module of their own, so
// the screens that do not query reports do not load them.
export { getDateLine, getMonthDays, getMonthEndDate, getMonthStartDate, getNowDayDate } from './month-limits';

// The start of a period lives in a module of its own: the one screen that needs it loads it.
export { getDate } from './period-start';

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** The weekday ("周一" ...) of a date text's first ten characters. */
export function getMyDay(text: string | null | undefined): string {
  const date = typeof text === 'string' ? toDate(text.slice(0, 10)) : null;
  return date ? WEEKDAYS[date.getDay()] : '';
}

/** True when two moments fall on the same local calendar day. */
export function isSameDay(a: DateInput, b: DateInput): boolean {
  const x = toDate(a);
  const y = toDate(b);
  return !!x && !!y && x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

/** The non-empty entries joined by "·" (name, title, hospital). */
export function joinStrByPoint(list: ReadonlyArray<string | number | null | undefined> | null | undefined): string {
  if (!Array.isArray(list)) return '';
  return list.filter((entry) => entry !== null && entry !== undefined && String(entry) !== '').join('·');
}

/** The largest entry; undefined for an empty list. */
export function maxNumber(list: readonly number[]): number | undefined {
  return list.length === 0 ? undefined : Math.max(...list);
}

/** The smallest entry; undefined for an empty list. */
export function minNumber(list: readonly number[]): number | undefined {
  return list.length === 0 ? undefined : Math.min(...list);
}

/**
 * The place of a value among three: 3 above both others, 1 below both, 2 between them;
 * undefined when it equals one of them.
 */
export function getOrder(own: number, a: number, b: number): 1 | 2 | 3 | undefined {
  if (own === a || own === b) return undefined;
  if (own > a && own > b) return 3;
  if (own < a && own < b) return 1;
  return 2;
}

/** Keeps the first element that matches the selector and removes the others. */
export function delMoreEleArr(selector: string, root: ParentNode = document): void {
  const [, ...more] = Array.from(root.querySelectorAll(selector));
  for (const element of more) element.remove();
}

/** True when the element's content is taller than its box, so its text is cut. */
export function isEllipsis(element: Element): boolean {
  return element.scrollHeight > element.clientHeight;
}

/** "YYYY年MM月DD日" of the issue date; empty for none. */
export function issueDateText(value: unknown): string {
  const date = toDate(value);
  return date ? toFormatorString(date, 'yyyy年MM月dd日') : '';
}

/** A count to show: missing, negative or not a number is 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}
