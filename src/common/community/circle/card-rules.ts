// What a circle post card shows and where its taps lead, decided from the record, the list
// type, the viewer, the screen and the time; and the rules of its course and topic boxes with
// the topic's certification gate. Drawing maps these answers to the card; nothing here touches
// the document.
import { formatTime3, getCountdownn4, toDate } from '../../../runtime/format';
import { displayName, forwardedState, text, type ForwardedState } from './basics';
import { isMemberNow } from '../../course/cards/marks';
import { COLUMN_CERTIFY_TEXT, NOT_SUBMITTED, REFUSED, UNDER_REVIEW } from '../../account/certification/texts';
import { stateWordOf } from '../../course/router/community';
import type { AccVo, CourseBoxVo, PostVo, ReportItemVo, TopicVo } from './types';

export type ListType =
  | 'all'
  | 'focusOnList'
  | 'themeDetail'
  | 'themeDetailShare'
  | 'searchPage'
  | 'userInfo'
  | 'doctorCollection'
  | 'approvalMoments'
  | 'approvalMoments_del'
  | '';

const LIST_TYPES: readonly string[] = ['all', 'focusOnList', 'themeDetail', 'themeDetailShare', 'searchPage', 'userInfo', 'doctorCollection', 'approvalMoments', 'approvalMoments_del'];

/** The list type a caller gave; anything unknown (none included) draws the plain card. */
export const listTypeOf = (value: unknown): ListType => (typeof value === 'string' && LIST_TYPES.includes(value) ? (value as ListType) : '');

export const isReviewList = (type: ListType): boolean => type === 'approvalMoments' || type === 'approvalMoments_del';

export type { AccVo, CourseBoxVo, TopicVo, PostVo, CirclePerson, CommentVo, ReplyVo, ReportItemVo } from './types';

export { displayName, forwardedState, text, type ForwardedState } from './basics';

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

export const CARD_TEXTS = {
  follow: '关注',
  followed: '已关注',
  mutual: '相互关注',
  like: '点赞',
  comment: '评论',
  share: '分享',
  fold: '全部',
  unfold: '收起',
  locked: '该内容人工审核中，暂无法查看。',
  deleted: '该内容已被删除',
  reportReason: '举报原因：',
  deleteReason: '删除原因：',
  keep: '保留',
  lock: '锁定',
  lockedButton: '已锁定',
  remove: '删帖',
} as const;

// Author


/** The name a reporter or deleting staff member shows: the name, else the nickname, whatever `hidden` says. */
export const reviewerName = (accVo: AccVo | null | undefined): string => text(accVo?.name) || text(accVo?.nickname);

/** The certified mark: a certified doctor or nurse who is neither the circle's owner nor an editor. */
export function isCertified(accVo: AccVo | null | undefined): boolean {
  if (!accVo) return false;
  const role = accVo.scholarTeamRoleCode;
  return (accVo.accountType === 'doctor' || accVo.accountType === 'nurse') && accVo.roleCode === 'AuthAccount' && role !== 'scholarOwner' && role !== 'scholarEditor';
}

export interface Superscript {
  width: number;
  left: number;
  /** Undefined for the helper's default top. */
  top?: number;
}

export interface AuthorModel {
  account: string;
  name: string;
  avatar: unknown;
  badge: unknown;
  certified: boolean;
  /** The membership mark on the avatar; null when none shows. */
  superscript: Superscript | null;
}

function authorModel(accVo: AccVo, superscript: Superscript | null, now: Date): AuthorModel {
  return {
    account: text(accVo.account),
    name: displayName(accVo),
    avatar: accVo.imageUrl,
    badge: accVo.headIconImageUrl,
    certified: isCertified(accVo),
    superscript: superscript && isMemberNow(accVo as Record<string, unknown>, now) ? superscript : null,
  };
}

// Follow button

export interface FollowButton {
  state: '0' | '1' | '2';
  text: string;
  followed: boolean;
}

