// Demo sign-in service: password, verification-code, one-key and WeChat sign-ins, code
// requests, password changes and the single-device token. Every sign-in issues a new token,
// so the device that signed in last holds the account's only valid one. Verification codes
// are random, valid for five minutes, used once, ended by five wrong tries, at most five an
// hour per well-formed number (or address) and per device, printed in the server's console
// and listed for the emulator's panel at /dev/codes. Passwords are compared, never logged; five wrong
// ones in a row, at the sign-in or as the old password of a change, lock the password for 30
// minutes. Only a valid account signs in; WeChat by the shell's authorisation code only. A
// number the service does not know signs in as a new account: its registration token is kept
// for the registration screens.
import { randomBytes, randomInt } from 'node:crypto';
import { md5 } from '@src/runtime/digest';
import { addAccount, allAccounts, areaCodeOf, changeSigningPassword, ContactTexts, findAccount, findAccountBy, isEmailAddress, markSignIn, ownRecord, refusesCellphone, refusesEmail, removeAccount, setGender } from '../accounts';
import data from '../data/sign-in.json';
import { fail, ok, type CommandContext, type CommandTable, type DemoAccount, type ServerAnswer } from '../types';
import { isAnswer, record, text } from '../util';
import { registered, registerNewAccount, registerPhoneAccount, resetRegistrations, signedIn, startRegistration } from './registration';
import { FROZEN_STATES, inactiveText, NO_SIGN_IN_STATES, RIGHTS } from '../rights';
import { worldView } from '../world';
import { line } from '../log';

type Payload = Record<string, unknown>;

export const CODE_LIFETIME_MS = 5 * 60_000;
/** Wrong tries after which a code is void. */
export const CODE_TRIES = 5;
/** Codes sent to one number (or address), and from one device, within the window. */
export const CODE_SENDS = 5;
export const CODE_SEND_WINDOW_MS = 60 * 60_000;
export const CodeTexts = {
  tooOften: '验证码发送过于频繁，请稍后再试',
  tooManyTries: '验证码错误次数过多，请重新获取',
  areaInvalid: '区号格式不正确',
} as const;
/** Digits of a verification code, as the screens ask for them. */
export const CODE_LENGTH = 4;
/** The dev-only path the emulator's panel reads the codes from. */
export const CODES_PATH = '/dev/codes';
export const CODE_TYPES = ['Login', 'Register', 'ModifyPassword', 'UnBoundSocialAccount', 'BoundSocialAccount', 'ModifyCellPhone'] as const;
const MIN_PASSWORD = 6;
/** Wrong passwords in a row that lock the password sign-in, and for how long. */
export const PASSWORD_TRIES = 5;
export const PASSWORD_LOCK_MS = 30 * 60_000;
export const SignInTexts = {
  noPassword: '尚未设置密码',
  locked: '您的账号已锁定，请30分钟后再试',
  wrongPassword: '账号或密码错误',
  unknownAccount: '没找到此账号',
} as const;

export interface IssuedCode {
  cellphone: string;
  email: string;
  type: string;
  code: string;
  expiresAt: number;
}

interface CodeEntry extends IssuedCode {
  /** The area code the code was sent under ("86" when none was named). */
  countryCode: string;
  tries: number;
}

/** The clock of code lifetimes; tests move it. */
export const signInClock = { now: (): number => Date.now() };

const codes = new Map<string, CodeEntry>();
/** When codes were sent, by "to:" number or address and by "from:" device id. */
const codeSends = new Map<string, number[]>();
const tokens = new Map<string, string>();
/** Registration tokens handed out for new numbers, with the number each proves. */
const newAccountTokens = new Map<string, string>();
/** Wrong passwords in a row per account (and browser-test world), and the end of its lock. */
const passwordFailures = worldView(new Map<string, { count: number; lockedUntil: number }>());
/** Accounts made by the sample "new WeChat user" code, once per server run. */
const wechatMade = new Map<string, string>();
/** WeChat sign-ins of accounts without phone, by account: the device and when; a binding is taken from that device within the window. */
const unboundSignIns = new Map<string, { udid: string; at: number }>();
export const BIND_WINDOW_MS = 30 * 60_000;
/** Sign-ins of frozen accounts, by account and device (and browser-test world): the proof their unfreeze application is sent with, for a while. */
const frozenSignIns = worldView(new Map<string, number>());
export const UNFREEZE_WINDOW_MS = 60 * 60_000;

