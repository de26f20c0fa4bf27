// The inbox's category rows: one per entry of the summary's `type`, read with the message
// and the unread count at the same index of the two parallel lists.
import { buildAddress } from '@src/common/platform/address';
import { toDate } from '@src/runtime/format';

export interface CategoryEntry {
  type: string;
  name: string;
}

export interface CategoryRow {
  code: string;
  name: string;
  icon: string;
  /** "3月9日", or a blank without unread messages. */
  time: string;
  last: string;
  /** The badge's text; empty keeps the badge invisible. */
  badge: string;
}

/** The page messages the screen subscribes to, name and type alike. */
export const SUBSCRIBED = ['account', 'course', 'immessage', 'questionTopic', 'point', 'moments', 'buddy', 'other'] as const;
/** The categories whose read message clears their row; `buddy` reloads the screen instead. */
const CLEARING = new Set(['account', 'course', 'immessage', 'questionTopic', 'point', 'moments', 'other']);

export const NO_UNREAD = '暂无未读消息';
export const DEFAULT_ICON = 'img/default.png';
const ICON_CODE = /^[A-Za-z0-9_]+$/;

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const record = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

/** A code becomes a picture address only when it is a plain name. */
export const iconOf = (code: string): string => (ICON_CODE.test(code) ? `img/${code}.png` : DEFAULT_ICON);

/** "2024-03-09 18:00:00" → "3月9日"; empty for a text that names no date. */
export function monthDay(createDatetime: unknown): string {
  const date = toDate(text(createDatetime));
  return date ? `${date.getMonth() + 1}月${date.getDate()}日` : '';
}

export const badgeText = (count: number): string => (count > 99 ? '99+' : count > 0 ? String(count) : '');

/** One row; a count without a latest message shows its badge with a blank time and an empty line. */
export function categoryRow(entry: CategoryEntry, message: unknown, count: unknown): CategoryRow {
  const unread = typeof count === 'number' && Number.isFinite(count) ? Math.max(0, Math.floor(count)) : Number(text(count)) || 0;
  const latest = record(message);
  const base = { code: entry.type, name: entry.name, icon: iconOf(entry.type) };
  if (unread === 0) return { ...base, time: ' ', last: NO_UNREAD, badge: '' };
  return { ...base, time: latest ? monthDay(latest.create_datetime) || ' ' : ' ', last: latest ? text(latest.message) : '', badge: badgeText(unread) };
}

/** The rows of a summary in its order, without the `moments` row for a dealer. */
export function briefRows(payload: unknown, dealer: boolean): CategoryRow[] {
  const brief = record(payload) ?? {};
  const types = Array.isArray(brief.type) ? brief.type : [];
  const messages = Array.isArray(brief.messages) ? brief.messages : [];
  const counts = Array.isArray(brief.unread_counts) ? brief.unread_counts : [];
  const rows: CategoryRow[] = [];
  types.forEach((value, i) => {
    const entry = record(value);
    if (!entry) return;
    const code = text(entry.type);
    if (dealer && code === 'moments') return;
    rows.push(categoryRow({ type: code, name: text(entry.name) }, messages[i], counts[i]));
  });
  return rows;
}

export type MessageEffect = { kind: 'clear'; type: string } | { kind: 'reload' } | { kind: 'none' };

export function messageEffect(notificationName: unknown, type: unknown): MessageEffect {
  const name = text(notificationName);
  if (name === 'buddy') return { kind: 'reload' };
  if (CLEARING.has(name)) return { kind: 'clear', type: text(type) };
  return { kind: 'none' };
}

/** Every row whose code ends with the read category loses its badge and time. */
export function clearRows(rows: readonly CategoryRow[], type: string): CategoryRow[] {
  return rows.map((row) => (row.code.endsWith(type) ? { ...row, time: ' ', last: NO_UNREAD, badge: '' } : row));
}

export const detailAddress = (row: CategoryRow): string =>
  buildAddress('messageDetail.html', { action: 'nextPage', type: row.code, name: row.name });
