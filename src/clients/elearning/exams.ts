// Course commands for tests and open questions: a course's exams with their questions and the
// learner's history, the daily test, votes (course surveys), and the question-and-answer
// section with answers, likes, collections, views, reports, approvals and approvers.
import type { AnswerText } from '../base';
import { ElearningCore, pick, type Cond } from './core';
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

export class ExamOps extends ElearningCore {
  // Exams

  /** ListCourseExams: `course_no`, `account`. */
  listCourseExams(examVo: ExamVo, callback?: AnswerText): void {
    this.sendCmd(this.req('ListCourseExams', { examVo }), callback);
  }

  listQuestion(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListQuestion', { cond }), callback);
  }

  /** SubmitExam: every question with the user's `isMyAnswer` marks in `questionVoList`. */
  submitExam(examVo: ExamVo, callback?: AnswerText): void {
    this.sendCmd(this.req('SubmitExam', { examVo }), callback);
  }

  listExamAnswer(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListExamAnswer', { cond }), callback);
  }

  addExam(examVo: ExamVo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddExam', { examVo }), callback);
  }

  modifyExam(examVo: ExamVo, callback?: AnswerText): void {
    this.sendCmd(this.req('ModifyExam', { examVo }), callback);
  }

  delExam(examVo: ExamVo, callback?: AnswerText): void {
    this.sendCmd(this.req('DelExam', { examVo }), callback);
  }

  /** AddExamQuestion: the one record in a new list, `examVoList`. */
  addExamQuestion(examVo: ExamVo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddExamQuestion', { examVoList: [examVo] }), callback);
  }

