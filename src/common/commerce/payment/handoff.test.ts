// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Bridge } from '../../../runtime/bridge';
import { announcePaid, APPLE_HAVE_PAID, createPayment, PAYMENT_TEXTS, type PaymentWorld } from './handoff';
import { payLinkShare, payOnBehalfTitle } from './pay-link';
import { handOffOf, isOrderPaid, productOfOrder, type PaidProduct, type PayType } from './records';
vi.mock('@src/runtime/shell/services', async (original) => (await import('../../../../tests/support/commands-on-fake')).commandsOnFake(await original()));

const ORDER = 'VELKPAID202612270001';
/**
 * Carries the sign, the parameter object and the product number together, so the same hand-off
 * fits every pay type; the refusal cases below build their own, each short of one needed field.
 */
const HAND_OFF = { paidOrderNo: ORDER, aliPaySign: 'sign&no=1', wechatObj: { appid: 'wx1', packAge: 'prepay_id=1' }, product_no: 'com.x.course' };
const answer = (payload: unknown, result = true) => JSON.stringify({ result, payload });

/** A world on fake timers: status queries answer after `latency` ms with the next scripted answer. */
function world(answers: string[] = [], latency = 0) {
  const calls: string[] = [];
  const storage = new Map<string, string>();
  const toasts: unknown[] = [];
  // The shell's callbacks wait here until a test calls `shellAnswers`, which lets each test place
  // the shell's answer at an exact moment between two polls.
  const shell: Array<() => void> = [];
  const queries: number[] = [];
  const w: PaymentWorld = {
    bridge: () => ({
      AliPay: (sign: string, cb?: unknown) => {
        calls.push(`AliPay ${sign}`);
        // `answered` in handoff.ts takes no argument, so for the payment only the arrival of an
        // answer counts, not its code.
        shell.push(() => (cb as (a: unknown) => void)({ code: '-2' }));
      },
      WeixinPay: (obj: unknown, cb?: unknown) => {
        calls.push(`WeixinPay ${JSON.stringify(obj)}`);
        shell.push(() => (cb as (a: unknown) => void)({ code: 0 }));
      },
      applePay: (no: string, id: string) => void calls.push(`ApplePay ${no} ${id}`),
    }) as unknown as Bridge,
    storage: { setItem: (k, v) => void storage.set(k, v), removeItem: (k) => void storage.delete(k) },
    query: (_no, cb) => {
      // Under the fake clock, which starts at 0, this records the milliseconds since the start of
      // the test.
      queries.push(Date.now());
      // Once the script is used up, every further check reads unpaid, so a surplus query shows up
      // in `queries` and not as a crash on undefined.
      const next = answers.shift() ?? answer({ status: 'unpaid' });
      // Without latency the answer arrives inside the `query` call itself, so a paid answer stops
      // the timer during the very tick that asked.
      if (latency === 0) cb(next);
      else setTimeout(() => cb(next), latency);
    },
    toast: (text) => void toasts.push(text),
    setInterval: (run, ms) => setInterval(run, ms),
    clearInterval: (timer) => clearInterval(timer as ReturnType<typeof setInterval>),
  };
  // `splice(0)` empties the queue as it hands the callbacks over, so a second call does not replay
  // an earlier shell answer.
  return { w, calls, storage, toasts, queries, shellAnswers: () => shell.splice(0).forEach((run) => run()) };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Setting the clock to 0 makes expected times such as 800 and 1600 plain multiples of the poll
  // interval.
  vi.setSystemTime(0);
});
afterEach(() => vi.useRealTimers());

