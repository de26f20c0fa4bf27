// The profile edits and reference lists loaded at their first call, after the first paint (see
// `lateModule`).
import { lateModule } from '../late-load';

export const withProfile = lateModule(() => import('./profile'), '资料');
