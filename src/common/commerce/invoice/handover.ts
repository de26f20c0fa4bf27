// The invoice centre's hand-over: the chosen orders as `paidOrderArr` entries in tick order,
// with the chosen count and total; the date filter's checks; and the address of the request
// form that receives them.
import { buildAddress } from '../../platform/address';
import { returnFloat, toDate } from '../../../runtime/format';
import { jsonText } from '../../../runtime/json';
import type { OrderRow, OrderType } from './records';

/** One chosen order as the request form receives it: `amount` is a number, or digits after "全选". */
export interface PaidOrderEntry {
  paidOrderNo: string;
  orderType: OrderType;
  amount: number | string;
  paidCourseName: string;
}

/** Yuan to the cent, so that sums keep no stray digits. */
const cents = (amount: number): number => Math.round(amount * 100) / 100;

/** The amount a row shows, read back as a number ("300.00元" is 300, "0.5元" is 0.5). */
export function shownAmount(row: Pick<OrderRow, 'amountText'>): number {
  const n = parseFloat(row.amountText);
  return Number.isFinite(n) ? n : 0;
}

/** The selection of the centre's un-invoiced rows. */
export class Selection {
  entries: PaidOrderEntry[] = [];
  count = 0;
  money = 0;
  private readonly ticked = new Set<OrderRow>();

  isTicked(row: OrderRow): boolean {
    return this.ticked.has(row);
  }

  /** Ticks an unticked row, unticks a ticked one. */
  toggle(row: OrderRow): void {
    if (this.ticked.has(row)) {
      this.ticked.delete(row);
      const at = this.entries.findIndex((e) => e.paidOrderNo === row.paidOrderNo);
      if (at >= 0) this.entries.splice(at, 1);
      this.money = cents(this.money - row.amount);
      this.count -= 1;
      return;
    }
    this.ticked.add(row);
    this.entries.push({ paidOrderNo: row.paidOrderNo, orderType: row.orderType, amount: row.amount, paidCourseName: row.paidCourseName });
    this.money = cents(this.money + row.amount);
    this.count += 1;
  }

  /** Ticks every row not yet ticked, in the order given, with the amounts the rows show. */
  tickAll(rows: readonly OrderRow[]): void {
    for (const row of rows) {
      if (this.ticked.has(row)) continue;
      const amount = shownAmount(row);
      this.ticked.add(row);
      this.entries.push({ paidOrderNo: row.paidOrderNo, orderType: row.orderType, amount: String(amount), paidCourseName: row.paidCourseName });
      this.money = cents(this.money + amount);
      this.count += 1;
    }
  }

  clear(): void {
    this.ticked.clear();
    this.entries = [];
    this.count = 0;
    this.money = 0;
  }

  /** The footer's total. */
  total(): string {
    return returnFloat(this.money);
  }
}

export const footerText = (selection: Selection): string => `已选 ${selection.count} 个订单，共 ${selection.total()} 元`;

export const EMPTY_HANDOVER = '请选择需要开具的发票';

/** The request form with the chosen orders, `action` and the footer's total. */
export function handoverAddress(selection: Selection, path = 'briefingInvoiceModify.html'): string {
  return buildAddress(path, { paidOrderArr: jsonText(selection.entries), action: 'nextPage', amount: selection.total() });
}

/** The filter's bounds of a picked day. */
export const dayStart = (day: string): string => `${day} 00:00:00`;
export const dayEnd = (day: string): string => `${day} 23:59:59`;

/** The refusal of a date search, or null when the two bounds may go out. */
export function dateSearchError(start: string, end: string): string | null {
  if (start.length < 5) return '请选择开始时间';
  if (end.length < 5) return '请选择结束时间';
  const from = toDate(start);
  const to = toDate(end);
  if (from && to && from.getTime() > to.getTime()) return '开始时间不能大于结束时间';
  return null;
}
