import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installBridge } from './bridge';
import { FakeShell } from '../../tests/support/fake-shell';
import { installHandoff, type Handoff } from './handoff';

let shell: FakeShell;
let handoff: Handoff;
const getReadyData = (id: unknown): string => (window as unknown as { getReadyData: (id: unknown) => string }).getReadyData(id);

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  shell = new FakeShell(window);
  const bridge = installBridge(window);
  handoff = installHandoff(window, { storage: localStorage, bridge: () => bridge, setTimeout: (fn, ms) => setTimeout(fn, ms) });
});
afterEach(() => {
  shell.close();
  vi.useRealTimers();
});

async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

describe('ready-data hand-off', () => {
  it('parks the text, sends the notice as given and gives the text until 10 s have passed', async () => {
    handoff.park({ requestID: 'Ab3dE5gH9kLm', funName: 'ShortVideo_FetchData' }, '{"list":[{"shortVideo_no":"V1"}]}');
    await settle();
    expect(shell.sent().map((c) => [c.command, JSON.stringify(c.para), c.callbackId])).toEqual([
      ['getReadyData', '{"requestID":"Ab3dE5gH9kLm","funName":"ShortVideo_FetchData"}', 5],
    ]);
    expect(getReadyData('Ab3dE5gH9kLm')).toBe('{"list":[{"shortVideo_no":"V1"}]}');
    await vi.advanceTimersByTimeAsync(9_999);
    expect(getReadyData('Ab3dE5gH9kLm')).toBe('{"list":[{"shortVideo_no":"V1"}]}');
    await vi.advanceTimersByTimeAsync(1);
    expect(getReadyData('Ab3dE5gH9kLm')).toBe('');
    expect(localStorage.getItem('Ab3dE5gH9kLm')).toBeNull();
  });

  it.each([['never parked', 'zzzzzzzzzzzz'], ['empty id', ''], ['no id', undefined]])('gives "" for %s', (_name, id) => {
    expect(getReadyData(id)).toBe('');
  });

  it('a second parking under the same id replaces the text and keeps its own 10 s', async () => {
    handoff.park({ requestID: 'R1', funName: 'ShortVideo_Comments', shortVideo_no: 'V1' }, 'first');
    await vi.advanceTimersByTimeAsync(6_000);
    handoff.park({ requestID: 'R1', funName: 'ShortVideo_Comments', shortVideo_no: 'V1' }, 'second');
    await vi.advanceTimersByTimeAsync(4_000);
    expect(getReadyData('R1')).toBe('second');
    await vi.advanceTimersByTimeAsync(6_000);
    expect(getReadyData('R1')).toBe('');
  });
});

describe('entries left by closed screens', () => {
  /** A screen that parks and is closed before its timers run. */
  function closedScreen(): Handoff {
    const bridge = installBridge(window);
    return installHandoff(window, { storage: localStorage, bridge: () => bridge, setTimeout: () => undefined });
  }
  const reinstall = () => {
    const bridge = installBridge(window);
    return installHandoff(window, { storage: localStorage, bridge: () => bridge, setTimeout: (fn, ms) => setTimeout(fn, ms) });
  };

  it('an entry parked 11 s before the store is installed again is gone, one parked 3 s before answers until its 10 s are over', async () => {
    closedScreen().park({ requestID: 'OLD', funName: 'ShortVideo_FetchData' }, '[1]');
    await vi.advanceTimersByTimeAsync(8_000);
    closedScreen().park({ requestID: 'NEW', funName: 'ShortVideo_FetchData' }, '[2]');
    await vi.advanceTimersByTimeAsync(3_000);
    reinstall();
    expect(Object.keys(localStorage)).toEqual(['_readyData_NEW']);
    expect([getReadyData('OLD'), getReadyData('NEW')]).toEqual(['', '[2]']);
    await vi.advanceTimersByTimeAsync(7_000);
    expect(getReadyData('NEW')).toBe('');
    expect(Object.keys(localStorage)).toEqual([]);
  });

  it('an unreadable entry under the prefix is removed when the store is installed; other entries stay', () => {
    localStorage.setItem('_readyData_X', 'not json');
    localStorage.setItem('tabFieldCode', 'cardiology');
    reinstall();
    expect(Object.keys(localStorage)).toEqual(['tabFieldCode']);
  });

  it('a request id that names a stored entry neither overwrites nor reads it', () => {
    localStorage.setItem('_account', 'A1B2C3D4E5F6');
    handoff.park({ requestID: '_account', funName: 'ShortVideo_FetchData' }, '[]');
    expect(localStorage.getItem('_account')).toBe('A1B2C3D4E5F6');
    expect(getReadyData('_account')).toBe('[]');
    expect(getReadyData('tabFieldCode')).toBe('');
  });
});

describe('a full store', () => {
  it('the notice still goes, nothing is fetched under the id, not even an earlier parking', async () => {
    handoff.park({ requestID: 'R1', funName: 'ShortVideo_FetchData' }, 'first');
    const full = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(handoff.park({ requestID: 'R1', funName: 'ShortVideo_FetchData' }, 'second')).toBe(false);
    full.mockRestore();
    await settle();
    expect(shell.sent().filter((c) => c.command === 'getReadyData')).toHaveLength(2);
    expect(getReadyData('R1')).toBe('');
  });
});

describe("a screen's own answer", () => {
  it('answers getReadyData for any request id from memory, in place of the parked texts', () => {
    handoff.park({ requestID: 'R1', funName: 'ShortVideo_FetchData' }, 'parked');
    let data = 'iVBORw0';
    const bridge = installBridge(window);
    installHandoff(window, { storage: localStorage, bridge: () => bridge, setTimeout: () => undefined }, { readyData: () => data });
    expect([getReadyData('UploadFileV2'), getReadyData('R1'), getReadyData(undefined)]).toEqual(['iVBORw0', 'iVBORw0', 'iVBORw0']);
    data = '';
    expect(getReadyData('UploadFileV2')).toBe('');
  });
});
