// The home tab (tab 0 of the home container): registers the push device, reports the start
// and the running time, routes the shell's messages and pushes, makes its one-time redirects,
// shows the field's course home with its column tabs and lays the consent, the clock-in, the
// membership and the birthday popups over the screen.
import type { AppV2 } from '@src/clients/appv2/core';
import type { Elearning } from '@src/clients/elearning';
import { MessageFactory } from '@src/clients/message';
import { initDevice, updDevice } from '@src/clients/message/device';
import { MicroAppFactory, reportStart } from '@src/clients/reporting/microapp';
import { reportAppRunTime } from '@src/clients/reporting/reports';
import { usageReporter } from '@src/clients/reporting/usage-reporter';
import { startCommon } from '@src/common/platform/page-frame';
import { navigate, tabAddress } from '@src/common/platform/address';
import type { Moments } from '@src/clients/moments';
import type { FieldSelector } from '@src/common/account/field-select/select';
import { lazyPushRouter } from '@src/common/home/lazy-push-router';
import { BizFactory } from '@src/runtime/device';
import { formatTime2 } from '@src/runtime/format';
import { exposeGlobal, onInitPage } from '@src/runtime/globals';
import { asyncTask } from '@src/runtime/random';
import { boot } from '@src/common/platform/screen';
import type { HomeContent } from './content';
import type { Popups } from './popups';
import { createHome, type HomeState } from './start';
import { keptLoad } from '@src/runtime/kept-load';

const { account, bridge, reporter } = boot();
// The course, circle and home-list clients the field selector, the content and the push router
// ask for load after the first paint, with the field selector; its load handler runs once they are there.
const lazyClients: { elearning?: () => Elearning; scholarTeam?: () => Moments; appV2?: () => AppV2 } = {};
const loadKits = keptLoad((): Promise<void> => Promise.all([import('@src/clients/elearning'), import('@src/clients/moments'), import('@src/clients/appv2/core')]).then(
    ([elearning, moments, appV2]) => {
      lazyClients.elearning = elearning.ElearningFactory;
      lazyClients.scholarTeam = moments.ScholarTeamFactory;
      lazyClients.appV2 = appV2.AppV2Factory;
    },
  ));
const loaded = <T>(make: (() => T) | undefined): T => {
  if (!make) throw new Error('home tab: the client is asked before it loaded');
  return make();
};
let selectorBuilt: (selector: FieldSelector) => void = () => undefined;
const selector = new Promise<FieldSelector>((resolve) => (selectorBuilt = resolve));
const frame = startCommon(
  {
    account,
    clients: {
      elearning: () => loaded(lazyClients.elearning),
      scholarTeam: () => loaded(lazyClients.scholarTeam),
      appV2: () => loaded(lazyClients.appV2),
    },
  },
  {
    onLoad: (f) =>
      void Promise.all([loadKits(), import('@src/common/account/field-select/select')]).then(([, m]) =>
        m.fieldSelect({ slideMoreField: (code) => slideMoreField(code) }, selectorBuilt)(f),
      ),
  },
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
const loadPopups = keptLoad((): Promise<Popups> => import('./screen-popups').then((m) => m.screenPopups(ctx)));
const loadHandOff = keptLoad(() => import('./screen-short-video').then((m) =>
    m.screenShortVideo({ ctx, bridge, account: () => home.state.account, accountVo: () => home.state.accountVo }),
  ));

const loadPushRouter = lazyPushRouter(frame, loadKits);

// The field's content (cards, strips, tab strip and pager) loads after the first paint, with the clients.
const loadContent = keptLoad((): Promise<HomeContent> => Promise.all([loadKits(), import('./content')]).then(([, m]) =>
    m.createHomeContent({
      ctx,
      state: home.state,
      storage: window.localStorage,
      selector: () => selector,
      navigate: (address) => void navigate(address),
      retryLine,
      report: (pageName, product, extention) => usageReporter().newLogReportPageview(pageName, product, extention),
      ...(reporter ? { reporter } : {}),
    }),
  ));
// The retry line loads with the first failed read.
const retryLine = (name: string, retry: () => void): void => void import('@src/ui/retry-line').then((m) => m.showRetryLine(document, name, retry));
const slideMoreField = (fieldCode: string): void => void loadContent().then((c) => c.slideMoreField(fieldCode));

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
  fieldFilter: (code) => void loadContent().then((c) => c.fieldFilter(code)),
  fieldUpdateHandler: () => void loadContent().then((c) => c.fieldUpdateHandler()),
  // The playback ball loads with its first progress message.
  videoProgress: (m) => void import('@src/common/platform/progress-ball').then((ball) => ball.videoProgress(m)),
  // The router acts on "jpushExtras" alone; it loads with the first one.
  jpushOnMessage: (m) => {
    if (m.type === 'jpushExtras') void loadPushRouter().then((router) => router.jpushOnMessage(m));
  },
  updateAndroidIos: () =>
    void Promise.all([import('@src/common/platform/update/check'), import('@src/clients/appv2/core')]).then(([update, appV2]) =>
      update.updateAndroidIos(appV2.AppV2Factory()),
    ),
  initDevice: (answered) => initDevice(message, () => answered()),
  updDevice: () => updDevice(message),
  reportStart: () => reportStart(microApp),
  startAppRuntime: () => usageReporter().startAppRuntime(),
  reportAppRunTime: (cond) => reportAppRunTime(microApp, cond),
  formatTime2,
  asyncTask,
  retryLine,
  popups: openPopups,
  now: () => Date.now(),
});

onInitPage(() => home.initPage());
exposeGlobal('onMessage', (text: string) => home.onMessage(text));
exposeGlobal('searchTap', () => home.searchTap());
// The field selector's jump to a field tab under 更多.
exposeGlobal('slideMoreField', slideMoreField);
// The push router hands a pushed short video to the visible tab screen through this hook.
ctx.getSelectShortVideo = (shortVideo_no: string) => void loadHandOff().then((play) => play(shortVideo_no));

document.getElementById('homeLogo')?.addEventListener('click', () => void navigate(tabAddress(2)));
document.getElementById('homeSearch')?.addEventListener('click', () => home.searchTap());
