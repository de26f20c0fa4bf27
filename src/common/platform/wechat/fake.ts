// The recording stand-in for WeChat's web interface, for development, the emulator, tests and
// plain browsers: every call is kept with its time; a configuration reports ready (or, when
// told to fail, an error) on the next turn, as WeChat's own does once it has checked it. Its
// payment shows an in-page sheet that answers once (a payment made is first reported where the
// options say, as WeChat would tell the merchant); closing the window covers the page.
import { OPEN_APP_TAG, openAppElement, type AppMessageShare, type BrandPayAnswer, type BrandPayRequest, type TimelineShare, type WeChatApi, type WxConfig } from './api';

export interface WeChatCall {
  /** The interface call, or "ready:fired" / "error:fired" when the fake reported the outcome. */
  name: string;
  args: unknown[];
  /** Milliseconds of the page's clock. */
  at: number;
}

export interface FakeWeChatOptions {
  /** Report an error instead of ready after `config`. */
  fail?: boolean;
  now?: () => number;
  schedule?: (run: () => void) => void;
  /** The page the payment sheet and the closed-window cover are drawn into. */
  doc?: Document;
  /** Reports a payment made ("支付") before the page hears of it. */
  onPaid?: (request: BrandPayRequest) => Promise<unknown>;
}

/** The dev server's notice of a completed payment: its trade id is the hand-off's prepay id. */
export const DEMO_PAY_NOTICE = '/dev/pay';

/** What came of a payment notice: the trade id the hand-off named, and the demo server's refusal text when it settled nothing. */
export interface DemoPaymentNotice {
  trade?: string;
  settled: boolean;
  error?: string;
}

/**
 * Tells the demo server that the payment a hand-off (its text: an Alipay order string, WeChat's
 * parameters) names completed, so it settles the order; nothing is sent without a demo trade id.
 */
export async function reportDemoPayment(handOff: string): Promise<DemoPaymentNotice> {
  const trade = /prepay_id=(demo[0-9a-f]+)/.exec(handOff)?.[1];
  if (trade === undefined) return { settled: false, error: 'no demo trade id in the hand-off' };
  try {
    const response = await fetch(DEMO_PAY_NOTICE, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ trade }) });
    const answer = (await response.json()) as { result?: unknown; error?: unknown };
    return answer.result === true ? { trade, settled: true } : { trade, settled: false, error: String(answer.error ?? response.status) };
  } catch {
    return { trade, settled: false, error: 'not reported' };
  }
}

/** WeChat's answers of its payment sheet: paid, or left. */
export const FAKE_PAY_ANSWERS = { ok: 'get_brand_wcpay_request:ok', cancel: 'get_brand_wcpay_request:cancel' } as const;

function element(doc: Document, tag: string, style: string, text = ''): HTMLElement {
  const node = doc.createElement(tag);
  node.setAttribute('style', style);
  node.textContent = text;
  return node;
}

const LAYER_STYLE = 'position:fixed;inset:0;z-index:100000;display:flex;flex-direction:column;justify-content:flex-end;background:rgba(0,0,0,.5);font:16px/1.5 sans-serif';

export class FakeWeChat implements WeChatApi {
  readonly calls: WeChatCall[] = [];
  private readonly readyHandlers: Array<() => void> = [];
  private readonly errorHandlers: Array<(result: unknown) => void> = [];
  private state: 'waiting' | 'ready' | 'failed' = 'waiting';
  private readonly now: () => number;
  private readonly schedule: (run: () => void) => void;

  constructor(private readonly options: FakeWeChatOptions = {}) {
    this.now = options.now ?? (() => Date.now());
    this.schedule = options.schedule ?? ((run) => void setTimeout(run, 0));
  }

  private record(name: string, args: unknown[]): void {
    this.calls.push({ name, args, at: this.now() });
  }

  /** The calls of one name, oldest first. */
  named(name: string): WeChatCall[] {
    return this.calls.filter((call) => call.name === name);
  }

  config(config: WxConfig): void {
    this.record('config', [config]);
    this.schedule(() => {
      if (this.state !== 'waiting') return;
      this.state = this.options.fail ? 'failed' : 'ready';
      if (this.state === 'ready') {
        this.record('ready:fired', []);
        for (const handler of this.readyHandlers) handler();
      } else {
        const result = { errMsg: 'config:fail' };
        this.record('error:fired', [result]);
        for (const handler of this.errorHandlers) handler(result);
      }
    });
  }

  ready(handler: () => void): void {
    this.record('ready', []);
    if (this.state === 'ready') handler();
    else this.readyHandlers.push(handler);
  }

  error(handler: (result: unknown) => void): void {
    this.record('error', []);
    this.errorHandlers.push(handler);
  }

  onMenuShareTimeline(share: TimelineShare): void {
    this.record('onMenuShareTimeline', [share]);
  }

  onMenuShareAppMessage(share: AppMessageShare): void {
    this.record('onMenuShareAppMessage', [share]);
  }

  previewImage(urls: string[], current: string): void {
    this.record('previewImage', [urls, current]);
  }

  openAppTag(extinfo: string, doc: Document = document): HTMLElement {
    this.record(OPEN_APP_TAG, [extinfo]);
    return openAppElement(doc, '', extinfo);
  }

  hideAllNonBaseMenuItem(): void {
    this.record('hideAllNonBaseMenuItem', []);
  }

  /** The sheet "微信支付" with the amount, "支付" and "取消"; the first tap answers, once. */
  requestPayment(request: BrandPayRequest, done: (answer: BrandPayAnswer) => void, amount = ''): void {
    this.record('requestPayment', [request, amount]);
    const doc = this.options.doc ?? document;
    const layer = element(doc, 'div', LAYER_STYLE);
    layer.className = 'wx-fake-pay';
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-label', '微信支付');
    const box = element(doc, 'div', 'background:#fff;border-radius:12px 12px 0 0;padding:20px 16px;text-align:center');
    box.append(element(doc, 'div', 'font-weight:600', '微信支付'), element(doc, 'div', 'font-size:28px;margin:12px 0', `￥${amount}`));
    let answered = false;
    const button = (text: string, ok: boolean, style: string): HTMLElement => {
      const node = element(doc, 'button', `display:block;width:100%;margin-top:10px;padding:10px;border:0;border-radius:6px;font-size:16px;${style}`, text);
      node.setAttribute('type', 'button');
      node.addEventListener('click', () => {
        if (answered) return;
        answered = true;
        layer.remove();
        const answer = { err_msg: ok ? FAKE_PAY_ANSWERS.ok : FAKE_PAY_ANSWERS.cancel };
        const reported = ok && this.options.onPaid ? this.options.onPaid(request).catch(() => undefined) : Promise.resolve();
        void reported.then(() => {
          this.record('requestPayment:answered', [answer]);
          done(answer);
        });
      });
      return node;
    };
    box.append(button('支付', true, 'background:#07c160;color:#fff'), button('取消', false, 'background:#f2f2f2;color:#333'));
    layer.append(box);
    doc.body.append(layer);
  }

  /** Covers the page with "页面已关闭", as the closed window would leave nothing to see. */
  closeWindow(): void {
    this.record('closeWindow', []);
    const doc = this.options.doc ?? document;
    const cover = element(doc, 'div', `${LAYER_STYLE};justify-content:center;align-items:center;background:#fff;color:#333`, '页面已关闭');
    cover.className = 'wx-fake-closed';
    doc.body.append(cover);
  }
}
