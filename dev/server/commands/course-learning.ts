// Demo course service, learning side: chapters and their play addresses (withheld from an
// account below the course's level), reading progress, opens, counted views and finishes, and
// the collection and like toggles.
import mainSeed from '../data/course-learning.json';
import shareSamples from '../data/share-page.json';
import chapterSamples from '../data/course-chapters.json';
import panelSamples from '../data/course-panels.json';
import { catalogue, datedSeed, findCourse, type Catalogue, type CourseVo } from '../catalogue';
import { holds, isAdmin } from '../rights';
import { isRefusal, ownCourse } from '../own-course';
import { coursePaidUntil, memberShipEndDate } from './membership';
import { orderBook, type ActivityOrder, type CourseEmployee } from './course-orders';
import { isCharged, isSettled } from '../places';
import { createHitWindow, HIT_WINDOW_MS } from '../hit-window';

export { HIT_WINDOW_MS };
import { footprintBook, type FootprintBook } from './course-cards';
import { isListedViewer } from './presence';
import { fail, ok, type CommandContext, type CommandTable, type ServerAnswer } from '../types';
import { dateTimeText, pageOf, record, setText, type Vo } from '../util';
import { fieldPerWorld } from '../world';

export type LearningData = typeof mainSeed;

/** The learning seed with the chapters of the share-page and chapter sample courses, and the latter's readings. */
const seed: LearningData = {
  ...mainSeed,
  chapters: [...mainSeed.chapters, ...shareSamples.chapters, ...chapterSamples.chapters, ...panelSamples.chapters] as unknown as LearningData['chapters'],
  reads: [...mainSeed.reads, ...chapterSamples.reads, ...panelSamples.reads],
};

export interface ChapterVo extends Vo {
  courseItem_no: string;
  course_no: string;
  title: string;
  sequence: number;
  courseContentUrl: string;
  courseContentM3u8Url: string;
  /** To be finished before the course's sign-up or exam opens. */
  isLock: boolean;
}

interface ReadRecord {
  account: string;
  course_no: string;
  /** Empty when the course plays as a whole. */
  courseItem_no: string;
  progress: number;
  /** Seconds learned, added up from the reports. */
  learnTime: number;
  readDate: string;
}

/** The certification level of each role; a course's `authLevel` is the least one that may watch. */
const ROLE_LEVELS: Readonly<Record<string, number>> = { Account: 0, FullAccount: 1, AuthAccount: 2 };
/** A chapter counts as learned once this part of it has been played. */
const FINISHED_PROGRESS = 0.9;

const NOT_FOUND = '课程不存在或已下架';
const TOO_LOW = '您的账户权限不足，请先完成认证';

/** Who else the watching right asks: the sign-ups, the staff lists of courses, memberships and bought periods. */
export interface WatchDeps {
  signUps(): readonly CourseEmployee[];
  isListedViewer(course_no: string, account: string): boolean;
  /** End of the account's membership as the membership service keeps it. */
  membershipEnd?(account: string): string;
  /** End of the account's bought period of the course. */
  paidUntil?(account: string, course_no: string): string;
  /** The activity order of a sign-up. */
  order?(order_no: string): ActivityOrder | undefined;
}

const serverWatchDeps: WatchDeps = { signUps: () => orderBook.employees, isListedViewer, membershipEnd: memberShipEndDate, paidUntil: coursePaidUntil, order: orderBook.order };

const TEACHER_TYPES: readonly string[] = ['teacher', 'lecturerEdit', 'edit', 'commonlecturerEdit'];

/** A course of the paid column: in the membership, or sold on its own. */
export const isEssenceCharge = (course: CourseVo): boolean =>
  course.isEssence === true && (course.essenceType === 'membershipCourse' || course.essenceType === 'paidCourse');

/** An end given as milliseconds or as a date text that lies after now. */
function endsAfter(end: unknown, now: Date): boolean {
  if (typeof end === 'number') return end > now.getTime();
  return setText(end) && end > dateTimeText(now);
}

/** A paid-column course: staff, lecturers and editors, members and buyers within their period. */
function essenceOpen(course: CourseVo, ctx: CommandContext, now: Date, deps: WatchDeps): boolean {
  const vo = ctx.accountVo;
  if (!vo) return false;
  if (vo.accountType === 'employee' || TEACHER_TYPES.includes(String(vo.teacherType ?? ''))) return true;
  const ends = [vo.membershipDate, vo.memberShipEndDate, deps.membershipEnd?.(ctx.account), deps.paidUntil?.(ctx.account, course.course_no)];
  return ends.some((end) => endsAfter(end, now));
}

