// Shell command channel: every request a screen makes of the native shell becomes a
// nestrun:// address that the web view tries to load and the shell intercepts; the shell
// answers through the screen global ResultForCallback with the id the address carried.
import { exposeGlobal } from './globals';
import { jsonText } from './json';

/** The answer record the shell hands to ResultForCallback; members depend on the command. */
export type NativeResult = Record<string, unknown> & { result?: unknown };
export type NativeCallback<R = NativeResult> = (result: R) => void;

/** The phone information answered to PhoneInfo. */
export interface PhoneInfo {
  osType?: string;
  version?: string;
  baseurl?: string;
  statusBarHeight?: number;
  isPush?: boolean;
  jpushid?: string;
  uuid?: string;
  bundleid?: string;
  osModel?: string;
  AppName?: string;
}

/** The answer to ajaxCall. */
export interface AjaxCallAnswer {
  res?: unknown;
  error?: string;
  error_code?: string | number;
  errorDesc?: string;
}

/** The id every call without a callback function carries; never handed to a registered callback. */
export const NO_CALLBACK_ID = 5;

interface IosWindow extends Window {
  webkit?: { messageHandlers?: { iOSAjaxCall?: { postMessage(body: string): void } } };
}

let debugSwitch = false;

/** Builds a command address; `sn` is the time in milliseconds when it is built. */
export function commandAddress(command: string, para: unknown, callbackId: number, sn: number): string {
  const record = para === undefined ? '' : encodeURIComponent(jsonText(para));
  return `nestrun://${command}?para=${record}&callback=ResultForCallback(${callbackId},#result#)&sn=${sn}`;
}

export class Bridge {
  private osType = '';
  private infoSwitch = false;
  private readonly callbacks: Array<((result: never) => void) | undefined> = [];

  constructor(private readonly win: Window = window) {}

  setOsType(osType: string): void {
    this.osType = osType;
  }

  getOsType(): string {
    return this.osType;
  }

  setDebug(on: boolean): void {
    debugSwitch = on;
  }

  setInfo(on: boolean): void {
    this.infoSwitch = on;
  }

  alert(value: unknown): void {
    this.write('MicroApp Debug:', value);
  }

  debug(value: unknown): void {
    if (debugSwitch) this.write('MicroApp Debug:', value);
  }

  info(value: unknown): void {
    if (this.infoSwitch) this.write('MicroApp Info:', value);
  }

  private write(prefix: string, value: unknown): void {
    const text = jsonText(value);
    console.log(prefix + text);
    this.win.alert(text);
  }

  setDbItem(account: string, key: string, value: string, callback?: NativeCallback): void {
    this.callNative('db_set', { account, key, value }, callback);
  }

  getDbItem(account: string, key: string, callback: NativeCallback): void {
    this.callNative('db_get', { account, key }, callback);
  }

  delDbItem(account: string, key: string, callback?: NativeCallback): void {
    this.callNative('db_delete', { account, key }, callback);
  }

  /**
   * Registers a callback and gives its id. Ids count from 0 per screen but skip the
   * no-callback id, so a shell answer to a call made without a callback runs nothing.
   */
  setCallback(callback: unknown): number {
    if (typeof callback !== 'function') return NO_CALLBACK_ID;
    if (this.callbacks.length === NO_CALLBACK_ID) this.callbacks.push(undefined);
    const id = this.callbacks.length;
    this.debug('设置回调函数：' + String(callback));
    this.debug('设置回调函数索引：' + id);
    this.callbacks.push(callback as (result: never) => void);
    return id;
  }

  getCallback(id: number): ((result: never) => void) | undefined {
    return id >= 0 && id < this.callbacks.length ? this.callbacks[id] : undefined;
  }

