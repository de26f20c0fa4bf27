import { describe, expect, it, vi } from 'vitest';
import { lookupGlobal, onFirstInitPage } from './globals';

describe('onFirstInitPage', () => {
  const callInit = (win: Window) => lookupGlobal('initPage', win)?.();

  it.each([
    ['the shell calls initPage once', 1],
    ['the shell calls initPage twice', 2],
    ['the shell calls it, then the screen starts itself, then the shell again', 3],
  ])('%s: the start runs once', (_case, calls) => {
    const win = {} as Window;
    const start = vi.fn();
    onFirstInitPage(start, win);
    expect(start).not.toHaveBeenCalled();
    for (let i = 0; i < calls; i++) callInit(win);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the screen starts itself before the shell calls', ['self', 'shell', 'shell']],
    ['the shell calls before the screen starts itself', ['shell', 'self']],
  ] as const)('%s: the start runs once', (_case, order) => {
    const win = {} as Window;
    const start = vi.fn();
    const startOnce = onFirstInitPage(start, win);
    for (const caller of order) {
      if (caller === 'self') startOnce();
      else callInit(win);
    }
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('a start that throws is not run again on the next call', () => {
    const win = {} as Window;
    const start = vi.fn(() => {
      throw new Error('boom');
    });
    onFirstInitPage(start, win);
    expect(() => callInit(win)).toThrow('boom');
    callInit(win);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('each window keeps its own first start', () => {
    const [a, b] = [{} as Window, {} as Window];
    const [startA, startB] = [vi.fn(), vi.fn()];
    onFirstInitPage(startA, a);
    onFirstInitPage(startB, b);
    callInit(a);
    callInit(a);
    callInit(b);
    expect([startA.mock.calls.length, startB.mock.calls.length]).toEqual([1, 1]);
  });
});
