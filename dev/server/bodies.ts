// One bound for the request bodies the server holds while they arrive, commands and uploads
// together, whoever sends them; and the server's own time limit for a command body.

/** The most the bodies in flight hold together; a body that would pass it is refused. */
export const BODIES_BYTES = 80 * 1024 * 1024;
/** How long a command or development body may take to arrive. */
export const BODY_MS = 20_000;
export const BUSY_TEXT = '服务器繁忙，请稍后再试';
export const SLOW_TEXT = '请求超时，请重试';

let limit = BODIES_BYTES;
let held = 0;
let bodyMs = BODY_MS;

/** The bound of all bodies and the time limit of a command body (tests set small ones). */
export function useBodyLimits(bytes: number = BODIES_BYTES, ms: number = BODY_MS): void {
  limit = bytes;
  bodyMs = ms;
}

/** What the bodies in flight hold now. */
export function bodiesHeld(): number {
  return held;
}

export function bodyTimeLimit(): number {
  return bodyMs;
}

/** Takes room for bytes of a body; false (nothing taken) when the bound leaves none. */
export function reserve(bytes: number): boolean {
  if (held + bytes > limit) return false;
  held += bytes;
  return true;
}

/** Gives back the room a body took. */
export function release(bytes: number): void {
  held = Math.max(0, held - bytes);
}

/** A body refused while it arrived: the bound of all bodies had no room (503), or it was too slow (408). */
export class BodyRefused extends Error {
  constructor(
    readonly status: 408 | 503,
    readonly text: string,
  ) {
    super(text);
  }
}
