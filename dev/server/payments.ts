// The demo's stand-in payment provider: a payment request prepares a payment under a trade id
// of its own (carried in the Alipay order string and as WeChat's prepay id), and the order is
// settled only when the payer's pay sheet reports the payment complete, as the provider's
// notification would; a request alone settles nothing. The ids are kept per requester (the
// signed-in account, or the shared link of a payer on the owner's behalf), so one requester's
// payments push out only its own ids. A completed payment whose order no longer takes it is
// recorded for a refund.
import { randomBytes, randomInt } from 'node:crypto';
import { OwnedCap } from './owned-cap';
import type { CommandContext } from './types';

/** Whether a paid order may be invoiced by its amount: an order of nothing paid has no invoice. */
export const invoicedAmount = (amount: unknown): boolean => Number(amount) > 0;

/** Settles the order a prepared payment is for; false when the order can no longer take it. */
export type Settlement = () => boolean;

/** How long a prepared payment's trade id is kept for its pay sheet. */
export const TRADE_KEPT_MS = 24 * 60 * 60_000;
/** How many trade ids one requester holds at a time (its oldest are forgotten first). */
export const TRADES_PER_REQUESTER = 100;
/** How many a payer of a shared link holds: a payer pays one order. */
export const TRADES_PER_LINK_PAYER = 10;

interface Prepared {
  settle: Settlement;
  requester: string;
  at: number;
}

const prepared = new Map<string, Prepared>();
const held = new OwnedCap<string>(TRADES_PER_REQUESTER);

/** A completed payment that settled nothing: its money goes back to the payer. */
export interface Refund {
  trade: string;
  requester: string;
  at: number;
}

const refunds: Refund[] = [];
const refunded = new OwnedCap<Refund>(TRADES_PER_REQUESTER);

/** The trade ids of the demo's payments, as they appear in a hand-off. */
export const TRADE_PATTERN = /prepay_id=(demo[0-9a-f]{24})\b/;

let clock: () => number = Date.now;

/** The clock trade ids are kept by (tests move it). */
export function usePaymentClock(now: () => number): void {
  clock = now;
}

/** Who a payment request holds its trade id for: the signed-in account, or the shared link it came by. */
export const requesterOf = (ctx: CommandContext): string => (ctx.link ? linkRequester(ctx.link.openid) : ctx.account);

const linkRequester = (openid: string): string => `link\u0000${openid}`;

/** Forgets the trade ids of a shared link's payer whose grant ended. */
export function forgetLinkPayer(openid: string): void {
  for (const trade of held.drop(linkRequester(openid))) prepared.delete(trade);
}

function forget(trade: string): void {
  const entry = prepared.get(trade);
  if (!entry) return;
  prepared.delete(trade);
  held.remove(entry.requester, trade);
}

/** A prepared payment's trade id, held for the requester; `settle` runs when the payment completes. */
export function preparePayment(settle: Settlement, requester: string): string {
  const at = clock();
  for (const [trade, entry] of prepared) {
    if (at - entry.at < TRADE_KEPT_MS) break;
    forget(trade);
  }
  const trade = `demo${randomBytes(12).toString('hex')}`;
  prepared.set(trade, { settle, requester, at });
  const limit = requester.startsWith(linkRequester('')) ? TRADES_PER_LINK_PAYER : TRADES_PER_REQUESTER;
  for (const old of held.add(requester, trade, limit)) prepared.delete(old);
  return trade;
}

/**
 * The payment of a trade completed, once: "settled" when its order took it, "refund" when the
 * order no longer takes payment (the payment is recorded for its refund), undefined for an
 * id that is unknown, forgotten or used.
 */
export function completePayment(trade: string): 'settled' | 'refund' | undefined {
  const entry = prepared.get(trade);
  if (!entry) return undefined;
  forget(trade);
  if (entry.settle()) return 'settled';
  const refund = { trade, requester: entry.requester, at: clock() };
  refunds.push(refund);
  for (const old of refunded.add(entry.requester, refund)) refunds.splice(refunds.indexOf(old), 1);
  return 'refund';
}

/** The payments recorded for a refund, oldest first. */
export function refundsDue(): readonly Refund[] {
  return refunds;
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
/** How many Apple orders of one buyer wait for their receipt at a time (the buyer's oldest go first). */
export const APPLE_ORDERS_PER_BUYER = 20;
const appleHeld = new OwnedCap<string>(APPLE_ORDERS_PER_BUYER);

/** An Apple order of its buyer waits for the receipt of its product. */
export function prepareApplePurchase(order_no: string, product_no: string, owner: string): void {
  const earlier = applePurchases.get(order_no);
  if (earlier) appleHeld.remove(earlier.owner, order_no);
  applePurchases.set(order_no, { order_no, product_no, owner, redeemed: false });
  for (const old of appleHeld.add(owner, order_no)) applePurchases.delete(old);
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
