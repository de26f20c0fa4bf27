// Development-only paths: the live verification codes, the clock offset, the live room's
// socket pushes and the faults of the site's files, which answer the emulator's own page alone
// (its host or the loopback address), never a screen document nor another origin; and the
// payment notice of the pay sheets.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import { ASSET_FAULTS_PATH } from './asset-faults';
import { catalogue, findCourse } from './catalogue';
import { closeCourse, pushToCourse } from './commands/presence';
import { CODES_PATH } from './commands/sign-in';
import { completePayment, issueAppleReceipt } from './payments';
import type { Freshness } from './freshness';
import { UPLOAD_KEY_PATH } from '../shared/sheet-key';
import { uploadSheetKey } from './upload';
import { fail, ok } from './types';
import { postedJson, sendJson } from './util';
import { worldOf } from './world';

export const CLOCK_PATH = '/dev/clock';
export const LIVE_PATH = '/dev/live';
/** Where a pay sheet reports a payment complete: the emulator's, and the fake WeChat's on a page of the site. */
export const PAY_PATH = '/dev/pay';
/** The pay sheet's answer to a payment its order no longer takes: it is recorded for a refund. */
export const REFUND_TEXT = '订单已无需支付，款项将原路退回';
export const DEV_PATHS: ReadonlySet<string> = new Set([CODES_PATH, CLOCK_PATH, LIVE_PATH, UPLOAD_KEY_PATH, ASSET_FAULTS_PATH]);

/** Host names the emulator's page is opened on. */
const EMULATOR_HOSTS: ReadonlySet<string> = new Set(['shell.uat.localhost', '127.0.0.1']);
/** Paths of the emulator's page. */
const EMULATOR_PAGES: ReadonlySet<string> = new Set(['/', '/index.html']);

const header = (req: IncomingMessage, name: string): string | undefined => {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
};

/**
 * Whether the request comes from the emulator's page or a tool on this machine: the host is
 * the emulator's, and what the browser says of the sender (origin, referring page, fetch
 * site), when it says anything, is that page.
 */
export function fromEmulator(req: IncomingMessage): boolean {
  const host = header(req, 'host') ?? '';
  let own: URL;
  try {
    own = new URL(`http://${host}`);
  } catch {
    return false;
  }
  if (!EMULATOR_HOSTS.has(own.hostname)) return false;
  const origin = header(req, 'origin');
  if (origin !== undefined && origin !== own.origin) return false;
  const site = header(req, 'sec-fetch-site');
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  const referer = header(req, 'referer');
  if (referer === undefined) return true;
  try {
    const page = new URL(referer);
    return page.origin === own.origin && EMULATOR_PAGES.has(page.pathname);
  } catch {
    return false;
  }
}

/** Whether the request comes from a page of the site itself: the browser names its own origin as the sender. */
export function fromSitePage(req: IncomingMessage): boolean {
  const origin = header(req, 'origin');
  if (origin === undefined || origin !== `http://${header(req, 'host') ?? ''}`) return false;
  const site = header(req, 'sec-fetch-site');
  return site === undefined || site === 'same-origin';
}

/**
 * The payment notice: a POST of {"trade": ...} says the payment of that trade id (the prepay id
 * of the hand-off) completed, and settles its order once, as a payment provider's notification
 * would. The trade id, which only the payment's answer carries, names the payment. A POST of
 * {"apple": order number} is the Apple sheet's purchase: the receipt of that prepared Apple order.
 */
export async function handlePay(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const vo = await postedJson<{ trade?: unknown; apple?: unknown }>(req, res, 4096, '请用 POST 通知支付结果');
  if (vo === null) return;
  // The Apple sheet's purchase: the receipt of the prepared Apple order.
  if (typeof vo?.apple === 'string' && vo.apple !== '') {
    const issued = issueAppleReceipt(vo.apple);
    if (issued) sendJson(res, 200, ok(issued));
    else sendJson(res, 409, fail('订单不存在或已购买'));
    return;
  }
  if (typeof vo?.trade !== 'string' || vo.trade === '') {
    sendJson(res, 400, fail('请给出支付单号 trade'));
    return;
  }
  const done = completePayment(vo.trade);
  if (done === 'settled') sendJson(res, 200, ok({ trade: vo.trade }));
  else sendJson(res, 409, fail(done === 'refund' ? REFUND_TEXT : '支付单不存在或已完成'));
}

/**
 * Whether the request is a script of the emulator's own page: the browser says it comes from
 * that very page, which a page of another origin cannot say, and a plain client says nothing.
 */
export const fromEmulatorScript = (req: IncomingMessage): boolean => fromEmulator(req) && header(req, 'sec-fetch-site') === 'same-origin' && header(req, 'referer') !== undefined;

/** The cookie the emulator's page is given as it is served, sent back by its scripts to the dev paths that hand out codes and keys. */
export const EMULATOR_COOKIE = 'tolvina_emulator';
/** The cookie's value, made at each start. */
const emulatorKey = randomBytes(18).toString('hex');

