import { afterEach, describe, expect, it, vi } from 'vitest';
import { EMPTY_ROW, placeRows } from './place';
import { fakeAccount } from '../../../../tests/support/fake-clients-types';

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

describe('the wheel rows read', () => {
  afterEach(() => {
    vi.doUnmock('@src/clients/account/late-profile');
    vi.resetModules();
  });

  it('fails with the network error when the list commands do not load, and asks nothing', async () => {
    vi.resetModules();
    vi.doMock('@src/clients/account/late-profile', () => ({ withProfile: (_call: unknown, failed: () => void) => failed() }));
    const { loadPlaceRows } = await import('./place');
    const asked = vi.fn();
    const done = vi.fn();
    const failed = vi.fn();
    loadPlaceRows(fakeAccount({ getProvinceList: asked, getCityList: asked }), done, failed);
    expect([asked.mock.calls, done.mock.calls, failed.mock.calls]).toEqual([[], [], [['网络错误']]]);
  });
});
