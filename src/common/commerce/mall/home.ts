// The points mall home's rules: the balance header (its size, the expiry tip, the one-off
// notice), the ticker's lines, the hot block's requests and cards, and its header addresses.
import { getCountdownn, toMoney } from '../../../runtime/format';
import { buildAddress } from '../../platform/address';
import type { AccountVo } from '../../../clients/account/core';
import { amountOf, isCanExchangeGoods, STAFF_REFUSED, TOO_FEW_COINS, type MallItem } from './rules';

export const PAGE_NAME = '学院周边';
export const DETAIL_ADDRESS = buildAddress('../integral/integral_detailed.html', { action: 'nextPage' });
export const RULES_PATH = '/tolvina/mobile/module/integral/rules';

/** The one-off notice of the 2022.3.15 expiry is shown only before this moment. */
export const NOTICE_UNTIL = 1647360000000;

/** The avatar beside newly listed items: the account area's male staff picture. */
export const STAFF_AVATAR: string =
  (import.meta.env?.VITE_MALL_STAFF_AVATAR as string | undefined) || new URL('../../../../mobile/module/account/img/ico_head_boy.png', import.meta.url).href;

/** Badge of a member's ticker avatar: size, left, top, in vw. */
export const TICKER_BADGE = { size: 2, left: 6.5, top: 0, unit: 'vw' } as const;

/** The hot block's cards. */
export const HOT_CARDS = 4;

export const RECOMMENDED_COND = { index: 0, size: 4, type: 'goods', online: true, isRecommand: true, orderBy: 'seqNo' } as const;

/** The clock-in screen: without the shell's header when the shell draws none. */
export function clockInAddress(hideNav: string | null): string {
  return buildAddress('../integral/sign_in.html', { action: hideNav === 'true' ? 'hideNavigation' : 'nextPage' });
}

export interface BalanceView {
  text: string;
  /** Font size and line height for a long balance; undefined keeps the normal size. */
  font: { size: string; lineHeight: string } | undefined;
  /** The expiry tip; undefined hides it. */
  tip: string | undefined;
}

/** The balance header from `pointExtVo`; an empty header when the record is missing. */
export function balanceView(ext: Record<string, unknown> | null | undefined): BalanceView {
  if (!ext) return { text: '', font: undefined, tip: undefined };
  const balance = amountOf(ext.balancePoints);
  const digits = String(balance).length;
  const expire = amountOf(ext.expirePoints);
  const date = typeof ext.expireDate === 'string' ? ext.expireDate : String(ext.expireDate ?? '');
  return {
    text: toMoney(balance),
    font: digits > 4 ? { size: `${2.5 / digits}rem`, lineHeight: '1rem' } : undefined,
    tip: expire > 0 ? `将有${toMoney(expire)}学习币于${date}过期,请尽快使用` : undefined,
  };
}

/** Whether the one-off expiry notice still shows. */
export const showsNotice = (nowMs: number): boolean => nowMs < NOTICE_UNTIL;

/** A name as the ticker shows it: one character whole, two as the first and "*", longer as the first and "**". */
export function maskName(name: unknown): string {
  const chars = Array.from(typeof name === 'string' ? name : '');
  if (chars.length <= 1) return chars.join('');
  return chars[0] + (chars.length === 2 ? '*' : '**');
}

/** A ticker entry of `ListScrollBar`. */
export interface BarVo {
  type?: unknown;
  headImageUrl?: unknown;
  name?: unknown;
  hospitalName?: unknown;
  exchange?: unknown;
  productName?: unknown;
  [member: string]: unknown;
}

export interface TickerLine {
  /** The avatar's address; the placeholder when empty. */
  avatar: string;
  text: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** Time of a date text; the server's "YYYY-MM-DD hh:mm:ss" read as local time. */
function timeOf(value: unknown): number {
  const text = textOf(value);
  return new Date(/^\d{4}-\d\d-\d\d \d/.test(text) ? text.replace(' ', 'T') : text).getTime();
}

/** One ticker line: the avatar and the text by the entry's kind. */
export function tickerLine(entry: BarVo, nowMs: number): TickerLine {
  const elapsed = getCountdownn(nowMs - timeOf(entry.exchange));
  const who = `${textOf(entry.hospitalName)} ${maskName(entry.name)}`;
  const product = textOf(entry.productName);
  if (entry.type === 'clockIn') return { avatar: textOf(entry.headImageUrl), text: who };
  if (entry.type === 'online') return { avatar: STAFF_AVATAR, text: `${elapsed}前 新上架了 ${product}` };
  return { avatar: textOf(entry.headImageUrl), text: `${who} ${elapsed}前 成功兑换了 ${product}` };
}

/** The hot block's top-up request: the newest goods for the cards the hot list leaves open; none when it fills them. */
export function topUpCond(hotCount: number): Record<string, unknown> | undefined {
  if (hotCount >= HOT_CARDS) return undefined;
  return { index: 0, size: HOT_CARDS - hotCount, type: 'goods', online: true, OrderBy: 'issueDate' };
}

/** The cards drawn: the hot items first (four at most), then the top-up. */
export const hotCards = (hot: readonly MallItem[], topUp: readonly MallItem[] = []): MallItem[] => [...hot, ...topUp].slice(0, HOT_CARDS);

export interface HotCardView {
  product_no: string;
  name: string;
  exchanged: string;
}

export function hotCardView(item: MallItem): HotCardView {
  return { product_no: textOf(item.product_no), name: textOf(item.productName), exchanged: `${toMoney(amountOf(item.exchangeNum))}件已兑换` };
}

export type HotTapOutcome =
  | { kind: 'none' }
  | { kind: 'certify' }
  | { kind: 'balance' }
  | { kind: 'toast'; text: string }
  | { kind: 'open'; address: string };

export interface HotTap {
  item: MallItem;
  /** The account record the screen's exchange list keeps; undefined until it answered. */
  account: AccountVo | undefined;
  /** The hot block's own staff flag; undefined until its setting answered. */
  staff: boolean | undefined;
  /** The balance of this tap; undefined before it is fetched. */
  balance?: number;
}

/** A hot card's tap: certification, balance, staff, then price; no stock or price-below-1 rule. */
export function hotTapOutcome(tap: HotTap): HotTapOutcome {
  if (!tap.account || tap.staff === undefined) return { kind: 'none' };
  if (!isCanExchangeGoods(tap.account)) return { kind: 'certify' };
  if (tap.balance === undefined) return { kind: 'balance' };
  if (!tap.staff) return { kind: 'toast', text: STAFF_REFUSED };
  const price = tap.item.price;
  if (price !== null && price !== undefined && tap.balance >= amountOf(price)) {
    return { kind: 'open', address: buildAddress('../integral/convent_address.html', { action: 'nextPage', product_no: textOf(tap.item.product_no) }) };
  }
  return { kind: 'toast', text: TOO_FEW_COINS };
}
