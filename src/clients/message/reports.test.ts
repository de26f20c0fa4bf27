/*
 * Pins the JSON text of two private-message report commands, each sent by a new client over a
 * recording sender. The rows contrast the two shapes in use: a decision spread over the command's
 * top level, and a report nested under reportVo.
 */
import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { Message } from './core';
import { approvalReportImMessage, reportImMessage } from './reports';

const ACCOUNT = 'A1B2C3D4E5F6';

function client(account = ACCOUNT): { message: Message; sender: RecordingSender } {
  const sender = new RecordingSender();
  return { message: new Message(sender.factory, { account: () => account }), sender };
}

describe('private-message report commands', () => {
  // Only the top level gets the signed-in account. The reportVo is sent as the caller built it, so
  // reportAccount has to be supplied by the caller.
  it.each([
    [
      'review decision at top level, no cond',
      (m: Message) => approvalReportImMessage(m, { report_no: 'R01', approvalAccount: 'E00000000001', status: 'save' }),
      `{"cmd":"ApprovalReportImMessage","report_no":"R01","approvalAccount":"E00000000001","status":"save","account":"${ACCOUNT}"}`,
    ],
    [
      'report of a private message',
      (m: Message) => reportImMessage(m, { reportAccount: ACCOUNT, reportType: '广告', content: '推销', message_no: 'M9' }),
      `{"cmd":"ReportImMessage","reportVo":{"reportAccount":"${ACCOUNT}","reportType":"广告","content":"推销","message_no":"M9"},"account":"${ACCOUNT}"}`,
    ],
  ])('%s', (_name, act, text) => {
    const { message, sender } = client();
    act(message);
    expect(sender.last()?.path).toBe('/message/message');
    expect(sender.last()?.text).toBe(text);
  });
});
