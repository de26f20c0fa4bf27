// The paid column: its courses, lecturers and topics, the academy's recommendations and pinned
// items, and the topics a course belongs to.
import type { AnswerText } from '../base';
import type { Cond } from '../elearning/core';
import type { AppV2 } from './core';

/** ListTopicCourseTopic: academy recommendations and pinned items of the paid column. */
export function listTopicCourseTopic(lists: AppV2, cond: Cond, callback?: AnswerText): void {
  lists.sendCmd(lists.req('ListTopicCourseTopic', { cond }), callback);
}

/** ListEssenceCourse: courses of the paid column. */
export function listEssenceCourse(lists: AppV2, cond: Cond, callback?: AnswerText): void {
  lists.sendCmd(lists.req('ListEssenceCourse', { cond }), callback);
}

/** ListTopic: paid-column courses and lecturers. */
export function listTopic(lists: AppV2, cond: Cond, callback?: AnswerText): void {
  lists.sendCmd(lists.req('ListTopic', { cond }), callback);
}

/** ListTopicByCourseField: paid-column topics a course belongs to. */
export function listTopicByCourseField(lists: AppV2, fieldCode: unknown, course_no: unknown, callback?: AnswerText): void {
  lists.sendCmd(lists.req('ListTopicByCourseField', { fieldCode, course_no }), callback);
}
