// What the course cards, field tags and member marks show, decided from the course record,
// the viewer's account record, the time and the screen. Drawing maps these answers to
// templates; nothing here touches the document.
import type { AccountVo } from '../../../clients/account/core';
import { toDate, toFormatorString } from '../../../runtime/format';
import type { CourseVo } from '../../platform/context';
import { levelOf } from '../router/gates';
import { dateYearToDuration } from '../../platform/format';
import { replayText } from './shared-link-card';
import { cssColor, mediaTypeCon, PROFESSIONAL_COLOR, SHARING_COLOR } from './marks';
import { listLabel } from '../signup/states';

export type { CourseVo };
// The marks a first paint reads live in a module of their own, so a screen that needs only them
// does not load the card rules.
export { cssColor, isMemberNow, mediaTypeCon, membershipEnd, tagListParams } from './marks';
// The shared-link card's rules, in a module of their own for the pages that read only them.
export { sharedLinkCard, type SharedLinkCard } from './shared-link-card';

// Media types and field labels


export const VIDEO_MARK = '20230327_2_1_1.png';
export const ARTICLE_MARK = '20230327_2_1_2.png';

/** The media-type mark of a card: the video mark for a video, the article mark for everything else. */
export function mediaMark(mediaType: unknown): string {
  return mediaTypeCon(mediaType) === '视频' ? VIDEO_MARK : ARTICLE_MARK;
}

const FIELD_LABELS: Readonly<Record<string, string>> = {
  '242,140,0': '20230327_2_2_1.png',
  '165,27,44': '20230327_2_2_2.png',
  '0,180,130': '20230327_2_2_3.png',
  '0,69,124': '20230327_2_2_4.png',
  '113,30,130': '20230327_2_2_5.png',
  '97,101,104': '20230327_2_2_6.png',
  '97,164,215': '20230327_2_2_7.png',
};

/** The field-label picture of a colour text; any colour outside the table (blanks included) takes picture 1. */
export function fieldLabelPicture(color: unknown): string {
  return typeof color === 'string' && Object.hasOwn(FIELD_LABELS, color) ? (FIELD_LABELS[color] ?? '') : '20230327_2_2_1.png';
}

export interface FieldEntry {
  fieldName?: unknown;
  color?: unknown;
  isMainField?: unknown;
}

const entries = (list: unknown): FieldEntry[] =>
  Array.isArray(list) ? list.filter((entry): entry is FieldEntry => entry !== null && typeof entry === 'object') : [];

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export interface FieldLabel {
  name: string;
  /** The label picture; none when the field has no colour. */
  picture?: string;
}

/** The card's main-field label: the first main field only; none when the course has no main field. */
export function mainFieldLabel(fields: unknown): FieldLabel | null {
  const main = entries(fields).find((entry) => entry.isMainField === true);
  if (!main) return null;
  const color = textOf(main.color);
  return color === '' ? { name: textOf(main.fieldName) } : { name: textOf(main.fieldName), picture: fieldLabelPicture(color) };
}

/** A field label of the older full card: a main field filled in its colour (when it has one), any other plain. */
export interface ListedFieldLabel {
  name: string;
  main: boolean;
  /** The CSS colour a main field is filled with. */
  fill?: string;
}

/** The older full card's field labels (`showFieldNameLabel2`): the main fields first, then the others, each group in order. */
export function showFieldNameLabel2(fields: unknown): ListedFieldLabel[] {
  const all = entries(fields);
  const label = (entry: FieldEntry, main: boolean): ListedFieldLabel => {
    const fill = main ? cssColor(textOf(entry.color).trim()) : undefined;
    return { name: textOf(entry.fieldName), main, ...(fill ? { fill } : {}) };
  };
  return [...all.filter((entry) => entry.isMainField === true).map((entry) => label(entry, true)), ...all.filter((entry) => entry.isMainField !== true).map((entry) => label(entry, false))];
}

export interface FieldTag {
  name: string;
  /** A main field's label picture; other fields are drawn unstyled. */
  picture?: string;
}

/**
 * The field tags of a topic or post, in drawing order: entries at or past `limit` (when above
 * 0) are skipped; a main field goes before every tag so far, any other after them.
 */
export function fieldNameTags(fields: unknown, limit?: number): FieldTag[] {
  const tags: FieldTag[] = [];
  entries(fields).forEach((entry, index) => {
    if (limit !== undefined && limit > 0 && index >= limit) return;
    if (entry.isMainField === true) tags.unshift({ name: textOf(entry.fieldName), picture: fieldLabelPicture(entry.color) });
    else tags.push({ name: textOf(entry.fieldName) });
  });
  return tags;
}