/** The follow button by `attentionType`: none for one's own post ("3") and on lists without it; "关注" for any unknown state. */
export function followButton(attentionType: unknown, listType: ListType): FollowButton | null {
  if (listType === 'focusOnList' || listType === 'themeDetailShare') return null;
  const state = text(attentionType);
  if (state === '3') return null;
  if (state === '1') return { state: '1', text: CARD_TEXTS.followed, followed: true };
  if (state === '2') return { state: '2', text: CARD_TEXTS.mutual, followed: true };
  return { state: '0', text: CARD_TEXTS.follow, followed: false };
}

// Action bar

const positive = (value: unknown): boolean => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0;
};

/** A bar label: the count as sent when above 0, else the word. */
export const barLabel = (count: unknown, word: string): string => (positive(count) ? text(count) : word);

export interface BarModel {
  like: string;
  liked: boolean;
  likeCount: number;
  comment: string;
  share: string;
}

export function barModel(post: PostVo): BarModel {
  return {
    like: barLabel(post.likeCount, CARD_TEXTS.like),
    liked: positive(post.likeCount) && post.isLike === true,
    likeCount: positive(post.likeCount) ? Number(post.likeCount) : 0,
    comment: barLabel(post.postCount, CARD_TEXTS.comment),
    share: barLabel(post.shareCount, CARD_TEXTS.share),
  };
}

// Body


export type BoxModel =
  | { kind: 'course'; course: CourseBoxVo; inForward: boolean }
  | { kind: 'topic'; topic: TopicVo; topic_no: string; fieldCode: string; inForward: boolean };

export interface BodyModel {
  forward: boolean;
  /** The forwarded post's state; null for any other kind. */
  forwarded: ForwardedState | null;
  /** The notice that replaces a locked or deleted forwarded post's body. */
  notice: string | null;
  /** The post whose text, media, themes, box and tile the body shows; null when a notice replaces it. */
  source: PostVo | null;
  /** The author row of the forwarded post. */
  forwardedAuthor: AuthorModel | null;
  box: BoxModel | null;
  /** The short video whose tile the media box gets. */
  shortVideo: Record<string, unknown> | null;
}

const FORWARDED_SUPERSCRIPT: Superscript = { width: 0.2, left: 0.38, top: 0.02 };

function boxOf(source: PostVo, fieldCode: string, inForward: boolean): BoxModel | null {
  const kind = source.shareType;
  if ((inForward || kind === 'course') && isRecord(source.courseVo)) return { kind: 'course', course: source.courseVo, inForward };
  if ((inForward || kind === 'topic') && isRecord(source.topicVo)) return { kind: 'topic', topic: source.topicVo, topic_no: text(source.topic_no), fieldCode, inForward };
  return null;
}

const shortVideoOf = (source: PostVo): Record<string, unknown> | null =>
  source.shareType === 'shortVideo' && isRecord(source.shortVideoVo) ? source.shortVideoVo : null;

/** The body by kind; a `category` post draws like `new`. */
export function bodyModel(post: PostVo, now: Date): BodyModel {
  const fieldCode = text(post.scholarTeamFieldCode);
  if (post.shareType !== 'forward') {
    return { forward: false, forwarded: null, notice: null, source: post, forwardedAuthor: null, box: boxOf(post, fieldCode, false), shortVideo: shortVideoOf(post) };
  }
  const parent = isRecord(post.parentMomentsVo) ? post.parentMomentsVo : null;
  const state = forwardedState(parent);
  if (state !== 'shown' || !parent) {
    return { forward: true, forwarded: state, notice: state === 'locked' ? CARD_TEXTS.locked : CARD_TEXTS.deleted, source: null, forwardedAuthor: null, box: null, shortVideo: null };
  }
  return {
    forward: true,
    forwarded: 'shown',
    notice: null,
    source: parent,
    forwardedAuthor: isRecord(parent.accVo) ? authorModel(parent.accVo, FORWARDED_SUPERSCRIPT, now) : null,
    box: boxOf(parent, fieldCode, true),
    shortVideo: shortVideoOf(parent),
  };
}

// The card

export interface ReportHeader {
  avatar: unknown;
  name: string;
  badge: unknown;
  time: string;
  reason: string;
  person: AccVo | null;
  superscript: Superscript;
}

