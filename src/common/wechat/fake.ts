// The recording stand-in for WeChat's web interface, for development, the emulator, tests and
// plain browsers: every call is kept with its time; a configuration reports ready (or, when
// told to fail, an error) on the next turn, as WeChat's own does once it has checked it.
import { OPEN_APP_TAG, openAppElement, type AppMessageShare, type TimelineShare, type WeChatApi, type WxConfig } from './api';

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
}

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
}
