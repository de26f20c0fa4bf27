// The home tab (tab 0 of the home container): registers the push device, reports the start
// and the running time, routes the shell's messages and pushes, makes its one-time redirects
// and lays the consent, the clock-in, the membership and the birthday popups over the screen.
import { MemberShipFactory } from '../../../src/clients/membership';
import { MessageFactory } from '../../../src/clients/message';
import { MicroAppFactory } from '../../../src/clients/microapp';
import { ShortVideoFactory } from '../../../src/clients/short-video';
import { usageReporter } from '../../../src/clients/usage-reporter';
import { startCommon } from '../../../src/common';
import { navigate, tabAddress } from '../../../src/common/address';
import { listCore } from '../../../src/common/short-video-core';
import { installShortVideoFeed } from '../../../src/common/short-video-feed';
import { showTolMessage } from '../../../src/common/toast';
import { BizFactory } from '../../../src/runtime/device';
import { formatTime2 } from '../../../src/runtime/format';
import { exposeGlobal, onInitPage } from '../../../src/runtime/globals';
import { asyncTask } from '../../../src/runtime/random';
import { boot } from '../../../src/screen';
import { createPopups } from './index/popups';
import { selectShortVideo } from './index/short-video';
import { createHome } from './index/start';
import { birthdayView, clockInView, PopupLayer } from './index/view';

const { account, bridge } = boot();
const frame = startCommon({ account, clients: { memberShipFn: MemberShipFactory } });
const { ctx, prefetch } = frame;
const accountFn = () => ctx.client('accountFn');

// At load: the app version the request envelope reads, when the device store has none yet.
if (BizFactory().getAppVersion() === '') {
  bridge.getPhoneInfo((info) => {
    if (info && typeof info.version === 'string' && info.version !== '') BizFactory().setAppVersion(info.version);
  });
}

const feed = installShortVideoFeed(ctx);
const clockInLayer = new PopupLayer('home-clock-in');
const birthdayLayer = new PopupLayer('home-birthday');
const message = MessageFactory();
const microApp = MicroAppFactory();

const popups = createPopups({
  listPopupSetting: (callback) => ctx.client('memberShipFn').listPopupSetting(callback),
  getPopupStatus: (cond, callback) => ctx.client('memberShipFn').getPopupStatus(cond, callback),
  getAccountClockInDay: (who, callback) => accountFn().getAccountClockInDay(who, callback),
  getClockInSetting: (who, callback) => accountFn().getClockInSetting(who, callback),
  accountClockIn: (who, callback) => accountFn().accountClockIn(who, callback),
  getAccountExtVo: (callback) => accountFn().getAccountExtVo(callback),
  modifyAccount: (who, property, value, callback) => accountFn().modifyAccount(who, property, value, callback),
  // The consent and the membership offer come with the shared popups.
  consentDue: () => false,
  corvanPopup: () => undefined,
  memberPopup: () => undefined,
  storage: window.localStorage,
  toast: (text) => showTolMessage(text),
  navigate: (address) => void navigate(address),
  drawClockIn: (view, actions) => (view ? clockInLayer.show(clockInView(view, actions), view.level) : clockInLayer.hide()),
  drawBirthday: (view, actions) => (view.open ? birthdayLayer.show(birthdayView(actions), view.level) : birthdayLayer.hide()),
  later: (fn, ms) => void window.setTimeout(fn, ms),
  now: () => Date.now(),
});

const home = createHome({
  account,
  storage: window.localStorage,
  href: () => window.location.href,
  bridge: () => bridge,
  hub: frame.messages,
  navigate: (address) => void navigate(address),
  accountRecord: () => prefetch.get(),
  // The field's content and its reload come with the field and latest page.
  fieldFilter: () => undefined,
  fieldUpdateHandler: () => undefined,
  videoProgress: () => undefined,
  jpushOnMessage: () => undefined,
  updateAndroidIos: () => undefined,
  initDevice: (answered) => message.initDevice(() => answered()),
  updDevice: () => message.updDevice(),
  reportStart: () => microApp.reportStart(),
  startAppRuntime: () => usageReporter().startAppRuntime(),
  reportAppRunTime: (cond) => microApp.reportAppRunTime(cond),
  formatTime2,
  asyncTask,
  popups: (state) => {
    popups.initPopupCorvan(state);
    popups.initPopup(state);
  },
  bindBirthday: () => popups.bindBirthday(),
  now: () => Date.now(),
});

onInitPage(() => home.initPage());
exposeGlobal('onMessage', (text: string) => home.onMessage(text));
exposeGlobal('searchTap', () => home.searchTap());
// The push router hands a pushed short video to the visible tab screen through this hook.
ctx.getSelectShortVideo = (shortVideo_no: unknown) =>
  selectShortVideo(
    {
      getShortVideoSync: (cond, callback) => ShortVideoFactory().getShortVideoSync(cond, callback),
      core: listCore,
      feed: feed.state,
      bridge: () => bridge,
      account: () => home.state.account,
      accountVo: () => home.state.accountVo,
    },
    shortVideo_no,
  );

document.getElementById('homeLogo')?.addEventListener('click', () => void navigate(tabAddress(2)));
document.getElementById('homeSearch')?.addEventListener('click', () => home.searchTap());
