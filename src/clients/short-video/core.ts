// Core of the short-video service client on "/elearning/shortVideo": the senders its
// operations (this folder's modules) use. Every command starts from the paged default record;
// callers put the accounts in. Besides the plain send it has the request-id send, which answers
// {requestID} at once for the shell's native player, and a send that parks its answer under a
// new request id and tells the shell.
import { handoff as screenHandoff, type ReadyNotice } from '../../runtime/handoff';
import { jsonText, parseJson } from '../../runtime/json';
import { PagedServiceClient, type AnswerText, type SenderFactory } from '../base';
import { creatNoncestr } from '../visitor-account';

export const SHORT_VIDEO_PATH = '/elearning/shortVideo';

export type Vo = Record<string, unknown>;

/** The record a request-id send answers at once. */
export interface RequestIdResult {
  requestID: string;
}

/** Receives the answer text, the request id it was sent under and the page asked (null unless a video list). */
export type RequestIdCallback = (text: string, requestID: string, pageIndex: unknown) => void;

export interface ShortVideoDeps {
  sender?: SenderFactory;
  /** The screen's address: on the app's screens video lists ask for videos in use only. */
  href?: () => string;
  /** Where the synchronous send parks its answers. */
  handoff?: () => { park(notice: ReadyNotice, text: string): unknown };
  /** A new request id. */
  requestId?: () => string;
}

const isRecord = (value: unknown): value is Vo => value !== null && typeof value === 'object' && !Array.isArray(value);
const isSetText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The answer text again as compact JSON text; undefined for a text that is not JSON. */
function reserialised(text: string): string | undefined {
  const parsed = parseJson(text);
  return parsed === undefined ? undefined : jsonText(parsed);
}

export class ShortVideo extends PagedServiceClient {
  /** The screen's address, where answers are parked and the new request ids (a test's own when given). */
  readonly deps: Required<Omit<ShortVideoDeps, 'sender'>>;

  constructor(url: string = SHORT_VIDEO_PATH, deps: ShortVideoDeps = {}) {
    super(url, deps.sender);
    this.deps = {
      href: deps.href ?? (() => globalThis.location?.href ?? ''),
      handoff: deps.handoff ?? screenHandoff,
      requestId: deps.requestId ?? (() => creatNoncestr()),
    };
  }

  /** Sends a command; the callback gets the answer as compact JSON text (no callback for text that is not JSON). */
  override sendCmd(req: object, callback?: AnswerText): void {
    this.send(req, (text) => {
      if (typeof callback !== 'function') return;
      // An unreadable answer (a transport failure) reaches the caller as it came, to be told as a failure.
      callback(reserialised(text) ?? text ?? '');
    });
  }

  /**
   * Sends a command and answers {requestID} at once: the condition's `requestID` when it has
   * one, else a new id. The callback gets the answer with that id and, for a video list, the page asked.
   */
  sendCmdV2(req: Vo, callback?: RequestIdCallback): RequestIdResult {
    const cond = isRecord(req.cond) ? req.cond : undefined;
    const requestID = isSetText(cond?.requestID) ? cond.requestID : this.deps.requestId();
    const pageIndex = req.cmd === 'ListShortVideo' ? (cond?.index ?? null) : null;
    this.sendCmd(req, (text) => {
      if (typeof callback === 'function') callback(text, requestID, pageIndex);
    });
    return { requestID };
  }

  /**
   * Sends a command whose `cond` names the screen global waiting (`funName`, and optionally
   * `shortVideo_no`); the answer text is parked under a new request id for 10 s and the
   * shell is told. Answers {requestID} at once.
   */
  sendCmdSynchronization(req: Vo): RequestIdResult {
    const requestID = this.deps.requestId();
    const cond = isRecord(req.cond) ? req.cond : {};
    const funName = typeof cond.funName === 'string' ? cond.funName : '';
    const shortVideo_no = isSetText(cond.shortVideo_no) ? cond.shortVideo_no : '';
    this.send(req, (text) => this.deps.handoff().park({ requestID, funName, shortVideo_no }, text));
    return { requestID };
  }

  /** Sends the default record with `cmd` and `fields`, through the re-serialising send. */
  override run(cmd: string, fields: Vo, callback?: AnswerText): void {
    this.sendCmd({ ...this.makeReq(), cmd, ...fields }, callback);
  }

  /** Sends the default record with `cmd` and `fields`, through the request-id send. */
  runV2(cmd: string, fields: Vo, callback?: RequestIdCallback): RequestIdResult {
    return this.sendCmdV2({ ...this.makeReq(), cmd, ...fields }, callback);
  }
}

/** A new client of the short-video service. */
export function ShortVideoFactory(deps?: ShortVideoDeps): ShortVideo {
  return new ShortVideo(SHORT_VIDEO_PATH, deps);
}
