// mobile/module/playScVideo/actionPage (and actionPage_rev): the hidden page behind the shell's
// native short-video player. It shows nothing: it keeps the list's address values for the
// feed, serves the player's further pages, carries out what the viewer does through the
// player's ShortVideo_ globals, reports views every 10 s and the watch time on close.
import { ShortVideoFactory } from '@src/clients/short-video/core';
import { startCommon } from '@src/common/platform/page-frame';
import { isAccountRecord } from '@src/common/platform/account-prefetch';
import { sendReadyDataMess } from '@src/common/platform/messages';
import { listCore, sendMessageChangeArgument, type Viewer } from '@src/common/short-video/core';
import { installShortVideoFeed, type FeedScreen } from '@src/common/short-video/feed';
import { getQueryString } from '@src/runtime/address';
import type { PhoneInfo } from '@src/runtime/bridge';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { share as shellShare } from '@src/runtime/shell/services';
import { boot } from '@src/common/platform/screen';
import { actionGlobals, reportWatchTime, viewReporter, VIEW_REPORT_MS } from './actions';
import { listKind, nextPageIndex, PARAM_NAMES, storedParams, type ActionParams, type WechatShare } from './rules';
import { keptLoadNow } from '@src/runtime/kept-load';

const { bridge, account, reporter } = boot();
const frame = startCommon();
const storage = window.localStorage;

// The address values, into the keys the list screen's feed reads too.
const params = Object.fromEntries(PARAM_NAMES.map((name) => [name, getQueryString(name)])) as unknown as ActionParams;
for (const [key, value] of storedParams(params)) {
  if (value === null) storage.removeItem(key);
  else storage.setItem(key, value);
}

const screen: FeedScreen = { pageType: listKind(params), account, accountVo: null };
const feed = installShortVideoFeed(screen);
const index = nextPageIndex(params.indexNum);
if (index !== undefined) feed.state.ShortVideo_FetchDataIndex = index;

let phone: PhoneInfo | null = null;
// The old-shell rule of share links loads beside the page; a share (after its own read) waits for it.
const shareRule = keptLoadNow(() => import('@src/common/platform/share/links'));
bridge.getPhoneInfo((info) => (phone = info ?? null));

void frame.prefetch.get().then((vo) => {
  if (isAccountRecord(vo)) screen.accountVo = vo as Viewer;
});

const client = ShortVideoFactory();
const env = {
  client,
  account,
  viewer: () => screen.accountVo,
  params,
  core: listCore,
  storage,
  announce: (name: string, shortVideo_no: unknown, post_no?: string, reply_no?: string) => sendMessageChangeArgument(name, name, shortVideo_no, post_no, reply_no),
  handOver: sendReadyDataMess,
  share: (share: WechatShare) =>
    void shareRule().then(({ oldIosRelativeLink }) =>
      shellShare(bridge, share.title, share.description, share.picture, oldIosRelativeLink(phone) ? share.relativeLink : share.link, share.target),
    ),
  reportPageview: (pageName: string, product: string, extention: string) => reporter?.newLogReportPageview(pageName, product, extention),
};
for (const [name, fn] of Object.entries(actionGlobals(env))) exposeGlobal(name, fn);

window.setInterval(viewReporter(env), VIEW_REPORT_MS);

onFirstInitPage(() => {
  frame.messages.subscribe('shortVideoFlag', 'shortVideoFlag', (message) => reportWatchTime(env, message.totalTime));
});
exposeGlobal('onMessage', (text: string) => frame.messages.dispatch(text));