describe('polling and the shell answer', () => {
  it('course: first check one interval after the hand-off; paid at 1600 ms; the shell answer at 2000 ms checks once more; one announcement', () => {
    const paid = answer({ status: 'paid' });
    const t = world([answer({ status: 'unpaid' }), paid, paid]);
    const announced: string[] = [];
    const payment = createPayment({ product: 'course', interval: 800, onPaid: (no) => announced.push(no) }, t.w);
    expect(payment.start(HAND_OFF, 'aliPay')).toBe(true);
    expect(t.calls).toEqual(['AliPay sign&no=1']);
    vi.advanceTimersByTime(799);
    expect(t.queries).toEqual([]);
    // Brings the clock to 2000 ms. The check at 1600 reads paid and stops the timer, so `polling`
    // is already false here.
    vi.advanceTimersByTime(1201);
    expect([t.queries, announced, payment.polling]).toEqual([[800, 1600], [ORDER], false]);
    // `finish` has no timer left to stop but still sends its check, the query at 2000. That answer
    // reads paid too, and the `announced` flag keeps `onPaid` from running again.
    t.shellAnswers();
    vi.advanceTimersByTime(800);
    expect([t.queries, announced]).toEqual([[800, 1600, 2000], [ORDER]]);
  });

  it('membership: overlapping paid answers at 100 ms polls announce once', () => {
    const paid = answer({ orderStatus: 'paid' });
    // With 250 ms latency the answer to the 100 ms poll comes at 350, after the polls at 200 and
    // 300 have gone out. It stops the timer before 400; the answers at 450 and 550 find
    // `announced` set and are dropped.
    const t = world([paid, paid, paid], 250);
    const announced: string[] = [];
    createPayment({ product: 'membership', interval: 100, onPaid: (no) => announced.push(no) }, t.w).start(HAND_OFF, 'aliPay');
    vi.advanceTimersByTime(1000);
    expect([t.queries, announced]).toEqual([[100, 200, 300], [ORDER]]);
  });

  it("the shell's answer before any paid check: one more check at once, none later; its paid answer still announces", () => {
    const t = world([answer({ status: 'unpaid' }), answer({ status: 'paid' })]);
    const announced: string[] = [];
    const payment = createPayment({ product: 'course', interval: 800, onPaid: (no) => announced.push(no) }, t.w);
    payment.start(HAND_OFF, 'wechatapp');
    expect(t.calls).toEqual(['WeixinPay {"appid":"wx1","packAge":"prepay_id=1"}']);
    vi.advanceTimersByTime(2000);
    expect(t.queries).toEqual([800, 1600]);
    t.shellAnswers();
    expect(t.queries).toEqual([800, 1600, 2000]);
    vi.advanceTimersByTime(800);
    expect(t.queries).toEqual([800, 1600, 2000]);
    expect(announced).toEqual([ORDER]);
  });

  it('a left payment: the last check reads unpaid, nothing is announced and nothing more is asked', () => {
    // No script, so every check reads unpaid. The shell answers at 250 ms, between the polls at
    // 200 and 300: `finish` stops the timer first, then sends the one last check.
    const t = world();
    const announced: string[] = [];
    createPayment({ product: 'membership', interval: 100, onPaid: (no) => announced.push(no) }, t.w).start(HAND_OFF, 'aliPay');
    vi.advanceTimersByTime(250);
    t.shellAnswers();
    vi.advanceTimersByTime(1000);
    expect([t.queries, announced]).toEqual([[100, 200, 250], []]);
  });

  it('a failed check toasts its error and polling goes on; a new start stops the old timer', () => {
    const t = world([JSON.stringify({ result: false, error: '订单查询失败' })]);
    const payment = createPayment({ product: 'album', interval: 800, onPaid: () => undefined }, t.w);
    payment.start(HAND_OFF, 'aliPay');
    vi.advanceTimersByTime(800);
    expect(t.toasts).toEqual(['订单查询失败']);
    // `poll` stops the running timer before it sets a new one. The new order is then asked at 1600
    // and 2400; had the old timer survived, both times would appear twice in `queries`.
    payment.start({ ...HAND_OFF, paidOrderNo: 'VUZOVUZID2' }, 'aliPay');
    vi.advanceTimersByTime(1600);
    expect(t.queries).toEqual([800, 1600, 2400]);
  });
});

