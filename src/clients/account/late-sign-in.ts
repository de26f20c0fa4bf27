// The sign-in, registration, phone and password commands loaded at their first call, after the
// first paint (see `lateModule`).
import { lateModule } from '../late-load';

export const withSignIn = lateModule(() => import('./sign-in'), '登录');
