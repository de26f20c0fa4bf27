// Course commands on who may do what with a course: locks behind upper courses, visibility of
// staff courses to employees and departments, staff permissions and waiting approvals, the
// approvers of a course's sign-ups, content approval and the approval levels and paths.
import type { AnswerText } from '../base';
import { ElearningCore, type Cond } from './core';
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

export class LockCommands extends ElearningCore {
  // Course locks

  addCourseLock(vo: LockVo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddCourseLock', { vo }), callback);
  }

  delCourseLock(vo: LockVo, callback?: AnswerText): void {
    this.sendCmd(this.req('DelCourseLock', { vo }), callback);
  }

  /** ListCourseLock for the console: the course's locks alone. */
  listCourseLock(course_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('ListCourseLock', { course_no }), callback);
  }

  /** ListCourseLock for a learner: each entry's `isLock` tells whether that lock is open for the account. */
  getListCourseLock(account: string, course_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('ListCourseLock', { account, course_no }), callback);
  }

  getUserUnLockCourse(account: string, course_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('GetUserUnLockCourse', { account, course_no }), callback);
  }

  /** GetCourseLockStatus: one lock, or with `upperCourse_no` "" all the course's locks. */
  getCourseLockStatus(account: string, course_no: string, upperCourse_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('GetCourseLockStatus', { account, course_no, upperCourse_no }), callback);
  }

  // Visibility of staff courses

  listCourseVisibleEmployee(cond: { course_no?: string; index?: number; size?: number }, callback?: AnswerText): void {
    this.sendCmd(this.req('ListCourseVisibleEmployee', { cond }), callback);
  }

  /** AddCourseVisibleEmployee: "url" imports the spreadsheet at `employeeUrl`, "add" the one employee in `vo`. */
  addCourseVisibleEmployee(addType: 'url' | 'add', employeeUrl: string | undefined, vo: VisibleEmployeeVo | null, callback?: AnswerText): void {
    this.sendCmd(this.req('AddCourseVisibleEmployee', { addType, employeeUrl, vo }), callback);
  }

  delCourseVisibleEmployee(course_account_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('DelCourseVisibleEmployee', { course_account_no }), callback);
  }

  /** GetCourseVisibleEmployee: whether the employee may watch the staff course (`payload.falg`). */
  getCourseVisibleEmployee(course_no: string, account: string, callback?: AnswerText): void {
    this.sendCmd(this.req('GetCourseVisibleEmployee', { course_no, account }), callback);
  }

  listCourseCompDept(course_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('ListCourseCompDept', { course_no }), callback);
  }

  addCourseCompDept(vo: CompDeptVo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddCourseCompDept', { vo }), callback);
  }

  delCourseCompDept(vo: CompDeptVo, callback?: AnswerText): void {
    this.sendCmd(this.req('DelCourseCompDept', { vo }), callback);
  }

  // Permissions

  listQuestionTopicPermission(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListQuestionTopicPermission', { cond }), callback);
  }

  /** ListOfflinePermission: with `courseType` "offline" the approval of trainings, without it of comments. */
  listOfflinePermission(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListOfflinePermission', { cond }), callback);
  }

  listAccountPermission(cond: { company_no?: string; companyDeptCode?: string }, callback?: AnswerText): void {
    this.sendCmd(this.req('ListAccountPermission', { cond }), callback);
  }

  /** CoursePostAuthority: whether the account may use the live console (`payload.falg`). */
  CoursePostAuthority(account: string, callback?: AnswerText): void {
    this.sendCmd(this.req('CoursePostAuthority', { account }), callback);
  }

  /** IsCourseApproval: whether the account approves some course's sign-ups (`payload.falg`). */
  isCourseApproval(account: string, callback?: AnswerText): void {
    this.sendCmd(this.req('IsCourseApproval', { account }), callback);
  }

  /** GetNumOfApproval: content, comment, bullet-comment and answer approvals waiting for the account. */
  getNumOfApproval(account: string, callback?: AnswerText): void {
    this.sendCmd(this.req('GetNumOfApproval', { account }), callback);
  }

  // Approvals

  /** ListCourseApprove: the course's approvers, asked as the account stored when the screen loaded. */
  courseApproveList(course_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('ListCourseApprove', { account_no: this.pageAccount(), course_no }), callback);
  }

  /** AddCourseApprove: the new approver travels as `account_no`; `rate` is the price factor of its code. */
  addCourseApprove(course_no: string, account: string, rate: number, callback?: AnswerText): void {
    this.sendCmd(this.req('AddCourseApprove', { account_no: account, course_no, rate }), callback);
  }

  subCourseApprove(course_no: string, account: string, callback?: AnswerText): void {
    this.sendCmd(this.req('SubCourseApprove', { account_no: account, course_no }), callback);
  }

  /** GetCourseApproveRate: the course's price with an approver's invitation code (`inviteCode` first). */
  getCourseApproveRate(course_no: string, inviteCode: string, callback?: AnswerText): void {
    this.sendCmd(this.req('GetCourseApproveRate', { inviteCode, course_no }), callback);
  }

  approvalCourse(apprRecoVo: ApprovalRecordVo, callback?: AnswerText): void {
    this.sendCmd(this.req('ApprovalCourse', { apprRecoVo }), callback);
  }

  listApprovalSetting(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListApprovalSetting', { cond }), callback);
  }

  addApprovalSetting(approvalSettingVo: ApprovalSettingVo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddApprovalSetting', { approvalSettingVo }), callback);
  }

  delApprovalSetting(approvalSettingVo: ApprovalSettingVo, callback?: AnswerText): void {
    this.sendCmd(this.req('DelApprovalSetting', { approvalSettingVo }), callback);
  }

  /** ListApprovalPaths: an empty condition lists every path. */
  listApprovalPaths(cond: { approvalPath_no?: string }, callback?: AnswerText): void {
    this.sendCmd(this.req('ListApprovalPaths', { cond }), callback);
  }

  addApprovalPath(approvalPathVo: ApprovalPathVo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddApprovalPath', { approvalPathVo }), callback);
  }

  modifyApprovalPath(approvalPathVo: ApprovalPathVo, callback?: AnswerText): void {
    this.sendCmd(this.req('ModifyApprovalPath', { approvalPathVo }), callback);
  }

  delApprovalPath(approvalPathVo: ApprovalPathVo, callback?: AnswerText): void {
    this.sendCmd(this.req('DelApprovalPath', { approvalPathVo }), callback);
  }
}