/** Forgets every code, token, password lock and WeChat-made account mapping. */
export function resetSignIn(): void {
  codes.clear();
  codeSends.clear();
  tokens.clear();
  newAccountTokens.clear();
  passwordFailures.clear();
  wechatMade.clear();
  unboundSignIns.clear();
  frozenSignIns.clear();
  deletions.length = 0;
  resetRegistrations();
}

/** The number a registration token was handed out for. */
export function newAccountNumber(token: unknown): string | undefined {
  return typeof token === 'string' ? newAccountTokens.get(token) : undefined;
}

/** The answer for a number no account has: the sign-in is good, the account is to be registered on the device. */
function newAccountVo(cellphone: string, ctx: CommandContext): Payload {
  const newAccountToken = randomBytes(16).toString('hex');
  newAccountTokens.set(newAccountToken, cellphone);
  startRegistration(text(ctx.envelope.udid), newAccountToken);
  return { canLogin: true, errMsg: '', isNewAccount: true, newAccountToken };
}

/** The management console's login type, and its answer to anyone but staff. */
const CONSOLE_LOGIN_TYPE = 'pc';
export const CONSOLE_STAFF_ONLY = '该账号没有后台权限';

const refused = (errMsg: string): ServerAnswer => ok({ loginVo: { canLogin: false, errMsg, isNewAccount: false } });

/** The password check with its lock; the refusal text, or undefined when the password fits. */
function checkPassword(vo: DemoAccount, given: string): string | undefined {
  if (vo.password === '') return SignInTexts.noPassword;
  const now = signInClock.now();
  const failures = passwordFailures.get(vo.account);
  if (failures && failures.lockedUntil > now) return SignInTexts.locked;
  if (given === vo.password) {
    passwordFailures.delete(vo.account);
    return undefined;
  }
  const count = failures && failures.lockedUntil === 0 ? failures.count + 1 : 1;
  const locked = count >= PASSWORD_TRIES;
  passwordFailures.set(vo.account, { count: locked ? 0 : count, lockedUntil: locked ? now + PASSWORD_LOCK_MS : 0 });
  return locked ? SignInTexts.locked : SignInTexts.wrongPassword;
}

const codeKey = (type: string, target: string) => `${type}\u0000${target}`;

/**
 * The account a sign-in names: by its phone number when one is given, else by its e-mail
 * address; never the other one, so the account is the one the code went to.
 */
function named(acctVo: Payload): DemoAccount | undefined {
  return text(acctVo.cellphone) !== '' ? findAccountBy('cellphone', acctVo.cellphone) : findAccountBy('email', acctVo.email);
}

const tokenKey = (account: string, loginType: string, world = '') => `${world}\u0000${account}\u0000${loginType}`;

/** The latest token of an account for a login type (in a browser test's world, when given). */
export function currentToken(account: string, loginType: string, world?: string): string | undefined {
  return tokens.get(tokenKey(account, loginType, world));
}

const frozenKey = (account: string, udid: string) => `${account}\u0000${udid}`;

/** Whether the frozen account passed a sign-in on the device within the last hour: the proof of its unfreeze application. */
export function signedInFrozen(account: string, udid: unknown): boolean {
  const at = frozenSignIns.get(frozenKey(account, text(udid)));
  return at !== undefined && signInClock.now() - at <= UNFREEZE_WINDOW_MS;
}

/**
 * A sign-in on the sending device: a new token for the login type, and the signing key the
 * device stores after it (the password digest after a password sign-in in the app). A frozen
 * account signs in to nothing: its record comes back for the screen's freeze notice, without
 * a token, and the device does not act for it; the device may send its unfreeze application.
 * The roads refuse an account of another state that may not sign in before they get here.
 */
