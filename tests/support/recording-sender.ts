// A sender for client tests: records each command as JSON text (so member order is
// checked) and answers from a script of replies.
import type { AnswerText, SenderFactory } from '@src/clients/base';

export interface SentCommand {
  path: string;
  command: Record<string, unknown>;
  /** JSON text of the command as sent: member order matters. */
  text: string;
}

export class RecordingSender {
  readonly sent: SentCommand[] = [];
  private readonly replies = new Map<string, string>();

  /** Answers every later command `cmd` with this text (by default nothing is answered). */
  reply(cmd: string, answer: string | object): this {
    this.replies.set(cmd, typeof answer === 'string' ? answer : JSON.stringify(answer));
    return this;
  }

  private readonly failures = new Map<string, string>();

  /** Fails every later command `cmd` as a request without an answer: the failure callback, then the answer callback, get the text. */
  fail(cmd: string, text: string): this {
    this.failures.set(cmd, text);
    return this;
  }

  readonly factory: SenderFactory = (path) => ({
    sendRequest: (command: object, callback?: AnswerText, failure?: AnswerText) => {
      const record = command as Record<string, unknown>;
      this.sent.push({ path, command: structuredClone(record), text: JSON.stringify(record) });
      const failed = this.failures.get(String(record.cmd));
      if (failed !== undefined) {
        if (typeof failure === 'function') failure(failed);
        if (typeof callback === 'function') callback(failed);
        return;
      }
      const answer = this.replies.get(String(record.cmd));
      if (answer !== undefined && typeof callback === 'function') callback(answer);
    },
  });

  last(): SentCommand | undefined {
    return this.sent[this.sent.length - 1];
  }
}
