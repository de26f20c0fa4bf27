/*
 * Drives the crop tool and its animation timer on a fake clock, with a stubbed canvas context, so
 * the checks read the tool's numbers rather than pixels. Gestures are given straight to
 * touchStart, touchMove and touchEnd in that order, without pointer events. Releasing commits the
 * final position or scale at once while the picture is still animated towards it, so several tests
 * look both before and after advancing the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImgClip } from './img-clip';
import { Mover, STEP_MS, Tween } from './tween';

describe('easing curves', () => {
  // The arguments are elapsed time, start value, change and duration: a start of 3 with a change
  // of 5 must end on 8. Both ends are compared exactly, so a curve may not miss them even by a
  // rounding error.
  it.each(Object.keys(Tween) as Array<keyof typeof Tween>)('%s gives the start at 0 and the end at the duration', (name) => {
    expect(Tween[name](0, 3, 5, 300)).toBe(3);
    expect(Tween[name](300, 3, 5, 300)).toBe(8);
    expect(Tween[name](150, 3, 5, 300)).toBeGreaterThan(3);
    expect(Tween[name](150, 3, 5, 300)).toBeLessThan(8);
  });

  it('easeOut is fast at first, easeBoth slow at both ends', () => {
    expect(Tween.easeOut(30, 0, 1, 300)).toBeGreaterThan(0.1);
    expect(Tween.easeBoth(30, 0, 1, 300)).toBeLessThan(0.1);
    expect(Tween.easeBoth(270, 0, 1, 300)).toBeGreaterThan(0.9);
  });
});

/** A mover on the test clock. */
function testMover(): Mover {
  // The arrows look up the timer functions and Date when called, so the mover follows whichever
  // clock is installed at that moment.
  return new Mover({ setInterval: (fn, ms) => setInterval(fn, ms), clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>), now: () => Date.now() });
}

