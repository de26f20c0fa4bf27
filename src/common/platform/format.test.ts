/*
 * Pins the display texts, period limits and small helpers with tables of inputs and expected
 * results. Several tables call the function inside the row, so those results are computed while
 * the tests are collected and the test body only compares them. The same-day block cannot do that:
 * it switches the time zone in a hook, so its rows hold plain numbers that become moments inside
 * the test. Dates are mostly built from local parts, which keeps the expected days independent of
 * the machine's zone.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  dateToDuration,
  dateYearToDuration,
  delMoreEleArr,
  formatDate,
  formatDateYear,
  getDate,
  getDateLine,
  getDatePoint,
  getHourMinute,
  getMonthDays,
  getMonthEndDate,
  getMonthStartDate,
  getMyDay,
  getNowDayDate,
  getOrder,
  getTs,
  isEllipsis,
  isSameDay,
  joinStrByPoint,
  maxNumber,
  minNumber,
} from './format';

describe('dateYearToDuration', () => {
  // The rows widen the gap step by step: the end repeats only the parts from the first difference
  // on, so a shared year and month leave just "06日". Times of day do not count, and an unreadable
  // or missing end of the range gives the empty text.
  it.each([
    ['one day', '2019-05-04', '2019-05-04', '2019年05月04日', false],
    ['one day, different times', '2019-05-04 08:00:00', '2019-05-04 17:30:00', '2019年05月04日', false],
    ['one month', '2019-05-04', '2019-05-06', '2019年05月04日-06日', false],
    ['one year', '2019-05-04', '2019-06-02', '2019年05月04日-06月02日', false],
    ['two years', '2019-12-31', '2020-01-02', '2019年12月31日-2020年01月02日', true],
    ['an unreadable end', '2019-05-04', 'soon', '', false],
    ['a missing start', undefined, '2019-05-04', '', false],
  ])('%s', (_name, start, end, expected, long) => {
    const onLongRange = vi.fn();
    expect(dateYearToDuration(start, end, onLongRange)).toBe(expected);
    // The hook belongs to the two-year form alone; unreadable dates return before it could be
    // called.
    expect(onLongRange).toHaveBeenCalledTimes(long ? 1 : 0);
  });
});

describe('dateToDuration', () => {
  // The third row lies within one day and still prints both days, since this form, unlike
  // `dateYearToDuration`, has no single-day shortening.
  it.each([
    ['2019-05-29', '2019-05-31', '05月29日-31日'],
    ['2019-05-29', '2019-06-01', '05月29日-06月01日'],
    ['2019-05-29 09:00:00', '2019-05-29 18:00:00', '05月29日-29日'],
    ['2019-05-29', '', ''],
    [null, '2019-05-29', ''],
  ])('%s to %s gives %j', (start, end, expected) => {
    expect(dateToDuration(start, end)).toBe(expected);
  });
});

describe('getHourMinute', () => {
  // 65 splits into 1 hour and 5 minutes, 6005 into 100 and 5, so hours neither wrap at 24 nor lose
  // their third digit. Zero is a real count, but '' and null must be caught before conversion,
  // because `Number` turns both into 0 and they would show as "00:00:00".
  it.each([
    [65, '01:05:00'],
    [600, '10:00:00'],
    [0, '00:00:00'],
    [6005, '100:05:00'],
    ['90', '01:30:00'],
    ['abc', ''],
    ['', ''],
    [-5, ''],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (minutes, expected) => {
    expect(getHourMinute(minutes)).toBe(expected);
  });
});

describe('date texts', () => {
  // Months are counted from 1 in the arguments of `getMonthDays` and its relatives but from 0 in
  // `new Date`, so 2 means February in the one and March in the other. Months outside the year
  // give 0 days or an empty text and do not roll into the next year. February is tried in 2024 and
  // 2023 for the leap day.
  it.each([
    ['getTs of a date-time text', getTs('2024-03-05 08:07:09'), new Date(2024, 2, 5, 8, 7, 9).getTime()],
    ['getTs of an unreadable text', getTs('2024-03-05T08:07'), null],
    ['formatDate of a date', formatDate(new Date(2024, 2, 5, 23, 59)), '2024-03-05'],
    ['formatDate of a text', formatDate('2024/3/5'), '2024-03-05'],
    ['formatDate of an invalid date', formatDate(new Date(Number.NaN)), ''],
    ['formatDateYear', formatDateYear(new Date(2024, 2, 5)), 2024],
    ['formatDateYear of nothing', formatDateYear(undefined), null],
    ['getDatePoint', getDatePoint('2024-03-05'), '2024.03.05'],
    ['getDateLine', getDateLine('2024/03/05 08:00'), '2024-03-05 08:00'],
    ['getDateLine of nothing', getDateLine(undefined), ''],
    ['getMonthDays of February 2024', getMonthDays(2024, 2), 29],
    ['getMonthDays of February 2023', getMonthDays(2023, 2), 28],
    ['getMonthDays of month 13', getMonthDays(2023, 13), 0],
    ['getMonthStartDate', getMonthStartDate(2024, 3), '2024-03-01'],
    ['getMonthEndDate of March 2024', getMonthEndDate(2024, 3), '2024-03-31'],
    ['getMonthEndDate of February 2024', getMonthEndDate(2024, 2), '2024-02-29'],
    ['getMonthEndDate of February 2023', getMonthEndDate(2023, 2), '2023-02-28'],
    ['getMonthEndDate of December', getMonthEndDate(2023, 12), '2023-12-31'],
    ['getMonthEndDate of month 0', getMonthEndDate(2023, 0), ''],
    ['getMyDay of a Sunday', getMyDay('2024-03-03 10:00:00'), '周日'],
    ['getMyDay of a Tuesday', getMyDay('2024-03-05'), '周二'],
    ['getMyDay of nothing', getMyDay(''), ''],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('week, month, quarter and year limits', () => {
  const wednesday = new Date(2024, 4, 29, 15, 30); // Wed 29 May 2024
  // Sunday is the telling case for weeks that start on Monday: it still belongs to the week of 27
  // May, not to a new one.
  const sunday = new Date(2024, 5, 2, 9, 0); // Sun 2 June 2024
  const monday = new Date(2024, 5, 3, 0, 0); // Mon 3 June 2024

  // `getNowDayDate` counts back from the Sunday that closed the previous week: for Wednesday 29
  // May, 0 gives the 26th and 6 gives Monday the 20th. On a Sunday, 0 means the one a week
  // earlier, not today. The quarter of 31 May guards against date overflow: moving that date to
  // April before setting the day to 1 would give 31 April, which rolls over to 1 May.
  it.each([
    ['getNowDayDate(0) on a Wednesday', getNowDayDate(0, wednesday), '2024-05-26'],
    ['getNowDayDate(6) on a Wednesday', getNowDayDate(6, wednesday), '2024-05-20'],
    ['getNowDayDate(0) on a Sunday', getNowDayDate(0, sunday), '2024-05-26'],
    ['getNowDayDate(0) on a Monday', getNowDayDate(0, monday), '2024-06-02'],
    ['getDate week on a Wednesday', getDate('week', wednesday), '2024-05-27 00:00:00'],
    ['getDate week on a Sunday', getDate('week', sunday), '2024-05-27 00:00:00'],
    ['getDate week on a Monday', getDate('week', monday), '2024-06-03 00:00:00'],
    ['getDate month', getDate('month', wednesday), '2024-05-01 00:00:00'],
    ['getDate quarter on 31 May', getDate('quarter', new Date(2024, 4, 31)), '2024-04-01 00:00:00'],
    ['getDate quarter on 1 January', getDate('quarter', new Date(2024, 0, 1)), '2024-01-01 00:00:00'],
    ['getDate quarter on 31 December', getDate('quarter', new Date(2024, 11, 31)), '2024-10-01 00:00:00'],
    ['getDate year', getDate('year', wednesday), '2024-01-01 00:00:00'],
    ['getDate of another period', getDate('day', wednesday), '2024-05-29 00:00:00'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('isSameDay', () => {
  // In China (UTC+8) 07:00 and 09:00 lie on two days counted in UTC.
  const zone = process.env.TZ;
  beforeAll(() => {
    // 07:00 on 6 May is 23:00 UTC on the 5th and 09:00 is 01:00 UTC on the 6th, so a comparison of
    // UTC days would fail the first row.
    process.env.TZ = 'Asia/Shanghai';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable stores the text "undefined", so a zone that
    // was not set before has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  // [y, m, d, h, min, s] of two local moments, built once the zone is set
  it.each([
    ['07:00 and 09:00 of one local day', [2024, 4, 6, 7, 0, 0], [2024, 4, 6, 9, 0, 0], true],
    ['midnight and the last second of the day', [2024, 4, 6, 0, 0, 0], [2024, 4, 6, 23, 59, 59], true],
    ['23:59 and 00:01 of the next day', [2024, 4, 6, 23, 59, 0], [2024, 4, 7, 0, 1, 0], false],
    ['one day a year apart', [2023, 4, 6, 9, 0, 0], [2024, 4, 6, 9, 0, 0], false],
  ])('%s: %j', (_name, a, b, expected) => {
    // Must run inside the test: the table is evaluated before `beforeAll` has set the zone.
    const at = ([y, m, d, h, min, s]: number[]): number => new Date(y, m, d, h, min, s).getTime();
    expect(isSameDay(at(a), at(b))).toBe(expected);
  });

  it('is false when a moment is missing', () => {
    expect(isSameDay(Number.NaN, Date.now())).toBe(false);
  });
});

describe('lists', () => {
  // Empty and missing entries are dropped before joining, so no doubled "·" appears between name
  // and hospital.
  it.each([
    ['a name, an empty title and a hospital', ['张三', '', '市一院'], '张三·市一院'],
    ['every entry', ['张三', '主任医师', '市一院'], '张三·主任医师·市一院'],
    ['missing entries', ['张三', null, undefined, '市一院'], '张三·市一院'],
    ['an empty list', [], ''],
    ['no list', undefined, ''],
  ])('joinStrByPoint of %s', (_name, list, expected) => {
    expect(joinStrByPoint(list)).toBe(expected);
  });

  // `Math.max` and `Math.min` without arguments give infinities; the empty list must give
  // undefined instead.
  it.each([
    [[3, 9, -2], 9, -2],
    [[5], 5, 5],
    [[], undefined, undefined],
  ])('maxNumber and minNumber of %j', (list, max, min) => {
    expect(maxNumber(list)).toBe(max);
    expect(minNumber(list)).toBe(min);
  });

  // The other two values are tried in both orders and the answer stays the same. Equality wins
  // over the comparison: 4 against 4 and 2 is undefined although it is above 2.
  it.each([
    [5, 3, 4, 3],
    [1, 3, 4, 1],
    [3, 4, 2, 2],
    [3, 2, 4, 2],
    [4, 4, 2, undefined],
    [2, 4, 2, undefined],
  ])('getOrder(%s, %s, %s) gives %s', (own, a, b, expected) => {
    expect(getOrder(own, a, b)).toBe(expected);
  });
});

describe('document helpers', () => {
  it('delMoreEleArr keeps the first matching element only', () => {
    // `c` lacks the class and stands between matches, so the check covers both a directly
    // following duplicate and a later one.
    document.body.innerHTML = '<ul><li class="row" id="a"></li><li class="row" id="b"></li><li id="c"></li><li class="row" id="d"></li></ul>';
    delMoreEleArr('.row');
    expect(Array.from(document.querySelectorAll('li')).map((li) => li.id)).toEqual(['a', 'c']);
  });

  it.each([
    ['content taller than its box', 60, 40, true],
    ['content that fits', 40, 40, false],
  ])('isEllipsis of %s', (_name, scrollHeight, clientHeight, expected) => {
    const element = document.createElement('p');
    // An own property shadows the getter inherited from `Element`, so the sizes do not depend on
    // any layout. Equal heights count as fitting.
    Object.defineProperty(element, 'scrollHeight', { value: scrollHeight });
    Object.defineProperty(element, 'clientHeight', { value: clientHeight });
    expect(isEllipsis(element)).toBe(expected);
  });
});
