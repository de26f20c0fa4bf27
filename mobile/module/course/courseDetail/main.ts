// mobile/module/course/courseDetail: one course of any kind, opened from the package only;
// elsewhere it gives way to the share page. Wires the page state, the shell's globals and the
// sections; the rules sit in the *-rules files beside it and later sections plug into hooks.ts.
import { startCommon } from '@src/common/platform/page-frame';
import type { CourseVo } from '@src/common/platform/context';
import { buildAddress, CLOSE_PAGE, navigate } from '@src/common/platform/address';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { getBaseForMobileUrl, getBaseUrl, getQueryString } from '@src/runtime/address';
import { randomNum } from '@src/runtime/random';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { offlineSwitch } from '@src/runtime/envelope';
import { useMediaContext } from '@src/runtime/shell/context';
import { boot } from '@src/common/platform/screen';
import type { FormsEnv } from './forms';
import { section, useSection } from './hooks';
import { drawStoredHead, type InfoEnv } from './info';
import { askCourseEarly, getCourseDetail } from './load';
import type { LoadEnv } from './types';
import type { PurchaseEnv } from './purchase';
import { createState, useState, type DetailParams } from './state';
import { swipeBack } from './swipe-back';
import type { TabsSectionEnv } from './tabs-section';
import type { FooterEnv } from './footer';
import type { LiveRoomEnv } from './live-room';
import { subscribePlayerMessages } from './player-section';
import { clearTask, refreshPage } from '@src/runtime/shell/navigation';
import { confirm } from '@src/runtime/shell/dialogs';
import type { CourseHitVo } from '@src/clients/elearning/chapters';
import { withChapters, withCached } from '@src/clients/elearning/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { AccountFactory } from '@src/clients/account';
import { recordsLoaded } from '@src/clients/account/late-records';
import { keptLoad } from '@src/runtime/kept-load';

/**
 * Relative to the address of the current page; the last statement adds the course number to it.
 */
const SHARE_PAGE = '../course/courseDetailShare_rev.html';
/**
 * Counted from the first page init. The `hitDetail` hit goes out as soon as the clients are there,
 * the `hitCount` one after this wait.
 */
const HIT_COUNT_MS = 5000;
const VIDEO_MESSAGE_MS = 1000;
const PC_SHARE_MS = 1500;
/** A gift notice of the live stays this long. */
const GIFT_NOTICE_MS = 3000;

/**
 * An absent parameter becomes an empty string, so comparisons such as `=== '2'` need no null
 * check.
 */
const param = (name: string): string => getQueryString(name) ?? '';

/**
 * Reads the address once at start. `shareIsFalse` skips `param`, so its null for an absent
 * parameter stays apart from an empty value.
 */
function readParams(): DetailParams {
  return {
    course_no: param('course_no'),
    shareType: param('shareType'),
    fromPage: param('fromPage'),
    forSelectScholarTeam_no: param('forSelectScholarTeam_no'),
    forScholarTeam_FieldCode: param('forScholarTeam_FieldCode'),
    clearTask: param('clearTask'),
    shareIsFalse: getQueryString('shareIsFalse'),
  };
}

/**
 * Reaches just the elements in the document at the time of the call; markup drawn later is not
 * hidden by it. No match is fine.
 */
function hide(selector: string): void {
  for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) el.hidden = true;
}

/**
 * A type-only import: it costs no load. The module itself arrives through `clientsReady`.
 */
type Clients = typeof import('./clients');

/**
 * Builds the environments and plugs in the section hooks in one synchronous pass, before a client
 * has loaded. That works because the clients are handed over as functions, asked when a section
 * needs them. The page's own work begins in the `onFirstInitPage` callback at the end.
 */
