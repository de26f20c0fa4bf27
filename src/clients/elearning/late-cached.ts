// The course client's cached course, field and topic reads loaded at their first call, after the
// first paint (see `lateModule`).
import { lateModule } from '../late-load';

export const withCached = lateModule(() => import('./cached'), '课程读取');
