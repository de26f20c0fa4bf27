// The preview and play labels of paid-column course cards: which card shows the preview label,
// and the paid-status query that gives the play label back to the courses the viewer may watch.
import type { AccountVo } from '../../clients/account/core';
import type { MemberShip } from '../../clients/membership/core';
import { checkCoursePaidStatus } from '../../clients/membership/paid';
import { parseRecord } from '../../runtime/json';
import { isSignedInAccount } from '../../runtime/identity';
import { accountTypeIsTeacherOrEdit } from '../platform/record-tests';
import { EXPIRE_MARK, isEssenceCharge, mayWatch, PLAY_LABEL, PREVIEW_LABEL } from './paid';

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
  memberShipFn: MemberShip;
  doc?: ParentNode;
  now?: () => Date;
}

/**
 * Asks which of the courses are paid and gives every card of a course the viewer may watch
 * (paid until a later date, or during the membership) the play label. A failed answer changes nothing.
 */
export function checkCoursePaidListStatus(courseNos: readonly string[], deps: PaidStatusDeps): void {
  if (courseNos.length === 0) return;
  checkCoursePaidStatus(deps.memberShipFn, { account: deps.account, courseLists: [...courseNos] }, (text) => {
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
