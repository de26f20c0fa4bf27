// Reads of account records with their stored copies: the signed-in account's record (and the
// identity restored from the shell's database first on an offline screen), other accounts'
// records and head images.
import { bridge as screenBridge } from '../../runtime/bridge';
import { MobileApp, NETWORK_ERROR } from '../../runtime/envelope';
import { isSignedInAccount, ShellRecords, TOKEN_KEY } from '../../runtime/identity';
import { jsonText, parseRecord } from '../../runtime/json';
import { writeWebStorage } from '../../runtime/web-storage';
import { pagedReq, parseAnswer, type AnswerText, type ServiceAnswer } from '../base';
import { UNREADABLE_ANSWER } from '../refusal';
import { Account, AccountCacheKeys, EXTENSION_RECORDS, type AccountEnv, type AccountVo, type AcctVo, type Scope } from './core';
import { passesScreenTest } from './identity-screens';

/** The screen's own world for every member the caller did not give. */
export function worldOf(accounts: Account): AccountEnv {
  const env = accounts.env;
  return {
    identity: accounts.identity,
    storage: env.storage ?? window.localStorage,
    // the wrapper (and its database) loads on the write, which finishes later anyway
    wrapper: env.wrapper ?? (() => ({ setItem: (...args) => void import('../../runtime/storage').then(({ StorageWrapper }) => new StorageWrapper().setItem(...args)) })),
    bridge: env.bridge ?? screenBridge,
    href: env.href ?? (() => window.location.href),
    isOffline: () => accounts.commandEnv.isOffline(),
    syncSender: env.syncSender ?? ((path) => new MobileApp(path)),
  };
}

/** Where `sendAccountCmd` sends again when the first send raised an error. */
export const ACCOUNT_FALLBACK_PATH = '/account/mobile';

/** Sends the command unchanged; when that raises, once more on the fallback path. */
export function sendAccountCmd(accounts: Account, command: object, callback?: AnswerText): void {
  try {
    accounts.send(command, callback);
  } catch {
    new Account(ACCOUNT_FALLBACK_PATH, accounts.senders, accounts.env).send(command, callback, callback);
  }
}

/**
 * Sends on the synchronous road and returns the parsed answer. On an offline screen the
 * shell answers later: the call returns an empty record and the late answer is dropped.
 */
