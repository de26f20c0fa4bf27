// Column course lists: the server-side selection codes, the doctor portal's pseudo codes and the
// ListCourses conditions of the column, micro-video, collection, interview and category lists.
// Pure over (list, code, column kind, field, filter record).
import type { FilterRecord } from './filter-panel-rules';

export type SelectionCode = 'Latest' | 'Hotest' | 'GuessYouLike' | 'Recommend';

/** The flag each selection code sends: the column lists ask "Latest" as `isNewest`, the micro-video list as `isLatest`. */
export const SELECTION_CODES: Readonly<Record<SelectionCode, { column: string; micro: string }>> = {
  Latest: { column: 'isNewest', micro: 'isLatest' },
  Hotest: { column: 'isHotest', micro: 'isHotest' },
  GuessYouLike: { column: 'isGuessYouLike', micro: 'isGuessYouLike' },
  Recommend: { column: 'isRecommend', micro: 'isRecommend' },
};

/** The doctor portal's pseudo codes: newest and hottest courses of a field, and the field "no filter". */
export const PSEUDO_CODES = { newest: 'zxkc', hottest: 'zrkc', noField: 'recommend' } as const;

/** The nurse live column, listed as a live block above its replays. */
export const NURSE_LIVE_COLUMN = 'hlbzb';

/** Codes whose category page adds the full unpaged list above the paged one. */
export const FULL_LIST_CODES: readonly string[] = ['zb', 'zyh', 'gxh', 'professional', 'sharing'];

export function isSelectionCode(code: string): code is SelectionCode {
  return Object.prototype.hasOwnProperty.call(SELECTION_CODES, code);
}

/** `orderBy` "issueDate" except for the selections ordered by the server itself. */
const issueOrder = (code: string): { orderBy?: string } => (code === 'GuessYouLike' || code === 'Hotest' ? {} : { orderBy: 'issueDate' });

export const COLUMN_PAGE_SIZE = 5;

/** The sub-columns of a column (ListCategories). */
export function subColumnsCond(parent: string): Record<string, unknown> {
  return { isDsiplayedOnMainPage: true, parent, isLevelOne: false };
}

/**
 * A page of the column list (and of the collection list): a selection code sends its flag,
 * any other code `categoryCodes` [code], which the staff variant leaves out.
 */
export function columnPageCond(code: string, index: number, options: { staff?: boolean } = {}): Record<string, unknown> {
  const selection = isSelectionCode(code) ? { [SELECTION_CODES[code].column]: true } : options.staff ? {} : { categoryCodes: [code] };
  return {
    index,
    size: COLUMN_PAGE_SIZE,
    ...selection,
    courseStatus: 'inuse',
    ...issueOrder(code),
    ...(code === 'GuessYouLike' ? { cancache: true } : {}),
  };
}

/** A page of the nurse live column's replays. */
export function replayPageCond(columnCode: string, index: number): Record<string, unknown> {
  return { index, size: COLUMN_PAGE_SIZE, isLive: true, isHistoryReplay: true, courseStatus: 'inuse', console: true, categoryCodes: [columnCode] };
}

/** The live block of the nurse live column, asked once. */
export function liveBlockCond(columnCode: string): Record<string, unknown> {
  return { index: 1, size: 99, isLive: true, console: true, isActivity: true, courseStatus: 'inuse', categoryCodes: [columnCode] };
}

/** The access level a list sends: a number, only when a level is chosen. */
export function authLevelOf(auth: string | null | undefined): { authLevel?: number } {
  return auth !== null && auth !== undefined && auth !== '' ? { authLevel: Number(auth) } : {};
}

/** Filter members a list copies into its condition: the ordering and the access level. */
export function filterMembers(filter: FilterRecord): Record<string, unknown> {
  return { orderBy: filter.orderby, ...authLevelOf(filter.auth) };
}

/** A page of the all-courses list: the column (none for a selection code), the filter and the search text. */
export function allCoursesCond(columnCode: string, filter: FilterRecord, name: string, index: number): Record<string, unknown> {
  return {
    index,
    size: COLUMN_PAGE_SIZE,
    ...filterMembers(filter),
    ...(isSelectionCode(columnCode) ? {} : { categoryCodes: [columnCode] }),
    beginTime: filter.beginTime,
    endTime: filter.endTime,
    courseFields: [...filter.fieldArr],
    courseStatus: 'inuse',
    name,
  };
}

export const MICRO_PAGE_SIZE = 10;

/** A page of the micro-video list. */
export function microVideoCond(code: string, index: number): Record<string, unknown> {
  const selection = isSelectionCode(code) ? { [SELECTION_CODES[code].micro]: true } : { categoryCodes: [code] };
  return { index, size: MICRO_PAGE_SIZE, ...selection, courseStatus: 'inuse' };
}

/** A page of the interview list. */
export function interviewCond(code: string, index: number): Record<string, unknown> {
  return { index, size: MICRO_PAGE_SIZE, categoryCodes: [code], courseStatus: 'inuse' };
}

