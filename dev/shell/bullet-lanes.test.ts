// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BulletLanes, LANE_GAP } from './bullet-lanes';

const STAGE = 375;
/**
 * At 100 px a second one pixel takes 10 ms, hence the factor 10 in the expectations.
 */
const SPEED = 100;

describe('bullet lanes', () => {
  it('fills free lanes first, then waits for the lane that frees soonest', () => {
    const lanes = new BulletLanes();
    // Lane 0 is taken until (120 + 24) * 10 = 1440 ms and lane 1 until 840, so the third comment
    // waits for lane 1, which is then taken until 840 + 2240 = 3080, and the fourth gets lane 0.
    const slots = [120, 60, 200, 40].map((width) => lanes.place(0, 2, width, STAGE, SPEED));
    expect(slots.map((s) => [s.lane, Math.round(s.delay)])).toEqual([
      [0, 0],
      [1, 0],
      // lane 1 frees first: its 60 px comment and the gap have entered after 0.84 s
      [1, (60 + LANE_GAP) * 10],
      [0, (120 + LANE_GAP) * 10],
    ]);
    expect(slots[0]?.duration).toBe((STAGE + 120) * 10);
  });

  it('no two comments of one lane overlap, whatever the burst', () => {
    const lanes = new BulletLanes();
    const placed: Array<{ lane: number; start: number; width: number }> = [];
    for (let i = 0; i < 40; i++) {
      // A comment arrives every 150 ms but holds its lane for at least (30 + 24) * 10 = 540 ms, so
      // three lanes cannot keep up and the waits grow.
      const now = i * 150;
      const width = 30 + ((i * 37) % 170);
      const slot = lanes.place(now, 3, width, STAGE, SPEED);
      placed.push({ lane: slot.lane, start: now + slot.delay, width });
    }
    for (const lane of [0, 1, 2]) {
      const runs = placed.filter((p) => p.lane === lane);
      expect(runs.length).toBeGreaterThan(0);
      for (let i = 1; i < runs.length; i++) {
        const before = runs[i - 1]!;
        // at one speed the later head stays this far behind the earlier tail for the whole run
        expect(((runs[i]!.start - before.start) * SPEED) / 1000).toBeGreaterThanOrEqual(before.width + LANE_GAP - 1e-9);
      }
    }
  });

  it('a cleared player starts every lane afresh; a smaller lane count keeps the lanes it has', () => {
    const lanes = new BulletLanes();
    lanes.place(0, 3, 300, STAGE, SPEED);
    lanes.place(0, 3, 300, STAGE, SPEED);
    // Shrinking to one lane keeps lane 0's time of 3240 ms; if the times were dropped, the delay
    // would be 0.
    expect(lanes.place(0, 1, 10, STAGE, SPEED).delay).toBeGreaterThan(0);
    lanes.clear();
    expect(lanes.place(0, 1, 10, STAGE, SPEED)).toMatchObject({ lane: 0, delay: 0 });
  });
});
