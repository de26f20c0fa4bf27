// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { findAccount } from '../accounts';
import type { CommandContext, DemoAccount, ServerAnswer } from '../types';
import { dateTimeText } from '../util';
import { APPLE_RECEIPT_INVALID, createMembershipService, ORDERS_PER_ACCOUNT } from './membership';
import { social } from './account-social';
import { learningCoins } from './eshop';
import centreSeed from '../data/order-centre.json';
import membershipSeed from '../data/membership.json';
import { datedSeed } from '../catalogue';
import { completePayment, issueAppleReceipt, TRADE_PATTERN } from '../payments';

const ZHANG = 'A1B2C3D4E5F6'; // membership cards ended three days ago, topic TP2024000102 paid, course CR2024000501 paid
const LI = '0F1E2D3C4B5A';
/** 沈清: the order centre's membership cards, a running one and the next after it, and an ended one. */
const MEMBER = 'OM8200000001';
/**
 * Month 4 is May, so this is 20 May, 08:30 local time. Order numbers, payment times and period
 * ends below are all worked out from it.
 */
const NOW = new Date(2024, 4, 20, 8, 30, 0);

/**
 * An empty account makes a visitor: no account record at all. Any other account gets the same
 * certified nurse's record, whichever account it is, and extra replaces single fields of it, such
 * as the birthday or the roles the card redemption checks.
 */
function ctx(account: string, extra: Partial<DemoAccount> = {}): CommandContext {
  const accountVo: DemoAccount | undefined = account
    ? { account, accountType: 'nurse', roleCode: 'AuthAccount', status: 'Valid', name: '李娜', cellphone: '13900001111', password: '', ...extra }
    : undefined;
  return { account, accountVo, envelope: {} };
}

/** The purchase rewards the services of a test credited: account, rule, coins, text, order. */
let rewards: Array<[string, string, number, string, string]> = [];

/**
 * Builds a new service and empties the reward record, which is shared by the whole module. A
 * second call within one test would therefore drop the rewards collected so far.
 */
function service(now = NOW) {
  rewards = [];
  // The last argument receives each purchase reward. Recording it here keeps these services away
  // from the shared coin balance and ledger, which one test below covers by leaving the argument
  // out.
  const s = createMembershipService(undefined, () => now, undefined, undefined, undefined, (...row) => void rewards.push(row));
  // Runs a command of the membership path, signed in as the nurse unless a context is given.
  // Course purchases have their own path and helper further down.
  const run = (cmd: string, payload: Record<string, unknown>, context: CommandContext = ctx(LI)) =>
    s.commands['/elearning/membership']![cmd]!(payload, context) as ServerAnswer;
  return { ...s, run };
}

type PayVo = { paidOrderNo: string; orderStatus: string; product_no: string; aliPaySign: string };
/**
 * Membership and album purchases answer their hand-off under vo; course purchases use paymentVo,
 * which handOff reads.
 */
const payVo = (answer: ServerAnswer) => (answer.payload as { vo: PayVo }).vo;

/** Completes the payment of a hand-off as the pay sheet reports it; the answer back. */
function completed(answer: ServerAnswer): ServerAnswer {
  // Accepts both shapes of hand-off, so one helper can settle all three products.
  const payload = answer.payload as { vo?: PayVo; paymentVo?: PayVo };
  // The trade reference is taken from aliPaySign even for WeChat orders, whose hand-offs pass
  // through here as well.
  const sign = (payload.vo ?? payload.paymentVo)?.aliPaySign ?? '';
  // Settling happens here and not in the purchase command: the command starts a payment, and
  // completePayment is what makes the order paid. The check also stops a test early if its payment
  // did not go through.
  expect(completePayment(TRADE_PATTERN.exec(sign)?.[1] ?? '')).toBe('settled');
  // Handing the same answer back lets a call be wrapped in place, as in payVo(completed(...)).
  return answer;
}

describe('purchase rewards', () => {
  // The last column lists the expected credits, so an empty list means no reward. Both cards bring
  // the same 8800: the amount does not follow the price or the length of the card.
  it.each([
    ['a year card', 'PayMemberShip', { openType: 'yearCard' }, [8800]],
    ['a quarter card', 'PayMemberShip', { openType: 'quarterCard' }, [8800]],
    ['an album, whose checkout names no reward the server gives', 'PayTopic', { topic_no: 'TP2024000103' }, []],
  ])('%s credits its buyer the coins the membership checkout announces, once, when its payment settles', (_name, cmd, vo, coins) => {
    const s = service();
    // payType null creates an order without starting a payment, which gives the test a moment to
    // look at before anything is paid.
    const order = s.run(cmd, { vo: { account: LI, payType: null, ...vo } });
    const order_no = payVo(order).paidOrderNo;
    // Creating the order must not credit anything yet.
    expect(rewards).toEqual([]);
    // The same command pays a waiting order when it gets the order number; the card or topic is
    // not named again.
    completed(s.run(cmd, { vo: { order_no, payType: 'aliPay' } }));
    // One row is expected for each entry of coins: [8800] gives a single credit tied to this
    // order, and [] gives an empty record.
    expect(rewards).toEqual(coins.map((point) => [LI, 'purchaseReward', point, '购买杏林汇奖励', order_no]));
    expect(s.run(cmd, { vo: { order_no, payType: 'aliPay' } })).toMatchObject({ result: false });
    // The refused second payment must not have credited the buyer again.
    expect(rewards).toHaveLength(coins.length);
  });

  it("the server's reward goes into the buyer's balance and coin ledger", () => {
    // No recorder is passed here, so the service's own default reward runs and writes to the real
    // balance and ledger.
    const s = createMembershipService(undefined, () => NOW);
    // The balance lives outside the service and outlasts a test, so the check is made against the
    // difference and not against a fixed sum.
    const before = learningCoins(LI);
    const order_no = payVo(completed(s.commands['/elearning/membership']!.PayMemberShip!({ vo: { account: LI, openType: 'quarterCard', payType: 'aliPay' } }, ctx(LI)) as ServerAnswer)).paidOrderNo;
    expect(learningCoins(LI)).toBe(before + 8800);
    // Filtering by the order number picks out this purchase's entry, and the one-element list
    // shows that it was written once.
    expect(social.pointDetails().filter((d) => d.sourceId === order_no)).toEqual([expect.objectContaining({ account: LI, ruleCode: 'purchaseReward', point: 8800, description: '购买杏林汇奖励' })]);
  });
});

