// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { deadlineRow, startDay } from './rules';

/**
 * Checks the card's deadline row and start date against a fixed now, 10 April 2025 at 08:00 local
 * time (month index 3 is April), so the results do not hang on the clock.
 */
const NOW = new Date(2025, 3, 10, 8, 0, 0);

describe('the activity card', () => {
  // Half an hour floors to 0天0时 yet still shows; the row goes only when no time is left.
  it.each([
    ['50 hours ahead', '2025-04-12 10:00:00', '截止报名：2天2时'],
    ['30 hours ahead', '2025-04-11 14:00:00', '截止报名：1天6时'],
    ['half an hour ahead', '2025-04-10 08:30:00', '截止报名：0天0时'],
    ['passed', '2025-04-09 18:00:00', null],
    ['none', undefined, null],
    ['no date', '下周', null],
  ])('deadline %s', (_name, deadline, row) => {
    expect(deadlineRow(deadline, NOW)).toBe(row);
  });

  it('the start date reads MM月DD日', () => {
    expect(startDay('2025-04-05 09:00:00')).toBe('04月05日');
    expect(startDay('')).toBe('');
  });
});
