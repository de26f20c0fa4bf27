// Rules of the older single-course checkout: the price and period texts, what a change of the
// invite field does, the purchase request, the pay-on-behalf record and where "确定" leads.
import { buildAddress } from '@src/common/platform/address';
import { inviteCodeInForce, type PayType, type WxPayPara } from '@src/common/commerce/payment/records';
import { delayDay, returnFloat } from '@src/runtime/format';

export const TEXTS = {
  heading: '“两周一课”vu视频观看包',
  wrongInvite: '请输入正确的邀请码',
  inviteHelp: '“邀请码”即老用户推荐您购买本课程的四位邀请编码（由数字或字母组成）',
  paidTitle: '您已付款成功',
  paidText: '您购买的课程已加入“个人中心-订单”中，您可前往查询并开具发票。',
} as const;

/** The price shown before the detail has answered. */
export const PRICE_PLACEHOLDER = '￥12.00';
export const INVITE_LENGTH = 4;
export const POLL_MS = 100;
export const REWARD = '+100';
export const REWARD_MS = 2500;
export const PERIOD_DAYS = 14;

const given = (value: unknown): value is string | number => (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** "￥" and the fee with two decimals; with a fee of exactly 10, the former price "￥12.00元" struck beside it. */
export function priceOf(fee: unknown): { price: string; former?: string } {
  if (!given(fee) || !Number.isFinite(Number(fee))) return { price: PRICE_PLACEHOLDER };
  const price = `￥${returnFloat(fee)}`;
  return Number(fee) === 10 ? { price, former: '￥12.00元' } : { price };
}

/** The viewing period: the purchase's start "至" its end as the server sends them, else 14 days from now. */
export function periodOf(detail: { startDate?: unknown; endDate?: unknown }, now: Date): string {
  if (typeof detail.startDate === 'string' && detail.startDate !== '') return `${detail.startDate}至${typeof detail.endDate === 'string' ? detail.endDate : ''}`;
  return delayDay(PERIOD_DAYS, now);
}

/** What a change of the invite field does: look the code up at 4 characters, empty both when empty, else empty the inviter. */
export function inviteStep(code: string): 'lookUp' | 'clear' | 'clearInviter' {
  if (code.length === INVITE_LENGTH) return 'lookUp';
  return code.length === 0 ? 'clear' : 'clearInviter';
}

/** A field holding 1 to 3 characters stops the payment with this toast. */
export function payRefusal(code: string): string | undefined {
  return code.length > 0 && code.length < INVITE_LENGTH ? TEXTS.wrongInvite : undefined;
}

/** The purchase request, in wire order; the fee only once read, the code only with exactly 4 characters. */
export function paidCourseVo(course_no: string, account: string, fee: string | number | undefined, payType: PayType, code: string): Record<string, unknown> {
  return { course_no, account, fee, payType, paidInviteCode: inviteCodeInForce(code) };
}

/** The pay-on-behalf record: the course travels as "briefingCourse_" and its number, as a paid-course order. */
export function wxPayPara(account: string, course_no: string, order_no: string): WxPayPara {
  return { account, course_no: `briefingCourse_${course_no}`, order_no };
}

/** "确定" of the paid dialog: back to the course detail, which the shell refreshes as it closes this screen. */
export function paidLead(course_no: string): string {
  return buildAddress('../course/courseDetail.html', { course_no, action: 'closePageAndRefresh' });
}
