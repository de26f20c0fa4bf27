// Account clients that do not bundle every command family: `accountWith` carries the families
// named, `deferredAccount` carries the core at once and loads the families on the first call
// of one of their operations, for screens whose first paint reads only the identity and the
// account records.
import type { SenderFactory } from '../base';
import { attachFamilies, deferredClient, lateFamilies, type CallbackOnly, type FamilyOf, type WithFamilies } from '../families';
import { ACCOUNT_PATH, AccountCore, type AccountEnv } from './core';
import type { Account } from './index';

/** An account client with the core and the operations of the named families only. */
export type AccountOf<F extends readonly FamilyOf<unknown>[]> = WithFamilies<AccountCore, F>;

/** The factory of an account client carrying the given families; other operations fail to compile. */
export function accountWith<const F extends readonly FamilyOf<unknown>[]>(families: F): (url?: string, senders?: SenderFactory, env?: Partial<AccountEnv>) => AccountOf<F> {
  class LightAccount extends AccountCore {}
  attachFamilies(LightAccount, families, 'Account');
  return (url = ACCOUNT_PATH, senders, env) => new LightAccount(url, senders, env) as AccountOf<F>;
}

class DeferredAccount extends AccountCore {}

const families = lateFamilies(DeferredAccount, () => import('./index').then(({ ACCOUNT_FAMILIES }) => ACCOUNT_FAMILIES), 'Account');

// Every operation of the families answers through its callback, so any of them may wait for the load.
const callbackOnly: CallbackOnly<Omit<Account, keyof AccountCore>> = true;
void callbackOnly;

/** Loads the command families once and attaches them to every deferred client. */
export function loadAccountFamilies(): Promise<void> {
  return families.load();
}

/**
 * An account client typed as the full one: the core's members work at once; an operation of
 * a command family called before the families have loaded starts their load and runs as
 * called once they are there. Once they have loaded, it is a plain client.
 */
export function deferredAccount(url: string = ACCOUNT_PATH, senders?: SenderFactory, env?: Partial<AccountEnv>): Account {
  return deferredClient(new DeferredAccount(url, senders, env), families) as unknown as Account;
}
