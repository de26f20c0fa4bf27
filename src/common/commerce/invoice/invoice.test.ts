// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dateSearchError, dayEnd, dayStart, footerText, handoverAddress, Selection } from './handover';
import { orderRow, recordRow, recordStatus, type OrderRow } from './records';

/**
 * Passed to orderRow as the signed-in account. A topic gift shows its validity only when
 * handselStatus is 'receive' and receiveAccount equals this value, so the two gift cases differ in
 * that field alone.
 */
const ME = 'A1B2C3D4E5F6';
/**
 * Months count from zero, so this is noon on 27 December 2026, the same time as the endDate of the
 * expired year card. validityText tests now < end, so an end equal to now is already expired.
 */
const NOW = new Date(2026, 11, 27, 12, 0, 0);

describe('un-invoiced rows', () => {
  // Each case lists only the fields it is about. An empty order_no is falsy and gives way to
  // paidOrderNo, and the text '365' becomes the number 365. For trainings, a numeric amount up to
  // 1 is printed as sent (0.5元), while larger ones get two decimals (2 becomes 2.00元).
  it.each<[string, Parameters<typeof orderRow>[0], unknown, Partial<OrderRow>]>([
    ['a quarter card without order_no takes paidOrderNo', 'membership', { order_no: '', paidOrderNo: 'MBVELK7', openType: 'quarterCard', orderAmount: 108, paySuccessDate: '2026-12-24 10:12:00', endDate: '2027-03-24 10:12:00' },
      { paidOrderNo: 'MBVELK7', orderType: 'membership', title: '季卡', paidCourseName: '季卡', amount: 108, amountText: '108.00元', time: '2026-12-24 10:12:00', validity: '有效' }],
    ['an expired year card', 'membership', { order_no: 'MB1', openType: 'yearCard', orderAmount: '365', endDate: '2026-12-27 12:00:00' },
      { paidOrderNo: 'MB1', title: '杏林汇（年卡）', paidCourseName: '年卡', amount: 365, validity: '已过期' }],
    ['a course that is no essence course counts as offline', 'essence', { paidOrderNo: 'VP1', fee: 19.9, paySucces: '2026-12-01 08:00:00', courseVo: { name: '基层高血压管理', isEssence: false } },
      { paidOrderNo: 'VP1', orderType: 'offline', title: '基层高血压管理', amountText: '19.90元', validity: '' }],
    ['a gift received by another account shows no validity', 'topic', { order_no: 'VU1', topicName: 'A&B', orderAmount: 99, isHandsel: true, handselStatus: 'receive', receiveAccount: '0F1E2D3C4B5A', endDate: '2027-12-01 00:00:00' },
      { orderType: 'topic', validity: '' }],
    ['a gift received by the signer shows it', 'topic', { order_no: 'VU2', topicName: 'A&B', orderAmount: 99, isHandsel: true, handselStatus: 'receive', receiveAccount: ME, endDate: '2027-12-01 00:00:00' },
      { validity: '有效' }],
    ['a training of 0.5 as sent, bought when its payment settled', 'offline', { order_no: 'AO1', orderVo: { amount: 0.5, orderDate: '2026-11-28 16:40:00', paySucces: '2026-11-28 16:55:00' }, courseVo: { name: '急救' } },
      { paidOrderNo: 'AO1', orderType: 'offline', amount: 0.5, amountText: '0.5元', time: '2026-11-28 16:55:00', title: '急救' }],
    ['a training whose order names no payment time shows none, not its creation', 'offline', { order_no: 'AO3', orderVo: { amount: 2, orderDate: '2026-11-28 16:40:00' }, courseVo: { name: '急救' } },
      { amountText: '2.00元', time: '' }],
    ['a training of 300 with two decimals', 'offline', { order_no: 'AO2', orderVo: { amount: 300 }, courseVo: { name: '心肺复苏' } }, { amountText: '300.00元' }],
  ])('%s', (_name, kind, element, expected) => {
    // toMatchObject ignores row fields the case leaves out, but a listed empty string is still
    // compared, so validity: '' really proves that nothing is shown.
    expect(orderRow(kind, element, ME, NOW)).toMatchObject(expected);
  });
});

