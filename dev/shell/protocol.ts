// Messages between a screen frame's hook and the emulator page (window.postMessage).
import type { CapturedCommand } from './capture';

export const CHANNEL = 'tolvina-shell';

export type ScreenToShell =
  | { channel: typeof CHANNEL; type: 'command'; command: CapturedCommand }
  | { channel: typeof CHANNEL; type: 'loaded'; href: string; title: string };

export type ShellToScreen =
  | { channel: typeof CHANNEL; type: 'answer'; callbackId: number; result: unknown }
  | { channel: typeof CHANNEL; type: 'call'; name: string; args: unknown[] };

export function isScreenToShell(data: unknown): data is ScreenToShell {
  return typeof data === 'object' && data !== null && (data as { channel?: unknown }).channel === CHANNEL;
}

export const isShellToScreen = isScreenToShell as unknown as (data: unknown) => data is ShellToScreen;
