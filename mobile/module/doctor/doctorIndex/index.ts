// The doctor home, start screen of the Doctor module: the account checks and start-up popups,
// the header menus with the switch to the Nurse module, the field tabs (推荐 first) whose
// blocks load through the frame's loader table, the side panel and the notice panel.
import { LOAD_FAILED_TEXT, lateModule } from '@src/clients/late-load';
import { usageReporter } from '@src/clients/reporting/usage-reporter';
import { startCommon } from '@src/common/platform/page-frame';
import { navigate } from '@src/common/platform/address';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { lateClients, type LoadedClients } from '@src/common/home/module-home/clients';
import type { Later } from '@src/common/home/module-home/later';
import { laterHooks } from '@src/common/home/module-home/later-hooks';
import { loginoOertime } from '@src/common/account/session';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { getBaseUrl } from '@src/runtime/address';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { NOTICE_TEXTS } from '@src/runtime/settings';
import { IdentityKeys } from '@src/runtime/identity';
import { parseRecord } from '@src/runtime/json';
import { asyncTask } from '@src/runtime/random';
import { appSignOut } from '@src/runtime/signout';
import { boot } from '@src/common/platform/screen';
import type { FeatureBlocks } from './feature-blocks';
import type { FieldTabLoaders } from './field-tab';
import type { DoctorMessages } from './messages';
import type { Recommended } from './recommended';
import type { ViewParts } from './view-parts';
import type { VideoVo } from '@src/common/short-video/core';
import { createDoctorHome, emptyLoaders } from './frame';
import { SEARCH_ADDRESS } from './rules';
import briefingTitle from '../img/briefing-title.svg';
import briefingInfo from '../img/briefing-info.svg';
import briefingMore from '../img/briefing-more.svg';
import memberBanner from '../img/20220701-01.svg';
import { checkNetwork } from '@src/runtime/shell/app';
import { refreshPage } from '@src/runtime/shell/navigation';
import { keptLoad } from '@src/runtime/kept-load';

const { account, bridge } = boot();
// The course, app and membership clients come with the parts loaded after the first paint.
const loaded: LoadedClients = {};
/**
 * The still empty loaded object is wrapped here, and the same object goes to screenLater and
 * viewParts below. Keep it one object: a fresh one handed to those parts would not be the one this
 * context was built on.
 */
const { ctx, prefetch, messages } = startCommon({ account, clients: lateClients(loaded) });
const lang = pageLang();
const reporter = () => usageReporter();
const report = (pageName: string, product: string, extention: string) => reporter().newLogReportPageview(pageName, product, extention);

/**
 * home is a const declared further down. The arrow functions read home.state when they are called,
 * after the dynamic import has resolved, and by then the module body has run to its end. Reading
 * home directly at this point would throw.
 */
const loadLater = keptLoad((): Promise<Later> => import('@src/common/home/module-home/later').then((m) =>
    m.screenLater(ctx, loaded, report, { reporter: reporter(), doctorFieldCode: () => home.state.forCourseUseFieldCode }, () => m.doctorClockIn(ctx)),
  ));
/**
 * The callback runs in a promise reaction, so it never runs before the calling code has finished,
 * even when the parts are already there.
 */
const withLater = (use: (loaded: Later) => void) => void loadLater().then(use);
// The course and profile operations load after the first paint; a call whose operations do not
// load fails as a failed transport.
const withOps = lateModule(() => import('./operations'), '医生首页操作');
/**
 * Builds the second argument of withOps. Most calls pass their ordinary answer callback, so a
 * failed load reaches the caller as answer text and goes through its usual parsing; without a
 * callback the failure ends here.
 */
const loadFailed = (failed?: (text: string) => void) => () => failed?.(LOAD_FAILED_TEXT);
/**
 * Waits for the later parts before asking ctx for the client, because the course client arrives
 * with them. The account client needs no such wait, so those calls go straight to
 * ctx.client('accountFn').
 */
const elearning = (use: (client: NonNullable<LoadedClients['elearning']>) => void) => withLater(() => use(ctx.client('elearning')));

const storage = window.localStorage;
const loaders = emptyLoaders();
// The tab blocks load after the first paint, with the router and the course cards.
interface TabParts {
  fieldTab: FieldTabLoaders;
  features: FeatureBlocks;
  recommended: Recommended;
  /** The list the shell's short-video player shows. */
  player: { returnShortVideo_FetchData: VideoVo[] };
}
/**
 * Stays undefined until every tab block has been built. The player getter given to the page
 * messages reads it at call time and hands on undefined until then.
 */
