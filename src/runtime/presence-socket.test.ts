/*
 * Exercises the presence socket module against a fake connection under fake timers, so no network
 * is needed and seconds pass at once. fakeEnv hands websocket() an opener that records each
 * FakeSocket it makes; a test then plays the server by emitting open or close and moves the clock
 * to see which keep-alives went out. The expected counts depend on when websocket() is called,
 * because its interval starts there and not at the open event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KEEP_ALIVE_MESSAGE, presenceAddress, websocket, type PresenceEnv, type PresenceSocket } from './presence-socket';

type Listener = () => void;

/**
 * readyState uses the browser's numbers: 0 connecting, 1 open, 3 closed. Unlike a browser socket,
 * close() here delivers the close event before it returns, so a test can check the result straight
 * away.
 */
class FakeSocket implements PresenceSocket {
  readyState = 0;
  readonly sent: string[] = [];
  private readonly listeners = new Map<string, Listener[]>();

  constructor(readonly address: string) {}

  send(text: string): void {
    this.sent.push(text);
  }

  close(): void {
    // A repeated close must not emit again, or the close handler would log twice.
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.emit('close');
  }

  addEventListener(type: string, listener: Listener): void {
    // Builds a new array instead of pushing, so a listener added while emit() runs does not join
    // the loop in progress.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  emit(type: string): void {
    // The state changes before the listeners run, so an onOpen callback already finds the socket
    // open.
    if (type === 'open') this.readyState = 1;
    for (const listener of this.listeners.get(type) ?? []) listener();
  }
}

/**
 * Without a page the member is left out altogether, and websocket() then registers no pagehide
 * handler.
 */
function fakeEnv(page?: Window) {
  const sockets: FakeSocket[] = [];
  const log: string[] = [];
  const env: PresenceEnv<FakeSocket> = {
    open: (address) => {
      const socket = new FakeSocket(address);
      sockets.push(socket);
      return socket;
    },
    origin: () => 'wss://mgr.example.cn',
    keepAliveMs: 10_000,
    log: (message) => log.push(message),
    ...(page ? { page } : {}),
  };
  return { env, sockets, log };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('presence socket address', () => {
  // Encoding keeps each value inside its own path segment: the slash of ../x becomes %2F, and ?
  // and # become %3F and %23 instead of starting a query or fragment.
  it.each([
    ['plain parts', 'A1001', 'live', 'C2001', 'wss://mgr.example.cn/socket/websocket/A1001/live/C2001'],
    ['parts that would change the path', '../x', 'live', 'C1?a=1#f', 'wss://mgr.example.cn/socket/websocket/..%2Fx/live/C1%3Fa%3D1%23f'],
    ['Chinese text', '张三', 'live', '课程', 'wss://mgr.example.cn/socket/websocket/%E5%BC%A0%E4%B8%89/live/%E8%AF%BE%E7%A8%8B'],
  ])('%s', (_name, account, type, course, expected) => {
    expect(presenceAddress('wss://mgr.example.cn', account, type, course)).toBe(expected);
  });

  it('opens on the configured origin, not the page host', () => {
    const { env, sockets } = fakeEnv();
    websocket('A1001', 'live', 'C2001', undefined, env);
    expect(sockets.map((s) => s.address)).toEqual(['wss://mgr.example.cn/socket/websocket/A1001/live/C2001']);
  });
});

describe('keep-alive', () => {
  it('sends exactly two keep-alives in 25 s after an opening at once, and calls onOpen', () => {
    const { env, sockets } = fakeEnv();
    const onOpen = vi.fn();
    const socket = websocket('A1001', 'live', 'C2001', onOpen, env);
    expect(socket).toBe(sockets[0]);
    socket.emit('open');
    expect(onOpen).toHaveBeenCalledTimes(1);
    // Ticks fall at 10 s and 20 s; the next would come at 30 s.
    vi.advanceTimersByTime(25_000);
    expect(socket.sent).toEqual(['{"cmd":"keepLive","payload":"{}"}', '{"cmd":"keepLive","payload":"{}"}']);
    expect(KEEP_ALIVE_MESSAGE).toBe('{"cmd":"keepLive","payload":"{}"}');
  });

  it('sends nothing at a tick while still connecting', () => {
    const { env, sockets } = fakeEnv();
    websocket('A1001', 'live', 'C2001', undefined, env);
    // The tick at 10 s finds readyState 0 and sends nothing. Opening at 15 s does not restart the
    // interval, so the tick at 20 s sends the single message.
    vi.advanceTimersByTime(15_000);
    sockets[0]!.emit('open');
    vi.advanceTimersByTime(10_000);
    expect(sockets[0]!.sent).toEqual([KEEP_ALIVE_MESSAGE]);
  });

  it('stops when the connection closes; a replacement keeps only its own timer', () => {
    const { env, sockets, log } = fakeEnv();
    const first = websocket('A1001', 'live', 'C2001', undefined, env);
    first.emit('open');
    vi.advanceTimersByTime(10_000);
    first.close();
    const second = websocket('A1001', 'live', 'C2001', undefined, env);
    second.emit('open');
    // The second interval began at 10 s, so it ticks at 20, 30 and 40 s, while the first stays at
    // its one message.
    vi.advanceTimersByTime(30_000);
    expect(first.sent).toEqual([KEEP_ALIVE_MESSAGE]);
    expect(second.sent).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(1);
    expect(sockets).toHaveLength(2);
    expect(log).toEqual(['presence socket: closed']);
  });

  it('stops when the server closes the connection', () => {
    const { env } = fakeEnv();
    const socket = websocket('A1001', 'live', 'C2001', undefined, env);
    socket.emit('open');
    // emit() sets the state only for open, so a close from the server's side needs it set by hand.
    socket.readyState = 3;
    socket.emit('close');
    vi.advanceTimersByTime(30_000);
    expect(socket.sent).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('page unload', () => {
  it('closes the most recent connection only', () => {
    const { env } = fakeEnv(window);
    const first = websocket('A1001', 'live', 'C2001', undefined, env);
    const second = websocket('A1001', 'live', 'C2001', undefined, env);
    first.emit('open');
    second.emit('open');
    // Both sockets share one pagehide handler for this window, which closes whichever was
    // registered last.
    window.dispatchEvent(new Event('pagehide'));
    expect([first.readyState, second.readyState]).toEqual([1, 3]);
  });
});