describe('membership prices and purchase', () => {
  it('GetCurrentMemberShipPrice answers the time-limited offer while it runs, else the standing one', () => {
    // The same query is put to two services that differ in their clocks alone: in May the offer at
    // 298 applies, and on the last evening of the year before the standing price does.
    expect((service().run('GetCurrentMemberShipPrice', {}).payload as { vo: { price_no: string; amount: string } }).vo).toMatchObject({ price_no: 'MP2024000002', amount: '298' });
    const before = service(new Date(2023, 11, 31, 23, 0, 0)).run('GetCurrentMemberShipPrice', {});
    expect((before.payload as { vo: { price_no: string } }).vo.price_no).toBe('MP2024000001');
  });

  it("charges the server's price, whatever fee the client sends, and settles a channel payment once it completes", () => {
    const s = service();
    // The fee of 0.01 is there to be ignored: the signed total below is 108, the price the server
    // holds for a quarter card.
    const answer = s.run('PayMemberShip', { vo: { account: LI, openType: 'quarterCard', payType: 'aliPay', fee: '0.01', sourceType: 'app,' } });
    const vo = payVo(answer);
    // The number can be compared exactly because it carries the fixed clock's date and time and
    // this is the first order of a new service.
    expect(vo).toMatchObject({ paidOrderNo: 'MBVELK202405200830000001', orderStatus: 'unpaid', product_no: 'com.tolvina.member.quarter' });
    // The prepay_id is checked by its shape alone, 24 hexadecimal digits, while the order number
    // and the amount have to match exactly.
    expect(vo.aliPaySign).toMatch(/^demo_alipay&out_trade_no=MBVELK202405200830000001&total_amount=108&prepay_id=demo[0-9a-f]{24}$/);
    // The request alone gives nothing.
    expect((s.run('GetMemberShipOrder', { order_no: vo.paidOrderNo }).payload as { orderStatus: string }).orderStatus).toBe('unpaid');
    // Without a membership the end date is an empty text and the query answers no vo at all, not a
    // record with blank dates.
    expect([s.memberShipEndDate(LI), (s.run('GetMemberShipByAccount', { account: LI }).payload as { vo?: unknown }).vo]).toEqual(['', undefined]);
    completed(answer);
    // A quarter card is counted in days and not in months: 90 days from 20 May end on 18 August,
    // while three calendar months would end on the 20th.
    expect(s.run('GetMemberShipOrder', { order_no: vo.paidOrderNo })).toEqual({
      result: true,
      payload: {
        order_no: 'MBVELK202405200830000001', orderStatus: 'paid', openType: 'quarterCard', orderAmount: '108', payType: 'aliPay',
        paySuccessDate: '2024-05-20 08:30:00', startDate: '2024-05-20 08:30:00', endDate: '2024-08-18 08:30:00',
      },
    });
    expect(s.memberShipEndDate(LI)).toBe('2024-08-18 08:30:00');
    // The account record the screens read says so too.
    expect(findAccount(LI)?.membershipDate).toBe('2024-08-18 08:30:00');
  });

  it('extends a running membership from its end, an ended one from now', () => {
    const s = service();
    expect(s.memberShipEndDate(MEMBER)).toBe('2025-08-16 10:00:00');
    completed(s.run('PayMemberShip', { vo: { account: MEMBER, openType: 'yearCard', payType: 'wechatapp' } }, ctx(MEMBER)));
    // The new year is added to the old end and not to today, so the time already paid for is kept:
    // 16 August moves to 16 August a year later.
    expect(s.memberShipEndDate(MEMBER)).toBe('2026-08-16 10:00:00');
    expect(s.memberShipEndDate(ZHANG)).toBe('2024-05-17 09:00:00');
    completed(s.run('PayMemberShip', { vo: { account: ZHANG, openType: 'quarterCard', payType: 'wechatapp' } }, ctx(ZHANG)));
    // This membership lapsed three days before the purchase. Its period starts anew at the time of
    // payment, and both its start and its end move.
    expect(s.run('GetMemberShipByAccount', { account: ZHANG }, ctx(ZHANG)).payload).toEqual({ vo: { account: ZHANG, startDate: '2024-05-20 08:30:00', endDate: '2024-08-18 08:30:00' } });
  });

  it('an order for another payer waits unpaid; paid once through its number, a repeat buys nothing', () => {
    const s = service();
    const order_no = payVo(s.run('PayMemberShip', { vo: { account: LI, openType: 'yearCard', payType: null } })).paidOrderNo;
    expect((s.run('GetMemberShipOrder', { order_no }).payload as { orderStatus: string }).orderStatus).toBe('unpaid');
    expect(s.memberShipEndDate(LI)).toBe('');
    // Whoever pays need not be signed in: a payment by wechat needs an openid and the order
    // number, and no account.
    const payer = ctx('');
    completed(s.run('PayMemberShip', { vo: { order_no, payType: 'wechat', openid: 'oWx123' } }, payer));
    // Once settled, the order refuses another payment, so a second tap cannot add a second year.
    expect(s.run('PayMemberShip', { vo: { order_no, payType: 'wechat', openid: 'oWx123' } }, payer)).toEqual({ result: false, error: '该订单已支付，请勿重复支付' });
    // The year goes to the account the order was made for, not to the payer.
    expect(s.memberShipEndDate(LI)).toBe('2025-05-20 08:30:00');
  });

  it('a waiting order is settled in the app by its own account only', () => {
    const s = service();
    const order_no = payVo(s.run('PayMemberShip', { vo: { account: LI, openType: 'yearCard', payType: null } })).paidOrderNo;
    // The attempts fail for different reasons, in this order: another account in the app, nobody
    // signed in, a wechat payment without its openid, and an unknown payment kind. The third is
    // made by another account too, yet it fails on the missing openid and not on ownership.
    expect([
      s.run('PayMemberShip', { vo: { order_no, payType: 'aliPay' } }, ctx(ZHANG)),
      s.run('PayMemberShip', { vo: { order_no, payType: 'wechatapp' } }, ctx('')),
      s.run('PayMemberShip', { vo: { order_no, payType: 'wechat' } }, ctx(ZHANG)),
      s.run('PayMemberShip', { vo: { order_no, payType: 'cash' } }, ctx(LI)),
    ].map((a) => a.error)).toEqual(['只能支付本人的订单', '请先登录', '缺少微信用户标识', '请选择支付方式']);
    expect(s.memberShipEndDate(LI)).toBe('');
    // The four refused attempts must leave the order open, so its owner can still pay it.
    completed(s.run('PayMemberShip', { vo: { order_no, payType: 'aliPay' } }, ctx(LI)));
    expect((s.run('GetMemberShipOrder', { order_no }).payload as { orderStatus: string }).orderStatus).toBe('paid');
  });

  // The card type "toString" is a name every plain object inherits, so a bare property lookup
  // would find something under it. It has to be refused like any other unknown type.
  it.each([
    ['no order record', {}, ctx(LI), '订单信息不完整'],
    ['a visitor', { vo: { openType: 'yearCard', payType: 'aliPay' } }, ctx(''), '请先登录'],
    ['another account', { vo: { account: ZHANG, openType: 'yearCard', payType: 'aliPay' } }, ctx(LI), '只能为本人账号开通会员'],
    ['no card type', { vo: { account: LI, openType: 'toString', payType: 'aliPay' } }, ctx(LI), '请选择会员卡类型'],
    ['an unknown order', { vo: { order_no: 'MO0', payType: 'aliPay' } }, ctx(LI), '订单不存在'],
    ['a payment kind the server does not have', { vo: { account: LI, openType: 'yearCard', payType: 'free' } }, ctx(LI), '请选择支付方式'],
  ])('PayMemberShip refuses %s', (_name, payload, context, error) => {
    const s = service();
    expect(s.run('PayMemberShip', payload, context)).toEqual({ result: false, error });
    // A refusal must leave the membership untouched, not just answer an error.
    expect(s.memberShipEndDate(LI)).toBe('');
  });
});