export interface CardModel {
  listType: ListType;
  post: PostVo;
  moments_no: string;
  /** The account mark: the author's, or a report item's own account. */
  markAccount: string;
  pin: boolean;
  report: ReportHeader | null;
  author: AuthorModel | null;
  /** The personal variant's relative time, in place of name, badge and certified mark. */
  timeLine: string | null;
  /** The review variant's line under the name: the release date as sent. */
  releaseLine: string | null;
  follow: FollowButton | null;
  /** The field tag in place of the follow button. */
  fieldTag: string | null;
  bar: BarModel | null;
  reviewButtons: boolean;
  body: BodyModel;
  /** The search word to highlight; "" for none. */
  searchWord: string;
}

export interface CardInput {
  record: PostVo | ReportItemVo;
  listType: ListType;
  /** The screen the card is drawn on, as "area/name". */
  screen: string;
  now: Date;
  selectedFiledName?: string;
  /** Whether the pin shows on the screen; only on the circle home screen by default. */
  pinOn?: (screen: string) => boolean;
}

export const HOME_SCREEN = 'academicCircles/index';
const AUTHOR_SUPERSCRIPT: Superscript = { width: 0.25, left: 0.85 };

/** "YYYY年MM月DD日 hh:mm" of a date text; "" when it is no date. */
const reviewTime = (value: unknown): string => {
  const date = toDate(value);
  return date ? formatTime3(date) : '';
};

function reportHeader(item: ReportItemVo, listType: ListType): ReportHeader {
  if (listType === 'approvalMoments') {
    const reporter = isRecord(item.reportAccount) ? item.reportAccount : null;
    const content = text(item.content);
    return {
      avatar: reporter?.imageUrl,
      name: reviewerName(reporter),
      badge: reporter?.headIconImageUrl,
      time: reviewTime(item.reportDate),
      reason: CARD_TEXTS.reportReason + text(item.reportType) + (content !== '' ? `（${content}）` : ''),
      person: reporter,
      superscript: { width: 0.25, left: 0.54, top: 0 },
    };
  }
  const staff = isRecord(item.approvalAccVo) ? item.approvalAccVo : null;
  return {
    avatar: staff?.imageUrl,
    name: reviewerName(staff),
    badge: staff?.headIconImageUrl,
    time: reviewTime(item.deleteDate),
    reason: CARD_TEXTS.deleteReason + text(item.deleteContent),
    person: staff,
    superscript: AUTHOR_SUPERSCRIPT,
  };
}

/** The relative time of a release date; "" when it is no date. */
export function relativeTime(releaseDate: unknown, now: Date): string {
  const date = toDate(releaseDate);
  return date ? getCountdownn4(now.getTime() - date.getTime(), date.getTime(), now) : '';
}

/** The author row's second line: the city (not when empty or "全部"), a blank and the relative time. */
export function timeLine(accVo: (AccVo & { cityName?: unknown }) | null | undefined, date: unknown, now: Date): string {
  const city = text(accVo?.cityName);
  return `${city === '' || city === '全部' ? '' : city} ${relativeTime(date, now)}`.trim();
}

/** Everything a card shows. */
/** The mark of one's own posts on the personal page: the "userInfo" kind given an empty `hideDel` (nothing, "", false, 0, null). */
export const OWN_POST_MARK = 'forwardingDynamicList--own';
export const ownPostMark = (listType: ListType, hideDel: unknown): boolean => listType === 'userInfo' && !hideDel;

export function cardModel(input: CardInput): CardModel {
  const { listType, now } = input;
  const review = isReviewList(listType);
  const item = input.record as ReportItemVo;
  const post: PostVo = review ? (isRecord(item.momentsVo) ? item.momentsVo : {}) : (input.record as PostVo);
  const personal = listType === 'userInfo';
  const accVo = isRecord(post.accVo) ? post.accVo : null;
  const author = accVo ? authorModel(accVo, personal ? null : AUTHOR_SUPERSCRIPT, now) : null;
  const fieldName = text(post.scholarTeamFieldName);
  let fieldTag: string | null = null;
  if (personal) fieldTag = text(input.selectedFiledName) || fieldName;
  else if (review && fieldName !== '') fieldTag = fieldName;
  return {
    listType,
    post,
    moments_no: text(post.moments_no),
    markAccount: review ? text(item.account) : text(post.account),
    pin: listType === 'all' && post.isTop === true && (input.pinOn ? input.pinOn(input.screen) : input.screen === HOME_SCREEN),
    report: review ? reportHeader(item, listType) : null,
    author,
    timeLine: personal ? relativeTime(post.releaseDate, now) : null,
    releaseLine: review ? text(post.releaseDate) : null,
    follow: personal || fieldTag ? null : followButton(post.attentionType, listType),
    fieldTag,
    bar: review ? null : barModel(post),
    reviewButtons: listType === 'approvalMoments',
    body: bodyModel(post, now),
    searchWord: listType === 'searchPage' ? text(post.searchPageSelectText) : '',
  };
}

