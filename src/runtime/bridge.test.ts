/*
 * Checks the channel between a page and its native shell: how commands become nestrun addresses,
 * how callback ids are given out and answered, and how long a request waits. A FakeShell on the
 * window records what was sent and plays the answers by id. What was sent is read only after the
 * shell has settled or the fake clock has been advanced, so a case sends, settles, reads and then
 * answers. The groups that share a bridge install a new one before each case, which is why their
 * ids start at 0 again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JSDOM } from 'jsdom';
import { Bridge, commandAddress, installBridge, MicroAppV2, NO_CALLBACK_ID } from './bridge';
import { FakeShell } from '../../tests/support/fake-shell';

/**
 * One fixed serial number, so that whole addresses can be compared character by character.
 */
const SN = 1767225600000;

describe('command address', () => {
  it('matches the spinner example to the character', () => {
    // Only the JSON after "para=" is percent-encoded; the callback part, with its brackets, comma
    // and "#" signs, goes out as it stands.
    expect(commandAddress('showHud', { content: '加载中...', action: 'show' }, NO_CALLBACK_ID, SN)).toBe(
      'nestrun://showHud?para=%7B%22content%22%3A%22%E5%8A%A0%E8%BD%BD%E4%B8%AD...%22%2C%22action%22%3A%22show%22%7D' +
        `&callback=ResultForCallback(5,#result#)&sn=${SN}`,
    );
  });

  // JSON.stringify leaves out undefined members and keeps null, so { a: undefined, b: null } is
  // sent as {"b":null}. A call without a record leaves para empty and does not send an encoded
  // "{}".
  it.each([
    ['command name with a trailing blank is kept', 'appupdate ', { url: 'x' }, 'nestrun://appupdate ?para=%7B%22url%22%3A%22x%22%7D&'],
    ['numbers and booleans stay JSON numbers and booleans', 'setDanMu', { speed: 2, on: false }, 'nestrun://setDanMu?para=%7B%22speed%22%3A2%2C%22on%22%3Afalse%7D&'],
    ['members without a value are left out, null is kept', 'x', { a: undefined, b: null }, 'nestrun://x?para=%7B%22b%22%3Anull%7D&'],
    ['no record at all sends no JSON', 'backPageAndRefresh', undefined, 'nestrun://backPageAndRefresh?para=&'],
    ["characters encodeURIComponent keeps: - _ . ! ~ * ' ( )", 'x', { t: "-_.!~*'()" }, "nestrun://x?para=%7B%22t%22%3A%22-_.!~*'()%22%7D&"],
  ])('%s', (_name, command, para, start) => {
    // The expected starts end at the "&" after para, which leaves the callback and serial number
    // out of these cases.
    expect(commandAddress(command, para, 5, SN).startsWith(start)).toBe(true);
  });
});

