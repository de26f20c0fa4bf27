// @vitest-environment node
import { describe, expect, it } from 'vitest';
import seed from '../data/catalogue.json';
import { createCatalogue, findCourse } from '../catalogue';
import { createDispatcher } from '../index';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import { envelopeFor } from '../../shared/protocol';
import { grantLink } from '../rights';
import confirmSeed from '../data/course-signup-confirm.json';
import { createCourseOrderCommands, createOrderBook, PayTexts } from './course-orders';
import { addFooterSamples, type FooterData } from './course-signup';
import { completePayment, refundsDue, TRADE_KEPT_MS, TRADE_PATTERN, TRADES_PER_REQUESTER, usePaymentClock } from '../payments';

const ZHANG = 'A1B2C3D4E5F6'; // pending order AO2024000001 for the 1280 yuan training CR2024000301
const LI = '0F1E2D3C4B5A'; // pending order AO2024000002 for the free salon CR2024000304
const WANG = '7D3E9A1C5B20';
const LIU = '9C8B7A6D5E4F'; // staff
const ADMIN = 'E00000000001';
const NOW = new Date(2024, 4, 20, 8, 30, 0);

type Answer = { result: boolean; payload: Record<string, unknown>; error?: string };

/**
 * Catalogue, order book and commands are built together and share one catalogue, so each test
 * starts from the seed's orders. The book is handed out too, which lets a test check the stored
 * order and sign-up behind an answer.
 */
function server() {
  const cat = createCatalogue(seed, NOW);
  const book = createOrderBook(cat, undefined, NOW);
  const dispatcher = createDispatcher([createCourseOrderCommands(cat, () => NOW, book)]);
  const run = async (cmd: Record<string, unknown>, account = '') => (await dispatcher.dispatch('/elearning/elearning', envelopeOf(cmd, account))) as unknown as Answer;
  return { run, book, dispatcher };
}

/**
 * Counts up so that two envelopes built within the same millisecond still carry different
 * timestamps.
 */
let friendTs = 0;

/**
 * A payable request by default: the owner, the course and the order belong together. `fields` is
 * spread last, so a test replaces just the member it wants to be wrong.
 */
const pay = (fields: Record<string, unknown> = {}) => ({ cmd: 'Payment', account: ZHANG, course_no: 'CR2024000301', payType: 'aliPay', order_no: 'AO2024000001', ...fields });

describe('activity orders', () => {
  it('lists the pending order with the amount of the course fee', async () => {
    const { run } = server();
    const answer = await run({ cmd: 'ListActivityOrder', cond: { course_no: 'CR2024000301', account: ZHANG, orderStatus: 'pending' } }, ZHANG);
    const orders = answer.payload.activityOrderVos as Array<Record<string, unknown>>;
    expect(orders.map((o) => [o.order_no, o.amount, o.orderStatus, o.courseName, o.checkInTime])).toEqual([['AO2024000001', 1280, 'pending', '心血管介入技术培训班（上海）', '2024-05-26 18:00:00']]);
  });

  it.each([
    ["another account's orders", WANG, { account: ZHANG }, { result: false, error: '没有操作权限' }],
    ['a visitor', '', { account: ZHANG }, { result: false, error: '请先登录' }],
    ['staff who manage none of their courses may not read them', LIU, { account: LI }, { result: false, error: '没有操作权限' }],
    ['an administrator may read them', ADMIN, { account: LI }, { result: true, total: 2 }],
  ])('ListActivityOrder: %s', async (_name, account, cond, expected) => {
    const { run } = server();
    const answer = await run({ cmd: 'ListActivityOrder', cond }, account);
    // Reduces the answer to the total or the error, so that accepted and refused rows fit one
    // table and a failure shows which of the two came back.
    expect(answer.result ? { result: true, total: answer.payload.total } : { result: false, error: answer.error }).toEqual(expected);
  });
});

