// Development-only paths: the live verification codes and the clock offset. They answer the
// emulator's own page alone (its host or the loopback address), never a screen document nor
// another origin.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { CODES_PATH } from './commands/sign-in';
import type { Freshness } from './freshness';
import { fail, ok } from './types';
import { readBody, sendJson } from './util';

export const CLOCK_PATH = '/dev/clock';
export const DEV_PATHS: ReadonlySet<string> = new Set([CODES_PATH, CLOCK_PATH]);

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

/** The emulator's refusal for a development path asked from elsewhere. */
export function refuseDevPath(res: ServerResponse): void {
  sendJson(res, 403, fail('只有模拟器页面可以访问'));
}

/**
 * The clock offset of one device id: a POST of {"udid": ..., "offsetMs": n} moves the
 * server's clock for that device by n milliseconds (0 puts it back).
 */
export async function handleClock(req: IncomingMessage, res: ServerResponse, freshness: Freshness): Promise<void> {
  if (req.method !== 'POST') {
    sendJson(res, 405, fail('请用 POST 设置时钟'));
    return;
  }
  const body = await readBody(req, 4096);
  let vo: { udid?: unknown; offsetMs?: unknown } | undefined;
  try {
    vo = body ? (JSON.parse(body.toString('utf8')) as typeof vo) : undefined;
  } catch {
    vo = undefined;
  }
  const offsetMs = vo?.offsetMs;
  if (typeof vo?.udid !== 'string' || vo.udid === '' || typeof offsetMs !== 'number' || !Number.isSafeInteger(offsetMs)) {
    sendJson(res, 400, fail('请给出 udid 和整数毫秒 offsetMs'));
    return;
  }
  freshness.setOffset(vo.udid, offsetMs);
  sendJson(res, 200, ok({ udid: vo.udid, offsetMs, now: freshness.nowFor(vo.udid) }));
}
