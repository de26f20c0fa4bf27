// The Mine tab (tab 4 of the home container): the dashboard of the signed-in user (name, role
// badge, learning coins, membership box, counters), the posts of the field's academic circle,
// the membership benefits, the staff work area, the personal entries and the hotline; the
// native header carries settings, scan and inbox. A gone, frozen or idle account is signed out.
import type { Elearning } from '@src/clients/elearning';
import type { Message } from '@src/clients/message';
import type { Moments } from '@src/clients/moments';
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { isAccountRecord } from '@src/common/platform/account-prefetch';
import { showRetryLine } from '@src/ui/retry-line';
import { buildAddress, navigate } from '@src/common/platform/address';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { unreadDot } from '@src/common/home/module-home/menus';
import { versionNumber } from '@src/common/home/module-home/start-rules';
import { lazyPushRouter } from '@src/common/home/lazy-push-router';
import { loginoOertime } from '@src/common/account/session';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { lazyWorkArea } from '@src/common/staff/lazy-work-area';
import { getBaseUrlForOffline, getQueryString } from '@src/runtime/address';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { asyncTask } from '@src/runtime/random';
import { SERVICE_HOTLINE } from '@src/runtime/settings';
import { cellPhone } from '@src/runtime/shell/app';
import { setHeaderRefreshing, setLeftMenu, setTwoRightMenu } from '@src/runtime/shell/dialogs';
import { clearTask, refreshPage } from '@src/runtime/shell/navigation';
import { appSignOut } from '@src/runtime/signout';
import { boot } from '@src/common/platform/screen';
import { safeUrl } from '@src/ui/safe-url';
import {
  coinsText, counterTexts, dashboardView, EMPLOYEE_TOAST, headerMenus, hotline, membershipButton, RENEW, signsOut, useOffline,
} from './rules';
import type { CircleBlock } from './circle';
import { withLocks, withChapters } from '@src/clients/elearning/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { readAccountVo } from '@src/clients/account/late-records';
import { getAccountExtVo } from '@src/clients/account/late-record-reads';
import { keptLoad } from '@src/runtime/kept-load';
import { CERTIFY_ADDRESS } from '@src/common/account/certification/entrance';
import { COINS_CHANGED, COINS_SPENT } from '@src/common/commerce/coins/reload-on-return';

type Vo = Record<string, unknown>;

const { account, bridge, reporter } = boot();
// The course, circle and message clients load after the first paint, with the inbox operations.
type Inbox = typeof import('@src/clients/message/inbox');
/**
 * Empty until `loadKits` fills it. It holds makers instead of clients, so nothing is constructed
 * by the load itself.
 */
const lazy: { elearning?: () => Elearning; scholarTeam?: () => Moments; message?: () => Message; inbox?: () => Inbox } = {};
const loadKits = keptLoad((): Promise<void> => Promise.all([import('@src/clients/elearning'), import('@src/clients/moments'), import('@src/clients/message/core'), import('@src/clients/message/inbox')]).then(
    ([elearning, moments, message, inbox]) => {
      lazy.elearning = elearning.ElearningFactory;
      lazy.scholarTeam = moments.ScholarTeamFactory;
      // A new `Message` is made on each call of this maker, unlike `inbox` below, which hands back
      // the one imported module.
      lazy.message = () => new message.Message();
      lazy.inbox = () => inbox;
    },
  ));
/**
 * Turns a use before `loadKits` has finished into a clear error. The helpers `elearning` and
 * `inbox` wait for the load first and so do not run into it.
 */
const loaded = <T>(make: (() => T) | undefined): T => {
  if (!make) throw new Error('Mine tab: the client is asked before it loaded');
  return make();
};
/**
 * The clients are passed as functions because the kits are not loaded yet at this point; `loaded`
 * runs when a client is asked for, not while the frame starts.
 */
const frame = startCommon({ account, clients: { elearning: () => loaded(lazy.elearning), scholarTeam: () => loaded(lazy.scholarTeam) } });
const { ctx, messages, prefetch } = frame;
/**
 * Runs `use` after the kits are there. The caller gets nothing back and goes on at once, so
 * results have to travel through callbacks.
 */
