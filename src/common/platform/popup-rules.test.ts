// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { consentDue } from './popup-rules';

const NOW = new Date(2024, 5, 15, 10, 0, 0);
const DAY = 86_400_000;

describe('the partner consent', () => {
  // A count of 1 is the highest that still passes, so the refusal date decides unless a row raises
  // the count to 2.
  const linked = { isTBCorvan: true, isPopupCorvan: true, popUpTimes: 1 };
  // Writes the date without zero padding: 45 days before 15 June 10:00 gives "2024-5-1 10:00:00",
  // and 45 whole days exceed the pause of 30.
  const daysAgo = (n: number) => {
    const d = new Date(NOW.getTime() - n * 86_400_000);
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:00:00`;
  };
  it.each([
    ['refused 45 days ago', { ...linked, refuseCorvanDate: daysAgo(45) }, true],
    ['refused 10 days ago', { ...linked, refuseCorvanDate: daysAgo(10) }, false],
    ['offered twice already', { ...linked, popUpTimes: 2, refuseCorvanDate: '' }, false],
    ['never refused', { ...linked, refuseCorvanDate: '' }, true],
  ])('%s: %s', (_name, vo, due) => {
    expect(consentDue(vo, NOW)).toBe(due);
  });

  // The same days with zero padding, as in "2024-05-01 10:00:00", so both spellings must lead to
  // the same answer.
  const refused = (days: number) => {
    const at = new Date(NOW.getTime() - days * DAY);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} 10:00:00`;
  };
  it.each([
    ['refused 45 days ago', 45, true],
    ['refused 10 days ago', 10, false],
  ])('partner consent %s: %s', (_name, days, due) => {
    expect(consentDue({ isTBCorvan: true, isPopupCorvan: true, popUpTimes: 1, refuseCorvanDate: refused(days) }, NOW)).toBe(due);
  });
});

