// The signed-in identity in web storage: account number, type, record, password digest,
// phone and e-mail. The envelope signs with it and the account client keeps it; only the
// account number is mirrored into the shell's database.
import { bridge as screenBridge, type Bridge } from './bridge';
import { jsonText } from './json';
import { writeWebStorage } from './web-storage';

export const IdentityKeys = {
  account: '_account',
  accountType: '_accountType',
  accountVo: '_accountVo',
  md5Password: '_accountMd5Password',
  cellphone: '_cellphone',
  email: '_email',
} as const;

/** Shell database records the identity and the token are mirrored into. */
export const ShellRecords = {
  account: { account: '_account', key: 'setAccount' },
  token: { account: 'app_accountToken', key: 'setApp_accountToken' },
} as const;

/** The single-device token's key, in web storage and (as JSON text) in the storage wrapper. */
export const TOKEN_KEY = 'app_accountToken';

/** Prefix of a visitor's pseudo account. */
export const VISITOR_PREFIX = 'UV_';

export interface IdentityEnv {
  storage: Storage;
  bridge: () => Bridge;
}

function defaultEnv(): IdentityEnv {
  return { storage: window.localStorage, bridge: screenBridge };
}

/** True when the account number is a signed-in account (not empty, not a visitor). */
export function isSignedInAccount(account: string): boolean {
  return account !== '' && !account.startsWith(VISITOR_PREFIX);
}

export class Identity {
  private readonly env: IdentityEnv;

  constructor(env?: IdentityEnv) {
    this.env = env ?? defaultEnv();
  }

  /** The web storage text under a key; the empty text when absent. */
  getStorageItem(key: string): string {
    return this.env.storage.getItem(key) ?? '';
  }

  getAccount(): string { return this.getStorageItem(IdentityKeys.account); }
  getAccountType(): string { return this.getStorageItem(IdentityKeys.accountType); }
  /** The signing secret: never log, show or send it anywhere but into the digests. */
  getAccountMd5Password(): string { return this.getStorageItem(IdentityKeys.md5Password); }
  getCellphone(): string { return this.getStorageItem(IdentityKeys.cellphone); }
  getEmail(): string { return this.getStorageItem(IdentityKeys.email); }

  /**
   * Stores the account number and mirrors it into the shell's database (not waited for; sent
   * also when web storage is full, which keeps nothing).
   */
  setAccount(account: string): void {
    this.set(IdentityKeys.account, account);
    const { account: dbAccount, key } = ShellRecords.account;
    this.env.bridge().setDbItem(dbAccount, key, jsonText({ account }));
  }

  setAccountType(value: string): void { this.set(IdentityKeys.accountType, value); }
  setAccountMd5Password(value: string): void { this.set(IdentityKeys.md5Password, value); }
  setCellphone(value: string): void { this.set(IdentityKeys.cellphone, value); }
  setEmail(value: string): void { this.set(IdentityKeys.email, value); }

  setAccountVo(vo: unknown): void {
    this.set(IdentityKeys.accountVo, jsonText(vo));
  }

  /** A value web storage refuses (full) is not kept; nothing is thrown. */
  private set(key: string, value: string): void {
    writeWebStorage(this.env.storage, key, value);
  }
}
