// What a command handler of the emulator gets and gives.
import type { PhoneSettings } from '../settings';
import type { ShellControl } from '../control';
import type { Fault } from '../faults';

export interface ShellUi {
  toast(text: string, seconds: number): void;
  hud(action: 'show' | 'hide', content: string): void;
}

export interface ShellContext {
  settings: PhoneSettings;
  ui: ShellUi;
  /** The emulator's own browser storage (the shell database lives here). */
  storage: Storage;
  /** Address of the screen that sent the command. */
  screenHref: string;
  /** A visible note in the log line of this command: what the phone would do. */
  note(text: string): void;
  /** The network fault chosen for a carried service command (left out: none). */
  faults?: (command: string) => Fault | undefined;
  /** Changes the phone settings as the panel does (left out where a handler needs none). */
  updateSettings?: (change: Partial<PhoneSettings>) => void;
  /** Screen stack, header, dialogs and page messages (left out where a handler needs none). */
  shell?: ShellControl;
}

/** Returns the answer for ResultForCallback, or undefined when the command has none. */
export type Handler = (para: Record<string, unknown>, ctx: ShellContext) => unknown;
export type HandlerTable = Record<string, Handler>;
