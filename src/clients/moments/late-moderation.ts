// The report, moderation and pin operations, loaded at their first call, after the first paint
// (see `lateModule`).
import { lateModule } from '../late-load';

export const withModeration = lateModule(() => import('./moderation'), '审核');