let tabsLoaded: TabParts | undefined;
/**
 * The list of loads and the destructured parameters below must keep the same order. loadView is a
 * const set further down, so this may not be called until that line has run.
 */
const tabParts = keptLoad(() => Promise.all([
    loadLater(),
    loadView(),
    import('./field-tab'),
    import('./feature-blocks'),
    import('@src/common/course/cards/course-card'),
    import('@src/common/home/blocks/feature-blocks'),
    import('@src/common/short-video/feed'),
    import('./recommended'),
  ]).then(
    ([l, view, tabs, feature, cards, shared, videoFeed, recommend]) => {
      // The short videos play in the shell's player from the strip of the tab selected last.
      ctx.pageType = 'doctorAndNurse';
      // player.state is one shared object: the strips feed from it, tabsLoaded keeps it, and the
      // page messages reach it through tabsLoaded. Replacing it in one place would part the strip
      // from the player's list.
      const player = videoFeed.installShortVideoFeed(ctx);
      // Created once per load and starting with a single empty list. The short-video strips drawn
      // through features below share this array, and they all pass 0 as their first argument.
      const FetchDataArr: Parameters<typeof shared.creatScVideo>[3]['FetchDataArr'] = [[]];
      // carousels refers to the array in home.state itself, so the blocks and the home work on the
      // same carousels.
      const blocks = { ctx, report, toast: (text: unknown) => showTolMessage(text), carousels: home.state.swiperArry };
      const fieldTab = tabs.fieldTabLoaders({
        ctx,
        router: l.router,
        cards: cards.courseCards({ ctx, router: l.router }),
        // A failed load goes to failed here, not to callback as in the calls below, so the field
        // tab can tell it from an answer.
        listCoursesNew: (cond, callback, failed) => withOps(({ listCoursesNew }) => listCoursesNew(ctx.client('elearning'), cond, callback, undefined, failed), loadFailed(failed)),
        getFieldCategoryListLocal: (cond, callback) => withOps(({ getFieldCategoryListLocal }) => getFieldCategoryListLocal(ctx.client('elearning'), cond, callback), loadFailed(callback)),
        getTopicList: (cond, callback) => withOps(({ getTopicList }) => getTopicList(ctx.client('elearning'), cond, callback), loadFailed(callback)),
        getQuestionTopicList: (cond, callback) => withOps(({ getQuestionTopicList }) => getQuestionTopicList(ctx.client('elearning'), cond, callback), loadFailed(callback)),
        blocks,
        toast: (text) => showTolMessage(text),
        // features is declared after this call. The arrow puts off the read until a tab asks for
        // its hot news; passing features.hotNewsOrCircle itself would throw while fieldTab is
        // being built.
        hotNews: (record, fieldCode, index) => features.hotNewsOrCircle(record, fieldCode, index),
        showNotice: () => view.showNotice(),
        rights: NOTICE_TEXTS.rights,
        refreshPage: () => refreshPage(bridge, true),
        setTimeout: (run, ms) => window.setTimeout(run, ms),
      });
      const features = feature.featureBlocks({
        ...blocks,
        toCertification: () => view.toCertification(),
        briefingPopWrapShow: () => view.briefingPopWrapShow(),
        getTopicList: (cond, callback) => withOps(({ getTopicList }) => getTopicList(ctx.client('elearning'), cond, callback), loadFailed(callback)),
        checkNetwork: () => checkNetwork(bridge),
        listScholarTeamMoments: (cond, callback) => view.listScholarTeamMoments(cond, callback),
        getScholarTeam: (teamVo, callback) => view.getScholarTeam(teamVo, callback),
        getCategories: (cond, callback) => withOps(({ getCategories }) => getCategories(ctx.client('elearning'), cond, callback), loadFailed(callback)),
        listCourses: (cond, callback) => withOps(({ listCourses }) => listCourses(ctx.client('elearning'), cond, callback), loadFailed(callback)),
        openCourse: (course_no, tile) => l.router.makeCourseUrl(course_no, (address) => void navigate(address), '', tile),
        pictures: { title: briefingTitle, statement: briefingInfo, more: briefingMore },
        // isMemberTime is handed over as a function, so the entrance sees the membership as it
        // stands when asked, not as it was when the blocks were built.
        memberEntrance: (above) => shared.creatMemberEntrance(above, { ...blocks, isMemberTime: () => home.state.isMemberTime }),
        shortVideos: (fieldCode, below) => shared.creatScVideo(0, fieldCode, below, { ...blocks, FetchDataArr, feed: player.state, bridge: () => bridge }),
      });
      const recommended = recommend.recommendedLoaders({
        ctx,
        router: l.router,
        listCoursesNew: (cond, callback) => withOps(({ listCoursesNew }) => listCoursesNew(ctx.client('elearning'), cond, callback), loadFailed(callback)),
        doctorRecommendCourse: (cond, callback) => withOps(({ doctorRecommendCourse }) => doctorRecommendCourse(ctx.client('elearning'), cond, callback), loadFailed(callback)),
        blocks,
        toast: (text) => showTolMessage(text),
        now: () => new Date(),
      });
      // Set last, so whoever finds tabsLoaded defined also finds its four members complete.
      tabsLoaded = { fieldTab, features, recommended, player: player.state };
      return tabsLoaded;
    },
  ));
