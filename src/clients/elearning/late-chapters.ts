// The course commands along a learner's way through a course loaded at their first call, after the
// first paint (see `lateModule`).
import { lateModule } from '../late-load';

export const withChapters = lateModule(() => import('./chapters'), '章节');
