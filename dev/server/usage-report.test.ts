// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { periodsOf, usageRows } from './usage-report';

/**
 * The 3rd is a Monday and the 9th a Sunday; both ends count, so the range is 7 days, and the time
 * of day is ignored.
 */
const week = { start: '2024-06-03 00:00:00', end: '2024-06-09 00:00:00', kpi: 'usage' };

describe('usage figures', () => {
  it('sums registrations, weights the averages and counts the new users of the days, by level', () => {
    // The range holds a single week, so the averages stay unscaled (wave 1); 182 new accounts over
    // 7 days come to 26 a day.
    expect(usageRows({ ...week, rangeType: 'week', staType: 'region', region_no: 'country' })).toEqual([
      { staType: 'region', regionName: '全国', region_no: 'country', week: '2024-06-03', useTime: 36.3, learnTime: 20.5, totalAccounts: 36512, newAccounts: 182, activeRatio: 40.8 },
    ]);
    const cities = usageRows({ ...week, rangeType: 'week', staType: 'city', provCode: '330000' }) as Array<Record<string, unknown>>;
    // Rows come in the order each city first appears among the sample hospitals, so reordering the
    // sample can break this.
    expect(cities.map((row) => [row.cityName, row.totalAccounts])).toEqual([['杭州市', 13346], ['宁波市', 5338]]);
    const hospitals = usageRows({ ...week, rangeType: 'week', staType: 'hospital', cityCode: '330100' }) as Array<Record<string, unknown>>;
    expect(hospitals.map((row) => row.hospitalCode)).toEqual(['H330100001', 'H330100002']);
    // The level is checked before the dates; the next case passes it and fails on the absent start
    // and end.
    expect(usageRows({ ...week, staType: 'town' })).toBe('统计层级无效');
    expect(usageRows({ staType: 'region', kpi: 'usage' })).toBe('统计区间无效');
  });

  it('answers the finer range types one row per period under the type\'s name', () => {
    const days = usageRows({ ...week, rangeType: 'day', staType: 'hospital', hospital_no: 'H440100001' }) as Array<Record<string, unknown>>;
    expect(days.map((row) => row.day)).toEqual(['2024-06-03', '2024-06-04', '2024-06-05', '2024-06-06', '2024-06-07', '2024-06-08', '2024-06-09']);
    expect(periodsOf(new Date(2024, 0, 1), new Date(2024, 11, 31), 'quarter').map((p) => p.label)).toEqual(['2024-01-01', '2024-04-01', '2024-07-01', '2024-10-01']);
    // 1 May 2024 is a Wednesday: 7 - ((3 + 6) % 7) = 5 days lead to Monday the 6th, so the first
    // week is short and labelled by the range's start.
    expect(periodsOf(new Date(2024, 4, 1), new Date(2024, 4, 31), 'week').map((p) => p.label)).toEqual(['2024-05-01', '2024-05-06', '2024-05-13', '2024-05-20', '2024-05-27']);
  });
});