const elearning = (use: (client: Elearning) => void) => void loadKits().then(() => use(ctx.client('elearning')));
const inbox = (use: (client: Message, operations: Inbox) => void) => void loadKits().then(() => use(loaded(lazy.message), loaded(lazy.inbox)));

const lang = pageLang();
const t = (text: string): string => lang.t(text);
const storage = window.localStorage;
/**
 * Translates plain strings; other values, such as an error object, go to the toast untouched.
 */
const toast = (text: unknown): void => showTolMessage(typeof text === 'string' ? t(text) : text);
const go = (address: string): void => void navigate(address);
const $ = <E extends HTMLElement = HTMLElement>(id: string): E | null => document.getElementById(id) as E | null;

/**
 * Shared by the dashboard, the circle block and the work area's refreshes. The two field values
 * are read once, at start; a change of field takes effect through the page refresh subscribed in
 * `initPage`.
 */
const state = {
  accountVo: null as Vo | null,
  theme_fieldCode: storage.getItem('tabFieldCode') ?? '',
  moreField: storage.getItem('moreField') ?? '',
  isUseOffline: false,
  /** The circle-owner rule ran (once per load). */
  circleOwnerDone: false,
  authBound: false,
};

const DEFAULT_AVATAR = '../../images/member_avatar.png';

// Work area

const workArea = lazyWorkArea({
  host: $('workArea') ?? document.createElement('div'),
  // Both rights reads answer through `callback` even when the late module fails to load:
  // `LOAD_FAILED_TEXT` then takes the place of the service's text, so the work area is not left
  // waiting.
  coursePostAuthority: (who, callback) =>
    elearning((client) =>
      withLocks(
        (locks) => locks.CoursePostAuthority(client, who, callback),
        () => callback(LOAD_FAILED_TEXT),
      ),
    ),
  isCourseApproval: (who, callback) =>
    elearning((client) =>
      withLocks(
        (locks) => locks.isCourseApproval(client, who, callback),
        () => callback(LOAD_FAILED_TEXT),
      ),
    ),
  toast: (text) => toast(text),
  navigate: go,
  dialog: (kind, accepted) => void import('@src/common/staff/work-area-dialogs').then((m) => m.showWorkNotice(kind, accepted)),
});

/**
 * Success and load failure share `counted`, which passes the raw text on; reading it is left to
 * the work area.
 */
function getApprovalNum(): void {
  const counted = (text: string): void => void workArea.approvals(text);
  elearning((client) =>
    withLocks(
      (locks) => locks.getNumOfApproval(client, account, counted),
      () => counted(LOAD_FAILED_TEXT),
    ),
  );
}

// Header menus

function showNativeMenu(unread: boolean): void {
  // The menus are worked out at once from the current address, while the two shell calls are put
  // off to a task of their own.
  const { right, left } = headerMenus(getBaseUrlForOffline(), window.location.href, unread);
  asyncTask(() => {
    setTwoRightMenu(bridge, right, '');
    setLeftMenu(bridge, left, '');
  });
}

function LeftMessDot(): void {
  inbox((client, operations) =>
    operations.getNewMessageNumber(client, (text) => {
      const answer = parseAnswer<Vo>(text);
      // A failed answer counts as nothing unread, so the header still gets its menus, with the
      // unmarked message icon.
      showNativeMenu(answer.result && unreadDot(answer.payload));
    }),
  );
}

// Dashboard

function setShown(id: string, shown: boolean): void {
  const el = $(id);
  if (el) el.hidden = !shown;
}

/**
 * Draws the record and then reads the counters. It runs again on a red-dot message with the record
 * already held, so what it does must bear repeating; the listener below is guarded for that
 * reason.
 */
