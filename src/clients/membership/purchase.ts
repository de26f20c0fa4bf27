// The membership purchase and the account's membership: offers, the order and its state, the
// App Store receipt, card redemption, the account's orders and its invitees' purchases.
import type { AnswerText } from '../base';
import type { Cond, MemberShip } from './core';

/** Key of the one-shot purchase way, appended to the next order's `sourceType`. */
export const MEMBERSHIP_WAY_KEY = 'memberShipWay';

/** The order request of `PayMemberShip`. */
export interface MemberShipOrderVo {
  account?: string;
  openType?: 'quarterCard' | 'yearCard' | string;
  payType?: string | null;
  fee?: string | number;
  openid?: string;
  order_no?: string;
  invitecode?: string;
  memberShipWay?: string;
  sourceType?: string;
  [member: string]: unknown;
}

/** PayMemberShip: sets `sourceType` of the caller's `vo` to the channel and the one-shot way. */
export function payMemberShip(membership: MemberShip, cond: { vo: MemberShipOrderVo }, callback?: AnswerText): void {
  const vo = cond.vo;
  const { env } = membership;
  const channel = /micromessenger/i.test(env.userAgent()) ? 'wxShare' : 'app';
  vo.sourceType = `${channel},${env.storage.getItem(MEMBERSHIP_WAY_KEY) ?? ''}`;
  env.storage.removeItem(MEMBERSHIP_WAY_KEY);
  membership.run('PayMemberShip', { vo }, callback);
}

export function getCurrentMemberShipPrice(membership: MemberShip, _cond?: unknown, callback?: AnswerText): void {
  membership.run('GetCurrentMemberShipPrice', {}, callback);
}

export function getMemberShipByAccount(membership: MemberShip, cond: { account?: string }, callback?: AnswerText): void {
  membership.run('GetMemberShipByAccount', { account: cond.account }, callback);
}

export function getMemberShipOrder(membership: MemberShip, order_no: string, callback?: AnswerText): void {
  membership.run('GetMemberShipOrder', { order_no }, callback);
}

/** ListMemberShipOrder: an account's membership orders (the console's order list too). */
export function listMemberShipOrder(membership: MemberShip, cond: Cond, callback?: AnswerText): void {
  membership.run('ListMemberShipOrder', { cond }, callback);
}

export function iosPayMemberShipSuccess(membership: MemberShip, cond: Cond, callback?: AnswerText): void {
  const { account, product_no, transactionID, receipt, order_no } = cond;
  membership.run('IosPayMemberShipSuccess', { account, product_no, transactionID, receipt, order_no }, callback);
}

export function exchangePhysicalCard(membership: MemberShip, cond: Cond, callback?: AnswerText): void {
  membership.run('ExchangePhysicalCard', { vo: cond }, callback);
}

export function listMyMembershipInviter(membership: MemberShip, cond: Cond, callback?: AnswerText): void {
  membership.run('ListMyMembershipInviter', { cond }, callback);
}
