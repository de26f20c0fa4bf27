// The screen context's account client when the screen names none: the stored identity answers
// at once, and the client itself (its core and command families) loads on the first other
// call, which runs as called once it is there. Every such call answers through its callbacks;
// the page frame's account prefetch makes one a moment after load, so a screen's later calls
// find the client there.
import { Identity } from '../../runtime/identity';
import type { CallbackOnly } from '../families';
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

const loadDeferred = (): Promise<Account> => import('./light').then(({ deferredAccount }) => deferredAccount());

export function lateAccount(load: () => Promise<Account> = loadDeferred, identity: Identity = new Identity()): Account {
  let client: Account | undefined;
  let loading: Promise<Account> | undefined;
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
      return (...args: unknown[]) => {
        void (loading ??= load().then((made) => (client = made))).then((made) => (made as unknown as Record<string, (...a: unknown[]) => void>)[name](...args));
      };
    },
  });
}
