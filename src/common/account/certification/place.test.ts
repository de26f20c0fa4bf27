import { describe, expect, it } from 'vitest';
import { EMPTY_ROW, placeRows } from './place';

describe('wheel rows', () => {
  it('a province takes its cities; one without any gets one empty row', () => {
    expect(placeRows([{ provCode: 'P1', provName: '甲' }, { provCode: 'P2', provName: '乙' }], [{ cityCode: 'C1', cityName: '子', provCode: 'P1' }])).toEqual([
      { text: '甲', value: 'P1', children: [{ text: '子', value: 'C1' }] },
      { text: '乙', value: 'P2', children: [{ text: '', value: '' }] },
    ]);
  });

  it('a province without cities offers one empty city', () => {
    const [lonely] = placeRows([{ provCode: '710000', provName: '台湾省' }], [{ cityCode: '110100', cityName: '北京市', provCode: '110000' }]);
    expect(lonely?.children).toEqual([EMPTY_ROW]);
  });
});
