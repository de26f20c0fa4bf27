// What the footer shows: the big and small buttons of each course kind, time and sign-up, the
// paid-column faces of an online course, and the taps they carry. Pure rules over (course,
// sign-up entry, account, now); footer.ts draws them.
import type { CourseVo } from '@src/common/platform/context';
import { membershipEnd } from '@src/common/course/cards/marks';
import { isEssenceCharge } from '@src/common/course/paid';
import { accountTypeIsTeacherOrEdit } from '@src/common/platform/record-tests';
import { effectiveState as phaseState, timeOf } from '@src/common/course/signup/states';
import { toDate } from '@src/runtime/format';
import type { DownloadDescriptor } from '@src/runtime/shell/media';

export type Person = Record<string, unknown> | null | undefined;

/** The footer taps a state names. */
export type FootTap =
  | 'signUp'
  | 'signSure'
  | 'signSureModify'
  | 'cancelSign'
  | 'toSignIn'
  | 'toSignInFn'
  | 'review'
  | 'notSignedUpToast'
  | 'reserve'
  | 'startLearning'
  | 'memberPayment';

export interface ButtonFace {
  text?: string;
  hidden?: boolean;
  disabled?: boolean;
  look?: 'success' | 'grey' | 'member';
  tap?: FootTap;
  /** A countdown on the right small button to this deadline text. */
  countdown?: { deadline: string; label: '修改信息' | '去支付' };
}

export interface FootFace {
  big: ButtonFace;
  left: ButtonFace;
  right: ButtonFace;
  /** The text of the bullet-comment bar's check-in twin, written after the big button's. */
  barText?: string;
  /** The live-start handling with this sign-up state ("" for none). */
  liveStart?: string;
  /** The registration status pop-up with this word. */
  statusWord?: '报名未通过' | '未报名';
}

/** A sign-up entry (`courseEmployeeVo`) as the footer reads it. */
export interface SignUpEntry {
  status?: string;
  startStatus?: string;
  endStatus?: string;
  orderVo?: { orderStatus?: string; courseInviteCode?: string; courseInviteName?: string } | null;
  [member: string]: unknown;
}

const HIDDEN: ButtonFace = { hidden: true };
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export { timeOf };

export const isEmployee = (vo: Person): boolean => vo?.accountType === 'employee';
export const isStreamedMeeting = (course: CourseVo): boolean => course.isLiveOffline === true || course.isSharingOffline === true;
export const isMembershipCourse = (course: CourseVo): boolean => course.isMembershipCourse === true;

/** True unless the membership runs past now, or the account is a lecturer, an editor or an employee. */
export function isMembershipExpires(vo: Person, now: number): boolean {
  if (isEmployee(vo) || accountTypeIsTeacherOrEdit(vo)) return false;
  const end = membershipEnd(vo);
  return !(end !== null && end.getTime() > now);
}

/** The state that applies at `now`; an empty phase state keeps `status`. */
export function effectiveState(entry: SignUpEntry, course: CourseVo, now: number): string {
  return phaseState(entry, { startDate: course.startDate, endDate: course.endDate }, now, { keepStatus: true });
}

const face = (big: ButtonFace, extra: Partial<FootFace> = {}): FootFace => ({ big, left: HIDDEN, right: HIDDEN, ...extra });

export interface SignedUpContext {
  /** The screen was opened with `fromPage` "dealer". */
  fromDealer: boolean;
}

/** The footer of a signed-up user; undefined for a state the footer does not know (the big button keeps its text, without a tap). */
export function signedUpFace(entry: SignUpEntry, course: CourseVo, vo: Person, now: number, ctx: SignedUpContext): FootFace | undefined {
  const state = effectiveState(entry, course, now);
  const meeting = isStreamedMeeting(course);
  const orderStatus = text(entry.orderVo?.orderStatus);
  const waitRefund = orderStatus === 'waitRefund';
  const modifyCountdown = text(entry.modifyDeadline) !== '' ? { deadline: text(entry.modifyDeadline), label: '修改信息' as const } : undefined;
  switch (state) {
    case 'joinning':
      return face({ text: '报名审核中', disabled: true });
    case 'agree': {
      const dealerOnInternal = vo?.roleCode === 'dealer' && course.accountType === 'employee';
      if (dealerOnInternal) {
        return face(HIDDEN, {
          left: waitRefund ? { text: '待退款', disabled: true } : { text: '取消报名', tap: 'cancelSign' },
          right: { text: '报名成功', look: 'success', tap: 'signSureModify', countdown: modifyCountdown },
          liveStart: meeting ? '' : undefined,
        });
      }
      if (meeting) return face({ text: '报名成功' }, { liveStart: '' });
      return face(HIDDEN, {
        left: waitRefund ? { text: '待退款', disabled: true } : { text: '报名成功', disabled: true, look: 'success' },
        right: { text: '修改信息', look: 'grey', tap: 'signSureModify', countdown: modifyCountdown },
      });
    }
    case 'paying':
      return face(HIDDEN, {
        // Without a payment deadline there is no countdown to write: the button still says what it does.
        right: { text: '去支付', tap: 'signSure', countdown: text(course.payDeadline) !== '' ? { deadline: text(course.payDeadline), label: '去支付' } : undefined },
      });
    case 'toSignIn':
      return meeting ? face({ text: '一键签到' }, { barText: '签到', liveStart: 'toSignIn' }) : face({ text: '一键签到', tap: 'toSignIn' }, { barText: '签到' });
    case 'signed':
      return face({ text: '已签到', disabled: true }, meeting ? { liveStart: 'signed' } : {});
    case 'complete':
      return face({ text: meeting ? '课程已结束' : '课程已完成', disabled: true });
    case 'notComplete':
      return face({ text: '课程未完成', disabled: true });
    case 'finish':
      return face({ text: meeting ? '直播已结束' : '课程已结束', disabled: true });
    case 'refuse':
      return face({ text: '报名未通过', disabled: true }, { statusWord: '报名未通过' });
    default:
      void ctx;
      return undefined;
  }
}

