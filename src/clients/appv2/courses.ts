// The course lists of the home pages and tabs (recommended, by category, live and offline, the
// academy's releases, the academic-exchange query) and the counts and states of listed courses.
import type { AnswerText } from '../base';
import { conditionDigest, setFields, type Cond } from '../elearning/core';
import type { AppV2 } from './core';

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** ListRecommendCourse: a field's recommended courses; cache-first, keyed by the whole condition. */
export function listRecommendCourse(lists: AppV2, cond: Cond, callback?: AnswerText, failed?: AnswerText): void {
  const command = { cmd: 'ListRecommendCourse', fieldCode: cond.fieldCode, courseType: cond.courseType };
  lists.cacheFirst(command, 'ListRecommendCourse_' + conditionDigest(cond), !!cond.isLocalNew, callback, failed ? { onFailure: failed } : {});
}

/** ListCourseNums: learner and viewer counts and follow states of listed items. */
export function listCourseNums(lists: AppV2, cond: Cond, callback?: AnswerText): void {
  const command = lists.req('ListCourseNums', {
    account: cond.account,
    attentionLists: list(cond.attentionLists),
    courseLists: list(cond.courseLists),
    topicLists: list(cond.topicLists),
    essenceTopicLists: list(cond.essenceTopicLists),
  });
  lists.sendCmd(setFields(command, cond, ['fieldCode']), callback);
}

/** ListCourse: courses of a field and category. */
export function listCourse(lists: AppV2, cond: Cond, callback?: AnswerText): void {
  lists.sendCmd(lists.req('ListCourse', { cond: { ...cond } }), callback);
}

/** ListCourseGroupByCategory: courses of a category home, grouped by category. */
export function listCourseGroupByCategory(lists: AppV2, cond: Cond, callback?: AnswerText): void {
  lists.sendCmd(lists.req('ListCourseGroupByCategory', { fieldCode: cond.fieldCode, categoryCode: cond.categoryCode }), callback);
}

/** ListCourses: the academic-exchange course query, as the course client's. */
export function listCourses(lists: AppV2, cond: Cond, callback?: AnswerText): void {
  lists.courseListQuery(cond, callback);
}

/** ListCourses for cached lists (keeps `accountType`); cache-first under "listCourses_"; `failed` hears of a failed answer. */
export function listCoursesNew(lists: AppV2, cond: Cond, callback?: AnswerText, failed?: AnswerText): void {
  lists.cachedCourseQuery('ListCourses', 'listCourses_', cond, false, callback, failed);
}

/** ListLiveOfflineCourse: latest live and offline courses; cache-first for page 1 only; `failed` hears of a failed answer. */
export function listLiveOfflineCourse(lists: AppV2, cond: Cond, callback?: AnswerText, failed?: AnswerText): void {
  const key = 'ListLiveOfflineCourse_' + conditionDigest(cond);
  lists.cacheFirst(lists.req('ListLiveOfflineCourse', { cond }), key, !!cond.isLocalNew, callback, { passThrough: cond.index !== 1, ...(failed ? { onFailure: failed } : {}) });
}

/** ListCourseStatus: sign-up state of listed courses. */
export function listCourseStatus(lists: AppV2, cond: Cond, callback?: AnswerText): void {
  lists.sendCmd(lists.req('ListCourseStatus', { account: cond.account, courseLists: cond.courseLists }), callback);
}

/** ListVelkCourse: the academy's releases. */
export function listVelkCourse(lists: AppV2, cond: Cond, callback?: AnswerText): void {
  lists.sendCmd(lists.req('ListVelkCourse', { cond }), callback);
}