function signIn(vo: DemoAccount, loginType: string, signsWithPassword: boolean, ctx: CommandContext): { acctVo: Payload; accountToken?: string } {
  if (FROZEN_STATES.has(vo.status)) {
    frozenSignIns.set(frozenKey(vo.account, text(ctx.envelope.udid)), signInClock.now());
    return { acctVo: ownRecord(vo) };
  }
  markSignIn(vo.account, text(ctx.envelope.udid), signsWithPassword ? md5(vo.password) : '');
  signedIn(text(ctx.envelope.udid), vo.account);
  const accountToken = randomBytes(16).toString('hex');
  tokens.set(tokenKey(vo.account, loginType || 'app', ctx.world), accountToken);
  return { acctVo: ownRecord(vo), accountToken };
}

/** The refusal of an account that may not sign in though not frozen (invalid, dormant, registering), with its state's text. */
function refuseInactive(vo: DemoAccount): ServerAnswer | undefined {
  const inactive = inactiveText(vo);
  return inactive ? fail(inactive) : undefined;
}

/** The area code's digits; a malformed one is kept as written, so it matches no code sent. */
const areaOf = (countryCode: unknown): string => areaCodeOf(countryCode) ?? `?${text(countryCode)}`;

/** A known account's area code when the code went to its number: its code must have been sent under it. */
const numberArea = (acctVo: Payload, vo: DemoAccount | undefined): string | undefined => (vo && text(acctVo.cellphone) !== '' ? text(vo.countryCode) : undefined);

/** Uses up a code of that type sent to the target (under the area code, when one is named); the refusal text when it does not fit. */
function useCode(type: string, target: string, given: unknown, countryCode?: string): string | undefined {
  const key = codeKey(type, target);
  const entry = codes.get(key);
  if (!entry || (countryCode !== undefined && entry.countryCode !== areaOf(countryCode))) return '请先获取验证码';
  if (entry.expiresAt < signInClock.now()) {
    codes.delete(key);
    return '验证码已过期，请重新获取';
  }
  // A code ended by wrong tries stays refused, the right one included, until a new one is sent.
  if (entry.tries >= CODE_TRIES) return CodeTexts.tooManyTries;
  if (text(given) !== entry.code) {
    entry.tries += 1;
    return entry.tries >= CODE_TRIES ? CodeTexts.tooManyTries : '验证码错误';
  }
  codes.delete(key);
  return undefined;
}

/** Counts a code sent to the target from the device; false when either had its codes of the window already. */
function countCodeSend(target: string, udid: string): boolean {
  const now = signInClock.now();
  const keys = [`to:${target.toLowerCase()}`, `from:${udid}`];
  const recent = keys.map((key) => (codeSends.get(key) ?? []).filter((at) => now - at < CODE_SEND_WINDOW_MS));
  const allowed = recent.every((times) => times.length < CODE_SENDS);
  keys.forEach((key, i) => codeSends.set(key, allowed ? [...recent[i]!, now] : recent[i]!));
  return allowed;
}

const targetOf = (vo: Payload): string => text(vo.cellphone) || text(vo.email);

function phoneOfOneKey(token: unknown): string | undefined {
  return data.oneKey.find((entry) => entry.token === token)?.cellphone;
}

/**
 * Login: the browser sign-in by password or verification code; the browser stores no password
 * digest. A wrong password is an answer (`canLogin` false), an unknown number a refusal.
 */
function login(payload: Payload, ctx: CommandContext): ServerAnswer {
  const acctVo = record(payload.acctVo);
  const vo = named(acctVo);
  if (!vo) return fail(SignInTexts.unknownAccount);
  const byPassword = text(payload.pswd) !== '';
  if (!byPassword && text(payload.checkCode) === '') return fail('请输入密码或验证码');
  if (byPassword) {
    const refusal = checkPassword(vo, text(payload.pswd));
    if (refusal === SignInTexts.wrongPassword) return ok({ canLogin: false });
    if (refusal) return fail(refusal);
  } else {
    const refusal = useCode('Login', targetOf(acctVo), payload.checkCode, numberArea(acctVo, vo));
    if (refusal) return fail(refusal);
  }
  return refuseInactive(vo) ?? ok({ canLogin: true, ...signIn(vo, text(payload.loginType), false, ctx) });
}

/**
 * LoginByAccount: by password, verification code or the carrier's one-key token. Password
 * refusals are answers the screens read (`canLogin` false with `errMsg`); a number no account
 * has signs in as a new account by its code or token, and by password is offered registration.
 */
