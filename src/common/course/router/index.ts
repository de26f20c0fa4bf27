// The course router and the unlock chain wired to a screen: its clients, dialogs, notices,
// loading overlay, toasts and navigation.
import type { PageReporter } from '../../../clients/reporting/late-reporter';
import { getQueryString } from '../../../runtime/address';
import { bridge as screenBridge, type Bridge } from '../../../runtime/bridge';
import { MobileApp } from '../../../runtime/envelope';
import { BizFactory } from '../../../runtime/device';
import { ANDROID_DOWNLOAD_PAGE } from '../../../runtime/settings';
import { createCourseVisibleEmployee } from '../../../runtime/page-helpers';
import { confirm } from '../../../runtime/shell/dialogs';
import { safeUrl } from '../../../ui/safe-url';
import { navigate } from '../../platform/address';
import type { ScreenContext } from '../../platform/context';
import { h5Confirm, popTips3, SCROLL_CONTAINER } from '../../platform/dialogs';
import { isWeChat } from '../../platform/env';
import { closeLoadingGif, showLoadingGif, showTolH5Message, showTolMessage } from '../../platform/toast';
import { createCommunityRouter, type CommunityRouter } from './community';
import { showTheRegistrationEmployeeStatusPop, showTheRegistrationStatus2Pop } from './notices';
import { createCourseRouter, type CourseRouter, type CourseRouterDeps } from './router';
import type { RoutedCourse } from './routes';
import { briefingPopWrapShowPublic } from './statement';
import { createUnlockChain, type CourseScreenPort, type UnlockChain } from './unlock';
import { getCourseDetail } from '../../../clients/elearning/cached';
import { getAccountVo } from '../../../clients/account/late-records';
import { listCourseItem } from '../../../clients/elearning/chapters';
import { listCourseEmployee } from '../../../clients/elearning/enrolment';
import { getCourseVisibleEmployee, getCourseLockStatus } from '../../../clients/elearning/locks';
import { listCourseExams } from '../../../clients/elearning/exams';

/**
 * Leaving a field out picks a default: the global window, the shared bridge, an empty string for
 * the field tab and the list kind, and no click reports.
 */
export interface ScreenRouterOptions {
  /** The screen's usage reporter (from boot); without one no click report is sent. */
  reporter?: PageReporter;
  /** The field tab selected on the older doctor home screen. */
  doctorFieldCode?: () => string;
  /** The list kind of the course list screen. */
  listKind?: () => string;
  /**
   * Gives the address, local storage, user agent, timers and the document for dialogs; the default
   * is the global `window`.
   */
  win?: Window;
  /**
   * A getter, called again for each shell confirm, so the bridge is looked up when a dialog opens
   * and not when the router is built.
   */
  bridge?: () => Bridge;
}

/**
 * Gives null on a screen without that element, which the notices accept as "no scroll lock".
 */
const scrollContainer = (doc: Document): HTMLElement | null => doc.querySelector<HTMLElement>(SCROLL_CONTAINER);

