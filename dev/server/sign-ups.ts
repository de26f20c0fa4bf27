// Sign-ups as the staff side sees them: who manages a course's sign-ups (an Admin, the
// course's sign-up approvers and its managers), the staff state of a sign-up, the counts of a
// course by that state, and the place of an applicant by the hospital of its account.
import referenceSeed from './data/reference.json';
import managementSeed from './data/sign-up-management.json';
import structureSeed from './data/course-structure.json';
import { holds, isAdmin, isStaff } from './rights';
import { fail, type CommandContext, type ServerAnswer } from './types';
import { dateTimeText, text } from './util';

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

/**
 * Who reads another account's sign-ups, orders and travel data (ID-card numbers among them):
 * an administrator, or for one named course those who manage its sign-ups.
 */
export const readsSignUpsOf =
  (course_no: unknown) =>
  (ctx: CommandContext): boolean =>
    isAdmin(ctx) || managesSignUps(ctx, course_no);

/**
 * A sign-up's state at `now` by the server's clock: an accepted sign-up (fee paid where one
 * applies) is due for check-in from its course's start to its end; one whose refund is pending
 * stays accepted. Every other state is the stored one.
 */
export function statusAt(status: string, course: { startDate?: unknown; endDate?: unknown } | undefined, now: Date, orderStatus?: unknown): string {
  if (status !== 'agree' || orderStatus === 'waitRefund' || !course) return status;
  const start = text(course.startDate);
  const end = text(course.endDate);
  const at = dateTimeText(now);
  return start !== '' && start <= at && (end === '' || at <= end) ? 'toSignIn' : status;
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

/**
 * Makes the course's `attendance` (its "报名人数") follow its sign-ups: every sign-up the book
 * holds for it, as the sign-up management counts them, plus what a sample figure counts beyond
 * the sample's own sign-ups (worked out at the first read, once every module has added its
 * samples). A course without a figure is left alone; writing a figure sets it anew.
 */
export function attendanceFollowsSignUps(course: { course_no: string; attendance?: unknown }, entries: () => ReadonlyArray<{ course_no: string }>): void {
  if (typeof course.attendance !== 'number') return;
  let figure = course.attendance;
  let beyond: number | undefined;
  const count = () => entries().filter((e) => e.course_no === course.course_no).length;
  Object.defineProperty(course, 'attendance', {
    enumerable: true,
    configurable: true,
    get: () => {
      const now = count();
      beyond ??= Math.max(0, figure - now);
      return beyond + now;
    },
    set: (value: unknown) => {
      figure = typeof value === 'number' ? value : 0;
      beyond = undefined;
    },
  });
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

/** The levels of the doctors' and nurses' roles a course's `authLevel` asks for. */
export const ROLE_LEVELS: Readonly<Record<string, number>> = { Account: 0, FullAccount: 1, AuthAccount: 2 };

export const SignUpTexts = {
  level: '账户报名权限不足',
  audience: '该课程不面向您的账号类型开放报名',
  deadline: '报名已截止',
  full: '报名人数已满',
} as const;

/** Sign-up states that hold a place. */
const HOLDS_PLACE = (status: string): boolean => !['refuse', 'cancel', 'waitRefund', 'refund'].includes(status);

/**
 * A refusal when the signer may not sign up to the course, by the course's rules: its level
 * (`authLevel`, which employees pass), its audience (`accountType` doctor or nurse for that
 * type and employees; employee for employees, dealers only on a course of the "dealer"
 * category), its deadline and its capacity (`maxAttendance`, places held by sign-ups that are
 * not refused or cancelled). Every sign-up command checks it.
 */
export function refusesSignUp(
  course: { course_no: string; accountType?: unknown; authLevel?: unknown; deadline?: unknown; maxAttendance?: unknown; categorys?: unknown },
  ctx: CommandContext,
  entries: ReadonlyArray<{ course_no: string; status: string }>,
  now: Date,
): ServerAnswer | undefined {
  const vo = ctx.accountVo;
  if (!vo) return fail('请先登录');
  const employee = holds('employee', ctx);
  const level = typeof course.authLevel === 'number' ? course.authLevel : 0;
  if (!employee && (ROLE_LEVELS[vo.roleCode] ?? 0) < level) return fail(SignUpTexts.level);
  const audience = course.accountType;
  const dealerCourse = Array.isArray(course.categorys) && course.categorys.some((c: { categoryCode?: unknown }) => c?.categoryCode === 'dealer');
  if (audience === 'employee' ? !employee || (vo.roleCode === 'dealer' && !dealerCourse) : (audience === 'doctor' || audience === 'nurse') && !employee && vo.accountType !== audience) {
    return fail(SignUpTexts.audience);
  }
  const deadline = text(course.deadline);
  if (deadline !== '' && dateTimeText(now) > deadline) return fail(SignUpTexts.deadline);
  const places = typeof course.maxAttendance === 'number' ? course.maxAttendance : 0;
  if (places > 0 && entries.filter((e) => e.course_no === course.course_no && HOLDS_PLACE(e.status)).length >= places) return fail(SignUpTexts.full);
  return undefined;
}
