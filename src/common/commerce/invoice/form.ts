// Rules of the invoice request forms: the hand-over list's test, the tax-number rule, the
// checks of "申请开票" in their order, the request record in its wire order, the rows of the
// confirmation panel and the texts of a shared request link.
import { parseAnswer } from '../../../clients/base';
import { parseJson } from '../../../runtime/json';
import { buildAddress } from '../../platform/address';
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

type HolderFields = Pick<InvoiceForm, 'accepted' | 'holder' | 'name' | 'taxNumber' | 'email'>;

/** The checks both forms share: the disclaimer, then a person's name and e-mail or a company's name, tax number and e-mail. */
function holderError(form: HolderFields): string | null {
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

/** The first failing check of "申请开票", or null when the form may be confirmed. */
export const formError = (form: InvoiceForm): string | null => holderError(form);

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

/** The confirmation panel's rows: the company's six (and `more` before the e-mail), or a person's name and e-mail. */
export function confirmRows(form: InvoiceForm | ActivityInvoiceForm, amountText: string, more: ReadonlyArray<[string, string]> = []): Array<[string, string]> {
  if (form.holder === 'person') return [['姓名', form.name], ['邮箱', form.email]];
  return [
    ['发票类型', ORDINARY_INVOICE],
    ['发票内容', form.content],
    ['金额', `${amountText}元`],
    ['公司名称', form.name],
    ['税号', taxNumberOf(form.taxNumber)],
    ...more,
    ['邮箱', form.email],
  ];
}

/** The shared link's description, by the kind of the first order. */
export function shareDescription(orderType: unknown): string {
  const what = orderType === 'membership' ? '杏林汇' : orderType === 'topic' ? '学术专辑' : '课程';
  return `我购买了${what}并提交了开票申请，请您代为填写开票信息。`;
}

// The invoice of an activity order: the form holds the company's address, phone and bank too,
// and a postal address behind a switch; it always asks for the electronic ordinary invoice,
// the one kind it offers.

export interface ActivityInvoiceForm extends Omit<InvoiceForm, 'sendOrders'> {
  registerAddress: string;
  enterpriseCell: string;
  openingBank: string;
  openingBankAccount: string;
  needExpress: boolean;
  expressName: string;
  expressCellphone: string;
  expressAddress: string;
}

export const initialActivityForm = (): ActivityInvoiceForm => {
  const { sendOrders: _sendOrders, ...base } = initialForm();
  return { ...base, registerAddress: '', enterpriseCell: '', openingBank: '', openingBankAccount: '', needExpress: false, expressName: '', expressCellphone: '', expressAddress: '' };
};

/** The form's typed fields; each input has the field's name as its id. */
export type ActivityTextField = 'name' | 'taxNumber' | 'registerAddress' | 'enterpriseCell' | 'openingBank' | 'openingBankAccount' | 'email' | 'expressName' | 'expressCellphone' | 'expressAddress';

/** The ten inputs, each with the member of an earlier invoice that fills it. */
export const EARLIER_FIELDS: ReadonlyArray<readonly [input: ActivityTextField, member: string]> = [
  ['name', 'enterpriseName'], ['taxNumber', 'identifyNumber'], ['registerAddress', 'registerAddress'], ['enterpriseCell', 'enterpriseCell'],
  ['openingBank', 'openingBank'], ['openingBankAccount', 'openingBankAccount'], ['email', 'email'],
  ['expressName', 'expressName'], ['expressCellphone', 'expressCellphone'], ['expressAddress', 'expressAddress'],
];

export type EarlierInvoice = Record<string, unknown>;

/** The earlier invoices of a `ListHistoryInvoice` answer, the well-formed entries; or the refusal's text. */
export function earlierInvoices(text: string): { invoices: EarlierInvoice[] } | { error: string } {
  const answer = parseAnswer<{ activit?: unknown }>(text);
  if (!answer.result) return { error: answer.error ?? '' };
  const list = Array.isArray(answer.payload.activit) ? answer.payload.activit : [];
  return { invoices: list.filter((e): e is EarlierInvoice => e !== null && typeof e === 'object' && !Array.isArray(e)) };
}

/**
 * How the form starts from the account's earlier invoices: the first one fills it, and the
 * electronic ordinary invoice is marked whatever the answer (a refusal is told as well), so the
 * form always has that layout and asks for that kind.
 */
export function startFromEarlier(text: string): { fill: EarlierInvoice | null; error: string | null; ordinary: true } {
  const found = earlierInvoices(text);
  if ('error' in found) return { fill: null, error: found.error, ordinary: true };
  return { fill: found.invoices[0] ?? null, error: null, ordinary: true };
}

const MAIL_CHECKS: ReadonlyArray<readonly ['expressName' | 'expressCellphone' | 'expressAddress', string]> = [
  ['expressName', '请填写收货人姓名'], ['expressCellphone', '请填写联系电话'], ['expressAddress', '请填写邮寄地址'],
];

/** The first failing check of the activity form's "申请开票": as above, then a company's postal fields while the switch is on. */
export function activityFormError(form: ActivityInvoiceForm): string | null {
  const refusal = holderError(form);
  if (refusal || form.holder === 'person' || !form.needExpress) return refusal;
  return MAIL_CHECKS.find(([key]) => form[key] === '')?.[1] ?? null;
}

/** The application written into the order (`ModifyActivityOrder` "invoice"), in its wire order; a person's has no company members. */
export function activityInvoiceRecord(form: ActivityInvoiceForm, courseNo: string, account: string, amount: unknown): Record<string, unknown> {
  const head = { invoiceType: 'ordinary', course_no: courseNo, account, invoiceContentType: form.content, amount, enterpriseName: form.name };
  if (form.holder === 'person') return { ...head, email: form.email };
  const mail = form.needExpress;
  return {
    ...head,
    identifyNumber: taxNumberOf(form.taxNumber),
    registerAddress: form.registerAddress,
    enterpriseCell: form.enterpriseCell,
    openingBank: form.openingBank,
    openingBankAccount: form.openingBankAccount,
    email: form.email,
    needExpress: mail ? 'true' : 'false',
    expressName: mail ? form.expressName : '',
    expressCellphone: mail ? form.expressCellphone : '',
    expressAddress: mail ? form.expressAddress : '',
  };
}

/** The activity form's panel rows: the company's address, phone and bank before the e-mail, the postal fields after it while the switch is on. */
export function activityConfirmRows(form: ActivityInvoiceForm, amountText: string): Array<[string, string]> {
  const rows = confirmRows(form, amountText, [['单位地址', form.registerAddress], ['电话号码', form.enterpriseCell], ['开户银行', form.openingBank], ['银行账号', form.openingBankAccount]]);
  if (form.holder === 'person' || !form.needExpress) return rows;
  return [...rows, ['收货人姓名', form.expressName], ['联系电话', form.expressCellphone], ['邮寄地址', form.expressAddress]];
}

/** Where the form leaves for after an application in the app: the sign-up order detail, refreshed below it. */
export const backToOrder = (courseNo: string): string => buildAddress('../course/applicationDetails.html', { course_no: courseNo, modify: 'true', action: 'closePageAndRefresh' });
