// The briefing column tab (tab 1 of the home container, "澄观讲坛"): for the field chosen in the
// header, the academy's recommendations, the column's latest courses, albums with their first
// courses and lecturers with their follow button.
import type { AppV2 } from '@src/clients/appv2/core';
import type { MemberShip } from '@src/clients/membership';
import { startCommon } from '@src/common/platform/page-frame';
import { lateElearning, loadFullElearning } from '@src/common/course/late-elearning';
import { lazyPushRouter } from '@src/common/home/lazy-push-router';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { parseRecord } from '@src/runtime/json';
import type { ReceivedMessage } from '@src/runtime/messages';
import { boot } from '@src/common/platform/screen';
import type { BriefingHome } from './home';
import { refreshPage } from '@src/runtime/shell/navigation';
import { setHeaderRefreshing } from '@src/runtime/shell/dialogs';
import { keptLoad } from '@src/runtime/kept-load';

const { account, bridge, reporter } = boot();
// The clients load after the first paint, with the field selector and the blocks.
const lazy: { appV2?: () => AppV2; memberShip?: () => MemberShip } = {};
const loadKits = keptLoad((): Promise<void> => Promise.all([import('@src/clients/appv2/core'), import('@src/clients/membership'), loadFullElearning()]).then(([appV2, membership]) => {
    lazy.appV2 = appV2.AppV2Factory;
    lazy.memberShip = membership.MemberShipFactory;
  }));
const loaded = <T>(make: (() => T) | undefined): T => {
  if (!make) throw new Error('briefing column: the client is asked before it loaded');
  return make();
};

const frame = startCommon(
  { account, clients: { appV2: () => loaded(lazy.appV2), memberShipFn: () => loaded(lazy.memberShip), elearning: lateElearning } },
  { onLoad: (f) => void Promise.all([loadKits(), import('@src/common/account/field-select/select')]).then(([, m]) => m.fieldSelect({})(f)) },
);
const { ctx } = frame;

const loadHome = keptLoad((): Promise<BriefingHome> => Promise.all([loadKits(), import('./home')]).then(([, m]) =>
    m.createBriefingHome({ ctx, accountRecord: () => frame.prefetch.get(), reporter }),
  ));

const loadPushRouter = lazyPushRouter(frame, loadKits);

onFirstInitPage(() => {
  setHeaderRefreshing(bridge);
  void loadHome().then((h) => h.initPage());
  // A field chosen on any tab reloads the screen with the field now stored.
  frame.messages.subscribe('updateTabFieldCode', 'updateTabFieldCode', () => refreshPage(bridge));
  frame.messages.subscribe('video', 'videoProgress', (m) => void import('@src/common/platform/progress-ball').then((ball) => ball.videoProgress(m)));
  frame.messages.subscribe('jpush', 'jpushExtras', () => undefined);
});

exposeGlobal('onMessage', (text: string) => {
  if (typeof text !== 'string' || text === '') return;
  const message = parseRecord<ReceivedMessage>(text);
  if (!message) return;
  frame.messages.dispatch(text);
  if (message.type === 'jpushExtras') void loadPushRouter().then((router) => router.jpushOnMessage(message));
});
