// The staff training section: its fields, their sub-categories and more of its courses.
import type { AnswerText } from '../base';
import { setFields, type Cond } from '../elearning/core';
import type { AppV2 } from './core';

/** ListEmployeeField: fields of the staff training section. */
export function listEmployeeField(lists: AppV2, cond: Cond, callback?: AnswerText): void {
  lists.sendCmd(setFields(lists.req('ListEmployeeField'), cond, ['categoryCode']), callback);
}

/** ListEmployeeGroupByCategory: sub-categories of a staff training field. */
export function listEmployeeGroupByCategory(lists: AppV2, cond: Cond, callback?: AnswerText): void {
  lists.sendCmd(lists.req('ListEmployeeGroupByCategory', { fieldCode: cond.fieldCode, categoryCode: cond.categoryCode }), callback);
}

/** ListEmployeeCourses: more courses of the staff training section. */
export function listEmployeeCourses(lists: AppV2, cond: Cond, callback?: AnswerText): void {
  lists.sendCmd(lists.req('ListEmployeeCourses', { cond: { ...cond } }), callback);
}
