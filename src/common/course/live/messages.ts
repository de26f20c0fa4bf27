// The presence socket of a live: the JSON records it pushes read into typed events, the
// "sendLoginKey" record the screens send on it, and the keeper that opens the socket, sends
// the login key while it is open and replaces a closed one from a 10 s watchdog.
import { jsonText, parseRecord } from '../../../runtime/json';
import type { LiveCountVo } from './count';
import type { BarrageVo } from './danmu';

/** The fields of a "gift" message. */
export interface LiveGiftMessage {
  headImageUrl?: unknown;
  name?: unknown;
  nickname?: unknown;
  giftName?: unknown;
  giftImageUrl?: unknown;
  /** The sender's membership end: milliseconds or a date text; either name. */
  membershipDate?: unknown;
  memberShipEndDate?: unknown;
}

/** One pushed message, by its `type`; `record` is the message as it came. */
export type LiveSocketEvent =
  | { type: 'barrage'; record: BarrageVo }
  | { type: 'barrageDel'; barrage_no: string; record: Record<string, unknown> }
  | { type: 'gift'; record: LiveGiftMessage }
  | { type: 'course'; record: Record<string, unknown> }
  /** `text` is the message's JSON text, as the screens store it. */
  | { type: 'liveStreamUser'; record: LiveCountVo; text: string }
  | { type: 'courselike'; course_no: string; courseLikeCount: number; record: Record<string, unknown> };

const numberText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** A pushed text as an event; undefined for a text that is no JSON record or of another type. */
export function readLiveMessage(data: unknown): LiveSocketEvent | undefined {
  if (typeof data !== 'string') return undefined;
  const record = parseRecord<Record<string, unknown>>(data);
  if (!record || Array.isArray(record)) return undefined;
  switch (record.type) {
    case 'barrage':
      return { type: 'barrage', record: record as BarrageVo };
    case 'barrageDel':
      return { type: 'barrageDel', barrage_no: numberText(record.barrage_no), record };
    case 'gift':
      return { type: 'gift', record: record as LiveGiftMessage };
    case 'course':
      return { type: 'course', record };
    case 'liveStreamUser':
      return { type: 'liveStreamUser', record: record as LiveCountVo, text: data };
    case 'courselike': {
      const count = Number(numberText(record.courseLikeCount));
      return { type: 'courselike', course_no: numberText(record.course_no), courseLikeCount: Number.isFinite(count) ? count : 0, record };
    }
    default:
      return undefined;
  }
}

/** {"cmd":"sendLoginKey","payload":"{\"key\":\"<course_no>\"}"}. */
export function loginKeyMessage(course_no: string): string {
  return jsonText({ cmd: 'sendLoginKey', payload: jsonText({ key: course_no }) });
}

/** How often the course detail screen and the landscape overlay send the login key. */
export const DETAIL_LOGIN_KEY_MS = 300_000;
export const OVERLAY_LOGIN_KEY_MS = 100_000;
/** The watchdog looks at the socket this often and replaces one that is neither connecting nor open. */
export const WATCHDOG_MS = 10_000;

const CONNECTING = 0;
const OPEN = 1;

/** What the keeper uses of a connection (a browser WebSocket). */
export interface LiveConnection {
  readonly readyState: number;
  send(text: string): void;
  close(): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  addEventListener(type: 'close', listener: () => void): void;
}

export interface LiveSocketOptions<C extends LiveConnection> {
  course_no: string;
  /** Interval of "sendLoginKey", from the opening. */
  loginKeyMs: number;
  /** Opens a connection; `onOpen` runs once it is open. */
  connect(onOpen: () => void): C;
  /** Each readable message of the current connection. */
  onEvent(event: LiveSocketEvent): void;
  /** Runs at each set-up, before the connection opens (the screens restart their count timer). */
  onSetUp?(): void;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
  watchdogMs?: number;
}

export interface LiveSocketKeeper<C extends LiveConnection> {
  /** Closes the current connection and opens a new one; the one watchdog keeps running. */
  restart(): void;
  /** The current connection. */
  current(): C | undefined;
  /** Closes the connection and stops every timer. */
  stop(): void;
}

/** Opens the presence socket of a course and keeps one open (`initwebsocket`). */
export function keepLiveSocket<C extends LiveConnection>(options: LiveSocketOptions<C>): LiveSocketKeeper<C> {
  let socket: C | undefined;
  let loginKeyTimer: unknown;
  let watchdog: unknown;

  const stopLoginKey = (): void => {
    if (loginKeyTimer !== undefined) options.clearInterval(loginKeyTimer);
    loginKeyTimer = undefined;
  };

  function setUp(): void {
    options.onSetUp?.();
    stopLoginKey();
    const previous = socket;
    socket = undefined;
    previous?.close();
    const next = options.connect(() => {
      if (socket !== next) return;
      stopLoginKey();
      loginKeyTimer = options.setInterval(() => {
        if (socket === next && next.readyState === OPEN) next.send(loginKeyMessage(options.course_no));
      }, options.loginKeyMs);
    });
    socket = next;
    next.addEventListener('message', (event) => {
      if (socket !== next) return;
      const read = readLiveMessage(event.data);
      if (read) options.onEvent(read);
    });
    next.addEventListener('close', () => {
      if (socket === next) stopLoginKey();
    });
  }

  return {
    restart() {
      setUp();
      watchdog ??= options.setInterval(() => {
        const state = socket?.readyState;
        if (state !== CONNECTING && state !== OPEN) setUp();
      }, options.watchdogMs ?? WATCHDOG_MS);
    },
    current: () => socket,
    stop() {
      if (watchdog !== undefined) options.clearInterval(watchdog);
      watchdog = undefined;
      stopLoginKey();
      const previous = socket;
      socket = undefined;
      previous?.close();
    },
  };
}