function initMyData(vo: Vo): void {
  const view = dashboardView(vo, storage.getItem('_cellphone') ?? '', new Date());
  const avatar = safeUrl(vo.imageUrl);
  const img = $<HTMLImageElement>('avatar');
  // Without a usable address the image keeps its present source.
  if (avatar && img) img.src = avatar;
  setShown('badgeEmployee', view.badge === 'employee');
  setShown('badgeAuth', view.badge === 'auth');
  setShown('badgePending', view.badge === 'pending');
  setShown('pendingNotice', view.badge === 'pending');
  setShown('badgeMember', view.badge === 'member');
  const line = $('dateLine');
  // For a member the line is a built date text such as "2030-01-02 到期" and is shown as it is; the
  // fixed line for non-members goes through the translation.
  if (line) line.textContent = view.member ? view.dateLine : t(view.dateLine);
  const name = $('name');
  if (name) name.textContent = view.name;
  void workArea.applyRights(vo);
  // Without this flag a second drawing would add a second click listener, and one tap would toast
  // or navigate twice.
  if (!state.authBound) {
    state.authBound = true;
    $('entryAuth')?.addEventListener('click', () => {
      // The record is looked up at the time of the click, so the choice follows the latest one
      // stored, not the `vo` of the first drawing.
      if (state.accountVo?.accountType === 'employee') toast(EMPLOYEE_TOAST);
      else go(CERTIFY_ADDRESS);
    });
  }
  readCounters();
}

/** The counters; a failed read leaves them unfilled and puts them on the retry line. */
function readCounters(): void {
  const cond = { account, roleCode: 'FullAccount', authCertificationUpload: 'yes' };
  const counted = (text: string): void => {
    const answer = parseAnswer<{ myDataVo?: unknown }>(text);
    const data = answer.payload.myDataVo;
    // `typeof null` is 'object', hence the separate null test. The retry line gets `readCounters`
    // itself, so a retry repeats the whole read.
    if (!answer.result || data === null || typeof data !== 'object') return void showRetryLine(document, 'counters', readCounters);
    const counts = counterTexts(data as Vo);
    // Texts are matched to elements by position: the markup must keep the order of `COUNTERS` in
    // the rules (apply, courseCollection, courselike, recentlyBrowse). An element beyond the
    // fourth would show "0".
    document.querySelectorAll<HTMLElement>('.mine-counter__count').forEach((el, i) => (el.textContent = counts[i] ?? '0'));
    void workArea.myData(data as Vo);
  };
  elearning((client) =>
    withChapters(
      (chapters) => chapters.myDataNew(client, cond, counted),
      () => counted(LOAD_FAILED_TEXT),
    ),
  );
}

/**
 * Reads the unread mark, the approvals and the counters anew, but redraws the account from the
 * record in memory. Before the first record has arrived the dashboard is left alone.
 */
function refreshRedDot(): void {
  LeftMessDot();
  getApprovalNum();
  if (state.accountVo) initMyData(state.accountVo);
}

// Circle block

const circle = keptLoad(() => Promise.all([loadKits(), import('./circle')]).then(([, m]) =>
    m.circleBlock({
      account,
      client: () => ctx.client('scholarTeam'),
      fieldCode: state.theme_fieldCode,
      moreField: state.moreField,
      // Passed as functions, like `isUseOffline`, because the record and the phone's answer may
      // come after the block was made; plain values would stay at null and false.
      accountVo: () => state.accountVo,
      isUseOffline: () => state.isUseOffline,
      storage,
      toast: (text) => toast(text),
      // Goes past `toast`, so the service's own text is not translated.
      serviceToast: (text) => showTolMessage(text),
      navigate: go,
      defaultAvatar: DEFAULT_AVATAR,
    }),
  ));
/**
 * Loads the block on first need and then hands it over; `load` and `open` both come through here,
 * so neither depends on the other having run.
 */
const withCircle = (use: (block: CircleBlock) => void) =>
  void circle().then(use);

// Controls

const EQUITY = '../account/equity.html';
/**
 * The keys are the `data-counter` values in the markup. A value with no entry here makes its
 * counter do nothing when tapped.
 */
const COUNTERS: Record<string, string> = {
  apply: buildAddress('../course/applyList.html', { action: 'nextPage' }),
  collect: buildAddress('../course/doctorCollection.html', { look: 'collect', action: 'nextPage' }),
  like: buildAddress('../course/doctorCollection.html', { look: 'like', action: 'nextPage', account }),
  footprint: buildAddress('../course/doctorCollection.html', { look: 'footprint', action: 'nextPage' }),
};

/**
 * A missing element is passed over, so the markup may leave out an entry without breaking the
 * bindings that follow.
 */
function on(id: string, handler: () => void): void {
  $(id)?.addEventListener('click', handler);
}