describe('paid topics and courses', () => {
  it('PayTopic charges the topic fee and extends the paid period; a repeated order number buys nothing', () => {
    const s = service();
    // The client's orderAmount is ignored in the same way as a membership fee: the signed total
    // below is 29.9.
    const vo = payVo(completed(s.run('PayTopic', { vo: { topic_no: 'TP2024000101', account: LI, orderAmount: '0.01', payType: 'aliPay' } })));
    expect(vo.aliPaySign).toMatch(/^demo_alipay&out_trade_no=VUZOVUZID202405200830000001&total_amount=29\.9&prepay_id=/);
    expect(s.run('PayTopic', { vo: { order_no: vo.paidOrderNo, payType: 'aliPay' } })).toEqual({ result: false, error: '该订单已支付，请勿重复支付' });
    // The answer is a list of pairs, topic and end of the paid period. The second topic is asked
    // for but left out, because this account has not bought it.
    expect(s.run('CheckTopicPaidStatus', { account: LI, topicLists: ['TP2024000101', 'TP2024000102'] })).toEqual({
      result: true,
      payload: { list: [['TP2024000101', '2025-05-20 08:30:00']] },
    });
  });

  it('a gift is paid without crediting the buyer', () => {
    const s = service();
    const order_no = payVo(completed(s.run('PayTopic', { vo: { topic_no: 'TP2024000103', account: LI, payType: 'wechatapp', isHandsel: true } }))).paidOrderNo;
    // Both halves matter: the order is paid, but the check below finds no period, since the topic
    // is meant for whoever receives the gift.
    expect(s.order(order_no)?.orderStatus).toBe('paid');
    expect((s.run('CheckTopicPaidStatus', { account: LI, topicLists: ['TP2024000103'] }).payload as { list: unknown[] }).list).toEqual([]);
  });

  it.each([
    ['an unknown topic', { vo: { topic_no: 'TP0', account: LI, payType: 'aliPay' } }, '该专题不存在或已下架'],
    ['another account', { vo: { topic_no: 'TP2024000101', account: ZHANG, payType: 'aliPay' } }, '只能为本人账号购买'],
  ])('PayTopic refuses %s', (_name, payload, error) => {
    expect(service().run('PayTopic', payload)).toEqual({ result: false, error });
  });

  it("answers the signed account's pairs only; a visitor has none; another account is refused", () => {
    const s = service();
    // Two courses are asked for and one comes back; an unpaid course is left out and not returned
    // with a blank date.
    expect(s.run('CheckCoursePaidStatus', { account: ZHANG, courseLists: ['CR2024000501', 'CR2024000502'] }, ctx(ZHANG)).payload).toEqual({
      list: [['CR2024000501', '2026-06-30 23:59:59']],
    });
    // A visitor gets an empty list and no error, so a page can ask before anybody has signed in.
    // Asking for another account, as below, is an error.
    expect(s.run('CheckCoursePaidStatus', { account: '', courseLists: ['CR2024000501'] }, ctx('')).payload).toEqual({ list: [] });
    expect(s.run('CheckTopicPaidStatus', { account: ZHANG, topicLists: ['TP2024000102'] }, ctx(LI))).toEqual({ result: false, error: '无权查看其他账号的购买记录' });
  });
});

describe('settings and popups', () => {
  it('GetAppSetting and ListPopupSetting answer the server settings', () => {
    const s = service();
    expect(s.run('GetAppSetting', {}).payload).toEqual({ applyPay: 'enable', wechat: 'enable' });
    // The comparison covers the order of the popups as well as their kinds.
    expect((s.run('ListPopupSetting', {}).payload as { list: Array<{ type: string }> }).list.map((p) => p.type)).toEqual(['calendar', 'membership', 'birthday']);
  });

  // The clock stands on 20 May, so month and day decide and the year of birth plays no part. An
  // account without a birthday gets a plain false, not an error.
  it.each([
    ['on the birthday', '1990-05-20', true],
    ['on another day', '1990-05-21', false],
    ['with no birthday', undefined, false],
  ])('GetPopupStatus birthday %s', (_name, birthday, isShow) => {
    // The birthday comes from the signer's account record and not from the request, which is why
    // it is passed through the context.
    const answer = service().run('GetPopupStatus', { account: LI, sourceType: 'app', type: 'birthday' }, ctx(LI, birthday ? { birthday } : {}));
    expect(answer).toEqual({ result: true, payload: { vo: { isShow } } });
  });

  it('dateTimeText writes local date and time', () => {
    // Single digits are padded to two, and month 0 is written as 01.
    expect(dateTimeText(new Date(2024, 0, 5, 7, 8, 9))).toBe('2024-01-05 07:08:09');
  });
});

