// The home tab (tab 0 of the home container): registers the push device, reports the start
// and the running time, routes the shell's messages and pushes, makes its one-time redirects
// and lays the consent, the clock-in, the membership and the birthday popups over the screen.
import type { Elearning } from '../../../src/clients/elearning';
import { MessageFactory } from '../../../src/clients/message';
import { MicroAppFactory } from '../../../src/clients/microapp';
import { usageReporter } from '../../../src/clients/usage-reporter';
import { startCommon } from '../../../src/common';
import { navigate, tabAddress } from '../../../src/common/address';
import type { Moments } from '../../../src/clients/moments';
import type { PushRouter } from '../../../src/common/push-router';
import { videoProgress } from '../../../src/common/progress-ball';
import { BizFactory } from '../../../src/runtime/device';
import { formatTime2 } from '../../../src/runtime/format';
import { exposeGlobal, onInitPage } from '../../../src/runtime/globals';
import { asyncTask } from '../../../src/runtime/random';
import { boot } from '../../../src/screen';
import type { Popups } from './index/popups';
import { createHome, type HomeState } from './index/start';

const { account, bridge } = boot();
// The course and circle clients the field selector and the push router ask for load after the
// first paint, with the field selector; its load handler runs once they are there.
const lazyClients: { elearning?: () => Elearning; scholarTeam?: () => Moments } = {};
let kits: Promise<void> | undefined;
const loadKits = (): Promise<void> =>
  (kits ??= Promise.all([import('../../../src/clients/elearning'), import('../../../src/clients/moments')]).then(([elearning, moments]) => {
    lazyClients.elearning = elearning.ElearningFactory;
    lazyClients.scholarTeam = moments.ScholarTeamFactory;
  }));
const loaded = <T>(make: (() => T) | undefined): T => {
  if (!make) throw new Error('home tab: the client is asked before it loaded');
  return make();
};
const frame = startCommon(
  { account, clients: { elearning: () => loaded(lazyClients.elearning), scholarTeam: () => loaded(lazyClients.scholarTeam) } },
  { onLoad: (f) => void Promise.all([loadKits(), import('../../../src/common/field-select')]).then(([, m]) => m.fieldSelect()(f)) },
);
const { ctx, prefetch } = frame;

// At load: the app version the request envelope reads, when the device store has none yet.
if (BizFactory().getAppVersion() === '') {
  bridge.getPhoneInfo((info) => {
    if (info && typeof info.version === 'string' && info.version !== '') BizFactory().setAppVersion(info.version);
  });
}

const message = MessageFactory();
const microApp = MicroAppFactory();

// The popups and the short-video hand-off load after the first paint, when first needed.
let popups: Promise<Popups> | undefined;
const loadPopups = (): Promise<Popups> => (popups ??= import('./index/screen-popups').then((m) => m.screenPopups(ctx)));
let handOff: Promise<(shortVideo_no: unknown) => void> | undefined;
const loadHandOff = () =>
  (handOff ??= import('./index/screen-short-video').then((m) =>
    m.screenShortVideo({ ctx, bridge, account: () => home.state.account, accountVo: () => home.state.accountVo }),
  ));

let pushRouter: Promise<PushRouter> | undefined;
const loadPushRouter = (): Promise<PushRouter> =>
  (pushRouter ??= Promise.all([loadKits(), import('../../../src/common/push-router')]).then(([, m]) => m.screenPushRouter(frame)));

function openPopups(state: HomeState): void {
  void loadPopups().then((p) => {
    p.initPopupCorvan(state);
    p.initPopup(state);
  });
}

const home = createHome({
  account,
  storage: window.localStorage,
  href: () => window.location.href,
  bridge: () => bridge,
  hub: frame.messages,
  navigate: (address) => void navigate(address),
  accountRecord: () =>
    prefetch.get().then((vo) => {
      ctx.accountVo = vo;
      return vo;
    }),
  // The field's content and its reload come with the field and latest page.
  fieldFilter: () => undefined,
  fieldUpdateHandler: () => undefined,
  videoProgress: (m) => videoProgress(m),
  // The router acts on "jpushExtras" alone; it loads with the first one.
  jpushOnMessage: (m) => {
    if (m.type === 'jpushExtras') void loadPushRouter().then((router) => router.jpushOnMessage(m));
  },
  updateAndroidIos: () =>
    void Promise.all([import('../../../src/common/update'), import('../../../src/clients/appv2')]).then(([update, appV2]) =>
      update.updateAndroidIos(appV2.AppV2Factory()),
    ),
  initDevice: (answered) => message.initDevice(() => answered()),
  updDevice: () => message.updDevice(),
  reportStart: () => microApp.reportStart(),
  startAppRuntime: () => usageReporter().startAppRuntime(),
  reportAppRunTime: (cond) => microApp.reportAppRunTime(cond),
  formatTime2,
  asyncTask,
  popups: openPopups,
  now: () => Date.now(),
});

onInitPage(() => home.initPage());
exposeGlobal('onMessage', (text: string) => home.onMessage(text));
exposeGlobal('searchTap', () => home.searchTap());
// The push router hands a pushed short video to the visible tab screen through this hook.
ctx.getSelectShortVideo = (shortVideo_no: string) => void loadHandOff().then((play) => play(shortVideo_no));

document.getElementById('homeLogo')?.addEventListener('click', () => void navigate(tabAddress(2)));
document.getElementById('homeSearch')?.addEventListener('click', () => home.searchTap());
