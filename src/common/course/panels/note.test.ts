// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { noteDateText } from './note';

describe('note date', () => {
  // Seconds are cut off, not rounded: 18:40:59 still reads 18:40, and an undefined date gives an
  // empty text.
  it.each([
    ['2024-03-05 09:05:00', '03月05日    09:05'],
    ['2024-11-20 18:40:59', '11月20日    18:40'],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (date, text) => {
    expect(noteDateText(date)).toBe(text);
  });
});
