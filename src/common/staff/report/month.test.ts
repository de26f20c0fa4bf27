// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { monthOfText, monthText, monthValue, weekValue } from './month';
import { watermarkText } from './watermark';

describe('report month and week', () => {
  // Sunday counts as day 7, so the 15th minus 6 gives the 9th. For Wednesday 1 April, 1 minus 2 is
  // day -1, which `Date` rolls back to 30 March.
  it.each([
    ['a Sunday: the Monday six days before', new Date(2026, 2, 15), '2026-03-09 00:00:00'],
    ['a Monday: that day', new Date(2026, 2, 9), '2026-03-09 00:00:00'],
    ['a Wednesday across a month start', new Date(2026, 3, 1), '2026-03-30 00:00:00'],
  ])('week value on %s', (_name, day, week) => expect(weekValue(day)).toBe(week));

  it('writes the month as the field shows it and as the commands carry it, and reads the field back', () => {
    expect([monthText(new Date(2026, 2, 1)), monthValue(new Date(2026, 2, 1))]).toEqual(['2026年03月', '2026-03-01 00:00:00']);
    expect(monthOfText('2020年01月')).toEqual(new Date(2020, 0, 1));
    // A text that isn't a month gives null, and the picker then falls back to the field's initial
    // month.
    expect(monthOfText('请选择')).toBeNull();
  });
});

// The dash appears only between two filled parts, and an empty part leaves no stray space before
// the date.
describe('watermarkText', () => {
  it.each([
    ['学术部', '刘洋', '学术部 - 刘洋 2026-03-09'],
    ['', '刘洋', '刘洋 2026-03-09'],
    ['学术部', '', '学术部 2026-03-09'],
    ['', '', '2026-03-09'],
  ])('%s / %s', (dept, name, text) => expect(watermarkText(dept, name, '2026-03-09')).toBe(text));
});
