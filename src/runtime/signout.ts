// The app's one sign-out: the shell is told the empty account, the stored identity and the
// response cache are emptied, then the shell signs out and shows its login screen.
import { bridge as screenBridge, type Bridge } from './bridge';
import { Identity } from './identity';
import { setAccount, logout } from './shell/app';
import { StorageKeys, StorageWrapper, type StorageEnv } from './storage';

class ResponseCache extends StorageWrapper {
  clearAll(): Promise<void> {
    this.clearDataCache();
    const store = this.env.asyncStore();
    if (!store) return Promise.resolve();
    return store
      .keys()
      .then((keys) => store.delMany(keys.filter((key) => key.startsWith(StorageKeys.dataCache))))
      .catch(() => undefined);
  }
}

/** Removes every response cache entry, in web storage and in the asynchronous store. */
export function clearResponseCache(env?: StorageEnv): Promise<void> {
  return new ResponseCache(env).clearAll();
}

/** How long the sign-out waits at most for the cache to be emptied before it sends `logout`. */
export const CACHE_CLEAR_WAIT_MS = 1000;

export interface SignOutEnv {
  bridge: () => Bridge;
  identity: Pick<Identity, 'setAccount' | 'setAccountVo' | 'setAccountMd5Password' | 'setEmail' | 'setCellphone'>;
  /** Empties the response cache; settles when done. */
  clearResponseCache: () => Promise<void>;
  setTimeout: (fn: () => void, ms: number) => unknown;
}

function screenEnv(): SignOutEnv {
  return {
    bridge: screenBridge,
    identity: new Identity(),
    clearResponseCache: () => clearResponseCache(),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
  };
}

export interface SignOutOptions {
  /** Send the shell `logout` at the end (the default); false keeps the screen, as a login screen does. */
  logout?: boolean;
}

/**
 * Signs the user out, in this order: `setAccount` with "", the account number (with its shell
 * database copy), record, password digest, e-mail and phone emptied, the response cache
 * emptied (its entries carry no account, so the next user would see them), then `logout`.
 * Settles once `logout` is sent (or, without it, once the cache is emptied or the wait is over).
 */
export function appSignOut(env: Partial<SignOutEnv> = {}, options: SignOutOptions = {}): Promise<void> {
  const { bridge, identity, clearResponseCache, setTimeout: later } = { ...screenEnv(), ...env };
  setAccount(bridge(), '');
  identity.setAccount('');
  identity.setAccountVo('');
  identity.setAccountMd5Password('');
  identity.setEmail('');
  identity.setCellphone('');
  const cleared = clearResponseCache().catch(() => undefined);
  const waited = new Promise<void>((resolve) => later(resolve, CACHE_CLEAR_WAIT_MS));
  return Promise.race([cleared, waited]).then(() => {
    if (options.logout !== false) logout(bridge());
  });
}
