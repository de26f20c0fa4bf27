// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  addDays,
  addMonths,
  bigNumberTransform,
  cc,
  formatNum,
  formatNumber,
  formatTime2,
  formatTime3,
  formatTime4,
  getCountdownn,
  getCountdownn2,
  getCountdownn3,
  getCountdownn4,
  returnFloat,
  toDate,
  toFormatorString,
  toFormatorString2,
  toMoney,
} from './format';

// 9 March 2023, 08:05:07.045 local time
const sample = new Date(2023, 2, 9, 8, 5, 7, 45);

describe('toFormatorString', () => {
  it.each([
    ['YYYY-MM-DD', '2023-03-09'],
    ['yyyy-mm-dd', '2023-03-09'],
    ['YYYY-MM-DD HH:MI:SS', '2023-03-09 08:05:07'],
    ['yyyy-mm-dd hh:mi:ss', '2023-03-09 08:05:07'],
    ['YYYY年MM月DD日 hh:mi', '2023年03月09日 08:05'],
    ['YYYY年MM月DD日', '2023年03月09日'],
    ['MM月DD日', '03月09日'],
    ['mm月dd日 hh:mi', '03月09日 08:05'],
    ['MM月DD日HH:SS', '03月09日08:07'],
    ['HH:MI:SS', '08:05:07'],
    ['HH:MI', '08:05'],
    ['YYYY-MM-DD 00:00:00', '2023-03-09 00:00:00'],
    ['YYYY-MM-01 00:00:00', '2023-03-01 00:00:00'],
    ['yyyy', '2023'],
    ['yyyy-mm', '2023-03'],
    ['YYYY年MM月', '2023年03月'],
    ['DD', '09'],
    ['yyyy/mm/dd hh:mi:ss', '2023/03/09 08:05:07'],
    ['DD-DD', '09-DD'],
    ['SI', '45'],
    ['date: yyyy', 'DATE: 2023'],
  ])('%s gives %s', (pattern, expected) => {
    expect(toFormatorString(sample, pattern)).toBe(expected);
  });

  it('writes midnight as 00:00', () => {
    expect(toFormatorString(new Date(2023, 0, 1, 0, 0, 0, 0), 'HH:MI')).toBe('00:00');
  });
});

describe('toFormatorString2', () => {
  it.each([
    ['mm.dd', '3.9'],
    ['mm', '3'],
    ['dd', '9'],
    ['yy.mm.dd hh:mi:ss', '23.3.9 08:05:07'],
  ])('%s gives %s', (pattern, expected) => {
    expect(toFormatorString2(sample, pattern)).toBe(expected);
  });

  it('writes two-digit months and days as they are', () => {
    expect(toFormatorString2(new Date(2023, 11, 25), 'mm.dd')).toBe('12.25');
  });
});

describe('formatNumber', () => {
  it.each([
    [5, '05'],
    [0, '00'],
    [12, '12'],
    [100, '100'],
  ])('%s gives %s', (n, expected) => {
    expect(formatNumber(n)).toBe(expected);
  });
});

describe('formatTime3 and formatTime4', () => {
  it.each([
    ['a time in ms', sample.getTime(), '2023年03月09日 08:05'],
    ['a date', sample, '2023年03月09日 08:05'],
    ['two-digit values unfilled', new Date(2023, 2, 9, 9, 9), '2023年03月09日 09:09'],
    ['December evening', new Date(2023, 11, 25, 21, 30), '2023年12月25日 21:30'],
  ])('formatTime3 of %s', (_name, time, expected) => {
    expect(formatTime3(time)).toBe(expected);
  });

  it.each([
    ['Y-M-D h:m', '2023-03-09 08:05'],
    ['M月D日 h:m', '03月09日 08:05'],
    ['h:m', '08:05'],
    ['h:m:s', '08:05:07'],
    ['m-m', '05-m'],
    ['y-d', 'y-d'],
  ])('formatTime4 with %s', (pattern, expected) => {
    expect(formatTime4(sample.getTime(), pattern)).toBe(expected);
  });
});

describe('returnFloat', () => {
  it.each([
    [2, '2.00'],
    [2.5, '2.50'],
    [19.99, '19.99'],
    [-1.5, '-1.50'],
    ['3', '3.00'],
    [0.1 + 0.2, '0.30'],
    [1.005, '1.00'],
    [2.675, '2.68'],
    ['12.3456', '12.35'],
    [0, '0.00'],
  ])('%s gives %s', (value, expected) => {
    expect(returnFloat(value)).toBe(expected);
  });
});

