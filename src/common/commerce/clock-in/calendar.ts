// Rules of the earlier clock-in calendars: the month table of the weather calendar (Sunday
// first, the next month's days only to fill a sixth row), the clock-in runs of the month
// calendar, the clocked days of the record answers and the month as the shell title shows it.
import { dayKey, monthGrid, type CalendarDay } from '../../../ui/month-calendar';

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

export interface TableCell {
  year: number;
  /** Two digits. */
  month: string;
  day: string;
  /** "YYYY-MM-DD". */
  date: string;
  /** False for the neighbouring months' days (muted). */
  inMonth: boolean;
}

/** A month's table (0-based `month`): the previous month's last days, the month, and the next month's first days only to fill six rows to 42 cells. */
export function monthTable(year: number, month: number): TableCell[][] {
  const lead = new Date(year, month, 1).getDay();
  const length = new Date(year, month + 1, 0).getDate();
  const count = lead + length > 35 ? 42 : lead + length;
  const cells: TableCell[] = [];
  for (let i = 0; i < count; i += 1) {
    const date = new Date(year, month, 1 - lead + i);
    cells.push({ year: date.getFullYear(), month: two(date.getMonth() + 1), day: two(date.getDate()), date: dayKey(date), inMonth: i >= lead && i < lead + length });
  }
  const rows: TableCell[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

/** "YYYY-MM" of a month's first day, as the record request names it. */
export const recordMonth = (first: Date): string => `${first.getFullYear()}-${two(first.getMonth() + 1)}`;
/** "YYYY年MM月": the shell title of the month in view. */
export const titleMonth = (first: Date): string => `${first.getFullYear()}年${two(first.getMonth() + 1)}月`;

/** The clocked days "YYYY-MM-DD" of record texts "YYYY-MM-DD hh:mi:ss" (or a day alone); others skipped. */
export function clockedDays(records: unknown, field: 'date' | 'day'): Set<string> {
  const days = new Set<string>();
  if (!Array.isArray(records)) return days;
  for (const record of records as unknown[]) {
    const value = record && typeof record === 'object' ? (record as Record<string, unknown>)[field] : undefined;
    const match = typeof value === 'string' ? /^(\d{4}-\d{2}-\d{2})(?: 00:00:00)?$/.exec(value) : null;
    if (match) days.add(match[1]!);
  }
  return days;
}

export type RunMark = 'none' | 'signed' | 'start' | 'inner' | 'end';

export interface RunCell extends CalendarDay {
  mark: RunMark;
  /** Today, highlighted while it is not clocked. */
  today: boolean;
}

/**
 * The month calendar's cells with their clock-in marks: consecutive clocked cells in grid order
 * (across week rows) form a run, marked start, inner … and end; a run of one cell is only signed.
 */
export function runCells(year: number, month: number, clocked: ReadonlySet<string>, todayKey: string): RunCell[][] {
  const weeks = monthGrid(year, month);
  const flat = weeks.flat();
  const on = (at: number) => at >= 0 && at < flat.length && clocked.has(flat[at]!.key);
  const marks = flat.map((cell, at): RunCell => {
    let mark: RunMark = 'none';
    if (on(at)) {
      const before = on(at - 1);
      const after = on(at + 1);
      mark = !before && !after ? 'signed' : !before ? 'start' : after ? 'inner' : 'end';
    }
    return { ...cell, mark, today: cell.key === todayKey && mark === 'none' };
  });
  return weeks.map((week, w) => marks.slice(w * 7, w * 7 + week.length));
}

/** The picture of the day on the object storage: base, year, "/", MM, "/", MM, "-", DD, ".png". */
export function dayPicture(base: string, date: Date): string {
  const root = base.endsWith('/') ? base : `${base}/`;
  return `${root}${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getMonth() + 1)}-${two(date.getDate())}.png`;
}
