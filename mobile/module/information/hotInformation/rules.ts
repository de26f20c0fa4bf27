// Rules of the hot-information screen: the address parameters, the list conditions, the
// banner targets and the banner gate's first step, the course card's lines, where an event
// goes and how its row looks. Pure functions over records, the account and the clock.
import { buildAddress } from '../../../../src/common/address';
import { COLUMN_CERTIFY_TEXT } from '../../../../src/common/course-router/gates';
import { getQueryString } from '../../../../src/runtime/address';
import { toFormatorString } from '../../../../src/runtime/format';

export interface PageParams {
  accountType?: string;
  fieldCode?: string;
  parent_no?: string;
}

/** The page's parameters; one the address lacks (or leaves empty) is absent. */
export function pageParams(href: string): PageParams {
  const read = (name: string): string | undefined => {
    const value = getQueryString(name, href);
    return value === null || value === '' ? undefined : value;
  };
  return { accountType: read('accountType'), fieldCode: read('fieldCode'), parent_no: read('parent_no') };
}

export interface Category {
  categoryCode: string;
  categoryName: string;
  categoryType?: string;
  isLive?: boolean;
  isTraining?: boolean;
}

export const MEETINGS_TAB: Category = { categoryName: '会议一览', categoryCode: 'hyyl' };
export const PAGE_SIZE = 10;
export const LIVE_LIST_SIZE = 9999;
export const END_TEXT = '-- 我也是有底线的 --';
export const NO_EVENTS = '-暂无活动-';
export const OFF_SHELF_TEXT = '该课程已下架';

/** The sub-columns in the server's order, then the meetings tab. */
export function tabsOf(categories: readonly Category[]): Category[] {
  return [...categories, MEETINGS_TAB];
}

const fieldsOf = (params: PageParams): string[] | undefined => (params.accountType === 'doctor' && params.fieldCode ? [params.fieldCode] : undefined);

export function tabCondition(params: PageParams): Record<string, unknown> {
  return { isDsiplayedOnMainPage: true, parent: params.parent_no, isLevelOne: false, accountType: params.accountType };
}

export function bannerCondition(params: PageParams): { bannerStatus: 'inuse'; accountType?: string; fieldCode?: string } {
  return { bannerStatus: 'inuse', accountType: params.accountType, fieldCode: params.fieldCode };
}

export function liveCondition(params: PageParams, categoryCode: string, now: Date): Record<string, unknown> {
  return {
    index: 0,
    size: LIVE_LIST_SIZE,
    accountType: params.accountType,
    courseStatus: 'inuse',
    courseType: 'live',
    categoryCodes: [categoryCode],
    courseFields: fieldsOf(params),
    console: true,
    orderBy: 'startDate',
    endDate: toFormatorString(now, 'yyyy-mm-dd hh:mi:ss'),
  };
}

export function pageCondition(params: PageParams, categoryCode: string, page: number): Record<string, unknown> {
  return {
    index: page,
    size: PAGE_SIZE,
    accountType: params.accountType,
    courseStatus: 'inuse',
    isHistoryReplay: true,
    isLive: false,
    categoryCodes: [categoryCode],
    courseFields: fieldsOf(params),
    console: true,
  };
}

/** The month sent for the day count: "yyyy-mm-01". */
export function monthText(first: Date): string {
  return toFormatorString(first, 'yyyy-mm-01');
}

// Course card

export interface ListCourse {
  course_no?: string;
  name?: string;
  mediaType?: string;
  fields?: Array<{ fieldName?: string }>;
  issueDate?: string;
  likeCount?: number;
  readCount?: number;
}