/** The cookie to set on the emulator's page as it is served on one of the emulator's hosts; undefined elsewhere. */
export function emulatorPageCookie(req: IncomingMessage): string | undefined {
  const host = (header(req, 'host') ?? '').replace(/:\d+$/, '').toLowerCase();
  return EMULATOR_HOSTS.has(host) ? `${EMULATOR_COOKIE}=${emulatorKey}; Path=/dev/; HttpOnly; SameSite=Strict` : undefined;
}

/** Paths that answer only a script of a served emulator page: the live codes and the upload sheet's key. */
export const PAGE_ONLY_PATHS: ReadonlySet<string> = new Set([CODES_PATH, UPLOAD_KEY_PATH]);

/**
 * Whether the request is a script of an emulator page this server served: it says so as
 * `fromEmulatorScript` asks, and it carries the page's cookie, which no plain client that
 * merely names the page holds.
 */
export function fromEmulatorPage(req: IncomingMessage): boolean {
  if (!fromEmulatorScript(req)) return false;
  return (header(req, 'cookie') ?? '').split(';').some((part) => part.trim() === `${EMULATOR_COOKIE}=${emulatorKey}`);
}

/** The key of the emulator's upload sheet, for a script of the emulator's own page. */
export function handleUploadKey(req: IncomingMessage, res: ServerResponse): void {
  if (req.method !== 'GET') sendJson(res, 405, fail('请用 GET 读取'));
  else if (!fromEmulatorPage(req)) refuseDevPath(res);
  else sendJson(res, 200, ok({ key: uploadSheetKey() }));
}

/** The emulator's refusal for a development path asked from elsewhere. */
export function refuseDevPath(res: ServerResponse): void {
  sendJson(res, 403, fail('只有模拟器页面可以访问'));
}

/**
 * The clock offset of one device id: a POST of {"udid": ..., "offsetMs": n} moves the
 * server's clock for that device by n milliseconds (0 puts it back).
 */
export async function handleClock(req: IncomingMessage, res: ServerResponse, freshness: Freshness): Promise<void> {
  const vo = await postedJson<{ udid?: unknown; offsetMs?: unknown }>(req, res, 4096, '请用 POST 设置时钟');
  if (vo === null) return;
  const offsetMs = vo?.offsetMs;
  if (typeof vo?.udid !== 'string' || vo.udid === '' || typeof offsetMs !== 'number' || !Number.isSafeInteger(offsetMs)) {
    sendJson(res, 400, fail('请给出 udid 和整数毫秒 offsetMs'));
    return;
  }
  freshness.setOffset(vo.udid, offsetMs);
  sendJson(res, 200, ok({ udid: vo.udid, offsetMs, now: freshness.nowFor(vo.udid) }));
}

const DATE_TEXT = /^\d{4}-\d\d-\d\d \d\d:\d\d(:\d\d)?$/;

export interface LiveDeps {
  push(course_no: string, message: object, world?: string): number;
  close(course_no: string, world?: string): number;
  course(course_no: string): Record<string, unknown> | undefined;
}

const liveDeps: LiveDeps = { push: pushToCourse, close: closeCourse, course: (course_no) => findCourse(catalogue, course_no) as Record<string, unknown> | undefined };

/**
 * The live room of a course: a POST of {"course_no", "message"} pushes the message record to the
 * course's open sockets; "course" {"startDate", "endDate"} first moves the course's live times
 * (date texts); "close": true closes its sockets. Answers how many sockets were reached and
 * the course's times.
 */
export function livePush(body: unknown, deps: LiveDeps = liveDeps, world?: string): { status: number; answer: object } {
  const vo = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  const course = typeof vo.course_no === 'string' ? deps.course(vo.course_no) : undefined;
  if (!course) return { status: 404, answer: fail('没有这门课程') };
  const course_no = vo.course_no as string;
  const times = vo.course !== null && typeof vo.course === 'object' ? (vo.course as Record<string, unknown>) : {};
  for (const key of ['startDate', 'endDate'] as const) {
    if (times[key] === undefined) continue;
    if (typeof times[key] !== 'string' || !DATE_TEXT.test(times[key])) return { status: 400, answer: fail(`${key} 应为 YYYY-MM-DD hh:mi:ss`) };
  }
  const message = vo.message;
  if (message !== undefined && (message === null || typeof message !== 'object' || Array.isArray(message))) return { status: 400, answer: fail('message 应为记录') };
  for (const key of ['startDate', 'endDate'] as const) if (typeof times[key] === 'string') course[key] = times[key];
  const sent = message ? deps.push(course_no, message, world) : 0;
  const closed = vo.close === true ? deps.close(course_no, world) : 0;
  return { status: 200, answer: ok({ sent, closed, startDate: course.startDate, endDate: course.endDate }) };
}

export async function handleLive(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const vo: unknown = await postedJson<object>(req, res, 64 * 1024, '请用 POST 推送');
  if (vo === null) return;
  const { status, answer } = livePush(vo, liveDeps, worldOf(req));
  sendJson(res, status, answer);
}
