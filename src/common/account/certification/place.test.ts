/*
 * Checks how provinces and cities become two-level wheel rows, and what happens when the list
 * commands cannot be loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { EMPTY_ROW, loadPlaceRows, placeRows } from './place';
import { failLateLoad } from '../../../../tests/support/late-loads';
import { RecordingSender } from '../../../../tests/support/recording-sender';
import { accountOn } from '../../../../tests/support/wire-clients';

describe('wheel rows', () => {
  it('a province takes its cities; one without any gets one empty row', () => {
    // Cities join their province by `provCode`: C1 carries P1 and lands under 甲, while 乙 has no
    // match and gets the empty row.
    expect(placeRows([{ provCode: 'P1', provName: '甲' }, { provCode: 'P2', provName: '乙' }], [{ cityCode: 'C1', cityName: '子', provCode: 'P1' }])).toEqual([
      { text: '甲', value: 'P1', children: [{ text: '子', value: 'C1' }] },
      { text: '乙', value: 'P2', children: [{ text: '', value: '' }] },
    ]);
  });

  it('a province without cities offers one empty city', () => {
    // The one city belongs to 110000, so it must not turn up under 710000.
    const [lonely] = placeRows([{ provCode: '710000', provName: '台湾省' }], [{ cityCode: '110100', cityName: '北京市', provCode: '110000' }]);
    expect(lonely?.children).toEqual([EMPTY_ROW]);
  });
});

describe('the wheel rows read', () => {
  it('fails with the network error when the list commands do not load, and asks nothing', () => {
    failLateLoad('@src/clients/account/profile');
    // Keeps whatever is logged as an error during the failed load out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sender = new RecordingSender();
    const done = vi.fn();
    const failed = vi.fn();
    loadPlaceRows(accountOn(sender), done, failed);
    // Compared in one go: nothing was sent, `done` was not called, and `failed` was called exactly
    // once with the error text.
    expect([sender.sent, done.mock.calls, failed.mock.calls]).toEqual([[], [], [['网络错误']]]);
  });
});