function loginByAccount(payload: Payload, ctx: CommandContext): ServerAnswer {
  const acctVo = record(payload.acctVo);
  const way = text(payload.loginWay);
  let vo: DemoAccount | undefined;
  let cellphone = text(acctVo.cellphone);
  if (way === 'cellphone') {
    const carrier = phoneOfOneKey(payload.token);
    if (!carrier) return fail('一键登录失败，请改用验证码登录');
    cellphone = carrier;
    vo = findAccountBy('cellphone', carrier);
  } else if (way === 'passwd') {
    if (text(payload.pswd) === '') return fail('请输入密码');
    vo = named(acctVo);
    if (!vo) return ok({ loginVo: { canLogin: true, errMsg: '', isNewAccount: true } });
    const refusal = checkPassword(vo, text(payload.pswd));
    if (refusal) return refused(refusal);
  } else if (way === 'checkcode') {
    if (text(payload.checkCode) === '') return fail('请输入验证码');
    vo = named(acctVo);
    const refusal = useCode('Login', targetOf(acctVo), payload.checkCode, numberArea(acctVo, vo));
    if (refusal) return fail(refusal);
  } else {
    return fail('不支持的登录方式');
  }
  if (!vo) return cellphone === '' ? fail('请输入手机号') : ok({ loginVo: newAccountVo(cellphone, ctx) });
  const inactive = inactiveText(vo);
  if (inactive) return refused(inactive);
  // The management console (login type "pc") admits staff only.
  if (text(payload.loginType) === CONSOLE_LOGIN_TYPE && !RIGHTS.courseDrafts.holds(vo)) return refused(CONSOLE_STAFF_ONLY);
  const { acctVo: signed, accountToken } = signIn(vo, text(payload.loginType), way === 'passwd', ctx);
  return ok({ loginVo: { canLogin: true, errMsg: '', isNewAccount: false, acctVo: signed, accountToken, newAccountToken: accountToken } });
}

/** RegisterLogin: a new account by the registration token of its number's sign-in, or the registration sign-in by code or one-key token of a sample account. */
function registerLogin(payload: Payload, ctx: CommandContext): ServerAnswer {
  const acctVo = record(payload.acctVo);
  // The profile screen of a new number registers with the token its sign-in was given.
  const tokenNumber = newAccountNumber(payload.token);
  if (tokenNumber !== undefined) {
    const made = registerNewAccount(tokenNumber, acctVo, text(ctx.envelope.udid));
    if (isAnswer(made)) return made;
    newAccountTokens.delete(text(payload.token));
    registered(text(ctx.envelope.udid), text(payload.token), made.account);
    return ok(signIn(made, text(payload.loginType), false, ctx));
  }
  const oneKey = text(payload.token) !== '' && text(payload.checkCode) === '';
  const cellphone = oneKey ? phoneOfOneKey(payload.token) : text(acctVo.cellphone);
  if (!cellphone) return fail(oneKey ? '一键登录失败，请改用验证码登录' : '请输入手机号');
  // A new number registers by its "Register" code with the password it sets, and signs with its digest.
  if (!oneKey && payload.checkType === 'cellphone' && !findAccountBy('cellphone', cellphone)) {
    const made = registerPhoneAccount(cellphone, acctVo, () => useCode('Register', cellphone, payload.checkCode), text(ctx.envelope.udid));
    return isAnswer(made) ? made : ok(signIn(made, text(payload.loginType), true, ctx));
  }
  if (!oneKey) {
    // A number already registered asks for a "Login" code, a new one for a "Register" code.
    const type = codes.has(codeKey('Register', cellphone)) ? 'Register' : 'Login';
    const refusal = useCode(type, cellphone, payload.checkCode);
    if (refusal) return fail(refusal);
  }
  const vo = findAccountBy('cellphone', cellphone);
  if (!vo) return fail('演示服务器不能注册新账号，请使用示例账号登录');
  return refuseInactive(vo) ?? ok(signIn(vo, text(payload.loginType), false, ctx));
}

/** The new account of a phone registration proved by its "Register" code; the refusal when it does not fit. */
function registerByCode(payload: Payload, ctx: CommandContext): DemoAccount | ServerAnswer {
  const checkVo = record(payload.acctCheckCodeVo);
  const acctVo = record(payload.acctVo);
  const cellphone = text(checkVo.cellphone);
  if (cellphone === '' || text(acctVo.cellphone) !== cellphone) return fail('请输入手机号');
  return registerPhoneAccount(cellphone, acctVo, () => useCode('Register', cellphone, checkVo.checkCode), text(ctx.envelope.udid));
}

