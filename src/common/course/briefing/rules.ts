// The briefing column's rules: the column home's block requests and its readiness check, the
// album and lecturer list pages, the lecturers' follow-state and count request, the follow
// answer, and every address the column's cards and links open. Pure.
import { buildAddress } from '../../platform/address';

type Vo = Record<string, unknown>;

export const ALBUM_LIST_TITLE = '学术专辑列表';
export const LECTURER_LIST_TITLE = 'vu专题列表';
export const FOLLOW = '关注';
export const FOLLOWED = '已关注';
export const FOLLOW_DIALOG = { title: '提示', content: '是否前往TA的个人主页？', cancel: '取消', sure: '确定' } as const;
export const END_TEXT = '没有更多了';
export const EMPTY_TEXT = '-- 没有更多了 --';
export const SORTS = [
  { label: '最新', orderBy: 'issueDate' },
  { label: '最热', orderBy: 'hotCount' },
] as const;
export type OrderBy = (typeof SORTS)[number]['orderBy'];

/** The four first blocks of the home, and how often the home looks whether all have answered. */
export const HOME_BLOCKS = 4;
export const READY_CHECK_MS = 1500;
export const LATEST_SIZE = 7;
export const ALBUM_SIZE = 3;
export const ALBUM_COURSES = 2;
export const LECTURER_SIZE = 7;
export const LIST_SIZE = 10;

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const isRecord = (value: unknown): value is Vo => value !== null && typeof value === 'object' && !Array.isArray(value);
/** The records of a list member; anything else is no record. */
export const records = <T extends Vo = Vo>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : []);

// Requests ------------------------------------------------------------------------------------

export type TopicKind = 'subject' | 'lecturer';
const kindFlags = (kind: TopicKind) => ({ topicType: 'true', isCourseTopic: kind === 'subject', isTeacherTopic: kind === 'lecturer' });

export const recommendationsCond = (fieldCode: string) => ({ fieldCode });
export const latestCond = (fieldCode: string) => ({ fieldCode, index: 1, size: LATEST_SIZE });
export const homeTopicsCond = (kind: TopicKind, fieldCode: string) => ({ ...kindFlags(kind), fieldCode, index: 1, size: kind === 'subject' ? ALBUM_SIZE : LECTURER_SIZE });
export const albumCoursesCond = (fieldCode: string, topic_no: string) => ({ fieldCode, topic_no, index: 1, size: ALBUM_COURSES });

/** One page of the album or lecturer list; the search name travels even when empty. */
export const listPageCond = (kind: TopicKind, page: { topicName: string; fieldCode: string; index: number; orderBy: OrderBy }) => ({
  topicName: page.topicName,
  ...kindFlags(kind),
  fieldCode: page.fieldCode,
  index: page.index,
  size: LIST_SIZE,
  orderBy: page.orderBy,
});

/** The lecturers' account numbers, the empty ones left out. */
export const lecturerAccounts = (topics: readonly Vo[]): string[] => topics.map((t) => text(t.teacherAccount)).filter((a) => a !== '');

/** The home's follow-state request; null when no lecturer names an account. */
export function followStateCond(account: string, topics: readonly Vo[]): Vo | null {
  const attentionLists = lecturerAccounts(topics);
  return attentionLists.length === 0 ? null : { account, attentionLists, courseLists: [], topicLists: [], essenceTopicLists: [] };
}

/** The list's follow-state and count request of a lecturer page; null with neither accounts nor topics. */
export function lecturerNumsCond(account: string, topics: readonly Vo[], fieldCode: string): Vo | null {
  const attentionLists = lecturerAccounts(topics);
  const essenceTopicLists = topics.map((t) => text(t.topic_no)).filter((no) => no !== '');
  if (attentionLists.length === 0 && essenceTopicLists.length === 0) return null;
  return { account, attentionLists, essenceTopicLists, ...(fieldCode !== '' ? { fieldCode } : {}), courseLists: [], topicLists: [] };
}

// Answers -------------------------------------------------------------------------------------

export interface LecturerCounts {
  courses: string;
  learners: string;
}

const NBSP = '\u00a0';
/** The count line of a lecturer card: each number followed by a non-breaking space. */
export const countLine = (counts: LecturerCounts): { courses: string; learners: string } => ({
  courses: `${counts.courses}${NBSP}门课程`,
  learners: `${counts.learners}${NBSP}人学过`,
});
export const NO_COUNTS: LecturerCounts = { courses: '0', learners: '0' };

/** The counts of the answer's `essenceTopicLists`, by topic number. */
export function lecturerCounts(essenceTopicLists: unknown): Map<string, LecturerCounts> {
  const counts = new Map<string, LecturerCounts>();
  for (const entry of records(essenceTopicLists)) {
    const topic_no = text(entry.topic_no);
    if (topic_no !== '') counts.set(topic_no, { courses: text(entry.courseNums) || '0', learners: text(entry.readAccount) || '0' });
  }
  return counts;
}

