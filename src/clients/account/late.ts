// The screen context's account client when the screen names none: the stored identity answers
// at once, and the client itself (its core and command families) loads on the first other
// call, which runs as called once it is there (or, when it fails to load, fails as a failed
// transport fails it, and the next call loads again). Every such call answers through its callbacks;
// the page frame's account prefetch makes one a moment after load, so a screen's later calls
// find the client there.
import { NETWORK_ERROR } from '../../runtime/bridge';
import { Identity } from '../../runtime/identity';
import type { CallbackOnly } from '../families';
import { callWhenLoaded, LOAD_FAILED_TEXT, retryingLoad, textFailure, type LoadFailure } from '../late-load';
import type { Account } from './index';

/** The members the stored identity answers as the account client does, before the client is there. */
const IDENTITY_MEMBERS = [
  'getStorageItem',
  'getAccount',
  'getAccountType',
  'getAccountMd5Password',
  'getCellphone',
  'getEmail',
  'setAccount',
  'setAccountType',
  'setAccountMd5Password',
  'setCellphone',
  'setEmail',
  'setAccountVo',
] as const satisfies readonly (keyof Identity & keyof Account)[];

// the same calls on both, member for member
type Same<K extends keyof Identity & keyof Account> = [Identity[K]] extends [Account[K]] ? ([Account[K]] extends [Identity[K]] ? true : false) : false;
type AllSame = { [K in (typeof IDENTITY_MEMBERS)[number]]: Same<K> }[(typeof IDENTITY_MEMBERS)[number]] extends true ? true : false;
const allSame: AllSame = true;
void allSame;

/** Members that answer at once and only the loaded client has: asked for before it is there, they throw. */
const LOADED_ONLY = ['url', 'makeReq', 'sendAccountCmdSynchronization', 'getAccountDetailSync'] as const satisfies readonly (keyof Account)[];
const loadedOnly: ReadonlySet<PropertyKey> = new Set(LOADED_ONLY);
// every other member answers through its callbacks, so a call made before the load loses nothing
const lateCallsAnswerLater: CallbackOnly<Omit<Account, (typeof IDENTITY_MEMBERS)[number] | (typeof LOADED_ONLY)[number]>> = true;
void lateCallsAnswerLater;

type Callback = ((...answer: unknown[]) => void) | undefined;
const tell = (callback: unknown, ...answer: unknown[]): boolean => {
  if (typeof callback !== 'function') return false;
  (callback as NonNullable<Callback>)(...answer);
  return true;
};

/**
 * How the members whose callbacks take no answer text fail as a failed transport makes them
 * fail; every other member's callbacks get the failed transport's answer text.
 */
const LOAD_FAILURES: { [K in keyof Account]?: LoadFailure } = {
  getAccountVo: ([callback]) => tell(callback, { result: false, error: NETWORK_ERROR }),
  readAccountVo: ([done]) => tell(done, { result: false, error: NETWORK_ERROR }),
  getOtherAccountVo: ([, , failed]) => tell(failed, LOAD_FAILED_TEXT),
  getAccountExtVo: ([, failed]) => tell(failed, LOAD_FAILED_TEXT),
  getHeadImageUrl: ([, , failed]) => tell(failed),
  // no failure callback: the retry line offers them again
  getOtherAccountExtVo: () => false,
  restoreIdentity: () => false,
};

const loadDeferred = (): Promise<Account> => import('./light').then(({ deferredAccount }) => deferredAccount());

export function lateAccount(load: () => Promise<Account> = loadDeferred, identity: Identity = new Identity()): Account {
  let client: Account | undefined;
  // A failed load is tried again by the next call.
  const loading = retryingLoad(() => load().then((made) => (client = made)));
  const identityMembers: ReadonlySet<PropertyKey> = new Set(IDENTITY_MEMBERS);
  return new Proxy({} as Account, {
    get(_, name) {
      if (client) {
        const value: unknown = Reflect.get(client, name);
        return typeof value === 'function' ? value.bind(client) : value;
      }
      // `then` stays absent, so the client is never taken for a promise.
      if (typeof name === 'symbol' || name === 'then') return undefined;
      if (identityMembers.has(name)) return (Reflect.get(identity, name) as (...args: unknown[]) => unknown).bind(identity);
      if (loadedOnly.has(name)) throw new Error(`account.${name} answers at once only on a loaded account client`);
      const failure = LOAD_FAILURES[name as keyof Account] ?? textFailure;
      return (...args: unknown[]) =>
        callWhenLoaded(loading, (made) => (made as unknown as Record<string, (...a: unknown[]) => void>)[name](...args), args, `account.${name}`, failure);
    },
  });
}
