// Account client core: on "/account/account", the three senders, the signed-in identity it
// keeps (through `Identity`), and the reads of account records with their stored copies. The
// command families are attached to it by the account client (`./index`).
import { bridge as screenBridge, type Bridge } from '../../runtime/bridge';
import { MobileApp, NETWORK_ERROR } from '../../runtime/envelope';
import { Identity, isSignedInAccount, ShellRecords, TOKEN_KEY } from '../../runtime/identity';
import { jsonText, parseRecord } from '../../runtime/json';
import type { StorageWrapper } from '../../runtime/storage';
import { writeWebStorage } from '../../runtime/web-storage';
import { pagedReq, parseAnswer, type AnswerText, type SenderFactory, type ServiceAnswer } from '../base';
import { UNREADABLE_ANSWER } from '../refusal';
import { ACCOUNT_PATH, AccountCommandClient } from './command-client';

export { ACCOUNT_PATH };
/** Where `sendAccountCmd` sends again when the first send raised an error. */
export const ACCOUNT_FALLBACK_PATH = '/account/mobile';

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

const SCREEN_MARKERS = ['mgr', 'moments', 'academicCircles', 'webType=wk', 'openType=online', 'thaw_authInfo'];
const EXCLUDED_SCREENS = new Set(['login', 'oldLogin', 'professionType', 'newRegister', 'uploadCertificate', 'welcome', 'thaw_authInfo', 'selectDepartment']);

function currentHref(): string {
  return typeof window === 'undefined' ? '' : window.location.href;
}

/** True when the screen's address carries none of the markers that skip the identity checks. */
export function isContinueToNextOperation(href: string = currentHref()): boolean {
  return !SCREEN_MARKERS.some((marker) => href.includes(marker));
}

