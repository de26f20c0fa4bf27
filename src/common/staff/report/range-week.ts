// The week picker of the reports' range choice: a Monday-first calendar that picks whole weeks,
// loaded after the screen's first paint.
import { createMonthCalendar, dayKey, type MonthCalendar } from '../../../ui/month-calendar';
import { getDateLine } from '../../platform/format';

export type RangeType = 'week' | 'month' | 'year';

export interface AppliedRange {
  type: RangeType;
  /** First and last day, "YYYY-MM-DD". */
  begin: string;
  end: string;
}

/** The week (Monday to Sunday) of a day. */
export function weekRange(day: Date): AppliedRange {
  const monday = new Date(day.getFullYear(), day.getMonth(), day.getDate() - ((day.getDay() + 6) % 7));
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
  return { type: 'week', begin: getDateLine(dayKey(monday)), end: getDateLine(dayKey(sunday)) };
}

/** The calendar in `host`; a picked day applies its week. */
export function weekCalendar(host: HTMLElement, today: () => Date, apply: (range: AppliedRange) => void): MonthCalendar {
  return createMonthCalendar(host, { mondayFirst: true, wholeWeek: true, today, onPick: (_key, day) => apply(weekRange(day.date)) });
}