// Taps

export type Params = Record<string, string>;

/** The post detail a tap on the card opens, with its parameters in order. */
export function detailParams(post: PostVo, listType: ListType): Params {
  const type = text(post.shareType);
  const moments_no = text(post.moments_no);
  if (listType === 'approvalMoments_del') return { action: 'nextPage', momentsDelete: 'delete', type, moments_no };
  if (listType === 'userInfo') return { action: 'nextPage', type, moments_no };
  return { action: 'nextPage', type, moments_no, openType: 'offline', listType };
}

/** Whether a card tap remembers the post's author as the author last opened. */
export const remembersAuthor = (listType: ListType): boolean => listType !== 'approvalMoments_del';

export interface Certification {
  /** The stored `thisToCertificationTolvina`. */
  state: string | null;
  /** The stored `thisAuthCertificationUpload`. */
  upload: string | null;
}

/** The personal home page an avatar opens: one's own for `attentionType` "3", else the author's. */
export function personalPageParams(attentionType: unknown, author: string, screenAccount: string, stored: Certification): Params {
  const certification = { authCertificationUpload: stored.upload ?? '', thisToCertificationTolvina: stored.state ?? '' };
  if (text(attentionType) === '3') return { action: 'hideNavigation', hideBack: 'true', ...certification };
  return { action: 'hideNavigation', hideBack: 'true', sourceAccount: author, account: screenAccount, ...certification };
}

// Short video

export const SV_ACTION_PAGE = '/tolvina/mobile/module/playScVideo/actionPage.html';

/** The first sub-category of a short video, as {name, code}. */
export function firstSubCategory(video: Record<string, unknown>): { name: unknown; code: unknown } {
  const list = video.fieldCategoryVos;
  const first = Array.isArray(list) && isRecord(list[0]) ? list[0] : undefined;
  return { name: first?.subCategoryName, code: first?.subCategoryCode };
}

/** The stored record of the same short video, when the stored list holds one. */
export function storedShortVideo(stored: unknown, shortVideo_no: unknown): Record<string, unknown> | undefined {
  if (!Array.isArray(stored)) return undefined;
  return stored.find((entry): entry is Record<string, unknown> => isRecord(entry) && entry.shortVideo_no === shortVideo_no && shortVideo_no !== undefined);
}

/** The player's action page parameters of a record. */
export function actionPageParams(video: Record<string, unknown>): Params {
  return { shortVideo_no: text(video.shortVideo_no), haveTab: 'false', subCategoryCode: text(video.subCategoryCode), subCategoryName: text(video.subCategoryName) };
}

// Course box

export type CourseMark = 'essence' | 'sharing' | 'liveOffline';

export interface CourseBoxModel {
  course_no: string;
  name: string;
  /** The cover; undefined shows the default cover (only in a course post). */
  cover: unknown;
  defaultCover: boolean;
  marks: CourseMark[];
  /** The router's type: "moments" in a course post, "" inside a forward. */
  routerType: string;
}

export interface CourseBoxOptions {
  /** The router's type in the card's own post; "moments" by default. */
  routerType?: string;
  /** Whether a course post without cover gets the default cover; true by default. */
  defaultCover?: boolean;
}

