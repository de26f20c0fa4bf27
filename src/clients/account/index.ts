// The account service client `Account`: the core (senders, identity, account record reads) and
// every command family (certification, profile, social, staff and reference administration,
// sign-in) attached to it; `accountWith` makes a light client of a few families.
import { attachFamilies } from '../families';
import type { SenderFactory } from '../base';
import { AdminCommands } from './admin';
import { CertificationCommands } from './certification';
import { ACCOUNT_PATH, AccountCore, type AccountEnv } from './core';
import { ProfileCommands } from './profile';
import { ReferenceAdminCommands } from './reference-admin';
import { SignInCommands } from './sign-in';
import { SocialCommands } from './social';

/** The families of Account, in order; a name defined by two families is a mistake. */
export const ACCOUNT_FAMILIES = [CertificationCommands, ProfileCommands, SocialCommands, AdminCommands, ReferenceAdminCommands, SignInCommands] as const;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface Account extends CertificationCommands, ProfileCommands, SocialCommands, AdminCommands, ReferenceAdminCommands, SignInCommands {}

/** The account client with every command family of the account service. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Account extends AccountCore {
  constructor(url: string = ACCOUNT_PATH, senders?: SenderFactory, env?: Partial<AccountEnv>) {
    super(url, senders, env);
  }
}

attachFamilies(Account, ACCOUNT_FAMILIES);

export function AccountFactory(): Account {
  return new Account(ACCOUNT_PATH);
}

export * from './core';
