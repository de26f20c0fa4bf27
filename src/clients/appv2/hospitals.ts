// The hospital spaces: the latest, all of a field, and one hospital.
import type { AnswerText } from '../base';
import type { Cond } from '../elearning/core';
import type { AppV2 } from './core';

/** ListHospitalTopic: latest hospital spaces. */
export function listHospitalTopic(lists: AppV2, cond: Cond, callback?: AnswerText): void {
  lists.sendCmd(lists.req('ListHospitalTopic', { cond }), callback);
}

/** ListHospital: all hospital spaces of a field. */
export function listHospital(lists: AppV2, cond: Cond, callback?: AnswerText): void {
  lists.sendCmd(lists.req('ListHospital', { searchHospital: cond.searchHospital, fieldCode: cond.fieldCode }), callback);
}

/** GetHospital: one hospital. */
export function getHospital(lists: AppV2, cond: Cond, callback?: AnswerText): void {
  lists.sendCmd(lists.req('GetHospital', { hospital_no: cond.hospital_no }), callback);
}
