// Rules of the activity screen: its one request and the card's start date and deadline rows.
import { toDate } from '@src/runtime/format';

export const ACTIVITY_COND = { index: 0, size: 10, isActivity: true, courseStatus: 'inuse' } as const;

const HOUR = 3_600_000;
const two = (n: number): string => String(n).padStart(2, '0');

/** "截止报名：" with the whole days and hours left; null without a deadline or once it passed. */
export function deadlineRow(deadline: unknown, now: Date): string | null {
  const at = toDate(deadline);
  if (!at) return null;
  const left = at.getTime() - now.getTime();
  if (left <= 0) return null;
  const hours = Math.floor(left / HOUR);
  return `截止报名：${Math.floor(hours / 24)}天${hours % 24}时`;
}

/** The start date as "MM月DD日"; empty for no date. */
export function startDay(startDate: unknown): string {
  const at = toDate(startDate);
  return at ? `${two(at.getMonth() + 1)}月${two(at.getDate())}日` : '';
}
