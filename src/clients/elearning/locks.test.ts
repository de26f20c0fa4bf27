/*
 * Fixes the exact text that the lock, visibility, permission and approval operations put on the
 * wire. Each test builds a client over a recording sender, calls one operation on it and compares
 * what the recorder took down, so no network is involved. Most cases sit in one table that shares
 * a single check. The last test stands apart because it needs a client whose page-wide account is
 * empty. As the comparison is on text, the order of keys and the difference between an absent, a
 * null and an empty value all matter.
 */
import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { memoryAnswerCache } from '../../../tests/support/memory-store';
import { Elearning } from './index';
import type { ClientDeps } from './core';
import { addCourseLock, delCourseLock, listCourseLock, getListCourseLock, getUserUnLockCourse, getCourseLockStatus, listCourseVisibleEmployee, addCourseVisibleEmployee, delCourseVisibleEmployee, getCourseVisibleEmployee, listCourseCompDept, addCourseCompDept, delCourseCompDept, listQuestionTopicPermission, listOfflinePermission, listAccountPermission, CoursePostAuthority, isCourseApproval, getNumOfApproval, courseApproveList, addCourseApprove, subCourseApprove, getCourseApproveRate, approvalCourse, listApprovalSetting, addApprovalSetting, delApprovalSetting, listApprovalPaths, addApprovalPath, modifyApprovalPath, delApprovalPath } from './locks';

/**
 * The page-wide account is a parameter so that one test can empty it, while the table runs with
 * the default. It differs from the signed-in D1001 below, so the text of a command shows which of
 * the two sources an operation read.
 */
function rig(pageAccount = 'E00000000001') {
  const sender = new RecordingSender();
  // `account` and `pageAccount` are separate functions giving different values; with equal ones,
  // courseApproveList could read the wrong source and still match. The in-memory cache is created
  // anew with each rig, so no stored answer carries over from one case to the next.
  const deps: ClientDeps = { sender: sender.factory, cache: memoryAnswerCache(), account: () => 'D1001', pageAccount: () => pageAccount };
  // The address is left undefined, so the path checked in the table is the client's own default.
  return { sender, elearning: new Elearning(undefined, deps) };
}

/**
 * Wraps the members in `rest` with the three defaults and the braces: sent('CoursePostAuthority',
 * '"account":"E1"') gives {"cmd":"CoursePostAuthority","index":0,"size":10,"account":"E1"}. `rest`
 * must hold at least one member, because the comma before it is fixed and an empty one would leave
 * text that isn't valid JSON. Paging given by a caller belongs inside `rest`, under `cond`, and
 * doesn't touch the outer 0 and 10.
 */
const sent = (cmd: string, rest: string) => `{"cmd":"${cmd}","index":0,"size":10,${rest}}`;

