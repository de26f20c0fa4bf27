// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  asksAppSetting, coursePeriod, giftPeriod, membershipPeriod, modeOf, noticeText, orderRequest, paidLead, payWayOf, readParams, wxPayPara,
  type CheckoutParams,
} from './rules';
import { typedInvite } from '@src/common/commerce/invite-code';

/**
 * The getter answers null for each name and `readParams` turns that into '', so a fixture states
 * only the parameters that matter and the rest are empty strings, not undefined.
 */
const params = (given: Partial<CheckoutParams>): CheckoutParams => ({ ...readParams(() => null), ...given });
/**
 * With `isBriefingSubject` left '', `modeOf` falls through to membership. 'null' and 'false' are
 * plain text as an address would carry them; `fromCourse` counts only when it is exactly 'true'.
 */
const MEMBER = params({ openType: 'quarterCard', orderAmount: '108', course_no: 'null', fromCourse: 'false' });
const ALBUM = params({ isBriefingSubject: 'subject', topic_no: 'TP1', topicName: '心衰' });
/**
 * `isGift` needs album mode as well as `isPresent` 'true', so the gift is built on ALBUM and keeps
 * its topic TP1.
 */
const GIFT = params({ ...ALBUM, isPresent: 'true' });
const COURSE = params({ isBriefingSubject: 'course', course_no: 'CR9' });

describe('pay types', () => {
  const enable = { result: true, payload: { applyPay: 'enable' } };
  // The columns after the setting are whether the server is asked and the resulting pay way.
  // Versions compare part by part as numbers: 2.10.0 is newer than 2.5.0 because 10 > 5, although
  // it sorts lower as text. An exact 2.5.0 already counts.
  it.each([
    ['Android 3.2.0', 'android', '3.2.0', enable, false, 'list'],
    ['iOS 2.6.0, Apple enabled', 'ios', '2.6.0', enable, true, 'applePay'],
    ['iOS 2.6.0, setting failed', 'ios', '2.6.0', { result: false }, true, 'list'],
    ['iOS 3.0.1, Apple disabled', 'ios', '3.0.1', { result: true, payload: { applyPay: 'disable' } }, true, 'list'],
    ['iOS 2.10.0, Apple enabled', 'ios', '2.10.0', enable, true, 'applePay'],
    ['iOS 2.5.0, Apple enabled', 'ios', '2.5.0', enable, true, 'applePay'],
    ['iOS 2.4.10 stays below 2.5.0', 'ios', '2.4.10', enable, false, 'list'],
    ['iOS 2.4.9', 'ios', '2.4.9', enable, false, 'list'],
    ['iOS without a version', 'ios', undefined, enable, false, 'list'],
  ])('%s', (_name, osType, version, setting, asks, way) => {
    expect(asksAppSetting(osType, version)).toBe(asks);
    // The setting is passed only where it would have been asked for, as the screen does.
    // `payWayOf` repeats the version check itself, so the other rows give 'list' without a
    // setting.
    expect(payWayOf(osType, version, asks ? setting : undefined)).toBe(way);
  });
});

describe('periods', () => {
  // Months count from 0, so 4 is May. The date is built in local time.
  const NOW = new Date(2024, 4, 20, 8, 30, 0);
  // A later end extends the running membership: 30 May plus 90 days is 28 August. An end already
  // past, or none, starts the period at NOW, and any type but 'quarterCard' gets 365 days.
  it.each([
    ['quarter card, membership ending in 10 days: from its end, 90 days', 'quarterCard', '2024-05-30 23:59:00', '2024-05-30 23:59 至 2024-08-28 23:59'],
    ['year card, membership ended yesterday: from now, 365 days', 'yearCard', '2024-05-19 23:59:59', '2024-05-20 08:30 至 2025-05-20 08:30'],
    ['no membership', '', undefined, '2024-05-20 08:30 至 2025-05-20 08:30'],
  ])('%s', (_name, openType, endDate, period) => {
    expect(membershipPeriod(openType, endDate, NOW)).toBe(period);
  });

  it('a gift opened on 30 Nov runs to the end of February', () => {
    // Month 10 is November. Three months on would be 30 February, so the day is held to the 28th;
    // plain `Date` month arithmetic would roll over to 2 March.
    expect(giftPeriod(new Date(2024, 10, 30, 10, 15, 0))).toEqual({ period: '2024-11-30 10:15 至 2025-02-28 10:15', lastDay: '2025.02.28' });
  });

  // Only a non-empty `startDate` selects the purchase's own period, whose texts lose their last
  // three characters (":00"). The 14-day fallback has another format, with seconds and no blanks
  // around 至.
  it.each([
    ['no purchase: 14 days from now, seconds kept, no blanks', {}, '2024-05-20 08:30:00至2024-06-03 08:30:00'],
    ["a purchase's own period without seconds", { startDate: '2024-06-03 08:30:00', endDate: '2024-06-17 08:30:00' }, '2024-06-03 08:30 至 2024-06-17 08:30'],
  ])('course: %s', (_name, detail, period) => {
    expect(coursePeriod(detail, NOW)).toBe(period);
  });
});