const withTabs = (use: (parts: TabParts) => void) =>
  void tabParts().then(use);
// These assignments fill the table before createDoctorHome receives it. A loader called before the
// blocks have arrived is not lost: its arguments are held in the closure and the block runs once
// the parts resolve.
loaders.getBannerCourseList = (index, fieldCodeAttr) => withTabs((t) => t.recommended.getBannerCourseList(index, fieldCodeAttr));
loaders.getTjAllData = (index) => withTabs((t) => t.recommended.getTjAllData(index));
loaders.getListTopic = (fieldCode, index) => withTabs((t) => t.fieldTab.getListTopic(fieldCode, index));
loaders.getQuestionReplyList = (fieldCode, index) => withTabs((t) => t.fieldTab.getQuestionReplyList(fieldCode, index));
loaders.getFieldCategoryList = (fieldCode, index) => withTabs((t) => t.fieldTab.getFieldCategoryList(fieldCode, index));
loaders.getNewCourseList = (fieldCode, index) => withTabs((t) => t.fieldTab.getNewCourseList(fieldCode, index));
loaders.initListScroll = (fieldCode, index) => withTabs((t) => t.fieldTab.initListScroll(fieldCode, index));
loaders.creatGetListBriefingBox = (fieldCode, index) => withTabs((t) => t.features.creatGetListBriefingBox(fieldCode, index));
// Takes the index before the field code, the reverse of the field tab loaders above; both are
// easily swapped when a call is added.
loaders.creatScVideo = (index, fieldCode) => withTabs((t) => t.features.creatScVideo(index, fieldCode));

/**
 * The hooks from laterHooks are spread first, so a property written out below wins over a hook of
 * the same name.
 */
const home = createDoctorHome({
  ...laterHooks(withLater),
  account,
  accountType: storage.getItem(IdentityKeys.accountType) ?? '',
  storage,
  href: () => window.location.href,
  bridge: () => bridge,
  loaders,
  signOut: () => void appSignOut(),
  loginoOertime: () => void loginoOertime(),
  // Puts the record into ctx before passing it on, so blocks that share ctx find it there when the
  // home's next step runs.
  accountRecord: () =>
    prefetch.get().then((vo) => {
      ctx.accountVo = vo;
      return vo;
    }),
  navigate: (address) => void navigate(address),
  toast: (text) => showTolMessage(text),
  applyLanguage: () => void useStoredLanguage(lang),
  // menus itself is hoisted, but it calls withView, a const set below. The hook must therefore not
  // run while createDoctorHome is still building the screen.
  initMenu: () => menus(),
  // A membership banner drawn before the record showed the membership takes the renewal picture.
  memberRenewal: () => {
    for (const banner of Array.from(document.querySelectorAll<HTMLImageElement>('.member-entrance'))) banner.src = memberBanner;
  },
  // Subscribing happens inside bindDoctorMessages as part of the load, so starting that load is
  // enough and the callback has nothing left to do.
  subscribe: () => withMessages(() => undefined),
  bindNotice: () => undefined,
  // Two waits in a row: first the later parts for the client, then the operations module. If the
  // second load fails, failed gets the text and callback stays uncalled.
  listFields: (cond, callback, failed) => elearning((client) => withOps(({ listFields }) => listFields(client, cond, callback, failed), loadFailed(failed))),
  // The state line loads with its first use; the calls keep their order.
  tabsState: (shown, retry) => void import('@src/ui/load-state').then((m) => m.showLoadState(document.getElementById('tabsLoad')!, { state: shown, retry })),
  buildTabs: (tabs, select) => withView((v) => v.buildTabs(tabs, select)),
  sidePanel: (fieldCode) => withView((v) => v.sidePanel(fieldCode)),
  getScholarTeam: (teamVo, callback) => withView((v) => v.getScholarTeam(teamVo, callback)),
  startAppRuntime: () => reporter().startAppRuntime(),
  asyncTask,
  later: (task, ms) => void window.setTimeout(task, ms),
  modifyAccount: (who, property, value, callback) => withOps(({ modifyAccount }) => modifyAccount(ctx.client('accountFn'), who, property, value, callback), loadFailed(callback)),
  now: () => new Date(),
});

