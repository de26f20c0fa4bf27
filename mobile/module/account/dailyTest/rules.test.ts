// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { answerRecord, badgeOf, chosenWrong, drawnRows, quizButtons, type QuizVo } from './rules';

/**
 * One item for each outcome: a is the true answer and not chosen, b was chosen and is not true, c
 * is neither. The objects are shared by the tests, which therefore rely on the rules not writing
 * to them.
 */
const items = [
  { item_no: 'a', itemName: '≤40%', isTrueAnswer: true, isMyAnswer: false },
  { item_no: 'b', itemName: '41%～49%', isTrueAnswer: false, isMyAnswer: true },
  { item_no: 'c', itemName: '≥50%', isTrueAnswer: false, isMyAnswer: false },
];
const question = (extra: Partial<QuizVo>): QuizVo => ({ question_no: 'Q1', type: 'singleSelect', itemVoList: items, ...extra });

describe('the buttons of a drawn question', () => {
  // The last row pins the strict comparison: the text 'true' must not lock the options. The row
  // without isRight shows that a missing grade is not taken for a wrong one.
  it.each([
    ['not finished: "确定" usable, options tappable', {}, { confirm: 'active', change: false, locked: false }],
    ['finished wrong: only "换一题"', { isFinish: true, isRight: false }, { confirm: 'hidden', change: true, locked: true }],
    ['finished right: "打卡成功" disabled', { isFinish: true, isRight: true }, { confirm: 'done', change: false, locked: true }],
    ['finished without a grade: neither button', { isFinish: true }, { confirm: 'hidden', change: false, locked: true }],
    ['"isFinish" as a text is not finished', { isFinish: 'true' }, { confirm: 'active', change: false, locked: false }],
  ])('%s', (_name, extra, buttons) => {
    expect(quizButtons(question(extra))).toEqual(buttons);
  });

  it('badges by type', () => {
    expect([badgeOf('singleSelect'), badgeOf('multiSelect'), badgeOf('judge')]).toEqual(['单选题', '多选题', '']);
  });
});

describe('option marks', () => {
  it('an answered question marks the true answers right and the wrong choices wrong, with nothing chosen', () => {
    // Three true values go in although the question is finished, which shows that the screen's
    // choices are then ignored and isTrueAnswer and isMyAnswer decide.
    expect(drawnRows(question({ isFinish: true, isRight: false }), [true, true, true], [])).toEqual([
      { text: '≤40%', chosen: false, mark: 'right' },
      { text: '41%～49%', chosen: false, mark: 'wrong' },
      { text: '≥50%', chosen: false, mark: null },
    ]);
  });

  it('before the grading only chosen options that are not true answers are marked wrong', () => {
    const chosen = [true, false, true];
    const wrong = chosenWrong(question({ type: 'multiSelect' }), chosen);
    // Index 0 is chosen and true, index 1 is not chosen, index 2 is chosen and not true, so only
    // the last is marked.
    expect(wrong).toEqual([false, false, true]);
    expect(drawnRows(question({ type: 'multiSelect' }), chosen, wrong).map((row) => [row.chosen, row.mark])).toEqual([
      [true, null],
      [false, null],
      [true, 'wrong'],
    ]);
  });

  it('the answer is the record as received with the choices on screen and the account', () => {
    const vo = question({ score: 5, isFinish: false });
    // b arrives with isMyAnswer true and leaves with false: the choices passed in replace the
    // stored ones, and other fields such as score travel along.
    expect(answerRecord(vo, [false, false, true], 'A1')).toEqual({
      question_no: 'Q1',
      type: 'singleSelect',
      itemVoList: [
        { ...items[0], isMyAnswer: false },
        { ...items[1], isMyAnswer: false },
        { ...items[2], isMyAnswer: true },
      ],
      score: 5,
      isFinish: false,
      account: 'A1',
    });
  });
});
