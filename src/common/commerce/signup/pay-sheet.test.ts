// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPayRoad, type PayInput } from './pay-sheet';
import { Elearning } from '../../../clients/elearning/core';
import { RecordingSender } from '../../../../tests/support/recording-sender';

/**
 * Answers are JSON texts because the road runs `parseAnswer` on what the client hands it: `result`
 * selects between `payload` and `error`.
 */
const ok = (payload: unknown) => JSON.stringify({ result: true, payload });
const refused = (error: string) => JSON.stringify({ result: false, error });
/**
 * Both hand-offs are present at once, so the chosen pay type alone decides which shell call is
 * made.
 */
const HAND_OFF = { paidOrderNo: 'AO9', aliPaySign: 'sign&no=9', wechatObj: { appid: 'wx1' } };

/** A road over fakes; each server command answers with the next scripted text for it. */
function road(answers: Record<string, string[]>, input: Partial<PayInput> = {}) {
  // All fakes write to this one log, so a test can check the order of steps across server, shell,
  // sheet and dialog. Callbacks of the shell and the dialog are queued instead of run, which lets
  // a test stop between payment, answer and button tap.
  const log: string[] = [];
  const shell: Array<(answer: unknown) => void> = [];
  const dialogs: Array<() => void> = [];
  // Each call uses up one scripted text, so a flow that asks twice needs two. A command without a
  // text left is refused with "no answer" and still appears in the log.
  const next = (cmd: string) => answers[cmd]?.shift() ?? refused('no answer');
  const pay = createPayRoad(
    {
      client: new Elearning(undefined, {
        pageAccount: () => 'D1',
        sender: new RecordingSender()
          .reply('PaySuccess', ({ order_no }) => (log.push(`PaySuccess ${String(order_no)}`), next('PaySuccess')))
          .reply('ListActivityOrder', ({ cond }) => (log.push(`ListActivityOrder ${JSON.stringify(cond)}`), next('ListActivityOrder')))
          .reply('Payment', ({ payType, order_no }) => (log.push(`Payment ${String(payType)} ${String(order_no)}`), next('Payment'))).factory,
      }),
      shell: {
        AliPay: (sign, cb) => { log.push(`AliPay ${sign}`); shell.push(cb as (a: unknown) => void); },
        WeixinPay: (vo, cb) => { log.push(`WeixinPay ${JSON.stringify(vo)}`); shell.push(cb as (a: unknown) => void); },
      },
      sharePayLink: (para, title, cover) => void log.push(`share ${JSON.stringify(para)} ${title} ${cover}`),
      toast: (text) => void log.push(`toast ${String(text)}`),
      dialog: (title, _text, done) => { log.push(`dialog ${title}`); dialogs.push(done); },
      sheet: { show: () => void log.push('sheet shown'), hide: () => void log.push('sheet hidden') },
      // `setTimeout` is looked up when the road calls `later`, so the fake timers control the 1000
      // ms wait after the shell's answer.
      later: (run, ms) => void setTimeout(run, ms),
      announce: () => void log.push('signOpera'),
      leave: (after) => void log.push(`leave ${after}`),
    },
    () => ({ account: 'A1', course_no: 'C1', order_no: 'AO1', total: 800, accountName: '张伟', cover: '/c.jpg', ...input }),
  );
  // Both helpers take the oldest waiting callback and do nothing when none is queued.
  return { pay, log, answerShell: (answer: unknown) => shell.shift()?.(answer), tapDialog: () => dialogs.shift()?.() };
}

/**
 * The first entry, AO9 for 640, differs on purpose from the AO1 and 800 of the screen's input. A
 * log line with AO9 therefore proves that the pending list was used and not the input.
 */
const pending = ok({ activityOrderVos: [{ order_no: 'AO9', amount: 640 }, { order_no: 'AO1', amount: 800 }] });

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('start', () => {
  it.each([
    ['a settled zero total leaves for the course, no sheet and no message', ok({ falg: true }), ['PaySuccess AO1', 'leave settled']],
    ['a zero total the server does not settle falls back to the sheet', ok({ falg: false }), ['PaySuccess AO1', 'sheet shown']],
    ['a refused settlement toasts its error', refused('订单已取消或已退款'), ['PaySuccess AO1', 'toast 订单已取消或已退款']],
  ])('%s', (_name, answer, log) => {
    // Zero replaces the default total of 800; with any other total `start` would go straight to
    // the sheet and never send PaySuccess.
    const t = road({ PaySuccess: [answer] }, { total: 0 });
    t.pay.start();
    expect(t.log).toEqual(log);
  });

  it('a total to pay shows the sheet without asking the server', () => {
    // No answers are scripted, and a server call would leave its own line in the log, so a lone
    // "sheet shown" proves none was made.
    const t = road({});
    t.pay.start();
    expect(t.log).toEqual(['sheet shown']);
  });
});

