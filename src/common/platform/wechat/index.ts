// WeChat on the share and landing pages: one call starts the share set-up with the page's
// record; the open-app payload, the cookie utilities and our interface are here too.
import { MobileApp } from '../../../runtime/envelope';
import type { WeChatApi } from './api';
import { wechatApi } from './client';
import { STANDARD_SHARE, weixinAuth, type ShareRecord, type ShareVariant } from './share';

export type { WeChatApi, WxConfig, TimelineShare, AppMessageShare } from './api';
export { FakeWeChat, type WeChatCall } from './fake';
export { wechatApi } from './client';
export { wxOpenAppParaInit, type OpenAppValues } from './open-app';
export { clearAccuont, createCookie, eraseCookie, getCookie, GetQueryString, isWeiXin } from './cookies';
export { decorateLink, momentsTitle, MOMENTS_SHARE, NEW_COURSE_SHARE, FIXED_SHARE, STANDARD_SHARE, type ShareRecord, type ShareVariant } from './share';

export interface WechatShareOptions {
  variant?: ShareVariant;
  win?: Window;
  api?: WeChatApi;
  /** Registration waits for the page's record (see `AuthDeps.recordReady`). */
  recordReady?: Promise<boolean>;
}

/** Starts the page's share set-up, once, as the page loads; the account cookie names the sharer. */
export function startWechatShare(record: ShareRecord, options: WechatShareOptions = {}): Promise<void> {
  const win = options.win ?? window;
  return weixinAuth(record, {
    api: options.api ?? wechatApi(win),
    account: () => MobileApp.getCookie('account', win.document),
    href: win.location.href,
    variant: options.variant ?? STANDARD_SHARE,
    ...(options.recordReady ? { recordReady: options.recordReady } : {}),
  });
}
