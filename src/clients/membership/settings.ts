// The app settings the membership service keeps: the app's switches, the popups and whether one
// shows, and the most-watched courses.
import type { AnswerText } from '../base';
import type { Cond, MemberShip } from './core';

export function getAppSetting(membership: MemberShip, callback?: AnswerText): void {
  membership.run('GetAppSetting', {}, callback);
}

export function listPopupSetting(membership: MemberShip, callback?: AnswerText): void {
  membership.run('ListPopupSetting', {}, callback);
}

/** GetPopupStatus: the fields of `cond` at top level; `index`/`size` replace the defaults in place. */
export function getPopupStatus(membership: MemberShip, cond: Cond, callback?: AnswerText): void {
  membership.run('GetPopupStatus', { ...cond, cmd: 'GetPopupStatus' }, callback);
}

export function modPopupSetting(membership: MemberShip, type: string, property: string, value: unknown, operator: string, callback?: AnswerText): void {
  membership.run('ModPopupSetting', { type, property, value, operator }, callback);
}

export function listCoursesByHit(membership: MemberShip, callback?: AnswerText): void {
  membership.run('ListCoursesByHit', {}, callback);
}
