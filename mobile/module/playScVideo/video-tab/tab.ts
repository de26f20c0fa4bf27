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
import { emptyPlayer, feedAsk, LIST_KIND, OPEN_DELAY_MS, openPosition, PLAYER_CLOSED, readResumeMark, type ResumeMark } from './rules';
import { listShortVideo, getShortVideoSync } from '@src/clients/short-video/videos';
import { keptLoad } from '@src/runtime/kept-load';
import { ensureStyles } from '@src/ui/styles';

const COLOUR = 'white';
const CLOSED_CSS = `
.video-tab__closed { position: fixed; inset: 0; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 16px; background: #111; color: #ccc; font-size: 15px; }
.video-tab__closed[hidden] { display: none; }
.video-tab__closed p { margin: 0; }
.video-tab__closed button { padding: 8px 28px; border: 1px solid #fff; border-radius: 18px; background: none; color: #fff; font-size: 15px; }
`;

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
  /** Opens the player again as the tab opened it; null until it did. */
  let reopen: (() => void) | null = null;

  /**
   * The tab is the player's: once it is closed the tab says so and offers it again, in place
   * of a blank screen.
   */
  function playerClosed(): void {
    if (!reopen) return;
    const again = reopen;
    ensureStyles(document, 'video-tab-closed', CLOSED_CSS);
    document.body.style.display = '';
    const line = document.getElementById('playerClosed') ?? document.body.appendChild(Object.assign(document.createElement('div'), { id: 'playerClosed' }));
    line.className = 'video-tab__closed';
    line.hidden = false;
    line.replaceChildren(
      Object.assign(document.createElement('p'), { textContent: PLAYER_CLOSED.text }),
      Object.assign(document.createElement('button'), {
        type: 'button',
        textContent: PLAYER_CLOSED.again,
        onclick: () => {
          line.hidden = true;
          document.body.style.display = 'none';
          again();
        },
      }),
    );
  }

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
        reopen = () => playScVideo(bridge, jsonText(empty.record), empty.address);
        reopen();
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
        reopen = () => tiles.get(record)?.click();
        reopen();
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
    asyncTask(() => frame.messages.subscribe('CustomView', 'OnHide', playerClosed));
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