export interface NotSignedUpContext {
  isMembershipExpires: boolean;
  /** An employee the staff visibility test allows (the course visible to employees, or the server's answer). */
  staffAllowed: boolean;
}

const staffCheckIn = (tap: FootTap): FootFace => face({ text: '一键签到', tap }, { barText: '签到' });

/** The footer of a user without a sign-up: the first matching case. */
export function notSignedUpFace(course: CourseVo, vo: Person, now: number, ctx: NotSignedUpContext): FootFace {
  const start = timeOf(course.startDate, now);
  const end = timeOf(course.endDate, now);
  const hasDeadline = toDate(course.deadline) !== null;
  const deadline = timeOf(course.deadline, now);
  const ended = end < now;
  const employeeVisible = isEmployee(vo) && course.isVisibleToEmployees === true;
  if (hasDeadline && deadline < now && !ended) {
    if (isEmployee(vo) && (employeeVisible || ctx.staffAllowed)) return staffCheckIn('notSignedUpToast');
    return face({ text: '报名已截止', disabled: true }, { statusWord: '未报名' });
  }
  if (hasDeadline && deadline < now) return face({ text: '课程已结束', disabled: true });
  if (isStreamedMeeting(course) && start < now && now < end) return employeeVisible ? staffCheckIn('notSignedUpToast') : face({ text: '直播已开始', disabled: true });
  if (ended) return face({ text: '课程已结束', disabled: true });
  if (hasDeadline && deadline > now) return face({ text: isMembershipCourse(course) && ctx.isMembershipExpires ? '开通杏林汇' : '我要报名', tap: 'signUp' });
  if (isEmployee(vo) && (employeeVisible || ctx.staffAllowed)) return staffCheckIn(employeeVisible ? 'signUp' : 'notSignedUpToast');
  return face({ text: '报名已截止', disabled: true });
}

/** After the end a training with a related course offers its review on the big button. */
export function reviewFace(course: CourseVo, now: number): FootFace | undefined {
  if (text(course.relationCourse_no) === '' || timeOf(course.endDate, now) >= now) return undefined;
  return face({ text: '培训回顾', tap: 'review' });
}

/** The footer while the live of a streamed meeting or a booked live runs (`initOfflineLiveFoot`). */
export function liveWindowFace(status: string): FootFace {
  if (status === 'signed') return face({ text: '已签到', disabled: true });
  if (status === 'refuse') return face({ text: '预约未通过', disabled: true });
  return face({ text: '一键签到', tap: 'toSignInFn' }, { barText: '签到' });
}

/** The live course's big button by time (before the reservation state of the live reservation). */
export function liveFace(course: CourseVo, now: number): FootFace {
  const start = timeOf(course.startDate, now);
  const end = timeOf(course.endDate, now);
  if (now < start) return face({ text: '预约', tap: 'reserve' });
  if (now > end) return face({ text: '直播已结束', disabled: true });
  return face({ text: '一键签到', tap: 'toSignInFn' }, { barText: '签到' });
}

/** How the first chapter goes to the player from the footer. */
export type ChapterHandOff = 'plain' | 'purchase' | 'none';

export interface OnlineFace {
  text: string;
  look?: 'member';
  /** Nothing to play: a course without a chapter to start. */
  disabled?: boolean;
  /** A badge picture beside the text (lecturers and editors). */
  badge?: boolean;
  handOff: ChapterHandOff;
  /** `memberAgainBuy` becomes true. */
  memberAgainBuy: boolean;
}

/** The end of paid access of a buyer: the account's membership, else the course's paid period; a set paid-period answer replaces it. */
export function paidUntil(course: CourseVo, vo: Person, briefCourseExpireDate: string, now: number): { until: number | undefined; renew: boolean } {
  const membershipDate = vo?.membershipDate;
  const memberShipEndDate = vo?.memberShipEndDate;
  let renew = false;
  let until: number | undefined;
  if (membershipDate !== undefined && membershipDate !== null && membershipDate !== '') {
    until = toDate(membershipDate)?.getTime();
    renew = true;
  } else if (text(memberShipEndDate) !== '') {
    until = toDate(memberShipEndDate)?.getTime();
    renew = true;
  } else until = toDate(course.paidEndDate)?.getTime();
  if (briefCourseExpireDate !== '') {
    until = toDate(briefCourseExpireDate)?.getTime();
    if ((until === undefined || until < now) && toDate(course.paidEndDate)) until = toDate(course.paidEndDate)?.getTime();
  }
  return { until, renew };
}

