// Paid-column courses: which may be played, and the date until which the viewer may watch one
// (the later of the paid-until date and the membership end). The cards' labels: paid-cards.ts.
import { toDate, toFormatorString } from '../../runtime/format';

export const PREVIEW_LABEL = '试看课程';
export const PLAY_LABEL = '播放课程';
/** Class prefix that marks a card with its course number. */
export const EXPIRE_MARK = 'expire_';

/** True for courses of the paid column: included in the membership or sold on their own. */
export function isEssenceCharge(essenceType: unknown): boolean {
  return essenceType === 'membershipCourse' || essenceType === 'paidCourse';
}

/** The date text with every "-" as "/"; the empty text for anything that is no non-empty text. */
export function compatibleIosDate(text: unknown): string {
  return typeof text === 'string' && text !== '' ? text.replace(/-/g, '/') : '';
}

/** The later of the two dates given (unreadable ones left out); null when neither is given. */
export function viewingEnd(paidUntil: unknown, membershipEnd: unknown): Date | null {
  const dates = [paidUntil, membershipEnd].map((text) => toDate(compatibleIosDate(text) || null)).filter((d): d is Date => d !== null);
  if (dates.length === 0) return null;
  return dates.reduce((a, b) => (b.getTime() > a.getTime() ? b : a));
}

/** True when the viewer may watch now: the later date lies in the future. */
export function mayWatch(paidUntil: unknown, membershipEnd: unknown, now: Date): boolean {
  const end = viewingEnd(paidUntil, membershipEnd);
  return end !== null && end.getTime() > now.getTime();
}

/** Where the screen keeps the end of the viewing right it shows. */
export interface ExpireHolder {
  briefCourseExpireDate?: string;
}

/**
 * True when the course may be watched; the holder then gets the end of the viewing right as
 * "YYYY-MM-DD HH:MI:SS". False leaves the holder as it was.
 */
export function expireCalculation(paidUntil: unknown, membershipEnd: unknown, holder: ExpireHolder, now: Date = new Date()): boolean {
  const end = viewingEnd(paidUntil, membershipEnd);
  if (!end || end.getTime() <= now.getTime()) return false;
  holder.briefCourseExpireDate = toFormatorString(end, 'YYYY-MM-DD HH:MI:SS');
  return true;
}
