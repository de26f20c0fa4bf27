// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { clampBeginDate, filterRecord, quickRange, sortHalf, toggleInGroup, UNSET_SORT, type SortSelection } from './filter-panel-rules';

/**
 * Months count from 0 in this constructor, so 5 is June. The time of day matters twice: quick
 * ranges carry it into their texts, and the begin-date clamp compares against this moment, not
 * against the end of the day.
 */
const NOW = new Date(2025, 5, 15, 10, 20, 30);
const noSort: SortSelection = { orderby: null, auth: null, orderTime: null, begin: '', end: '' };

describe('the filter record', () => {
  // The records are built while this table is evaluated, so each row already holds a finished
  // result. Null times mean no sort confirm has happened yet, while empty texts mean a confirm
  // with no dates. One month is 30 days, so 15 June goes back to 16 May.
  it.each([
    ['a field confirm before any sort confirm: fields B, D and the sort half unset', filterRecord(UNSET_SORT, ['B', 'D']), { orderby: null, auth: null, fieldArr: ['B', 'D'], beginTime: null, endTime: null }],
    [
      'a sort confirm of 学习币大小, 资质认证 and 2025-03-01 to 2025-03-10',
      filterRecord(sortHalf({ orderby: 'points', auth: '2', orderTime: null, begin: '2025-03-01', end: '2025-03-10' }, NOW), []),
      { orderby: 'points', auth: '2', fieldArr: [], beginTime: '2025-03-01', endTime: '2025-03-10' },
    ],
    ['a sort confirm with nothing chosen: empty range texts', filterRecord(sortHalf(noSort, NOW), ['A']), { orderby: null, auth: null, fieldArr: ['A'], beginTime: '', endTime: '' }],
    [
      '最近一月 at 2025-06-15 10:20:30',
      filterRecord(sortHalf({ ...noSort, orderTime: 'oneMonth' }, NOW), []),
      { orderby: null, auth: null, fieldArr: [], beginTime: '2025-05-16 10:20:30', endTime: '2025-06-15 10:20:30' },
    ],
    [
      '最近一周 overrides the typed dates',
      filterRecord(sortHalf({ orderby: 'readCount', auth: '0', orderTime: 'oneWeek', begin: '2025-01-01', end: '2025-01-02' }, NOW), []),
      { orderby: 'readCount', auth: '0', fieldArr: [], beginTime: '2025-06-08 10:20:30', endTime: '2025-06-15 10:20:30' },
    ],
  ])('%s', (_name, record, expected) => {
    expect(record).toEqual(expected);
  });

  it('hands over a copy of the field list', () => {
    const fields = ['A'];
    const record = filterRecord(UNSET_SORT, fields);
    // The push comes after the record is made; if the record shared the array, 'B' would show up
    // in a filter already handed over.
    fields.push('B');
    expect(record.fieldArr).toEqual(['A']);
  });
});

describe('quick ranges', () => {
  // Both rows cross a calendar boundary and must keep the time of day: 3 March 2025 less 7 days is
  // 24 February, and 10 January less 30 days is 11 December 2024.
  it.each([
    ['oneWeek across a month start', 'oneWeek', new Date(2025, 2, 3, 0, 0, 5), '2025-02-24 00:00:05', '2025-03-03 00:00:05'],
    ['oneMonth across a year start', 'oneMonth', new Date(2025, 0, 10, 23, 59, 59), '2024-12-11 23:59:59', '2025-01-10 23:59:59'],
  ] as const)('%s', (_name, range, now, beginTime, endTime) => {
    expect(quickRange(range, now)).toEqual({ beginTime, endTime });
  });
});

describe('the begin-date clamp', () => {
  // Only a date later than NOW is replaced. Today's date has to come out unchanged even though NOW
  // is in the middle of the morning.
  it.each([
    ['tomorrow becomes today', '2025-06-16', '2025-06-15'],
    ['a year ahead becomes today', '2026-01-01', '2025-06-15'],
    ['today stays', '2025-06-15', '2025-06-15'],
    ['a past day stays', '2025-03-01', '2025-03-01'],
    ['an empty field stays empty', '', ''],
  ])('%s', (_name, value, expected) => {
    expect(clampBeginDate(value, NOW)).toBe(expected);
  });
});

describe('a tap within a sort group', () => {
  it.each([
    ['selects an option of an empty group', null, 'readCount', 'readCount'],
    ['replaces the group\u2019s other option', 'readCount', 'issueDate', 'issueDate'],
    ['clears the selected option tapped again', 'readCount', 'readCount', null],
  ])('%s', (_name, current, tapped, expected) => {
    expect(toggleInGroup(current, tapped)).toBe(expected);
  });
});
