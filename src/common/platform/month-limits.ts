// The month and week limits of the older report queries: first and last days of a month, the
// days of last week, and dates written with hyphens.
import { addDays, toFormatorString } from '../../runtime/format';

const dayText = (date: Date): string => toFormatorString(date, 'YYYY-MM-DD');

/** "2024/03/05" as "2024-03-05". */
export function getDateLine(text: string | null | undefined): string {
  return typeof text === 'string' ? text.replace(/\//g, '-') : '';
}

const isMonth = (year: number, month: number): boolean =>
  Number.isInteger(year) && Number.isInteger(month) && month >= 1 && month <= 12;

/** The number of days of a month (1 to 12); 0 for a month that does not exist. */
export function getMonthDays(year: number, month: number): number {
  return isMonth(year, month) ? new Date(year, month, 0).getDate() : 0;
}

/** "YYYY-MM-DD" of the month's first day. */
export function getMonthStartDate(year: number, month: number): string {
  return isMonth(year, month) ? dayText(new Date(year, month - 1, 1)) : '';
}

/** "YYYY-MM-DD" of the month's last day. */
export function getMonthEndDate(year: number, month: number): string {
  return isMonth(year, month) ? dayText(new Date(year, month, 0)) : '';
}

const today = (now: Date): Date => new Date(now.getFullYear(), now.getMonth(), now.getDate());

/** Days since this week's Monday (weeks begin on Monday): 0 on Monday, 6 on Sunday. */
const daysSinceMonday = (date: Date): number => (date.getDay() + 6) % 7;

/**
 * "YYYY-MM-DD" of the day n days before last Sunday, the Sunday before the current week:
 * 0 gives that Sunday, 6 the Monday before it (last week is 6 to 0).
 */
export function getNowDayDate(n: number, now: Date = new Date()): string {
  const day = today(now);
  return dayText(addDays(day, -daysSinceMonday(day) - 1 - n));
}
