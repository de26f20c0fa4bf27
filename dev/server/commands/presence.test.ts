// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket, WebSocketServer } from 'ws';
import { KEEP_ALIVE_MESSAGE, websocket, type PresenceEnv } from '@src/runtime/presence-socket';
import type { CommandContext, DemoAccount, ServerAnswer } from '../types';
import { createPresenceService, socketPath, type Viewer } from './presence';

const LIU = '9C8B7A6D5E4F'; // employee, listed for CR2024000801
const CHEN = 'E00000000001'; // administrator
const ZHANG = 'A1B2C3D4E5F6';
const KEEP_ALIVE_MS = 400;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls on the real clock and setTimeout. Tests that fake timers must leave those two alone, or
 * this would never move on. The condition is tested before the deadline, so one that already holds
 * returns at once.
 */
async function waitFor(test: () => boolean, timeout = 2000): Promise<void> {
  const end = Date.now() + timeout;
  while (!test()) {
    if (Date.now() > end) throw new Error('condition not reached in time');
    await sleep(10);
  }
}

interface Received {
  viewer: Viewer;
  message: Record<string, unknown>;
}

let server: Server;
let origin: string;
let received: Received[];
let service: ReturnType<typeof createPresenceService>;
let hmrUpgrades: string[];
/**
 * Shared by all tests in the file: each socket opened by a helper must be pushed here so that
 * afterEach can end it.
 */
const opened: WebSocket[] = [];

