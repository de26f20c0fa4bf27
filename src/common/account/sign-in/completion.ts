// The one sign-in completion every sign-in, registration, reset and binding screen ends in:
// refuse or hand over to registration, stop frozen accounts, store the identity on the device
// and in the shell, send a user without interest fields to choose them, tell the shell whether
// the account is staff, and a second later open the home target. Screens differ only by options.
import type { AccountVo } from '../../../clients/account/core';
import type { PhoneInfo } from '../../../runtime/bridge';
import { storeLoginToken } from '../../../clients/account/login-token';
import { IdentityKeys } from '../../../runtime/identity';
import { jsonText } from '../../../runtime/json';
import type { StorageWrapper } from '../../../runtime/storage';
import { buildAddress } from '../../platform/address';
import { homeTarget } from './home-target';
import type { Account } from '../../../clients/account';

export const SIGNED_IN_TEXT = '登录成功';
export const SIGN_IN_FAILED_TEXT = '登录失败，请稍后重试';
export const HOME_DELAY_MS = 1000;
export const PROFESSION_PATH = '../account/professionType.html';
export const INTERESTS_PATH = '../account/areasOfInterest.html';

/** The sign-in answer (`payload.loginVo`), as it may come. */
export interface LoginVo {
  canLogin?: unknown;
  errMsg?: unknown;
  isNewAccount?: unknown;
  newAccountToken?: unknown;
  accountToken?: unknown;
  acctVo?: unknown;
}

/** What the sequence touches: the shell, the storage wrapper and web storage, the account client, toast, navigation, clock. */
export interface SignInPort {
  shell: {
    setAccount(account: string): void;
    getPhoneInfo(callback: (info: PhoneInfo) => void): void;
    AccountTypeEmployee(employee: boolean): void;
  };
  wrapper: Pick<StorageWrapper, 'setItem'>;
  storage: Pick<Storage, 'setItem'>;
  client: Account;
  toast: (text: unknown) => void;
  navigate: (address: string) => void;
  setTimeout: (fn: () => void, ms: number) => unknown;
  /** Ends the identity stored before (the app's sign-out, staying on the screen); settles when done. */
  endIdentity: () => Promise<void>;
}

/** The hand-over of a new number to registration. */
export interface NewAccountHandOver {
  cellphone: string;
  /** Area-code digits; left out of the address when undefined. */
  countryCode?: string;
}

export interface CompletionOptions {
  /** Sets the screen's single-flight flag true again: every stop on the screen calls it. */
  release: () => void;
  /** The frozen-account check: true stops the sequence (it shows its own notice). */
  frozen: (vo: AccountVo) => boolean;
  /** Step 2: the registration hand-over, or the screen's own handling of a new number. */
  newAccount?: NewAccountHandOver | ((loginVo: LoginVo) => void);
  /** Step 1 in the screen's own way; the refusal text is toasted when not given. */
  refused?: (errMsg: unknown) => void;
  /** The password digest, for password sign-ins and the screens that set a password. */
  passwordDigest?: string;
  /** Store the token before the account entries (WeChat). */
  tokenFirst?: boolean;
  /** The toast of step 5; null for none. */
  successToast?: string | null;
  /** Step 7; false skips it. */
  staffFlag?: boolean;
  /** The wait of step 8; 0 opens the home target at once. */
  homeDelayMs?: number;
  /** The phone information asked before the sequence ran; step 4 asks for it otherwise. */
  phoneInfo?: () => PhoneInfo | null;
  /** Step 6; false skips it. */
  interests?: boolean;
}

export type CompletionOutcome = 'refused' | 'newAccount' | 'failed' | 'frozen' | 'interests' | 'home';

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The signed-in record when the answer names an account; undefined otherwise. */
export function signedInRecord(loginVo: LoginVo): AccountVo | undefined {
  const vo = loginVo.acctVo;
  return isRecord(vo) && typeof vo.account === 'string' && vo.account !== '' ? (vo as AccountVo) : undefined;
}

/** Asks the shell for the phone information now; the reader gives what has arrived (null before). */
export function askPhoneInfo(shell: Pick<SignInPort['shell'], 'getPhoneInfo'>): () => PhoneInfo | null {
  let info: PhoneInfo | null = null;
  shell.getPhoneInfo((answer) => {
    if (isRecord(answer)) info = answer;
  });
  return () => info;
}

