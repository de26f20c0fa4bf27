/*
 * Compares the exact JSON text that the feedback functions send, using a recording sender that
 * keeps each command for inspection. A table covers the two list functions, which end in the same
 * ListFeedback command, and a separate test covers posting. Since whole strings are compared, the
 * order of the keys matters as much as their values.
 */
import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { Message } from './core';
import { getFeedbackList, listFeedback, postFeedback } from './feedback';

const ACCOUNT = 'A1B2C3D4E5F6';

function client(account = ACCOUNT): { message: Message; sender: RecordingSender } {
  const sender = new RecordingSender();
  return { message: new Message(sender.factory, { account: () => account }), sender };
}

describe('feedback commands', () => {
  it.each([
    [
      'feedback list, app name',
      (m: Message) => getFeedbackList(m, { start_date: '2024-01-01', end_date: '2024-01-31', index: 1, size: 10 }),
      `{"cmd":"ListFeedback","condiction":{"start_date":"2024-01-01","end_date":"2024-01-31","index":1,"size":10},"account":"${ACCOUNT}"}`,
    ],
    ['feedback list, console name', (m: Message) => listFeedback(m, { type_no: 'T1', index: 1, size: 20 }), `{"cmd":"ListFeedback","condiction":{"type_no":"T1","index":1,"size":20},"account":"${ACCOUNT}"}`],
  ])('%s', (_name, act, text) => {
    const { message, sender } = client();
    act(message);
    expect(sender.last()?.path).toBe('/message/message');
    expect(sender.last()?.text).toBe(text);
  });

  it('postFeedback puts the account into the feedback record', () => {
    const { message, sender } = client();
    postFeedback(message, { content: '视频播放卡顿', phone: '13800000000' }, [{ type: 'image', imageUrl: 'https://img.example/1.jpg' }]);
    // The account appears twice: postFeedback assigns it to the feedback record, after phone
    // because the key is new there, and the command then gets its own account at the end.
    expect(sender.last()?.text).toBe(
      `{"cmd":"PostFeedback","feedback":{"content":"视频播放卡顿","phone":"13800000000","account":"${ACCOUNT}"},"images":[{"type":"image","imageUrl":"https://img.example/1.jpg"}],"account":"${ACCOUNT}"}`,
    );
  });
});
