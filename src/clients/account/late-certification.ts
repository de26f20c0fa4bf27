// The certification commands loaded at their first call, after the first paint (see `lateModule`).
import { lateModule } from '../late-load';

export const withCertification = lateModule(() => import('./certification'), '认证');
