// Rules of the discover feed: the banner's request conditions and join, the walk over the
// column list (blocks, the first hot-news column), the live column topped up with replays,
// the hot-news items, and the side entries' and strip's links and reports.
import type { CourseVo } from '@src/common/platform/context';
import { buildAddress } from '@src/common/platform/address';
import { blockCourses, type ColumnVo } from '@src/common/home/blocks/rules';
import { formatTime2, toFormatorString } from '@src/runtime/format';

export const FEED_FIELD = 'hlx';
export const HIGH_TALK = 'HighTalk';
export const HOT_NEWS_NAME = '热点资讯';
export const LIVE_COLUMN = 'hlbzb';
export const FIRST_LOAD_HUD = '首次更新数据加载中...';
export const HUD_HIDE_MS = 300;
/** The loading indicator goes at the latest this long after it was shown. */
export const HUD_LIMIT_MS = 15_000;
export const RECOMMEND_WINDOW_MS = 2_592_000_000;
export const LIVE_COLUMN_SIZE = 3;

type Vo = Record<string, unknown>;
const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

export const columnListCond = (account: string): Vo => ({ account, accountType: 'nurse', courseStatus: 'inuse', index: 0, size: 5, isLocalNew: true });
export const bannerCategoriesCond = (): Vo => ({ isDsiplayedOnMainPage: true, isLevelOne: true, isLocalNew: true });
export const subColumnCond = (code: unknown): Vo => ({ index: 0, size: 1, categoryCodes: [text(code)], courseStatus: 'inuse', orderBy: 'issueDate', isLocalNew: true });

/** The recommended courses of the last 30 days. */
export function recommendCond(account: string, now: Date): Vo {
  return {
    isRecommand: true,
    account,
    index: 0,
    size: 10,
    courseStatus: 'inuse',
    cancache: true,
    recommendStartDate: formatTime2(now.getTime() - RECOMMEND_WINDOW_MS),
    recommendEndDate: toFormatorString(now, 'YYYY-MM-DD HH:MI:SS'),
    orderBy: 'recommendDate',
    isLocalNew: true,
  };
}

/** Asked when the window gave fewer than two: the two latest recommended courses. */
export const recommendFallbackCond = (account: string): Vo => ({ isRecommand: true, account, index: 0, size: 2, courseStatus: 'inuse', cancache: true, orderBy: 'recommendDate', isLocalNew: true });

/** The banner: each sub-column's newest course in sub-column order, then the recommended ones; doubles stay. */
export function bannerJoin(newest: ReadonlyArray<CourseVo | undefined>, recommended: readonly CourseVo[]): CourseVo[] {
  return [...newest.filter((course): course is CourseVo => course !== undefined), ...recommended];
}

/** The sub-columns of the `HighTalk` column of a category list. */
export function highTalkSubColumns(categories: unknown): ColumnVo[] {
  const list = Array.isArray(categories) ? (categories as ColumnVo[]) : [];
  const high = list.find((c) => c && c.categoryCode === HIGH_TALK);
  return Array.isArray(high?.subCategoryList) ? high.subCategoryList.filter((c) => c && typeof c === 'object') : [];
}

export interface ColumnWalk {
  blocks: ColumnVo[];
  /** The first hot-news column, when hot news may still be created. */
  hotNews?: ColumnVo;
}

/** Blocks of every column but `HighTalk` and "热点资讯"; the first "热点资讯" while hot news may be created. */
export function columnWalk(columns: unknown, canCreateHotNews: boolean): ColumnWalk {
  const list = Array.isArray(columns) ? (columns as ColumnVo[]).filter((c) => c && typeof c === 'object') : [];
  const walk: ColumnWalk = { blocks: [] };
  for (const column of list) {
    if (column.categoryName === HOT_NEWS_NAME) {
      if (canCreateHotNews && !walk.hotNews) walk.hotNews = column;
      continue;
    }
    if (column.categoryCode !== HIGH_TALK) walk.blocks.push(column);
  }
  return walk;
}

export const hotNewsCond = (code: unknown, account: string): Vo => ({ index: 1, size: 3, courseStatus: 'inuse', isHistoryReplay: true, categoryCodes: [text(code)], console: true, account });

/** The live column's request; with `replays` the replays that top it up. */
export function liveColumnCond(account: string, replays?: number): Vo {
  const cond: Vo = { index: 1, size: LIVE_COLUMN_SIZE, isLive: true, courseStatus: 'inuse', account, console: true, isLocalNew: true, categoryCodes: [LIVE_COLUMN] };
  return replays === undefined ? cond : { ...cond, isHistoryReplay: true, size: replays };
}

/** How many replays top up the live courses; undefined with three or more. */
export const replaySize = (lives: number): number | undefined => (lives < LIVE_COLUMN_SIZE ? LIVE_COLUMN_SIZE - lives : undefined);

/** The live column's courses: the lives, then the replays, three at most. */
export const liveColumnCourses = (lives: readonly CourseVo[], replays: readonly CourseVo[]): CourseVo[] => [...lives, ...replays].slice(0, LIVE_COLUMN_SIZE);

/** A block's courses cut to size and, for swiping A3B1 and A2B1, grouped in pages of 3 and 2. */
export function blockFill(courses: readonly CourseVo[], size: number, dispModel: string, isSwipe: boolean): CourseVo[] | CourseVo[][] {
  const page = isSwipe && dispModel === 'A3B1' ? 3 : isSwipe && dispModel === 'A2B1' ? 2 : 0;
  return blockCourses(courses, size, page);
}

export { hotNewsItems } from '@src/common/home/blocks/hot-news';

export const hotNewsAddress = (parent_no: unknown): string => buildAddress('../information/hotInformation.html', { accountType: 'nurse', action: 'nextPage', parent_no: text(parent_no) });
export const hotNewsSideAddress = (parent_no: unknown): string => buildAddress('../information/hotInformation.html', { action: 'nextPage', accountType: 'nurse', parent_no: text(parent_no) });
export const HOT_NEWS_MORE = { pageName: 'hotInformation_hlx', product: 'hotInformationMoreBtn', extention: 'App' } as const;
export const HOT_NEWS_SIDE = { pageName: 'hotInformation_hlx', product: 'hotInformation_cbl', extention: 'App' } as const;

export const BRIEFING_LIST = buildAddress('../subject/briefingList.html', { action: 'nextPage', onlyShowNurse: 'true' });
export const BRIEFING_STRIP = { pageName: 'briefingList_hlx', product: 'briefingMoreBtn', extention: 'App' } as const;
export const BRIEFING_SIDE = { pageName: 'briefingList_hlx', product: 'briefing_cbl', extention: 'App' } as const;
export const ALBUM_COUNT_KEY = 'academyElite_nurse';
export const albumsCond = (): Vo => ({ topicStatus: 'inuse', topicType: 'true', accountType: 'nurse', index: 1, size: 18, isLocalNew: true });
/** The strip's "more" picture stands from four albums on. */
export const stripMoreShown = (total: unknown): boolean => !(Number(total) < 4);

/** The stored field of the circle screens decides whether the nursing circle is asked again. */
export const circleLookupNeeded = (storedThemeField: string | null): boolean => storedThemeField !== FEED_FIELD;
