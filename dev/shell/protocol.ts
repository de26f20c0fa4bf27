// Messages between a screen frame's hook and the emulator page (window.postMessage), and the
// reading of the call texts the shell is told to run (menu callbacks): only a global's name,
// or a name with string and number literals, is ever called; nothing is evaluated.
import type { CapturedCommand } from './capture';

export const CHANNEL = 'tolvina-shell';

export type ScreenToShell =
  | { channel: typeof CHANNEL; type: 'command'; command: CapturedCommand }
  /** The hook runs at the start of every new document in the frame; `storage` says why web storage is refused. */
  | { channel: typeof CHANNEL; type: 'start'; href: string; storage?: string }
  /** `searchTap`: the screen defines the header search's handler. */
  | { channel: typeof CHANNEL; type: 'loaded'; href: string; title: string; searchTap?: boolean }
  /** The screen moved to an address that carries `action`; the hook stopped it. */
  | { channel: typeof CHANNEL; type: 'navigate'; url: string }
  /** The document the frame loaded by a location move the screen made to an address the shell acts on. */
  | { channel: typeof CHANNEL; type: 'moved'; url: string }
  /** Outcome of a call the shell asked for. */
  | { channel: typeof CHANNEL; type: 'called'; name: string; outcome: 'called' | 'missing' | 'refused' | 'failed'; error?: string; returned?: string }
  /** Answer to a 'callForValue': the global's JSON-safe return value (absent when it gave nothing). */
  | { channel: typeof CHANNEL; type: 'reply'; callId: number; reply: CallReply };

/** What came of a call whose return value the shell waits for. */
export type CallReply =
  | { outcome: 'called'; value?: unknown }
  | { outcome: 'missing' | 'refused' | 'failed' | 'timeout'; error?: string };

/** The screen's web storage as the storage panel reads it: both areas, keys in order. */
export interface StorageDump {
  local: Array<[string, string]>;
  session: Array<[string, string]>;
}

export type StorageArea = keyof StorageDump;

/** A change of the screen's web storage; every one answers with the areas after it. */
export type StorageChange =
  | { op: 'read' }
  | { op: 'set'; area: StorageArea; key: string; value: string }
  | { op: 'remove'; area: StorageArea; key: string };

export type ShellToScreen =
  | { channel: typeof CHANNEL; type: 'answer'; callbackId: number; result: unknown }
  | { channel: typeof CHANNEL; type: 'call'; name: string; args: unknown[] }
  /** A call whose return value comes back as a 'reply' with the same id. */
  | { channel: typeof CHANNEL; type: 'callForValue'; callId: number; name: string; args: unknown[] }
  /** Reads or changes the screen's web storage; the 'reply' with the same id carries a StorageDump. */
  | { channel: typeof CHANNEL; type: 'storage'; callId: number; change: StorageChange }
  /** The screen was covered by another (false) or is in view again (true). */
  | { channel: typeof CHANNEL; type: 'visibility'; visible: boolean };

function isChannelMessage(data: unknown): data is { channel: string; type: string } {
  return typeof data === 'object' && data !== null && (data as { channel?: unknown }).channel === CHANNEL;
}

export function isScreenToShell(data: unknown): data is ScreenToShell {
  return isChannelMessage(data) && ['command', 'start', 'loaded', 'navigate', 'moved', 'called', 'reply'].includes(data.type);
}

export function isShellToScreen(data: unknown): data is ShellToScreen {
  return isChannelMessage(data) && ['answer', 'call', 'callForValue', 'storage', 'visibility'].includes(data.type);
}

/** A value as it can cross postMessage and JSON: functions and cycles give undefined. */
export function jsonSafe(value: unknown): unknown {
  if (value === undefined) return undefined;
  try {
    const text = JSON.stringify(value);
    return text === undefined ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A plain global name: what the hook is willing to look up on the screen's window. */
export const GLOBAL_NAME = /^[A-Za-z_$][\w$]*$/;

/** Names the shell never calls, whatever the screen did with them. */
const NEVER_CALLED = new Set(['eval', 'Function', 'setTimeout', 'setInterval', 'setImmediate', 'execScript', 'constructor']);

/** True for the names that run script text or timers: never called, whatever the screen holds under them. */
export function neverCalled(name: string): boolean {
  return NEVER_CALLED.has(name);
}

/**
 * The function a screen defined under a name: an own property of its window that is neither
 * a built-in (native code), a class, nor one of the script-running names. Gives 'missing' when
 * the window has no function of that name and 'refused' for one the shell must not call.
 */
export function screenFunction(win: Window, name: string): ((...args: unknown[]) => unknown) | 'missing' | 'refused' {
  if (!GLOBAL_NAME.test(name)) return 'refused';
  if (NEVER_CALLED.has(name)) return 'refused';
  const value: unknown = (win as unknown as Record<string, unknown>)[name];
  if (typeof value !== 'function') return 'missing';
  if (!Object.prototype.hasOwnProperty.call(win, name)) return 'refused';
  const source = Function.prototype.toString.call(value);
  if (/\{\s*\[native code\]\s*\}\s*$/.test(source) || /^class\b/.test(source)) return 'refused';
  return value as (...args: unknown[]) => unknown;
}

export type Literal = string | number;

/**
 * Reads a call text: "name" (called with `bareArgs`), "name()" or "name(literal, ...)" with
 * quoted strings (no escapes) and numbers. Anything else gives null and is not called.
 */
export function parseCallText(text: string, bareArgs: Literal[] = []): { name: string; args: Literal[] } | null {
  const source = text.trim().replace(/;$/, '');
  if (GLOBAL_NAME.test(source)) return { name: source, args: bareArgs };
  const m = /^([A-Za-z_$][\w$]*)\s*\((.*)\)$/s.exec(source);
  if (!m) return null;
  const args: Literal[] = [];
  let rest = (m[2] ?? '').trim();
  const literal = /^(?:'([^'\\]*)'|"([^"\\]*)"|(-?\d+(?:\.\d+)?))\s*(?:,\s*|$)/;
  while (rest !== '') {
    const lit = literal.exec(rest);
    if (!lit) return null;
    args.push(lit[3] !== undefined ? Number(lit[3]) : (lit[1] ?? lit[2] ?? ''));
    rest = rest.slice(lit[0].length);
  }
  if (/,\s*$/.test(m[2] ?? '')) return null;
  return { name: m[1] as string, args };
}
