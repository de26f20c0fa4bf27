// WeChat on the share and landing pages: one call starts the share set-up with the page's
// record; the open-app payload, the cookie reader and our interface are here too.
import { MobileApp } from '../../../runtime/envelope';
import type { WeChatApi } from './api';
import { wechatApi } from './client';
import { STANDARD_SHARE, weixinAuth, type ShareRecord, type ShareVariant } from './share';

export type { WeChatApi } from './api';
export { wechatApi } from './client';
export { wxOpenAppParaInit } from './open-app';
export { getCookie } from './cookies';
export { MOMENTS_SHARE, NEW_COURSE_SHARE, type ShareRecord, type ShareVariant } from './share';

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
