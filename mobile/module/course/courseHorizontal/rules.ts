// Rules of the landscape live overlay: the player's bullet-comment switch as the stored
// "btnDanmu" text, whether the live runs now, and the online and heat labels of a count.
import { countOf, givenCount, seesOnlineCount, type CountViewer, type LiveCountVo } from '@src/common/course/live/count';
import { toDate } from '@src/runtime/format';

/** Web storage: "true" while gift notices are shown. */
export const BTN_DANMU_KEY = 'btnDanmu';
/** Web storage: the last online-count message. */
export const LIVE_STREAM_USER_KEY = 'liveStreamUser';

export const COUNT_TIMER_MS = 3000;
export const GIFT_NOTICE_MS = 4000;

/** The switch's value as stored: "true" and "false" as they are, else whether it is a true value. */
export function danmuSwitch(value: unknown): 'true' | 'false' {
  if (value === 'true' || value === 'false') return value;
  return value ? 'true' : 'false';
}

/** Now lies strictly between the course's start and end. */
export function liveRunning(course: { startDate?: unknown; endDate?: unknown }, now: Date): boolean {
  const start = toDate(course.startDate);
  const end = toDate(course.endDate);
  return start !== null && end !== null && start.getTime() < now.getTime() && now.getTime() < end.getTime();
}

/** The label texts of a count; a label left out keeps its text. */
export interface CountLabels {
  online?: string;
  heat?: string;
}

/**
 * The labels of a count: "57人在线" (staff who are not dealers only) and "1260热度". With the
 * defaults (the first answer) a missing or zero count reads 1; without them (the stored
 * message) a missing count leaves its label as it is.
 */
export function countLabels(viewer: CountViewer | null | undefined, vo: LiveCountVo | null | undefined, withDefaults: boolean): CountLabels {
  const count = (value: unknown): string | undefined => (withDefaults ? countOf(value) : givenCount(value));
  const heat = count(vo?.hotCount);
  const online = seesOnlineCount(viewer) ? count(vo?.liveStreamUser) : undefined;
  return {
    ...(online === undefined ? {} : { online: `${online}人在线` }),
    ...(heat === undefined ? {} : { heat: `${heat}热度` }),
  };
}
