// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { findAccount } from '../accounts';
import { createCatalogue } from '../catalogue';
import type { CommandContext, ServerAnswer } from '../types';
import { createQaApprovals, questionQueue } from './qa-approvals';

/**
 * Pending item QT2025300001 lies in this approver's fields and QT2025300003 does not. The tests
 * below rest on that contrast.
 */
const LIU = '9C8B7A6D5E4F';
const ADMIN = 'E00000000001';
const DOCTOR = 'A1B2C3D4E5F6';
/**
 * Handlers are called directly here, without the dispatcher, so the signer's account and its
 * record are put into the context by hand.
 */
const ctxOf = (account: string): CommandContext => ({ account, accountVo: findAccount(account), envelope: {} });

/**
 * Decisions write onto the question and reply records, so each test builds its own catalogue.
 * Queue and commands get the same one and so see each other's changes.
 */
function world() {
  const cat = createCatalogue();
  const table = createQaApprovals(cat)['/elearning/elearning']!;
  const run = (cmd: string, payload: Record<string, unknown>, signer: string) => table[cmd]!(payload, ctxOf(signer)) as ServerAnswer;
  // Reads the payload without checking the result, so it suits staff signers only. A refusal has
  // to be tested on questionQueue itself.
  const questions = (cond: Record<string, unknown>, signer: string) =>
    (questionQueue({ index: 1, size: 50, ...cond }, ctxOf(signer), cat).payload as { questionTopicVo: Array<Record<string, unknown>> }).questionTopicVo.map((q) => q.question_no);
  const replies = (cond: Record<string, unknown>, signer: string) =>
    (run('ListApprovalQuestionTopicReply', { cond: { index: 1, size: 50, ...cond } }, signer).payload as { vos: Array<Record<string, unknown>> }).vos;
  return { run, questions, replies };
}

describe('Q&A approvals', () => {
  it('an approver lists the items of his fields whatever account is named; the administrator every item', () => {
    const { questions, replies } = world();
    const his = questions({ account: LIU, questionTopicStatus: 'inApproval' }, LIU);
    expect(his).toContain('QT2025300001');
    expect(his).not.toContain('QT2025300003');
    // Naming the administrator's account does not widen the signer's scope.
    expect(questions({ account: ADMIN, questionTopicStatus: 'inApproval' }, LIU)).toEqual(his);
    expect(questions({ questionTopicStatus: 'inApproval' }, ADMIN)).toContain('QT2025300003');
    expect(replies({ account: LIU, status: 'inApproval' }, LIU).map((r) => r.reply_no)).not.toContain('RP2025300003');
    expect(replies({ status: 'all' }, ADMIN).find((r) => r.reply_no === 'RP2025300001')).toMatchObject({ topicVo: { content: expect.stringContaining('双抗') } });
    // The staff check comes before any data is read, so no catalogue needs to be passed.
    expect(questionQueue({ questionTopicStatus: 'inApproval' }, ctxOf(DOCTOR))).toEqual({ result: false, error: '没有操作权限' });
  });

  it('decisions: only an approver of the question or an administrator, pending items only; history lists them with the remark', () => {
    const { run, questions } = world();
    // The approver named in the payload counts for nothing: the signer is checked against the
    // question's own approvers.
    expect(run('ApproveQuestionTopic', { question_no: 'QT2025300003', status: 'agree', approver: ADMIN, remark: '' }, LIU)).toEqual({ result: false, error: '没有操作权限' });
    expect(run('ApproveQuestionTopic', { question_no: 'QT2025300001', status: 'refuse', approver: ADMIN, remark: '重复提问' }, LIU)).toEqual({ result: true, payload: {} });
    // The signer still has the right to decide, but the earlier refusal moved the question out of
    // inApproval.
    expect(run('ApproveQuestionTopic', { question_no: 'QT2025300001', status: 'agree', approver: LIU, remark: '' }, LIU)).toEqual({ result: false, error: '该问题已审核' });
    expect(questions({ account: LIU, searchType: 'history' }, LIU)).toContain('QT2025300001');
    // A reply has no approvers of its own; the right comes from the question it answers.
    expect(run('ModReply', { reply_no: 'RP2025300003', status: 'agree', cause: '' }, LIU)).toEqual({ result: false, error: '没有操作权限' });
    expect(run('ModReply', { reply_no: 'RP2025300003', status: 'agree', cause: '' }, ADMIN)).toEqual({ result: true, payload: {} });
    expect(run('ModReply', { reply_no: 'RP2025300003', status: 'refuse', cause: 'x' }, ADMIN).result).toBe(false);
  });
});