describe('App Store purchases', () => {
  /** An Apple order of 李娜's year card with the receipt the Apple sheet issued for it. */
  function bought() {
    // Leaves the order unpaid with a receipt issued but not yet handed in, the state from which
    // the purchase report starts.
    const s = service();
    const order_no = String(payVo(s.run('PayMemberShip', { vo: { account: LI, openType: 'yearCard', payType: 'applePay' } })).paidOrderNo);
    // The receipt belongs to this order: product, transaction and receipt text are issued
    // together, and the service compares them with what the client reports.
    const issued = issueAppleReceipt(order_no)!;
    // Builds a complete, valid report. Since extra is spread last, a test can spoil exactly one
    // field and leave the rest right.
    const receipt = (extra: Record<string, unknown> = {}) => ({ account: LI, product_no: issued.product_no, transactionID: issued.transactionID, receipt: issued.receipt, order_no, ...extra });
    return { s, order_no, receipt };
  }

  it("grants the order's days once, with the receipt the sheet issued; a repeat is answered as done", () => {
    const { s, order_no, receipt } = bought();
    // A receipt is issued once for an order; asking again gives undefined.
    expect(issueAppleReceipt(order_no)).toBeUndefined();
    const first = s.run('IosPayMemberShipSuccess', receipt());
    expect(first).toEqual({ result: true, payload: { membershipDate: dateTimeText(new Date(2025, 4, 20, 8, 30, 0)) } });
    // The repeat answers the same end date as the first report. Had it granted the days again, the
    // date would be a year later.
    expect(s.run('IosPayMemberShipSuccess', receipt())).toEqual(first);
    expect(s.order(order_no)?.orderStatus).toBe('paid');
  });

  // Every row changes one field of a valid report. A wrong receipt, a wrong transaction and a
  // wrong product share one message, while missing data and a foreign account have their own.
  it.each([
    ['another account', { account: ZHANG }, '只能为本人账号开通会员'],
    ['no transaction', { transactionID: '' }, '购买凭证不完整'],
    ['no order', { order_no: '' }, '订单不存在'],
    ['a receipt the sheet never issued', { receipt: 'not-a-receipt' }, APPLE_RECEIPT_INVALID],
    ['a made-up transaction', { transactionID: '1000000900009999' }, APPLE_RECEIPT_INVALID],
    ['another product', { product_no: 'com.other.app' }, APPLE_RECEIPT_INVALID],
  ])('refuses %s', (_name, extra, error) => {
    const { s, order_no, receipt } = bought();
    expect(s.run('IosPayMemberShipSuccess', receipt(extra))).toMatchObject({ result: false, error });
    // The order stays unpaid after a refused report, so the genuine receipt has not been used up
    // by marking the order as paid.
    expect(s.order(order_no)?.orderStatus).toBe('unpaid');
  });

  it("refuses another account's Apple order, and an order of another channel", () => {
    const { s, receipt } = bought();
    // Here the signer and the reported account agree, so the own-account check passes and the
    // order's owner is what refuses. The answer is that the order does not exist, which does not
    // reveal that somebody else has it.
    expect(s.run('IosPayMemberShipSuccess', receipt({ account: ZHANG }), ctx(ZHANG))).toMatchObject({ result: false, error: '订单不存在' });
    // An order made for another channel cannot be settled with an Apple receipt, even though the
    // account is right and the order exists.
    const alipay = String(payVo(s.run('PayMemberShip', { vo: { account: LI, openType: 'yearCard', payType: 'aliPay' } })).paidOrderNo);
    expect(s.run('IosPayMemberShipSuccess', receipt({ order_no: alipay }))).toMatchObject({ result: false, error: '订单不存在' });
  });
});