// The command name can't be derived from the function name: listCourseLock and getListCourseLock
// both send ListCourseLock and differ only in the account, and courseApproveList sends
// ListCourseApprove. Renaming a function therefore must not change the text expected here.
describe('lock, visibility, permission and approval command records', () => {
  // Each tuple is a case name, a call and its full text. Argument order and key order may differ:
  // getCourseApproveRate takes 'C3' then 'AB12' but sends inviteCode first. Missing values follow
  // JSON: an undefined employeeUrl leaves no key, a null record stays as "vo":null, and an empty
  // upperCourse_no is sent as "". In addCourseApprove the account_no is the E2 passed in, whereas
  // courseApproveList takes it from the rig.
  it.each<[string, (c: Elearning) => void, string]>([
    ['addCourseLock', (c) => addCourseLock(c, { course_no: 'C2', upperCourse_no: 'C1' }), sent('AddCourseLock', '"vo":{"course_no":"C2","upperCourse_no":"C1"}')],
    ['delCourseLock', (c) => delCourseLock(c, { course_no: 'C2', upperCourse_no: 'C1' }), sent('DelCourseLock', '"vo":{"course_no":"C2","upperCourse_no":"C1"}')],
    ['listCourseLock sends course_no alone', (c) => listCourseLock(c, 'C2'), sent('ListCourseLock', '"course_no":"C2"')],
    ['getListCourseLock sends account, then course_no', (c) => getListCourseLock(c, 'D1001', 'C2'), sent('ListCourseLock', '"account":"D1001","course_no":"C2"')],
    ['getUserUnLockCourse', (c) => getUserUnLockCourse(c, 'D1001', 'C2'), sent('GetUserUnLockCourse', '"account":"D1001","course_no":"C2"')],
    ['getCourseLockStatus for all locks: the empty upper course', (c) => getCourseLockStatus(c, 'D1001', 'C2', ''), sent('GetCourseLockStatus', '"account":"D1001","course_no":"C2","upperCourse_no":""')],
    ['getCourseLockStatus for one lock', (c) => getCourseLockStatus(c, 'D1001', 'C2', 'C1'), sent('GetCourseLockStatus', '"account":"D1001","course_no":"C2","upperCourse_no":"C1"')],
    ['listCourseVisibleEmployee', (c) => listCourseVisibleEmployee(c, { course_no: 'C8', index: 1, size: 20 }), sent('ListCourseVisibleEmployee', '"cond":{"course_no":"C8","index":1,"size":20}')],
    ['addCourseVisibleEmployee "url" with a null record', (c) => addCourseVisibleEmployee(c, 'url', 'https://files.example/list.xlsx', null), sent('AddCourseVisibleEmployee', '"addType":"url","employeeUrl":"https://files.example/list.xlsx","vo":null')],
    ['addCourseVisibleEmployee "add" without employeeUrl sends no such key', (c) => addCourseVisibleEmployee(c, 'add', undefined, { account: 'E2', course_no: 'C8' }), sent('AddCourseVisibleEmployee', '"addType":"add","vo":{"account":"E2","course_no":"C8"}')],
    ['delCourseVisibleEmployee', (c) => delCourseVisibleEmployee(c, 'CVE1'), sent('DelCourseVisibleEmployee', '"course_account_no":"CVE1"')],
    ['getCourseVisibleEmployee', (c) => getCourseVisibleEmployee(c, 'C8', 'E2'), sent('GetCourseVisibleEmployee', '"course_no":"C8","account":"E2"')],
    ['listCourseCompDept', (c) => listCourseCompDept(c, 'C8'), sent('ListCourseCompDept', '"course_no":"C8"')],
    [
      'addCourseCompDept',
      (c) => addCourseCompDept(c, { course_no: 'C8', compDeptCode: 'D01', compDeptName: '市场部', parentCompDeptCode: 'D00', parentCompDeptName: '总部', company_no: 'CO1', companyname: '学院' }),
      sent('AddCourseCompDept', '"vo":{"course_no":"C8","compDeptCode":"D01","compDeptName":"市场部","parentCompDeptCode":"D00","parentCompDeptName":"总部","company_no":"CO1","companyname":"学院"}'),
    ],
    ['delCourseCompDept', (c) => delCourseCompDept(c, { course_dept_no: 'CD1' }), sent('DelCourseCompDept', '"vo":{"course_dept_no":"CD1"}')],
    ['listQuestionTopicPermission', (c) => listQuestionTopicPermission(c, { account: 'E1' }), sent('ListQuestionTopicPermission', '"cond":{"account":"E1"}')],
    ['listOfflinePermission for comments', (c) => listOfflinePermission(c, { account: 'E1' }), sent('ListOfflinePermission', '"cond":{"account":"E1"}')],
    ['listOfflinePermission for trainings', (c) => listOfflinePermission(c, { account: 'E1', courseType: 'offline' }), sent('ListOfflinePermission', '"cond":{"account":"E1","courseType":"offline"}')],
    ['listAccountPermission', (c) => listAccountPermission(c, { company_no: 'CO1', companyDeptCode: 'D01' }), sent('ListAccountPermission', '"cond":{"company_no":"CO1","companyDeptCode":"D01"}')],
    ['CoursePostAuthority', (c) => CoursePostAuthority(c, 'E1'), sent('CoursePostAuthority', '"account":"E1"')],
    ['isCourseApproval', (c) => isCourseApproval(c, 'E1'), sent('IsCourseApproval', '"account":"E1"')],
    ['getNumOfApproval', (c) => getNumOfApproval(c, 'E1'), sent('GetNumOfApproval', '"account":"E1"')],
    ['courseApproveList sends the page-wide account as account_no', (c) => courseApproveList(c, 'C3'), sent('ListCourseApprove', '"account_no":"E00000000001","course_no":"C3"')],
    ['addCourseApprove: the approver travels as account_no', (c) => addCourseApprove(c, 'C3', 'E2', 0.8), sent('AddCourseApprove', '"account_no":"E2","course_no":"C3","rate":0.8')],
    ['subCourseApprove', (c) => subCourseApprove(c, 'C3', 'E2'), sent('SubCourseApprove', '"account_no":"E2","course_no":"C3"')],
    ['getCourseApproveRate sends inviteCode before course_no', (c) => getCourseApproveRate(c, 'C3', 'AB12'), sent('GetCourseApproveRate', '"inviteCode":"AB12","course_no":"C3"')],
    [
      'approvalCourse',
      (c) => approvalCourse(c, { approver: 'E1', approverName: '陈静', result: 'refuse', remark: '封面不清晰', service_no: 'C3', serviceType: 'course' }),
      sent('ApprovalCourse', '"apprRecoVo":{"approver":"E1","approverName":"陈静","result":"refuse","remark":"封面不清晰","service_no":"C3","serviceType":"course"}'),
    ],
    ['listApprovalSetting', (c) => listApprovalSetting(c, { approvalPath_no: 'AP1', serviceStatus: 'L1', index: 1, size: 10 }), sent('ListApprovalSetting', '"cond":{"approvalPath_no":"AP1","serviceStatus":"L1","index":1,"size":10}')],
    ['addApprovalSetting', (c) => addApprovalSetting(c, { serviceStatus: 'L1', serviceStatusName: '一审', approvalAccount: 'E1', approvalName: '陈静' }), sent('AddApprovalSetting', '"approvalSettingVo":{"serviceStatus":"L1","serviceStatusName":"一审","approvalAccount":"E1","approvalName":"陈静"}')],
    ['delApprovalSetting', (c) => delApprovalSetting(c, { approvalSetting_no: 'AS1' }), sent('DelApprovalSetting', '"approvalSettingVo":{"approvalSetting_no":"AS1"}')],
    ['listApprovalPaths with the empty record', (c) => listApprovalPaths(c, {}), sent('ListApprovalPaths', '"cond":{}')],
    ['addApprovalPath', (c) => addApprovalPath(c, { serviceStatus: 'L1', serviceStatusName: '一审', nextStatus: 'L2', isStart: true, isFinal: false }), sent('AddApprovalPath', '"approvalPathVo":{"serviceStatus":"L1","serviceStatusName":"一审","nextStatus":"L2","isStart":true,"isFinal":false}')],
    ['modifyApprovalPath', (c) => modifyApprovalPath(c, { approvalPath_no: 'AP1', nextStatus: 'L3' }), sent('ModifyApprovalPath', '"approvalPathVo":{"approvalPath_no":"AP1","nextStatus":"L3"}')],
    ['delApprovalPath', (c) => delApprovalPath(c, { approvalPath_no: 'AP1' }), sent('DelApprovalPath', '"approvalPathVo":{"approvalPath_no":"AP1"}')],
  ])('%s', (_name, run, text) => {
    // Uses the default page account, which the courseApproveList row relies on for its
    // E00000000001.
    const { sender, elearning } = rig();
    run(elearning);
    // The list must equal a single pair of path and text, so a second request sent alongside the
    // expected one fails the row, as does a command that isn't sent by the time the call returns.
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/elearning/elearning', text]]);
  });

  // An empty page account is a value in its own right. Falling back to the signed-in account would
  // put D1001 in the command, and dropping the key would change its shape; both would fail here.
  it('courseApproveList on a screen without an account sends account_no as the empty text, not the signed-in one', () => {
    // The empty string does reach the rig, since a default parameter only steps in for undefined.
    const { sender, elearning } = rig('');
    courseApproveList(elearning, 'C3');
    // `account_no` is expected to be present and empty, ahead of course_no, in the same order as
    // in the table's row for this command.
    expect(sender.last()?.text).toBe(sent('ListCourseApprove', '"account_no":"","course_no":"C3"'));
  });
});