describe('payment', () => {
  it("answers the server's amount whatever the client says; the order is paid only once its payment completes, then once", async () => {
    const { run, book } = server();
    // A function, not a value: it reads the order and its sign-up anew at each step, since both
    // have to change together when a payment completes.
    const state = () => [book.order('AO2024000001')?.orderStatus, book.employees.find((e) => e.order_no === 'AO2024000001')?.status];
    // The client's 0.01 must leave no trace; the amount asked is the 1280 stored on the order.
    const first = await run(pay({ amount: 0.01, fee: 0.01 }), ZHANG);
    const paymentVo = first.payload.paymentVo as Record<string, unknown>;
    expect([paymentVo.order_no, paymentVo.amount]).toEqual(['AO2024000001', 1280]);
    // The first capture group of the pattern is the trade id, the handle by which a payment is
    // completed later.
    const trade = TRADE_PATTERN.exec(String(paymentVo.aliPaySign))?.[1] ?? '';
    expect(String(paymentVo.aliPaySign)).toBe(`demo_alipay&out_trade_no=AO2024000001&total_amount=1280.00&prepay_id=${trade}`);
    // The request alone settles nothing: a payer who leaves the sheet may pay again.
    expect(state()).toEqual(['pending', 'paying']);
    // The order is still pending, so a second request through another channel is accepted and gets
    // a trade id of its own. Two payments are now open for one order, and only the first to
    // complete may settle it.
    const second = await run(pay({ payType: 'wechatapp' }), ZHANG);
    const wechatTrade = TRADE_PATTERN.exec(String((second.payload.paymentVo as { wechatObj: { packAge: string } }).wechatObj.packAge))?.[1] ?? '';
    expect(wechatTrade).not.toBe(trade);
    expect(completePayment(wechatTrade)).toBe('settled');
    // Paid a week before the training: accepted, not yet due for check-in.
    expect(state()).toEqual(['paid', 'agree']);
    // The channel recorded is that of the payment that completed, not of the one requested first.
    expect(book.order('AO2024000001')?.payType).toBe('wechatapp');
    // The first payment completing later pays nothing more and is recorded for its refund; the same one again, or an id never given, is unknown.
    expect([completePayment(trade), completePayment(wechatTrade), completePayment('demo000000000000000000000000')]).toEqual(['refund', undefined, undefined]);
    // The refund list belongs to the payments module and not to this server, so it can hold
    // entries from other tests; only its last entry is compared.
    expect(refundsDue().at(-1)).toMatchObject({ trade, requester: ZHANG });
    // Once the order is paid, the refusal comes at the request already, before another trade id is
    // given out.
    expect(await run(pay({ payType: 'wechatapp' }), ZHANG)).toMatchObject({ result: false, error: '该订单已支付，请勿重复支付' });
  });

  // The second column is hours from the course's start: -7 * 24 = -168 is a week before, 0 the
  // start itself. Check-in is due only from the start to the end, so both outer rows stay at
  // `agree`.
  it.each([
    ['a week before the training', -7 * 24, 'agree'],
    ['the minute it starts', 0, 'toSignIn'],
    ['on its second day', 30, 'toSignIn'],
    ['after its end', 40, 'agree'],
  ])('a paid sign-up read %s is %s by the server\'s clock', async (_name, hours, expected) => {
    const cat = createCatalogue(seed, NOW);
    // With the space replaced by "T" the text parses as a date and time without a zone, which
    // JavaScript reads as local time, the same way NOW is built.
    const start = new Date(String(findCourse(cat, 'CR2024000301')?.startDate).replace(' ', 'T'));
    // The commands get `() => at`, so assigning `at` later moves the server's clock without
    // building a new server and losing the payment.
    let at = NOW;
    const book = createOrderBook(cat, undefined, NOW);
    const dispatcher = createDispatcher([createCourseOrderCommands(cat, () => at, book)]);
    const run = async (cmd: Record<string, unknown>) => (await dispatcher.dispatch('/elearning/elearning', envelopeOf(cmd, ZHANG))) as unknown as Answer;
    const answer = await run(pay());
    // Paid while the clock still shows NOW, so that every row starts from the same accepted
    // sign-up.
    expect(completePayment(TRADE_PATTERN.exec(String((answer.payload.paymentVo as Record<string, unknown>).aliPaySign))?.[1] ?? '')).toBe('settled');
    at = new Date(start.getTime() + hours * 3_600_000);
    const read = await run({ cmd: 'GetCourseEmployee', courseEmployeeVo: { account: ZHANG, course_no: 'CR2024000301' } });
    // Nothing but the clock differs between the rows, so the status answered depends on the moment
    // of reading, not on the moment of payment.
    expect((read.payload.employeeVo as Record<string, unknown>).status).toBe(expected);
  });

  // Each row starts from a payable request and changes what the refusal depends on: the signer,
  // the channel, the openid or the order.
  it.each([
    ["in the app, another account's order", pay(), WANG, '只能支付本人的订单'],
    ['in the app, signed out', pay(), '', '请先登录'],
    ['WeChat without an openid', pay({ payType: 'wechat' }), ZHANG, '缺少微信用户标识'],
    ["WeChat from outside a sign-in without the link's grant", pay({ payType: 'wechat', openid: 'oDemoPayer01' }), '', '请先登录'],
    ['an unknown channel', pay({ payType: 'cash' }), ZHANG, '请选择支付方式'],
    ['an order of another course', pay({ course_no: 'CR2024000302' }), ZHANG, '订单信息不符'],
    ['an unknown order', pay({ order_no: 'AO0000' }), ZHANG, '订单不存在'],
    ['a free order', pay({ account: LI, course_no: 'CR2024000304', order_no: 'AO2024000002' }), LI, '该订单无需支付'],
  ])('refuses %s', async (_name, command, account, error) => {
    const { run, book } = server();
    expect(await run(command, account)).toMatchObject({ result: false, error });
    // Looks at the default order in every row, also in those that name another order or an unknown
    // one: a refused request must not touch it.
    expect(book.order('AO2024000001')?.orderStatus).toBe('pending');
  });

  it("a payer in WeChat pays the owner's order on their behalf, with the openid the link granted", async () => {
    const { book, dispatcher } = server();
    // The grant ties one openid to this owner, order and course. It has to exist before the
    // requests below, which have no sign-in of their own to rely on.
    grantLink({ openid: 'oDemoPayer01', account: ZHANG, order_no: 'AO2024000001', kind: 'activity', number: 'CR2024000301' });
    // The envelope names the owner's account but comes from another device id, so naming the owner
    // is not enough and the openid has to decide.
    const fromFriend = async (command: Record<string, unknown>) =>
      (await dispatcher.dispatch('/elearning/elearning', envelopeFor(command, { account: ZHANG, udid: 'friend-phone', ts: Date.now() + ++friendTs }))) as unknown as Answer;
    // Tried after the grant was given, so the refusal shows that the grant holds for its own
    // openid only and does not open the order to other payers.
    expect(await fromFriend(pay({ payType: 'wechat', openid: 'oDemoPayer02' }))).toMatchObject({ result: false, error: '请先登录' });
    const answer = await fromFriend(pay({ payType: 'wechat', openid: 'oDemoPayer01' }));
    const paymentVo = answer.payload.paymentVo as { amount: number; wechatObj: { packAge: string } };
    expect(paymentVo.amount).toBe(1280);
    // Paying on someone's behalf follows the same two steps: the request leaves the order pending
    // and the completed trade settles it.
    expect(book.order('AO2024000001')?.orderStatus).toBe('pending');
    expect(completePayment(TRADE_PATTERN.exec(paymentVo.wechatObj.packAge)?.[1] ?? '')).toBe('settled');
    expect([book.order('AO2024000001')?.orderStatus, book.order('AO2024000001')?.payType]).toEqual(['paid', 'wechat']);
  });
});