/** RegisterAccount: the app's earlier phone registration; the new account is signed in by its password. */
function registerAccount(payload: Payload, ctx: CommandContext): ServerAnswer {
  const made = registerByCode(payload, ctx);
  return isAnswer(made) ? made : ok(signIn(made, 'app', true, ctx));
}

/** RegisterAccountByWx: the browser registration of a share page's visitor, who is not signed in by it. */
function registerAccountByWx(payload: Payload, ctx: CommandContext): ServerAnswer {
  const made = registerByCode(payload, ctx);
  return isAnswer(made) ? made : ok({ acctVo: ownRecord(made) });
}

/** ReqSendCheckCode: a new random code for the phone number (or e-mail) and code type. */
function reqSendCheckCode(payload: Payload, ctx: CommandContext): ServerAnswer {
  const vo = record(payload.acctCheckCodeVo);
  const cellphone = text(vo.cellphone);
  const email = text(vo.email);
  const type = text(vo.type);
  const target = cellphone || email;
  if (target === '') return fail('请输入手机号');
  if (!(CODE_TYPES as readonly string[]).includes(type)) return fail('验证码类型无效');
  // A number is sent codes only as the digits it is, so its sends count under one key with its area code.
  if (cellphone !== '' && areaCodeOf(vo.countryCode) === undefined) return fail(CodeTexts.areaInvalid);
  const malformed = cellphone !== '' ? refusesCellphone(cellphone, areaOf(vo.countryCode)) : isEmailAddress(email) ? undefined : fail(ContactTexts.emailInvalid);
  if (malformed) return malformed;
  const known = named({ cellphone, email });
  // A sign-in code goes to unknown numbers too: signing in with it registers the number.
  if (type === 'ModifyPassword' && !known) return fail('该手机号尚未注册，请先注册');
  if (type === 'Register' && known) return fail('该手机号已注册，请直接登录');
  if (!countCodeSend(cellphone !== '' ? `${areaOf(vo.countryCode)} ${cellphone}` : email, text(ctx.envelope.udid))) return fail(CodeTexts.tooOften);
  const code = String(randomInt(0, 10_000)).padStart(CODE_LENGTH, '0');
  codes.set(codeKey(type, target), { cellphone, email, type, code, countryCode: areaOf(vo.countryCode), expiresAt: signInClock.now() + CODE_LIFETIME_MS, tries: 0 });
  console.log(line`[demo server] 验证码 ${code}：${type}，发往 ${target}，5 分钟内有效`);
  return ok({});
}

/** ModifyPwd: a change by the old password (signed in as that account) or a reset by code; with `loginType` it signs in. */
function modifyPwd(payload: Payload, ctx: CommandContext): ServerAnswer {
  const target = targetOf(payload);
  const vo = target !== '' ? named(payload) : ctx.accountVo;
  if (!vo) return fail('该手机号尚未注册');
  const password = text(payload.password);
  if (password.length < MIN_PASSWORD) return fail(`新密码至少 ${MIN_PASSWORD} 位`);
  if (text(payload.oldPwd) !== '') {
    if (ctx.account !== vo.account) return fail('请先登录');
    // Old-password guesses count toward the sign-in's lock.
    const wrong = checkPassword(vo, text(payload.oldPwd));
    if (wrong) return fail(wrong === SignInTexts.wrongPassword ? '原密码错误' : wrong);
  } else {
    const refusal = useCode('ModifyPassword', target, payload.checkCode);
    if (refusal) return fail(refusal);
  }
  vo.password = password;
  const loginType = text(payload.loginType);
  if (loginType === '') {
    changeSigningPassword(vo.account, text(ctx.envelope.udid), password);
    return ok({});
  }
  // The password is changed; an account that may not sign in is told so by its state.
  if (NO_SIGN_IN_STATES.has(text(vo.status))) return ok({ canLogin: false, acctVo: { account: vo.account, status: vo.status } });
  // The account's own change on its device keeps its token (the screen keeps the one it has) and signs with the new digest.
  const kept = ctx.account !== '' && ctx.account === vo.account ? currentToken(vo.account, loginType, ctx.world) : undefined;
  if (kept) {
    markSignIn(vo.account, text(ctx.envelope.udid), md5(password));
    return ok({ canLogin: true, acctVo: ownRecord(vo), accountToken: kept });
  }
  return ok({ canLogin: true, ...signIn(vo, loginType, true, ctx) });
}

