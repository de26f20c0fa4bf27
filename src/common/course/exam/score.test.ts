// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { examScore, passMark, verdictText, type ExamQuestion } from './score';

/**
 * The first flag marks a true option and the second the user's choice, so item(true, false) is a
 * true option left out and item(false, true) a wrong one chosen.
 */
const item = (isTrueAnswer: boolean, isMyAnswer: boolean) => ({ isTrueAnswer, isMyAnswer });
/**
 * The points are typed unknown so that a case can pass text such as '2.5' or undefined, which the
 * scoring has to turn into a number itself.
 */
const single = (score: unknown, ...items: ReturnType<typeof item>[]): ExamQuestion => ({ type: 'singleSelect', score, itemVoList: items });
const multi = (score: unknown, ...items: ReturnType<typeof item>[]): ExamQuestion => ({ type: 'multiSelect', score, itemVoList: items });

describe('local score', () => {
  // In the text case '2.5' counts as 2.5, undefined as 0 and 1.5 as itself, which makes 4 for both
  // sums. The decimal case writes 0.1 + 0.2 instead of 0.3 because the floating-point sum is not
  // exactly 0.3 and toEqual does not round.
  it.each<[string, ExamQuestion[], { total: number; score: number }]>([
    ['single choice of 5 with its true option chosen adds 5', [single(5, item(false, false), item(true, true))], { total: 5, score: 5 }],
    ['single choice with a false option chosen adds 0', [single(5, item(false, true), item(true, false))], { total: 5, score: 0 }],
    ['multiple choice of 4 with exactly the true options adds 4', [multi(4, item(true, true), item(true, true), item(false, false))], { total: 4, score: 4 }],
    ['multiple choice of 4 with one true option missing adds 0', [multi(4, item(true, true), item(true, false), item(false, false))], { total: 4, score: 0 }],
    ['multiple choice with all true options plus a false one adds 0', [multi(4, item(true, true), item(true, true), item(false, true))], { total: 4, score: 0 }],
    ['an essay question of 3 adds to the total only', [{ type: 'essayQuestion', score: 3, itemVoList: [item(true, true)] }], { total: 3, score: 0 }],
    ['points given as text are added as numbers, a missing score as 0', [single('2.5', item(true, true)), multi(undefined, item(true, true)), single(1.5, item(true, true))], { total: 4, score: 4 }],
    ['no rounding: decimals are added as they come', [single(0.1, item(true, true)), single(0.2, item(true, true))], { total: 0.1 + 0.2, score: 0.1 + 0.2 }],
    ['a question without options scores nothing', [{ type: 'singleSelect', score: 2 }], { total: 2, score: 0 }],
  ])('%s', (_name, questions, expected) => {
    expect(examScore(questions)).toEqual(expected);
  });
});

describe('verdict', () => {
  // Pass marks are text or null here and go through passMark first. 'abc', null and '' all become
  // NaN, and 0 < NaN is false, so the score passes; '12.5' becomes 12.5, and 12 < 12.5 fails.
  it.each<[string, number, string | null, string]>([
    ['below the pass mark fails', 11, '12', '总分为：20，您的考试成绩为：11，不及格，是否需要重新考试'],
    ['equal to the pass mark passes', 12, '12', '总分为：20，您的考试成绩为：12，及格'],
    ['a non-numeric pass mark passes every score', 0, 'abc', '总分为：20，您的考试成绩为：0，及格'],
    ['a missing pass mark passes every score', 0, null, '总分为：20，您的考试成绩为：0，及格'],
    ['an empty pass mark passes every score', 3, '', '总分为：20，您的考试成绩为：3，及格'],
    ['a decimal pass mark is compared as a number', 12, '12.5', '总分为：20，您的考试成绩为：12，不及格，是否需要重新考试'],
  ])('%s', (_name, score, pass, text) => {
    expect(verdictText({ total: 20, score }, passMark(pass))).toBe(text);
  });
});