/** The followed accounts of the answer's `attentionLists`. */
export const followedAccounts = (attentionLists: unknown): Set<string> =>
  new Set(Array.isArray(attentionLists) ? attentionLists.filter((a): a is string => typeof a === 'string') : []);

export interface FollowOutcome {
  followed: boolean;
  toast: string;
  /** Whether the dialog offers the lecturer's personal page. */
  ask: boolean;
}

/** What an `attentionType` answer does; null for anything else, which changes nothing. */
export function followOutcome(attentionType: unknown): FollowOutcome | null {
  if (attentionType === '0') return { followed: false, toast: '取消关注成功', ask: false };
  if (attentionType === '1' || attentionType === '2') return { followed: true, toast: '关注成功', ask: true };
  return null;
}

// Addresses -----------------------------------------------------------------------------------

const DETAIL = 'briefingSubjectDetail_rev.html';
const other = (folder: string, name: string) => `../${folder}/${name}`;

/** A recommendation entry (`ListTopicCourseTopic`). */
export interface Recommendation extends Vo {
  type?: unknown;
  service_no?: unknown;
  hospital_no?: unknown;
}

/** The screen a recommended topic opens, its kind flags tested in the order common, album, lecturer, hospital; undefined without one. */
export function recommendedTopicAddress(entry: Recommendation): string | undefined {
  const topic_no = text(entry.service_no);
  if (entry.isCommonTopic === true) return buildAddress('subjectDetail.html', { action: 'nextPage', topic_no });
  if (entry.isCourseTopic === true) return buildAddress(DETAIL, { action: 'nextPage', type: 'subject', topic_no });
  if (entry.isTeacherTopic === true) return buildAddress(DETAIL, { action: 'nextPage', type: 'lecturer', topic_no });
  if (entry.isHospitalTopic === true) return buildAddress('RaduZariSpaceDetail.html', { action: 'hideNavigation', hideBack: 'true', hospital_no: text(entry.hospital_no), topic_no });
  return undefined;
}

/** The home's fixed links. */
export const HOME_LINKS = {
  latestAll: buildAddress('briefingCourseList_rev.html', { action: 'nextPage', courseList: 'briefingCourse' }),
  albumsAll: buildAddress('briefingSubjectList_rev.html', { action: 'nextPage', type: 'subject' }),
  lecturersMore: buildAddress('briefingSubjectList_rev.html', { action: 'nextPage', type: 'lecturer' }),
} as const;

export const MEMBER_ADDRESS = buildAddress(other('member', 'member_payment.html'), { action: 'hideNavigation', hideBack: 'true' });

/** The home's album or lecturer card target. */
export function homeTopicAddress(kind: TopicKind, topic: Vo): string {
  const params: Record<string, string | undefined> = { action: 'nextPage', type: kind, topic_no: text(topic.topic_no) };
  if (kind === 'lecturer') params.teacherAccount = text(topic.teacherAccount) || undefined;
  return buildAddress(DETAIL, params);
}

/** A list card's target; a value the list does not hold stays out of the address. */
export function listTopicAddress(kind: TopicKind, topic: Vo, list: { fieldCode: string; noCourseDetail: string | null }): string {
  return buildAddress(DETAIL, {
    action: 'nextPage',
    type: kind,
    topic_no: text(topic.topic_no),
    fieldCode: list.fieldCode !== '' ? list.fieldCode : undefined,
    noCourseDetail: list.noCourseDetail ?? undefined,
  });
}

/** The personal page offered after a follow: whose page by `sourceAccount`, never who acts. */
export function personalPageAddress(lecturer: string, user: string, storage: Pick<Storage, 'getItem'>): string {
  const another = lecturer !== '' && lecturer !== user;
  return buildAddress(other('account', 'userInfo.html'), {
    action: 'hideNavigation',
    hideBack: 'true',
    sourceAccount: another ? lecturer : undefined,
    account: another ? user : undefined,
    authCertificationUpload: storage.getItem('thisAuthCertificationUpload'),
    thisToCertificationTolvina: storage.getItem('thisToCertificationTolvina'),
  });
}

/** The search twin of a list screen's address, every parameter kept. */
export const searchScreenAddress = (href: string, list: string, search: string): string => href.replace(list, search);

// The home's readiness ------------------------------------------------------------------------

export interface Timers {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export interface Readiness {
  /** One more first block answered, whatever its outcome. */
  answered(): void;
  /** Whether the links that wait for all four blocks work. */
  ready(): boolean;
}

/**
 * Counts the first block answers; every 1500 ms it looks, and from the first look that finds
 * all four in it stops looking and the waiting links work.
 */
export function createReadiness(timers: Timers, blocks: number = HOME_BLOCKS, ms: number = READY_CHECK_MS): Readiness {
  let loadNum = 0;
  let ready = false;
  const handle = timers.setInterval(() => {
    if (loadNum < blocks) return;
    ready = true;
    timers.clearInterval(handle);
  }, ms);
  return {
    answered: () => {
      loadNum = Math.min(blocks, loadNum + 1);
    },
    ready: () => ready,
  };
}
