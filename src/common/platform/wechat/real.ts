// WeChat's web interface itself: its script is loaded from the address of the settings and
// every call waits for it, in the order made. A script that cannot load drops the calls. The
// payment goes through the browser's own bridge object, once it is there.
import { WECHAT_OPEN_APP_ID, WECHAT_SCRIPT_URL } from '../../../runtime/settings';
import { openAppElement, type AppMessageShare, type BrandPayAnswer, type BrandPayRequest, type TimelineShare, type WeChatApi, type WxConfig } from './api';

/** What our interface uses of WeChat's `wx` object. */
interface Wx {
  config(config: WxConfig): void;
  ready(handler: () => void): void;
  error(handler: (result: unknown) => void): void;
  onMenuShareTimeline(share: TimelineShare): void;
  onMenuShareAppMessage(share: AppMessageShare): void;
  previewImage(options: { current: string; urls: string[] }): void;
  hideAllNonBaseMenuItem(): void;
  closeWindow(): void;
}

/** The WeChat browser's bridge object, which carries the in-browser payment. */
interface WeixinJSBridge {
  invoke(name: 'getBrandWCPayRequest', request: BrandPayRequest, done: (answer: BrandPayAnswer) => void): void;
}

/** The bridge object now, or once the browser announces it. */
function payBridge(win: Window): Promise<WeixinJSBridge> {
  const present = (win as unknown as { WeixinJSBridge?: WeixinJSBridge }).WeixinJSBridge;
  if (present) return Promise.resolve(present);
  return new Promise((resolve) => {
    win.document.addEventListener('WeixinJSBridgeReady', () => {
      const ready = (win as unknown as { WeixinJSBridge?: WeixinJSBridge }).WeixinJSBridge;
      if (ready) resolve(ready);
    }, { once: true });
  });
}

function loadScript(win: Window, address: string): Promise<Wx | undefined> {
  const doc = win.document;
  return new Promise((resolve) => {
    const script = doc.createElement('script');
    script.src = address;
    script.async = false;
    script.onload = () => resolve((win as unknown as { wx?: Wx }).wx);
    script.onerror = () => {
      console.warn('微信接口脚本加载失败：', address);
      resolve(undefined);
    };
    (doc.head ?? doc.documentElement).appendChild(script);
  });
}

export function realWeChat(win: Window = window, address: string = WECHAT_SCRIPT_URL, openAppId: string = WECHAT_OPEN_APP_ID): WeChatApi {
  const loaded = loadScript(win, address);
  const later = (call: (wx: Wx) => void) => void loaded.then((wx) => wx && call(wx));
  return {
    config: (config) => later((wx) => wx.config(config)),
    ready: (handler) => later((wx) => wx.ready(handler)),
    error: (handler) => later((wx) => wx.error(handler)),
    onMenuShareTimeline: (share) => later((wx) => wx.onMenuShareTimeline(share)),
    onMenuShareAppMessage: (share) => later((wx) => wx.onMenuShareAppMessage(share)),
    previewImage: (urls, current) => later((wx) => wx.previewImage({ current, urls })),
    openAppTag: (extinfo, doc = win.document) => openAppElement(doc, openAppId, extinfo),
    hideAllNonBaseMenuItem: () => later((wx) => wx.hideAllNonBaseMenuItem()),
    requestPayment: (request, done) => void payBridge(win).then((bridge) => bridge.invoke('getBrandWCPayRequest', request, done)),
    closeWindow: () => later((wx) => wx.closeWindow()),
  };
}
