// The demo server's course catalogue, seeded from data/catalogue.json and kept in memory:
// fields, categories, courses, topics, question topics, likes, collections and topic follows.
// Dates in the seed are written relative to the server's start ("@+2d 14:00", "@-30m", or a day
// of a month from now, "@+1M/08 19:00") so the lives and trainings stay around today. The
// hot-information column's records come from a seed file of their own. Every course command module reads and changes this.
import mainSeed from './data/catalogue.json';
import hotInformation from './data/hot-information.json';
import commentCourses from './data/course-comments.json';
import chapterCourses from './data/course-chapters.json';
import panelCourses from './data/course-panels.json';
import topicSamples from './data/topics.json';
import topicListSamples from './data/topic-list.json';
import hospitalSpaces from './data/hospital-spaces.json';
import briefingSamples from './data/briefing.json';
import qaSamples from './data/qa.json';
import qaApprovalSamples from './data/qa-approvals.json';
import liveConsole from './data/live-console.json';
import consoleSamples from './data/console.json';
import consolePickers from './data/console-pickers.json';
import consoleContent from './data/console-content.json';
import { dateTimeText, setText, type Vo } from './util';
import { perWorld, worldView } from './world';

export interface FieldVo extends Vo {
  field_no: string;
  fieldCode: string;
  fieldName: string;
  color: string;
  isDoctor: boolean;
  isNurse: boolean;
  isMainField?: boolean;
  isDisplayedOnMainPage?: boolean;
  /** The order of `orderBy` "fieldOrder". */
  fieldOrder?: number;
}

export interface CategoryVo extends Vo {
  category_no: string;
  categoryCode: string;
  categoryName: string;
  categoryType: string;
  fieldCode: string;
  parent: string;
}

export interface CourseVo extends Vo {
  course_no: string;
  name: string;
  courseStatus: string;
  courseType: string;
  mediaType: string;
  accountType: string;
  categorys: Array<{ categoryCode: string; categoryName: string }>;
  fields: Array<{ fieldCode: string; fieldName: string; color: string; isMainField: boolean }>;
  issueDate: string;
  startDate?: string;
  endDate?: string;
}

export interface TopicVo extends Vo {
  topic_no: string;
  topicName: string;
  fieldCode: string;
  courseNos: string[];
}

export interface QuestionTopicVo extends Vo {
  question_no: string;
  fieldCode: string;
  /** The review state: `status`, or the older samples' `questionTopicStatus` (`questionState` of qa-store.ts reads either). */
  status?: string;
  questionTopicStatus?: string;
}

export interface Catalogue {
  fields: FieldVo[];
  categories: CategoryVo[];
  courses: CourseVo[];
  topics: TopicVo[];
  questionTopics: QuestionTopicVo[];
  likes: Array<{ account: string; course_no: string }>;
  collections: Array<{ account: string; course_no: string; collectionDate: string }>;
  topicFollows: Array<{ account: string; topic_no: string }>;
  softSetting: Vo;
}

/** A course of a sample file: its fields and categories named by code, made into a `CourseVo` by `courseRecord`. */
export interface SeedCourse extends Vo {
  course_no: string;
  name: string;
  courseType: string;
  mediaType: string;
  accountType: string;
  issueDate: string;
  categoryCodes: string[];
  fieldCodes: string[];
}

/** What the catalogue is made from: the sample files' records, each file's checked as its kind. */
export interface CatalogueSeed {
  fields: FieldVo[];
  categories: CategoryVo[];
  courses: SeedCourse[];
  topics: TopicVo[];
  questionTopics: QuestionTopicVo[];
  likes: Catalogue['likes'];
  collections: Catalogue['collections'];
  topicFollows: Catalogue['topicFollows'];
  softSetting: Vo;
}

/** The sample files' records of a kind, in order: one missing a member the kind needs, or with a member of another type, fails the type check. */
const records = <T>(...files: (readonly T[])[]): T[] => files.flat();

