// The social client's operation families loaded at their first call, after the first paint (see
// `lateModule`).
import { lateModule } from '../late-load';

/** The circle post operations. */
export const withCirclePosts = lateModule(() => import('./circle-posts'), '学术圈帖子');
/** The moments feed operations. */
export const withFeed = lateModule(() => import('./feed'), '动态');
/** The report, moderation and pin operations. */
export const withModeration = lateModule(() => import('./moderation'), '审核');