  modifyExamQuestion(questionVo: Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('ModifyExamQuestion', { questionVo }), callback);
  }

  delExamQuestion(question_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('DelExamQuestion', { question_no }), callback);
  }

  /** DelExamQuestionItem: only the two numbers of the argument, at top level. */
  delExamQuestionItem(obj: { question_no?: string; questionItem_no?: string }, callback?: AnswerText): void {
    this.sendCmd(this.req('DelExamQuestionItem', pick(obj, ['question_no', 'questionItem_no'])), callback);
  }

  // The daily test

  /** GetDayExam: `isGetNewDayExam` true asks a new question instead of today's. */
  getDayExam(account: string, isGetNewDayExam: boolean, callback?: AnswerText): void {
    this.sendCmd(this.req('GetDayExam', { account, isGetNewDayExam }), callback);
  }

  submitDayExam(examAnswerQuestionVo: Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('SubmitDayExam', { examAnswerQuestionVo }), callback);
  }

  // Votes

  listVote(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListVote', { cond }), callback);
  }

  /** GetVote: `vote_no`, and `account` for the user's own answers. */
  getVote(voteVo: VoteVo, callback?: AnswerText): void {
    this.sendCmd(this.req('GetVote', { voteVo }), callback);
  }

  getVoteState(vote_no: string, account: string, callback?: AnswerText): void {
    this.sendCmd(this.req('GetVoteState', { vote_no, account }), callback);
  }

  submitVote(voteVo: VoteVo, callback?: AnswerText): void {
    this.sendCmd(this.req('SubmitVote', { voteVo }), callback);
  }

  /** AddVote: the questions come from the uploaded spreadsheet at `excelUrl`. */
  addVote(voteVo: VoteVo, excelUrl: string, callback?: AnswerText): void {
    this.sendCmd(this.req('AddVote', { voteVo, excelUrl }), callback);
  }

  delVote(vote_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('DelVote', { vote_no }), callback);
  }

  modifyVoteQuestion(questionVo: Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('ModifyVoteQuestion', { questionVo }), callback);
  }

  delVoteQuestion(questionNo: string, callback?: AnswerText): void {
    this.sendCmd(this.req('DelVoteQuestion', { questionNo }), callback);
  }

  /** DelVoteQuestionItem: only `questionNo` and `questionItemNo` of the argument, at top level. */
  delVoteQuestionItem(cmd: { questionNo?: string; questionItemNo?: string }, callback?: AnswerText): void {
    this.sendCmd(this.req('DelVoteQuestionItem', pick(cmd, ['questionNo', 'questionItemNo'])), callback);
  }

  // Questions, answers and their moderation

  /** AddQuestionTopic: the argument unchanged, as `questionTopicVo`. */
  addQuestionTopic(cond: QuestionTopicVo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddQuestionTopic', { questionTopicVo: cond }), callback);
  }

  /** AddviewCount: a view of the question (`questtopic_no`, spelled so). */
  AddviewCount(questtopic_no: string, account: string, callback?: AnswerText): void {
    this.sendCmd(this.req('AddviewCount', { questtopic_no, account }), callback);
  }

  /** AddLikeQuestion likes the question, or takes the like back (`payload.state`). */
  AddLikeQuestion(questionlikevo: QuestionMarkVo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddLikeQuestion', { questionlikevo }), callback);
  }

  /** AddQuestionCollection collects the question, or removes it (`payload.state`). */
  AddQuestionCollection(questionvo: QuestionMarkVo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddQuestionCollection', { questionvo }), callback);
  }

  ListLikeQuestion(account: string, callback?: AnswerText): void {
    this.sendCmd(this.req('ListLikeQuestion', { account }), callback);
  }

  ListQuestionCollection(account: string, callback?: AnswerText): void {
    this.sendCmd(this.req('ListQuestionCollection', { account }), callback);
  }

  /** ListQuestionTopicLike: `quotationNos` (spelled so), a list of question numbers. */
  listQuestionTopicLike(account: string, quotationNos: string[], callback?: AnswerText): void {
    this.sendCmd(this.req('ListQuestionTopicLike', { account, quotationNos }), callback);
  }

  listQuestionTopicCollection(account: string, quotationNos: string[], callback?: AnswerText): void {
    this.sendCmd(this.req('ListQuestionTopicCollection', { account, quotationNos }), callback);
  }

  /** ListFieldByQuestionTopic: the medical fields that have questions. */
  listFieldByQuestionTopic(callback?: AnswerText): void {
    this.sendCmd(this.req('ListFieldByQuestionTopic'), callback);
  }

  AddReply(replyvo: Vo, callback?: AnswerText): void {
    this.sendCmd(this.req('AddReply', { replyvo }), callback);
  }

  /** ListReplyapp: the first-level answers (`isLevelOneReply`) or one thread (`levelOneReply_no`). */
  ReplyListapp(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListReplyapp', { cond }), callback);
  }

  /** ListReply: the console's answer list. */
  getReplyList(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListReply', { cond }), callback);
  }

  /** AddReplyLike likes an answer, or takes the like back (`payload.state`). */
  AddReplyLike(reply_no: string, account: string, callback?: AnswerText): void {
    this.sendCmd(this.req('AddReplyLike', { reply_no, account }), callback);
  }

  ListLikeReply(account: string, callback?: AnswerText): void {
    this.sendCmd(this.req('ListLikeReply', { account }), callback);
  }

  ReportQuestionTopic(repory: ReportVo, callback?: AnswerText): void {
    this.sendCmd(this.req('ReportQuestionTopic', { repory }), callback);
  }

  /** ListreportQuestionTopic (lower-case r): a question's reports of one status. */
  ListreportQuestionTopic(question_no: string, status: string, callback?: AnswerText): void {
    this.sendCmd(this.req('ListreportQuestionTopic', { question_no, status }), callback);
  }

  ModreportQuestionTopic(report_no: string, status: string, callback?: AnswerText): void {
    this.sendCmd(this.req('ModreportQuestionTopic', { report_no, status }), callback);
  }

  approveQuestionTopic(question_no: string, status: string, approver: string, remark: string, callback?: AnswerText): void {
    this.sendCmd(this.req('ApproveQuestionTopic', { question_no, status, approver, remark }), callback);
  }

  /** ModReply: `cause` is the refusal reason, empty when agreeing. */
  ModReply(reply_no: string, status: string, cause: string, callback?: AnswerText): void {
    this.sendCmd(this.req('ModReply', { reply_no, status, cause }), callback);
  }

  listApprovalQuestionTopicReply(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListApprovalQuestionTopicReply', { cond }), callback);
  }

  addQuestionTopicApprove(account: string, question_no: string, name: string, callback?: AnswerText): void {
    this.sendCmd(this.req('AddQuestionTopicApprove', { account, question_no, name }), callback);
  }

  delQuestionTopicApprove(account: string, question_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('DelQuestionTopicApprove', { account, question_no }), callback);
  }

  /** ListQuestionTopicApprove: the payload is itself the list of approvers. */
  getQuestionTopicApproveList(question_no: string, callback?: AnswerText): void {
    this.sendCmd(this.req('ListQuestionTopicApprove', { question_no }), callback);
  }

  listQuestionTopicLog(cond: Cond, callback?: AnswerText): void {
    this.sendCmd(this.req('ListQuestionTopicLog', { cond }), callback);
  }
}
