// Rules of the personal home page's profile edits, loaded with the first edit.
import { toDate } from '@src/runtime/format';
import { BRIEF_MAX, EDIT_TEXTS } from './rules';

/** The birthday picker's earliest day. */
export const BIRTHDAY_BEGIN = new Date(1900, 0, 1);
export const NICKNAME_MAX = 15;

/** The turn of the name-visibility switch: what the page does for the position asked. */
export type SwitchTurn = 'refuse' | 'confirm' | 'send' | 'reset';

/**
 * Turning on: refused for an employee who is not a dealer, else confirmed first. Turning off:
 * the turn back after a cancelled confirmation sends nothing, any other one sends.
 */
export function switchTurn(vo: Record<string, unknown>, on: boolean, resetPending: boolean): SwitchTurn {
  if (on) return vo.accountType === 'employee' && vo.roleCode !== 'dealer' ? 'refuse' : 'confirm';
  return resetPending ? 'reset' : 'send';
}

/** The introduction to send, or the refusal. */
export function briefRefusal(typed: string): string | undefined {
  return typed.length > BRIEF_MAX ? EDIT_TEXTS.briefTooLong : undefined;
}

/** The nickname to send (trimmed), or the refusal. */
export function nicknameChoice(typed: string): { nickname: string } | { refusal: string } {
  const nickname = typed.trim();
  if (nickname === '') return { refusal: EDIT_TEXTS.nicknameHint };
  if (nickname.length > NICKNAME_MAX) return { refusal: EDIT_TEXTS.nicknameTooLong };
  return { nickname };
}

/** The dialog's counter: characters typed of 15. */
export const nicknameCounter = (typed: string): string => `${typed.length}/${NICKNAME_MAX}`;

/** The nickname the dialog starts with: the record's, when it fits. */
export const nicknameStart = (nickname: unknown): string => (typeof nickname === 'string' && nickname.length <= NICKNAME_MAX ? nickname : '');

/** True while the last birthday change is less than a year old (the year counted back, the rest kept). */
export function birthdayLocked(birthdayModifyDate: unknown, now: Date): boolean {
  const changed = toDate(birthdayModifyDate);
  if (!changed) return false;
  const yearBefore = new Date(now.getTime());
  yearBefore.setFullYear(now.getFullYear() - 1);
  return changed.getTime() > yearBefore.getTime();
}

/** The picker's set button: a day of the current year is refused. */
export const birthdayInThisYear = (chosen: string, now: Date): boolean => chosen.slice(0, 4) === String(now.getFullYear());

/** Where the birthday picker opens: the record's birthday, else today. */
export function birthdayStart(birthday: unknown, now: Date): Date {
  return toDate(typeof birthday === 'string' ? birthday.slice(0, 10) : birthday) ?? now;
}

