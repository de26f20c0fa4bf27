// Sign-up management: the course rows with their counts, progress and badges, the pickers'
// tables and the list conditions of each use.
import { buildAddress } from '@src/common/platform/address';
import { dateYearToDuration } from '@src/common/platform/format';
import { toDate } from '@src/runtime/format';

/**
 * `open`, `closed` and `ended` are the labels `progressLabel` returns, and the rows show them
 * unchanged.
 */
export const TEXTS = {
  empty: '-- 暂无课程 --',
  end: '-- 无更多课程 --',
  search: '搜索',
  open: '报名中',
  closed: '报名截止',
  ended: '课程结束',
} as const;

/**
 * Used both in the request's `size` and as the pull list's page size; the two have to agree for
 * the paging to add up.
 */
export const PAGE_SIZE = 10;
export const BACK_TO_TOP_AFTER = 200;

export interface PickerEntry {
  text: string;
  code: string;
}

export interface PickerTable {
  /**
   * Does double duty: it is the `Filters` field a choice is written to and the end of the page
   * element's id, as in `pick-orderby`. Renaming one means renaming all three.
   */
  key: 'type' | 'courseType' | 'orderby';
  field: string;
  label: string;
  entries: readonly PickerEntry[];
  /** The field's text after choosing an entry. */
  shown(entry: PickerEntry): string;
}

/**
 * The `type` codes `start`, `center` and `end` are the same ones `listCond` sends for the start
 * view's three sections.
 */
export const PICKERS: readonly PickerTable[] = [
  {
    key: 'type',
    field: '报名进度',
    label: '报名进度',
    entries: [{ text: '全部', code: '' }, { text: '正在报名', code: 'start' }, { text: '报名截止', code: 'center' }, { text: '课程结束', code: 'end' }],
    shown: (entry) => entry.text,
  },
  {
    key: 'courseType',
    field: '课程类型',
    label: '课程类型',
    entries: [{ text: '全部', code: '' }, { text: '线下培训', code: 'offline' }, { text: '共享会', code: 'sharingOffline' }, { text: '专业会', code: 'liveOffline' }],
    shown: (entry) => entry.text,
  },
  {
    key: 'orderby',
    field: '排序',
    label: '显示数量',
    entries: [{ text: '取消排序', code: '' }, { text: '截止时间', code: 'deadline' }, { text: '开课时间', code: 'startDate' }],
    // The empty code belongs to 取消排序, which would read oddly as the field's standing text, so the
    // field goes back to its heading 排序.
    shown: (entry) => (entry.code === '' ? '排序' : entry.text),
  },
];

/**
 * `approver` and `name` have no picker: the first is set from the account record, empty for an
 * Admin and the user's account otherwise, and the second is the search box's text.
 */
export interface Filters {
  approver: string;
  type: string;
  courseType: string;
  name: string;
  orderby: string;
}

/**
 * The first three make up the start view, each with a fixed progress type; only `filtered` follows
 * the type the user picked.
 */
export type ListUse = 'open' | 'closed' | 'ended' | 'filtered';

/** The condition of a list request; the open and closed sections come in one request each. */
export function listCond(use: ListUse, filters: Filters, page: number): Record<string, unknown> {
  // `closed` sends `center`, for example, even when `filters.type` says something else.
  const type = use === 'open' ? 'start' : use === 'closed' ? 'center' : use === 'ended' ? 'end' : filters.type;
  // For these two uses `page` is ignored: index 0 with size 999 asks for the section in one go.
  const whole = use === 'open' || use === 'closed';
  return {
    index: whole ? 0 : page,
    size: whole ? 999 : PAGE_SIZE,
    approver: filters.approver,
    type,
    courseType: filters.courseType,
    courseName: filters.name,
    orderby: filters.orderby,
    console: true,
  };
}

/** The refresh after a decision: the one course last opened, with the current filters. */
export const refreshCond = (filters: Filters, updateName: string): Record<string, unknown> => ({
  ...listCond('filtered', filters, 1),
  size: 1,
  courseName: updateName,
});

/**
 * Numbers become strings, so a course number sent as 12 still equals one sent as "12". Anything
 * else, null included, gives an empty string.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
/**
 * Accepts numeric strings too: "6" gives 6, while a missing value, "" or "x" gives 0.
 */
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : Number(text(value)) || 0);
/**
 * Null, arrays and plain values become an empty object, so the property reads that follow give
 * undefined instead of throwing.
 */
