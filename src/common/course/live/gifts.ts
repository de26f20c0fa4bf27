// Gifts of a live: the gift list in carousel pages of 8, each gift's price text, the balance
// line with the chosen gift's cost, and the 3 s gap after a sent gift.
import { parseAnswer } from '../../../clients/base';

/** A gift record of `ListGift`; `point` is the price in learning coins, none or 0 for a free gift. */
export interface GiftVo {
  gift_no?: unknown;
  giftName?: unknown;
  giftImageUrl?: unknown;
  point?: unknown;
}

export const GIFT_PAGE_SIZE = 8;
/** How long after a sent gift the next one is refused. */
export const GIFT_GAP_MS = 3000;
export const GIFT_GAP_TEXT = '送礼物需间隔3秒噢~';
export const CHOOSE_GIFT_TEXT = '请选择一个礼物发送出去吧~';
export const FREE_TEXT = '免费';
export const COIN_WORD = '学习币';
/** The list asked for: everything from the first. */
export const GIFT_LIST_COND = { index: 0, size: 999 } as const;

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** The gifts of a `ListGift` answer (`payload.vos`); none for a failed or unreadable answer. */
export function giftsOf(answerText: string | null | undefined): GiftVo[] {
  const answer = parseAnswer<{ vos?: unknown }>(answerText);
  if (!answer.result || !Array.isArray(answer.payload.vos)) return [];
  return answer.payload.vos.filter((vo): vo is GiftVo => vo !== null && typeof vo === 'object' && !Array.isArray(vo));
}

/** Carousel pages: a new page starts with the 1st, 9th, 17th ... gift. */
export function giftPages<T>(gifts: readonly T[], size: number = GIFT_PAGE_SIZE): T[][] {
  const pages: T[][] = [];
  for (let at = 0; at < gifts.length; at += size) pages.push(gifts.slice(at, at + size));
  return pages;
}

/** The price in coins; 0 for a free gift (no price, 0, or no number). */
export function giftPrice(gift: GiftVo | null | undefined): number {
  const price = Number(text(gift?.point));
  return text(gift?.point).trim() !== '' && Number.isFinite(price) && price > 0 ? price : 0;
}

/** The tile's price: the coin count, or "免费". */
export function priceText(gift: GiftVo): string {
  const price = giftPrice(gift);
  return price > 0 ? String(price) : FREE_TEXT;
}

/** The chosen gift's cost: ",“鲜花”将消耗10学习币" ("0学习币" for a free gift). */
export function costLine(gift: GiftVo): string {
  return `,“${text(gift.giftName)}”将消耗${giftPrice(gift)}${COIN_WORD}`;
}

/** The coins an account extension record holds (`pointExtVo.balancePoints`), as shown; "0" without one. */
export function balanceOf(accountExtVo: Record<string, unknown> | null | undefined): string {
  const point = accountExtVo?.pointExtVo;
  const balance = point !== null && typeof point === 'object' ? text((point as Record<string, unknown>).balancePoints) : '';
  return balance.trim() === '' ? '0' : balance;
}

/** The balance line: "现有" + balance + "学习币", then the chosen gift's cost. */
export function balanceLine(balance: string, chosen?: GiftVo | null): string {
  return `现有${balance}${COIN_WORD}${chosen ? costLine(chosen) : ''}`;
}

/** Whether a gift now is refused: the last successful one is at most 3000 ms old. */
export function giftTooSoon(lastGiftAt: number | undefined, now: number): boolean {
  return lastGiftAt !== undefined && now - lastGiftAt <= GIFT_GAP_MS;
}