function bindEvent(): void {
  const equity = (id?: string) => go(buildAddress(EQUITY, { action: 'hideNavigation', hideBack: 'true', id }));
  for (const icon of Array.from(document.querySelectorAll<HTMLElement>('[data-equity]'))) icon.addEventListener('click', () => equity(icon.dataset.equity));
  // The wrapping function matters: `on` gives its handler straight to `addEventListener`, so
  // `equity` passed bare would receive the click event as its `id`.
  on('equityAll', () => equity());
  on('avatarButton', () => go(buildAddress('./userInfo.html', { action: 'hideNavigation', hideBack: 'true' })));
  for (const counter of Array.from(document.querySelectorAll<HTMLElement>('[data-counter]'))) {
    counter.addEventListener('click', () => {
      const address = COUNTERS[counter.dataset.counter ?? ''];
      if (address) go(address);
    });
  }
  on('entryOrders', () => go(buildAddress('../theOrder/orderList.html', { look: 'theOrder', action: 'nextPage' })));
  on('entryCalendar', () => go(buildAddress('../integral/sign_in_calendar.html', { action: 'nextPage', titleColor: '000000', navColor: 'FFDDAE' })));
  on('entryInvite', () => go(buildAddress('./invitationCode.html', { action: 'nextPage' })));
}

function bindLater(): void {
  on('coinsBox', () => go(buildAddress('../integral/points_mall.html', { action: 'nextPage' })));
  on('memberButton', () => {
    reporter?.newLogReportPageview('accountMain_rev', 'white-btn', 'App');
    go(buildAddress('../member/member_payment.html', { action: 'hideNavigation', hideBack: 'true' }));
  });
  on('memberLine', () => go(buildAddress(EQUITY, { action: 'hideNavigation', hideBack: 'true' })));
  // The setting yields two forms: "12-34" would be shown as "12 34" and dialled as "1234".
  const line = hotline(SERVICE_HOTLINE);
  const phone = $('hotline');
  if (phone) phone.textContent = line.shown;
  on('hotline', () => cellPhone(bridge, line.dial));
  on('circleAll', () => withCircle((block) => block.open()));
}

const loadPushRouter = lazyPushRouter(frame, loadKits);

/**
 * Registers in a separate task, so a message sent before that task has run does not reach the
 * handler.
 */
function subscribe(name: string, type: string, handler: () => void): void {
  asyncTask(() => messages.subscribe(name, type, handler));
}

// Load

/** The membership button, hidden until the record (or a purchase) tells the membership. */
function setMemberButton(text: string): void {
  const button = $('memberButton');
  if (!button) return;
  // The callers pass the untranslated text (`RENEW` or `JOIN`); the translation happens here.
  button.textContent = t(text);
  button.hidden = false;
}

/** The account record and what it draws; a failed read puts it on the retry line. */
function readRecord(): void {
  void prefetch.get().then((vo) => {
    if (!isAccountRecord(vo)) {
      // An answer that is not an account record offers a retry; an empty one ends quietly, with
      // neither drawing nor retry line.
      if (vo) showRetryLine(document, 'account', readRecord);
      return;
    }
    const record = vo as Vo;
    // Stored before drawing, since the certification entry, the circle block and `refreshRedDot`
    // read the record from here.
    state.accountVo = record;
    ctx.accountVo = vo;
    initMyData(record);
    // `readRecord` can run again from the retry line; the flag keeps the circle-owner rule from
    // being applied twice.
    if (!state.circleOwnerDone) {
      state.circleOwnerDone = true;
      void workArea.applyCircleOwner(record);
    }
    // Judged separately from the badge: a record with just `memberShipEndDate` ahead gets the
    // renew text although its box shows no member.
    setMemberButton(membershipButton(record, new Date()));
  });
}

/** The learning coins; a failed read leaves them unfilled and puts them on the retry line. */
function readCoins(): void {
  getAccountExtVo(ctx.client('accountFn'),
    (vo) => {
      const coins = $('coins');
      if (coins) coins.textContent = coinsText(vo as Vo);
    },
    () => showRetryLine(document, 'coins', readCoins),
  );
}

/**
 * A purchase or a spend of coins changes the whole dashboard (membership, badge, coins): the
 * screen loads anew from the server, at once when it is in view, else when it shows again.
 */
let changedMeanwhile = false;
/**
 * In view, the page refreshes at once. Otherwise the change is only noted, and several changes
 * while hidden end in a single refresh when the screen shows again.
 */