describe('确认支付', () => {
  it('WeChat Pay: the first pending order, its hand-off to the shell, one payment however often tapped; 1 s after "0" the message, the sheet closes, then the dialog and its return', () => {
    const t = road({ ListActivityOrder: [pending], Payment: [ok({ paymentVo: HAND_OFF })] });
    // A tap without a choice only toasts and does not set `busy`, so the next tap goes through.
    // The third call is dropped because the second is still running.
    t.pay.pay(undefined);
    t.pay.pay('weixin');
    t.pay.pay('weixin');
    t.answerShell({ code: '0' });
    // The shell has answered, but its handling waits out the second and `busy` is still set, so
    // this tap adds no line either.
    t.pay.pay('weixin');
    vi.advanceTimersByTime(999);
    expect(t.log).toEqual(['toast 请选择支付方式', 'ListActivityOrder {"course_no":"C1","account":"A1","orderStatus":"pending"}', 'Payment wechatapp AO9', 'WeixinPay {"appid":"wx1"}']);
    vi.advanceTimersByTime(1);
    // Four lines were logged before the timer fired and three follow here, hence the later
    // `slice(7)` for the dialog's return. For WeChat Pay the sheet closes before the dialog opens.
    expect(t.log.slice(4)).toEqual(['signOpera', 'sheet hidden', 'dialog 您已付款成功']);
    t.tapDialog();
    expect(t.log.slice(7)).toEqual(['leave wechatapp']);
  });

  it('Alipay: a numeric 0 is paid; the sheet closes with the dialog button', () => {
    const t = road({ ListActivityOrder: [pending], Payment: [ok({ paymentVo: HAND_OFF })] });
    t.pay.pay('zhifubao');
    t.answerShell({ code: 0 });
    vi.advanceTimersByTime(1000);
    t.tapDialog();
    // `slice(2)` drops the order list and Payment lines. "sheet hidden" comes after the dialog
    // line because for Alipay it runs in the dialog's callback, just before leaving.
    expect(t.log.slice(2)).toEqual(['AliPay sign&no=9', 'signOpera', 'dialog 您已付款成功', 'sheet hidden', 'leave aliPay']);
  });

  it('a failed payment: "付款失败" with the sheet left open, and a fresh try asks again', () => {
    // Two answers per command, since the retry looks up the pending order and requests the payment
    // again from the start.
    const t = road({ ListActivityOrder: [pending, pending], Payment: [ok({ paymentVo: HAND_OFF }), ok({ paymentVo: HAND_OFF })] });
    t.pay.pay('zhifubao');
    t.answerShell({ code: '-2' });
    vi.advanceTimersByTime(1000);
    // The road is freed together with the failure dialog, without waiting for its button, so the
    // next `pay` works though `tapDialog` was never called.
    expect([t.log.at(-1), t.pay.busy]).toEqual(['dialog 付款失败', false]);
    t.pay.pay('weixin');
    expect(t.log.filter((line) => line.startsWith('Payment'))).toEqual(['Payment aliPay AO9', 'Payment wechatapp AO9']);
    expect(t.log).not.toContain('sheet hidden');
  });

  // The last column is the final log line. An empty order list ends without a toast, so there the
  // final line is the list request itself.
  it.each([
    ['a payment answer without its hand-off', { ListActivityOrder: [pending], Payment: [ok({})] }, 'zhifubao', 'toast 订单创建失败，请稍后重试'],
    ['a hand-off without the Alipay sign', { ListActivityOrder: [pending], Payment: [ok({ paymentVo: { wechatObj: {} } })] }, 'zhifubao', 'toast 订单创建失败，请稍后重试'],
    ['a refused payment', { ListActivityOrder: [pending], Payment: [refused('该订单已支付，请勿重复支付')] }, 'weixin', 'toast 该订单已支付，请勿重复支付'],
    ['a refused order list', { ListActivityOrder: [refused('没有操作权限')] }, 'weixin', 'toast 没有操作权限'],
    ['no pending order', { ListActivityOrder: [ok({ activityOrderVos: [] })] }, 'weixin', 'ListActivityOrder {"course_no":"C1","account":"A1","orderStatus":"pending"}'],
  ] as Array<[string, Record<string, string[]>, 'zhifubao' | 'weixin', string]>)('%s: ends with no shell payment and frees the button', (_name, answers, choice, last) => {
    const t = road(answers);
    t.pay.pay(choice);
    // `busy` must be false after each of these ends; an exit that skipped `free` would leave the
    // pay button dead for the rest of the screen.
    expect([t.log.at(-1), t.log.some((line) => /^(AliPay|WeixinPay)/.test(line)), t.pay.busy]).toEqual([last, false, false]);
  });

  it("pay-on-behalf shares the pending order's amount and number, closes the sheet and sends no payment", () => {
    const t = road({ ListActivityOrder: [pending] });
    t.pay.pay('weixinDai');
    // The price in the title is the pending order's 640, not the input's 800. The sheet is hidden
    // before the share starts, and no Payment line follows.
    expect(t.log.slice(1)).toEqual(['sheet hidden', 'share {"account":"A1","course_no":"C1","order_no":"AO9"} 张伟发起了一笔代付，请您付款640元 /c.jpg']);
  });
});
