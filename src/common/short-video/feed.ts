// Short-video feed for the shell's native player: ShortVideo_FetchData answers the first
// page with the list the screen prepared and every later one with the next ten videos of the
// same kind, handed over under the shell's request id. At the end of a list it starts over at
// page 1, or, when the list runs through the sub-category tabs, moves on to the next tab.
import { exposeGlobal } from '../../runtime/globals';
import { handoff as screenHandoff, type ReadyNotice } from '../../runtime/handoff';
import { jsonText, parseJson } from '../../runtime/json';
import { parseAnswer } from '../../clients/base';
import { ShortVideoFactory, type RequestIdResult, type ShortVideo } from '../../clients/short-video/core';
import { creatNoncestr } from '../../clients/visitor-account';
import { listCore as screenListCore, type ShortVideoListCore, type VideoVo, type Viewer } from './core';
import { listShortVideoSync } from '../../clients/short-video/videos';

export const FETCH_FUN_NAME = 'ShortVideo_FetchData';
/** How long the single-video list waits before it tells the player nothing follows. */
export const SINGLE_VIDEO_END_MS = 600;
const PAGE_SIZE = 10;

/** What the feed reads of the screen; a screen context has these members. */
export interface FeedScreen {
  /** The kind of list the player shows ("videoList", "videoListRecommend", ...). */
  pageType?: string;
  /** The signed-in account number. */
  account?: string;
  /** The signed-in account record. */
  accountVo?: Viewer | null;
  /** The account whose uploads are listed ("videoListUpload"). */
  searchAccount?: string;
}

export interface FeedState {
  /** The prepared first list the player gets at once. */
  returnShortVideo_FetchData: VideoVo[];
  /** The next server page to ask. */
  ShortVideo_FetchDataIndex: number;
  /** The sub-category the last "videoList" ask used. */
  thisSubCategoryCode: string;
}

export interface FeedEnv {
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  client: ShortVideo;
  core: Pick<ShortVideoListCore, 'changeVideoData' | 'isCanPushVideoInData'>;
  /** Parks the text under the notice's request id and tells the shell. */
  park: (notice: ReadyNotice, text: string) => void;
  setTimeout: (fn: () => void, ms: number) => unknown;
  requestId: () => string;
}

type Cond = Record<string, unknown>;
type FetchResult = VideoVo[] | RequestIdResult;

const isRecord = (value: unknown): value is VideoVo => value !== null && typeof value === 'object' && !Array.isArray(value);

function defaultEnv(): FeedEnv {
  return {
    storage: window.localStorage,
    client: ShortVideoFactory(),
    core: screenListCore,
    park: (notice, text) => screenHandoff().park(notice, text),
    setTimeout: (fn, ms) => window.setTimeout(fn, ms),
    requestId: () => creatNoncestr(),
  };
}

export class ShortVideoFeed {
  readonly state: FeedState = { returnShortVideo_FetchData: [], ShortVideo_FetchDataIndex: 2, thisSubCategoryCode: '' };

  constructor(
    private readonly screen: FeedScreen,
    private readonly env: FeedEnv = defaultEnv(),
  ) {}

  /** The player's ask: page `index` (1 for the first list) under the shell's `requestID`. */
  fetchData(index: unknown, requestID: unknown): FetchResult {
    const page = typeof index === 'number' && Number.isFinite(index) ? index : 0;
    const pageType = this.screen.pageType;
    if (page === 0 || page === 1 || pageType === 'wxOpen') return this.state.returnShortVideo_FetchData;
    if (pageType === 'doctorAndNurse') {
      const id = this.env.requestId();
      this.env.setTimeout(() => this.handOver(id, []), SINGLE_VIDEO_END_MS);
      return { requestID: id };
    }
    return this.ask(typeof requestID === 'string' ? requestID : '', 0);
  }

  /** Moves the stored sub-category to the tab after the one played, the first after the last. */
  changeShortVideo_FetchDataIndex(): void {
    const tabs = this.subCategories();
    const at = tabs.findIndex((tab) => tab.subCategoryCode === this.state.thisSubCategoryCode);
    if (at < 0) return;
    const next = tabs[(at + 1) % tabs.length] as VideoVo;
    const code = String(next.subCategoryCode ?? '');
    this.state.thisSubCategoryCode = code;
    this.env.storage.setItem('thisSubCategoryCode', code);
    this.env.storage.setItem('thisSubCategoryName', String(next.subCategoryName ?? ''));
  }

