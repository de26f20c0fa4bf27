// The short-video tab behind the shell's native player: loads one page of the field's newest
// videos into hidden tiles and opens the player on the video after the one last watched. The
// recommended variant without the field selector sets up its menus and messages only.
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { ShortVideoFactory } from '@src/clients/short-video/core';
import { startCommon, type CommonFrame } from '@src/common/platform/page-frame';
import type { FieldSelector } from '@src/common/account/field-select/select';
import { lateFieldSelect } from '@src/common/account/field-select/late';
import {
  addListPage,
  FIELD_POPOVER,
  fieldPopover,
  bindListScreenMessages,
  showNativeMenuLeft,
  showNativeMenuRight,
  whenViewer,
  type VideoVo,
} from '@src/common/short-video/core';
import { makeVideoList } from '@src/common/short-video/tile';
import { installShortVideoFeed, type FeedScreen } from '@src/common/short-video/feed';
import { getQueryString } from '@src/runtime/address';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { jsonText } from '@src/runtime/json';
import { asyncTask } from '@src/runtime/random';
import { playScVideo, updateScVideo } from '@src/runtime/shell/media';
import { refreshPage } from '@src/runtime/shell/navigation';
import { boot } from '@src/common/platform/screen';
import { emptyPlayer, feedAsk, LIST_KIND, OPEN_DELAY_MS, openPosition, readResumeMark, type ResumeMark } from './rules';
import { listShortVideo, getShortVideoSync } from '@src/clients/short-video/videos';
import { keptLoad } from '@src/runtime/kept-load';

const COLOUR = 'white';

export function startTab(options: { fieldSelector: boolean }): void {
  const { bridge, account } = boot();
  const storage = window.localStorage;
  const fieldCode = storage.getItem('tabFieldCode');
  const slot: VideoVo[] = [];
  let videoListIndex = 2;
  /** Set by the field menu: the feed loads and the player opens by itself. */
  let palyVide = false;
  let accountArrived = false;
  let loadStarted = false;
  let mark: ResumeMark | null = null;
  let selector: FieldSelector | undefined;

  const screen: FeedScreen = { pageType: getQueryString('pageType') ?? undefined, account, accountVo: null };
  const feed = installShortVideoFeed(screen);
  const client = ShortVideoFactory();

  // The field selector and its clients load after the first paint.
  const late = lateFieldSelect({ showFieldMenu }, (built) => (selector = built));
  const frame: CommonFrame = startCommon({ account, clients: late.clients }, { onLoad: options.fieldSelector ? late.onLoad : () => undefined });

  function showFieldMenu(): void {
    // The selector calls this while it is being built: its name is read once it is there.
    queueMicrotask(() => showNativeMenuLeft(selector?.leftMenu ?? '', COLOUR));
    palyVide = true;
    maybeLoad();
  }
  exposeGlobal('showFieldMenu', showFieldMenu);
  exposeGlobal(FIELD_POPOVER, () => fieldPopover());

  const container = document.getElementById('videoList') as HTMLElement;

  function maybeLoad(): void {
    if (!palyVide || !accountArrived || loadStarted) return;
    loadStarted = true;
    loadFeed();
  }

  function loadFeed(): void {
    const ask = feedAsk(mark, fieldCode, account);
    if (ask.ShortVideo_FetchDataIndex !== undefined) feed.state.ShortVideo_FetchDataIndex = ask.ShortVideo_FetchDataIndex;
    videoListIndex = ask.videoListIndex;
    const index = ask.cond.index;
    listShortVideo(client, ask.cond, (text) => {
      const answer = parseAnswer<{ list?: unknown }>(text);
      if (!answer.result) return failed(refusalText(text));
      document.body.style.display = 'none';
      const records = (Array.isArray(answer.payload.list) ? answer.payload.list : []).filter((r): r is VideoVo => r !== null && typeof r === 'object');
      for (const record of records) record.indexPage = index;
      if (records.length === 0) {
        feed.state.returnShortVideo_FetchData = [];
        updateScVideo(bridge);
        if (!palyVide) return;
        const empty = emptyPlayer();
        palyVide = false;
        playScVideo(bridge, jsonText(empty.record), empty.address);
        return;
      }
      const added = addListPage(records, slot, { viewer: screen.accountVo, player: feed.state, bridge: () => bridge });
      const tiles = new Map<VideoVo, HTMLElement>();
      const tileEnv = { kind: LIST_KIND, feed: feed.state, videoListIndex: () => videoListIndex, bridge: () => bridge };
      for (const record of added) {
        const tile = makeVideoList(record, tileEnv);
        tiles.set(record, tile);
        container.append(tile);
      }
      if (!palyVide) return;
      window.setTimeout(() => {
        const record = records[openPosition(records, mark)] as VideoVo;
        palyVide = false;
        tiles.get(record)?.click();
      }, OPEN_DELAY_MS);
    });
  }

  /**
   * A refused or failed list: the hidden document shows the server's text and a retry, which
   * loads the feed again and opens the player as the first load would.
   */
  function failed(error: string): void {
    document.body.style.display = '';
    void import('@src/ui/retry-line').then(({ showRetryLine }) =>
      showRetryLine(document, 'feed', () => {
        palyVide = true;
        loadFeed();
      }, error),
    );
  }

  onFirstInitPage(() => {
    asyncTask(() => subscribePush(frame));
    bindListScreenMessages({
      hub: frame.messages,
      reload: () => refreshPage(bridge),
      player: () => feed.state,
      getShortVideo: (cond, callback) => void getShortVideoSync(client, { ...cond }, (text) => callback(text)),
      account: () => account,
      viewer: () => screen.accountVo,
    });
    whenViewer(frame.prefetch.get(), (viewer) => {
      screen.accountVo = viewer;
      showNativeMenuRight(viewer, COLOUR);
      mark = readResumeMark(storage.getItem('onPlayVideo'));
      accountArrived = true;
      maybeLoad();
    });
  });
  exposeGlobal('onMessage', (text: string) => frame.messages.dispatch(text));

  function subscribePush(f: CommonFrame): void {
    const router = keptLoad(() => import('@src/common/home/push-router').then((m) => m.screenPushRouter(f)));
    f.messages.subscribe('jpush', 'jpushExtras', (message) => {
      void router().then((r) => r.jpushOnMessage(message));
    });
  }
}
