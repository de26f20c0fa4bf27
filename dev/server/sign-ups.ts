// Sign-ups as the staff side sees them: who manages a course's sign-ups (an Admin, the
// course's sign-up approvers and its managers), the staff state of a sign-up, the counts of a
// course by that state, and the place of an applicant by the hospital of its account.
import referenceSeed from './data/reference.json';
import managementSeed from './data/sign-up-management.json';
import structureSeed from './data/course-structure.json';
import { isAdmin, isStaff } from './rights';
import type { CommandContext } from './types';
import { text } from './util';

export type SearchStatus = 'joinning' | 'agree' | 'refuse' | 'paying' | 'cancel';

/** Whether the signed account may see and decide the course's sign-ups. */
export function managesSignUps(ctx: CommandContext, course_no: unknown): boolean {
  if (!isStaff(ctx) || typeof course_no !== 'string' || course_no === '') return false;
  return (
    isAdmin(ctx) ||
    structureSeed.signUpApprovals.some((a) => a.course_no === course_no && a.approvers.some((p) => p.account_no === ctx.account)) ||
    managementSeed.managers.some((m) => m.course_no === course_no && m.account === ctx.account)
  );
}

/** The staff state of a sign-up's status: the order states after an approval count as agreed. */
export function searchStatusOf(status: unknown): SearchStatus {
  switch (status) {
    case 'joinning':
    case 'refuse':
    case 'paying':
      return status;
    case 'cancel':
    case 'waitRefund':
    case 'refund':
      return 'cancel';
    default:
      return 'agree';
  }
}

/** The course record's counts of its sign-ups by staff state. */
export function signUpCounts(entries: ReadonlyArray<{ course_no: string; status: string }>, course_no: string) {
  const of = (state: SearchStatus) => entries.filter((e) => e.course_no === course_no && searchStatusOf(e.status) === state).length;
  return { joinningCount: of('joinning'), agreeCount: of('agree'), refuseCount: of('refuse'), cancelCount: of('cancel'), payingCount: of('paying') };
}

const hospitals = new Map(referenceSeed.hospitals.map((h) => [h.hospital_no, h]));

/** The province, city and hospital of an account, by its hospital number; empty texts when it has none. */
export function placeOf(vo: Record<string, unknown> | undefined): { provCode: string; cityCode: string; hospital_no: string } {
  const hospital_no = text(vo?.hospital_no);
  const hospital = hospitals.get(hospital_no);
  return { provCode: hospital?.provCode ?? '', cityCode: hospital?.cityCode ?? '', hospital_no };
}

/** The applicant groups of the staff list: by account type, or on a course for staff only by the dealer role. */
export function inGroup(group: unknown, vo: { accountType?: unknown; roleCode?: unknown } | undefined): boolean {
  switch (group) {
    case 'employee':
      return vo?.accountType === 'employee';
    case 'noneEmployee':
      return vo?.accountType !== 'employee';
    case 'dealer':
      return vo?.roleCode === 'dealer';
    case 'noneDealer':
      return vo?.roleCode !== 'dealer';
    default:
      return true;
  }
}
