// @vitest-environment node
import { describe, expect, it } from 'vitest';
import * as rules from './rules';

describe('what a pay link names', () => {
  // Each row gives a `course_no` and the full object `kindOf` must return. The marker rows show
  // how the number is cut: "briefingSubject_TP01_x" loses its marker, leaving "TP01_x", and the
  // part before the next "_" is "TP01". Membership values are matched whole and carry no number.
  it.each([
    ['briefingSubject_TP01_x', { kind: 'album', number: 'TP01', ownPayment: false, self: false }],
    ['briefingCourse_CR9', { kind: 'course', number: 'CR9', ownPayment: false, self: false }],
    ['fromMember', { kind: 'membership', number: '', ownPayment: false, self: false }],
    ['fromMemberWeChat', { kind: 'membership', number: '', ownPayment: true, self: false }],
    ['fromMemberWeChatSelf', { kind: 'membership', number: '', ownPayment: true, self: true }],
    ['CR2024000301', { kind: 'activity', number: 'CR2024000301', ownPayment: false, self: false }],
    // A course number that merely contains a marker is an activity order's.
    ['CRbriefingCourse_1', { kind: 'activity', number: 'CRbriefingCourse_1', ownPayment: false, self: false }],
  ])('%s', (course_no, of) => {
    expect(rules.kindOf(course_no)).toEqual(of);
  });

  // The patterns are not anchored, so a marker counts anywhere in the order number, but a word
  // character must follow it directly: "MBVELK-1" and a bare "VELKPAID" give the empty text. The
  // row holding two markers pins the test order, since the album pattern is tried first and wins.
  it.each([
    ['VELKPAID2024', 'vu课程'],
    ['x_VUZOVUZIDa', '学术专辑'],
    ['MBVELK-1', ''],
    ['MBVELK20240001', '杏林汇'],
    ['VELKPAID', ''],
    ['VUZOVUZID1VELKPAID2', '学术专辑'],
    ['AO2024012001', ''],
  ])('report product of %s: "%s"', (order_no, product) => {
    expect(rules.reportProduct(order_no)).toBe(product);
  });

  // Title and header follow `ownPayment`, while amount caption, timeout and notes follow `self`.
  // That is why "fromMemberWeChat" expects a mix: the own-payment title with the on-behalf
  // caption.
  it('texts: on behalf, the WeChat own payment, the other own payment', () => {
    expect([rules.kindOf('fromMember'), rules.kindOf('fromMemberWeChatSelf'), rules.kindOf('fromMemberWeChat')].map(rules.payTexts)).toEqual([
      { title: '去代付', header: '代付订单信息', amountCaption: '代付金额', timeout: '代付超时！', notes: true },
      { title: '支付', header: '支付订单信息', amountCaption: '支付金额', timeout: '支付超时！', notes: false },
      { title: '支付', header: '支付订单信息', amountCaption: '代付金额', timeout: '代付超时！', notes: true },
    ]);
  });

  it('a link needs its account and order', () => {
    const link = (params: Record<string, string>) => rules.readLink((name) => params[name] ?? null);
    // `openType` is passed in but must not come out, because `readLink` picks its five names one
    // by one.
    expect(link({ account: 'A1', order_no: 'MBVELK1', course_no: 'fromMember', openid: 'o1', orderAmount: '98', openType: 'yearCard' })).toEqual({ account: 'A1', course_no: 'fromMember', order_no: 'MBVELK1', openid: 'o1', orderAmount: '98' });
    // The first link is complete although `course_no`, `openid` and `orderAmount` are missing;
    // just the account and the order number decide.
    expect([link({ account: 'A1', order_no: 'X' }), link({ order_no: 'X' }), link({ account: 'A1' })].map(rules.linkComplete)).toEqual([true, false, false]);
  });
});

