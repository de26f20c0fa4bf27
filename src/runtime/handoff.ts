// Ready-data hand-off: a global the shell calls synchronously answers a request id at once;
// the data is parked later in web storage under that id, the shell is told, and fetches it
// with the screen global getReadyData within 10 s.
import { bridge as screenBridge, type Bridge } from './bridge';
import { exposeGlobal } from './globals';
import './shell/navigation';
import { writeWebStorage } from './web-storage';

/** How long a parked text stays, in milliseconds. */
export const PARK_MS = 10_000;

/** The ready notice sent with getReadyData; the short-video client adds `shortVideo_no`. */
export interface ReadyNotice {
  requestID: string;
  funName: string;
  shortVideo_no?: string;
}

export interface HandoffEnv {
  storage: Storage;
  bridge: () => Bridge;
  setTimeout: (fn: () => void, ms: number) => unknown;
}

function defaultEnv(): HandoffEnv {
  return { storage: window.localStorage, bridge: screenBridge, setTimeout: (fn, ms) => window.setTimeout(fn, ms) };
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
    const parking = ++this.parkings;
    this.latest.set(id, parking);
    const parked = writeWebStorage(this.env.storage, id, text);
    // An earlier parking under the id must not be fetched in place of this one.
    if (!parked) this.env.storage.removeItem(id);
    this.env.bridge().getReadyData(notice);
    this.env.setTimeout(() => {
      if (this.latest.get(id) !== parking) return;
      this.latest.delete(id);
      this.env.storage.removeItem(id);
    }, PARK_MS);
    return parked;
  }

  /** The text parked under the id, or "" when there is none (never parked, or gone after 10 s). */
  readyData(requestID: unknown): string {
    if (typeof requestID !== 'string' || requestID === '') return '';
    return this.env.storage.getItem(requestID) ?? '';
  }
}

let screenHandoff: Handoff | undefined;

/** Builds the screen's hand-off and puts getReadyData on the window for the shell. */
export function installHandoff(win: Window = window, env?: HandoffEnv): Handoff {
  const handoff = new Handoff(env ?? defaultEnv());
  exposeGlobal('getReadyData', (requestID: string) => handoff.readyData(requestID), win);
  screenHandoff = handoff;
  return handoff;
}

/** The screen's hand-off, built on first use. */
export function handoff(): Handoff {
  return screenHandoff ?? installHandoff();
}
