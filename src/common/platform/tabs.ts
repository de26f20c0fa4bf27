// Bookkeeping of the shell's five-tab home container: the active tab's index in web storage,
// taken from the shell's GetActTabIndex answer at load and from its switchTab calls, and
// the tab report the tapped tab's screen sends.
import { reportPageview } from '../../clients/reporting/late-reporter';
import { bridge as screenBridge, type Bridge } from '../../runtime/bridge';
import { exposeGlobal } from '../../runtime/globals';
import { GetActTabIndex, TAB_SCREENS, type TabIndex } from '../../runtime/shell/navigation';
import { answerRecord } from '../../runtime/shell/context';

/** Web-storage key of the active tab's index ("0" to "4"). */
export const TABBAR_INDEX_KEY = 'Tabbar_Index';

/** The tab screens in tab order. */
export const tabArr: ReadonlyArray<{ path: (typeof TAB_SCREENS)[number] }> = TAB_SCREENS.map((path) => ({ path }));

const HOME_SCREEN = '/module/homePage/index';

export interface TabEnv {
  storage: Pick<Storage, 'setItem'>;
  bridge: () => Bridge;
  href: () => string;
  /** The page view report (the usage reporter's `newLogReportPageview`). */
  report: (pageName: string, product?: string, extention?: string) => void;
}

function screenEnv(): TabEnv {
  return {
    storage: window.localStorage,
    bridge: screenBridge,
    href: () => window.location.href,
    report: (pageName, product, extention) => reportPageview(pageName, product, extention),
  };
}

/** A tab index 0 to 4, given as a number or its digit text; undefined for anything else. */
export function tabIndex(value: unknown): TabIndex | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 0 && n < TAB_SCREENS.length ? (n as TabIndex) : undefined;
}

/** The index in a GetActTabIndex answer (a record or its JSON text); undefined when it has none. */
export function activeIndexOf(answer: unknown): TabIndex | undefined {
  return tabIndex(answerRecord(answer).activeIndex);
}

/**
 * Stores "0" at once and asks the shell for the active tab; an answer with an index 0 to 4
 * replaces it, any other answer leaves "0".
 */
export function learnActiveTab(env: Partial<TabEnv> = {}): void {
  const { storage, bridge } = { ...screenEnv(), ...env };
  storage.setItem(TABBAR_INDEX_KEY, '0');
  GetActTabIndex(bridge(), (answer: unknown) => {
    const index = activeIndexOf(answer);
    if (index !== undefined) storage.setItem(TABBAR_INDEX_KEY, String(index));
  });
}

/**
 * Whether this screen reports a tap of the tab: on iOS the tapped tab's own screen, on
 * Android the home screen; nothing while the system is not known.
 */
export function reportsTabTap(os: string, href: string, index: TabIndex): boolean {
  if (os === 'ios') return href.includes(tabArr[index].path);
  if (os === 'android') return href.includes(HOME_SCREEN);
  return false;
}

function reportTap(env: TabEnv, index: TabIndex): void {
  env.report('switchTabClick', String(index), 'App');
}

/** The shell's call when the user taps a tab: stores the index and reports where the rule says. */
export function switchTab(value: unknown, given: Partial<TabEnv> = {}): void {
  const env = { ...screenEnv(), ...given };
  const index = tabIndex(value);
  if (index === undefined) {
    console.warn('switchTab: 无效的页签', value);
    return;
  }
  env.storage.setItem(TABBAR_INDEX_KEY, String(index));
  if (reportsTabTap(env.bridge().getOsType(), env.href(), index)) reportTap(env, index);
}

/** No screen calls this; the same report on the Android home screen only. @kept */
export function firstSwitchTab(value: unknown, given: Partial<TabEnv> = {}): void {
  const env = { ...screenEnv(), ...given };
  const index = tabIndex(value);
  if (index === undefined) return;
  if (env.bridge().getOsType() === 'android' && env.href().includes(HOME_SCREEN)) reportTap(env, index);
}

/** Puts switchTab on the window for the shell. */
export function exposeSwitchTab(win: Window = window, env: Partial<TabEnv> = {}): void {
  exposeGlobal('switchTab', (index: unknown) => switchTab(index, env), win);
}
