// Rules of the earlier footprint, collection, download and exchange screen: the modes by
// `look`, the list requests, which card draws a list's courses, and the card texts. Pure over
// the course records and the time given.
import { formatNumber as pad2, toDate } from '@src/runtime/format';

export type Section = 'kinds' | 'downloads' | 'single';
export type ListOp = 'listRecentlyBrowse' | 'listCourseCollection' | 'listCourseOrder';

export interface Mode {
  title: string;
  op: ListOp | null;
  field: string;
  section: Section;
}

export const MODES: Readonly<Record<string, Mode>> = {
  footprint: { title: '足迹', op: 'listRecentlyBrowse', field: 'courseVos', section: 'kinds' },
  collect: { title: '收藏', op: 'listCourseCollection', field: 'courseCollectionVos', section: 'kinds' },
  download: { title: '下载', op: null, field: '', section: 'downloads' },
  exchanged: { title: '已兑换', op: 'listCourseOrder', field: 'courseVos', section: 'single' },
};

/** The tabs of a section; the exchanged list has none. */
export const TABS: Readonly<Record<Section, readonly string[]>> = {
  kinds: ['发现', '直播', '培训'],
  downloads: ['课程', '直播'],
  single: [],
};

/** The mode of a `look`; undefined outside the table (no section, no title). */
export const modeOf = (look: string | null): Mode | undefined => (look !== null && Object.prototype.hasOwnProperty.call(MODES, look) ? MODES[look] : undefined);

/** A list of the screen: the live or training tab's, the exchanged list, or a category's. */
export type ListKind = { kind: 'live' } | { kind: 'offline' } | { kind: 'exchanged' } | { kind: 'category'; categoryCode: string };

export const LIST_SIZE = 30;

/** The `cond` of a list's one request. */
export function listCond(list: ListKind, account: string): Record<string, unknown> {
  const cond: Record<string, unknown> = { index: 0, size: LIST_SIZE, account };
  if (list.kind === 'category') cond.categoryCode = list.categoryCode;
  else cond.courseType = list.kind === 'exchanged' ? '' : list.kind;
  return cond;
}

/** The `cond` of the category request. */
export const CATEGORY_COND = { isLevelOne: true, isVirtualCategory: false, index: 1, size: 999 } as const;

export type CardKind = 'live' | 'training' | 'course' | 'info' | 'convoy';

/** The card that draws the courses of a list. */
export function cardKindOf(list: ListKind): CardKind {
  if (list.kind === 'live') return 'live';
  if (list.kind === 'offline') return 'training';
  if (list.kind === 'category' && list.categoryCode === 'HighTalk') return 'info';
  if (list.kind === 'category' && list.categoryCode === 'ConvoyBook') return 'convoy';
  return 'course';
}

/** The tab whose list holds a category: its `courseType` ("online", or none, is 发现). */
export function categoryTab(courseType: unknown): 0 | 1 | 2 {
  return courseType === 'live' ? 1 : courseType === 'offline' ? 2 : 0;
}

const HOUR = 3_600_000;

/** The time left to sign up: whole days + "天" + the remaining whole hours + "时" while ahead, else "已截止报名"; empty without a deadline. */
export function deadlineText(deadline: unknown, now: Date): string {
  const date = toDate(deadline);
  if (!date) return '';
  const left = date.getTime() - now.getTime();
  if (left <= 0) return '已截止报名';
  const hours = Math.floor(left / HOUR);
  return `${Math.floor(hours / 24)}天${hours % 24}时`;
}

/** A live's length, `endDate` − `startDate`, as HH:MI:SS; empty when either is missing or the end comes first. */
export function liveLength(startDate: unknown, endDate: unknown): string {
  const start = toDate(startDate);
  const end = toDate(endDate);
  if (!start || !end || end < start) return '';
  const seconds = Math.floor((end.getTime() - start.getTime()) / 1000);
  return `${pad2(Math.floor(seconds / 3600))}:${pad2(Math.floor(seconds / 60) % 60)}:${pad2(seconds % 60)}`;
}

/** "MM月DD日" of a date; empty without one. */
export function monthDay(value: unknown): string {
  const date = toDate(value);
  return date ? `${pad2(date.getMonth() + 1)}月${pad2(date.getDate())}日` : '';
}

/** The date a course card shows in a mode: when bought, viewed or collected, else its issue date. */
export function cardDateOf(course: Record<string, unknown>, look: string): unknown {
  const own = look === 'exchanged' ? course.buyDate : look === 'footprint' ? course.recentlyBrowseDate : look === 'collect' ? course.collectionDate : undefined;
  return own ?? course.issueDate;
}

/** "3月7日 08:05:00": the month and day without leading zeros, a blank and the time part of the text. */
export function dateLine(value: unknown): string {
  const date = toDate(value);
  if (!date) return '';
  const time = typeof value === 'string' ? (value.trim().split(/\s+/)[1] ?? '') : '';
  return `${date.getMonth() + 1}月${date.getDate()}日 ${time}`.trim();
}

/** The exchange label: "兑换" with the fee, for a course with a fee only. */
export function feeLabel(course: Record<string, unknown>): { text: '兑换'; fee: number } | null {
  const fee = Number(course.courseFee);
  return Number.isFinite(fee) && fee > 0 ? { text: '兑换', fee } : null;
}

/** The first entry's member of a list of records, as text. */
export function firstOf(list: unknown, member: string): string {
  const first = Array.isArray(list) ? (list[0] as Record<string, unknown> | undefined) : undefined;
  const value = first && typeof first === 'object' ? first[member] : undefined;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