/**
 * ModifyAccountCellphone: a new phone number for the signed-in account, proved by a
 * "ModifyCellPhone" code sent to that number and area code, with the account's password (an
 * account without one sets it); a number no other account uses.
 */
function modifyAccountCellphone(payload: Payload, ctx: CommandContext): ServerAnswer {
  const vo = record(payload.accountVo);
  const own = ctx.accountVo;
  if (!own || text(vo.account) !== own.account) return fail('没有操作权限');
  const cellphone = text(vo.cellphone);
  const countryCode = areaOf(vo.countryCode);
  const malformed = refusesCellphone(cellphone, countryCode);
  if (malformed) return malformed;
  const password = text(vo.passwd);
  if (password === '') return fail('请输入密码');
  const setsPassword = own.password === '';
  if (setsPassword && password.length < MIN_PASSWORD) return fail(`密码至少 ${MIN_PASSWORD} 位`);
  const wrong = setsPassword ? undefined : checkPassword(own, password);
  if (wrong) return fail(wrong === SignInTexts.wrongPassword ? '密码错误' : wrong);
  const holder = findAccountBy('cellphone', cellphone);
  if (holder && holder.account !== own.account) return fail('该手机号已绑定其他账号');
  const refusal = useCode('ModifyCellPhone', cellphone, vo.checkCode, countryCode);
  if (refusal) return fail(refusal);
  own.cellphone = cellphone;
  own.countryCode = countryCode;
  if (setsPassword) own.password = password;
  return ok({});
}

/** GetCellphoneByToken: the phone number behind a one-key token. */
function getCellphoneByToken(payload: Payload): ServerAnswer {
  const cellphone = phoneOfOneKey(payload.token);
  return cellphone ? ok({ cellphone }) : fail('一键登录失败，请改用验证码登录');
}

/** A new account without phone for a first WeChat sign-in, of the type the screen names. */
function wechatAccount(code: string, accountType: unknown): DemoAccount {
  const made = findAccount(wechatMade.get(code));
  if (made) return made;
  const account = randomBytes(6).toString('hex').toUpperCase();
  const type = accountType === 'nurse' || accountType === 'employee' ? accountType : 'doctor';
  wechatMade.set(code, account);
  return addAccount({
    account, accountType: type, roleCode: 'Account', status: 'Valid', authStatus: '', name: '微信用户', nickname: '微信用户', sex: '',
    cellphone: '', email: '', password: '', inviteCode: '', hospitalName: '', departmentName: '', jobTitle: '', fieldCode: '',
    headImageUrl: '', wechatOpenid: `oXlDemo${account}`, createDate: '',
  });
}

interface WechatCode {
  code: string;
  label: string;
  account: string;
  /** The WeChat user's open id and nickname, for a user an account may bind. */
  openid?: string;
  nickname?: string;
}

const wechatCode = (code: unknown): WechatCode | undefined => (data.wechatCodes as WechatCode[]).find((candidate) => candidate.code === text(code));

/** The account that bound the WeChat user, when one did. */
const boundTo = (openid: string | undefined): DemoAccount | undefined => (openid ? allAccounts().find((vo) => vo.wechatOpenid === openid) : undefined);

/**
 * BindThirdParty: the signed-in account binds the WeChat user of an authorisation code (its
 * open id and nickname), when it has no WeChat binding and the user is bound to no other account.
 */
function bindThirdParty(payload: Payload, ctx: CommandContext): ServerAnswer {
  const own = ctx.accountVo;
  if (!own || text(payload.account) !== own.account) return fail('没有操作权限');
  if (payload.thirdType !== 'wechat') return fail('不支持的第三方账号类型');
  const entry = wechatCode(payload.thirdOpenid);
  if (!entry?.openid) return fail('微信授权失败，请重试');
  if (text(own.wechatOpenid) !== '') return fail('该账号已绑定微信，请先解绑');
  const holder = boundTo(entry.openid);
  if ((holder && holder.account !== own.account) || (entry.account !== '' && entry.account !== own.account)) return fail('该微信已绑定其他账号');
  own.wechatOpenid = entry.openid;
  own.wxnickname = entry.nickname ?? '';
  return ok({});
}

