// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { finishMark, optionLetter, tapMarks } from './options';

describe('option marks', () => {
  // Columns are name, type, marks before the tap, tapped position, marks after. A tap at 2 on
  // [true, false, true] flips that position alone and gives [true, false, false].
  it.each([
    ['single choice keeps the tapped option alone', 'singleSelect', [true, false, false], 2, [false, false, true]],
    ['single choice tapped twice stays chosen', 'singleSelect', [false, true], 1, [false, true]],
    ['multiple choice flips the tapped option', 'multiSelect', [true, false, true], 2, [true, false, false]],
    ['another type chooses nothing', 'essayQuestion', [false, false], 0, [false, false]],
  ])('%s', (_name, type, marks, index, expected) => {
    expect(tapMarks(type, marks, index)).toEqual(expected);
  });

  // Submission is tested first, then the true option, then the chosen one, so an option that is
  // both true and chosen comes out 'right'.
  it.each([
    ['not submitted: no mark', { isTrueAnswer: true, isMyAnswer: true }, false, null],
    ['submitted, true option: right, also when chosen', { isTrueAnswer: true, isMyAnswer: true }, true, 'right'],
    ['submitted, chosen false option: wrong', { isTrueAnswer: false, isMyAnswer: true }, true, 'wrong'],
    ['submitted, neither: no mark', { isTrueAnswer: false, isMyAnswer: false }, true, null],
  ])('%s', (_name, item, isFinish, mark) => {
    expect(finishMark(item, isFinish)).toBe(mark);
  });

  it('letters run on from A by character code', () => {
    // Position 26 gives code 65 + 26 = 91, which is '[': nothing wraps or stops after Z.
    expect([0, 1, 25, 26].map(optionLetter)).toEqual(['A', 'B', 'Z', '[']);
  });
});