// Course tags

export const ESSENCE_TAG_COLOR = '#F09A25';

export const HOME_SCREENS: readonly string[] = ['homePage/index', 'account/kelo'];
export const HOSPITAL_SPACE = 'subject/RaduZariSpaceDetail';
export const GIFT_SCREEN = 'subject/briefingSubjectPresent';

interface MainFieldEntry {
  mainFieldName?: unknown;
  mainFieldCode?: unknown;
  mainFieldColor?: unknown;
}

const mainFieldEntries = (course: CourseVo): MainFieldEntry[] =>
  Array.isArray(course.mainField) ? (course.mainField as unknown[]).filter((e): e is MainFieldEntry => e !== null && typeof e === 'object') : [];

const isOffline = (course: CourseVo): boolean => course.courseType === 'offline';

/** The colour of a course's tags: the fixed meeting colours, else its own, else its first main field's. */
export function courseTagColor(course: CourseVo): string | undefined {
  if (isOffline(course) && course.isLiveOffline === true) return PROFESSIONAL_COLOR;
  if (isOffline(course) && course.isSharingOffline === true) return SHARING_COLOR;
  const own = textOf(course.mainFieldColor);
  if (own !== '') return own;
  const entry = mainFieldEntries(course).find((e) => textOf(e.mainFieldColor) !== '');
  return entry ? textOf(entry.mainFieldColor) : undefined;
}

export interface CourseTag {
  name: string;
  code: string;
  /** True for a main-field tag, false for the level tag. */
  isMainField: boolean;
  /** Text colour, as CSS. */
  color?: string;
  /** Background, as CSS. */
  background?: string;
}

export interface CourseTagOptions {
  /** "area/screen" of the screen the card is on. */
  screen: string;
  showInHomePage?: boolean;
  /** The card has the big essence look. */
  essenceLook?: boolean;
}

export interface CourseTags {
  /** The tags to draw; none means the tag area is hidden. */
  tags: CourseTag[];
  /** The colour written back into the course record. */
  color?: string;
}


const solid = (color: string | undefined) => cssColor(color);
const faint = (color: string | undefined) => cssColor(color, 0.15);

/** The field and level tags of a course card. */
export function courseTags(course: CourseVo, options: CourseTagOptions): CourseTags {
  if (HOME_SCREENS.includes(options.screen) && options.showInHomePage !== true) return { tags: [] };
  const color = courseTagColor(course);
  const essence = options.essenceLook === true && options.screen !== GIFT_SCREEN;
  const tags: CourseTag[] = mainFieldEntries(course).map((entry) => ({
    name: textOf(entry.mainFieldName),
    code: textOf(entry.mainFieldCode),
    isMainField: true,
    ...(essence ? { color: ESSENCE_TAG_COLOR, background: 'rgba(255, 255, 255, 0.8)' } : { color: solid(color), background: faint(color) }),
  }));
  const plainTraining = isOffline(course) && course.isLiveOffline !== true && course.isSharingOffline !== true && course.isFaceToFace !== true;
  if (textOf(course.levelFieldName) !== '' && plainTraining) {
    tags.push({ name: textOf(course.levelFieldName), code: textOf(course.levelFieldCode), isMainField: false, color: solid(color), background: faint(color) });
  }
  const shown = options.screen === HOSPITAL_SPACE ? tags.slice(0, 2) : tags;
  return color === undefined ? { tags: shown } : { tags: shown, color };
}

// Course card

/** The list kinds that change the standard card. */
export type CardPage =
  | ''
  | 'listCourseLike'
  | 'listCourseOrder'
  | 'listCourseCollection'
  | 'listRecentlyBrowse'
  | 'listCourseEmployee'
  | 'history'
  | 'consoleLiveEdit'
  | 'commentsLiveEdit'
  | 'dealer';

export type Corner = 'essence' | 'professional' | 'sharing' | 'video';
export type Logo = 'professional' | 'sharing';

export interface Counter {
  text: string;
  /** Highlighted (the live sign-up count). */
  highlight?: boolean;
  /** In the live look. */
  live?: boolean;
  /** Set at the right of the row. */
  right?: boolean;
}

export interface StatusLine {
  look: 'live' | 'grey' | 'plain' | 'price';
  /** The text; for the price look the fee, followed by a small "兑换" when drawn. */
  text: string;
  /** Anchored at the right (every line but the open deadline). */
  right: boolean;
  /** The price look's unit in place of "兑换". */
  unit?: string;
}

