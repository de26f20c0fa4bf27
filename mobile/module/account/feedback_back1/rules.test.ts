// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { hotlineColor, hotlineDigits, hotlineShown } from './rules';

describe('the hotline number', () => {
  it.each([
    ['400-820-1234', '4008201234', '400-820-1234'],
    ['4008201234', '4008201234', '400-820-1234'],
    ['13812345678', '13812345678', '138-1234-5678'],
    ['(021) 6123 4567', '02161234567', '021-6123-4567'],
    ['95588', '95588', '95588'],
  ])('the setting %j dials %j and shows %j', (setting, dialled, shown) => {
    expect(hotlineDigits(setting)).toBe(dialled);
    expect(hotlineShown(setting)).toBe(shown);
  });

  it.each([
    ['ios', '#428bca'],
    ['android', undefined],
    [undefined, undefined],
  ])('on %j the number is coloured %j', (osType, color) => expect(hotlineColor(osType)).toBe(color));
});
