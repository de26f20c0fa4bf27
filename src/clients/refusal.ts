// The server's own words in a refused answer, apart from a failed transport.
import { NETWORK_ERROR } from '../runtime/bridge';
import { parseRecord } from '../runtime/json';

/** The error of an account read whose answer cannot be read (a failed request through the shell reaches the client so). */
export const UNREADABLE_ANSWER = '数据格式错误';

/** The server's own text of a refused answer; empty for a transport failure or a malformed answer. */
export function refusalText(text: string | null | undefined): string {
  const answer = parseRecord<Record<string, unknown>>(text);
  return answer?.result === false && typeof answer.error === 'string' && answer.error !== NETWORK_ERROR ? answer.error : '';
}

/** The server's text of a refused account read (its failure record); empty for a failed transport, an unreadable answer or no record. */
export function accountRefusal(vo: { error?: unknown } | null | undefined): string {
  const error = vo?.error;
  return typeof error === 'string' && error !== NETWORK_ERROR && error !== UNREADABLE_ANSWER ? error : '';
}

/** The server's own text of a failed record read (`readAccountVo`); empty for a transport failure or an unreadable answer. */
export function recordRefusal(vo: Readonly<Record<string, unknown>> | null | undefined): string {
  return vo?.result === false ? accountRefusal(vo) : '';
}
