// Screen stack, tab container and page-message commands of the shell, the navigation
// parameters the shell reads from an address, and the globals the shell calls on a screen.
import { Bridge, type NativeCallback } from '../bridge';
import { exposeGlobal } from '../globals';
import type { PageMessage } from './types';

/** What the shell does with an address that carries `action`. */
export type NavAction = 'nextPage' | 'hideNavigation' | 'goHome' | 'closePage' | 'closePageAndRefresh';

/** The navigation parameters of an address, as the shell and a few screens read them. */
export interface NavParams {
  action?: NavAction | 'nextpage';
  /** With goHome: the tab, "0" to "4". */
  tabIdx?: string;
  hideNavBar?: 'true' | 'false';
  hideBack?: 'true';
  hideNav?: 'false';
  refreshParent?: 'true';
  /** Six hexadecimal digits without "#". */
  titleColor?: string;
  navColor?: string;
  /** JSON record {"type": "doctor" | "nurse"} (encoded by the address builder). */
  parameter?: { type: 'doctor' | 'nurse' };
  backMark?: 'hide';
  clearLastPage?: 'true';
  clearTask?: '1' | '2' | 'true';
  p?: 'null';
}

/** The home container's tab screens, by tab index. */
export const TAB_SCREENS = [
  'homePage/index',
  'subject/briefingList_rev',
  'course/onlineCourse_rev',
  'playScVideo/videoList_rev',
  'account/accountMain_rev',
] as const;

export type TabIndex = 0 | 1 | 2 | 3 | 4;

const ACTIONS: readonly string[] = ['nextPage', 'hideNavigation', 'goHome', 'closePage', 'closePageAndRefresh'];

/** The shell's reading of an address's `action`; the lower-case "nextpage" counts as "nextPage". */
export function navAction(url: URL): NavAction | undefined {
  const action = url.searchParams.get('action');
  if (action === 'nextpage') return 'nextPage';
  return action !== null && ACTIONS.includes(action) ? (action as NavAction) : undefined;
}

/** The tab index an address asks for with goHome; 0 when it names none or a bad one. */
export function tabIndexOf(url: URL): TabIndex {
  const n = Number(url.searchParams.get('tabIdx') ?? '0');
  return (Number.isInteger(n) && n >= 0 && n < TAB_SCREENS.length ? n : 0) as TabIndex;
}

/** Answer of GetActTabIndex. */
export interface ActiveTabAnswer {
  activeIndex?: number;
}

/** Screen-stack, tab and message commands as members of `MicroAppV2.bridge`. */
export interface NavigationCommands {
  sendMessage(message: PageMessage, callback?: NativeCallback | string): void;
  recvMessage(subscription: PageMessage, callback?: NativeCallback | string): void;
  closePageAndRefresh(): void;
  backPageAndRefresh(): void;
  clearTask(count: number | string, removeCurrentPage?: boolean): void;
  refreshPage(no_animation?: boolean): void;
  isBackUpPage(isBackUpPage: boolean, methodName: string): void;
  isNeedClose(closeType: string, callback?: NativeCallback | string): void;
  showNavBar(): void;
  hideNavBar(): void;
  showTabBar(callback?: NativeCallback | string): void;
  GetActTabIndex(callback?: NativeCallback<ActiveTabAnswer> | string): void;
  changeModule(record: { moduleType: 'Doctor' | 'Nurse'; moduleUrl: string }, callback?: NativeCallback | string): void;
  getClickOrder(order: unknown): void;
  getReadyData(record: { requestID: string; funName: string; shortVideo_no?: string }, callback?: NativeCallback | string): void;
}

declare module '../bridge' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Bridge extends NavigationCommands {}
}

const commands: NavigationCommands & ThisType<Bridge> = {
  sendMessage(message, callback) {
    this.callNative('sendMessage', message, callback);
  },
  recvMessage(subscription, callback) {
    this.callNative('recvMessage', subscription, callback);
  },
  closePageAndRefresh() {
    this.callNative('closePageAndRefresh', {});
  },
  backPageAndRefresh() {
    this.callNative('backPageAndRefresh');
  },
  clearTask(count, removeCurrentPage) {
    this.callNative('clearTask', { clearTask: count, removeCurrentPage });
  },
  refreshPage(no_animation) {
    this.callNative('refreshPage', { no_animation });
  },
  isBackUpPage(isBackUpPage, methodName) {
    this.callNative('isBackUpPage', { isBackUpPage, methodName });
  },
  isNeedClose(closeType, callback) {
    this.callNative('isNeedClose', { closeType }, callback);
  },
  showNavBar() {
    this.callNative('showNavBar', {});
  },
  hideNavBar() {
    this.callNative('hideNavBar', {});
  },
  showTabBar(callback) {
    this.callNative('showtabbar', {}, callback);
  },
  GetActTabIndex(callback) {
    this.callNative('GetActTabIndex', {}, callback);
  },
  changeModule(record, callback) {
    this.callNative('changeModule', record, callback);
  },
  getClickOrder(order) {
    this.callNative('ClickOrder', { order });
  },
  getReadyData(record, callback) {
    this.callNative('getReadyData', record, callback);
  },
};

Object.assign(Bridge.prototype, commands);

/**
 * Keeps the back button from closing the screen: the shell calls the global `methodName`
 * on a back press instead. When `handler` answers true (stay), the command is sent again at
 * once, since on iOS one command holds off one press only; a handler that lets the user go
 * leaves with an address of its own ("?action=closePage").
 */
export function holdBackButton(bridge: Bridge, methodName: string, handler: () => boolean, win: Window = window): void {
  exposeGlobal(
    methodName,
    () => {
      if (handler()) bridge.isBackUpPage(true, methodName);
    },
    win,
  );
  bridge.isBackUpPage(true, methodName);
}
