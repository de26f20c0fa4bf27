// Account client core: on "/account/account", the three senders and the signed-in identity it
// keeps (through `Identity`). The reads of account records are in `./records`, the command
// families in the other modules of this folder: free functions over the core.
import { type Bridge } from '../../runtime/bridge';
import { Identity } from '../../runtime/identity';
import type { StorageWrapper } from '../../runtime/storage';
import { type AnswerText, type SenderFactory } from '../base';
import { ACCOUNT_PATH, AccountCommandClient, screenEnv } from './command-client';

export { ACCOUNT_PATH };

/** An account record (`accountVo`); screens read many more members than these. */
export type AccountVo = Record<string, unknown> & { account?: string; accountType?: string };
/** The lookup record of `GetAccount`. */
export type AcctVo = { account?: string; cellphone?: string; email?: string; inviteCode?: string };
export type Scope = 'basic' | 'ext';

/** Extension records of a `GetAccount` answer, in the order they are attached to the record. */
export const EXTENSION_RECORDS = ['pointExtVo', 'mediExtVo', 'compExtVo', 'reselExtVo', 'headImageVo'] as const;

/** Stored copies of other accounts' records and head images, in web storage. */
export const AccountCacheKeys = {
  otherAccountVo: (account: string) => `_accountVo_${account}`,
  otherAccountExtVo: (account: string) => `_accountExtVo_${account}`,
  headImage: (account: string) => `_headImage_${account}`,
} as const;

export interface SyncSender {
  sendRequestWorker(command: object, callback?: AnswerText, failure?: AnswerText): void;
}

export interface AccountEnv {
  identity: Identity;
  /** Web storage, where the stored copies of records live. */
  storage: Storage;
  wrapper: () => Pick<StorageWrapper, 'setItem'>;
  bridge: () => Bridge;
  href: () => string;
  isOffline: () => boolean;
  syncSender: (path: string) => SyncSender;
}

/** The core of the account client: the senders and the stored identity. */
export class Account extends AccountCommandClient {
  /** The signed-in identity the client keeps: account number, type, phone, e-mail, record. */
  readonly identity: Identity;

  constructor(
    url: string = ACCOUNT_PATH,
    readonly senders?: SenderFactory,
    /** What the caller gave of the client's world; the reads take the screen's own for the rest. */
    readonly env: Partial<AccountEnv> = {},
  ) {
    super(url, senders, { isOffline: env.isOffline ?? screenEnv.isOffline, storage: env.storage ? () => env.storage as Storage : screenEnv.storage });
    this.identity = env.identity ?? new Identity();
  }

  // Identity store

  override getAccount(): string {
    return this.identity.getAccount();
  }
}

/** The account number stored when the screen loaded; it does not follow later changes. */
export { account } from './page-account';
