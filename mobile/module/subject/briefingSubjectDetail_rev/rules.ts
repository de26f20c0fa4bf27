// The album and lecturer detail's rules: its address parameters, mode and title, the course
// list condition, the lecturer's tabs and the first one opened, the addresses it opens and the
// WeChat share values. Pure; the purchase side is in purchase.ts.
import { buildAddress } from '@src/common/platform/address';
import { getQueryString } from '@src/runtime/address';

type Vo = Record<string, unknown>;

export const SCREEN_NAME = 'briefingSubjectDetail_rev';
export const TITLES = { subject: '学术专辑详情', lecturer: 'vu专题详情' } as const;
export const END_TEXT = '没有更多了';
export const PAGE_SIZE = 10;
export const BACK_TO_TOP_AFTER = 400;
/** How long after the topic the content area is sized. */
export const SIZE_DELAY_MS = 100;
/** How long the pull-down indicator stays once the reload is in. */
export const PULL_HOLD_MS = 300;
export const INTRO_TAB = '简介';
export const BUY_MESSAGE = 'briefSubjectBuySuccess';

export type Mode = 'subject' | 'lecturer';

export interface ScreenParams {
  topic_no: string;
  type: string | null;
  /** The screen's field: the address's, else the stored `tabFieldCode`. */
  fieldCode: string;
  teacherAccount: string;
  noCourseDetail: boolean;
  shareType: string | null;
  clearTask: string | null;
  source: string | null;
}

export function screenParams(href: string, storedField: string | null): ScreenParams {
  const param = (name: string) => getQueryString(name, href);
  const field = param('fieldCode');
  return {
    topic_no: param('topic_no') ?? '',
    type: param('type'),
    fieldCode: field !== null && field !== '' ? field : (storedField ?? ''),
    teacherAccount: param('teacherAccount') ?? '',
    noCourseDetail: param('noCourseDetail') === 'true',
    shareType: param('shareType'),
    clearTask: param('clearTask'),
    source: param('source'),
  };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The mode the address names; without one, the record's: a lecturer topic or an album. */
export function modeOf(type: string | null, topic: Vo): Mode {
  if (type === 'lecturer' || type === 'subject') return type;
  return topic.isTeacherTopic === true ? 'lecturer' : 'subject';
}

export const screenTitle = (topic: Vo): string => (topic.isTeacherTopic === true ? TITLES.lecturer : TITLES.subject);

/** Whether the footer of a paid album shows. */
export const isPaidAlbum = (mode: Mode, topic: Vo): boolean => mode === 'subject' && topic.isCharge === true;

/** The condition of a course page; lecturer tabs name their category. */
export function listCond(params: ScreenParams, page: number, categoryCode?: string): Vo {
  const cond: Vo = { fieldCode: params.fieldCode, topic_no: params.topic_no, index: page, size: PAGE_SIZE, orderBy: 'soft' };
  if (categoryCode !== undefined) cond.categoryCode = categoryCode;
  return cond;
}

/** The ListCategoryfromTopic condition. */
export const categoryCond = (params: ScreenParams): Vo => ({
  topic_no: params.topic_no,
  fieldCode: params.fieldCode,
  categoryStatus: 'inuse',
  accountType: params.fieldCode === 'hlx' ? 'nurse' : 'doctor',
});

/** One tab of the lecturer's strip: a category, or the introduction. */
export interface LecturerTab {
  name: string;
  code: string;
  count: number;
  intro: boolean;
}

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : Number(text(value)) || 0);

/** The tabs: "简介" first when the description has text, then one per category. */
export function lecturerTabs(categories: unknown, description: string): LecturerTab[] {
  const list = Array.isArray(categories) ? categories.filter((c): c is Vo => c !== null && typeof c === 'object') : [];
  const tabs = list.map((c) => ({ name: text(c.categoryName), code: text(c.categoryCode), count: count(c.courseNum), intro: false }));
  return description.trim() !== '' ? [{ name: INTRO_TAB, code: '', count: 0, intro: true }, ...tabs] : tabs;
}

/** The tab opened first: the second when there are two or more, else the first. */
export const firstTabIndex = (tabCount: number): number => (tabCount >= 2 ? 1 : 0);

/** The description of a GetHospitalDescription answer; the empty text for a failed one. */
export function descriptionOf(answer: { result: boolean; payload?: Vo }): string {
  return answer.result ? text(answer.payload?.hospitalDescription) : '';
}

/** The lecturer header. */
export interface LecturerHeader {
  avatar: string;
  name: string;
  hospital: string;
  brief: string;
  courseCount: string;
  readCount: string;
}

export function lecturerHeader(topic: Vo): LecturerHeader {
  const teacher = topic.teacherAccountVo !== null && typeof topic.teacherAccountVo === 'object' ? (topic.teacherAccountVo as Vo) : {};
  return {
    avatar: text(topic.coverUrlOne),
    name: text(topic.topicName),
    hospital: text(teacher.hospitalName),
    brief: text(topic.brief),
    courseCount: `${count(topic.courseCount)}门课程`,
    readCount: `${count(topic.courseReadCount)}人学过`,
  };
}

/** The follow state a ListCourseNums answer gives: followed when its `attentionLists` holds any entry. */
export const followedIn = (payload: Vo | undefined): boolean => Array.isArray(payload?.attentionLists) && payload.attentionLists.length > 0;

// Addresses

export const MEMBER_PAYMENT = '../member/member_payment.html';
export const CHECKOUT = '../signUp/memberSignSure.html';

export const memberAddress = (): string => buildAddress(MEMBER_PAYMENT, { action: 'hideNavigation', hideBack: 'true' });

/** The checkout of the album: a purchase or renewal, or with `gift` a present. */
export function checkoutAddress(topic: Vo, topic_no: string, gift: boolean): string {
  return buildAddress(CHECKOUT, { action: 'nextPage', isBriefingSubject: 'subject', topicName: text(topic.topicName), topic_no, ...(gift ? { isPresent: 'true' } : {}) });
}

/** The usage report of a footer tap. */
export const tapReport = (product: 'getMember' | 'getBriefTopic') => ({ pageName: SCREEN_NAME, product, extention: 'App' });

/** What WeChat's share menu and open-app button would read. */
export interface AlbumShare {
  isShare: boolean;
  link: string;
  title: string;
  desc: string;
  imgUrl: string;
  momentsTitle: string;
  community: 'briefSubject';
}

export const SHARE_TITLE = '鹤岭学院';

/** The share values once the topic has arrived: the address without its fragment, the topic's name and the mode's picture. */
export function albumShare(href: string, topic: Vo, mode: Mode): AlbumShare {
  const desc = text(topic.topicName);
  return {
    isShare: true,
    link: href.split('#')[0] ?? href,
    title: SHARE_TITLE,
    desc,
    imgUrl: text(mode === 'lecturer' ? topic.coverUrlOne : topic.wechatShareUrl),
    momentsTitle: `/${SHARE_TITLE}/${desc}`,
    community: 'briefSubject',
  };
}
