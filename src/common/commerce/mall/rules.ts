// Points-mall rules: which items of a page are drawn and asked about, how a row reads, who may
// exchange without certifying first, and what a tap on a row's exchange button leads to.
import type { AccountVo } from '../../../clients/account/core';
import { toMoney } from '../../../runtime/format';
import { buildAddress } from '../../platform/address';
import { CERTIFY_ADDRESS, CERTIFY_TITLE } from '../../account/certification/texts';

export { CERTIFY_ADDRESS, CERTIFY_TITLE };

/** A mall item as the exchange list reads it. */
export interface MallItem {
  product_no?: unknown;
  productName?: unknown;
  imageUrl?: unknown;
  price?: unknown;
  totalStock?: unknown;
  isHot?: unknown;
  online?: unknown;
  type?: unknown;
  courseType?: unknown;
  [member: string]: unknown;
}

export const CERTIFY_TEXT = '尊敬的用户，本操作需要您先完成执业资格认证之后才能进行，是否前往认证';
export const NO_STOCK = '抱歉，当前库存不足';
export const NOT_FOR_EXCHANGE = '抱歉，本商品暂不支持兑换';
export const STAFF_REFUSED = '抱歉，您是青禾员工，暂时不可以兑换礼物。我们正在全速开辟青禾员工兑换专区，敬请期待！';
export const TOO_FEW_COINS = '学习币不足';
export const EXCHANGED = '已兑换';
export const EXCHANGE = '兑换';

/** The goods list: "更多" of the list's title line. */
export const GOODS_LIST_ADDRESS = buildAddress('../integral/periphery.html', { action: 'nextPage', hideNav: 'false' });

/** A number member; null, missing and unreadable values count as 0. */
export function amountOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
}

export const itemNo = (item: MallItem): string => (typeof item.product_no === 'string' || typeof item.product_no === 'number' ? String(item.product_no) : '');

const isGoods = (item: MallItem): boolean => item.type === 'goods';

/** Items drawn as rows: those on sale, in list order. */
export function shownItems(list: readonly MallItem[]): MallItem[] {
  return list.filter((item) => item.online === true);
}

/** Numbers of the course items on sale, in list order: the exchanged-state question of a page. */
export function onlineCourseNos(list: readonly MallItem[]): string[] {
  return shownItems(list)
    .filter((item) => !isGoods(item))
    .map(itemNo);
}

export interface RowOptions {
  /** The goods list hides the stock label. */
  hideStock?: boolean;
}

export interface RowView {
  product_no: string;
  name: string;
  hot: boolean;
  /** Sold out or not for exchange: drawn greyed, still tappable. */
  greyed: boolean;
  price: string;
  /** "库存<n>"; undefined when hidden. */
  stock: string | undefined;
}

export function rowView(item: MallItem, options: RowOptions = {}): RowView {
  const price = amountOf(item.price);
  const stock = amountOf(item.totalStock);
  return {
    product_no: itemNo(item),
    name: typeof item.productName === 'string' ? item.productName : '',
    hot: item.isHot === true,
    greyed: stock < 1 || price < 1,
    price: toMoney(price),
    stock: options.hideStock ? undefined : `库存${toMoney(stock)}`,
  };
}

/** Doctors and nurses exchange once certified; every other kind of account may at once. */
export function isCanExchangeGoods(accountVo: AccountVo | null | undefined): boolean {
  if (!accountVo) return true;
  if (accountVo.accountType !== 'nurse' && accountVo.accountType !== 'doctor') return true;
  return accountVo.roleCode !== 'Account' && accountVo.roleCode !== 'FullAccount';
}

export type ExchangeOutcome =
  /** Not acted on: the account record or the page's setting has not answered, or no balance came. */
  | { kind: 'none' }
  /** Rules up to the balance passed: fetch the balance and decide again with it. */
  | { kind: 'balance' }
  | { kind: 'certify' }
  | { kind: 'toast'; text: string }
  /** A confirmation screen. */
  | { kind: 'open'; address: string }
  /** The course itself, through the course router. */
  | { kind: 'course'; product_no: string };

export interface ExchangeTap {
  item: MallItem;
  /** The screen's kept account record; undefined until it has answered. */
  account: AccountVo | undefined;
  /** The page's staff flag once its setting has answered (true: staff may exchange); undefined before. */
  staffMayExchange: boolean | undefined;
  /** The balance of this tap; undefined before it is fetched, null when no answer came. */
  balance?: number | null;
  /** The row was marked exchanged. */
  exchanged?: boolean;
}

/** The exchange rules of a tap, in their fixed order; the first that stops decides. */
export function exchangeOutcome(tap: ExchangeTap): ExchangeOutcome {
  const { item, account, staffMayExchange, balance } = tap;
  if (!account || staffMayExchange === undefined) return { kind: 'none' };
  if (!isCanExchangeGoods(account)) return { kind: 'certify' };
  if (amountOf(item.totalStock) < 1) return { kind: 'toast', text: NO_STOCK };
  const price = amountOf(item.price);
  if (price < 1) return { kind: 'toast', text: NOT_FOR_EXCHANGE };
  if (balance === undefined) return { kind: 'balance' };
  if (balance === null) return { kind: 'none' };
  if (!staffMayExchange) return { kind: 'toast', text: STAFF_REFUSED };
  const product_no = itemNo(item);
  if (!isGoods(item) && tap.exchanged) return { kind: 'course', product_no };
  if (balance < price) return { kind: 'toast', text: TOO_FEW_COINS };
  if (isGoods(item)) return { kind: 'open', address: buildAddress('../integral/convent_address.html', { action: 'nextPage', product_no }) };
  const courseType = typeof item.courseType === 'string' ? item.courseType : '';
  return { kind: 'open', address: buildAddress('../integral/points_convert.html', { action: 'nextPage', product_no, courseType }) };
}

/** The item number a `points` / `local` message marks; undefined for an empty one. */
export function markedNo(message: unknown): string | undefined {
  if (typeof message === 'number') return String(message);
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The staff flag of a page once its setting answered: false only for staff while `isVisible` is false. */
export function staffFlag(isVisible: unknown, accountVo: AccountVo | undefined): boolean {
  if (!accountVo || accountVo.accountType !== 'employee') return true;
  return isVisible === true;
}
