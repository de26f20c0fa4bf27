// Ready-data hand-off: a global the shell calls synchronously answers a request id at once;
// the data is parked later in web storage under that id, the shell is told, and fetches it
// with the screen global getReadyData within 10 s. Parked entries carry their parking time,
// under keys of their own, so a screen closed within the 10 s leaves nothing behind for long.
import { bridge as screenBridge, type Bridge } from './bridge';
import { exposeGlobal } from './globals';
import { jsonText, parseRecord } from './json';
import { getReadyData } from './shell/navigation';
import { writeWebStorage } from './web-storage';

/** How long a parked text stays, in milliseconds. */
export const PARK_MS = 10_000;

/** Prefix of the web-storage keys of parked texts: a request id never names another entry. */
export const PARK_KEY_PREFIX = '_readyData_';

interface ParkedEntry {
  parkedAt: number;
  text: string;
}

function readEntry(value: string | null): ParkedEntry | undefined {
  const entry = parseRecord<Partial<ParkedEntry>>(value);
  return entry && typeof entry.parkedAt === 'number' && typeof entry.text === 'string' ? (entry as ParkedEntry) : undefined;
}

/** The ready notice sent with getReadyData; the short-video screens add the video, comment and reply. */
export interface ReadyNotice {
  requestID: string;
  funName: string;
  shortVideo_no?: string;
  post_no?: string;
  reply_no?: string;
}

export interface HandoffEnv {
  storage: Storage;
  bridge: () => Bridge;
  setTimeout: (fn: () => void, ms: number) => unknown;
  /** The time in milliseconds; Date.now when not given. */
  now?: () => number;
}

function defaultEnv(): HandoffEnv {
  return { storage: window.localStorage, bridge: screenBridge, setTimeout: (fn, ms) => window.setTimeout(fn, ms), now: () => Date.now() };
}

export class Handoff {
  /** Per request id, the parking whose removal is due; an earlier timer leaves a later parking alone. */
  private readonly latest = new Map<string, number>();
  private parkings = 0;

  constructor(private readonly env: HandoffEnv = defaultEnv()) {}

  /**
   * Parks a text under the notice's request id, sends the notice (the record as given)
   * and removes the entry 10 s later. Parking again under the same id replaces the text
   * and gives it its own 10 s. When web storage cannot take the text (full) the notice still
   * goes, with nothing to fetch under the id; false tells the caller so.
   */
  park(notice: ReadyNotice, text: string): boolean {
    const id = notice.requestID;
    const key = PARK_KEY_PREFIX + id;
    const parked = writeWebStorage(this.env.storage, key, jsonText({ parkedAt: this.now(), text }));
    // An earlier parking under the id must not be fetched in place of this one.
    if (!parked) this.env.storage.removeItem(key);
    getReadyData(this.env.bridge(), notice);
    this.removeLater(id, PARK_MS);
    return parked;
  }

  /** The text parked under the id, or "" when there is none (never parked, or gone after 10 s). */
  readyData(requestID: unknown): string {
    if (typeof requestID !== 'string' || requestID === '') return '';
    const entry = readEntry(this.env.storage.getItem(PARK_KEY_PREFIX + requestID));
    return entry && this.now() - entry.parkedAt < PARK_MS ? entry.text : '';
  }

  /**
   * Removes the entries that earlier screens parked and left (closed before their 10 s ran
   * out) once they are due, and the unreadable ones at once.
   */
  sweep(): void {
    const keys: string[] = [];
    for (let i = 0; i < this.env.storage.length; i++) {
      const key = this.env.storage.key(i);
      if (key?.startsWith(PARK_KEY_PREFIX)) keys.push(key);
    }
    for (const key of keys) {
      const entry = readEntry(this.env.storage.getItem(key));
      const left = entry ? entry.parkedAt + PARK_MS - this.now() : 0;
      if (left > 0) this.removeLater(key.slice(PARK_KEY_PREFIX.length), left);
      else this.env.storage.removeItem(key);
    }
  }

  private now(): number {
    return (this.env.now ?? Date.now)();
  }

  private removeLater(id: string, ms: number): void {
    const parking = ++this.parkings;
    this.latest.set(id, parking);
    this.env.setTimeout(() => {
      if (this.latest.get(id) !== parking) return;
      this.latest.delete(id);
      this.env.storage.removeItem(PARK_KEY_PREFIX + id);
    }, ms);
  }
}

let screenHandoff: Handoff | undefined;

export interface HandoffOptions {
  /**
   * The screen's own answer to getReadyData for any request id, in place of the parked texts:
   * for data the screen keeps in memory.
   */
  readyData?: (requestID: unknown) => string;
}

/**
 * Builds the screen's hand-off, sweeps what earlier screens left and puts getReadyData on the
 * window for the shell. The first installation chooses the answer; a screen with its own
 * `readyData` installs at start, before anything parks.
 */
export function installHandoff(win: Window = window, env?: HandoffEnv, options: HandoffOptions = {}): Handoff {
  const handoff = new Handoff(env ?? defaultEnv());
  handoff.sweep();
  const answer = options.readyData ?? ((requestID: unknown) => handoff.readyData(requestID));
  exposeGlobal('getReadyData', (requestID: string) => answer(requestID), win);
  screenHandoff = handoff;
  return handoff;
}

/** The screen's hand-off, built on first use. */
export function handoff(): Handoff {
  return screenHandoff ?? installHandoff();
}
