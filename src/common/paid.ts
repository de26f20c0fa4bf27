// Paid-column courses: which card shows the preview label, which may be played, and the date
// until which the viewer may watch one (the later of the paid-until date and the membership end).
import type { AccountVo } from '../clients/account/core';
import { toDate, toFormatorString } from '../runtime/format';
import { parseRecord } from '../runtime/json';
import { isSignedInAccount } from '../runtime/identity';
import { accountTypeIsTeacherOrEdit } from './account-tests';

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

export interface CardViewer {
  account: string;
  accountVo: AccountVo | null | undefined;
}

/**
 * The label rule of a card: a paid-column course shows the preview label to visitors (not
 * queried) and to viewers who are neither staff nor lecturer or editor (queried); others
 * keep the card's own text.
 */
export function paidCardRule(course: { essenceType?: unknown }, viewer: CardViewer): { preview: boolean; query: boolean } {
  if (!isEssenceCharge(course.essenceType)) return { preview: false, query: false };
  if (!isSignedInAccount(viewer.account)) return { preview: true, query: false };
  const vo = viewer.accountVo;
  if (vo?.accountType === 'employee' || accountTypeIsTeacherOrEdit(vo)) return { preview: false, query: false };
  return { preview: true, query: true };
}

/** The card's buttons: every `.btn` and the first element inside `.live-btn`. */
function cardButtons(card: ParentNode): Element[] {
  return [...Array.from(card.querySelectorAll('.btn')), ...Array.from(card.querySelectorAll('.live-btn > :first-child'))];
}

function markedCards(doc: ParentNode, course_no: string): Element[] {
  return Array.from(doc.querySelectorAll(`[class*="${EXPIRE_MARK}"]`)).filter((el) => el.classList.contains(EXPIRE_MARK + course_no));
}

/**
 * Marks the card with its course number (dropping an earlier mark) and writes the preview
 * label where the rule asks; true when the course belongs in the next paid-status query.
 */
export function initCheckCourseClass(card: Element, course: { course_no?: unknown; essenceType?: unknown }, viewer: CardViewer): boolean {
  for (const name of Array.from(card.classList)) if (name.startsWith(EXPIRE_MARK)) card.classList.remove(name);
  card.classList.add(EXPIRE_MARK + String(course.course_no ?? ''));
  const rule = paidCardRule(course, viewer);
  if (rule.preview) for (const button of cardButtons(card)) button.textContent = PREVIEW_LABEL;
  return rule.query;
}

export interface PaidStatusDeps extends CardViewer {
  memberShipFn: { checkCoursePaidStatus(cond: Record<string, unknown>, callback?: (text: string) => void): void };
  doc?: ParentNode;
  now?: () => Date;
}

/**
 * Asks which of the courses are paid and gives every card of a course the viewer may watch
 * (paid until a later date, or during the membership) the play label. A failed answer changes nothing.
 */
export function checkCoursePaidListStatus(courseNos: readonly string[], deps: PaidStatusDeps): void {
  if (courseNos.length === 0) return;
  deps.memberShipFn.checkCoursePaidStatus({ account: deps.account, courseLists: [...courseNos] }, (text) => {
    const answer = parseRecord<{ result?: unknown; payload?: { list?: unknown } }>(text);
    if (answer?.result !== true) return;
    const paid = new Map<string, unknown>();
    for (const pair of Array.isArray(answer.payload?.list) ? answer.payload.list : []) {
      if (Array.isArray(pair) && typeof pair[0] === 'string') paid.set(pair[0], pair[1]);
    }
    const now = (deps.now ?? (() => new Date()))();
    const membershipEnd = deps.accountVo?.membershipDate;
    for (const course_no of courseNos) {
      if (!mayWatch(paid.get(course_no), membershipEnd, now)) continue;
      for (const card of markedCards(deps.doc ?? document, course_no)) for (const button of cardButtons(card)) button.textContent = PLAY_LABEL;
    }
  });
}
