// What the player and share commands read of the screen that sends them: the course's icon,
// the signed-in account, the course service and the post's field. The screen hands these
// over once (and may change the members later); the commands read them at each call.
import type { Bridge, NativeCallback, NativeResult } from '../bridge';
import { parseRecord } from '../json';

/** A callback for a shell answer: a function, or a global's name the shell calls. */
export type ShellCallback<R = NativeResult> = NativeCallback<R> | string | (() => void);

/**
 * The condition of GetCourseItemUrl as the players send it. A type literal, not an interface,
 * so that it fits clients that take any condition record.
 */
export type CourseItemUrlCond = { courseItem_no: string; account: string };

/** The part of the course service client the players use: a chapter's address by its number. */
export interface CourseItemUrlSource {
  /** Answers the service's text: `payload.itemVo` with `courseContentM3u8Url` and `courseContentUrl`. */
  getCourseItemUrl(cond: CourseItemUrlCond, callback?: (text: string) => void): void;
}

export interface MediaContext {
  /** The course's small icon on the course detail screen; "" until the course has loaded. */
  bgIcon?: string;
  /** The signed-in account number. */
  account?: string;
  /** The course service client of the course screens. */
  elearning?: CourseItemUrlSource;
  /** The field of the post a circle or moments screen shares. */
  fieldCode?: string;
}

/** Where the commands find the screen's address and web storage (tests give their own). */
export interface ScreenEnv {
  href(): string;
  storage(): Pick<Storage, 'setItem'>;
}

const windowEnv: ScreenEnv = {
  href: () => window.location.href,
  storage: () => window.localStorage,
};

const contexts = new WeakMap<Bridge, { values: MediaContext; env: ScreenEnv }>();

/** Hands the screen's values to the commands of its bridge; the same object is read at every call. */
export function useMediaContext(bridge: Bridge, values: MediaContext, env: Partial<ScreenEnv> = {}): void {
  contexts.set(bridge, { values, env: { ...windowEnv, ...env } });
}

/** The values and environment of a bridge; empty values on a screen that handed over none. */
export function mediaContext(bridge: Bridge): { values: MediaContext; env: ScreenEnv } {
  return contexts.get(bridge) ?? { values: {}, env: windowEnv };
}

/** A shell answer as a record; shells that answer JSON text are read the same way. */
export function answerRecord(answer: unknown): Record<string, unknown> {
  if (typeof answer === 'string') return parseRecord(answer) ?? {};
  return answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Record<string, unknown>) : {};
}
