// No screen calls this: the earlier pages' WeChat object, shown by a browser-test fixture screen.
// The earlier pages' `Wechat` object: in WeChat's browser a visitor without the `account`
// cookie goes through the server's WeChat sign-in redirect, which brings the browser back to
// the page; with it, the server's signature of the page address configures WeChat's interface,
// which hides every non-base menu item once ready and then shows the page's share menus.
// Outside WeChat's browser it does nothing. The cookie is read, never written.
import { MobileApp } from '../../../runtime/envelope';
import { jsonText, parseRecord } from '../../../runtime/json';
import type { WeChatApi, WxConfig } from './api';
import { wechatApi } from './client';
import { isWeiXin } from './cookies';
import { MOMENTS_JS_API_LIST, showMenuItems, SIGNATURE_PATH, STANDARD_SHARE, type ShareRecord, type ShareVariant } from './share';

export const SIGN_IN_REDIRECT = '/account/wechat/wxmenu?origin_url=';

export interface EarlierWechatDeps {
  win?: Window;
  api?: WeChatApi;
  /** The page's full address at the moment of the call. */
  href?: () => string;
  /** Sends the browser to a site address. */
  go?: (address: string) => void;
  fetch?: (address: string) => Promise<Pick<Response, 'ok' | 'text'>>;
  random?: () => number;
  /** The page's share record, registered once WeChat is ready; without one no menu is registered. */
  record?: ShareRecord;
  variant?: ShareVariant;
  /** Where WeChat's error reports go. */
  log?: (line: string) => void;
}

export interface EarlierWechat {
  isWeiXin(): boolean;
  /** Registers the page's share record with the share menus. */
  showMenuItems(): void;
  /** Signs the visitor in through the redirect when the cookie is missing, else configures WeChat. */
  checkAccount(): void;
  /** Configures WeChat with the server's signature of the page address; a failed read configures nothing. */
  weixinAuth(): Promise<void>;
}

/** The page address with `rd` and a fraction at its very end: "&rd=" when it holds a "?" past its first character, else "?rd=". */
export function withRedirectMark(href: string, fraction: number): string {
  return `${href}${href.indexOf('?') > 0 ? '&' : '?'}rd=${fraction}`;
}

/** The sign-in redirect back to `href`, marked, the whole address encoded as one component. */
export function signInAddress(href: string, fraction: number): string {
  return SIGN_IN_REDIRECT + encodeURIComponent(withRedirectMark(href, fraction));
}

const value = (field: unknown): string | number => (typeof field === 'string' || typeof field === 'number' ? field : '');

/** WeChat's configuration from the signature answer; the four fields empty when the answer lacks them. */
export function earlierConfig(answer: Record<string, unknown>): WxConfig {
  return {
    appId: String(value(answer.appid)),
    timestamp: value(answer.timestamp),
    nonceStr: String(value(answer.noncestr)),
    signature: String(value(answer.signature)),
    debug: false,
    jsApiList: [...MOMENTS_JS_API_LIST],
  };
}

export function earlierWechat(deps: EarlierWechatDeps = {}): EarlierWechat {
  const win = (): Window => deps.win ?? window;
  const api = (): WeChatApi => deps.api ?? wechatApi(win());
  const href = (): string => (deps.href ? deps.href() : win().location.href);
  const log = deps.log ?? ((line: string) => console.log(line));
  const wechat: EarlierWechat = {
    isWeiXin: () => isWeiXin(win().navigator.userAgent),
    showMenuItems() {
      if (!deps.record) return;
      showMenuItems(deps.record, { api: api(), account: () => MobileApp.getCookie('account', win().document), variant: deps.variant ?? STANDARD_SHARE });
    },
    checkAccount() {
      if (!wechat.isWeiXin()) return;
      if (MobileApp.getCookie('account', win().document) === '') {
        const address = signInAddress(href(), (deps.random ?? Math.random)());
        if (deps.go) deps.go(address);
        else win().location.assign(address);
        return;
      }
      void wechat.weixinAuth();
    },
    async weixinAuth() {
      const get = deps.fetch ?? ((address: string) => win().fetch(address));
      let answer: Record<string, unknown> | undefined;
      try {
        const response = await get(SIGNATURE_PATH + encodeURIComponent(href()));
        if (!response.ok) return;
        answer = parseRecord(await response.text());
      } catch {
        return;
      }
      if (!answer) return;
      const wx = api();
      wx.error((result) => log(jsonText(result)));
      wx.ready(() => {
        wx.hideAllNonBaseMenuItem();
        wechat.showMenuItems();
      });
      wx.config(earlierConfig(answer));
    },
  };
  return wechat;
}

/** No screen uses this: the earlier pages' shared object, on the page's own window. @kept */
export const Wechat: EarlierWechat = earlierWechat();
