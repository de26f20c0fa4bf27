// The charged courses each account has exchanged for learning coins, kept in memory: the
// exchange command records them, the course read withholds a charged article's text until then.
import type { CourseVo } from './catalogue';

const exchanged = new Set<string>();
const key = (account: string, course_no: string) => `${account}|${course_no}`;

export const hasExchanged = (account: string, course_no: string): boolean => exchanged.has(key(account, course_no));
export const recordExchange = (account: string, course_no: string): void => void exchanged.add(key(account, course_no));

/** Whether the course's text is kept from this account: a charged article not exchanged yet. */
export function withholdsContent(course: CourseVo, account: string): boolean {
  return course.mediaType === 'richmedia' && course.isCharge === true && !hasExchanged(account, course.course_no);
}
