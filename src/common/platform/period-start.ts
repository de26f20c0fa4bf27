// The first day of the current week, month, quarter or year.
import { addDays, toFormatorString } from '../../runtime/format';

export type Period = 'week' | 'month' | 'quarter' | 'year';

/**
 * "YYYY-MM-DD 00:00:00" of the first day of the current week (Monday), month, quarter or
 * year; today for any other period.
 */
export function getDate(period: Period | string, now: Date = new Date()): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  let first: Date;
  switch (period) {
    case 'week':
      first = addDays(day, -((day.getDay() + 6) % 7));
      break;
    case 'month':
      first = new Date(day.getFullYear(), day.getMonth(), 1);
      break;
    case 'quarter':
      first = new Date(day.getFullYear(), day.getMonth() - (day.getMonth() % 3), 1);
      break;
    case 'year':
      first = new Date(day.getFullYear(), 0, 1);
      break;
    default:
      first = day;
  }
  return `${toFormatorString(first, 'YYYY-MM-DD')} 00:00:00`;
}