/** What a list changes of its cards beyond its page kind. */
export interface CardOptions {
  /** The unit after a live card's price in learning coins ("学习币" on the sign-up list), in place of "兑换". */
  coinUnit?: string;
  /** A live or training card without start or end date shows no live state and no date line. */
  needsDates?: boolean;
  /** The older full card: every field as a label (`showFieldNameLabel2`) in place of the main-field label. */
  allFieldLabels?: boolean;
  /** The price line on offline cards too, in place of their sign-up line. */
  priceOnEveryKind?: boolean;
}

/** The cards of the user's sign-up list. */
export const SIGN_UP_LIST_CARDS: CardOptions = { coinUnit: '学习币', needsDates: true };

export type { ListLabel as SignUpStatus } from '../signup/states';
import type { ListLabel as SignUpStatus } from '../signup/states';

export interface CourseCardModel {
  courseNo: string;
  title: string;
  /** The cover's address; none shows the placeholder. */
  cover?: string;
  corners: Corner[];
  credit: boolean;
  /** The sign at the top of the cover. */
  sign?: string;
  feeMark?: 'free' | 'paid';
  memberMark: boolean;
  play: boolean;
  mediaMark?: string;
  logo?: Logo;
  label: FieldLabel | null;
  /** The older full card's labels, in place of `label`. */
  fieldLabels?: ListedFieldLabel[];
  /** Undefined: removed or hidden. */
  first?: Counter;
  second?: Counter;
  signUp?: SignUpStatus | null;
  /** Undefined: the date line is removed. */
  date?: string;
  status?: StatusLine;
  /** Sign-up list: "查看订单"; essence courses: the hit count in small grey type. */
  order?: { kind: 'order' } | { kind: 'hits'; count: string };
  /** The info part's look. */
  look: { live: boolean; offline: boolean; coverOffline: boolean };
  /** Swipe-to-delete and what the delete removes. */
  swipe?: 'collection' | 'footprint';
  /** The certification mark for the viewer given. */
  auth?: '认证' | '解锁';
  /** Whether the certification mark depends on the viewer (a free online course that needs it). */
  needsViewer: boolean;
}

/** The sign-up status shown on the sign-up list: none for no status, "已受理" for one it does not know. */
export function signUpStatus(status: unknown): SignUpStatus | null {
  const label = listLabel(status);
  return label === undefined ? { text: '已受理', highlight: false } : label;
}

export const LONG_DATE_TIME = 'YYYY年MM月DD日 hh:mi';

/** A date text as "2023年05月06日 09:05"; the empty text when it cannot be read. */
export function longDateTime(value: unknown): string {
  const date = toDate(value);
  return date ? toFormatorString(date, LONG_DATE_TIME) : '';
}

const ms = (value: unknown): number | undefined => toDate(value)?.getTime();

export type LiveState = 'before' | 'running' | 'ended';

/** Where a live or online-held event stands: strict comparisons, and unreadable dates count as ended. */
export function liveState(course: CourseVo, now: Date): LiveState {
  const start = ms(course.startDate);
  const end = ms(course.endDate);
  const at = now.getTime();
  if (start !== undefined && at < start) return 'before';
  if (start !== undefined && end !== undefined && start < at && at < end) return 'running';
  return 'ended';
}

/** The sign-up line of an offline event, from its deadline. */
export function stopTimeMessage(deadline: unknown, course: CourseVo, now: Date): StatusLine {
  const due = ms(deadline);
  if (due !== undefined && due > now.getTime()) return { look: 'grey', text: `截止报名: ${longDateTime(deadline)}`, right: false };
  const end = ms(course.endDate);
  if (end !== undefined && end < now.getTime()) return { look: 'plain', text: '已结束', right: true };
  return { look: 'plain', text: '报名已截止', right: true };
}

/** The sign-up line of an offline event and, for an event taking sign-ups, the sign-up count on the cover. */
export function toshowStopTimeMess(deadline: unknown, item: CourseVo, now: Date): { status: StatusLine; sign?: string } {
  const status = stopTimeMessage(deadline, item, now);
  return item.canAttend === true ? { status, sign: `报名人数 ${countText(item.attendance)}` } : { status };
}


/** Whether the viewer may watch a course of the level: doctors and nurses by role, employees always, anyone else (or a failed read) not. */
export function mayWatch(viewer: AccountVo | null | undefined, authLevel: unknown): boolean {
  if (!viewer || (viewer as { result?: unknown }).result === false) return false;
  if (viewer.accountType === 'employee') return true;
  if (viewer.accountType !== 'doctor' && viewer.accountType !== 'nurse') return false;
  const level = levelOf(viewer.roleCode);
  const needed = typeof authLevel === 'number' ? authLevel : Number(authLevel ?? 0);
  return level !== undefined && Number.isFinite(needed) && needed <= level;
}

