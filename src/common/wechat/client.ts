// The one way to WeChat's web interface: the real one in the built site inside WeChat's
// browser, the recording fake everywhere else (its record is `window.wxFake`).
import { isWinxin } from '../../runtime/address';
import type { WeChatApi } from './api';
import { FakeWeChat } from './fake';
import { realWeChat } from './real';

const chosen = new WeakMap<Window, WeChatApi>();

export interface WeChatChoice {
  /** True in the built site. */
  built?: boolean;
}

export function wechatApi(win: Window = window, choice: WeChatChoice = {}): WeChatApi {
  const known = chosen.get(win);
  if (known) return known;
  const built = choice.built ?? import.meta.env?.PROD === true;
  let api: WeChatApi;
  if (built && isWinxin(win.navigator.userAgent)) api = realWeChat(win);
  else {
    const fake = new FakeWeChat();
    (win as unknown as { wxFake?: FakeWeChat }).wxFake = fake;
    api = fake;
  }
  chosen.set(win, api);
  return api;
}
