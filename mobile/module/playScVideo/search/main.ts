// mobile/module/playScVideo/search: a text search over the field's short videos in one paged
// waterfall grid; Enter searches again from page 1. A tile opens the player on the results,
// which goes on with the next pages of the text the field holds at the tap.
import { ShortVideoFactory } from '@src/clients/short-video/core';
import { rereadOnAction, thisPageRecvMessage, whenViewer } from '@src/common/short-video/core';
import type { TileEnv } from '@src/common/short-video/tile';
import { installShortVideoFeed, type FeedScreen } from '@src/common/short-video/feed';
import { PAGE_SIZE, startListFrame } from '@src/common/short-video/list-screen';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { createVideoPane, drawVideoPage, fetchVideoPage, paneKits, type PaneKits, markOwnComments, type VideoPane } from '@src/common/short-video/panes';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { getShortVideoSync } from '@src/clients/short-video/videos';

const LIST_KIND = 'searchList';

const { bridge, account } = boot();
const fieldCode = window.localStorage.getItem('tabFieldCode');
// No list kind: the player list of the first page is all the screen's feed hands over.
const screen: FeedScreen = { account, accountVo: null };
const feed = installShortVideoFeed(screen);
const client = ShortVideoFactory();
const frame = startListFrame(account, false);
const withKits = paneKits();
const input = document.getElementById('searchInput') as HTMLInputElement;
/** The page after the last one asked (`videoList_FetchDataIndex`): the player goes on with it. */
let nextPage = 0;
const tiles: TileEnv = { kind: LIST_KIND, feed: feed.state, videoListIndex: () => nextPage, bridge: () => bridge, searchWord: () => input.value };
let pane: VideoPane | undefined;

function buildList(loaded: PaneKits): void {
  const built = createVideoPane(loaded, {
    element: document.getElementById('pane') as HTMLElement,
    emptyNotice: '',
    fetch: (page, answer) => {
      nextPage = page + 1;
      fetchVideoPage(client, { index: page, size: PAGE_SIZE, searchAccount: account, fieldCode, status: 'inuse', searchContent: input.value }, answer);
    },
    draw: (records, page) => drawVideoPage(built, records, page, { viewer: screen.accountVo, player: feed.state, bridge: () => bridge, tiles, mark: (added) => markOwnComments(added, screen.accountVo) }),
    pullDown: 'off',
    emptyText: '没有找到相关视频',
    onError: (error) => showTolMessage(error),
  });
  pane = built;
  built.build();
}

input.addEventListener('keydown', (event) => {
  if (event.key !== 'Enter' && event.keyCode !== 13) return;
  event.preventDefault();
  pane?.list?.refresh();
});

onFirstInitPage(() => {
  thisPageRecvMessage(
    frame.messages,
    rereadOnAction({
      player: () => feed.state,
      getShortVideo: (cond, callback) => void getShortVideoSync(client, { ...cond }, (text) => callback(text)),
      account: () => account,
      viewer: () => screen.accountVo,
    }),
  );
  whenViewer(frame.prefetch.get(), (viewer) => {
    screen.accountVo = viewer;
    withKits(buildList);
  });
});
exposeGlobal('onMessage', (text: string) => frame.messages.dispatch(text));
