// What the training course card shows: the live, online and offline states of a course at the
// moment it is drawn, its counters, marks, fee and access texts, in the three variants of the
// staff training screens (dealer list, dealer column, employee list); and the address suffix of
// its tap. Pure functions over (course, now, variant).
import { toDate, toFormatorString } from '../../../runtime/format';
import { buildAddress } from '../../platform/address';
import { cssColor } from './marks';
import { mainFieldLabel, mediaMark } from './rules';

export type TrainingVariant = 'dealerList' | 'dealerColumn' | 'employeeList';

type Vo = Record<string, unknown>;

export const TRAINING_PICTURES = {
  placeholder: 'placeholder.png',
  play: 'icon_play1.png',
  corner: '20200722_angle01.png',
  corner2: '20200722_angle03.png',
  professional: 'Live-broadcast-is-on.png',
  sharing: 'Live-broadcast-is-on2.png',
  paid: 'icon_pic_shoufei.png',
  free: 'icon_pic_mianfei.png',
} as const;

export interface TrainingCardView {
  /** The text block's style. */
  style: 'live' | 'offline' | 'plain';
  /** The cover address; none for the placeholder. */
  cover: string | undefined;
  title: string;
  /** The main-field label: its picture, or in the dealer column its background colour. */
  label: { name: string; picture?: string; color?: string } | null;
  badge: string | undefined;
  /** The fee corner picture of an offline course. */
  feeCorner: string | undefined;
  /** The corner picture of a streamed meeting. */
  corner: string | undefined;
  playMark: boolean;
  mediaMark: string | undefined;
  meetingMark: string | undefined;
  likeNum: { text: string; highlight: boolean };
  /** The second counter; none when hidden. */
  readNum: { text: string; live: boolean } | undefined;
  date: string;
  /** The access mark: "认证" or "解锁". */
  access: string | undefined;
  status: { text: string; live: boolean } | undefined;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const amount = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : 0);

/** A colour text "r,g,b" of three whole numbers 0 to 255 as CSS; none for anything else. */
function rgbOf(value: unknown): string | undefined {
  const parts = textOf(value).split(',').map((part) => part.trim());
  if (parts.length !== 3 || !parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255)) return undefined;
  return cssColor(parts.join(', '));
}

/** The issue day "5月7日" and the time after the blank, unchanged. */
function issueLine(issueDate: unknown): string {
  const text = textOf(issueDate);
  const date = toDate(text);
  const day = date ? `${date.getMonth() + 1}月${date.getDate()}日` : '';
  const time = text.includes(' ') ? text.slice(text.indexOf(' ') + 1) : '';
  return `${day} ${time}`;
}