describe('texts by mode', () => {
  // The gift text is chosen before the mode is looked at, so GIFT gets its own notice although it
  // is an album too.
  it.each([
    ['membership, quarter card', MEMBER, '温馨提示：请您确认以上购买信息，杏林汇 · 季卡一旦购买，不予退换。'],
    ['album', ALBUM, '温馨提示：请您确认以上购买信息，学术专辑一旦购买，不予退换。'],
    ['gift', GIFT, '温馨提示：学术专辑一旦购买，不予退换，每次最多可购买 1 份。'],
    ['course', COURSE, '温馨提示：请您确认以上购买信息，观看包一旦购买，不予退换。'],
  ])('the notice: %s', (_name, p, notice) => {
    expect(noticeText(modeOf(p.isBriefingSubject), p.openType, p.isPresent === 'true')).toBe(notice);
  });
});

describe('the invite input', () => {
  // A disallowed sign removes everything after the last digit, not just itself: 'q7w!' loses the
  // valid w as well, and 'ab-' has no digit to fall back to.
  it.each([
    ['letters and digits stay', 'q7W2', 'q7W2'],
    ['a sign after a digit cuts back to the digit', 'q7w!', 'q7'],
    ['two letters, a digit and a hyphen', 'ab3-', 'ab3'],
    ['no digit: emptied', 'x!', ''],
    ['two letters and a hyphen', 'ab-', ''],
    ['nothing', '', ''],
  ])('%s', (_name, typed, left) => {
    expect(typedInvite(typed, 'toLastDigit').text).toBe(left);
  });
});

describe('orders', () => {
  const terms = { account: 'A1', price: '108', payType: 'aliPay' as const, invite: '', fieldCode: 'cardiology' };
  // The price keeps its type, text '108' or number 12. A null `payType` stays in the JSON while an
  // undefined invite code drops out, so the three-character LM7 leaves no `invitecode` member.
  it.each([
    ['membership, no code', MEMBER, terms, { cmd: 'PayMemberShip', vo: { account: 'A1', fee: '108', openType: 'quarterCard', payType: 'aliPay', memberShipWay: '' } }],
    ['membership, a code of 4', MEMBER, { ...terms, invite: 'LM72' }, { cmd: 'PayMemberShip', vo: { account: 'A1', fee: '108', openType: 'quarterCard', payType: 'aliPay', invitecode: 'LM72', memberShipWay: '' } }],
    ['album, a code of 3 is not sent', ALBUM, { ...terms, price: '29.9', invite: 'LM7' }, { cmd: 'PayTopic', vo: { topic_no: 'TP1', account: 'A1', orderAmount: '29.9', payType: 'aliPay', fieldCode: 'cardiology' } }],
    ['gift, no field stored', GIFT, { ...terms, price: '29.9', fieldCode: null, payType: 'wechatapp' as const }, { cmd: 'PayTopic', vo: { topic_no: 'TP1', account: 'A1', orderAmount: '29.9', payType: 'wechatapp', fieldCode: '', isHandsel: true } }],
    ['course, pay-on-behalf', COURSE, { ...terms, price: 12, payType: null, invite: 'LM72' }, { cmd: 'BuyPaidCourse', paidCourseVo: { course_no: 'CR9', account: 'A1', payType: null, fee: 12, paidInviteCode: 'LM72' } }],
  ])('%s', (_name, p, t, request) => {
    // The wire text: members in order, absent ones left out.
    expect(JSON.stringify(orderRequest(modeOf(p.isBriefingSubject), p, t))).toBe(JSON.stringify(request));
  });

  // The price is passed in each case, but only the membership record carries it, with the card
  // name. There 'fromMember' replaces the address's `course_no`; the other modes put a prefix
  // before their own number.
  it.each([
    ['membership', MEMBER, { account: 'A1', course_no: 'fromMember', order_no: 'MBVELK1', openTypeName: '季卡', openType: 'quarterCard', orderAmount: '108' }],
    ['album', ALBUM, { account: 'A1', course_no: 'briefingSubject_TP1', order_no: 'MBVELK1' }],
    ['course', COURSE, { account: 'A1', course_no: 'briefingCourse_CR9', order_no: 'MBVELK1' }],
  ])('the pay-on-behalf record: %s', (_name, p, para) => {
    expect(wxPayPara(modeOf(p.isBriefingSubject), p, 'A1', 'MBVELK1', '108')).toEqual(para);
  });
});

describe('where a paid order leads', () => {
  // The `clearTask` flag of the result is separate from `clearTask=1` in the address: the course
  // has the latter without the former. The order number reaches only the gift's address.
  it.each([
    ['membership started on a course', { ...MEMBER, fromCourse: 'true', course_no: 'CR1' }, { clearTask: true, address: '?action=closePage' }],
    ['membership', MEMBER, { clearTask: false, address: '../subject/memberBriefingList.html?action=nextPage&hideNavBar=false' }],
    ['album', ALBUM, { clearTask: true, address: '../theOrder/orderList.html?action=nextPage&active=1&clearTask=1' }],
    ['gift, at once', GIFT, { clearTask: true, address: '../subject/briefingSubjectPresent.html?action=nextPage&clearTask=1&topic_no=TP1&order_no=VUZOVUZID7' }],
    ['course', COURSE, { clearTask: false, address: '../theOrder/orderList.html?action=nextPage&active=2&clearTask=1' }],
  ])('%s', (_name, p, lead) => {
    expect(paidLead(modeOf(p.isBriefingSubject), p, 'VUZOVUZID7')).toEqual(lead);
  });
});
