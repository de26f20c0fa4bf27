// The account service's operation families loaded at their first call, after the first paint
// (see `lateModule`). The record reads code makes at a screen's start load so too, through
// `withRecords` of `./late-records`.
import { lateModule } from '../late-load';

/** The staff administration commands. */
export const withAdmin = lateModule(() => import('./admin'), '账号管理');
/** The certification commands. */
export const withCertification = lateModule(() => import('./certification'), '认证');
/** The profile edits and reference lists. */
export const withProfile = lateModule(() => import('./profile'), '资料');
/** The sign-in, registration, phone and password commands. */
export const withSignIn = lateModule(() => import('./sign-in'), '登录');
/** The social and reward operations (follows, user search, coins, medals, the clock-in). */
export const withSocial = lateModule(() => import('./social'), '社交');