/**
 * The online big button once the first chapter is known, and how that chapter goes to the
 * player. Without a chapter it keeps its text, and a button that would only play is disabled.
 */
export function onlineFace(course: CourseVo, vo: Person, briefCourseExpireDate: string, now: number, hasChapter = true): OnlineFace {
  const result = chapterFace(course, vo, briefCourseExpireDate, now);
  return hasChapter || result.look === 'member' ? result : { ...result, handOff: 'none', disabled: true };
}

function chapterFace(course: CourseVo, vo: Person, briefCourseExpireDate: string, now: number): OnlineFace {
  const paidEssence = course.isEssence === true && isEssenceCharge(course.essenceType);
  if (!paidEssence || isEmployee(vo)) return { text: '开始学习', handOff: course.mediaType === 'video' ? 'plain' : 'none', memberAgainBuy: false };
  if (accountTypeIsTeacherOrEdit(vo)) {
    const editor = vo?.teacherType === 'edit' || vo?.teacherType === 'commonlecturerEdit';
    return { text: editor ? '编辑部成员 免费' : 'vu讲师 免费', badge: true, handOff: 'none', memberAgainBuy: true };
  }
  const buyer = briefCourseExpireDate !== '' || course.hasBuyPaidCourse === true || !!vo?.membershipDate || !!vo?.memberShipEndDate;
  if (!buyer) return { text: '开通杏林汇', look: 'member', handOff: 'purchase', memberAgainBuy: true };
  const { until, renew } = paidUntil(course, vo, briefCourseExpireDate, now);
  return { text: renew ? '立即续费杏林汇' : '开通杏林汇', look: 'member', handOff: until !== undefined && now < until ? 'plain' : 'purchase', memberAgainBuy: true };
}

/** The registration status pop-up's text for a streamed meeting. */
export function registrationStatusText(course: CourseVo, word: string): string {
  const kind = course.isLiveOffline === true ? '专业会' : '共享会';
  return `尊敬的用户，本节“${kind}”课程需要您先完成执业资格认证，并且在课程报名截止日期前通过报名审核才能观看。您当前状态：${word}，无法观看。谢谢`;
}

/** The day the status pop-up was last shown is kept under this key. */
export const statusPopKey = (account: string, word: string, course_no: string): string => `${account}_${word}_sTRStatus_${course_no}`;
/** The user's answer to the calendar offer is kept under this key. */
export const calendarKey = (course_no: string, account: string): string => `${course_no}__${account}_ifThisDataAdd_`;

/** Sign-up states whose holder has a place: only they are asked to put the course into the calendar. */
const CALENDAR_STATES: ReadonlySet<string> = new Set(['agree', 'paying', 'toSignIn', 'signed']);

/**
 * Whether the footer's draw offers the calendar: a sign-up that holds a place (never one under
 * review or refused), not answered before, for a course that has not begun.
 */
export function offersCalendar(entry: SignUpEntry, course: CourseVo, now: number, answered: boolean): boolean {
  return !answered && now < timeOf(course.startDate, now) && CALENDAR_STATES.has(effectiveState(entry, course, now));
}

/** Whether the status pop-up shows today: a streamed meeting, not for employees, once a day. */
export function showsStatusPop(course: CourseVo, vo: Person, lastShown: string | null, today: string): boolean {
  return isStreamedMeeting(course) && !isEmployee(vo) && lastShown !== today;
}

/** The shell's download record of a course: its chapters as the chapter list keeps them. */
export function downloadRecord(course: CourseVo, course_no: string, chapters: readonly CourseVo[]): DownloadDescriptor {
  return {
    title: text(course.name),
    video_description: '视频介绍',
    coverForFeed: text(course.iconImageLargerUrl),
    course_no,
    column: course.courseType === 'live' ? '直播' : '课程',
    videos: chapters.map((chapter) => ({ courseItem_no: text(chapter.courseItem_no), playUrl: text(chapter.courseContentUrl) })),
  };
}

/** What the registration check makes of the user's first sign-up: no accepted sign-up stops the live. */
export function registrationVerdict(entry: SignUpEntry | undefined): { isContinueToOperation: false; words?: '报名未通过' } | undefined {
  if (!entry) return { isContinueToOperation: false };
  if (entry.status !== 'agree') return { isContinueToOperation: false, words: '报名未通过' };
  return undefined;
}

/** The covering pop-up's text for the status word. */
export const checkRegistrationText = (word: string): string =>
  `尊敬的用户，当前课程需要您先完成执业资格认证，并且在课程报名截止日期前通过报名审核才能观看。您当前状态：${word}，无法观看。请点击左上角返回上一页。谢谢`;
