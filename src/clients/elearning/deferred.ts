// The deferred course client: typed as the full one, it carries the cached reads and the field
// commands at once and loads the other families on the first call of one of their operations.
import { deferredClient, lateFamilies, type CallbackOnly } from '../families';
import { CachedCourseOps } from './cached';
import { ELEARNING_PATH, ElearningCore, type ClientDeps } from './core';
import { attachFamilies, type ElearningOf } from './families';
import { FieldCommands } from './fields';
import type { Elearning } from './index';

/** The families a deferred course client carries at once: the cached reads and the field commands (which answer at once from storage too). */
const AT_ONCE = [CachedCourseOps, FieldCommands] as const;

class DeferredElearning extends ElearningCore {}
attachFamilies(DeferredElearning, AT_ONCE);

const late = lateFamilies(DeferredElearning, () => import('./index').then(({ ELEARNING_FAMILIES }) => ELEARNING_FAMILIES), 'Elearning');

// The late families answer through callbacks only, so any of their operations may wait for the load.
const callbackOnly: CallbackOnly<Omit<Elearning, keyof ElearningOf<typeof AT_ONCE>>> = true;
void callbackOnly;

/**
 * A course client typed as the full one, for a screen whose first paint reads courses only:
 * the cached reads and the field commands work at once; an operation of another family
 * called before the families have loaded starts their load and runs as called once they are
 * there.
 */
export function deferredElearning(url: string = ELEARNING_PATH, deps: ClientDeps = {}): Elearning {
  return deferredClient(new DeferredElearning(url, deps), late) as unknown as Elearning;
}
