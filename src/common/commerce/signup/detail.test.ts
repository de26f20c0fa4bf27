// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ACTIVITY_DETAIL, BRIEFING_DETAIL, detailModel, VIDEO_DETAIL, type DetailVariant } from './detail';
import type { ActivityOrderVo, CourseEmployeeVo } from './records';

/**
 * Noon on 10 June 2024 in local time (months count from 0). The three courses below are placed
 * around it: not yet started, running from 09:00 to 17:00 that day, and ended at 17:00 the day
 * before.
 */
const NOW = new Date(2024, 5, 10, 12, 0, 0).getTime();
const AHEAD = { name: '心脏康复培训班', startDate: '2024-06-20 09:00:00', endDate: '2024-06-21 17:00:00', payDeadline: '2024-06-11 18:00:00' };
const RUNNING = { ...AHEAD, startDate: '2024-06-10 09:00:00', endDate: '2024-06-10 17:00:00' };
const ENDED = { ...AHEAD, startDate: '2024-06-08 09:00:00', endDate: '2024-06-09 17:00:00' };

/**
 * The order is put in last, so it replaces any `orderVo` in the entry. Leaving out course and
 * variant means a course still ahead on the activity screen.
 */
const model = (entry: CourseEmployeeVo, order: ActivityOrderVo, course = AHEAD, variant: DetailVariant = ACTIVITY_DETAIL) => detailModel({ ...entry, orderVo: order }, course, variant, NOW, 'C1');
/**
 * Reduces a model to what the user reads. Missing buttons are filtered out, so the list keeps the
 * order big, left, right but not which slot a text came from.
 */
const look = (m: ReturnType<typeof model>) => ({ text: m?.statusText, paid: m?.paidLine, buttons: [m?.footer.big?.text, m?.footer.left?.text, m?.footer.right?.text].filter(Boolean) });

describe('state, text and footer', () => {
  // The course dates choose which status field counts. With the running course `startStatus`
  // "toSignIn" wins over `status` "agree", while an empty `startStatus` falls back to "agree".
  // After the end `endStatus` is used. The video screen reads `status` alone, so the same running
  // course still shows "待付款" there. The paid line needs both the state "agree" and an amount above
  // 0, which is why 250 shows it and 0 does not.
  it.each([
    ['paying', { status: 'paying' }, { orderStatus: 'pending', amount: 680 }, AHEAD, ACTIVITY_DETAIL, { text: '待付款', paid: '', buttons: ['取消报名', '去支付'] }],
    ['joinning', { status: 'joinning' }, { amount: 0 }, AHEAD, ACTIVITY_DETAIL, { text: '待审批', paid: '', buttons: ['取消报名'] }],
    ['agree with 250 paid', { status: 'agree' }, { orderStatus: 'paid', amount: 250 }, AHEAD, ACTIVITY_DETAIL, { text: '报名成功', paid: '已支付金额：￥250', buttons: ['取消报名'] }],
    ['agree waiting for the refund', { status: 'agree' }, { orderStatus: 'waitRefund', amount: 250 }, AHEAD, ACTIVITY_DETAIL, { text: '待退款', paid: '已支付金额：￥250', buttons: [] }],
    ['agree with amount 0', { status: 'agree' }, { orderStatus: 'paid', amount: 0 }, AHEAD, ACTIVITY_DETAIL, { text: '报名成功', paid: '', buttons: ['取消报名'] }],
    ['during the course: startStatus', { status: 'agree', startStatus: 'toSignIn' }, { amount: 0 }, RUNNING, ACTIVITY_DETAIL, { text: '待签到', paid: '', buttons: ['去签到'] }],
    ['during the course, empty startStatus: status', { status: 'agree', startStatus: '' }, { amount: 0 }, RUNNING, ACTIVITY_DETAIL, { text: '报名成功', paid: '', buttons: ['取消报名'] }],
    ['after the end: endStatus', { status: 'agree', endStatus: 'complete' }, { amount: 0 }, ENDED, BRIEFING_DETAIL, { text: '课程已完成', paid: '', buttons: ['课程已完成'] }],
    ['a state outside the table', { status: 'closed' }, { amount: 0 }, AHEAD, ACTIVITY_DETAIL, { text: '', paid: '', buttons: [] }],
    ['video toSignIn: nothing', { status: 'toSignIn' }, { amount: 0 }, AHEAD, VIDEO_DETAIL, { text: '', paid: '', buttons: [] }],
    ['video during the course keeps status', { status: 'paying', startStatus: 'toSignIn' }, { orderStatus: 'pending', amount: 9 }, RUNNING, VIDEO_DETAIL, { text: '待付款', paid: '', buttons: ['取消报名', '去支付'] }],
  ] as Array<[string, CourseEmployeeVo, ActivityOrderVo, typeof AHEAD, DetailVariant, ReturnType<typeof look>]>)('%s', (_name, entry, order, course, variant, expected) => {
    expect(look(model(entry, order, course, variant))).toEqual(expected);
  });

  it('rows: the amount with "元" (alone on the video screen), none for 0; one date for a one-day course', () => {
    const activity = model({ status: 'paying' }, { amount: 100 });
    // The dates are cut to their first 10 characters, so "2024-06-20 09:00:00" becomes
    // "2024-06-20"; the double space after "至" is part of the expected text. The deadline keeps
    // its time, since the countdown needs it.
    expect([activity?.amountRow, activity?.dateRow, activity?.payTime, activity?.payDeadline]).toEqual(['100元', '2024-06-20 至  2024-06-21', true, '2024-06-11 18:00:00']);
    // The running course starts and ends on 10 June, so both cut dates are equal and only one is
    // shown. Its order is an empty object, which is still enough to get a model.
    expect([model({ status: 'agree' }, { amount: 0 })?.amountRow, model({ status: 'agree' }, { amount: 9 }, AHEAD, VIDEO_DETAIL)?.amountRow, model({ status: 'agree' }, {}, RUNNING)?.dateRow]).toEqual(['', '9', '2024-06-10']);
  });

  // The reason is trimmed, and a refusal without one still gives an object with an empty string.
  // The screen relies on that difference: an object suppresses the usual hint, undefined keeps it.
  it.each([
    ['a refusal with its reason', { status: 'refuse', refuseRemark: ' 名额已满，请报名下一期 ' }, { reason: '名额已满，请报名下一期' }],
    ['a refusal without one', { status: 'refuse' }, { reason: '' }],
    ['any other state has none, whatever the record holds', { status: 'joinning', refuseRemark: '旧的理由' }, undefined],
  ] as Array<[string, CourseEmployeeVo, unknown]>)('the refusal line: %s', (_name, entry, refusal) => {
    expect(model(entry, { amount: 0 })?.refusal).toEqual(refusal);
  });

  it('an answer without sign-up, order or course gives no detail', () => {
    // The three cases fail on one part each. In the last one the empty order counts as present, so
    // only the missing course stops it.
    expect([detailModel(undefined, AHEAD, ACTIVITY_DETAIL, NOW, 'C1'), detailModel({ status: 'agree', orderVo: null }, AHEAD, ACTIVITY_DETAIL, NOW, 'C1'), detailModel({ status: 'agree', orderVo: {} }, undefined, ACTIVITY_DETAIL, NOW, 'C1')]).toEqual([undefined, undefined, undefined]);
  });
});

