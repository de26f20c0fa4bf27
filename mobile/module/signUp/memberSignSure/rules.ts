// Rules of the checkout: the mode and its texts, the pay-type decision, the periods shown, the
// invite-code input, the order requests with their pay-on-behalf records, and what a paid
// order leads to.
import { buildAddress } from '@src/common/platform/address';
import { inviteCodeInForce, type PaidProduct, type PayType, type WxPayPara } from '@src/common/commerce/payment/records';
import { isOlder, versionParts } from '@src/common/platform/versions';
import { addMonths, delayDay, toDate, toFormatorString } from '@src/runtime/format';

export type CheckoutMode = PaidProduct;

/** The address parameters the checkout reads. */
export interface CheckoutParams {
  isBriefingSubject: string;
  topic_no: string;
  topicName: string;
  isPresent: string;
  course_no: string;
  openType: string;
  orderAmount: string;
  inviteCode: string;
  fromCourse: string;
  memberShipWay: string;
}

export const PARAM_NAMES: ReadonlyArray<keyof CheckoutParams> = [
  'isBriefingSubject', 'topic_no', 'topicName', 'isPresent', 'course_no', 'openType', 'orderAmount', 'inviteCode', 'fromCourse', 'memberShipWay',
];

export function readParams(get: (name: string) => string | null): CheckoutParams {
  return Object.fromEntries(PARAM_NAMES.map((name) => [name, get(name) ?? ''])) as unknown as CheckoutParams;
}

/** "subject" is album mode, "course" course mode, anything else membership mode. */
export function modeOf(isBriefingSubject: string): CheckoutMode {
  return isBriefingSubject === 'subject' ? 'album' : isBriefingSubject === 'course' ? 'course' : 'membership';
}

export const isGift = (params: CheckoutParams): boolean => modeOf(params.isBriefingSubject) === 'album' && params.isPresent === 'true';

export const TEXTS = {
  noPrice: '该商品暂未定价，请稍后再试',
  title: '购买详情',
  giftTitle: '购买赠送好友',
  giftNotice: '温馨提示：学术专辑一旦购买，不予退换，每次最多可购买 1 份。',
  unticked: '请阅读并勾选购买须知',
  noPayType: '请选择支付方式',
  appleUnfinished: '您有未完成的订单，暂时不能支付，是否重新创建订单支付？',
  memberPaid: '您已成功购买杏林汇，请添加下方客服微信。',
} as const;

/** The card name: "季卡" for a quarter card, else "年卡". */
export const cardName = (openType: string): '年卡' | '季卡' => (openType === 'quarterCard' ? '季卡' : '年卡');

/** The product the notice names, and the usage reports' product, by mode. */
export const NOTICE_PRODUCT: Readonly<Record<Exclude<CheckoutMode, 'membership'>, string>> = { album: '学术专辑', course: '观看包' };
export const REPORT_PRODUCT: Readonly<Record<CheckoutMode, string>> = { membership: '杏林汇', album: '学术专辑', course: 'vu课程' };

export function noticeText(mode: CheckoutMode, openType: string, gift: boolean): string {
  if (gift) return TEXTS.giftNotice;
  const product = mode === 'membership' ? `杏林汇 · ${cardName(openType)}` : NOTICE_PRODUCT[mode];
  return `温馨提示：请您确认以上购买信息，${product}一旦购买，不予退换。`;
}

/** The invite dialog's text; the product is "学术专辑" in album mode and "vu课程" in course mode. */
export function inviteHelpText(mode: CheckoutMode): string {
  return `“邀请码”即老用户推荐您购买${mode === 'album' ? '学术专辑' : 'vu课程'}的四位邀请编码（由数字或字母组成）`;
}

// Pay types

/** The first shell version that may offer Apple in-app purchase. */
export const APPLE_FROM_VERSION = '2.5.0';

/** Whether the shell may offer Apple purchase, so that the app setting is asked: iOS from 2.5.0 on, by dotted parts. */
export function asksAppSetting(osType: unknown, version: unknown): boolean {
  return osType === 'ios' && versionParts(version) !== null && !isOlder(version, APPLE_FROM_VERSION);
}

/** The pay way once decided: Apple only, or the pay-type list. `setting` is the app-setting answer (undefined when not asked). */
export function payWayOf(osType: unknown, version: unknown, setting: { result?: unknown; payload?: { applyPay?: unknown } } | undefined): 'applePay' | 'list' {
  if (!asksAppSetting(osType, version)) return 'list';
  return setting?.result === true && setting.payload?.applyPay === 'enable' ? 'applePay' : 'list';
}

export { PAY_CHOICES, payTypeOf, type ListChoice } from '@src/common/commerce/payment/records';

// Periods

const DAY_MS = 86_400_000;
const MINUTES = 'YYYY-MM-DD HH:MI';
const span = (from: Date, to: Date): string => `${toFormatorString(from, MINUTES)} 至 ${toFormatorString(to, MINUTES)}`;
const withoutSeconds = (text: unknown): string => (typeof text === 'string' ? text.slice(0, -3) : '');

/** The membership period: 90 days for a quarter card, else 365, from now or from a later end of the running membership. */
export function membershipPeriod(openType: string, endDate: unknown, now: Date): string {
  const days = openType === 'quarterCard' ? 90 : 365;
  const end = toDate(endDate);
  const start = end && end.getTime() > now.getTime() ? end : now;
  return span(start, new Date(start.getTime() + days * DAY_MS));
}

