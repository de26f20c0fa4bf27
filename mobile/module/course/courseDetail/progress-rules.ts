// The player's messages as the course detail screen reads them: live or chapter message, the
// learned seconds of a chapter report (with the screen's alternating flag at 0.5 and 1.5), the
// live report and its 4000 ms window, the in-video question to show and its dialog, and the
// seconds a report that failed in transport hands on to the next one.
import type { CourseVo } from '@src/common/platform/context';
import { buildAddress } from '@src/common/platform/address';
import { toDate } from '@src/runtime/format';
import { parseRecord } from '@src/runtime/json';
import { NETWORK_ERROR } from '@src/runtime/bridge';
export { showsDialogPages } from '@src/common/platform/update/dialog';

export const LIVE_WINDOW_MS = 4000;
export const QUESTION_PAGE = '/tolvina/mobile/module/course/showH5Dialog-Questions.html';

/** A player message with the members the screen reads; any may be missing. */
export type PlayerMessage = Record<string, unknown>;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A number of a message member given as number or text; undefined when missing or not a number. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The whole seconds of `playtime` as parseInt reads them; undefined when none. */
export function wholeSeconds(value: unknown): number | undefined {
  const n = Number.parseInt(textOf(value), 10);
  return Number.isNaN(n) ? undefined : n;
}

const isLiveKind = (course: CourseVo): boolean =>
  course.courseType === 'live' || (course.courseType === 'offline' && (course.isLiveOffline === true || course.isSharingOffline === true));

/** A live message: no chapter, on a live course or a streamed meeting. */
export function isLiveMessage(message: PlayerMessage, course: CourseVo): boolean {
  return textOf(message.courseItem_no) === '' && isLiveKind(course);
}

/** The playback speed of a message; undefined when missing, not a number or 0. */
export function speedOf(message: PlayerMessage): number | undefined {
  const speed = numberOf(message.multipleNum);
  return speed === undefined || speed === 0 ? undefined : speed;
}

export interface ChapterSeconds {
  /** Seconds to report; undefined when the message reports none. */
  seconds: number | undefined;
  /** The alternating flag after this message. */
  addOne: boolean;
}

/**
 * The learned seconds of a chapter message: `playtime` read as a whole number (none for 0 or
 * missing); a regular 5 s message with a speed gives 5 × speed with the fraction cut off, and at
 * 0.5 and 1.5 every second such report gets one more.
 */
export function chapterSeconds(message: PlayerMessage, addOne: boolean): ChapterSeconds {
  const playtime = wholeSeconds(message.playtime);
  if (playtime === undefined || playtime === 0) return { seconds: undefined, addOne };
  const speed = speedOf(message);
  if (playtime !== 5 || speed === undefined) return { seconds: playtime, addOne };
  const seconds = Math.trunc(5 * speed);
  if (speed !== 0.5 && speed !== 1.5) return { seconds, addOne };
  return addOne ? { seconds: seconds + 1, addOne: false } : { seconds, addOne: true };
}

export interface LiveStep {
  /** The message got through the window (the window then starts again at now). */
  passed: boolean;
  /** Seconds to report; undefined when nothing is reported. */
  seconds: number | undefined;
}

/**
 * A live message at `now`: nothing before the start (now when missing); at most one message in
 * 4000 ms passes, and one that carries play time or a speed reports 5 × speed (5 without).
 */
export function liveStep(message: PlayerMessage, course: CourseVo, now: number, lastPassed: number | null): LiveStep {
  const start = toDate(course.startDate)?.getTime() ?? now;
  if (now < start) return { passed: false, seconds: undefined };
  if (lastPassed !== null && now - lastPassed < LIVE_WINDOW_MS) return { passed: false, seconds: undefined };
  const playtime = numberOf(message.playtime);
  const speed = speedOf(message);
  if ((playtime === undefined || playtime === 0) && speed === undefined) return { passed: true, seconds: undefined };
  return { passed: true, seconds: 5 * (speed ?? 1) };
}

/** The played share of a message (0 when missing). */
export function progressOf(message: PlayerMessage): number {
  return numberOf(message.videoPercentage) ?? 0;
}

/** A report that did not reach the server (no answer, the transport failure), unlike a server refusal. */
export function failedInTransport(answerText: string): boolean {
  const answer = parseRecord<Record<string, unknown>>(answerText);
  if (!answer || typeof answer.result !== 'boolean') return true;
  return answer.result === false && typeof answer.error === 'string' && answer.error.startsWith(NETWORK_ERROR);
}

/** The seconds each chapter (or the live, under "") still owes the server after transport failures. */
export class CarriedSeconds {
  private readonly owed = new Map<string, number>();

  /** The seconds to send now: this report's and any owed; the owed ones are taken. */
  take(key: string, seconds: number): number {
    const owed = this.owed.get(key) ?? 0;
    this.owed.delete(key);
    return seconds + owed;
  }

  /** A report of `seconds` failed in transport: they go with the next one. */
  keep(key: string, seconds: number): void {
    this.owed.set(key, (this.owed.get(key) ?? 0) + seconds);
  }
}

/** An in-video question as the list answers it. */
export interface ChapterQuestion {
  question_no: string;
  questionType: string;
  videoPosition: number;
}

/** The open questions of a `ListCourseItemQuestion` answer: valid ones not yet answered, in list order; none for a failure. */
export function openQuestions(answerText: string): ChapterQuestion[] | undefined {
  const answer = parseRecord<Record<string, unknown>>(answerText);
  const payload = answer?.result === true ? (answer.payload as Record<string, unknown> | undefined) : undefined;
  const list = payload && Array.isArray(payload.list) ? (payload.list as unknown[]) : undefined;
  if (!list || list.length === 0) return undefined;
  return list
    .filter((q): q is Record<string, unknown> => !!q && typeof q === 'object')
    .filter((q) => q.isFinish === false && q.questionStatus === 'valid')
    .map((q) => ({ question_no: textOf(q.question_no), questionType: textOf(q.questionType), videoPosition: numberOf(q.videoPosition) ?? -1 }));
}

/** The first open question at the whole second of `currentTime`, with its index; none when none is there. */
export function questionAt(questions: readonly ChapterQuestion[], currentTime: unknown): { question: ChapterQuestion; index: number } | undefined {
  const time = numberOf(currentTime);
  if (time === undefined) return undefined;
  const second = Math.trunc(time);
  const index = questions.findIndex((q) => q.videoPosition === second);
  return index < 0 ? undefined : { question: questions[index], index };
}

/** The position mark written into a chapter's record of shown positions. */
export const positionMark = (position: number): string => `--${position}--`;

/** The question dialog's address under the site base, its parameters in order. */
export function questionAddress(siteBase: string, question: ChapterQuestion, index: number, osType: unknown, account: string): string {
  return buildAddress(`${siteBase}${QUESTION_PAGE}`, {
    isIOSOrAnd: osType === 'ios' ? 'false' : 'true',
    question_no: question.question_no,
    questionType: question.questionType,
    account,
    questionNum: String(index),
  });
}

/** The question dialog's height in percent of the screen. */
export const questionHeight = (question: ChapterQuestion): number => (question.questionType === 'judgmentQuestions' ? 39 : 56);
