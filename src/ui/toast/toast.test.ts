/*
 * Checks how long the two in-page toasts stay up and how a second call treats the first: one kind
 * stacks, the other replaces. Timing cases install fake timers before the toast is shown, so its
 * close runs only when the test advances the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showTolH5Message, showTolMessageFromH5, TOAST_LEVEL } from '.';

// Tests on real timers end before their toasts close; emptying the body keeps those toasts out of
// the next test's counts.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

const layers = () => Array.from(document.querySelectorAll<HTMLElement>('.tol-h5-message'));
const boxes = () => Array.from(document.querySelectorAll<HTMLElement>('.tol-toast-from-h5'));

describe('showTolH5Message', () => {
  it.each<[string, number | undefined, number]>([
    ['no seconds: 2 s', undefined, 2000],
    ['0 seconds: 2 s', 0, 2000],
    ['5 seconds', 5, 5000],
  ])('%s', (_name, seconds, ms) => {
    vi.useFakeTimers();
    showTolH5Message('已保存', seconds);
    vi.advanceTimersByTime(ms - 1);
    expect(layers()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(layers()).toHaveLength(0);
  });

  it('two calls in a row show two boxes, above every dialog, each with its text as text', () => {
    showTolH5Message('<b>一</b>');
    showTolH5Message('二');
    expect(layers().map((l) => l.textContent)).toEqual(['<b>一</b>', '二']);
    expect(layers()[0].querySelector('b')).toBeNull();
    expect(layers()[0].style.zIndex).toBe(String(TOAST_LEVEL));
  });
});

describe('showTolMessageFromH5', () => {
  it('a second box replaces the first; the first one\'s timer leaves the second alone', () => {
    vi.useFakeTimers();
    showTolMessageFromH5('第一条', 2);
    vi.advanceTimersByTime(1000);
    showTolMessageFromH5('第二条', 2);
    expect(boxes().map((b) => b.textContent)).toEqual(['第二条']);
    // The clock now stands at 2500 ms: the first box's timer ran at 2000, while the second's is
    // due at 1000 + 2000 = 3000.
    vi.advanceTimersByTime(1500);
    expect(boxes().map((b) => b.textContent)).toEqual(['第二条']);
    vi.advanceTimersByTime(500);
    expect(boxes()).toHaveLength(0);
  });

  it('sits 150 px from the top on level 999999', () => {
    showTolMessageFromH5('提示');
    expect(boxes()[0].style).toMatchObject({ top: '150px', zIndex: '999999' });
  });
});
