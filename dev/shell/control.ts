// What the navigation and dialog handlers may do to the emulator: the screen stack, the
// sending screen's header and document state, the message bus and the modal controls.
import type { CallReply } from './protocol';
import type { ScreenEntry, ScreenStack, StackEvent } from './stack';

export interface ButtonChoice {
  label: string;
  /** The answer sent back when this button is chosen. */
  answer: unknown;
  primary?: boolean;
}

/** A control drawn over the screen that waits for the user; it settles with the user's choice. */
export type Modal =
  | { kind: 'buttons'; title: string; content: string; buttons: ButtonChoice[] }
  | { kind: 'list'; title: string; items: Array<{ label: string; answer: unknown }> }
  | { kind: 'picker'; input: 'date' | 'time' | 'datetime-local'; value: string }
  | { kind: 'input'; hint: string; isPlace: boolean; color: boolean }
  | { kind: 'images'; urls: string[]; index: number };

/** The input bar's outcome. */
export interface InputOutcome {
  message: string;
  sent: boolean;
  colorType?: string;
}

export interface ShellControl {
  readonly stack: ScreenStack;
  /** The screen that sent the command. */
  readonly sender: ScreenEntry;
  /** Applies stack events (reloads, notes) and redraws. */
  apply(events: StackEvent[]): void;
  /** Redraws after a change of the sender's header or state. */
  changed(): void;
  /** Calls a global of a screen by name (never evaluated); `report` hears what came of it. */
  call(screen: ScreenEntry, name: string, args: unknown[], report?: (text: string) => void): void;
  /** Calls a global of a screen by name and settles with what it gave back (a timeout after a few seconds). */
  callForValue(screen: ScreenEntry, name: string, args: unknown[]): Promise<CallReply>;
  /** Hands a page message to every open screen subscribed to its name and type; gives the receivers. */
  publish(record: Record<string, unknown>): ScreenEntry[];
  /**
   * Shows a modal control and settles with the user's choice: the chosen answer for
   * buttons and lists, the value for pickers (null when cancelled), an InputOutcome for the
   * input bar, undefined for the picture viewer.
   */
  ask(modal: Modal): Promise<unknown>;
  /**
   * Starts over with one screen, as "Open" does: every layer, sheet and timer of the screens
   * before is gone. Gives false (with a note in the log) for an address outside the site.
   */
  startOver(address: string): boolean;
  /** A line of the shell's own in the command log (what its devices did), with one note. */
  note(command: string, para: unknown, text: string): void;
  /** A screen's short label for the log. */
  label(screen: ScreenEntry): string;
}
