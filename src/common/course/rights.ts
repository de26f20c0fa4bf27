// Who may watch, act on and buy a course on the course screens: the play rights (the
// asynchronous one re-reads a not yet certified account), the role probe, the action right,
// the purchase gate, and the refusal texts the callers show.
import type { AccountVo } from '../../clients/account/core';
import type { Account } from '../../clients/account';
import type { Elearning } from '../../clients/elearning';
import { toDate } from '../../runtime/format';
import { parseRecord } from '../../runtime/json';
import type { CourseVo } from '../platform/context';
import { membershipEnd } from './cards/marks';
import { CERTIFY_ADDRESS } from '../account/certification/texts';
import { isEssenceCharge } from './paid';
import { accountTypeIsTeacherOrEdit } from '../platform/record-tests';
import { getAccountVo } from '../../clients/account/late-records';
import { myCollectionCourse } from '../../clients/elearning/chapters';

/** The refusal and notice texts of the rights, by what they answer. */
export const RIGHTS_TEXTS = {
  /** Action right refused: confirm, then the certificate upload. */
  action: '尊敬的用户，本操作需要您先完成执业资格认证之后才能进行，是否前往认证',
  underReview: '资料认证审核中，请等待',
  watch: '您还未认证，认证后才能观看哦',
  reserve: '您还未认证，认证后才能预约哦',
  signUp: '您还未认证，认证后才能报名哦',
  membershipChapter: '开通杏林汇才能观看哦',
  paidChapter: '需要购买课程或开通杏林汇才能观看哦',
  signUpToWatch: '需要报名才能观看哦',
  /** Purchase gate, by row. */
  profile: '您当前暂时无法购买，请先前往个人主页完善您的个人信息',
  employee: '您是员工，可免费观看，无需购买。',
  lecturer: ' 您是vu讲师，可免费观看，无需购买。',
  editor: '您是鹤岭学院编辑部成员，可免费观看，无需购买。',
} as const;

/** Where every certification refusal leads once confirmed. */
export const CERTIFICATE_ENTRANCE = CERTIFY_ADDRESS;

type Person = AccountVo | Record<string, unknown> | null | undefined;
const field = (vo: Person, name: string): unknown => (vo ? (vo as Record<string, unknown>)[name] : undefined);

const ROLE_LEVELS: Readonly<Record<string, number>> = { Account: 0, FullAccount: 1, AuthAccount: 2 };

const isDoctorOrNurse = (vo: Person): boolean => field(vo, 'accountType') === 'doctor' || field(vo, 'accountType') === 'nurse';
const isEmployee = (vo: Person): boolean => field(vo, 'accountType') === 'employee';
const isTeacherOrEdit = (vo: Person): boolean => accountTypeIsTeacherOrEdit(vo as Record<string, unknown> | null | undefined);
/** A course of the paid column: in the membership, or sold on its own. */
export const isEssenceChargeCourse = (course: CourseVo): boolean => course.isEssence === true && isEssenceCharge(course.essenceType);

/** The role level of a doctor or nurse (Account 0, FullAccount 1, AuthAccount 2); none for any other role or person. */
export function roleLevel(vo: Person): number | undefined {
  if (!isDoctorOrNurse(vo)) return undefined;
  return ROLE_LEVELS[String(field(vo, 'roleCode') ?? '')];
}

const levelOf = (course: CourseVo): number => (typeof course.authLevel === 'number' ? course.authLevel : Number(course.authLevel ?? 0) || 0);

const later = (value: unknown, now: number): boolean => {
  const ms = toDate(value)?.getTime();
  return ms !== undefined && ms > now;
};

/** The level comparison of a doctor or nurse: true at or above the course's level; false below it or without a level. */
function levelReached(course: CourseVo, vo: Person): boolean {
  const level = roleLevel(vo);
  return level !== undefined && levelOf(course) <= level;
}

/** What the play right answers: a decision, or "refetch" when the account must be read again first. */
export type PlayRight = boolean | 'refetch';

/**
 * The play right at `now`, with the paid-until date the screen learnt (empty until then).
 * Paid-column courses: lecturers, editors, staff, members and buyers within their period;
 * other courses: open unless gated, then by the role level of doctors and nurses.
 */
export function playRight(course: CourseVo, vo: Person, now: number, paidUntil: string): PlayRight {
  if (isEssenceChargeCourse(course)) {
    if (isTeacherOrEdit(vo) || isEmployee(vo)) return true;
    const member = membershipEnd(vo as Record<string, unknown> | null | undefined);
    if (member !== null && member.getTime() > now) return true;
    if (paidUntil !== '' && later(paidUntil, now)) return true;
    if (course.hasBuyPaidCourse === true) return later(course.paidEndDate, now);
    return false;
  }
  if (course.needAuth !== true) return true;
  if (!isDoctorOrNurse(vo)) return true;
  const role = field(vo, 'roleCode');
  if (role === 'Account' || role === 'FullAccount') return 'refetch';
  return levelReached(course, vo);
}

/** The older, synchronous play right (the materials panel). */
export function judgeWatchLimit(course: CourseVo, vo: Person): boolean {
  if (isEmployee(vo)) return true;
  if (course.isCharge === true && course.hasPurchased !== true) return false;
  if (course.needAuth !== true) return true;
  if (isDoctorOrNurse(vo)) return levelReached(course, vo);
  return true;
}

