// Lanes of the player's bullet comments: every comment runs at one speed from the right edge
// to past the left one, and enters a lane only once the comment before it in that lane has
// fully entered with a gap behind it, so comments of a lane never overlap.

/** Pixels kept free between two comments of one lane. */
export const LANE_GAP = 24;

export interface LaneSlot {
  lane: number;
  /** Milliseconds to wait before the comment starts to run. */
  delay: number;
  /** Milliseconds the run takes, from the right edge until it has left on the left. */
  duration: number;
}

export class BulletLanes {
  /** Per lane, the time (ms) from which the next comment may enter. */
  private freeAt: number[] = [];

  /**
   * The lane and start of a comment `width` pixels wide on a stage `stage` pixels wide at
   * `speed` pixels a second, at time `now` (ms): the lane free soonest, the lowest of equals.
   */
  place(now: number, lanes: number, width: number, stage: number, speed: number): LaneSlot {
    const count = Math.max(1, Math.trunc(lanes));
    if (this.freeAt.length !== count) this.freeAt = Array.from({ length: count }, (_, i) => this.freeAt[i] ?? 0);
    let lane = 0;
    for (let i = 1; i < count; i++) if ((this.freeAt[i] ?? 0) < (this.freeAt[lane] ?? 0)) lane = i;
    const start = Math.max(now, this.freeAt[lane] ?? 0);
    const perMs = Math.max(1, speed) / 1000;
    this.freeAt[lane] = start + (width + LANE_GAP) / perMs;
    return { lane, delay: start - now, duration: (stage + width) / perMs };
  }

  /** Every lane free at once (the comments were cleared or the player closed). */
  clear(): void {
    this.freeAt = [];
  }
}

/** The player's speed setting (1 slow to 10 fast) as pixels a second. */
export function bulletSpeed(setting: number): number {
  return 30 + 15 * Math.min(10, Math.max(1, setting));
}
