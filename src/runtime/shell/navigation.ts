// Screen stack, tab container and page-message commands of the shell, the navigation
// parameters the shell reads from an address, and the globals the shell calls on a screen.
import type { Bridge, NativeCallback } from '../bridge';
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

export function sendMessage(bridge: Bridge, message: PageMessage, callback?: NativeCallback | string): void {
  bridge.callNative('sendMessage', message, callback);
}

export function recvMessage(bridge: Bridge, subscription: PageMessage, callback?: NativeCallback | string): void {
  bridge.callNative('recvMessage', subscription, callback);
}

export function closePageAndRefresh(bridge: Bridge): void {
  bridge.callNative('closePageAndRefresh', {});
}

export function backPageAndRefresh(bridge: Bridge): void {
  bridge.callNative('backPageAndRefresh');
}

export function clearTask(bridge: Bridge, count: number | string, removeCurrentPage?: boolean): void {
  bridge.callNative('clearTask', { clearTask: count, removeCurrentPage });
}

export function refreshPage(bridge: Bridge, no_animation?: boolean): void {
  bridge.callNative('refreshPage', { no_animation });
}

export function isBackUpPage(bridge: Bridge, isBackUpPage: boolean, methodName: string): void {
  bridge.callNative('isBackUpPage', { isBackUpPage, methodName });
}

/** No screen sends it; kept in the catalogue of shell commands. @kept */
export function isNeedClose(bridge: Bridge, closeType: string, callback?: NativeCallback | string): void {
  bridge.callNative('isNeedClose', { closeType }, callback);
}

/** No screen sends it; kept in the catalogue of shell commands. @kept */
export function showNavBar(bridge: Bridge): void {
  bridge.callNative('showNavBar', {});
}

/** No screen sends it; kept in the catalogue of shell commands. @kept */
export function hideNavBar(bridge: Bridge): void {
  bridge.callNative('hideNavBar', {});
}

export function showTabBar(bridge: Bridge, callback?: NativeCallback | string): void {
  bridge.callNative('showtabbar', {}, callback);
}

export function GetActTabIndex(bridge: Bridge, callback?: NativeCallback<ActiveTabAnswer> | string): void {
  bridge.callNative('GetActTabIndex', {}, callback);
}

export function changeModule(bridge: Bridge, record: { moduleType: 'Doctor' | 'Nurse'; moduleUrl: string }, callback?: NativeCallback | string): void {
  bridge.callNative('changeModule', record, callback);
}

export function getClickOrder(bridge: Bridge, order: unknown): void {
  bridge.callNative('ClickOrder', { order });
}

export function getReadyData(bridge: Bridge, record: { requestID: string; funName: string; shortVideo_no?: string }, callback?: NativeCallback | string): void {
  bridge.callNative('getReadyData', record, callback);
}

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
      if (handler()) isBackUpPage(bridge, true, methodName);
    },
    win,
  );
  isBackUpPage(bridge, true, methodName);
}
