// The 短视频 tab of the learner's lists: the collected short videos, 10 a page, as tiles in a
// two-column waterfall laid out once their covers have loaded. Each page's new videos join
// the hand-off list the native player plays from (a video already listed is skipped), which
// is also kept in web storage; the player's later pages come from the signed-in account's
// collection. Pull-down is off. Loaded on the tab's first tap.
import { ShortVideoFactory } from '@src/clients/short-video/core';
import type { Viewer } from '@src/common/short-video/core';
import { installShortVideoFeed, type FeedScreen, type ShortVideoFeed } from '@src/common/short-video/feed';
import { drawVideoPage, fetchVideoPage, markOwnComments } from '@src/common/short-video/pages';
import { loadingOverlay, showTolMessage } from '@src/common/platform/toast';
import type { Bridge } from '@src/runtime/bridge';
import { jsonText } from '@src/runtime/json';
import { createMasonry } from '@src/ui/masonry';
import { createPullList, type PullList } from '@src/ui/pull-list';
import { ensureStyles } from '@src/ui/styles';
import { LIST_KIND, type TabListHost } from './posts';
import { TAB_LISTS, videoCond } from './rules';

/** The web-storage key of the hand-off list. */
export const HANDOFF_KEY = 'returnShortVideo_FetchData';

const CSS = `
.collection__grid { padding: 8px; }
.collection__grid .sv-tile, .masonry__stage .sv-tile { width: 100%; margin: 0; }
.collection__grid .sv-tile__cover, .masonry__stage .sv-tile__cover { height: auto; min-height: 40vw; }
.collection__grid .sv-tile__cover img, .masonry__stage .sv-tile__cover img { height: auto; min-height: 40vw; }
`;

export interface VideoTabHost extends TabListHost {
  bridge: () => Bridge;
  /** The viewer's account record once it has arrived. */
  viewer: () => Viewer | null;
  storage: Pick<Storage, 'setItem'>;
}

let feed: ShortVideoFeed | undefined;
const feedScreen: FeedScreen = { pageType: LIST_KIND, account: '', accountVo: null };
const client = () => ShortVideoFactory();

/** The short-video list with an empty hand-off list; it loads page 1 at once. */
export function startVideoList(host: VideoTabHost): PullList {
  ensureStyles(host.box.ownerDocument, 'collection-grid-styles', CSS);
  host.box.classList.add('collection__grid');
  feedScreen.account = host.who.signedIn;
  feed ??= installShortVideoFeed(feedScreen);
  const player = feed;
  const grid = createMasonry(host.box, { columnWidth: 'calc((100vw - 3 * 8px) / 2)' });
  const pane = { slot: [] as Record<string, unknown>[], grid, notice: host.box.ownerDocument.createElement('div') };
  /** The page after the last one asked, where the player goes on. */
  let nextPage = 2;
  const overlay = loadingOverlay();
  const tiles = { kind: LIST_KIND, feed: player.state, videoListIndex: () => nextPage, bridge: host.bridge };
  const list = createPullList<Record<string, unknown>>({
    scroller: host.scroller,
    status: host.status,
    size: TAB_LISTS.videoSize,
    endText: TAB_LISTS.endText,
    endMin: TAB_LISTS.endMin,
    emptyText: TAB_LISTS.emptyText,
    backToTop: TAB_LISTS.backToTop,
    pullDown: 'off',
    fetch: (page, answer) => {
      nextPage = page + 1;
      overlay.show();
      fetchVideoPage(client(), videoCond(page, host.who), (result) => {
        overlay.close();
        answer(result);
      });
    },
    onError: (error) => showTolMessage(error),
    clear: () => {
      pane.slot.length = 0;
      grid.clear();
    },
    draw: (records, page) => {
      const viewer = host.viewer();
      feedScreen.accountVo = viewer;
      player.state.returnShortVideo_FetchData = pane.slot;
      const added = drawVideoPage(pane, records, page, {
        viewer,
        player: player.state,
        bridge: host.bridge,
        tiles,
        mark: (videos) => markOwnComments(videos, { account: host.who.signedIn }),
      });
      host.storage.setItem(HANDOFF_KEY, jsonText(pane.slot));
      return added;
    },
  });
  return {
    ...list,
    destroy: () => {
      list.destroy();
      overlay.close();
    },
  };
}
