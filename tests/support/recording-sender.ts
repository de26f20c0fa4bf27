// A sender for client tests and for tests of their callers: records each command as JSON text
// (so member order is checked) and answers from a script of replies; a command without a
// scripted reply is held until the test answers it.
import type { AnswerText, SenderFactory } from '@src/clients/base';

export interface SentCommand {
  path: string;
  command: Record<string, unknown>;
  /** JSON text of the command as sent: member order matters. */
  text: string;
}

/** Answers a held command (once; a second answer is dropped, as the transport drops it). */
export type Answer = (answer: string | object) => void;

/**
 * A scripted reply: the answer, or one made from the command; a reply made nothing holds the
 * command, to be answered later through the `answer` it was given (or `answer`, `answerAt`).
 */
export type Reply = string | object | ((command: Record<string, unknown>, answer: Answer) => string | object | undefined | void);

const asText = (answer: string | object): string => (typeof answer === 'string' ? answer : JSON.stringify(answer));

export class RecordingSender {
  readonly sent: SentCommand[] = [];
  private readonly replies = new Map<string, Reply>();
  private readonly held: { at: number; cmd: string; callback?: AnswerText }[] = [];

  /** Answers every later command `cmd` with this reply (by default nothing is answered). */
  reply(cmd: string, answer: Reply): this {
    this.replies.set(cmd, answer);
    return this;
  }

  private readonly failures = new Map<string, string>();

  /** Fails every later command `cmd` as a request without an answer: the failure callback, then the answer callback, get the text. */
  fail(cmd: string, text: string): this {
    this.failures.set(cmd, text);
    return this;
  }

  /** Answers the oldest held command `cmd` (one sent without a reply); false when none is held. */
  answer(cmd: string, answer: string | object): boolean {
    return this.answerHeld(this.held.findIndex((held) => held.cmd === cmd), answer);
  }

  /** Answers the command sent `index`-th (from 0) when it is held; false when it is not. */
  answerAt(index: number, answer: string | object): boolean {
    return this.answerHeld(this.held.findIndex((held) => held.at === index), answer);
  }

  private answerHeld(at: number, answer: string | object): boolean {
    if (at < 0) return false;
    const [held] = this.held.splice(at, 1);
    held?.callback?.(asText(answer));
    return true;
  }

  /** The command records `cmd` sent so far, in order. */
  commands(cmd: string): Record<string, unknown>[] {
    return this.sent.filter((s) => s.command.cmd === cmd).map((s) => s.command);
  }

  readonly factory: SenderFactory = (path) => ({
    sendRequest: (command: object, callback?: AnswerText, failure?: AnswerText) => {
      const record = command as Record<string, unknown>;
      this.sent.push({ path, command: structuredClone(record), text: JSON.stringify(record) });
      const cmd = String(record.cmd);
      const failed = this.failures.get(cmd);
      if (failed !== undefined) {
        if (typeof failure === 'function') failure(failed);
        if (typeof callback === 'function') callback(failed);
        return;
      }
      const at = this.sent.length - 1;
      const reply = this.replies.get(cmd);
      this.held.push({ at, cmd, callback });
      const answer = typeof reply === 'function' ? reply(structuredClone(record), (later) => this.answerAt(at, later)) : reply;
      if (answer !== undefined && answer !== null) this.answerAt(at, answer);
    },
  });

  last(): SentCommand | undefined {
    return this.sent[this.sent.length - 1];
  }
}