/** The card of a course at `now`, in one of the three variants. */
export function trainingCard(course: Vo, now: Date, variant: TrainingVariant): TrainingCardView {
  const at = now.getTime();
  const start = toDate(course.startDate);
  const end = course.endDate === undefined || course.endDate === null || course.endDate === '' ? now : toDate(course.endDate);
  const field = mainFieldLabel(course.fields);
  let label: TrainingCardView['label'] = null;
  if (field) {
    if (variant === 'dealerColumn') {
      const main = (Array.isArray(course.fields) ? course.fields : []).find((f): f is Vo => f !== null && typeof f === 'object' && (f as Vo).isMainField === true);
      const color = rgbOf(main?.color);
      label = color ? { name: field.name, color } : { name: field.name };
    } else label = field.picture ? { name: field.name, picture: field.picture } : { name: field.name };
  }
  const cover = textOf(course.iconImageSquareUrl);
  const view: TrainingCardView = {
    style: 'plain',
    cover: cover === '' ? undefined : cover,
    title: textOf(course.name),
    label,
    badge: undefined,
    feeCorner: undefined,
    corner: undefined,
    playMark: false,
    mediaMark: undefined,
    meetingMark: undefined,
    likeNum: { text: '', highlight: false },
    readNum: { text: '', live: false },
    date: '',
    access: undefined,
    status: undefined,
  };
  let signUpText = false;
  const fee = amount(course.courseFee);

  if (course.courseType === 'live') {
    view.style = 'live';
    const startAt = start?.getTime();
    const endAt = end?.getTime();
    if (startAt !== undefined && at < startAt) {
      view.likeNum = { text: `${textOf(course.attendance)}人预约`, highlight: true };
      view.readNum = { text: '即将直播', live: true };
    } else if (startAt !== undefined && endAt !== undefined && at > startAt && at < endAt) {
      view.likeNum = { text: `${textOf(course.readCount)}人关注`, highlight: false };
      view.readNum = { text: '正在直播', live: true };
    } else {
      view.likeNum = { text: `${textOf(course.readCount)}人关注`, highlight: false };
      view.readNum = undefined;
      view.status = { text: course.hasVideo === true ? '回看请点击' : course.isLiveBack === true ? '回看视频即将上架' : '本场无回看视频', live: true };
    }
    view.date = start ? `直播时间: ${toFormatorString(start, 'YYYY年MM月DD日 hh:mi')}` : '';
    view.playMark = course.hasVideo === true;
  } else if (course.courseType === 'online') {
    if (course.isHot === true) view.badge = '热门';
    view.mediaMark = mediaMark(course.mediaType);
    if (fee > 0) view.status = { text: `${fee}学习币`, live: false };
    else if (course.needAuth === true) view.access = '认证';
    view.likeNum = { text: `${textOf(course.likeCount)}人点赞`, highlight: false };
    const counter = course.mediaType === 'video' ? '次播放' : course.mediaType === 'richmedia' ? '人阅读' : undefined;
    view.readNum = { text: counter ? `${textOf(course.readCount)}${counter}` : '', live: false };
    view.date = issueLine(course.issueDate);
    if (variant === 'employeeList' && course.mediaType === 'video') view.playMark = true;
  } else if (course.courseType === 'offline') {
    view.style = 'offline';
    if (course.isSharingOffline === true) {
      view.meetingMark = variant === 'employeeList' ? TRAINING_PICTURES.professional : TRAINING_PICTURES.sharing;
      if (variant !== 'employeeList') view.corner = TRAINING_PICTURES.corner2;
    } else if (course.isLiveOffline === true) {
      view.meetingMark = TRAINING_PICTURES.professional;
      if (variant !== 'employeeList') view.corner = TRAINING_PICTURES.corner;
    }
    view.feeCorner = course.isRMBCharge === true ? TRAINING_PICTURES.paid : TRAINING_PICTURES.free;
    const deadline = toDate(course.deadline);
    const ends = toDate(course.endDate);
    if (deadline && deadline.getTime() > at) {
      view.status = { text: `截止报名: ${toFormatorString(deadline, 'MM月DD日')}`, live: false };
      if (course.canAttend === true) view.badge = `报名人数 ${textOf(course.attendance)}`;
    } else view.status = { text: ends && ends.getTime() < at ? '已结束' : '报名已截止', live: false };
    signUpText = true;
    view.likeNum = { text: textOf(course.place), highlight: false };
    view.readNum = { text: '', live: false };
  }

  if (fee > 0 && !signUpText) view.status = { text: `${fee}学习币`, live: view.status?.live ?? false };
  else if (fee <= 0 && course.isLockType === true) view.access = '解锁';
  return view;
}

/** The suffix the card adds to the router's address: sharing off, and for the dealer screens the dealer mark. */
export function trainingAddress(address: string, variant: TrainingVariant): string {
  return buildAddress(address, variant === 'employeeList' ? { shareIsFalse: 'true' } : { shareIsFalse: 'true', fromPage: 'dealer' });
}

/** The column whose live queries are ordered by issue date. */
export const ISSUE_ORDERED_COLUMN = 'velkfb1';

/** The order of a column's live queries: by end date, by issue date for the launch column. */
export const liveOrder = (code: string): 'issueDate' | 'endDate' => (code === ISSUE_ORDERED_COLUMN ? 'issueDate' : 'endDate');

/** Whether the course has ended at `now`, or has no end. */
export function endedOrUndated(course: Vo, now: Date): boolean {
  const end = toDate(course.endDate);
  return end === null || end.getTime() < now.getTime();
}
