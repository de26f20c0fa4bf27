// Shell command channel: every request a screen makes of the native shell becomes a
// nestrun:// address that the web view tries to load and the shell intercepts; the shell
// answers through the screen global ResultForCallback with the id the address carried.
import { exposeGlobal } from './globals';
import { jsonText } from './json';
import { SHELL_REQUEST_TIMEOUT_MS } from './base-settings';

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

/** The failure text of a request that did not come through. */
export const NETWORK_ERROR = '网络错误';

/** The callback id of a shell answer as a table index: a non-negative integer, or a text of digits. */
export function callbackIndex(id: unknown): number | undefined {
  if (typeof id === 'number') return Number.isInteger(id) && id >= 0 ? id : undefined;
  if (typeof id === 'string' && /^\d+$/.test(id)) return Number(id);
  return undefined;
}

interface IosWindow extends Window {
  webkit?: { messageHandlers?: { iOSAjaxCall?: { postMessage(body: string): void } } };
}

/**
 * Commands the shell answers once: their callbacks are released when answered. Every other
 * command's callback stays, as the shell may answer it again and again (progress, socket,
 * player and menu events).
 */
const ANSWERED_ONCE: ReadonlySet<string> = new Set(['ajaxCall', 'PhoneInfo', 'db_get', 'db_set', 'db_delete', 'ajaxGet', 'ajaxGetImage', 'getBaseFileUrl']);

let debugSwitch = false;

/** Builds a command address; `sn` is the time in milliseconds when it is built. */
export function commandAddress(command: string, para: unknown, callbackId: number, sn: number): string {
  const record = para === undefined ? '' : encodeURIComponent(jsonText(para));
  return `nestrun://${command}?para=${record}&callback=ResultForCallback(${callbackId},#result#)&sn=${sn}`;
}

