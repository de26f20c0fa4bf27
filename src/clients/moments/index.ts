// The social client: `Moments` is the core (sender, the screen's facts), on the moments feed's
// path or the academic circles'; its operations are free functions over it in this folder's
// modules, which screens import one by one.
import { Moments, MOMENTS_PATH, SCHOLAR_TEAM_PATH, type MomentsDeps } from './core';

/** A new client of the moments feed. */
export function MomentsFactory(deps?: MomentsDeps): Moments {
  return new Moments(MOMENTS_PATH, deps);
}

/** A new client of the academic circles. */
export function ScholarTeamFactory(deps?: MomentsDeps): Moments {
  return new Moments(SCHOLAR_TEAM_PATH, deps);
}

export * from './core';
