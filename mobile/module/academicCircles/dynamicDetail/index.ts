// academicCircles/dynamicDetail: one circle post in full (author row, forward frame, text
// with its theme chips, media, shared course, topic or short video, the likers) with like,
// collect, follow, the share sheet (forward, WeChat, report, delete, pins) and the comment
// section. The document draws the frame; the post and its comments load after the first
// paint. The screen acts for the signed-in account.
import { startCommon } from '@src/common/platform/page-frame';
import { withFullElearning, lateElearning } from '@src/common/course/late-elearning';
import { getBaseUrl } from '@src/runtime/address';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { asyncTask } from '@src/runtime/random';
import { setHeaderRefreshing, setRightMenu } from '@src/runtime/shell/dialogs';
import { boot } from '@src/common/platform/screen';
import { actingAccount, HEADER_ICON, screenParams } from './params';
import { keptLoad } from '@src/runtime/kept-load';

const { account, bridge } = boot();
const { ctx, messages: hub } = startCommon({ account, clients: { elearning: lateElearning } });
const storage = window.localStorage;
const params = screenParams(window.location.href, (key) => storage.getItem(key));
const acting = actingAccount(account, storage.getItem('openType_account'));

// Every video pauses when the shell closes a native full-screen view.
hub.subscribe('CustomView', 'OnHide', () => {
  for (const video of Array.from(document.querySelectorAll('video'))) video.pause();
});

type Detail = ReturnType<typeof import('./detail').startDetail>;
/** The screen's start, once the shell has asked for it; a failed load is let go, so a tap of the header loads it again. */
let started: (() => Promise<Detail>) | undefined;

exposeGlobal('share', () => void started?.().then((screen) => screen.share()));
exposeGlobal('noGoBack', () => void started?.().then((screen) => screen.noGoBack()));

onFirstInitPage(() => {
  setHeaderRefreshing(bridge);
  asyncTask(() => setRightMenu(bridge, { item: [{ name: '', icon: `${getBaseUrl()}${HEADER_ICON}`, url: '', callback: 'share' }] }));
  started = keptLoad(() => withFullElearning(import('./detail')).then((m) => m.startDetail({ ctx, hub, bridge, acting, params, storage })));
  void started();
});