describe('checkout orders of the three products', () => {
  const KONG = 'AM7700000003'; // membership ending in 20 days at 23:59
  const INVITER = 'LM72'; // 陆明's code
  const COURSE = 'CR2024000903'; // fee 12, 14 days
  // Course purchases are served under a different path from memberships and albums, so they need a
  // runner of their own.
  const el = (s: ReturnType<typeof service>, cmd: string, payload: Record<string, unknown>, context: CommandContext = ctx(LI)) =>
    s.commands['/elearning/elearning']![cmd]!(payload, context) as ServerAnswer;
  // The hand-off of a course purchase lies under paymentVo and not under vo.
  const handOff = (answer: ServerAnswer) => (answer.payload as { paymentVo: PayVo }).paymentVo;

  // An account without a membership gets an empty payload. The second account's end date does not
  // come from card orders, so it has no start. The last one spans 455 days, a year card of 365 and
  // a quarter card of 90 back to back, answered as one period.
  it.each([
    ['an account that never had one', LI, {}],
    ['a membership ending in 20 days', KONG, { vo: { account: KONG, endDate: '2024-06-09 23:59:00' } }],
    ['an ended one, as its cards made it', ZHANG, { vo: { account: ZHANG, startDate: '2019-09-01 09:00:00', endDate: '2024-05-17 09:00:00' } }],
    ['one its cards made, running and renewed', MEMBER, { vo: { account: MEMBER, startDate: '2024-05-18 10:00:00', endDate: '2025-08-16 10:00:00' } }],
  ])('GetMemberShipByAccount: %s', (_name, account, payload) => {
    expect(service().run('GetMemberShipByAccount', { account }, ctx(account))).toEqual({ result: true, payload });
  });

  it('GetTopicPaidPeriod: the price and the period a purchase now gives, from the end of a running one', () => {
    const s = service();
    // This is a preview: nothing is bought, and the dates are those a purchase made now would
    // give. Without a running period it starts at the present moment.
    expect(s.run('GetTopicPaidPeriod', { account: LI, topic_no: 'TP2024000101' }).payload).toEqual({
      vo: { topic_no: 'TP2024000101', fee: '29.9', startDate: '2024-05-20 08:30:00', endDate: '2025-05-20 08:30:00' },
    });
    // With a period still running the preview starts at its end, so buying early loses no days.
    expect(s.run('GetTopicPaidPeriod', { account: ZHANG, topic_no: 'TP2024000102' }, ctx(ZHANG)).payload).toMatchObject({ vo: { startDate: '2026-03-01 00:00:00', endDate: '2027-03-01 00:00:00' } });
    // The context defaults to the nurse, so this is one account asking about another.
    expect(s.run('GetTopicPaidPeriod', { account: ZHANG, topic_no: 'TP2024000102' })).toEqual({ result: false, error: '无权查看其他账号的购买记录' });
  });

  it("a course is bought at the server's fee; each purchase extends the period and counts as a renewal", () => {
    const s = service();
    // Before the first purchase the detail gives the fee and no period.
    expect(el(s, 'GetPaidCourseDetail', { course_no: COURSE, account: LI }).payload).toEqual({ detail: { course_no: COURSE, fee: 12 } });
    // The fee sent is again ignored: 12 is signed, as the next lines show.
    const first = handOff(completed(el(s, 'BuyPaidCourse', { paidCourseVo: { course_no: COURSE, account: LI, payType: 'aliPay', fee: 0.01 } })));
    expect(first.paidOrderNo).toBe('VELKPAID202405200830000001');
    expect(first.aliPaySign).toMatch(/^demo_alipay&out_trade_no=VELKPAID202405200830000001&total_amount=12&prepay_id=/);
    // The fee of 12 buys 14 days, 20 May to 3 June. payCount is 0 because it counts the account's
    // earlier purchases of the course and not this one.
    expect(el(s, 'GetPaidCourseOrder', { paidOrderNo: first.paidOrderNo }).payload).toEqual({
      paidOrderNo: first.paidOrderNo, status: 'paid', paySucces: '2024-05-20 08:30:00', startDate: '2024-05-20 08:30:00', endDate: '2024-06-03 08:30:00',
      payCount: 0, account: LI, payType: 'aliPay', fee: 12, course_no: COURSE, courseVo: { course_no: COURSE, name: '澄观讲坛：房颤消融术后管理', isEssence: true },
    });
    // After a purchase the detail shows the period the next purchase would give, from 3 to 17
    // June, and not the one now running.
    expect(el(s, 'GetPaidCourseDetail', { course_no: COURSE, account: LI }).payload).toEqual({ detail: { course_no: COURSE, fee: 12, startDate: '2024-06-03 08:30:00', endDate: '2024-06-17 08:30:00' } });
    const second = handOff(completed(el(s, 'BuyPaidCourse', { paidCourseVo: { course_no: COURSE, account: LI, payType: 'wechatapp' } })));
    // The second period joins the first, so 14 more days end on 17 June, and payCount rises to 1.
    // The channel wechatapp is reported as wechat.
    expect(el(s, 'GetPaidCourseOrder', { paidOrderNo: second.paidOrderNo }).payload).toMatchObject({ payCount: 1, payType: 'wechat', endDate: '2024-06-17 08:30:00' });
    expect(s.coursePaidUntil(LI, COURSE)).toBe('2024-06-17 08:30:00');
  });

  it('pay-on-behalf and Apple orders wait unpaid; the friend pays once in WeChat', () => {
    const s = service();
    const friend = handOff(el(s, 'BuyPaidCourse', { paidCourseVo: { course_no: COURSE, account: LI, payType: null } })).paidOrderNo;
    const apple = payVo(s.run('PayTopic', { vo: { topic_no: 'TP2024000103', account: LI, payType: 'applePay' } }));
    // An order for Apple's sheet carries the product's own identifier, which the receipt later has
    // to match.
    expect(apple).toMatchObject({ orderStatus: 'unpaid', product_no: 'com.tolvina.topic.ped' });
    expect((s.run('GetAccountTopicPaidOrder', { order_no: apple.paidOrderNo }).payload as { vo: { orderStatus: string } }).vo.orderStatus).toBe('unpaid');
    expect((el(s, 'GetPaidCourseOrder', { paidOrderNo: friend }).payload as { status: string }).status).toBe('unpaid');
    const payer = ctx('');
    // Course orders are named by paidOrderNo, where memberships and albums use order_no. Again no
    // sign-in is needed for a payment by wechat with an openid.
    completed(el(s, 'BuyPaidCourse', { paidCourseVo: { paidOrderNo: friend, payType: 'wechat', openid: 'oWx9' } }, payer));
    expect(el(s, 'BuyPaidCourse', { paidCourseVo: { paidOrderNo: friend, payType: 'wechat', openid: 'oWx9' } }, payer)).toEqual({ result: false, error: '该订单已支付，请勿重复支付' });
    // The order was created without a payment kind; the one recorded is that of the payment that
    // settled it.
    expect(el(s, 'GetPaidCourseOrder', { paidOrderNo: friend }).payload).toMatchObject({ status: 'paid', payType: 'wechat' });
  });

  it('a paid gift waits to be shared for 3 months and credits nobody', () => {
    const s = service();
    const order_no = payVo(completed(s.run('PayTopic', { vo: { topic_no: 'TP2024000101', account: LI, payType: 'wechatapp', isHandsel: true } }))).paidOrderNo;
    // The buyer's period is blank because the gift has not been received. The deadline is three
    // calendar months after payment, 20 August, unlike the quarter card's 90 days. The buyer's
    // phone number comes back with its middle digits masked.
    expect(s.run('GetAccountTopicPaidOrder', { order_no }).payload).toEqual({
      vo: {
        order_no, orderStatus: 'paid', topic_no: 'TP2024000101', topicName: '澄观讲坛·心血管影像精读',
        topicVo: { topicName: '澄观讲坛·心血管影像精读', brief: '', coverUrlOne: '', wechatShareUrl: '', fieldVos: [{ fieldCode: 'cardiology' }] },
        fieldCode: '', orderAmount: '29.9', payType: 'wechat', paySuccessDate: '2024-05-20 08:30:00', startDate: '', endDate: '',
        isHandsel: true, handselStatus: 'waitingShare', donationDeadline: '2024-08-20 08:30:00', receiveDeadline: '',
        donationDate: '', receiveDate: '', receiveAccount: '',
        accountVo: { account: LI, name: '李娜', nickname: expect.any(String), imageUrl: expect.any(String), cellphone: '139****6789' },
      },
    });
  });

  it.each([
    ['GetMemberShipOrder', 'order_no', () => ({ vo: { account: LI, openType: 'yearCard', payType: 'aliPay' } }), 'PayMemberShip'],
    ['GetAccountTopicPaidOrder', 'order_no', () => ({ vo: { topic_no: 'TP2024000101', account: LI, payType: 'aliPay' } }), 'PayTopic'],
  ])('%s serves the order to its own account only', (query, field, request, purchase) => {
    const s = service();
    const order_no = payVo(s.run(purchase, request())).paidOrderNo;
    // Another account is told that the order does not exist, and a visitor is asked to sign in.
    // The order is found by its own account in the next line, so the refusal depends on who asks
    // and not on the number.
    expect([ctx(ZHANG), ctx('')].map((other) => s.run(query, { [field]: order_no }, other).error)).toEqual(['订单不存在', '请先登录']);
    expect(s.run(query, { [field]: order_no }).result).toBe(true);
  });

  it('GetPaidCourseOrder serves the order to its own account only', () => {
    const s = service();
    const paidOrderNo = handOff(el(s, 'BuyPaidCourse', { paidCourseVo: { course_no: COURSE, account: LI, payType: 'aliPay' } })).paidOrderNo;
    // The same rule on the course path, where the order number has another field name.
    expect([ctx(ZHANG), ctx('')].map((other) => el(s, 'GetPaidCourseOrder', { paidOrderNo }, other).error)).toEqual(['订单不存在', '请先登录']);
  });

  // The third column is the code the orders should keep, undefined when it is dropped. The second
  // row is signed in as the holder of the code itself; rows without a buyer fall back to the
  // nurse. A code that does not count does not stop the purchase.
  it.each([
    ["another account's 4 characters", INVITER, INVITER],
    ["one's own code", 'LM72', undefined, 'CE7200000001'],
    ['6 characters', 'ZW8K3Q', undefined],
    ['a code nobody holds', 'ZZ99', undefined],
  ])('an invite code counts only as %s', (_name, code, kept, buyer = LI) => {
    const s = service();
    const who = ctx(buyer);
    const member = payVo(s.run('PayMemberShip', { vo: { account: buyer, openType: 'yearCard', payType: 'aliPay', invitecode: code } }, who)).paidOrderNo;
    const album = payVo(s.run('PayTopic', { vo: { topic_no: 'TP2024000101', account: buyer, payType: 'aliPay', invitecode: code } }, who)).paidOrderNo;
    // A course purchase sends the code as paidInviteCode, but the stored order keeps it under the
    // same name as the other two products.
    const course = handOff(el(s, 'BuyPaidCourse', { paidCourseVo: { course_no: COURSE, account: buyer, payType: 'aliPay', paidInviteCode: code } }, who)).paidOrderNo;
    expect([member, album, course].map((no) => s.order(no)?.invitecode)).toEqual([kept, kept, kept]);
  });

  // The first row names an existing course that is free to watch without a purchase, so it is
  // refused for that reason and not as unknown.
  it.each([
    ['a course that needs no purchase', { course_no: 'CR2024000101', account: LI, payType: 'aliPay' }, '该课程无需购买'],
    ['for another account', { course_no: COURSE, account: ZHANG, payType: 'aliPay' }, '只能为本人账号购买'],
    ['an unknown pay type', { course_no: COURSE, account: LI, payType: 'cash' }, '请选择支付方式'],
  ])('BuyPaidCourse refuses %s', (_name, paidCourseVo, error) => {
    expect(el(service(), 'BuyPaidCourse', { paidCourseVo })).toEqual({ result: false, error });
  });
});