describe('invoice link', () => {
  // Asking for an invoice needs a status of "none" or "write", an end before now and an amount
  // above 0. The ended course closed at 17:00 on 9 June, before noon on the 10th, so amount 50
  // gives the link and amount 0 does not. "apply" and "success" are decided before the dates are
  // looked at, which is why "apply" answers for a course still ahead. It has no `to`, so the
  // screen draws it as plain text.
  it.each([
    ['ended yesterday, "none", amount 50', ENDED, { invoiceStatus: 'none', amount: 50 }, ACTIVITY_DETAIL, { text: '去开发票', to: '../signUp/invoiceModify.html?action=nextPage&course_no=C1&modify=true' }],
    ['ended, "write", amount 0', ENDED, { invoiceStatus: 'write', amount: 0 }, ACTIVITY_DETAIL, undefined],
    ['"apply"', AHEAD, { invoiceStatus: 'apply', amount: 50 }, ACTIVITY_DETAIL, { text: '发票开票中' }],
    ['"success"', ENDED, { invoiceStatus: 'success', amount: 50 }, VIDEO_DETAIL, { text: '查看发票', to: '../signUp/invoiceDetails.html?action=nextPage&course_no=C1&modify=true' }],
    ['ends tomorrow', AHEAD, { invoiceStatus: 'none', amount: 50 }, ACTIVITY_DETAIL, undefined],
    ['the briefing twin has none', ENDED, { invoiceStatus: 'success', amount: 50 }, BRIEFING_DETAIL, undefined],
  ] as Array<[string, typeof AHEAD, ActivityOrderVo, DetailVariant, unknown]>)('%s', (_name, course, order, variant, link) => {
    // The briefing case is undefined because its variant switches the link off before the order is
    // examined.
    expect(model({ status: 'agree' }, order, course, variant)?.invoice).toEqual(link);
  });
});
