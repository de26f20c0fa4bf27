// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { findAccount } from '../accounts';
import type { CommandContext, ServerAnswer } from '../types';
import { createApprovals } from './approvals';

const LIU = '9C8B7A6D5E4F';
const ADMIN = 'E00000000001';
const DOCTOR = 'A1B2C3D4E5F6';
/**
 * Months count from zero, so this is 3 March 2025, 10:00 local time. The clock feeds both the
 * dating of the seed and the date of a new step.
 */
const NOW = new Date(2025, 2, 3, 10, 0, 0);

function world() {
  // Passing undefined keeps the default seed while the clock is replaced.
  const approvals = createApprovals(undefined, () => NOW);
  const run = (cmd: string, payload: Record<string, unknown>, signer: string) => {
    const ctx: CommandContext = { account: signer, accountVo: findAccount(signer), envelope: {} };
    return approvals.commands['/elearning/elearning']![cmd]!(payload, ctx) as ServerAnswer;
  };
  // `cond` is spread last, so a test can override the defaults. A page of 20 holds the largest
  // list expected here, 12 items, in one go. A refused listing would throw, so refusals go through
  // `run`.
  const list = (cond: Record<string, unknown>, signer: string) =>
    (run('ListApprovals', { cond: { index: 1, size: 20, serviceType: 'course', ...cond } }, signer).payload as { approvalRecordVoList: Array<Record<string, unknown>> }).approvalRecordVoList;
  return { ...approvals, run, list };
}

describe('course approvals', () => {
  it('a list holds the signer\'s own items whatever approver it names; every item for the administrator asking for all', () => {
    const { list, run } = world();
    const own = list({ approver: null, approvalStatus: 'inApproval' }, LIU).map((i) => i.service_no);
    expect(own).toHaveLength(4);
    // Naming another approver must not widen or shift the list: the same four items come back in
    // the same order.
    expect(list({ approver: ADMIN, approvalStatus: 'inApproval' }, LIU).map((i) => i.service_no)).toEqual(own);
    expect(list({ approver: null, approvalStatus: 'inApproval' }, ADMIN)).toHaveLength(12);
    // Both filters apply together, and the names are expected newest first by creation time.
    expect(list({ approver: ADMIN, approvalStatus: 'inApproval', categoryCode: 'ekcjb', hospDeptCode: 'CO0001-02' }, ADMIN).map((i) => i.name)).toEqual(['儿童过敏性鼻炎', '儿童哮喘的长期管理', '儿童腹泻的补液']);
    expect(run('ListApprovals', { cond: { serviceType: 'course' } }, DOCTOR)).toEqual({ result: false, error: '没有操作权限' });
  });

  it('the steps come in the server\'s order', () => {
    const { list } = world();
    // Without a `searchType` of "history" the list holds waiting courses. This one still waits
    // after two agreements, because a step marked "inApproval" does not count as a decision.
    const steps = list({ approver: ADMIN }, ADMIN).find((i) => i.service_no === 'CA20250001')?.approvalRecordVos as Array<Record<string, unknown>>;
    expect(steps.map((s) => [s.approverName, s.result])).toEqual([['梁倩', 'agree'], ['钟磊', 'agree'], ['顾明', 'inApproval']]);
  });

  it('only an approver of the course or an administrator decides it; the decider is the signer, whatever the record names', () => {
    const { run, items } = world();
    // The command reads `service_no`, `result` and `remark` from this record; the approver named
    // in it has no effect.
    const notHis = { approver: ADMIN, approverName: '陈静', result: 'agree', remark: '', serviceType: 'course', service_no: 'CA20250003' };
    expect(run('ApprovalCourse', { apprRecoVo: notHis }, LIU)).toEqual({ result: false, error: '没有操作权限' });
    // The missing reason is found before any step is added, so the same signer can still agree in
    // the next call.
    expect(run('ApprovalCourse', { apprRecoVo: { ...notHis, service_no: 'CA20250001', result: 'refuse', remark: '' } }, LIU)).toEqual({ result: false, error: '请输入拒绝理由' });
    expect(run('ApprovalCourse', { apprRecoVo: { ...notHis, service_no: 'CA20250001', result: 'agree' } }, LIU)).toEqual({ result: true, payload: {} });
    // The object is kept and read again after the administrator's decision, so the command has to
    // change the item in place.
    const course = items.find((i) => i.service_no === 'CA20250001')!;
    expect([course.steps.at(-1)?.approver, course.steps.at(-1)?.approverName, course.status]).toEqual([LIU, '刘洋', 'inApproval']);
    // The course is still "inApproval" here; the refusal comes from the signer's own earlier step.
    expect(run('ApprovalCourse', { apprRecoVo: { ...notHis, service_no: 'CA20250001' } }, LIU)).toEqual({ result: false, error: '该课程已审批' });
    // The last approver's agreement approves it; a refusal refuses it.
    expect(run('ApprovalCourse', { apprRecoVo: { ...notHis, service_no: 'CA20250001' } }, ADMIN).result).toBe(true);
    expect(course.status).toBe('agree');
    // One refusal settles the course at once, without waiting for other approvers.
    expect(run('ApprovalCourse', { apprRecoVo: { ...notHis, result: 'refuse', remark: '资料不全' } }, ADMIN).result).toBe(true);
    expect(items.find((i) => i.service_no === 'CA20250003')?.status).toBe('refuse');
  });
});