describe('physical card redemption', () => {
  // The account defaults to the signer and can be replaced by the given fields, which is how a
  // test asks to redeem for somebody else.
  const redeem = (s: ReturnType<typeof service>, vo: Record<string, unknown>, context = ctx(LI)) => s.run('ExchangePhysicalCard', { vo: { account: context.account, ...vo } }, context);

  it('an unused card adds a year from now, once; the period starts then and the inviter code of another account is kept', () => {
    const s = service();
    expect(redeem(s, { passwd: 'YY7E9E3F22AHU8VF', invitecode: 'SJ4K' })).toEqual({ result: true, payload: {} });
    // A card gives a full year from the moment it is redeemed, just like a year card bought at
    // that moment.
    expect(s.run('GetMemberShipByAccount', { account: LI }).payload).toEqual({ vo: { account: LI, startDate: '2024-05-20 08:30:00', endDate: '2025-05-20 08:30:00' } });
    // The card remembers who redeemed it and, where the code belongs to another account, the
    // inviter. The second attempt below is refused although it comes from the same account.
    expect(s.card('YY7E9E3F22AHU8VF')).toEqual({ redeemedBy: LI, invitecode: 'SJ4K' });
    expect(redeem(s, { passwd: 'YY7E9E3F22AHU8VF' })).toMatchObject({ result: false, error: '该兑换码已被使用' });
  });

  it('a running membership is extended from its end, keeping its start', () => {
    const s = service();
    redeem(s, { passwd: 'KW82N2Y6SQ3SY67Z' }, ctx(MEMBER, { accountType: 'doctor' }));
    // The start stays where the running membership began and the end moves by one year, so the
    // answer is still one unbroken period.
    expect(s.run('GetMemberShipByAccount', { account: MEMBER }, ctx(MEMBER)).payload).toEqual({ vo: { account: MEMBER, startDate: '2024-05-18 10:00:00', endDate: '2026-08-16 10:00:00' } });
  });

  // The second column replaces fields of the default account, a certified nurse who would be
  // allowed to redeem, and the third is the request. Apart from the unknown code, every row uses
  // the same valid card, so it is the account that gets refused.
  it.each([
    ['an unknown code', {}, { passwd: '12345678' }, '兑换码不存在，请核对后重新输入'],
    ['an employee', { accountType: 'employee', roleCode: 'Employee' }, { passwd: 'QR63CMUEZVE4CP42' }, '员工账户无需兑换'],
    ['a lecturer', { accountType: 'doctor', teacherType: 'teacher' }, { passwd: 'QR63CMUEZVE4CP42' }, '您已被认证为澄观讲师，享有全平台无限制观看特权，无需兑换'],
    ['an editor', { accountType: 'doctor', teacherType: 'commonlecturerEdit' }, { passwd: 'QR63CMUEZVE4CP42' }, '您已被认证为编辑部成员，享有全平台无限制观看特权，无需兑换'],
    ['a doctor with roleCode "Account"', { accountType: 'doctor', roleCode: 'Account' }, { passwd: 'QR63CMUEZVE4CP42' }, '您还未进行执业资格证书认证，暂无法兑换'],
    ['a nurse with an empty roleCode', { roleCode: '' }, { passwd: 'QR63CMUEZVE4CP42' }, '您还未进行执业资格证书认证，暂无法兑换'],
    ['for another account', {}, { account: ZHANG, passwd: 'QR63CMUEZVE4CP42' }, '只能为本人账号兑换'],
  ])('refuses %s and leaves the card unused', (_name, who, vo, error) => {
    const s = service();
    expect(redeem(s, vo, ctx(LI, who as Partial<DemoAccount>))).toMatchObject({ result: false, error });
    // The card must still be unused, with no inviter stored, so that an entitled account can
    // redeem it later.
    expect(s.card('QR63CMUEZVE4CP42')).toEqual({ redeemedBy: '' });
  });

  it('takes a code as typed: blanks around it and the case do not count, the sample code stored with a trailing blank included', () => {
    const s = service();
    expect(redeem(s, { passwd: ' qr63cmuezve4cp42 ' })).toMatchObject({ result: true });
    // The card is found under its normal form, although it was redeemed in lower case with blanks
    // around it.
    expect(s.card('QR63CMUEZVE4CP42')).toMatchObject({ redeemedBy: LI });
    expect(redeem(s, { passwd: 'V6CDF7CAM4BR7GPK' }, ctx(ZHANG, { accountType: 'doctor' }))).toMatchObject({ result: true });
    // Writing the same code in another case must not make it a new card.
    expect(redeem(s, { passwd: 'v6cdf7cam4br7gpk' }, ctx(ZHANG, { accountType: 'doctor' }))).toMatchObject({ result: false, error: '该兑换码已被使用' });
  });

  it('refuses a visitor who is not signed in', () => {
    // The helper takes the account from the context, so it is sent as empty here; the refusal is
    // to ask for a sign-in.
    expect(service().run('ExchangePhysicalCard', { vo: { passwd: 'QR63CMUEZVE4CP42' } }, ctx(''))).toMatchObject({ result: false, error: '请先登录' });
  });
});

