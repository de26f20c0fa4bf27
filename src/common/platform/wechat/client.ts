// The one way to WeChat's web interface: the real one inside WeChat's browser on the
// service's hosts, the recording fake everywhere else (its record is `window.wxFake`): on the
// dev server's hosts WeChat's own script could not sign a page anyway.
import { isWinxin } from '../../../runtime/address';
import { isDevelopmentHost } from '../../../runtime/settings';
import type { WeChatApi } from './api';
import { FakeWeChat, reportDemoPayment } from './fake';
import { realWeChat } from './real';

const chosen = new WeakMap<Window, WeChatApi>();

export interface WeChatChoice {
  /** True on the dev server's hosts (by default from the page's address). */
  developmentHost?: boolean;
}

export function wechatApi(win: Window = window, choice: WeChatChoice = {}): WeChatApi {
  const known = chosen.get(win);
  if (known) return known;
  const local = choice.developmentHost ?? isDevelopmentHost(win.location.hostname);
  let api: WeChatApi;
  if (!local && isWinxin(win.navigator.userAgent)) api = realWeChat(win);
  else {
    // On the dev server a payment made reaches the demo server, which settles its order.
    const fake = new FakeWeChat(local ? { onPaid: (request) => reportDemoPayment(request.package) } : {});
    (win as unknown as { wxFake?: FakeWeChat }).wxFake = fake;
    api = fake;
  }
  chosen.set(win, api);
  return api;
}
