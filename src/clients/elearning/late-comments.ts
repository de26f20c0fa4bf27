// The course commands for ratings, posts and live comments loaded at their first call, after the
// first paint (see `lateModule`).
import { lateModule } from '../late-load';

export const withComments = lateModule(() => import('./comments'), '评论');
