// Rules of the column cards: which drawer a course gets, and what an activity card shows on
// its first pass (from the record) and on its status pass (with the viewer's sign-up status).
import { formatTime4, getCountdownn, toDate } from '../../../runtime/format';
import { isSameDay } from '../../platform/format';
import { compatibleIosDate } from '../paid';
import { liveState, type CourseVo, type LiveState } from './rules';

export type DispModel = 'big' | 'small' | string | undefined;
export const DispM_BIG = 'big';
export const DispM_SMALL = 'small';

export type Drawer = 'essence' | 'video' | 'img' | 'activity';

/** The drawer of a column course; null draws nothing (audio and other online media). */
export function drawerOf(course: CourseVo): Drawer | null {
  if (course.courseType === 'live' || course.courseType === 'offline') return 'activity';
  if (course.courseType !== 'online') return null;
  if (course.isEssence === true) return 'essence';
  if (course.mediaType === 'video') return 'video';
  if (course.mediaType === 'richmedia') return 'img';
  return null;
}

/** Display models of a column's courses in order: big, small, small, then none. */
export function columnModel(index: number): DispModel {
  if (index === 0) return DispM_BIG;
  return index < 3 ? DispM_SMALL : undefined;
}

export type ActivityKind = 'live' | 'professional' | 'sharing' | 'training' | 'faceToFace';

