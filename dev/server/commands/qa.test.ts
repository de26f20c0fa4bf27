// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDispatcher } from '../index';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import { createCatalogue } from '../catalogue';
import { createElearningCommands } from './elearning';
import { qaStoreOf } from '../qa-store';
import { createQaCommands } from './qa';

const FULL_DOCTOR = '5E6F7A8B9C0D';
/**
 * Wrote RP2024145104, a pending reply in the thread of ANSWER, and so is the learner who sees one
 * reply more there.
 */
const THREAD_AUTHOR = 'F1A2B3C4D5E6';
const QUESTION = 'QT2024145001';
const ANSWER = 'RP2024145001';

type Vo = Record<string, unknown>;

/**
 * Counts the stored replies directly, pending ones included, with no viewer's filter in between.
 * The refusal tests use it to show that nothing was added.
 */
const qaStoreOfCount = (cat: Parameters<typeof qaStoreOf>[0]) => qaStoreOf(cat).replies.length;

/**
 * Both command tables get the same catalogue and therefore the same Q&A store. A like set through
 * one table can then be read back through a question command of the other.
 */
function server() {
  const cat = createCatalogue();
  const dispatcher = createDispatcher([createElearningCommands(cat), createQaCommands(cat)]);
  const run = async (cmd: Vo, account = '') => (await dispatcher.dispatch('/elearning/elearning', envelopeOf(cmd, account))) as unknown as { result: boolean; error?: string; payload: Vo };
  const replies = async (cond: Vo, account = '') => {
    // ListReplyapp turns index 0 into page 1, and the large size puts the whole list on it. The
    // account in the condition is sent along but decides nothing; the one in the envelope does.
    const answer = await run({ cmd: 'ListReplyapp', cond: { question_no: QUESTION, index: 0, size: 99999, account, ...cond } }, account);
    return answer.payload.vos as Vo[];
  };
  return { cat, run, replies };
}

describe('answers and threads', () => {
  it('the first-level answers: the viewer\'s own pending one, thread sizes and likes of the visible thread', async () => {
    const { replies } = server();
    const own = await replies({ isLevelOneReply: true }, FULL_DOCTOR);
    // The answers come in the store's order, unsorted. The first has a replyNum of 3 because this
    // viewer sees three replies in its thread; the pending fourth is not counted.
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
    // The first reply addresses the answer itself and has no parent name, which the fallback turns
    // into null for the comparison. The other two name the poster of the reply they address.
    expect(thread.map((r) => [r.reply_no, r.parentReplyAccountName ?? null])).toEqual([
      ['RP2024145101', null],
      ['RP2024145102', '林晓'],
      ['RP2024145103', '周宁'],
    ]);
    expect((await replies({ levelOneReply_no: ANSWER }, THREAD_AUTHOR)).map((r) => r.reply_no)).toContain('RP2024145104');
    // Three approved replies and the viewer's own pending one make 4, so the number matches the
    // thread this viewer can open.
    expect((await replies({ isLevelOneReply: true }, THREAD_AUTHOR))[0]?.replyNum).toBe(4);
  });

  it('an anonymous answer reaches others without its poster', async () => {
    const { run } = server();
    const answer = await run({ cmd: 'ListReplyapp', cond: { question_no: 'QT2024145006', isLevelOneReply: true, index: 0, size: 99999 } }, FULL_DOCTOR);
    const anonymous = (answer.payload.vos as Vo[]).find((r) => r.reply_no === 'RP2024145010') as Vo;
    expect(anonymous).toMatchObject({ isHidden: true, nickname: '宁宁' });
    // A reply stores its poster under both account and replyAccount, so hiding one of them would
    // not be enough.
    for (const key of ['account', 'replyAccount', 'name']) expect(anonymous).not.toHaveProperty(key);
  });
});