describe('the order centre samples', () => {
  it("agree with the membership records: each card runs its card's days, and an account's record ends with its last card", () => {
    // The real time is used here and not NOW: the sample dates are moved relative to a given day,
    // and they are compared with account records kept outside the service.
    const s = service(new Date());
    const cards = (datedSeed(centreSeed, new Date()).membershipOrders as Array<{ account: string; openType: string; startDate: string; endDate: string }>);
    // Replacing the blank with T makes the text an ISO date and time, read as local. Rounding
    // absorbs the hour that a change to or from summer time adds or takes away, so 364.96 days
    // still count as 365.
    const daysOf = (o: { startDate: string; endDate: string }) => Math.round((new Date(o.endDate.replace(' ', 'T')).getTime() - new Date(o.startDate.replace(' ', 'T')).getTime()) / 86_400_000);
    // The card type is kept beside the number of days on both sides, so a mismatch shows which
    // kind of card is wrong.
    expect(cards.map((o) => [o.openType, daysOf(o)])).toEqual(cards.map((o) => [o.openType, membershipSeed.cardDays[o.openType as 'yearCard' | 'quarterCard']]));
    for (const account of new Set(cards.map((o) => o.account))) {
      // The dates are written from year down to second with fixed widths, so sorting them as text
      // also sorts them by time and the last one is the latest.
      const last = cards.filter((o) => o.account === account).map((o) => o.endDate).sort().at(-1);
      // The account is part of the compared pair merely so that a failure names it.
      expect([account, s.memberShipEndDate(account)]).toEqual([account, last]);
      expect([account, findAccount(account)?.membershipDate]).toEqual([account, last]);
    }
  });
});

describe('order lists', () => {
  // The account serves both as the signer and as the account asked for, and cond can replace any
  // of the defaults. The path is a parameter because course orders are listed elsewhere.
  const list = (s: ReturnType<typeof service>, cmd: string, cond: Record<string, unknown>, who = ZHANG, path = '/elearning/membership') =>
    s.commands[path]![cmd]!({ cond: { index: 1, size: 10, account: who, ...cond } }, ctx(who)) as ServerAnswer;
  // The lists differ in their member name and in the field that holds the number, so both are
  // allowed for. A missing list reads as an empty one.
  const numbers = (answer: ServerAnswer, member = 'list') => ((answer.payload as Record<string, Array<{ order_no?: string; paidOrderNo?: string }>>)[member] ?? []).map((o) => o.order_no ?? o.paidOrderNo);

  it('membership orders: running ones are "valid", ended ones "invalid", newest payment first; the dates bound the payment time', () => {
    const s = service();
    expect(numbers(list(s, 'ListMemberShipOrder', { openType: 'order', status: 'valid' }))).toEqual([]);
    // Only the first two are compared, which is enough to show the order by payment time.
    expect(numbers(list(s, 'ListMemberShipOrder', { openType: 'order', status: 'invalid' })).slice(0, 2)).toEqual(['MBVELK7', 'MBVELK2024120002']);
    // The second card has not begun yet, but it counts as valid: what matters is that it has not
    // ended.
    expect(numbers(list(s, 'ListMemberShipOrder', { openType: 'order', status: 'valid' }, MEMBER))).toEqual(['MBVELK2024712001', 'MBVELK2024712002']);
    expect(numbers(list(s, 'ListMemberShipOrder', { openType: 'order', status: 'invalid' }, MEMBER))).toEqual(['MBVELK2024712003']);
    // 2,592,000,000 milliseconds are 30 days. The ended card was paid for before that window, so
    // the list below is empty although the status matches.
    const lastMonth = { startDate: dateTimeText(new Date(NOW.getTime() - 2_592_000_000)), endDate: dateTimeText(NOW) };
    expect(numbers(list(s, 'ListMemberShipOrder', { openType: 'order', status: 'invalid', ...lastMonth }, MEMBER))).toEqual([]);
    expect(list(s, 'ListMemberShipOrder', { status: 'valid' }, MEMBER).payload).toMatchObject({ total: 2, totalPage: 1 });
    // The signer and the account in the condition differ, so the query is refused and not answered
    // with the signer's own orders.
    expect(s.commands['/elearning/membership']!.ListMemberShipOrder!({ cond: { account: MEMBER, status: 'valid' } }, ctx(LI))).toMatchObject({ result: false });
  });

  it('album orders: gifts run until their deadline lapses; the friend who claimed one lists and reads it with the giver\'s phone masked', () => {
    const s = service();
    const valid = numbers(list(s, 'ListAccountTopicPaidOrder', { status: 'valid' }));
    const ended = numbers(list(s, 'ListAccountTopicPaidOrder', { status: 'Invalid' }));
    expect(valid).toEqual(expect.arrayContaining(['VUZOVUZID2024712001', 'VUZOVUZID2024712002', 'VUZOVUZID2024712003', 'VUZOVUZID2024712006']));
    expect(ended).toEqual(expect.arrayContaining(['VUZOVUZID2024712004', 'VUZOVUZID2024712005', 'VUZOVUZID2024712007']));
    // No order may be in both lists, so each gift is either still running or ended.
    expect(valid.filter((no) => ended.includes(no))).toEqual([]);
    // This order is also in the giver's list above: a claimed gift belongs to the lists of both
    // accounts.
    expect(numbers(list(s, 'ListAccountTopicPaidOrder', { status: 'valid' }, LI))).toEqual(['VUZOVUZID2024712006']);
    // Read by the receiver, who is the default signer. Both phone numbers come back masked, the
    // giver's and the receiver's.
    const claimed = (s.run('GetAccountTopicPaidOrder', { order_no: 'VUZOVUZID2024712006' }).payload as { vo: Record<string, unknown> }).vo;
    expect(claimed).toMatchObject({ handselStatus: 'receive', receiveAccount: LI, accountVo: { name: '张伟', cellphone: '138****5678' }, receiveAccountVo: { cellphone: '139****6789' } });
    // Reading a received gift does not include the right to pass it on; sharing answers as if the
    // order did not exist.
    expect(s.run('SharePaidHandselTopicOrder', { order_no: 'VUZOVUZID2024712006' }).error).toBe('订单不存在');
  });

  it('course orders: "effective" and "expired" with the renewal count and the course name', () => {
    const s = service();
    const effective = list(s, 'ListPaidCourseOrder', { status: 'effective', type: '' }, ZHANG, '/elearning/elearning');
    // The whole array is compared, so the number of running orders and their sequence are fixed
    // too. The course name and the essence mark come from the course and are not fields the buyer
    // sent.
    expect((effective.payload as { orderVos: unknown[] }).orderVos).toEqual([
      expect.objectContaining({ paidOrderNo: 'VELKPAID2024712001', payCount: 0, payType: 'wechat', courseVo: { course_no: 'CR2024711101', name: expect.any(String), isEssence: expect.any(Boolean) } }),
      expect.objectContaining({ paidOrderNo: 'VELKPAID2024120002', courseVo: { course_no: 'CR2024712301', name: '“两周一课”：急诊胸痛的快速识别', isEssence: false } }),
      expect.objectContaining({ paidOrderNo: 'VELKPAID2024120001', payCount: 0, courseVo: { course_no: 'CR2024712304', name: '“两周一课”：心肺复苏质量控制', isEssence: true } }),
    ]);
    const expired = (list(s, 'ListPaidCourseOrder', { status: 'expired', type: '' }, ZHANG, '/elearning/elearning').payload as { orderVos: Array<Record<string, unknown>> }).orderVos;
    // payCount is 1 for the first of these because the account had bought the same course before.
    expect(expired.map((o) => [o.paidOrderNo, o.payCount, o.payType]).slice(0, 2)).toEqual([['VELKPAID2024712002', 1, 'unionpay'], ['VELKPAID2024712003', 0, 'aliPay']]);
  });
});

