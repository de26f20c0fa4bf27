// Likes of a live: taps counted between reports, one like picture per second of taps with its
// sideways drift, and the report every 10 s. The answer of a report takes away only the likes
// it reported, so taps made while it was out go into the next one.

export const LIKE_REPORT_MS = 10_000;
/** Taps closer than this to the last like picture add no picture. */
export const LIKE_ANIMATION_GAP_MS = 1000;
/** A like picture drifts for half this time, then back, and is removed after it. */
export const LIKE_REMOVE_MS = 2000;

export class LikeCounter {
  /** Likes tapped and not yet taken by an answered report. */
  private count = 0;
  /** Of those, the likes carried by reports still out. */
  private outstanding = 0;
  private lastAnimationAt: number | undefined;

  /** A tap: counted; true when it adds a like picture. */
  tap(now: number): boolean {
    this.count += 1;
    if (this.lastAnimationAt !== undefined && now - this.lastAnimationAt <= LIKE_ANIMATION_GAP_MS) return false;
    this.lastAnimationAt = now;
    return true;
  }

  /** The count a report sends now (also 0): the likes no report still out carries. */
  report(): number {
    const count = this.count - this.outstanding;
    this.outstanding += count;
    return count;
  }

  /** A report's answer came, whatever it said: the likes it carried are taken away. */
  reported(count: number): void {
    this.count = Math.max(0, this.count - count);
    this.outstanding = Math.max(0, this.outstanding - count);
  }
}

/**
 * The sideways drift of a like picture in pixels: a random offset between −5 and 5, moved
 * 10 further away from 0 (`random` gives a number in [0, 1)).
 */
export function likeDrift(random: () => number = Math.random): number {
  const r = random() * 10 - 5;
  return r < 0 ? r - 10 : r + 10;
}
