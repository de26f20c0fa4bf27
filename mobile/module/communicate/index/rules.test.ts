// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { currentLivesCond, depth, endedTrainingsCond, openTrainingsCond, replaysCond } from './rules';

describe('the academic-exchange lists', () => {
  // The size is what remains of LIVE_PLACES, which is 4: one current life leaves 4 - 1 = 3 replays
  // to ask for.
  it.each([
    [0, 4],
    [1, 3],
    [3, 1],
  ])('%i current lives ask %i replays', (drawn, size) => {
    expect(replaysCond(drawn)).toStrictEqual({ index: 1, size, isLive: true, courseStatus: 'inuse', accountType: 'nurse', isHistoryReplay: true });
  });

  it('four current lives ask no replays', () => {
    // A full list gives size 4 - 4 = 0, which fails the size > 0 check, so the caller gets null
    // instead of a condition for zero rows.
    expect(replaysCond(4)).toBeNull();
    expect(currentLivesCond()).toStrictEqual({ index: 1, size: 4, isLive: true, courseStatus: 'inuse', accountType: 'nurse' });
  });

  it('the ended trainings are the open ones\' condition with three of the past', () => {
    expect(openTrainingsCond()).toStrictEqual({ index: 1, size: 1, isActivity: true, console: true, courseStatus: 'inuse', accountType: 'nurse' });
    // The size of 3 stands after the spread in endedTrainingsCond, so it overrides the 1 taken
    // from the open condition.
    expect(endedTrainingsCond()).toStrictEqual({ index: 1, size: 3, isActivity: true, console: true, courseStatus: 'inuse', accountType: 'nurse', isHistoryReplay: true });
  });

  // Half the distance is capped at 1, so three panes away (3 / 2 = 1.5) gives opacity 0, not a
  // negative one, while the push back keeps growing. A negative distance counts by its absolute
  // value.
  it.each([
    [0, 1, 0],
    [0.5, 0.75, 75],
    [-1, 0.5, 150],
    [3, 0, 450],
  ])('a pane %d panes away: opacity %d, pushed back %d px', (distance, opacity, back) => {
    expect(depth(distance)).toStrictEqual({ opacity, back });
  });
});
