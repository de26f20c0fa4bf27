// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDispatcher } from '../index';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import { COURSE_ITEM_PATH, createCourseItemCommands } from './course-item';

/**
 * The default submitter in these tests: with no earlier answer in the seed, a right answer from
 * this account can still earn points.
 */
const ZHANG = 'A1B2C3D4E5F6'; // has answered nothing
/**
 * This account covers the already-answered side: one wrong answer and one vote are enough to
 * unlock both questions for it.
 */
const LI = '0F1E2D3C4B5A'; // answered CQ2024000001 (wrongly) and the vote

type Answer = { result: boolean; payload: Record<string, unknown>; error?: string };
/**
 * isCorrectItem is optional because the server removes the key until the account has answered, so
 * its mere presence carries meaning here.
 */
type Item = { questionItem_no: string; isCorrectItem?: boolean };
type Question = Record<string, unknown> & { question_no: string; itemVos: Item[] };

/**
 * Builds a new command table per call. The table clones the seed's answers, so an answer submitted
 * in one test doesn't change the counts, rates or hidden tips seen in another.
 */
function server() {
  const dispatcher = createDispatcher([createCourseItemCommands()]);
  // An omitted account becomes the empty string, which the tests use for a visitor who has not
  // signed in.
  const run = async (cmd: Record<string, unknown>, account = '') => (await dispatcher.dispatch(COURSE_ITEM_PATH, envelopeOf(cmd, account))) as Answer;
  const question = async (question_no: string, account: string) => (await run({ cmd: 'GetCourseItemQuestion', question_no }, account)).payload.vo as Question;
  // Sends the whole list of choices, as a form would, and marks the chosen ones with isChoice. The
  // server judges by that flag, so naming a choice does not select it.
  const submit = (question_no: string, chosen: string[], all: string[], account = ZHANG) =>
    run({ cmd: 'SubmitCourseItemQuestion', submitQuestion: { account, question_no, itemVos: all.map((no) => ({ questionItem_no: no, isChoice: chosen.includes(no) })) } }, account);
  return { run, question, submit };
}

const SINGLE = ['CQI2024000001', 'CQI2024000002', 'CQI2024000003'];
const MULTI = ['CQI2024000011', 'CQI2024000012', 'CQI2024000013', 'CQI2024000014'];
const VOTE = ['CQI2024000031', 'CQI2024000032', 'CQI2024000033'];

/**
 * Looks for the keys, not their values: an isCorrectItem of false or an empty correctTips would
 * tell a learner something too. One such key on one choice is enough to count as revealed.
 */
const revealed = (q: Question) => q.itemVos.some((item) => 'isCorrectItem' in item) || 'correctTips' in q;

