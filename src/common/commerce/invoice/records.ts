// Invoices of paid orders: the invoice record as the server answers it, the status table, the
// invoice kinds and contents, and the rows of the invoice centre's lists (records by their
// first covered order; un-invoiced orders of the four kinds with amount, time and validity).
import { parseAnswer } from '../../../clients/base';
import { buildAddress } from '../../platform/address';
import { safeUrl } from '../../../ui/safe-url';
import { returnFloat, toDate } from '../../../runtime/format';

/** An order an invoice record covers. */
export interface InvoiceOrderVo {
  name?: string;
  fee?: number;
  paySucces?: string;
  openType?: string;
}

/** An invoice request over one or more paid orders. */
export interface RecordVo {
  invoiceRecordNo?: string;
  applyDate?: string;
  invoiceStatus?: string;
  invoiceType?: string;
  invoiceContentType?: string;
  enterpriseName?: string;
  identifyNumber?: string;
  registerAddress?: string;
  openingBank?: string;
  invoiceAmount?: number;
  email?: string;
  expressName?: string;
  expressCellphone?: string;
  expressAddress?: string;
  invoiceurl?: string;
  orderVos?: InvoiceOrderVo[];
}

export const ORDINARY_INVOICE = '电子普通发票';
export const SPECIAL_INVOICE = '增值税专用发票';

/** "ordinary" is the electronic invoice; any other kind is the posted VAT invoice. */
export const isOrdinary = (invoiceType: unknown): boolean => invoiceType === 'ordinary';
export const invoiceKindText = (invoiceType: unknown): string => (isOrdinary(invoiceType) ? ORDINARY_INVOICE : SPECIAL_INVOICE);

export interface RecordStatus {
  text: string;
  /** "查看发票" shown. */
  view: boolean;
  /** The e-mail resend shown. */
  resend: boolean;
}

const STATUSES: Readonly<Record<string, RecordStatus>> = {
  apply: { text: '开票中', view: false, resend: false },
  faid: { text: '开票失败', view: false, resend: true },
  success: { text: '开票成功', view: true, resend: true },
};

export function recordStatus(status: unknown): RecordStatus {
  return (typeof status === 'string' && Object.hasOwn(STATUSES, status) ? STATUSES[status] : undefined) ?? { text: '', view: true, resend: true };
}

/** The kinds of paid order, in the order of the centre's sections. */
export type OrderType = 'membership' | 'topic' | 'essence' | 'offline';
export const ORDER_KINDS: ReadonlyArray<{ kind: OrderType; title: string }> = [
  { kind: 'membership', title: '杏林汇' },
  { kind: 'topic', title: '学术专辑' },
  { kind: 'essence', title: 'vu课程' },
  { kind: 'offline', title: '线下培训课程' },
];

const isYearCard = (openType: unknown): boolean => openType === 'yearCard';
export const membershipTitle = (openType: unknown): string => (isYearCard(openType) ? '杏林汇（年卡）' : '季卡');
export const membershipName = (openType: unknown): string => (isYearCard(openType) ? '年卡' : '季卡');

const str = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const amountOf = (value: unknown): string => (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) ? `${returnFloat(value)}元` : '');

/** A 已开票 row: the record told by its first covered order; none for a record that covers none. */
export interface RecordRow {
  invoiceRecordNo: string;
  title: string;
  applyDate: string;
  paySucces: string;
  amount: string;
  status: RecordStatus;
  invoiceurl: string;
}

export function recordRow(vo: RecordVo, kind: OrderType): RecordRow | null {
  const first = Array.isArray(vo.orderVos) ? vo.orderVos[0] : undefined;
  if (!first || typeof first !== 'object') return null;
  return {
    invoiceRecordNo: str(vo.invoiceRecordNo),
    title: kind === 'membership' ? membershipTitle(first.openType) : str(first.name),
    applyDate: str(vo.applyDate),
    paySucces: str(first.paySucces),
    amount: amountOf(first.fee),
    status: recordStatus(vo.invoiceStatus),
    invoiceurl: str(vo.invoiceurl),
  };
}