describe('bridge on a screen', () => {
  let shell: FakeShell;
  let bridge: Bridge;

  beforeEach(() => {
    // The serial number is taken from Date.now, so the clock must stand still for an address to
    // equal the one commandAddress builds with SN.
    vi.spyOn(Date, 'now').mockReturnValue(SN);
    shell = new FakeShell(window);
    bridge = installBridge(window);
  });
  afterEach(() => shell.close());

  it('delivers a command by a hidden frame that is gone at once', async () => {
    bridge.callNative('showHud', { content: '加载中...', action: 'show' });
    // The frame has already been removed when callNative returns, yet the shell still receives the
    // command once it has settled.
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
    await shell.settle();
    expect(shell.sent()).toHaveLength(1);
    expect(shell.sent()[0]).toMatchObject({ command: 'showHud', para: { content: '加载中...', action: 'show' }, callbackId: 5, via: 'frame' });
    expect(shell.sent()[0]?.address).toBe(commandAddress('showHud', { content: '加载中...', action: 'show' }, 5, SN));
  });

  it('hands out ids 0, 1 ... to callbacks; calls without one carry 5 and use up no id', async () => {
    bridge.callNative('a', {}, () => {});
    bridge.callNative('b', {});
    // A text in place of a function counts as no callback: the call carries 5 and takes no number,
    // so the next function gets 1.
    bridge.callNative('c', {}, 'onMessage');
    bridge.callNative('d', {}, () => {});
    await shell.settle();
    expect(shell.sent().map((c) => [c.command, c.callbackId])).toEqual([['a', 0], ['b', 5], ['c', 5], ['d', 1]]);
  });

  it('never registers a callback under the no-callback id, so an answer for 5 runs nothing', () => {
    const calls: number[] = [];
    // Seven registrations give 0 to 4, then 6 and 7, because 5 marks calls without a callback. The
    // callback with n = 5 therefore has id 6, and answering 6 records 5.
    const ids = Array.from({ length: 7 }, (_, n) => bridge.setCallback(() => calls.push(n)));
    expect(ids).toEqual([0, 1, 2, 3, 4, 6, 7]);
    expect(bridge.getCallback(5)).toBeUndefined();
    shell.answer(5, { result: true });
    expect(calls).toEqual([]);
    shell.answer(6, { result: true });
    expect(calls).toEqual([5]);
  });

  it('passes the result on unchanged and ignores ids not in the table', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const seen: unknown[] = [];
    const id = bridge.setCallback((r: unknown) => seen.push(r));
    // Neither id is in the table, so each answer leaves a log line and runs nothing. The known id
    // then delivers its record as it came, with no result member required.
    shell.answer(-1, { result: true });
    shell.answer(99, { result: true });
    shell.answer(id, { code: '9000' });
    expect(seen).toEqual([{ code: '9000' }]);
    expect(log.mock.calls).toEqual([['原生态回调函数不存在（id）：-1'], ['原生态回调函数不存在（id）：99']]);
  });

  // Many of these values turn into 0 under a loose number conversion: null, the empty text, false,
  // an empty list, a blank, "0x0" and "+0". Id 0 belongs to the first callback here, so a loose
  // lookup would run it by mistake. The last two rows are well-formed ids, but only 0 and 1 were
  // given out.
  it.each<[string, unknown]>([
    ['null', null],
    ['the empty text', ''],
    ['false', false],
    ['an empty list', []],
    ['a blank', ' '],
    ['a hexadecimal text', '0x0'],
    ['a fraction', 0.5],
    ['a text with a sign', '+0'],
    ['no id at all', undefined],
    ['an id never handed out', 2],
    ['a text of digits never handed out', '7'],
  ])('an answer whose id is %s runs no callback and logs one line', (_name, id) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const seen: unknown[] = [];
    bridge.setCallback((r: unknown) => seen.push(['first', r]));
    bridge.setCallback((r: unknown) => seen.push(['second', r]));
    bridge.resultForCallback(id, { result: true });
    expect(seen).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0]?.[0])).toMatch(/^原生态回调函数不存在（id）：/);
  });

  // A text of digits is read as a number, so "01" finds id 1. Callbacks registered directly
  // through setCallback stay in the table after an answer, which lets progress reports of 40 and
  // 100 reach the same function.
  it.each<[string, unknown, string]>([
    ['a number', 1, 'second'],
    ['a text of digits', '1', 'second'],
    ['a text of digits with a leading zero', '01', 'second'],
    ['the first id, 0', 0, 'first'],
  ])('an answer whose id is %s runs that callback, and again when answered twice', (_name, id, which) => {
    const seen: unknown[] = [];
    bridge.setCallback((r: unknown) => seen.push(['first', r]));
    bridge.setCallback((r: unknown) => seen.push(['second', r]));
    bridge.resultForCallback(id, { progress: 40 });
    bridge.resultForCallback(id, { progress: 100 });
    expect(seen).toEqual([[which, { progress: 40 }], [which, { progress: 100 }]]);
  });

  // The number in each row is how many of three answers reach the callback. A one-shot command
  // gives up its callback at the first answer, so the other two are logged as unknown ids. Menus,
  // player events and subscriptions keep theirs and log nothing.
  it.each<[string, (b: Bridge, seen: unknown[]) => void, number]>([
    ['a shell database read', (b, seen) => b.getDbItem('_account', 'k', (r) => seen.push(r)), 1],
    ['a shell database write', (b, seen) => b.setDbItem('_account', 'k', 'v', (r) => seen.push(r)), 1],
    ['the phone information', (b, seen) => b.getPhoneInfo((r) => seen.push(r)), 1],
    ['a request through the shell', (b, seen) => b.ajaxGet('/x', (r) => seen.push(r)), 1],
    ['a menu, answered on every tap', (b, seen) => b.callNative('setRightMenu', {}, (r) => seen.push(r)), 3],
    ['the player, answered with its events', (b, seen) => b.callNative('tolvinavideo', {}, (r) => seen.push(r)), 3],
    ['a message subscription', (b, seen) => b.callNative('recvMessage', {}, (r) => seen.push(r)), 3],
  ])('%s, answered thrice, runs its callback %i time(s)', async (_name, send, runs) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const seen: unknown[] = [];
    // Counted before sending, so the later check measures only what this command adds to the
    // table.
    const waiting = bridge.waitingCallbacks();
    send(bridge, seen);
    await shell.settle();
    const id = shell.sent().at(-1)?.callbackId as number;
    for (const n of [1, 2, 3]) bridge.resultForCallback(id, { n });
    expect(seen).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }].slice(0, runs));
    // an answered one-shot callback is released; a repeated one stays
    expect(bridge.waitingCallbacks()).toBe(waiting + (runs === 1 ? 0 : 1));
    expect(log).toHaveBeenCalledTimes(runs === 1 ? 2 : 0);
    // ids stay unique after a release
    expect(bridge.setCallback(() => {})).toBeGreaterThan(id);
  });

  it('an answer to a call made without a callback is dropped without a log line', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The shell may answer a call that nobody waits for. Id 5, as a number or as text, is
    // therefore dropped silently, while other unknown ids are logged.
    bridge.resultForCallback(NO_CALLBACK_ID, { result: true });
    bridge.resultForCallback(String(NO_CALLBACK_ID), { result: true });
    expect(log).not.toHaveBeenCalled();
  });

  it('a throwing callback is logged and does not stop the next answer', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const first = bridge.setCallback(() => {
      throw new Error('boom');
    });
    const seen: unknown[] = [];
    const second = bridge.setCallback((r: unknown) => seen.push(r));
    // The error must not travel back into the shell's call. It is logged with its message as JSON
    // text, hence the quotation marks around boom.
    expect(() => shell.answer(first, { result: true })).not.toThrow();
    shell.answer(second, { result: false });
    expect(seen).toEqual([{ result: false }]);
    expect(error).toHaveBeenCalledWith('原生态回调函数失败："boom"');
  });

  it('alert always writes and shows the JSON text; debug and info only while their switch is on', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const shown = vi.spyOn(window, 'alert').mockImplementation(() => {});
    // The switches are still off here, yet alert writes and shows its value, and it uses the debug
    // prefix. The window shows the bare JSON text, so even a plain string appears in quotation
    // marks.
    bridge.alert({ a: 1 });
    bridge.debug('hidden');
    bridge.info('hidden');
    bridge.setDebug(true);
    bridge.setInfo(true);
    bridge.debug(['x']);
    bridge.info('信息');
    bridge.setDebug(false);
    expect(log.mock.calls).toEqual([['MicroApp Debug:{"a":1}'], ['MicroApp Debug:["x"]'], ['MicroApp Info:"信息"']]);
    expect(shown.mock.calls).toEqual([['{"a":1}'], ['["x"]'], ['"信息"']]);
  });

  it('sends the shell database records in their field order', async () => {
    bridge.setDbItem('_account', 'setAccount', '{"account":"A1"}');
    bridge.getDbItem('_account', 'setAccount', () => {});
    bridge.delDbItem('_account', 'setAccount');
    await shell.settle();
    // The records are compared as JSON text because comparing objects would not notice a changed
    // field order. The stored value is itself JSON text, so its quotation marks are escaped once
    // more.
    expect(shell.sent().map((c) => [c.command, JSON.stringify(c.para)])).toEqual([
      ['db_set', '{"account":"_account","key":"setAccount","value":"{\\"account\\":\\"A1\\"}"}'],
      ['db_get', '{"account":"_account","key":"setAccount"}'],
      ['db_delete', '{"account":"_account","key":"setAccount"}'],
    ]);
  });

  it('ajaxGetImage answers through its own callback, passing on only to a function', async () => {
    shell.respond('ajaxGetImage', () => 'aGVsbG8=');
    const seen: unknown[] = [];
    // Called without a callback, this still takes id 0, unlike callNative, because the bridge
    // registers a function of its own to receive the image.
    bridge.ajaxGetImage('http://x/a.png');
    bridge.ajaxGetImage('http://x/b.png', (image) => seen.push(image));
    await shell.settle();
    expect(shell.sent('ajaxGetImage').map((c) => c.callbackId)).toEqual([0, 1]);
    expect(seen).toEqual(['aGVsbG8=']);
  });
});

