// The nurse discover screen (title "发现"), home of the nurse module: the account checks and
// start-up popups, the shell's title tabs 发现, 直播 and 培训 over three panes, and the live
// and training lists. The feed and the header menus plug into the frame's hooks.
import { AppV2Factory } from '../../../src/clients/appv2';
import { ElearningFactory } from '../../../src/clients/elearning';
import { MemberShipFactory } from '../../../src/clients/membership';
import { MessageFactory } from '../../../src/clients/message';
import { MicroAppFactory } from '../../../src/clients/microapp';
import { usageReporter } from '../../../src/clients/usage-reporter';
import { startCommon } from '../../../src/common';
import { navigate } from '../../../src/common/address';
import { livePlaceholder, makeObject_live, makeObject_liveHistory } from '../../../src/common/cards/live-cards';
import type { CourseVo } from '../../../src/common/context';
import { loginoOertime } from '../../../src/common/session';
import { hideHudFn, showTolMessage } from '../../../src/common/toast';
import { createLazyImages } from '../../../src/ui/lazy-img';
import { exposeGlobal, onInitPage } from '../../../src/runtime/globals';
import { asyncTask } from '../../../src/runtime/random';
import '../../../src/runtime/shell/app';
import { appSignOut } from '../../../src/runtime/signout';
import { boot } from '../../../src/screen';
import { createDiscover, type DiscoverHooks } from './onlineCourse/frame';
import type { Later } from './onlineCourse/later';
import { startLivePanes, startTrainingPanes, type PaneWorld } from './onlineCourse/panes';
import { LINKS } from './onlineCourse/rules';
import { trainingCard } from './onlineCourse/training-card';
import { bindNotice, bindStatement, onTap, PLACEHOLDER_COVER, placeholderCard, showPane, thisPageLoading } from './onlineCourse/view';

/**
 * Connects the discover frame to the page, the clients and the shell, and leaves the decisions to
 * the frame. createDiscover receives its outside effects as functions, and the live and training
 * panes get theirs from paneWorld. The router, popups and prompts sit in a separately imported
 * module that is reached through withLater. The order at the end matters: the frame is built, its
 * load-time steps run, and only then are initPage and the title taps connected to it.
 */
const { account, bridge } = boot();
const { ctx, prefetch } = startCommon({
  account,
  clients: { elearning: ElearningFactory, appV2: AppV2Factory, memberShipFn: MemberShipFactory },
});
/**
 * Asks for the reporter at each use, so nothing is fetched from it while the module is being
 * evaluated.
 */
const reporter = () => usageReporter();
const report = (pageName: string, product: string, extention: string) => reporter().newLogReportPageview(pageName, product, extention);

// The router, the popups and the prompts load after the first paint.
let later: Promise<Later> | undefined;
/**
 * Keeps the promise and not the loaded value, so two calls in the same tick already share one
 * import and one screenLater.
 */
const loadLater = (): Promise<Later> => (later ??= import('./onlineCourse/later').then((m) => m.screenLater(ctx, report)));
/**
 * Returns at once. Uses made before the module has arrived run in the order they were made, as
 * they all wait on the same promise.
 */
const withLater = (use: (loaded: Later) => void) => void loadLater().then(use);
const openCourse = (course_no: string) => withLater((l) => l.openCourse(course_no));

const covers = createLazyImages(document);
const cardDeps = { openCourse };
/**
 * A function, so the four areas are looked up when panes start and not at load. Their elements
 * have to be in the page by then, as the casts check nothing.
 */
const paneWorld = (): PaneWorld => ({
  listCoursesNew: (cond, callback) => ctx.client('elearning').listCoursesNew(cond, callback),
  areas: {
    academy: document.getElementById('academyList') as HTMLElement,
    live: document.getElementById('liveList') as HTMLElement,
    recent: document.getElementById('recentTrainings') as HTMLElement,
    past: document.getElementById('pastTrainings') as HTMLElement,
  },
  liveCard: (course: CourseVo) => makeObject_live(course, cardDeps),
  historyCard: (course: CourseVo) => makeObject_liveHistory(course, cardDeps),
  // The two kinds of placeholder are separate builders: a centred one comes from this screen's
  // view, any other from the shared live cards with this screen's cover.
  placeholder: (centred) => (centred ? placeholderCard(true) : livePlaceholder(PLACEHOLDER_COVER, {})),
  trainingCard: (course: CourseVo) => trainingCard(course, openCourse),
  hideHud: () => hideHudFn(),
  drawn: () => covers.refresh(),
  now: () => new Date(),
});

