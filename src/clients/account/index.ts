// The account service client: `Account` is the core (senders, stored identity); its
// operations are free functions over it in this folder's modules, which screens import one
// by one.
import type { SenderFactory } from '../base';
import { Account, ACCOUNT_PATH, type AccountEnv } from './core';

/** An account client on "/account/account" unless another path is given. */
export function AccountFactory(url: string = ACCOUNT_PATH, senders?: SenderFactory, env?: Partial<AccountEnv>): Account {
  return new Account(url, senders, env);
}

export * from './core';
