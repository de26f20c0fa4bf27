// Sign-in expiry: an account whose sign-in was last checked more than 20 whole days ago is
// signed out; every check counts as the new sign-in check.
import { appSignOut } from '../../runtime/signout';
import { writeWebStorage } from '../../runtime/web-storage';

export const LOGIN_TIME_KEY = '_accountLoginTime';
/** Whole days since the last check that keep the user signed in. */
export const EXPIRY_DAYS = 20;
const DAY_MS = 86_400_000;

export interface SessionEnv {
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  now: () => number;
  signOut: () => unknown;
}

function screenEnv(): SessionEnv {
  return { storage: window.localStorage, now: () => Date.now(), signOut: () => appSignOut() };
}

/** Whole days from the stored check to now; null when nothing readable is stored. */
export function daysSinceCheck(stored: string | null, nowMs: number): number | null {
  if (stored === null || stored.trim() === '') return null;
  const then = Number(stored);
  if (!Number.isFinite(then)) return null;
  return Math.floor((nowMs - then) / DAY_MS);
}

/**
 * Stores now as the last check and signs out (the app's one sign-out) when more than 20 whole
 * days passed since the previous one. Nothing stored, or nothing readable: only stores now.
 * True when it signs out.
 */
export function loginoOertime(overrides: Partial<SessionEnv> = {}): boolean {
  const env = { ...screenEnv(), ...overrides };
  const now = env.now();
  const days = daysSinceCheck(env.storage.getItem(LOGIN_TIME_KEY), now);
  writeWebStorage(env.storage, LOGIN_TIME_KEY, String(now));
  if (days === null || days <= EXPIRY_DAYS) return false;
  env.signOut();
  return true;
}