// The tab row, the notice and side panels, the circle client and the 澄观讲坛 gates load after the first paint.
const loadView = keptLoad((): Promise<ViewParts> => import('./view-parts').then((m) =>
    m.viewParts({
      ctx,
      loaded,
      account,
      storage,
      bridge: () => bridge,
      report,
      record: {
        get: () => home.state.accountVo,
        // The record is held in two places, home.state and ctx. Both are written together; setting
        // one alone would leave the home and the blocks with different accounts.
        set: (vo) => {
          home.state.accountVo = vo;
          ctx.accountVo = vo;
        },
      },
      cache: home.state.filedObjGroup,
      listFieldCategoryByGroup: (fieldCode, callback) => elearning((client) => withOps(({ listFieldCategoryByGroup }) => listFieldCategoryByGroup(client, fieldCode, callback), loadFailed(callback))),
      // Writes the field code that screenLater reads through its doctorFieldCode function, which
      // is how a field chosen in the view parts reaches the later parts.
      setCourseField: (fieldCode) => (home.state.forCourseUseFieldCode = fieldCode),
    }),
  ));
const withView = (use: (loaded: ViewParts) => void) => void loadView().then(use);

/**
 * Runs at the home's request and again when a page message asks for it. Labels, stored record and
 * date are passed as functions, so each run reads the current values.
 */
function menus(): void {
  withView((v) => v.initMenu({
    account,
    current: 'Doctor',
    bridge: () => bridge,
    base: () => getBaseUrl(),
    storedAccountVo: () => parseRecord<Record<string, unknown>>(storage.getItem(IdentityKeys.accountVo)) ?? null,
    // The failure callback takes no text here, so a failed load and a failed request end in the
    // same call.
    getHeadImageUrl: (who, callback, failed) => withOps(({ getHeadImageUrl }) => getHeadImageUrl(ctx.client('accountFn'), who, callback, failed), () => failed?.()),
    getNumOfApproval: (who, callback) => elearning((client) => withOps(({ getNumOfApproval }) => getNumOfApproval(client, who, callback), loadFailed(callback))),
    labels: () => home.state,
    now: () => new Date(),
  }));
}

// The page messages, the receipt retry and the scans load after the first paint.
const shell = keptLoad(() => Promise.all([import('./messages'), loadLater()]).then(([m, l]) =>
    m.bindDoctorMessages(messages, { ctx, prefetch, bridge: () => bridge, later: l, initMenu: () => menus(), player: () => tabsLoaded?.player }),
  ));
/**
 * Waits for the binding, so a scan result that arrives early is handled once the messages are
 * bound instead of being dropped.
 */
const withMessages = (use: (loaded: DoctorMessages) => void) =>
  void shell().then(use);

// Must stay below the declarations above: the hooks given to createDoctorHome use loadView,
// withView and withMessages, and calling one before its const is set throws.
home.atLoad();
onFirstInitPage(() => home.initPage());
// The module menu calls this by name, through the callback text 'menusLeftFn()' on its nursing
// entry. Renaming the global means changing that text as well.
exposeGlobal('menusLeftFn', () => home.menusLeftFn());
exposeGlobal('onLoginCode', (text: unknown) => withMessages((m) => m.onLoginCode(text)));
exposeGlobal('searchTap', () => void navigate(SEARCH_ADDRESS));