/** "true" for staff, the role of a doctor or nurse, nothing for anyone else. */
export function judgeAccountLimit(vo: Person): string | undefined {
  if (isEmployee(vo)) return 'true';
  if (isDoctorOrNurse(vo)) return String(field(vo, 'roleCode') ?? '');
  return undefined;
}

/**
 * The action right (comments, notes, bullet comments, reservations, check-in, exams): only a
 * doctor or nurse whose known level is below the course's is refused, except a certified one on a live.
 */
export function isNeedToCertification(vo: Person, course: CourseVo): boolean {
  const level = roleLevel(vo);
  if (level === undefined || level >= levelOf(course)) return true;
  return course.courseType === 'live' && field(vo, 'roleCode') === 'AuthAccount';
}

/** Where the asynchronous play right reads and writes the screen's state. */
export interface RightsState {
  account: string;
  accountVo: AccountVo | null;
  /** Paid-until date of the screen's course; empty until the paid-period query answered. */
  briefCourseExpireDate: string;
}

export interface RightsDeps {
  state: RightsState;
  accountFn: () => Account;
  elearning: () => Elearning;
  now?: () => number;
}

/**
 * The play right of the screen's course. A not yet certified doctor or nurse on a gated course
 * is read again first: the fresh record replaces the screen's, and `callBack` runs with its
 * level; without a fresh `roleCode` it never runs. A button that asked (`iWantClick`) also
 * tells the server of the try.
 */
export function judgeWatchLimit2(course: CourseVo, callBack: (allowed: boolean) => void, deps: RightsDeps): void {
  const now = (deps.now ?? Date.now)();
  const right = playRight(course, deps.state.accountVo, now, deps.state.briefCourseExpireDate);
  if (right !== 'refetch') {
    callBack(right);
    return;
  }
  getAccountVo(deps.accountFn(), (fresh) => {
    if (!fresh || typeof fresh.roleCode !== 'string' || fresh.roleCode === '') return;
    deps.state.accountVo = fresh;
    callBack(levelReached(course, fresh));
  });
  if (course.iWantClick === true) myCollectionCourse(deps.elearning(), String(course.course_no ?? ''), deps.state.account);
}

/** Why the purchase gate refuses, or null when the user may buy. */
export type PurchaseRefusal = { kind: 'profile' } | { kind: 'toast'; text: string; seconds: number };

export function purchaseRefusal(vo: Person): PurchaseRefusal | null {
  const role = field(vo, 'roleCode');
  if (isDoctorOrNurse(vo) && (role === 'Account' || role === '' || role === undefined || role === null)) return { kind: 'profile' };
  if (isEmployee(vo)) return { kind: 'toast', text: RIGHTS_TEXTS.employee, seconds: 2 };
  const type = field(vo, 'teacherType');
  if (type === 'teacher' || type === 'lecturerEdit') return { kind: 'toast', text: RIGHTS_TEXTS.lecturer, seconds: 3 };
  if (type === 'edit' || type === 'commonlecturerEdit') return { kind: 'toast', text: RIGHTS_TEXTS.editor, seconds: 3 };
  return null;
}

export interface PurchaseDeps {
  toast: (text: string, seconds: number) => void;
  /** The in-page dialog with "取消" and "确定"; `sure` runs on "确定". */
  dialog: (title: string, content: string, sure: () => void) => void;
  open: (address: string) => void;
}

/** The purchase gate: true when the user may buy; false after showing the reason. */
export function purchaseCheck(vo: Person, deps: PurchaseDeps): boolean {
  const refusal = purchaseRefusal(vo);
  if (!refusal) return true;
  if (refusal.kind === 'profile') deps.dialog('提示', RIGHTS_TEXTS.profile, () => deps.open(CERTIFICATE_ENTRANCE));
  else deps.toast(refusal.text, refusal.seconds);
  return false;
}

/** The purchase bar's membership button: "续费杏林汇" while `membershipDate` lies ahead, else "开通杏林汇". */
export function memberButtonLabel(vo: Person, now: number): string {
  const value = field(vo, 'membershipDate');
  const end = toDate(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value)?.getTime();
  return end !== undefined && end > now ? '续费杏林汇' : '开通杏林汇';
}

/** The single-course button: the price face, or once paid until a future day, the expiry face with that day. */
export interface PurchaseFace {
  caption: '立即购买' | '再次购买';
  /** "YYYY-MM-DD" of the paid-until date; null on the price face. */
  expiry: string | null;
}

export function purchaseFace(briefCourseExpireDate: string): PurchaseFace {
  return briefCourseExpireDate === '' ? { caption: '立即购买', expiry: null } : { caption: '再次购买', expiry: briefCourseExpireDate.slice(0, 10) };
}

/** The paid-until date of a CheckCoursePaidStatus answer: the second member of the first pair; undefined for a failed answer. */
export function paidUntilOf(answerText: string): string | undefined {
  const answer = parseRecord<{ result?: unknown; payload?: { list?: unknown } }>(answerText);
  if (answer?.result !== true) return undefined;
  const first: unknown = Array.isArray(answer.payload?.list) ? answer.payload.list[0] : undefined;
  return Array.isArray(first) && typeof first[1] === 'string' ? first[1] : '';
}