const seed: CatalogueSeed = {
  ...mainSeed,
  // The console's pickers samples (marked consoleSample: for staff only) come last.
  fields: records<FieldVo>(mainSeed.fields, consoleContent.fields),
  categories: records<CategoryVo>(
    mainSeed.categories,
    hotInformation.categories,
    topicSamples.categories,
    topicListSamples.categories,
    hospitalSpaces.categories,
    briefingSamples.categories,
    consoleContent.categories,
  ),
  courses: records<SeedCourse>(
    mainSeed.courses,
    hotInformation.courses,
    commentCourses.courses,
    chapterCourses.courses,
    panelCourses.courses,
    topicSamples.courses,
    topicListSamples.courses,
    hospitalSpaces.courses,
    briefingSamples.courses,
    // Staff-only lives of the live console, last: they join no learner's list.
    liveConsole.courses,
    consoleSamples.courses,
  ),
  topics: records<TopicVo>(
    mainSeed.topics,
    hotInformation.topics,
    topicSamples.topics,
    topicListSamples.topics,
    hospitalSpaces.topics,
    briefingSamples.topics,
    // The console's topic box samples, off the shelf in a field of their own; one has no number.
    consolePickers.topics,
    consoleContent.topics,
  ),
  questionTopics: records<QuestionTopicVo>(
    mainSeed.questionTopics,
    topicSamples.questionTopics,
    qaSamples.questionTopics,
    qaApprovalSamples.questionTopics,
  ),
};

/**
 * "@+2d 14:00" (days from today, at a time), "@+1M/08 19:00" (a day of the month that many
 * months from this one, the month's last day at most) or "@-30m" / "@+2h" (from now) as a date
 * text; other values unchanged.
 */
export function relativeDate(value: unknown, now: Date): unknown {
  if (typeof value !== 'string') return value;
  const monthDay = /^@([+-]\d+)M\/(\d\d) (\d\d):(\d\d)$/.exec(value);
  if (monthDay) {
    const month = now.getMonth() + Number(monthDay[1]);
    const last = new Date(now.getFullYear(), month + 1, 0).getDate();
    return dateTimeText(new Date(now.getFullYear(), month, Math.min(Number(monthDay[2]), last), Number(monthDay[3]), Number(monthDay[4]), 0));
  }
  const day = /^@([+-]\d+)d (\d\d):(\d\d)$/.exec(value);
  if (day) {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + Number(day[1]), Number(day[2]), Number(day[3]), 0);
    return dateTimeText(date);
  }
  const offset = /^@([+-]\d+)([hm])$/.exec(value);
  if (offset) {
    const minutes = Number(offset[1]) * (offset[2] === 'h' ? 60 : 1);
    const date = new Date(now.getTime() + minutes * 60_000);
    date.setSeconds(0, 0);
    return dateTimeText(date);
  }
  return value;
}

function resolveDates<T>(value: T, now: Date): T {
  if (Array.isArray(value)) return value.map((item: unknown) => resolveDates(item, now)) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, resolveDates(member, now)])) as T;
  }
  return relativeDate(value, now) as T;
}

/** A copy of seed data with its relative dates ("@+2d 14:00", "@-30m") resolved against `now`. */
export function datedSeed<T>(data: T, now: Date): T {
  return resolveDates(structuredClone(data), now);
}

/**
 * A course's subtitle (`title`, which shares send as their description): its own, else its
 * summary. A sample that sets an empty one keeps it: it stands for a course without subtitle.
 */
export function subtitleOf(course: Record<string, unknown>): string {
  if (typeof course.title === 'string') return course.title;
  return typeof course.description === 'string' ? course.description : '';
}

export function courseRecord(course: SeedCourse, fields: FieldVo[], categories: CategoryVo[]): CourseVo {
  const { categoryCodes, fieldCodes, ...rest } = course;
  return {
    courseStatus: 'inuse',
    // A seed may carry its small icon (the picture of the course detail's resume point); the other covers start empty.
    iconImageSmallUrl: '',
    ...rest,
    title: subtitleOf(rest),
    iconImageUrl: '',
    iconImageSquareUrl: '',
    categorys: categoryCodes.map((code) => ({ categoryCode: code, categoryName: categories.find((c) => c.categoryCode === code)?.categoryName ?? '' })),
    fields: fieldCodes.map((code, index) => {
      const field = fields.find((f) => f.fieldCode === code);
      return { fieldCode: code, fieldName: field?.fieldName ?? '', color: field?.color ?? '', isMainField: index === 0 };
    }),
  };
}

/**
 * A fresh catalogue from the seed, its relative dates resolved against `now`; with `perWorld`
 * the courses, albums, questions, likes, collections and follows a browser test's world adds or
 * changes hold in that world only.
 */
export function createCatalogue(data: CatalogueSeed = seed, now: Date = new Date(), options: { perWorld?: boolean } = {}): Catalogue {
  const resolved = datedSeed(data, now);
  const { fields, categories } = resolved;
  const shared = { likes: resolved.likes, collections: resolved.collections };
  const marks = options.perWorld ? perWorld(shared, (from) => structuredClone(from)) : () => shared;
  const kept = <T extends object>(list: T): T => (options.perWorld ? worldView(list) : list);
  return {
    fields,
    categories,
    courses: kept(resolved.courses.map((course) => courseRecord(course, fields, categories))),
    topics: kept(resolved.topics),
    questionTopics: kept(resolved.questionTopics),
    get likes() {
      return marks().likes;
    },
    get collections() {
      return marks().collections;
    },
    topicFollows: kept(resolved.topicFollows),
    softSetting: resolved.softSetting,
  };
}

