// The charged courses each account has exchanged for learning coins, kept in memory with the
// time of the exchange: the exchange command records them, the course read withholds a charged
// article's text until then, and the exchanged-course list shows them.
import type { CourseVo } from './catalogue';
import { dateTimeText } from './util';

const exchanged = new Map<string, { account: string; course_no: string; buyDate: string }>();
const key = (account: string, course_no: string) => `${account}|${course_no}`;

export const hasExchanged = (account: string, course_no: string): boolean => exchanged.has(key(account, course_no));
export const recordExchange = (account: string, course_no: string, buyDate: string = dateTimeText(new Date())): void =>
  void (hasExchanged(account, course_no) || exchanged.set(key(account, course_no), { account, course_no, buyDate }));

/** An account's exchanges, the latest first. */
export function exchangesOf(account: string): Array<{ course_no: string; buyDate: string }> {
  return [...exchanged.values()]
    .filter((e) => e.account === account)
    .sort((a, b) => b.buyDate.localeCompare(a.buyDate))
    .map(({ course_no, buyDate }) => ({ course_no, buyDate }));
}

/** Whether the course's text is kept from this account: a charged article not exchanged yet. */
export function withholdsContent(course: CourseVo, account: string): boolean {
  return course.mediaType === 'richmedia' && course.isCharge === true && !hasExchanged(account, course.course_no);
}
