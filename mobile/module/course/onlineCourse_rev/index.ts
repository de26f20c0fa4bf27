// The academic-exchange tab (tab 2 of the home container, "学术交流"): for the field chosen in
// the header, the latest activities, the lives, trainings and face-to-face events in applying
// and ended sections, and the hospital spaces, in five swipeable panes.
import type { AppV2 } from '@src/clients/appv2/core';
import type { Elearning } from '@src/clients/elearning';
import type { Eshop } from '@src/clients/eshop/core';
import type { Moments } from '@src/clients/moments';
import { startCommon } from '@src/common/platform/page-frame';
import { navigate } from '@src/common/platform/address';
import type { FieldSelector } from '@src/common/account/field-select/select';
import { videoProgress } from '@src/common/platform/progress-ball';
import { lazyPushRouter } from '@src/common/home/lazy-push-router';
import { exposeGlobal, onFirstInitPage, onInitPage } from '@src/runtime/globals';
import { parseRecord } from '@src/runtime/json';
import type { ReceivedMessage } from '@src/runtime/messages';
import { asyncTask } from '@src/runtime/random';
import { boot } from '@src/common/platform/screen';
import type { Exchange } from './exchange';
import { setHeaderRefreshing } from '@src/runtime/shell/dialogs';
import { keptLoad } from '@src/runtime/kept-load';

const { account, bridge } = boot();
// The clients load after the first paint, with the field selector and the panes.
const lazy: { elearning?: () => Elearning; scholarTeam?: () => Moments; appV2?: () => AppV2; eshop?: () => Eshop } = {};
const loadKits = keptLoad((): Promise<void> => Promise.all([
    import('@src/clients/elearning'),
    import('@src/clients/moments'),
    import('@src/clients/appv2/core'),
    import('@src/clients/eshop/core'),
  ]).then(([elearning, moments, appV2, eshop]) => {
    lazy.elearning = elearning.ElearningFactory;
    lazy.scholarTeam = moments.ScholarTeamFactory;
    lazy.appV2 = appV2.AppV2Factory;
    lazy.eshop = eshop.EshopFactory;
  }));
const loaded = <T>(make: (() => T) | undefined): T => {
  if (!make) throw new Error('academic exchange: the client is asked before it loaded');
  return make();
};

let selectorBuilt: (selector: FieldSelector) => void = () => undefined;
const selector = new Promise<FieldSelector>((resolve) => (selectorBuilt = resolve));
const frame = startCommon(
  {
    account,
    clients: { elearning: () => loaded(lazy.elearning), scholarTeam: () => loaded(lazy.scholarTeam), appV2: () => loaded(lazy.appV2) },
  },
  { onLoad: (f) => void Promise.all([loadKits(), import('@src/common/account/field-select/select')]).then(([, m]) => m.fieldSelect({}, selectorBuilt)(f)) },
);
const { ctx } = frame;

const loadExchange = keptLoad((): Promise<Exchange> => Promise.all([loadKits(), import('./exchange')]).then(([, m]) =>
    m.createExchange({ ctx, eshop: () => loaded(lazy.eshop), selector: () => selector, navigate: (address) => void navigate(address), storage: window.localStorage }),
  ));

const loadPushRouter = lazyPushRouter(frame, loadKits);

// Every initPage refreshes the header and the exchange; the first also subscribes to the shell's messages.
const subscribeOnce = onFirstInitPage(() =>
  asyncTask(() => {
    frame.messages.subscribe('updateTabFieldCode', 'updateTabFieldCode', () => void loadExchange().then((e) => e.fieldUpdateHandler()));
    frame.messages.subscribe('jpush', 'jpushExtras', () => undefined);
    frame.messages.subscribe('video', 'videoProgress', (m) => videoProgress(m));
  }),
);
onInitPage(() => {
  setHeaderRefreshing(bridge);
  void loadExchange().then((e) => e.initPage());
  subscribeOnce();
});

// The pane labels take taps from the first paint on; the panes follow when loaded.
document.getElementById('exTabs')?.addEventListener('click', (event) => {
  const tab = event.target instanceof Element ? event.target.closest<HTMLElement>('.ex-tabs__tab') : null;
  if (tab) void loadExchange().then((e) => e.showPane(Number(tab.dataset.pane)));
});

exposeGlobal('searchTap', () => void loadExchange().then((e) => e.searchTap()));

exposeGlobal('onMessage', (text: string) => {
  if (typeof text !== 'string' || text === '') return;
  const message = parseRecord<ReceivedMessage>(text);
  if (!message) return;
  frame.messages.dispatch(text);
  if (message.type === 'jpushExtras') void loadPushRouter().then((router) => router.jpushOnMessage(message));
});
