// The rules of the sign-up order detail screens: which state applies, its text and footer,
// the rows of the order, the invoice link and where each action goes. The activity screen,
// its briefing twin and the reduced video screen are three variant records over them.
import { toDate } from '../../../runtime/format';
import { buildAddress } from '../../platform/address';
import type { ActivityOrderVo, CourseEmployeeVo, CourseSignUpSettings } from './records';
import { effectiveState, orderDetailLabel } from '../../course/signup/states';

export interface DetailVariant {
  name: 'activity' | 'briefing' | 'video';
  /** The row "订单编号：". */
  orderNumber: boolean;
  /** The invoice link beside "订单信息". */
  invoiceLink: boolean;
  /** Dates, travel and hotel sections. */
  travel: boolean;
  /** The sign-up list is told of an unpaid cancel. */
  tellsList: boolean;
  /** The action of the closing address after an unpaid cancel. */
  closing: 'closePage' | 'closePageAndRefresh';
}

export const ACTIVITY_DETAIL: DetailVariant = { name: 'activity', orderNumber: false, invoiceLink: true, travel: true, tellsList: true, closing: 'closePage' };
export const BRIEFING_DETAIL: DetailVariant = { name: 'briefing', orderNumber: true, invoiceLink: false, travel: true, tellsList: true, closing: 'closePage' };
export const VIDEO_DETAIL: DetailVariant = { name: 'video', orderNumber: false, invoiceLink: true, travel: false, tellsList: false, closing: 'closePageAndRefresh' };

export type DetailAction = 'cancel' | 'pay' | 'checkIn';

export interface FooterButton {
  text: string;
  /** Dark grey for cancelling, orange for an action, light grey for none. */
  look: 'cancel' | 'action' | 'idle';
  action?: DetailAction;
}

export interface DetailFooter {
  big?: FooterButton;
  left?: FooterButton;
  right?: FooterButton;
}

export interface InvoiceLink {
  text: string;
  to?: string;
}

export interface DetailModel {
  state: string;
  statusText: string;
  /** "已支付金额：￥100", when shown. */
  paidLine: string;
  /** A refused sign-up: the reason the reviewer gave (empty for none); the hint of the others is left out. */
  refusal: { reason: string } | undefined;
  /** The pay-time line with its countdown (state `paying`). */
  payTime: boolean;
  /** The deadline the countdown runs to; empty for none. */
  payDeadline: string;
  footer: DetailFooter;
  /** "订单金额：" value, empty when hidden. */
  amountRow: string;
  dateRow: string;
  invoice: InvoiceLink | undefined;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const CANCEL: FooterButton = { text: '取消报名', look: 'cancel', action: 'cancel' };
const idle = (label: string): DetailFooter => ({ big: { text: label, look: 'idle' } });

/** The footer of a state; the video screen offers nothing for check-in. */
export function footerOf(state: string, orderStatus: unknown, variant: DetailVariant): DetailFooter {
  switch (state) {
    case 'joinning':
      return { big: CANCEL };
    case 'agree':
      return orderStatus === 'waitRefund' ? {} : { big: CANCEL };
    case 'paying':
      return { left: CANCEL, right: { text: '去支付', look: 'action', action: 'pay' } };
    case 'toSignIn':
      return variant.name === 'video' ? {} : { big: { text: '去签到', look: 'action', action: 'checkIn' } };
    case 'signed':
    case 'complete':
    case 'notComplete':
    case 'finish':
    case 'refuse':
      return idle(orderDetailLabel(state));
    default:
      return {};
  }
}

/** "培训日期：": the start day, or both days joined by " 至  ". */
export function dateRow(start: unknown, end: unknown): string {
  const from = text(start).slice(0, 10);
  const to = text(end).slice(0, 10);
  return to === '' || to === from ? from : `${from} 至  ${to}`;
}

const positive = (amount: unknown): amount is number => typeof amount === 'number' && amount > 0;

/** The link beside "订单信息": to ask for the invoice after the course, its progress, or the issued invoice. */
export function invoiceLink(order: ActivityOrderVo, course: CourseSignUpSettings, course_no: string, now: number): InvoiceLink | undefined {
  const params = { action: 'nextPage' as const, course_no, modify: 'true' };
  const end = toDate(course.endDate)?.getTime();
  const status = order.invoiceStatus;
  if (status === 'apply') return { text: '发票开票中' };
  if (status === 'success') return { text: '查看发票', to: buildAddress('../signUp/invoiceDetails.html', params) };
  if ((status === 'none' || status === 'write') && end !== undefined && end < now && positive(order.amount)) return { text: '去开发票', to: buildAddress('../signUp/invoiceModify.html', params) };
  return undefined;
}

/** The detail of a sign-up at `now`; undefined when the answer lacks the sign-up, its order or the course. */
export function detailModel(entry: CourseEmployeeVo | undefined, course: CourseSignUpSettings | undefined, variant: DetailVariant, now: number, course_no: string): DetailModel | undefined {
  const order = entry?.orderVo;
  if (!entry || !order || typeof order !== 'object' || !course) return undefined;
  const state = variant.name === 'video' ? text(entry.status) : effectiveState(entry, course, now, { keepStatus: true });
  const shown = variant.name === 'video' && state === 'toSignIn' ? '' : orderDetailLabel(state, order.orderStatus);
  const amount = order.amount;
  return {
    state,
    statusText: shown,
    paidLine: state === 'agree' && positive(amount) ? `已支付金额：￥${amount}` : '',
    refusal: state === 'refuse' ? { reason: text(entry.refuseRemark).trim() } : undefined,
    payTime: state === 'paying',
    payDeadline: state === 'paying' ? text(course.payDeadline) : '',
    footer: footerOf(state, order.orderStatus, variant),
    amountRow: positive(amount) ? (variant.name === 'video' ? String(amount) : `${amount}元`) : '',
    dateRow: dateRow(course.startDate, course.endDate),
    invoice: variant.invoiceLink ? invoiceLink(order, course, course_no, now) : undefined,
  };
}

/** The confirmation in payment mode, closing back to the detail. */
export const payAddress = (course_no: string): string => buildAddress('../signUp/signSure.html', { action: 'nextPage', hideNavBar: 'false', course_no, orderdetail: 'true' });

/** Where an unpaid cancel closes the screen. */
export const closingAddress = (variant: DetailVariant): string => buildAddress('../course/doctorCollection.html', { look: 'registration', action: variant.closing });

export const DETAIL_TEXTS = {
  confirmCancel: '确定要取消报名吗？',
  refund: '订单取消成功，请联系管理员退款',
  cancelled: '报名取消成功',
  checkedIn: '签到成功',
} as const;
