// Our interface over WeChat's web interface: the few calls the share pages make. Two
// implementations stand behind it: the real one over WeChat's script, and a recording fake.

export interface WxConfig {
  debug: boolean;
  appId: string;
  timestamp: string | number;
  nonceStr: string;
  signature: string;
  jsApiList: string[];
  openTagList?: string[];
}

/** The moments share (`onMenuShareTimeline`). */
export interface TimelineShare {
  title: string;
  link: string;
  imgUrl: string;
  success?: () => void;
  cancel?: () => void;
}

/** The friend share (`onMenuShareAppMessage`). */
export interface AppMessageShare extends TimelineShare {
  desc: string;
}

/** WeChat's in-browser payment request ("getBrandWCPayRequest"), in WeChat's field names. */
export interface BrandPayRequest {
  appId: string;
  timeStamp: string;
  nonceStr: string;
  package: string;
  signType: string;
  paySign: string;
}

/** WeChat's answer when its payment sheet closes, whatever the outcome. */
export interface BrandPayAnswer {
  err_msg: string;
}

export interface WeChatApi {
  config(config: WxConfig): void;
  ready(handler: () => void): void;
  error(handler: (result: unknown) => void): void;
  onMenuShareTimeline(share: TimelineShare): void;
  onMenuShareAppMessage(share: AppMessageShare): void;
  /** Shows the pictures full screen, starting at `current`. */
  previewImage(urls: string[], current: string): void;
  /** WeChat's open-app button, handing `extinfo` (the open-app payload) to the app. */
  openAppTag(extinfo: string, doc?: Document): HTMLElement;
  /** Hides the non-basic menu items (sharing, forwarding and the like). */
  hideAllNonBaseMenuItem(): void;
  /**
   * WeChat's in-browser payment; `done` gets its one answer when the sheet closes. `amount` (a
   * text such as "68.00") is for the stand-in's sheet: WeChat shows its own order's amount.
   */
  requestPayment(request: BrandPayRequest, done: (answer: BrandPayAnswer) => void, amount?: string): void;
  /** Closes WeChat's browser window. */
  closeWindow(): void;
}

export const OPEN_APP_TAG = 'wx-open-launch-app';

/** The open-app button's element; WeChat fills it in its browser, elsewhere it stays inert. */
export function openAppElement(doc: Document, appid: string, extinfo: string): HTMLElement {
  const tag = doc.createElement(OPEN_APP_TAG);
  tag.setAttribute('appid', appid);
  tag.setAttribute('extinfo', extinfo);
  return tag;
}
