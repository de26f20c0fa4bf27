// The emulator's command log. Secrets never reach it: members that carry a password, its
// digest or a sign-in token are masked before an entry is kept.
import type { Delivery } from './capture';

export interface LogEntry {
  seq: number;
  time: string;
  command: string;
  para: unknown;
  /** How the screen delivered it, or 'shell' for the shell's own calls into a screen. */
  via: Delivery | 'shell';
  callbackId: number | undefined;
  /** The screen that sent it or that the shell acted on ("#2 mobile/..."), when there is one. */
  screen?: string;
  /** 'answered' with `answer`, 'no answer' for commands that have none, or 'not emulated'. */
  status: 'answered' | 'no answer' | 'not emulated' | 'pending';
  answer?: unknown;
  notes: string[];
}

/** Names of members (and storage keys) whose values are never shown. */
export const SECRET = /pass(word)?|pwd|pswd|psw|md5|token/i;
// ajaxCall's `req` is the whole envelope in base64 (commands with passwords included); its
// handler notes the command with secrets masked instead.
const ENVELOPE = 'req';

/**
 * A copy of a value with every member whose name marks a secret replaced by "***", also inside
 * texts that hold a JSON record (a stored copy of a token goes to the shell database as one).
 */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    out[name] = SECRET.test(name) ? '***' : name === ENVELOPE && typeof member === 'string' ? '(envelope)' : redact(member);
  }
  return out;
}

function redactText(text: string): string {
  if (!/^\s*[[{]/.test(text)) return text;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? JSON.stringify(redact(parsed)) : text;
  } catch {
    return text;
  }
}

export class CommandLog {
  private next = 1;
  readonly entries: LogEntry[] = [];

  constructor(private readonly limit = 500) {}

  add(command: string, para: unknown, via: Delivery | 'shell', callbackId: number | undefined, screen?: string): LogEntry {
    const entry: LogEntry = {
      seq: this.next++,
      time: new Date().toLocaleTimeString('zh-CN', { hour12: false }),
      command,
      para: redact(para),
      via,
      callbackId,
      ...(screen !== undefined ? { screen } : {}),
      status: 'pending',
      notes: [],
    };
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.shift();
    return entry;
  }

  clear(): void {
    this.entries.length = 0;
  }
}
