// The sheets of the emulator's device services, drawn over the screens: payment with the
// outcome the user picks, the share sheet, WeChat authorisation, the carrier's one-key login
// sheet, the scanner (typed text), the upload picker (files posted to the demo server) and the
// system's notification settings of the app.
import { html, nothing, type TemplateResult } from 'lit-html';
import { keyed } from 'lit-html/directives/keyed.js';
import { envelopeFor } from '../shared/protocol';
import { SHEET_KEY_FIELD, UPLOAD_KEY_PATH } from '../shared/sheet-key';
import { windowName } from './browser-agent';
import { browserAddress } from './browser-open';
import type { ShellControl } from './control';

/** The payment outcomes the sheet offers and the `code` the shell answers for each. */
export const PAY_OUTCOMES = [
  { label: '支付成功', code: '0' },
  { label: '取消支付', code: '-2' },
  { label: '支付失败', code: '-1' },
] as const;

/** The results of the sign-in sheets when the demo server offers none. */
export const SAMPLE_WECHAT_CODE = 'emulator-wechat-code-0001';
export const SAMPLE_ONE_KEY_TOKEN = 'emulator-onekey-token-0001';

/** What the sign-in sheets offer: the demo server's carrier numbers and WeChat users. */
export interface SignInSamples {
  oneKey: Array<{ token: string; label: string }>;
  wechat: Array<{ code: string; label: string }>;
}

const FALLBACK_SAMPLES: SignInSamples = {
  oneKey: [{ token: SAMPLE_ONE_KEY_TOKEN, label: '本机号码' }],
  wechat: [{ code: SAMPLE_WECHAT_CODE, label: '微信用户' }],
};
let samples: SignInSamples | undefined;

/** Reads the samples from the demo server once; the fallback when it does not answer. */
export async function loadSignInSamples(post: typeof fetch = fetch): Promise<SignInSamples> {
  if (samples) return samples;
  try {
    const response = await post('/dev/codes', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: new URLSearchParams({ req: envelopeFor({ cmd: 'ListSignInSamples' }) }).toString(),
    });
    const answer = (await response.json()) as { result?: boolean; payload?: Partial<SignInSamples> };
    const payload = answer.payload;
    if (answer.result === true && Array.isArray(payload?.oneKey) && Array.isArray(payload?.wechat)) {
      samples = { oneKey: payload.oneKey, wechat: payload.wechat };
      return samples;
    }
  } catch {
    // the demo server is away: the emulator's own samples serve
  }
  return FALLBACK_SAMPLES;
}

const offered = (): SignInSamples => samples ?? FALLBACK_SAMPLES;

export interface UploadOptions {
  /** The input's accept list. */
  accept: string;
  /** How many files the user may pick. */
  max: number;
  /** Largest video in megabytes. */
  videoMb: number;
  /** The form field the file goes in. */
  field: string;
  /** Where the screen's host is: uploaded addresses are answered on it. */
  origin: string;
}

export type Sheet =
  | { kind: 'pay'; method: string; detail: string }
  | { kind: 'share'; record: Record<string, unknown>; link: string }
  | { kind: 'wechat'; users: SignInSamples['wechat'] }
  | { kind: 'scan'; title: string }
  | { kind: 'upload'; options: UploadOptions }
  | { kind: 'push'; allowed: boolean };

interface Pending {
  id: number;
  sheet: Sheet;
  resolve: (value: unknown) => void;
}

const queue: Pending[] = [];
let nextId = 1;
let redraw: () => void = () => undefined;
let uploadNote = '';

/** The one-key login sheet stays open until the screen closes it (CloseOauth). */
export const oneKey = { open: false, shell: null as ShellControl | null };

export function bindSheets(draw: () => void): void {
  redraw = draw;
}

/** Shows a sheet; settles with the user's answer (undefined when the sheet was dismissed). */
export function askSheet(sheet: Sheet): Promise<unknown> {
  return new Promise((resolve) => {
    queue.push({ id: nextId++, sheet, resolve });
    redraw();
  });
}

function settle(value: unknown): void {
  queue.shift()?.resolve(value);
  uploadNote = '';
  redraw();
}

/** Dismisses every sheet, the one-key sheet too: the screens that asked are gone. */
export function resetSheets(): void {
  for (const pending of queue.splice(0)) pending.resolve(undefined);
  oneKey.open = false;
  oneKey.shell = null;
  uploadNote = '';
}

export function setOneKey(open: boolean, shell?: ShellControl): void {
  oneKey.open = open;
  if (shell) oneKey.shell = shell;
  redraw();
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : typeof value === 'string' ? value : JSON.stringify(value));