const fee = (course: CourseVo): number => {
  const value = typeof course.courseFee === 'number' ? course.courseFee : Number(course.courseFee);
  return Number.isFinite(value) ? value : 0;
};

const countText = (value: unknown): string => (typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : '0');

/**
 * The certification mark: "解锁" for a free course to unlock, "认证" for a free online course
 * that needs certification the viewer lacks; none on the sign-up list or for a priced course.
 */
export function authMark(course: CourseVo, viewer: AccountVo | null | undefined, page: CardPage): '认证' | '解锁' | undefined {
  if (page === 'listCourseEmployee' || fee(course) > 0) return undefined;
  if (course.isLockType === true) return '解锁';
  if (course.courseType === 'online' && course.needAuth === true && !mayWatch(viewer, course.authLevel)) return '认证';
  return undefined;
}

function meeting(course: CourseVo, model: CourseCardModel): boolean {
  if (course.isSharingOffline === true) {
    model.logo = 'sharing';
    model.corners.push('sharing');
  } else if (course.isLiveOffline === true) {
    model.logo = 'professional';
    model.corners.push('professional');
  } else if (course.isVideoOffline === true) {
    model.corners.push('video');
  } else {
    return false;
  }
  delete model.mediaMark;
  return true;
}

function liveRules(course: CourseVo, model: CourseCardModel, now: Date, page: CardPage): void {
  model.look.live = true;
  const state = liveState(course, now);
  if (state === 'before') {
    model.first = { text: `${countText(course.attendance)}人预约`, highlight: true };
    model.second = { text: '即将直播', live: true };
  } else {
    model.first = { text: `${countText(course.readCount)}人关注` };
    if (state === 'running') model.second = { text: '正在直播', live: true };
    else model.status = { look: 'live', text: page === 'consoleLiveEdit' ? textOf(course.startDate) : replayText(course), right: true };
  }
  model.date = `开播时间: ${longDateTime(course.startDate)}`;
  if (course.hasVideo === true) model.play = true;
  meeting(course, model);
}

function onlineRules(course: CourseVo, model: CourseCardModel): void {
  if (course.isHot === true) model.sign = '热门';
  model.mediaMark = mediaMark(course.mediaType);
  if (course.mediaType === 'video') model.play = true;
  model.first = { text: `${countText(course.likeCount)}人点赞` };
  if (course.isEssence === true) {
    delete model.first;
    delete model.date;
    model.second = { text: `${countText(course.readCount)}人学过` };
    model.order = { kind: 'hits', count: countText(course.hitCount) };
  } else {
    const unit = course.mediaType === 'video' ? '次播放' : course.mediaType === 'richmedia' ? '人阅读' : undefined;
    model.second = { text: unit ? `${countText(course.readCount)}${unit}` : '' };
    const issued = textOf(course.issueDate).trim();
    model.date = issued === '' ? ' ' : issued.split(/\s+/).join(' ');
  }
  meeting(course, model);
}

function offlineRules(course: CourseVo, model: CourseCardModel, now: Date, page: CardPage): void {
  model.look.offline = true;
  model.look.coverOffline = true;
  model.feeMark = course.isRMBCharge === true ? 'paid' : 'free';
  if (course.isMembershipCourse === true) {
    model.memberMark = true;
    if (model.feeMark === 'free') delete model.feeMark;
  }
  const start = textOf(course.startDate);
  const end = textOf(course.endDate);
  const oneDay = page !== 'history' && start !== '' && start.slice(0, 10) === end.slice(0, 10);
  const startDay = toDate(start);
  model.date = oneDay && startDay ? toFormatorString(startDay, 'YYYY年MM月DD日') : dateYearToDuration(start, end);
  if (meeting(course, model)) {
    delete model.feeMark;
    model.first = { text: `${countText(course.readCount)}人关注` };
    model.date = `开播时间: ${longDateTime(course.startDate)}`;
    model.look.offline = false;
  } else {
    model.first = { text: textOf(course.place) };
  }
  if ((course.isLiveOffline === true || course.isSharingOffline === true) && liveState(course, now) === 'running') {
    model.look.live = true;
    model.second = { text: '正在直播', live: true, right: true };
  }
  const signUp = toshowStopTimeMess(course.deadline, course, now);
  model.status = signUp.status;
  if (signUp.sign !== undefined) model.sign = signUp.sign;
  if (page === 'listCourseEmployee') {
    model.order = { kind: 'order' };
    model.signUp = signUpStatus(course.status);
    delete model.second;
  }
}