describe('in-video questions keep their answers hidden', () => {
  // The signed account and cond.account must match for isFinish to appear. Questions 1 and 4 are
  // answered in the seed, so isFinish and the reveal are both true there and both false for the
  // other three.
  it('ListCourseItemQuestion: in video order, answers hidden from who has not answered, isFinish for the own account', async () => {
    const { run } = server();
    const answer = await run({ cmd: 'ListCourseItemQuestion', cond: { courseItem_no: 'CI2024000101', account: LI } }, LI);
    const list = answer.payload.list as Question[];
    expect(list.map((q) => [q.question_no, q.isFinish, revealed(q)])).toEqual([
      ['CQ2024000001', true, true],
      ['CQ2024000002', false, false],
      ['CQ2024000003', false, false],
      ['CQ2024000004', true, true],
      ['CQ2024000005', false, false],
    ]);
    // Compares the whole object, so a leaked isCorrectItem or correctTips with a value would fail
    // here. The error tips stay visible on purpose of the expectation: they are part of the
    // unanswered view, together with answerNumbers 0.
    expect(list[1]).toEqual({
      question_no: 'CQ2024000002', courseItem_no: 'CI2024000101', questionType: 'multiSelect', questionName: '以下哪些属于心衰加重的常见诱因？', questionUrl: '', videoPosition: 300, points: 3,
      isDefaultCorrectTips: true, isDefaultErrorTips: true, errorTips: '', errorTipsUrl: '', questionStatus: 'valid', answerNumbers: 0, isFinish: false,
      itemVos: [
        { questionItem_no: 'CQI2024000011', questionItemName: '感染', seq_no: 1 },
        { questionItem_no: 'CQI2024000012', questionItemName: '擅自停药', seq_no: 2 },
        { questionItem_no: 'CQI2024000013', questionItemName: '规律运动', seq_no: 3 },
        { questionItem_no: 'CQI2024000014', questionItemName: '摄盐过多', seq_no: 4 },
      ],
    });
  });

  // Without cond.account the server leaves isFinish out altogether instead of sending false, hence
  // the check for the key. Asking for another account's record is refused as a whole, not answered
  // with fewer members.
  it('a visitor sees no answers and no isFinish; another account\'s isFinish is refused', async () => {
    const { run } = server();
    const list = (await run({ cmd: 'ListCourseItemQuestion', cond: { courseItem_no: 'CI2024000101' } })).payload.list as Question[];
    expect(list.some((q) => revealed(q) || 'isFinish' in q)).toBe(false);
    expect(await run({ cmd: 'ListCourseItemQuestion', cond: { courseItem_no: 'CI2024000101', account: LI } }, ZHANG)).toMatchObject({ result: false, error: '只能查看自己的记录' });
  });

  it('GetCourseItemQuestion reveals the answer to an account only after it has submitted one', async () => {
    const { question, submit } = server();
    expect(revealed(await question('CQ2024000001', ZHANG))).toBe(false);
    expect(revealed(await question('CQ2024000001', LI))).toBe(true);
    // The submitted choice is a wrong one: the first choice is right, as the expectation below
    // shows. Having answered is what unlocks the tips, not having answered correctly.
    await submit('CQ2024000001', ['CQI2024000002'], SINGLE);
    const after = await question('CQ2024000001', ZHANG);
    expect([after.itemVos.map((i) => i.isCorrectItem), after.correctTips]).toEqual([[true, false, false], '回答正确：β受体阻滞剂是改善预后的基石药物之一。']);
  });
});

