// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { grantsByApprovers, grantsByRole } from '@src/common/course/academy-right';
import { replyParams, replyRecord, type ReplyInput } from './rules';

/**
 * Already holds a query with the question number, so each case appends its own parameters starting
 * with '&'.
 */
const SCREEN = 'http://uat.localhost/tolvina/mobile/module/qAnswer/qAnswertEdit.html?action=nextPage&question_no=Q1';
/**
 * Runs the address through replyParams first, so the cases test the parsing and the record
 * together; `over` replaces single inputs.
 */
const reply = (query: string, over: Partial<ReplyInput> = {}) =>
  replyRecord({ account: 'D1', params: replyParams(SCREEN + query), entitled: false, academy: true, pictures: [], text: '回答', ...over });

describe('the reply record', () => {
  // With reply_no=R2 and levelOneReply_no=R1 the parent is R2 and the thread R1; with R1 alone, R1
  // fills both. An empty reply_no is falsy, so the thread fields vanish even though
  // levelOneReply_no=R1 is given.
  it.each([
    ['the question', '', {}],
    ['a first-level answer', '&reply_no=R1', { parentReply_no: 'R1', levelOneReply_no: 'R1' }],
    ['a reply inside a thread (parentReply not read)', '&reply_no=R2&levelOneReply_no=R1&parentReply=true', { parentReply_no: 'R2', levelOneReply_no: 'R1' }],
    ['an empty reply number: the question', '&reply_no=&levelOneReply_no=R1', {}],
  ])('on %s', (_name, query, thread) => {
    expect(reply(query)).toEqual({ question_no: 'Q1', replyAccount: 'D1', ...thread, replyContent: '回答', replyImage: '[]' });
  });

  // The switch counts only for an entitled user: a learner with academy true still sends no
  // isAdmin.
  it.each([
    ['a plain learner: neither isAdmin nor isHide', false, true, undefined],
    ['an entitled user who leaves the switch on', true, true, true],
    ['an entitled user who unticked it', true, false, false],
  ])('%s', (_name, entitled, academy, isAdmin) => {
    const vo = reply('', { entitled, academy });
    // The `in` checks tell an absent key from one set to undefined, which reading the value alone
    // can't.
    expect([vo.isAdmin, 'isAdmin' in vo, 'isHide' in vo]).toEqual([isAdmin, isAdmin !== undefined, false]);
  });

  // Compares the JSON text because toEqual ignores key order. The two spaces show that the text
  // isn't trimmed, and 2.png before 1.png that the pictures aren't sorted.
  it('the text as typed and the pictures in grid order, in the wire\'s field order', () => {
    expect(JSON.stringify(reply('&reply_no=R1', { entitled: true, pictures: ['https://u/2.png', 'https://u/1.png'], text: '  ' }))).toBe(
      '{"question_no":"Q1","replyAccount":"D1","isAdmin":true,"parentReply_no":"R1","levelOneReply_no":"R1","replyContent":"  ","replyImage":"[\\"https://u/2.png\\",\\"https://u/1.png\\"]"}',
    );
  });
});

describe('the entitlement', () => {
  const approvers = JSON.stringify({ result: true, payload: [{ account: 'S1', question_no: 'Q1', name: '刘洋' }] });
  // The failed answer lists S1 and still grants nothing, so result is checked before the list is
  // believed.
  it.each([
    ['an approver of the question', approvers, 'S1', true],
    ['another account', approvers, 'D1', false],
    ['a failed answer', JSON.stringify({ result: false, error: '问题不存在', payload: [{ account: 'S1' }] }), 'S1', false],
    ['an empty list', JSON.stringify({ result: true, payload: [] }), 'S1', false],
    ['no answer', undefined, 'S1', false],
  ])('the approvers\' answer: %s', (_name, answer, account, granted) => {
    expect(grantsByApprovers(answer, account, 'account')).toBe(granted);
  });

  // The failure record has no roleCode and null has no fields at all; both must give false without
  // throwing.
  it('the account record: Admin only; a failure record none', () => {
    expect([grantsByRole({ roleCode: 'Admin' }), grantsByRole({ roleCode: 'Employee' }), grantsByRole({ result: false, error: '网络错误' }), grantsByRole(null)]).toEqual([true, false, false, false]);
  });
});
