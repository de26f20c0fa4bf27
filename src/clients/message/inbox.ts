// The inbox: unread counts, the categories and their messages, reading, the push settings, a
// message to everyone and the private messages.
import type { AnswerText } from '../base';
import type { AccountCond, Message } from './core';

/** Condition of `ListMessage`: `type` is required. */
export interface ListMessageCond extends AccountCond {
  type: string;
  index?: number;
  size?: number;
  door_no?: string;
  roleCode?: string;
  reseller_no?: string;
  region_no?: string;
  provCode?: string;
  cityCode?: string;
}

/** GetNewMessageNumber: `payload.newMessageCount`, `courseNum`, `postNum`. */
export function getNewMessageNumber(messages: Message, callback?: AnswerText): void {
  messages.sendMessageCmd({ cmd: 'GetNewMessageNumber' }, callback);
}

/** ListMessageBrief: parallel lists `type`, `messages` and `unread_counts`. */
export function listMessageBrief(messages: Message, callback?: AnswerText): void {
  messages.sendMessageCmd({ cmd: 'ListMessageBrief' }, callback);
}

/** ListMessageType: `payload.type`. */
export function listMessageType(messages: Message, callback?: AnswerText): void {
  messages.sendMessageCmd({ cmd: 'ListMessageType' }, callback);
}

/** ListMessage: one page of a category; the caller's condition gets the account. */
export function listMessage(messages: Message, cond: ListMessageCond, callback?: AnswerText): void {
  cond.account = messages.account();
  messages.sendMessageCmd({ cmd: 'ListMessage', condiction: cond }, callback);
}

/** ReadMessage: one message, or the whole category without a number; always for the signed-in account. */
export function readMessage(messages: Message, message_no: string | undefined, account: string | undefined, type: string | undefined, callback?: AnswerText): void {
  messages.sendMessageCmd({ cmd: 'ReadMessage', message_no, account, type }, callback);
}

export function listMessageSetting(messages: Message, callback?: AnswerText): void {
  messages.sendMessageCmd({ cmd: 'ListMessageSetting' }, callback);
}

/** UpdMessageSetting: whether messages of a type are pushed. */
export function updMessageSetting(messages: Message, type: string, is_push: boolean, callback?: AnswerText): void {
  messages.sendMessageCmd({ cmd: 'UpdMessageSetting', type, is_push }, callback);
}

/** PostMessage: a message to everyone. */
export function postMessage(messages: Message, type: string, title: string, content: string, callback?: AnswerText): void {
  messages.sendMessageCmd({ cmd: 'PostMessage', title, type, content }, callback);
}

/** SendImMessage: a private message; the text goes as both title and message. */
export function sendImMessage(messages: Message, recvAccount: string, message: string, callback?: AnswerText): void {
  messages.sendMessageCmd({ cmd: 'SendImMessage', title: message, message, type: 'immessage', recvAccount }, callback);
}