export type ColumnKind = 'live' | 'training' | 'plain';

/** The kind of a category page's column from its address: live wins over training. */
export function columnKind(isLive: string | null, isTraining: string | null): ColumnKind {
  if (isLive === 'true') return 'live';
  return isTraining === 'true' ? 'training' : 'plain';
}

export interface CategoryQuery {
  kind: ColumnKind;
  /** The selected tab's code (the column's own without tabs). */
  code: string;
  fieldCode: string;
  /** The signed-in account. */
  account: string;
}

const fieldFilter = (fieldCode: string): { courseFields?: string[] } => (fieldCode === PSEUDO_CODES.noField ? {} : { courseFields: [fieldCode] });

/** The column filter of the category page's full and paged lists. */
export function columnFilter(q: CategoryQuery): Record<string, unknown> {
  if (q.code === PSEUDO_CODES.newest) return { courseFields: [q.fieldCode] };
  if (q.code === PSEUDO_CODES.hottest) return { courseFields: [q.fieldCode], isHotest: true };
  if (q.kind === 'live') return { isLive: true, console: true, categoryCodes: [q.code], ...fieldFilter(q.fieldCode) };
  if (q.kind === 'training') return { isActivity: true, categoryCodes: [q.code], ...fieldFilter(q.fieldCode) };
  if (q.fieldCode === PSEUDO_CODES.noField) return { categoryCodes: [q.code], isGuessYouLike: true, account: q.account };
  return { categoryCodes: [q.code], courseFields: [q.fieldCode] };
}

/** The current list of a live or training column; none for a plain one. */
export function currentListCond(q: CategoryQuery): Record<string, unknown> | null {
  if (q.kind === 'plain') return null;
  return {
    index: 1,
    size: 99999,
    courseStatus: 'inuse',
    accountType: 'doctor',
    categoryCodes: [q.code],
    ...fieldFilter(q.fieldCode),
    ...(q.kind === 'live' ? { isLive: true, console: true } : { isActivity: true }),
  };
}

/** The full list of the five codes; none for other codes. */
export function fullListCond(q: CategoryQuery): Record<string, unknown> | null {
  if (!FULL_LIST_CODES.includes(q.code)) return null;
  return { index: 1, size: 9999, accountType: 'doctor', courseStatus: 'inuse', ...columnFilter(q) };
}

export const CATEGORY_PAGE_SIZE = 5;

/** A page of the category page's paged list: always past courses (`isHistoryReplay`). */
export function categoryPageCond(q: CategoryQuery, index: number): Record<string, unknown> {
  return { index, size: CATEGORY_PAGE_SIZE, accountType: 'doctor', courseStatus: 'inuse', isHistoryReplay: true, ...columnFilter(q), ...issueOrder(q.code) };
}

/** The records list and page count a column's answers carry. */
export function answerLists(kind: ColumnKind): { records: 'liveCourseVos' | 'offLineCourseVos' | 'courseVos'; totalPage: 'liveTotalPage' | 'offLineTotalPage' | 'totalPage' } {
  if (kind === 'live') return { records: 'liveCourseVos', totalPage: 'liveTotalPage' };
  if (kind === 'training') return { records: 'offLineCourseVos', totalPage: 'offLineTotalPage' };
  return { records: 'courseVos', totalPage: 'totalPage' };
}

interface ListedCourse {
  course_no?: unknown;
  mediaType?: unknown;
  categorys?: unknown;
}

/**
 * Where a micro-video or interview row opens, without the course router: the article screen
 * for a rich-media course (with its first column, when it has one), else the detail screen.
 */
export function columnCourseAddress(course: ListedCourse, build: (path: string, params: Record<string, string | undefined>) => string): string {
  const course_no = String(course.course_no ?? '');
  if (course.mediaType === 'richmedia') {
    const first = Array.isArray(course.categorys) ? (course.categorys[0] as { categoryCode?: unknown; categoryName?: unknown } | undefined) : undefined;
    const column = first && typeof first === 'object' ? { categoryCode: String(first.categoryCode ?? ''), categoryName: String(first.categoryName ?? '') } : {};
    return build('imageText.html', { course_no, ...column, action: 'nextPage' });
  }
  return build('courseDetail.html', { course_no, action: 'nextPage', hideNavBar: 'true' });
}

/** The month and day of an issue date: "1月6日", or with `padded` "01月06日"; empty for no date. */
export function issueMonthDay(issueDate: unknown, padded = false): string {
  const match = /^\d{4}[-/](\d{1,2})[-/](\d{1,2})/.exec(typeof issueDate === 'string' ? issueDate : '');
  if (!match) return '';
  const [month, day] = [Number(match[1]), Number(match[2])];
  const two = (n: number) => String(n).padStart(2, '0');
  return padded ? `${two(month)}月${two(day)}日` : `${month}月${day}日`;
}
