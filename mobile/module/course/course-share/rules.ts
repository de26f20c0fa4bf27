// The course share page's texts and decisions, as pure functions of the course record, the
// account record and the present time.
import { dateYearToDuration } from '@src/common/platform/format';
import { isEssenceCharge } from '@src/common/course/paid';
import { toDate, toFormatorString } from '@src/runtime/format';

export type Course = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));
const hhmm = (date: string): string => date.slice(11, 16);
/** A date text as a time; a missing date counts as now. */
const timeOf = (value: unknown, now: number): number => toDate(value)?.getTime() ?? now;

/** "直播时间：" with the day and both times, or both dates with their times for a range over days. */
export function liveTimeText(start: string, end: string): string {
  const range = dateYearToDuration(start, end);
  if (start.slice(0, 10) === end.slice(0, 10)) return `直播时间：${range.slice(0, 11)} ${hhmm(start)}-${hhmm(end)}`;
  return `直播时间：${range.slice(0, 11)}${hhmm(start)}${range.slice(11)}${hhmm(end)}`;
}

/** The live time of a meeting or live: to `showEndDate`, or to `endDate` without one. */
export function meetingTimeText(course: Course): string {
  return liveTimeText(text(course.startDate), text(course.showEndDate) || text(course.endDate));
}

/** "培训时间：" with the day, or the range over days. */
export function trainingTimeText(course: Course): string {
  const start = text(course.startDate);
  const end = text(course.endDate);
  const range = dateYearToDuration(start, end);
  return '培训时间：' + (start.slice(0, 10) === end.slice(0, 10) ? range.slice(0, 11) : range);
}

/** Whole minutes with "分钟", then the remaining seconds in two digits with "秒" when not 0. */
export function durationText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const rest = whole % 60;
  return `${Math.floor(whole / 60)}分钟${rest === 0 ? '' : `${rest < 10 ? '0' : ''}${rest}秒`}`;
}

export const isMeeting = (course: Course): boolean => course.isLiveOffline === true || course.isSharingOffline === true;

/** The count line of the course kind. */
export function countText(course: Course, now: number): string {
  const n = (value: unknown): string => text(value) || '0';
  switch (course.courseType) {
    case 'offline':
      return `${n(course.readCount)}人关注${course.isFaceToFace === true ? ` ${n(course.attendance)}人报名` : ''}`;
    case 'live':
      return now < timeOf(course.startDate, now) ? `${n(course.attendance)}人预约` : `${n(course.readCount)}人关注`;
    default:
      return course.isEssence === true ? n(course.hitCount) : `${n(course.readCount)}次播放`;
  }
}

/** The date line, or null when hidden. */
export function dateLine(course: Course): string | null {
  const paid = course.essenceType === 'paidCourse';
  switch (course.courseType) {
    case 'offline':
      if (paid) return null;
      return isMeeting(course) ? meetingTimeText(course) : trainingTimeText(course);
    case 'live':
      return meetingTimeText(course);
    default:
      if (course.isEssence === true && paid) return null;
      return course.issueDate ? `上架时间：${text(course.issueDate).slice(0, 4)}年${text(course.issueDate).slice(5, 7)}月${text(course.issueDate).slice(8, 10)}日` : null;
  }
}

/** The deadline line of trainings and meetings ("报名截止：" and nothing after it without one); null when removed. */
export function deadlineLine(course: Course): string | null {
  if (course.courseType !== 'offline') return null;
  const deadline = toDate(course.deadline);
  if (!deadline) return isMeeting(course) ? null : '报名截止：';
  return '报名截止：' + toFormatorString(deadline, 'YYYY年MM月DD日 HH:MI');
}

/** The cost text ("培训费用：￥ 80", "培训费用：免费" style labels by kind), or null when not shown. */
export function costText(course: Course): string | null {
  if (course.courseType !== 'offline' || course.isShowAmount !== true) return null;
  const label = course.isVideoOffline === true || isMeeting(course) ? '直播费用' : '报名费';
  return label + (course.isRMBCharge === true ? `￥${text(course.courseRMBFee)}` : '');
}

