// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dateTypeToWord, defaultRange, monthRange, yearRange } from '@src/common/staff/report/range-panels';
import { detailAddress, drillAddress, figuresOf, INITIAL, listFilters, swapFigure } from './rules';

/**
 * Monday to Sunday, the full week before the one the cases below open in.
 */
const june = { type: 'week' as const, begin: '2024-06-03', end: '2024-06-09' };
/**
 * The part shared by the filters below. The end is the last day at 00:00:00, not the day's last
 * second.
 */
const base = { rangeType: 'week', start: '2024-06-03 00:00:00', end: '2024-06-09 00:00:00', kpi: 'usage' };

describe('ranges', () => {
  // Months count from 0 in `Date`, so 5 is June. The 10th and 16th are the Monday and Sunday of
  // one week: Sunday still closes its week, and the previous one stays the default.
  it.each([
    ['Monday', new Date(2024, 5, 10)],
    ['Saturday', new Date(2024, 5, 15)],
    ['Sunday', new Date(2024, 5, 16)],
  ])('opened on %s 2024-06-1x the range is the week before', (_day, now) => expect(defaultRange(now)).toEqual(june));

  it('gives a month of a year and a whole year; prefixes by range type', () => {
    // monthRange counts months from 1, unlike `Date`: 4 is April, ending on the 30th.
    expect(monthRange(2025, 4)).toEqual({ type: 'month', begin: '2025-04-01', end: '2025-04-30' });
    // 2024 is a leap year, so February's end has to be worked out from the year.
    expect(monthRange(2024, 2).end).toBe('2024-02-29');
    expect(yearRange(2019)).toEqual({ type: 'year', begin: '2019-01-01', end: '2019-12-31' });
    // An unknown type such as 'day' gets an empty prefix, which leaves a label without one.
    expect(['week', 'month', 'quarter', 'year', 'day'].map(dateTypeToWord)).toEqual(['周', '月', '季', '年', '']);
  });
});

// Each case lists the level, then the summary filter, then the rows filter. A city reached from
// its row has no province code, and that key is missing from its rows filter; with no level, even
// a given province code is ignored.
describe('listFilters', () => {
  it.each([
    ['the country', { areaType: 'province', provinceCode: null, cityCode: null }, { ...base, staType: 'region', region_no: 'country' }, { ...base, staType: 'province' }],
    ['a province', { areaType: 'city', provinceCode: 'P11', cityCode: null }, { ...base, staType: 'province', provCode: 'P11' }, { ...base, staType: 'city', provCode: 'P11' }],
    ['a city reached from its row', { areaType: 'hospital', provinceCode: null, cityCode: 'C1' }, { ...base, staType: 'city', cityCode: 'C1' }, { ...base, staType: 'hospital', cityCode: 'C1' }],
    ['no level', { areaType: null, provinceCode: 'P11', cityCode: null }, base, base],
  ])('%s', (_name, level, summary, rows) => expect(listFilters(level, june)).toEqual({ summary, rows }));
});

describe('area cards', () => {
  it('swaps a tapped figure into the circle and the circle\'s into its slot', () => {
    // `useTime` sits in slot 0, so `activeRatio` lands there and the other slots keep their order.
    const swapped = swapFigure(INITIAL, 'useTime');
    expect(swapped).toEqual({ circle: 'useTime', grid: ['activeRatio', 'totalAccounts', 'learnTime', 'newAccounts'] });
    // The second swap starts from the first result: `learnTime` leaves slot 2 and `useTime` takes
    // it, while `activeRatio` stays in slot 0 rather than going home.
    expect(swapFigure(swapped, 'learnTime')).toEqual({ circle: 'learnTime', grid: ['activeRatio', 'totalAccounts', 'useTime', 'newAccounts'] });
    // A figure already in the circle isn't found in the grid, so the very same object comes back.
    expect(swapFigure(swapped, 'useTime')).toBe(swapped);
  });

  it('writes the figures with their units and the range prefix; a missing figure stays empty', () => {
    const figures = figuresOf({ useTime: 38.5, totalAccounts: 1860, activeRatio: 42.6 }, 'month');
    // Object.values follows the key order of the literal in figuresOf, so reordering that literal
    // breaks this list. Missing minutes give an empty value without the unit.
    expect(Object.values(figures).map((f) => [f.value, f.label])).toEqual([
      ['38.5分钟', '月使用时长'],
      ['1860', '总注册量'],
      ['', '月学习时长'],
      ['', '新增注册'],
      ['42.6%', '月活跃率'],
    ]);
  });

  it('drills a province to its cities and a city to its hospitals; the figures open the detail', () => {
    expect(drillAddress({ staType: 'province', provinceCode: '330000' })).toBe('accountReport.html?action=nextPage&areaType=city&provinceCode=330000');
    expect(drillAddress({ staType: 'city', cityCode: '330100' })).toBe('accountReport.html?action=nextPage&areaType=hospital&cityCode=330100');
    // A hospital has no level below it, so its title gets no link.
    expect(drillAddress({ staType: 'hospital', hospitalCode: 'H1' })).toBeNull();
    // The `&` inside the code must arrive as %26, or it would end the parameter early. The dates
    // travel without a time part.
    expect(detailAddress({ staType: 'hospital', hospitalCode: 'H&1' }, june)).toBe('accountReportDetail.html?action=nextPage&areaType=hospital&hospitalCode=H%261&queryMethod=week&beginTime=2024-06-03&endTime=2024-06-09');
  });
});
