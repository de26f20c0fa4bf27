// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDispatcher } from '../index';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import { createCatalogue } from '../catalogue';
import { createElearningCommands } from './elearning';
import { createQaCommands } from './qa';

const FULL_DOCTOR = '5E6F7A8B9C0D';
const THREAD_AUTHOR = 'F1A2B3C4D5E6';
const QUESTION = 'QT2024145001';
const ANSWER = 'RP2024145001';

type Vo = Record<string, unknown>;

function server() {
  const cat = createCatalogue();
  const dispatcher = createDispatcher([createElearningCommands(cat), createQaCommands(cat)]);
  const run = async (cmd: Vo, account = '') => (await dispatcher.dispatch('/elearning/elearning', envelopeOf(cmd, account))) as unknown as { result: boolean; error?: string; payload: Vo };
  const replies = async (cond: Vo, account = '') => {
    const answer = await run({ cmd: 'ListReplyapp', cond: { question_no: QUESTION, index: 0, size: 99999, account, ...cond } }, account);
    return answer.payload.vos as Vo[];
  };
  return { cat, run, replies };
}

describe('answers and threads', () => {
  it('the first-level answers: the viewer\'s own pending one, thread sizes and likes of the visible thread', async () => {
    const { replies } = server();
    const own = await replies({ isLevelOneReply: true }, FULL_DOCTOR);
    expect(own.map((r) => [r.reply_no, r.status, r.replyNum, r.likeCount])).toEqual([
      ['RP2024145001', 'agree', 3, 2],
      ['RP2024145002', 'agree', 0, 0],
      ['RP2024145008', 'inApproval', 0, 0],
      ['RP2024145009', 'agree', 0, 0],
    ]);
    expect(own[0]).toMatchObject({ name: '陈立', gender: 'Male', isHidden: false, is_like: false });
    expect((await replies({ isLevelOneReply: true })).map((r) => r.reply_no)).not.toContain('RP2024145008');
  });

  it('a thread: replies to the answer and to a reply, named; another\'s pending reply only to its author', async () => {
    const { replies } = server();
    const thread = await replies({ levelOneReply_no: ANSWER });
    expect(thread.map((r) => [r.reply_no, r.parentReplyAccountName ?? null])).toEqual([
      ['RP2024145101', null],
      ['RP2024145102', '林晓'],
      ['RP2024145103', '周宁'],
    ]);
    expect((await replies({ levelOneReply_no: ANSWER }, THREAD_AUTHOR)).map((r) => r.reply_no)).toContain('RP2024145104');
    expect((await replies({ isLevelOneReply: true }, THREAD_AUTHOR))[0]?.replyNum).toBe(4);
  });

  it('an anonymous answer reaches others without its poster', async () => {
    const { run } = server();
    const answer = await run({ cmd: 'ListReplyapp', cond: { question_no: 'QT2024145006', isLevelOneReply: true, index: 0, size: 99999 } }, FULL_DOCTOR);
    const anonymous = (answer.payload.vos as Vo[]).find((r) => r.reply_no === 'RP2024145010') as Vo;
    expect(anonymous).toMatchObject({ isHidden: true, nickname: '宁宁' });
    for (const key of ['account', 'replyAccount', 'name']) expect(anonymous).not.toHaveProperty(key);
  });
});

describe('marks and views', () => {
  it('likes toggle for the envelope\'s account, whatever account the command names', async () => {
    const { run, replies } = server();
    const like = () => run({ cmd: 'AddReplyLike', reply_no: ANSWER, account: THREAD_AUTHOR }, FULL_DOCTOR);
    expect((await like()).payload).toEqual({ state: true });
    expect((await replies({ isLevelOneReply: true }, FULL_DOCTOR))[0]).toMatchObject({ is_like: true, likeCount: 3 });
    expect((await replies({ isLevelOneReply: true }, THREAD_AUTHOR))[0]).toMatchObject({ is_like: false, likeCount: 3 });
    expect((await like()).payload).toEqual({ state: false });

    const question = (account: string) => run({ cmd: 'GetQuestionTopic', questionTopicVo: { question_no: QUESTION, account } }, account);
    expect((await run({ cmd: 'AddQuestionCollection', questionvo: { question_no: QUESTION, account: THREAD_AUTHOR } }, FULL_DOCTOR)).payload).toEqual({ state: true });
    expect((await run({ cmd: 'AddLikeQuestion', questionlikevo: { question_no: QUESTION, account: FULL_DOCTOR } }, FULL_DOCTOR)).payload).toEqual({ state: true });
    expect((await question(FULL_DOCTOR)).payload.questionTopicVo).toMatchObject({ isLike: true, isCollection: true, topicVo: { brief: '从急性期到长期随访的心衰管理课程合集。' } });
    expect((await question(THREAD_AUTHOR)).payload.questionTopicVo).toMatchObject({ isLike: false, isCollection: false });
  });

  it.each([
    ['AddReplyLike', { reply_no: ANSWER }],
    ['AddLikeQuestion', { questionlikevo: { question_no: QUESTION } }],
    ['AddQuestionCollection', { questionvo: { question_no: QUESTION } }],
  ])('a visitor\'s %s is refused', async (cmd, fields) => {
    const { run } = server();
    expect((await run({ cmd, ...fields }, '')).error).toBe('请先登录');
    expect((await run({ cmd, ...fields }, 'UV_1234')).error).toBe('请先登录');
  });

  it('a visitor reads the approved answers and counts a view', async () => {
    const { run, cat } = server();
    const before = Number(cat.questionTopics.find((q) => q.question_no === QUESTION)?.viewcount);
    expect((await run({ cmd: 'AddviewCount', questtopic_no: QUESTION, account: '' })).result).toBe(true);
    expect((await run({ cmd: 'AddviewCount', questtopic_no: QUESTION, account: FULL_DOCTOR }, FULL_DOCTOR)).result).toBe(true);
    expect(cat.questionTopics.find((q) => q.question_no === QUESTION)?.viewcount).toBe(before + 2);
    const answers = await run({ cmd: 'ListReplyapp', cond: { question_no: QUESTION, isLevelOneReply: true, index: 0, size: 99999, account: '' } });
    expect((answers.payload.vos as Vo[]).every((r) => r.status === 'agree' && r.is_like === false)).toBe(true);
    expect((await run({ cmd: 'ListReplyapp', cond: { question_no: 'QT2024145101', isLevelOneReply: true } })).error).toBe('问题不存在');
  });
});
