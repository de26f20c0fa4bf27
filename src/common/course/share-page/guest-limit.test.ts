/*
 * Drives the guest counter by hand-moved time and reads its effect in two places: the stored
 * seconds under `timeC1` and the calls of `block`. `setup` builds a counter over the shared
 * `localStorage`, so the stored start value must be in place before the first tap reads it. Fake
 * timers must be on before that tap too, as it starts the interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { guestLimit } from './guest-limit';

describe('guest limit', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  const setup = (over: { counted?: boolean; signedIn?: boolean } = {}) => {
    const block = vi.fn();
    const limit = guestLimit({
      storage: localStorage,
      courseNo: 'C1',
      counted: () => over.counted ?? true,
      signedIn: () => over.signedIn ?? false,
      block,
      setInterval: (fn, ms) => setInterval(fn, ms),
    });
    return { limit, block };
  };

  it('counts from the stored value with one timer however many taps, and blocks at 300', () => {
    localStorage.setItem('timeC1', '290');
    const { limit, block } = setup();
    // Both taps read 290, but only the first starts the interval; with two, five seconds would
    // store 300 instead of 295.
    limit.tap();
    limit.tap();
    vi.advanceTimersByTime(5000);
    expect(localStorage.getItem('timeC1')).toBe('295');
    expect(block).not.toHaveBeenCalled();
    vi.advanceTimersByTime(5000);
    expect(localStorage.getItem('timeC1')).toBe('300');
    expect(block).toHaveBeenCalledTimes(1);
    limit.tap();
    expect(block).toHaveBeenCalledTimes(2);
  });

  it('drops the count to 0 when the course does not limit guests', () => {
    localStorage.setItem('timeC1', '295');
    const { limit, block } = setup({ counted: false });
    limit.tap();
    vi.advanceTimersByTime(15000);
    expect(localStorage.getItem('timeC1')).toBe('0');
    expect(block).not.toHaveBeenCalled();
  });

  it('leaves a signed-in visitor uncounted', () => {
    localStorage.setItem('timeC1', '300');
    const { limit, block } = setup({ signedIn: true });
    limit.tap();
    // The tap returned before starting the interval, so no tick can touch the stored 300.
    vi.advanceTimersByTime(10000);
    expect(block).not.toHaveBeenCalled();
    expect(localStorage.getItem('timeC1')).toBe('300');
  });
});
