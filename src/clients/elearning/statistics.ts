// Course commands that read the service's figures and histories and move data in bulk:
// monthly content statistics, the older content report, a learner's clicks, change and push
// logs, spreadsheet imports and exports.
import type { AnswerText } from '../base';
import { ElearningCore, pick, type Cond } from './core';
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

export class StatisticsCommands extends ElearningCore {
  // Monthly content statistics ("YYYY-MM-01 00:00:00" months)

  listInurseCourse(month: string, callback?: AnswerText): void {
    this.sendCmd(this.req('ListInurseCourse', { month }), callback);
  }

  /** ListCourseReadDetail, older form: the arguments at top level. */
  listCourseReadDetail(month: string, mediaType: string, countType: string, callback?: AnswerText): void {
    this.sendCmd(this.req('ListCourseReadDetail', { month, mediaType, countType }), callback);
  }

  /** ListCourseReadDetail with the screen's condition (`topicType` "true" for the paid column's videos). */
  listCourseReadDetail_new(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListCourseReadDetail', { cond }), callback);
  }

  /** ListInurseLiveCount: only `month` and `topicType` of the argument, at top level. */
  listInurseLiveCount(cond: { month?: string; topicType?: string }, callback?: AnswerText): void {
    this.sendCmd(this.req('ListInurseLiveCount', pick(cond, ['month', 'topicType'])), callback);
  }

  listCoursePeriodDetail(month: string, callback?: AnswerText): void {
    this.sendCmd(this.req('ListCoursePeriodDetail', { month }), callback);
  }

  listCourseAccountDetail(month: string, countType: string, callback?: AnswerText): void {
    this.sendCmd(this.req('ListCourseAccountDetail', { month, countType }), callback);
  }

  /** ListCourseAccountDetail, newer form: `countType` before `month`, then the condition. */
  listCourseAccountDetail_new(month: string, countType: string, cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListCourseAccountDetail', { countType, month, cond }), callback);
  }

  // Older reports and personal figures

  contentReport(cond: ContentReportCond, callback?: AnswerText): void {
    this.sendCmd(this.req('ContentReport', { cond }), callback);
  }

  contentReportDetail(cond: { groupType?: string; beginTime?: string; endTime?: string; course_no?: string }, callback?: AnswerText): void {
    this.sendCmd(this.req('ContentReportDetail', { cond }), callback);
  }

  listCourseDept(callback?: AnswerText): void {
    this.sendCmd(this.req('ListCourseDept'), callback);
  }

  courseHitReport(cond: { account?: string; course_no?: string; rangeType?: string; start?: string; end?: string }, callback?: AnswerText): void {
    this.sendCmd(this.req('CourseHitReport', { cond }), callback);
  }

  /** GetWechatPageView: views of a course's shared page in WeChat. */
  getWechatPageView(product: string, callback?: AnswerText): void {
    this.sendCmd(this.req('GetWechatPageView', { product }), callback);
  }

  // Logs

  /** ListCoursePushLog with the screen's account as it was at load. */
  coursePushLogList(cond: { course_no?: string; pushType?: string }, callback?: AnswerText): void {
    this.sendCmd(this.req('ListCoursePushLog', { account: this.pageAccount(), cond }), callback);
  }

  courseModifyLogList(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListCourseModifyLog', { account: this.pageAccount(), cond }), callback);
  }

  /** ListModifyLog: `type` "MemberShipPrice" for the membership price. */
  listModifyLog(cond: { type?: string }, callback?: AnswerText): void {
    this.sendCmd(this.req('ListModifyLog', { cond }), callback);
  }

  listTopicModifyLog(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListTopicModifyLog', { cond }), callback);
  }

  // Imports (an uploaded spreadsheet's address)

  importListSpeaker(excel_url: string, operator: string, callback?: AnswerText): void {
    this.sendCmd(this.req('ImportListSpeaker', { excel_url, operator }), callback);
  }

  /** First badge step: how many lecturers the file names. */
  importGetSpeakerBadgeUrlError(excel_url: string, type: string, callback?: AnswerText): void {
    this.sendCmd(this.req('ImportGetSpeakerBadgeUrlError', { excel_url, type }), callback);
  }

  /** Second badge step: every lecturer of the file gets the badge. */
  importAddSpeakerBadge(excel_url: string, operator: string, badgeUrl: string, callback?: AnswerText): void {
    this.sendCmd(this.req('ImportAddSpeakerBadge', { excel_url, operator, badgeUrl }), callback);
  }

  /** Third badge step: the badge is taken from every lecturer of the file. */
  importDelSpeakerBadge(excel_url: string, operator: string, callback?: AnswerText): void {
    this.sendCmd(this.req('ImportDelSpeakerBadge', { excel_url, operator }), callback);
  }

  importExamQuestion(excel_url: string, examVo: ExamVo, callback?: AnswerText): void {
    this.sendCmd(this.req('ImportExamQuestion', { excel_url, examVo }), callback);
  }

  // Exports: lower-case command names, the selection only

  exportSpeaker(startTime: string, endTime: string, callback?: AnswerText): void {
    this.sendCmd(this.req('exportSpeaker', { startTime, endTime }), callback);
  }

  exportQuestionTopic(cellphone: string, startTime: string, endTime: string, callback?: AnswerText): void {
    this.sendCmd(this.req('exportQuestionTopic', { cellphone, startTime, endTime }), callback);
  }

  exportSpeakerRecentlyBrowseCourse(cellphone: string, startTime: string, endTime: string, callback?: AnswerText): void {
    this.sendCmd(this.req('exportSpeakerRecentlyBrowseCourse', { cellphone, startTime, endTime }), callback);
  }

  exportSpeakerCourse(cellphone: string, startTime: string, endTime: string, callback?: AnswerText): void {
    this.sendCmd(this.req('exportSpeakerCourse', { cellphone, startTime, endTime }), callback);
  }

  /** exportSendGiftDetail: the gifts sent during a course's live. */
  exportSendGiftDetail(cond: { course_no?: string }, callback?: AnswerText): void {
    this.sendCmd(this.req('exportSendGiftDetail', { cond }), callback);
  }
}
