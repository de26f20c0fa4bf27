// The shared-link course card (`makeCourseObject2`) as texts and marks over (course, now): the
// cover and its corner, the meeting logo or media icon, the main field tag, and the counters,
// status and date lines of a live, online or offline course. Pure.
import { toDate } from '../../../runtime/format';
import type { CourseVo } from '../../platform/context';
import { dateYearToDuration } from '../../platform/format';
import { labelColor } from './label-color';
import { mediaTypeCon } from './marks';

/** The replay line of an ended live. */
export function replayText(course: CourseVo): string {
  if (course.hasVideo === true) return '回看请点击';
  if (course.isLiveBack === true) return '回看视频即将上架';
  return '本场无回看视频';
}

export const SHARED_LINK_PLACEHOLDER = '/tolvina/mobile/images/placeholder.png';

export type Meeting = 'professional' | 'sharing';

/** The shared-link course card (`makeCourseObject2`) as texts and marks. */
export interface SharedLinkCard {
  cover: string;
  /** Meeting badge on the cover. */
  badge: Meeting | null;
  /** Meeting logo before the title (in place of the media icon). */
  logo: Meeting | null;
  title: string;
  tag: { name: string; color: string | null } | null;
  /** Media icon before the title (none for meetings and other kinds). */
  media: 'video' | 'article' | null;
  /** Sign on the cover: "热门", or "报名人数 N". */
  sign: string | null;
  /** Fee picture of a plain training. */
  fee: 'paid' | 'free' | null;
  /** The membership-activity badge in the cover's top-left corner. */
  member: boolean;
  play: boolean;
  /** The counts, first highlighted when `highlight`. */
  counts: string[];
  highlight: boolean;
  /** The state line; the "认证" badge is `auth`. */
  state: string | null;
  auth: boolean;
  date: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const numberOf = (value: unknown): number => (typeof value === 'number' ? value : Number(value) || 0);
const two = (n: number): string => String(n).padStart(2, '0');

const fullDateTime = (date: Date): string => `${date.getFullYear()}年${two(date.getMonth() + 1)}月${two(date.getDate())}日 ${two(date.getHours())}:${two(date.getMinutes())}`;

function cornerOf(c: CourseVo, sharingFirst: boolean): Meeting | null {
  if (sharingFirst && c.isSharingOffline === true) return 'sharing';
  if (c.isLiveOffline === true) return 'professional';
  return c.isSharingOffline === true ? 'sharing' : null;
}

function meetingOf(c: CourseVo): Meeting | null {
  if (c.isSharingOffline === true) return 'sharing';
  if (c.isLiveOffline === true || c.isVideoOffline === true) return 'professional';
  return null;
}

function mainTag(c: CourseVo): SharedLinkCard['tag'] {
  const fields = Array.isArray(c.fields) ? (c.fields as Array<{ fieldName?: unknown; color?: unknown; isMainField?: unknown }>) : [];
  const main = fields.find((f) => f && f.isMainField === true);
  return main ? { name: textOf(main.fieldName), color: labelColor(main.color) ?? null } : null;
}

export interface SharedLinkCardOptions {
  /** The cover corner of a course that is both: the shared-live mark first (the shared topic page), else the training mark. */
  sharingCornerFirst?: boolean;
  /** The membership-activity badge of an offline activity, which drops the free mark (the inbox's card). */
  membershipMark?: boolean;
}

/** The card of a course at `now`; a course with a start but no end counts as not ended. */
export function sharedLinkCard(c: CourseVo, now: Date, base: string, options: SharedLinkCardOptions = {}): SharedLinkCard {
  const start = toDate(c.startDate);
  const end = toDate(c.endDate);
  const before = !!start && now.getTime() < start.getTime();
  const ended = !!end && now.getTime() > end.getTime();
  const logo = meetingOf(c);
  const card: SharedLinkCard = {
    cover: textOf(c.iconImageSquareUrl) || base + SHARED_LINK_PLACEHOLDER,
    badge: cornerOf(c, options.sharingCornerFirst === true),
    logo,
    title: textOf(c.name),
    tag: mainTag(c),
    media: null,
    sign: null,
    fee: null,
    member: false,
    play: false,
    counts: [],
    highlight: false,
    state: null,
    auth: false,
    date: '',
  };
  if (c.courseType === 'live') {
    card.highlight = before;
    card.counts = [before ? `${numberOf(c.attendance)}人预约` : `${numberOf(c.readCount)}人关注`];
    if (before) card.counts.push('即将直播');
    else if (!ended) card.counts.push('正在直播');
    card.state = ended ? replayText(c) : null;
    card.date = start ? `直播时间: ${fullDateTime(start)}` : '';
    card.play = c.hasVideo === true;
    return card;
  }
  if (c.courseType === 'offline') {
    const day = (value: unknown) => textOf(value).slice(0, 10);
    if (logo) {
      card.counts = [`${numberOf(c.readCount)}人关注`];
      card.date = start ? `直播时间: ${fullDateTime(start)}` : '';
    } else {
      card.fee = c.isRMBCharge === true ? 'paid' : 'free';
      if (options.membershipMark === true && c.isMembershipCourse === true) {
        card.member = true;
        if (card.fee === 'free') card.fee = null;
      }
      card.counts = [textOf(c.place)];
      card.date = start && (!end || day(c.startDate) === day(c.endDate)) ? `${start.getFullYear()}年${two(start.getMonth() + 1)}月${two(start.getDate())}日` : dateYearToDuration(textOf(c.startDate), textOf(c.endDate));
    }
    const deadline = toDate(c.deadline);
    if (deadline && deadline.getTime() > now.getTime()) {
      card.state = `截止报名: ${two(deadline.getMonth() + 1)}月${two(deadline.getDate())}日`;
      if (c.canAttend === true) card.sign = `报名人数 ${numberOf(c.attendance)}`;
    } else {
      card.state = ended ? '已结束' : '报名已截止';
    }
    return card;
  }
  // On demand.
  card.media = logo ? null : mediaTypeCon(c.mediaType) === '视频' ? 'video' : 'article';
  card.sign = c.isHot === true ? '热门' : null;
  const fee = numberOf(c.courseFee);
  card.state = fee > 0 ? `${fee}学习币` : null;
  card.auth = fee <= 0 && c.needAuth === true;
  const reads = c.mediaType === 'video' ? `${numberOf(c.readCount)}次播放` : c.mediaType === 'richmedia' ? `${numberOf(c.readCount)}人阅读` : null;
  card.counts = [`${numberOf(c.likeCount)}人点赞`, ...(reads ? [reads] : [])];
  const issued = /^(\d{4})-(\d{2})-(\d{2})\s*(.*)$/.exec(textOf(c.issueDate));
  card.date = issued ? `${Number(issued[2])}月${Number(issued[3])}日 ${issued[4]}` : '';
  return card;
}