describe('settling a free order', () => {
  it('settles an order of a free course once; a repeat changes nothing', async () => {
    const { run, book } = server();
    // The answer's member is spelled `falg`, and `toEqual` asks for exactly this payload.
    expect((await run({ cmd: 'PaySuccess', account: LI, order_no: 'AO2024000002' }, LI)).payload).toEqual({ falg: true });
    // The spread takes a snapshot. Holding the order object itself could make the comparison after
    // the repeat compare it with itself, and a change would go unnoticed.
    const settled = { ...book.order('AO2024000002') };
    expect([settled.orderStatus, settled.payType, settled.paySucces]).toEqual(['paid', 'free', '2024-05-20 08:30:00']);
    expect((await run({ cmd: 'PaySuccess', account: LI, order_no: 'AO2024000002' }, LI)).payload).toEqual({ falg: true });
    expect(book.order('AO2024000002')).toEqual(settled);
  });

  // Another account's order gets the same answer as an order that does not exist, so the caller
  // does not learn that the number is in use.
  it.each([
    ['an order of a paid course', ZHANG, ZHANG, 'AO2024000001', '该订单需要支付，请选择支付方式'],
    ["another account's order", WANG, WANG, 'AO2024000002', '订单不存在'],
    ['a visitor', '', '', 'AO2024000002', '请先登录'],
  ])('refuses %s', async (_name, signed, account, order_no, error) => {
    const { run, book } = server();
    expect(await run({ cmd: 'PaySuccess', account, order_no }, signed)).toMatchObject({ result: false, error });
    expect(book.order(order_no)?.orderStatus).toBe('pending');
  });
});

