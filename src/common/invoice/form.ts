// Rules of the invoice request forms: the hand-over list's test, the tax-number rule, the
// checks of "申请开票" in their order, the request record in its wire order, the rows of the
// confirmation panel and the texts of a shared request link.
import { parseJson } from '../../runtime/json';
import type { PaidOrderEntry } from './handover';
import { ORDINARY_INVOICE } from './records';

export const DATA_MISSING = '数据缺失';
export const DISCLAIMER_TITLE = '免责申明';
export const DISCLAIMER =
  '申请人在此承诺本人填写的开票人信息与实际付款人信息保持一致。若因开票人与实际付款人信息不一致引起的任何问题，由申请人自行解释说明，其导致的任何法律风险与责任由申请人自行承担。';
export const SHARE_TITLE = '发票信息代填';
/** Where the form leaves for after a request or with an incomplete list: the refreshed invoice centre. */
export const BACK_TO_CENTRE = '../signUp/invoiceList.html?action=closePageAndRefresh';

export type Holder = 'company' | 'person';

/** What the form holds; `taxNumber` keeps what was typed while the holder is a person. */
export interface InvoiceForm {
  holder: Holder;
  content: string;
  name: string;
  taxNumber: string;
  email: string;
  sendOrders: boolean;
  accepted: boolean;
}

export const initialForm = (): InvoiceForm => ({ holder: 'company', content: '培训费', name: '', taxNumber: '', email: '', sendOrders: false, accepted: false });

const filled = (value: unknown): boolean => (typeof value === 'string' ? value !== '' : typeof value === 'number' ? value !== 0 && Number.isFinite(value) : false);

/**
 * The hand-over list when every entry has its four members (an amount that is the number 0
 * counts as empty); null for an empty, incomplete or unreadable list.
 */
export function readPaidOrderArr(text: string | null | undefined): PaidOrderEntry[] | null {
  const list = parseJson<unknown>(text ?? '');
  if (!Array.isArray(list) || list.length === 0) return null;
  const complete = list.every((entry: unknown) => {
    if (entry === null || typeof entry !== 'object') return false;
    const e = entry as Record<string, unknown>;
    return filled(e.paidOrderNo) && typeof e.paidOrderNo === 'string' && filled(e.orderType) && typeof e.orderType === 'string' && filled(e.amount) && filled(e.paidCourseName) && typeof e.paidCourseName === 'string';
  });
  return complete ? (list as PaidOrderEntry[]) : null;
}

/** The tax number as it is tested and sent: every whitespace character removed. */
export const taxNumberOf = (typed: string): string => typed.replace(/\s/g, '');

/** The tax-number rule: present, then 6 to 20 characters once whitespace is removed. */
export function taxNumberError(typed: string): string | null {
  const tax = taxNumberOf(typed);
  if (tax === '') return '请填写税号';
  return tax.length < 6 || tax.length > 20 ? '请填写税号正确的税号' : null;
}

/** The first failing check of "申请开票", or null when the form may be confirmed. */
export function formError(form: InvoiceForm): string | null {
  if (!form.accepted) return '请阅读并同意免责申明';
  if (form.holder === 'person') {
    if (form.name === '') return '请填写姓名';
    return form.email === '' ? '请填写邮箱' : null;
  }
  if (form.name === '') return '请填写公司名称';
  const tax = taxNumberError(form.taxNumber);
  if (tax) return tax;
  return form.email === '' ? '请填写邮箱' : null;
}

/** The request `paidCourseInvoice` in its wire order; the tax number only for a company. */
export function invoiceRequest(form: InvoiceForm, account: string, entries: readonly PaidOrderEntry[], amount: number): Record<string, unknown> {
  return {
    account,
    paidOrderNos: entries,
    amount,
    invoiceType: 'ordinary',
    invoiceContentType: form.content,
    enterpriseName: form.name,
    ...(form.holder === 'company' ? { identifyNumber: taxNumberOf(form.taxNumber) } : {}),
    email: form.email,
    isSendEmail: form.sendOrders,
  };
}

/** The confirmation panel's rows: the company's six, or a person's name and e-mail. */
export function confirmRows(form: InvoiceForm, amountText: string): Array<[string, string]> {
  if (form.holder === 'person') return [['姓名', form.name], ['邮箱', form.email]];
  return [
    ['发票类型', ORDINARY_INVOICE],
    ['发票内容', form.content],
    ['金额', `${amountText}元`],
    ['公司名称', form.name],
    ['税号', taxNumberOf(form.taxNumber)],
    ['邮箱', form.email],
  ];
}

/** The shared link's description, by the kind of the first order. */
export function shareDescription(orderType: unknown): string {
  const what = orderType === 'membership' ? '杏林汇' : orderType === 'topic' ? '学术专辑' : '课程';
  return `我购买了${what}并提交了开票申请，请您代为填写开票信息。`;
}
