// The account service's social and reward operations (follows, user search, coins, medals,
// the clock-in), loaded at their first call, after the first paint (see `lateModule`).
import { lateModule } from '../late-load';

export const withSocial = lateModule(() => import('./social'), '社交');