/** The information block's fee line of the older share pages: "培训费用：￥ 80" or "培训费用：免费". */
export function feeText(course: Course): string {
  return course.isRMBCharge === true ? `培训费用：￥ ${text(course.courseRMBFee)}` : '培训费用：免费';
}

/** The reward, "+10", or null when the reward box is hidden. */
export function rewardText(course: Course): string | null {
  const points = Number(course.points ?? 0);
  return points ? `+${points}` : null;
}

export interface FooterButton {
  text: string;
  style: 'normal' | 'membership' | 'grey';
  membershipLabel: boolean;
}

/** The footer's large button; a course without a deadline counts as past it. */
export function footerButton(course: Course, now: number): FooterButton {
  let button: FooterButton;
  if (course.courseType === 'offline') {
    const open = timeOf(course.deadline, now) > now;
    if (course.isMembershipCourse === true) button = open ? { text: '开通杏林汇', style: 'membership', membershipLabel: true } : { text: '报名已截止', style: 'grey', membershipLabel: true };
    else button = open ? { text: '我要报名', style: 'normal', membershipLabel: false } : { text: '报名已截止', style: 'normal', membershipLabel: false };
  } else button = { text: '去学习', style: 'normal', membershipLabel: false };
  if (course.isEssence === true && isEssenceCharge(course.essenceType)) button = { ...button, text: '开通杏林汇', style: 'membership' };
  return button;
}

/** Whether a live is running now (start and end both exclusive). */

export type PurchaseOutcome =
  | { kind: 'go' }
  | { kind: 'silent' }
  | { kind: 'certify' }
  | { kind: 'toast'; text: string; seconds?: number };

/** Whether a purchase may go on; a visitor without an account record must sign in first. */
export function purchaseCheck(accountVo: Record<string, unknown> | null, inWeChat: boolean): PurchaseOutcome | { kind: 'sign-in' } {
  if (inWeChat) return { kind: 'silent' };
  if (!accountVo) return { kind: 'sign-in' };
  const type = accountVo.accountType;
  const role = accountVo.roleCode;
  if ((type === 'doctor' || type === 'nurse') && (role === 'Account' || role === '' || role === undefined || role === null)) return { kind: 'certify' };
  if (type === 'employee') return { kind: 'toast', text: '您是员工，可免费观看，无需购买。' };
  const teacher = accountVo.teacherType;
  if (teacher === 'teacher' || teacher === 'lecturerEdit') return { kind: 'toast', text: ' 您是vu讲师，可免费观看，无需购买。', seconds: 3 };
  if (teacher === 'edit' || teacher === 'commonlecturerEdit') return { kind: 'toast', text: '您是鹤岭学院编辑部成员，可免费观看，无需购买。', seconds: 3 };
  return { kind: 'go' };
}

/** The paid-until date of `CheckCoursePaidStatus`: the second element of the first pair. */
export function paidUntil(list: unknown): string {
  const first = Array.isArray(list) ? list[0] : undefined;
  return Array.isArray(first) ? text(first[1]) : '';
}

/** The membership button of the purchase bar. */
export function membershipButtonText(accountVo: Record<string, unknown> | null, now: number): string {
  const end = toDate(accountVo?.membershipDate);
  return end && end.getTime() > now ? '续费杏林汇' : '开通杏林汇';
}

/** The main tags (main fields other than level tags) and, for a training, its level tag. */
export function fieldTags(course: Course): { main: string[]; level: string | null; color: string | null } {
  const fields = Array.isArray(course.fields) ? (course.fields as Record<string, unknown>[]) : [];
  const main = fields.filter((f) => f.isMainField === true && f.groupName !== '等级标签').map((f) => text(f.fieldName));
  const training = course.courseType === 'offline' && !isMeeting(course);
  const level = training ? text(fields.find((f) => f.groupName === '等级标签')?.fieldName) || null : null;
  let color: string | null = text(fields.find((f) => f.isMainField === true)?.color) || null;
  if (course.isSharingOffline === true) color = '0, 173, 124';
  else if (course.isLiveOffline === true) color = '0, 67, 122';
  return { main, level, color };
}
