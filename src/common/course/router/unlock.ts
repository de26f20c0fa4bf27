// The unlock chain before the sign-up to a locked training: prerequisite courses, exams or
// locked chapters must be done first. When all is done it opens the sign-up confirmation;
// otherwise it asks and switches the course screen to the tab where the work is done.
import { parseRecord } from '../../../runtime/json';
import { buildAddress } from '../../platform/address';

/** One tab of the course screen's tab bar, as the chain sees it. */
export interface CourseTab {
  caption: string;
  /** True once the tab's panel has been built (`data-request` "2"). */
  built: boolean;
}

/** What the unlock chain drives on the course screen. */
export interface CourseScreenPort {
  readonly course_no: string;
  readonly account: string;
  /** The course shown; `needExam` is read. */
  courseVo(): { needExam?: unknown; [member: string]: unknown };
  tabs(): readonly CourseTab[];
  /** Makes the tab at `index` active (its siblings inactive) and shows its panel alone. */
  selectTab(index: number): void;
  /** Marks the tab's panel built (`data-request` "2"). */
  markBuilt(index: number): void;
  /** Hides material download, write comment, write note, write bullet comment and the bullet comment box. */
  hideActions(): void;
  /** The prerequisite course list. */
  buildUnlockList(isBigBtnClick: boolean | undefined, isCourse: boolean | undefined, upperCourse_no: string | undefined): void;
  /** The exam list. */
  buildExamList(): void;
  /** The locked chapter list. */
  buildLockedChapters(): void;
}

/** What the chain needs of the server and the shell. */
export interface UnlockDeps {
  getCourseLockStatus(account: string, course_no: string, upperCourse_no: string, callback: (answer: string) => void): void;
  listCourseItem(cond: { course_no: string; account: string; isLock: true }, callback: (answer: string) => void): void;
  listCourseExams(examVo: { account: string; course_no: string }, callback: (answer: string) => void): void;
  /** The shell's confirm dialog. */
  confirm(title: string, content: string, yes: () => void): void;
  /** A short in-page message. */
  message(text: string): void;
  /** Removes a sign-up form flag from web storage. */
  removeFlag(name: string): void;
  navigate(address: string): void;
}

export const COURSE_UNLOCK = '课程解锁';
export const EXAM_UNLOCK = '考试解锁';
export const CHAPTER_UNLOCK = '章节解锁';
export const ASK_COURSES = '您需要先完成课程解锁？';
export const ASK_EXAMS = '您需要先完成考试解锁？';
export const ASK_CHAPTERS = '您需要先完成“章节解锁”中所有视频章节的学习，才可以报名该培训课程，去学习？';
const TITLE = '提示';
const SIGN_UP_FLAGS = ['hasHotelInfo', 'hasFlightInfo', 'hasBookingInfo'];

/** The sign-up confirmation of a course. */
export function signSureAddress(course_no: string): string {
  return buildAddress('../signUp/signSure.html', { action: 'nextPage', hideNavBar: 'false', course_no });
}

interface Answer {
  result?: unknown;
  error?: unknown;
  payload?: Record<string, unknown>;
}

/** The payload of a successful answer; null for a failed or malformed one. */
function payloadOf(answer: string): Record<string, unknown> | null {
  const parsed = parseRecord<Answer>(answer);
  if (!parsed || parsed.result === false || !parsed.payload || typeof parsed.payload !== 'object') return null;
  return parsed.payload;
}

