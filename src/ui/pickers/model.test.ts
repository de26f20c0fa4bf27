// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { clampParts, columnValues, DEFAULT_RANGE, pickerResult, type Parts } from './model';

/**
 * Date months count from 0, so the range runs from 1 February 1970 to 20 May 2024, 18:30. Both
 * ends fall inside a year, which lets the cases reach the cut-off columns.
 */
const range = { begin: new Date(1970, 1, 1), end: new Date(2024, 4, 20, 18, 30) };
/**
 * Months here count from 1, unlike in the Date calls above.
 */
const at = (y: number, m: number, d = 1, h = 0, i = 0): Parts => ({ y, m, d, h, i });
/**
 * First value, last value and length describe a run without listing it: 1970 to 2024 is 55 years.
 */
const span = (values: number[]): [number, number, number] => [values[0], values[values.length - 1], values.length];

describe('columnValues', () => {
  it.each([
    ['years of the range', 'y', at(2000, 6), [1970, 2024, 55]],
    ['months of the first year start in February', 'm', at(1970, 6), [2, 12, 11]],
    ['months of a middle year', 'm', at(2000, 6), [1, 12, 12]],
    ['months of the last year end in May', 'm', at(2024, 1), [1, 5, 5]],
    ['days of the first month start on the 1st', 'd', at(1970, 2), [1, 28, 28]],
    ['days of February in a leap year', 'd', at(2000, 2), [1, 29, 29]],
    ['days of the last month end on the 20th', 'd', at(2024, 5), [1, 20, 20]],
    ['hours of the last day end at 18', 'h', at(2024, 5, 20), [0, 18, 19]],
    ['minutes of the last hour end at 30', 'i', at(2024, 5, 20, 18), [0, 30, 31]],
    ['minutes of another hour', 'i', at(2024, 5, 20, 17), [0, 59, 60]],
  ] as const)('%s', (_name, key, parts, expected) => {
    // A limit applies only while every larger unit equals the range's end: at 18 hours the minutes
    // stop at 30, at 17 hours all 60 are offered.
    expect(span(columnValues(key, parts, range))).toEqual(expected);
  });

  it('offers no 1 January 1970', () => {
    expect(columnValues('m', at(1970, 1), range)[0]).toBe(2);
    // The month is raised to 2 and the day stays 1.
    expect(clampParts(at(1970, 1, 1), range)).toEqual(at(1970, 2, 1));
  });
});

describe('clampParts', () => {
  it.each([
    ['a day past the month end', at(2023, 2, 31), at(2023, 2, 28)],
    ['a year after the range: each wheel comes to its last value', at(2030, 8, 9, 12), at(2024, 5, 9, 12)],
    ['a year after the range, a day beyond the last', at(2030, 5, 25, 12), at(2024, 5, 20, 12)],
    ['a minute after the range end', at(2024, 5, 20, 18, 45), at(2024, 5, 20, 18, 30)],
    ['a time before the range', at(1960, 3, 15), at(1970, 3, 15)],
    ['a time inside', at(2001, 7, 4, 9, 5), at(2001, 7, 4, 9, 5)],
  ])('%s', (_name, parts, expected) => {
    // Each unit is clamped alone, larger ones first, so the result need not be the nearest end of
    // the range. 2030-08-09 12:00 becomes year 2024, then month 5, while day 9 and hour 12 are
    // allowed and stay.
    expect(clampParts(parts, range)).toEqual(expected);
  });

  it('keeps the kit range when none is given', () => {
    expect(clampParts(at(1899, 1, 1), DEFAULT_RANGE).y).toBe(1900);
  });
});

describe('pickerResult', () => {
  // Single-digit month, day, hour and minute make the zero padding visible in every type that
  // shows them.
  const parts = at(2024, 3, 5, 8, 7);
  it.each([
    ['year', { text: '2024', value: '2024', y: { value: '2024', text: '2024' } }],
    ['month', { text: '2024-03', value: '2024-03', y: { value: '2024', text: '2024' }, m: { value: '03', text: '03' } }],
    ['date', { text: '2024-03-05', value: '2024-03-05', y: { value: '2024', text: '2024' }, m: { value: '03', text: '03' }, d: { value: '05', text: '05' } }],
    [
      'datetime',
      {
        text: '2024-03-05 08:07',
        value: '2024-03-05 08:07',
        y: { value: '2024', text: '2024' },
        m: { value: '03', text: '03' },
        d: { value: '05', text: '05' },
        h: { value: '08', text: '08' },
        i: { value: '07', text: '07' },
      },
    ],
  ] as const)('of a %s picker', (type, expected) => {
    // The same parts go to each type, so a column entry beyond the type's own would fail the
    // comparison.
    expect(pickerResult(type, parts)).toEqual(expected);
  });
});
