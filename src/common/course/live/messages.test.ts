// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepLiveSocket, loginKeyMessage, readLiveMessage, type LiveConnection, type LiveSocketEvent } from './messages';

describe('readLiveMessage', () => {
  it.each([
    ['a bullet comment', '{"type":"barrage","barrage_no":"7","content":"你好"}', { type: 'barrage', record: { type: 'barrage', barrage_no: '7', content: '你好' } }],
    ['a withdrawal with a numeric number', '{"type":"barrageDel","barrage_no":7}', { type: 'barrageDel', barrage_no: '7' }],
    ['a gift', '{"type":"gift","giftName":"鲜花"}', { type: 'gift', record: { type: 'gift', giftName: '鲜花' } }],
    ['a course change', '{"type":"course"}', { type: 'course' }],
    ['likes counted as a number', '{"type":"courselike","course_no":"9","courseLikeCount":"12"}', { type: 'courselike', course_no: '9', courseLikeCount: 12 }],
    ['likes without a number count 0', '{"type":"courselike","course_no":"9","courseLikeCount":"x"}', { type: 'courselike', courseLikeCount: 0 }],
  ])('%s', (_name, text, expected) => {
    // `toMatchObject` compares just the listed fields, so a row may leave out `record`. Numbers
    // are normalised in both directions: the withdrawal's 7 becomes the text "7", the likes' "12"
    // becomes the number 12, and "x" turns into NaN and then 0.
    expect(readLiveMessage(text)).toMatchObject(expected);
  });

  it('a count keeps its JSON text for storage', () => {
    const text = '{"type":"liveStreamUser","liveStreamUser":5,"hotCount":9}';
    // `text` must be the pushed string itself, not a new serialisation of the record.
    expect(readLiveMessage(text)).toEqual({ type: 'liveStreamUser', record: { type: 'liveStreamUser', liveStreamUser: 5, hotCount: 9 }, text });
  });

  it.each([
    ['not JSON', 'hello'],
    ['a list', '[{"type":"barrage"}]'],
    ['a plain value', '42'],
    ['no type', '{"content":"x"}'],
    ['another type', '{"type":"keepLive"}'],
    ['not a text', { type: 'barrage' }],
  ])('drops %s', (_name, data) => {
    // A list is valid JSON but is refused as an array, and the last row is refused before parsing
    // because it is already an object.
    expect(readLiveMessage(data)).toBeUndefined();
  });
});

it('the login key names the course', () => {
  // The payload is JSON text inside JSON, hence the second layer of escaped quotes.
  expect(loginKeyMessage('1001')).toBe('{"cmd":"sendLoginKey","payload":"{\\"key\\":\\"1001\\"}"}');
});

/**
 * A connection driven by hand: it stays connecting until the test calls `open`, which runs the
 * keeper's callback. `close` calls its listeners before it returns, so the keeper's reaction to a
 * closing is complete on the next line of a test.
 */
class FakeConnection implements LiveConnection {
  readyState = 0;
  sent: string[] = [];
  private listeners: Record<string, ((event: { data: unknown }) => void)[]> = {};
  constructor(readonly onOpen: () => void) {}
  send(text: string): void {
    this.sent.push(text);
  }
  close(): void {
    this.readyState = 3;
    this.emit('close', undefined);
  }
  addEventListener(type: string, listener: (event: { data: unknown }) => void): void {
    (this.listeners[type] ??= []).push(listener);
  }
  open(): void {
    // The login key timer started by `onOpen` sends only while the state is 1.
    this.readyState = 1;
    this.onOpen();
  }
  emit(type: string, data: unknown): void {
    for (const listener of this.listeners[type] ?? []) listener({ data });
  }
}

describe('keepLiveSocket', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Collects the connections in the order they are opened, so index 0 is the first and a higher
  // index a replacement. Nothing is opened until the test calls `restart`.
  function keeper() {
    const connections: FakeConnection[] = [];
    const events: LiveSocketEvent[] = [];
    const setUps = vi.fn();
    const keep = keepLiveSocket({
      course_no: '1001',
      loginKeyMs: 300_000,
      connect: (onOpen) => {
        const connection = new FakeConnection(onOpen);
        connections.push(connection);
        return connection;
      },
      onEvent: (event) => events.push(event),
      onSetUp: setUps,
      setInterval: (run, ms) => setInterval(run, ms),
      clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
    });
    return { keep, connections, events, setUps };
  }

  it('sends the login key every 300 s from the opening, and hands on readable messages only', () => {
    const { keep, connections, events } = keeper();
    keep.restart();
    const [first] = connections;
    // The wait before the opening must not count towards the 300 s: the key is due 300,000 ms
    // after `open`, so nothing has gone out at 299,999 and one key has a millisecond later.
    vi.advanceTimersByTime(60_000);
    first!.open();
    vi.advanceTimersByTime(299_999);
    expect(first!.sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(first!.sent).toEqual([loginKeyMessage('1001')]);
    first!.emit('message', 'not json');
    first!.emit('message', '{"type":"barrageDel","barrage_no":"3"}');
    expect(events).toMatchObject([{ type: 'barrageDel', barrage_no: '3' }]);
  });

  it('a closed socket is replaced by the watchdog within 10 s; one that is connecting is left alone', () => {
    const { keep, connections, setUps } = keeper();
    keep.restart();
    // The first watchdog tick finds state 0 and leaves the connecting socket alone.
    vi.advanceTimersByTime(10_000);
    expect(connections).toHaveLength(1);
    connections[0]!.open();
    connections[0]!.close();
    // Closing does not reconnect by itself; the next tick finds state 3 and runs the set-up a
    // second time.
    vi.advanceTimersByTime(10_000);
    expect(connections).toHaveLength(2);
    expect(setUps).toHaveBeenCalledTimes(2);
    connections[1]!.open();
    vi.advanceTimersByTime(300_000);
    // The first socket's key timer ended with its closing, so after 300 s only the replacement has
    // sent a key.
    expect(connections[0]!.sent).toEqual([]);
    expect(connections[1]!.sent).toHaveLength(1);
  });

  it('a restart closes the previous socket, whose messages no longer count, and keeps one watchdog', () => {
    const { keep, connections, events } = keeper();
    keep.restart();
    connections[0]!.open();
    keep.restart();
    expect(connections[0]!.readyState).toBe(3);
    // The fake still delivers messages after closing, so it is the keeper's comparison with its
    // current socket that drops this one.
    connections[0]!.emit('message', '{"type":"course"}');
    expect(events).toEqual([]);
    connections[1]!.open();
    vi.advanceTimersByTime(100_000);
    // Ten watchdog ticks have passed, each finding the second socket open.
    expect(connections).toHaveLength(2);
    keep.stop();
    // `stop` leaves no current socket, which a watchdog still running would replace at its next
    // tick; the unchanged count shows it was cleared.
    vi.advanceTimersByTime(100_000);
    expect(connections).toHaveLength(2);
  });
});
