// Rules of the staff live console: which tiles the console shows, the conditions of its three
// live-course lists, and the checks of the time editor, its add dialog and the schedule editor.
import { buildAddress } from '@src/common/platform/address';
import { toDate, toFormatorString } from '@src/runtime/format';

// Console

export type ConsoleKind = 'console' | 'comments';
export type Tile = 'live' | 'comments' | 'vip';

/**
 * The tiles shown: on the console all three to administrators and "公告控制" to those the
 * live-console right admits (`falg` of its answer), none to anyone else; on the second console
 * "直播控制" only, to everyone.
 */
export function consoleTiles(kind: ConsoleKind, roleCode: unknown, postRight: boolean): Tile[] {
  if (kind === 'comments') return ['live'];
  if (roleCode === 'Admin') return ['live', 'comments', 'vip'];
  return postRight ? ['comments'] : [];
}

/** Whether a live-console right answer admits the account: `falg` true in its payload. */
export const admitsConsole = (answer: { result: boolean; payload: Record<string, unknown> }): boolean => answer.result && answer.payload.falg === true;

/** What a live-console right answer leads to: the screen, the refusal, or a retry of a question that failed on its way. */
export function consoleRight(answer: { result: boolean; payload: Record<string, unknown>; error?: string }, refused: (error: unknown) => boolean): 'admitted' | 'refused' | 'retry' {
  if (admitsConsole(answer)) return 'admitted';
  return answer.result || refused(answer.error) ? 'refused' : 'retry';
}

/** Where a tile leads; "公告控制" lists the signed account's own courses unless it is an administrator. */
export function tileAddress(tile: Tile, roleCode: unknown, account: string): string {
  if (tile === 'live') return buildAddress('./consoleLive.html', { action: 'nextPage' });
  if (tile === 'vip') return buildAddress('./vipGroupSet.html', { action: 'nextPage' });
  return buildAddress('./commentsLive.html', { action: 'nextPage', isComments: roleCode === 'Admin' ? 'false' : 'true', approver: account });
}

// Lists

export type ListKind = 'live' | 'crossDay' | 'comments';
export const LIST_PAGE_SIZE = 20;
export const LIST_END_TEXT = '-- 无更多课程 --';
export const LIST_END_MIN = 10;
export const SEARCH_PLACEHOLDER = '请输入关键字';

/** The approver asked for: the address's `approver` when `isComments` is the text "true", else the empty text (all courses). */
export function listApprover(isComments: string | null, approver: string | null): string {
  return isComments === 'true' ? (approver ?? '') : '';
}

/** The card's page name: the time editor from the two time lists, the announcements from the third. */
export const cardTarget = (kind: ListKind): 'consoleLiveEdit' | 'commentsLiveEdit' => (kind === 'comments' ? 'commentsLiveEdit' : 'consoleLiveEdit');

/** One page's ListCourses condition. */
export function listCond(kind: ListKind, index: number, approver: string, name: string, now: Date): Record<string, unknown> {
  const cross = kind === 'crossDay';
  return {
    index,
    size: LIST_PAGE_SIZE,
    courseType: 'live',
    courseStatus: 'inuse',
    orderBy: cross ? 'endDate' : 'startDate',
    console: true,
    ...(cross ? { crossDays: true } : {}),
    approver,
    name,
    ...(cross ? {} : { endDate: toFormatorString(now, 'YYYY-MM-DD HH:MI:SS') }),
  };
}

// Time editor

export const TIME_FAULT = '您设置的时间有误，请修改正确时间！';
export const PICKER_BEGIN = new Date(2010, 0, 1, 0, 0);
export const PICKER_END = new Date(2088, 11, 31, 23, 59);

/** The deadline row's label: "预约截止时间" for a live course, else "报名截止时间". */
export const deadlineLabel = (courseType: unknown): string => (courseType === 'live' ? '预约截止时间' : '报名截止时间');

/** Whether a flag of the course record is on (the server may keep it as the text it was sent). */
export const isOn = (value: unknown): boolean => value === true || value === 'true';

/** A record's date member as a row shows it; the empty text for anything else. */
export const dateText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Whether the end does not lie before the start; a time that is empty or unreadable is not compared. */
export function endNotBeforeStart(start: string, end: string): boolean {
  const from = toDate(start);
  const to = toDate(end);
  return !from || !to || to.getTime() >= from.getTime();
}

export interface CourseRows {
  deadline: string;
  dbDate: string;
  startDate: string;
  endDate: string;
  showEndDate: string;
  name: string;
  /** The value text of the active bullet-comment button. */
  isAuthBarrage: 'true' | 'false';
}

/** The ModifyProperties map of "确 定", or the fault to toast; a cross-day course saves no single-broadcast times. */
export function coursePropertyMap(rows: CourseRows, isCrossDays: boolean): { propertyMap: Record<string, string> } | { error: string } {
  const propertyMap: Record<string, string> = { deadline: rows.deadline };
  if (!isCrossDays) {
    Object.assign(propertyMap, { startDate: rows.startDate, endDate: rows.endDate, showEndDate: rows.showEndDate, dbDate: rows.dbDate });
    if (!endNotBeforeStart(rows.startDate, rows.endDate)) return { error: TIME_FAULT };
  }
  propertyMap.name = rows.name;
  propertyMap.isAuthBarrage = rows.isAuthBarrage;
  return { propertyMap };
}

// Schedules

export interface ScheduleRows {
  dbDate: string;
  startDate: string;
  endDate: string;
  showEndDate: string;
}

export const SCHEDULE_ROWS: ReadonlyArray<readonly [keyof ScheduleRows, string]> = [
  ['dbDate', '广告开始时间'],
  ['startDate', '直播开始时间'],
  ['endDate', '实际结束时间'],
  ['showEndDate', '预计结束时间'],
];

const ADD_MISSING: Readonly<Record<keyof ScheduleRows, string>> = {
  dbDate: '请输入广告开始时间',
  startDate: '请输入直播开始时间',
  endDate: '请输入直播实际结束时间',
  showEndDate: '请输入直播预计结束时间',
};

/** The add dialog's first empty row, in the rows' order, as its toast; null when all are filled. */
export function scheduleMissing(rows: ScheduleRows): string | null {
  for (const [member] of SCHEDULE_ROWS) if (rows[member].trim() === '') return ADD_MISSING[member];
  return null;
}

/** The schedule card's heading. */
export const scheduleHeading = (seqDay: unknown): string => `第${typeof seqDay === 'number' || typeof seqDay === 'string' ? seqDay : ''}次`;