/**
 * Everything a standard course card shows, for the viewer known so far (the certification
 * mark may change once the viewer's record arrives: see `needsViewer`).
 */
export function courseCardModel(course: CourseVo, viewer: AccountVo | null | undefined, now: Date, page: CardPage = '', options: CardOptions = {}): CourseCardModel {
  const cover = textOf(course.iconImageSquareUrl);
  const model: CourseCardModel = {
    courseNo: textOf(course.course_no),
    title: textOf(course.name),
    ...(cover !== '' ? { cover } : {}),
    corners: [],
    credit: course.isCredit === true,
    memberMark: false,
    play: false,
    label: mainFieldLabel(course.fields),
    look: { live: false, offline: false, coverOffline: false },
    needsViewer: false,
  };
  if (course.courseType === 'live') liveRules(course, model, now, page);
  else if (course.courseType === 'online') onlineRules(course, model);
  else if (course.courseType === 'offline') offlineRules(course, model, now, page);
  const price = fee(course);
  if (options.needsDates && (course.courseType === 'live' || course.courseType === 'offline') && (ms(course.startDate) === undefined || ms(course.endDate) === undefined)) {
    delete model.date;
    if (model.second?.live === true) delete model.second;
    if (model.status?.look === 'live') delete model.status;
  }
  if (options.allFieldLabels) {
    model.label = null;
    model.fieldLabels = showFieldNameLabel2(course.fields);
  }
  if (price > 0 && (course.courseType !== 'offline' || options.priceOnEveryKind)) model.status = { look: 'price', text: String(price), right: true, ...(options.coinUnit ? { unit: options.coinUnit } : {}) };
  if (course.isEssence === true) model.corners.unshift('essence');
  if (page === 'listCourseCollection') model.swipe = 'collection';
  if (page === 'listRecentlyBrowse') model.swipe = 'footprint';
  const auth = authMark(course, viewer, page);
  if (auth) model.auth = auth;
  model.needsViewer = page !== 'listCourseEmployee' && price <= 0 && course.isLockType !== true && course.courseType === 'online' && course.needAuth === true;
  return model;
}

// Briefing card

/** What the access line of a briefing card starts as. */
export type BriefingAccess = 'preview' | 'open' | 'period' | 'none';

/** The access state by the first matching row: preview, free (no box, no pay icon), a paid period to watch, or nothing. */
export function briefingAccess(hasBuyCourse: boolean, charged: boolean, member: boolean): BriefingAccess {
  if (!hasBuyCourse && charged && !member) return 'preview';
  if (!hasBuyCourse && !charged) return 'open';
  if (hasBuyCourse && !member) return 'period';
  return 'none';
}

/** The end of the paid period of a course in a `PaidCourseOrderByCourseNos` answer's `courseDate`; null without a readable one. */
export function paidPeriodEnd(payload: unknown, course_no: string): Date | null {
  if (!payload || typeof payload !== 'object') return null;
  const dates = (payload as { courseDate?: unknown }).courseDate;
  if (!dates || typeof dates !== 'object') return null;
  return Object.hasOwn(dates, course_no) ? toDate((dates as Record<string, unknown>)[course_no]) : null;
}

export type DirectTarget = { path: string; params: Record<string, string> };

/** The screen an essence course opens on directly in WeChat's browser, on the site's absolute path. */
export function weChatTarget(course: CourseVo, type: string | null): DirectTarget {
  const course_no = textOf(course.course_no);
  if (textOf(course.mediaType).toLowerCase() === 'richmedia') {
    const columns = Array.isArray(course.categorys) ? (course.categorys as unknown[]) : [];
    const first = columns[0] as { categoryCode?: unknown; categoryName?: unknown } | undefined;
    const path = '/tolvina/mobile/module/course/imageText.html';
    if (first && typeof first === 'object') {
      return { path, params: { course_no, weixinli: 'weixinli', action: 'nextPage', categoryCode: textOf(first.categoryCode), categoryName: textOf(first.categoryName) } };
    }
    return { path, params: { course_no, weixinli: 'weixinli', action: 'nextPage', isEssence: 'true', hideNavBar: 'false', jumpFrom: type ?? '' } };
  }
  return { path: '/tolvina/mobile/module/course/courseDetail.html', params: { course_no, action: 'nextPage', isEssence: 'true', hideNavBar: 'false' } };
}
