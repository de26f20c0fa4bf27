// Sign-in, registration, phone and password commands of the account service, and the token
// command of the single-device check. Only `login` stores the identity itself; after the
// others the calling screen stores it, with the password digest and the token.
import { parseAnswer, pagedReq, type AnswerText } from '../base';
import type { Account } from './core';

type Vo = Record<string, unknown>;

/** The lookup record of a sign-in: one of the phone number and the e-mail address. */
export interface SignInAcctVo {
  cellphone?: string;
  email?: string;
  [member: string]: unknown;
}

export type LoginWay = 'cellphone' | 'checkcode' | 'passwd';
export type CheckCodeType = 'Login' | 'Register' | 'ModifyPassword' | 'UnBoundSocialAccount' | 'BoundSocialAccount' | 'ModifyCellPhone';

export interface LoginByAccountCond {
  acctVo?: SignInAcctVo;
  checkCode?: string;
  /** The password as typed: it goes into the command and nowhere else. */
  pswd?: string;
  loginType?: string;
  loginWay?: LoginWay;
  /** The carrier's one-key token with the login way "cellphone". */
  token?: string;
}

export interface RegisterLoginCond {
  acctVo?: Vo;
  checkCode?: string;
  loginType?: string;
  checkType?: string;
  token?: string;
}

export interface ModifyPwdCond {
  checkCode?: string;
  cellphone?: string;
  password?: string;
  email?: string;
  loginType?: string;
}

export interface CheckCodeVo {
  cellphone?: string;
  email?: string;
  type?: string;
  checkCode?: string;
  countryCode?: string;
}

/** The `payload` of a successful `Login`. */
interface LoginPayload {
  canLogin?: unknown;
  acctVo?: { account?: unknown; accountType?: unknown } & Vo;
}

/** The code-request record; "number,country" puts the country code in a member of its own. */
export function checkCodeVo(cellphone: string | undefined, email: string | undefined, type: string | undefined): CheckCodeVo {
  if (typeof cellphone !== 'string' || !cellphone.includes(',')) return { cellphone, email, type };
  const [number, countryCode] = cellphone.split(',');
  return { cellphone: number, email, type, countryCode };
}

/** Login: calls back first, then stores the account, its type and record when it may sign in. */
export function login(accounts: Account, cellphone: string | undefined, email: string | undefined, idCard: string | undefined, employeeId: string | undefined,
  checkCode: string | undefined, pswd: string | undefined, loginType: string | undefined, callback?: AnswerText): void {
  const command = { ...pagedReq('Login'), acctVo: { cellphone, email, idCard, employeeId }, checkCode, pswd, loginType };
  accounts.sendMessageCmd(command, (text) => {
    if (typeof callback === 'function') callback(text);
    const answer = parseAnswer<LoginPayload>(text);
    const vo = answer.payload.acctVo;
    if (!answer.result || answer.payload.canLogin !== true || !vo || typeof vo !== 'object') return;
    accounts.identity.setAccount(String(vo.account ?? ''));
    accounts.identity.setAccountType(String(vo.accountType ?? ''));
    accounts.identity.setAccountVo(vo);
  });
}

/** LoginByAccount: by password, verification code or the carrier's one-key token (`payload.loginVo`). */
export function loginByAccount(accounts: Account, cond: LoginByAccountCond, callback?: AnswerText): void {
  const { acctVo, checkCode, pswd, loginType, loginWay, token } = cond;
  accounts.sendMessageCmd({ ...pagedReq('LoginByAccount'), acctVo, checkCode, pswd, loginType, loginWay, token }, callback);
}

/** RegisterLogin: registers (or signs in) by verification code or one-key token. */
export function registerLogin(accounts: Account, cond: RegisterLoginCond, callback?: AnswerText): void {
  const { acctVo, checkCode, loginType, checkType, token } = cond;
  accounts.sendMessageCmd({ ...pagedReq('RegisterLogin'), acctVo, checkCode, loginType, checkType, token }, callback);
}

/** LoginByThirdParty: WeChat sign-in; the external type is always "wechat". */
export function LoginByThirdParty(accounts: Account, thirdOpenid: string, _thirdType: unknown, code: string, accountType: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('LoginByThirdParty'), thirdType: 'wechat', thirdOpenid, code, accountType }, callback);
}

