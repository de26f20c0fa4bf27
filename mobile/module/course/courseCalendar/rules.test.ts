// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { calendarCond, dayBlocks, daySpan, marksOf, monthRange, startOf, startTime, startTitle, switchTitle } from './rules';

/**
 * The month argument is zero-based, so this is 18 April 2025, 09:00 local time. Passing it in
 * keeps the fallback cases on April 2025 whatever day the tests run.
 */
const NOW = new Date(2025, 3, 18, 9, 0, 0);

describe('the month shown', () => {
  it('April 2025: the 1st to the 30th, "2025年04月" at start and "2025年3月" after a switch back', () => {
    const { month } = startOf('2025-04-09 10:00:00', NOW);
    expect(monthRange(month)).toStrictEqual({ beginTime: '2025-04-01', endTime: '2025-04-30' });
    expect(startTitle(month)).toBe('2025年04月');
    // The two titles differ in padding: switchTitle prints getMonth() 2 + 1 as "3", while
    // startTitle pads April to "04".
    expect(switchTitle(new Date(2025, 2, 1))).toBe('2025年3月');
    expect(calendarCond('N1', month)).toStrictEqual({ account: 'N1', beginTime: '2025-04-01', endTime: '2025-04-30', dateType: 'day', courseType: 'live', console: true });
  });

  it.each([
    ['a leap February', new Date(2024, 1, 1), '2024-02-29'],
    ['December', new Date(2025, 11, 1), '2025-12-31'],
  ])('%s ends on %s', (_name, month, end) => {
    // The end is day 0 of the following month, which Date rolls back to the last day of this one.
    // December asks for month 12, day 0, and lands on 31 December 2025 without a year check.
    expect(monthRange(month).endTime).toBe(end);
  });

  it.each([
    ['a course date: its month and day', '2025-06-03 08:00:00', new Date(2025, 5, 1), '2025-06-03'],
    ['none: this month, no day', null, new Date(2025, 3, 1), null],
    ['no date text: this month', '明天', new Date(2025, 3, 1), null],
  ])('%s', (_name, courseDate, month, day) => {
    // A text that toDate can't read takes the same branch as null, so no day is selected and the
    // month comes from NOW.
    expect(startOf(courseDate, NOW)).toStrictEqual({ month, day });
  });
});

describe('day records', () => {
  const course = (course_no: string) => ({ course_no, name: course_no });
  it('one block per day with courses; empty or missing lists are skipped; a leading list is the live list', () => {
    const blocks = dayBlocks([
      { date: '2025-04-02 00:00:00', offlineCourseVos: [course('A'), course('B')] },
      { date: '2025-04-03 00:00:00', offlineCourseVos: [] },
      { date: '2025-04-04 00:00:00' },
      null,
      { date: '2025-04-05 00:00:00', offlineCourseVos: [[course('L')], course('C')] },
    ]);
    // In the last record the first entry is itself a list, so it becomes `live`, and the isRecord
    // filter keeps that list out of `all`. Dates are cut at the space.
    expect(blocks).toStrictEqual([
      { date: '2025-04-02', live: [], all: [course('A'), course('B')] },
      { date: '2025-04-05', live: [course('L')], all: [course('C')] },
    ]);
    expect(marksOf(blocks)).toStrictEqual([
      { d: '2025-04-02', background: '#ffedd5' },
      { d: '2025-04-05', background: '#ffedd5' },
    ]);
    expect(dayBlocks({ not: 'a list' })).toEqual([]);
  });

  it('the activity card: start "HH:MI" and the span of days', () => {
    expect(startTime('2025-04-12 09:05:00')).toBe('09:05');
    expect(daySpan('2025-04-12 09:00:00', '2025-04-14 17:00:00')).toBe('12日-14日');
    // Days below ten keep their zero, unlike the month in switchTitle.
    expect(daySpan('2025-04-05 09:00:00', '2025-04-07 17:00:00')).toBe('05日-07日');
    expect(daySpan('2025-04-05 09:00:00', undefined)).toBe('');
  });
});
