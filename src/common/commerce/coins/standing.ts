// The learner's coin standing: the coin history rows, the medal tiles, the coin ranking and the
// shop's purchase prompt. Pure functions over the server's records.
import type { NativeMenu } from '../../../runtime/shell/dialogs';

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export const numberOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
};

/** "2025-06-10 13:20:05" as "06月10日 13:20": month and day as written, the time cut before its last colon. */
export function shortTime(text: unknown): string {
  return textOf(text).slice(5, 16).replace('-', '月').replace(' ', '日 ');
}

/** A coin change: "+" before a gain, the amount as written otherwise (a loss keeps its minus, 0 stays 0). */
export const signedPoint = (point: unknown): string => (numberOf(point) > 0 ? `+${textOf(point)}` : textOf(point) || '0');

/** Where a ledger change was made. */
export const sourceText = (sourceType: unknown): string => (sourceType === 'wechat' ? '来源：微信' : '来源：APP');

export type MedalType = 'learn' | 'sign';

/** The tiles of a medal row: each held medal's number, then the next one's, with the type's unit. */
export function medalTiles(held: readonly Record<string, unknown>[], next: unknown, type: MedalType): string[] {
  const unit = type === 'learn' ? '门课程' : '天打卡';
  return [...held.map((m) => textOf(m.medalCode)), textOf(next)].map((code) => `${code.slice(1)}${unit}`);
}

/** The next medal's tip: what is still missing. */
export const medalTip = (type: MedalType, days: unknown): string => (type === 'learn' ? `你还差${textOf(days)}门课` : `你还需打卡${textOf(days)}天`);

export type RankRange = 'week' | 'month';
export type RankArea = 'country' | 'city';

export const AREA_NAMES: Readonly<Record<RankArea, string>> = { country: '全国', city: '本市' };

/** The rank's right menu: the current area first (no callback), then both areas. */
export function rankMenu(area: RankArea): NativeMenu {
  return {
    orientation: 'VERTICAL',
    color: '255,255,255,1',
    item: [
      { name: AREA_NAMES[area], icon: '', url: '', callback: '' },
      { name: AREA_NAMES.country, icon: '', url: '', callback: "rankTypeFn('country')" },
      { name: AREA_NAMES.city, icon: '', url: '', callback: "rankTypeFn('city')" },
    ],
  };
}

export const UNRANKED = '暂未上榜';

/** The own bar's place and points in a ranking: "第n名" when listed, else the unlisted texts. */
export function ownPlace(entries: readonly Record<string, unknown>[], account: string): { place: string; points: string } {
  const at = entries.findIndex((e) => textOf(e.account) === account);
  return at < 0 ? { place: UNRANKED, points: '0' } : { place: `第${at + 1}名`, points: textOf(entries[at]!.points) };
}

/** The name a ranking shows: `accountName`, or `nickname` when that is empty. */
export const rankName = (entry: Record<string, unknown>): string => textOf(entry.accountName) || textOf(entry.nickname);

/** The personal home page of a ranked account: the own page, or another's by `sourceAccount`. */
export function userInfoQuery(entryAccount: string, ownAccount: string): Record<string, string> {
  const shown = { action: 'hideNavigation', hideBack: 'true' };
  return entryAccount === ownAccount ? shown : { sourceAccount: entryAccount, ...shown };
}

/** The shop's question before a purchase. */
export const buyPrompt = (price: unknown): string => `此课程需消费${textOf(price)}学习币，确定兑换吗？`;

/** The balance after a purchase, from the number shown. */
export const balanceAfter = (shown: unknown, price: unknown): string => String(numberOf(shown) - numberOf(price));
