// Reports of private messages: a reader's report, the review queues and the reviewer's decision.
import type { AnswerText } from '../base';
import type { Cond, Message } from './core';

export interface ReportImMessageVo {
  reportAccount: string;
  reportType: string;
  /** The reporter's own words; absent when the reason says it all. */
  content?: string;
  message_no: string;
}

export interface ApprovalReportCond {
  report_no: string;
  approvalAccount: string;
  status: 'save' | 'delete';
  deleteContent?: string;
  [member: string]: unknown;
}

export function reportImMessage(messages: Message, reportVo: ReportImMessageVo, callback?: AnswerText): void {
  messages.sendMessageCmd({ cmd: 'ReportImMessage', reportVo }, callback);
}

/** ListReportImMessage: reports awaiting review; `payload.list`, `payload.totalPage`. */
export function listReportImMessage(messages: Message, cond: Cond, callback?: AnswerText): void {
  messages.sendMessageCmd({ cmd: 'ListReportImMessage', cond }, callback);
}

/** ListDeletedImMessage: reports already decided. */
export function listDeletedImMessage(messages: Message, cond: Cond, callback?: AnswerText): void {
  messages.sendMessageCmd({ cmd: 'ListDeletedImMessage', cond }, callback);
}

/** ApprovalReportImMessage: the decision's fields at the command's top level. */
export function approvalReportImMessage(messages: Message, cond: ApprovalReportCond, callback?: AnswerText): void {
  messages.sendMessageCmd({ cmd: 'ApprovalReportImMessage', ...cond }, callback);
}
