// In-video question client on "/elearning/courseItem": the questions that pop up at set
// seconds of a chapter's video, a learner's answers and how all learners chose, and the staff
// edits of the questions. No cache: every answer is passed on once, as text. The operations
// are free functions over the client.
import type { AnswerText } from './base';
import { Elearning, pick, type ClientDeps } from './elearning/core';
import type { Vo } from './elearning/records';

export const COURSE_ITEM_PATH = '/elearning/courseItem';

export type QuestionType = 'singleSelect' | 'multiSelect' | 'judgmentQuestions' | 'votingQuestion';

/** A question of a chapter video, as staff tools add it. */
export interface CourseItemQuestionVo extends Vo {
  question_no?: string;
  courseItem_no?: string;
  questionType?: QuestionType;
  questionName?: string;
  questionUrl?: string;
  /** Whole second of the chapter video at which the question is shown. */
  videoPosition?: number;
  points?: number;
  itemVos?: Array<{ questionItem_no?: string; questionItemName?: string; isCorrectItem?: boolean; seq_no?: number }>;
}

/** A learner's answer: one entry per choice shown, chosen or not. */
export interface SubmitQuestion extends Vo {
  account?: string;
  question_no?: string;
  itemVos?: Array<{ questionItem_no?: string; isChoice?: boolean }>;
}

/** The in-video question client: the course client's sender and policies, bound to its path. */
export class CourseItem extends Elearning {
  constructor(url: string = COURSE_ITEM_PATH, deps: ClientDeps = {}) {
    super(url, deps);
  }
}

/** AddCourseItemQuestion: `operator` and `questionVo` of the condition. */
export function addCourseItemQuestion(items: CourseItem, cond: { operator?: string; questionVo?: CourseItemQuestionVo } & Vo, callback?: AnswerText): void {
  items.sendCmd(items.req('AddCourseItemQuestion', pick(cond, ['operator', 'questionVo'])), callback);
}

export function delCourseItemQuestion(items: CourseItem, cond: { operator?: string; question_no?: string } & Vo, callback?: AnswerText): void {
  items.sendCmd(items.req('DelCourseItemQuestion', pick(cond, ['operator', 'question_no'])), callback);
}

/** ModCourseItemQuestion: one property (`questionStatus` or `isDisable`) set to a text value. */
export function modCourseItemQuestion(items: CourseItem, cond: { operator?: string; question_no?: string; property?: string; value?: string } & Vo, callback?: AnswerText): void {
  items.sendCmd(items.req('ModCourseItemQuestion', pick(cond, ['operator', 'question_no', 'property', 'value'])), callback);
}

/** GetCourseItemQuestion: one question, under `payload.vo`. */
export function getCourseItemQuestion(items: CourseItem, question_no: string, callback?: AnswerText): void {
  items.sendCmd(items.req('GetCourseItemQuestion', { question_no }), callback);
}

/** ListCourseItemQuestion: a chapter's questions under `payload.list`; with `account` each tells `isFinish`. */
export function listCourseItemQuestion(items: CourseItem, cond: { courseItem_no?: string; account?: string }, callback?: AnswerText): void {
  items.sendCmd(items.req('ListCourseItemQuestion', { cond }), callback);
}

export function submitCourseItemQuestion(items: CourseItem, submitQuestion: SubmitQuestion, callback?: AnswerText): void {
  items.sendCmd(items.req('SubmitCourseItemQuestion', { submitQuestion }), callback);
}

/** QuestionItemVoteRate: the share of learners who chose each choice, under `payload.list`. */
export function questionItemVoteRate(items: CourseItem, question_no: string, callback?: AnswerText): void {
  items.sendCmd(items.req('QuestionItemVoteRate', { question_no }), callback);
}

/** An in-video question client on "/elearning/courseItem" with the default sender. */
export function CourseItemFactory(): CourseItem {
  return new CourseItem();
}
