// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { detailCharts, detailFilter } from './rules';

/**
 * Every field starts as null so that a case spells out only what matters to it; detailFilter
 * leaves a null code or time out instead of sending it.
 */
const none = { areaType: null, provinceCode: null, cityCode: null, hospitalCode: null, queryMethod: null, beginTime: null, endTime: null };
const range = { queryMethod: 'week', beginTime: '2024-06-03', endTime: '2024-06-09' };

describe('detail', () => {
  it.each([
    ['the country, whatever the address', { ...none, ...range, areaType: 'region', provinceCode: 'P1' }, { staType: 'region', region_no: 'country', rangeType: 'day' }],
    ['a province, by months', { ...none, ...range, areaType: 'province', provinceCode: 'P1', queryMethod: 'year' }, { staType: 'province', provCode: 'P1', rangeType: 'quarter' }],
    ['a hospital', { ...none, ...range, areaType: 'hospital', hospitalCode: 'H1', queryMethod: 'month' }, { staType: 'hospital', hospital_no: 'H1', rangeType: 'week' }],
  ])('asks for %s one step finer', (_name, params, fields) => {
    // FINER turns week into day, month into week and year into quarter, while both dates just gain
    // 00:00:00. toEqual also rejects stray keys, so the region case proves that P1 is not sent.
    expect(detailFilter(params)).toEqual({ ...fields, start: '2024-06-03 00:00:00', end: '2024-06-09 00:00:00', kpi: 'usage' });
  });

  it('labels the periods by month and day and charts each figure as given', () => {
    const charts = detailCharts([{ day: '2024-06-03', totalAccounts: 7660, activeRatio: 40.8 }, { day: '2024-06-04', totalAccounts: 7666 }], 'day');
    expect(charts.map((c) => c.input.title)).toEqual(['注册量', '活跃率', '使用时长', '学习时长']);
    expect(charts[0]?.input).toMatchObject({ categories: ['06-03', '06-04'], values: [7660, 7666] });
    // The second row has no activeRatio; undefined keeps its slot, so values stay aligned with
    // categories.
    expect(charts[1]?.input).toEqual({ title: '活跃率', colour: '#F38C00', categories: ['06-03', '06-04'], values: [40.8, undefined] });
    // An answer that is not an array counts as no rows, yet the charts are still returned.
    expect(detailCharts(undefined, 'day')[0]?.input.categories).toEqual([]);
  });
});