/** Checks the picked files against the picker's limits; gives the refusal text or "". */
export function refusal(files: File[], options: Pick<UploadOptions, 'max' | 'videoMb'>): string {
  if (files.length === 0) return '请选择文件';
  if (files.length > options.max) return `最多选择${options.max}个文件`;
  const big = files.find((f) => f.type.startsWith('video/') && f.size > options.videoMb * 1024 * 1024);
  if (big) return `视频超过${options.videoMb}MB`;
  const other = files.find((f) => !f.type.startsWith('image/') && !f.type.startsWith('video/'));
  return other ? `只能上传图片或视频：${other.name}` : '';
}

let sheetKey: Promise<string> | undefined;

/** The emulator page's key of its upload sheet, asked once (again after a failure). */
function uploadKey(post: typeof fetch): Promise<string> {
  sheetKey ??= post(UPLOAD_KEY_PATH)
    .then(async (res) => text(((await res.json()) as { payload?: { key?: unknown } }).payload?.key))
    .catch(() => '');
  void sheetKey.then((key) => {
    if (key === '') sheetKey = undefined;
  });
  return sheetKey;
}

/**
 * Posts each file to the demo server's upload address, with the sheet's key first, and answers as the shell does:
 * `images` with each stored file's address on the screen's host and its place in the pick.
 */
export async function uploadFiles(files: File[], options: Pick<UploadOptions, 'field' | 'origin'>, post: typeof fetch = fetch): Promise<Record<string, unknown>> {
  const images: Array<{ image_url: string; seq: number }> = [];
  const errors: string[] = [];
  for (const [i, file] of files.entries()) {
    const form = new FormData();
    form.append(SHEET_KEY_FIELD, await uploadKey(post));
    form.append(options.field, file, file.name);
    try {
      const res = await post('/image/upload', { method: 'POST', body: form });
      const answer = (await res.json()) as { result?: boolean; image_url?: unknown; error?: unknown };
      if (answer.result === true && typeof answer.image_url === 'string') images.push({ image_url: new URL(answer.image_url, options.origin).href, seq: i + 1 });
      else errors.push(`${file.name}：${text(answer.error) || '上传失败'}`);
    } catch {
      errors.push(`${file.name}：网络错误`);
    }
  }
  return errors.length ? { result: images.length > 0, images, error: errors.join('；') } : { result: true, images };
}

function field(form: HTMLFormElement, name: string): HTMLInputElement {
  return form.elements.namedItem(name) as HTMLInputElement;
}

function payView(sheet: Extract<Sheet, { kind: 'pay' }>): TemplateResult {
  return html`<div class="emu-sheet__title">${sheet.method}</div>
    <pre class="emu-sheet__record">${sheet.detail}</pre>
    <div class="emu-sheet__buttons">${PAY_OUTCOMES.map((o) => html`<button class="emu-sheet__button" @click=${() => settle(o.code)}>${o.label}</button>`)}</div>`;
}

/** The mark of a WeChat pay link, which a friend opens in WeChat's browser. */
export const WECHAT_PAY_LINK = 'account/wechat/wxmenu';

/** Links a friend opens in WeChat's browser: pay links, and shared forms marked `weixin=true`. */
export function opensInWeChat(link: string): boolean {
  if (link.includes(WECHAT_PAY_LINK)) return true;
  try {
    return new URL(link, 'http://localhost/').searchParams.get('weixin') === 'true';
  } catch {
    return false;
  }
}

/** Shares, and opens the pay link as the friend would: in a browser with WeChat's user agent, on localhost (storage apart from the app's). */
function openAsFriend(link: string): void {
  const target = browserAddress(link);
  settle(true);
  if (target) window.open(target, windowName('wechat-android'));
}

function shareView(sheet: Extract<Sheet, { kind: 'share' }>): TemplateResult {
  const target = sheet.record.type === 'WEIXIN_CIRCLE' ? '微信朋友圈' : '微信好友';
  return html`<div class="emu-sheet__title">分享到${target}</div>
    <pre class="emu-sheet__record" aria-label="share record">${JSON.stringify(sheet.record, null, 1)}</pre>
    <div class="emu-sheet__link" aria-label="share link">${sheet.link}</div>
    <div class="emu-sheet__buttons">
      <button class="emu-sheet__button" @click=${() => settle(false)}>取消</button>
      <button class="emu-sheet__button emu-sheet__button--primary" @click=${() => settle(true)}>分享</button>
      ${opensInWeChat(sheet.link) ? html`<button class="emu-sheet__button" @click=${() => openAsFriend(sheet.link)}>以微信好友打开</button>` : nothing}
    </div>`;
}

/** The authorisation sheet: one "允许" per sample user, answered with that user's code. */
function wechatView(sheet: Extract<Sheet, { kind: 'wechat' }>): TemplateResult {
  return html`<div class="emu-sheet__title">微信授权登录</div>
    <div class="emu-sheet__text">鹤岭学院申请获得你的公开信息（昵称、头像）</div>
    <div class="emu-sheet__buttons emu-sheet__buttons--column">
      ${sheet.users.map((user) => html`<button class="emu-sheet__button emu-sheet__button--primary" data-code=${user.code} @click=${() => settle(user.code)}>允许：${user.label}</button>`)}
      <button class="emu-sheet__button" @click=${() => settle(false)}>拒绝</button>
    </div>`;
}