/** QrCodeLogin: confirms a sign-in by scanned code (`payload.loginMsg`). */
export function qrCodeLogin(accounts: Account, account: string, key: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('QrCodeLogin'), account, key }, callback);
}

/** GetCellphoneByToken: the phone number behind a one-key token. */
export function getCellphoneByToken(accounts: Account, token: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('GetCellphoneByToken'), token }, callback);
}

/** ReqSendCheckCode: sends a verification code of the given type. */
export function reqSendCheckCode(accounts: Account, cellphone: string | undefined, email: string | undefined, type: CheckCodeType | string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ReqSendCheckCode'), acctCheckCodeVo: checkCodeVo(cellphone, email, type) }, callback);
}

/** RegisterAccount: the new account's record with the code that proves the phone number. */
export function registerAccount(accounts: Account, acctCheckCodeVo: CheckCodeVo, acctVo: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('RegisterAccount'), acctCheckCodeVo, acctVo }, callback);
}

/** RegisterAccountByWx: registration from a WeChat sign-in. */
export function registerAccountByWx(accounts: Account, acctCheckCodeVo: CheckCodeVo, acctVo: Vo, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('RegisterAccountByWx'), acctCheckCodeVo, acctVo }, callback);
}

/** ModifyPwd: changes the password by the old one or a code; never carries `account`. */
export function modifyPwd(accounts: Account, checkCode: string | undefined, cellphone: string | undefined, oldPwd: string | undefined, password: string, email: string | undefined, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ModifyPwd'), checkCode, cellphone, oldPwd, password, email }, callback);
}

/** ModifyPwd as the reset with sign-in: answers `canLogin`, `acctVo` and `accountToken`. */
export function modifyPwd2(accounts: Account, cond: ModifyPwdCond, callback?: AnswerText): void {
  const { checkCode, cellphone, password, email, loginType } = cond;
  accounts.sendMessageCmd({ ...pagedReq('ModifyPwd'), checkCode, cellphone, password, email, loginType }, callback);
}

/** ChangePhone: nothing is sent (and no callback made) without both the password and the number. */
export function changePhone(accounts: Account, pwd: string, cellphone: string, callback?: AnswerText): void {
  if (!pwd || !cellphone) return;
  accounts.sendMessageCmd({ ...pagedReq('ChangePhone'), pwd, cellphone, account: accounts.getAccount() }, callback);
}

/** ModifyAccountCellphone: `accountVo` with `account`, `passwd`, the new `cellphone`, the SMS `checkCode` and the `countryCode`. */
export function modifyAccountCellphone(accounts: Account, accountVo: { account?: string; passwd?: string; cellphone?: string; checkCode?: string; countryCode?: string }, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('ModifyAccountCellphone'), accountVo }, callback);
}

/** QueryCellphone: whether a phone number is taken. */
export function queryCellphone(accounts: Account, cellphone: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('QueryCellphone'), cellphone }, callback);
}

/** GetAccountByCellphone: the account of a phone number. */
export function getAccountByCellphone(accounts: Account, cellphone: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('GetAccountByCellphone'), cellphone }, callback);
}

/** WxBindCellphone: binds a phone number to a WeChat sign-in (`acctvo`, lower-case v). */
export function wxBindCellphone(accounts: Account, acctvo: Vo, checkCode: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('WxBindCellphone'), acctvo, checkCode }, callback);
}

/** BindThirdParty: binds an external account; an empty number means the stored one. */
export function bindThirdParty(accounts: Account, account: string, thirdOpenid: string, thirdType: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('BindThirdParty'), account, thirdOpenid, thirdType }, callback);
}

/** UnbindThirdParty: `thirdOpenId` with an upper-case I. */
export function unbindThirdParty(accounts: Account, thirdOpenId: string, thirdType: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('UnbindThirdParty'), thirdOpenId, thirdType }, callback);
}

/** DelAccount: deregisters the account, with the user's reason. */
export function delAccount(accounts: Account, account: string, remark: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('DelAccount'), account, remark }, callback);
}

/** GetAccountLoginToken: the token of the account's latest sign-in of that type (`payload.accountToken`). */
export function getAccountLoginToken(accounts: Account, account: string, loginType: string, callback?: AnswerText): void {
  accounts.sendMessageCmd({ ...pagedReq('GetAccountLoginToken'), account, loginType }, callback);
}
