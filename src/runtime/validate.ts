// Input validators: each tests a whole text (nothing is trimmed) and returns true or false.
// The text operations (`String.prototype.isCellphone` ...) are plain functions taking the text.

const test = (pattern: RegExp, text: unknown): boolean => typeof text === 'string' && pattern.test(text);

/** Mainland mobile number: "1", a digit 3 to 9, nine more digits. */
export function isCellphone(text: string): boolean {
  return test(/^1[3-9]\d{9}$/, text);
}

/** The same form as `isCellphone`; the login and registration screens use this one. */
export function isCellphone2(text: string): boolean {
  return isCellphone(text);
}

/**
 * A mainland number, or one with its calling code in front (without "+"): 852 and 5, 6 or 9
 * and seven digits (Hong Kong), 853 6 and seven digits (Macau), 886 09 and eight digits (Taiwan).
 */
export function isCellphone3(text: string): boolean {
  return test(/^(?:1[3-9]\d{9}|852[569]\d{7}|8536\d{7}|88609\d{8})$/, text);
}

/**
 * E-mail address: letters and digits with single "_" or "." between them, "@", a domain of
 * letters, digits, "_", "-" and single dots that ends with a letter or digit, "." and a
 * last label of two or three letters.
 */
export function isEmail(text: string): boolean {
  return (
    test(/^[A-Za-z0-9]+(?:[_.][A-Za-z0-9]+)*@(?:[A-Za-z0-9_-][A-Za-z0-9_.-]*)?[A-Za-z0-9]\.[A-Za-z]{2,3}$/, text) &&
    !text.includes('..')
  );
}

/** Any text of at least 4 characters (the older login screens). */
export function isPassword(text: string): boolean {
  return typeof text === 'string' && text.length >= 4;
}

/** 8 to 16 letters and digits, with at least one letter and one digit. */
export function isPassword2(text: string): boolean {
  return test(/^(?=[A-Za-z0-9]*[A-Za-z])(?=[A-Za-z0-9]*\d)[A-Za-z0-9]{8,16}$/, text);
}

export const PASSWORD2_TEXT = '密码长度8-16个字符，需包含字母和数字';
/** The rule in words, under every password field a registration offers, before a refusal says so. */
export const PASSWORD2_HINT = '密码为8-16位字母和数字，需同时包含字母和数字，不能使用符号或空格';
export const PASSWORD2_SYMBOL_TEXT = '密码只能使用字母和数字，不能包含符号或空格';

/** Why `isPassword2` refuses the text, in words that name the part of the rule it breaks; undefined when it passes. */
export function password2Refusal(text: string): string | undefined {
  if (isPassword2(text)) return undefined;
  return typeof text === 'string' && /[^A-Za-z0-9]/.test(text) ? PASSWORD2_SYMBOL_TEXT : PASSWORD2_TEXT;
}

/** 2 to 5 Chinese characters and nothing else. */
export function isName(text: string): boolean {
  return test(/^[\u4e00-\u9fa5]{2,5}$/, text);
}

/** Vehicle plate: a Chinese character, an upper-case letter, then 5 or 6 letters, digits or "_". */
export function isVehicleLic(text: string): boolean {
  return test(/^[\u4e00-\u9fa5][A-Z][A-Za-z0-9_]{5,6}$/, text);
}

/** True for the empty text (and for no text at all); a blank is not empty. */
export function isEmpty(text: string | null | undefined): boolean {
  return text === undefined || text === null || text === '';
}

/** True when str holds a character from U+4E00 to U+9FFF. */
export function isHaveChineseWord(str?: string): boolean {
  return test(/[\u4e00-\u9fff]/, str);
}

/** True when str holds a blank (U+0020). */
export function isHaveBlankSpace(str?: string): boolean {
  return typeof str === 'string' && str.includes(' ');
}

/** True when text begins with prefix; always true for an empty prefix. */
export function startWith(text: string, prefix: string): boolean {
  return String(text).startsWith(String(prefix));
}

/** True when text ends with suffix; always true for an empty suffix. */
export function endWith(text: string, suffix: string): boolean {
  return String(text).endsWith(String(suffix));
}

/** Days of a month (1 to 12) of a year of the Gregorian calendar. */
function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function isCalendarDate(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/** Province codes an identity number may begin with. */
export const PROVINCE_CODES: readonly string[] = [
  '11', '12', '13', '14', '15', '21', '22', '23', '31', '32', '33', '34', '35', '36', '37', '41', '42', '43',
  '44', '45', '46', '50', '51', '52', '53', '54', '61', '62', '63', '64', '65', '71', '81', '82', '91',
];

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARACTERS = '10X98765432';

/** The check character (ISO 7064 MOD 11-2) of the first seventeen digits of an identity number. */
export function idCardCheckCharacter(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i += 1) sum += Number(first17[i]) * (WEIGHTS[i] ?? 0);
  return CHECK_CHARACTERS[sum % 11] ?? '';
}

/**
 * 18-character resident identity number: a known province code, a real birth date of a year
 * 1000 to 9999 not after today, and the check character (an "x" counts as "X").
 */
export function isIDCard(text: string, now: Date = new Date()): boolean {
  if (!test(/^\d{17}[\dxX]$/, text)) return false;
  if (!PROVINCE_CODES.includes(text.slice(0, 2))) return false;
  const year = Number(text.slice(6, 10));
  const month = Number(text.slice(10, 12));
  const day = Number(text.slice(12, 14));
  if (year < 1000 || !isCalendarDate(year, month, day)) return false;
  if (new Date(year, month - 1, day).getTime() >= now.getTime()) return false;
  return idCardCheckCharacter(text) === text.charAt(17).toUpperCase();
}

/**
 * A date written year-month-day: a year 1800 to 9999, a month and a day of one or two digits
 * (leading zero allowed), 29 February only in a leap year.
 */
export function valiDate(text: string): boolean {
  const parts = typeof text === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text) : null;
  if (!parts) return false;
  const year = Number(parts[1]);
  return year >= 1800 && isCalendarDate(year, Number(parts[2]), Number(parts[3]));
}

/**
 * 18-character identity number of the looser form: region, year, month 00 to 12, day 00 to 31,
 * three digits and a digit or upper-case "X" that must be the check character.
 */
export function idCardVildate(text: string): boolean {
  if (!test(/^[1-9]\d{5}[1-9]\d{3}(?:0\d|1[0-2])(?:[0-2]\d|3[01])\d{3}[\dX]$/, text)) return false;
  return idCardCheckCharacter(text) === text.charAt(17);
}
