// The circle post operations, loaded at their first call, after the first paint (see `lateModule`).
import { lateModule } from '../late-load';

export const withCirclePosts = lateModule(() => import('./circle-posts'), '学术圈帖子');
