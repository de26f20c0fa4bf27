// Live timing of the course detail screen: the phase of a live course at a moment, the delays
// of its start and end timers, and what the player and the overlay are handed.
import { buildAddress } from '@src/common/platform/address';
import type { CourseVo } from '@src/common/platform/context';
import { toDate } from '@src/runtime/format';

/** Timers never wait longer than a day; a later start or end is looked at again then. */
export const MAX_TIMER_MS = 86_400_000;
/** The start steps run this long after the start timer fired (the sign-up check answers first). */
export const START_DECISION_MS = 1500;
/** The sign-up check runs within this many milliseconds of the start timer. */
export const START_CHECK_SPREAD_MS = 100;

export type LivePhase = 'before' | 'preRoll' | 'running' | 'ended';

export interface LiveTiming {
  phase: LivePhase;
  /** Only before the live: until the earlier of start and pre-roll. */
  startDelay?: number;
  /** Until the end, unless the live has ended. */
  endDelay?: number;
}

/** Lives, and the meetings that are streamed. */
export function isLiveKind(course: CourseVo | null | undefined): boolean {
  if (!course) return false;
  return course.courseType === 'live' || (course.courseType === 'offline' && (course.isLiveOffline === true || course.isSharingOffline === true));
}

export function isLiveOfflineKind(course: CourseVo | null | undefined): boolean {
  return course?.courseType === 'offline' && (course.isLiveOffline === true || course.isSharingOffline === true);
}

const capped = (ms: number): number => Math.min(ms, MAX_TIMER_MS);
const msOf = (value: unknown): number | undefined => toDate(value)?.getTime();

/**
 * The phase at `now`: before (ahead of start, pre-roll and end), running (between start and
 * end), pre-roll (from `dbDate`, the start when missing, to the end), else ended. A live without
 * a readable start or end counts as ended.
 */
export function liveTiming(course: CourseVo, now: number): LiveTiming {
  const start = msOf(course.startDate);
  const end = msOf(course.endDate);
  if (start === undefined || end === undefined) return { phase: 'ended' };
  const pre = msOf(course.dbDate) ?? start;
  if (now < start && now < pre && now < end) {
    return { phase: 'before', startDelay: capped(Math.min(start, pre) - now), endDelay: capped(end - now) };
  }
  if (start < now && now < end) return { phase: 'running', endDelay: capped(end - now) };
  if (pre <= now && now <= end) return { phase: 'preRoll', endDelay: capped(end - now) };
  return { phase: 'ended' };
}

/** The player arguments of `tolvinavideo`, in its order. */
export type PlayerHandOff = [videoUrl: string, liveFlag: string, cover: string, percentage: number, course_no: string, courseItem_no: string];

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The live stream with the course's player cover (the default cover when it has none). */
export function liveStreamHandOff(course: CourseVo, defaultCover: string): PlayerHandOff {
  const cover = textOf(course.iconVideoUrl) || defaultCover;
  return [textOf(course.livePollRtmpUrl), 'true', cover, 0.1, textOf(course.course_no), ''];
}

/** After the end: no stream, the default cover, as a training (the player stays on the cover). */
export function endedHandOff(course: CourseVo, defaultCover: string): PlayerHandOff {
  return ['', 'false', defaultCover, 0, textOf(course.course_no), ''];
}

/** The landscape overlay the shell shows over its live player. */
export function overlayAddress(siteBase: string, course_no: string): string {
  return buildAddress(`${siteBase}/tolvina/mobile/module/course/courseHorizontal.html`, { course_no });
}

/** Start, end, pre-roll (the start without one) and the opening (the earlier of the two), in ms; none without a readable start and end. */
export function trainLiveTimes(course: CourseVo): { start: number; end: number; pre: number; opening: number } | undefined {
  const start = msOf(course.startDate);
  const end = msOf(course.endDate);
  if (start === undefined || end === undefined) return undefined;
  const pre = msOf(course.dbDate) ?? start;
  return { start, end, pre, opening: Math.min(pre, start) };
}
