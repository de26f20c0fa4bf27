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
