/*
 * Checks medians against hand-worked values, and the bootstrap range against bounds rather than
 * exact ends, since the ends depend on the resampling draws.
 */
import { describe, expect, it } from 'vitest';
import { bootstrapRange, median } from './stats';

describe('median', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('leaves its input in order', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });
});

describe('bootstrapRange', () => {
  // 41 whole numbers from `centre - 20` to `centre + 20`, so the median is the centre:
  // `spread(100)` runs from 80 to 120.
  const spread = (centre: number) => Array.from({ length: 41 }, (_, i) => centre + (i - 20));

  it('holds the ratio of medians, and crosses 1 for two alike samples', () => {
    const [low, high] = bootstrapRange([spread(100), spread(100)], ([a, b]) => a! / b!);
    expect(low).toBeLessThan(1);
    expect(high).toBeGreaterThan(1);
    expect(high - low).toBeLessThan(0.3);
  });

  it('lies wholly on one side where the samples stand apart', () => {
    const [low, high] = bootstrapRange([spread(200), spread(100)], ([a, b]) => a! / b!);
    expect(low).toBeGreaterThan(1.5);
    expect(high).toBeLessThan(2.5);
  });

  // Each call seeds its own generator afresh, so no draws carry over from the first call to the
  // second.
  it('is the same range on every call', () => {
    const samples = [spread(120), spread(100)];
    expect(bootstrapRange(samples, ([a, b]) => a! / b!)).toEqual(bootstrapRange(samples, ([a, b]) => a! / b!));
  });
});
