// Requests the shell carries for package screens: `ajaxCall` posts the envelope to the demo
// server, as the phone's shell posts it to the service, and answers the server's record.
import { base64Bytes, decodeUtf8, decodeUtf8Bytes, parseRecord } from '../../../src/runtime/json';
import { redact } from '../log';
import type { HandlerTable, ShellContext } from './types';

export interface AjaxCallResult {
  res?: unknown;
  error?: string;
  error_code?: number;
  errorDesc?: string;
}

/** Error codes of the emulator's shell: the HTTP status, or these. */
export const AJAX_ERRORS = {
  /** The server could not be reached. */
  unreachable: 0,
  /** `req` or `url` is not what the screens send. */
  badRequest: -1,
} as const;

const failure = (error_code: number, errorDesc: string): AjaxCallResult => ({ error: 'request failed', error_code, errorDesc });

/** A site-relative service path such as "/account/account"; anything else is refused. */
function servicePath(url: unknown): string | undefined {
  return typeof url === 'string' && /^\/(?!\/)[A-Za-z0-9/_-]*$/.test(url) ? url : undefined;
}

/** Shows the carried command with its secrets masked (the envelope itself is not logged). */
function noteCommand(text: string, ctx: ShellContext): void {
  // The twice-encoded commands arrive as byte text.
  const envelope = parseRecord<Record<string, unknown>>(decodeUtf8(text) ?? text);
  if (!envelope) {
    ctx.note('request: not a JSON envelope');
    return;
  }
  const payload = typeof envelope.payload === 'string' ? (parseRecord(envelope.payload) ?? envelope.payload) : envelope.payload;
  ctx.note(`account ${JSON.stringify(envelope.account ?? '')}, command ${JSON.stringify(redact(payload))}`);
}

async function ajaxCall(para: Record<string, unknown>, ctx: ShellContext): Promise<AjaxCallResult> {
  const path = servicePath(para.url);
  const bytes = typeof para.req === 'string' ? base64Bytes(para.req) : undefined;
  const text = bytes && decodeUtf8Bytes(bytes);
  if (!path || text === undefined) {
    ctx.note('refused: req must be base64 of UTF-8 text and url a site-relative path');
    return failure(AJAX_ERRORS.badRequest, 'bad ajaxCall parameters');
  }
  noteCommand(text, ctx);
  let response: Response;
  try {
    response = await fetch(path, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: new URLSearchParams({ req: text }).toString(),
    });
  } catch (error) {
    ctx.note(`server not reached: ${String(error)}`);
    return failure(AJAX_ERRORS.unreachable, 'server not reached');
  }
  if (!response.ok) return failure(response.status, `HTTP ${response.status}`);
  const res = parseRecord(await response.text());
  if (!res) return failure(response.status, 'the answer is not a JSON record');
  return { res, error: '', error_code: 0, errorDesc: '' };
}

export const handlers: HandlerTable = { ajaxCall };
