// Live presence socket: the web socket a live course's screens keep open to the management
// host, naming the viewer and the course, kept alive with a fixed message every 10 s.
import { jsonText } from './json';
import { presenceSocketOrigin } from './settings';

/** What the screens use of a connection (a browser WebSocket, or the `ws` client in tests). */
export interface PresenceSocket {
  readonly readyState: number;
  send(text: string): void;
  close(): void;
  addEventListener(type: 'open' | 'close' | 'error', listener: () => void): void;
}

export interface PresenceEnv<S extends PresenceSocket = WebSocket> {
  /** Opens a connection to an address. */
  open(address: string): S;
  /** Scheme and host of the socket server, e.g. "wss://mgr.example.cn". */
  origin(): string;
  /** The page whose unload closes the most recent connection; none in tests without a page. */
  page?: Pick<Window, 'addEventListener'>;
  keepAliveMs: number;
  log(message: string): void;
}

const OPEN = 1;

/** The keep-alive message: {"cmd":"keepLive","payload":"{}"}. */
export const KEEP_ALIVE_MESSAGE = jsonText({ cmd: 'keepLive', payload: jsonText({}) });
export const KEEP_ALIVE_MS = 10_000;

function browserEnv(): PresenceEnv {
  return {
    open: (address) => new WebSocket(address),
    origin: () => presenceSocketOrigin(),
    page: window,
    keepAliveMs: KEEP_ALIVE_MS,
    log: (message) => console.info(message),
  };
}

/** The socket address: origin, then /socket/websocket/<account>/<type>/<course_no>, each part encoded. */
export function presenceAddress(origin: string, account: string, type: string, course_no: string): string {
  const part = (value: string) => encodeURIComponent(String(value ?? ''));
  return `${origin}/socket/websocket/${part(account)}/${part(type)}/${part(course_no)}`;
}

// The connection each page closes when it goes away: the most recent one.
const unloadTargets = new WeakMap<object, PresenceSocket>();

function closeAtUnload(page: Pick<Window, 'addEventListener'>, socket: PresenceSocket): void {
  if (!unloadTargets.has(page)) {
    page.addEventListener('pagehide', () => unloadTargets.get(page)?.close());
  }
  unloadTargets.set(page, socket);
}

/**
 * Opens the presence socket of a viewer on a course (`websocket` of `Util`). onOpen is called
 * when it opens; the keep-alive runs from now on every 10 s while the connection is open and
 * stops when it closes. There is no reconnection: callers test the handle's state.
 */
export function websocket<S extends PresenceSocket = WebSocket>(
  account: string,
  type: string,
  course_no: string,
  onOpen?: () => void,
  env: PresenceEnv<S> = browserEnv() as unknown as PresenceEnv<S>,
): S {
  const socket = env.open(presenceAddress(env.origin(), account, type, course_no));
  socket.addEventListener('open', () => {
    if (typeof onOpen === 'function') onOpen();
  });
  socket.addEventListener('error', () => env.log('presence socket: error'));
  const timer = setInterval(() => {
    if (socket.readyState === OPEN) socket.send(KEEP_ALIVE_MESSAGE);
  }, env.keepAliveMs);
  socket.addEventListener('close', () => {
    clearInterval(timer);
    env.log('presence socket: closed');
  });
  if (env.page) closeAtUnload(env.page, socket);
  return socket;
}