  /** The query of the next page for the screen's kind of list. */
  query(requestID: string): Cond {
    const stored = (key: string) => this.env.storage.getItem(key);
    const cond: Cond = {
      index: this.state.ShortVideo_FetchDataIndex,
      size: PAGE_SIZE,
      searchAccount: this.screen.account,
      status: 'inuse',
      requestID,
      fieldCode: stored('tabFieldCode'),
    };
    switch (this.screen.pageType) {
      case 'videoListSubscribe':
        cond.isAttention = true;
        break;
      case 'videoListRecommend':
        cond.orderBy = 'issueDate';
        break;
      case 'videoList':
        this.state.thisSubCategoryCode = stored('thisSubCategoryCode') ?? '';
        cond.subCategoryCode = this.state.thisSubCategoryCode;
        cond.orderBy = stored('videoList_orderBy');
        break;
      case 'searchList': {
        cond.orderBy = stored('videoList_orderBy');
        const words = stored('videoList_searchWord');
        if (words) cond.searchContent = words;
        break;
      }
      case 'doctorCollection':
        cond.collectionAccount = this.screen.account;
        delete cond.fieldCode;
        break;
      case 'fieldCollection':
        cond.collectionAccount = this.screen.account;
        break;
      case 'videoListUpload':
        cond.searchAccount = this.screen.searchAccount;
        delete cond.fieldCode;
        break;
    }
    return cond;
  }

  /** Asks the page now due; `wraps` counts the starts over made for this ask. */
  private ask(requestID: string, wraps: number): RequestIdResult {
    return listShortVideoSync(this.env.client, this.query(requestID), (text, id, pageIndex) => this.answer(text, id, pageIndex, wraps));
  }

  private answer(text: string, requestID: string, pageIndex: unknown, wraps: number): void {
    const answer = parseAnswer<{ list?: unknown; totalPage?: unknown }>(text);
    if (!answer.result) {
      this.handOver(requestID, []);
      return;
    }
    const videos = (Array.isArray(answer.payload.list) ? answer.payload.list : []).filter(isRecord);
    for (const video of videos) video.indexPage = pageIndex;
    const haveTab = this.haveTab();
    const totalPage = Number(answer.payload.totalPage) || 0;
    if (this.state.ShortVideo_FetchDataIndex > totalPage) {
      // Each list (each tab) is started over once; when all came back empty, nothing follows.
      if (wraps >= (haveTab ? Math.max(1, this.subCategories().length) : 1)) {
        this.handOver(requestID, []);
        return;
      }
      if (haveTab) this.changeShortVideo_FetchDataIndex();
      this.state.ShortVideo_FetchDataIndex = 1;
      this.ask(requestID, wraps + 1);
      return;
    }
    this.state.ShortVideo_FetchDataIndex += 1;
    if (videos.length > 0) {
      const name = haveTab ? this.env.storage.getItem('thisSubCategoryName') : undefined;
      const code = haveTab ? this.env.storage.getItem('thisSubCategoryCode') : undefined;
      this.env.core.changeVideoData(videos, this.screen.accountVo, name, code);
    }
    if (haveTab && videos.length < PAGE_SIZE) {
      this.changeShortVideo_FetchDataIndex();
      this.state.ShortVideo_FetchDataIndex = 1;
    }
    this.handOver(requestID, this.env.core.isCanPushVideoInData(videos, [], true, this.screen.accountVo).FetchDataArr);
  }

  private handOver(requestID: string, videos: VideoVo[]): void {
    this.env.park({ requestID, funName: FETCH_FUN_NAME }, jsonText(videos));
  }

  private haveTab(): boolean {
    return this.env.storage.getItem('shortVideo_haveTab') === 'true';
  }

  private subCategories(): VideoVo[] {
    const list = parseJson(this.env.storage.getItem('ShortVideo_SubCategoryArr'));
    return Array.isArray(list) ? list.filter(isRecord) : [];
  }
}

/** Builds the screen's feed and puts ShortVideo_FetchData on the window for the shell. */
export function installShortVideoFeed(screen: FeedScreen, env?: FeedEnv, win: Window = window): ShortVideoFeed {
  const feed = new ShortVideoFeed(screen, env ?? defaultEnv());
  if (!env) screenHandoff();
  exposeGlobal(FETCH_FUN_NAME, (index: unknown, requestID: unknown) => feed.fetchData(index, requestID), win);
  return feed;
}
