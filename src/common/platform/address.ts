// Screen addresses: the one builder of query parameters (in the order given, every value
// encoded) and the one way a screen moves to an address.
import { jsonText } from '../../runtime/json';
import { TAB_SCREENS, type NavParams, type TabIndex } from '../../runtime/shell/navigation';

export type ParamValue = string | number | boolean | Record<string, unknown> | null | undefined;

/** Screen parameters and navigation parameters, written in the order given. */
export type AddressParams = Record<string, ParamValue> & NavParams;

/**
 * The address with the parameters appended to its query ("?" or "&"), before any "#".
 * Values are percent-encoded as URI components; a record is written as JSON text first;
 * a parameter without a value (undefined or null) is left out.
 */
export function buildAddress(path: string, params: AddressParams = {}): string {
  const hash = path.indexOf('#');
  const base = hash < 0 ? path : path.slice(0, hash);
  const fragment = hash < 0 ? '' : path.slice(hash);
  const query = Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => {
      const text = typeof value === 'object' ? jsonText(value) : String(value);
      return `${encodeURIComponent(name)}=${encodeURIComponent(text)}`;
    })
    .join('&');
  if (query === '') return path;
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return base + joiner + query + fragment;
}

/** The address that returns to a tab of the home container, from any screen under module/. */
export function tabAddress(index: TabIndex): string {
  return buildAddress(`../${TAB_SCREENS[index]}.html`, { action: 'goHome', tabIdx: String(index) });
}

/** The address that closes the current screen. */
export const CLOSE_PAGE = '?action=closePage';

const ALLOWED = ['http:', 'https:', 'file:'];

/**
 * The address resolved against the screen's own address, when its scheme is http, https or
 * the package's file:; undefined (with a log line) for javascript: and every other scheme.
 */
export function checkedAddress(address: string, base: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    console.warn('无效的页面地址：', address);
    return undefined;
  }
  if (!ALLOWED.includes(url.protocol)) {
    console.warn('拒绝打开的页面地址：', address);
    return undefined;
  }
  return url;
}

/**
 * What a screen's host may set on the window to act on a move itself, so the document stays:
 * the shell emulator does, where the browser has no Navigation API to stop a scripted move.
 * It answers whether it took the move.
 */
export interface MoveHost {
  tolvinaShellMove?: (href: string, replace: boolean) => boolean;
}

/**
 * Moves the screen to an address (relative ones resolve against the screen's own address);
 * the shell acts on its `action`. Refuses javascript: and every scheme but http, https and
 * the package's file: and answers false then.
 */
export function navigate(address: string, win: Pick<Window, 'location'> = window, options: { replace?: boolean } = {}): boolean {
  const url = checkedAddress(address, win.location.href);
  if (!url) return false;
  const replace = options.replace === true;
  if ((win as MoveHost).tolvinaShellMove?.(url.href, replace)) return true;
  if (replace) win.location.replace(url.href);
  else win.location.assign(url.href);
  return true;
}

/** Where the launch page parks an advert's target for the home screens. */
export const AD_SKIP_KEY = 'adSkipUrl';
const MODULE_MARK = '/tolvina/mobile/module/';

/**
 * A parked address as a home screen opens it: the site's own addresses only (same origin as
 * the screen, or relative to it), an absolute one made "../" from the screen folders.
 * Undefined for anything else (another origin, javascript: and other schemes, empty text).
 */
export function parkedAddress(stored: string | null | undefined, href: string): string | undefined {
  if (typeof stored !== 'string' || stored.trim() === '') return undefined;
  const text = stored.trim();
  let url: URL;
  let own: URL;
  try {
    own = new URL(href);
    url = new URL(text, own);
  } catch {
    return undefined;
  }
  if (url.protocol !== own.protocol || url.host !== own.host) return undefined;
  const at = text.indexOf(MODULE_MARK);
  return at < 0 ? text : '../' + text.slice(at + MODULE_MARK.length);
}

/**
 * Takes the parked address out of storage and follows it once when it is one of the site's
 * own; anything else is only removed. True when the screen moves.
 */
export function followParkedAddress(storage: Pick<Storage, 'getItem' | 'removeItem'>, href: string, go: (address: string) => void): boolean {
  const stored = storage.getItem(AD_SKIP_KEY);
  if (stored === null) return false;
  storage.removeItem(AD_SKIP_KEY);
  const address = parkedAddress(stored, href);
  if (address === undefined) {
    if (stored.trim() !== '') console.warn('不打开的广告地址：', stored);
    return false;
  }
  go(address);
  return true;
}
