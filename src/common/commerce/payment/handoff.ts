// The payment hand-off of a checkout: an order's hand-off goes to the shell's Alipay, WeChat Pay
// or Apple purchase, or becomes a pay-on-behalf share; Alipay and WeChat Pay orders are then
// followed by a status poll until a check reads them paid or the shell's answer has come and
// one last check has gone out. The first answer that reads paid runs the screen's success
// handling, once for the screen's lifetime.
import { parseAnswer, type AnswerText } from '../../../clients/base';
import type { Bridge } from '../../../runtime/bridge';
import type { MessageHub } from '../../../runtime/messages';
import { AliPay, applePay, WeixinPay } from '../../../runtime/shell/services';
import { handOffOf, isOrderPaid, PAID_MESSAGES, type PaidProduct, type PaymentVo, type PayType } from './records';
import { failureText } from '../../platform/shell-toast';

/** Web-storage key: an Apple purchase was handed to the shell and its result has not come yet. */
export const APPLE_HAVE_PAID = 'AppleHavePaid';

export const PAYMENT_TEXTS = {
  /** An order answer without a usable hand-off. */
  noHandOff: '订单创建失败，请稍后重试',
  appleFailed: '支付失败',
} as const;

export interface PaymentWorld {
  bridge: () => Bridge;
  storage: Pick<Storage, 'setItem' | 'removeItem'>;
  /** The product's status query for one order number; answers the service's text. */
  query: (order_no: string, callback: AnswerText) => void;
  toast: (text: unknown) => void;
  setInterval: (run: () => void, ms: number) => unknown;
  clearInterval: (timer: unknown) => void;
}

/** The world of a screen: its shell, its web storage, its toasts and its timers, with the product's status query. */
export function screenPaymentWorld(bridge: PaymentWorld['bridge'], query: PaymentWorld['query'], toast: PaymentWorld['toast'], win: Window = window): PaymentWorld {
  return {
    bridge,
    storage: win.localStorage,
    query,
    toast,
    setInterval: (run, ms) => win.setInterval(run, ms),
    clearInterval: (timer) => win.clearInterval(timer as number),
  };
}

export interface PaymentOptions {
  product: PaidProduct;
  /** Poll interval in ms; the first check goes out one interval after the hand-off. */
  interval: number;
  /** The screen's success handling: the first answer that reads the order paid (or Apple's success). */
  onPaid: (order_no: string, order: Record<string, unknown> | undefined) => void;
  /** Shares the pay-on-behalf link of an order the server left unpaid. */
  payOnBehalf?: (vo: PaymentVo & { paidOrderNo: string }) => void;
  /** False: the shell's Alipay or WeChat Pay answer is not used and polling goes on until paid. */
  shellAnswerEnds?: boolean;
  /** True: a failed status answer changes nothing (no toast); the next poll asks again. */
  quietChecks?: boolean;
}

export interface Payment {
  /**
   * A purchase request's answer: a refusal's `error` as a toast; an answer without a hand-off
   * for the pay type, a toast of its own. Otherwise the order is handed over by pay type (and
   * polled for Alipay and WeChat Pay). True when it was handed over.
   */
  begin(answerText: string, payType: PayType): boolean;
  /** Hands a hand-off over by pay type; false (and a toast) when it lacks what the pay type needs. */
  start(vo: PaymentVo, payType: PayType): boolean;
  /** One status query; a paid answer runs the success handling unless the screen announced already. */
  check(order_no: string): void;
  /** Starts polling the order (stopping a poll that still runs). */
  poll(order_no: string): void;
  /** The shell's payment answer came: one check at once, and no more polling. */
  finish(order_no: string): void;
  stop(): void;
  /** The page message `NewApplePayResult`. */
  applePayResult(message: Record<string, unknown>): void;
  readonly announced: boolean;
  readonly polling: boolean;
}

const given = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** Whether the hand-off carries what the pay type hands to the shell. */
function handOffFits(vo: PaymentVo, payType: PayType): vo is PaymentVo & { paidOrderNo: string } {
  if (!given(vo.paidOrderNo)) return false;
  if (payType === 'aliPay') return given(vo.aliPaySign);
  if (payType === 'wechatapp') return isRecord(vo.wechatObj);
  if (payType === 'applePay') return given(vo.product_no);
  return true;
}

export function createPayment(options: PaymentOptions, world: PaymentWorld): Payment {
  let timer: unknown;
  let announced = false;
  /** The order of the last Apple hand-off, for the success handling of its result. */
  let appleOrder = '';

  const stop = (): void => {
    if (timer === undefined) return;
    world.clearInterval(timer);
    timer = undefined;
  };

  const announce = (order_no: string, order: Record<string, unknown> | undefined): void => {
    announced = true;
    stop();
    options.onPaid(order_no, order);
  };

  const check = (order_no: string): void => {
    world.query(order_no, (text) => {
      const answer = parseAnswer(text);
      if (!answer.result) {
        if (options.quietChecks !== true) world.toast(failureText(answer.error));
        return;
      }
      if (announced || !isOrderPaid(options.product, answer.payload)) return;
      announce(order_no, answer.payload);
    });
  };

  const poll = (order_no: string): void => {
    stop();
    timer = world.setInterval(() => check(order_no), options.interval);
  };

  const finish = (order_no: string): void => {
    stop();
    check(order_no);
  };

  const start = (vo: PaymentVo, payType: PayType): boolean => {
    if (!handOffFits(vo, payType)) {
      world.toast(PAYMENT_TEXTS.noHandOff);
      return false;
    }
    const order_no = vo.paidOrderNo;
    const answered = () => {
      if (options.shellAnswerEnds !== false) finish(order_no);
    };
    if (payType === 'aliPay') {
      AliPay(world.bridge(), vo.aliPaySign as string, answered);
      poll(order_no);
    } else if (payType === 'wechatapp') {
      WeixinPay(world.bridge(), vo.wechatObj, answered);
      poll(order_no);
    } else if (payType === 'applePay') {
      appleOrder = order_no;
      world.storage.setItem(APPLE_HAVE_PAID, 'true');
      applePay(world.bridge(), order_no, vo.product_no as string);
    } else if (payType === null) {
      options.payOnBehalf?.(vo);
    }
    return true;
  };

  return {
    begin(answerText, payType) {
      const answer = parseAnswer(answerText);
      if (!answer.result) {
        world.toast(failureText(answer.error));
        return false;
      }
      const vo = handOffOf(options.product, answer.payload);
      if (!vo) {
        world.toast(PAYMENT_TEXTS.noHandOff);
        return false;
      }
      return start(vo, payType);
    },
    start,
    check,
    poll,
    finish,
    stop,
    applePayResult(message) {
      world.storage.removeItem(APPLE_HAVE_PAID);
      stop();
      if (announced) return;
      if (message.nativePort === 'true') announce(appleOrder, undefined);
      else world.toast(PAYMENT_TEXTS.appleFailed);
    },
    get announced() {
      return announced;
    },
    get polling() {
      return timer !== undefined;
    },
  };
}

/** Announces a paid order of the product to the screens that subscribed to its message. */
export function announcePaid(product: PaidProduct, hub: Pick<MessageHub, 'send'>): void {
  const name = PAID_MESSAGES[product];
  hub.send(name, name);
}
