// Course commands that read the service's figures and histories and move data in bulk:
// monthly content statistics, the older content report, a learner's clicks, change and push
// logs, spreadsheet imports and exports.
import type { AnswerText } from '../base';
import { Elearning, pick, type Cond } from './core';
import type { ExamVo } from './records';

export interface ContentReportCond {
  beginTime?: string;
  endTime?: string;
  /** "hitSum", "readSum" or "finishSum". */
  orderBy?: string;
  compDeptCode?: string;
  company_no?: string;
  /** The top size: the older list sends the text "10" until a size is chosen. */
  size?: string | number;
}

// Monthly content statistics ("YYYY-MM-01 00:00:00" months)

export function listInurseCourse(courses: Elearning, month: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListInurseCourse', { month }), callback);
}

/** ListCourseReadDetail, older form: the arguments at top level. */
export function listCourseReadDetail(courses: Elearning, month: string, mediaType: string, countType: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListCourseReadDetail', { month, mediaType, countType }), callback);
}

/** ListCourseReadDetail with the screen's condition (`topicType` "true" for the paid column's videos). */
export function listCourseReadDetail_new(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListCourseReadDetail', { cond }), callback);
}

/** ListInurseLiveCount: only `month` and `topicType` of the argument, at top level. */
export function listInurseLiveCount(courses: Elearning, cond: { month?: string; topicType?: string }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListInurseLiveCount', pick(cond, ['month', 'topicType'])), callback);
}

export function listCoursePeriodDetail(courses: Elearning, month: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListCoursePeriodDetail', { month }), callback);
}

export function listCourseAccountDetail(courses: Elearning, month: string, countType: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListCourseAccountDetail', { month, countType }), callback);
}

/** ListCourseAccountDetail, newer form: `countType` before `month`, then the condition. */
export function listCourseAccountDetail_new(courses: Elearning, month: string, countType: string, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListCourseAccountDetail', { countType, month, cond }), callback);
}

// Older reports and personal figures

export function contentReport(courses: Elearning, cond: ContentReportCond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ContentReport', { cond }), callback);
}

export function contentReportDetail(courses: Elearning, cond: { groupType?: string; beginTime?: string; endTime?: string; course_no?: string }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ContentReportDetail', { cond }), callback);
}

export function listCourseDept(courses: Elearning, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListCourseDept'), callback);
}

export function courseHitReport(courses: Elearning, cond: { account?: string; course_no?: string; rangeType?: string; start?: string; end?: string }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('CourseHitReport', { cond }), callback);
}

/** GetWechatPageView: views of a course's shared page in WeChat. */
export function getWechatPageView(courses: Elearning, product: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('GetWechatPageView', { product }), callback);
}

// Logs

/** ListCoursePushLog with the screen's account as it was at load. */
export function coursePushLogList(courses: Elearning, cond: { course_no?: string; pushType?: string }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListCoursePushLog', { account: courses.pageAccount(), cond }), callback);
}

export function courseModifyLogList(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListCourseModifyLog', { account: courses.pageAccount(), cond }), callback);
}

/** ListModifyLog: `type` "MemberShipPrice" for the membership price. */
export function listModifyLog(courses: Elearning, cond: { type?: string }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListModifyLog', { cond }), callback);
}

export function listTopicModifyLog(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListTopicModifyLog', { cond }), callback);
}

// Imports (an uploaded spreadsheet's address)

export function importListSpeaker(courses: Elearning, excel_url: string, operator: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ImportListSpeaker', { excel_url, operator }), callback);
}

/** First badge step: how many lecturers the file names. */
export function importGetSpeakerBadgeUrlError(courses: Elearning, excel_url: string, type: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ImportGetSpeakerBadgeUrlError', { excel_url, type }), callback);
}

/** Second badge step: every lecturer of the file gets the badge. */
export function importAddSpeakerBadge(courses: Elearning, excel_url: string, operator: string, badgeUrl: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ImportAddSpeakerBadge', { excel_url, operator, badgeUrl }), callback);
}

/** Third badge step: the badge is taken from every lecturer of the file. */
export function importDelSpeakerBadge(courses: Elearning, excel_url: string, operator: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ImportDelSpeakerBadge', { excel_url, operator }), callback);
}

export function importExamQuestion(courses: Elearning, excel_url: string, examVo: ExamVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ImportExamQuestion', { excel_url, examVo }), callback);
}

// Exports: lower-case command names, the selection only

export function exportSpeaker(courses: Elearning, startTime: string, endTime: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('exportSpeaker', { startTime, endTime }), callback);
}

export function exportQuestionTopic(courses: Elearning, cellphone: string, startTime: string, endTime: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('exportQuestionTopic', { cellphone, startTime, endTime }), callback);
}

export function exportSpeakerRecentlyBrowseCourse(courses: Elearning, cellphone: string, startTime: string, endTime: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('exportSpeakerRecentlyBrowseCourse', { cellphone, startTime, endTime }), callback);
}

export function exportSpeakerCourse(courses: Elearning, cellphone: string, startTime: string, endTime: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('exportSpeakerCourse', { cellphone, startTime, endTime }), callback);
}

/** exportSendGiftDetail: the gifts sent during a course's live. */
export function exportSendGiftDetail(courses: Elearning, cond: { course_no?: string }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('exportSendGiftDetail', { cond }), callback);
}