  /** Entry point of every shell answer; a failing callback is logged and goes no further. */
  resultForCallback(id: number, result: unknown): void {
    try {
      this.debug('原生态回调函数（id）：' + id + ' 结果：' + jsonText(result));
      const fn = this.getCallback(Number(id));
      if (fn) (fn as (r: unknown) => void)(result);
    } catch (error) {
      const text = '原生态回调函数失败：' + jsonText(error instanceof Error ? error.message : error);
      console.error(text);
      this.debug(text);
    }
  }

  callNative<R = NativeResult>(command: string, para?: unknown, callback?: NativeCallback<R> | string): void {
    const id = this.setCallback(callback);
    const os = this.osType;
    const address = commandAddress(command, para, id, Date.now());
    if (command !== 'ajaxCall') {
      this.iframeAjaxCall(address);
      return;
    }
    if (os !== '') {
      this.deliverRequest(address, os);
      return;
    }
    // The system is not known yet: ask for it, then send the request as built.
    this.getPhoneInfo((info) => {
      if (info && typeof info.osType === 'string' && info.osType !== '') this.osType = info.osType;
      this.deliverRequest(address, this.osType);
    });
  }

  private deliverRequest(address: string, os: string): void {
    if (os === 'ios') this.iOSAjaxCall(address);
    else this.iframeAjaxCall(address);
  }

  iframeAjaxCall(address: string): void {
    const doc = this.win.document;
    const frame = doc.createElement('iframe');
    frame.setAttribute('src', address);
    frame.style.height = '1px';
    frame.style.width = '1px';
    doc.documentElement.appendChild(frame);
    frame.remove();
  }

  iOSAjaxCall(address: string): void {
    try {
      const handler = (this.win as IosWindow).webkit?.messageHandlers?.iOSAjaxCall;
      if (!handler) throw new Error('no iOSAjaxCall message handler');
      handler.postMessage(jsonText({ url: address }));
    } catch (error) {
      console.log('WKWebView post message error:', error);
      this.iframeAjaxCall(address);
    }
  }

  getPhoneInfo(callback: NativeCallback<PhoneInfo>): void {
    this.callNative('PhoneInfo', { name: '' }, callback);
  }

  /** Sends a prepared request text (base64 of the signed envelope) through the shell. */
  ajaxCall(req: string, url: string, callback?: NativeCallback<AjaxCallAnswer>): void {
    this.callNative('ajaxCall', { req, url }, callback);
  }

  ajaxGet(url: string, callback?: NativeCallback): void {
    this.callNative('ajaxGet', { url }, callback);
  }

  ajaxGetImage(url: string, callback?: (image: unknown) => void): void {
    this.callNative('ajaxGetImage', { url }, (answer: unknown) => {
      if (typeof callback === 'function') callback(answer);
    });
  }

  getBaseFileUrl(callback?: NativeCallback): void {
    this.callNative('getBaseFileUrl', {}, callback);
  }
}

/** The channel's namespace: `MicroAppV2.bridge` is the screen's one bridge. */
export const MicroAppV2: { bridge: Bridge } = { bridge: undefined as unknown as Bridge };

/**
 * Builds the screen's bridge and the globals the shell and the frames use. On a screen of
 * the offline package (a file:// address) it asks the shell for the phone information at
 * once, so the system type is known before the first request.
 */
export function installBridge(win: Window = window): Bridge {
  const bridge = new Bridge(win);
  MicroAppV2.bridge = bridge;
  exposeGlobal('ResultForCallback', (id: number, result: unknown) => bridge.resultForCallback(id, result), win);
  exposeGlobal('iframeAjaxCall', (address: string) => bridge.iframeAjaxCall(address), win);
  exposeGlobal('iOSAjaxCall', (address: string) => bridge.iOSAjaxCall(address), win);
  if (win.location.href.startsWith('file://')) {
    bridge.getPhoneInfo((info) => {
      if (info && typeof info.osType === 'string') bridge.setOsType(info.osType);
    });
  }
  return bridge;
}

/** The screen's bridge, built on first use. */
export function bridge(): Bridge {
  return MicroAppV2.bridge ?? installBridge();
}