describe('marks and views', () => {
  it('likes toggle for the envelope\'s account, whatever account the command names', async () => {
    const { run, replies } = server();
    // The command names THREAD_AUTHOR but the envelope is signed by FULL_DOCTOR, so the like must
    // land on the latter.
    const like = () => run({ cmd: 'AddReplyLike', reply_no: ANSWER, account: THREAD_AUTHOR }, FULL_DOCTOR);
    expect((await like()).payload).toEqual({ state: true });
    // The two likes from the seed and the new one make 3.
    expect((await replies({ isLevelOneReply: true }, FULL_DOCTOR))[0]).toMatchObject({ is_like: true, likeCount: 3 });
    // The count is the same for everyone, while is_like belongs to the viewer. False here shows
    // that the account named in the command gained no like.
    expect((await replies({ isLevelOneReply: true }, THREAD_AUTHOR))[0]).toMatchObject({ is_like: false, likeCount: 3 });
    // The same request a second time takes the like away again.
    expect((await like()).payload).toEqual({ state: false });

    const question = (account: string) => run({ cmd: 'GetQuestionTopic', questionTopicVo: { question_no: QUESTION, account } }, account);
    // Names another account too. The two reads below show the collection under the signer and not
    // under the account named.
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
    // An account such as UV_1234 is a visitor's and is refused like an empty one. The sign-in
    // check comes before the reply or question is looked up.
    expect((await run({ cmd, ...fields }, 'UV_1234')).error).toBe('请先登录');
  });

  it('a visitor reads the approved answers and counts a view', async () => {
    const { run, cat } = server();
    // Taken before the first view and converted to a number, as the command itself does, so that
    // the sum below is an addition.
    const before = Number(cat.questionTopics.find((q) => q.question_no === QUESTION)?.viewcount);
    expect((await run({ cmd: 'AddviewCount', questtopic_no: QUESTION, account: '' })).result).toBe(true);
    expect((await run({ cmd: 'AddviewCount', questtopic_no: QUESTION, account: FULL_DOCTOR }, FULL_DOCTOR)).result).toBe(true);
    // One view came from a visitor and one from a signed account, and both count.
    expect(cat.questionTopics.find((q) => q.question_no === QUESTION)?.viewcount).toBe(before + 2);
    const answers = await run({ cmd: 'ListReplyapp', cond: { question_no: QUESTION, isLevelOneReply: true, index: 0, size: 99999, account: '' } });
    expect((answers.payload.vos as Vo[]).every((r) => r.status === 'agree' && r.is_like === false)).toBe(true);
    // This question is still pending. ListReplyapp looks for a question the viewer may see before
    // it reads any replies, so its answers stay out of reach as well.
    expect((await run({ cmd: 'ListReplyapp', cond: { question_no: 'QT2024145101', isLevelOneReply: true } })).error).toBe('问题不存在');
  });
});