const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** "R,G,B" of three whole numbers 0 to 255 as a CSS colour; none for anything else. */
export function tagColor(color: unknown): string | undefined {
  const parts = text(color).split(',').map((part) => part.trim());
  // The digits-only test comes before the conversion, because `Number` alone would let through an
  // empty part as 0 or "1e2" as 100.
  if (parts.length !== 3 || !parts.every((part) => /^\d{1,3}$/.test(part))) return undefined;
  const numbers = parts.map(Number);
  return numbers.every((n) => n <= 255) ? `rgb(${numbers.join(', ')})` : undefined;
}

/** The progress label; a missing or unreadable date counts as now, and an ended course wins. */
export function progressLabel(deadline: unknown, end: unknown, now: Date): string {
  // Falling back to `now` makes both strict comparisons false for that date, so a missing deadline
  // never closes a course and a missing end never ends it.
  const at = (value: unknown): number => (toDate(text(value)) ?? now).getTime();
  const t = now.getTime();
  let label: string = TEXTS.open;
  if (at(deadline) > t) label = TEXTS.open;
  else if (at(deadline) < t && t < at(end)) label = TEXTS.closed;
  // Checked last so that it overrides the label set above: a course that ended on 1 May reads 课程结束
  // even with a deadline on 20 May.
  if (t > at(end)) label = TEXTS.ended;
  return label;
}

export interface Counts {
  registrationCount: number;
  agreeCount: number;
  refuseCount: number;
  cancelCount: number;
  untreated: number;
}

/**
 * Carrying the counts flat lets a row go straight into `countLine` and `pendingText`, and lets
 * `withCounts` replace them with a single spread.
 */
export interface CourseRow extends Counts {
  course_no: string;
  name: string;
  liveBadge: 'sharing' | 'live' | null;
  packageBadge: 'main' | 'member' | null;
  /**
   * `background` is undefined when the colour can't be read; the tag then still shows, in its
   * plain style.
   */
  tag: { name: string; background: string | undefined } | null;
  dates: string;
  progress: string;
}

/**
 * Shared by the first build of a row and the later refresh, so both read the counts by the same
 * rules.
 */
export const countsOf = (vo: Record<string, unknown>): Counts => ({
  registrationCount: count(vo.registrationCount),
  agreeCount: count(vo.agreeCount),
  refuseCount: count(vo.refuseCount),
  cancelCount: count(vo.cancelCount),
  untreated: count(vo.untreated),
});

export const countLine = (c: Counts): string =>
  `${c.registrationCount}人报名 （${c.agreeCount}人通过 / ${c.refuseCount}人拒绝 /${c.cancelCount}人取消）`;

/** The pending badge's text; empty hides it. */
export const pendingText = (c: Counts): string => (c.untreated > 0 ? String(c.untreated) : '');

/**
 * Takes one unchecked entry of the answer. Flags count only when they are exactly `true`, and a
 * sharing course keeps the `sharing` badge even if a live flag is set as well.
 */
export function courseRow(value: unknown, now: Date): CourseRow {
  const vo = record(value);
  const course = record(vo.courseVo);
  const fields = Array.isArray(vo.fields) ? vo.fields.map(record) : [];
  const main = fields.find((f) => f.isMainField === true);
  return {
    course_no: text(vo.course_no),
    name: text(vo.courseName),
    liveBadge: vo.isSharingOffline === true ? 'sharing' : vo.isLiveOffline === true || vo.isVideoOffline === true ? 'live' : null,
    packageBadge: course.isPackageRegistration === true ? (text(course.course_no) === text(course.parentCourse) ? 'main' : 'member') : null,
    tag: main ? { name: text(main.fieldName), background: tagColor(main.color) } : null,
    dates: dateYearToDuration(text(vo.startDate), text(vo.endDate)),
    progress: progressLabel(vo.deadline, vo.endDate, now),
    ...countsOf(vo),
  };
}

/** The rows of a list answer's `courseEmployeeVos`. */
export const courseRows = (payload: unknown, now: Date): CourseRow[] => {
  // An answer without this array gives no rows instead of an error.
  const list = record(payload).courseEmployeeVos;
  return Array.isArray(list) ? list.map((vo) => courseRow(vo, now)) : [];
};

/** Every row of the entry's course takes its counts. */
export const withCounts = (rows: readonly CourseRow[], course_no: string, counts: Counts): CourseRow[] =>
  rows.map((row) => (row.course_no === course_no ? { ...row, ...counts } : row));

/**
 * The count in the address is the one the row holds when it is tapped, including refreshed counts.
 */
export const applicantsAddress = (row: CourseRow): string =>
  buildAddress('applyDetail.html', { course_no: row.course_no, registrationCount: row.registrationCount, action: 'nextPage' });
