// A fake native shell for unit tests: captures every command a screen window sends
// (with the emulator's own capture code) and answers through ResultForCallback.
import { answerScreen, installCapture, type CapturedCommand } from '../../dev/shell/capture';

export type Responder = (command: CapturedCommand) => unknown;

export class FakeShell {
  readonly commands: CapturedCommand[] = [];
  private readonly responders = new Map<string, Responder>();
  private readonly uninstall: () => void;

  constructor(readonly win: Window = window, options: { ios?: boolean } = {}) {
    this.uninstall = installCapture(win, (command) => this.receive(command), options);
  }

  /** Answers every later command of that name with what the responder gives (undefined: no answer). */
  respond(command: string, responder: Responder): this {
    this.responders.set(command, responder);
    return this;
  }

  /** Commands seen so far, of one name when given. Captures arrive as microtasks: await `settle()` first. */
  sent(command?: string): CapturedCommand[] {
    return command === undefined ? this.commands : this.commands.filter((c) => c.command === command);
  }

  /** Answers a command by its callback id, as the shell would. */
  answer(callbackId: number, result: unknown): void {
    answerScreen(this.win, callbackId, result);
  }

  /** Lets pending captures (mutation records) and the answers they trigger run. */
  async settle(): Promise<void> {
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  }

  close(): void {
    this.uninstall();
  }

  private receive(command: CapturedCommand): void {
    this.commands.push(command);
    const responder = this.responders.get(command.command);
    if (!responder || command.callbackId === undefined) return;
    const result = responder(command);
    if (result !== undefined) queueMicrotask(() => this.answer(command.callbackId as number, result));
  }
}
