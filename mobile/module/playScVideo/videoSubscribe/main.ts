// mobile/module/playScVideo/videoSubscribe: the short videos of the field that the viewer
// collected, newest first, in one paged waterfall grid; a tile opens the player on the list.
// Any change the player reports (a collection undone among them) loads the screen again.
import { ShortVideoFactory } from '@src/clients/short-video/core';
import { bindListScreenMessages, showNativeMenuRight, whenViewer } from '@src/common/short-video/core';
import type { TileEnv } from '@src/common/short-video/tile';
import { installShortVideoFeed, type FeedScreen } from '@src/common/short-video/feed';
import { PAGE_SIZE, startListFrame } from '@src/common/short-video/list-screen';
import { createVideoPane, drawVideoPage, fetchVideoPage, paneKits, type PaneKits } from '@src/common/short-video/panes';
import { getQueryString } from '@src/runtime/address';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { refreshPage } from '@src/runtime/shell/navigation';
import { boot } from '@src/common/platform/screen';
import { setHeaderRefreshing } from '@src/runtime/shell/dialogs';
import { getShortVideoSync } from '@src/clients/short-video/videos';

const LIST_KIND = 'fieldCollection';
const ORDER = 'issueDate';
/** The player goes on with this page, whatever number of pages the screen listed. */
const PLAYER_NEXT_PAGE = 2;
const EMPTY_NOTICE = '您还没有收藏视频哦~先去看看推荐视频吧~';

const { bridge, account } = boot();
const storage = window.localStorage;
const fieldCode = storage.getItem('tabFieldCode');
// Stores the same order that the list query below sends, so the stored value and the request
// agree; change both through ORDER.
storage.setItem('videoList_orderBy', ORDER);

/**
 * This one object is shared with the feed and filled in later: accountVo stays null until the
 * viewer arrives, so the closures below read it when called instead of copying it.
 */
const screen: FeedScreen = { pageType: getQueryString('pageType') ?? undefined, account, accountVo: null };
const feed = installShortVideoFeed(screen);
const client = ShortVideoFactory();
const frame = startListFrame(account, true);
const withKits = paneKits();
const tiles: TileEnv = { kind: LIST_KIND, feed: feed.state, videoListIndex: () => PLAYER_NEXT_PAGE, bridge: () => bridge };

/**
 * Runs only once the viewer is known and the kits are handed over, because drawing needs both.
 */
function buildList(loaded: PaneKits): void {
  const pane = createVideoPane(loaded, {
    element: document.getElementById('pane') as HTMLElement,
    emptyNotice: EMPTY_NOTICE,
    // The viewer's account is sent twice, as the searching account and as the collecting one.
    // fieldCode is null when no field has been stored.
    fetch: (page, answer) =>
      fetchVideoPage(client, { index: page, size: PAGE_SIZE, searchAccount: account, collectionAccount: account, fieldCode, orderBy: ORDER, status: 'inuse' }, answer),
    // The callback names the pane that is still being created. That works because it is called
    // after createVideoPane has returned, which is why build is a separate step.
    draw: (records, page) => drawVideoPage(pane, records, page, { viewer: screen.accountVo, player: feed.state, bridge: () => bridge, tiles }),
  });
  pane.build();
}

onFirstInitPage(() => {
  setHeaderRefreshing(bridge);
  // The message handlers are bound before the viewer is awaited, so binding does not depend on
  // that read; viewer returns null until then.
  bindListScreenMessages({
    hub: frame.messages,
    reload: () => refreshPage(bridge),
    reloadOnAction: true,
    player: () => feed.state,
    getShortVideo: (cond, callback) => void getShortVideoSync(client, { ...cond }, (text) => callback(text)),
    account: () => account,
    viewer: () => screen.accountVo,
  });
  whenViewer(frame.prefetch.get(), (viewer) => {
    // The viewer must be stored before the list is built, since each drawn page takes it from
    // screen.
    screen.accountVo = viewer;
    showNativeMenuRight(viewer, undefined);
    withKits(buildList);
  });
});
// The hub is looked up through a closure and registered at module level, independent of the
// viewer's arrival.
exposeGlobal('onMessage', (text: string) => frame.messages.dispatch(text));
