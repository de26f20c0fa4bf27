// The course commands on locks and permissions loaded at their first call, after the first paint
// (see `lateModule`).
import { lateModule } from '../late-load';

export const withLocks = lateModule(() => import('./locks'), '权限');
