/*
 * Checks the commands of the inbox functions as literal JSON text, sent by a real Message over a
 * recording sender. Each row of the table runs one function on a new client and reads back the
 * last command, so rows share no state. Two further tests cover what text alone can't show: the
 * change made to the caller's condition, and how the answer reaches the callback.
 */
import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { Message } from './core';
import { getNewMessageNumber, listMessage, listMessageBrief, listMessageSetting, listMessageType, postMessage, readMessage, sendImMessage, updMessageSetting, type ListMessageCond } from './inbox';

const ACCOUNT = 'A1B2C3D4E5F6';

function client(account = ACCOUNT): { message: Message; sender: RecordingSender } {
  const sender = new RecordingSender();
  return { message: new Message(sender.factory, { account: () => account }), sender };
}

describe('inbox commands', () => {
  // A command that already has an account key keeps it in that place, so ReadMessage shows account
  // before type, while the other commands get it at the end. An undefined message_no leaves no key
  // in the text at all, which is how reading a whole category differs from reading one message.
  it.each([
    ['unread counts', (m: Message) => getNewMessageNumber(m), `{"cmd":"GetNewMessageNumber","account":"${ACCOUNT}"}`],
    ['inbox summary', (m: Message) => listMessageBrief(m), `{"cmd":"ListMessageBrief","account":"${ACCOUNT}"}`],
    ['message types', (m: Message) => listMessageType(m), `{"cmd":"ListMessageType","account":"${ACCOUNT}"}`],
    ['push settings', (m: Message) => listMessageSetting(m), `{"cmd":"ListMessageSetting","account":"${ACCOUNT}"}`],
    [
      'read with another account: the signed-in one is sent in its place',
      (m: Message) => readMessage(m, 'M0001', 'FFFFFFFFFFFF', 'immessage'),
      `{"cmd":"ReadMessage","message_no":"M0001","account":"${ACCOUNT}","type":"immessage"}`,
    ],
    [
      'read a whole category',
      (m: Message) => readMessage(m, undefined, undefined, 'course'),
      `{"cmd":"ReadMessage","account":"${ACCOUNT}","type":"course"}`,
    ],
    [
      'private message: the text as title and message',
      (m: Message) => sendImMessage(m, 'B00000000001', '您好，请问课程资料在哪里下载？'),
      `{"cmd":"SendImMessage","title":"您好，请问课程资料在哪里下载？","message":"您好，请问课程资料在哪里下载？","type":"immessage","recvAccount":"B00000000001","account":"${ACCOUNT}"}`,
    ],
    [
      'message to everyone: title before type',
      (m: Message) => postMessage(m, 'account', '所有人', '测试'),
      `{"cmd":"PostMessage","title":"所有人","type":"account","content":"测试","account":"${ACCOUNT}"}`,
    ],
    [
      'push setting',
      (m: Message) => updMessageSetting(m, 'course', false),
      `{"cmd":"UpdMessageSetting","type":"course","is_push":false,"account":"${ACCOUNT}"}`,
    ],
  ])('%s', (_name, act, text) => {
    const { message, sender } = client();
    act(message);
    expect(sender.last()?.path).toBe('/message/message');
    expect(sender.last()?.text).toBe(text);
  });

  it("listMessage writes the account into the caller's condition", () => {
    const { message, sender } = client();
    const cond: ListMessageCond = { type: 'course', index: 1, size: 10 };
    listMessage(message, cond);
    expect(sender.last()?.text).toBe(`{"cmd":"ListMessage","condiction":{"type":"course","index":1,"size":10,"account":"${ACCOUNT}"},"account":"${ACCOUNT}"}`);
    // listMessage assigns to the object it was given, not to a copy, so a screen that reuses its
    // condition for the next page finds the account already set.
    expect(cond.account).toBe(ACCOUNT);
  });


  it('the callback receives the answer text unread, the failure text included', () => {
    const { message, sender } = client();
    const got: string[] = [];
    sender.reply('GetNewMessageNumber', '{"result":false,"error":"网络错误"}');
    getNewMessageNumber(message, (text) => got.push(text));
    // The cast carries a string past the type checker. The call must neither throw nor add an
    // entry, so the single text expected below comes from the first call alone.
    getNewMessageNumber(message, 'not a function' as never);
    expect(got).toEqual(['{"result":false,"error":"网络错误"}']);
  });
});
