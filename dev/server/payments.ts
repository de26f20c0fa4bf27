// The demo's stand-in payment provider: a payment request prepares a payment under a trade id
// of its own (carried in the Alipay order string and as WeChat's prepay id), and the order is
// settled only when the payer's pay sheet reports the payment complete, as the provider's
// notification would; a request alone settles nothing. A trade id lapses after half an hour,
// and one account holds a bounded number of them (its oldest lapse first).
import { randomBytes } from 'node:crypto';

/** Settles the order a prepared payment is for; false when the order can no longer take it. */
export type Settlement = () => boolean;

/** How long a prepared payment waits for its pay sheet. */
export const TRADE_LIFE_MS = 30 * 60_000;
/** How many prepared payments one account holds at a time. */
export const TRADES_PER_ACCOUNT = 20;

interface Prepared {
  settle: Settlement;
  owner: string;
  at: number;
}

const prepared = new Map<string, Prepared>();

/** The trade ids of the demo's payments, as they appear in a hand-off. */
export const TRADE_PATTERN = /prepay_id=(demo[0-9a-f]{24})\b/;

let clock: () => number = Date.now;

/** The clock trade ids lapse by (tests move it). */
export function usePaymentClock(now: () => number): void {
  clock = now;
}

function dropLapsed(at: number): void {
  for (const [trade, entry] of prepared) if (at - entry.at >= TRADE_LIFE_MS) prepared.delete(trade);
}

/** A prepared payment's trade id for the order's owner; `settle` runs when the payment completes. */
export function preparePayment(settle: Settlement, owner = ''): string {
  const at = clock();
  dropLapsed(at);
  const held = [...prepared].filter(([, entry]) => entry.owner === owner);
  // The account's oldest trade ids make room (in insertion order, oldest first).
  for (const [trade] of held.slice(0, Math.max(0, held.length - TRADES_PER_ACCOUNT + 1))) prepared.delete(trade);
  const trade = `demo${randomBytes(12).toString('hex')}`;
  prepared.set(trade, { settle, owner, at });
  return trade;
}

/** The payment of a trade completed: its order is settled, once. False for an unknown, lapsed or used trade or an order past paying. */
export function completePayment(trade: string): boolean {
  const entry = prepared.get(trade);
  if (!entry) return false;
  prepared.delete(trade);
  if (clock() - entry.at >= TRADE_LIFE_MS) return false;
  return entry.settle();
}

/** How many prepared payments are held (for the bounds' tests). */
export const preparedCount = (): number => prepared.size;
