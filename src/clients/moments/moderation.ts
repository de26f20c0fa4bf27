// Reports, moderation and pins of the moments feed and the circles: a user's report, the
// review queues, deletions, kept reports, locks, pins and the pin log.
import type { AnswerText } from '../base';
import type { Moments, Vo } from './core';

// The moments feed.

/** ReportMoments: reports a post. */
export function reportMoments(moments: Moments, reportVo: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'ReportMoments', reportVo }, callback);
}

/** ListReportMoments: the reported posts. */
export function listReportMoments(moments: Moments, cond: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'ListReportMoments', cond }, callback);
}

/** MomentsDelete: deletes a reported post. */
export function momentsDelete(moments: Moments, deleteVo: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'MomentsDelete', deleteVo }, callback);
}

/** DelMomentsReport: keeps the reported post. */
export function delMomentsReport(moments: Moments, report_no: unknown, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'DelMomentsReport', report_no }, callback);
}

/** ListMomentsDelete: the deleted posts. */
export function listMomentsDelete(moments: Moments, cond: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'ListMomentsDelete', cond }, callback);
}

/** MomentsTop: pins or unpins a post. */
export function momentsTop(moments: Moments, cond: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'MomentsTop', moments_no: cond.moments_no, account: cond.account, isAdd: cond.isAdd }, callback);
}

/** ListMomentsTopLog: the pin log. */
export function listMomentsTopLog(moments: Moments, cond: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'ListMomentsTopLog', cond }, callback);
}

// The circles.

/** ReportScholarTeam: reports a circle post or theme. */
export function reportScholarTeam(moments: Moments, reportVo: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'ReportScholarTeam', reportVo }, callback);
}

/** ListReportScholarTeam: the moderation queue. */
export function listReportScholarTeam(moments: Moments, cond: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'ListReportScholarTeam', cond }, callback);
}

/** DeleteScholarTeam: deletes the reported post or theme. */
export function deleteScholarTeam(moments: Moments, deleteVo: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'DeleteScholarTeam', deleteVo }, callback);
}

/** DelScholarTeamReport: keeps the reported post or theme. */
export function delScholarTeamReport(moments: Moments, cond: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'DelScholarTeamReport', approvalAccount: cond.approvalAccount, report_no: cond.report_no }, callback);
}

/** LockScholarTeamMoments: locks a circle post. */
export function lockScholarTeamMoments(moments: Moments, cond: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'LockScholarTeamMoments', operator: cond.operator, moments_no: cond.moments_no }, callback);
}

/** ListScholarTeamDelete: the deleted posts and themes. */
export function listScholarTeamDelete(moments: Moments, cond: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'ListScholarTeamDelete', cond }, callback);
}

/** TopScholarTeamMoments: pins or unpins a circle post, in every circle or its own. */
export function topScholarTeamMoments(moments: Moments, cond: Vo, callback?: AnswerText): void {
  moments.sendMessageCmd({ cmd: 'TopScholarTeamMoments', moments_no: cond.moments_no, account: cond.account, isAdd: cond.isAdd, topType: cond.topType }, callback);
}