describe('signing up and changing the order', () => {
  function confirmServer() {
    const cat = createCatalogue(seed, NOW);
    const book = createOrderBook(cat, undefined, NOW);
    // The samples go into the same catalogue and book the commands use, and before the first
    // command runs; the travel course and the order changed below are used through them.
    addFooterSamples(cat, book, confirmSeed as unknown as FooterData, NOW);
    const dispatcher = createDispatcher([createCourseOrderCommands(cat, () => NOW, book)]);
    const run = async (cmd: Record<string, unknown>, account = ZHANG) => (await dispatcher.dispatch('/elearning/elearning', envelopeOf(cmd, account))) as unknown as Answer;
    return { run, book };
  }
  const TRAVEL = 'CR2024011901';
  const add = (vo: Record<string, unknown>) => ({ cmd: 'AddActivityOrder', activityOrderVo: { account: ZHANG, course_no: TRAVEL, ...vo } });
  // Names the sample order of 1000 yuan by default; as in `add`, the given members are spread last
  // and win.
  const modify = (vo: Record<string, unknown>) => ({ cmd: 'ModifyActivityOrder', type: '', activityOrderVo: { order_no: 'AO2024011902', account: ZHANG, course_no: 'CR2024011902', ...vo } });

  it("a sign-up waits for approval with a pending order of the server's fee and the course's hotel data; a second one is refused", async () => {
    const { run, book } = confirmServer();
    // Mixes accepted input with members the server has to decide itself: a false hotel name, an
    // amount of 0 and a status of `paid`. The arrival number is sent although `hasTransfer` is
    // false.
    const answer = await run(add({ courseInviteCode: 'LM72', hasHotel: true, hotel_no: 'HT2024011901', hotelName: '假酒店', contactName: '张伟', checkInTime: '2024-05-30 18:00:00', hasTransfer: false, arrivalNum: 'MU1', hasScheduled: false, userRemark: '无', amount: 0, orderStatus: 'paid' }));
    expect(answer.result).toBe(true);
    const entry = book.employees.find((e) => e.account === ZHANG && e.course_no === TRAVEL);
    const order = book.order(entry?.order_no);
    // The fee of 980, the pending status and the hotel's name come from the server's data. The
    // referrer's name is found through the code. The arrival number is dropped because no transfer
    // was asked for, while contact, check-in time and remark are kept as sent.
    expect([entry?.status, order?.orderStatus, order?.amount, order?.courseInviteName, order?.hotelName, order?.contactName, order?.checkInTime, order?.arrivalNum, order?.userRemark]).toEqual(['joinning', 'pending', 980, '陆明', '江畔学术酒店', '张伟', '2024-05-30 18:00:00', undefined, '无']);
    expect(await run(add({}))).toMatchObject({ result: false, error: '不可重复报名' });
  });

  // The own code and an unknown one get the same answer: a referrer has to be somebody else.
  it.each([
    ['the own referrer code', { courseInviteCode: 'ZW8K' }, '推荐码无效'],
    ['an unknown referrer code', { courseInviteCode: 'XXXX' }, '推荐码无效'],
    ['a hotel the course does not offer', { hasHotel: true, hotel_no: 'HT0' }, '请选择酒店'],
    ['for another account', { account: LI }, '只能为本人报名'],
  ])('a sign-up refuses %s', async (_name, vo, error) => {
    const { run } = confirmServer();
    expect(await run(add(vo))).toMatchObject({ result: false, error });
  });

  it('a free package costs nothing, whatever its course costs', async () => {
    const { run, book } = confirmServer();
    await run(add({ course_no: 'CR2024011905' }));
    // The order is looked up in the book because its number is not known here. A missing order
    // gives undefined, not 0, so the check also proves that the sign-up was stored.
    expect(book.orders.find((o) => o.account === ZHANG && o.course_no === 'CR2024011905')?.amount).toBe(0);
  });

  it('a discount code applies its rate to the server amount once; payment then asks that amount', async () => {
    const { run, book } = confirmServer();
    expect((await run(modify({ inviteCode: 'D44S', amount: 1, orderStatus: 'paid', userRemark: '改' }))).result).toBe(true);
    // A second code is answered as a success but changes no price: the order keeps the code it
    // already has.
    expect(await run(modify({ inviteCode: '2RUU' }))).toMatchObject({ result: true });
    const order = book.order('AO2024011902');
    // The rate is applied once: 1000 - 200 = 800. The remark ends empty although the first change
    // sent one, because the second change carried none. The amount and status sent by the client
    // are ignored.
    expect([order?.inviteCode, order?.amount, order?.discountAmount, order?.orderStatus, order?.userRemark]).toEqual(['D44S', 800, 200, 'pending', '']);
    const paid = await run({ cmd: 'Payment', account: ZHANG, course_no: 'CR2024011902', payType: 'wechatapp', order_no: 'AO2024011902' });
    expect((paid.payload.paymentVo as Record<string, unknown>).amount).toBe(800);
  });

  it.each([
    ['an invalid discount code', modify({ inviteCode: 'ab12' }), ZHANG, '无效的邀请码'],
    ["another account's order", modify({}), LI, '未找到报名记录'],
    ['another type', { ...modify({}), type: 'refund' }, ZHANG, '暂不支持该修改'],
  ])('a change refuses %s', async (_name, command, account, error) => {
    const { run, book } = confirmServer();
    expect(await run(command, account)).toMatchObject({ result: false, error });
    // The untouched 1000 shows that a refused change leaves no partial discount behind.
    expect(book.order('AO2024011902')?.amount).toBe(1000);
  });

  it('a sign-up waiting for approval cannot be changed; its own record answers GetCourseEmployee', async () => {
    const { run } = confirmServer();
    await run(add({}));
    // No order number is given, so the sign-up is found by account and course; its status
    // `joinning` is what blocks the change.
    expect(await run({ cmd: 'ModifyActivityOrder', type: '', activityOrderVo: { account: ZHANG, course_no: TRAVEL } })).toMatchObject({ result: false, error: '当前报名状态不可修改' });
    const got = await run({ cmd: 'GetCourseEmployee', courseEmployeeVo: { course_no: TRAVEL, account: ZHANG } });
    expect((got.payload.employeeVo as { status: string; orderVo: { amount: number } })).toMatchObject({ status: 'joinning', orderVo: { amount: 980 } });
  });
});

