// Rules of the article course screen: its form, the tags and their colour, the collection
// list's condition, the date and counts, the certification gate of replies, the share link,
// and the timing of the hit reports.
import type { CourseVo } from '@src/common/platform/context';
import { buildAddress } from '@src/common/platform/address';
import { oldIosRelativeLink } from '@src/common/platform/share/links';
import type { PhoneInfo } from '@src/runtime/bridge';
import { countOf } from '@src/common/platform/format';

export const LEVEL_GROUP = '等级标签';
export const SCREEN_PATH = '/tolvina/mobile/module/course/imageText';

export { countOf, issueDateText } from '@src/common/platform/format';

export type Form = 'app' | 'share';

/** The share form for any non-empty `weixinli`; else the app form. */
export const formOf = (weixinli: string | null): Form => (weixinli ? 'share' : 'app');

/** Whether the screen reloads itself as the share form: outside the package and without `weixinli`. */
export const reloadsAsShare = (offline: boolean, weixinli: string | null): boolean => !offline && !weixinli;

/** `categoryName` of the address decoded once more; a malformed text stays as given. */
export function decodeOnce(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export interface ArticleTag {
  name: string;
  code: string;
  /** True for a main-field tag, false for the level tag. */
  isMainField: boolean;
}

export interface ArticleTags {
  tags: ArticleTag[];
  /** "R, G, B" of the first main field; null without a usable one. */
  color: string | null;
}

interface FieldEntry {
  fieldCode?: unknown;
  fieldName?: unknown;
  isMainField?: unknown;
  groupName?: unknown;
  color?: unknown;
}

const RGB = /^\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*$/;

/** A colour text of three numbers 0-255, normalised; null for anything else (it goes into styles). */
export function rgbOf(value: unknown): string | null {
  const match = typeof value === 'string' ? RGB.exec(value) : null;
  if (!match) return null;
  const parts = match.slice(1, 4).map(Number);
  return parts.every((n) => n <= 255) ? parts.join(', ') : null;
}

/** Main-field tags (not of the level group) in list order, then the first level tag; the first main field's colour. */
export function articleTags(course: CourseVo): ArticleTags {
  const fields = Array.isArray(course.fields) ? (course.fields as unknown[]).filter((f): f is FieldEntry => f !== null && typeof f === 'object') : [];
  const tag = (f: FieldEntry, isMainField: boolean): ArticleTag => ({ name: text(f.fieldName), code: text(f.fieldCode), isMainField });
  const mains = fields.filter((f) => f.isMainField === true && f.groupName !== LEVEL_GROUP).map((f) => tag(f, true));
  const level = fields.find((f) => f.groupName === LEVEL_GROUP);
  return { tags: level ? [...mains, tag(level, false)] : mains, color: rgbOf(fields.find((f) => f.isMainField === true)?.color) };
}

/** The tags' looks for a colour: text on a 15 % tint, the collection tag outlined, the chosen one filled. */
export function tagStyles(color: string | null): { title: string; outline: string; filled: string } {
  if (!color) return { title: '', outline: '', filled: '' };
  return {
    title: `color: rgb(${color}); background: rgba(${color}, 0.15)`,
    outline: `color: rgb(${color}); border-color: rgb(${color})`,
    filled: `color: #fff; background: rgb(${color}); border-color: rgb(${color})`,
  };
}

/** The tag chosen first in the collection block: the first main-field tag, else the level tag. */
export const firstCollectionTag = (tags: readonly ArticleTag[]): ArticleTag | undefined => tags.find((t) => t.isMainField) ?? tags[0];

/** The tag course list of a tag (title tags, "查看更多"). */
export const tagListAddress = (tag: ArticleTag): string =>
  buildAddress('../subject/briefingCourseList_rev.html', { action: 'nextPage', courseList: 'tagCourse', tagFieldCode: tag.code, isMainField: String(tag.isMainField) });

export interface CollectionCond {
  index: number;
  size: number;
  fieldCode?: string;
  courseStatus: string;
  lableCode: string;
  isMainField?: boolean;
  accountType: string;
}

/** The condition of the collection list for a tag, the stored field values and the account type. */
export function collectionCond(tag: ArticleTag, tabFieldCode: string | null, moreField: string | null, accountType: string): CollectionCond {
  const stored = tabFieldCode === 'moreField' ? moreField : tabFieldCode;
  return {
    index: 1,
    size: 3,
    ...(stored !== null ? { fieldCode: stored } : {}),
    courseStatus: 'inuse',
    lableCode: tag.code,
    ...(tag.isMainField ? { isMainField: true } : {}),
    accountType: accountType === 'employee' ? '' : accountType,
  };
}

/** The reward badge ("+5"), or null for a course without points. */
export const rewardText = (course: CourseVo): string | null => (countOf(course.points) > 0 ? `+${countOf(course.points)}` : null);

const LEVELS: Record<string, number> = { Account: 0, FullAccount: 1, AuthAccount: 2 };

/**
 * The screen's certification gate of replies: false only for a doctor or nurse whose level is
 * below the course's, unless the course is a live one and the role is not `Account`.
 */
export function isNeedToCertification(accountVo: { accountType?: unknown; roleCode?: unknown } | null, course: CourseVo | null): boolean {
  const type = accountVo?.accountType;
  if (type !== 'doctor' && type !== 'nurse') return true;
  const level = LEVELS[String(accountVo?.roleCode ?? '')];
  if (level === undefined) return true;
  const needed = countOf(course?.authLevel);
  if (level >= needed) return true;
  return course?.courseType === 'live' && accountVo?.roleCode !== 'Account';
}

export type SharePhone = Pick<PhoneInfo, 'osType' | 'version'>;

/**
 * The WeChat link of the article: the screen's site path with `course_no`, `categoryCode` and
 * `weixinli=weixinli` (the share command puts the shell's base in front on package screens);
 * relative to the folder for old iOS shells on a production host (`oldIosRelativeLink`).
 */
export function shareLink(course_no: string, categoryCode: string, phone: SharePhone | null, href: string): string {
  const params = { course_no, categoryCode, weixinli: 'weixinli' };
  return buildAddress(oldIosRelativeLink(phone, href) ? 'imageText' : SCREEN_PATH, params);
}

/** The share description: the subtitle, or a single blank. */
export const shareDescription = (course: CourseVo): string => (typeof course.title === 'string' && course.title !== '' ? course.title : ' ');

export const HIT_TICK_MS = 10_000;
/** The tick from which a course with points reports its finish. */
export const FINISH_TICK = 3;

export interface HitTimer {
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
}

/**
 * The hit reports: `hitDetail` at once, `hitCount` at the first ten-second tick, and from the
 * third tick on, once the course is known, `finishCount` for a course with points (then the
 * tick stops); a course without points sends nothing more.
 */
export function startHits(send: (flag: 'hitDetail' | 'hitCount' | 'finishCount') => void, course: () => CourseVo | null, timer: HitTimer): void {
  send('hitDetail');
  let ticks = 0;
  const id = timer.setInterval(() => {
    ticks += 1;
    if (ticks === 1) send('hitCount');
    if (ticks < FINISH_TICK) return;
    const known = course();
    if (!known) return;
    if (countOf(known.points) > 0) {
      send('finishCount');
      timer.clearInterval(id);
    }
  }, HIT_TICK_MS);
}