/** An un-invoiced order as its row keeps it. */
export interface OrderRow {
  paidOrderNo: string;
  orderType: OrderType;
  /** The order's amount in yuan, as the record has it. */
  amount: number;
  /** The amount as the row shows it, "元" included. */
  amountText: string;
  title: string;
  paidCourseName: string;
  time: string;
  validity: '' | '有效' | '已过期';
}

/** "有效" before the order's end, "已过期" from then on; nothing without an end. */
export function validityText(endDate: unknown, now: Date): OrderRow['validity'] {
  const end = toDate(endDate);
  if (!end) return '';
  return now.getTime() < end.getTime() ? '有效' : '已过期';
}

type Vo = Record<string, unknown>;
const rec = (value: unknown): Vo => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Vo) : {});
const num = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};
/** The number of a membership or album order: `order_no`, else `paidOrderNo`. */
const orderNo = (vo: Vo): string => str(vo.order_no) || str(vo.paidOrderNo);

/** The row of an element of an un-invoiced list of that kind. */
export function orderRow(kind: OrderType, element: unknown, account: string, now: Date): OrderRow {
  const vo = rec(element);
  if (kind === 'membership') {
    return {
      paidOrderNo: orderNo(vo), orderType: 'membership', amount: num(vo.orderAmount), amountText: amountOf(vo.orderAmount),
      title: membershipTitle(vo.openType), paidCourseName: membershipName(vo.openType), time: str(vo.paySuccessDate), validity: validityText(vo.endDate, now),
    };
  }
  if (kind === 'topic') {
    const gift = vo.isHandsel === true;
    const ownGift = vo.handselStatus === 'receive' && vo.receiveAccount === account;
    const name = str(vo.topicName);
    return {
      paidOrderNo: orderNo(vo), orderType: 'topic', amount: num(vo.orderAmount), amountText: amountOf(vo.orderAmount),
      title: name, paidCourseName: name, time: str(vo.paySuccessDate), validity: !gift || ownGift ? validityText(vo.endDate, now) : '',
    };
  }
  if (kind === 'essence') {
    const course = rec(vo.courseVo);
    const name = str(course.name);
    return {
      paidOrderNo: str(vo.paidOrderNo), orderType: course.isEssence === true ? 'essence' : 'offline', amount: num(vo.fee), amountText: amountOf(vo.fee),
      title: name, paidCourseName: name, time: str(vo.paySucces), validity: validityText(vo.endDate, now),
    };
  }
  const order = rec(vo.orderVo);
  const name = str(rec(vo.courseVo).name);
  // Small training amounts are shown as the server sends them; bought when the payment settled, not when the order was made.
  const small = typeof order.amount === 'number' && order.amount <= 1;
  return {
    paidOrderNo: str(vo.order_no) || str(order.order_no), orderType: 'offline', amount: num(order.amount), amountText: small ? `${String(order.amount)}元` : amountOf(order.amount),
    title: name, paidCourseName: name, time: str(order.paySucces), validity: '',
  };
}

/** The record of a `GetInvoiceRecord` answer; null for a refusal or an answer without one. */
export function answeredRecord(text: string): RecordVo | null {
  const answer = parseAnswer<{ recordVo?: unknown }>(text);
  const vo = answer.result ? answer.payload.recordVo : undefined;
  return vo !== null && typeof vo === 'object' && !Array.isArray(vo) ? (vo as RecordVo) : null;
}

/** The orders a record covers, the well-formed ones. */
export const coveredOrders = (vo: RecordVo | null): InvoiceOrderVo[] =>
  Array.isArray(vo?.orderVos) ? vo.orderVos.filter((o): o is InvoiceOrderVo => o !== null && typeof o === 'object') : [];

/** The invoice's own address as a new screen; undefined when it has none or one of another scheme. */
export function invoiceAddress(invoiceurl: unknown): string | undefined {
  const url = safeUrl(invoiceurl);
  return url ? buildAddress(url, { action: 'nextPage' }) : undefined;
}