/**
 * Stores the signed-in identity, in this order: the shell's account, the wrapper's account
 * copy, the client's account and record, the password digest when there is one, the phone
 * information asked (not awaited), then both token copies (those first with `tokenFirst`).
 * Answers the reader of the phone information.
 */
export function storeIdentity(
  vo: AccountVo & { account: string },
  token: unknown,
  options: Pick<CompletionOptions, 'passwordDigest' | 'tokenFirst' | 'phoneInfo'>,
  port: SignInPort,
): () => PhoneInfo | null {
  const storeToken = () => storeLoginToken(typeof token === 'string' ? token : '', port.storage, port.wrapper);
  if (options.tokenFirst) storeToken();
  port.shell.setAccount(vo.account);
  port.wrapper.setItem(IdentityKeys.account, jsonText(vo.account));
  port.client.identity.setAccount(vo.account);
  port.client.identity.setAccountVo(vo);
  if (options.passwordDigest !== undefined) port.client.identity.setAccountMd5Password(options.passwordDigest);
  const phoneInfo = options.phoneInfo ?? askPhoneInfo(port.shell);
  if (!options.tokenFirst) storeToken();
  return phoneInfo;
}

/** Steps 6 to 8: the interest fields when none are chosen, else the staff flag and the home target. */
export function leadHome(vo: AccountVo, phoneInfo: () => PhoneInfo | null, options: Pick<CompletionOptions, 'staffFlag' | 'homeDelayMs' | 'interests'>, port: SignInPort): CompletionOutcome {
  const field = vo.favoriteFieldCode;
  if (options.interests !== false && (typeof field !== 'string' || field === '')) {
    port.navigate(buildAddress(INTERESTS_PATH, { action: 'hideNavigation' }));
    return 'interests';
  }
  if (options.staffFlag !== false) port.shell.AccountTypeEmployee(vo.accountType === 'employee');
  const open = () => port.navigate(homeTarget(phoneInfo(), vo.accountType));
  const delay = options.homeDelayMs ?? HOME_DELAY_MS;
  if (delay > 0) port.setTimeout(open, delay);
  else open();
  return 'home';
}

/**
 * Completes a sign-in the server accepted (`result` true). An answer without a sign-in record,
 * or one whose record names no account, is a failure: the flag is released, "登录失败，请稍后重试"
 * toasted and nothing stored.
 */
export function completeSignIn(loginVo: unknown, options: CompletionOptions, port: SignInPort): CompletionOutcome {
  const stop = (outcome: CompletionOutcome): CompletionOutcome => {
    options.release();
    return outcome;
  };
  if (!isRecord(loginVo)) {
    port.toast(SIGN_IN_FAILED_TEXT);
    return stop('failed');
  }
  const answer = loginVo as LoginVo;
  if (answer.canLogin === false) {
    if (options.refused) options.refused(answer.errMsg);
    else port.toast(answer.errMsg);
    return stop('refused');
  }
  if (answer.isNewAccount === true) {
    // Whoever was signed in before is signed out first: the registration screens must never
    // see, prefill or save to an earlier account.
    const handOver = options.newAccount;
    void port.endIdentity().then(() => {
      if (typeof handOver === 'function') handOver(answer);
      else if (handOver) {
        port.navigate(buildAddress(PROFESSION_PATH, {
          action: 'hideNavigation',
          isNewAccount: 'true',
          cellphone: handOver.cellphone,
          newAccountToken: typeof answer.newAccountToken === 'string' ? answer.newAccountToken : '',
          countryCode: handOver.countryCode,
        }));
      }
    });
    return stop('newAccount');
  }
  const vo = signedInRecord(answer);
  if (!vo) {
    port.toast(SIGN_IN_FAILED_TEXT);
    return stop('failed');
  }
  if (options.frozen(vo)) return stop('frozen');
  const phoneInfo = storeIdentity(vo as AccountVo & { account: string }, answer.accountToken, options, port);
  const toast = options.successToast === undefined ? SIGNED_IN_TEXT : options.successToast;
  if (toast !== null) port.toast(toast);
  return leadHome(vo, phoneInfo, options, port);
}
