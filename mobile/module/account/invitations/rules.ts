// Rules of the invitation screens: the invitation's share, the period fields and
// query dates, and the texts of the invitee and purchase rows.
import { buildAddress } from '@src/common/platform/address';

type Vo = Record<string, unknown>;
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const two = (n: number): string => String(n).padStart(2, '0');

export const SHARE_DESCRIPTION = '鹤岭学院中国：服务中国临床医护工作者的掌上学术交流平台。';
export const END_LINE = '-- 无更多数据 --';

/** The sharer's name: `name`, else `nickname`. */
export const sharerName = (vo: Vo): string => (text(vo.name) !== '' ? text(vo.name) : text(vo.nickname));

export const shareTitle = (name: string): string => `${name}邀请您加入鹤岭学院。`;

export type Mode = 'day' | 'month' | 'year';

const ymd = (date: Date): string => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** The query date of a mode: the day, the first of its month, or the first of January. */
export function queryDate(mode: Mode, date: Date): string {
  if (mode === 'year') return `${date.getFullYear()}-01-01`;
  if (mode === 'month') return `${date.getFullYear()}-${two(date.getMonth() + 1)}-01`;
  return ymd(date);
}

/** The date field's text: "yyyy年mm月dd日", "yyyy年mm月" or "yyyy年". */
export function fieldText(mode: Mode, date: Date): string {
  const year = `${date.getFullYear()}年`;
  if (mode === 'year') return year;
  const month = `${year}${two(date.getMonth() + 1)}月`;
  return mode === 'month' ? month : `${month}${two(date.getDate())}日`;
}

/** The date a field's text stands for in its mode; a text of fewer than 5 characters (or unreadable) is today. */
export function fieldDate(mode: Mode, shown: string, today: Date): Date {
  if (Array.from(shown).length < 5) return today;
  const match = /^(\d{4})年(?:(\d{1,2})月(?:(\d{1,2})日)?)?$/.exec(shown.trim());
  if (!match) return today;
  const year = Number(match[1]);
  const month = mode === 'year' || match[2] === undefined ? 1 : Number(match[2]);
  const day = mode === 'day' && match[3] !== undefined ? Number(match[3]) : 1;
  return new Date(year, month - 1, day);
}

/** "yyyy-mm-dd hh:mi:ss" as its date and time parts; unreadable gives none. */
function dateParts(value: unknown): { y: string; m: string; d: string; time: string } | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}:\d{2}(?::\d{2})?)/.exec(text(value));
  return match ? { y: match[1]!, m: match[2]!, d: match[3]!, time: match[4]! } : undefined;
}

/** An invitation row's date: "年月日" in year mode, "月日" in month mode (parts as they stand), then the time. */
export function rowDate(period: 'month' | 'year', value: unknown): { date: string; time: string } {
  const parts = dateParts(value);
  if (!parts) return { date: '', time: '' };
  return { date: period === 'year' ? `${parts.y}年${parts.m}月${parts.d}日` : `${parts.m}月${parts.d}日`, time: parts.time };
}

/** A purchase's payment time: "yyyy年mm月dd日" and its time part. */
export function purchaseTime(value: unknown): { date: string; time: string } {
  return rowDate('year', value);
}

/** A membership row's price and card kind: a physical card shows "-" and "实体卡". */
export function membershipTerms(vo: Vo): { price: string; kind: string } {
  return vo.openWay === 'physicalCard' ? { price: '-', kind: '实体卡' } : { price: `${text(vo.orderAmount)}元`, kind: '虚拟卡' };
}

/** The personal page of a row's person: the own one with `account`, another's with `sourceAccount` ahead of it. */
export function personalPage(rowAccount: unknown, viewer: string): string {
  const base = { action: 'hideNavigation', hideBack: 'true' } as const;
  const account = text(rowAccount);
  return account === viewer
    ? buildAddress('../account/userInfo.html', { ...base, account: viewer })
    : buildAddress('../account/userInfo.html', { ...base, sourceAccount: account, account: viewer });
}

/** The second line of an invitee: the province, and " · " with the hospital when there is one. */
export function placeLine(vo: Vo): string {
  const hospital = text(vo.hospitalName);
  return `${text(vo.provinceName)}${hospital !== '' ? ` · ${hospital}` : ''}`;
}

/** "2025-06-01 00:00:00" as "2025年" and "06月" for the monthly record table. */
export function recordMonth(value: unknown): { year: string; month: string; day: string } | undefined {
  const parts = dateParts(value) ?? (/^(\d{4})-(\d{2})-(\d{2})$/.test(text(value)) ? dateParts(`${text(value)} 00:00:00`) : undefined);
  return parts ? { year: `${parts.y}年`, month: `${parts.m}月`, day: `${parts.y}-${parts.m}-${parts.d}` } : undefined;
}