export function courseBoxModel(course: CourseBoxVo, inForward: boolean, options: CourseBoxOptions = {}): CourseBoxModel {
  const marks: CourseMark[] = [];
  if (course.isEssence === true) marks.push('essence');
  if (course.isSharingOffline === true) marks.push('sharing');
  if (course.isLiveOffline === true) marks.push('liveOffline');
  const cover = text(course.iconImageSquareUrl);
  return {
    course_no: text(course.course_no),
    name: text(course.name),
    cover: cover === '' ? undefined : cover,
    defaultCover: cover === '' && !inForward && options.defaultCover !== false,
    marks,
    routerType: inForward ? '' : (options.routerType ?? 'moments'),
  };
}

export const FROM_MOMENTS = 'fromMoments=true';

/** The router's address with "&fromMoments=true" appended. */
export const fromMomentsAddress = (address: string): string => `${address}${address.includes('?') ? '&' : '?'}${FROM_MOMENTS}`;

// Topic box

export type TopicStyle = 'ordinary' | 'hospital' | 'lecturer' | 'courseTopic' | 'series';

export interface TopicBoxModel {
  style: TopicStyle;
  title: string;
  cover: unknown;
  /** The 澄观讲坛 corner mark. */
  columnMark: boolean;
  /** The field tags (at most 3); null when the line is dropped. */
  fields: unknown;
  /** A single tag in place of the field tags (the lecturer's brief). */
  briefTag: string | null;
  hospitalLine: string | null;
  /** Line 3: the counters. */
  counters: string[] | null;
  /** Line 4. */
  lastLine: { text: string; icon: boolean } | null;
  /** A text of at most 3 lines in place of lines 2 to 4; `html` for the hospital's formatted introduction. */
  description: { text: string; html: boolean } | null;
}

const countText = (value: unknown): string => (text(value) === '' ? '0' : text(value));

const ORDINARY_COUNTERS: ReadonlyArray<[keyof TopicVo, string]> = [
  ['videoCounts', '视频'],
  ['articleCounts', '文章'],
  ['liveCounts', '直播'],
  ['thesisCounts', '论文'],
  ['originalCounts', '原创'],
];

/** `onlyOwnStyles`: the ordinary, hospital and series styles only (lecturer and course topics draw as ordinary ones). */
export function topicBoxModel(topic: TopicVo, onlyOwnStyles = false): TopicBoxModel {
  const series = topic.topicType === 'true';
  const model: TopicBoxModel = {
    style: series ? 'series' : 'ordinary',
    title: text(topic.topicName),
    cover: topic.coverUrlOne,
    columnMark: series,
    fields: topic.topicFields ?? null,
    briefTag: null,
    hospitalLine: null,
    counters: [`${countText(topic.courseCount)}门课程`, `${countText(topic.courseReadCount)}人学过`],
    lastLine: { text: countText(topic.hitCount), icon: true },
    description: null,
  };
  if (!series) {
    model.counters = ORDINARY_COUNTERS.filter(([field]) => positive(topic[field])).map(([field, label]) => label + text(topic[field]));
    model.lastLine = { text: `已有${countText(topic.followNum)}人关注`, icon: false };
    if (topic.isHospitalTopic === true) {
      return { ...model, style: 'hospital', fields: null, counters: null, lastLine: null, description: { text: text(topic.hospitalDescription), html: true } };
    }
  }
  if (onlyOwnStyles) return model;
  if (topic.isTeacherTopic === true) {
    const hospital = text(topic.teacherAccountVo?.hospitalName);
    return { ...model, style: 'lecturer', hospitalLine: hospital === '' ? null : hospital, fields: null, briefTag: text(topic.brief), lastLine: null };
  }
  if (topic.isCourseTopic === true) {
    return { ...model, style: 'courseTopic', fields: null, counters: null, lastLine: null, description: { text: text(topic.brief), html: false } };
  }
  return model;
}

// Topic routing

export const OFF_SHELF = '该专题已下架';
export const FORWARD_NOT_SUBMITTED = '资料认证未提交，请前往提交';

export type TopicRoute =
  | { kind: 'toast'; text: string }
  /** The shell's confirm titled "提示"; `certify` opens the certificate screen on confirming. */
  | { kind: 'confirm'; text: string; certify: boolean }
  | { kind: 'open'; screen: string; params: Params };

