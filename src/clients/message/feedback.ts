// The users' feedback: a feedback with its pictures, and the list of feedback.
import type { AnswerText } from '../base';
import type { AccountCond, Cond, Message } from './core';

export interface FeedbackVo extends AccountCond {
  content: string;
  phone?: string;
  title?: string;
  name?: string;
  type_no?: string;
  email?: string;
}

export interface FeedbackImage {
  type: string;
  imageUrl: string;
}

/** PostFeedback: the caller's feedback record gets the account. */
export function postFeedback(messages: Message, feedback: FeedbackVo, images: FeedbackImage[], callback?: AnswerText): void {
  feedback.account = messages.account();
  messages.sendMessageCmd({ cmd: 'PostFeedback', feedback, images }, callback);
}

/** ListFeedback, as the app names it. */
export function getFeedbackList(messages: Message, condictionVo: Cond, callback?: AnswerText): void {
  listFeedback(messages, condictionVo, callback);
}

/** ListFeedback, as the console names it. */
export function listFeedback(messages: Message, condiction: Cond, callback?: AnswerText): void {
  messages.sendMessageCmd({ cmd: 'ListFeedback', condiction }, callback);
}
