// The server's own words in a refused answer, apart from a failed transport.
import { parseRecord } from '../runtime/json';

/** The server's own text of a refused answer; empty for a transport failure or a malformed answer. */
export function refusalText(text: string | null | undefined): string {
  const answer = parseRecord<Record<string, unknown>>(text);
  return answer?.result === false && typeof answer.error === 'string' ? answer.error : '';
}