/** The server's catalogue, dated from the server's start. */
export const catalogue: Catalogue = createCatalogue(seed, new Date(), { perWorld: true });

export const findCourse = (cat: Catalogue, course_no: unknown): CourseVo | undefined => cat.courses.find((c) => c.course_no === course_no);
export const findField = (cat: Catalogue, fieldCode: unknown): FieldVo | undefined => cat.fields.find((f) => f.fieldCode === fieldCode);
/** The topic of a number; never the sample without one. */
export const findTopic = (cat: Catalogue, topic_no: unknown): TopicVo | undefined => (topic_no === '' ? undefined : cat.topics.find((t) => t.topic_no === topic_no));

/** A topic's followers: its count, and never fewer than the follows the catalogue holds. */
export function topicFollowers(cat: Catalogue, topic: TopicVo): number {
  const held = cat.topicFollows.filter((f) => f.topic_no === topic.topic_no).length;
  return Math.max(Number(topic.followNum ?? 0), held);
}

/** Whether the course is of the condition's `courseType` and in its `categoryCode`, each when given (the learner's lists). */
export function ofKindAndCategory(course: CourseVo, cond: Vo): boolean {
  return (!setText(cond.courseType) || course.courseType === cond.courseType) && (!setText(cond.categoryCode) || course.categorys.some((k) => k.categoryCode === cond.categoryCode));
}

/** The courses of a category code (a course may sit in several). */
export function coursesOfCategory(cat: Catalogue, categoryCode: string): CourseVo[] {
  return cat.courses.filter((c) => c.categorys.some((k) => k.categoryCode === categoryCode));
}

const setList = (value: unknown): value is unknown[] => Array.isArray(value) && value.length > 0;

/** Whether the course is meant for the viewer's account type (staff and visitors see everything). */
export function meantFor(course: CourseVo, accountType: string | undefined): boolean {
  if (accountType !== 'doctor' && accountType !== 'nurse') return true;
  return course.accountType === '' || course.accountType === accountType;
}

const newestFirst = (member: string) => (a: Vo, b: Vo) => String(b[member] ?? '').localeCompare(String(a[member] ?? ''));
const oldestFirst = (member: string) => (a: Vo, b: Vo) => String(a[member] ?? '').localeCompare(String(b[member] ?? ''));

const isMeeting = (course: CourseVo): boolean => course.isLiveOffline === true || course.isSharingOffline === true;

/**
 * The live and activity conditions: `isLive` lives, `isActivity` offline events; meetings
 * (professional and sharing) only with `console`, and with `liveType` "all" only meetings
 * ("liveOffline" and "sharingOffline" one kind); current ones unless `isHistoryReplay` asks
 * for ended ones. A bare `isHistoryReplay` lists ended lives with a replay; `isLive` false
 * leaves lives out (but those with a replay when `isHistoryReplay` asks).
 */
function activityMatch(course: CourseVo, cond: Vo, nowText: string): boolean {
  const live = cond.isLive === true;
  const activity = cond.isActivity === true;
  // Both flags together (a live column's block) take lives and offline events alike.
  if (live && activity) {
    if (course.courseType !== 'live' && course.courseType !== 'offline') return false;
  } else if (live && course.courseType !== 'live') return false;
  else if (activity && course.courseType !== 'offline') return false;
  const ended = String(course.endDate ?? '') < nowText;
  if (!live && !activity) {
    // Without lives; with `isHistoryReplay` the lives that have a replay stay.
    if (cond.isLive === false) return course.courseType !== 'live' || (cond.isHistoryReplay === true && course.hasVideo === true);
    return cond.isHistoryReplay !== true || (course.courseType === 'live' && course.hasVideo === true && ended);
  }
  // A training column's live box holds its ended lives too.
  if (course.trainingOnly !== true && (cond.isHistoryReplay === true ? !ended : ended)) return false;
  if (isMeeting(course) && cond.console !== true) return false;
  if (cond.liveType === 'all' && !isMeeting(course)) return false;
  if (cond.liveType === 'liveOffline' && course.isLiveOffline !== true) return false;
  if (cond.liveType === 'sharingOffline' && course.isSharingOffline !== true) return false;
  return true;
}

