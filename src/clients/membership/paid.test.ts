/*
 * Pins the exact JSON text that each paid topic and course operation hands to the sender. One
 * table drives everything: a row holds a title, a call on a fresh client and the expected text.
 * Since texts are compared rather than objects, a changed key order fails as surely as a changed
 * value.
 */
import { describe, expect, it } from 'vitest';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { MemberShip } from './core';
import { payTopic, getTopicPaidPeriod, checkTopicPaidStatus, checkCoursePaidStatus, listAccountTopicPaidOrder, getAccountTopicPaidOrder, sharePaidHandselTopicOrder, listTopicPaidSummary, listTopicPaidHandselSummary, listTopicPaidOrder, listTopicPaidHandselOrder } from './paid';

/**
 * Kept as a text fragment, because the default paging must stand between `cmd` and the operation's
 * own fields.
 */
const D = '"index":0,"size":10';
const A = 'A1B2C3D4E5F6';

/**
 * Builds a new sender for each case, so `sent` starts empty and holds that case's commands only.
 * The environment is passed in explicitly, in place of the browser default.
 */
function client(): { sender: RecordingSender; ms: MemberShip } {
  const sender = new RecordingSender();
  return { sender, ms: new MemberShip(sender.factory, { storage: localStorage, userAgent: () => 'Mozilla/5.0' }) };
}

describe('paid topic and course command records', () => {
  // Several inputs are shaped to show picking. `getTopicPaidPeriod` gets `topic_no` first yet
  // sends `account` first, and `checkTopicPaidStatus` gets `index: 1` yet still sends "index":0.
  // `payTopic` keeps `payType` as null, because its record is passed on whole.
  it.each<[string, (ms: MemberShip) => void, string]>([
    [
      'payTopic sends the order request unchanged, with no sourceType',
      (ms) => payTopic(ms, { topic_no: 'T1', account: A, orderAmount: '29.9', payType: null, isHandsel: true }),
      `{"cmd":"PayTopic",${D},"vo":{"topic_no":"T1","account":"${A}","orderAmount":"29.9","payType":null,"isHandsel":true}}`,
    ],
    ['getTopicPaidPeriod', (ms) => getTopicPaidPeriod(ms, { topic_no: 'T1', account: A }), `{"cmd":"GetTopicPaidPeriod",${D},"account":"${A}","topic_no":"T1"}`],
    ['checkTopicPaidStatus takes only account and topicLists', (ms) => checkTopicPaidStatus(ms, { account: A, topicLists: ['T1', 'T2'], index: 1 }), `{"cmd":"CheckTopicPaidStatus",${D},"account":"${A}","topicLists":["T1","T2"]}`],
    ['checkCoursePaidStatus', (ms) => checkCoursePaidStatus(ms, { courseLists: ['C1'], account: A }), `{"cmd":"CheckCoursePaidStatus",${D},"account":"${A}","courseLists":["C1"]}`],
    ['listAccountTopicPaidOrder', (ms) => listAccountTopicPaidOrder(ms, { account: A, status: 'Invalid' }), `{"cmd":"ListAccountTopicPaidOrder",${D},"cond":{"account":"${A}","status":"Invalid"}}`],
    ['getAccountTopicPaidOrder sends order_no at top level', (ms) => getAccountTopicPaidOrder(ms, { order_no: 'TO5' }), `{"cmd":"GetAccountTopicPaidOrder",${D},"order_no":"TO5"}`],
    ['sharePaidHandselTopicOrder', (ms) => sharePaidHandselTopicOrder(ms, 'TO5'), `{"cmd":"SharePaidHandselTopicOrder",${D},"order_no":"TO5"}`],
    ['listTopicPaidSummary', (ms) => listTopicPaidSummary(ms, { topicName: '澄观' }), `{"cmd":"ListTopicPaidSummary",${D},"cond":{"topicName":"澄观"}}`],
    ['listTopicPaidHandselSummary', (ms) => listTopicPaidHandselSummary(ms, {}), `{"cmd":"ListTopicPaidHandselSummary",${D},"cond":{}}`],
    ['listTopicPaidOrder', (ms) => listTopicPaidOrder(ms, { topic_no: 'T1' }), `{"cmd":"ListTopicPaidOrder",${D},"cond":{"topic_no":"T1"}}`],
    ['listTopicPaidHandselOrder', (ms) => listTopicPaidHandselOrder(ms, { topic_no: 'T1' }), `{"cmd":"ListTopicPaidHandselOrder",${D},"cond":{"topic_no":"T1"}}`],
  ])('%s', (_name, invoke, text) => {
    const { sender, ms } = client();
    invoke(ms);
    // Comparing the entire list also proves that exactly one command went out, on the membership
    // path.
    expect(sender.sent.map((s) => [s.path, s.text])).toEqual([['/elearning/membership', text]]);
  });
});
