// The pay-on-behalf share: the WeChat pay link of an unpaid order, sent to a friend in a chat
// with the buyer's name and the price, for the friend to pay in WeChat's browser.
import { getWXH5PayUrl, payOrigin } from '../../platform/pay-url';
import { shareFriend, type ShareRecord } from '../../platform/services';
import type { WxPayPara } from './records';

export const PAY_LINK_DESCRIPTION = '亲，帮忙付个款呗～';

/** The membership logo the app checkout shares for every product. */
export const MEMBER_LOGO_PATH = '/tolvina/mobile/images/20220606-member-logo.jpg';

/** "<name>发起了一笔代付，请您付款<amount>元". */
export function payOnBehalfTitle(name: unknown, amount: unknown): string {
  const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
  return `${text(name)}发起了一笔代付，请您付款${text(amount)}元`;
}

/** The membership logo on the page's site (the service's site on a package page). */
export function memberLogoUrl(href: string = window.location.href): string {
  return payOrigin(href) + MEMBER_LOGO_PATH;
}

/** The share record of the pay link: into a WeChat chat. */
export function payLinkShare(para: WxPayPara, title: string, imageUrl: string, href: string = window.location.href): ShareRecord {
  return { title, description: PAY_LINK_DESCRIPTION, imageUrl, webUrl: getWXH5PayUrl(para as unknown as Record<string, unknown>, href), type: 'WEIXIN' };
}


/** Shares the pay link of an unpaid order into a WeChat chat through the shell's share. */
export function sharePayLink(para: WxPayPara, title: string, imageUrl: string, share: (record: ShareRecord) => void = shareFriend): void {
  share(payLinkShare(para, title, imageUrl));
}
