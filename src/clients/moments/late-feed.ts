// The moments feed operations, loaded at their first call, after the first paint (see `lateModule`).
import { lateModule } from '../late-load';

export const withFeed = lateModule(() => import('./feed'), '动态');