export function sendAccountCmdSynchronization(accounts: Account, command: object): Partial<ServiceAnswer> {
  let answer: Partial<ServiceAnswer> = {};
  let returned = false;
  try {
    worldOf(accounts).syncSender(accounts.url).sendRequestWorker(command, (text) => {
      if (!returned) answer = parseAnswer(text);
    });
  } finally {
    returned = true;
  }
  return answer;
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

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

/**
 * Restores the account number and then the token from the shell's database. `onAccount`
 * runs as soon as an account is restored; nothing runs when the database holds none.
 */
export function restoreIdentity(accounts: Account, onAccount: (account: string) => void, onToken?: () => void, onNone?: () => void): void {
  const world = worldOf(accounts);
  const shell = world.bridge();
  shell.getDbItem(ShellRecords.account.account, ShellRecords.account.key, (stored) => {
    const account = stored?.account;
    if (typeof account !== 'string' || account === '') {
      if (onNone) onNone();
      return;
    }
    accounts.identity.setAccount(account);
    onAccount(account);
    shell.getDbItem(ShellRecords.token.account, ShellRecords.token.key, (record) => {
      const token = record?.app_accountToken;
      if (typeof token !== 'string' || token === '') return;
      writeWebStorage(world.storage, TOKEN_KEY, token);
      world.wrapper().setItem(TOKEN_KEY, token);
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
export function getAccountVo(accounts: Account, callback?: (vo: AccountVo) => void, force?: boolean): void {
  readAccountVo(accounts, (vo) => {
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
export function readAccountVo(accounts: Account, done: (vo: AccountVo | null) => void, force?: boolean): void {
  const restore = !force && !isSignedInAccount(accounts.getAccount()) && passesScreenTest(worldOf(accounts).href()) && accounts.commandEnv.isOffline();
  if (restore) restoreIdentity(accounts, () => requestAccountVo(accounts, done), undefined, () => done(null));
  else requestAccountVo(accounts, done);
}

function requestAccountVo(accounts: Account, done: (vo: AccountVo | null) => void): void {
  getAccountDetail(accounts, { account: accounts.getAccount() }, 'basic', (text) => {
    const payload = payloadOf(text);
    if (payload && isRecord(payload.account)) {
      const vo = payload.account as AccountVo;
      accounts.identity.setAccountVo(vo);
      done(vo);
      return;
    }
    if (!isSignedInAccount(accounts.getAccount())) {
      done(null);
      return;
    }
    const answer = parseAnswer(text);
    done({ result: false, error: answer.result || !answer.error ? UNREADABLE_ANSWER : answer.error });
  });
}

/** Another account's record with its extension records; the stored copy answers first. Without a stored copy a failed read answers `failed` with the answer text. */
export function getOtherAccountVo(accounts: Account, account: string, callback?: (vo: AccountVo) => void, failed?: (text: string) => void): void {
  storedRecordRead(accounts, AccountCacheKeys.otherAccountVo(account), account, 'basic', withExtensions, callback, failed);
}

/** The signed-in account's record with its extension records; nothing without an account. A failed read answers `failed` with the answer text. */
export function getAccountExtVo(accounts: Account, callback?: (vo: AccountVo) => void, failed?: (text: string) => void): void {
  if (accounts.getAccount() === '') return;
  getAccountDetail(accounts, { account: accounts.getAccount() }, 'ext', (text) => {
    const payload = payloadOf(text);
    if (payload && isRecord(payload.account)) {
      if (typeof callback === 'function') callback(withExtensions(payload));
    } else failed?.(text);
  });
}

/** Another account's record in the extended scope, without extension records. */
export function getOtherAccountExtVo(accounts: Account, account: string, callback?: (vo: AccountVo) => void): void {
  storedRecordRead(accounts, AccountCacheKeys.otherAccountExtVo(account), account, 'ext', (payload) => payload.account as AccountVo, callback);
}

export function getAccountDetail(accounts: Account, acctVo: AcctVo, scope: string, callback?: AnswerText, detail?: unknown): void {
  accounts.sendMessageCmd({ ...pagedReq('GetAccount'), acctVo, scope, detail }, callback);
}

export function getAccountDetailSync(accounts: Account, acctVo: AcctVo): Partial<ServiceAnswer> {
  return sendAccountCmdSynchronization(accounts, { ...pagedReq('GetAccount'), acctVo, scope: 'basic' });
}

export function getAccountVoNetwork(accounts: Account, acctVo: AcctVo, scope: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('GetAccount'), acctVo, scope }, callback);
}

export function getAccountVoByCellphone(accounts: Account, cellphone: string, callback?: AnswerText): void {
  getAccountVoNetwork(accounts, { cellphone }, 'basic', callback);
}

export function getAccountVoByEmail(accounts: Account, email: string, callback?: AnswerText): void {
  getAccountVoNetwork(accounts, { email }, 'basic', callback);
}

export function getAccountInfo(accounts: Account, inviteCode: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('GetAccount'), acctVo: { inviteCode } }, callback);
}

/** An account's head image address; the stored address answers first. An empty answer keeps it. */
export function getHeadImageUrl(accounts: Account, account: string, callback?: (url: string) => void, failed?: () => void): void {
  // A failed request matters only when no stored address answered already.
  const answered = accounts.identity.getStorageItem(AccountCacheKeys.headImage(account)) !== '' && typeof callback === 'function';
  storedThenFresh<string>(accounts,
    AccountCacheKeys.headImage(account),
    (text) => (text !== '' ? text : undefined),
    (url) => (url !== '' ? url : undefined),
    callback,
    (fresh) =>
      accounts.sendMessageCmd({ ...pagedReq('GetHeadImageUrl'), account }, (text) => {
        const payload = payloadOf(text);
        if (!payload) {
          if (!answered) failed?.();
          return;
        }
        fresh(typeof payload.headImageUrl === 'string' ? payload.headImageUrl : '');
      }),
  );
}

function storedRecordRead(accounts: Account,
  key: string,
  account: string,
  scope: Scope,
  pick: (payload: Record<string, unknown>) => AccountVo,
  callback?: (vo: AccountVo) => void,
  failed?: (text: string) => void,): void {
  storedThenFresh<AccountVo>(accounts,
    key,
    (text) => parseRecord<AccountVo>(text),
    (vo) => jsonText(vo),
    callback,
    (fresh, early) =>
      getAccountDetail(accounts, { account }, scope, (text) => {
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
function storedThenFresh<T>(accounts: Account,
  key: string,
  fromStore: (text: string) => T | undefined,
  toStore: (value: T) => string | undefined,
  callback: ((value: T) => void) | undefined,
  request: (fresh: (value: T) => void, early: boolean) => void,): void {
  const stored = fromStore(accounts.identity.getStorageItem(key));
  const early = stored !== undefined && typeof callback === 'function';
  if (early) callback(stored);
  request((value) => {
    const text = toStore(value);
    // A copy web storage cannot keep (full) is simply not kept.
    if (text !== undefined) writeWebStorage(worldOf(accounts).storage, key, text);
    if (!early && typeof callback === 'function') callback(value);
  }, early);
}
