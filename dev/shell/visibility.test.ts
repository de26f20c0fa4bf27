// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ScreenEntry } from './stack';
import { VisibilityTracker } from './visibility';

/**
 * The cast lets a test give only `id` and `loaded`, the two fields the tracker reads.
 */
const screen = (id: number, loaded = true) => ({ id, loaded }) as ScreenEntry;

describe('VisibilityTracker', () => {
  it('tells a covered screen it is hidden once, and visible again when it is the top screen', () => {
    const tracker = new VisibilityTracker();
    const told: Array<[number, boolean]> = [];
    const tell = (s: ScreenEntry, visible: boolean) => told.push([s.id, visible]);
    const a = screen(1);
    const b = screen(2);
    tracker.started(a);
    tracker.update([a], [a], tell);
    tracker.started(b);
    // Covering `a` turns its state from true to false, which gives `[1, false]`; the identical
    // update after it finds nothing changed and tells nothing.
    tracker.update([a, b], [b], tell);
    tracker.update([a, b], [b], tell);
    tracker.update([a], [a], tell);
    expect(told).toEqual([
      [1, false],
      [1, true],
    ]);
  });

  it('leaves a frame whose document has not started alone, and forgets closed screens', () => {
    const tracker = new VisibilityTracker();
    const told: Array<[number, boolean]> = [];
    const tell = (s: ScreenEntry, visible: boolean) => told.push([s.id, visible]);
    const waiting = screen(1, false);
    const top = screen(2);
    // `waiting` is skipped because it is neither loaded nor started. `top` was never started
    // either, but counts as visible by default, so it needs no telling.
    tracker.update([waiting, top], [top], tell);
    expect(told).toEqual([]);
    const a = screen(3);
    tracker.started(a);
    tracker.update([a], [], tell);
    // With no open screens the tracker drops its entry for id 3.
    tracker.update([], [], tell);
    // A new document in a reused id starts visible again.
    tracker.started(a);
    tracker.update([a], [a], tell);
    expect(told).toEqual([[3, false]]);
  });
});
