// The command protocol on the server's side: the envelope out of the form field `req`, its
// signature check, and the timing members every answer carries; and the signed envelope a
// caller sends, which the emulator's own requests build too.
import { sign } from '@src/runtime/digest';
import { decodeUtf8, jsonText, parseRecord } from '@src/runtime/json';
import type { ServerAnswer } from '../server/types';

/** The service paths of the command protocol, at the root of the screens' host. */
export const SERVICE_PATHS: readonly string[] = [
  '/account/account',
  '/elearning/elearning',
  '/elearning/appV2/cmd',
  '/elearning/courseItem',
  '/elearning/membership',
  '/elearning/shortVideo',
  '/eshop/eshop',
  '/message/message',
  '/message/moments',
  '/message/scholarTeam',
  '/microapp/mdr',
];

/**
 * The texts the form field may be read as, the decoded one first. The online road sends the
 * UTF-8 byte text of the envelope, and the shell the byte text of the commands it carries
 * UTF-8 encoded twice; for the others the shell sends the text itself. An envelope whose
 * texts the screen re-coded as byte text is itself a valid byte text, so the field alone
 * does not tell the reading: the one whose signature checks is the one sent.
 */
export function envelopeReadings(field: string): string[] {
  const decoded = decodeUtf8(field);
  return decoded === undefined || decoded === field ? [field] : [decoded, field];
}

export interface Request {
  envelope: Record<string, unknown>;
  /** The command record out of `payload`. */
  command: Record<string, unknown> & { cmd: string };
  /** The command's JSON text, as it was signed. */
  commandText: string;
}

/** Nesting deeper than this is refused before the text is parsed. */
export const MAX_DEPTH = 64;

/** Whether arrays and records of the JSON text nest deeper than `limit` (texts inside strings skipped). */
export function nestsDeeper(text: string, limit: number = MAX_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') {
      inString = true;
    } else if (c === '{' || c === '[') {
      if (++depth > limit) return true;
    } else if (c === '}' || c === ']') {
      depth--;
    }
  }
  return false;
}

function parseJson(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

const isRecordValue = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The envelope and its command; a refusal that names the part that is wrong for anything that is not one. */
export function readRequest(text: string): Request | ServerAnswer {
  const malformed: ServerAnswer = { result: false, error: '请求格式错误' };
  if (nestsDeeper(text)) return malformed;
  const parsed = parseJson(text);
  if (!parsed) return { result: false, error: '请求不是 JSON' };
  const envelope = parsed.value;
  if (!isRecordValue(envelope)) return malformed;
  const payload = envelope.payload;
  if (payload === undefined || payload === null || payload === '') return { result: false, error: '缺少 payload' };
  // A command handed over as JSON text is signed as that text.
  const commandText = typeof payload === 'string' ? payload : jsonText(payload);
  const command = typeof payload === 'string' && nestsDeeper(payload) ? undefined : parseRecord<Record<string, unknown>>(commandText);
  if (!command) return malformed;
  if (typeof command.cmd !== 'string' || command.cmd === '') return { result: false, error: '缺少 cmd' };
  return { envelope, command: command as Request['command'], commandText };
}

export function isRefusal(value: Request | ServerAnswer): value is ServerAnswer {
  return 'result' in value;
}

/** A refusal when `digest` or `digestV` is not the digest of the signed text; undefined when both are. */
export function checkSignature(request: Request, key: string): ServerAnswer | undefined {
  const { envelope, commandText } = request;
  const { ts, digest, digestV } = envelope;
  if (typeof digest !== 'string' || typeof digestV !== 'string' || digest === '' || digestV === '') {
    return { result: false, error: '请求未签名' };
  }
  if (typeof ts !== 'number' || !Number.isSafeInteger(ts) || ts < 0) return { result: false, error: '请求时间戳无效' };
  const expected = sign(commandText, ts, key);
  if (digest !== expected.digest || digestV !== expected.digestV) return { result: false, error: '请求签名校验失败' };
  return undefined;
}

/** Milliseconds that only grow: every reading is later than the one before. */
export class Clock {
  private last = 0;

  constructor(private readonly now: () => number = Date.now) {}

  read(): number {
    const now = this.now();
    this.last = now > this.last ? now : this.last + 1;
    return this.last;
  }
}

export interface Timing {
  /** When the answer was made. */
  ts: number;
  /** When the request arrived. */
  t1: number;
  /** When its handler started. */
  t2: number;
  /** When its handler finished. */
  t3: number;
}

export function withTiming(answer: ServerAnswer, timing: Timing): Record<string, unknown> {
  return { ...answer, ts: timing.ts, t1: timing.t1, t2: timing.t2, t3: timing.t3 };
}

export interface EnvelopeOptions {
  account?: string;
  /** The password digest the account signs with after a password sign-in. */
  passwordDigest?: string;
  ts?: number;
  udid?: string;
}

/** A signed envelope's JSON text as a screen builds it: for handler tests and tools. */
export function envelopeFor(command: Record<string, unknown>, options: EnvelopeOptions = {}): string {
  const ts = options.ts ?? Date.now();
  const { digest, digestV } = sign(jsonText(command), ts, options.passwordDigest ?? '');
  return jsonText({
    ts,
    t1: ts,
    account: options.account ?? '',
    payload: command,
    digest,
    version: 'v1.0',
    digestV,
    udid: options.udid ?? '',
    bundle_id: '',
    ostype: 'ios',
    osmodel: '',
    osversion: '',
    appversion: '',
  });
}
