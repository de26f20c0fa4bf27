// The demo's stand-in payment provider: a payment request prepares a payment under a trade id
// of its own (carried in the Alipay order string and as WeChat's prepay id), and the order is
// settled only when the payer's pay sheet reports the payment complete, as the provider's
// notification would; a request alone settles nothing.
import { randomBytes } from 'node:crypto';

/** Settles the order a prepared payment is for; false when the order can no longer take it. */
export type Settlement = () => boolean;

const prepared = new Map<string, Settlement>();

/** The trade ids of the demo's payments, as they appear in a hand-off. */
export const TRADE_PATTERN = /prepay_id=(demo[0-9a-f]{24})\b/;

/** A prepared payment's trade id; `settle` runs when the payment completes. */
export function preparePayment(settle: Settlement): string {
  const trade = `demo${randomBytes(12).toString('hex')}`;
  prepared.set(trade, settle);
  return trade;
}

/** The payment of a trade completed: its order is settled, once. False for an unknown or used trade or an order past paying. */
export function completePayment(trade: string): boolean {
  const settle = prepared.get(trade);
  if (!settle) return false;
  prepared.delete(trade);
  return settle();
}