describe('polling until paid, the shell answer unused', () => {
  it("100 ms polls: a cancelled payment at 250 ms stops nothing; paid at 700 ms announces once, later paid answers and a failed one change nothing", () => {
    const unpaid = answer({ status: 'unpaid' });
    const paid = answer({ status: 'paid' });
    const failed = JSON.stringify({ result: false, error: '订单查询失败' });
    // One answer per 100 ms poll: the failure falls at 200 and the first paid answer at 700. That
    // one stops the timer, so the two paid answers behind it are never asked for.
    const t = world([unpaid, failed, unpaid, unpaid, unpaid, unpaid, paid, paid, paid], 0);
    const sent: string[] = [];
    const payment = createPayment(
      { product: 'course', interval: 100, shellAnswerEnds: false, quietChecks: true, onPaid: () => announcePaid('course', { send: (name) => void sent.push(name) }) },
      t.w,
    );
    payment.start(HAND_OFF, 'aliPay');
    vi.advanceTimersByTime(250);
    // With `shellAnswerEnds` false the callback does nothing: no extra query at 250, and the next
    // regular poll still goes out at 300.
    t.shellAnswers();
    vi.advanceTimersByTime(50);
    expect([t.queries, payment.polling]).toEqual([[100, 200, 300], true]);
    vi.advanceTimersByTime(700);
    // The toast list stays empty because `quietChecks` swallows the failed answer of the 200 ms
    // poll.
    expect([t.queries, sent, t.toasts, payment.polling]).toEqual([[100, 200, 300, 400, 500, 600, 700], ['briefingBuySuccess'], [], false]);
  });

  it('answers of polls in flight when the order reads paid are ignored', () => {
    const paid = answer({ status: 'paid' });
    const t = world([paid, paid, paid], 250);
    const announced: string[] = [];
    // Without the shell's answer, the paid check alone has to end the polling: the first answer
    // lands at 350 ms, and the two still under way are dropped by the `announced` flag.
    createPayment({ product: 'course', interval: 100, shellAnswerEnds: false, quietChecks: true, onPaid: (no) => announced.push(no) }, t.w).start(HAND_OFF, 'wechatapp');
    vi.advanceTimersByTime(1000);
    expect([t.queries, announced]).toEqual([[100, 200, 300], [ORDER]]);
  });
});

describe('hand-off by pay type', () => {
  // Each row lacks just what its pay type needs: an Alipay sign does not help WeChat Pay, and
  // without an order number even the pay-on-behalf share is refused, whatever else is present.
  it.each([
    ['Alipay without its sign', { paidOrderNo: ORDER }, 'aliPay'],
    ['WeChat Pay without its parameters', { paidOrderNo: ORDER, aliPaySign: 's' }, 'wechatapp'],
    ['Apple without its product', { paidOrderNo: ORDER }, 'applePay'],
    ['any pay type without an order number', { aliPaySign: 's', wechatObj: {}, product_no: 'p' }, null],
  ] as Array<[string, Record<string, unknown>, PayType]>)('%s: a toast, nothing handed over', (_name, vo, payType) => {
    const t = world();
    const shared: unknown[] = [];
    const payment = createPayment({ product: 'course', interval: 800, onPaid: () => undefined, payOnBehalf: (v) => void shared.push(v) }, t.w);
    expect(payment.start(vo, payType)).toBe(false);
    // Covers six intervals of 800 ms, so a poll started despite the refusal would show up in
    // `queries`.
    vi.advanceTimersByTime(5000);
    expect([t.calls, shared, t.queries, t.toasts]).toEqual([[], [], [], [PAYMENT_TEXTS.noHandOff]]);
  });

  // The rows stop `begin` at two points: a refusal or unreadable text fails at `answer.result`,
  // while a good answer with an empty payload gets as far as `handOffOf`, which finds nothing. In
  // none of them is the shell called.
  it.each([
    ['a refusal: its error', JSON.stringify({ result: false, error: '暂无可购买的会员价格' }), '暂无可购买的会员价格'],
    ['no hand-off', answer({}), PAYMENT_TEXTS.noHandOff],
    ['no answer at all', '<html>', '数据格式错误'],
  ])('begin with %s toasted', (_name, text, toast) => {
    const t = world();
    expect(createPayment({ product: 'membership', interval: 100, onPaid: () => undefined }, t.w).begin(text, 'aliPay')).toBe(false);
    expect([t.calls, t.toasts]).toEqual([[], [toast]]);
  });

  it('pay-on-behalf shares and never polls', () => {
    const t = world();
    const shared: unknown[] = [];
    // A null pay type goes to `payOnBehalf` and sets no timer, yet counts as handed over. A course
    // payload holds its hand-off under `paymentVo`.
    createPayment({ product: 'course', interval: 800, onPaid: () => undefined, payOnBehalf: (v) => void shared.push(v.paidOrderNo) }, t.w).begin(answer({ paymentVo: HAND_OFF }), null);
    vi.advanceTimersByTime(5000);
    expect([shared, t.calls, t.queries]).toEqual([[ORDER], [], []]);
  });

  it('Apple: marks the unfinished purchase; the result removes it and announces success once, or toasts a failure', () => {
    const t = world();
    const announced: Array<[string, unknown]> = [];
    const payment = createPayment({ product: 'course', interval: 800, onPaid: (no, order) => announced.push([no, order]) }, t.w);
    payment.start(HAND_OFF, 'applePay');
    expect([t.calls, t.storage.get(APPLE_HAVE_PAID)]).toEqual([[`ApplePay ${ORDER} com.x.course`], 'true']);
    // `nativePort` is compared with the text 'true', so it must be a string. A failure leaves
    // `announced` false, which is why the second purchase below can still succeed.
    payment.applePayResult({ nativePort: 'false' });
    expect([t.toasts, t.storage.has(APPLE_HAVE_PAID), announced]).toEqual([[PAYMENT_TEXTS.appleFailed], false, []]);
    payment.start(HAND_OFF, 'applePay');
    payment.applePayResult({ nativePort: 'true' });
    // A repeated result removes the mark again, harmlessly, and then returns early because the
    // success was already announced.
    payment.applePayResult({ nativePort: 'true' });
    vi.advanceTimersByTime(5000);
    // The order number comes from the last Apple hand-off, since the code takes none from the
    // message. The order itself is undefined because no status query ran.
    expect([announced, t.queries, t.storage.has(APPLE_HAVE_PAID)]).toEqual([[[ORDER, undefined]], [], false]);
  });
});

