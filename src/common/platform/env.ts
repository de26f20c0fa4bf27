// Environment tests and small page functions of the screens: WeChat, iPhone X, production,
// the chosen field, history replacement, throttling, the right header menu, the status-bar
// layout and the avatar addresses.
import { getBaseForMobileUrl, isWinxin } from '../../runtime/address';
import { bridge as screenBridge, type Bridge, type PhoneInfo } from '../../runtime/bridge';
import { AVATARS, PRODUCTION_FRAGMENT } from '../../runtime/base-settings';
import { setRightMenu } from '../../runtime/shell/dialogs';
import { checkedAddress } from './address';
import { all, hideStrip, STATUS_BAR_PARTS } from './status-bar';

export { getBaseForMobileUrl };

/** True inside WeChat's browser. */
export function isWeChat(agent: string = navigator.userAgent): boolean {
  return isWinxin(agent);
}

/** True on an iPhone whose screen is at least 812 layout pixels high. */
export function isIphonex(agent: string = navigator.userAgent, height: number = window.screen.height): boolean {
  return /iphone/i.test(agent) && height >= 812;
}

/** True on the production host; its second host ("…2") counts as not production. */
export function isPrd(href: string = window.location.href, fragment: string = PRODUCTION_FRAGMENT): boolean {
  return href.includes(fragment) && !href.includes(`${fragment}2`);
}

/** The chosen field: `tabFieldCode`, or `moreField` when that is "moreField"; null when none is stored. */
export function getFieldCode(storage: Pick<Storage, 'getItem'> = window.localStorage): string | null {
  const tab = storage.getItem('tabFieldCode');
  return tab === 'moreField' ? storage.getItem('moreField') : tab;
}

/**
 * Replaces the current history entry with the address and loads it, so that going back skips
 * the old address; where the history cannot be replaced the location is. Refuses the
 * addresses `navigate` refuses and answers false then.
 */
export function locationReplace(address: string, win: Pick<Window, 'location' | 'history'> = window): boolean {
  const url = checkedAddress(address, win.location.href);
  if (!url) return false;
  try {
    win.history.replaceState(null, '', url.href);
    win.location.reload();
  } catch {
    win.location.replace(url.href);
  }
  return true;
}

/** A function that runs the handler only when more than `wait` ms have passed since its last run. */
export function throttle<A extends unknown[]>(handler: (...args: A) => void, wait: number, now: () => number = Date.now): (...args: A) => void {
  let last: number | undefined;
  return (...args: A) => {
    const at = now();
    if (last !== undefined && at - last <= wait) return;
    last = at;
    handler(...args);
  };
}

/** The right header menu: one icon entry (a path under the mobile tree) calling a screen global. */
export function showNativeMenuRightCommon(icon: string, callback: string, url: string, bridge: () => Bridge = screenBridge): void {
  setRightMenu(bridge(), { item: [{ name: '', icon: getBaseForMobileUrl() + icon, url, callback }] });
}

/** The short-video administrator's avatar as a full address. */
export function shortVideoAdminAvatar(href: string = window.location.href): string {
  return `${getBaseForMobileUrl(href)}/images/${AVATARS.videoAdmin}`;
}

export interface StatusBarEnv {
  doc: Document;
  href: string;
  agent: string;
  bridge: () => Bridge;
}

function fitContent(doc: Document): void {
  const strip = doc.querySelector<HTMLElement>(STATUS_BAR_PARTS.strip);
  const taken = strip ? strip.clientHeight : 0;
  for (const content of all(doc, STATUS_BAR_PARTS.content)) content.style.height = `calc(100vh - ${taken}px)`;
}

/**
 * Lays out a screen that draws its own status-bar strip above a content area: the strip's
 * top inset becomes the shell's status-bar height and the content takes the rest of the
 * screen. Column screens ("/subject/briefing") keep the strip without inset and hide their
 * header bar; inside WeChat the strip is hidden.
 */
export function getStatusBarHeight(given: Partial<StatusBarEnv> = {}): void {
  const env: StatusBarEnv = { doc: document, href: window.location.href, agent: navigator.userAgent, bridge: screenBridge, ...given };
  const { doc } = env;
  const column = env.href.includes('/subject/briefing');
  if (column) {
    for (const strip of all(doc, STATUS_BAR_PARTS.strip)) strip.style.paddingTop = '0';
    for (const header of all(doc, STATUS_BAR_PARTS.header)) header.style.display = 'none';
    fitContent(doc);
  }
  env.bridge().getPhoneInfo((info: PhoneInfo) => {
    const height = Number(info?.statusBarHeight);
    if (info?.statusBarHeight === undefined || info.statusBarHeight === null || !Number.isFinite(height)) return;
    if (isWeChat(env.agent)) hideStrip(doc);
    else if (!column) {
      for (const strip of all(doc, STATUS_BAR_PARTS.strip)) strip.style.paddingTop = `${height}px`;
      fitContent(doc);
    }
    for (const logo of all(doc, STATUS_BAR_PARTS.logo)) logo.style.top = `calc(0.1rem + ${height}px)`;
  });
}
