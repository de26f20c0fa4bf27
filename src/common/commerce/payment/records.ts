// Paid orders of the three products (membership card, album, single briefing course): the
// payment hand-off the server answers, the order records, what "paid" means for each, the
// page message that announces a paid order and the pay-on-behalf link record.
import type { BrandPayRequest } from '../../platform/wechat/api';

/** What a checkout sells. */
export type PaidProduct = 'membership' | 'album' | 'course';

/**
 * The purchase requests' `payType`: Alipay, WeChat Pay and Apple in the app, null for
 * pay-on-behalf (the order waits for a friend), "wechat" for a payment inside WeChat's browser.
 */
export type PayType = 'aliPay' | 'wechatapp' | 'applePay' | 'wechat' | null;

/** WeChat Pay parameters as the server issues them (`packAge` spelled so). */
export interface WechatObj {
  appid?: string;
  timestamp?: string;
  nonceStr?: string;
  packAge?: string;
  signType?: string;
  sign?: string;
}

/** The payment hand-off of a purchase request. */
export interface PaymentVo {
  paidOrderNo?: string;
  aliPaySign?: string;
  wechatObj?: WechatObj;
  /** The Apple in-app product of the order. */
  product_no?: string;
  qrcodeUrl?: string;
}

/** WeChat's in-browser payment request of the server's parameters (WeChat's own field names). */
export function wechatPayRequest(obj: WechatObj): BrandPayRequest {
  const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
  return {
    appId: text(obj.appid),
    timeStamp: text(obj.timestamp),
    nonceStr: text(obj.nonceStr),
    package: text(obj.packAge),
    signType: text(obj.signType),
    paySign: text(obj.sign),
  };
}

/** The pay-on-behalf link record. */
export interface WxPayPara {
  account: string;
  /** What is paid: "fromMember", "fromMemberWeChatSelf", "briefingCourse_<no>", "briefingSubject_<no>" or a course number. */
  course_no: string;
  order_no: string;
  openTypeName?: string;
  openType?: string;
  orderAmount?: string | number;
}

/** The beginning of each product's order numbers. */
export const ORDER_PREFIXES: Readonly<Record<PaidProduct, string>> = {
  membership: 'MBVELK',
  album: 'VUZOVUZID',
  course: 'VELKPAID',
};

/** The product an order number belongs to, by its beginning; null for any other number. */
export function productOfOrder(order_no: unknown): PaidProduct | null {
  if (typeof order_no !== 'string') return null;
  const found = (Object.keys(ORDER_PREFIXES) as PaidProduct[]).find((product) => order_no.startsWith(ORDER_PREFIXES[product]));
  return found ?? null;
}

/** The page message (name and type alike) that announces a paid order of each product. */
export const PAID_MESSAGES: Readonly<Record<PaidProduct, string>> = {
  membership: 'MemberBuySuccess',
  album: 'briefSubjectBuySuccess',
  course: 'briefingBuySuccess',
};

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** Whether a status answer's payload says the order is paid: membership and course at the top, album under `vo`. */
export function isOrderPaid(product: PaidProduct, payload: unknown): boolean {
  if (!isRecord(payload)) return false;
  if (product === 'membership') return payload.orderStatus === 'paid';
  if (product === 'album') return isRecord(payload.vo) && payload.vo.orderStatus === 'paid';
  return payload.status === 'paid';
}

/** The hand-off of a purchase answer's payload: `vo` for membership and album, `paymentVo` for a course. */
export function handOffOf(product: PaidProduct, payload: unknown): PaymentVo | undefined {
  if (!isRecord(payload)) return undefined;
  const vo = product === 'course' ? payload.paymentVo : payload.vo;
  return isRecord(vo) ? (vo as PaymentVo) : undefined;
}

/** An invite code goes with an order only when it has exactly 4 characters. */
export function inviteCodeInForce(code: unknown): string | undefined {
  return typeof code === 'string' && code.length === 4 ? code : undefined;
}

/** The pay types a checkout lists: Alipay, WeChat Pay and pay-on-behalf by a friend. */
export type ListChoice = 'aliPay' | 'wechatapp' | 'payOnBehalf';

export const PAY_CHOICES: ReadonlyArray<{ choice: ListChoice; label: string; line?: string }> = [
  { choice: 'aliPay', label: '支付宝支付' },
  { choice: 'wechatapp', label: '微信支付' },
  { choice: 'payOnBehalf', label: '微信代付', line: '请求好友仗义相助' },
];

export const payTypeOf = (choice: ListChoice): PayType => (choice === 'payOnBehalf' ? null : choice);
