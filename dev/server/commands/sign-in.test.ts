// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { md5 } from '@src/runtime/digest';
import { findAccount, findAccountBy, resetAccounts, signingKey, signInOf } from '../accounts';
import type { CommandContext, ServerAnswer } from '../types';
import data from '../data/sign-in.json';
import { BIND_WINDOW_MS, CODE_LIFETIME_MS, CODE_SEND_WINDOW_MS, CODE_SENDS, CODES_PATH, CodeTexts, commands, newAccountNumber, PASSWORD_LOCK_MS, resetSignIn, signInClock, SignInTexts, validCodes } from './sign-in';

/**
 * ZHANG, PHONE and PASSWORD belong to one sample record: sign-ins by PHONE are expected to answer
 * account ZHANG, and later tests compare the stored password with PASSWORD. Changing one of them
 * alone breaks most of the tests below.
 */
const ZHANG = 'A1B2C3D4E5F6';
const PHONE = '13812345678';
const PASSWORD = 'Zw@2024heart';

/**
 * Holds the lines the server logged since the last reset. askCode reads the newest one, so a test
 * that empties this array must not expect an earlier code from it afterwards.
 */
let printed: string[] = [];
/**
 * The test clock in milliseconds. It stands still unless a test adds to it, which is why expiry
 * times can be compared exactly.
 */
let now = 1_717_200_000_000;