/**
 * A sign-up that lets its account into the meeting: approved, or waiting for payment within the
 * period; on a charged course only an accepted one whose order is paid.
 */
function isApproved(signUp: CourseEmployee | undefined, course: CourseVo, now: Date, deps: WatchDeps): boolean {
  if (!signUp || signUp.status === 'joinning' || signUp.status === 'refuse') return false;
  if (isCharged(course)) return !['paying', 'cancel'].includes(signUp.status) && isSettled(signUp, (order_no) => deps.order?.(order_no));
  if (signUp.status !== 'paying') return true;
  return !setText(course.payDeadline) || course.payDeadline >= dateTimeText(now);
}

/** A professional or sharing meeting whose start or pre-show has passed. */
function meetingUnderWay(course: CourseVo, now: Date): boolean {
  if (course.isLiveOffline !== true && course.isSharingOffline !== true) return false;
  const nowText = dateTimeText(now);
  return [course.startDate, course.dbDate].some((date) => setText(date) && date < nowText);
}

/**
 * Whether the signed account may watch the course: staff always, others from their role's
 * level (one more for a profile-completed account at a live meeting); a meeting under way, and a charged course at
 * any time, only with an approved (on a charged course, paid) sign-up (the newest decides), or for staff with a
 * viewing right (all staff, an administrator, or the course's staff list).
 */
export function mayWatch(course: CourseVo, ctx: CommandContext, now: Date = new Date(), deps: WatchDeps = serverWatchDeps): boolean {
  if (isEssenceCharge(course)) return essenceOpen(course, ctx, now, deps);
  // Employees, dealers among them, watch the staff courses the screens let them open.
  const staff = holds('employee', ctx);
  const needed = typeof course.authLevel === 'number' ? course.authLevel : 0;
  const role = ctx.accountVo?.roleCode ?? '';
  // A live meeting lets a profile-completed account in even when it asks for certification.
  const liveMeeting = course.courseType === 'live' && (course.isLiveOffline === true || course.isSharingOffline === true);
  const level = (ROLE_LEVELS[role] ?? 0) + (liveMeeting && role === 'FullAccount' ? 1 : 0);
  if (!staff && needed > level) return false;
  // A charged course (its stream address among it) is for those who hold a paid place, before it begins too.
  if (!meetingUnderWay(course, now) && !isCharged(course)) return true;
  if (staff && (isAdmin(ctx) || course.isVisibleToEmployees === true || deps.isListedViewer(course.course_no, ctx.account))) return true;
  const newest = deps
    .signUps()
    .filter((e) => e.account === ctx.account && e.course_no === course.course_no)
    .sort((a, b) => b.applyDate.localeCompare(a.applyDate))[0];
  return ctx.accountVo !== undefined && isApproved(newest, course, now, deps);
}

/** Chapters and reading records, kept in memory. */
export function createLearningBook(data: LearningData = seed, start: Date = new Date()) {
  const state = datedSeed(data, start);
  const chapters = state.chapters as ChapterVo[];
  const reads = state.reads as ReadRecord[];
  const finished = new Set<string>();
  const key = (account: string, course_no: string) => `${account}|${course_no}`;

  const chaptersOf = (course_no: string): ChapterVo[] => chapters.filter((c) => c.course_no === course_no).sort((a, b) => a.sequence - b.sequence);
  const readOf = (account: string, course_no: string, courseItem_no: string): ReadRecord | undefined =>
    reads.find((r) => r.account === account && r.course_no === course_no && r.courseItem_no === courseItem_no);
  const learned = (account: string, course_no: string, courseItem_no: string): boolean => (readOf(account, course_no, courseItem_no)?.progress ?? 0) >= FINISHED_PROGRESS;

  return {
    chapter: (courseItem_no: unknown): ChapterVo | undefined => chapters.find((c) => c.courseItem_no === courseItem_no),
    chaptersOf,
    readOf,
    learned,
    /** Finished: every chapter learned, or, for a course without chapters, the course itself. */
    isCourseFinished(account: string, course_no: string): boolean {
      if (account === '') return false;
      const list = chaptersOf(course_no);
      if (list.length === 0) return finished.has(key(account, course_no)) || learned(account, course_no, '');
      return list.every((c) => learned(account, course_no, c.courseItem_no));
    },
    /** Adds a progress report: the furthest progress is kept and the seconds are added up. */
    report(account: string, course_no: string, courseItem_no: string, progress: number, seconds: number, now: Date): void {
      const found = readOf(account, course_no, courseItem_no);
      const readDate = dateTimeText(now);
      if (!found) reads.push({ account, course_no, courseItem_no, progress, learnTime: seconds, readDate });
      else Object.assign(found, { progress: Math.max(found.progress, progress), learnTime: found.learnTime + seconds, readDate });
    },
    markFinished(account: string, course_no: string): void {
      finished.add(key(account, course_no));
    },
  };
}