/** UnbindThirdParty: the signed-in account gives up its own WeChat binding. */
function unbindThirdParty(payload: Payload, ctx: CommandContext): ServerAnswer {
  const own = ctx.accountVo;
  if (!own) return fail('请先登录');
  if (payload.thirdType !== 'wechat') return fail('不支持的第三方账号类型');
  if (text(payload.thirdOpenId) === '' || payload.thirdOpenId !== own.wechatOpenid) return fail('该微信未绑定此账号');
  own.wechatOpenid = '';
  own.wxnickname = '';
  return ok({});
}

/** Deletions with their reasons, newest last. */
export const deletions: Array<{ account: string; remark: string }> = [];

/** DelAccount: the signed-in account, not a staff account, deletes itself with a reason; it can no longer sign in. */
function delAccount(payload: Payload, ctx: CommandContext): ServerAnswer {
  const own = ctx.accountVo;
  if (!own || text(payload.account) !== own.account) return fail('没有操作权限');
  if (own.accountType === 'employee') return fail('员工账号不可注销！');
  const remark = text(payload.remark).trim();
  if (remark === '') return fail('请填写注销原因');
  removeAccount(own.account);
  deletions.push({ account: own.account, remark });
  return ok({});
}

/**
 * LoginByThirdParty: a WeChat sign-in by the authorisation code the shell got: the account
 * bound to the code's WeChat user, or an account without phone made for a new user. An open
 * id proves nothing (every page of the official account knows it): one that is not the
 * code's user's is refused, and so is one without a code.
 */
function loginByThirdParty(payload: Payload, ctx: CommandContext): ServerAnswer {
  if (payload.thirdType !== 'wechat') return fail('不支持的第三方账号类型');
  const entry = wechatCode(payload.code);
  const openid = text(payload.thirdOpenid);
  if (!entry || (openid !== '' && openid !== entry.openid)) return fail('微信授权失败，请重试');
  const vo = boundTo(entry.openid) ?? wechatAccount(entry.code, payload.accountType);
  const inactive = refuseInactive(vo);
  if (inactive) return inactive;
  if (text(vo.cellphone) === '') unboundSignIns.set(vo.account, { udid: text(ctx.envelope.udid), at: signInClock.now() });
  return ok(signIn(vo, 'app', false, ctx));
}

/**
 * WxBindCellphone: a phone number and password for the account of a WeChat sign-in without
 * phone, taken only from the device that signed in, within 30 minutes; the number proved by
 * a "BoundSocialAccount" code and not taken by another account. It signs in with the password.
 */
function wxBindCellphone(payload: Payload, ctx: CommandContext): ServerAnswer {
  const acctvo = record(payload.acctvo);
  const vo = findAccount(acctvo.account);
  const pending = vo ? unboundSignIns.get(vo.account) : undefined;
  const fresh = pending !== undefined && pending.udid === text(ctx.envelope.udid) && signInClock.now() - pending.at <= BIND_WINDOW_MS;
  if (!vo || !fresh || text(vo.cellphone) !== '') return fail('没有操作权限');
  const inactive = refuseInactive(vo);
  if (inactive) return inactive;
  const cellphone = text(acctvo.cellphone);
  if (cellphone === '') return fail('请输入手机号');
  if (findAccountBy('cellphone', cellphone)) return fail('该手机号已绑定其他账号');
  const malformed = refusesCellphone(cellphone, text(acctvo.countryCode));
  if (malformed) return malformed;
  const password = text(acctvo.passwd);
  if (password.length < MIN_PASSWORD) return fail(`密码至少 ${MIN_PASSWORD} 位`);
  const email = text(acctvo.email);
  const emailRefusal = email === '' ? undefined : refusesEmail(email, vo.account);
  if (emailRefusal) return emailRefusal;
  const refusal = useCode('BoundSocialAccount', cellphone, payload.checkCode);
  if (refusal) return fail(refusal);
  vo.cellphone = cellphone;
  vo.password = password;
  if (text(acctvo.countryCode) !== '') vo.countryCode = text(acctvo.countryCode);
  // The earlier binding screen sends the inviter's code and the gender chosen at sign-up.
  if (text(acctvo.inviteCode) !== '') vo.authParentInviteCode = text(acctvo.inviteCode);
  setGender(vo, acctvo.gender);
  if (email !== '') vo.email = email;
  unboundSignIns.delete(vo.account);
  const { acctVo, accountToken } = signIn(vo, 'app', true, ctx);
  return ok({ vo: acctVo, accountToken });
}

