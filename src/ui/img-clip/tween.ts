// Easing curves and the mover: one timer for the whole screen animates a tool's corner and
// scale; starting an animation stops the one running.

/** (elapsed ms, start value, total change, duration ms) → the value at that moment. */
export type Curve = (t: number, b: number, c: number, d: number) => number;

export const Tween = {
  /** Fast at first, slowing to the end. */
  easeOut: ((t, b, c, d) => {
    const p = d > 0 ? Math.min(1, t / d) : 1;
    return b + c * p * (2 - p);
  }) as Curve,
  /** Slow at both ends. */
  easeBoth: ((t, b, c, d) => {
    const p = d > 0 ? Math.min(1, t / d) : 1;
    return b + c * (p < 0.5 ? 2 * p * p : 1 - 2 * (1 - p) * (1 - p));
  }) as Curve,
};

export type CurveName = keyof typeof Tween;

export interface Motion {
  TRx1: number;
  TRy1: number;
  TRx2: number;
  TRy2: number;
  r1?: number;
  r2?: number;
}

/** What the mover moves: the scale sets the drawn size, then the picture is drawn at the corner. */
export interface Movable {
  scaleTo(r: number): void;
  drawImg(x: number, y: number): void;
}

export const STEP_MS = 15;

export interface MoverEnv {
  setInterval: (fn: () => void, ms: number) => unknown;
  clearInterval: (id: unknown) => void;
  now: () => number;
}

const defaultEnv = (): MoverEnv => ({
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
  now: () => Date.now(),
});

export class Mover {
  private timer: unknown;

  constructor(private readonly env: MoverEnv = defaultEnv()) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Animates a motion over `duration` ms with the named curve; `done` runs after the last step. */
  move(tool: Movable, motion: Motion, curve: CurveName = 'easeOut', duration = 1000, done?: () => void): void {
    this.stop();
    const ease = Tween[curve];
    const start = this.env.now();
    const scaled = motion.r1 !== undefined && motion.r2 !== undefined && motion.r1 !== 0 && motion.r2 !== 0;
    const step = (): void => {
      let t = this.env.now() - start;
      const last = t >= duration;
      if (last) {
        this.stop();
        t = duration;
      }
      if (scaled) tool.scaleTo(ease(t, motion.r1 as number, (motion.r2 as number) - (motion.r1 as number), duration));
      tool.drawImg(ease(t, motion.TRx1, motion.TRx2 - motion.TRx1, duration), ease(t, motion.TRy1, motion.TRy2 - motion.TRy1, duration));
      if (last) done?.();
    };
    this.timer = this.env.setInterval(step, STEP_MS);
  }

  stop(): void {
    if (this.timer === undefined) return;
    this.env.clearInterval(this.timer);
    this.timer = undefined;
  }
}

let screenMover: Mover | undefined;

/** The screen's one mover. */
export function mover(): Mover {
  screenMover ??= new Mover();
  return screenMover;
}

/** No screen calls this; it animates a tool on the screen's one mover. @kept */
export function doMove(tool: Movable, motion: Motion, curve?: CurveName, duration?: number, done?: () => void): void {
  mover().move(tool, motion, curve, duration, done);
}
