// Course commands for tests and open questions: a course's exams with their questions and the
// learner's history, the daily test, votes (course surveys), and the question-and-answer
// section with answers, likes, collections, views, reports, approvals and approvers.
import type { AnswerText } from '../base';
import { Elearning, pick, type Cond } from './core';
import type { ExamVo, Vo } from './records';

/** A vote (course survey); a submission carries `states` true. */
export interface VoteVo {
  vote_no?: string;
  voteType?: string;
  course_no?: string;
  voteName?: string;
  questionNum?: number | string;
  account?: string;
  questionVos?: unknown[];
  combQuestionVos?: unknown[];
  states?: boolean;
}

/** A question of the Q&A section. */
export interface QuestionTopicVo {
  account?: string;
  content?: string;
  isAdmin?: boolean;
  isHide?: boolean;
  fieldCode?: string;
  topic_no?: string;
  /** JSON text of a list of picture addresses. */
  questionUrl?: string;
}

/** A mark of one account on one question (like or collection). */
export interface QuestionMarkVo {
  question_no?: string;
  account?: string;
}

/** The report record, sent under `repory` (spelled so). */
export interface ReportVo {
  account?: string;
  title?: string;
  content?: string;
  question_no?: string;
}

// Exams

/** ListCourseExams: `course_no`, `account`. */
export function listCourseExams(courses: Elearning, examVo: ExamVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListCourseExams', { examVo }), callback);
}

export function listQuestion(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListQuestion', { cond }), callback);
}

/** SubmitExam: every question with the user's `isMyAnswer` marks in `questionVoList`. */
export function submitExam(courses: Elearning, examVo: ExamVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('SubmitExam', { examVo }), callback);
}

export function listExamAnswer(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListExamAnswer', { cond }), callback);
}

export function addExam(courses: Elearning, examVo: ExamVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddExam', { examVo }), callback);
}

export function modifyExam(courses: Elearning, examVo: ExamVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ModifyExam', { examVo }), callback);
}

export function delExam(courses: Elearning, examVo: ExamVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelExam', { examVo }), callback);
}

/** AddExamQuestion: the one record in a new list, `examVoList`. */
export function addExamQuestion(courses: Elearning, examVo: ExamVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddExamQuestion', { examVoList: [examVo] }), callback);
}

export function modifyExamQuestion(courses: Elearning, questionVo: Vo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ModifyExamQuestion', { questionVo }), callback);
}

export function delExamQuestion(courses: Elearning, question_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelExamQuestion', { question_no }), callback);
}

/** DelExamQuestionItem: only the two numbers of the argument, at top level. */
export function delExamQuestionItem(courses: Elearning, obj: { question_no?: string; questionItem_no?: string }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelExamQuestionItem', pick(obj, ['question_no', 'questionItem_no'])), callback);
}

// The daily test

/** GetDayExam: `isGetNewDayExam` true asks a new question instead of today's. */
export function getDayExam(courses: Elearning, account: string, isGetNewDayExam: boolean, callback?: AnswerText): void {
  courses.sendCmd(courses.req('GetDayExam', { account, isGetNewDayExam }), callback);
}

export function submitDayExam(courses: Elearning, examAnswerQuestionVo: Vo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('SubmitDayExam', { examAnswerQuestionVo }), callback);
}

// Votes

export function listVote(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListVote', { cond }), callback);
}

/** GetVote: `vote_no`, and `account` for the user's own answers. */
export function getVote(courses: Elearning, voteVo: VoteVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('GetVote', { voteVo }), callback);
}

export function getVoteState(courses: Elearning, vote_no: string, account: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('GetVoteState', { vote_no, account }), callback);
}

export function submitVote(courses: Elearning, voteVo: VoteVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('SubmitVote', { voteVo }), callback);
}

/** AddVote: the questions come from the uploaded spreadsheet at `excelUrl`. */
export function addVote(courses: Elearning, voteVo: VoteVo, excelUrl: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddVote', { voteVo, excelUrl }), callback);
}

export function delVote(courses: Elearning, vote_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelVote', { vote_no }), callback);
}

export function modifyVoteQuestion(courses: Elearning, questionVo: Vo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ModifyVoteQuestion', { questionVo }), callback);
}

export function delVoteQuestion(courses: Elearning, questionNo: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelVoteQuestion', { questionNo }), callback);
}