export interface CardLines {
  name: string;
  fieldName: string;
  issueDate: string;
  likes: string;
  /** The type label and the read count, for videos and articles only. */
  label: string | null;
  reads: string | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const count = (value: unknown): string => (typeof value === 'number' && Number.isFinite(value) ? String(value) : '0');

export function cardLines(course: ListCourse): CardLines {
  const media = course.mediaType === 'video' ? { label: '视频', unit: '次播放' } : course.mediaType === 'richmedia' ? { label: '图文', unit: '人阅读' } : null;
  return {
    name: text(course.name),
    fieldName: text(course.fields?.[0]?.fieldName),
    issueDate: text(course.issueDate),
    likes: `${count(course.likeCount)}人点赞`,
    label: media?.label ?? null,
    reads: media ? `${count(course.readCount)}${media.unit}` : null,
  };
}

/** The paged records without the tab's lives. */
export function withoutLives<T extends { course_no?: string }>(records: readonly T[], lives: ReadonlySet<string>): T[] {
  return records.filter((record) => !lives.has(String(record.course_no ?? '')));
}

// Events of a day

export interface EventVo {
  course_no?: string;
  name?: string;
  courseType?: string;
  mediaType?: string;
  richmediaTypeDetail?: string;
  isSharingOffline?: boolean;
  isLiveOffline?: boolean;
  isMembershipCourse?: boolean;
  startDate?: string;
}

const isArticle = (vo: EventVo): boolean => vo.courseType === 'online' && vo.mediaType === 'richmedia';
const isPlainTraining = (vo: EventVo): boolean => vo.courseType === 'offline' && vo.isSharingOffline !== true && vo.isLiveOffline !== true;

/** The lists an event goes to. */
export function eventLists(vo: EventVo): { online: boolean; offline: boolean } {
  if (isArticle(vo)) {
    const detail = vo.richmediaTypeDetail;
    return { online: detail === 'online' || detail === 'all', offline: detail === 'offuse' || detail === 'all' };
  }
  if (isPlainTraining(vo)) return { online: false, offline: true };
  return { online: true, offline: false };
}

export function splitEvents(vos: readonly EventVo[]): { online: EventVo[]; offline: EventVo[] } {
  return { online: vos.filter((vo) => eventLists(vo).online), offline: vos.filter((vo) => eventLists(vo).offline) };
}

export type EventKind = 'live' | 'training' | 'sharing' | 'professional' | 'industry';

/** The six kinds of the legend, in its order. */
export const LEGEND: ReadonlyArray<{ kind: EventKind | 'member'; label: string }> = [
  { kind: 'live', label: '直播' },
  { kind: 'sharing', label: '共享会' },
  { kind: 'professional', label: '专业会' },
  { kind: 'industry', label: '行业会' },
  { kind: 'training', label: '线下培训' },
  { kind: 'member', label: '会员活动' },
];

export interface EventRow {
  name: string;
  /** The kind's icon; 直播's when no kind matched. */
  icon: EventKind;
  member: boolean;
  classes: string[];
  /** "hh:mm", or null where the address icon shows. */
  time: string | null;
  /** The other right-hand arrow of industry meetings. */
  altArrow: boolean;
}

const KINDS: ReadonlyArray<{ test: (vo: EventVo) => boolean; kind: EventKind; colour: string; time: boolean }> = [
  { test: (vo) => vo.courseType === 'live', kind: 'live', colour: 'bgF28D01', time: true },
  { test: isPlainTraining, kind: 'training', colour: 'bgF28D01', time: false },
  { test: (vo) => vo.courseType === 'offline' && vo.isSharingOffline === true, kind: 'sharing', colour: 'bg01B482', time: true },
  { test: (vo) => vo.courseType === 'offline' && vo.isLiveOffline === true, kind: 'professional', colour: 'bg00457C', time: true },
  { test: isArticle, kind: 'industry', colour: 'bg62A4D7', time: true },
];

/** The event's row: the last matching kind decides icon, colour and time; a membership event adds its colour. */
export function eventRow(vo: EventVo): EventRow {
  let match: (typeof KINDS)[number] | undefined;
  for (const kind of KINDS) if (kind.test(vo)) match = kind;
  const member = vo.isMembershipCourse === true;
  const classes = [match?.colour, member ? 'bgD5AE82' : undefined].filter((c): c is string => c !== undefined);
  const time = match?.time ? text(vo.startDate).substring(11, 16) : '';
  return { name: text(vo.name), icon: match?.kind ?? 'live', member, classes, time: time === '' ? null : time, altArrow: match?.kind === 'industry' };
}

// Banners

export interface BannerVo {
  bannerUrl?: string;
  serviceType?: string;
  service_no?: string;
  imagePcUrl?: string;
  accountType?: string;
  fieldCode?: string;
  courseVo?: { course_no?: string };
  categoryVo?: { categoryCode?: string; fieldCode?: string };
  topicVo?: { topic_no?: string };
}

export interface TopicVo {
  topic_no?: string;
  topicType?: string;
  isHospitalTopic?: boolean;
  accountType?: string;
  topicName?: string;
}

export interface BannerAccount {
  roleCode?: unknown;
  accountType?: unknown;
  [member: string]: unknown;
}

/** Uncertified for the banners: a registered or profile-completed account that is not staff. */
export function isUncertified(account: BannerAccount | null | undefined): boolean {
  return (account?.roleCode === 'Account' || account?.roleCode === 'FullAccount') && account?.accountType !== 'employee';
}

/** The certification question for a kind of column ("澄观讲坛", "专业会", "共享会"). */
export function certifyText(kind: string): string {
  return COLUMN_CERTIFY_TEXT.replace(/^澄观讲坛/, kind);
}

export interface BannerCourse {
  course_no?: string;
  courseStatus?: string;
  isLiveOffline?: boolean;
  isSharingOffline?: boolean;
  isEssence?: boolean;
}

/** The course banner's first step: off the shelf, ask to certify, the registration gate, or the course's link. */
export type CourseBannerStep = { step: 'offShelf' } | { step: 'certify'; text: string } | { step: 'registration' } | { step: 'link' };

export function courseBannerStep(course: BannerCourse, account: BannerAccount | null | undefined): CourseBannerStep {
  if (course.courseStatus === 'offuse') return { step: 'offShelf' };
  const meeting = course.isLiveOffline === true || course.isSharingOffline === true;
  if ((meeting || course.isEssence === true) && isUncertified(account)) {
    return { step: 'certify', text: certifyText(course.isEssence === true ? '澄观讲坛' : course.isLiveOffline === true ? '专业会' : '共享会') };
  }
  return meeting ? { step: 'registration' } : { step: 'link' };
}

const BRIEFING_DETAIL = '../subject/briefingDetail.html';

/** A 澄观讲坛 series banner: ask to certify, or the series' address. */
export function seriesBannerStep(topic: TopicVo, banner: BannerVo, account: BannerAccount | null | undefined): { step: 'certify'; text: string } | { step: 'link'; address: string } {
  if (isUncertified(account)) return { step: 'certify', text: COLUMN_CERTIFY_TEXT };
  return {
    step: 'link',
    address: buildAddress(BRIEFING_DETAIL, {
      action: 'nextPage',
      topic_no: banner.topicVo?.topic_no ?? banner.service_no,
      fieldCode: banner.fieldCode ?? banner.imagePcUrl,
      fromNursePage: banner.accountType === 'doctor' ? undefined : 'true',
      nextBriefingDetailPageName: topic.topicName,
    }),
  };
}

/** The address of a column banner from the fetched column. */
export function categoryBannerAddress(banner: BannerVo, category: Category): string {
  const code = banner.categoryVo?.categoryCode;
  if (category.categoryType === 'doctor') {
    return buildAddress('../doctor/doctorCourseList.html', {
      action: 'nextPage',
      fieldCode: banner.categoryVo?.fieldCode,
      categoryCode: code,
      categoryName: category.categoryName,
      isLive: String(category.isLive === true),
      isTraining: String(category.isTraining === true),
    });
  }
  return buildAddress('../course/courseList.html', { action: 'nextPage', categoryCode: code, categoryName: category.categoryName });
}

/** The address of a topic banner that is not a 澄观讲坛 series. */
export function topicBannerAddress(banner: BannerVo, topic: TopicVo): string {
  const topic_no = banner.topicVo?.topic_no;
  if (topic.isHospitalTopic === true) {
    const tail = topic.accountType === 'doctor' ? { fieldCode: banner.fieldCode, topic_no } : { fromPage: 'onlineCourse', topic_no };
    return buildAddress('../subject/RaduZariSpaceDetail.html', { action: 'hideNavigation', hideBack: 'true', ...tail });
  }
  return buildAddress('../subject/subjectDetail.html', { action: 'nextPage', topic_no, fieldCode: banner.fieldCode });
}

/** A 澄观讲坛 series topic. */
export const isSeries = (topic: TopicVo): boolean => topic.topicType === 'true';

/** The banners that get a slide: those with a picture, in order. */
export function slidesOf(banners: readonly BannerVo[]): BannerVo[] {
  return banners.filter((banner) => typeof banner.bannerUrl === 'string' && banner.bannerUrl !== '');
}