/** A gift's validity: now to the same time 3 calendar months later, with that last day as "YYYY.MM.DD". */
export function giftPeriod(now: Date): { period: string; lastDay: string } {
  const end = addMonths(now, 3);
  return { period: span(now, end), lastDay: toFormatorString(end, 'YYYY.MM.DD') };
}

/** A period of the server's start and end texts, each without its seconds. */
export const serverPeriod = (startDate: unknown, endDate: unknown): string => `${withoutSeconds(startDate)} 至 ${withoutSeconds(endDate)}`;

/** The course's period: the purchase's own, or 14 days from now when it carries no start. */
export function coursePeriod(detail: { startDate?: unknown; endDate?: unknown }, now: Date): string {
  return typeof detail.startDate === 'string' && detail.startDate !== '' ? serverPeriod(detail.startDate, detail.endDate) : delayDay(14, now);
}

// Orders

export interface OrderTerms {
  account: string;
  /** The price as the screen has it (the address's in membership mode, the server's otherwise). */
  price: string | number | undefined;
  payType: PayType;
  /** The invite code in force. */
  invite: string;
  /** The stored `tabFieldCode`. */
  fieldCode: string | null;
}

export type OrderRequest =
  | { cmd: 'PayMemberShip'; vo: Record<string, unknown> }
  | { cmd: 'PayTopic'; vo: Record<string, unknown> }
  | { cmd: 'BuyPaidCourse'; paidCourseVo: Record<string, unknown> };

const openTypeOf = (params: CheckoutParams): string => (params.openType === 'quarterCard' ? 'quarterCard' : 'yearCard');

/** The purchase request of the mode, members in wire order; a code goes only with exactly 4 characters. */
export function orderRequest(mode: CheckoutMode, params: CheckoutParams, terms: OrderTerms): OrderRequest {
  const code = inviteCodeInForce(terms.invite);
  if (mode === 'membership') {
    return {
      cmd: 'PayMemberShip',
      vo: { account: terms.account, fee: terms.price, openType: openTypeOf(params), payType: terms.payType, invitecode: code, memberShipWay: params.memberShipWay },
    };
  }
  if (mode === 'album') {
    const vo: Record<string, unknown> = {
      topic_no: params.topic_no, account: terms.account, orderAmount: terms.price, payType: terms.payType, fieldCode: terms.fieldCode ?? '', invitecode: code,
    };
    if (isGift(params)) vo.isHandsel = true;
    return { cmd: 'PayTopic', vo };
  }
  return { cmd: 'BuyPaidCourse', paidCourseVo: { course_no: params.course_no, account: terms.account, payType: terms.payType, fee: terms.price, paidInviteCode: code } };
}

/** The pay-on-behalf link record of an unpaid order. */
export function wxPayPara(mode: CheckoutMode, params: CheckoutParams, account: string, order_no: string, price: string): WxPayPara {
  if (mode === 'membership') {
    return { account, course_no: 'fromMember', order_no, openTypeName: cardName(params.openType), openType: openTypeOf(params), orderAmount: price };
  }
  const course_no = mode === 'album' ? `briefingSubject_${params.topic_no}` : `briefingCourse_${params.course_no}`;
  return { account, course_no, order_no };
}

// After payment

export const POLL_INTERVAL: Readonly<Record<CheckoutMode, number>> = { membership: 100, album: 800, course: 800 };
export const REWARD: Readonly<Record<CheckoutMode, string>> = { membership: '+8800', album: '+800', course: '+100' };
export const REWARD_MS = 2500;

/** The order dialog's text: the album is a "专题", the course a "课程". */
export const paidText = (mode: CheckoutMode): string => `您购买的${mode === 'album' ? '专题' : '课程'}已加入“个人中心-订单”中，您可前往查询并开具发票。`;

/** The membership report's product: the course the purchase started on, else the member list. */
export const memberReportProduct = (params: CheckoutParams): string => (params.fromCourse === 'true' ? `course_noBriefing_${params.course_no}` : 'memberBriefingList');

/** Where a step leads: `clearTask` 1 first or not, then an address (relative to this screen). */
export interface Lead {
  clearTask: boolean;
  address: string;
}

export const AGREEMENT = (mode: CheckoutMode): string =>
  buildAddress('../member/membership_agreement.html', { type: mode === 'album' ? 'briefSubject' : 'briefCourse', action: 'nextPage' });

/** Where "确定" of the paid dialog leads (a gift leads on at once, with its order number). */
export function paidLead(mode: CheckoutMode, params: CheckoutParams, order_no: string): Lead {
  if (mode === 'membership') {
    return params.fromCourse === 'true'
      ? { clearTask: true, address: '?action=closePage' }
      : { clearTask: false, address: buildAddress('../subject/memberBriefingList.html', { action: 'nextPage', hideNavBar: 'false' }) };
  }
  if (isGift(params)) {
    return { clearTask: true, address: buildAddress('../subject/briefingSubjectPresent.html', { action: 'nextPage', clearTask: '1', topic_no: params.topic_no, order_no }) };
  }
  const active = mode === 'album' ? '1' : '2';
  return { clearTask: mode === 'album', address: buildAddress('../theOrder/orderList.html', { action: 'nextPage', active, clearTask: '1' }) };
}