describe('records', () => {
  // Each product keeps its paid mark in its own place: membership at the top level, album inside
  // `vo`, course in `status`. A mark in another product's place does not count, and a null payload
  // reads as unpaid without throwing.
  it.each([
    ['membership', { orderStatus: 'paid' }, true],
    ['membership', { vo: { orderStatus: 'paid' } }, false],
    ['album', { vo: { orderStatus: 'paid' } }, true],
    ['album', { orderStatus: 'paid' }, false],
    ['course', { status: 'paid' }, true],
    ['course', { status: 'effective' }, false],
    ['course', null, false],
  ] as Array<[PaidProduct, unknown, boolean]>)('%s paid by %j: %s', (product, payload, paid) => {
    expect(isOrderPaid(product, payload)).toBe(paid);
  });

  it('hand-offs and order numbers by product', () => {
    expect([handOffOf('membership', { vo: HAND_OFF }), handOffOf('course', { vo: HAND_OFF }), handOffOf('course', { paymentVo: HAND_OFF })]).toEqual([HAND_OFF, undefined, HAND_OFF]);
    // An order number that matches no product, or a missing one, gives null and not a default
    // product.
    expect(['MBVELK1', 'VUZOVUZID1', 'VELKPAID1', 'CR2024', null].map(productOfOrder)).toEqual(['membership', 'album', 'course', null, null]);
  });

  it('announces each product by its page message', () => {
    const sent: string[][] = [];
    for (const product of ['membership', 'album', 'course'] as const) announcePaid(product, { send: (name, type) => void sent.push([name, String(type)]) });
    expect(sent).toEqual([['MemberBuySuccess', 'MemberBuySuccess'], ['briefSubjectBuySuccess', 'briefSubjectBuySuccess'], ['briefingBuySuccess', 'briefingBuySuccess']]);
  });
});

describe('the pay-on-behalf share', () => {
  it.each([
    ['a screen on the site', 'http://uat.localhost:5186/tolvina/mobile/module/signUp/memberSignSure.html?openType=offline', 'http://uat.localhost:5186'],
    ['a package screen of the test build', 'file:///data/app/test/tolvina/mobile/module/signUp/memberSignSure.html', 'https://'],
  ])('on %s: the link through the WeChat redirect to the pay-on-behalf screen, never on file:', (_name, href, origin) => {
    const record = payLinkShare({ account: 'A1', course_no: 'briefingCourse_C1', order_no: ORDER }, payOnBehalfTitle('张伟', 12), 'logo.jpg', href);
    expect(record).toMatchObject({ title: '张伟发起了一笔代付，请您付款12元', description: '亲，帮忙付个款呗～', imageUrl: 'logo.jpg', type: 'WEIXIN' });
    expect(record.webUrl.startsWith(`${origin}`)).toBe(true);
    expect(record.webUrl).not.toContain('file:');
    // `searchParams.get` undoes one layer of percent-encoding and `decodeURIComponent` a further
    // one, so the text after `para=` can be parsed as plain JSON.
    const target = decodeURIComponent(new URL(record.webUrl).searchParams.get('origin_url') ?? '');
    expect(target).toContain('/tolvina/mobile/module/course/coursePay?para=');
    expect(JSON.parse(target.slice(target.indexOf('para=') + 5))).toEqual({ account: 'A1', course_no: 'briefingCourse_C1', order_no: ORDER });
  });
});
