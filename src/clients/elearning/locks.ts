// Course commands on who may do what with a course: locks behind upper courses, visibility of
// staff courses to employees and departments, staff permissions and waiting approvals, the
// approvers of a course's sign-ups, content approval and the approval levels and paths.
import type { AnswerText } from '../base';
import { Elearning, type Cond } from './core';
import type { Vo } from './records';

/** A course locked behind an upper course that must be finished first. */
export interface LockVo extends Vo {
  course_no?: string;
  upperCourse_no?: string;
}

/** An employee who may watch a staff course. */
export interface VisibleEmployeeVo extends Vo {
  account?: string;
  course_no?: string;
}

export interface CompDeptVo extends Vo {
  course_no?: string;
  compDeptCode?: string;
  compDeptName?: string;
  parentCompDeptCode?: string;
  parentCompDeptName?: string;
  company_no?: string;
  companyname?: string;
  course_dept_no?: string;
}

/** A content approval: `result` "agree" or "refuse" (a refusal carries a `remark`). */
export interface ApprovalRecordVo extends Vo {
  approver?: string;
  approverName?: string;
  result?: 'agree' | 'refuse';
  remark?: string;
  service_no?: string;
  serviceType?: 'course';
}

export interface ApprovalSettingVo extends Vo {
  approvalSetting_no?: string;
  serviceStatus?: string;
  serviceStatusName?: string;
  approvalAccount?: string;
  approvalName?: string;
}

export interface ApprovalPathVo extends Vo {
  approvalPath_no?: string;
  serviceStatus?: string;
  serviceStatusName?: string;
  nextStatus?: string;
  isStart?: boolean;
  isFinal?: boolean;
}

// Course locks

export function addCourseLock(courses: Elearning, vo: LockVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddCourseLock', { vo }), callback);
}

export function delCourseLock(courses: Elearning, vo: LockVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelCourseLock', { vo }), callback);
}

/** ListCourseLock for the console: the course's locks alone. */
export function listCourseLock(courses: Elearning, course_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListCourseLock', { course_no }), callback);
}

/** ListCourseLock for a learner: each entry's `isLock` tells whether that lock is open for the account. */
export function getListCourseLock(courses: Elearning, account: string, course_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListCourseLock', { account, course_no }), callback);
}

export function getUserUnLockCourse(courses: Elearning, account: string, course_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('GetUserUnLockCourse', { account, course_no }), callback);
}

/** GetCourseLockStatus: one lock, or with `upperCourse_no` "" all the course's locks. */
export function getCourseLockStatus(courses: Elearning, account: string, course_no: string, upperCourse_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('GetCourseLockStatus', { account, course_no, upperCourse_no }), callback);
}

// Visibility of staff courses

export function listCourseVisibleEmployee(courses: Elearning, cond: { course_no?: string; index?: number; size?: number }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListCourseVisibleEmployee', { cond }), callback);
}

/** AddCourseVisibleEmployee: "url" imports the spreadsheet at `employeeUrl`, "add" the one employee in `vo`. */
export function addCourseVisibleEmployee(courses: Elearning, addType: 'url' | 'add', employeeUrl: string | undefined, vo: VisibleEmployeeVo | null, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddCourseVisibleEmployee', { addType, employeeUrl, vo }), callback);
}

export function delCourseVisibleEmployee(courses: Elearning, course_account_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelCourseVisibleEmployee', { course_account_no }), callback);
}

/** GetCourseVisibleEmployee: whether the employee may watch the staff course (`payload.falg`). */
export function getCourseVisibleEmployee(courses: Elearning, course_no: string, account: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('GetCourseVisibleEmployee', { course_no, account }), callback);
}

export function listCourseCompDept(courses: Elearning, course_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListCourseCompDept', { course_no }), callback);
}

export function addCourseCompDept(courses: Elearning, vo: CompDeptVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddCourseCompDept', { vo }), callback);
}

export function delCourseCompDept(courses: Elearning, vo: CompDeptVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelCourseCompDept', { vo }), callback);
}

// Permissions

export function listQuestionTopicPermission(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListQuestionTopicPermission', { cond }), callback);
}

/** ListOfflinePermission: with `courseType` "offline" the approval of trainings, without it of comments. */
export function listOfflinePermission(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListOfflinePermission', { cond }), callback);
}

export function listAccountPermission(courses: Elearning, cond: { company_no?: string; companyDeptCode?: string }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListAccountPermission', { cond }), callback);
}

/** CoursePostAuthority: whether the account may use the live console (`payload.falg`). */
export function CoursePostAuthority(courses: Elearning, account: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('CoursePostAuthority', { account }), callback);
}

/** IsCourseApproval: whether the account approves some course's sign-ups (`payload.falg`). */
export function isCourseApproval(courses: Elearning, account: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('IsCourseApproval', { account }), callback);
}

/** GetNumOfApproval: content, comment, bullet-comment and answer approvals waiting for the account. */
export function getNumOfApproval(courses: Elearning, account: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('GetNumOfApproval', { account }), callback);
}

// Approvals

/** ListCourseApprove: the course's approvers, asked as the account stored when the screen loaded. */
export function courseApproveList(courses: Elearning, course_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListCourseApprove', { account_no: courses.pageAccount(), course_no }), callback);
}

/** AddCourseApprove: the new approver travels as `account_no`; `rate` is the price factor of its code. */
export function addCourseApprove(courses: Elearning, course_no: string, account: string, rate: number, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddCourseApprove', { account_no: account, course_no, rate }), callback);
}

export function subCourseApprove(courses: Elearning, course_no: string, account: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('SubCourseApprove', { account_no: account, course_no }), callback);
}

/** GetCourseApproveRate: the course's price with an approver's invitation code (`inviteCode` first). */
export function getCourseApproveRate(courses: Elearning, course_no: string, inviteCode: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('GetCourseApproveRate', { inviteCode, course_no }), callback);
}

export function approvalCourse(courses: Elearning, apprRecoVo: ApprovalRecordVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ApprovalCourse', { apprRecoVo }), callback);
}

export function listApprovalSetting(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListApprovalSetting', { cond }), callback);
}

export function addApprovalSetting(courses: Elearning, approvalSettingVo: ApprovalSettingVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddApprovalSetting', { approvalSettingVo }), callback);
}

export function delApprovalSetting(courses: Elearning, approvalSettingVo: ApprovalSettingVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelApprovalSetting', { approvalSettingVo }), callback);
}

/** ListApprovalPaths: an empty condition lists every path. */
export function listApprovalPaths(courses: Elearning, cond: { approvalPath_no?: string }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListApprovalPaths', { cond }), callback);
}

export function addApprovalPath(courses: Elearning, approvalPathVo: ApprovalPathVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddApprovalPath', { approvalPathVo }), callback);
}

export function modifyApprovalPath(courses: Elearning, approvalPathVo: ApprovalPathVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ModifyApprovalPath', { approvalPathVo }), callback);
}

export function delApprovalPath(courses: Elearning, approvalPathVo: ApprovalPathVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelApprovalPath', { approvalPathVo }), callback);
}