describe('asking and replying', () => {
  const APPROVER = '9C8B7A6D5E4F';
  // Has the role Account, which AddQuestionTopic refuses for doctors and nurses.
  const UNCERTIFIED = '7D3E9A1C5B20';
  const ADMIN = 'E00000000001';
  const NURSE = '0F1E2D3C4B5A';
  // A complete, acceptable question by default. A case overrides just the fields it is about, so a
  // refusal can be traced to them.
  const ask = (vo: Vo) => ({ cmd: 'AddQuestionTopic', questionTopicVo: { account: FULL_DOCTOR, content: '心悸怎么办', isHide: false, fieldCode: 'cardiology', questionUrl: '[]', ...vo } });
  // The picture list must be sent even when empty: a missing value is not JSON text and would be
  // refused as a wrong format.
  const reply = (vo: Vo) => ({ cmd: 'AddReply', replyvo: { question_no: QUESTION, replyAccount: FULL_DOCTOR, replyContent: '建议复查心电图', replyImage: '[]', ...vo } });
  const listed = async (run: ReturnType<typeof server>['run'], account: string) =>
    ((await run({ cmd: 'ListQuestionTopic', cond: { index: 1, size: 99, fieldCode: 'cardiology' } }, account)).payload.questionTopicVo as Vo[]).map((q) => q.content);

  it('a question naming another account is the signer\'s, waits for review and gets its field\'s approvers', async () => {
    const { run, cat } = server();
    // Signed by FULL_DOCTOR while the record names THREAD_AUTHOR. The spaces around the content
    // are deliberate.
    const answer = await run(ask({ account: THREAD_AUTHOR, content: '  心悸怎么办 ', isHide: true, questionUrl: '["https://u/1.png"]' }), FULL_DOCTOR);
    expect(answer.result).toBe(true);
    const question_no = String(answer.payload.question_no);
    // The content is kept exactly as sent; its shown form serves only to reject an empty question.
    // isHide survives because the question is not asked in the academy's name, which would force
    // it to false.
    expect(cat.questionTopics.find((q) => q.question_no === question_no)).toMatchObject({ account: FULL_DOCTOR, content: '  心悸怎么办 ', status: 'inApproval', isHide: true, isAdmin: false, fieldCode: 'cardiology', questionUrl: '["https://u/1.png"]' });
    expect(await listed(run, FULL_DOCTOR)).toContain('  心悸怎么办 ');
    expect(await listed(run, 'A1B2C3D4E5F6')).not.toContain('  心悸怎么办 ');
    // The approvers are copied from the field's list when the question is posted, and their names
    // are looked up when they are read.
    expect((await run({ cmd: 'ListQuestionTopicApprove', question_no }, FULL_DOCTOR)).payload).toEqual([{ account: APPROVER, question_no, name: '刘洋' }]);
    // The question's approver may answer it in the academy's name.
    expect((await run(reply({ question_no, isAdmin: true }), APPROVER)).result).toBe(true);
  });

  // Each case passes the checks that come before the one it names. The uncertified doctor's reply
  // fails on the academy's name, because AddReply does not ask for certification. Ten pictures are
  // one more than the limit of 9. RP2024145005 answers QT2024145003, so the lookup within QUESTION
  // misses it, and RP2024145101 sits inside a thread itself and cannot head one.
  it.each([
    ['an uncertified doctor', ask({}), UNCERTIFIED, '请先完成认证'],
    ['the academy\'s name from a learner', ask({ isAdmin: true }), FULL_DOCTOR, '没有操作权限'],
    ['pictures that are not a list of texts', ask({ questionUrl: '[1]' }), FULL_DOCTOR, '图片格式不正确'],
    ['a visitor', ask({}), 'UV_1234', '请先登录'],
    ['a reply in the academy\'s name from a learner', reply({ isAdmin: true }), UNCERTIFIED, '没有操作权限'],
    ['a reply with ten pictures', reply({ replyImage: JSON.stringify(Array.from({ length: 10 }, (_, n) => `https://u/${n}.png`)) }), FULL_DOCTOR, '最多上传9张图片'],
    ['a reply to a question the signer may not see', reply({ question_no: 'QT2024145102' }), FULL_DOCTOR, '问题不存在'],
    ['a reply naming a thread of another question', reply({ parentReply_no: 'RP2024145005', levelOneReply_no: 'RP2024145005' }), FULL_DOCTOR, '回复不存在'],
    ['a reply whose first-level number is a second-level reply', reply({ parentReply_no: 'RP2024145102', levelOneReply_no: 'RP2024145101' }), FULL_DOCTOR, '回复不存在'],
    ['a reply to another\'s pending reply', reply({ parentReply_no: 'RP2024145104', levelOneReply_no: ANSWER }), FULL_DOCTOR, '回复不存在'],
  ])('refused: %s', async (_name, command, account, error) => {
    const { run, cat } = server();
    const before = [cat.questionTopics.length, qaStoreOfCount(cat)];
    expect(await run(command, account)).toMatchObject({ result: false, error });
    // A refusal must leave both lists as long as before, so every check has to run before the
    // record is added.
    expect([cat.questionTopics.length, qaStoreOfCount(cat)]).toEqual(before);
  });

  it('replies are the signer\'s, in the academy\'s name from an Admin, and in a thread with its numbers', async () => {
    const { run, replies } = server();
    expect((await run(reply({ replyAccount: APPROVER, isAdmin: true }), ADMIN)).result).toBe(true);
    // RP2024145102 belongs to the thread of ANSWER, which is what replyThread requires when the
    // parent is not the first-level answer itself.
    expect((await run(reply({ parentReply_no: 'RP2024145102', levelOneReply_no: ANSWER, replyContent: ' 同意 ' }), NURSE)).result).toBe(true);
    // New replies are appended and the list keeps that order, so the last item is the one just
    // posted. Its account is the administrator's, although the record named APPROVER.
    expect((await replies({ isLevelOneReply: true }, ADMIN)).at(-1)).toMatchObject({ account: ADMIN, isAdmin: true, status: 'inApproval' });
    const thread = await replies({ levelOneReply_no: ANSWER }, NURSE);
    // The nurse sees the reply while it is pending because it is the nurse's own. The parent's
    // name is worked out for the listing; the stored reply holds only the two numbers.
    expect(thread.at(-1)).toMatchObject({ account: NURSE, replyContent: ' 同意 ', parentReply_no: 'RP2024145102', levelOneReply_no: ANSWER, parentReplyAccountName: '周宁' });
    // Others do not see them before review.
    expect((await replies({ levelOneReply_no: ANSWER })).map((r) => r.replyContent)).not.toContain('  ');
  });
});
