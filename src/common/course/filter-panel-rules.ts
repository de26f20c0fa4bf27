// Rules of the list filter panel: the fixed sort-sheet options, the filter record a confirm
// hands to the screen, quick time ranges and the begin-date clamp. Pure over (state, now).
import { addDays, toDate, toFormatorString } from '../../runtime/format';

export type QuickRange = 'oneWeek' | 'oneMonth';

/** What a list screen receives on each confirm: both halves, unset members as null. */
export interface FilterRecord {
  orderby: string | null;
  auth: string | null;
  fieldArr: string[];
  beginTime: string | null;
  endTime: string | null;
}

export type SortGroup = 'orderby' | 'auth' | 'orderTime';

export interface SortOption {
  group: SortGroup;
  text: string;
  value: string;
}

/** The sort sheet's groups, in their order, with their captions. */
export const SORT_GROUPS: ReadonlyArray<{ group: SortGroup; caption: string }> = [
  { group: 'orderby', caption: '类型' },
  { group: 'auth', caption: '权限' },
  { group: 'orderTime', caption: '时间' },
];

export const SORT_OPTIONS: readonly SortOption[] = [
  { group: 'orderby', text: '上架时间', value: 'issueDate' },
  { group: 'orderby', text: '播放次数', value: 'readCount' },
  { group: 'orderby', text: '学习币大小', value: 'points' },
  { group: 'auth', text: '公开课', value: '0' },
  { group: 'auth', text: '医院认证', value: '1' },
  { group: 'auth', text: '资质认证', value: '2' },
  { group: 'orderTime', text: '最近一周', value: 'oneWeek' },
  { group: 'orderTime', text: '最近一月', value: 'oneMonth' },
];

const QUICK_DAYS: Record<QuickRange, number> = { oneWeek: 7, oneMonth: 30 };

export const dateTimeText = (date: Date): string => toFormatorString(date, 'YYYY-MM-DD HH:MI:SS');
export const dayText = (date: Date): string => toFormatorString(date, 'YYYY-MM-DD');

/** "最近一周" / "最近一月": from now minus 7 or 30 calendar days to now. */
export function quickRange(range: QuickRange, now: Date): { beginTime: string; endTime: string } {
  return { beginTime: dateTimeText(addDays(now, -QUICK_DAYS[range])), endTime: dateTimeText(now) };
}

/** A begin date after the current moment becomes today; other values stay as typed. */
export function clampBeginDate(value: string, now: Date): string {
  const day = toDate(value);
  return day && day.getTime() > now.getTime() ? dayText(now) : value;
}

/** The sort sheet's selection at a confirm: one value per group (null when none). */
export interface SortSelection {
  orderby: string | null;
  auth: string | null;
  orderTime: QuickRange | null;
  begin: string;
  end: string;
}

/** The sort half of the record: a quick range overrides the date fields' text. */
export function sortHalf(sel: SortSelection, now: Date): Omit<FilterRecord, 'fieldArr'> {
  const range = sel.orderTime ? quickRange(sel.orderTime, now) : { beginTime: sel.begin, endTime: sel.end };
  return { orderby: sel.orderby, auth: sel.auth, ...range };
}

/** The sort half before any sort-sheet confirm. */
export const UNSET_SORT: Omit<FilterRecord, 'fieldArr'> = { orderby: null, auth: null, beginTime: null, endTime: null };

/** The record a confirm hands over: the confirmed sheet's half with the other half kept. */
export function filterRecord(sort: Omit<FilterRecord, 'fieldArr'>, fieldArr: readonly string[]): FilterRecord {
  return { orderby: sort.orderby, auth: sort.auth, fieldArr: [...fieldArr], beginTime: sort.beginTime, endTime: sort.endTime };
}

/** Taps within one sort group: the tapped option toggles, the group's others clear. */
export function toggleInGroup(current: string | null, tapped: string): string | null {
  return current === tapped ? null : tapped;
}
