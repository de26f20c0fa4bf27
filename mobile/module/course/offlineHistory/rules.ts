// Conditions of the training lists: the training history's pages (filter record, province and
// search text, null before any choice) and the province chips by country.
import { authLevelOf } from '@src/common/course/column-lists';
import type { FilterRecord } from '@src/common/course/filter-panel-rules';

export const TRAINING_PAGE_SIZE = 10;
export const TRAINING_END_TEXT = '-- 无更多培训 --';
export const TRAINING_EMPTY_TEXT = '无更多培训~';
export const TRAINING_END_MIN = 5;

export interface TrainingQuery {
  /** Null at start; undefined (left out) after a filter record without an ordering. */
  orderby: string | null | undefined;
  auth: string | null;
  fieldArr: string[] | null;
  beginTime: string | null;
  endTime: string | null;
  /** The confirmed province; null at start, undefined after a confirm without a choice. */
  provCode: string | null | undefined;
  name: string;
  isHistoryReplay: string | null;
}

export function startTrainingQuery(isHistoryReplay: string | null): TrainingQuery {
  return { orderby: null, auth: null, fieldArr: null, beginTime: null, endTime: null, provCode: null, name: '', isHistoryReplay };
}

export const trainingTitle = (isHistoryReplay: string | null): string => (isHistoryReplay === 'true' ? '往期培训' : '近期培训');

/** A page of the training history. */
export function trainingCond(q: TrainingQuery, index: number): Record<string, unknown> {
  return {
    index,
    size: TRAINING_PAGE_SIZE,
    isActivity: true,
    courseStatus: 'inuse',
    orderBy: q.orderby,
    ...authLevelOf(q.auth),
    beginTime: q.beginTime,
    endTime: q.endTime,
    provinceCode: q.provCode,
    courseFields: q.fieldArr,
    name: q.name,
    isHistoryReplay: q.isHistoryReplay,
    console: true,
  };
}

/** The query after a filter confirm: its five members replace the last ones. */
export function trainingWithFilter(q: TrainingQuery, record: FilterRecord): TrainingQuery {
  return { ...q, orderby: record.orderby ?? undefined, auth: record.auth, fieldArr: [...record.fieldArr], beginTime: record.beginTime, endTime: record.endTime };
}

export interface Province {
  provCode?: unknown;
  provName?: unknown;
  countryCode?: unknown;
}

/** Provinces in answer order under "国内" (country "86") and "国外" (any other, or none). */
export function provinceGroups(provinces: readonly Province[]): { home: Province[]; abroad: Province[] } {
  const valid = provinces.filter((p) => !!p && typeof p === 'object');
  return { home: valid.filter((p) => p.countryCode === '86'), abroad: valid.filter((p) => p.countryCode !== '86') };
}

/** A chip tap: the tapped chip alone, or none when it was the selected one. */
export const toggleProvince = (selected: string | null, tapped: string): string | null => (selected === tapped ? null : tapped);