function start(): void {
  const params = readParams();
  const { account, bridge, reporter } = boot({ usage: { page: { product: params.course_no } } });
  let clients: Clients | undefined;
  // a failed load is let go: the next use loads it again
  const clientsReady = keptLoad(() => import('./clients').then((module) => (clients = module)));
  // Synchronous access to the lazily loaded clients. It throws until `clientsReady` has resolved,
  // so code that reaches the elearning, appV2 or membership client must run after that promise.
  // `accountFn` does not pass through here: its factory is imported statically and can be used
  // earlier.
  const loaded = (): Clients => {
    if (!clients) throw new Error('course detail: a service client is asked for before it loaded');
    return clients;
  };
  const frame = startCommon({
    clients: { accountFn: () => AccountFactory(), elearning: () => loaded().ElearningFactory(), appV2: () => loaded().AppV2Factory(), memberShipFn: () => loaded().MemberShipFactory() },
  });
  const { ctx } = frame;
  // Must come before anything that calls `detailState()`, such as `askCourseEarly` and
  // `getCourseDetail`, which read the course number from it.
  const state = useState(createState(params, account, window.localStorage, `${getBaseForMobileUrl()}/images/tolvinavideoCover.svg`));
  // The player commands read the course's icon, the account and the course client at each start.
  useMediaContext(bridge, {
    // A getter, because the icon is filled in when the course record arrives. A plain property
    // would keep the value from start, before any course is known.
    get bgIcon() {
      return state.bgIcon;
    },
    get account() {
      return state.account;
    },
    elearning: {
      // When the chapters module cannot be loaded, the callback still gets an answer, the
      // load-failed text, so the player command is not left waiting.
      getCourseItemUrl: (cond, callback) => {
        const courses = ctx.client('elearning');
        withChapters(
          (chapters) => chapters.getCourseItemUrl(courses, cond, callback),
          () => callback?.(LOAD_FAILED_TEXT),
        );
      },
    },
  });
  const open = (address: string) => void navigate(address);
  const toast = (text: unknown, seconds?: number) => showTolMessage(text, seconds);
  // Without a reporter the page report is dropped silently; callers need no check.
  const report = (pageName: string, product?: string, extention?: string) => reporter?.newLogReportPageview(pageName, product, extention);

  // Makes a new object per call around the one shared state. The clients stay functions, so
  // building the rights is possible before the clients have loaded; using them is not.
  const rights = () => ({ state, accountFn: () => ctx.client('accountFn'), elearning: () => ctx.client('elearning') });
  // The head of an earlier visit's record shows while the fresh one is asked for.
  void clientsReady().then(() => {
    const courses = ctx.client('elearning');
    // The stored record is a preview, so a failure to load this module is ignored: the fresh
    // request does not depend on it.
    withCached(
      (cached) =>
        cached.storedCourse(courses, params.course_no, (record) => {
          // The stored record may arrive after the fresh one. Once `getCourseDetail` has set
          // `courseVo`, the older head must not be drawn over it. This path leaves `courseVo`
          // untouched, so a preview does not count as a loaded course.
          if (record && !state.courseVo) drawStoredHead(record as CourseVo, { doc: document, now: () => Date.now(), open: (address) => void navigate(address) });
        }),
      () => undefined,
    );
  });

  swipeBack(document, () => navigate(CLOSE_PAGE));

  const purchase: PurchaseEnv = {
    doc: document,
    membership: () => ctx.client('memberShipFn'),
    report: (pageName, product, extention) => report(pageName, product, extention),
    bridge: () => bridge,
    now: () => Date.now(),
    toast,
    open,
  };
  // Passed on inside `load`: `getCourseDetail` hands it to `initBascInfo` when the course arrives.
  // The purchase environment travels within it.
  const info: InfoEnv = {
    doc: document,
    elearning: () => ctx.client('elearning'),
    appV2: () => ctx.client('appV2'),
    storage: window.localStorage,
    account: () => state.account,
    toast,
    confirm: (title, content, yes) => confirm(bridge, title, content, yes),
    open,
    purchase,
    now: () => Date.now(),
  };
  // Shared by the early request, the drawing of the course and the live module, so all of them
  // work with the same clients, clock and timers.
  const load: LoadEnv = {
    doc: document,
    elearning: () => ctx.client('elearning'),
    bridge: () => bridge,
    reporter: {
      studyTime: (pageName) => reporter?.studyTime(pageName),
      newLogReportPageview: (pageName, product, extention) => report(pageName, product, extention),
    },
    info,
    rights,
    siteBase: () => getBaseUrl(),
    now: () => Date.now(),
    setTimeout: (fn, ms) => window.setTimeout(fn, ms),
    // The id comes from the `setTimeout` above, a window timer, so the cast to number holds.
    clearTimeout: (id) => window.clearTimeout(id as number),
    random: Math.random,
  };
  const forms: FormsEnv = {
    doc: document,
    accountFn: () => ctx.client('accountFn'),
    elearning: () => ctx.client('elearning'),
    account: () => state.account,
    course: () => state.courseVo,
    // Gives an empty string before the account record has arrived and when the record has no text
    // email.
    accountEmail: () => (typeof state.accountVo?.email === 'string' ? state.accountVo.email : ''),
    toast,
    refresh: () => refreshPage(bridge),
  };

  // The live room: bullet comments, notice, socket and count; loaded once the clients are there.
  const room$ = () => clientsReady().then(() => import('./live-room'));
  // Unlike `room$`, this does not wait for the clients; code in the live module that asks for one
  // depends on its caller having waited.
  const live$ = () => import('./live');
  const roomEnv: LiveRoomEnv = {
    doc: document,
    elearning: () => ctx.client('elearning'),
    bridge: () => bridge,
    storage: window.localStorage,
    course_no: params.course_no,
    account: () => state.account,
    viewer: () => state.accountVo,
    // Replaces the course in the shared state, so later readers such as `forms.course()` see the
    // new record.
    setCourse: (course) => (state.courseVo = course),
    courseChanged: (course) => void live$().then((m) => m.courseChanged(course, load)),
    giftNotice: (area, message) => void import('@src/common/course/live/gift-notice').then((m) => m.barrageGift(area, message, GIFT_NOTICE_MS)),
    now: () => Date.now(),
    setTimeout: (fn, ms) => window.setTimeout(fn, ms),
    setInterval: (fn, ms) => window.setInterval(fn, ms),
    clearInterval: (id) => window.clearInterval(id as number),
  };
  // The hooks are plugged in by group, here and in the calls further down. These return at once,
  // while the module is still loading, so a caller cannot count on the work being done when the
  // call returns.
  useSection({
    initdanmulist: () => void room$().then((m) => m.initdanmulist(roomEnv)),
    startRunDanmu: () => void room$().then((m) => m.startRunDanmu(roomEnv)),
    initDanMu: () => void room$().then((m) => m.initDanMu(roomEnv)),
    initwebsocket: () => void room$().then((m) => m.initwebsocket(roomEnv)),
    // `atOnce` may be left out; comparing with `true` turns that into false. Afterwards `rated`
    // tells the player messages to stop offering the rating.
    hasCourseComments: (atOnce) =>
      void clientsReady()
        .then(() => import('./rating'))
        .then((m) =>
          m.hasCourseComments(atOnce === true, {
            elearning: () => ctx.client('elearning'),
            bridge: () => bridge,
            siteBase: () => getBaseUrl(),
            now: () => Date.now(),
            setTimeout: (fn, ms) => window.setTimeout(fn, ms),
            rated: () => void import('./player-messages').then((p) => p.noMoreRating()),
          }),
        ),
  });
  // The live room's share of the interaction panel's face. `panelContext` merges it with the tab
  // bar's two members; without both halves the panel gets no live face.
  const liveFace = {
    setInteractionView: (on: boolean) => void room$().then((m) => m.setInteractionView(roomEnv, on)),
    placeList: () => void room$().then((m) => m.placeList(roomEnv)),
    fillList: () => void room$().then((m) => m.getNewDanmuToLists(roomEnv)),
    bar: () => document.querySelector<HTMLElement>('#danmuArea .danmu__bar'),
  };

  const tabsEnv: TabsSectionEnv = { doc: document, screen: ctx, client: (name) => ctx.client(name), bridge: () => bridge, rights, toast, open, now: () => Date.now(), live: liveFace };
  const tabs$ = () => import('./tabs-section').then((m) => m.tabsSection(tabsEnv));
  useSection({
    getTabList: (course, isBarrage) => void tabs$().then(({ tabs, env }) => tabs.getTabList(course, isBarrage === true, env)),
    scrollTop: () => void tabs$().then(({ tabs, env }) => tabs.scrollTop(env)),
    // Both modules are needed: the tabs section supplies the environment and the unlock port does
    // the work with it.
    unlockSignUp: (lockType) => void Promise.all([tabs$(), import('./unlock-port')]).then(([{ env }, port]) => port.unlockSignUp(lockType, env, ctx)),
  });

  // Created at the first question request and kept, so later messages use the same client.
  let courseItem: ReturnType<Clients['CourseItemFactory']> | undefined;
  useSection({
    // The player environment is passed as a function next to `clientsReady`, so it need not be
    // built while subscribing.
    subscribeMessages: () =>
      subscribePlayerMessages(frame.messages, clientsReady, () => ({
        doc: document,
        elearning: () => ctx.client('elearning'),
        // Binds the kept client to the loose `listCourseItemQuestion` function, giving the player
        // an object with that method.
        courseItem: () => {
          const items = (courseItem ??= loaded().CourseItemFactory());
          return { listCourseItemQuestion: (cond, callback) => loaded().listCourseItemQuestion(items, cond, callback) };
        },
        bridge: () => bridge,
        storage: window.localStorage,
        rights,
        siteBase: () => getBaseUrl(),
        reloadComments: () => void tabs$().then(({ tabs }) => tabs.reloadList('comment')),
        now: () => Date.now(),
        setTimeout: (fn, ms) => window.setTimeout(fn, ms),
        // Milliseconds before a progress report goes out, drawn anew on each call so that reports
        // do not all leave after the same wait.
        reportDelay: () => randomNum(5, 100),
      })),
  });

  // Kept like `courseItem`: made on first use, after the clients have loaded.
  let moments: ReturnType<Clients['MomentsFactory']> | undefined;
  const footerEnv: FooterEnv = {
    doc: document,
    elearning: () => ctx.client('elearning'),
    accountFn: () => ctx.client('accountFn'),
    moments: () => (moments ??= loaded().MomentsFactory()),
    bridge: () => bridge,
    rights,
    storage: window.localStorage,
    toast,
    open,
    report,
    now: () => Date.now(),
    setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  };
  const footer$ = () => import('./footer');
  const kind$ = () => import('@src/common/course/kind');
  useSection({
    changeColorFn: (course) => void kind$().then((m) => m.changeColorFn(course, document)),
    updateAndroidIosForH5Dialog: () => void import('@src/common/platform/update/dialog').then((m) => m.updateAndroidIosForH5Dialog()),
    initFootInfo: (course) => void footer$().then((m) => m.initFootInfo(course, footerEnv)),
    initOfflineLiveFoot: (status) => void footer$().then((m) => m.initOfflineLiveFoot(footerEnv, status, params.course_no)),
    initOfflineOverFoot: () => void footer$().then((m) => m.initOfflineOverFoot(footerEnv)),
    // Waits for the live and footer modules together. The two foot callbacks go back through
    // `section()` and so use the hooks above, which add the footer environment and the course
    // number.
    initTrainLive: (course, status, isemployee) =>
      void Promise.all([live$(), footer$()]).then(([live, foot]) =>
        live.initTrainLive(course, status, isemployee, load, {
          liveFoot: (liveStatus) => section().initOfflineLiveFoot(liveStatus),
          overFoot: () => section().initOfflineOverFoot(),
          visible: (then) => foot.staffVisible(footerEnv, then),
        }),
      ),
    stopOrderCountDown: () => void footer$().then((m) => m.stopCountdown()),
    toLastPage: () => void footer$().then((m) => m.toLastPage(footerEnv)),
    showCheckRegistrationStatusPop: (words) => void footer$().then((m) => m.showCheckRegistrationStatusPop(footerEnv, words)),
    cancelSign: () => {
      // The status is read at the moment of the call, before the footer module loads. No entry or
      // no order gives an empty string; an `orderStatus` of 2 gives '2'.
      const entry = state.examItemCourseEmployeeVos?.[0] as { orderVo?: { orderStatus?: unknown } } | undefined;
      void footer$().then((m) => m.cancelSign(footerEnv, String(entry?.orderVo?.orderStatus ?? '')));
    },
  });

  // One client for all circle sections, made when first needed.
  let scholarTeam: ReturnType<Clients['ScholarTeamFactory']> | undefined;
  const circles$ = () =>
    import('./circles').then((m) =>
      m.circleSections({ doc: document, scholarTeam: () => (scholarTeam ??= loaded().ScholarTeamFactory()), storage: window.localStorage, toast, open }),
    );
  // The three hooks below share this one set of sections, so what it holds carries over from one
  // call to the next.
  const circle = keptLoad(circles$);
  useSection({
    forScholarTeam: (fieldCode, otherwise) => void circle().then((c) => c.forScholarTeam(fieldCode, otherwise)),
    checkScholarTeam_no: (fields) => void circle().then((c) => c.checkScholarTeam_no(fields)),
    openCircleChooser: () => void circle().then((c) => c.openCircleChooser()),
  });

  // The two dialogs are drawn when first opened.
  const forms$ = () => import('./forms');
  // The dialog openers are made once and reused, so a second opening does not build another
  // dialog.
  let openMaterials: (() => void) | undefined;
  let openReferee: ReturnType<typeof import('./forms').refereeForm> | undefined;
  useSection({
    openMaterialsDialog: () => void forms$().then((m) => (openMaterials ??= m.materialsDialog(forms))()),
    // Sets values on the form without opening it. `openRefereeForm` uses the same `openReferee`,
    // so a preset made before the first opening reaches the form that opens later.
    presetReferee: (code, name) => void forms$().then((m) => (openReferee ??= m.refereeForm(forms)).preset(code, name)),
  });
  // Global names for callers outside the modules; the purchase code loads at the first call.
  exposeGlobal('buyBriefingCourse', () => void import('./paid-column').then((m) => m.buyBriefingCourse(purchase)));
  exposeGlobal('buyBriefingMember', () => void import('./paid-column').then((m) => m.buyBriefingMember({ open })));

  // Sends one hit, with `flag` as the name of a field set to true: `hit('hitCount')` sends
  // `hitCount: true` and no `hitDetail`. Call it after `clientsReady`, since `ctx.client` would
  // throw earlier. If the chapters module does not load, the hit is dropped.
  const hit = (flag: 'hitDetail' | 'hitCount') => {
    const courses = ctx.client('elearning');
    const courseHitVo: CourseHitVo = { course_no: params.course_no, account: state.account, [flag]: true, fieldCode: window.localStorage.getItem('courseHit_fieldCode') ?? '', sourceType: 'App' };
    withChapters(
      (chapters) => chapters.courseHit(courses, courseHitVo),
      () => undefined,
    );
  };

  // Registered after the hook groups above, because the callback uses `subscribeMessages` and
  // `initdanmulist`.
  onFirstInitPage(() => {
    if (params.clearTask === '2') clearTask(bridge, '2', true);
    // The account record is asked for first, the course beside it; the course is drawn once both are there.
    const record = frame.prefetch.get();
    // `getCourseDetail` below takes over this request, whether its answer is already kept or still
    // to come. If none had been sent by then, it would ask by itself.
    void Promise.all([clientsReady(), recordsLoaded()]).then(() => askCourseEarly(load));
    void Promise.all([record, clientsReady()]).then(([vo]) => {
      // Without an account record the course is not drawn. The hits, messages and bullet comments
      // below do not wait for it and go ahead.
      if (!vo) return;
      // Set in both places before the course is drawn: the rights checks read the page state,
      // while the router and the cards receive `ctx`. An early answer is drawn synchronously
      // inside `getCourseDetail`.
      state.accountVo = vo;
      ctx.accountVo = vo;
      getCourseDetail(load);
      if (vo.roleCode === 'dealer') hide('.shareMoments');
      if (params.fromPage === 'kelo') hide('.shareBtn');
    });
    window.setTimeout(() => frame.messages.send('video', 'videoProgress'), VIDEO_MESSAGE_MS);
    section().subscribeMessages();
    void clientsReady().then(() => hit('hitDetail'));
    // The timer and the client load both have to finish: with clients ready after 2 s the hit goes
    // at 5 s, with clients ready after 7 s at 7 s.
    window.setTimeout(() => void clientsReady().then(() => hit('hitCount')), HIT_COUNT_MS);
    section().initdanmulist();
    if (params.shareType === 'pc') {
      window.setTimeout(() => {
        const sheet = document.querySelector<HTMLElement>('.shareMask');
        if (sheet) sheet.hidden = false;
      }, PC_SHARE_MS);
    }
    // Plugged in at page init, not with the other dialog hooks, so this opener is not in place
    // before then.
    useSection({ openRefereeForm: () => void forms$().then((m) => (openReferee ??= m.refereeForm(forms))()) });
  });
  // Entry for messages arriving as text from outside; they go to the same `frame.messages` the
  // player section subscribes to.
  exposeGlobal('onMessage', (text: string) => frame.messages.dispatch(text));
}

// Outside the package the screen is the share page's, before anything else of it runs.
if (!offlineSwitch.isOn()) window.location.replace(buildAddress(SHARE_PAGE, { course_no: param('course_no') }));
else start();
