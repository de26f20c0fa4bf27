// The pending App Store receipt of a membership purchase: kept in web storage from the shell's
// message until the service accepts it, sent at once and again every minute. The receipt is
// never logged.
import { parseAnswer, type AnswerText } from '../../../clients/base';
import { jsonText, parseJson } from '../../../runtime/json';

export const RECEIPT_KEY = 'ApplePayResult';
export const RETRY_MS = 60_000;
export const PAY_FAILED = '支付失败';

export interface PendingReceipt {
  account: string;
  product_no: unknown;
  transactionID: unknown;
  receipt: unknown;
  order_no: unknown;
}

type Vo = Record<string, unknown>;
const isRecord = (value: unknown): value is Vo => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The receipt of an `ApplePayResult` message; none without a purchase in `receipt.receipt.in_app`. */
export function pendingReceipt(message: Vo, account: string): PendingReceipt | null {
  const outer = isRecord(message.receipt) ? message.receipt : {};
  const inner = isRecord(outer.receipt) ? outer.receipt : {};
  const purchases = Array.isArray(inner.in_app) ? inner.in_app.filter(isRecord) : [];
  const first = purchases[0];
  if (!first) return null;
  return { account, product_no: first.product_id, transactionID: first.transaction_id, receipt: message.receiptBase64, order_no: message.orderNo };
}

export interface ReceiptEnv {
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  iosPayMemberShipSuccess(cond: PendingReceipt, callback: AnswerText): void;
  setInterval(run: () => void, ms: number): unknown;
}

export interface AppleReceipts {
  /** An `ApplePayResult` message: store its receipt and send it. */
  received(message: Vo, account: string): void;
  /** Sends the stored receipt again, if any. */
  retry(): void;
  /** The minute timer of the screen's life. */
  start(): void;
}

export function createAppleReceipts(env: ReceiptEnv): AppleReceipts {
  const send = (receipt: PendingReceipt) =>
    env.iosPayMemberShipSuccess(receipt, (text) => {
      if (parseAnswer(text).result) env.storage.removeItem(RECEIPT_KEY);
    });
  const retry = () => {
    const stored = parseJson<PendingReceipt>(env.storage.getItem(RECEIPT_KEY) ?? '');
    if (isRecord(stored)) send(stored as PendingReceipt);
  };
  return {
    received(message, account) {
      const receipt = pendingReceipt(message, account);
      if (!receipt) return;
      env.storage.setItem(RECEIPT_KEY, jsonText(receipt));
      send(receipt);
    },
    retry,
    start: () => void env.setInterval(retry, RETRY_MS),
  };
}
