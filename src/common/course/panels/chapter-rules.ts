// Rules of the chapter lists of the course detail screen: the duration text, the chapter to
// resume, the row's label, ring and lock, the player a hand-off goes to, the resume points,
// the two-half ring of the unlock list and the footer of a sign-up. Pure functions.
import { toDate } from '../../../runtime/format';
import { isEssenceChargeCourse } from '../rights';
import type { CourseVo } from '../../platform/context';
import { accountTypeIsTeacherOrEdit } from '../../platform/record-tests';

/** A chapter (`courseItemVo`) as the lists read it. */
export interface ChapterRecord {
  courseItem_no?: string;
  course_no?: string;
  chapter?: string;
  title?: string;
  points?: unknown;
  coursePeriod?: unknown;
  studyProgress?: unknown;
  progress?: unknown;
  learnendTime?: unknown;
  isFinish?: boolean;
  lastReadDate?: string;
  courseContentUrl?: string;
  courseContentM3u8Url?: string;
}

const num = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

export const chapterProgress = (chapter: ChapterRecord): number => num(chapter.progress);
export const chapterPeriod = (chapter: ChapterRecord): number => num(chapter.coursePeriod);

/** "M分" and, with seconds left, two digits and "秒". */
export function durationText(seconds: unknown): string {
  const whole = Math.max(0, Math.floor(num(seconds)));
  const rest = whole % 60;
  return `${Math.floor(whole / 60)}分${rest === 0 ? '' : `${String(rest).padStart(2, '0')}秒`}`;
}

const readAt = (chapter: ChapterRecord): number | null => {
  if (typeof chapter.lastReadDate !== 'string' || chapter.lastReadDate === '') return null;
  return toDate(chapter.lastReadDate)?.getTime() ?? null;
};

/** The chapter read last (the first on equal times, the first when none was read). */
export function lastReadChapter<C extends ChapterRecord>(chapters: readonly C[]): C | undefined {
  let choice = chapters[0];
  for (const chapter of chapters.slice(1)) {
    const at = readAt(chapter);
    if (at === null || !choice) continue;
    const chosen = readAt(choice);
    if (chosen === null || at > chosen) choice = chapter;
  }
  return choice;
}

/** The chapter to resume: the stored one of this course when listed, else the one read last. */
export function resumeChapter<C extends ChapterRecord>(chapters: readonly C[], stored: string): C | undefined {
  const named = stored !== '' ? chapters.find((c) => c.courseItem_no === stored) : undefined;
  return named ?? lastReadChapter(chapters);
}

export type StateIcon = 'playIcon' | 'stopIcon' | 'lockIcon';

/** What a chapter-list row shows when it is built. */
export interface ChapterRowModel {
  label: string;
  /** Greyed label ("购买解锁"). */
  greyed: boolean;
  /** Whole percent of the ring. */
  ring: number;
  icon: StateIcon;
  /** "false" on a locked row. */
  canPlay: 'false' | undefined;
  /** "true" when `studyProgress` is exactly 1. */
  isFinsh: 'true' | undefined;
}

export const LABELS = { learned: '已学习', notLearned: '未学习', learning: '学习中', trial: '免费试看', buy: '购买解锁' } as const;

/** The row of the chapter at `index` for a user with or without the play right. */
export function chapterRow(chapter: ChapterRecord, index: number, playRight: boolean, course: CourseVo): ChapterRowModel {
  const study = num(chapter.studyProgress);
  const model: ChapterRowModel = {
    label: chapter.isFinish === true ? LABELS.learned : study === 0 ? LABELS.notLearned : LABELS.learning,
    greyed: false,
    ring: chapter.isFinish === true ? 100 : Math.round(study * 100),
    icon: 'playIcon',
    canPlay: undefined,
    isFinsh: study === 1 ? 'true' : undefined,
  };
  const charged = isEssenceChargeCourse(course);
  if (index === 0) {
    if (charged && !playRight) model.label = LABELS.trial;
  } else if (!playRight) {
    model.icon = 'lockIcon';
    model.canPlay = 'false';
    if (charged) {
      model.label = LABELS.buy;
      model.greyed = true;
    }
  }
  return model;
}

/** The unlock list's label and its class. */
export function unlockStatus(chapter: ChapterRecord): { text: string; className: 'yesStudy' | 'noStudy' } {
  if (chapter.isFinish === true) return { text: LABELS.learned, className: 'yesStudy' };
  return { text: num(chapter.studyProgress) === 0 ? LABELS.notLearned : LABELS.learning, className: 'noStudy' };
}