export interface TopicRouteInput {
  topic: TopicVo;
  topic_no: string;
  fieldCode: string;
  inForward: boolean;
  stored: Certification;
  /** The series gate of a topic post also inside a forward. */
  gateAsTopicPost?: boolean;
  /** The toast of a topic off the shelf; "该专题已下架" by default. */
  offShelf?: string;
  /** A hospital space opens without `fromPage` and an ordinary topic without `hospital_no`. */
  plainTopicParams?: boolean;
}

/** The certification gate of a 澄观讲坛 series; null lets the series open. */
export function seriesGate(stored: Certification, inForward: boolean): Extract<TopicRoute, { kind: 'confirm' }> | null {
  const state = stateWordOf(stored.state);
  if (state === 'FullAccount') {
    if (stored.upload === 'yes') return { kind: 'confirm', text: UNDER_REVIEW, certify: false };
    if (stored.upload === 'no') return inForward ? { kind: 'confirm', text: FORWARD_NOT_SUBMITTED, certify: false } : { kind: 'confirm', text: REFUSED, certify: true };
    return inForward ? { kind: 'confirm', text: UNDER_REVIEW, certify: false } : { kind: 'confirm', text: NOT_SUBMITTED, certify: true };
  }
  if (state === 'FullAccountNo') return { kind: 'confirm', text: REFUSED, certify: true };
  if (state === 'Account') return { kind: 'confirm', text: COLUMN_CERTIFY_TEXT, certify: true };
  return null;
}

/** Where a tap on a topic box leads. */
export function topicRoute(input: TopicRouteInput): TopicRoute {
  const { topic, topic_no, fieldCode, inForward } = input;
  if (topic.topicStatus === 'offuse') return { kind: 'toast', text: input.offShelf ?? OFF_SHELF };
  const plain = input.plainTopicParams === true;
  const notDoctors = topic.accountType !== 'doctor';
  if (topic.topicType === 'true') {
    const gate = seriesGate(input.stored, inForward && input.gateAsTopicPost !== true);
    if (gate) return gate;
    return { kind: 'open', screen: 'subject/briefingSubjectDetail_rev', params: { action: 'nextPage', topic_no, fieldCode, type: topic.isCourseTopic === true ? 'subject' : 'lecturer' } };
  }
  if (topic.isHospitalTopic === true) {
    const params: Params = { action: 'hideNavigation', hideBack: 'true', topic_no, fieldCode, hospital_no: text(topic.hospital_no) };
    if (!inForward && !plain && notDoctors) params.fromPage = 'onlineCourse';
    return { kind: 'open', screen: 'subject/RaduZariSpaceDetail', params };
  }
  const params: Params = { action: 'nextPage', topic_no, fieldCode };
  if (!inForward) {
    if (!plain) params.hospital_no = text(topic.hospital_no);
    if (notDoctors) params.fromNursePage = 'true';
  } else if (plain && notDoctors) params.fromNursePage = 'true';
  return { kind: 'open', screen: 'subject/subjectDetail', params };
}

/**
 * The short-video area's topic routes: a 澄观讲坛 series opens its series detail (the nurses'
 * form for a topic not for doctors), a hospital space and an ordinary topic name the audience
 * before the topic, inside a forward too.
 */
export function shortVideoTopicRoute(input: TopicRouteInput): TopicRoute {
  const { topic, topic_no, fieldCode } = input;
  if (topic.topicStatus === 'offuse') return { kind: 'toast', text: input.offShelf ?? OFF_SHELF };
  const doctors = topic.accountType === 'doctor';
  if (topic.topicType === 'true') {
    const gate = seriesGate(input.stored, input.inForward);
    if (gate) return gate;
    return { kind: 'open', screen: 'subject/briefingDetail', params: doctors ? { action: 'nextPage', topic_no, fieldCode } : { action: 'nextPage', fromNursePage: 'true', topic_no } };
  }
  if (topic.isHospitalTopic === true) {
    return { kind: 'open', screen: 'subject/RaduZariSpaceDetail', params: { action: 'hideNavigation', hideBack: 'true', ...(doctors ? {} : { fromPage: 'onlineCourse' }), topic_no, fieldCode } };
  }
  return { kind: 'open', screen: 'subject/subjectDetail', params: { action: 'nextPage', ...(doctors ? {} : { fromNursePage: 'true' }), topic_no, fieldCode } };
}