describe('bigNumberTransform', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [9999, '9999'],
    [10000, '1.0w'],
    [12345, '1.23w'],
    [15000, '1.50w'],
    [99999, '10.0w'],
    [100000, '10.0w'],
    [123456789, '12345.68w'],
    ['12345', '1.23w'],
    ['800', '800'],
  ])('%s gives %s', (value, expected) => {
    expect(bigNumberTransform(value)).toBe(expected);
  });

  it.each([
    ['a text that is no number', '暂无', '暂无'],
    ['a missing count', undefined, ''],
  ])('keeps %s as it is', (_name, value, expected) => {
    expect(bigNumberTransform(value)).toBe(expected);
  });
});

describe('formatNum', () => {
  it.each([
    [1234567, '1,234,567'],
    [123, '123'],
    [1234.5, '1,234.50'],
    [1234.567, '1,234.56'],
    [0.5, '0.50'],
    ['1234567.891', '1,234,567.89'],
    ['100000', '100,000'],
    [-1234567, '-1,234,567'],
  ])('%s gives %s', (num, expected) => {
    expect(formatNum(num)).toBe(expected);
  });
});

describe('toMoney', () => {
  it.each([
    [1234567.891, false, '1,234,567.89'],
    [1234, false, '1,234'],
    [1234, true, '1,234.00'],
    ['1234.567', false, '1,234.57'],
    [0.5, false, '0.50'],
    [-1234.5, false, '-1,234.50'],
    [1000000, false, '1,000,000'],
    [1000000, true, '1,000,000.00'],
    [999.999, false, '1,000'],
    [12.34, true, '12.34'],
  ])('%s (toFixed %s) gives %s', (num, toFixed, expected) => {
    expect(toMoney(num, toFixed)).toBe(expected);
  });
});

describe('cc', () => {
  it.each([
    ['1234', '￥1,234.00'],
    ['1234.5', '￥1,234.50'],
    ['1234567.891', '￥1,234,567.89'],
    ['0.129', '￥0.12'],
    ['.5', '￥0.50'],
    ['', '￥0.00'],
    ['100', '￥100.00'],
    ['-1234.5', '-￥1,234.50'],
  ])('%j gives %s', (amount, expected) => {
    expect(cc(amount)).toBe(expected);
  });

  it('reads a number as its text', () => {
    expect(cc(1234.5)).toBe('￥1,234.50');
  });
});

describe('toDate', () => {
  it.each<[string, unknown, Date | null]>([
    ['a date', '2024-03-05', new Date(2024, 2, 5)],
    ['slashes with minutes', '2024/03/05 08:07', new Date(2024, 2, 5, 8, 7)],
    ['seconds', '2024-03-05 08:07:09', new Date(2024, 2, 5, 8, 7, 9)],
    ['one-digit parts', '2024-3-5 8:07', new Date(2024, 2, 5, 8, 7)],
    ['blanks around the text', ' 2024-03-05 ', new Date(2024, 2, 5)],
    ['a leap day', '2024-02-29', new Date(2024, 1, 29)],
    ['milliseconds', 1700000000000, new Date(1700000000000)],
    ['a Date', new Date(2024, 2, 5, 8, 7), new Date(2024, 2, 5, 8, 7)],
    ['a month that does not exist', '2024-13-01', null],
    ['30 February', '2024-02-30', null],
    ['29 February outside a leap year', '2023-02-29', null],
    ['hour 24', '2024-03-05 24:00', null],
    ['minute 60', '2024-03-05 08:60', null],
    ['second 60', '2024-03-05 08:07:60', null],
    ['mixed separators', '2024-03/05', null],
    ['a two-digit year', '24-03-05', null],
    ['a time alone', '08:07', null],
    ['the empty text', '', null],
    ['text after the date', '2024-03-05x', null],
    ['a number text', '1700000000000', null],
    ['no date at all', undefined, null],
    ['null', null, null],
    ['an invalid date', new Date(NaN), null],
    ['an endless number', Number.POSITIVE_INFINITY, null],
    ['NaN', Number.NaN, null],
  ])('%s', (_name, value, expected) => {
    expect(toDate(value)).toEqual(expected);
  });

  it('gives a copy of a date, not the date itself', () => {
    const date = new Date(2024, 2, 5);
    const read = toDate(date);
    read?.setDate(9);
    expect(date.getDate()).toBe(5);
  });
});

