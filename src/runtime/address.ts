// Site addresses read off the page address (site, package and share bases, the page's
// folder, query parameters) and the platform tests read off the user agent. Nothing is stored.
import { ACCEPTANCE_HOST, MANAGEMENT_HOST, PRODUCTION_ALIAS_HOST, PRODUCTION_HOST } from './base-settings';

const SITE_TREE = '/tolvina/mobile/module/';
const SECOND_TREE = '/tolvina_app_rev_v2.0/mobile/module/';
const MODULE_TREE = '/mobile/module/';

const pageHref = (): string => window.location.href;
const userAgent = (): string => window.navigator.userAgent;

/** The address up to, not including, the first occurrence of `marker`; undefined without one. */
function before(href: string, marker: string): string | undefined {
  const at = href.indexOf(marker);
  return at < 0 ? undefined : href.slice(0, at);
}

/**
 * The site base screens append "/tolvina/..." to: on a screen page, everything before its
 * tree ("" when the page is in neither tree); elsewhere the scheme and host with their port.
 */
export function getBaseUrl(href: string = pageHref()): string {
  if (href.indexOf('mobile/module') > 0) return before(href, SITE_TREE) ?? before(href, SECOND_TREE) ?? '';
  const pieces = href.split('/');
  return `${pieces[0] ?? ''}//${pieces[2] ?? ''}`;
}

/** The page address up to its "/mobile/module/", then "/mobile"; inside the package too. */
export function getBaseForMobileUrl(href: string = pageHref()): string {
  return `${before(href, MODULE_TREE) ?? ''}/mobile`;
}

/** The page address up to its "/mobile/module/", then "/mobile/module"; inside the package too. */
export function getBaseUrlForOffline(href: string = pageHref()): string {
  return `${before(href, MODULE_TREE) ?? ''}/mobile/module`;
}

/** The public site address for links handed to WeChat, chosen by the page's host. */
export function getBaseUrlForWX(hostname: string = window.location.hostname): string {
  if (hostname === MANAGEMENT_HOST) return `https://${MANAGEMENT_HOST}`;
  if (hostname === PRODUCTION_HOST || hostname === PRODUCTION_ALIAS_HOST) return `https://${PRODUCTION_HOST}`;
  return `https://${ACCEPTANCE_HOST}`;
}

/** The page's folder address, ending with "/"; an address ending with "/" is its own folder. */
export function getCurrentPath(href: string = pageHref()): string {
  return href.slice(0, href.lastIndexOf('/') + 1);
}

/**
 * The first query parameter named exactly `name`, decoded as a form field ("+" a blank, every
 * escape decoded); null when absent; a value not valid UTF-8 as it stands.
 */
export function getQueryString(name: string, href: string = pageHref()): string | null {
  const withoutFragment = href.split('#')[0] ?? '';
  const mark = withoutFragment.indexOf('?');
  if (mark < 0) return null;
  for (const part of withoutFragment.slice(mark + 1).split('&')) {
    if (!part.startsWith(`${name}=`)) continue;
    const value = part.slice(name.length + 1);
    try {
      return decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      return value;
    }
  }
  return null;
}

export type OsName = 'ios' | 'android' | 'pc';

/** "ios", "android" or "pc", by the user agent (letter case ignored). */
export function getOs(agent: string = userAgent()): OsName {
  if (/iphone|ipad|ipod|ios/i.test(agent)) return 'ios';
  if (/android/i.test(agent)) return 'android';
  return 'pc';
}

/** True inside WeChat's browser. */
export function isWinxin(agent: string = userAgent()): boolean {
  return agent.toLowerCase().includes('micromessenger');
}

/** "android", "ios" (the iOS form of the agent) or null. */
export function getPhoneInfo(agent: string = userAgent()): 'android' | 'ios' | null {
  if (agent.includes('Android') || agent.includes('Adr')) return 'android';
  if (/\(i[^;]+;( U;)? CPU.+Mac OS X/.test(agent)) return 'ios';
  return null;
}
