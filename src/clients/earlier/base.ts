// The send every client of the earlier projects shares: a new envelope sender per command,
// the answer callback alone (no failure callback, so failures arrive as answer texts), the
// command exactly as the operation built it. A failure raised while the envelope is built or
// sent reaches the callback as a failure text, never as an exception.
import { jsonText } from '../../runtime/json';
import { PagedServiceClient, type AnswerText } from '../base';

export type { AnswerText, SenderFactory } from '../base';

/** A record of a command or an answer, handed through unread. */
export type Vo = Record<string, unknown>;

/** The failure text a send that could not go out gives its callback. */
export const SEND_FAILURE = jsonText({ result: false, error: '请求发送失败' });

/** The base of the earlier services' cores: the send and the default record their operations use. */
export class EarlierClient extends PagedServiceClient {
  /** Sends a command; a callback that is no function drops the answer. */
  override sendCmd(req: object, callback?: AnswerText): void {
    let answered = false;
    const answer = (text: string): void => {
      answered = true;
      if (typeof callback === 'function') callback(text);
    };
    try {
      this.send(req, answer);
    } catch (error) {
      // An exception thrown by the caller's own callback is the caller's.
      if (answered) throw error;
      console.debug('command not sent', (req as { cmd?: unknown }).cmd, error);
      answer(SEND_FAILURE);
    }
  }

  /** The default record (`cmd`, `index` 0, `size` 10) with `cmd` set and `fields` after, in their order. */
  override run(cmd: string, fields: object, callback?: AnswerText): void {
    this.sendCmd({ ...this.makeReq(), cmd, ...fields }, callback);
  }
}
