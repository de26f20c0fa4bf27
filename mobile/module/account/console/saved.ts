// The end of a save on the console's editors: a refusal toasts its error and leaves the form
// as typed; a success toasts, tells the screen below with its page message and closes.
import { parseAnswer } from '@src/clients/base';
import { CLOSE_PAGE, navigate } from '@src/common/platform/address';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import type { MessageHub } from '@src/runtime/messages';

export interface Saved {
  messages: Pick<MessageHub, 'send'>;
  /** The toast of a success. */
  done: string;
  /** The page message of a success: name and type. */
  message: readonly [string, string];
  closeMs: number;
}

/** Handles a save's answer; true when it succeeded. */
export function afterSave(text: string, o: Saved): boolean {
  const answer = parseAnswer(text);
  if (!answer.result) {
    showTolMessage(failureText(answer.error));
    return false;
  }
  showTolMessage(o.done);
  o.messages.send(o.message[0], o.message[1], '');
  window.setTimeout(() => void navigate(CLOSE_PAGE), o.closeMs);
  return true;
}