describe('invoice records', () => {
  it('a record is told by its first covered order; one covering none has no row', () => {
    // The amount comes from orderVos[0] alone: 49.5 gives 49.50元, not the 108.5 that both orders
    // add up to.
    const two = { invoiceRecordNo: 'IR2', applyDate: '2026-12-15 16:20:00', invoiceStatus: 'faid', orderVos: [{ name: '超声心动图入门', fee: 49.5, paySucces: '2026-12-12 12:00:00' }, { name: '影像', fee: 59 }] };
    expect(recordRow(two, 'topic')).toMatchObject({ invoiceRecordNo: 'IR2', title: '超声心动图入门', applyDate: '2026-12-15 16:20:00', paySucces: '2026-12-12 12:00:00', amount: '49.50元' });
    // For memberships the title is derived from openType, so these orders need no name.
    expect(recordRow({ orderVos: [{ openType: 'yearCard', fee: 365 }] }, 'membership')?.title).toBe('杏林汇（年卡）');
    expect(recordRow({ orderVos: [{ openType: 'quarterCard' }] }, 'membership')?.title).toBe('季卡');
    // An empty list and a missing list both leave no first order, and recordRow returns null
    // before it reads any other field.
    expect(recordRow({ orderVos: [] }, 'offline')).toBeNull();
    expect(recordRow({}, 'offline')).toBeNull();
  });

  // 'toString' exists on every object's prototype, so a plain lookup in the status table would
  // find an inherited function. The Object.hasOwn test sends it to the same fallback as undefined,
  // where both view and resend are on.
  it.each([
    ['apply', { text: '开票中', view: false, resend: false }],
    ['faid', { text: '开票失败', view: false, resend: true }],
    ['success', { text: '开票成功', view: true, resend: true }],
    ['toString', { text: '', view: true, resend: true }],
    [undefined, { text: '', view: true, resend: true }],
  ])('status %s', (status, expected) => {
    expect(recordStatus(status)).toEqual(expected);
  });
});

/**
 * The default amountText is computed from this call's amount, so 300 shows as 300.00元. Pass the
 * third argument for a row whose shown text has another form, such as 0.5元.
 */
const row = (paidOrderNo: string, amount: number, amountText = `${amount.toFixed(2)}元`): OrderRow => ({ paidOrderNo, orderType: 'essence', amount, amountText, title: paidOrderNo, paidCourseName: paidOrderNo, time: '', validity: '' });

describe('selection', () => {
  it('single ticks keep numeric amounts in tick order; unticking takes the row out', () => {
    const s = new Selection();
    const a = row('A', 12.5);
    const b = row('B', 7.25);
    s.toggle(a);
    s.toggle(b);
    expect(footerText(s)).toBe('已选 2 个订单，共 19.75 元');
    // The base only lets URL parse a relative address; the test reads nothing but the query.
    const params = new URL(handoverAddress(s), 'http://x/').searchParams;
    // toEqual tells 12.5 from '12.5', so this pins that single ticks hand over numbers. It also
    // fails on extra defined fields, so title, time and the rest of the row must stay out of the
    // JSON.
    expect(JSON.parse(params.get('paidOrderArr')!)).toEqual([
      { paidOrderNo: 'A', orderType: 'essence', amount: 12.5, paidCourseName: 'A' },
      { paidOrderNo: 'B', orderType: 'essence', amount: 7.25, paidCourseName: 'B' },
    ]);
    expect([params.get('action'), params.get('amount')]).toEqual(['nextPage', '19.75']);
    // The same object is toggled again: 19.75 less 12.5 leaves 7.25.
    s.toggle(a);
    expect(footerText(s)).toBe('已选 1 个订单，共 7.25 元');
  });

  it('0.1 and 0.2 make 0.30; "全选" adds the untaken rows with their shown amounts as digits', () => {
    const s = new Selection();
    const first = row('A', 0.1);
    s.toggle(first);
    s.toggle(row('B', 0.2));
    // Adding 0.1 and 0.2 as floating-point numbers gives 0.30000000000000004, so the total must
    // come out rounded to two decimals.
    expect(s.total()).toBe('0.30');
    // Without this, B would still be ticked and would add 0.20 to the total checked below.
    s.clear();
    s.toggle(first);
    s.tickAll([first, row('C', 300), row('D', 0.5, '0.5元'), row('E', 29.9)]);
    // The row ticked before stays once, with its numeric 0.1. The others carry text taken from
    // amountText without "元" or trailing zeros, so 29.90元 becomes '29.9'. The total has to add
    // numbers and texts alike: 0.1 + 300 + 0.5 + 29.9 = 330.50.
    expect(s.entries.map((e) => e.amount)).toEqual([0.1, '300', '0.5', '29.9']);
    expect(footerText(s)).toBe('已选 4 个订单，共 330.50 元');
  });

  it('a name with &, # and % survives the address', () => {
    const s = new Selection();
    s.toggle({ ...row('VU1', 59), paidCourseName: 'A&B #1 100%' });
    // An unescaped & would end the parameter and an unescaped # would start the fragment. Either
    // would cut the JSON short and make the parse below fail.
    const arr = new URL(handoverAddress(s), 'http://x/').searchParams.get('paidOrderArr')!;
    expect(JSON.parse(arr)[0].paidCourseName).toBe('A&B #1 100%');
  });
});

describe('date search', () => {
  // The start is tested before the end, so two empty values ask for the start. One day used for
  // both is a valid range, and null means there is no error to show.
  it.each([
    ['', '', '请选择开始时间'],
    [dayStart('2026-12-01'), '', '请选择结束时间'],
    [dayStart('2026-12-02'), dayEnd('2026-12-01'), '开始时间不能大于结束时间'],
    [dayStart('2026-12-01'), dayEnd('2026-12-01'), null],
  ])('%j to %j', (start, end, expected) => {
    expect(dateSearchError(start, end)).toBe(expected);
  });
});
