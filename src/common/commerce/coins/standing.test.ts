// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { balanceAfter, medalTiles, ownPlace, shortTime, signedPoint, userInfoQuery } from './standing';
import { areaChartOption, coinBuckets, courseCounts, timeRows, trackMenu, trackRange } from './track';

describe('learning track', () => {
  // Months count from 0 in `new Date`, so 5 is June. The dates are built from local parts and the
  // window's end is read back with local getters, so the expected end holds in any time zone.
  it.each([
    ['a Wednesday, week', new Date(2025, 5, 11, 9, 0), 'week', '2025-06-09 00:00:00', '2025-06-11 23:59:59'],
    ['a Sunday, week: the Monday six days before', new Date(2025, 5, 15, 22, 0), 'week', '2025-06-09 00:00:00', '2025-06-15 23:59:59'],
    ['15 August, quarter', new Date(2025, 7, 15), 'quarter', '2025-07-01 00:00:00', '2025-08-15 23:59:59'],
    ['31 May, quarter', new Date(2025, 4, 31), 'quarter', '2025-04-01 00:00:00', '2025-05-31 23:59:59'],
    ['year', new Date(2025, 7, 15), 'year', '2025-01-01 00:00:00', '2025-08-15 23:59:59'],
  ] as const)('range of %s', (_name, now, period, start, end) => {
    expect(trackRange(period, now)).toEqual({ start, end });
  });

  // 本月 appears twice: once as the heading with an empty callback, once among the choices, where it
  // calls `rangeTypeFn`.
  it('menu names the current period first, without a callback, then the four fixed calls', () => {
    expect(trackMenu('month').item.map((i) => [i.name, i.callback])).toEqual([
      ['本月', ''],
      ['本周', "rangeTypeFn('week')"],
      ['本月', "rangeTypeFn('month')"],
      ['本季', "rangeTypeFn('quarter')"],
      ['本年', "rangeTypeFn('year')"],
    ]);
  });

  it('counts whole minutes per bucket and totals them, labels from the date text', () => {
    // Each bucket is floored on its own before the sum: 59 s gives 0, 121 s gives 2 and 119 s
    // gives 1, so 3 in total. Flooring the 299 s together would give 4.
    const { rows, total } = timeRows([{ day: '2025-06-09 00:00:00', runtime: 59 }, { day: '2025-06-10 00:00:00', runtime: 121 }, { day: '2025-06-11 00:00:00', runtime: 119 }], 'week');
    expect(rows).toEqual([
      { label: '06-09', minutes: 0 },
      { label: '06-10', minutes: 2 },
      { label: '06-11', minutes: 1 },
    ]);
    expect(total).toBe(3);
  });

  it('sums the coin buckets, numeric texts as numbers, an empty period as 0', () => {
    // For `month` the label comes from the `week` member. The text '12' has to become a number
    // before the sum, or `+` would join texts instead of reaching 42.
    expect(coinBuckets([{ week: '2025-06-01 00:00:00', points: '12' }, { week: '2025-06-02 00:00:00', points: 30 }], 'month')).toEqual({ labels: ['06-01', '06-02'], points: [12, 30], sum: 42 });
    expect(coinBuckets([], 'week').sum).toBe(0);
  });

  it('fills the course counts of the first rows only', () => {
    // A real count of 0 shows as '0', while the third row, which has no entry, stays undefined, so
    // the two can be told apart.
    expect(courseCounts(3, [{ hitCount: 2 }, { hitCount: 0 }])).toEqual(['2', '0', undefined]);
  });

  it('charts three buckets as three categories and one series, with the suffix asked', () => {
    const option = areaChartOption({ title: '学习币', labels: ['06-09', '06-10', '06-11'], values: [1, 2, 3], seriesName: '学习币', suffix: '分' });
    expect(option.xAxis.data).toEqual(['06-09', '06-10', '06-11']);
    expect(option.series.map((s) => s.name)).toEqual(['学习币']);
    expect(option.yAxis.axisLabel.formatter).toBe('{value}分');
    expect(option).not.toHaveProperty('legend');
    expect(areaChartOption({ title: '时长(min)', labels: [], values: [], seriesName: '时长' }).yAxis.axisLabel.formatter).toBe('{value}min');
  });
});

describe('coin rows, medals, rank and shop', () => {
  it.each([
    ['2025-06-10 13:20:05', '06月10日 13:20'],
    ['2025-05-10 09:05:00', '05月10日 09:05'],
  ])('time %s', (text, shown) => expect(shortTime(text)).toBe(shown));

  // The sign is decided on the numeric value but the amount is printed as given, so the text '5'
  // gets its plus just as the number 10 does.
  it.each([
    [10, '+10'],
    ['5', '+5'],
    [0, '0'],
    [-30, '-30'],
  ] as const)('change %s', (point, shown) => expect(signedPoint(point)).toBe(shown));

  it('medal tiles are the codes without their first character, the next medal last', () => {
    // The unit follows the `type` argument, not the code's first letter, which is just cut off:
    // `L10` becomes 10.
    expect(medalTiles([{ medalCode: 'L1' }, { medalCode: 'L10' }], 'L20', 'learn')).toEqual(['1门课程', '10门课程', '20门课程']);
    expect(medalTiles([], 'S30', 'sign')).toEqual(['30天打卡']);
  });

  it('own place: listed, then unlisted in a later ranking', () => {
    const ranking = [{ account: 'A', points: 900 }, { account: 'ME', points: 500 }];
    expect(ownPlace(ranking, 'ME')).toEqual({ place: '第2名', points: '500' });
    expect(ownPlace([{ account: 'A', points: 900 }], 'ME')).toEqual({ place: '暂未上榜', points: '0' });
  });

  it('opens the own home page without sourceAccount, another with it first', () => {
    expect(userInfoQuery('ME', 'ME')).toEqual({ action: 'hideNavigation', hideBack: 'true' });
    // `toEqual` ignores key order, so the keys are compared as an array to pin `sourceAccount` in
    // first place.
    expect(Object.keys(userInfoQuery('A', 'ME'))).toEqual(['sourceAccount', 'action', 'hideBack']);
  });

  it('lowers the shown balance by the price', () => {
    expect(balanceAfter('860', 50)).toBe('810');
  });
});
