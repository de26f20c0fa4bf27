// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { jsonText } from '../../../runtime/json';
import { createAppleReceipts, pendingReceipt, RECEIPT_KEY } from './apple-receipt';

/**
 * The purchases sit two levels down, in `receipt.receipt.in_app`, while the order number and the
 * encoded receipt are on the message itself.
 */
const message = (inApp: unknown[]) => ({ type: 'ApplePayResult', receiptBase64: 'QkFTRTY0', orderNo: 'MO1', receipt: { receipt: { in_app: inApp } } });

/**
 * Web storage on a Map: a missing key reads as null, as in the browser, and `items` lets a test
 * look at what is stored.
 */
function memory() {
  const items = new Map<string, string>();
  return { getItem: (k: string) => items.get(k) ?? null, setItem: (k: string, v: string) => void items.set(k, v), removeItem: (k: string) => void items.delete(k), items };
}

describe('apple receipts', () => {
  it('takes the first purchase of the receipt', () => {
    expect(pendingReceipt(message([{ product_id: 'P1', transaction_id: 'T1' }, { product_id: 'P2' }]), 'N1')).toEqual({ account: 'N1', product_no: 'P1', transactionID: 'T1', receipt: 'QkFTRTY0', order_no: 'MO1' });
  });

  // The three shapes are an empty purchase list, a message with no receipt, and an `in_app` that
  // is not an array.
  it.each([[message([])], [{ type: 'ApplePayResult' }], [{ receipt: { receipt: { in_app: 'x' } } }]])('no purchase in %j: nothing stored or sent', (m) => {
    const storage = memory();
    const send = vi.fn();
    createAppleReceipts({ storage, iosPayMemberShipSuccess: send, setInterval: vi.fn() }).received(m, 'N1');
    expect(pendingReceipt(m, 'N1')).toBeNull();
    expect(storage.items.size).toBe(0);
    expect(send).not.toHaveBeenCalled();
  });

  it('stores and sends; a refused receipt waits for the minute retry, an accepted one is removed', () => {
    const storage = memory();
    // Answers are used in order: the send on receipt is refused, the first tick's is accepted.
    const answers = [jsonText({ result: false, error: '校验失败' }), jsonText({ result: true, payload: {} })];
    const send = vi.fn((_c: unknown, cb: (text: string) => void) => cb(answers.shift() as string));
    let tick: () => void = () => undefined;
    // The fake timer keeps the callback so that the test decides when a minute has passed, and
    // checks the period on the way.
    const receipts = createAppleReceipts({ storage, iosPayMemberShipSuccess: send, setInterval: (run, ms) => ((tick = run), expect(ms).toBe(60_000)) });
    receipts.start();
    receipts.received(message([{ product_id: 'P1', transaction_id: 'T1' }]), 'N1');
    expect(storage.items.has(RECEIPT_KEY)).toBe(true);
    tick();
    // One send came from `received` and one from the tick; `start` alone sends nothing.
    expect(send).toHaveBeenCalledTimes(2);
    expect(storage.items.has(RECEIPT_KEY)).toBe(false);
    // The accepted receipt has left the storage, so this tick finds no record and the count stays
    // at two.
    tick();
    expect(send).toHaveBeenCalledTimes(2);
  });
});
