// The way from a browser membership page into the app, for a certification made there: the
// open-app page on iOS (by user agent), the download page elsewhere, on the mapped site base.
import { getBaseUrl } from '../../../runtime/address';
import { MEMBER_BASE_FORMS, mappedBase, openAppLinkWith, SITE_DOMAINS } from '../../platform/share/links';

/** The page's site base with the former domain's written forms mapped to the current one. */
export const memberSiteBase = (href: string = window.location.href): string => mappedBase(getBaseUrl(href), SITE_DOMAINS, MEMBER_BASE_FORMS);

export function appAddress(base: string, agent: string = navigator.userAgent): string {
  return openAppLinkWith(base, /iphone|ipad|ipod/i.test(agent), { wechat_auth: 'auth' }, SITE_DOMAINS, MEMBER_BASE_FORMS);
}
