// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDispatcher } from '../index';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import { commands as elearning } from './elearning';
import { commands } from './my-questions';

const ASKER = 'RC1430000002';
const VIEWER = 'RC1430000001';
/**
 * Both tables serve the same path, and ListQuestionTopic is not among the commands in
 * my-questions, so elearning has to be registered too.
 */
const dispatcher = createDispatcher([elearning, commands]);
/**
 * The envelope is made for VIEWER while the queries name ASKER, so the lists must follow the
 * account in the payload.
 */
const run = async (cmd: Record<string, unknown>) => (await dispatcher.dispatch('/elearning/elearning', envelopeOf(cmd, VIEWER))) as unknown as { result: boolean; payload: Record<string, Array<Record<string, unknown>>> };

describe('one person\'s part in Q&A', () => {
  it('lists the questions asked in every state, newest first, and those collected and liked', async () => {
    const asked = await run({ cmd: 'ListQuestionTopic', cond: { account: ASKER, index: 1, size: 999999 } });
    expect(asked.payload.questionTopicVo!.map((q) => [q.question_no, q.status])).toEqual([
      ['QT2024143003', 'refuse'],
      ['QT2024143002', 'inApproval'],
      ['QT2024143001', 'agree'],
    ]);
    expect((await run({ cmd: 'ListQuestionCollection', account: ASKER })).payload.questiontopiclist!.map((q) => q.question_no)).toEqual(['QT2024143004']);
    // Likes come back in the order the marks are stored, with no sort by date, and a mark whose
    // question is not found is dropped.
    expect((await run({ cmd: 'ListLikeQuestion', account: ASKER })).payload.questiontopiclist!.map((q) => q.question_no)).toEqual(['QT2024143001', 'QT2024143004']);
    // An account without marks gets an empty list, not an error.
    expect((await run({ cmd: 'ListLikeQuestion', account: 'nobody' })).payload.questiontopiclist).toEqual([]);
  });

  it('lists the answers under the account with the question they answer', async () => {
    const answers = (await run({ cmd: 'ListLikeReply', account: ASKER })).payload.replyvo!;
    // Replies are selected by their account field, not replyAccount, which is why VIEWER appears
    // in a list requested for ASKER. Content would be an empty string if the question lookup
    // failed.
    expect(answers.map((a) => [(a.replyvo as Record<string, unknown>).replyAccount, (a.questiontopicvo as Record<string, unknown>).content])).toEqual([
      [ASKER, '家庭自测血压的次数有什么建议？'],
      [VIEWER, '高龄患者降压到多少合适？'],
    ]);
  });

  it('leaves the field lists of questions as they were', async () => {
    const field = await run({ cmd: 'ListQuestionTopic', cond: { fieldCode: 'cardiology', index: 1, size: 100 } });
    // The prefix covers all four question numbers expected above, QT2024143001 to QT2024143004.
    expect(field.payload.questionTopicVo!.some((q) => String(q.question_no).startsWith('QT2024143'))).toBe(false);
  });
});
