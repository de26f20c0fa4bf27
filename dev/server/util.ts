// Small helpers shared by the demo server's modules: readers of command members, the
// service's date text, one page of a list, and the request body and JSON answer of the
// http side.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { decodeUtf8, jsonText } from '@src/runtime/json';
import { BodyRefused, bodyTimeLimit, BUSY_TEXT, release, reserve, SLOW_TEXT } from './bodies';
import { fail, type DemoAccount, type ServerAnswer } from './types';
import { htmlText } from '../html-text';

/** A page number or size the console writes as text ("1", "9999") or as a number. */
export const whole = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

/** A record of a command or of the sample data. */
export type Vo = Record<string, unknown>;

/** Local date and time as the service writes it: "yyyy-mm-dd hh:mm:ss". */
export function dateTimeText(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

export interface Page<T> {
  items: T[];
  index: number;
  total: number;
  totalPage: number;
}

/** One page of a list: `index` counts from 1 (0 and missing mean the first page), `size` 10 by default. */
export function pageOf<T>(list: T[], index: unknown, size: unknown): Page<T> {
  const perPage = typeof size === 'number' && size > 0 ? Math.floor(size) : 10;
  const page = typeof index === 'number' && index > 1 ? Math.floor(index) : 1;
  return { items: list.slice((page - 1) * perPage, page * perPage), index: page, total: list.length, totalPage: Math.ceil(list.length / perPage) };
}

export const isRecord = (value: unknown): value is Vo => value !== null && typeof value === 'object' && !Array.isArray(value);
/** A condition or nested record of a command; an empty record for anything else. */
export const record = (value: unknown): Vo => (isRecord(value) ? value : {});
/** A condition or nested record of a command; undefined for anything else. */
export const optionalRecord = (value: unknown): Vo | undefined => (isRecord(value) ? value : undefined);
/** A text member; the empty text for anything else. */
export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A plain text as one paragraph of HTML, its markup characters escaped; '' for an empty text. */
export const htmlParagraph = (plain: string): string => (plain.trim() === '' ? '' : `<p>${htmlText(plain)}</p>`);
/** A text that is present and not empty. */
export const setText = (value: unknown): value is string => typeof value === 'string' && value !== '';
/**
 * A name as it is kept: the text without blanks at either end (full-width ones too); the empty
 * text for anything else, which every name edit refuses.
 */
export const nameText = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Characters that draw nothing: blanks, controls, format characters (zero-width spaces) and fillers (the Hangul ones). */
const INVISIBLE = /[\s\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}\u2800]/gu;

/** Whether a text shows at least one character. */
export const hasVisible = (value: string): boolean => value.replace(INVISIBLE, '') !== '';

/**
 * A text kept for others to read (a post, comment, reply, message or reason): the text as
 * given, or the empty text when it shows no character, which a write refuses where the text is
 * needed and keeps as none where it is not.
 */
export const shownText = (value: string): string => (hasVisible(value) ? value : '');

/** A text member; offline screens send some texts as their UTF-8 byte text, read back here. */
export function readText(value: unknown): string {
  if (typeof value !== 'string') return '';
  return decodeUtf8(value) ?? value;
}

/** Tells a refusal from the account a rights check found. */
export const isAnswer = (value: DemoAccount | ServerAnswer): value is ServerAnswer => !('account' in value);

/** Bytes read and dropped past the limit before the connection is cut. */
const DRAIN_LIMIT = 64 * 1024 * 1024;

/**
 * The whole request body, or undefined when it grows past `limit` bytes. The rest of a body
 * that is too large is read and dropped, so the sender gets the answer instead of a reset
 * connection; past a far larger size the connection is cut. What it holds meanwhile counts
 * toward the bound of all bodies; a body that finds no room there, or that has not arrived
 * within the time limit, is refused with `BodyRefused` (see `refuseBody`).
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let taken = 0;
    let settled = false;
    const settle = (done: () => void): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      release(taken);
      taken = 0;
      done();
    };
    const timer = setTimeout(() => settle(() => reject(new BodyRefused(408, SLOW_TEXT))), bodyTimeLimit());
    req.on('data', (chunk: Buffer) => {
      if (settled) return;
      size += chunk.length;
      if (size > DRAIN_LIMIT) req.destroy();
      else if (size <= limit) {
        if (!reserve(chunk.length)) return settle(() => reject(new BodyRefused(503, BUSY_TEXT)));
        taken += chunk.length;
        chunks.push(chunk);
      }
    });
    req.on('end', () => settle(() => resolve(size > limit ? undefined : Buffer.concat(chunks))));
    // Cut off (by the sender, or past the drain limit) before its end: never a part of a body.
    req.on('close', () => (req.readableEnded ? undefined : settle(() => (size > limit ? resolve(undefined) : reject(new Error('request closed before its end'))))));
    req.on('error', (error) => settle(() => reject(error)));
  });
}

/**
 * Answers a body refused while it arrived with its status and text, then cuts the connection
 * (the rest of the body is not read); false for any other fault, left to the caller.
 */
export function refuseBody(error: unknown, req: IncomingMessage, res: ServerResponse): boolean {
  if (!(error instanceof BodyRefused)) return false;
  if (!res.headersSent) {
    res.once('finish', () => req.destroy());
    res.setHeader('connection', 'close');
    sendJson(res, error.status, fail(error.text));
  } else req.destroy();
  return true;
}

/** A JSON answer that is never cached. */
export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(jsonText(body));
}

/**
 * The JSON record posted to a development path (undefined when the body is none); null once a
 * request that is no POST was answered 405 with `refusal`, or a body refused as it arrived was answered.
 */
export async function postedJson<T extends object>(req: IncomingMessage, res: ServerResponse, limit: number, refusal: string): Promise<Partial<T> | undefined | null> {
  if (req.method !== 'POST') {
    sendJson(res, 405, fail(refusal));
    return null;
  }
  let body: Buffer | undefined;
  try {
    body = await readBody(req, limit);
  } catch (error) {
    if (refuseBody(error, req, res)) return null;
    throw error;
  }
  try {
    return body ? (JSON.parse(body.toString('utf8')) as Partial<T>) : undefined;
  } catch {
    return undefined;
  }
}

/** The origin of the host a request named, when it is a plain host name with an optional port. */
export function requestOrigin(host: string | undefined): string | undefined {
  return host !== undefined && /^[a-z0-9.-]+(:\d{1,5})?$/i.test(host) ? `http://${host.toLowerCase()}` : undefined;
}

/** A site path ("/tolvina/...") made absolute on the origin; other addresses stay as they are. */
export function onOrigin(address: string, origin: string | undefined): string {
  return origin !== undefined && address.startsWith('/') && !address.startsWith('//') ? origin + address : address;
}