beforeEach(() => {
  // Accounts and sign-in state outlive a single test: some tests write straight into the record
  // that findAccount returns, and codes, locks and send counts pile up. Both resets must run
  // before each test, or a lock or a changed password would leak into the next one.
  resetAccounts();
  resetSignIn();
  printed = [];
  now = 1_717_200_000_000;
  // The arrow function reads the variable at each call, so `now += …` inside a test moves the
  // server's time at once. This is a plain assignment, not a mock, so restoreAllMocks does not
  // undo it.
  signInClock.now = () => now;
  // Only the first argument of console.log is kept, as text. The `void` makes the callback return
  // nothing instead of the new array length.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Calls the command handler directly, with no HTTP in between. `signed` is the account the request
 * counts as signed by ('' for nobody) and `udid` is the device. `world` enters the context only
 * when given, so the ordinary tests run with no such key at all. The result is cast, not awaited,
 * so this helper fits only handlers that answer synchronously.
 */
function run(cmd: string, payload: Record<string, unknown>, signed = '', path = '/account/account', udid = '', world?: string): ServerAnswer {
  const ctx: CommandContext = { account: signed, accountVo: findAccount(signed), envelope: { udid }, ...(world ? { world } : {}) };
  return commands[path]![cmd]!({ cmd, ...payload }, ctx) as ServerAnswer;
}

/** Asks for a code and gives the one the server printed. */
function askCode(type = 'Login', cellphone = PHONE): string {
  // Checking the send here makes a refused request fail at its cause, not later as a puzzling
  // wrong-code answer.
  expect(run('ReqSendCheckCode', { acctCheckCodeVo: { cellphone, email: '', type } })).toEqual({ result: true, payload: {} });
  // The newest printed line is the code just sent. With no match the result is '', which a code
  // sign-in answers with a request to enter a code.
  return /验证码 (\d{4})/.exec(printed.at(-1) ?? '')?.[1] ?? '';
}

/**
 * No sample account has this number. The registration and new-number tests depend on that, and
 * some of them give it an account for the length of one test.
 */
const NEW_PHONE = '13600009999';
const byCodeFor = (cellphone: string, checkCode: string) => run('LoginByAccount', { acctVo: { cellphone }, checkCode, loginType: 'app', loginWay: 'checkcode' });
const byCode = (checkCode: string) => run('LoginByAccount', { acctVo: { cellphone: PHONE }, checkCode, loginType: 'app', loginWay: 'checkcode' });
const byPassword = (pswd: string) => run('LoginByAccount', { acctVo: { cellphone: PHONE }, pswd, loginType: 'app', loginWay: 'passwd' });
/**
 * LoginByAccount wraps its outcome in `loginVo`, even for a refused password, while Login and
 * RegisterLogin put the fields directly in the payload. Use this helper only on answers of the
 * first kind.
 */
const loginVo = (answer: ServerAnswer) => (answer.payload as { loginVo: Record<string, unknown> }).loginVo;
/**
 * The account asked about and the account that signs are the same here, since the command refuses
 * a signer who asks for another account's token.
 */
const tokenOf = (signed = ZHANG) => run('GetAccountLoginToken', { account: signed, loginType: 'app' }, signed);

describe('verification codes', () => {
  it('are random four digits, printed, listed for the panel, and used once', () => {
    const code = askCode();
    expect(printed).toEqual([`[demo server] 验证码 ${code}：Login，发往 ${PHONE}，5 分钟内有效`]);
    // The clock has not moved since the send, so the expiry is exactly the send time plus the
    // lifetime.
    expect(validCodes()).toEqual([{ cellphone: PHONE, email: '', type: 'Login', code, expiresAt: now + CODE_LIFETIME_MS }]);
    expect(run('ListCheckCodes', {}, '', CODES_PATH)).toEqual({ result: true, payload: { codes: validCodes() } });

    const answer = byCode(code);
    expect(answer.result).toBe(true);
    expect(loginVo(answer)).toMatchObject({ canLogin: true, isNewAccount: false, acctVo: { account: ZHANG, name: '张伟' } });
    // A used code is removed, not marked, so the second try is told to request a code first and
    // not that the code is wrong.
    expect(byCode(code)).toEqual({ result: false, error: '请先获取验证码' });
    expect(validCodes()).toEqual([]);
  });

  it('are sent only to a well-formed e-mail, printed escaped in one line', () => {
    const ask = (email: string) => run('ReqSendCheckCode', { acctCheckCodeVo: { cellphone: '', email, type: 'Login' } }, '', '/account/account', 'mail-device');
    // The first address carries a line break followed by text shaped like a code message, so
    // printing it raw would add a false second line to the console. The second holds a terminal
    // escape sequence. The third simply has no @ sign.
    for (const email of ['zhang@example.com\n[demo server] 验证码 0000：Login，发往 13812345678', 'x\u001b[2J@example.com', 'not-an-address']) {
      expect(ask(email)).toEqual({ result: false, error: '邮箱格式不正确' });
    }
    // This must come before the well-formed request below, which does print a line.
    expect(printed).toEqual([]);
    expect(ask('zhang@example.com').result).toBe(true);
    expect(printed).toEqual([expect.stringMatching(/^\[demo server\] 验证码 \d{4}：Login，发往 zhang@example\.com，5 分钟内有效$/)]);
  });

  it('a new request replaces the earlier code', () => {
    const first = askCode();
    const second = askCode();
    expect(validCodes().map((c) => c.code)).toEqual([second]);
    // Both codes are random, so about once in ten thousand runs they are equal and the first one
    // is rightly accepted. The condition keeps the test from failing on that chance.
    if (first !== second) expect(byCode(first)).toEqual({ result: false, error: '验证码错误' });
  });

  // Each row gives the time to let pass, a function that turns the real code into the one to
  // enter, and the expected error. The wrong code is picked from the real one: '0000' is used
  // unless that happens to be the code, then '0001'. The expired row enters the right code, so
  // only its age can be the reason for the refusal.
  it.each([
    ['a wrong code is refused', 0, (code: string) => (code === '0000' ? '0001' : '0000'), '验证码错误'],
    ['an expired code is refused', CODE_LIFETIME_MS + 1, (code: string) => code, '验证码已过期，请重新获取'],
  ])('%s', (_name, later, given, error) => {
    const code = askCode();
    // The time has to move after the code is sent. Moved earlier, it would shift the expiry along
    // with it and the code would still be valid.
    now += later;
    expect(byCode(given(code))).toEqual({ result: false, error });
  });

  it('five wrong tries end the code: the right one is refused too, the panel drops it, a new code works', () => {
    const code = askCode();
    const wrong = code === '0000' ? '0001' : '0000';
    // Array.from runs the five wrong tries first, then the right code is tried as the sixth. The
    // fifth wrong try already gets the too-many-tries text, so that text appears twice in the
    // expected list and the plain error four times.
    const answers = [...Array.from({ length: 5 }, () => byCode(wrong)), byCode(code)].map((answer) => answer.error);
    expect(answers).toEqual(['验证码错误', '验证码错误', '验证码错误', '验证码错误', CodeTexts.tooManyTries, CodeTexts.tooManyTries]);
    expect(findAccount(ZHANG) && signInOf(ZHANG, '')).toBeUndefined();
    expect(validCodes()).toEqual([]);
    // The count of wrong tries belongs to the code, not to the number: a freshly sent code starts
    // with all its tries.
    expect(loginVo(byCode(askCode()))).toMatchObject({ canLogin: true, acctVo: { account: ZHANG } });
  });

  describe('at most five codes an hour', () => {
    // Unlike askCode, this returns the answer without checking it, because the tests here expect
    // refusals, and it lets the device vary.
    const ask = (cellphone: string, udid: string) => run('ReqSendCheckCode', { acctCheckCodeVo: { cellphone, email: '', type: 'Login' } }, '', '/account/account', udid);
    const OTHER = '13600008888';

    // One number asked for from a different device each time, so only the limit per number can be
    // reached. The `one-device` row turns this round to reach only the limit per device.
    const spread = (i: number): [string, string] => [PHONE, `device-${i}`];
    it.each<[string, (i: number) => [string, string], [string, string], number, boolean]>([
      ['the sixth to one number, from six devices', spread, [PHONE, 'device-5'], 0, false],
      ['the sixth from one device, to six numbers', (i) => [`1360000100${i}`, 'one-device'], ['13600001005', 'one-device'], 0, false],
      ['the sixth an hour after the first', spread, [PHONE, 'device-5'], CODE_SEND_WINDOW_MS - 5 * 60_000, true],
      ['another number from another device', spread, [OTHER, 'other-device'], 0, true],
    ])('%s', (_name, first, sixth, later, allowed) => {
      // The sends lie one minute apart: for five sends at minutes 0 to 4, the clock stands at
      // minute 5 when the loop ends. The row that waits for the window subtracts those five
      // minutes, so its sixth request falls exactly one window after the first send. That send no
      // longer counts then, and four remain. If CODE_SENDS changes, that row's `5 * 60_000` must
      // change with it.
      for (let i = 0; i < CODE_SENDS; i++) {
        expect(ask(...first(i)).result).toBe(true);
        now += 60_000;
      }
      now += later;
      // Drops the five lines printed so far, so that the count below speaks of the sixth request
      // alone.
      printed = [];
      expect(ask(...sixth)).toEqual(allowed ? { result: true, payload: {} } : { result: false, error: CodeTexts.tooOften });
      expect(printed.length).toBe(allowed ? 1 : 0);
    });

    it('counts a number as the digits it is: after five sends, no other spelling of it gets a code, from any device', () => {
      const NUMBER = '13755500509';
      // Each send comes from its own device, so the number's allowance is used up while no device
      // comes near its own limit.
      for (let i = 0; i < CODE_SENDS; i++) expect(ask(NUMBER, `spelling-${i}`).result).toBe(true);
      printed = [];
      // These spellings are refused for their form instead of being normalised. If one were
      // accepted as a separate text, it would start a fresh count for the same phone.
      for (const spelling of ['+8613755500509', '8613755500509', '013755500509', ' 13755500509', '1375550 0509', '13755500509 ']) {
        expect(ask(spelling, 'fresh-device')).toEqual({ result: false, error: '手机号格式不正确' });
      }
      // The area code named or not, it is the same mainland number.
      expect(run('ReqSendCheckCode', { acctCheckCodeVo: { cellphone: NUMBER, countryCode: '86', email: '', type: 'Login' } }, '', '/account/account', 'fresh-device')).toEqual({ result: false, error: CodeTexts.tooOften });
      // Covers the spellings and the request that names the area code: neither kind of refusal may
      // print a code.
      expect(printed).toEqual([]);
      // Another area's number of the same digits is another number.
      expect(run('ReqSendCheckCode', { acctCheckCodeVo: { cellphone: '37555005', countryCode: '852', email: '', type: 'Login' } }, '', '/account/account', 'fresh-device').result).toBe(true);
    });

    it('a refused request keeps the code sent before it', () => {
      let last = '';
      // Each send replaces the one before, so only the fifth code is valid when the sixth request
      // is refused. If the server dropped the old code before checking the limit, the sign-in
      // below would fail.
      for (let i = 0; i < CODE_SENDS; i++) last = askCode();
      expect(ask(PHONE, '').error).toBe(CodeTexts.tooOften);
      expect(loginVo(byCode(last))).toMatchObject({ canLogin: true });
    });
  });

  it.each([
    ['no phone number', { cellphone: '', email: '', type: 'Login' }, '请输入手机号'],
    ['an unknown code type', { cellphone: PHONE, type: 'Anything' }, '验证码类型无效'],
    ['a reset code for an unknown number', { cellphone: '13600009999', type: 'ModifyPassword' }, '该手机号尚未注册，请先注册'],
    ['a registration code for a registered number', { cellphone: PHONE, type: 'Register' }, '该手机号已注册，请直接登录'],
  ])('refuses %s', (_name, acctCheckCodeVo, error) => {
    expect(run('ReqSendCheckCode', { acctCheckCodeVo })).toEqual({ result: false, error });
    // The request is checked before a code is made, so a refusal leaves nothing on the console.
    expect(printed).toEqual([]);
  });
});

describe('sign-ins and the single-device token', () => {
  it('a password sign-in makes the account sign with the password digest; a code sign-in does not', () => {
    expect(loginVo(byPassword(PASSWORD))).toMatchObject({ canLogin: true });
    expect(signingKey(ZHANG)).toBe(md5(PASSWORD));
    byCode(askCode());
    // Both sign-ins come from the same device '', so the later one replaces the key of the
    // earlier. A key of '' stands for a sign-in without a password digest.
    expect(signingKey(ZHANG)).toBe('');
  });

  // The device record appears only after a successful sign-in. For Login with type `web` it has an
  // empty key although a password was given, unlike LoginByAccount, which stores the digest.
  it('marks the device signed in only when the sign-in succeeds; the browser Login keeps no password digest', () => {
    byPassword('wrong-1');
    expect(signInOf(ZHANG, '')).toBeUndefined();
    const login = run('Login', { acctVo: { cellphone: PHONE }, pswd: PASSWORD, loginType: 'web' });
    expect(login.payload).toMatchObject({ canLogin: true, acctVo: { account: ZHANG } });
    expect(signInOf(ZHANG, '')).toEqual({ key: '', at: expect.any(Number) });
  });

  // These requests lack something needed or name an unknown way, and they answer `result: false`.
  // A wrong password is different: it answers `result: true` with the refusal inside, as the next
  // tests show.
  it.each([
    ['no password', () => byPassword(''), '请输入密码'],
    ['a code sign-in without a code', () => byCode(''), '请输入验证码'],
    ['an unknown login way', () => run('LoginByAccount', { acctVo: { cellphone: PHONE }, loginWay: 'face' }), '不支持的登录方式'],
  ])('refuses %s', (_name, attempt, error) => {
    expect(attempt()).toEqual({ result: false, error });
  });

  // The shape of a password refusal: the command itself succeeds and the reason travels in
  // `errMsg`. A client that looked at `result` alone would take this for a sign-in.
  const refusedWith = (errMsg: string) => ({ result: true, payload: { loginVo: { canLogin: false, errMsg, isNewAccount: false } } });
  // The sample account with this e-mail has no password, so whatever is entered gets the same
  // answer.
  const NO_PASSWORD = { acctVo: { email: 'zhengxue@xinglin-demo.cn' }, pswd: 'anything', loginType: 'app', loginWay: 'passwd' };

  it('password refusals answer the sign-in record with the reason; an account without password is told so', () => {
    expect(byPassword('wrong-1')).toEqual(refusedWith(SignInTexts.wrongPassword));
    expect(run('LoginByAccount', NO_PASSWORD)).toEqual(refusedWith('尚未设置密码'));
    expect(signInOf(ZHANG, '')).toBeUndefined();
  });

  // Four wrong tries, a good one, then four more make eight wrong ones without a lock. Without the
  // restart, the first try of the second loop would be the fifth and would lock. The ninth wrong
  // try is the fifth in a row, and it already answers with the lock text.
  it('five wrong passwords in a row lock the password sign-in for 30 minutes; a good one in between starts the count again', () => {
    for (let i = 0; i < 4; i++) expect(byPassword(`wrong-${i}`)).toEqual(refusedWith('账号或密码错误'));
    expect(loginVo(byPassword(PASSWORD))).toMatchObject({ canLogin: true });
    for (let i = 0; i < 4; i++) expect(byPassword(`wrong-${i}`)).toEqual(refusedWith('账号或密码错误'));
    expect(byPassword('wrong-5')).toEqual(refusedWith('您的账号已锁定，请30分钟后再试'));
    expect(byPassword(PASSWORD)).toEqual(refusedWith('您的账号已锁定，请30分钟后再试'));
    // A code sign-in is not locked.
    expect(loginVo(byCode(askCode()))).toMatchObject({ canLogin: true, acctVo: { account: ZHANG } });
    // One millisecond past the lock time, so the test does not settle what happens at the exact
    // end.
    now += PASSWORD_LOCK_MS + 1;
    expect(loginVo(byPassword(PASSWORD))).toMatchObject({ canLogin: true, acctVo: { account: ZHANG } });
  });

  // Both ways prove that the person holds the number, by a code sent to it or by the carrier
  // token. That is what earns the registration token.
  it.each([
    ['by code', () => byCodeFor(NEW_PHONE, askCode('Login', NEW_PHONE))],
    ['by one-key token', () => run('LoginByAccount', { acctVo: {}, loginType: 'app', loginWay: 'cellphone', token: 'onekey-demo-new' })],
  ])('a number no account has signs in %s as a new account, with a registration token for that number', (_name, attempt) => {
    const vo = loginVo(attempt());
    // toEqual lists the whole record, so an account token or an account record in this answer
    // would fail the test.
    expect(vo).toEqual({ canLogin: true, errMsg: '', isNewAccount: true, newAccountToken: expect.stringMatching(/^[0-9a-f]{32}$/) });
    // The token leads back to the number on the server side, so registration need not rely on a
    // number the client sends later. An unknown token gives undefined.
    expect(newAccountNumber(vo.newAccountToken)).toBe(NEW_PHONE);
    expect(newAccountNumber('forged')).toBeUndefined();
  });

  // A password proves nothing about who holds the number. The answer therefore has the same
  // `isNewAccount` flag as above but no `newAccountToken`.
  it('a password for a number no account has is offered registration, with no token', () => {
    const answer = run('LoginByAccount', { acctVo: { cellphone: NEW_PHONE }, pswd: 'x', loginWay: 'passwd' });
    expect(answer).toEqual({ result: true, payload: { loginVo: { canLogin: true, errMsg: '', isNewAccount: true } } });
  });

  it('every sign-in issues a new token: the second device holds the only valid one', () => {
    const first = loginVo(byPassword(PASSWORD)).accountToken;
    // Asking for the token does not renew it: the answer is the very token the sign-in gave.
    expect(tokenOf()).toMatchObject({ result: true, payload: { accountToken: first } });
    const second = loginVo(byCode(askCode())).accountToken;
    expect(second).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
    expect(loginVo(byCode(askCode())).newAccountToken).not.toBe(second);
    const latest = loginVo(byPassword(PASSWORD)).accountToken;
    expect(tokenOf()).toEqual({ result: true, payload: { accountToken: latest } });
  });

  // A world keeps its own sign-in tokens, so browser tests that run side by side on the same
  // account do not sign each other out. A request without a world has a store of its own as well.
  it('browser tests keep their own tokens: a sign-in in one test supersedes only within it', () => {
    const inWorld = (world: string | undefined) => ({
      signIn: () => loginVo(run('LoginByAccount', { acctVo: { cellphone: PHONE }, pswd: PASSWORD, loginType: 'app', loginWay: 'passwd' }, '', '/account/account', '', world)).accountToken,
      token: () => run('GetAccountLoginToken', { account: ZHANG, loginType: 'app' }, ZHANG, '/account/account', '', world),
    });
    const [a, b, person] = [inWorld('test-a'), inWorld('test-b'), inWorld(undefined)];
    const first = a.signIn();
    // World `test-a` has signed in by now, yet `test-b` still finds no sign-in for the same
    // account.
    expect(b.token()).toEqual({ result: false, error: '没有该账号的登录记录' });
    const other = b.signIn();
    const own = person.signIn();
    // The tokens are read only after all three sign-ins. With one shared store they would all
    // equal the last one.
    expect([a.token(), b.token(), person.token()].map((answer) => (answer.payload as { accountToken: string }).accountToken)).toEqual([first, other, own]);
    const again = a.signIn();
    expect(a.token()).toEqual({ result: true, payload: { accountToken: again } });
    expect(b.token()).toEqual({ result: true, payload: { accountToken: other } });
  });

  it.each([
    ['by another account', () => run('GetAccountLoginToken', { account: ZHANG, loginType: 'app' }, '0F1E2D3C4B5A'), '没有操作权限'],
    ['before any sign-in', () => tokenOf(), '没有该账号的登录记录'],
  ])('the token is refused when asked %s', (_name, ask, error) => {
    expect(ask()).toEqual({ result: false, error });
  });

  it('answers carry neither the password nor the code', () => {
    const code = askCode();
    // The code is searched for with its quotes, because four bare digits could turn up by chance
    // inside a phone number or a token.
    const texts = [JSON.stringify(byPassword(PASSWORD)), JSON.stringify(run('Login', { acctVo: { cellphone: PHONE }, checkCode: code, loginType: 'app' }))];
    expect(texts.some((t) => t.includes(PASSWORD) || t.includes(`"${code}"`) || t.includes('"password"'))).toBe(false);
  });

  it('Login answers canLogin with the record and a token', () => {
    const answer = run('Login', { acctVo: { cellphone: PHONE, email: '', idCard: '', employeeId: '' }, checkCode: '', pswd: PASSWORD, loginType: 'app' });
    expect(answer.payload).toMatchObject({ canLogin: true, acctVo: { account: ZHANG, accountType: 'doctor' } });
  });

  it('one-key tokens give their phone number and sign in', () => {
    // Looking up the number does not use the token up: the same token signs in two statements
    // later.
    expect(run('GetCellphoneByToken', { token: 'onekey-demo-zhangwei' })).toEqual({ result: true, payload: { cellphone: PHONE } });
    expect(run('GetCellphoneByToken', { token: 'forged' })).toEqual({ result: false, error: '一键登录失败，请改用验证码登录' });
    expect(loginVo(run('LoginByAccount', { acctVo: {}, loginType: 'app', loginWay: 'cellphone', token: 'onekey-demo-zhangwei' }))).toMatchObject({ acctVo: { account: ZHANG } });
  });

  // An open id in the request is only a claim, and the code decides who the user is. The last row
  // sends a valid code that belongs to another user than the open id named, and the mismatch is
  // refused too.
  it.each([
    ['张伟\'s former open id without a code', 'oXlDemo0000ZhangWei0000001', ''],
    ['李娜\'s former open id with a made-up code', 'oXlDemo0000LiNa000000000002', 'c1'],
    ['何静\'s open id without a code', 'oXlDemo0000HeJing000000003', ''],
    ['何静\'s open id with the code of another WeChat user', 'oXlDemo0000HeJing000000003', 'wx-demo-code-hanmei'],
  ])('WeChat signs in by the shell\'s code only: %s is refused and signs in nothing', (_name, thirdOpenid, code) => {
    expect(run('LoginByThirdParty', { thirdType: 'wechat', thirdOpenid, code, accountType: 'doctor' }, '', '/account/account', 'stranger-phone')).toEqual({ result: false, error: '微信授权失败，请重试' });
    // The device name is used nowhere else in the tests. The list covers the accounts named by the
    // open ids and also the owner of the code in the last row.
    for (const account of [ZHANG, '0F1E2D3C4B5A', 'F1A2B3C4D5E6', 'F5E6A1B2C3D4']) expect(signInOf(account, 'stranger-phone')).toBeUndefined();
  });

  // Guards the sample data: the code table and the account records both state the binding, and an
  // edit to only one of them would make the server contradict itself.
  it('every WeChat user the sample codes sign in is the one the account\'s own record shows bound', () => {
    for (const { code, account } of [{ code: 'wx-demo-code-hejing', account: 'F1A2B3C4D5E6' }, { code: 'wx-demo-code-hanmei', account: 'F5E6A1B2C3D4' }]) {
      const { openid } = data.wechatCodes.find((entry) => entry.code === code)!;
      expect(findAccount(account)?.wechatOpenid).toBe(openid);
      expect(run('LoginByThirdParty', { thirdType: 'wechat', thirdOpenid: openid, code, accountType: '' }).payload).toMatchObject({ acctVo: { account, wechatOpenid: openid } });
    }
    // No WeChat user is bound to 张伟: his record says so, and he has nothing to unbind.
    expect(findAccount(ZHANG)?.wechatOpenid).toBe('');
    expect(data.wechatCodes.filter((entry) => entry.account === ZHANG)).toEqual([]);
  });

  it('a WeChat user whose account gave up the binding no longer signs that account in', () => {
    const HE_JING = 'F1A2B3C4D5E6';
    expect(run('UnbindThirdParty', { thirdOpenId: 'oXlDemo0000HeJing000000003', thirdType: 'wechat' }, HE_JING)).toEqual({ result: true, payload: {} });
    const answer = run('LoginByThirdParty', { thirdType: 'wechat', thirdOpenid: '', code: 'wx-demo-code-hejing', accountType: 'doctor' });
    // The code is still accepted after the unbinding, but it now leads to some other account. A
    // refusal would have no `acctVo`, and this line would throw.
    expect((answer.payload as { acctVo: { account: string } }).acctVo.account).not.toBe(HE_JING);
  });

  // The open id is left empty, so the user is known by the code alone. `accountType` shows its
  // effect when the sign-in has to make a new account.
  const byWechatCode = (code: string, accountType = 'nurse') => run('LoginByThirdParty', { thirdType: 'wechat', thirdOpenid: '', code, accountType });

  it.each([
    ['a user with a phone', 'wx-demo-code-hejing', { account: 'F1A2B3C4D5E6', cellphone: '13812340101', status: 'Valid' }],
    ['a user without a phone', 'wx-demo-code-hanmei', { account: 'F5E6A1B2C3D4', cellphone: '' }],
  ])('WeChat by the shell\'s code signs in %s', (_name, code, record) => {
    const answer = byWechatCode(code);
    expect(answer.payload).toMatchObject({ acctVo: record, accountToken: expect.stringMatching(/^[0-9a-f]{32}$/) });
    expect(signInOf(record.account, '')).toBeDefined();
  });

  it('WeChat by the code of a frozen user answers the record for the freeze notice and signs in nothing', () => {
    const answer = byWechatCode('wx-demo-code-qianbing');
    // A frozen account gets a successful answer with its record, since the notice needs the reason
    // for the lock. toEqual also rules out a token beside it.
    expect(answer.payload).toEqual({ acctVo: expect.objectContaining({ account: 'B2C3D4E5F6A1', status: 'Lock', lockReason: '多次发布与学术无关的广告信息' }) });
    expect(signInOf('B2C3D4E5F6A1', '')).toBeUndefined();
  });

  it('WeChat by the code of a new user makes one account without phone, of the type asked; an unknown code is refused', () => {
    const first = byWechatCode('wx-demo-code-new', 'nurse').payload as { acctVo: { account: string } };
    expect(first.acctVo).toMatchObject({ accountType: 'nurse', cellphone: '', status: 'Valid' });
    expect(findAccount(first.acctVo.account)).toBeDefined();
    expect(signInOf(first.acctVo.account, '')).toBeDefined();
    // The first use bound the new user to the account it made, so using the code again finds that
    // account instead of making a second.
    expect(byWechatCode('wx-demo-code-new').payload).toMatchObject({ acctVo: { account: first.acctVo.account } });
    expect(byWechatCode('made-up')).toEqual({ result: false, error: '微信授权失败，请重试' });
  });

  it('the emulator is offered the carrier tokens and WeChat codes with their labels only', () => {
    const samples = run('ListSignInSamples', {}, '', CODES_PATH).payload as { oneKey: object[]; wechat: object[] };
    expect(samples.oneKey).toContainEqual({ token: 'onekey-demo-qianbing', label: '钱冰（已冻结）' });
    // Compares the keys of each entry with exactly `code` and `label`, so adding the open id or
    // the account to the list would fail here.
    expect(samples.wechat.map((entry) => Object.keys(entry))).toEqual(samples.wechat.map(() => ['code', 'label']));
  });

  it('RegisterLogin signs in a registered number by its code and refuses a new one', () => {
    const answer = run('RegisterLogin', { acctVo: { cellphone: PHONE }, checkCode: askCode('Login'), loginType: 'app', checkType: 'checkcode' });
    expect(answer.payload).toMatchObject({ acctVo: { account: ZHANG } });
    // This request proves a new number by its token but brings no password or Register code, so no
    // account is made.
    expect(run('RegisterLogin', { acctVo: {}, loginType: 'app', token: 'onekey-demo-new' })).toEqual({ result: false, error: '演示服务器不能注册新账号，请使用示例账号登录' });
  });
});

describe('registration by code with a password', () => {
  const register = (cellphone: string, checkCode: string, passwd = 'Reg2024pw') =>
    run('RegisterLogin', { acctVo: { countryCode: '86', cellphone, email: '', passwd }, loginType: 'app', checkCode, checkType: 'cellphone' });

  it('makes the account of a new number proved by a Register code, with its password, signing with its digest', () => {
    const answer = register(NEW_PHONE, askCode('Register', NEW_PHONE));
    const made = (answer.payload as { acctVo: { account: string } }).acctVo;
    expect(answer.payload).toMatchObject({ acctVo: { cellphone: NEW_PHONE, status: 'Valid' }, accountToken: expect.stringMatching(/^[0-9a-f]{32}$/) });
    expect(JSON.stringify(answer)).not.toContain('Reg2024pw');
    // The record holds the password as it was entered, while the device signs with its MD5 digest.
    // The two must be set together, or signed requests would not match.
    expect([findAccount(made.account)?.password, signingKey(made.account)]).toEqual(['Reg2024pw', md5('Reg2024pw')]);
  });

  // In the second row the comma runs askCode first and then register. Without a code on record the
  // answer would be to request one, not that it is wrong. '0000x' has five characters, so it can
  // never equal a real code.
  it.each([
    ['a short password', () => register(NEW_PHONE, askCode('Register', NEW_PHONE), 'a1'), '密码长度8-16个字符，需包含字母和数字'],
    ['a wrong code', () => (askCode('Register', NEW_PHONE), register(NEW_PHONE, '0000x')), '验证码错误'],
  ])('refuses %s and makes nothing', (_name, send, error) => {
    expect(send()).toEqual({ result: false, error });
    expect(findAccountBy('cellphone', NEW_PHONE)).toBeUndefined();
  });
});

describe('the phone binding after WeChat', () => {
  const DEVICE = 'wechat-phone';
  const BIND_PHONE = '13734000009';
  // Signs in the sample WeChat user who has no account yet, which makes one without a phone on the
  // given device. That sign-in is what gives the device the right to bind.
  const wechatSignIn = (udid = DEVICE) =>
    (run('LoginByThirdParty', { thirdType: 'wechat', thirdOpenid: '', code: 'wx-demo-code-new', accountType: 'doctor' }, '', '/account/account', udid).payload as { acctVo: { account: string } }).acctVo.account;
  // The default for `checkCode` is worked out at the call, after `cellphone`, so leaving it out
  // sends a real code to that number first. Rows that are refused earlier pass '' to skip the
  // send.
  const bind = (account: string, udid = DEVICE, cellphone = BIND_PHONE, checkCode = askCode('BoundSocialAccount', cellphone)) =>
    run('WxBindCellphone', { acctvo: { countryCode: '86', cellphone, email: '', passwd: 'Bind#2024', account }, checkCode }, '', '/account/account', udid);

  it('binds the number and password to the account of the WeChat sign-in on this device and signs it in', () => {
    const account = wechatSignIn();
    const answer = bind(account);
    expect(answer.payload).toMatchObject({ vo: { account, cellphone: BIND_PHONE }, accountToken: expect.stringMatching(/^[0-9a-f]{32}$/) });
    expect([findAccount(account)?.password, signInOf(account, DEVICE)?.key]).toEqual(['Bind#2024', md5('Bind#2024')]);
    // The right to bind is used up by the first success. The number now has an account too, but
    // the answer names the missing permission, so that check comes first.
    expect(bind(account)).toEqual({ result: false, error: '没有操作权限' });
  });

  it('keeps the earlier binding screen\'s invitation code and gender', () => {
    const account = wechatSignIn();
    const checkCode = askCode('BoundSocialAccount', BIND_PHONE);
    run('WxBindCellphone', { acctvo: { account, cellphone: BIND_PHONE, passwd: 'Bind2024', inviteCode: 'ZW8K', gender: 'Female' }, checkCode }, '', '/account/account', DEVICE);
    // The request's `inviteCode` is stored as `authParentInviteCode`, and the English gender value
    // becomes the Chinese text in `sex`.
    expect(findAccount(account)).toMatchObject({ cellphone: BIND_PHONE, authParentInviteCode: 'ZW8K', sex: '女' });
  });

  it.each([
    ['from another device', () => bind(wechatSignIn(), 'other-phone'), '没有操作权限'],
    ['after 30 minutes', () => {
      const account = wechatSignIn();
      // The clock moves before bind asks for its code, so the code is fresh and only the binding
      // window has run out.
      now += BIND_WINDOW_MS + 1;
      return bind(account);
    }, '没有操作权限'],
    ['for an account that signed in otherwise', () => (byPassword(PASSWORD), bind(ZHANG)), '没有操作权限'],
    ['for a number another account has', () => bind(wechatSignIn(), DEVICE, PHONE, ''), '该手机号已绑定其他账号'],
    ['for a malformed number', () => bind(wechatSignIn(), DEVICE, '1373400000', ''), '手机号格式不正确'],
    ['with another account\'s e-mail', () => {
      const account = wechatSignIn();
      const checkCode = askCode('BoundSocialAccount', BIND_PHONE);
      return run('WxBindCellphone', { acctvo: { account, cellphone: BIND_PHONE, passwd: 'Bind2024', email: 'zhangwei@xinglin-demo.cn' }, checkCode }, '', '/account/account', DEVICE);
    }, '该邮箱已被使用'],
    ['with a wrong code', () => {
      const account = wechatSignIn();
      askCode('BoundSocialAccount', BIND_PHONE);
      // Five digits can never equal a four-digit code, so no check against the real one is needed.
      return bind(account, DEVICE, BIND_PHONE, '99999');
    }, '验证码错误'],
  ])('is refused %s, the account left without phone', (_name, send, error) => {
    expect(send()).toEqual({ result: false, error });
    // One row tries to bind an account that already has a phone and another uses that account's
    // number, so the test also makes sure its number stays put.
    expect(findAccount(ZHANG)?.cellphone).toBe(PHONE);
    expect(findAccountBy('cellphone', BIND_PHONE)).toBeUndefined();
  });
});

describe('password changes', () => {
  it('a reset of a frozen account changes the password but does not sign in, and tells the state', () => {
    const LOCKED = 'B2C3D4E5F6A1';
    const answer = run('ModifyPwd', { checkCode: askCode('ModifyPassword', '13700000011'), cellphone: '13700000011', password: 'New#2024pw', email: '', loginType: 'app' });
    // Only the account and its status are told. There is no token and no full record, although the
    // reset itself worked.
    expect(answer).toEqual({ result: true, payload: { canLogin: false, acctVo: { account: LOCKED, status: 'Lock' } } });
    expect([findAccount(LOCKED)?.password, signInOf(LOCKED, '')]).toEqual(['New#2024pw', undefined]);
  });

  it('a reset by code with a login type signs in with the new password', () => {
    const code = askCode('ModifyPassword');
    const answer = run('ModifyPwd', { checkCode: code, cellphone: PHONE, password: 'New#2024pw', email: '', loginType: 'app' });
    expect(answer.payload).toMatchObject({ canLogin: true, acctVo: { account: ZHANG } });
    expect(signingKey(ZHANG)).toBe(md5('New#2024pw'));
    // The old password fails and the new one works, which shows that the stored password changed
    // and not only the device's key.
    expect(loginVo(byPassword(PASSWORD))).toMatchObject({ canLogin: false, errMsg: '账号或密码错误' });
    expect(loginVo(byPassword('New#2024pw'))).toMatchObject({ canLogin: true });
  });

  // The code sign-in leaves an empty key. The reset then sets the new digest but keeps the token,
  // so the owner is not pushed out of the running sign-in by changing the password.
  it('a reset with a login type by the signed-in account itself keeps its token and signs with the new digest', () => {
    byCode(askCode());
    const token = (tokenOf().payload as { accountToken: string }).accountToken;
    const answer = run('ModifyPwd', { checkCode: askCode('ModifyPassword'), cellphone: PHONE, password: 'New#2024pw', email: '', loginType: 'app' }, ZHANG);
    expect(answer.payload).toMatchObject({ canLogin: true, acctVo: { account: ZHANG }, accountToken: token });
    expect([(tokenOf().payload as { accountToken: string }).accountToken, signingKey(ZHANG)]).toEqual([token, md5('New#2024pw')]);
  });

  // The second row gives the right old password but is signed by someone else: knowing the
  // password is not enough, the signer must be the owner. The last row has neither an old password
  // nor a code.
  it.each([
    ['a wrong old password', { cellphone: PHONE, oldPwd: 'nope', password: 'New#2024pw' }, ZHANG, '原密码错误'],
    ['the old password of someone else', { cellphone: PHONE, oldPwd: PASSWORD, password: 'New#2024pw' }, '0F1E2D3C4B5A', '请先登录'],
    ['a short new password', { cellphone: PHONE, oldPwd: PASSWORD, password: '123' }, ZHANG, '新密码至少 6 位'],
    ['a reset without a code', { cellphone: PHONE, checkCode: '', password: 'New#2024pw' }, '', '请先获取验证码'],
  ])('refuses %s', (_name, payload, signed, error) => {
    expect(run('ModifyPwd', payload, signed)).toEqual({ result: false, error });
    expect(findAccount(ZHANG)?.password).toBe(PASSWORD);
  });

  it('old-password guesses count toward the sign-in\'s lock: after five wrong ones the right one is refused too, and so is the sign-in', () => {
    const change = (oldPwd: string) => run('ModifyPwd', { checkCode: '', cellphone: PHONE, oldPwd, password: 'New#2024pw', email: '' }, ZHANG);
    const answers = Array.from({ length: 12 }, (_, i) => change(`guess-${i}`).error);
    // Of twelve guesses the first four are called wrong. The fifth trips the lock, so the
    // remaining eight all get the lock text.
    expect(answers.slice(0, 4)).toEqual(Array(4).fill('原密码错误'));
    expect(answers.slice(4)).toEqual(Array(8).fill(SignInTexts.locked));
    expect(change(PASSWORD)).toEqual({ result: false, error: SignInTexts.locked });
    // The password change and the sign-in share one count and one lock. Separate counts would let
    // guesses continue through the other command.
    expect(loginVo(byPassword(PASSWORD))).toMatchObject({ canLogin: false, errMsg: SignInTexts.locked });
    expect(findAccount(ZHANG)?.password).toBe(PASSWORD);
    now += PASSWORD_LOCK_MS + 1;
    expect(change(PASSWORD)).toEqual({ result: true, payload: {} });
  });

  it('the signed-in owner changes it with the old password', () => {
    // Without a `loginType` the change signs nobody in, and the payload stays empty.
    expect(run('ModifyPwd', { checkCode: '', cellphone: PHONE, oldPwd: PASSWORD, password: 'New#2024pw', email: '' }, ZHANG)).toEqual({ result: true, payload: {} });
    expect(findAccount(ZHANG)?.password).toBe('New#2024pw');
  });

  it('a change on a device signed in by password replaces the digest it signs with; one signed in by code keeps none', () => {
    byPassword(PASSWORD);
    run('ModifyPwd', { checkCode: '', cellphone: PHONE, oldPwd: PASSWORD, password: 'New#2024pw', email: '' }, ZHANG);
    expect(signingKey(ZHANG)).toBe(md5('New#2024pw'));
    byCode(askCode());
    run('ModifyPwd', { checkCode: '', cellphone: PHONE, oldPwd: 'New#2024pw', password: 'Third#2024', email: '' }, ZHANG);
    // The change must not give this device a digest: it signed in by code and goes on signing with
    // an empty key.
    expect(signingKey(ZHANG)).toBe('');
  });
});

describe('accounts that may not sign in', () => {
  const HAN_MEI = 'F5E6A1B2C3D4';
  // A frozen account is left out on purpose of this table: its state is `Lock`, and other tests
  // cover its different answers.
  const TEXTS = { Invalid: '您的账号状态为：无效', UnActive: '您的账号状态为：休眠', Registing: '您的账号状态为：注册中' } as const;
  // Object.entries types the keys as plain strings. The cast brings back the three state names, so
  // a value can be assigned to `status`.
  const STATES = Object.entries(TEXTS) as Array<[keyof typeof TEXTS, string]>;
  // Each entry holds a name, the account, the way to sign in and a check of the answer. The check
  // differs because LoginByAccount reports the state inside `loginVo` with `result: true`, while
  // the other commands answer `result: false` with the text as the error.
  const roads: Array<[string, string, () => ServerAnswer, (answer: ServerAnswer, text: string) => void]> = [
    ['the password sign-in', ZHANG, () => byPassword(PASSWORD), (answer, text) => expect(loginVo(answer)).toEqual({ canLogin: false, errMsg: text, isNewAccount: false })],
    ['the code sign-in', ZHANG, () => byCode(askCode()), (answer, text) => expect(loginVo(answer)).toEqual({ canLogin: false, errMsg: text, isNewAccount: false })],
    ['the one-key sign-in', ZHANG, () => run('LoginByAccount', { acctVo: {}, loginType: 'app', loginWay: 'cellphone', token: 'onekey-demo-zhangwei' }), (answer, text) => expect(loginVo(answer)).toMatchObject({ canLogin: false, errMsg: text })],
    ['the browser sign-in', ZHANG, () => run('Login', { acctVo: { cellphone: PHONE }, pswd: PASSWORD, loginType: 'wechat' }), (answer, text) => expect(answer).toEqual({ result: false, error: text })],
    ['the registration sign-in by code', ZHANG, () => run('RegisterLogin', { acctVo: { cellphone: PHONE }, checkCode: askCode(), loginType: 'app' }), (answer, text) => expect(answer).toEqual({ result: false, error: text })],
    ['the WeChat sign-in', HAN_MEI, () => run('LoginByThirdParty', { thirdType: 'wechat', thirdOpenid: '', code: 'wx-demo-code-hanmei', accountType: '' }), (answer, text) => expect(answer).toEqual({ result: false, error: text })],
  ];

  // Crosses three states with six ways to sign in, giving 18 cases. The test title takes the first
  // two values of each tuple, so state and road must stay in front.
  it.each(STATES.flatMap(([state, text]) => roads.map(([road, account, send, check]) => [state, road, account, send, check, text] as const)))('%s: %s answers the state, no token, and signs in nothing', (state, _road, account, send, check, text) => {
    // Writes into the live record before anything is sent. Codes can still be requested in these
    // states, and the refusal comes at the sign-in. The reset before the next test restores the
    // status.
    findAccount(account)!.status = state;
    const answer = send();
    check(answer, text);
    expect(JSON.stringify(answer)).not.toContain('accountToken');
    expect(signInOf(account, '')).toBeUndefined();
  });

  // The password is checked before the state, so the state is told only to someone who knows the
  // password.
  it('a wrong password is told as wrong, not as the state', () => {
    findAccount(ZHANG)!.status = 'Invalid';
    expect(loginVo(byPassword('nope'))).toMatchObject({ canLogin: false, errMsg: SignInTexts.wrongPassword });
  });

  it.each(STATES)('a reset of a %s account changes the password and tells the state, as the forgot-password screen reads it', (state) => {
    findAccount(ZHANG)!.status = state;
    const answer = run('ModifyPwd', { checkCode: askCode('ModifyPassword'), cellphone: PHONE, password: 'New#2024pw', email: '', loginType: 'app' });
    expect(answer).toEqual({ result: true, payload: { canLogin: false, acctVo: { account: ZHANG, status: state } } });
  });
});

describe('a code names exactly the account it went to', () => {
  const ADMIN = 'E00000000001';
  const ADMIN_EMAIL = 'chenjing@xinglin-demo.cn';
  const OWN = '7D3E9A1C5B20';
  const OWN_PHONE = '13698765432';
  /** Asks for a code for the record and gives the one the server printed. */
  const codeFor = (type: string, vo: Record<string, string>): string => {
    // `vo` is spread last, so its number, e-mail or area code replaces the empty defaults. The
    // same record then goes into the command, which keeps the address of the code and the address
    // of the sign-in alike.
    expect(run('ReqSendCheckCode', { acctCheckCodeVo: { cellphone: '', email: '', type, ...vo } }).result).toBe(true);
    return /验证码 (\d{4})/.exec(printed.at(-1) ?? '')?.[1] ?? '';
  };
  // The arguments are evaluated before run is called, so the code has been sent and printed by the
  // time ModifyPwd starts.
  const reset = (vo: Record<string, string>) => run('ModifyPwd', { cellphone: '', email: '', ...vo, checkCode: codeFor('ModifyPassword', vo), password: 'Taken#2024', loginType: 'app' });
  // The order is ADMIN, then OWN, and the expected pairs in the table below follow it.
  const passwords = () => [findAccount(ADMIN)?.password, findAccount(OWN)?.password];

  // When a request names both a number and an e-mail, the number decides. A code sent to one's own
  // phone must not open the account behind an e-mail that was merely typed in. The first row sends
  // the e-mail in capitals and still finds its owner, so letter case does not count.
  it.each<[string, () => ServerAnswer, string | undefined, [unknown, unknown]]>([
    ['a reset by e-mail changes its owner', () => reset({ email: ADMIN_EMAIL.toUpperCase() }), ADMIN, ['Taken#2024', 'Wxl!endo2023']],
    ['a reset by one\'s own number naming another e-mail changes one\'s own', () => reset({ cellphone: OWN_PHONE, email: ADMIN_EMAIL }), OWN, ['Cj%admin2020', 'Taken#2024']],
    ['a code sign-in of a new number naming another e-mail is the new number\'s', () => {
      const vo = { cellphone: NEW_PHONE, email: ADMIN_EMAIL };
      return run('LoginByAccount', { acctVo: vo, checkCode: codeFor('Login', vo), loginType: 'app', loginWay: 'checkcode' });
    }, undefined, ['Cj%admin2020', 'Wxl!endo2023']],
  ])('%s', (_name, send, signedIn, stored) => {
    const answer = send();
    expect(answer.result).toBe(true);
    // Takes the account from the first `"account"` key anywhere in the answer, since the commands
    // nest it differently. Keys such as `newAccountToken` do not match, so a new number gives
    // undefined.
    expect(JSON.stringify(answer.payload).match(/"account":"(\w+)"/)?.[1]).toBe(signedIn);
    expect(passwords()).toEqual(stored);
    expect(signInOf(ADMIN, '') !== undefined).toBe(signedIn === ADMIN);
  });

  // Codes are kept by area code and number together. The sign-in names no area code and so looks
  // under the mainland one, where the code sent under 852 does not exist.
  it("a code sent to the number under another area code signs in nobody of that number; one sent under its own does", () => {
    const vo = { cellphone: OWN_PHONE };
    const signIn = (checkCode: string) => run('LoginByAccount', { acctVo: vo, checkCode, loginType: 'app', loginWay: 'checkcode' });
    expect(signIn(codeFor('Login', { ...vo, countryCode: '852' }))).toEqual({ result: false, error: '请先获取验证码' });
    expect(signIn(codeFor('Login', vo)).result).toBe(true);
  });

  it('a reset code for a new number naming another e-mail is not sent', () => {
    const vo = { cellphone: NEW_PHONE, email: ADMIN_EMAIL, type: 'ModifyPassword' };
    // The e-mail has an account but the number has none, and the number decides. Falling back to
    // the e-mail would allow a reset for an account the phone has nothing to do with.
    expect(run('ReqSendCheckCode', { acctCheckCodeVo: vo })).toEqual({ result: false, error: '该手机号尚未注册，请先注册' });
    expect(printed).toEqual([]);
  });
});

describe('browser Login', () => {
  const login = (cellphone: string, pswd: string) => run('Login', { acctVo: { cellphone, email: '', idCard: '', employeeId: '' }, checkCode: '', pswd, loginType: 'wechat' });

  // The two failures differ in shape: a wrong password is a successful answer with `canLogin:
  // false`, an unknown number is an error. Making them alike would take away what the screen tells
  // them apart by.
  it.each([
    ['a wrong password: an answer that may not sign in', PHONE, 'wrong-1', { result: true, payload: { canLogin: false } }],
    ['an unknown number: the refusal the screen offers registration for', NEW_PHONE, 'whatever1', { result: false, error: '没找到此账号' }],
  ])('%s', (_name, cellphone, pswd, answer) => {
    expect(login(cellphone, pswd)).toEqual(answer);
    expect(signInOf(ZHANG, '')).toBeUndefined();
  });

  it('the right password signs in without a digest for the device', () => {
    expect(login(PHONE, PASSWORD).payload).toMatchObject({ canLogin: true, acctVo: { account: ZHANG } });
    expect(signingKey(ZHANG)).toBe('');
  });
});

describe('phone registration', () => {
  // `roleCode` and `status` are put in as values a client may not choose. The test below expects
  // `Account` and `Valid`, so both have to be set by the server.
  const FULL = { accountType: 'nurse', cellphone: NEW_PHONE, passwd: 'Abc12345', inviteCode: 'ZW8K', gender: 'Female', name: '新护士', provinceCode: '110000', cityCode: '110100', hospital_no: 'H11010001', parentHospDeptCode: 'D01', hospDeptCode: 'D0101', jobTitleCode: 'HS', companyName: null, roleCode: 'Admin', status: 'Lock' };
  // The code and the number it was sent to travel in `acctCheckCodeVo`, apart from the new record.
  // The record has a number of its own, and a row below makes the two differ.
  const register = (cmd: string, acctVo: Record<string, unknown>, checkCode: string) =>
    run(cmd, { acctCheckCodeVo: { cellphone: NEW_PHONE, type: 'Register', checkCode }, acctVo });

  it('RegisterAccountByWx makes the account from the listed fields with the reference names; nobody is signed in', () => {
    const answer = register('RegisterAccountByWx', FULL, askCode('Register', NEW_PHONE));
    const vo = (answer.payload as { acctVo: Record<string, unknown> }).acctVo;
    // The request holds only codes for the region, hospital, department and title, and the names
    // are looked up from them. `parentName` is found through the invitation code.
    expect(vo).toMatchObject({
      accountType: 'nurse', roleCode: 'Account', status: 'Valid', cellphone: NEW_PHONE, sex: '女', name: '新护士', parentInviteCode: 'ZW8K', parentName: '张伟',
      provinceName: '北京市', cityName: '北京市', hospitalName: '北京协和医院', departmentName: '心血管内科', jobTitle: '护师',
    });
    expect(JSON.stringify(answer)).not.toContain('Abc12345');
    expect(findAccount(vo.account)?.password).toBe('Abc12345');
    expect(signInOf(String(vo.account), '')).toBeUndefined();
    // The payload holds nothing beside the record, so this command gives out no token, unlike
    // RegisterAccount.
    expect(Object.keys(answer.payload as object)).toEqual(['acctVo']);
  });

  it('RegisterAccount with only the required fields signs the new doctor in by password', () => {
    const answer = register('RegisterAccount', { accountType: 'doctor', cellphone: NEW_PHONE, passwd: 'Abc12345', inviteCode: '', gender: 'Male', name: null, email: '', provinceCode: null }, askCode('Register', NEW_PHONE));
    const payload = answer.payload as { acctVo: { account: string; accountType: string }; accountToken: string };
    expect(payload.acctVo).toMatchObject({ accountType: 'doctor', sex: '男', hospitalName: '' });
    // An empty invitation code leaves the field out altogether instead of storing ''.
    expect(payload.acctVo).not.toHaveProperty('parentInviteCode');
    expect(payload.accountToken).toMatch(/^[0-9a-f]{32}$/);
    expect(signingKey(payload.acctVo.account)).toBe(md5('Abc12345'));
  });

  // Apart from the first row, the right code is sent with one bad field in the record, so that
  // field must be the cause. The taken e-mail differs from the stored one only in capitals and
  // still counts as the same.
  it.each([
    ['a wrong code', (code: string) => register('RegisterAccountByWx', FULL, code === '0000' ? '1111' : '0000'), '验证码错误'],
    ['a password of digits only', (code: string) => register('RegisterAccountByWx', { ...FULL, passwd: '12345678' }, code), '密码长度8-16个字符，需包含字母和数字'],
    ['a malformed e-mail', (code: string) => register('RegisterAccount', { ...FULL, email: 'a@b' }, code), '邮箱格式不正确'],
    ['markup for an e-mail', (code: string) => register('RegisterAccount', { ...FULL, email: '<b>not-an-email' }, code), '邮箱格式不正确'],
    ['the e-mail of another account', (code: string) => register('RegisterAccount', { ...FULL, email: 'ZhangWei@xinglin-demo.cn' }, code), '该邮箱已被使用'],
    ['another number in the record', (code: string) => register('RegisterAccountByWx', { ...FULL, cellphone: PHONE }, code), '请输入手机号'],
  ])('%s is refused', (_name, send, error) => {
    const code = askCode('Register', NEW_PHONE);
    expect(send(code)).toEqual({ result: false, error });
  });

  it('a refused record leaves the code for the corrected one; a taken number is refused', () => {
    const code = askCode('Register', NEW_PHONE);
    // The record is checked before the code is used up. In the other order, a typing error in the
    // password would cost the user a code and one of the few sends allowed.
    expect(register('RegisterAccountByWx', { ...FULL, passwd: 'short' }, code).result).toBe(false);
    expect(register('RegisterAccountByWx', FULL, code).result).toBe(true);
    // The code is spent and the number is taken by now. The answer names the number, so that check
    // comes before the one on the code.
    expect(register('RegisterAccountByWx', FULL, code)).toEqual({ result: false, error: '手机号已存在' });
  });
});

describe('ModifyAccountCellphone', () => {
  const DING = 'ED0000000603';
  const DING_PASSWORD = 'Dn@2024tel';
  // askCode cannot serve here, as it sends no area code. The number has eight digits, which fits
  // 852 and not the mainland form.
  const askHk = (cellphone: string): string => {
    expect(run('ReqSendCheckCode', { acctCheckCodeVo: { cellphone, email: '', type: 'ModifyCellPhone', countryCode: '852' } })).toEqual({ result: true, payload: {} });
    return /验证码 (\d{4})/.exec(printed.at(-1) ?? '')?.[1] ?? '';
  };
  // The defaults make a valid request apart from the number and the code. `accountVo` is spread
  // last, so a row can override any one of them, the password and area code included.
  const change = (accountVo: Record<string, unknown>, signed = DING) => run('ModifyAccountCellphone', { accountVo: { account: DING, passwd: DING_PASSWORD, countryCode: '852', ...accountVo } }, signed);

  it('changes the own number by the password and a code sent to the new number under its area code', () => {
    const code = askHk('91234567');
    expect(change({ cellphone: '91234567', checkCode: code })).toEqual({ result: true, payload: {} });
    expect(findAccount(DING)).toMatchObject({ cellphone: '91234567', countryCode: '852' });
    // The code is used up.
    expect(change({ cellphone: '91234567', checkCode: code })).toEqual({ result: false, error: '请先获取验证码' });
  });

  // The code always goes to the new number under 852 first, so each refusal comes from the field
  // its row changes. The row with 853 has the right digits and code but finds no code on record,
  // because the area code is part of the address.
  it.each([
    ['another account signs', { cellphone: '91234567' }, ZHANG, '没有操作权限'],
    ['a wrong password', { cellphone: '91234567', passwd: 'nope' }, DING, '密码错误'],
    ['no password', { cellphone: '91234567', passwd: '' }, DING, '请输入密码'],
    ['a number another account uses', { cellphone: PHONE, countryCode: '86' }, DING, '该手机号已绑定其他账号'],
    ['the code sent under another area code', { cellphone: '91234567', countryCode: '853' }, DING, '请先获取验证码'],
    ['a wrong code', { cellphone: '91234567', checkCode: 'x' }, DING, '验证码错误'],
  ])('%s is refused and the number kept', (_name, vo, signed, error) => {
    const code = askHk('91234567');
    // `checkCode` stands before the spread so that the row with a wrong code can replace it.
    expect(change({ checkCode: code, ...vo }, signed)).toEqual({ result: false, error });
    expect(findAccount(DING)?.cellphone).toBe('13766000603');
  });
});

describe('WeChat binding and account deletion', () => {
  const BOUND = 'AC7900000001';
  const BOUND_OPENID = 'oXlDemo0000WanQing00000008';
  // Here the `thirdOpenid` field carries the shell's code, not an open id. The server turns it
  // into the open id and nickname that the test below finds in the record.
  const bind = (signed: string, thirdOpenid = 'wx-demo-code-bind') => run('BindThirdParty', { account: signed, thirdOpenid, thirdType: 'wechat' }, signed);

  it('unbinds the own binding, then binds the sample user with its open id and nickname, which then signs in', () => {
    expect(run('UnbindThirdParty', { thirdOpenId: BOUND_OPENID, thirdType: 'wechat' }, ZHANG)).toEqual({ result: false, error: '该微信未绑定此账号' });
    // An account holds one binding at a time. A new one does not replace the old one silently, so
    // the unbinding has to come first.
    expect(bind(BOUND)).toEqual({ result: false, error: '该账号已绑定微信，请先解绑' });
    expect(run('UnbindThirdParty', { thirdOpenId: BOUND_OPENID, thirdType: 'wechat' }, BOUND)).toEqual({ result: true, payload: {} });
    // The nickname must be cleared with the open id, or the account would go on showing a user who
    // is no longer bound.
    expect(findAccount(BOUND)).toMatchObject({ wechatOpenid: '', wxnickname: '' });
    expect(bind(BOUND)).toEqual({ result: true, payload: {} });
    expect(findAccount(BOUND)).toMatchObject({ wechatOpenid: 'oXlDemo0000QiuXiaoyu0000007', wxnickname: '邱小雨' });
    // Bound to one account only; its sign-in finds that account.
    expect(bind(ZHANG)).toEqual({ result: false, error: '该微信已绑定其他账号' });
    const login = run('LoginByThirdParty', { thirdOpenid: '', thirdType: 'wechat', code: 'wx-demo-code-bind' });
    expect((login.payload as { acctVo: { account: string } }).acctVo.account).toBe(BOUND);
  });

  // The row is spread last and can replace the account or the code. In the first row the signer
  // and the account named differ, which is what gets refused.
  it.each([
    ['another account', { account: BOUND }, ZHANG, '没有操作权限'],
    ['a code of a user already bound elsewhere', { thirdOpenid: 'wx-demo-code-hejing' }, ZHANG, '该微信已绑定其他账号'],
    ['an unknown code', { thirdOpenid: 'nope' }, ZHANG, '微信授权失败，请重试'],
  ])('BindThirdParty for %s is refused', (_name, payload, signed, error) => {
    expect(run('BindThirdParty', { account: signed, thirdOpenid: 'wx-demo-code-bind', thirdType: 'wechat', ...payload }, signed)).toEqual({ result: false, error });
  });

  it('DelAccount deletes the own account with its reason; it no longer signs in; staff and others are refused', () => {
    const GONE = 'AC7900000002';
    expect(run('DelAccount', { account: GONE, remark: '此账号为多余的账户' }, ZHANG)).toEqual({ result: false, error: '没有操作权限' });
    expect(run('DelAccount', { account: '9C8B7A6D5E4F', remark: '其他' }, '9C8B7A6D5E4F')).toEqual({ result: false, error: '员工账号不可注销！' });
    // A reason made only of spaces counts as empty. The account must survive the refusals above,
    // since the next request deletes it.
    expect(run('DelAccount', { account: GONE, remark: '  ' }, GONE)).toEqual({ result: false, error: '请填写注销原因' });
    expect(run('DelAccount', { account: GONE, remark: '此账号为多余的账户' }, GONE)).toEqual({ result: true, payload: {} });
    expect(findAccount(GONE)).toBeUndefined();
    const login = run('LoginByAccount', { acctVo: { cellphone: '13766790002' }, pswd: 'Ly@2024gone', loginType: 'app', loginWay: 'passwd' });
    // The former number and password now get the same answer as a number never registered, so the
    // number is free for a new registration.
    expect(loginVo(login)).toMatchObject({ isNewAccount: true });
    expect(loginVo(login).acctVo).toBeUndefined();
  });
});
