// The demo's stand-in payment provider: a payment request prepares a payment under a trade id
// of its own (carried in the Alipay order string and as WeChat's prepay id), and the order is
// settled only when the payer's pay sheet reports the payment complete, as the provider's
// notification would; a request alone settles nothing. A trade id lapses after half an hour,
// and one account holds a bounded number of them (its oldest lapse first).
import { randomBytes, randomInt } from 'node:crypto';

/** Whether a paid order may be invoiced by its amount: an order of nothing paid has no invoice. */
export const invoicedAmount = (amount: unknown): boolean => Number(amount) > 0;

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

/**
 * App Store purchases: a prepared Apple order gets one receipt, issued by the emulator's Apple
 * sheet when the buyer confirms (`/dev/pay` with `apple`), and the receipt grants its order
 * once. The server knows every receipt it issued, as it knows its trade ids.
 */
interface ApplePurchase {
  order_no: string;
  product_no: string;
  owner: string;
  receipt?: string;
  transactionID?: string;
  redeemed: boolean;
}

const applePurchases = new Map<string, ApplePurchase>();
/** How many Apple orders wait for their receipt at a time (the oldest go first). */
export const APPLE_ORDERS_KEPT = 1_000;

/** An Apple order waits for the receipt of its product. */
export function prepareApplePurchase(order_no: string, product_no: string, owner: string): void {
  applePurchases.set(order_no, { order_no, product_no, owner, redeemed: false });
  for (const key of applePurchases.keys()) {
    if (applePurchases.size <= APPLE_ORDERS_KEPT) break;
    applePurchases.delete(key);
  }
}

/** The receipt of a prepared Apple order, issued once; undefined for an unknown order or one issued already. */
export function issueAppleReceipt(
  order_no: string,
  issued: { receipt: string; transactionID: string } = { receipt: Buffer.from(`demo-receipt:${randomBytes(12).toString('hex')}`).toString('base64'), transactionID: `2000${String(randomInt(0, 1e12)).padStart(12, '0')}` },
): { receipt: string; transactionID: string; product_no: string } | undefined {
  const purchase = applePurchases.get(order_no);
  if (!purchase || purchase.receipt !== undefined) return undefined;
  Object.assign(purchase, issued);
  return { ...issued, product_no: purchase.product_no };
}

/**
 * The owner's receipt of the order: "granted" the first time it is shown with the receipt the
 * sheet issued for it, "again" for the same receipt later, undefined for anything else.
 */
export function redeemAppleReceipt(vo: { order_no: string; receipt: string; transactionID: string; product_no: string }, owner: string): 'granted' | 'again' | undefined {
  const purchase = applePurchases.get(vo.order_no);
  if (!purchase || purchase.owner !== owner || purchase.receipt === undefined) return undefined;
  if (purchase.receipt !== vo.receipt || purchase.transactionID !== vo.transactionID || purchase.product_no !== vo.product_no) return undefined;
  if (purchase.redeemed) return 'again';
  purchase.redeemed = true;
  return 'granted';
}
