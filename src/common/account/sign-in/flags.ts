// The address parameters and web-storage flags the login screens pass each other, and the
// consent tick and single-flight flag that guard their sign-in buttons.
import { getQueryString } from '../../../runtime/address';
import type { Bridge } from '../../../runtime/bridge';
import { clearTask } from '../../../runtime/shell/navigation';

/** Left by the one-key sheet's change-number choice for the next login screen; read once. */
export const ONE_KEY_FLAG = 'canOneKeyLogin';
/** The record of a frozen one-key sign-in, for the reopened login screen's notice. */
export const COMPLAINT_KEY = 'showAccountComplaintPop';

export interface LoginFlags {
  /** "true" when the one-key entry is offered. */
  canOneKeyLogin: string;
  /** The address's `clearLastPage`, passed on when the screen reopens itself (null when absent). */
  clearLastPage: string | null;
  showAccountComplaintPop: boolean;
}

/** The address parameters; the stored one-key flag counts too, and is removed. */
export function readLoginFlags(href: string, storage: Pick<Storage, 'getItem' | 'removeItem'>): LoginFlags {
  let canOneKeyLogin = getQueryString(ONE_KEY_FLAG, href) ?? '';
  if (storage.getItem(ONE_KEY_FLAG) === 'true') {
    canOneKeyLogin = 'true';
    storage.removeItem(ONE_KEY_FLAG);
  }
  return {
    canOneKeyLogin,
    clearLastPage: getQueryString('clearLastPage', href),
    showAccountComplaintPop: getQueryString(COMPLAINT_KEY, href) === 'true',
  };
}

/** The flags at start; `clearLastPage` "true" closes the screen below. */
export function startLoginFlags(href: string, storage: Pick<Storage, 'getItem' | 'removeItem'>, shell: Bridge): LoginFlags {
  const flags = readLoginFlags(href, storage);
  if (flags.clearLastPage === 'true') clearTask(shell, 1);
  return flags;
}

export const CONSENT_TEXT = '请阅读并同意法律声明';

/**
 * The sign-in button: without the consent tick the consent toast; otherwise, unless a sign-in
 * is under way, the flag is taken and the sign-in runs (it gives the flag back on every stop).
 */
export function tapSignIn(state: { consent: boolean; loginBtn: boolean }, signIn: () => void, toast: (text: string) => void): void {
  if (!state.consent) {
    toast(CONSENT_TEXT);
    return;
  }
  if (!state.loginBtn) return;
  state.loginBtn = false;
  signIn();
}
