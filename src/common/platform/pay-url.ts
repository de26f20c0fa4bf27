// The WeChat pay-on-behalf link: the address that signs a WeChat visitor in and opens the
// course pay page with the order, for someone else (or the visitor in WeChat's browser) to pay.
import { jsonText } from '../../runtime/json';
import { PRODUCTION_PACKAGE_ID, PRODUCTION_SITE, TEST_SITE } from '../../runtime/settings';
import { buildAddress } from './address';

export const PAY_PAGE_PATH = '/tolvina/mobile/module/course/coursePay';

/** The site origin of the page: for package screens (file:) the production or the test site by the package identifier. */
export function payOrigin(href: string): string {
  const url = new URL(href);
  if (url.protocol === 'file:') return href.includes(PRODUCTION_PACKAGE_ID) ? PRODUCTION_SITE : TEST_SITE;
  return url.origin;
}

/** The address of WeChat in-browser payment of the record, for someone else to pay the order. */
export function getWXH5PayUrl(payment: Record<string, unknown>, href: string = window.location.href): string {
  const origin = payOrigin(href);
  return buildAddress(`${origin}/account/wechat/wxmenu`, { origin_url: `${origin}${PAY_PAGE_PATH}?para=${jsonText(payment)}` });
}
