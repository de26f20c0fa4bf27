// Signed request envelope: builds, signs and sends one command to a service path, online as
// a form post or, on package screens, through the shell (`ajaxCall`). The screen's road is
// decided once at load.
import { bridge as screenBridge, NETWORK_ERROR, type AjaxCallAnswer, type Bridge, type PhoneInfo } from './bridge';
import { BizFactory, type Biz } from './device';
import { sign } from './digest';
import { lookupGlobal } from './globals';
import { Identity } from './identity';
import { confirm } from './shell/dialogs';
import { decodeUtf8, encodeUtf8, jsonText, parseRecord, utf8ToBase64 } from './json';

export interface RequestEnvelope {
  ts: number;
  t1: number;
  account: string;
  /** The command record; a command's JSON text when made by `makeRequestJson`. */
  payload: unknown;
  digest: string;
  version: string;
  digestV: string;
  udid: string;
  bundle_id: string;
  ostype: string;
  osmodel: string;
  osversion: string;
  appversion: string;
}

export type AnswerText = (text: string) => void;

/** Commands whose envelope is UTF-8 encoded twice on the offline road. */
export const DOUBLE_UTF8_COMMANDS: ReadonlySet<string> = new Set([
  'ModifyAuthAccount',
  'GetHospitalList',
  'GetHospitalDeptList',
  'ApprovaModifyAuthAccount',
]);

export { NETWORK_ERROR };

/** Lowest shell versions that still take the online road; newer ones carry requests. */
const OFFLINE_FROM: Record<'ios' | 'other', readonly number[]> = { ios: [2, 3, 2], other: [2, 2, 8] };

/** Version numbers of a dotted version text; undefined when it is not one. */
export function versionParts(version: unknown): number[] | undefined {
  if (typeof version !== 'string') return undefined;
  const parts = version.trim().split('.');
  return parts.every((part) => /^\d+$/.test(part)) ? parts.map(Number) : undefined;
}