/** DelVoteQuestionItem: only `questionNo` and `questionItemNo` of the argument, at top level. */
export function delVoteQuestionItem(courses: Elearning, cmd: { questionNo?: string; questionItemNo?: string }, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelVoteQuestionItem', pick(cmd, ['questionNo', 'questionItemNo'])), callback);
}

// Questions, answers and their moderation

/** AddQuestionTopic: the argument unchanged, as `questionTopicVo`. */
export function addQuestionTopic(courses: Elearning, cond: QuestionTopicVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddQuestionTopic', { questionTopicVo: cond }), callback);
}

/** AddviewCount: a view of the question (`questtopic_no`, spelled so). */
export function AddviewCount(courses: Elearning, questtopic_no: string, account: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddviewCount', { questtopic_no, account }), callback);
}

/** AddLikeQuestion likes the question, or takes the like back (`payload.state`). */
export function AddLikeQuestion(courses: Elearning, questionlikevo: QuestionMarkVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddLikeQuestion', { questionlikevo }), callback);
}

/** AddQuestionCollection collects the question, or removes it (`payload.state`). */
export function AddQuestionCollection(courses: Elearning, questionvo: QuestionMarkVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddQuestionCollection', { questionvo }), callback);
}

export function ListLikeQuestion(courses: Elearning, account: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListLikeQuestion', { account }), callback);
}

export function ListQuestionCollection(courses: Elearning, account: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListQuestionCollection', { account }), callback);
}

/** ListQuestionTopicLike: `quotationNos` (spelled so), a list of question numbers. */
export function listQuestionTopicLike(courses: Elearning, account: string, quotationNos: string[], callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListQuestionTopicLike', { account, quotationNos }), callback);
}

export function listQuestionTopicCollection(courses: Elearning, account: string, quotationNos: string[], callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListQuestionTopicCollection', { account, quotationNos }), callback);
}

/** ListFieldByQuestionTopic: the medical fields that have questions. */
export function listFieldByQuestionTopic(courses: Elearning, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListFieldByQuestionTopic'), callback);
}

export function AddReply(courses: Elearning, replyvo: Vo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddReply', { replyvo }), callback);
}

/** ListReplyapp: the first-level answers (`isLevelOneReply`) or one thread (`levelOneReply_no`). */
export function ReplyListapp(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListReplyapp', { cond }), callback);
}

/** ListReply: the console's answer list. */
export function getReplyList(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListReply', { cond }), callback);
}

/** AddReplyLike likes an answer, or takes the like back (`payload.state`). */
export function AddReplyLike(courses: Elearning, reply_no: string, account: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddReplyLike', { reply_no, account }), callback);
}

export function ListLikeReply(courses: Elearning, account: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListLikeReply', { account }), callback);
}

export function ReportQuestionTopic(courses: Elearning, repory: ReportVo, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ReportQuestionTopic', { repory }), callback);
}

/** ListreportQuestionTopic (lower-case r): a question's reports of one status. */
export function ListreportQuestionTopic(courses: Elearning, question_no: string, status: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListreportQuestionTopic', { question_no, status }), callback);
}

export function ModreportQuestionTopic(courses: Elearning, report_no: string, status: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ModreportQuestionTopic', { report_no, status }), callback);
}

export function approveQuestionTopic(courses: Elearning, question_no: string, status: string, approver: string, remark: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ApproveQuestionTopic', { question_no, status, approver, remark }), callback);
}

/** ModReply: `cause` is the refusal reason, empty when agreeing. */
export function ModReply(courses: Elearning, reply_no: string, status: string, cause: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ModReply', { reply_no, status, cause }), callback);
}

export function listApprovalQuestionTopicReply(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListApprovalQuestionTopicReply', { cond }), callback);
}

export function addQuestionTopicApprove(courses: Elearning, account: string, question_no: string, name: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('AddQuestionTopicApprove', { account, question_no, name }), callback);
}

export function delQuestionTopicApprove(courses: Elearning, account: string, question_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('DelQuestionTopicApprove', { account, question_no }), callback);
}

/** ListQuestionTopicApprove: the payload is itself the list of approvers. */
export function getQuestionTopicApproveList(courses: Elearning, question_no: string, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListQuestionTopicApprove', { question_no }), callback);
}

export function listQuestionTopicLog(courses: Elearning, cond: Cond, callback?: AnswerText): void {
  courses.sendCmd(courses.req('ListQuestionTopicLog', { cond }), callback);
}
