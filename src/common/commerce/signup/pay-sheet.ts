// The payment road of an activity order, once its order is saved: a zero total settled
// without payment, else the payment sheet; "确认支付" looks up the pending order, then shares
// its pay-on-behalf link or hands the server's payment parameters to the shell's Alipay or
// WeChat Pay, whose result code alone decides what the user is told. While a payment runs a
// second tap does nothing.
import { parseAnswer } from '../../../clients/base';
import type { PayAnswer } from '../../../runtime/shell/services';
import { PAYMENT_TEXTS } from '../payment/handoff';
import type { PaymentVo, WxPayPara } from '../payment/records';
import { payOnBehalfTitle } from '../payment/pay-link';
import { TEXTS, type PayChoice, type Return } from './confirm';
import { payment } from '../../../clients/elearning/enrolment';
import { paySuccess as coursesPaySuccess } from '../../../clients/elearning/enrolment';
import { listActivityOrder as coursesListActivityOrder } from '../../../clients/elearning/enrolment';
import type { Elearning } from '../../../clients/elearning';
import { failureText } from '../../platform/shell-toast';

/** What the road reads of the screen when it runs. */
export interface PayInput {
  account: string;
  course_no: string;
  /** The sign-up's order number as the screen read it. */
  order_no: string;
  total: number;
  /** The account record's name, for the pay-on-behalf share. */
  accountName: unknown;
  /** The course's square cover. */
  cover: string;
}

export interface PayRoadDeps {
  client: Elearning;
  shell: {
    AliPay(orderInfo: string, callback: (answer: PayAnswer) => void): void;
    WeixinPay(wxPayInfo: unknown, callback: (answer: PayAnswer) => void): void;
  };
  sharePayLink(para: WxPayPara, title: string, imageUrl: string): void;
  toast(text: unknown): void;
  /** The shell's one-button dialog. */
  dialog(title: string, content: string, done: () => void): void;
  sheet: { show(): void; hide(): void };
  later(run: () => void, ms: number): void;
  /** Announces the paid order (`signOpera`). */
  announce(): void;
  leave(after: Return): void;
}

export interface PayRoad {
  /** After the order was saved: settle a zero total, else show the sheet. */
  start(): void;
  /** "确认支付" with the chosen pay type (none yet: undefined). */
  pay(choice: PayChoice | undefined): void;
  /** "取消". */
  cancel(): void;
  readonly busy: boolean;
}

interface PendingOrder {
  order_no?: unknown;
  amount?: unknown;
}

/** "0" or 0 is paid; anything else failed or was left. */
export const isPaidCode = (answer: unknown): boolean => {
  const code = answer !== null && typeof answer === 'object' ? (answer as { code?: unknown }).code : undefined;
  return code === '0' || code === 0;
};

export function createPayRoad(deps: PayRoadDeps, input: () => PayInput): PayRoad {
  let busy = false;
  const free = (): void => {
    busy = false;
  };

  const shellAnswered = (payType: 'aliPay' | 'wechatapp', answer: PayAnswer): void => {
    deps.later(() => {
      if (!isPaidCode(answer)) {
        deps.dialog(TEXTS.failedTitle, TEXTS.failedText, () => undefined);
        free();
        return;
      }
      deps.announce();
      if (payType === 'wechatapp') deps.sheet.hide();
      deps.dialog(TEXTS.paidTitle, TEXTS.paidText, () => {
        if (payType === 'aliPay') deps.sheet.hide();
        deps.leave(payType);
      });
    }, 1000);
  };

  const handOver = (payType: 'aliPay' | 'wechatapp', text: string): void => {
    const answer = parseAnswer<{ paymentVo?: PaymentVo }>(text);
    if (!answer.result) {
      deps.toast(failureText(answer.error));
      free();
      return;
    }
    const vo = answer.payload.paymentVo;
    const sign = vo?.aliPaySign;
    const wechat = vo?.wechatObj;
    if (payType === 'aliPay' && typeof sign === 'string' && sign !== '') deps.shell.AliPay(sign, (paid) => shellAnswered(payType, paid));
    else if (payType === 'wechatapp' && wechat !== null && typeof wechat === 'object') deps.shell.WeixinPay(wechat, (paid) => shellAnswered(payType, paid));
    else {
      deps.toast(PAYMENT_TEXTS.noHandOff);
      free();
    }
  };

  const payPending = (choice: PayChoice, order: PendingOrder): void => {
    const now = input();
    const order_no = typeof order.order_no === 'string' ? order.order_no : '';
    if (choice === 'weixinDai') {
      deps.sheet.hide();
      deps.sharePayLink({ account: now.account, course_no: now.course_no, order_no }, payOnBehalfTitle(now.accountName, order.amount), now.cover);
      free();
      return;
    }
    const payType = choice === 'zhifubao' ? 'aliPay' : 'wechatapp';
    payment(deps.client, now.account, now.course_no, payType, order_no, (text) => handOver(payType, text));
  };

  return {
    start() {
      const now = input();
      if (now.order_no === '' || now.total !== 0) {
        deps.sheet.show();
        return;
      }
      coursesPaySuccess(deps.client, now.order_no, (text) => {
        const answer = parseAnswer<{ falg?: unknown }>(text);
        if (!answer.result) deps.toast(failureText(answer.error));
        else if (answer.payload.falg === true) deps.leave('settled');
        else deps.sheet.show();
      });
    },
    pay(choice) {
      if (busy) return;
      if (choice === undefined) {
        deps.toast(TEXTS.choosePay);
        return;
      }
      busy = true;
      const now = input();
      coursesListActivityOrder(deps.client, { course_no: now.course_no, account: now.account, orderStatus: 'pending' }, (text) => {
        const answer = parseAnswer<{ activityOrderVos?: unknown }>(text);
        if (!answer.result) {
          deps.toast(failureText(answer.error));
          free();
          return;
        }
        const list = answer.payload.activityOrderVos;
        const first = Array.isArray(list) ? (list[0] as PendingOrder | undefined) : undefined;
        if (!first || typeof first !== 'object') {
          free();
          return;
        }
        payPending(choice, first);
      });
    },
    cancel() {
      deps.sheet.hide();
    },
    get busy() {
      return busy;
    },
  };
}