/** The command name of a command address ("nestrun://<name>?..."). */
function commandName(address: string): string {
  const rest = address.replace(/^nestrun:\/\//, '');
  const query = rest.indexOf('?');
  return query < 0 ? rest : rest.slice(0, query);
}

export class Bridge {
  private osType = '';
  /** The system the last phone information answer reported; '' until one did. */
  private reportedOs = '';
  private infoSwitch = false;
  /** The callbacks waiting for an answer, by id; ids are never reused. */
  private readonly callbacks = new Map<number, (result: never) => void>();
  private nextId = 0;
  private shellPresent = true;
  /** Requests waiting for the phone information, oldest first. */
  private readonly held: { address: string; id: number }[] = [];

  constructor(readonly win: Window = window) {}

  /**
   * For pages outside the app: no shell is there to answer, so every later command is
   * dropped with one log line and its callback never runs.
   */
  detachShell(): void {
    this.shellPresent = false;
  }

  hasShell(): boolean {
    return this.shellPresent;
  }

  private dropped(command: string): void {
    console.info(`未发送壳命令 ${command}：页面在应用外运行`);
  }

  setOsType(osType: string): void {
    this.osType = osType;
  }

  getOsType(): string {
    return this.osType;
  }

  /** The system the shell has told this screen (the road's system, else its phone information); '' before any answer. */
  knownOsType(): string {
    return this.osType || this.reportedOs;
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
   * no-callback id, so a shell answer to a call made without a callback runs nothing. A
   * callback registered `once` is released when its answer comes; a later answer to its id
   * runs nothing.
   */
  setCallback(callback: unknown, once = false): number {
    if (typeof callback !== 'function') return NO_CALLBACK_ID;
    if (this.nextId === NO_CALLBACK_ID) this.nextId += 1;
    const id = this.nextId++;
    this.debug('设置回调函数：' + String(callback));
    this.debug('设置回调函数索引：' + id);
    const fn = callback as (result: unknown) => void;
    this.callbacks.set(
      id,
      once
        ? (result: unknown) => {
            this.callbacks.delete(id);
            fn(result);
          }
        : fn,
    );
    return id;
  }

  getCallback(id: number): ((result: never) => void) | undefined {
    return this.callbacks.get(id);
  }

  /** How many callbacks wait for an answer. */
  waitingCallbacks(): number {
    return this.callbacks.size;
  }

  /**
   * Entry point of every shell answer; a failing callback is logged and goes no further. An id
   * that names no registered callback (malformed, never handed out, or given up) runs nothing
   * and is logged; answers to calls made without a callback are dropped quietly.
   */
  resultForCallback(id: unknown, result: unknown): void {
    try {
      this.debug('原生态回调函数（id）：' + String(id) + ' 结果：' + jsonText(result));
      const index = callbackIndex(id);
      if (index === NO_CALLBACK_ID) return;
      const fn = index === undefined ? undefined : this.getCallback(index);
      if (!fn) {
        console.log('原生态回调函数不存在（id）：' + (jsonText(id) || String(id)));
        return;
      }
      (fn as (r: unknown) => void)(result);
    } catch (error) {
      const text = '原生态回调函数失败：' + jsonText(error instanceof Error ? error.message : error);
      console.error(text);
      this.debug(text);
    }
  }

  callNative<R = NativeResult>(command: string, para?: unknown, callback?: NativeCallback<R> | string): void {
    this.send(command, para, this.setCallback(callback, ANSWERED_ONCE.has(command)));
  }

  /**
   * Sends a command whose answer is awaited at most `ms`: then `expired` runs, the callback is
   * given up and a late answer runs nothing.
   */
  callNativeWithin<R = NativeResult>(command: string, para: unknown, ms: number, callback: NativeCallback<R>, expired: () => void): void {
    let id = NO_CALLBACK_ID;
    const timer = setTimeout(() => {
      this.callbacks.delete(id);
      expired();
    }, ms);
    id = this.setCallback((answer: R) => {
      clearTimeout(timer);
      callback(answer);
    }, ANSWERED_ONCE.has(command));
    this.send(command, para, id);
  }

  private send(command: string, para: unknown, id: number): void {
    if (!this.shellPresent) {
      this.dropped(command);
      return;
    }
    const os = this.osType;
    const address = commandAddress(command, para, id, Date.now());
    if (command !== 'ajaxCall') {
      this.iframeAjaxCall(address);
      return;
    }
    if (os !== '') {
      this.deliverHeld(this.held.length);
      this.deliverRequest(address, os);
      return;
    }
    // The system is not known yet: ask for it, then send the request as built (unless its
    // caller has given it up meanwhile). Requests held so leave in the order they were made,
    // whichever phone information answer comes first.
    const entry = { address, id };
    this.held.push(entry);
    this.getPhoneInfo((info) => {
      if (info && typeof info.osType === 'string' && info.osType !== '') this.osType = info.osType;
      this.deliverHeld(this.osType !== '' ? this.held.length : this.held.indexOf(entry) + 1);
    });
  }

  /** Sends the first `count` held requests, in order, on the system known now. */
  private deliverHeld(count: number): void {
    for (const { address, id } of this.held.splice(0, count)) {
      if (id === NO_CALLBACK_ID || this.callbacks.has(id)) this.deliverRequest(address, this.osType);
    }
  }

  private deliverRequest(address: string, os: string): void {
    if (os === 'ios') this.iOSAjaxCall(address);
    else this.iframeAjaxCall(address);
  }

  iframeAjaxCall(address: string): void {
    if (!this.shellPresent) {
      this.dropped(commandName(address));
      return;
    }
    const doc = this.win.document;
    const frame = doc.createElement('iframe');
    frame.setAttribute('src', address);
    frame.style.height = '1px';
    frame.style.width = '1px';
    doc.documentElement.appendChild(frame);
    frame.remove();
  }

  iOSAjaxCall(address: string): void {
    if (!this.shellPresent) {
      this.dropped(commandName(address));
      return;
    }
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
    this.callNative<PhoneInfo>('PhoneInfo', { name: '' }, (info) => {
      if (info && typeof info.osType === 'string' && info.osType !== '') this.reportedOs = info.osType;
      if (typeof callback === 'function') callback(info);
    });
  }

  /**
   * Sends a prepared request text (base64 of the signed envelope) through the shell. A shell
   * that has not answered after the shell-road timeout gets no more hearing: `expired` runs
   * (by default the callback gets the answer {error: "网络错误"}) and a late answer is dropped.
   */
  ajaxCall(req: string, url: string, callback?: NativeCallback<AjaxCallAnswer>, expired?: () => void): void {
    if (typeof callback !== 'function') {
      this.callNative('ajaxCall', { req, url });
      return;
    }
    this.callNativeWithin('ajaxCall', { req, url }, SHELL_REQUEST_TIMEOUT_MS, callback, expired ?? (() => callback({ error: NETWORK_ERROR })));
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
  exposeGlobal('MicroAppV2', MicroAppV2, win);
  exposeGlobal('ResultForCallback', (id: unknown, result: unknown) => bridge.resultForCallback(id, result), win);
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
