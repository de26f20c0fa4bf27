// The management console's side of the message service: the devices and pushes, the message
// types, the push service settings, the app names and the message templates.
import type { AnswerText } from '../base';
import type { AccountCond, Cond, Message } from './core';

export function listDevice(messages: Message, cond: AccountCond, callback?: AnswerText): void {
  cond.account = messages.account();
  messages.sendMessageCmd({ cmd: 'ListDevice', condition: cond }, callback);
}

export function listJPush(messages: Message, cond: AccountCond, callback?: AnswerText): void {
  cond.account = messages.account();
  messages.sendMessageCmd({ cmd: 'ListJPush', condition: cond }, callback);
}

export function updOrAddMessgaeType(messages: Message, typeVo: Cond, callback?: AnswerText): void {
  messages.sendMessageCmd({ cmd: 'UpdOrAddMessgaeType', typeVo }, callback);
}

export function delMessageType(messages: Message, typeVo: Cond, callback?: AnswerText): void {
  messages.sendMessageCmd({ cmd: 'DelMessageType', typeVo }, callback);
}

export function serviceSet(messages: Message, callback?: AnswerText): void {
  messages.sendMessageCmd({ cmd: 'ServiceSet' }, callback);
}

export function delServiceSet(messages: Message, jpushvo: Cond, callback?: AnswerText): void {
  messages.sendMessageCmd({ cmd: 'DelServiceSet', jpushvo }, callback);
}

export function updOrAddServiceSet(messages: Message, jpushvo: Cond, callback?: AnswerText): void {
  messages.sendMessageCmd({ cmd: 'UpdOrAddServiceSet', jpushvo }, callback);
}

/** GetAppName: `payload.appNames`. */
export function getAppName(messages: Message, callback?: AnswerText): void {
  messages.sendMessageCmd({ cmd: 'GetAppName' }, callback);
}

/** ListMessageTemplate: `payload.messageTemplateVos`. */
export function listMessageTemplate(messages: Message, cond: Cond, callback?: AnswerText): void {
  messages.sendMessageCmd({ cmd: 'ListMessageTemplate', cond }, callback);
}

export function addMessageTemplate(messages: Message, descriptionModelVo: Cond, callback?: AnswerText): void {
  messages.sendMessageCmd({ cmd: 'AddMessageTemplate', descriptionModelVo }, callback);
}

export function modifyMessageTemplate(messages: Message, descriptionModelVo: Cond, callback?: AnswerText): void {
  messages.sendMessageCmd({ cmd: 'ModifyMessageTemplate', descriptionModelVo }, callback);
}

export function delMessageTemplate(messages: Message, descriptionModelVo: Cond, callback?: AnswerText): void {
  messages.sendMessageCmd({ cmd: 'DelMessageTemplate', descriptionModelVo }, callback);
}