describe('getCountdownn4', () => {
  const now = new Date(2024, 5, 20, 12, 0, 0);
  const ago = (ms: number): [number, number] => [ms, now.getTime() - ms];
  it.each<[string, [number, number], string]>([
    ['30 s', ago(30_000), '刚刚'],
    ['59.9 s', ago(59_999), '刚刚'],
    ['a future time', ago(-5_000), '刚刚'],
    ['1 min', ago(60_000), '1分钟前'],
    ['5 min', ago(5 * 60_000), '5分钟前'],
    ['3 h', ago(3 * 3_600_000), '3小时前'],
    ['23 h 59 min', ago(24 * 3_600_000 - 60_000), '23小时前'],
    ['2 days', ago(2 * 86_400_000), '2天前'],
    ['6 days 23 h', ago(7 * 86_400_000 - 3_600_000), '6天前'],
    ['ten days back in this year', ago(10 * 86_400_000), '06-10'],
    ['last year', [now.getTime() - new Date(2023, 11, 30).getTime(), new Date(2023, 11, 30).getTime()], '2023-12-30'],
  ])('%s', (_name, [elapsed, published], text) => {
    expect(getCountdownn4(elapsed, published, now)).toBe(text);
    // Without a current time, it is the publication plus the elapsed time.
    expect(getCountdownn4(elapsed, published)).toBe(text);
  });

  it('gives the empty text for times that are no numbers', () => {
    expect(getCountdownn4(Number.NaN, now.getTime())).toBe('');
    expect(getCountdownn4(10 * 86_400_000, Number.NaN)).toBe('');
  });
});

describe('addDays and addMonths', () => {
  it.each([
    ['addDays 28 Feb 2024 + 1', addDays(new Date(2024, 1, 28), 1), new Date(2024, 1, 29)],
    ['addDays 1 Mar 2024 - 1', addDays(new Date(2024, 2, 1), -1), new Date(2024, 1, 29)],
    ['addDays across a year, time kept', addDays(new Date(2023, 11, 31, 8, 30), 1), new Date(2024, 0, 1, 8, 30)],
    ['addMonths 31 Jan 2024 + 1', addMonths(new Date(2024, 0, 31), 1), new Date(2024, 1, 29)],
    ['addMonths 31 Mar 2023 - 1', addMonths(new Date(2023, 2, 31), -1), new Date(2023, 1, 28)],
    ['addMonths 15 Nov 2023 + 3', addMonths(new Date(2023, 10, 15, 9), 3), new Date(2024, 1, 15, 9)],
    ['addMonths 31 Aug 2024 - 12', addMonths(new Date(2024, 7, 31), -12), new Date(2023, 7, 31)],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('leaves the given date as it was', () => {
    const date = new Date(2024, 0, 31);
    addMonths(date, 1);
    addDays(date, 1);
    expect(date).toEqual(new Date(2024, 0, 31));
  });
});

describe('getCountdownn', () => {
  it.each([
    [0, '0秒'],
    [999, '0秒'],
    [5_000, '5秒'],
    [65_000, '1分5秒'],
    [3_600_000, '1小时0分0秒'],
    [90_061_000, '1天1小时1分1秒'],
    [86_400_000 + 5_000, '1天0小时0分5秒'],
    [7_260_500, '2小时1分0秒'],
    [-1, ''],
    [Number.NaN, ''],
  ])('%s ms gives %j', (ms, expected) => {
    expect(getCountdownn(ms)).toBe(expected);
  });
});

describe('getCountdownn2', () => {
  it.each([
    [((2 * 24 + 23) * 3600 + 45 * 60 + 20) * 1000 + 400, '2天23小时45分钟20秒'],
    [65_000, '1分钟5秒'],
    [3 * 3_600_000, '3小时0分钟0秒'],
    [999, '0秒'],
    [-1000, ''],
  ])('%s ms gives %j', (ms, expected) => {
    expect(getCountdownn2(ms)).toBe(expected);
  });
});

describe('formatTime2', () => {
  it.each([
    [sample.getTime(), '2023-03-09 08:05:07'],
    [new Date(2024, 11, 31, 23, 59, 59).getTime(), '2024-12-31 23:59:59'],
    [Number.NaN, ''],
  ])('%s gives %j', (ms, expected) => {
    expect(formatTime2(ms)).toBe(expected);
  });
});

describe('date formatters given no date', () => {
  const invalid = new Date(Number.NaN);
  it.each([
    ['toFormatorString', () => toFormatorString(invalid, 'YYYY-MM-DD')],
    ['toFormatorString2', () => toFormatorString2(invalid, 'YY.MM.DD')],
    ['formatTime3', () => formatTime3(Number.NaN)],
    ['formatTime4', () => formatTime4(invalid, 'Y-M-D')],
  ])('%s gives the empty text', (_name, format) => {
    expect(format()).toBe('');
  });
});

describe('getCountdownn3', () => {
  const HOUR_MS = 3_600_000;
  it.each([
    ['4 days 2 hours', (4 * 24 + 2) * HOUR_MS, '5天'],
    ['exactly 3 days', 3 * 24 * HOUR_MS, '3天'],
    ['3 hours', 3 * HOUR_MS, '1天'],
    ['one millisecond', 1, '1天'],
    ['nothing left', 0, '0天'],
    ['past', -5 * HOUR_MS, '0天'],
    ['no number', Number.NaN, ''],
  ])('%s gives %j', (_name, ms, expected) => {
    expect(getCountdownn3(ms)).toBe(expected);
  });
});