/** The screen's name: its file name up to the first ".". */
export function screenName(href: string): string {
  let path: string;
  try {
    path = new URL(href).pathname;
  } catch {
    path = href.split(/[?#]/)[0] ?? '';
  }
  const file = path.slice(path.lastIndexOf('/') + 1);
  const dot = file.indexOf('.');
  return dot < 0 ? file : file.slice(0, dot);
}

/** The screen test: where the single-device check and the account record restore run. */
export function passesScreenTest(href: string = currentHref()): boolean {
  return isContinueToNextOperation(href) && !EXCLUDED_SCREENS.has(screenName(href));
}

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

/** The screen's own world for every member the caller did not give. */
function withDefaults(env: Partial<AccountEnv>): AccountEnv {
  return {
    identity: env.identity ?? new Identity(),
    storage: env.storage ?? window.localStorage,
    // the wrapper (and its database) loads on the write, which finishes later anyway
    wrapper: env.wrapper ?? (() => ({ setItem: (...args) => void import('../../runtime/storage').then(({ StorageWrapper }) => new StorageWrapper().setItem(...args)) })),
    bridge: env.bridge ?? screenBridge,
    href: env.href ?? currentHref,
    isOffline: env.isOffline ?? (() => MobileApp.getIsUseOffline()),
    syncSender: env.syncSender ?? ((path) => new MobileApp(path)),
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The error of the failure record made for an account answer that cannot be read. */
export { UNREADABLE_ANSWER };

/** The server's own text of a failed record read (`readAccountVo`); empty for a transport failure or an unreadable answer. */
export function recordRefusal(vo: Readonly<Record<string, unknown>> | null | undefined): string {
  const error = vo?.result === false ? vo.error : undefined;
  return typeof error === 'string' && error !== NETWORK_ERROR && error !== UNREADABLE_ANSWER ? error : '';
}

/** The payload of a successful answer; undefined for a failure or a malformed answer. */
function payloadOf(text: string): Record<string, unknown> | undefined {
  const answer = parseAnswer(text);
  return answer.result ? answer.payload : undefined;
}

/** The answer's account record, with the extension records the answer carries attached. */
function withExtensions(payload: Record<string, unknown>): AccountVo {
  const vo: AccountVo = { ...(payload.account as AccountVo) };
  for (const name of EXTENSION_RECORDS) if (payload[name] !== undefined) vo[name] = payload[name];
  return vo;
}

/** The core of the account client: the senders, the stored identity and the account record reads. */
export class AccountCore extends AccountCommandClient {
  private readonly env: AccountEnv;

  constructor(
    url: string = ACCOUNT_PATH,
    private readonly senders?: SenderFactory,
    env?: Partial<AccountEnv>,
  ) {
    const world = withDefaults(env ?? {});
    super(url, senders, { isOffline: world.isOffline, storage: () => world.storage });
    this.env = world;
  }

  /** Sends the command unchanged; when that raises, once more on the fallback path. */
  sendAccountCmd(command: object, callback?: AnswerText): void {
    try {
      this.send(command, callback);
    } catch {
      new AccountCore(ACCOUNT_FALLBACK_PATH, this.senders, this.env).send(command, callback, callback);
    }
  }

  /**
   * Sends on the synchronous road and returns the parsed answer. On an offline screen the
   * shell answers later: the call returns an empty record and the late answer is dropped.
   */
  sendAccountCmdSynchronization(command: object): Partial<ServiceAnswer> {
    let answer: Partial<ServiceAnswer> = {};
    let returned = false;
    try {
      this.env.syncSender(this.url).sendRequestWorker(command, (text) => {
        if (!returned) answer = parseAnswer(text);
      });
    } finally {
      returned = true;
    }
    return answer;
  }

  // Identity store

  getStorageItem(key: string): string { return this.env.identity.getStorageItem(key); }
  override getAccount(): string { return this.env.identity.getAccount(); }
  getAccountType(): string { return this.env.identity.getAccountType(); }
  getAccountMd5Password(): string { return this.env.identity.getAccountMd5Password(); }
  getCellphone(): string { return this.env.identity.getCellphone(); }
  getEmail(): string { return this.env.identity.getEmail(); }
  setAccount(account: string): void { this.env.identity.setAccount(account); }
  setAccountType(value: string): void { this.env.identity.setAccountType(value); }
  setAccountMd5Password(value: string): void { this.env.identity.setAccountMd5Password(value); }
  setCellphone(value: string): void { this.env.identity.setCellphone(value); }
  setEmail(value: string): void { this.env.identity.setEmail(value); }
  setAccountVo(vo: unknown): void { this.env.identity.setAccountVo(vo); }

  /**
   * Restores the account number and then the token from the shell's database. `onAccount`
   * runs as soon as an account is restored; nothing runs when the database holds none.
   */
  restoreIdentity(onAccount: (account: string) => void, onToken?: () => void, onNone?: () => void): void {
    const shell = this.env.bridge();
    shell.getDbItem(ShellRecords.account.account, ShellRecords.account.key, (stored) => {
      const account = stored?.account;
      if (typeof account !== 'string' || account === '') {
        if (onNone) onNone();
        return;
      }
      this.setAccount(account);
      onAccount(account);
      shell.getDbItem(ShellRecords.token.account, ShellRecords.token.key, (record) => {
        const token = record?.app_accountToken;
        if (typeof token !== 'string' || token === '') return;
        writeWebStorage(this.env.storage, TOKEN_KEY, token);
        this.env.wrapper().setItem(TOKEN_KEY, token);
        if (onToken) onToken();
      });
    });
  }

  // Account record reads

  /**
   * The signed-in account's record, always from the server, kept under `_accountVo`. On an
   * offline screen with nobody stored the identity is first restored from the shell's
   * database (unless `force`). A transport failure is answered as its failure record and
   * not stored; other failures make no callback.
   */
  getAccountVo(callback?: (vo: AccountVo) => void, force?: boolean): void {
    this.readAccountVo((vo) => {
      if (!vo || (vo.result === false && vo.error !== NETWORK_ERROR)) return;
      if (typeof callback === 'function') callback(vo);
    }, force);
  }

  /**
   * As getAccountVo, but `done` always runs once the read is over: with the record; for a
   * stored account without a record, a failure record (the transport failure record, the
   * server's refusal with its text, or `UNREADABLE_ANSWER` for an answer that cannot be read),
   * which never signs anybody out; null when nobody is stored or restored.
   */
  readAccountVo(done: (vo: AccountVo | null) => void, force?: boolean): void {
    const restore = !force && !isSignedInAccount(this.getAccount()) && passesScreenTest(this.env.href()) && this.env.isOffline();
    if (restore) this.restoreIdentity(() => this.requestAccountVo(done), undefined, () => done(null));
    else this.requestAccountVo(done);
  }

  private requestAccountVo(done: (vo: AccountVo | null) => void): void {
    this.getAccountDetail({ account: this.getAccount() }, 'basic', (text) => {
      const payload = payloadOf(text);
      if (payload && isRecord(payload.account)) {
        const vo = payload.account as AccountVo;
        this.setAccountVo(vo);
        done(vo);
        return;
      }
      if (!isSignedInAccount(this.getAccount())) {
        done(null);
        return;
      }
      const answer = parseAnswer(text);
      done({ result: false, error: answer.result || !answer.error ? UNREADABLE_ANSWER : answer.error });
    });
  }

  /** Another account's record with its extension records; the stored copy answers first. Without a stored copy a failed read answers `failed` with the answer text. */
  getOtherAccountVo(account: string, callback?: (vo: AccountVo) => void, failed?: (text: string) => void): void {
    this.storedRecordRead(AccountCacheKeys.otherAccountVo(account), account, 'basic', withExtensions, callback, failed);
  }

  /** The signed-in account's record with its extension records; nothing without an account. A failed read answers `failed` with the answer text. */
  getAccountExtVo(callback?: (vo: AccountVo) => void, failed?: (text: string) => void): void {
    if (this.getAccount() === '') return;
    this.getAccountDetail({ account: this.getAccount() }, 'ext', (text) => {
      const payload = payloadOf(text);
      if (payload && isRecord(payload.account)) {
        if (typeof callback === 'function') callback(withExtensions(payload));
      } else failed?.(text);
    });
  }

  /** Another account's record in the extended scope, without extension records. */
  getOtherAccountExtVo(account: string, callback?: (vo: AccountVo) => void): void {
    this.storedRecordRead(AccountCacheKeys.otherAccountExtVo(account), account, 'ext', (payload) => payload.account as AccountVo, callback);
  }

  getAccountDetail(acctVo: AcctVo, scope: string, callback?: AnswerText, detail?: unknown): void {
    this.sendMessageCmd({ ...pagedReq('GetAccount'), acctVo, scope, detail }, callback);
  }

  getAccountDetailSync(acctVo: AcctVo): Partial<ServiceAnswer> {
    return this.sendAccountCmdSynchronization({ ...pagedReq('GetAccount'), acctVo, scope: 'basic' });
  }

  getAccountVoNetwork(acctVo: AcctVo, scope: string, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('GetAccount'), acctVo, scope }, callback);
  }

  getAccountVoByCellphone(cellphone: string, callback?: AnswerText): void {
    this.getAccountVoNetwork({ cellphone }, 'basic', callback);
  }

  getAccountVoByEmail(email: string, callback?: AnswerText): void {
    this.getAccountVoNetwork({ email }, 'basic', callback);
  }

  getAccountInfo(inviteCode: string, callback?: AnswerText): void {
    this.sendMessageCmd({ ...pagedReq('GetAccount'), acctVo: { inviteCode } }, callback);
  }

  /** An account's head image address; the stored address answers first. An empty answer keeps it. */
  getHeadImageUrl(account: string, callback?: (url: string) => void, failed?: () => void): void {
    // A failed request matters only when no stored address answered already.
    const answered = this.getStorageItem(AccountCacheKeys.headImage(account)) !== '' && typeof callback === 'function';
    this.storedThenFresh<string>(
      AccountCacheKeys.headImage(account),
      (text) => (text !== '' ? text : undefined),
      (url) => (url !== '' ? url : undefined),
      callback,
      (fresh) =>
        this.sendMessageCmd({ ...pagedReq('GetHeadImageUrl'), account }, (text) => {
          const payload = payloadOf(text);
          if (!payload) {
            if (!answered) failed?.();
            return;
          }
          fresh(typeof payload.headImageUrl === 'string' ? payload.headImageUrl : '');
        }),
    );
  }

  private storedRecordRead(
    key: string,
    account: string,
    scope: Scope,
    pick: (payload: Record<string, unknown>) => AccountVo,
    callback?: (vo: AccountVo) => void,
    failed?: (text: string) => void,
  ): void {
    this.storedThenFresh<AccountVo>(
      key,
      (text) => parseRecord<AccountVo>(text),
      (vo) => jsonText(vo),
      callback,
      (fresh, early) =>
        this.getAccountDetail({ account }, scope, (text) => {
          const payload = payloadOf(text);
          if (payload && isRecord(payload.account)) fresh(pick(payload));
          else if (!early) failed?.(text);
        }),
    );
  }

  /**
   * Answers at once from the stored copy when there is one, then asks the server and keeps
   * the fresh value; the callback runs once, from whichever came first.
   */
  private storedThenFresh<T>(
    key: string,
    fromStore: (text: string) => T | undefined,
    toStore: (value: T) => string | undefined,
    callback: ((value: T) => void) | undefined,
    request: (fresh: (value: T) => void, early: boolean) => void,
  ): void {
    const stored = fromStore(this.getStorageItem(key));
    const early = stored !== undefined && typeof callback === 'function';
    if (early) callback(stored);
    request((value) => {
      const text = toStore(value);
      // A copy web storage cannot keep (full) is simply not kept.
      if (text !== undefined) writeWebStorage(this.env.storage, key, text);
      if (!early && typeof callback === 'function') callback(value);
    }, early);
  }
}

/** The account number stored when the screen loaded; it does not follow later changes. */
export { account } from './page-account';
