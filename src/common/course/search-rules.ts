// Rules of the course search screens: the submitted word, the custom time range checks, the
// course-kind tabs and the ListCourses condition of each screen. Pure over their inputs.
import { toDate } from '../../runtime/format';
import { dateTimeText, dayText, type FilterRecord } from './filter-panel-rules';

export const RANGE_ORDER_ERROR = '开始时间不能大于结束时间';

/** Drops every white-space character among the first three characters; the rest stays. */
export function searchWord(text: string): string {
  return text.slice(0, 3).replace(/\s/g, '') + text.slice(3);
}

export type RangeCheck = { wait: true } | { error: string } | { beginTime: string; endTime: string; end: string };

/**
 * The custom range once both date fields hold a day: the days' starts as date-and-time texts.
 * With `clampEnd`, an end day after the current moment becomes today (`end` is the field's new text).
 */
export function customRange(begin: string, end: string, now: Date, clampEnd = false): RangeCheck {
  if (begin === '' || end === '') return { wait: true };
  const from = toDate(begin);
  let to = toDate(end);
  if (!from || !to) return { wait: true };
  let endText = end;
  if (clampEnd && to.getTime() > now.getTime()) {
    endText = dayText(now);
    to = toDate(endText)!;
  }
  if (from.getTime() > to.getTime()) return { error: RANGE_ORDER_ERROR };
  return { beginTime: dateTimeText(from), endTime: dateTimeText(to), end: endText };
}

/** The kind tab a card belongs to: 0 "发现", 1 "直播", 2 "培训"; -1 for none. */
export function kindTab(courseType: unknown): number {
  if (courseType === 'online' || courseType === 'other') return 0;
  if (courseType === 'live') return 1;
  if (courseType === 'offline') return 2;
  return -1;
}

/** Whether a card shows under the selected tab (null: none selected); cards of no tab always show. */
export function shownUnderTab(courseType: unknown, selected: number | null): boolean {
  const tab = kindTab(courseType);
  return selected === null || tab < 0 || tab === selected;
}

export const COURSE_SEARCH_SIZE = 10;
export const DOCTOR_SEARCH_SIZE = 5;

export interface CourseSearchQuery {
  keyword: string;
  beginTime: string | null;
  endTime: string | null;
  courseFields: readonly string[];
  account: string;
}

/** One page of the course search: the keyword, else the time range (null when none was chosen). */
export function courseSearchCond(q: CourseSearchQuery, index: number): Record<string, unknown> {
  const match = q.keyword !== '' ? { searchBySolr: true, name: q.keyword } : { beginTime: q.beginTime, endTime: q.endTime };
  return { index, size: COURSE_SEARCH_SIZE, ...match, courseFields: [...q.courseFields], account: q.account, courseStatus: 'inuse' };
}

export interface DoctorSearchQuery extends FilterRecord {
  searchName: string;
}

export const EMPTY_DOCTOR_QUERY: DoctorSearchQuery = { searchName: '', orderby: null, auth: null, fieldArr: [], beginTime: null, endTime: null };

/** One page of the doctor search: keyword, sort, access level, fields and range together. */
export function doctorSearchCond(q: DoctorSearchQuery, index: number): Record<string, unknown> {
  return {
    index,
    size: DOCTOR_SEARCH_SIZE,
    orderBy: q.orderby,
    ...(q.auth !== null && q.auth !== '' ? { authLevel: Number(q.auth) } : {}),
    courseFields: [...q.fieldArr],
    courseStatus: 'inuse',
    ...(q.searchName !== '' ? { searchBySolr: true, name: q.searchName } : {}),
    beginTime: q.beginTime,
    endTime: q.endTime,
  };
}
