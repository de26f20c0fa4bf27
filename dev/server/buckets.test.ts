// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bucketIndex, bucketsOf } from './buckets';

/**
 * Keeps only the date part of each start, so these cases compare neither the time of day nor where
 * a bucket ends.
 */
const starts = (start: string, end: string, kind: Parameters<typeof bucketsOf>[2]) => bucketsOf(start, end, kind).map((b) => b.start.slice(0, 10));

describe('bucketsOf', () => {
  // 2025-06-01 is a Sunday, so the first week bucket holds that one day and the next starts on
  // Monday the 2nd. "soon" does not match the date pattern, so the list is empty.
  it.each([
    ['days of a week to Wednesday', '2025-06-09 00:00:00', '2025-06-11 23:59:59', 'day', ['2025-06-09', '2025-06-10', '2025-06-11']],
    ['weeks of a month, the first cut at the 1st', '2025-06-01 00:00:00', '2025-06-11 23:59:59', 'week', ['2025-06-01', '2025-06-02', '2025-06-09']],
    ['months of a quarter', '2025-07-01 00:00:00', '2025-08-15 23:59:59', 'month', ['2025-07-01', '2025-08-01']],
    ['quarters of a year', '2025-01-01 00:00:00', '2025-12-28 23:59:59', 'quarter', ['2025-01-01', '2025-04-01', '2025-07-01', '2025-10-01']],
    ['a bad bound', 'soon', '2025-12-28 23:59:59', 'day', []],
  ] as const)('%s', (_name, start, end, kind, expected) => {
    expect(starts(start, end, kind)).toEqual(expected);
  });

  it('places a time in its bucket, the end of a bucket in the next', () => {
    const buckets = bucketsOf('2025-06-09 00:00:00', '2025-06-11 23:59:59', 'day');
    // Ends are exclusive: the last bucket ends at 2025-06-12 00:00:00, so 08:00 that day is in
    // none.
    expect([bucketIndex(buckets, '2025-06-09 23:59:59'), bucketIndex(buckets, '2025-06-10 00:00:00'), bucketIndex(buckets, '2025-06-12 08:00:00')]).toEqual([0, 1, -1]);
  });
});
