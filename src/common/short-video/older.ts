// No screen calls this: the older list tiles, shown in the gallery.
// The older short-video list core's tiles: cover, top badge, the description always and the
// heat for the paged kinds; the tap counts the view at once and opens the player on the older
// action page, with the list kind as four flags. Handed to the core's tile functions as `older`.
import { html, nothing, render } from 'lit-html';
import { jsonText } from '../../runtime/json';
import { bigNumberTransform } from '../../runtime/format';
import { playScVideo } from '../../runtime/shell/media';
import { safeUrl } from '../../ui/safe-url';
import { ensureStyles } from '../../ui/styles';
import { buildAddress } from '../platform/address';
import { olderListCore, text, type VideoVo } from './core';
import { tapHandlers, TILE_CSS, type OlderTiles, type TileEnv } from './tile';

/** The hidden page the older core's player loads. */
export const OLDER_ACTION_PAGE = '/tolvina/mobile/module/playScVideo/actionPage_rev.html';

export interface OlderActionPageParams {
  kind: string;
  searchWord: string;
  shortVideo_no: unknown;
  subCategoryCode: unknown;
  subCategoryName: unknown;
  indexNum: number;
}

/** The older action page's address: the list kind as four flags, the search, the video, its sub-category and the next page. */
export function olderTileActionPage(params: OlderActionPageParams): string {
  const flag = (on: boolean) => String(on);
  const search = params.kind === 'searchList';
  return buildAddress(OLDER_ACTION_PAGE, {
    doctorAndNurse: flag(params.kind === 'doctorAndNurse'),
    searchPage: flag(search),
    searchWord: search ? params.searchWord : '',
    collectionPage: flag(params.kind === 'doctorCollection'),
    haveTab: flag(params.kind === 'videoList'),
    shortVideo_no: text(params.shortVideo_no),
    subCategoryCode: text(params.subCategoryCode),
    subCategoryName: text(params.subCategoryName),
    indexNum: params.indexNum,
  });
}

/** The kinds whose older tiles show the heat and take the page's list counter. */
const OLDER_PAGED_KINDS: readonly string[] = ['videoList', 'searchList', 'doctorCollection'];
/** The kinds whose tap is refused on a shell too old for the player. */
const OLDER_GUARDED_KINDS: readonly string[] = ['doctorAndNurse', 'doctorCollection'];
export const OLDER_PLAY_TOAST = '发送播放命令';

/** What the older core's tile needs besides the live one's. */
export interface OlderTileEnv {
  /** `ShortVideoHit` for the tapped video; the answer is only logged. */
  hit(cond: { account: string; sourceType: 'app'; shortVideoNos: unknown[] }, callback: (text: string) => void): void;
  account(): string;
  toast(text: string): void;
  /** The page's `isCanPlayVideo`; true when absent. */
  isCanPlayVideo?: () => boolean;
  /** The update dialog of a shell too old for the player. */
  oldApp?: () => void;
}

/**
 * The older core's tap: the old-shell guard, the page counter for the paged kinds, the view
 * counted at once, the heat as the player's view count, then the player on the older action
 * page. The tile's own tap toasts and marks the record as the home page's.
 */
function olderPlayTap(record: VideoVo, env: TileEnv, older: OlderTileEnv, fromTile: boolean): () => void {
  return () => {
    if (OLDER_GUARDED_KINDS.includes(env.kind) && older.isCanPlayVideo?.() === false) {
      older.oldApp?.();
      return;
    }
    const core = env.core ?? olderListCore;
    if (OLDER_PAGED_KINDS.includes(env.kind)) env.feed.ShortVideo_FetchDataIndex = env.videoListIndex?.() ?? env.feed.ShortVideo_FetchDataIndex;
    core.protogenesisSeq_no = core.videoListSeq_no;
    older.hit({ account: older.account(), sourceType: 'app', shortVideoNos: [record.shortVideo_no] }, (answer) => console.info('ShortVideoHit', answer));
    record.hitCount = record.hotCount;
    record.isHomePage = fromTile;
    if (fromTile) older.toast(OLDER_PLAY_TOAST);
    const address = olderTileActionPage({
      kind: env.kind,
      searchWord: env.searchWord?.() ?? '',
      shortVideo_no: record.shortVideo_no,
      subCategoryCode: record.subCategoryCode,
      subCategoryName: record.subCategoryName,
      indexNum: env.feed.ShortVideo_FetchDataIndex,
    });
    playScVideo(env.bridge(), jsonText(record), address);
  };
}

/** The older core's tile: cover, top badge, the description always, the heat for the paged kinds; no publisher, no play mark. */
function makeOlderVideoTile(record: VideoVo, env: TileEnv, older: OlderTileEnv, doc: Document): HTMLElement {
  ensureStyles(doc, 'sv-tile-styles', TILE_CSS);
  const tile = doc.createElement('div');
  tile.className = 'sv-tile sv-tile--older';
  tile.dataset.video = text(record.shortVideo_no);
  const cover = safeUrl(record.homeCoverUrl);
  const heat = record.hotCount;
  render(
    html`<div class="sv-tile__cover">
        ${cover ? html`<img src=${cover} alt="" loading="lazy" />` : nothing}
        ${record.isTop === true ? html`<span class="sv-tile__top">置顶</span>` : nothing}
      </div>
      <p class="sv-tile__title">${text(record.videoDescription)}</p>
      ${OLDER_PAGED_KINDS.includes(env.kind)
        ? html`<div class="sv-tile__foot"><span class="sv-tile__views">${typeof heat === 'number' ? bigNumberTransform(heat) : text(heat)}</span></div>`
        : nothing}`,
    tile,
  );
  const tap = olderPlayTap(record, env, older, true);
  tapHandlers.set(tile, tap);
  tile.addEventListener('click', tap);
  return tile;
}


/** The older tiles for `TileEnv.older`. */
export function olderTiles(older: OlderTileEnv): OlderTiles {
  return {
    draw: (record, env, doc) => makeOlderVideoTile(record, env, older, doc),
    tap: (record, env, fromTile) => olderPlayTap(record, env, older, fromTile),
  };
}