/** Filled by the feed and the header menus; until then they do nothing. */
const hooks: DiscoverHooks = {
  initOnline: () => undefined,
  initMenu: () => undefined,
  subscribe: () => undefined,
  receiptRetry: () => undefined,
  menuBtnEvent: () => undefined,
  columnToggle: () => undefined,
  memberRenewal: () => undefined,
};

const message = MessageFactory();
const microApp = MicroAppFactory();

/**
 * The entries are mostly thin arrows, so clients, page elements and the late module are touched
 * only when the frame calls for them. Passing the clock, storage and address in the same way keeps
 * the frame free of direct use of the globals.
 */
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
  // Stores the record on the context before passing it on, so whoever waits for this promise finds
  // ctx.accountVo already set to the same record.
  accountRecord: () =>
    prefetch.get().then((vo) => {
      ctx.accountVo = vo;
      return vo;
    }),
  report,
  navigate: (address) => void navigate(address),
  toast: (text) => showTolMessage(text),
  bindNotice: () => bindNotice((address) => bridge.sendEmail(address, '', '')),
  bindStatement: () => bindStatement(),
  // The page-text switcher comes with the language pack.
  applyLanguage: () => undefined,
  startLivePanes: () => {
    // Each pane start gets a world of its own, with the areas looked up afresh.
    startLivePanes(paneWorld());
    onTap('academyMore', () => void navigate(LINKS.academyMore));
    onTap('liveMore', () => void navigate(LINKS.liveMore));
  },
  startTrainingPanes: () => {
    startTrainingPanes(paneWorld(), '');
    onTap('pastMore', () => void navigate(LINKS.pastTrainings));
  },
  bindSearch: () => onTap('searchBox', () => void navigate(LINKS.search)),
  // The update is handed over as the callback of the registration, so it does not start on its own
  // beside it.
  registerDevice: () => message.initDevice(() => message.updDevice()),
  reportStart: () => microApp.reportStart(),
  startAppRuntime: () => reporter().startAppRuntime(),
  asyncTask,
  // A plain timer, unrelated to the late module's variable of the same name. The timer id is
  // dropped, so the frame cannot cancel a task once it is scheduled.
  later: (task, ms) => void window.setTimeout(task, ms),
  // The back-to-top button comes with the shared course cards.
  backScrollTop: () => undefined,
  // This and the other entries that go through withLater give the frame no result and no sign of
  // completion; their effect may come well after the call returns.
  updateAndroidIos: () => withLater((l) => l.updateAndroidIos()),
  getIndexPopPup: () => withLater((l) => l.getIndexPopPup()),
  corvanPopup: (answer) => withLater((l) => l.corvanPopup(answer)),
  // Goes straight to the client, without the late module, and hands the answer back through the
  // callback.
  modifyAccount: (who, property, value, callback) => ctx.client('accountFn').modifyAccount(who, property, value, callback),
  listPopupSetting: (callback) => ctx.client('memberShipFn').listPopupSetting(callback),
  clockIn: (level) => withLater((l) => l.clockIn(level)),
  memberPopup: (level, isMemberTime) => withLater((l) => l.memberPopup(level, isMemberTime)),
  initPushSeting: () => withLater((l) => l.initPushSeting()),
  showPane: (pane) => showPane(pane),
  now: () => new Date(),
});

// Runs while the module is evaluated and before initPage is connected, so its synchronous steps
// are done by the time the shell's call is handled.
discover.atLoad();

onInitPage(() => discover.initPage());
// The tabs are reached from outside by this global name, so renaming it would cut them off. The
// index arrives unchecked, hence unknown, and is left to the frame to judge.
exposeGlobal('titleTap', (index: unknown) => discover.titleTap(index));
