// Single-device login check: at load a screen asks the server for the account's latest login
// token and compares it with the stored copies; when neither matches, the account has signed
// in on another device since, and this one is told so and signed out a second later.
import { bridge as screenBridge } from '../../runtime/bridge';
import { MobileApp } from '../../runtime/envelope';
import { isSignedInAccount, TOKEN_KEY } from '../../runtime/identity';
import { parseJson } from '../../runtime/json';
import { showToast } from '../../runtime/shell/dialogs';
import { appSignOut } from '../../runtime/signout';
import { StorageWrapper } from '../../runtime/storage';
import { writeWebStorage } from '../../runtime/web-storage';
import { parseAnswer } from '../base';
import type { Account } from './index';
import { getAccountLoginToken } from './sign-in';
import { restoreIdentity } from './records';
import { AccountFactory } from './';
import { passesScreenTest } from './identity-screens';

export const SUPERSEDED_TEXT = '您已在其他设备登录';
export const SIGN_OUT_DELAY_MS = 1000;
/** The login type whose token the check compares. */
export const APP_LOGIN_TYPE = 'app';

export interface LoginCheckEnv {
  client: Account;
  /** Web storage, where the bare copy of the token lives. */
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  /** The storage wrapper, where the JSON text copy lives (no account prefix). */
  wrapper: Pick<StorageWrapper, 'getItem' | 'setItem'>;
  href: () => string;
  isOffline: () => boolean;
  /** The toast for the superseded login; the shell's toast for 2 s unless the screen gives its own. */
  toast: (text: string) => void;
  setTimeout: (fn: () => void, ms: number) => unknown;
  /** The app sign-out. */
  signOut: () => void;
}

/** The account client of the check: the core and the sign-in family, where the token command is. */
const tokenClient = AccountFactory;

function screenEnv(): LoginCheckEnv {
  return {
    client: tokenClient(),
    storage: window.localStorage,
    wrapper: new StorageWrapper(),
    href: () => window.location.href,
    isOffline: () => MobileApp.getIsUseOffline(),
    toast: (text) => showToast(screenBridge(), text, 2),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    signOut: () => void appSignOut(),
  };
}

/** Absent and null tokens are the same token. */
const sameToken = (a: unknown, b: unknown): boolean => (a ?? null) === (b ?? null);

export class LoginCheck {
  private readonly env: LoginCheckEnv;

  constructor(env: Partial<LoginCheckEnv> = {}) {
    this.env = { ...screenEnv(), ...env };
  }

  /**
   * Compares the server's token of the account with the web storage copy and the parsed
   * wrapper copy; only a server token that matches neither signs out. No check is made on
   * screens that fail the screen test, on a failed answer, or while the wrapper holds no copy
   * (or one that is not JSON text).
   */
  TokenValidCheck(account: string): void {
    const env = this.env;
    if (!passesScreenTest(env.href())) return;
    getAccountLoginToken(env.client, account, APP_LOGIN_TYPE, (text) => {
      const answer = parseAnswer<{ accountToken?: unknown }>(text);
      const bare = env.storage.getItem(TOKEN_KEY);
      if (!answer.result) return;
      const serverToken = answer.payload.accountToken;
      env.wrapper.getItem(TOKEN_KEY, null, (stored) => {
        if (stored === null || stored === undefined || stored === '') return;
        const wrapped = parseJson(String(stored));
        if (wrapped === undefined) return;
        if (sameToken(serverToken, bare) || sameToken(serverToken, wrapped)) return;
        env.toast(SUPERSEDED_TEXT);
        env.setTimeout(() => this.signOutSuperseded(), SIGN_OUT_DELAY_MS);
      });
    });
  }

  /** Both token copies emptied (the wrapper's also empties the shell database copy), then the app sign-out. */
  private signOutSuperseded(): void {
    writeWebStorage(this.env.storage, TOKEN_KEY, '');
    this.env.wrapper.setItem(TOKEN_KEY, '');
    this.env.signOut();
  }

  /**
   * The load-time driver, for the account stored when the screen loaded: a signed-in account
   * is checked at once; on a screen that passes the screen test, an online visitor's pseudo
   * account is checked too, and otherwise (offline, or nobody stored) the account and the
   * token are first restored from the shell's database.
   */
  run(pageAccount: string): void {
    if (isSignedInAccount(pageAccount)) {
      this.TokenValidCheck(pageAccount);
      return;
    }
    if (!passesScreenTest(this.env.href())) return;
    if (!this.env.isOffline() && pageAccount !== '') {
      this.TokenValidCheck(pageAccount);
      return;
    }
    let restored = '';
    restoreIdentity(this.env.client,
      (account) => {
        restored = account;
      },
      () => this.TokenValidCheck(restored),
    );
  }
}

export { storeLoginToken } from './login-token';
