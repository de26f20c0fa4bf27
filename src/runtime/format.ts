// Date, number and money formatters: plain functions that return the fixed text forms
// the screens show. Dates are read in the device's local time.

/** The text of n, with "0" in front when that text is one character long. */
export function formatNumber(n: number | string): string {
  const text = String(n);
  return text.length === 1 ? `0${text}` : text;
}

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** What `toDate` reads: a date text, a time in milliseconds or a date (anything else gives null). */
export type DateInput = Date | string | number | null | undefined;

const DATE_TEXT = /^(\d{4})([-/])(\d{1,2})\2(\d{1,2})(?: (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

const isValidDate = (date: Date): boolean => !Number.isNaN(date.getTime());

/**
 * The local date a value denotes: "YYYY-MM-DD", "YYYY-MM-DD hh:mi" or "YYYY-MM-DD hh:mi:ss"
 * (also with "/"), a number of milliseconds, or a date (copied). Null for anything else,
 * including texts naming a day or time that does not exist ("2024-02-30", "25:00").
 */
export function toDate(value: unknown): Date | null {
  if (value instanceof Date) return isValidDate(value) ? new Date(value.getTime()) : null;
  if (typeof value === 'number') {
    const date = new Date(value);
    return Number.isFinite(value) && isValidDate(date) ? date : null;
  }
  if (typeof value !== 'string') return null;
  const match = DATE_TEXT.exec(value.trim());
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = [1, 3, 4, 5, 6, 7].map((i) => Number(match[i] ?? 0));
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  // A day past the month's end or a 24th hour rolls over; the parts no longer match then.
  const exact =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day &&
    date.getHours() === hours && date.getMinutes() === minutes && date.getSeconds() === seconds;
  return exact ? date : null;
}

/** A new date n calendar days later (earlier for a negative n), at the same local time. */
export function addDays(date: Date, n: number): Date {
  const next = new Date(date.getTime());
  next.setDate(next.getDate() + n);
  return next;
}

/** A new date n months later (earlier for a negative n); a day past the month's end becomes its last day. */
export function addMonths(date: Date, n: number): Date {
  const next = new Date(date.getTime());
  next.setDate(1);
  next.setMonth(next.getMonth() + n);
  const last = new Date(next.getFullYear(), next.getMonth() + 1, 0).getDate();
  next.setDate(Math.min(date.getDate(), last));
  return next;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * How long ago something was published, as the posts show it: "刚刚" under a minute (and for a
 * future time), "N分钟前", "N小时前", "N天前" under a week, then the publication date, "MM-DD" in
 * the current year and "YYYY-MM-DD" before it; the current time is the publication plus the
 * elapsed time unless `now` is given. Empty text for a time that is no number.
 */
export function getCountdownn4(elapsedMs: number, publishedMs: number, now: Date = new Date(publishedMs + elapsedMs)): string {
  if (!Number.isFinite(elapsedMs) || !Number.isFinite(publishedMs)) return '';
  if (elapsedMs < MINUTE) return '刚刚';
  if (elapsedMs < HOUR) return `${Math.floor(elapsedMs / MINUTE)}分钟前`;
  if (elapsedMs < DAY) return `${Math.floor(elapsedMs / HOUR)}小时前`;
  if (elapsedMs < 7 * DAY) return `${Math.floor(elapsedMs / DAY)}天前`;
  const published = new Date(publishedMs);
  const day = `${pad2(published.getMonth() + 1)}-${pad2(published.getDate())}`;
  return published.getFullYear() === now.getFullYear() ? day : `${published.getFullYear()}-${day}`;
}

/**
 * A duration as days, hours, minutes and seconds, largest first, each followed by its unit,
 * leading zero units left out: 90061000 gives "1天1小时1分1秒", 65000 gives "1分5秒", 0 "0秒".
 * Empty text for a negative duration or one that is no number.
 */
export function getCountdownn(ms: number): string {
  if (!Number.isFinite(ms) || ms < 0) return '';
  const total = Math.floor(ms / 1000);
  const parts: Array<[number, string]> = [
    [Math.floor(total / 86400), '天'],
    [Math.floor((total % 86400) / 3600), '小时'],
    [Math.floor((total % 3600) / 60), '分'],
    [total % 60, '秒'],
  ];
  const first = parts.findIndex(([n], i) => n > 0 || i === parts.length - 1);
  return parts.slice(first).map(([n, unit]) => `${n}${unit}`).join('');
}

/**
 * The time left as the bought-course cards show it, minutes as "分钟": "2天23小时45分钟20秒",
 * "1分钟5秒", "3小时0分钟0秒"; empty text for a negative duration or no number.
 */
export const getCountdownn2 = (ms: number): string => getCountdownn(ms).replace('分', '分钟');

/**
 * Time left in whole days, rounded up, as "N天": 4 days 2 hours gives "5天", 3 hours "1天", so a
 * running period never reads "0天"; nothing left (0 or less) gives "0天", a value that is no
 * number the empty text.
 */
export function getCountdownn3(ms: number): string {
  if (!Number.isFinite(ms)) return '';
  return `${ms > 0 ? Math.ceil(ms / DAY) : 0}天`;
}

/** A time in milliseconds as "YYYY-MM-DD hh:mm:ss", local time; empty text when it is no time. */
export function formatTime2(ms: number): string {
  const date = toDate(ms);
  return date ? toFormatorString(date, 'YYYY-MM-DD HH:MI:SS') : '';
}

/** Replaces the first occurrence of each token, in the order given. */
function replaceTokens(pattern: string, tokens: Array<[string, string]>): string {
  let text = pattern;
  for (const [token, value] of tokens) text = text.replace(token, () => value);
  return text;
}

/**
 * A date in a pattern of YYYY, MM, DD, HH, MI, SS (second) and SI (milliseconds, not filled),
 * each replaced at its first occurrence. The pattern is upper-cased first, so "yyyy-mm-dd"
 * works too; an invalid date gives the empty text.
 * (The date operation `Date.prototype.toFormatorString` as a plain function.)
 */
export function toFormatorString(date: Date, pattern: string): string {
  if (!isValidDate(date)) return '';
  return replaceTokens(pattern.toUpperCase(), [
    ['YYYY', String(date.getFullYear())],
    ['MM', pad2(date.getMonth() + 1)],
    ['DD', pad2(date.getDate())],
    ['HH', pad2(date.getHours())],
    ['MI', pad2(date.getMinutes())],
    ['SS', pad2(date.getSeconds())],
    ['SI', String(date.getMilliseconds())],
  ]);
}

/**
 * Short form: YY is the year from its third digit on, MM and DD come without a leading zero,
 * HH, MI and SS zero-filled. (`Date.prototype.toFormatorString2` as a plain function.)
 */
export function toFormatorString2(date: Date, pattern: string): string {
  if (!isValidDate(date)) return '';
  return replaceTokens(pattern.toUpperCase(), [
    ['YY', String(date.getFullYear()).substring(2)],
    ['MM', String(date.getMonth() + 1)],
    ['DD', String(date.getDate())],
    ['HH', pad2(date.getHours())],
    ['MI', pad2(date.getMinutes())],
    ['SS', pad2(date.getSeconds())],
  ]);
}

/** A time in milliseconds (or a date) as "2023年03月09日 08:05"; empty text when it is no time. */
export function formatTime3(time: number | Date): string {
  const d = new Date(time instanceof Date ? time.getTime() : time);
  if (!isValidDate(d)) return '';
  return `${d.getFullYear()}年${pad2(d.getMonth() + 1)}月${pad2(d.getDate())}日 ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/**
 * A time in milliseconds (or a date) in a pattern whose letters Y M D h m s (case-sensitive)
 * are replaced, each at its first occurrence: "Y-M-D h:m" gives "2023-03-09 08:05".
 * Empty text when the time is no time.
 */
export function formatTime4(time: number | Date, pattern: string): string {
  const d = new Date(time instanceof Date ? time.getTime() : time);
  if (!isValidDate(d)) return '';
  return replaceTokens(pattern, [
    ['Y', String(d.getFullYear())],
    ['M', formatNumber(d.getMonth() + 1)],
    ['D', formatNumber(d.getDate())],
    ['h', formatNumber(d.getHours())],
    ['m', formatNumber(d.getMinutes())],
    ['s', formatNumber(d.getSeconds())],
  ]);
}

/** A value brought to hundredths, halves going up (1.005 becomes 1, as floating point has it). */
function toHundredths(value: number | string): number {
  return Math.round(Number(value) * 100) / 100;
}

/** Inserts "," between groups of three digits of a whole part, keeping a leading minus. */
function groupThousands(whole: string): string {
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  let grouped = '';
  for (let i = 0; i < digits.length; i += 1) {
    if (i > 0 && (digits.length - i) % 3 === 0) grouped += ',';
    grouped += digits[i];
  }
  return sign + grouped;
}

/** Splits a decimal text at its first point: whole part and the decimals after the point. */
function splitPoint(text: string): [string, string | undefined] {
  const point = text.indexOf('.');
  return point < 0 ? [text, undefined] : [text.slice(0, point), text.slice(point + 1)];
}

/** An amount with exactly two decimals: 2 gives "2.00", 2.5 gives "2.50", -1.5 gives "-1.50". */
export function returnFloat(value: number | string): string {
  const text = String(toHundredths(value));
  const [, decimals] = splitPoint(text);
  if (decimals === undefined) return `${text}.00`;
  return decimals.length === 1 ? `${text}0` : text;
}

/** A count: below 10000 its own text, from 10000 on in units of ten thousand with "w" (1.23w). */
export function bigNumberTransform(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '';
  const n = Number(value);
  if (!(n >= 10000)) return String(value);
  const two = (n / 10000).toFixed(2);
  return `${two.includes('.00') ? (n / 10000).toFixed(1) : two}w`;
}

/**
 * A number with thousands commas; with a decimal point, exactly two decimals follow,
 * filled with "0" or cut (not rounded): 1234.567 gives "1,234.56".
 * (Both the number and the text operation `formatNum` as one plain function.)
 */
export function formatNum(num: number | string): string {
  const [whole, decimals] = splitPoint(String(num));
  if (decimals === undefined) return groupThousands(whole);
  return `${groupThousands(whole)}.${decimals.padEnd(2, '0').slice(0, 2)}`;
}

/**
 * An amount brought to hundredths with thousands commas and as many decimals as it has
 * (one is filled to two); a whole amount gets ".00" only with toFixed.
 */
export function toMoney(num: number | string, toFixed?: boolean): string {
  const [whole, decimals] = splitPoint(String(toHundredths(num)));
  const grouped = groupThousands(whole);
  if (decimals === undefined) return toFixed ? `${grouped}.00` : grouped;
  return `${grouped}.${decimals.padEnd(2, '0')}`;
}

/** An amount text as "￥1,234.50": two decimals, cut rather than rounded; "" gives "￥0.00". */
export function cc(amount: string | number | null | undefined): string {
  let text = amount === null || amount === undefined ? '' : String(amount);
  const sign = text.startsWith('-') ? '-' : '';
  if (sign) text = text.slice(1);
  if (/^\d*$/.test(text)) text += '.';
  text += '00';
  const point = text.indexOf('.');
  if (point >= 0) text = text.slice(0, point + 3);
  const [whole, decimals] = splitPoint(text);
  const grouped = whole === '' ? '0' : groupThousands(whole);
  return `${sign}￥${grouped}${decimals === undefined ? '' : `.${decimals}`}`;
}

/** "YYYY-MM-DD hh:mm:ss至YYYY-MM-DD hh:mm:ss": from now to `num` days later. */
export function delayDay(num: number, now: Date = new Date()): string {
  const end = new Date(now.getTime() + num * 86_400_000);
  const pattern = 'YYYY-MM-DD HH:MI:SS';
  return `${toFormatorString(now, pattern)}至${toFormatorString(end, pattern)}`;
}