/** The fields an activity card carries from its first pass into its status pass, as texts. */
export interface ActivityAttrs {
  courseno: string;
  deadline: string;
  startDate: string;
  endDate: string;
  courseType: string;
  isSharingOffline: string;
  isLiveOffline: string;
  hasVideo: string;
  isFaceToFace: string;
  isMembershipCourse: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const flag = (value: unknown): string => (value === true || value === 'true' ? 'true' : 'false');

/** The card's attributes; `showEndDate`, when present, replaces `endDate`. */
export function activityAttrs(course: CourseVo): ActivityAttrs {
  const shownEnd = text(course.showEndDate);
  return {
    courseno: text(course.course_no),
    deadline: text(course.deadline),
    startDate: text(course.startDate),
    endDate: shownEnd !== '' ? shownEnd : text(course.endDate),
    courseType: text(course.courseType),
    isSharingOffline: flag(course.isSharingOffline),
    isLiveOffline: flag(course.isLiveOffline),
    hasVideo: flag(course.hasVideo),
    isFaceToFace: flag(course.isFaceToFace),
    isMembershipCourse: flag(course.isMembershipCourse),
  };
}

export function activityKind(attrs: ActivityAttrs): ActivityKind {
  if (attrs.courseType === 'live') return 'live';
  if (attrs.isLiveOffline === 'true') return 'professional';
  if (attrs.isSharingOffline === 'true') return 'sharing';
  return attrs.isFaceToFace === 'true' ? 'faceToFace' : 'training';
}

const time = (value: string): number | undefined => toDate(compatibleIosDate(value) || null)?.getTime();

/** "MM月DD日 hh:mm"; empty text for an unreadable date. */
export function dayTime(value: string): string {
  const at = time(value);
  return at === undefined ? '' : formatTime4(at, 'M月D日 h:m');
}

/** Start as "MM月DD日 hh:mm", " - ", end as "hh:mm"; empty text unless both are readable. */
export function timeRange(start: string, end: string): string {
  const from = time(start);
  const to = time(end);
  if (from === undefined || to === undefined) return '';
  return `${formatTime4(from, 'M月D日 h:m')} - ${formatTime4(to, 'h:m')}`;
}

/** The range on a same-day event, else the start alone. */
export function eventTime(start: string, end: string): string {
  return isSameDay(time(start) ?? null, time(end) ?? null) ? timeRange(start, end) : dayTime(start);
}

export interface Countdown {
  days: number;
  hours: number;
  minutes: number;
}

/** Days, hours and minutes to the deadline of a plain offline event, while now is before start and deadline. */
export function signUpCountdown(attrs: ActivityAttrs, now: Date): Countdown | null {
  const kind = activityKind(attrs);
  if (kind !== 'training') return null;
  const start = time(attrs.startDate);
  const deadline = time(attrs.deadline);
  const at = now.getTime();
  if (start === undefined || deadline === undefined || at >= start || at >= deadline) return null;
  const minutes = Math.floor((deadline - at) / 60000);
  return { days: Math.floor(minutes / 1440), hours: Math.floor((minutes % 1440) / 60), minutes: minutes % 60 };
}

/** "¥" and the price of a money-charged training; null for face-to-face events, no charge, or a price of 0. */
export function feeText(course: CourseVo): string | null {
  if (course.isFaceToFace === true || course.isRMBCharge !== true) return null;
  const price = course.price;
  if (price === undefined || price === null || price === '' || Number(price) === 0) return null;
  return `¥${text(price)}`;
}

/** A training or face-to-face event lacking its deadline, start or end: no count-down, no date line, no button. */
export function lacksDates(attrs: ActivityAttrs): boolean {
  return [attrs.deadline, attrs.startDate, attrs.endDate].some((value) => time(value) === undefined);
}

/** The title line of a card of the latest activities, by kind. */
export function activityTitle(kind: ActivityKind): string {
  if (kind === 'faceToFace') return '讲师面对面';
  return kind === 'training' ? '培训报名' : '线上直播';
}

/** What the first pass shows besides title, picture and tags. */
export interface ActivityFirst {
  kind: ActivityKind;
  /** The big card's time line; empty when none. */
  timeLine: string;
  countdown: Countdown | null;
  fee: string | null;
  memberMark: boolean;
  place: string;
}

export function activityFirst(course: CourseVo, big: boolean, now: Date): ActivityFirst {
  const attrs = activityAttrs(course);
  const kind = activityKind(attrs);
  const plain = kind === 'training' || kind === 'faceToFace';
  const range = timeRange(attrs.startDate, attrs.endDate);
  const dated = !plain || !lacksDates(attrs);
  const timeLine = !big || range === '' || !dated ? '' : plain ? eventTime(attrs.startDate, attrs.endDate) : range;
  return {
    kind,
    timeLine,
    countdown: plain && dated ? signUpCountdown(attrs, now) : null,
    fee: plain ? feeText(course) : null,
    memberMark: plain && attrs.isMembershipCourse === 'true',
    place: plain ? text(course.place) : '',
  };
}

export type Phase = LiveState;

/** Before the start, between start and end, or after (unreadable dates count as ended). */
export function phaseOf(attrs: ActivityAttrs, now: Date): Phase {
  return liveState({ startDate: attrs.startDate, endDate: attrs.endDate }, now);
}

/** The viewer's sign-up status; before the start a passed deadline turns all but "agree" into "deadline". */
export function signUpState(attrs: ActivityAttrs, status: string | undefined, now: Date): string {
  const state = status && status !== '' ? status : 'unsign';
  const deadline = time(attrs.deadline);
  if (phaseOf(attrs, now) === 'before' && deadline !== undefined && now.getTime() > deadline && state !== 'agree') return 'deadline';
  return state;
}

export interface StatusButton {
  text: string;
  failed?: boolean;
  /** With the play icon. */
  play?: boolean;
}

/** Where a card's status button sits: its status area, the wide button under a big card, or a small card's activity line. */
export type ButtonSlot = 'status' | 'wide' | 'line';

export interface ActivityStatus {
  mark?: 'live' | 'professional' | 'sharing';
  /** The meeting look of the card. */
  look?: 'professional' | 'sharing';
  /** The status line on the picture; undefined shows none. */
  pictureStatus?: string;
  playing: boolean;
  button?: StatusButton;
  slot: ButtonSlot;
  /** The replay length, shown in the big card's time line. */
  replay?: string;
  playLook: boolean;
  /** Ended plain events: fees and the activity line hidden, the bottom line's venue shown. */
  ended: boolean;
}

const PENDING = ['joinning', 'paying', 'refuse'];
const CLOSED: StatusButton = { text: '预约已截止', failed: true };

function liveStatus(attrs: ActivityAttrs, state: string, phase: Phase, big: boolean, base: ActivityStatus): ActivityStatus {
  // The live mark reads "直播中": it shows while the broadcast runs only.
  const out: ActivityStatus = { ...base };
  if (phase === 'before') {
    if (state === 'deadline') out.button = CLOSED;
    else if (state === 'unsign') out.button = { text: '预约观看', play: true };
    else if (state === 'agree') out.button = { text: '已预约', play: true };
    return out;
  }
  if (phase === 'running') return { ...out, mark: 'live', button: { text: '正在直播...' }, playing: true };
  out.pictureStatus = '已结束';
  if (attrs.hasVideo === 'true') {
    const from = time(attrs.startDate);
    const to = time(attrs.endDate);
    const replay = `回放时长: ${from !== undefined && to !== undefined ? getCountdownn(to - from) : ''}`;
    out.playLook = true;
    out.button = { text: '观看回放', play: true };
    if (big) out.replay = replay;
    else out.pictureStatus = replay;
  }
  return out;
}

function meetingStatus(kind: 'professional' | 'sharing', state: string, phase: Phase, base: ActivityStatus): ActivityStatus {
  const out: ActivityStatus = { ...base, mark: kind, look: kind };
  if (phase === 'before') {
    if (state === 'deadline') out.button = CLOSED;
    else if (state === 'unsign') out.button = { text: '立即报名' };
    else if (PENDING.includes(state)) out.button = { text: '报名中' };
    else if (state === 'agree') out.button = { text: '已报名' };
    return out;
  }
  if (phase === 'running') return { ...out, playing: true, ...(state === 'agree' ? { button: { text: '正在直播...' } } : {}) };
  return { ...out, pictureStatus: '已结束' };
}

function eventStatus(attrs: ActivityAttrs, kind: 'training' | 'faceToFace', state: string, phase: Phase, big: boolean, base: ActivityStatus): ActivityStatus {
  const slot: ButtonSlot = big ? (kind === 'faceToFace' ? 'status' : 'wide') : 'line';
  if (lacksDates(attrs)) return { ...base, slot, pictureStatus: undefined };
  const out: ActivityStatus = { ...base, slot, pictureStatus: eventTime(attrs.startDate, attrs.endDate) };
  if (phase === 'ended') return { ...out, pictureStatus: '已结束', ended: true };
  if (phase === 'running') return { ...out, button: state === 'agree' ? { text: '已报名' } : { text: '报名失败', failed: true } };
  if (state === 'deadline') out.button = CLOSED;
  else if (state === 'unsign') out.button = { text: '立即报名' };
  else if (PENDING.includes(state)) out.button = { text: '报名中' };
  else if (state === 'agree') out.button = { text: '已报名' };
  return out;
}

/** The status pass of an activity card. */
export function activityStatus(attrs: ActivityAttrs, status: string | undefined, big: boolean, now: Date): ActivityStatus {
  const phase = phaseOf(attrs, now);
  const state = signUpState(attrs, status, now);
  const pictureStatus = big ? (phase === 'ended' ? '' : undefined) : timeRange(attrs.startDate, attrs.endDate);
  const base: ActivityStatus = { pictureStatus, playing: false, slot: 'status', playLook: false, ended: false };
  const kind = activityKind(attrs);
  if (kind === 'live') return liveStatus(attrs, state, phase, big, base);
  if (kind === 'professional' || kind === 'sharing') return meetingStatus(kind, state, phase, base);
  return eventStatus(attrs, kind, state, phase, big, base);
}

/** The statuses of a `ListCourseStatus` answer by course number. */
export function statusesOf(payload: unknown): Map<string, string> {
  const map = new Map<string, string>();
  const list = (payload as { list?: unknown } | null)?.list;
  if (!Array.isArray(list)) return map;
  for (const entry of list as Array<Record<string, unknown>>) {
    if (entry && typeof entry.course_no === 'string' && typeof entry.status === 'string') map.set(entry.course_no, entry.status);
  }
  return map;
}