/** The two-half ring: the right half's turn, and from one half on `processArea50` with the left half's (none when finished). */
export function halfRing(fraction: unknown, finished: boolean): { over50: boolean; right: number; left: number | null } {
  if (finished) return { over50: true, right: 180, left: null };
  const f = Math.min(1, Math.max(0, num(fraction)));
  if (f < 0.5) return { over50: false, right: Math.round(360 * f * 1000) / 1000, left: 0 };
  return { over50: true, right: 180, left: Math.min(180, Math.round(360 * (f - 0.5) * 1000) / 1000) };
}

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

const ahead = (value: unknown, now: number): boolean => {
  if (!given(value)) return false;
  const date = toDate(value);
  return date !== null && date.getTime() > now;
};

/**
 * Whether the user's paid access runs: the membership end (`membershipDate`, else
 * `memberShipEndDate`) or the course's single-purchase end `paidEndDate` lies ahead.
 */
export function paidAhead(account: Record<string, unknown> | null | undefined, course: CourseVo, now: number): boolean {
  const membership = given(account?.membershipDate) ? account?.membershipDate : account?.memberShipEndDate;
  return ahead(membership, now) || ahead(course.paidEndDate, now);
}

export type PlayerKind = 'plain' | 'purchase';

/** The player a hand-off goes to: the purchase player only for a charged course without rights. */
export function playerChoice(course: CourseVo, account: Record<string, unknown> | null | undefined, now: number): PlayerKind {
  if (!isEssenceChargeCourse(course) || paidAhead(account, course, now)) return 'plain';
  if (accountTypeIsTeacherOrEdit(account) || account?.accountType === 'employee') return 'plain';
  return 'purchase';
}

/** The resume point of the opening hand-off. */
export function openingResumePoint(chapter: ChapterRecord, course: CourseVo): number {
  const progress = chapterProgress(chapter);
  if (!isEssenceChargeCourse(course)) return progress;
  return course.hasBuyPaidCourse === true && progress < 0.95 ? progress : 0;
}

/** The resume point of a tap: at most 0.9. */
export const tapResumePoint = (chapter: ChapterRecord): number => Math.min(chapterProgress(chapter), 0.9);

/** Whether the list makes no opening hand-off: a charged course not bought, for a user who is neither staff nor lecturer. */
export function skipsOpeningHandOff(course: CourseVo, account: Record<string, unknown> | null | undefined): boolean {
  return isEssenceChargeCourse(course) && course.hasBuyPaidCourse !== true && account?.accountType !== 'employee' && !accountTypeIsTeacherOrEdit(account);
}

/** The chapter's video address: the playlist when given, else the file. */
export function chapterVideo(chapter: ChapterRecord): string {
  return chapter.courseContentM3u8Url ? chapter.courseContentM3u8Url : (chapter.courseContentUrl ?? '');
}

/** The footer of a video course of an offline event by the sign-up entry's status; null leaves it. */
export interface SignUpFooter {
  big: { text: string; disabled: boolean } | null;
  left: 'cancel' | null;
  right: 'reviewing' | 'countdown' | null;
  handOff: 'video' | 'cover';
}

export function signUpFooter(status: unknown): SignUpFooter | null {
  switch (status) {
    case 'joinning':
      return { big: null, left: 'cancel', right: 'reviewing', handOff: 'cover' };
    case 'agree':
      return { big: { text: '开始学习', disabled: false }, left: null, right: null, handOff: 'video' };
    case 'paying':
      return { big: null, left: 'cancel', right: 'countdown', handOff: 'cover' };
    case 'refuse':
      return { big: { text: '报名未通过', disabled: true }, left: null, right: null, handOff: 'cover' };
    default:
      return null;
  }
}

/** The dialog of a tap by a user without a sign-up entry, by `judgeAccountLimit`. */
export function noSignUpPrompt(limit: string | undefined): { text: string; go: 'certify' | 'signUp' | null } {
  if (limit === 'Account') return { text: '您还未认证，认证后才能报名哦', go: 'certify' };
  if (limit === 'FullAccount') return { text: '资料认证审核中，请等待', go: null };
  return { text: '需要报名才能观看哦', go: 'signUp' };
}

/** The dialog of a tap by a user with a sign-up entry that is not approved. */
export const signedUpPrompt = (status: unknown): string => (status === 'refuse' ? '报名未通过，查看详情' : '报名已受理，查看详情');

/** The purchase prompt on a locked row of a charged course. */
export const purchasePrompt = (course: CourseVo): string =>
  course.essenceType === 'membershipCourse' ? '开通杏林汇才能观看哦' : '需要购买课程或开通杏林汇才能观看哦';
