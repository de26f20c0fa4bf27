// The nurse discover screen (title "发现"), home of the nurse module: the account checks and
// start-up popups, the shell's title tabs 发现, 直播 and 培训 over three panes, and the live
// and training lists. The feed and the header menus plug into the frame's hooks.
import { usageReporter } from '@src/clients/reporting/usage-reporter';
import { startCommon } from '@src/common/platform/page-frame';
import { navigate } from '@src/common/platform/address';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { loginoOertime } from '@src/common/account/session';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { asyncTask } from '@src/runtime/random';
import { sendEmail } from '@src/runtime/shell/app';
import { appSignOut } from '@src/runtime/signout';
import { boot } from '@src/common/platform/screen';
import { createDiscover, type DiscoverHooks } from './frame';
import { lateClients, type LoadedClients } from '@src/common/home/module-home/clients';
import type { Later } from '@src/common/home/module-home/later';
import type { Feed } from './feed';
import type { ShellMessages, ShellMessagesWorld } from './shell-messages';
import { LINKS } from './rules';
import type { PaneScreen } from './pane-screen';
import { bindNotice, bindStatement, onTap, showPane, thisPageLoading } from './view';
import { withProfile } from '@src/clients/account/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { keptLoad, unlessFailed } from '@src/runtime/kept-load';

const { account, bridge } = boot();
// The course, app and membership clients come with the parts loaded after the first paint.
const loaded: LoadedClients = {};
const { ctx, prefetch, messages } = startCommon({ account, clients: lateClients(loaded) });
// The page texts: Chinese until initPage applies the stored language with the English pack.
const lang = pageLang();
const reporter = () => usageReporter();
const report = (pageName: string, product: string, extention: string) => reporter().newLogReportPageview(pageName, product, extention);

// The router, the popups and the prompts load after the first paint.
const loadLater = keptLoad((): Promise<Later> => import('@src/common/home/module-home/later').then((m) => m.screenLater(ctx, loaded, report)));
const withLater = (use: (loaded: Later) => void) => void loadLater().then(use);
const openCourse = (course_no: string) => withLater((l) => l.openCourse(course_no));

// The panes' lists and cards load after the first paint as well; their order is kept.
const panes = keptLoad(() => import('./pane-screen').then((m) => m.paneScreen(ctx, loaded, openCourse)));
const withPanes = (use: (loaded: PaneScreen) => void) =>
  void panes().then(use);

// The discover feed loads after the first paint (its parts are named in the loader, not here).
let feed: Promise<Feed> | undefined;
const startFeed = () =>
  (feed ??= unlessFailed(import('./feed-start')
    .then((m) => m.startScreenFeed({ ctx, state: discover.state, loaded, bridge: () => bridge, report }))
    .then((f) => {
      feedPlayer = f.player;
      return f;
    }), () => (feed = undefined)));

// The page messages, the receipt retry, the module menu and the scans load after the first paint too.
const shell = keptLoad(() => import('./shell-messages').then((m) => m.bindShellMessages(messages, shellWorld)));
const shellWorld: ShellMessagesWorld = { ctx, prefetch, bridge: () => bridge, later: withLater, labels: () => discover.state, player: () => feedPlayer };
const withShell = (use: (loaded: ShellMessages) => void) => void shell().then(use);
// The earlier page subscribes to no page message: its start ends before the subscriptions.
const earlierPage = document.body.dataset.page === 'earlier';
// The list the short-video player shows, once the feed is there.
let feedPlayer: Feed['player'] | undefined;

/** Filled by the feed and the header menus; until then they do nothing. */
const hooks: DiscoverHooks = {
  initOnline: () => void startFeed(),
  initMenu: () => (earlierPage ? void import('./shell-messages').then((m) => m.headerMenus(shellWorld)()) : withShell((s) => s.initMenu())),
  subscribe: () => withShell(() => undefined),
  receiptRetry: () => withShell((s) => s.receiptRetry()),
  menuBtnEvent: () => withShell((s) => s.menuBtnEvent()),
  columnToggle: (shown) => {
    const toggle = document.getElementById('columnToggle');
    if (toggle) toggle.hidden = !shown;
  },
  memberRenewal: () => void feed?.then((f) => f.memberRenewal()),
};

const discover = createDiscover({
  account,
  storage: window.localStorage,
  session: window.sessionStorage,
  href: () => window.location.href,
  bridge: () => bridge,
  hooks,
  showLoading: () => thisPageLoading(),
  signOut: () => void appSignOut(),
  loginoOertime: () => void loginoOertime(),
  accountRecord: () =>
    prefetch.get().then((vo) => {
      ctx.accountVo = vo;
      return vo;
    }),
  report,
  navigate: (address) => void navigate(address),
  toast: (text) => showTolMessage(text),
  bindNotice: () => bindNotice((address) => sendEmail(bridge, address, '', '')),
  bindStatement: () => bindStatement(),
  applyLanguage: () => void useStoredLanguage(lang),
  startLivePanes: () => {
    withPanes((p) => p.startLivePanes());
    onTap('academyMore', () => void navigate(LINKS.academyMore));
    onTap('liveMore', () => void navigate(LINKS.liveMore));
  },
  startTrainingPanes: () => {
    withPanes((p) => p.startTrainingPanes());
    onTap('pastMore', () => void navigate(LINKS.pastTrainings));
  },
  bindSearch: () => onTap('searchBox', () => void navigate(LINKS.search)),
  registerDevice: () => withLater((l) => l.registerDevice()),
  reportStart: () => withLater((l) => l.reportStart()),
  startAppRuntime: () => reporter().startAppRuntime(),
  asyncTask,
  later: (task, ms) => void window.setTimeout(task, ms),
  backScrollTop: () => withLater((l) => l.backScrollTop()),
  updateAndroidIos: () => withLater((l) => l.updateAndroidIos()),
  getIndexPopPup: () => withLater((l) => l.getIndexPopPup()),
  corvanPopup: (answer) => withLater((l) => l.corvanPopup(answer)),
  modifyAccount: (who, property, value, callback) => {
    const client = ctx.client('accountFn');
    withProfile(
      (profile) => profile.modifyAccount(client, who, property, value, callback),
      () => callback(LOAD_FAILED_TEXT),
    );
  },
  listPopupSetting: (callback) => withLater((l) => l.listPopupSetting(callback)),
  clockIn: (level) => withLater((l) => l.clockIn(level)),
  memberPopup: (level, isMemberTime) => withLater((l) => l.memberPopup(level, isMemberTime)),
  initPushSeting: () => withLater((l) => l.initPushSeting()),
  showPane: (pane) => showPane(pane),
  now: () => new Date(),
  earlierPage,
});

discover.atLoad();

onFirstInitPage(() => discover.initPage());
exposeGlobal('menusLeftFn', () => withShell((s) => s.menusLeftFn()));
exposeGlobal('onLoginCode', (text: unknown) => withShell((s) => s.onLoginCode(text)));
exposeGlobal('titleTap', (index: unknown) => discover.titleTap(index));
