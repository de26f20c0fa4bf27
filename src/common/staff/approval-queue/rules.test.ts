// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isAdminRecord, queueTime } from './rules';

describe('queue rules', () => {
  it.each([
    ['a date-time text', '2024-11-30 08:05:00', '11月30日 08:05'],
    ['a one-digit month and day, padded', '2023-05-02 14:00:00', '05月02日 14:00'],
    ['an empty text', '', ''],
    ['no date', '明天', ''],
  ])('queueTime of %s', (_name, value, shown) => {
    // `toDate` yielding null gives "" rather than a broken label, while `getMonth()` counts from
    // 0, so May is 4, becomes 5 and pads to "05".
    expect(queueTime(value)).toBe(shown);
  });

  it.each([
    ['an administrator', { roleCode: 'Admin' }, true],
    ['another role', { roleCode: 'Employee' }, false],
    ['a record not yet in', null, false],
    ['a failed answer', { result: false, error: '网络错误' }, false],
  ])('%s widens the lists: %s', (_name, vo, admin) => {
    // Only `roleCode` is read, so a failed answer without one counts as no administrator.
    expect(isAdminRecord(vo)).toBe(admin);
  });
});