/** The dependencies of the router on a screen; a test or the gallery may replace any of them. */
export function screenRouterDeps(ctx: ScreenContext, options: ScreenRouterOptions = {}): CourseRouterDeps {
  // The closures below share this one window, so a replacement reaches address, storage, timers
  // and dialogs together. The loading overlay and the toasts are called without it.
  const win = options.win ?? window;
  const bridge = options.bridge ?? screenBridge;
  // Asks the context for the client at each call, so building the dependencies requests no client.
  const elearning = () => ctx.client('elearning');
  // Built anew for each notice, so the scroll container is the one in the document when the notice
  // shows.
  const notices = () => ({ lockScroll: scrollContainer(win.document), doc: win.document });
  const reporter = options.reporter;
  return {
    // Narrows a failure to its `transport` flag: true for a request that did not get through,
    // false for a refusal. When the router passes no `failed`, undefined goes on in place of a
    // wrapper that would call undefined.
    getCourseDetail: (course_no, callback, failed) =>
      getCourseDetail(elearning(), course_no, (record) => callback(record as RoutedCourse), failed ? (failure) => failed(failure.transport) : undefined),
    getAccountVo: (callback) => getAccountVo(ctx.client('accountFn'), callback),
    listCourseItem: (cond, callback) => listCourseItem(elearning(), cond, callback),
    listCourseEmployee: (cond, callback) => listCourseEmployee(elearning(), cond, callback),
    // Binds the check to the account record the registration gate hands over, wrapped in a getter
    // because the check's factory takes a function. The `account` inside `ask` is the account
    // name, not that record.
    courseVisible: (accountVo) =>
      createCourseVisibleEmployee({ accountVo: () => accountVo, ask: (course_no, account, callback) => getCourseVisibleEmployee(elearning(), course_no, account, callback) }),
    // The value must be the text "true"; `dealers=1` gives false.
    dealers: () => getQueryString('dealers', win.location.href) === 'true',
    // The gate reads the clock before it asks for the sign-ups and again when the answer is there,
    // so a payment deadline that passes in between counts as passed.
    now: () => new Date(),
    registrationNotice: (course, word) => showTheRegistrationStatus2Pop(course, word, notices()),
    staffNotice: () => showTheRegistrationEmployeeStatusPop(notices()),
    href: () => win.location.href,
    account: () => ctx.account,
    doctorFieldCode: options.doctorFieldCode ?? (() => ''),
    listKind: options.listKind ?? (() => ''),
    storage: win.localStorage,
    isWeChat: () => isWeChat(win.navigator.userAgent),
    offline: () => MobileApp.getIsUseOffline(),
    // `safeUrl` answers undefined for an address it refuses; this turns that into a plain yes or
    // no.
    isSafeUrl: (address) => safeUrl(address) !== undefined,
    ...(reporter ? { reportPageview: (pageName: string, product: string, extention: string, source: string) => reporter.newLogReportPageview(pageName, product, extention, source) } : {}),
    showLoading: showLoadingGif,
    closeLoading: closeLoadingGif,
    toast: (text) => showTolMessage(text),
    // The undefined fills the fourth parameter so that the document can be passed as the fifth.
    h5Confirm: (title, content, yes) => h5Confirm(title, content, yes, undefined, win.document),
    shellConfirm: (title, content, yes) => confirm(bridge(), title, content, yes),
    // Works with the same account and local storage as the router's own `account` and `storage`.
    // Keep them the same, because the router looks for the agreement there on the next route.
    statement: (agreed) =>
      briefingPopWrapShowPublic({ account: ctx.account, storage: win.localStorage, toast: (text) => showTolMessage(text), lockScroll: scrollContainer(win.document), doc: win.document, onAgreed: agreed }),
    // `void` drops what `navigate` returns; the router does not wait for it.
    navigate: (address) => void navigate(address, win),
    setTimeout: (run, ms) => win.setTimeout(run, ms),
  };
}

/** The course router of a screen. */
export function screenCourseRouter(ctx: ScreenContext, options: ScreenRouterOptions = {}): CourseRouter {
  return createCourseRouter(screenRouterDeps(ctx, options));
}

/** The post share screen's hidden log-in prompt. */
export const LOGIN_PROMPT_ID = 'showPop';

/** The community course router of a circle, moments or post share screen. */
export function screenCommunityRouter(ctx: ScreenContext, options: ScreenRouterOptions = {}): CommunityRouter {
  const win = options.win ?? window;
  return createCommunityRouter({
    ...screenRouterDeps(ctx, options),
    storage: win.localStorage,
    // Unhides markup the page already carries; a page without that element shows nothing and
    // raises no error.
    loginPrompt: () => {
      const prompt = win.document.getElementById(LOGIN_PROMPT_ID);
      if (prompt) prompt.style.display = 'block';
    },
    // Only the confirming button gets a callback, so a cancel is not reported back to the router.
    twoButtonDialog: (title, content, yes) => popTips3({ title, content, sure: '确定', cancel: '取消', yesBack: yes }, win.document),
    isIOS: () => BizFactory().getMobileOperatingSystem() === 'IOS',
    androidDownloadPage: ANDROID_DOWNLOAD_PAGE,
  });
}

/** The unlock chain of the course screen. */
export function screenUnlockChain(ctx: ScreenContext, screen: CourseScreenPort, options: Pick<ScreenRouterOptions, 'win' | 'bridge'> = {}): UnlockChain {
  // The chain takes just the window and the bridge from the options; it sends no click report and
  // has no use for the field tab or list kind.
  const win = options.win ?? window;
  const bridge = options.bridge ?? screenBridge;
  const elearning = () => ctx.client('elearning');
  return createUnlockChain(screen, {
    // This call and the two below add the client as first argument and pass the rest through in
    // the same order.
    getCourseLockStatus: (account, course_no, upper, callback) => getCourseLockStatus(elearning(), account, course_no, upper, callback),
    listCourseItem: (cond, callback) => listCourseItem(elearning(), cond, callback),
    listCourseExams: (examVo, callback) => listCourseExams(elearning(), examVo, callback),
    confirm: (title, content, yes) => confirm(bridge(), title, content, yes),
    message: (text) => void showTolH5Message(text),
    // Removing a named entry is the one thing the chain can do to local storage through these
    // dependencies.
    removeFlag: (name) => win.localStorage.removeItem(name),
    navigate: (address) => void navigate(address, win),
  });
}

export type { CommunityRouter, CourseRouter, CourseRouterDeps, CourseScreenPort, UnlockChain };