const listIn = (payload: Record<string, unknown>, member: string): Array<Record<string, unknown>> => {
  const list = payload[member];
  return Array.isArray(list) ? list.filter((entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object') : [];
};

/** True when an exam still stands: not finished, or finished but open to a retake. */
export function examsStanding(exams: ReadonlyArray<{ isFinish?: unknown; isLock?: unknown }>): boolean {
  return exams.some((exam) => exam.isFinish !== true || exam.isLock !== true);
}

/** The tab indexes that a switch to `caption` goes through, in order; the last stays active. */
export function tabsCaptioned(tabs: readonly CourseTab[], caption: string): number[] {
  return tabs.flatMap((tab, index) => (tab.caption === caption ? [index] : []));
}

export interface UnlockChain {
  toCourses_(isBigBtnClick?: boolean, isCourse?: boolean, upperCourse_no?: string): void;
  toExam(): void;
  toLockTypeVideo(): void;
  isneedExams(): void;
  needToExamA(): void;
  /** Switches the course screen to the tab with the caption, building its panel once. */
  switchTab(caption: string): void;
}

/** The chain over one course screen. */
export function createUnlockChain(screen: CourseScreenPort, deps: UnlockDeps): UnlockChain {
  const builders: Record<string, () => void> = {};

  function switchTab(caption: string, build?: () => void): void {
    screen.hideActions();
    for (const index of tabsCaptioned(screen.tabs(), caption)) {
      screen.selectTab(index);
      if (!screen.tabs()[index]?.built) {
        (build ?? builders[caption])?.();
        screen.markBuilt(index);
      }
    }
  }

  const signSure = () => deps.navigate(signSureAddress(screen.course_no));
  const clearFlags = () => SIGN_UP_FLAGS.forEach((name) => deps.removeFlag(name));

  /** Asks whether the sign-up is unlocked; a failed answer ends the step. */
  function whenUnlocked(unlocked: () => void, locked: () => void): void {
    deps.getCourseLockStatus(screen.account, screen.course_no, '', (answer) => {
      const payload = payloadOf(answer);
      if (!payload) return;
      if (payload.result === true) unlocked();
      else locked();
    });
  }

  const chain: UnlockChain = {
    switchTab: (caption) => switchTab(caption),

    toCourses_(isBigBtnClick, isCourse, upperCourse_no) {
      whenUnlocked(
        () => {
          clearFlags();
          if (screen.courseVo().needExam === true) chain.isneedExams();
          else signSure();
        },
        () =>
          deps.confirm(TITLE, ASK_COURSES, () =>
            switchTab(COURSE_UNLOCK, () => screen.buildUnlockList(isBigBtnClick, isCourse ? true : undefined, isCourse ? upperCourse_no : undefined)),
          ),
      );
    },

    toExam() {
      whenUnlocked(
        () => {
          clearFlags();
          signSure();
        },
        () => chain.needToExamA(),
      );
    },

    toLockTypeVideo() {
      deps.listCourseItem({ course_no: screen.course_no, account: screen.account, isLock: true }, (answer) => {
        const payload = payloadOf(answer);
        if (!payload) {
          const error = parseRecord<Answer>(answer)?.error;
          deps.message(typeof error === 'string' && error !== '' ? error : '网络异常，请稍后再试');
          return;
        }
        if (listIn(payload, 'courseItemVos').some((chapter) => chapter.isFinish !== true)) {
          deps.confirm(TITLE, ASK_CHAPTERS, () => switchTab(CHAPTER_UNLOCK));
        } else if (screen.courseVo().needExam === true) chain.isneedExams();
        else signSure();
      });
    },

    isneedExams() {
      deps.listCourseExams({ account: screen.account, course_no: screen.course_no }, (answer) => {
        const payload = payloadOf(answer);
        if (!payload) return;
        if (examsStanding(listIn(payload, 'examVos'))) chain.needToExamA();
        else signSure();
      });
    },

    needToExamA() {
      deps.confirm(TITLE, ASK_EXAMS, () => switchTab(EXAM_UNLOCK));
    },
  };

  builders[EXAM_UNLOCK] = () => screen.buildExamList();
  builders[CHAPTER_UNLOCK] = () => screen.buildLockedChapters();
  builders[COURSE_UNLOCK] = () => screen.buildUnlockList(undefined, undefined, undefined);
  return chain;
}