export type LearningBook = ReturnType<typeof createLearningBook>;

export const learningBook: LearningBook = createLearningBook();

/** A chapter's length ("hh:mi:ss", "mi:ss" or seconds) in seconds; undefined when unreadable. */
export function periodSeconds(period: unknown): number | undefined {
  if (typeof period === 'number') return Number.isFinite(period) && period > 0 ? period : undefined;
  if (typeof period !== 'string' || !/^\d+(:\d{1,2}){0,2}$/.test(period)) return undefined;
  const seconds = period.split(':').reduce((sum, part) => sum * 60 + Number(part), 0);
  return seconds > 0 ? seconds : undefined;
}

const fraction = (value: unknown): value is number => typeof value === 'number' && value >= 0 && value <= 1;
const seconds = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

type Mark = { account: string; course_no: string };

export function createCourseLearningCommands(
  cat: Catalogue = catalogue,
  now: () => Date = () => new Date(),
  book: LearningBook = learningBook,
  watch: WatchDeps = serverWatchDeps,
  trail: FootprintBook = footprintBook,
): CommandTable {
  const mayWatchNow = (course: CourseVo, ctx: CommandContext): boolean => mayWatch(course, ctx, now(), watch);
  const countsHit = createHitWindow(now);
  /** The first chapter of a paid-column course is free to try. */
  const isFreeChapter = (course: CourseVo, chapter: ChapterVo): boolean => isEssenceCharge(course) && book.chaptersOf(course.course_no)[0]?.courseItem_no === chapter.courseItem_no;

  /** The chapter as the signed account sees it: its own progress, and addresses only when it may watch. */
  function chapterRecord(chapter: ChapterVo, ctx: CommandContext, open: boolean): Vo {
    const read = book.readOf(ctx.account, chapter.course_no, chapter.courseItem_no);
    return {
      ...chapter,
      coursePeriod: periodSeconds(chapter.coursePeriod) ?? 0,
      courseContentUrl: open ? chapter.courseContentUrl : '',
      courseContentM3u8Url: open ? chapter.courseContentM3u8Url : '',
      progress: read?.progress ?? 0,
      studyProgress: read?.progress ?? 0,
      learnendTime: read?.learnTime ?? 0,
      ...(read ? { lastReadDate: read.readDate } : {}),
      isFinish: book.learned(ctx.account, chapter.course_no, chapter.courseItem_no),
    };
  }

  /** Sets the signed account's mark on the course, or takes it away: `state` true when now set. */
  function toggle<T extends Mark>(marks: T[], vo: Vo, ctx: CommandContext, counter: 'likeCount' | 'collectionCount', make: (mark: Mark) => T): ServerAnswer {
    const course = ownCourse(cat, vo.account, vo.course_no, ctx, '只能操作本人的记录');
    if (isRefusal(course)) return course;
    const at = marks.findIndex((m) => m.account === ctx.account && m.course_no === course.course_no);
    fieldPerWorld(course, counter);
    const count = typeof course[counter] === 'number' ? (course[counter] as number) : 0;
    if (at >= 0) marks.splice(at, 1);
    else marks.push(make({ account: ctx.account, course_no: course.course_no }));
    course[counter] = Math.max(0, count + (at >= 0 ? -1 : 1));
    return ok({ state: at < 0 });
  }

  return {
    '/elearning/elearning': {
      ListCourseItem: (payload, ctx) => {
        const cond = record(payload.cond);
        const course = findCourse(cat, cond.course_no);
        if (!course) return fail(NOT_FOUND);
        const open = mayWatchNow(course, ctx);
        const list = book.chaptersOf(course.course_no).filter((c) => cond.isLock !== true || c.isLock);
        const page = pageOf(list, cond.index, cond.size);
        return ok({ courseItemVos: page.items.map((c) => chapterRecord(c, ctx, open || isFreeChapter(course, c))), total: page.total, totalPage: page.totalPage });
      },

      GetCourseItemUrl: (payload, ctx) => {
        const chapter = book.chapter(payload.courseItem_no);
        const course = chapter && findCourse(cat, chapter.course_no);
        if (!chapter || !course) return fail('章节不存在或已下架');
        if (!mayWatchNow(course, ctx) && !isFreeChapter(course, chapter)) return fail(TOO_LOW);
        return ok({ itemVo: chapterRecord(chapter, ctx, true) });
      },

      CourseRead: (payload, ctx) => {
        const vo = record(payload.courseOrItemReadVo);
        const course = ownCourse(cat, vo.account, vo.course_no, ctx, '只能记录本人的学习进度');
        if (isRefusal(course)) return course;
        const courseItem_no = setText(vo.courseItem_no) ? vo.courseItem_no : '';
        if (courseItem_no !== '' && book.chapter(courseItem_no)?.course_no !== course.course_no) return fail('章节不存在或已下架');
        if (!mayWatchNow(course, ctx)) return fail(TOO_LOW);
        if (!fraction(vo.progress)) return fail('学习进度有误');
        const before = book.readOf(ctx.account, course.course_no, courseItem_no)?.learnTime ?? 0;
        book.report(ctx.account, course.course_no, courseItem_no, vo.progress, seconds(vo.learnendTime), now());
        const after = book.readOf(ctx.account, course.course_no, courseItem_no)?.learnTime ?? 0;
        // A chapter is completed by the report whose seconds reach its length.
        const length = courseItem_no === '' ? undefined : periodSeconds(book.chapter(courseItem_no)?.coursePeriod);
        const chapterDone = length !== undefined && before < length && after >= length;
        return ok({ isFinish: chapterDone || book.isCourseFinished(ctx.account, course.course_no) });
      },

      /**
       * Opens (`hitDetail`) and counted views (`hitCount`) from anyone, once per device and course
       * in `HIT_WINDOW_MS`; a finish (`finishCount`) of a course without chapters, `isFinish` once.
       */
      CourseHit: (payload, ctx) => {
        const vo = record(payload.courseHitVo);
        const course = findCourse(cat, vo.course_no);
        if (!course) return fail(NOT_FOUND);
        if (setText(vo.account) && vo.account !== ctx.account) return fail('只能记录本人的浏览');
        const flags = [vo.hitDetail, vo.hitCount, vo.finishCount].filter((flag) => flag === true).length;
        if (flags !== 1) return fail('浏览记录有误');
        const bump = (member: 'hitCount' | 'readCount') => {
          if (countsHit(member, course.course_no, ctx)) course[member] = (typeof course[member] === 'number' ? (course[member] as number) : 0) + 1;
        };
        const signedIn = ctx.accountVo !== undefined;
        if (vo.hitDetail === true) bump('hitCount');
        if (vo.hitDetail === true && signedIn) trail.visit(ctx.account, course.course_no, now(), ctx.world);
        if (vo.hitCount === true) bump('readCount');
        if (vo.finishCount === true) {
          // The finish answers true once per account: the report that finished the course.
          if (!signedIn) return ok({ isFinish: false });
          if (!mayWatchNow(course, ctx)) return fail(TOO_LOW);
          const before = book.isCourseFinished(ctx.account, course.course_no);
          if (book.chaptersOf(course.course_no).length === 0) book.markFinished(ctx.account, course.course_no);
          return ok({ isFinish: !before && book.isCourseFinished(ctx.account, course.course_no) });
        }
        return ok({ isFinish: signedIn && book.isCourseFinished(ctx.account, course.course_no) });
      },

      AddCourseCollection: (payload, ctx) =>
        toggle(cat.collections, record(payload.courseCollectionVo), ctx, 'collectionCount', (mark) => ({ ...mark, collectionDate: dateTimeText(now()) })),

      AddCourseLike: (payload, ctx) => toggle(cat.likes, record(payload.courseLikeVo), ctx, 'likeCount', (mark) => mark),
    },
  };
}

export const commands: CommandTable = createCourseLearningCommands();
