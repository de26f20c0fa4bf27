// Rules of the short-video tab: the resume mark, the feed's query and counters, the tile the
// player opens on, and the empty player's record and address.
import { buildAddress } from '@src/common/platform/address';
import { ACTION_PAGE, type VideoVo } from '@src/common/short-video/core';
import { parseJson } from '@src/runtime/json';

export const LIST_KIND = 'videoListRecommend';
export const PAGE_SIZE = 10;
/** What the tab shows once its player has been closed. */
export const PLAYER_CLOSED = { text: '短视频播放已关闭', again: '继续观看' } as const;

/** The wait between the tiles drawn and the tap that opens the player. */
export const OPEN_DELAY_MS = 500;

/** The video to resume at and the server page it came from. */
export interface ResumeMark {
  shortVideo_no: string;
  page: number;
}

/** The stored `onPlayVideo`; anything unreadable counts as none. */
export function readResumeMark(text: string | null): ResumeMark | null {
  const mark = parseJson(text);
  if (!mark || typeof mark !== 'object' || Array.isArray(mark)) return null;
  const { shortVideo_no, ShortVideo_FetchDataIndex: page } = mark as Record<string, unknown>;
  const number = typeof page === 'string' && /^\d+$/.test(page) ? Number(page) : page;
  if (typeof shortVideo_no !== 'string' || shortVideo_no === '' || typeof number !== 'number' || !Number.isInteger(number) || number < 1) return null;
  return { shortVideo_no, page: number };
}

export interface FeedAsk {
  cond: Record<string, unknown>;
  /** The player feed's next page, when the mark moves it. */
  ShortVideo_FetchDataIndex?: number;
  /** The page the player fetches after this one (`videoList_FetchDataIndex`). */
  videoListIndex: number;
}

/** The one page the tab loads: page 1, or the remembered video's page. */
export function feedAsk(mark: ResumeMark | null, fieldCode: string | null, account: string): FeedAsk {
  const index = mark?.page ?? 1;
  const cond = { index, size: PAGE_SIZE, fieldCode, searchAccount: account, orderBy: 'issueDate', status: 'inuse' };
  return { cond, ...(mark ? { ShortVideo_FetchDataIndex: index + 1 } : {}), videoListIndex: index > 1 ? index + 1 : 2 };
}

/** The position of the remembered video among the page's records; 0 when it is not there. */
export function openPosition(records: readonly VideoVo[], mark: ResumeMark | null): number {
  if (!mark) return 0;
  const at = records.findIndex((record) => record.shortVideo_no === mark.shortVideo_no);
  return at < 0 ? 0 : at;
}

/** The player opened on an empty feed: a record that only clears, on the recommended list's action page. */
export function emptyPlayer(): { record: VideoVo; address: string } {
  return {
    record: { clear: true, isHomePage: true },
    address: buildAddress(ACTION_PAGE, { pageType: LIST_KIND, haveTab: 'false', searchWord: '', shortVideo_no: '' }),
  };
}
