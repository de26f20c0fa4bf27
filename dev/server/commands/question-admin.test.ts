// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createCatalogue } from '../catalogue';
import type { CommandContext, DemoAccount, ServerAnswer } from '../types';
import { createQuestionAdminCommands } from './question-admin';

/**
 * An empty account or one starting with UV_ yields no accountVo, while the account string is still
 * passed on, so handlers see a visitor's name without a signed record. The extra fields are spread
 * last and so override the doctor defaults, which is how the staff context gets its role.
 */
function ctx(account: string, extra: Partial<DemoAccount> = {}): CommandContext {
  const accountVo: DemoAccount | undefined = account && !account.startsWith('UV_')
    ? { account, accountType: 'doctor', roleCode: 'AuthAccount', status: 'Valid', name: '张伟', nickname: '', cellphone: '13812345678', password: '', ...extra }
    : undefined;
  return { account, accountVo, envelope: {} };
}
const staff = ctx('E00000000001', { accountType: 'employee', roleCode: 'Admin' });

function service() {
  // A fresh catalogue and a fixed clock go into each service, and the reports array belongs to
  // that one call, so a report kept in one test cannot show up in another.
  const made = createQuestionAdminCommands(createCatalogue(), () => new Date(2024, 4, 20, 8, 0, 0));
  const run = (cmd: string, payload: Record<string, unknown>, context: CommandContext) => made.commands['/elearning/elearning']![cmd]!(payload, context) as ServerAnswer;
  return { ...made, run };
}

describe('question reports', () => {
  it('keeps a report with the signed account as reporter, whatever account it names', () => {
    const s = service();
    const answer = s.run('ReportQuestionTopic', { repory: { account: 'SOMEONE', title: '其他', content: '', question_no: 'QT2024000001' } }, ctx('A1B2C3D4E5F6'));
    expect(answer.result).toBe(true);
    expect(s.reports).toEqual([expect.objectContaining({ account: 'A1B2C3D4E5F6', title: '其他', content: '', question_no: 'QT2024000001' })]);
  });

  it.each([
    ['a visitor', { title: '其他', question_no: 'QT2024000001' }, ctx('UV_abcdefghi'), '请先登录'],
    ['nobody', { title: '其他', question_no: 'QT2024000001' }, ctx(''), '请先登录'],
    ['an unknown question', { title: '其他', question_no: 'QT0' }, ctx('A1B2C3D4E5F6'), '问题不存在'],
    ['an empty title', { title: ' ', question_no: 'QT2024000001' }, ctx('A1B2C3D4E5F6'), '请选择投诉类型'],
    ['a title over 50 characters', { title: 'x'.repeat(51), question_no: 'QT2024000001' }, ctx('A1B2C3D4E5F6'), '举报类型过长'],
  ])('refuses %s', (_name, repory, context, error) => {
    const s = service();
    expect(s.run('ReportQuestionTopic', { repory }, context)).toEqual({ result: false, error });
    // The refusal must also leave the list empty; checking the answer alone would miss a report
    // stored before the check failed.
    expect(s.reports).toEqual([]);
  });
});

describe('topic followers', () => {
  it('lists names and hospitals for staff only, never phone numbers', () => {
    const s = service();
    const rows = (s.run('ListTopicAccount', { cond: {} }, staff).payload as { accountVos: Array<Record<string, unknown>> }).accountVos;
    // Without this the loop below would pass on an empty list and prove nothing about the columns.
    expect(rows.length).toBeGreaterThan(0);
    // The sorted key list is compared exactly, so one additional field, such as a phone number,
    // fails the test.
    for (const row of rows) expect(Object.keys(row).sort()).toEqual(['account', 'hospitalName', 'name', 'topic_no']);
    // Other accounts get a successful empty list here, not a refusal.
    expect(s.run('ListTopicAccount', { cond: {} }, ctx('A1B2C3D4E5F6')).payload).toEqual({ accountVos: [], total: 0 });
  });
});
