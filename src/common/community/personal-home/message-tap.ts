// The "私信" tap of the personal home pages: the shell's input bar with the last unsent text,
// the confirmation naming the receiver, then the message sent through the message client,
// which loads on the first message.
import { parseAnswer } from '../../../clients/base';
import { LOAD_FAILED_TEXT } from '../../../clients/late-load';
import type { Bridge } from '../../../runtime/bridge';
import { confirm, placeholder2 } from '../../../runtime/shell/dialogs';
import { MESSAGE_TEXTS, messageAnswer, messageAsk, messageInput, type MessageState } from './message';

export interface MessageTapDeps {
  bridge: Bridge;
  t: (text: string) => string;
  toast: (text: string) => void;
  /** The account the message goes to. */
  receiver: () => string;
  /** The receiver's name as the confirmation shows it. */
  name: () => string;
}

/** The tap's handler; it keeps the unsent text between taps. */
export function privateMessageTap(deps: MessageTapDeps): () => void {
  let state: MessageState = { sent: true, unsent: '' };
  return () => {
    const input = messageInput(state);
    placeholder2(deps.bridge, deps.t(input.hint), input.isPlace, (answer) => {
      const { state: next, send } = messageAnswer(state, answer);
      state = next;
      if (send === null) return;
      confirm(deps.bridge, deps.t(MESSAGE_TEXTS.prompt), messageAsk(deps.name()), () => {
        const answered = (answerText: string) => deps.toast(deps.t(parseAnswer(answerText).result ? MESSAGE_TEXTS.sent : MESSAGE_TEXTS.failed));
        void Promise.all([import('../../../clients/message/core'), import('../../../clients/message/inbox')]).then(
          ([{ MessageFactory }, { sendImMessage }]) => sendImMessage(MessageFactory(), deps.receiver(), send, answered),
          () => answered(LOAD_FAILED_TEXT),
        );
      });
    });
  };
}
