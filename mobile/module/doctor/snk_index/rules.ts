// Rules of the nephrology landing page: its list condition, the card of every course kind as
// texts and marks over (course, now) and the share link by the shell version.
import { mediaTypeCon } from '../../../../src/common/cards/marks';
import { dateYearToDuration } from '../../../../src/common/format';
import { labelColor } from '../../../../src/common/home-blocks/topic-rules';
import { isOlder, versionParts } from '../../../../src/common/versions';
import { toDate } from '../../../../src/runtime/format';

export const FIELD = 'snk';
export const PAGE_SIZE = 8;
export const PLACEHOLDER = '/tolvina/mobile/images/placeholder.png';

/** A page of the field's courses, newest first, cache first. */
export function snkCond(index: number): Record<string, unknown> {
  return { index, size: PAGE_SIZE, accountType: 'doctor', courseStatus: 'inuse', courseFields: [FIELD], isLocalNew: true, orderBy: 'issueDate' };
}

export type Meeting = 'professional' | 'sharing';

export interface SnkCard {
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
  play: boolean;
  /** The counts, first highlighted when `highlight`. */
  counts: string[];
  highlight: boolean;
  /** The state line; the "认证" badge is `auth`. */
  state: string | null;
  auth: boolean;
  date: string;
}

type Course = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const num = (value: unknown): number => (typeof value === 'number' ? value : Number(value) || 0);
const two = (n: number): string => String(n).padStart(2, '0');

const fullDateTime = (date: Date): string => `${date.getFullYear()}年${two(date.getMonth() + 1)}月${two(date.getDate())}日 ${two(date.getHours())}:${two(date.getMinutes())}`;

function meetingOf(c: Course): Meeting | null {
  if (c.isSharingOffline === true) return 'sharing';
  if (c.isLiveOffline === true || c.isVideoOffline === true) return 'professional';
  return null;
}

function mainTag(c: Course): SnkCard['tag'] {
  const fields = Array.isArray(c.fields) ? (c.fields as Array<{ fieldName?: unknown; color?: unknown; isMainField?: unknown }>) : [];
  const main = fields.find((f) => f && f.isMainField === true);
  return main ? { name: text(main.fieldName), color: labelColor(main.color) ?? null } : null;
}

/** A live's replay note after its end. */
export function replayNote(c: Course): string {
  if (c.hasVideo === true) return '回看请点击';
  return c.isLiveBack === true ? '回看视频即将上架' : '本场无回看视频';
}

/** The card of a course at `now`; a course with a start but no end counts as not ended. */
export function snkCard(c: Course, now: Date, base: string): SnkCard {
  const start = toDate(c.startDate);
  const end = toDate(c.endDate);
  const before = !!start && now.getTime() < start.getTime();
  const ended = !!end && now.getTime() > end.getTime();
  const logo = meetingOf(c);
  const card: SnkCard = {
    cover: text(c.iconImageSquareUrl) || base + PLACEHOLDER,
    badge: c.isLiveOffline === true ? 'professional' : c.isSharingOffline === true ? 'sharing' : null,
    logo,
    title: text(c.name),
    tag: mainTag(c),
    media: null,
    sign: null,
    fee: null,
    play: false,
    counts: [],
    highlight: false,
    state: null,
    auth: false,
    date: '',
  };
  if (c.courseType === 'live') {
    card.highlight = before;
    card.counts = [before ? `${num(c.attendance)}人预约` : `${num(c.readCount)}人关注`];
    if (before) card.counts.push('即将直播');
    else if (!ended) card.counts.push('正在直播');
    card.state = ended ? replayNote(c) : null;
    card.date = start ? `直播时间: ${fullDateTime(start)}` : '';
    card.play = c.hasVideo === true;
    return card;
  }
  if (c.courseType === 'offline') {
    const day = (value: unknown) => text(value).slice(0, 10);
    if (logo) {
      card.counts = [`${num(c.readCount)}人关注`];
      card.date = start ? `直播时间: ${fullDateTime(start)}` : '';
    } else {
      card.fee = c.isRMBCharge === true ? 'paid' : 'free';
      card.counts = [text(c.place)];
      card.date = start && (!end || day(c.startDate) === day(c.endDate)) ? `${start.getFullYear()}年${two(start.getMonth() + 1)}月${two(start.getDate())}日` : dateYearToDuration(text(c.startDate), text(c.endDate));
    }
    const deadline = toDate(c.deadline);
    if (deadline && deadline.getTime() > now.getTime()) {
      card.state = `截止报名: ${two(deadline.getMonth() + 1)}月${two(deadline.getDate())}日`;
      if (c.canAttend === true) card.sign = `报名人数 ${num(c.attendance)}`;
    } else {
      card.state = ended ? '已结束' : '报名已截止';
    }
    return card;
  }
  // On demand.
  card.media = logo ? null : mediaTypeCon(c.mediaType) === '视频' ? 'video' : 'article';
  card.sign = c.isHot === true ? '热门' : null;
  const fee = num(c.courseFee);
  card.state = fee > 0 ? `${fee}学习币` : null;
  card.auth = fee <= 0 && c.needAuth === true;
  const reads = c.mediaType === 'video' ? `${num(c.readCount)}次播放` : c.mediaType === 'richmedia' ? `${num(c.readCount)}人阅读` : null;
  card.counts = [`${num(c.likeCount)}人点赞`, ...(reads ? [reads] : [])];
  const issued = /^(\d{4})-(\d{2})-(\d{2})\s*(.*)$/.exec(text(c.issueDate));
  card.date = issued ? `${Number(issued[2])}月${Number(issued[3])}日 ${issued[4]}` : '';
  return card;
}

/** Where old shells get the bare link: the production hosts and the first version that takes the full address. */
export interface BareLinkRule {
  hosts: readonly string[];
  version: string;
}

/**
 * The share link: the bare screen name on a production host with a shell older than the rule's
 * version (compared part by part; a version not known yet counts as older), else the full address.
 */
export function shareLink(course_no: string, host: string, version: unknown, rule: BareLinkRule, base: string, build: (path: string, params: Record<string, string>) => string): string {
  const current = versionParts(version) !== null && !isOlder(version, rule.version);
  const bare = rule.hosts.includes(host) && !current;
  return build(bare ? 'courseDetailShare' : `${base}/tolvina/mobile/module/course/courseDetailShare`, { course_no });
}
