// What every service client shares: the sender it hands commands to, the default command
// records and the parsing of answers. A client is bound to one service path.
import { MobileApp } from '../runtime/envelope';
import { parseRecord } from '../runtime/json';

/** Receives an answer as text: the service's JSON text, or a failure text the sender made. */
export type AnswerText = (text: string) => void;

/** One request's sender: signs the command and sends it on the screen's road. */
export interface Sender {
  sendRequest(command: object, callback?: AnswerText, failure?: AnswerText): void;
}

export type SenderFactory = (path: string) => Sender;

/** The default sender: a new request envelope for every command. */
const envelopeSender: SenderFactory = (path) => new MobileApp(path);

/** The parsed answer record of the command protocol. */
export interface ServiceAnswer<P = Record<string, unknown>> {
  result: boolean;
  payload: P;
  error?: string;
  ts?: unknown;
  t1?: unknown;
  t2?: unknown;
  t3?: unknown;
}

/**
 * Parses an answer text. Anything that is not a record with a boolean `result` and, when
 * `result` is true, a `payload` record, is a failure: it never throws.
 */
export function parseAnswer<P = Record<string, unknown>>(text: string | null | undefined): ServiceAnswer<P> {
  const answer = parseRecord<Record<string, unknown>>(text);
  if (!answer || typeof answer.result !== 'boolean') return { result: false, payload: {} as P, error: '数据格式错误' };
  const payload = answer.payload;
  const hasPayload = payload !== null && typeof payload === 'object' && !Array.isArray(payload);
  if (answer.result && !hasPayload) return { result: false, payload: {} as P, error: '数据格式错误' };
  return { ...(answer as unknown as ServiceAnswer<P>), payload: (hasPayload ? payload : {}) as P };
}

/** Paged default record: `cmd`, then `index` 0 and `size` 10. */
export function pagedReq<C extends string>(cmd: C): { cmd: C; index: number; size: number } {
  return { cmd, index: 0, size: 10 };
}

export class ServiceClient {
  constructor(
    readonly url: string,
    readonly sender?: SenderFactory,
  ) {}

  /** Hands one command to a new sender for this client's path. */
  send(command: object, callback?: AnswerText, failure?: AnswerText): void {
    (this.sender ?? envelopeSender)(this.url).sendRequest(command, callback, failure);
  }
}

/**
 * A client whose default command record is paged (`cmd`, `index` 0, `size` 10) and whose
 * answers are passed on as they arrive.
 */
export class PagedServiceClient extends ServiceClient {
  /** A new default command record. */
  makeReq(): { cmd: string; index: number; size: number } {
    return pagedReq('');
  }

  /** Sends a command as given; the callback gets the answer text as the sender delivers it. */
  sendCmd(req: object, callback?: AnswerText): void {
    this.send(req, callback);
  }

  /** Sends the default record with `cmd` set, then `fields` in their order (a field named like a default replaces it in place). */
  run(cmd: string, fields: object, callback?: AnswerText): void {
    this.send({ ...this.makeReq(), cmd, ...fields }, callback);
  }
}