beforeEach(async () => {
  received = [];
  hmrUpgrades = [];
  // A new service for each test, so no room or count carries over. The stub returns the present
  // count unchanged and gives C9 alone a heat of 640, which makes the pushed texts predictable.
  service = createPresenceService(undefined, { onMessage: (viewer, message) => received.push({ viewer, message }), countOf: (course_no, present) => ({ liveStreamUser: present, hotCount: course_no === 'C9' ? 640 : 0 }) });
  server = createServer((_req, res) => res.end());
  // Stands in for Vite's own socket on the same server: it answers only its own protocol.
  const hmr = new WebSocketServer({ noServer: true });
  // Node calls both upgrade listeners for every request, so each has to return without touching
  // sockets meant for the other. Two handshakes on one socket would fail.
  server.on('upgrade', (req, socket, head) => {
    if (req.headers['sec-websocket-protocol'] !== 'vite-hmr') return;
    hmrUpgrades.push(req.url ?? '');
    hmr.handleUpgrade(req, socket, head, () => undefined);
  });
  service.attach(server);
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  // Done here and not at the end of a test, so that real timers also come back after a failed one.
  vi.useRealTimers();
  // splice(0) empties the shared list while handing over its sockets. They are terminated first
  // because server.close calls back only when its connections have ended.
  for (const socket of opened.splice(0)) socket.terminate();
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

function env(): PresenceEnv<WebSocket> {
  return {
    open: (address) => {
      const socket = new WebSocket(address);
      opened.push(socket);
      return socket;
    },
    // Read at call time, since each test's server gets its own port.
    origin: () => origin,
    keepAliveMs: KEEP_ALIVE_MS,
    log: () => undefined,
  };
}

function open(account: string, course: string): Promise<WebSocket> {
  return new Promise((resolve) => {
    // The callback reads the constant it helps to define, so it must not run before websocket has
    // returned. The open event comes later, which satisfies that.
    const socket: WebSocket = websocket(account, 'live', course, () => resolve(socket), env());
  });
}

/**
 * Selects by account, so two connections of one account are mixed together. Compare the viewer
 * objects to tell them apart.
 */
const keepAlivesOf = (socketAccount: string) =>
  received.filter((r) => r.viewer.account === socketAccount && r.message.cmd === 'keepLive');

describe('presence socket against the demo server', () => {
  // The keep-alive runs on the faked interval timer: 2.5 intervals are moved on at once, and a
  // marker sent after them over the same socket arrives after every keep-alive they sent.
  const MARKER = { cmd: 'marker' };
  // Any earlier marker of the same account would end the wait at once, so send one per account in
  // a test.
  const sentUpTo = async (socket: WebSocket, account: string): Promise<void> => {
    socket.send(JSON.stringify(MARKER));
    await waitFor(() => received.some((r) => r.viewer.account === account && r.message.cmd === MARKER.cmd));
  };

  it('delivers exactly two keep-alives in 2.5 intervals, counting the viewer present', async () => {
    // Must come before open, so that the client's interval is created on the fake timer. Only the
    // interval functions are replaced, because waitFor needs the real setTimeout.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const socket = await open(LIU, 'CR2024000801');
    // No wait is needed: the server joins the viewer in the same step that answers the handshake,
    // before the client can see the socket open.
    expect(service.presentCount('CR2024000801')).toBe(1);
    // Moves on 1000 ms: the interval fires at 400 and 800, and the next would be due at 1200.
    vi.advanceTimersByTime(2.5 * KEEP_ALIVE_MS);
    await sentUpTo(socket, LIU);
    expect(received.map((r) => [r.viewer.account, r.viewer.type, r.viewer.course_no, JSON.stringify(r.message)])).toEqual([
      [LIU, 'live', 'CR2024000801', KEEP_ALIVE_MESSAGE],
      [LIU, 'live', 'CR2024000801', KEEP_ALIVE_MESSAGE],
      [LIU, 'live', 'CR2024000801', JSON.stringify(MARKER)],
    ]);
  });

  it('stops the keep-alive of a replaced connection', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const first = await open(LIU, 'CR2024000801');
    vi.advanceTimersByTime(1.5 * KEEP_ALIVE_MS);
    await waitFor(() => keepAlivesOf(LIU).length === 1);
    // Each connection gets its own viewer object. Account and course are equal for both
    // connections, so object identity is what separates them below.
    const firstViewer = keepAlivesOf(LIU)[0]!.viewer;
    first.close();
    // Waits for the server to drop the first viewer. Once the second connection is open the same
    // account counts as present again, and 0 would not be reached.
    await waitFor(() => service.presentCount('CR2024000801') === 0);
    const second = await open(LIU, 'CR2024000801');
    // Fake time stands at 600 when the second socket opens. Its keep-alives fall at 1000 and 1400,
    // and the advance ends at 1600.
    vi.advanceTimersByTime(2.5 * KEEP_ALIVE_MS);
    await sentUpTo(second, LIU);
    const bySocket = keepAlivesOf(LIU).map((r) => (r.viewer === firstViewer ? 'first' : 'second'));
    expect(bySocket).toEqual(['first', 'second', 'second']);
    expect([first.readyState, second.readyState]).toEqual([WebSocket.CLOSED, WebSocket.OPEN]);
  });

  it('counts accounts per course and pushes to that course only', async () => {
    const messages: string[] = [];
    const sockets = await Promise.all([open(LIU, 'C1'), open(LIU, 'C1'), open(ZHANG, 'C1'), open(CHEN, 'C2')]);
    // The joins push count messages of their own to these sockets, so everything but onlineNum is
    // left out. The index prefix shows which socket heard what.
    sockets.forEach((socket, i) => socket.on('message', (data) => data.toString().includes('onlineNum') && messages.push(`${i}:${data.toString()}`)));
    // C1 has three sockets but two accounts, and presence counts accounts. An unknown course gives
    // 0.
    expect([service.presentCount('C1'), service.presentCount('C2'), service.presentCount('C3')]).toEqual([2, 1, 0]);

    // Pushes go to sockets, not accounts, so the answer is 3 where the present count was 2.
    expect(service.pushToCourse('C1', { type: 'onlineNum', num: 2 })).toBe(3);
    await waitFor(() => messages.length === 3);
    // Sorted because arrival order across separate sockets is not fixed. An entry starting with 3
    // would mean the push had leaked to C2.
    expect(messages.sort()).toEqual(['0:{"type":"onlineNum","num":2}', '1:{"type":"onlineNum","num":2}', '2:{"type":"onlineNum","num":2}']);

    sockets[2]!.close();
    await waitFor(() => service.presentCount('C1') === 1);
  });

  it('tells the viewers of the course the online count and heat when a viewer joins and leaves', async () => {
    const messages: string[] = [];
    const first = await open(LIU, 'C9');
    first.on('message', (data) => messages.push(data.toString()));
    const second = await open(ZHANG, 'C9');
    await waitFor(() => messages.length === 1);
    second.close();
    await waitFor(() => messages.length === 2);
    // The second join makes 2 present. On leaving, the viewer is removed before the count is
    // taken, so the next message says 1.
    expect(messages).toEqual(['{"type":"liveStreamUser","liveStreamUser":2,"hotCount":640}', '{"type":"liveStreamUser","liveStreamUser":1,"hotCount":640}']);
  });

  it('closes the connections of one course only', async () => {
    const [a, b] = await Promise.all([open(LIU, 'C5'), open(ZHANG, 'C6')]);
    expect(service.closeCourse('C5')).toBe(1);
    // closeCourse only starts the closing handshake, so the client's state follows a little later.
    await waitFor(() => a!.readyState === WebSocket.CLOSED);
    expect(b!.readyState).toBe(WebSocket.OPEN);
  });

  it('keeps the rooms of browser tests apart: pushes, counts and closes reach the own world only', async () => {
    // Opens a plain socket because the world travels in a cookie header, which the env helper does
    // not set. The extra cookie checks that the world is found among others, and undefined stands
    // for a person without a world.
    const inWorld = (world: string | undefined) =>
      new Promise<WebSocket>((resolve) => {
        const socket = new WebSocket(`${origin}/socket/websocket/${ZHANG}/live/C7`, world ? { headers: { cookie: `other=1; tolvina_test_world=${world}` } } : {});
        opened.push(socket);
        socket.on('open', () => resolve(socket));
      });
    const [a, b, person] = await Promise.all([inWorld('test-a'), inWorld('test-b'), inWorld(undefined)]);
    const heard: string[] = [];
    [a, b, person].forEach((socket, i) => socket.on('message', (data) => data.toString().includes('"x"') && heard.push(`${i}:${data.toString()}`)));
    // The same account sits in three rooms of one course. Rooms are keyed by world and course
    // together, so each counts 1.
    expect([service.presentCount('C7', 'test-a'), service.presentCount('C7', 'test-b'), service.presentCount('C7')]).toEqual([1, 1, 1]);
    expect(service.pushToCourse('C7', { type: 'x' }, 'test-a')).toBe(1);
    // Leaving out the world addresses the room without one, not all worlds, so the socket of
    // test-b hears neither push.
    expect(service.pushToCourse('C7', { type: 'x' })).toBe(1);
    await waitFor(() => heard.length === 2);
    expect(heard.sort()).toEqual(['0:{"type":"x"}', '2:{"type":"x"}']);
    expect(service.closeCourse('C7', 'test-b')).toBe(1);
    await waitFor(() => b.readyState === WebSocket.CLOSED);
    expect([a.readyState, person.readyState]).toEqual([WebSocket.OPEN, WebSocket.OPEN]);
  });

  it('decodes the path parts the client encoded', async () => {
    // The account holds a slash and a space. Sent unencoded, the slash would make four path parts
    // and the upgrade would be refused.
    await open('UV_张 三/1', 'CR 1');
    await waitFor(() => service.presentCount('CR 1') === 1);
  });
});

describe('upgrade requests', () => {
  // Resolves with the first outcome, and later events change nothing. A refusal shows up as
  // unexpected-response with its HTTP status.
  function upgrade(path: string, protocol?: string): Promise<string> {
    return new Promise((resolve) => {
      const socket = new WebSocket(origin + path, protocol);
      opened.push(socket);
      socket.on('open', () => resolve('open'));
      socket.on('unexpected-response', (_req, res) => resolve(`status ${res.statusCode}`));
      socket.on('error', () => resolve('error'));
    });
  }

  // These paths all carry the socket prefix, so the service must answer them itself. A lone %E4 is
  // incomplete UTF-8: decodeURIComponent throws, and socketPath turns that into undefined, hence
  // the 400.
  it.each([
    ['too few parts', '/socket/websocket/A1/live', 'status 400'],
    ['too many parts', '/socket/websocket/A1/live/C1/x', 'status 400'],
    ['an empty part', '/socket/websocket/A1//C1', 'status 400'],
    ['a broken escape', '/socket/websocket/A1/live/%E4', 'status 400'],
  ])('refuses %s', async (_name, path, expected) => {
    expect(await upgrade(path)).toBe(expected);
  });

  it('leaves upgrades of other paths to their own listeners', async () => {
    expect(await upgrade('/tolvina/?token=x', 'vite-hmr')).toBe('open');
    expect(hmrUpgrades).toEqual(['/tolvina/?token=x']);
    expect(service.presentCount('x')).toBe(0);
  });

  // The query is cut off before the path is split, parts come back decoded, and another prefix
  // gives undefined.
  it.each([
    ['/socket/websocket/A1/live/C1', { account: 'A1', type: 'live', course_no: 'C1' }],
    ['/socket/websocket/A1/live/C1?x=1', { account: 'A1', type: 'live', course_no: 'C1' }],
    ['/socket/websocket/%E5%BC%A0/live/C1', { account: '张', type: 'live', course_no: 'C1' }],
    ['/socket/other/A1/live/C1', undefined],
  ])('socketPath %s', (url, expected) => {
    expect(socketPath(url)).toEqual(expected);
  });
});

describe('GetCourseVisibleEmployee', () => {
  const vo = (account: string, roleCode: string): DemoAccount => ({
    account,
    accountType: 'employee',
    roleCode,
    status: 'Valid',
    name: '刘洋',
    cellphone: '',
    password: '',
  });
  // Without a roleCode there is no account record, which together with an empty account models
  // nobody signed in.
  const ctx = (account: string, roleCode?: string): CommandContext => ({
    account,
    accountVo: roleCode ? vo(account, roleCode) : undefined,
    envelope: {},
  });
  // Calls the handler directly on a new service with the sample data, so neither a dispatcher nor
  // a server is involved.
  const run = (command: Record<string, unknown>, context: CommandContext) =>
    createPresenceService().commands['/elearning/elearning']!.GetCourseVisibleEmployee!(
      { cmd: 'GetCourseVisibleEmployee', index: 0, size: 10, ...command },
      context,
    ) as ServerAnswer;

  // The handler checks sign-in, then the course number, then the right to ask for others, then the
  // list. An administrator's free pass covers his own account only: asking for LIU on CR2024000802
  // gives true because LIU is listed there.
  it.each([
    ['a listed employee', { course_no: 'CR2024000801', account: LIU }, ctx(LIU, 'Employee'), { result: true, payload: { falg: true } }],
    ['an employee not listed', { course_no: 'CR2024000803', account: LIU }, ctx(LIU, 'Employee'), { result: true, payload: { falg: false } }],
    ['an administrator for himself', { course_no: 'CR2024000803', account: CHEN }, ctx(CHEN, 'Admin'), { result: true, payload: { falg: true } }],
    ['an administrator asking for an employee', { course_no: 'CR2024000802', account: LIU }, ctx(CHEN, 'Admin'), { result: true, payload: { falg: true } }],
    ['an employee asking for another', { course_no: 'CR2024000801', account: LIU }, ctx(ZHANG, 'AuthAccount'), { result: false, error: '没有操作权限' }],
    ['nobody signed in', { course_no: 'CR2024000801', account: LIU }, ctx(''), { result: false, error: '请先登录' }],
    ['no course number', { account: LIU }, ctx(LIU, 'Employee'), { result: false, error: '缺少课程编号' }],
  ])('%s', (_name, command, context, expected) => {
    expect(run(command, context)).toEqual(expected);
  });
});
