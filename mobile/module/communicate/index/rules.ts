// Conditions of the earlier academic-exchange page: its live list (current lives, then replays
// for the missing places) and its open and ended trainings; the panes' depth effect.
export const LIVE_PLACES = 4;

export function currentLivesCond(): Record<string, unknown> {
  return { index: 1, size: LIVE_PLACES, isLive: true, courseStatus: 'inuse', accountType: 'nurse' };
}

/** The replays for the places the current lives left; none when they filled them. */
export function replaysCond(drawn: number): Record<string, unknown> | null {
  const size = LIVE_PLACES - drawn;
  return size > 0 ? { index: 1, size, isLive: true, courseStatus: 'inuse', accountType: 'nurse', isHistoryReplay: true } : null;
}

export function openTrainingsCond(): Record<string, unknown> {
  return { index: 1, size: 1, isActivity: true, console: true, courseStatus: 'inuse', accountType: 'nurse' };
}

export function endedTrainingsCond(): Record<string, unknown> {
  return { ...openTrainingsCond(), size: 3, isHistoryReplay: true };
}

/** A pane `distance` panes from the centre: faded by half its distance and pushed back 150 px a pane. */
export function depth(distance: number): { opacity: number; back: number } {
  return { opacity: 1 - Math.min(Math.abs(distance) / 2, 1), back: Math.abs(150 * distance) };
}