function scanView(sheet: Extract<Sheet, { kind: 'scan' }>): TemplateResult {
  return html`<form @submit=${(e: Event) => {
    e.preventDefault();
    settle(field(e.currentTarget as HTMLFormElement, 'code').value);
  }}>
    <div class="emu-sheet__title">${sheet.title}</div>
    <input class="emu-sheet__input" name="code" aria-label="scanned text" placeholder="输入二维码内容" />
    <div class="emu-sheet__buttons">
      <button type="button" class="emu-sheet__button" @click=${() => settle(undefined)}>取消</button>
      <button type="submit" class="emu-sheet__button emu-sheet__button--primary">识别</button>
    </div>
  </form>`;
}

function uploadView(sheet: Extract<Sheet, { kind: 'upload' }>): TemplateResult {
  const o = sheet.options;
  const submit = async (e: Event): Promise<void> => {
    e.preventDefault();
    const files = [...(field(e.currentTarget as HTMLFormElement, 'files').files ?? [])];
    const refused = refusal(files, o);
    if (refused) {
      uploadNote = refused;
      redraw();
      return;
    }
    uploadNote = '上传中…';
    redraw();
    settle(await uploadFiles(files, o));
  };
  return html`<form @submit=${submit}>
    <div class="emu-sheet__title">选择${o.accept === 'video/*' ? '视频' : o.accept === 'image/*' ? '图片' : '图片或视频'}（最多 ${o.max} 个）</div>
    <input class="emu-sheet__input" type="file" name="files" aria-label="files to upload" accept=${o.accept} ?multiple=${o.max > 1} />
    ${uploadNote ? html`<div class="emu-sheet__note" role="status">${uploadNote}</div>` : nothing}
    <div class="emu-sheet__buttons">
      <button type="button" class="emu-sheet__button" @click=${() => settle(undefined)}>取消</button>
      <button type="submit" class="emu-sheet__button emu-sheet__button--primary">上传</button>
    </div>
  </form>`;
}

/** The system's notification settings of the app: allowed or not, as the user picks. */
function pushView(sheet: Extract<Sheet, { kind: 'push' }>): TemplateResult {
  return html`<div class="emu-sheet__title">通知</div>
    <div class="emu-sheet__text">允许“鹤岭学院”发送通知（当前：${sheet.allowed ? '已允许' : '未允许'}）</div>
    <div class="emu-sheet__buttons">
      <button class="emu-sheet__button" @click=${() => settle(false)}>不允许</button>
      <button class="emu-sheet__button emu-sheet__button--primary" @click=${() => settle(true)}>允许通知</button>
    </div>`;
}

function oneKeyView(): TemplateResult | typeof nothing {
  const shell = oneKey.shell;
  if (!oneKey.open || !shell) return nothing;
  const send = (name: string, members: Record<string, unknown> = {}) => () => shell.publish({ notificationName: name, type: name, ...members });
  return html`<div class="emu-sheet emu-sheet--onekey" role="dialog" aria-label="one-key login">
    <div class="emu-sheet__box">
      <div class="emu-sheet__title">本机号码一键登录</div>
      <div class="emu-sheet__text">中国移动提供认证服务；选择这台手机的号码</div>
      <div class="emu-sheet__buttons emu-sheet__buttons--column">
        ${offered().oneKey.map((entry) => html`<button class="emu-sheet__button emu-sheet__button--primary" data-token=${entry.token} @click=${send('ATAuthToken', { token: entry.token })}>一键登录：${entry.label}</button>`)}
        <button class="emu-sheet__button" @click=${send('oauthChangePhone')}>切换其他手机号</button>
        <button class="emu-sheet__button" @click=${send('oauthAccountLogin')}>账号密码登录</button>
        <button class="emu-sheet__button" @click=${send('oauthOtherLogin')}>其他方式登录</button>
        <button class="emu-sheet__button" @click=${() => setOneKey(false)}>关闭</button>
      </div>
    </div>
  </div>`;
}

function sheetBody(sheet: Sheet): TemplateResult {
  switch (sheet.kind) {
    case 'pay':
      return payView(sheet);
    case 'share':
      return shareView(sheet);
    case 'wechat':
      return wechatView(sheet);
    case 'scan':
      return scanView(sheet);
    case 'upload':
      return uploadView(sheet);
    case 'push':
      return pushView(sheet);
  }
}

/** The sheet waiting for the user, and the one-key sheet under it when it is open. */
export function sheetsView(): TemplateResult {
  const head = queue[0];
  return html`${oneKeyView()}${head
    ? keyed(head.id, html`<div class="emu-sheet" role="dialog" aria-label=${head.sheet.kind + ' sheet'} data-kind=${head.sheet.kind}>
        <div class="emu-sheet__box">${sheetBody(head.sheet)}</div></div>`)
    : nothing}`;
}