describe('the order samples', () => {
  it('book only hotels and rooms their course offers', () => {
    // The book is built on a catalogue of its own and checked against a second one made from the
    // same seed.
    const book = createOrderBook(createCatalogue(seed, NOW), undefined, NOW);
    const cat = createCatalogue(seed, NOW);
    const stale = book.orders
      .filter((o) => o.hasHotel === true)
      .filter((o) => {
        const hotels = (findCourse(cat, o.course_no)?.hotelvolist ?? []) as Array<{ hotel_no?: string; roomVos?: Array<{ room_no?: string }> }>;
        const hotel = hotels.find((h) => h.hotel_no === o.hotel_no);
        // An order is stale when its hotel is not among the course's hotels, or when that hotel
        // lists rooms and the booked one is missing. A hotel without a room list is not checked
        // further, so its orders pass with whatever room number they hold.
        return !hotel || (Array.isArray(hotel.roomVos) && hotel.roomVos.length > 0 && !hotel.roomVos.some((r) => r.room_no === o.room_no));
      })
      .map((o) => [o.order_no, o.course_no, o.hotel_no, o.room_no]);
    // Comparing the list itself, not its length, makes a failure print the order, course, hotel
    // and room concerned.
    expect(stale).toEqual([]);
  });
});

describe('payment only while the sign-up may pay', () => {
  function clocked() {
    let at = NOW.getTime();
    const cat = createCatalogue(seed, NOW);
    const book = createOrderBook(cat, undefined, NOW);
    const dispatcher = createDispatcher([createCourseOrderCommands(cat, () => new Date(at), book)]);
    const run = async (cmd: Record<string, unknown>, account = '') => (await dispatcher.dispatch('/elearning/elearning', envelopeOf(cmd, account))) as unknown as Answer;
    // This is the catalogue's own course object, the one the commands read, so a deadline set on
    // it in a test takes effect at the next command.
    const course = findCourse(cat, 'CR2024000301')!;
    return { run, book, course, move: (ms: number) => (at += ms) };
  }
  // Reads the Alipay text only, which suits `pay()` with its default channel; a WeChat answer
  // carries its trade id elsewhere.
  const tradeOf = (answer: Answer) => TRADE_PATTERN.exec(String((answer.payload.paymentVo as { aliPaySign: string }).aliPaySign))?.[1] ?? '';

  // The third deadline lies one second before the server's 08:30:00. In that row the sign-up keeps
  // `paying`, so the deadline alone causes the refusal.
  it.each([
    ['refused', 'refuse', '', PayTexts.notPaying],
    ['under review', 'joinning', '', PayTexts.notPaying],
    ['past the payment deadline', 'paying', '2024-05-20 08:29:59', PayTexts.late],
  ])('refuses a sign-up %s', async (_name, status, deadline, error) => {
    const { run, book, course } = clocked();
    // Set on the stored sign-up directly while the order stays pending: a pending order is not
    // enough, the sign-up has to allow payment too.
    book.employees.find((e) => e.order_no === 'AO2024000001')!.status = status;
    course.payDeadline = deadline;
    expect(await run(pay(), ZHANG)).toMatchObject({ result: false, error });
    expect(book.order('AO2024000001')?.orderStatus).toBe('pending');
  });

  it('a payment prepared before the deadline and completed after it settles nothing and is recorded for its refund', async () => {
    const { run, book, course, move } = clocked();
    course.payDeadline = '2024-05-20 08:40:00';
    const trade = tradeOf(await run(pay(), ZHANG));
    // Prepared at 08:30 with ten minutes left, completed at 08:50, ten minutes late. The deadline
    // therefore has to be checked again at completion, not just at the request.
    move(20 * 60_000);
    expect(completePayment(trade)).toBe('refund');
    expect(refundsDue().at(-1)).toMatchObject({ trade, requester: ZHANG });
    expect(book.order('AO2024000001')?.orderStatus).toBe('pending');
  });

  it('a trade id is kept a day, and a requester holds a bounded number of them', async () => {
    // A second clock, used by the payments module for the age of trade ids. The one in `clocked`
    // stays at NOW, so the sign-up remains payable while the ids grow old.
    let at = Date.now();
    usePaymentClock(() => at);
    try {
      const { run } = clocked();
      const forgotten = tradeOf(await run(pay(), ZHANG));
      // Made at the same moment as the one before and left uncompleted, to be tried again after
      // the clock has been turned back.
      const kept = tradeOf(await run(pay(), ZHANG));
      at += TRADE_KEPT_MS;
      tradeOf(await run(pay(), ZHANG));
      expect(completePayment(forgotten)).toBeUndefined();
      // An hour short of a day, an id still settles the order.
      at -= 60 * 60_000;
      const trades: string[] = [];
      // Runs from 0 up to and including the limit, which is one request more than a requester may
      // hold, so the first id of this round is pushed out.
      for (let i = 0; i <= TRADES_PER_REQUESTER; i += 1) trades.push(tradeOf(await run(pay(), ZHANG)));
      // Array elements are evaluated in order, so the two dropped ids are tried first. Had either
      // still settled the order, the last one would no longer answer `settled`.
      expect([completePayment(kept), completePayment(trades[0]!), completePayment(trades.at(-1)!)]).toEqual([undefined, undefined, 'settled']);
    } finally {
      // The payment clock is shared by the whole module; restoring it even after a failed check
      // keeps later tests off this one's time.
      usePaymentClock(Date.now);
    }
  });
});
