// The registration gate of offline meetings: once a meeting's stream has begun, only an
// approved sign-up, or a staff member with a viewing right, may watch. The decision is pure;
// the gate asks the server for the sign-ups and the staff right and shows the notices.
import { parseRecord } from '../../../runtime/json';
import { toDate } from '../../../runtime/format';
import type { CourseVisibleCheck } from '../../../runtime/page-helpers';
import type { GateAccount } from '../../account/certification/texts';
import { isOfflineMeeting, type RoutedCourse } from './routes';

export type StateWord = '报名未通过' | '支付时间已截止' | '未报名';

/** The gate's decision for one sign-up state: yes, no with the notice's state word, or the staff check. */
export type SignUpDecision = { answer: 'yes' } | { answer: 'no'; word: StateWord } | { answer: 'staff' };

const YES: SignUpDecision = { answer: 'yes' };
const no = (word: StateWord): SignUpDecision => ({ answer: 'no', word });

/** True when the meeting's start or its pre-show lies before `now`. */
export function streamHasBegun(course: RoutedCourse, now: Date): boolean {
  return [course.startDate, course.dbDate].some((text) => {
    const date = toDate(text);
    return date !== null && date.getTime() < now.getTime();
  });
}

/** True when the course needs the sign-up gate at all: a meeting whose stream has begun. */
export function needsSignUp(course: RoutedCourse, now: Date): boolean {
  return isOfflineMeeting(course) && streamHasBegun(course, now);
}

/**
 * The decision from the account's first sign-up status (undefined without a sign-up) on a
 * screen that is (`dealers`) or is not a dealer training screen. An unreadable payment
 * deadline counts as not passed.
 */
export function signUpDecision(course: RoutedCourse, status: string | undefined, account: GateAccount | null | undefined, dealers: boolean, now: Date): SignUpDecision {
  if (status !== undefined) {
    if (status === 'joinning' || status === 'refuse') return no('报名未通过');
    if (status === 'paying') {
      const deadline = toDate(course.payDeadline);
      return deadline !== null && deadline.getTime() < now.getTime() ? no('支付时间已截止') : YES;
    }
    return YES;
  }
  const staff = account?.accountType === 'employee';
  if (!dealers) return staff ? { answer: 'staff' } : no('未报名');
  const mayCheck = account?.roleCode === 'Admin' || (staff && account?.roleCode !== 'dealer' && course.isVisibleToEmployees === true);
  return mayCheck ? { answer: 'staff' } : no('未报名');
}

/** The first sign-up's status of a `ListCourseEmployee` answer: null when the answer failed. */
export function firstSignUpStatus(answer: string): { status: string | undefined } | null {
  const parsed = parseRecord<{ result?: unknown; payload?: { courseEmployeeVos?: unknown } }>(answer);
  if (!parsed || parsed.result === false || !parsed.payload || typeof parsed.payload !== 'object') return null;
  const list = parsed.payload.courseEmployeeVos;
  if (!Array.isArray(list) || list.length === 0) return { status: undefined };
  const status = (list[0] as { status?: unknown } | null)?.status;
  return { status: typeof status === 'string' ? status : '' };
}

/** What the gate needs of the screen and the server. */
export interface RegistrationDeps {
  /** `listCourseEmployee` of the course client. */
  listCourseEmployee(cond: { account: string; course_no: string }, callback: (answer: string) => void): void;
  /** The staff visibility rule, bound to the account record the gate was given. */
  courseVisible(accountVo: GateAccount | null | undefined): CourseVisibleCheck;
  /** True on a dealer training screen (`dealers=true`). */
  dealers(): boolean;
  now(): Date;
  registrationNotice(course: RoutedCourse, word: StateWord): void;
  staffNotice(): void;
}

/** The silent variant's no: the notice it would have shown, or "employee" for the staff notice. */
export type SilentNo = StateWord | 'employee';

/** Runs the gate's server steps; `done` once with the outcome, never after a failed answer. */
function runGate(
  deps: RegistrationDeps,
  course: RoutedCourse,
  account: string,
  course_no: string,
  accountVo: GateAccount | null | undefined,
  done: (allowed: boolean, word?: SilentNo) => void,
): void {
  if (!needsSignUp(course, deps.now())) {
    done(true);
    return;
  }
  deps.listCourseEmployee({ account, course_no }, (answer) => {
    const first = firstSignUpStatus(answer);
    if (!first) return;
    const decision = signUpDecision(course, first.status, accountVo, deps.dealers(), deps.now());
    if (decision.answer === 'yes') done(true);
    else if (decision.answer === 'no') done(false, decision.word);
    else deps.courseVisible(accountVo)(course, course_no, account, (visible) => (visible ? done(true) : done(false, 'employee')));
  });
}

/** The gate with its notices; with route kind "welcomePage" the registration notice stays hidden. */
export function showTheRegistrationStatus2(
  deps: RegistrationDeps,
  course: RoutedCourse,
  account: string,
  course_no: string,
  accountVo: GateAccount | null | undefined,
  callback: (allowed: boolean) => void,
  type?: unknown,
): void {
  runGate(deps, course, account, course_no, accountVo, (allowed, word) => {
    if (word === 'employee') deps.staffNotice();
    else if (word !== undefined && type !== 'welcomePage') deps.registrationNotice(course, word);
    callback(allowed);
  });
}

/** The silent variant for banners: no notice, a no carries the word of the notice to show on a tap. */
export function showTheRegistrationStatusForBanner(
  deps: RegistrationDeps,
  course: RoutedCourse,
  account: string,
  course_no: string,
  accountVo: GateAccount | null | undefined,
  callback: (allowed: boolean, word?: SilentNo) => void,
): void {
  runGate(deps, course, account, course_no, accountVo, (allowed, word) => (allowed ? callback(true) : callback(false, word)));
}
