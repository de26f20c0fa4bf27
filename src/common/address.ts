// Screen addresses: the one builder of query parameters (in the order given, every value
// encoded) and the one way a screen moves to an address.
import { jsonText } from '../runtime/json';
import { TAB_SCREENS, type NavParams, type TabIndex } from '../runtime/shell/navigation';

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
 * Moves the screen to an address (relative ones resolve against the screen's own address);
 * the shell acts on its `action`. Refuses javascript: and every scheme but http, https and
 * the package's file: and answers false then.
 */
export function navigate(address: string, win: Pick<Window, 'location'> = window, options: { replace?: boolean } = {}): boolean {
  const url = checkedAddress(address, win.location.href);
  if (!url) return false;
  if (options.replace) win.location.replace(url.href);
  else win.location.assign(url.href);
  return true;
}
