// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { choose, correctAnswer, isRight, isVideo, kindLabel, optionLetter, optionText } from './rules';

describe('labels and letters', () => {
  // The empty kind covers the fall-through: kindLabel tests three kinds by name and gives every
  // other value the true-or-false label.
  it.each([
    ['singleSelect', '单选题'],
    ['multiSelect', '多选题'],
    ['votingQuestion', '投票题'],
    ['judgmentQuestions', '判断题'],
    ['', '判断题'],
  ])('%s is %s', (type, label) => {
    expect(kindLabel(type)).toBe(label);
  });

  // Rows 25 and 26 sit on either side of the carry. For 25 the loop writes Z and n becomes
  // floor(25/26) - 1 = -1, which ends it; for 26 it writes A, n becomes 0, and a second pass puts
  // another A in front.
  it.each([
    [0, 'A'],
    [13, 'N'],
    [14, 'O'],
    [25, 'Z'],
    [26, 'AA'],
  ])('option %i is %s', (index, letter) => {
    expect(optionLetter(index)).toBe(letter);
  });

  // Only single and multiple choice carry a letter, so the vote at index 0 must come out without
  // "A . ".
  it.each([
    ['multiSelect', 2, '感染', 'C . 感染'],
    ['votingQuestion', 0, '同意', '同意'],
    ['judgmentQuestions', 1, '错误', '错误'],
  ])('%s option %i', (type, index, name, text) => {
    expect(optionText(type, index, name)).toBe(text);
  });
});

describe('choosing and judging', () => {
  it.each([
    ['single choice takes the tapped one alone', 'singleSelect', [true, false, false], 2, [false, false, true]],
    ['true-or-false too', 'judgmentQuestions', [false, true], 0, [true, false]],
    ['multiple choice toggles', 'multiSelect', [true, false, true], 2, [true, false, false]],
    ['a vote toggles', 'votingQuestion', [false, false], 1, [false, true]],
  ])('%s', (_name, type, chosen, index, expected) => {
    expect(choose(type, chosen, index)).toEqual(expected);
  });

  const AC = [true, false, true, false];
  // The seven-option row has six true flags on both sides, so comparing counts would pass it. Only
  // the position-by-position check sees that index 5 is correct but not chosen.
  it.each([
    ['A and C right', 'multiSelect', AC, [true, false, true, false], true],
    ['A alone wrong', 'multiSelect', AC, [true, false, false, false], false],
    ['A, C and D wrong', 'multiSelect', AC, [true, false, true, true], false],
    ['a vote is always right', 'votingQuestion', [false, false, false, false], [false, true, false, false], true],
    ['seven options, A to F correct, A to E and G chosen', 'multiSelect', [true, true, true, true, true, true, false], [true, true, true, true, true, false, true], false],
  ])('%s', (_name, type, correct, chosen, right) => {
    expect(isRight(type, correct, chosen)).toBe(right);
  });

  // Flags missing from a shorter `correct` list count as false.
  const options = (names: string[], correct: boolean[]) => names.map((name, i) => ({ name, correct: correct[i] ?? false }));
  // The vote marks both options correct and still expects an empty text, because the kind decides
  // before the flags do.
  it.each([
    ['multiple, A and C', 'multiSelect', options(['a', 'b', 'c'], [true, false, true]), 'A、C'],
    ['single C', 'singleSelect', options(['a', 'b', 'c'], [false, false, true]), 'C'],
    ['true-or-false "错误"', 'judgmentQuestions', options(['正确', '错误'], [false, true]), '错误'],
    ['a vote', 'votingQuestion', options(['x', 'y'], [true, true]), ''],
  ])('the correct answer of %s', (_name, type, list, text) => {
    expect(correctAnswer(type, list)).toBe(text);
  });
});

describe('media kind', () => {
  // The ending is tested after the query and fragment are cut off, so "a.m4v?x=1" is judged as
  // "a.m4v". It must also be the last one: "a.mp4.mp3" is audio.
  it.each([
    ['a.mp4', true],
    ['V.MOV', true],
    ['a.m4v?x=1', true],
    ['/v/clip.MP4#t=3', true],
    ['movie.rmvb', true],
    ['a.mp3', false],
    ['a.mp4.mp3', false],
    ['', false],
  ])('%s is a video: %s', (address, video) => {
    expect(isVideo(address)).toBe(video);
  });
});
