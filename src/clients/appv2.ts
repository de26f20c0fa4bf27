// Home-list client: the lists of the newer home pages and tabs on "/elearning/appV2/cmd".
// Its default command record holds `cmd` alone; the cached lists use the course client's policies.
import type { AnswerText } from './base';
import { CachedClient, conditionDigest, setFields, type ClientDeps, type Cond } from './elearning/core';

export const APPV2_PATH = '/elearning/appV2/cmd';

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export class AppV2 extends CachedClient {
  constructor(url: string = APPV2_PATH, deps: ClientDeps = {}) {
    super(url, deps);
  }

  /** ListRecommendCourse: a field's recommended courses; cache-first, keyed by the whole condition. */
  listRecommendCourse(cond: Cond, callback?: AnswerText, failed?: AnswerText): void {
    const command = { cmd: 'ListRecommendCourse', fieldCode: cond.fieldCode, courseType: cond.courseType };
    this.cacheFirst(command, 'ListRecommendCourse_' + conditionDigest(cond), !!cond.isLocalNew, callback, failed ? { onFailure: failed } : {});
  }

  /** ListCourseNums: learner and viewer counts and follow states of listed items. */
  listCourseNums(cond: Cond, callback?: AnswerText): void {
    const command = this.req('ListCourseNums', {
      account: cond.account,
      attentionLists: list(cond.attentionLists),
      courseLists: list(cond.courseLists),
      topicLists: list(cond.topicLists),
      essenceTopicLists: list(cond.essenceTopicLists),
    });
    this.sendCmd(setFields(command, cond, ['fieldCode']), callback);
  }

  /** ListCourse: courses of a field and category. */
  listCourse(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListCourse', { cond: { ...cond } }), callback);
  }

  /** GetAppSoftSetting: the app's soft settings; the condition is ignored. */
  getAppSoftSetting(_cond: unknown, callback?: AnswerText): void {
    this.sendCmd(this.req('GetAppSoftSetting'), callback);
  }

  /** ListCourseGroupByCategory: courses of a category home, grouped by category. */
  listCourseGroupByCategory(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListCourseGroupByCategory', { fieldCode: cond.fieldCode, categoryCode: cond.categoryCode }), callback);
  }

  /** ListCourses: the academic-exchange course query, as the course client's. */
  listCourses(cond: Cond, callback?: AnswerText): void {
    this.courseListQuery(cond, callback);
  }

  /** ListCourses for cached lists (keeps `accountType`); cache-first under "listCourses_"; `failed` hears of a failed answer. */
  listCoursesNew(cond: Cond, callback?: AnswerText, failed?: AnswerText): void {
    this.cachedCourseQuery('ListCourses', 'listCourses_', cond, false, callback, failed);
  }

  /** ListLiveOfflineCourse: latest live and offline courses; cache-first for page 1 only; `failed` hears of a failed answer. */
  listLiveOfflineCourse(cond: Cond, callback?: AnswerText, failed?: AnswerText): void {
    const key = 'ListLiveOfflineCourse_' + conditionDigest(cond);
    this.cacheFirst(this.req('ListLiveOfflineCourse', { cond }), key, !!cond.isLocalNew, callback, { passThrough: cond.index !== 1, ...(failed ? { onFailure: failed } : {}) });
  }

  /** ListCourseStatus: sign-up state of listed courses. */
  listCourseStatus(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListCourseStatus', { account: cond.account, courseLists: cond.courseLists }), callback);
  }

  /** ListVelkCourse: the academy's releases. */
  listVelkCourse(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListVelkCourse', { cond }), callback);
  }

  /** ListHospitalTopic: latest hospital spaces. */
  listHospitalTopic(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListHospitalTopic', { cond }), callback);
  }

  /** ListHospital: all hospital spaces of a field. */
  listHospital(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListHospital', { searchHospital: cond.searchHospital, fieldCode: cond.fieldCode }), callback);
  }

  /** GetHospital: one hospital. */
  getHospital(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('GetHospital', { hospital_no: cond.hospital_no }), callback);
  }

  /** ListTopicCourseTopic: academy recommendations and pinned items of the paid column. */
  listTopicCourseTopic(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListTopicCourseTopic', { cond }), callback);
  }

  /** ListEssenceCourse: courses of the paid column. */
  listEssenceCourse(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListEssenceCourse', { cond }), callback);
  }

  /** ListTopic: paid-column courses and lecturers. */
  listTopic(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListTopic', { cond }), callback);
  }

  /** ListTopicByCourseField: paid-column topics a course belongs to. */
  listTopicByCourseField(fieldCode: unknown, course_no: unknown, callback?: AnswerText): void {
    this.sendCmd(this.req('ListTopicByCourseField', { fieldCode, course_no }), callback);
  }

  /** ListEmployeeField: fields of the staff training section. */
  listEmployeeField(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(setFields(this.req('ListEmployeeField'), cond, ['categoryCode']), callback);
  }

  /** ListEmployeeGroupByCategory: sub-categories of a staff training field. */
  listEmployeeGroupByCategory(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListEmployeeGroupByCategory', { fieldCode: cond.fieldCode, categoryCode: cond.categoryCode }), callback);
  }

  /** ListEmployeeCourses: more courses of the staff training section. */
  listEmployeeCourses(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListEmployeeCourses', { cond: { ...cond } }), callback);
  }
}

/** A home-list client on "/elearning/appV2/cmd" with the default sender and cache. */
export function AppV2Factory(): AppV2 {
  return new AppV2();
}
