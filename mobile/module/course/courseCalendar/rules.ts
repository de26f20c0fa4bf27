// Rules of the course calendar: the month asked and its titles, the day records that make a
// day block (its live list and its courses), the marks of the grid and the activity card's
// time texts. Pure over (records, dates).
import { toDate } from '@src/runtime/format';

export const MARK_BACKGROUND = '#ffedd5';

const two = (n: number): string => String(n).padStart(2, '0');
const day = (date: Date): string => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** The month shown at start (that of `courseDate`, else of now) and the day it selects, if any. */
export function startOf(courseDate: string | null, now: Date): { month: Date; day: string | null } {
  const date = courseDate ? toDate(courseDate) : null;
  if (!date) return { month: new Date(now.getFullYear(), now.getMonth(), 1), day: null };
  return { month: new Date(date.getFullYear(), date.getMonth(), 1), day: day(date) };
}

/** The start title, "2025年04月". */
export const startTitle = (month: Date): string => `${month.getFullYear()}年${two(month.getMonth() + 1)}月`;
/** The title after a month switch, "2025年4月". */
export const switchTitle = (month: Date): string => `${month.getFullYear()}年${month.getMonth() + 1}月`;

/** The month's first and last day. */
export function monthRange(month: Date): { beginTime: string; endTime: string } {
  return { beginTime: day(new Date(month.getFullYear(), month.getMonth(), 1)), endTime: day(new Date(month.getFullYear(), month.getMonth() + 1, 0)) };
}

/** The condition of one month's calendar. */
export function calendarCond(account: string, month: Date): Record<string, unknown> {
  const { beginTime, endTime } = monthRange(month);
  return { account, beginTime, endTime, dateType: 'day', courseType: 'live', console: true };
}

export type CalendarCourse = Record<string, unknown>;

export interface DayBlock {
  /** "YYYY-MM-DD". */
  date: string;
  /** The live list: the day's first entry when it is itself a non-empty list. */
  live: CalendarCourse[];
  /** The day's course records. */
  all: CalendarCourse[];
}

const isRecord = (value: unknown): value is CalendarCourse => !!value && typeof value === 'object' && !Array.isArray(value);

/** One block per day record with courses, in answer order; records without courses or a day are skipped. */
export function dayBlocks(staVoList: unknown): DayBlock[] {
  if (!Array.isArray(staVoList)) return [];
  return staVoList.flatMap((record: unknown) => {
    if (!isRecord(record) || !Array.isArray(record.offlineCourseVos) || record.offlineCourseVos.length === 0) return [];
    const date = typeof record.date === 'string' ? record.date.split(' ')[0]! : '';
    if (date === '') return [];
    const first: unknown = record.offlineCourseVos[0];
    const live = Array.isArray(first) ? first.filter(isRecord) : [];
    return [{ date, live, all: record.offlineCourseVos.filter(isRecord) }];
  });
}

/** The grid's day colours of the blocks. */
export const marksOf = (blocks: readonly DayBlock[]): Array<{ d: string; background: string }> => blocks.map((b) => ({ d: b.date, background: MARK_BACKGROUND }));

/** "HH:MI" of a date text; empty for no date. */
export function startTime(value: unknown): string {
  const date = toDate(value);
  return date ? `${two(date.getHours())}:${two(date.getMinutes())}` : '';
}

/** "12日-14日": the two-digit days of the start and the end. */
export function daySpan(start: unknown, end: unknown): string {
  const from = toDate(start);
  const to = toDate(end);
  return from && to ? `${two(from.getDate())}日-${two(to.getDate())}日` : '';
}