/**
 * GetAccountLoginToken: the token of the account's latest sign-in of that type, asked by the
 * account itself. Without a sign-in since the server started there is nothing to compare, so
 * it answers a failure (and the screen makes no check) instead of signing everyone out.
 */
function getAccountLoginToken(payload: Payload, ctx: CommandContext): ServerAnswer {
  const account = text(payload.account);
  if (account === '' || account !== ctx.account) return fail('没有操作权限');
  const accountToken = currentToken(account, text(payload.loginType) || 'app', ctx.world);
  return accountToken ? ok({ accountToken }) : fail('没有该账号的登录记录');
}

/** The codes still valid, newest first: for the emulator's panel only. */
export function validCodes(): IssuedCode[] {
  const now = signInClock.now();
  return [...codes.values()]
    .filter((entry) => entry.expiresAt >= now && entry.tries < CODE_TRIES)
    .reverse()
    .map(({ cellphone, email, type, code, expiresAt }) => ({ cellphone, email, type, code, expiresAt }));
}

/** The carrier numbers and WeChat users the emulator's sheets offer: for its page only. */
export function signInSamples(): { oneKey: Array<{ token: string; label: string }>; wechat: Array<{ code: string; label: string }> } {
  return {
    oneKey: data.oneKey.map(({ token, label }) => ({ token, label })),
    wechat: data.wechatCodes.map(({ code, label }) => ({ code, label })),
  };
}

/** Desktop consoles waiting for a scan: each holds its sign-in key until one phone used it. */
const pendingDesktopKeys: ReadonlySet<string> = new Set(data.desktopKeys);
/** Desktop keys already used, by test world: each signs one desktop in, once. */
const usedDesktopKeys = new Set<string>();
const DESKTOP_KEY_GONE = '二维码已失效，请刷新电脑端后重新扫描';

/** QrCodeLogin: the signed account signs in the PC console whose pending request holds the scanned "_VELK…" key. */
function qrCodeLogin(payload: Record<string, unknown>, ctx: CommandContext): ServerAnswer {
  if (payload.account !== ctx.account) return fail('只能以本人账号登录电脑端');
  const key = typeof payload.key === 'string' ? payload.key : '';
  if (!key.startsWith('_VELK')) return ok({ loginMsg: { falg: false, errorMsg: '二维码无效' } });
  const used = `${ctx.world ?? ''}\u0000${key}`;
  if (!pendingDesktopKeys.has(key) || usedDesktopKeys.has(used)) return ok({ loginMsg: { falg: false, errorMsg: DESKTOP_KEY_GONE } });
  usedDesktopKeys.add(used);
  return ok({ loginMsg: { falg: true, errorMsg: '' } });
}

export const commands: CommandTable = {
  '/account/account': {
    QrCodeLogin: qrCodeLogin,
    Login: login,
    LoginByAccount: loginByAccount,
    RegisterLogin: registerLogin,
    RegisterAccount: registerAccount,
    RegisterAccountByWx: registerAccountByWx,
    ReqSendCheckCode: reqSendCheckCode,
    ModifyPwd: modifyPwd,
    ModifyAccountCellphone: modifyAccountCellphone,
    GetCellphoneByToken: getCellphoneByToken,
    LoginByThirdParty: loginByThirdParty,
    WxBindCellphone: wxBindCellphone,
    BindThirdParty: bindThirdParty,
    UnbindThirdParty: unbindThirdParty,
    DelAccount: delAccount,
    GetAccountLoginToken: getAccountLoginToken,
  },
  [CODES_PATH]: {
    ListCheckCodes: () => ok({ codes: validCodes() }),
    ListSignInSamples: () => ok(signInSamples()),
  },
};
