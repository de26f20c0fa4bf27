// Ways from a shared page back into the app: the app address that carries the open-app record,
// the move of share pages off the alternative domain, and the site base the open-app and
// download links are built on; and which shells get share links relative to the screen.
import { getQueryString } from '../../../runtime/address';
import { buildAddress, type AddressParams, type MoveHost } from '../address';
import type { PhoneInfo } from '../../../runtime/bridge';
import { PRODUCTION_ALIAS_HOST, PRODUCTION_HOST, SITE_ALT_DOMAIN, SITE_MAIN_DOMAIN } from '../../../runtime/settings';
import type { CourseVo } from '../context';
import { isOlder } from '../versions';
import { wxOpenAppParaInit } from '../wechat/open-app';
import type { ShareRecord } from '../wechat/share';

/** The two domains the site answers on, without "www.". */
export interface SiteDomains {
  main: string;
  alt: string;
}

export const SITE_DOMAINS: SiteDomains = { main: SITE_MAIN_DOMAIN, alt: SITE_ALT_DOMAIN };

const APP_SCHEME_ADDRESS = 'velk://course?para=';

/**
 * The open-app record of a landing address, as JSON text; the empty text when the address names
 * no target (none of `community`, `course_no`, `wechat_auth`).
 */
export function openAppRecord(href: string): string {
  const param = (name: string) => getQueryString(name, href);
  return wxOpenAppParaInit(
    { community: param('community') ?? '', topic_no: param('topic_no') ?? '', fieldCode: param('fieldCode') ?? '', hospital_no: param('hospital_no') ?? '' },
    href,
  );
}

/**
 * The app address of a record. The JSON is percent-encoded so that "&" or "#" in a value can
 * neither add nor cut parameters; the shell's query reader decodes it.
 */
export function appAddress(record: string): string {
  return APP_SCHEME_ADDRESS + encodeURIComponent(record);
}

/** The record an app address carries, or null when it is not one. */
export function recordOfAppAddress(address: string): unknown {
  if (!address.startsWith(APP_SCHEME_ADDRESS)) return null;
  try {
    return JSON.parse(decodeURIComponent(address.slice(APP_SCHEME_ADDRESS.length)));
  } catch {
    return null;
  }
}

/**
 * Sends the page to the app address of a record, once (a host that takes the move, the
 * emulator's browser mode, shows it instead). The only way onto the app's scheme: `navigate`
 * refuses foreign schemes.
 */
export function openInApp(record: string, win: Pick<Window, 'location'> = window): boolean {
  if (record === '') return false;
  const address = appAddress(record);
  if (!(win as MoveHost).tolvinaShellMove?.(address, false)) win.location.assign(address);
  return true;
}

/**
 * Where a share page on the alternative domain moves to: the same address with its first
 * "https://www." (else "http://www.") form of the alternative domain replaced by the main
 * domain's; null when the page stays (no "www." form, or another domain).
 */
export function domainRedirect(href: string, domains: SiteDomains = SITE_DOMAINS): string | null {
  for (const scheme of ['https://www.', 'http://www.']) {
    const from = scheme + domains.alt;
    const at = href.indexOf(from);
    if (at >= 0) return href.slice(0, at) + scheme + domains.main + href.slice(at + from.length);
  }
  return null;
}

/** The forms of the alternative domain a share page's base is mapped from. */
export const SHARE_BASE_FORMS = ['https://www.', 'https://', 'http://www.'] as const;
/** The five forms of the alternative domain: the share pages' three and the two without a scheme. */
export const ALL_BASE_FORMS = ['https://www.', 'https://', 'www.', '', 'http://www.'] as const;
/** The forms the membership sign-in maps: all five. @alias */
export const MEMBER_BASE_FORMS = ALL_BASE_FORMS;

/**
 * The site base for open-app and download links: a base equal to one of the forms (by default
 * "https://www.", "https://" or "http://www.") plus the alternative domain becomes the same
 * form of the main domain; any other base (the plain scheme without "www." too) is used unchanged.
 */
export function mappedBase(base: string, domains: SiteDomains = SITE_DOMAINS, forms: readonly string[] = SHARE_BASE_FORMS): string {
  for (const scheme of forms) {
    if (base === scheme + domains.alt) return scheme + domains.main;
  }
  return base;
}

/**
 * The way into the app for a visitor of a share page: the landing page on iOS, the site's
 * download page elsewhere, on the mapped base, with `course_no` as received.
 */
export function openAppLink(base: string, ios: boolean, courseNo: string | null, domains: SiteDomains = SITE_DOMAINS, forms: readonly string[] = SHARE_BASE_FORMS): string {
  return openAppLinkWith(base, ios, { course_no: courseNo }, domains, forms);
}

/** The way into the app as `openAppLink` builds it, with the page's own parameters. */
export function openAppLinkWith(base: string, ios: boolean, params: AddressParams, domains: SiteDomains = SITE_DOMAINS, forms: readonly string[] = SHARE_BASE_FORMS): string {
  const path = ios ? '/tolvina/mobile/module/course/openApp' : '/tolvina/download';
  return buildAddress(mappedBase(base, domains, forms) + path, params);
}

/** The share fields of a course page: the page address up to any "#", the name, the title (else the link) and the square cover. */
export function courseShareRecord(course: CourseVo, href: string): ShareRecord {
  const link = href.split('#')[0] ?? '';
  const text = (value: unknown): string => (typeof value === 'string' ? value : '');
  return {
    isShare: true,
    link,
    title: text(course.name),
    desc: text(course.title) || link,
    imgUrl: text(course.iconImageSquareUrl),
  };
}

/** The service's production host names (settings). */
export const PRODUCTION_HOSTS: readonly string[] = [PRODUCTION_HOST, PRODUCTION_ALIAS_HOST];

/** The first iOS shell version that opens a share link given as a site path. */
export const SITE_PATH_LINK_VERSION = '1.1.2';

/**
 * Whether a share link goes to the shell relative to the screen's folder rather than as a site
 * path: only for an iOS shell older than 1.1.2 (compared part by part, so 1.0.12 is older) on a
 * screen served from a production host. An unreadable version gets the site path.
 */
export function oldIosRelativeLink(
  phone: Pick<PhoneInfo, 'osType' | 'version'> | null | undefined,
  href: string = window.location.href,
  productionHosts: readonly string[] = PRODUCTION_HOSTS,
): boolean {
  if (phone?.osType !== 'ios' || !isOlder(phone.version, SITE_PATH_LINK_VERSION)) return false;
  let host: string;
  try {
    host = new URL(href).hostname;
  } catch {
    return false;
  }
  return productionHosts.includes(host);
}
