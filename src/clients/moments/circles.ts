// The academic circles and their members.
import type { AnswerText } from '../base';
import type { Moments, Vo } from './core';

/** ListScholarTeam: the circles. */
export function listScholarTeam(moments: Moments, cond: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'ListScholarTeam', cond }, callback);
}

/** GetScholarTeam: the circle of a field. */
export function getScholarTeam(moments: Moments, teamVo: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'GetScholarTeam', teamVo }, callback);
}

/** AddScholarTeam: adds a circle. */
export function addScholarTeam(moments: Moments, teamVo: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'AddScholarTeam', teamVo }, callback);
}

/** ModScholarTeamStatus: opens or closes a circle. */
export function modScholarTeamStatus(moments: Moments, operator: unknown, scholarTeam_no: unknown, status: unknown, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'ModScholarTeamStatus', operator, scholarTeam_no, status }, callback);
}

/** AddScholarTeamMember: adds a member. */
export function addScholarTeamMember(moments: Moments, memberVo: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'AddScholarTeamMember', memberVo }, callback);
}

/** ModScholarTeamMember: changes a member. */
export function modScholarTeamMember(moments: Moments, memberVo: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'ModScholarTeamMember', memberVo }, callback);
}

/** DelScholarTeamMember: removes a member. */
export function delScholarTeamMember(moments: Moments, member_no: unknown, operator: unknown, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'DelScholarTeamMember', member_no, operator }, callback);
}

/** ListScholarTeamMember: the members. */
export function listScholarTeamMember(moments: Moments, cond: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'ListScholarTeamMember', cond }, callback);
}

/** GetScholarTeamMember: one member. */
export function getScholarTeamMember(moments: Moments, member_no: unknown, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'GetScholarTeamMember', member_no }, callback);
}