describe('readings of the checks', () => {
  // Amounts are compared as numbers but returned as received: "98.00" against "98" is unchanged,
  // yet the reading keeps the text "98.00". In the row with two empty types they would match each
  // other, so the explicit test for an empty `openType` is what yields undefined.
  it.each([
    ['the same type at another amount: shown, with the dialog', 'yearCard', 98, { openType: 'yearCard', amount: 128 }, { amount: 128, changed: true }],
    ['the same amount as text', 'yearCard', '98', { openType: 'yearCard', amount: '98.00' }, { amount: '98.00', changed: false }],
    ['another type: nothing', 'quarterCard', 98, { openType: 'yearCard', amount: 128 }, undefined],
    ['the order not read yet: nothing', '', 98, { openType: '', amount: 128 }, undefined],
    ['no price record', 'yearCard', 98, undefined, undefined],
  ])('membership price: %s', (_name, openType, orderAmount, price, reading) => {
    expect(rules.priceCheck(openType, orderAmount, price)).toEqual(reading);
  });

  it('the activity sign-up: amount and state, or no order with an amount', () => {
    const answer = (orderVo: unknown) => rules.activityReading({ employeeVo: { orderVo } });
    // An order status other than "pending" or "paid" still gives a reading: "cancel" keeps its
    // amount of 680 and gets an empty status.
    expect([answer({ amount: 680, orderStatus: 'pending' }), answer({ amount: '680', orderStatus: 'paid' }), answer({ amount: 680, orderStatus: 'cancel' })]).toEqual([
      { amount: 680, status: 'unpaid' },
      { amount: '680', status: 'paid' },
      { amount: 680, status: '' },
    ]);
    // Undefined comes from a missing order, a missing amount, an empty amount text and a payload
    // without `employeeVo`.
    expect([answer(null), answer({ orderStatus: 'pending' }), answer({ amount: '' }), rules.activityReading({})]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('the payment deadline: at or after it; an unreadable or missing one has not come', () => {
    // Months count from zero in this constructor, so 11 is December, and the time is local.
    const now = new Date(2026, 11, 27, 18, 0, 0);
    // The first deadline equals `now` and counts as passed; one second later does not. "17:59"
    // checks that a deadline without seconds is read too.
    expect(['2026-12-27 18:00:00', '2026-12-27 17:59', '2026-12-27 18:00:01', '', null, 'soon'].map((d) => rules.deadlinePassed(d, now))).toEqual([true, true, false, false, false, false]);
  });
});

describe('payments', () => {
  const link = { account: 'A1', course_no: 'x', order_no: 'O1', openid: 'oX', orderAmount: '98' };

  it('each kind pays the link\'s order for its account with the payer\'s openid', () => {
    // The fee is the argument, 128, not the link's own `orderAmount` of "98": the caller decides
    // which amount is charged.
    expect(rules.membershipPayVo(link, 128, 'yearCard')).toEqual({ account: 'A1', fee: 128, openType: 'yearCard', payType: 'wechat', openid: 'oX', order_no: 'O1' });
    expect(rules.albumPayVo(link, 'TP01', '29.9')).toEqual({ topic_no: 'TP01', account: 'A1', orderAmount: '29.9', payType: 'wechat', order_no: 'O1', openid: 'oX' });
    // The order number travels as `paidOrderNo` here, and as `order_no` in the other two requests.
    expect(rules.coursePayVo(link, 'CR9', 12)).toEqual({ course_no: 'CR9', account: 'A1', fee: 12, payType: 'wechat', openid: 'oX', paidOrderNo: 'O1' });
  });
});

describe('the membership logo', () => {
  // Passing domains in keeps the expectations independent of the site's real ones.
  const DOMAINS = { main: 'short.example', alt: 'long.example.cn' };
  it.each([
    ['https://www.long.example.cn', 'https://www.short.example'],
    ['https://long.example.cn', 'https://short.example'],
    ['http://www.long.example.cn', 'http://www.short.example'],
    ['http://long.example.cn', 'http://long.example.cn'],
    ['http://localhost:5181', 'http://localhost:5181'],
  ])('on %s', (base, mapped) => {
    expect(rules.memberLogo(`${base}/tolvina/mobile/module/course/coursePay?account=A1`, DOMAINS)).toBe(`${mapped}/tolvina/mobile/images/20220606-member-logo.jpg`);
  });
});
