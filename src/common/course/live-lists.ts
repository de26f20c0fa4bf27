// Conditions of the live lists: the current lives' block and the past pages of the live list,
// and the pages of the live history with its filter record and search text.
import { authLevelOf } from './column-lists';
import type { FilterRecord } from './filter-panel-rules';

export const LIVE_PAGE_SIZE = 10;
export const LIVE_END_TEXT = '-- 无更多直播 --';
export const LIVE_EMPTY_TEXT = '无更多直播~';
export const LIVE_END_MIN = 4;

/** The current lives above the past ones, asked once. */
export function liveTopCond(): Record<string, unknown> {
  return { index: 1, size: 999, isLive: true, courseStatus: 'inuse', orderBy: '' };
}

/** A page of past lives. */
export function pastLivesCond(index: number): Record<string, unknown> {
  return { index, size: LIVE_PAGE_SIZE, isLive: true, courseStatus: 'inuse', orderBy: '', isHistoryReplay: true };
}

/** The live history's state: the last filter record's members (empty texts at start) and the search text. */
export interface LiveHistoryQuery {
  orderby: string | null;
  auth: string | null;
  fieldArr: string[];
  beginTime: string | null;
  endTime: string | null;
  name: string;
  /** The address's text; null without the parameter. */
  isHistoryReplay: string | null;
}

export function startQuery(isHistoryReplay: string | null): LiveHistoryQuery {
  return { orderby: '', auth: '', fieldArr: [], beginTime: '', endTime: '', name: '', isHistoryReplay };
}

/** The query after a filter confirm: its five members replace the last ones. */
export function withFilter<Q extends Omit<LiveHistoryQuery, 'isHistoryReplay' | 'name'>>(query: Q, record: FilterRecord): Q {
  return { ...query, orderby: record.orderby, auth: record.auth, fieldArr: [...record.fieldArr], beginTime: record.beginTime, endTime: record.endTime };
}

/** "往期直播" for the text "true" exactly, else "近期直播". */
export const liveHistoryTitle = (isHistoryReplay: string | null): string => (isHistoryReplay === 'true' ? '往期直播' : '近期直播');

/** A page of the live history. */
export function liveHistoryCond(q: LiveHistoryQuery, index: number): Record<string, unknown> {
  return {
    index,
    size: LIVE_PAGE_SIZE,
    isLive: true,
    courseStatus: 'inuse',
    orderBy: q.orderby,
    isHistoryReplay: q.isHistoryReplay,
    ...authLevelOf(q.auth),
    beginTime: q.beginTime,
    endTime: q.endTime,
    courseFields: [...q.fieldArr],
    name: q.name,
    console: true,
  };
}
