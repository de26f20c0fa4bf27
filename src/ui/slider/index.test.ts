// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sliderPosition, sliderValue } from './index';

describe('value slider', () => {
  // Position 3 gives 3 / 200 * 30 = 0.45, rounded to 0; -2 gives 0 without dividing.
  it.each([
    [100, 15], [-2, 0], [200, 30], [3, 0], [0, 0],
  ])('on a track of 200 up to 30, position %i gives %i', (position, value) => expect(sliderValue(position, 200, 30)).toBe(value));

  // 10 - 40 is raised to -2; 150 + 90 is cut to 200.
  it.each([
    ['moved right', 50, 30, 80], ['before the start', 10, -40, -2], ['past the end', 150, 90, 200],
  ])('the handle %s', (_name, offset, dx, position) => expect(sliderPosition(offset, dx, 200)).toBe(position));
});