/** True when `version` is above `floor`, compared number by number (missing numbers are 0). */
export function versionAbove(version: readonly number[], floor: readonly number[]): boolean {
  for (let i = 0; i < Math.max(version.length, floor.length); i++) {
    const a = version[i] ?? 0;
    const b = floor[i] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}

/** Whether a shell that reports this phone information carries requests itself. */
export function shellCarriesRequests(info: PhoneInfo | undefined): boolean {
  const parts = versionParts(info?.version);
  if (!parts) return false;
  return versionAbove(parts, info?.osType === 'ios' ? OFFLINE_FROM.ios : OFFLINE_FROM.other);
}

/** The screen's road: off (online) at load, switched on at most once, never off again. */
export class OfflineSwitch {
  private on = false;

  isOn(): boolean {
    return this.on;
  }

  switchOn(): void {
    this.on = true;
  }

  /** Decides from the screen's address and, on "openType=offline" screens, the shell's version. */
  decide(href: string, bridge: () => Bridge): void {
    if (href.includes('openType=offline')) {
      // Asked once the screen's modules have run, so the question goes out on the bridge
      // the screen installs.
      queueMicrotask(() =>
        bridge().getPhoneInfo((info) => {
          if (shellCarriesRequests(info)) this.switchOn();
        }),
      );
      if (href.includes('://uat.')) this.switchOn();
    }
    if (href.includes('file://')) this.switchOn();
  }
}

const screenSwitch = new OfflineSwitch();
/** The screen's own switch, decided when this module loads. */
export const offlineSwitch: OfflineSwitch = screenSwitch;
if (typeof window !== 'undefined' && window.location) screenSwitch.decide(window.location.href, screenBridge);

export interface EnvelopeEnv {
  /** The screen's window: its address, user agent, cookies and web requests. */
  win: Window & Pick<typeof globalThis, 'XMLHttpRequest'>;
  bridge: () => Bridge;
  device: () => Biz;
  identity: () => Pick<Identity, 'getAccount' | 'getAccountMd5Password'>;
  now: () => number;
  offline: OfflineSwitch;
}

function defaultEnv(): EnvelopeEnv {
  return {
    win: window,
    bridge: screenBridge,
    device: () => BizFactory(),
    identity: () => new Identity(),
    now: () => Date.now(),
    offline: screenSwitch,
  };
}

/** A confirmation record handed to the dialog service by `myConfirm`. */
export interface ConfirmRecord {
  title: string;
  content: string;
  yes_action: unknown;
  no_action: unknown;
  yes_param: unknown;
  no_param: unknown;
}

function runAction(action: unknown, param: unknown): void {
  const fn = typeof action === 'function' ? action : typeof action === 'string' && action !== '' ? lookupGlobal(action) : undefined;
  if (fn) (fn as (p: unknown) => unknown)(param);
}

/** Shows the record in the shell's two-button confirmation dialog. */
function shellConfirm(record: ConfirmRecord): void {
  confirm(
    screenBridge(),
    record.title,
    record.content,
    () => runAction(record.yes_action, record.yes_param),
    () => runAction(record.no_action, record.no_param),
  );
}

function call(fn: unknown, text: string): void {
  if (typeof fn === 'function') (fn as AnswerText)(text);
}

function shellAnswer(answer: unknown): AjaxCallAnswer {
  if (typeof answer === 'string') return parseRecord<AjaxCallAnswer>(answer) ?? {};
  return answer !== null && typeof answer === 'object' ? (answer as AjaxCallAnswer) : {};
}

export class MobileApp {
  private readonly env: EnvelopeEnv;

  constructor(
    public url: string,
    env?: EnvelopeEnv,
  ) {
    this.env = env ?? defaultEnv();
  }

  setUrl(url: string): void {
    this.url = url;
  }

  /** A fresh envelope with `payload`, `digest` and `digestV` still empty. */
  makeReq(): RequestEnvelope {
    // The wire and the signed text carry whole milliseconds, whatever the clock reads.
    const ts = Math.floor(this.env.now());
    const t1 = Math.floor(this.env.now());
    const device = this.env.device();
    return {
      ts,
      t1,
      account: this.env.identity().getAccount(),
      payload: '',
      digest: '',
      version: 'v1.0',
      digestV: '',
      udid: device.getAppUDID(),
      bundle_id: device.getAppBundleID(),
      ostype: device.getOsType(),
      osmodel: device.getOsModel(),
      osversion: device.getOsVersion(),
      appversion: device.getAppVersion(),
    };
  }

  getMobileOperatingSystem(): 'ios' | 'android' {
    const nav = this.env.win.navigator;
    const agent = nav.userAgent || nav.vendor || '';
    if (/ipad|iphone|ipod/i.test(agent)) return 'ios';
    if (/android/i.test(agent)) return 'android';
    return 'ios';
  }

  sendRequest(command: object, callback?: AnswerText, failure?: AnswerText): void {
    const req = this.signed(command, jsonText(command));
    if (this.env.offline.isOn()) this.viaShell(req, command, true, false, callback, failure);
    else this.post(req, true, callback, failure);
  }

  /** As `sendRequest`, but online the post is synchronous: the callbacks have run on return. */
  sendRequestWorker(command: object, callback?: AnswerText, failure?: AnswerText): void {
    const req = this.signed(command, jsonText(command));
    if (this.env.offline.isOn()) this.viaShell(req, command, false, true, callback, failure);
    else this.post(req, false, callback, failure);
  }

  /** The signed envelope of a command given as JSON text, as UTF-8 byte text; nothing is sent. */
  makeRequestJson(commandText: string): string {
    return encodeUtf8(jsonText(this.signed(commandText, commandText)));
  }

  encode_utf8(text: string): string {
    return encodeUtf8(text);
  }

  /** The text of a UTF-8 byte text; the empty text when it is not one. */
  decode_utf8(byteText: string): string {
    return decodeUtf8(byteText) ?? '';
  }

  utf8_to_b64(text: string): string {
    return utf8ToBase64(text);
  }

  /** Loads a download address with the unsigned envelope of the command as `req`. */
  download(address: string, command: object): void {
    const req = this.makeReq();
    req.account = MobileApp.getCookie('account', this.env.win.document);
    req.ostype = this.getMobileOperatingSystem();
    req.payload = command;
    this.env.win.location.href = `${address}?req=${encodeURIComponent(jsonText(req))}`;
  }

  /** A cookie's value as it stands, the empty text when there is none. */
  static getCookie(name: string, doc: Document = document): string {
    for (const piece of doc.cookie.split(';')) {
      const trimmed = piece.replace(/^ +/, '');
      if (trimmed.startsWith(name + '=')) return trimmed.slice(name.length + 1);
    }
    return '';
  }

  static getIsUseOffline(): boolean {
    return screenSwitch.isOn();
  }

  /** 70 ms later asks the user to confirm; the actions are functions or names of screen globals. */
  static myConfirm(message: string, yesAction?: unknown, noAction?: unknown, yesParam?: unknown, noParam?: unknown, service: (record: ConfirmRecord) => void = shellConfirm): void {
    setTimeout(() => {
      service({ title: '提示', content: message, yes_action: yesAction, no_action: noAction, yes_param: yesParam, no_param: noParam });
    }, 70);
  }

  private signed(payload: unknown, commandText: string): RequestEnvelope {
    const req = this.makeReq();
    if (req.ostype === '') req.ostype = this.getMobileOperatingSystem();
    req.payload = payload;
    const { digest, digestV } = sign(commandText, req.ts, this.env.identity().getAccountMd5Password());
    req.digest = digest;
    req.digestV = digestV;
    return req;
  }

  private failureText(status: number): string {
    const error = this.env.win.location.href.includes('/mgr/') ? `${NETWORK_ERROR}：${status}` : NETWORK_ERROR;
    return jsonText({ result: false, error });
  }

  /** The online road: the envelope as UTF-8 byte text in the form field `req`. */
  private post(req: RequestEnvelope, async: boolean, callback?: AnswerText, failure?: AnswerText): void {
    const win = this.env.win;
    const xhr = new win.XMLHttpRequest();
    let settled = false;
    const settle = (): void => {
      if (settled) return;
      settled = true;
      const status = xhr.status;
      if ((status >= 200 && status < 300) || status === 304) {
        call(callback, xhr.responseText);
        return;
      }
      const text = this.failureText(status);
      call(failure, text);
      call(callback, text);
    };
    const body = 'req=' + encodeURIComponent(encodeUtf8(jsonText(req)));
    try {
      xhr.open('POST', new URL(this.url, win.location.href).toString(), async);
      xhr.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded; charset=UTF-8');
      if (async) {
        xhr.setRequestHeader('Access-Control-Allow-Origin', '*');
        xhr.onloadend = settle;
      }
      xhr.send(body);
    } catch {
      // A synchronous post that failed throws; its status then tells the failure.
      settle();
      return;
    }
    if (!async) settle();
  }

  /**
   * The offline road: the shell carries the base64 of the envelope's UTF-8 bytes. A failure the
   * shell reports goes to the failure callback with its error code when there is one, else (and on
   * the synchronous road also) to the answer callback: the shell's `res` record, or the network
   * failure text when the shell carried none. A shell that stays silent past the shell-road
   * timeout fails the request with the network failure text the same way.
   */
  private viaShell(req: RequestEnvelope, command: object, twice: boolean, worker: boolean, callback?: AnswerText, failure?: AnswerText): void {
    let text = jsonText(req);
    if (twice && DOUBLE_UTF8_COMMANDS.has(String((command as { cmd?: unknown }).cmd))) text = encodeUtf8(text);
    const silent = jsonText({ result: false, error: NETWORK_ERROR });
    const fail = (failureText: string, answerText: string): void => {
      if (typeof failure === 'function') {
        failure(failureText);
        if (!worker) return;
      }
      call(callback, answerText);
    };
    this.env.bridge().ajaxCall(
      utf8ToBase64(text),
      this.url,
      (raw) => {
        const { res, error, error_code } = shellAnswer(raw);
        // A failure that carried no answer reaches the answer callback as the network failure.
        if (error) fail(jsonText({ result: false, error: error_code ?? NETWORK_ERROR }), res && typeof res === 'object' ? jsonText(res) : silent);
        else call(callback, jsonText(res));
      },
      () => fail(silent, silent),
    );
  }
}