const mostFirst = (member: string) => (a: Vo, b: Vo) => Number(b[member] ?? 0) - Number(a[member] ?? 0);

/** A range start: a day alone starts at its midnight. */
const rangeStart = (text: string): string => (text.length === 10 ? `${text} 00:00:00` : text);
/** A range end: a day alone, or a day's midnight, takes in the whole day. */
const rangeEnd = (text: string): string => (text.length === 10 || text.endsWith(' 00:00:00') ? `${text.slice(0, 10)} 23:59:59` : text);

/**
 * The courses a course query condition selects, in its order: status (on the shelf unless asked), kind, media type,
 * categories, fields, a name search, the topics (`courseTopics`), the paid column (`isEssence`), live, replay and face-to-face flags, recommendations and their period, hot
 * courses, a province, the fields of a guess (`guessFields`),
 * the access level, an issue-date range, and the viewer's account type. Sorted by `orderBy`
 * (most read or most points first; newest issue first by default).
 */
export function queryCourses(cat: Catalogue, cond: Vo, viewerType: string | undefined, now: Date = new Date()): CourseVo[] {
  const nowText = dateTimeText(now);
  // The history flag also comes as the text of an address parameter.
  cond = { ...cond, isHistoryReplay: cond.isHistoryReplay === true || cond.isHistoryReplay === 'true' };
  const found = cat.courses.filter((course) => {
    // Staff training courses: for staff only, in the lists of their own columns.
    if (course.trainingOnly === true && (viewerType !== 'employee' || !setList(cond.categoryCodes))) return false;
    if (setText(cond.courseStatus) ? course.courseStatus !== cond.courseStatus : course.courseStatus !== 'inuse') return false;
    // The desktop site's lists leave out the courses marked as not shown there.
    if (cond.isPc === true && course.isPc === false) return false;
    if (setText(cond.courseType) && course.courseType !== cond.courseType) return false;
    if (setText(cond.mediaType) && course.mediaType !== cond.mediaType) return false;
    if (setList(cond.categoryCodes) && !course.categorys.some((k) => (cond.categoryCodes as unknown[]).includes(k.categoryCode))) return false;
    const fieldCodes = setList(cond.courseFields) ? cond.courseFields : setText(cond.fieldCode) ? [cond.fieldCode] : [];
    if (fieldCodes.length > 0 && !course.fields.some((f) => fieldCodes.includes(f.fieldCode))) return false;
    if (setText(cond.name) && !course.name.includes(cond.name) && !String(course.teacherName ?? '').includes(cond.name)) return false;
    if (setList(cond.courseTopics) && !cat.topics.some((t) => (cond.courseTopics as unknown[]).includes(t.topic_no) && t.courseNos.includes(course.course_no))) return false;
    if (cond.isEssence === true && course.isEssence !== true) return false;
    if (!activityMatch(course, cond, nowText)) return false;
    if (cond.isFaceToFace === true && course.isFaceToFace !== true) return false;
    if (setText(cond.endDate) && setText(course.endDate) && course.endDate < cond.endDate) return false;
    if ((cond.isRecommand === true || cond.isRecommend === true) && course.isRecommand !== true) return false;
    if (cond.isHotest === true && course.isHot !== true) return false;
    if (setText(cond.provinceCode) && course.provinceCode !== cond.provinceCode) return false;
    if (setList(cond.guessFields) && !course.fields.some((f) => (cond.guessFields as unknown[]).includes(f.fieldCode))) return false;
    if (setText(cond.recommendStartDate) && String(course.recommendDate ?? '') < cond.recommendStartDate) return false;
    if (setText(cond.recommendEndDate) && String(course.recommendDate ?? '') > cond.recommendEndDate) return false;
    if (typeof cond.authLevel === 'number' && Number(course.authLevel ?? 0) !== cond.authLevel) return false;
    if (setText(cond.beginTime) && String(course.issueDate ?? '') < rangeStart(cond.beginTime)) return false;
    if (setText(cond.endTime) && String(course.issueDate ?? '') > rangeEnd(cond.endTime)) return false;
    return meantFor(course, viewerType);
  });
  const order = cond.orderBy ?? cond.orderby ?? (cond.isHotest === true ? 'readCount' : undefined);
  if (order === 'startDate') return found.sort(oldestFirst('startDate'));
  if (order === 'recommendDate') return found.sort(newestFirst('recommendDate'));
  if (order === 'readCount' || order === 'points') return found.sort(mostFirst(order));
  return found.sort(newestFirst('issueDate'));
}
