// Cookie and address utilities of the share pages. Values are read with their percent-escapes
// undone one byte per character, as the pages' older links were written.
import { isWinxin } from '../../../runtime/address';
import { WECHAT_COOKIE_DOMAIN } from '../../../runtime/settings';

const byteEscapes = (text: string): string => text.replace(/%([0-9a-fA-F]{2})/g, (_all, hex: string) => String.fromCharCode(parseInt(hex, 16)));

/** The named cookie's value, unescaped; the empty text when there is none. */
export function getCookie(name: string, doc: Document = document): string {
  for (const piece of doc.cookie.split(';')) {
    const trimmed = piece.trim();
    if (trimmed.startsWith(`${name}=`)) return byteEscapes(trimmed.slice(name.length + 1));
  }
  return '';
}

/** Writes a cookie for the whole site that expires after `days` (in the past for a negative number). */
export function createCookie(name: string, value: string, days: number, doc: Document = document, domain?: string): void {
  const expires = new Date(Date.now() + days * 86_400_000).toUTCString();
  doc.cookie = `${name}=${encodeURIComponent(value)}; expires=${expires}; path=/${domain ? `; domain=${domain}` : ''}`;
}

export function eraseCookie(name: string, doc: Document = document): void {
  createCookie(name, '', -1, doc);
}

/** Expires the `account` cookie of the WeChat service host. */
export function clearAccuont(doc: Document = document, domain: string = WECHAT_COOKIE_DOMAIN): void {
  createCookie('account', '', -1, doc, domain);
}

/** True when the user agent names WeChat's browser, in any letter case. */
export const isWeiXin = isWinxin;

/** A parameter of the page address's query, unescaped; null when absent. */
export function GetQueryString(name: string, href: string = window.location.href): string | null {
  const query = (href.split('#')[0] ?? '').split('?').slice(1).join('?');
  for (const part of query.split('&')) {
    if (part.startsWith(`${name}=`)) return byteEscapes(part.slice(name.length + 1));
  }
  return null;
}