describe('submitting an answer', () => {
  // Columns are the test name, the question, the chosen items, all items sent, the expected
  // isCorrect and the expected points. Several right choices must match exactly: two of the three
  // right ones give false and 0 points, with no partial credit. A vote gives null, so callers must
  // tell null from false.
  it.each([
    ['the right single choice', 'CQ2024000001', ['CQI2024000001'], SINGLE, true, 2],
    ['a wrong single choice', 'CQ2024000001', ['CQI2024000003'], SINGLE, false, 0],
    ['every right choice of several', 'CQ2024000002', ['CQI2024000011', 'CQI2024000012', 'CQI2024000014'], MULTI, true, 3],
    ['only some right choices', 'CQ2024000002', ['CQI2024000011', 'CQI2024000012'], MULTI, false, 0],
    ['a vote, which is neither right nor wrong', 'CQ2024000004', ['CQI2024000033'], VOTE, null, 0],
  ])('%s', async (_name, question_no, chosen, all, isCorrect, points) => {
    // A new server per row keeps each submission a first answer, which the expected points depend
    // on. The last check holds in wrong and vote rows as well, since the reply reveals the
    // question after any accepted answer.
    const answer = await server().submit(question_no, chosen, all);
    expect([answer.result, answer.payload.isCorrect, answer.payload.points, revealed(answer.payload.vo as Question)]).toEqual([true, isCorrect, points, true]);
  });

  // Votes are not among the one-choice types, so two choices pass where a single-choice question
  // would be refused.
  it('a vote may take several choices', async () => {
    const { submit } = server();
    const answer = await submit('CQ2024000004', ['CQI2024000031', 'CQI2024000033'], VOTE);
    expect([answer.result, answer.payload.isCorrect]).toEqual([true, null]);
  });

  // The first answer is wrong and earns nothing, yet it uses up the reward: the second is right,
  // so isCorrect is true, but points are 0 because an earlier answer exists.
  it('rewards points for the first answer only', async () => {
    const { submit } = server();
    await submit('CQ2024000003', ['CQI2024000021'], ['CQI2024000021', 'CQI2024000022']);
    const second = await submit('CQ2024000003', ['CQI2024000022'], ['CQI2024000021', 'CQI2024000022']);
    expect([second.payload.isCorrect, second.payload.points]).toEqual([true, 0]);
  });

  // Columns are the reason, the submission, the signed account and the expected error. The rows
  // that omit account inside the submission rely on the server taking the signed one. In the
  // two-choices row, i < 2 marks the first and second of three items. The twice-named row uses a
  // multi-select question, so the duplicate is what fails and not the number of choices.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['without signing in', { question_no: 'CQ2024000001', itemVos: [{ questionItem_no: 'CQI2024000001', isChoice: true }] }, '', '请先登录'],
    ['for another account', { account: LI, question_no: 'CQ2024000001', itemVos: [{ questionItem_no: 'CQI2024000001', isChoice: true }] }, ZHANG, '只能提交自己的答案'],
    ['no choice made', { question_no: 'CQ2024000001', itemVos: SINGLE.map((no) => ({ questionItem_no: no, isChoice: false })) }, ZHANG, '请选择答案'],
    ['two choices for one', { question_no: 'CQ2024000001', itemVos: SINGLE.map((no, i) => ({ questionItem_no: no, isChoice: i < 2 })) }, ZHANG, '只能选择一个答案'],
    ['a choice of another question', { question_no: 'CQ2024000001', itemVos: [{ questionItem_no: 'CQI2024000011', isChoice: true }] }, ZHANG, '选项不正确'],
    ['a choice named twice', { question_no: 'CQ2024000002', itemVos: [{ questionItem_no: 'CQI2024000011', isChoice: true }, { questionItem_no: 'CQI2024000011', isChoice: true }] }, ZHANG, '选项不正确'],
    ['a question no longer in use', { question_no: 'CQ2024000005', itemVos: [{ questionItem_no: 'CQI2024000041', isChoice: true }] }, ZHANG, '题目不存在或已停用'],
  ])('refuses an answer %s, and keeps nothing', async (_name, submitQuestion, account, error) => {
    const { run } = server();
    // Rates are computed from the stored answers, so equal rates before and after show that the
    // refused submission left no trace in them. For the question no longer in use this command is
    // refused as well, and that row compares the payloads of two refusals.
    const rates = () => run({ cmd: 'QuestionItemVoteRate', question_no: submitQuestion.question_no });
    const before = await rates();
    expect(await run({ cmd: 'SubmitCourseItemQuestion', submitQuestion }, account)).toMatchObject({ result: false, error });
    expect((await rates()).payload).toEqual(before.payload);
  });
});

describe('vote rates', () => {
  it('answers the share of learners per choice in whole per cent, and follows new answers', async () => {
    const { run, submit } = server();
    const rates = async () => (await run({ cmd: 'QuestionItemVoteRate', question_no: 'CQ2024000004' }, ZHANG)).payload;
    // Three answers are stored: 2 of 3 gives 66.67, rounded to 67, and 1 of 3 gives 33. Each rate
    // is a share of learners, so with votes of several choices the rates can add up to more than
    // 100.
    expect(await rates()).toEqual({ list: [{ questionItem_no: 'CQI2024000031', rate: 67 }, { questionItem_no: 'CQI2024000032', rate: 33 }, { questionItem_no: 'CQI2024000033', rate: 0 }], answerNumbers: 3 });
    // A fourth learner picks the second choice, which makes it 2 of 4 for both of the first two
    // choices, so 50 each.
    await submit('CQ2024000004', ['CQI2024000032'], VOTE);
    expect((await rates()).list).toEqual([{ questionItem_no: 'CQI2024000031', rate: 50 }, { questionItem_no: 'CQI2024000032', rate: 50 }, { questionItem_no: 'CQI2024000033', rate: 0 }]);
  });

  // With no answers the division would be 0 by 0. The server answers 0 per choice instead of NaN,
  // and still lists the choices.
  it('answers 0 for every choice of a question nobody answered', async () => {
    const answer = await server().run({ cmd: 'QuestionItemVoteRate', question_no: 'CQ2024000002' });
    expect((answer.payload.list as Array<{ rate: number }>).map((r) => r.rate)).toEqual([0, 0, 0, 0]);
  });
});
