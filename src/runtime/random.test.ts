// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { asyncTask, randomNum } from './random';

const LOWEST = 0;
/**
 * Just below 1, the bound Math.random() never reaches. With 6 it gives floor(5.9999999994) + 1 =
 * 6; with 5 and 100 it gives floor(95.99...) + 5 = 100, so a range one too wide or too narrow
 * shows up here.
 */
const HIGHEST = 0.9999999999;

afterEach(() => {
  vi.useRealTimers();
});

describe('randomNum', () => {
  it.each([
    ['one argument, lowest draw', [6], LOWEST, 1],
    ['one argument, highest draw', [6], HIGHEST, 6],
    ['two arguments, lowest draw', [5, 100], LOWEST, 5],
    ['two arguments, highest draw', [5, 100], HIGHEST, 100],
    ['no argument', [], 0.5, 0],
    ['three arguments', [1, 2, 3], 0.5, 0],
  ])('%s', (_name, args, draw, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(randomNum(...args)).toBe(expected);
  });

  it('stays within 5 to 100 over many real draws', () => {
    const seen = new Set(Array.from({ length: 5000 }, () => randomNum(5, 100)));
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(5);
    expect(Math.max(...seen)).toBeLessThanOrEqual(100);
    expect([...seen].every(Number.isInteger)).toBe(true);
  });
});

describe('asyncTask', () => {
  it('runs the task once after the drawn delay', () => {
    vi.useFakeTimers();
    // A draw of 0.42 makes the delay 42 ms, so the task must still be waiting at 41 ms.
    vi.spyOn(Math, 'random').mockReturnValue(0.42);
    const task = vi.fn();
    asyncTask(task);
    vi.advanceTimersByTime(41);
    expect(task).not.toHaveBeenCalled();
    // Runs well past the 42 ms mark, so a task that repeated would be counted more than once.
    vi.advanceTimersByTime(100);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
