// The pay-on-behalf page's rules: what its address names (the order, its kind and the payer),
// the report product of an order number, the texts of each kind, the checks' readings of the
// answers and the payment requests of each kind.
import { ALL_BASE_FORMS, mappedBase, SITE_DOMAINS, type SiteDomains } from '@src/common/platform/share/links';
import { getBaseUrl } from '@src/runtime/address';
import { toDate } from '@src/runtime/format';

/** The four kinds of order the page pays. */
export type PayKind = 'activity' | 'membership' | 'course' | 'album';

/** The address values the page reads; absent ones are empty texts. */
export interface PayLink {
  account: string;
  course_no: string;
  order_no: string;
  openid: string;
  orderAmount: string;
}

export function readLink(param: (name: string) => string | null): PayLink {
  const value = (name: keyof PayLink): string => param(name) ?? '';
  return { account: value('account'), course_no: value('course_no'), order_no: value('order_no'), openid: value('openid'), orderAmount: value('orderAmount') };
}

/** A link without its account or order names nothing to pay. */
export const linkComplete = (link: PayLink): boolean => link.account !== '' && link.order_no !== '';

export interface KindOf {
  kind: PayKind;
  /** The course of an activity or paid-course order, the album of an album order; empty for a membership. */
  number: string;
  /** The visitor pays an own membership ("fromMemberWeChat", "fromMemberWeChatSelf"). */
  ownPayment: boolean;
  /** The WeChat membership checkout's own payment ("fromMemberWeChatSelf"): its own wording throughout. */
  self: boolean;
}

const COURSE_MARK = 'briefingCourse_';
const ALBUM_MARK = 'briefingSubject_';

/** The number after a marker's "_", up to the next "_". */
const markedNumber = (value: string, mark: string): string => value.slice(mark.length).split('_')[0] ?? '';

/** The kind of a link by its `course_no`: a marker, else a course number of an activity order. */
export function kindOf(course_no: string): KindOf {
  if (course_no === 'fromMember') return { kind: 'membership', number: '', ownPayment: false, self: false };
  if (course_no === 'fromMemberWeChat') return { kind: 'membership', number: '', ownPayment: true, self: false };
  if (course_no === 'fromMemberWeChatSelf') return { kind: 'membership', number: '', ownPayment: true, self: true };
  if (course_no.startsWith(COURSE_MARK)) return { kind: 'course', number: markedNumber(course_no, COURSE_MARK), ownPayment: false, self: false };
  if (course_no.startsWith(ALBUM_MARK)) return { kind: 'album', number: markedNumber(course_no, ALBUM_MARK), ownPayment: false, self: false };
  return { kind: 'activity', number: course_no, ownPayment: false, self: false };
}

/** The product of the page's usage reports, from the order number; tested in this order. */
export function reportProduct(order_no: string): string {
  if (/VUZOVUZID\w/.test(order_no)) return '学术专辑';
  if (/VELKPAID\w/.test(order_no)) return 'vu课程';
  if (/MBVELK\w/.test(order_no)) return '杏林汇';
  return '';
}

export interface PayTexts {
  title: string;
  header: string;
  amountCaption: string;
  timeout: string;
  notes: boolean;
}

export function payTexts(of: Pick<KindOf, 'ownPayment' | 'self'>): PayTexts {
  return {
    title: of.ownPayment ? '支付' : '去代付',
    header: of.ownPayment ? '支付订单信息' : '代付订单信息',
    amountCaption: of.self ? '支付金额' : '代付金额',
    timeout: of.self ? '支付超时！' : '代付超时！',
    notes: !of.self,
  };
}

export const PAY_NOTES = ['说明：', '1.付款前务必和好友再次确认，避免遇到诈骗行为。', '2.如果发生退款，已支付金额将会原路退回付款人。'] as const;

export const PayPageTexts = {
  membershipName: '杏林汇',
  membershipCaption: '杏林汇类型',
  membershipStatus: '鹤岭学院会员 ',
  activityCaption: '培训费用',
  albumCaption: '学术专辑',
  courseCaption: 'vu课程',
  unpaid: '未支付',
  paid: '已支付',
  success: '已支付成功！',
  close: '关闭页面',
  pay: '支付',
  alreadyPaid: '本订单已支付',
  incomplete: '代付链接不完整，请好友重新分享代付链接',
  priceChanged: '金额已修改，是否继续支付？',
  boughtTitle: '购买成功',
  boughtText: '您已成功购买杏林汇，请添加下方客服微信。',
} as const;

/** Poll interval of the order's status after a payment, in ms. */
export const POLL_MS = 1000;

export const MEMBER_LOGO = '/tolvina/mobile/images/20220606-member-logo.jpg';

/** The membership logo on the page's site base, the long domain's five forms mapped onto the short one. */
export function memberLogo(href: string, domains: SiteDomains = SITE_DOMAINS): string {
  return mappedBase(getBaseUrl(href), domains, ALL_BASE_FORMS) + MEMBER_LOGO;
}

/** Where the purchase dialog leads the own-payment buyer. */
export const MEMBER_LIST_ADDRESS = { path: '../subject/memberBriefingList.html', params: { action: 'nextPage', hideNavBar: 'false', wechat: 'true' } } as const;

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);
const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * The membership check against the price in force: the price's amount when its type is the
 * order's, with `changed` when it differs in value from the order's amount; undefined when the
 * price is of another type (or has no amount).
 */
export function priceCheck(openType: string, orderAmount: unknown, price: unknown): { amount: string | number; changed: boolean } | undefined {
  if (!isRecord(price) || openType === '' || price.openType !== openType) return undefined;
  const amount = price.amount;
  if (typeof amount !== 'number' && typeof amount !== 'string') return undefined;
  return { amount, changed: Number(amount) !== Number(orderAmount) };
}

/** Whether the course's payment deadline has come (a deadline the date reader cannot read has not). */
export function deadlinePassed(payDeadline: unknown, now: Date): boolean {
  if (!given(payDeadline)) return false;
  const at = toDate(payDeadline);
  return at !== null && now.getTime() >= at.getTime();
}

/** What the activity check reads of a sign-up answer's payload: amount and status, or no order with an amount. */
export function activityReading(payload: unknown): { amount: string | number; status: 'unpaid' | 'paid' | '' } | undefined {
  const employee = isRecord(payload) ? payload.employeeVo : undefined;
  const order = isRecord(employee) ? employee.orderVo : undefined;
  if (!isRecord(order) || !given(order.amount) || (typeof order.amount !== 'number' && typeof order.amount !== 'string')) return undefined;
  const status = order.orderStatus === 'pending' ? 'unpaid' : order.orderStatus === 'paid' ? 'paid' : '';
  return { amount: order.amount, status };
}

/** `PayMemberShip`'s `vo` for the order: the amount to pay and the order's type. */
export function membershipPayVo(link: PayLink, fee: string | number, openType: string): Record<string, unknown> {
  return { account: link.account, fee, openType, payType: 'wechat', openid: link.openid, order_no: link.order_no };
}

/** `PayTopic`'s `vo` for the order. */
export function albumPayVo(link: PayLink, topic_no: string, orderAmount: string | number): Record<string, unknown> {
  return { topic_no, account: link.account, orderAmount, payType: 'wechat', order_no: link.order_no, openid: link.openid };
}

/** `BuyPaidCourse`'s `paidCourseVo` for the order. */
export function coursePayVo(link: PayLink, course_no: string, fee: string | number): Record<string, unknown> {
  return { course_no, account: link.account, fee, payType: 'wechat', openid: link.openid, paidOrderNo: link.order_no };
}
