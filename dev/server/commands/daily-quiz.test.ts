// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { findAccount, resetAccounts } from '../accounts';
import { createCatalogue } from '../catalogue';
import catalogueSeed from '../data/catalogue.json';
import seed from '../data/daily-quiz.json';
import type { CommandContext, CommandHandler, ServerAnswer } from '../types';
import { createDailyQuiz } from './daily-quiz';

const DOCTOR = 'A1B2C3D4E5F6';
const NURSE = '0F1E2D3C4B5A';
/**
 * The clock handed to the quiz reads this variable on each call, so reassigning it moves the
 * server to another day in mid-test. Months count from zero, so 4 is May.
 */
let now = new Date(2024, 4, 21, 8, 0, 0);
let clockIns: string[];
let table: Record<string, CommandHandler>;

/**
 * The account in the context is the one who signed the request; the account inside a payload is
 * only a claim, which the handlers compare with it.
 */
const ctxOf = (account: string): CommandContext => ({ account, accountVo: findAccount(account), envelope: {} });
const run = (cmd: string, payload: Record<string, unknown>, signer = DOCTOR) => table[cmd]!({ cmd, ...payload }, ctxOf(signer)) as ServerAnswer;
type Vo = { question_no: string; isFinish: boolean; isRight?: boolean; itemVoList: Array<{ item_no: string; isTrueAnswer: boolean; isMyAnswer: boolean }>; name: string };
/**
 * The first call of a day also creates the account's record and picks its question; later calls
 * read that same record.
 */
const today = (flag = false, signer = DOCTOR) => (run('GetDayExam', { account: signer, isGetNewDayExam: flag }, signer).payload as { questionVo: Vo }).questionVo;
/** The question back with the chosen items: the right ones, or the first wrong one. */
const answered = (vo: Vo, right: boolean) => ({
  ...vo,
  itemVoList: vo.itemVoList.map((item) => ({ ...item, isMyAnswer: right ? item.isTrueAnswer : item === vo.itemVoList.find((i) => !i.isTrueAnswer) })),
  account: DOCTOR,
});

beforeEach(() => {
  resetAccounts();
  now = new Date(2024, 4, 21, 8, 0, 0);
  clockIns = [];
  // A new table per test brings a new map of day records, so an answer given in one test does not
  // count as already given in the next. The last argument records clock-ins instead of running the
  // default one.
  table = createDailyQuiz(seed.questions, createCatalogue(catalogueSeed, now), () => now, (account) => clockIns.push(account)).commands['/elearning/elearning']!;
});

describe('daily quiz', () => {
  it('one question a day with its source course; the flag alone asks no new one', () => {
    const first = today();
    expect(first.isFinish).toBe(false);
    expect(first).not.toHaveProperty('isRight');
    expect(first.name).not.toBe('');
    // The flag takes effect only when the record holds a wrong answer, and nothing has been
    // answered yet.
    expect(today(true).question_no).toBe(first.question_no);
    // A stored record whose day text differs from today's is replaced. The question number is not
    // compared, since the hash may pick the same position on both days.
    now = new Date(2024, 4, 22, 8, 0, 0);
    expect(today().isFinish).toBe(false);
  });

  it('a wrong answer is kept and marked; with the flag a fresh question comes, and no clock-in', () => {
    const first = today();
    // The outer result says the command ran; the one in the payload says whether the answer was
    // right.
    expect(run('SubmitDayExam', { examAnswerQuestionVo: answered(first, false) })).toEqual({ result: true, payload: { result: false } });
    const again = today();
    expect([again.question_no, again.isFinish, again.isRight]).toEqual([first.question_no, true, false]);
    expect(again.itemVoList.filter((i) => i.isMyAnswer)).toHaveLength(1);
    const fresh = today(true);
    // The replacement is the first bank position not asked today: after position 0 it is 1, after
    // any other it is 0. This needs at least two questions in the bank.
    expect(fresh.question_no).not.toBe(first.question_no);
    expect(fresh.isFinish).toBe(false);
    expect(clockIns).toEqual([]);
  });

  it('a right answer clocks in once; it cannot be answered again nor swapped', () => {
    const vo = today();
    expect(run('SubmitDayExam', { examAnswerQuestionVo: answered(vo, true) }).payload).toEqual({ result: true });
    // The stored answer is checked before grading, so the second submission never reaches the
    // clock-in.
    expect(run('SubmitDayExam', { examAnswerQuestionVo: answered(vo, true) })).toEqual({ result: false, error: '今天的题目已经答过了' });
    expect(today(true)).toMatchObject({ question_no: vo.question_no, isFinish: true, isRight: true });
    expect(clockIns).toEqual([DOCTOR]);
  });

  it('GetDayExam refuses another account\'s question', () => {
    expect(run('GetDayExam', { account: NURSE }, DOCTOR)).toEqual({ result: false, error: '只能查看本人的每日一测' });
  });

  it('grades on its own key: the client\'s "isTrueAnswer" and a foreign question change nothing', () => {
    const vo = today();
    const forged = { ...answered(vo, false), itemVoList: answered(vo, false).itemVoList.map((i) => ({ ...i, isTrueAnswer: i.isMyAnswer })) };
    // Neither this refusal nor the next stores an answer, which is why the third submission is
    // still graded.
    expect(run('SubmitDayExam', { examAnswerQuestionVo: { ...forged, question_no: 'DQ404' } })).toEqual({ result: false, error: '这不是今天的题目，请刷新后再答' });
    expect(run('SubmitDayExam', { examAnswerQuestionVo: { ...forged, account: NURSE } })).toEqual({ result: false, error: '只能以本人账号答题' });
    expect(run('SubmitDayExam', { examAnswerQuestionVo: forged }).payload).toEqual({ result: false });
  });
});
