// The paid topics and courses of the briefing column: the topic purchase, the paid periods and
// states, the account's topic orders, gifted orders and the console's summaries.
import type { AnswerText } from '../base';
import type { Cond, MemberShip } from './core';

/** PayTopic: the caller's order request as `vo`, unchanged. */
export function payTopic(membership: MemberShip, cond: Cond, callback?: AnswerText): void {
  // Nested whole, so nulls and the caller's key order survive. Unlike `payMemberShip`, nothing is
  // added to the record, and no `sourceType` is set.
  membership.run('PayTopic', { vo: cond }, callback);
}

export function getTopicPaidPeriod(membership: MemberShip, cond: Cond, callback?: AnswerText): void {
  // Naming the fields fixes their order: `account` comes before `topic_no`, whichever order the
  // caller used.
  membership.run('GetTopicPaidPeriod', { account: cond.account, topic_no: cond.topic_no }, callback);
}

export function checkTopicPaidStatus(membership: MemberShip, cond: Cond, callback?: AnswerText): void {
  // An `index` in `cond` is dropped by this picking, so `{ account, topicLists, index: 1 }` still
  // goes out with "index":0.
  membership.run('CheckTopicPaidStatus', { account: cond.account, topicLists: cond.topicLists }, callback);
}

export function checkCoursePaidStatus(membership: MemberShip, cond: Cond, callback?: AnswerText): void {
  // The list's key is `courseLists`, against `topicLists` for topics; a record built for one call
  // leaves the other's list undefined.
  membership.run('CheckCoursePaidStatus', { account: cond.account, courseLists: cond.courseLists }, callback);
}

export function listAccountTopicPaidOrder(membership: MemberShip, cond: Cond, callback?: AnswerText): void {
  membership.run('ListAccountTopicPaidOrder', { cond }, callback);
}

export function getAccountTopicPaidOrder(membership: MemberShip, cond: Cond, callback?: AnswerText): void {
  // Takes a record but sends only its `order_no`, at top level. The account isn't sent, even if
  // `cond` carries one.
  membership.run('GetAccountTopicPaidOrder', { order_no: cond.order_no }, callback);
}

export function sharePaidHandselTopicOrder(membership: MemberShip, order_no: string, callback?: AnswerText): void {
  // Takes the order number as a bare string, where the lookup above wants it wrapped in a record.
  membership.run('SharePaidHandselTopicOrder', { order_no }, callback);
}

export function listTopicPaidSummary(membership: MemberShip, cond: Cond, callback?: AnswerText): void {
  membership.run('ListTopicPaidSummary', { cond }, callback);
}

export function listTopicPaidHandselSummary(membership: MemberShip, cond: Cond, callback?: AnswerText): void {
  membership.run('ListTopicPaidHandselSummary', { cond }, callback);
}

export function listTopicPaidOrder(membership: MemberShip, cond: Cond, callback?: AnswerText): void {
  membership.run('ListTopicPaidOrder', { cond }, callback);
}

export function listTopicPaidHandselOrder(membership: MemberShip, cond: Cond, callback?: AnswerText): void {
  // `topic_no` stays inside `cond` here, while `getTopicPaidPeriod` sends it at top level.
  membership.run('ListTopicPaidHandselOrder', { cond }, callback);
}