describe('the invoice centre\'s order queries', () => {
  it('orders without an invoice are the account\'s own paid orders: those it bought before, and a card once its payment settles, until invoiced', () => {
    const s = service();
    const cond = { index: 1, size: 10, account: ZHANG, hasInvoice: false };
    // A function, because the list is asked for again after each change below. The page size of 50
    // leaves room for the whole list, and the status is left out so that ended cards count too.
    const cards = () => (s.commands['/elearning/membership']!.ListMemberShipOrder!({ cond: { ...cond, size: 50, openType: 'order' } }, ctx(ZHANG)) as ServerAnswer).payload as { list: Array<{ paidOrderNo: string }>; total: number };
    const albums = s.commands['/elearning/membership']!.ListAccountTopicPaidOrder!({ cond }, ctx(ZHANG)) as ServerAnswer;
    const numbers = (albums.payload as { list: Array<{ order_no: string; paidOrderNo: string }> }).list.map((o) => o.order_no);
    expect(numbers).toEqual(expect.arrayContaining(['VUZOVUZID2024120001', 'VUZOVUZID2024712001']));
    const courses = s.commands['/elearning/elearning']!.ListPaidCourseOrder!({ cond: { ...cond, status: '', type: '' } }, ctx(ZHANG)) as ServerAnswer;
    expect((courses.payload as { orderVos: Array<{ paidOrderNo: string }> }).orderVos.map((o) => o.paidOrderNo)).toEqual(expect.arrayContaining(['VELKPAID2024120001', 'VELKPAID2024712002']));
    // Another account's orders are never listed; invoiced ones neither.
    expect(cards().list.map((o) => o.paidOrderNo)).not.toContain('MBVELK2024712001');
    expect(cards().list.map((o) => o.paidOrderNo)).not.toContain('MBVELK2024110013');
    const before = cards().total;
    // A card waiting for its payment is not listed; once paid it is, first.
    const order_no = payVo(s.run('PayMemberShip', { vo: { account: ZHANG, openType: 'yearCard', payType: 'aliPay' } }, ctx(ZHANG))).paidOrderNo;
    // Starting a payment is not enough to be invoiced: the order is unpaid, and the total has not
    // moved.
    expect(cards().total).toBe(before);
    completed(s.run('PayMemberShip', { vo: { order_no, payType: 'aliPay' } }, ctx(ZHANG)));
    // The total grows by one and the new order leads, as its payment is the newest.
    expect([cards().total, cards().list[0]?.paidOrderNo]).toEqual([before + 1, order_no]);
    const bought = s.invoiceable(ZHANG, 'membership', order_no);
    // The order is offered for an invoice to its own account alone; for the other account the
    // lookup gives undefined.
    expect([bought?.name, bought?.invoiced(), s.invoiceable(LI, 'membership', order_no)]).toEqual(['杏林汇（年卡）', false, undefined]);
    // Marking goes through the object that the lookup returned, and the order then drops out of
    // the list of those without an invoice, bringing the total back to where it was.
    bought?.mark();
    expect(cards().total).toBe(before);
  });
});

describe('how many orders an account keeps', () => {
  it("keeps an account's newest orders: an older unpaid one is forgotten and its payment goes back, a paid one stays, another account's is untouched", () => {
    const s = service();
    // payType null leaves each of these orders unpaid, which makes them the ones that can be
    // forgotten.
    const order = (account: string) => s.run('PayMemberShip', { vo: { account, openType: 'quarterCard', payType: null } }, ctx(account));
    const paid = payVo(completed(s.run('PayMemberShip', { vo: { account: LI, openType: 'quarterCard', payType: 'aliPay' } }))).paidOrderNo;
    const first = payVo(order(LI)).paidOrderNo;
    // The payment is started but deliberately not completed, so it is still open when its order is
    // forgotten.
    const started = s.run('PayMemberShip', { vo: { order_no: first, payType: 'aliPay' } });
    const other = payVo(order(ZHANG)).paidOrderNo;
    // As many new orders as an account may keep, enough to push out the older unpaid one. The paid
    // order is older still but is not dropped.
    const made = Array.from({ length: ORDERS_PER_ACCOUNT }, () => payVo(order(LI)).paidOrderNo);
    expect(s.order(first)).toBeUndefined();
    expect(s.order(paid)?.orderStatus).toBe('paid');
    // The limit is counted for each account by itself, so the other account's single unpaid order
    // survives.
    expect(s.order(other)?.orderStatus).toBe('unpaid');
    expect(made.every((order_no) => s.order(order_no)?.orderStatus === 'unpaid')).toBe(true);
    // Completing the payment of a forgotten order answers refund and not settled: there is no
    // order left for the money to pay.
    expect(completePayment(TRADE_PATTERN.exec(payVo(started).aliPaySign)?.[1] ?? '')).toBe('refund');
  });
});
