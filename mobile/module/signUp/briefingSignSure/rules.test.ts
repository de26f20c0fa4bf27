// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inviteStep, paidCourseVo, paidLead, payRefusal, periodOf, priceOf, wxPayPara } from './rules';

// Numbers and numeric texts must give the same result, hence both 10 and "10". "abc" is a
// non-empty text but not a number, so it falls back to the placeholder like a missing fee.
describe('price and period', () => {
  it.each([
    [12, { price: '￥12.00' }],
    [10, { price: '￥10.00', former: '￥12.00元' }],
    ['10', { price: '￥10.00', former: '￥12.00元' }],
    [9.9, { price: '￥9.90' }],
    [undefined, { price: '￥12.00' }],
    ['abc', { price: '￥12.00' }],
  ])('fee %j shows %j', (fee, shown) => {
    expect(priceOf(fee)).toEqual(shown);
  });

  it('the purchase period as sent, joined by "至"; without a start, 14 days from now', () => {
    expect(periodOf({ startDate: '2025-02-01 00:00:00', endDate: '2025-02-15 00:00:00' }, new Date())).toBe('2025-02-01 00:00:00至2025-02-15 00:00:00');
    // Months count from 0, so this is 31 January; 14 days later is 14 February, which checks the
    // step over the month's end.
    expect(periodOf({}, new Date(2025, 0, 31, 9, 5, 7))).toBe('2025-01-31 09:05:07至2025-02-14 09:05:07');
    // An empty start discards the sent end as well, so the two sources are not mixed.
    expect(periodOf({ startDate: '', endDate: '2025-02-15 00:00:00' }, new Date(2025, 0, 31, 9, 5, 7))).toBe('2025-01-31 09:05:07至2025-02-14 09:05:07');
  });
});

describe('the invite code', () => {
  it.each([
    ['', 'clear', undefined, undefined],
    ['a', 'clearInviter', '请输入正确的邀请码', undefined],
    ['ab1', 'clearInviter', '请输入正确的邀请码', undefined],
    ['AB12', 'lookUp', undefined, 'AB12'],
  ])('%j: %s on change, refusal %j, sent %j', (code, step, refusal, sent) => {
    expect(inviteStep(code)).toBe(step);
    expect(payRefusal(code)).toBe(refusal);
    const vo = paidCourseVo('C1', 'A1', 12, 'aliPay', code);
    expect(vo.paidInviteCode).toBe(sent);
    // Comparing the JSON text checks the order of the fields, and that an undefined code vanishes
    // from it.
    expect(JSON.stringify(vo)).toBe(`{"course_no":"C1","account":"A1","fee":12,"payType":"aliPay"${sent ? `,"paidInviteCode":"${sent}"` : ''}}`);
  });

  it('an unread fee is left out of the request; pay-on-behalf sends payType null', () => {
    // JSON.stringify drops the undefined fee and code but keeps null, so payType stays in the
    // request.
    expect(JSON.stringify(paidCourseVo('C1', 'A1', undefined, null, ''))).toBe('{"course_no":"C1","account":"A1","payType":null}');
  });
});

it('the pay link names the paid course; "确定" returns to the course detail, refreshed', () => {
  expect(wxPayPara('A1', 'CR1', 'VELKPAID1')).toEqual({ account: 'A1', course_no: 'briefingCourse_CR1', order_no: 'VELKPAID1' });
  expect(paidLead('CR1')).toBe('../course/courseDetail.html?course_no=CR1&action=closePageAndRefresh');
});
