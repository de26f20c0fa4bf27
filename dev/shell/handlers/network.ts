// Requests the shell carries for package screens: `ajaxCall` posts the envelope to the demo
// server, as the phone's shell posts it to the service, and answers the server's record;
// a network fault chosen in the panel for the carried command changes that answer.
import { base64Bytes, decodeUtf8, decodeUtf8Bytes, parseRecord } from '@src/runtime/json';
import { faultText, type Fault } from '../faults';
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

/** Shows the carried command with its secrets masked (the envelope itself is not logged); gives its `cmd`. */
function noteCommand(text: string, ctx: ShellContext): string {
  // The twice-encoded commands arrive as byte text.
  const envelope = parseRecord<Record<string, unknown>>(decodeUtf8(text) ?? text);
  if (!envelope) {
    ctx.note('request: not a JSON envelope');
    return '';
  }
  const payload = typeof envelope.payload === 'string' ? (parseRecord(envelope.payload) ?? envelope.payload) : envelope.payload;
  ctx.note(`account ${JSON.stringify(envelope.account ?? '')}, command ${JSON.stringify(redact(payload))}`);
  const cmd = (payload as { cmd?: unknown } | null)?.cmd;
  return typeof cmd === 'string' ? cmd : '';
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A typed answer goes to the screen as the server's record: parsed when it is JSON, else as the text itself. */
function typedAnswer(text: string): AjaxCallResult {
  let res: unknown = text;
  try {
    res = JSON.parse(text);
  } catch {
    // not JSON: the screen gets the text
  }
  return { res, error: '', error_code: 0, errorDesc: '' };
}

/** The answer a fault gives in place of the server's; undefined to go on to the server (after a delay). */
async function faulted(fault: Fault, ctx: ShellContext): Promise<AjaxCallResult | undefined> {
  ctx.note(`network fault ${faultText(fault)}`);
  if (fault.kind === 'fail') return failure(AJAX_ERRORS.unreachable, 'server not reached (network fault)');
  if (fault.kind === 'text') return typedAnswer(fault.text);
  await wait(fault.delayMs);
  return undefined;
}

async function ajaxCall(para: Record<string, unknown>, ctx: ShellContext): Promise<AjaxCallResult> {
  const path = servicePath(para.url);
  const bytes = typeof para.req === 'string' ? base64Bytes(para.req) : undefined;
  const text = bytes && decodeUtf8Bytes(bytes);
  if (!path || text === undefined) {
    ctx.note('refused: req must be base64 of UTF-8 text and url a site-relative path');
    return failure(AJAX_ERRORS.badRequest, 'bad ajaxCall parameters');
  }
  const cmd = noteCommand(text, ctx);
  const fault = ctx.faults?.(cmd);
  if (fault) {
    const answer = await faulted(fault, ctx);
    if (answer) return answer;
  }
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
