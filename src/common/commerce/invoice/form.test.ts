// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { confirmRows, formError, initialForm, invoiceRequest, readPaidOrderArr, shareDescription, taxNumberError, type InvoiceForm } from './form';

/**
 * A complete entry that the cases below spread and spoil one member at a time; `as const` keeps
 * `orderType` a literal, as `PaidOrderEntry` requires.
 */
const entry = { paidOrderNo: 'MBVELK7', orderType: 'membership' as const, amount: 108, paidCourseName: '季卡' };

describe('the hand-over list', () => {
  // One bad entry refuses the whole list. The number 0 counts as an empty amount, while '108'
  // passes as non-empty text. The null entry must be refused before its members are read, or the
  // test would throw.
  it.each([
    ['one complete membership entry', JSON.stringify([entry]), true],
    ['an amount as digits', JSON.stringify([{ ...entry, amount: '108' }]), true],
    ['an amount of the number 0', JSON.stringify([{ ...entry, amount: 0 }]), false],
    ['a missing paidCourseName', JSON.stringify([{ paidOrderNo: 'A', orderType: 'topic', amount: 1 }]), false],
    ['an empty orderType', JSON.stringify([{ ...entry, orderType: '' }]), false],
    ['unreadable text', '[{', false],
    ['no list at all', null, false],
    ['an empty list', '[]', false],
    ['a null entry', '[null]', false],
  ])('%s', (_name, text, passes) => {
    expect(readPaidOrderArr(text) !== null).toBe(passes);
  });
});

/**
 * A company form that passes `formError`; `more` comes last, so a case can empty or replace any
 * field.
 */
const company = (more: Partial<InvoiceForm> = {}): InvoiceForm => ({ ...initialForm(), accepted: true, name: '青禾医疗科技有限公司', taxNumber: '91310000MA1FL0XX1Q', email: 'a@b.cn', ...more });

describe('the checks of 申请开票', () => {
  // Whitespace is removed before the tax number is tested: '  \t ' becomes '' and is told as
  // missing, not as malformed, and 'AB 12C' counts 5 characters. A name is compared with '' as
  // typed, so blanks pass.
  it.each<[string, InvoiceForm, string | null]>([
    ['the disclaimer first', { ...company(), accepted: false, name: '' }, '请阅读并同意免责申明'],
    ['a company without name', company({ name: '' }), '请填写公司名称'],
    ['a tax number of blanks only', company({ taxNumber: '  \t ' }), '请填写税号'],
    ['25 characters', company({ taxNumber: 'A'.repeat(25) }), '请填写税号正确的税号'],
    ['5 characters', company({ taxNumber: 'AB 12C' }), '请填写税号正确的税号'],
    ['no e-mail', company({ email: '' }), '请填写邮箱'],
    ['a person without name', company({ holder: 'person', name: '' }), '请填写姓名'],
    ['a person needs no tax number', company({ holder: 'person', taxNumber: '' }), null],
    ['a name of blanks passes', company({ name: '  ' }), null],
  ])('%s', (_name, form, expected) => {
    expect(formError(form)).toBe(expected);
  });

  it('6 and 20 characters pass, 21 do not', () => {
    // Both ends of the range are inclusive: 6 and 20 pass, and 21 is the first length refused.
    expect([taxNumberError('A1B2C3'), taxNumberError('A'.repeat(20)), taxNumberError('A'.repeat(21))]).toEqual([null, null, '请填写税号正确的税号']);
  });
});

describe('the request record', () => {
  it('a company: the tax number without whitespace, untouched content and switch', () => {
    // '  AB 12\tC3 ' is sent as 'AB12C3': blanks and tabs go, inside the number as well as around
    // it.
    const record = invoiceRequest(company({ taxNumber: '  AB 12\tC3 ' }), 'A1B2C3D4E5F6', [entry], 108);
    // The JSON text also fixes the order of the keys, which an object comparison would not notice.
    expect(JSON.stringify(record)).toBe(
      '{"account":"A1B2C3D4E5F6","paidOrderNos":[{"paidOrderNo":"MBVELK7","orderType":"membership","amount":108,"paidCourseName":"季卡"}],"amount":108,"invoiceType":"ordinary","invoiceContentType":"培训费","enterpriseName":"青禾医疗科技有限公司","identifyNumber":"AB12C3","email":"a@b.cn","isSendEmail":false}',
    );
  });

  it('a person carries no tax number, though one was typed; back to company it is there again', () => {
    // Both requests come from this one form with only `holder` changed: the typed number stays in
    // the form, and `invoiceRequest` decides whether to send it.
    const typed = company({ taxNumber: 'AB12C3' });
    expect(invoiceRequest({ ...typed, holder: 'person' }, 'A1', [entry], 108)).not.toHaveProperty('identifyNumber');
    expect(invoiceRequest({ ...typed, holder: 'company' }, 'A1', [entry], 108)).toHaveProperty('identifyNumber', 'AB12C3');
  });

  it('the panel shows the amount as received; a person only name and e-mail', () => {
    // The amount is text that just gets 元 appended, so '408.00' keeps its two decimals.
    expect(confirmRows(company({ taxNumber: 'AB 12C3' }), '408.00')).toEqual([
      ['发票类型', '电子普通发票'], ['发票内容', '培训费'], ['金额', '408.00元'], ['公司名称', '青禾医疗科技有限公司'], ['税号', 'AB12C3'], ['邮箱', 'a@b.cn'],
    ]);
    // The amount '1' is passed but not shown, because a person's rows leave out kind, content and
    // amount.
    expect(confirmRows(company({ holder: 'person', name: '张伟' }), '1')).toEqual([['姓名', '张伟'], ['邮箱', 'a@b.cn']]);
  });
});

describe('share descriptions', () => {
  // Membership and topic have words of their own; other kinds fall back to 课程, which is why
  // 'essence' and 'offline' expect the same text.
  it.each([
    ['membership', '我购买了杏林汇并提交了开票申请，请您代为填写开票信息。'],
    ['topic', '我购买了学术专辑并提交了开票申请，请您代为填写开票信息。'],
    ['essence', '我购买了课程并提交了开票申请，请您代为填写开票信息。'],
    ['offline', '我购买了课程并提交了开票申请，请您代为填写开票信息。'],
  ])('%s', (kind, text) => {
    expect(shareDescription(kind)).toBe(text);
  });
});
