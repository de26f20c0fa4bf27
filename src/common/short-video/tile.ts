// The short-video tile: cover, title, publisher and views of a prepared record, and its tap,
// which hands the player its first video and the hidden action page that says which list it
// shows. Apart from the list core so that a screen whose tiles come after its first paint
// loads them with its panes.
import { html, nothing, render } from 'lit-html';
import type { Bridge } from '../../runtime/bridge';
import { bigNumberTransform } from '../../runtime/format';
import { jsonText } from '../../runtime/json';
import { iconUrl } from '../../ui/icons';
import { safeUrl } from '../../ui/safe-url';
import { ensureStyles } from '../../ui/styles';
import { buildAddress } from '../platform/address';
import { ACTION_PAGE, listCore, text, type ShortVideoListCore, type VideoVo } from './core';
import { playScVideo } from '../../runtime/shell/media';

const isRecord = (value: unknown): value is VideoVo => value !== null && typeof value === 'object' && !Array.isArray(value);
const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

export interface ActionPageParams {
  pageType: string;
  searchWord: string;
  shortVideo_no: unknown;
  subCategoryCode: unknown;
  subCategoryName: unknown;
  indexNum: number;
}

/** The action page's address: the list kind, its tab flag, the search, the video, its sub-category and the next page. */
export function tileActionPage(params: ActionPageParams): string {
  return buildAddress(ACTION_PAGE, {
    pageType: params.pageType,
    haveTab: String(params.pageType === 'videoList'),
    searchWord: params.searchWord,
    shortVideo_no: text(params.shortVideo_no),
    subCategoryCode: text(params.subCategoryCode),
    subCategoryName: text(params.subCategoryName),
    indexNum: params.indexNum,
  });
}

/** The older core's tile and tap, which the tile functions hand over to when given. */
export interface OlderTiles {
  draw(record: VideoVo, env: TileEnv, doc: Document): HTMLElement;
  /** The tap; `fromTile` for the tile's own, which toasts and marks the record as the home page's. */
  tap(record: VideoVo, env: TileEnv, fromTile: boolean): () => void;
}

export interface TileEnv {
  /** The tile's list kind ("doctorAndNurse", "videoList", "searchList" ...). */
  kind: string;
  /** The player feed's counter of the next server page. */
  feed: { ShortVideo_FetchDataIndex: number };
  /** The page's own list counter (`videoList_FetchDataIndex`), on pages that keep one. */
  videoListIndex?: () => number;
  core?: Pick<ShortVideoListCore, 'videoListSeq_no' | 'protogenesisSeq_no'>;
  bridge: () => Bridge;
  /** The search field's text, for the kind "searchList". */
  searchWord?: () => string;
  /** Draws and taps the older core's tile (`olderTiles` of the older core's module). */
  older?: OlderTiles;
}

export const TILE_CSS = `
.sv-tile { position: relative; flex: none; box-sizing: border-box; width: 36vw; margin-right: 2.3vw; border-radius: .6rem; overflow: hidden; background: #fff; cursor: pointer; }
.sv-tile__cover { position: relative; height: 48vw; background: #222; }
.sv-tile__cover img { display: block; width: 100%; height: 100%; object-fit: cover; }
.sv-tile__play { position: absolute; left: 50%; top: 50%; width: 0; height: 0; margin: -.9rem 0 0 -.6rem; border-style: solid; border-width: .9rem 0 .9rem 1.4rem; border-color: transparent transparent transparent rgba(255, 255, 255, .85); }
.sv-tile__top { position: absolute; left: 0; top: 0; padding: .1rem .5rem; font-size: 1rem; color: #fff; background: #e8433c; border-bottom-right-radius: .5rem; }
.sv-tile__title { margin: .4rem .6rem 0; font-size: 1.2rem; color: #222; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; }
.sv-tile__foot { display: flex; align-items: center; padding: .4rem .6rem .6rem; font-size: 1rem; color: #888; }
.sv-tile__avatar { width: 1.6rem; height: 1.6rem; margin-right: .4rem; border-radius: 50%; object-fit: cover; background: #eee; }
.sv-tile__name { flex: 1; min-width: 0; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.sv-tile__views::before { content: ''; display: inline-block; width: .8rem; height: .8rem; margin-right: .2rem; vertical-align: -.05rem; background: ${iconUrl('play', '#fff')} center / contain no-repeat; }
`;

/** The tap bound to each tile, replaced by `videoClickHandler`. */
export const tapHandlers = new WeakMap<HTMLElement, () => void>();

function playTap(record: VideoVo, env: TileEnv, keepIndex: boolean): () => void {
  return () => {
    const core = env.core ?? listCore;
    const own = env.videoListIndex?.() ?? 0;
    if (!keepIndex && own !== 0) env.feed.ShortVideo_FetchDataIndex = own;
    core.protogenesisSeq_no = core.videoListSeq_no;
    record.isHomePage = env.kind === 'videoListRecommend';
    const address = tileActionPage({
      pageType: env.kind,
      searchWord: env.kind === 'searchList' ? (env.searchWord?.() ?? '') : '',
      shortVideo_no: record.shortVideo_no,
      subCategoryCode: record.subCategoryCode,
      subCategoryName: record.subCategoryName,
      indexNum: env.feed.ShortVideo_FetchDataIndex,
    });
    playScVideo(env.bridge(), jsonText(record), address);
  };
}

/**
 * Binds the player tap to a tile the page built itself, in place of its earlier one; the feed's
 * page counter stays. With `older`, the older core's tap without its toast.
 */
export function videoClickHandler(tile: HTMLElement, record: VideoVo, env: TileEnv, keepIndex = true): HTMLElement {
  const earlier = tapHandlers.get(tile);
  if (earlier) tile.removeEventListener('click', earlier);
  const tap = env.older ? env.older.tap(record, env, false) : playTap(record, env, keepIndex);
  tapHandlers.set(tile, tap);
  tile.addEventListener('click', tap);
  return tile;
}

/** One short-video tile of a prepared record: cover, title, publisher, views, top badge; a tap opens the player. */
export function makeVideoList(record: VideoVo, env: TileEnv, doc: Document = document): HTMLElement {
  if (env.older) return env.older.draw(record, env, doc);
  ensureStyles(doc, 'sv-tile-styles', TILE_CSS);
  const tile = doc.createElement('div');
  tile.className = 'sv-tile';
  tile.dataset.video = text(record.shortVideo_no);
  const publisher = isRecord(record.accountVo) ? record.accountVo : {};
  const description = text(record.videoDescription);
  const cover = safeUrl(record.homeCoverUrl);
  const avatar = safeUrl(publisher.imageUrl);
  render(
    html`<div class="sv-tile__cover">
        ${cover ? html`<img src=${cover} alt="" loading="lazy" />` : nothing}<span class="sv-tile__play"></span>
        ${record.isTop === true ? html`<span class="sv-tile__top">置顶</span>` : nothing}
      </div>
      ${description === '' ? nothing : html`<p class="sv-tile__title">${description}</p>`}
      <div class="sv-tile__foot">
        ${avatar ? html`<img class="sv-tile__avatar" src=${avatar} alt="" />` : html`<span class="sv-tile__avatar"></span>`}
        <span class="sv-tile__name">${text(isEmpty(publisher.name) ? publisher.nickname : publisher.name)}</span>
        <span class="sv-tile__views">${typeof record.hitCount === 'number' ? bigNumberTransform(record.hitCount) : text(record.hitCount)}</span>
      </div>`,
    tile,
  );
  return videoClickHandler(tile, record, env, false);
}
