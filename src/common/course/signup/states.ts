// Sign-up states: the labels of the order detail screens and of the sign-up list, and the
// state that applies to a sign-up at a moment of its course.
import { toDate } from '../../../runtime/format';

export interface ListLabel {
  text: string;
  /** Drawn in the list's accent colour. */
  highlight: boolean;
}

/** The sign-up list's label of each state. */
export const SIGN_UP_STATUSES: Readonly<Record<string, ListLabel>> = {
  joinning: { text: '已受理', highlight: false },
  agree: { text: '报名成功', highlight: true },
  paying: { text: '待支付', highlight: false },
  toSignIn: { text: '待签到', highlight: true },
  signed: { text: '已签到', highlight: true },
  complete: { text: '已完成', highlight: true },
  notComplete: { text: '未完成', highlight: true },
  finish: { text: '已结束', highlight: false },
  refuse: { text: '报名失败', highlight: false },
  waitRefund: { text: '待退款', highlight: false },
};

/** The order detail screens' label of each state they show. */
export const ORDER_DETAIL_LABELS: Readonly<Record<string, string>> = {
  joinning: '待审批',
  agree: '报名成功',
  paying: '待付款',
  toSignIn: '待签到',
  signed: '已签到',
  complete: '课程已完成',
  notComplete: '课程未完成',
  finish: '课程已结束',
  refuse: '报名未通过',
};

const known = <T>(table: Readonly<Record<string, T>>, state: unknown): T | undefined =>
  typeof state === 'string' && Object.hasOwn(table, state) ? table[state] : undefined;

/** The sign-up list's label; null (hidden) for no state, undefined for a state it does not know. */
export function listLabel(state: unknown): ListLabel | null | undefined {
  if (state === undefined || state === null || state === '') return null;
  return known(SIGN_UP_STATUSES, state);
}

/** The order detail's label; "待退款" for an accepted sign-up whose refund is pending; "" when none is shown. */
export function orderDetailLabel(state: unknown, orderStatus?: unknown): string {
  if (state === 'agree' && orderStatus === 'waitRefund') return '待退款';
  return known(ORDER_DETAIL_LABELS, state) ?? '';
}

export interface PhaseStates {
  status?: unknown;
  startStatus?: unknown;
  endStatus?: unknown;
}

export interface CourseDates {
  startDate?: unknown;
  endDate?: unknown;
}

export interface EffectiveStateOptions {
  /** An empty phase state gives `status` (the course detail's rule). */
  keepStatus?: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A course time in milliseconds; `now` when missing or unreadable. */
export function timeOf(value: unknown, now: number): number {
  return toDate(value)?.getTime() ?? now;
}

/** The state at `now`: `status` before the start, `endStatus` after the end, `startStatus` between. */
export function effectiveState(entry: PhaseStates, course: CourseDates, now: number, options: EffectiveStateOptions = {}): string {
  const status = text(entry.status);
  if (now < timeOf(course.startDate, now)) return status;
  const phase = now > timeOf(course.endDate, now) ? text(entry.endStatus) : text(entry.startStatus);
  return phase === '' && options.keepStatus ? status : phase;
}