describe('the crop tool', () => {
  let mover: Mover;
  const source = { videoWidth: 1000, videoHeight: 1000 } as unknown as HTMLVideoElement;

  beforeEach(() => {
    vi.useFakeTimers();
    mover = testMover();
    // jsdom draws nothing: a context that only records.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => new Proxy({}, { get: () => () => undefined }) as never);
  });
  // Emptying the body also removes a result canvas left by getResults, which would otherwise be
  // found by its id and reused in the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  /** A tool over a 375 × 600 box with the vertical frame (375 × 497), drawn. */
  function drawnTool(onDraw?: (bottom: number) => void): ImgClip {
    // jsdom does no layout and reports client sizes of 0, so the box's size is defined by hand;
    // init reads it for the canvas and the frame.
    const box = document.createElement('div');
    Object.defineProperty(box, 'clientWidth', { value: 375 });
    Object.defineProperty(box, 'clientHeight', { value: 600 });
    const canvas = document.createElement('canvas');
    box.append(canvas);
    document.body.append(box);
    const tool = new ImgClip({ canvas, cutScale: 911 / 686, cutW: 'winW', source: () => source, mover, setAspectRatioBtn: onDraw });
    tool.run();
    return tool;
  }

  it('draws fitted and centred, reports the frame bottom, and takes gestures only once drawn', () => {
    const bottoms: number[] = [];
    // A tool built without options has never run, so its state is still "end" and touchStart
    // leaves it there.
    const fresh = new ImgClip();
    fresh.touchStart([{ x: 0, y: 0 }]);
    expect(fresh.tstate).toBe('end');
    const tool = drawnTool((bottom) => bottoms.push(bottom));
    // The 1000 pixel source has to cover a frame 497 high, giving a scale of 0.497 and a 497 pixel
    // square, centred at x = -61 and y = 51.5.
    expect(tool.r).toBeCloseTo(0.497, 6);
    expect(tool.rMin).toBeCloseTo(0.497, 6);
    expect(tool.pre).toEqual({ x: (375 - 497) / 2, y: (600 - 497) / 2 });
    expect(bottoms).toEqual([51.5 + 497]);
    expect(tool.tstate).toBe('ok');
    expect(tool.mode).toBe('move');
  });

  it('a pinch below its lower limit holds rMin / 2 while down, then grows back to rMin over 300 ms and closes the gaps', () => {
    const tool = drawnTool();
    const start = { ...tool.pre };
    tool.touchStart([{ x: 100, y: 100 }, { x: 200, y: 100 }]);
    // The finger distance falls from 100 to 10, asking for 0.497 × 0.1 = 0.0497, which is held at
    // 0.2485.
    tool.touchMove([{ x: 100, y: 100 }, { x: 110, y: 100 }]);
    expect(tool.r).toBeCloseTo(0.497 / 2, 6);
    expect(tool.imageSize.width).toBeCloseTo(248.5, 6);
    // The picture shrank about its centre.
    expect(tool.prex).toBeCloseTo(start.x + (497 - 248.5) / 2, 6);
    tool.touchEnd();
    // The scale is already back at its target on release; only imageSize still grows step by step.
    expect(tool.r).toBeCloseTo(0.497, 6);
    vi.advanceTimersByTime(150);
    expect(tool.imageSize.width).toBeGreaterThan(248.5);
    expect(tool.imageSize.width).toBeLessThan(497);
    // One step beyond the duration lets the last tick fall at or after the end. Its callback then
    // starts the 500 ms correction.
    vi.advanceTimersByTime(150 + STEP_MS);
    expect(tool.imageSize.width).toBeCloseTo(497, 6);
    // Then the correction: the grown picture, left where it was, is moved to cover the frame.
    vi.advanceTimersByTime(500 + STEP_MS);
    expect(mover.running).toBe(false);
    expect(tool.pre.x).toBeLessThanOrEqual(0);
    expect(tool.pre.x + tool.imageSize.width).toBeGreaterThanOrEqual(375);
    expect(tool.pre.y).toBeLessThanOrEqual(51.5);
    expect(tool.pre.y + tool.imageSize.height).toBeGreaterThanOrEqual(51.5 + 497);
  });

  // The picture's corner goes from (-61, 51.5) to (139, 251.5), which uncovers the frame's left
  // and top edges.
  it('a drag away from the frame corner springs back over 500 ms', () => {
    const tool = drawnTool();
    const start = { ...tool.pre };
    tool.touchStart([{ x: 50, y: 50 }]);
    tool.touchMove([{ x: 250, y: 250 }]);
    expect({ x: tool.prex, y: tool.prey }).toEqual({ x: start.x + 200, y: start.y + 200 });
    tool.touchEnd();
    // toMove commits the corrected corner before animating, so pre holds the target before the
    // clock advances.
    expect(tool.pre).toEqual({ x: 0, y: 51.5 });
    vi.advanceTimersByTime(500 + STEP_MS);
    expect(mover.running).toBe(false);
  });

  // A starting distance of 0 cannot be divided by, so the pinch is skipped and the gesture only
  // drags with the first finger.
  it('two fingers starting at the same point do not change the scale', () => {
    const tool = drawnTool();
    const r = tool.r;
    tool.touchStart([{ x: 100, y: 100 }, { x: 100, y: 100 }]);
    tool.touchMove([{ x: 100, y: 100 }, { x: 300, y: 300 }]);
    expect(tool.r).toBe(r);
  });

  it('one mover timer: a new animation stops the running one', () => {
    const steps: string[] = [];
    const movable = (name: string) => ({ scaleTo: () => undefined, drawImg: () => void steps.push(name) });
    const done = vi.fn();
    mover.move(movable('a'), { TRx1: 0, TRy1: 0, TRx2: 10, TRy2: 10 }, 'easeOut', 100, done);
    vi.advanceTimersByTime(STEP_MS);
    mover.move(movable('b'), { TRx1: 0, TRy1: 0, TRx2: 10, TRy2: 10 }, 'easeOut', 100);
    vi.advanceTimersByTime(200);
    expect(steps[0]).toBe('a');
    expect(steps.slice(1).every((s) => s === 'b')).toBe(true);
    // A replaced animation must not run its callback: in the crop tool that callback starts the
    // position correction, which would then act on a picture already taken over by another
    // movement.
    expect(done).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a result that cannot be made gives nothing and keeps the error', () => {
    const tool = drawnTool();
    // Swapped only after the tool has drawn, so its own context is kept and just the result canvas
    // gets none. getResults catches the resulting error and logs it, hence the silenced console.
    vi.mocked(HTMLCanvasElement.prototype.getContext).mockReturnValue(null);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(tool.getResults()).toBeUndefined();
    expect(tool.error).toBeInstanceOf(Error);
  });
});