describe('ajaxCall delivery', () => {
  let shell: FakeShell;
  let bridge: Bridge;

  beforeEach(() => {
    shell = new FakeShell(window);
    bridge = installBridge(window);
  });
  afterEach(() => shell.close());

  // The system named in the answer chooses the road: "ios" goes through the shell's iOS message
  // handler, "android" through a hidden frame. The PhoneInfo command itself goes by frame, since
  // the system is not known yet.
  it.each([
    ['ios', 'ios'],
    ['android', 'frame'],
  ] as const)('held for the phone information, then on %s sent by %s', async (osType, via) => {
    const answers: unknown[] = [];
    bridge.ajaxCall('cmVx', '/account/account', (a) => answers.push(a));
    await shell.settle();
    // The request took id 0; its PhoneInfo takes the next id and goes first, by frame.
    expect(shell.sent().map((c) => [c.command, c.callbackId, c.via])).toEqual([['PhoneInfo', 1, 'frame']]);
    shell.answer(1, { osType, version: '2.3.3' });
    await shell.settle();
    expect(shell.sent().map((c) => [c.command, c.callbackId, c.via])).toEqual([
      ['PhoneInfo', 1, 'frame'],
      ['ajaxCall', 0, via],
    ]);
    expect(shell.sent('ajaxCall')[0]?.para).toEqual({ req: 'cmVx', url: '/account/account' });
    expect(bridge.getOsType()).toBe(osType);
    shell.answer(0, { res: { result: true } });
    expect(answers).toEqual([{ res: { result: true } }]);
  });

  // An answer that names a system releases every held request. One that names none releases its
  // own request and those made before it: answering the second lets both go, answering the first
  // lets only the first go. In each row the sending order stays the order of the calls.
  it.each([
    ['the later request\'s phone information names the system', 'second', { osType: 'android' }, ['cmVxMQ', 'cmVxMg']],
    ['the earlier request\'s phone information names the system', 'first', { osType: 'android' }, ['cmVxMQ', 'cmVxMg']],
    ['the later request\'s phone information names none', 'second', {}, ['cmVxMQ', 'cmVxMg']],
    ['the earlier request\'s phone information names none', 'first', {}, ['cmVxMQ']],
  ] as const)('held requests leave in the order they were made: %s', async (_, which, info, sent) => {
    bridge.ajaxCall('cmVxMQ', '/account/account', () => {});
    bridge.ajaxCall('cmVxMg', '/elearning/elearning', () => {});
    await shell.settle();
    // Each held request asks for the phone information itself, so there are two ids here, in the
    // order the requests were made.
    const asks = shell.sent('PhoneInfo').map((c) => c.callbackId);
    expect(asks).toHaveLength(2);
    shell.answer(asks[which === 'first' ? 0 : 1] ?? -1, info);
    await shell.settle();
    expect(shell.sent('ajaxCall').map((c) => (c.para as { req: string }).req)).toEqual(sent);
  });

  it('a request made once the system is set sends the held ones before it', async () => {
    bridge.ajaxCall('cmVxMQ', '/account/account', () => {});
    await shell.settle();
    // The system becomes known without any phone information answer, so it is the next ajaxCall
    // that sends the waiting request, and it does so before its own.
    bridge.setOsType('android');
    bridge.ajaxCall('cmVxMg', '/elearning/elearning', () => {});
    await shell.settle();
    expect(shell.sent('ajaxCall').map((c) => (c.para as { req: string }).req)).toEqual(['cmVxMQ', 'cmVxMg']);
    // the first one's late phone information sends nothing again
    shell.answer(shell.sent('PhoneInfo')[0]?.callbackId ?? -1, { osType: 'android' });
    await shell.settle();
    expect(shell.sent('ajaxCall')).toHaveLength(2);
  });

  it('is never delivered while the phone information is not answered', async () => {
    bridge.ajaxCall('cmVx', '/account/account');
    await shell.settle();
    expect(shell.sent('ajaxCall')).toEqual([]);
  });

  it('with a known system goes at once; without an iOS handler it falls back to a frame', async () => {
    shell.close();
    // This shell offers no iOS message handler, so posting to it fails. The failure is logged and
    // the request still leaves by frame.
    shell = new FakeShell(window, { ios: false });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    bridge.setOsType('ios');
    bridge.ajaxCall('cmVx', '/account/account');
    await shell.settle();
    expect(shell.sent().map((c) => [c.command, c.via])).toEqual([['ajaxCall', 'frame']]);
    expect(log.mock.calls[0]?.[0]).toBe('WKWebView post message error:');
  });

  describe('from a shell that never answers', () => {
    // The clock is faked only after the outer setup has installed the shell and the bridge. The
    // async form of advancing is used so that promise steps between timers run too.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('the callback gets the network failure at 30 s, not at 29.9 s, and a late answer is dropped with a log line', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      bridge.setOsType('android');
      const answers: unknown[] = [];
      bridge.ajaxCall('cmVx', '/account/account', (a) => answers.push(a));
      // 29,900 + 100 = 30,000 ms, the default of SHELL_REQUEST_TIMEOUT_MS. The two steps pin the
      // failure to the limit itself and not merely to some time before it.
      await vi.advanceTimersByTimeAsync(29_900);
      expect(answers).toEqual([]);
      await vi.advanceTimersByTimeAsync(100);
      expect(answers).toEqual([{ error: '网络错误' }]);
      const id = shell.sent('ajaxCall')[0]?.callbackId ?? -1;
      // The failure has already released the callback, so this answer meets an unknown id: the
      // caller hears nothing more and one line is logged.
      shell.answer(id, { res: { result: true } });
      expect(answers).toEqual([{ error: '网络错误' }]);
      expect(log.mock.calls).toEqual([[`原生态回调函数不存在（id）：${id}`]]);
    });

    it('the wait for the phone information counts too; a late phone information sends no request', async () => {
      const answers: unknown[] = [];
      bridge.ajaxCall('cmVx', '/account/account', (a) => answers.push(a));
      // The time runs from the ajaxCall and not from the moment the request leaves, so a request
      // still held for the phone information fails at the same limit.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(answers).toEqual([{ error: '网络错误' }]);
      shell.answer(shell.sent('PhoneInfo')[0]?.callbackId ?? -1, { osType: 'android' });
      // Advancing by nothing gives a delivery the chance to happen before the empty list is
      // checked. The late answer still sets the system, but the expired request is not sent.
      await vi.advanceTimersByTimeAsync(0);
      expect([shell.sent('ajaxCall'), answers]).toEqual([[], [{ error: '网络错误' }]]);
      expect(bridge.getOsType()).toBe('android');
    });

    it('an answer in time runs the callback once and no failure follows', async () => {
      bridge.setOsType('android');
      const answers: unknown[] = [];
      // The fourth argument is a second function that must stay uncalled when the answer comes in
      // time. Waiting 60,000 ms, twice the limit, shows that the answer also ended the timeout.
      const expired = vi.fn();
      bridge.ajaxCall('cmVx', '/account/account', (a) => answers.push(a), expired);
      await vi.advanceTimersByTimeAsync(0);
      shell.answer(shell.sent('ajaxCall')[0]?.callbackId ?? -1, { res: { result: true } });
      await vi.advanceTimersByTimeAsync(60_000);
      expect([answers, expired.mock.calls.length]).toEqual([[{ res: { result: true } }], 0]);
    });
  });

  it('a phone information answer without a system leaves it empty and sends by frame', async () => {
    bridge.ajaxCall('cmVx', '/account/account');
    await shell.settle();
    // An answer that names no system still ends the wait; the system stays the empty text and the
    // request takes the frame.
    shell.answer(shell.sent('PhoneInfo')[0]?.callbackId ?? -1, {});
    await shell.settle();
    expect(shell.sent('ajaxCall').map((c) => c.via)).toEqual(['frame']);
    expect(bridge.getOsType()).toBe('');
  });
});

