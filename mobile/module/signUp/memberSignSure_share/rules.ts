// The WeChat membership checkout's rules: the card of the address, the period a purchase made
// now gives, the order request and the own-payment link of the new order.
import type { WxPayPara } from '@src/common/commerce/payment/records';
import { formatTime4, toDate } from '@src/runtime/format';

export const DAY_MS = 86_400_000;

export interface ShareCheckoutParams {
  openType: string;
  orderAmount: string;
}

/** "季卡" for the quarter card; any other type is the year card. */
export const typeName = (openType: string): string => (openType === 'quarterCard' ? '季卡' : '年卡');
/** Days of the card: 90 for the quarter card, 365 otherwise. */
export const termDays = (openType: string): number => (openType === 'quarterCard' ? 90 : 365);

export const NO_PERIOD = '---';

/**
 * The period a purchase made now gives: from the current membership's end when that is now or
 * later, else from now; each end "YYYY-MM-DD hh:mm", joined by " 至 ".
 */
export function periodText(openType: string, endDate: unknown, now: Date): string {
  const end = toDate(endDate);
  const from = end && end.getTime() >= now.getTime() ? end.getTime() : now.getTime();
  const to = from + termDays(openType) * DAY_MS;
  return `${formatTime4(from, 'Y-M-D h:m')} 至 ${formatTime4(to, 'Y-M-D h:m')}`;
}

/** `PayMemberShip`'s `vo`: the fee is the address's text as it stands; no invite code goes with it. */
export function shareOrderVo(account: string, params: ShareCheckoutParams): Record<string, unknown> {
  return { account, fee: params.orderAmount, openType: params.openType, payType: 'wechatapp' };
}

/** The own-payment link record of the new order. */
export function ownPaymentPara(account: string, order_no: string, orderAmount: string): WxPayPara {
  return { account, course_no: 'fromMemberWeChatSelf', order_no, orderAmount };
}

export const ShareCheckoutTexts = {
  signIn: '请先登录',
  heading: '杏林汇 · ',
  noticeStart: '温馨提示：请您确认以上购买信息，',
  noticeEnd: '一旦购买，不予退换。',
} as const;
