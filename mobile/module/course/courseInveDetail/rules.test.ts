// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { VoteQuestionVo } from '@src/common/course/survey/record';
import { buttonsAt, isNextQuestion } from './rules';

/**
 * Without `recorded` the question still has one item, but an empty one, so the check fails for
 * want of a score and not for want of items.
 */
const score = (maxScore: number, recorded?: string): VoteQuestionVo => ({ type: 'scoreQuestion', maxScore, itemVos: [recorded === undefined ? {} : { score: recorded, is_select: true }] });

describe('answered check', () => {
  // Each row gives the name, question, sub-questions, slider value and expected result. A shown
  // slider value outranks the record: with '12' recorded, a slider at 0 fails, while null falls
  // back on the record and passes. Inside a combination no slider value is consulted, so a
  // recorded "0" is enough.
  it.each([
    ['a choice with an option chosen', { type: 'multiSelect', itemVos: [{ is_select: null }, { is_select: true }] }, [], null, true],
    ['a fill question with none chosen', { type: 'singleFill', itemVos: [{}, { content: '文字' }] }, [], null, false],
    ['an essay focused and left empty', { type: 'essayQuestion', itemVos: [{ is_select: true, content: '' }] }, [], null, false],
    ['an essay with a text', { type: 'essayQuestion', itemVos: [{ content: '建议' }] }, [], null, true],
    ['a score up to 10 with "0" recorded', score(10, '0'), [], null, true],
    ['a score up to 10 with nothing recorded', score(5), [], null, false],
    ['a top-level slider showing 0', score(30, '12'), [], 0, false],
    ['a top-level slider showing 7', score(30), [], 7, true],
    ['a top-level slider showing nothing, a score recorded', score(30, '12'), [], null, true],
    ['a top-level slider showing nothing, none recorded', score(30), [], null, false],
    ['a combination whose slider sub-question has "0"', { type: 'combQuestion' }, [score(30, '0'), { type: 'singleSelect', itemVos: [{ is_select: true }] }], null, true],
    ['a combination with one sub-question open', { type: 'combQuestion' }, [score(5, '3'), { type: 'essayQuestion', itemVos: [{}] }], null, false],
    ['a combination without sub-questions', { type: 'combQuestion' }, [], null, false],
    ['an unknown type', { type: 'vote', itemVos: [{ is_select: true }] }, [], null, false],
  ])('%s: %s', (_name, question, subs, slider, answered) => {
    expect(isNextQuestion(question as VoteQuestionVo, subs as VoteQuestionVo[], slider)).toBe(answered);
  });
});

describe('buttons by position', () => {
  // Positions start at 0 but the label counts from 1, so position 1 of 3 reads 2/3. A single
  // question is first and last at once, hence submit without previous. The empty list needs its
  // own guard: 0 >= 0 - 1 holds, so the test for the last position alone would show submit.
  it.each([
    ['one question: submit only', 0, 1, { prev: false, next: null, submit: true }],
    ['first of five: next alone', 0, 5, { prev: false, next: '下一题1/5', submit: false }],
    ['second of three: both', 1, 3, { prev: true, next: '下一题2/3', submit: false }],
    ['last of three: previous and submit', 2, 3, { prev: true, next: null, submit: true }],
    ['no questions: nothing', 0, 0, { prev: false, next: null, submit: false }],
  ])('%s', (_name, at, count, buttons) => expect(buttonsAt(at, count)).toEqual(buttons));
});