function reloadForChange(): void {
  if (document.visibilityState === 'visible') refreshPage(bridge, true);
  else changedMeanwhile = true;
}
document.addEventListener('visibilitychange', () => {
  if (!changedMeanwhile || document.visibilityState !== 'visible') return;
  // Cleared before the refresh, so a further visibility event does not start another one.
  changedMeanwhile = false;
  refreshPage(bridge, true);
});

/**
 * Starts the independent reads and binds the controls. None of the reads is awaited, so their
 * answers may arrive in a different order and each draws its own part.
 */
function initPage(): void {
  storage.setItem('courseHit_fieldCode', 'PersonalCenter');
  void useStoredLanguage(lang);
  setHeaderRefreshing(bridge);
  // Takes effect for the exact text 'true' in the address; an absent or different value leaves the
  // task stack alone.
  if (getQueryString('clearTask', window.location.href) === 'true') clearTask(bridge, '1', false);
  LeftMessDot();
  loginoOertime();
  readRecord();
  // A second read beside `readRecord`, used for the sign-out decision alone and drawing nothing. A
  // missing record or a refusal signs out, while a transport failure or unreadable answer does
  // not, so a bad connection does not end the session.
  readAccountVo(ctx.client('accountFn'), (vo) => {
    if (signsOut(vo as Vo | null)) void appSignOut();
  }, true);
  readCoins();
  bindEvent();
  subscribe('updateTabFieldCode', 'updateTabFieldCode', () => refreshPage(bridge, true));
  asyncTask(() => void import('@src/common/platform/messages').then((m) => m.jpushBindMessage((message) => void loadPushRouter().then((router) => router.jpushOnMessage(message)), messages)));
  withCircle((block) => block.load());
  getApprovalNum();
  bindLater();
  subscribe('update', 'updateHeadImg', () => refreshPage(bridge, true));
  subscribe('update', 'updateAccount', () => refreshPage(bridge, true));
  // For these three the message name and type are the same text, and they share one handler.
  for (const dot of ['updateRedDot', 'updateThawRedDot', 'updateReauthRedDot']) subscribe(dot, dot, refreshRedDot);
  subscribe('MemberBuySuccess', 'MemberBuySuccess', () => {
    // The button changes straight away, even when the screen is hidden and the reload has to wait.
    setMemberButton(RENEW);
    reloadForChange();
  });
  subscribe(COINS_CHANGED.name, COINS_CHANGED.type, reloadForChange);
  subscribe(COINS_SPENT.name, COINS_SPENT.type, reloadForChange);
  // Until the phone answers, `isUseOffline` stays false; the circle entry reads it at the moment
  // it is opened.
  bridge.getPhoneInfo((info) => {
    state.isUseOffline = useOffline(info?.osType, versionNumber(info?.version));
  });
}

onFirstInitPage(() => {
  // The shell may call initPage more than once; the screen starts once.
  initPage();
});

// The shell's entry for messages: the text is dispatched to the handlers registered through
// `subscribe`.
exposeGlobal('onMessage', (text: string) => messages.dispatch(text));
/**
 * Gathers the kits and three scan modules and resolves to the handler for a scanned text. The kits
 * are awaited too because the handler works on `ctx`, whose course and circle clients throw before
 * they are loaded.
 */
const scan = keptLoad((): Promise<(text: unknown) => void> =>
  Promise.all([loadKits(), import('@src/common/course/router'), import('@src/common/home/module-home/scan-screen'), import('@src/common/home/module-home/scan-code')]).then(
    ([, router, screen, codes]) => screen.scanScreen(ctx, () => bridge, router.screenCourseRouter(ctx), codes.MINE_SCANS),
  ),
);
/**
 * Shared by the global of the same name and the scan callback below, so a code is handled alike
 * whichever way it comes in.
 */
function onLoginCode(text: unknown): void {
  void scan().then((handle) => handle(text));
}
exposeGlobal('onLoginCode', onLoginCode);
// The name must match the callback text 'menusScanFn()' that `headerMenus` gives to the scan item;
// a rename on one side would leave the header button without a function.
exposeGlobal('menusScanFn', () => void import('@src/runtime/shell/services').then(({ scanQrcode }) => scanQrcode(bridge, (result: unknown) => onLoginCode(result), 'onLogin', 'onLogin')));
