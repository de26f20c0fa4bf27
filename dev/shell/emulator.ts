// The emulator's shell core: runs each captured command through its handler, keeps the log
// and says what to answer. Drawing lives in main.ts.
import type { CapturedCommand } from './capture';
import { handlers as defaultHandlers } from './handlers/index';
import type { HandlerTable, ShellContext } from './handlers/types';
import { CommandLog, redact, type LogEntry } from './log';

export interface Outcome {
  entry: LogEntry;
  /** Present when the screen is to be answered. */
  answer?: { callbackId: number; result: unknown };
}

export class ShellCore {
  readonly log = new CommandLog();

  constructor(private readonly handlers: HandlerTable = defaultHandlers) {}

  async run(command: CapturedCommand, ctx: Omit<ShellContext, 'note'>, screen?: string): Promise<Outcome> {
    const entry = this.log.add(command.command, command.para, command.via, command.callbackId, screen);
    const handler = this.handlers[command.command];
    if (!handler) {
      entry.status = 'not emulated';
      return { entry };
    }
    const para = command.para !== null && typeof command.para === 'object' ? (command.para as Record<string, unknown>) : {};
    let result: unknown;
    try {
      result = await handler(para, { ...ctx, note: (text) => entry.notes.push(text) });
    } catch (error) {
      entry.notes.push('handler failed: ' + String(error));
      entry.status = 'no answer';
      return { entry };
    }
    if (result === undefined || command.callbackId === undefined) {
      entry.status = 'no answer';
      return { entry };
    }
    entry.status = 'answered';
    entry.answer = redact(result);
    return { entry, answer: { callbackId: command.callbackId, result } };
  }
}