describe('installBridge', () => {
  it('asks for the phone information at load only on package (file://) screens', async () => {
    // The two windows differ only in scheme and host, so the early PhoneInfo can be put down to
    // the file address. Each has its own shell, which keeps their commands apart.
    const pkg = new JSDOM('<!doctype html><html></html>', { url: 'file:///android_asset/mobile/module/homePage/index.html' });
    const web = new JSDOM('<!doctype html><html></html>', { url: 'https://example.test/tolvina/mobile/module/homePage/index.html' });
    const pkgShell = new FakeShell(pkg.window as unknown as Window);
    const webShell = new FakeShell(web.window as unknown as Window);
    const pkgBridge = installBridge(pkg.window as unknown as Window);
    installBridge(web.window as unknown as Window);
    await pkgShell.settle();
    expect(pkgShell.sent().map((c) => [c.command, c.callbackId])).toEqual([['PhoneInfo', 0]]);
    expect(webShell.sent()).toEqual([]);
    // The answer to the load-time question sets the system on that window's bridge, without any
    // request having been made.
    pkgShell.answer(0, { osType: 'android' });
    expect(pkgBridge.getOsType()).toBe('android');
    // The namespace points at the bridge installed last, so this install replaces the web window's
    // bridge in it.
    const current = installBridge(window);
    expect(MicroAppV2.bridge).toBe(current);
  });

  it('puts the channel namespace on the window: the object the module exports, holding the one bridge', () => {
    const web = new JSDOM('<!doctype html><html></html>', { url: 'https://example.test/tolvina/mobile/module/homePage/index.html' });
    const win = web.window as unknown as Window & { MicroAppV2?: unknown };
    const installed = installBridge(win);
    // Both windows are given the same exported object, not a copy each. Its bridge member
    // therefore changes for both of them when the test window is installed below.
    expect(win.MicroAppV2).toBe(MicroAppV2);
    expect(MicroAppV2.bridge).toBe(installed);
    installBridge(window);
    expect((window as unknown as { MicroAppV2?: unknown }).MicroAppV2).toBe(MicroAppV2);
  });
});
