// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { activityConfirmRows, activityFormError, activityInvoiceRecord, initialActivityForm, startFromEarlier, type ActivityInvoiceForm } from './form';

/**
 * A company form that passes all of the checks, so a case names just what it changes; `more` is
 * spread last and wins. The tax number has 18 characters, inside the allowed 6 to 20, and the
 * postal switch stays off as in `initialActivityForm`.
 */
const company = (more: Partial<ActivityInvoiceForm> = {}): ActivityInvoiceForm => ({
  ...initialActivityForm(), accepted: true, name: '青禾医疗科技有限公司', taxNumber: '91310000MA1FL0XX1Q', email: 'a@b.cn', ...more,
});

describe('the application record of a training order', () => {
  it('a company with empty address, phone and bank fields sends them as "", the switch off and empty mail fields, in wire order', () => {
    // The tax number loses its three blanks, and `expressName` is typed although the switch is
    // off, so the record must send "" in its place.
    const record = activityInvoiceRecord(company({ taxNumber: ' 9131 0000MA1FL0XX1Q ', expressName: '张伟' }), 'CR1', 'A1', 300);
    // Compared as JSON text because `toEqual` ignores the order of keys, and the wire order is
    // part of what is tested.
    expect(JSON.stringify(record)).toBe(
      '{"invoiceType":"ordinary","course_no":"CR1","account":"A1","invoiceContentType":"培训费","amount":300,"enterpriseName":"青禾医疗科技有限公司","identifyNumber":"91310000MA1FL0XX1Q",'
        + '"registerAddress":"","enterpriseCell":"","openingBank":"","openingBankAccount":"","email":"a@b.cn","needExpress":"false","expressName":"","expressCellphone":"","expressAddress":""}',
    );
  });

  it('a person sends name and e-mail after the head only, though company fields were typed', () => {
    const record = activityInvoiceRecord(company({ holder: 'person', name: '张伟', content: '会务费', registerAddress: '上海市', openingBankAccount: '6222' }), 'CR1', 'A1', 0.5);
    // The person branch returns before the company members are added, so they are absent here, not
    // sent as "".
    expect(Object.keys(record)).toEqual(['invoiceType', 'course_no', 'account', 'invoiceContentType', 'amount', 'enterpriseName', 'email']);
    expect(record).toMatchObject({ invoiceType: 'ordinary', invoiceContentType: '会务费', amount: 0.5, enterpriseName: '张伟' });
  });

  it('with the switch on the mail fields are sent as typed and shown in the panel after the e-mail', () => {
    const form = company({ needExpress: true, expressName: '张伟', expressCellphone: '138', expressAddress: ' 虹口区 ', registerAddress: '徐汇区' });
    // `needExpress` goes out as the string 'true', not a boolean. The blanks around the address
    // stay: whitespace is removed from the tax number alone.
    expect(activityInvoiceRecord(form, 'CR1', 'A1', 300)).toMatchObject({ needExpress: 'true', expressName: '张伟', expressCellphone: '138', expressAddress: ' 虹口区 ' });
    expect(activityConfirmRows(form, '300').map(([label]) => label)).toEqual(['发票类型', '发票内容', '金额', '公司名称', '税号', '单位地址', '电话号码', '开户银行', '银行账号', '邮箱', '收货人姓名', '联系电话', '邮寄地址']);
    // Index 5 is the first of the extra rows, right after the five fixed ones from 发票类型 to 税号.
    expect(activityConfirmRows(form, '300')[5]).toEqual(['单位地址', '徐汇区']);
  });
});

describe('the checks of the training invoice form', () => {
  // Each row changes the valid form, and the first failing check decides the text. Rows with two
  // faults pin the order: with `accepted` false and no name, the disclaimer is told. 'AB 12C'
  // becomes 'AB12C', 5 characters, one short of the minimum.
  it.each<[string, Partial<ActivityInvoiceForm>, string | null]>([
    ['the disclaimer first', { accepted: false, name: '' }, '请阅读并同意免责申明'],
    ['a company with empty bank fields passes', { registerAddress: '', openingBank: '' }, null],
    ['a tax number of 5 after blanks are removed', { taxNumber: 'AB 12C' }, '请填写税号正确的税号'],
    ['no e-mail before the mail fields', { email: '', needExpress: true }, '请填写邮箱'],
    ['switch on without 收货人姓名', { needExpress: true, expressCellphone: '1', expressAddress: '1' }, '请填写收货人姓名'],
    ['switch on without 邮寄地址', { needExpress: true, expressName: '张伟', expressCellphone: '1' }, '请填写邮寄地址'],
    ['a person: name and e-mail only, the switch aside', { holder: 'person', taxNumber: '', needExpress: true }, null],
    ['a person without e-mail', { holder: 'person', email: '' }, '请填写邮箱'],
  ])('%s', (_name, changes, expected) => {
    expect(activityFormError(company(changes))).toBe(expected);
  });
});

describe('the start from earlier invoices', () => {
  // The list member is spelled `activit`, as `earlierInvoices` reads it; under another key the
  // list would count as empty, without an error.
  const answer = (activit: unknown) => JSON.stringify({ result: true, payload: { activit } });

  it.each<[string, string, string | null, string | null]>([
    ['a first earlier invoice of the special kind fills the form', answer([{ invoiceType: 'special', enterpriseName: '医院' }, { invoiceType: 'ordinary', enterpriseName: '公司' }]), '医院', null],
    ['none', answer([]), null, null],
    ['a refusal is told', JSON.stringify({ result: false, error: '请先登录' }), null, '请先登录'],
    ['an unreadable answer', '<html>', null, '数据格式错误'],
  ])('%s, and 电子普通发票 is marked', (_name, text, name, error) => {
    const start = startFromEarlier(text);
    // The first entry fills the form whatever its `invoiceType`. `?? null` lets the cases without
    // a fill be compared with the table's null.
    expect(start.fill?.enterpriseName ?? null).toBe(name);
    expect(start.error).toBe(error);
    expect(start.ordinary).toBe(true);
  });
});
