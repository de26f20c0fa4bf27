// What a screen tells the user when a request it made did not go through. The shell's toast
// drops the transport failure text (and "dubbo" texts), so a failed write passed to it as it
// came would say nothing: every toast of an answer's error goes through failureText.
import { parseAnswer } from '../../clients/base';
import { NETWORK_ERROR } from '../../runtime/bridge';

/** A request that did not go through, for a transport failure or a refusal without a text of its own. */
export const FAILED_TEXT = '操作未完成，请检查网络后重试';

/** True for the error of a request that never got the server's own word: the transport failure, a shell error code, none. */
export function isTransportFailure(error: unknown): boolean {
  return typeof error !== 'string' || error === '' || error === NETWORK_ERROR;
}

/** The server's own text of a refusal; `fallback` (FAILED_TEXT) when there is none the user may read. */
export function failureText(error: unknown, fallback: string = FAILED_TEXT): string {
  return isTransportFailure(error) || (error as string).includes('dubbo') ? fallback : (error as string);
}

/** A write's answer: true when it went through; otherwise the user is told (`tell`) and false. */
export function wentThrough(answerText: string, tell: (text: string) => void): boolean {
  const answer = parseAnswer(answerText);
  if (answer.result) return true;
  tell(failureText(answer.error));
  return false;
}
