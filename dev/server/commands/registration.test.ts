// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeUtf8 } from '@src/runtime/json';
import { extensionsOf, findAccount, findAccountBy, resetAccounts, signInOf } from '../accounts';
import type { CommandContext, ServerAnswer } from '../types';
import { commands as registration, registerPhoneAccount, REGISTRATION_WINDOW_MS, REGISTRATIONS, REGISTRATIONS_PER_DEVICE, REGISTRATIONS_TEXT } from './registration';
import { commands as signInCommands, resetSignIn } from './sign-in';

const ZHANG = 'A1B2C3D4E5F6';
const TAKEN = '13812345678';
const NEW_PHONE = '13600009999';

/**
 * The check codes of the sign-in command are read back from these captured console lines.
 */
let printed: string[] = [];
// Accounts and sign-in state live in modules and outlast a test, so both are reset first. The
// function returned at the end is run by Vitest as the teardown and gives the console back.
beforeEach(() => {
  resetAccounts();
  resetSignIn();
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
  return () => vi.restoreAllMocks();
});

/**
 * The sign-in table is searched first and the registration table second, so one helper drives
 * both. The signer's record is looked up at call time, which lets a test act as an account it has
 * just registered.
 */
function run(cmd: string, payload: Record<string, unknown>, signed = '', udid = ''): ServerAnswer {
  const ctx: CommandContext = { account: signed, accountVo: findAccount(signed), envelope: { udid } };
  const handler = signInCommands['/account/account']![cmd] ?? registration['/account/account']![cmd]!;
  return handler({ cmd, ...payload }, ctx) as ServerAnswer;
}

/** Signs the number in by a code and gives the registration token the answer holds. */
function newAccountToken(cellphone = NEW_PHONE): string {
  run('ReqSendCheckCode', { acctCheckCodeVo: { cellphone, email: '', type: 'Login' } });
  // The code is taken from the last line printed, so nothing else may log between the request and
  // this read. With no match it becomes an empty string, and the sign-in below is then sent
  // without a code.
  const checkCode = /验证码 (\d{4})/.exec(printed.at(-1) ?? '')?.[1] ?? '';
  const answer = run('LoginByAccount', { acctVo: { cellphone }, checkCode, loginType: 'app', loginWay: 'checkcode' });
  return String((answer.payload as { loginVo: { newAccountToken?: string } }).loginVo.newAccountToken ?? '');
}

/**
 * Names are sent as byte text and codes as plain text; the assertions below expect the names
 * decoded.
 */
const PROFILE = {
  nickname: encodeUtf8('AC123456789'), professionType: 'doctor', hospital_no: 'H0001', hospitalName: encodeUtf8('北京协和医院(西院)'),
  parentHospDeptCode: 'D01', parentHospDeptName: encodeUtf8('内科'), hospDeptCode: 'D0101', hospDeptName: encodeUtf8('心内科'),
};
const register = (token: string, acctVo: Record<string, unknown> = PROFILE, udid = 'udid-1') =>
  run('RegisterLogin', { acctVo, loginType: 'app', token }, '', udid);

describe('RegisterLogin with a registration token', () => {
  it('makes the account of the token\'s number from the listed fields, read back from byte text, and signs it in', () => {
    const token = newAccountToken();
    // The phone number, role, status, account and password added here are not among the profile or
    // medical fields, so registration must ignore them all. The number has to come from the token.
    const answer = register(token, { ...PROFILE, cellphone: TAKEN, roleCode: 'Admin', status: 'Frozen', account: ZHANG, password: 'x' });
    expect(answer.result).toBe(true);
    const { acctVo, accountToken } = answer.payload as { acctVo: Record<string, unknown>; accountToken: string };
    expect(accountToken).toMatch(/^[0-9a-f]{32}$/);
    const made = findAccount(acctVo.account)!;
    expect(made.account).not.toBe(ZHANG);
    // Two values are derived: accountType follows professionType, and departmentName is copied
    // from hospDeptName. The role and status are the fixed ones of a new account.
    expect(made).toMatchObject({
      cellphone: NEW_PHONE, roleCode: 'Account', status: 'Valid', password: '', accountType: 'doctor', nickname: 'AC123456789',
      hospitalName: '北京协和医院(西院)', departmentName: '心内科',
    });
    expect(extensionsOf(made.account).mediExtVo).toMatchObject({ hospital_no: 'H0001', parentHospDeptName: '内科', hospDeptCode: 'D0101' });
    expect(signInOf(made.account, 'udid-1')).toBeDefined();
    // The account named in the record must not have been touched either.
    expect(findAccount(ZHANG)!.roleCode).not.toBe('Admin');
  });

  // Tokens are given as functions because the table is built before beforeEach runs; a token made
  // here directly would belong to state that is then reset.
  it.each([
    ['a forged token', () => 'forged'],
    ['a token used once already', () => {
      const token = newAccountToken();
      expect(register(token).result).toBe(true);
      return token;
    }],
  ])('%s makes no account', (_name, tokenOf) => {
    const token = tokenOf();
    // For the forged token this is undefined; for the used one it is the account made by the first
    // registration. The identity check at the end covers both: nothing new and nothing replaced.
    const before = findAccountBy('cellphone', NEW_PHONE);
    // A different number goes into the record, so the test also shows that a refused registration
    // does not fall back on it.
    const answer = register(token, { ...PROFILE, cellphone: '13900001111' });
    expect(answer).toEqual({ result: false, error: '一键登录失败，请改用验证码登录' });
    expect(findAccountBy('cellphone', '13900001111')).toBeUndefined();
    expect(findAccountBy('cellphone', NEW_PHONE)).toBe(before);
  });

  it('answers "手机号已存在" when the number got an account after its token was given', () => {
    const first = newAccountToken();
    // Both tokens are taken before either is used. The second stays valid, so its refusal comes
    // from the number being taken and not from the token.
    const second = newAccountToken();
    expect(register(first).result).toBe(true);
    expect(register(second)).toEqual({ result: false, error: '手机号已存在' });
  });
});

describe('ModifyFullAccount', () => {
  // The last row signs in under the very account it names, yet no such record exists, so matching
  // names are not enough.
  it.each([
    ['the signer\'s own account', ZHANG, ZHANG, true],
    ['another account', ZHANG, '7D3E9A1C5B20', false],
    ['no signed account', ZHANG, '', false],
    ['an unknown account', 'FFFFFFFFFFFF', 'FFFFFFFFFFFF', false],
  ])('on %s', (_name, target, signer, saved) => {
    const before = findAccount(target)?.nickname;
    // The nickname is sent as byte text and the hospital name as plain text; both must be stored
    // readable. The role is sent to show that it is ignored.
    const answer = run('ModifyFullAccount', { acctVo: { account: target, nickname: encodeUtf8('新昵称'), roleCode: 'Admin', hospitalName: '协和' } }, signer);
    expect(answer).toEqual(saved ? { result: true, payload: {} } : { result: false, error: '没有操作权限' });
    const vo = findAccount(target);
    if (saved) expect(vo).toMatchObject({ nickname: '新昵称', hospitalName: '协和', roleCode: 'AuthAccount' });
    else expect(vo?.nickname).toBe(before);
  });

  /** Signs a new number in by a code on the device. */
  function tokenOn(udid: string, signer = ''): string {
    // This request carries no device; the sign-in two lines on does, and that is what ties the
    // registration to the phone.
    run('ReqSendCheckCode', { acctCheckCodeVo: { cellphone: NEW_PHONE, email: '', type: 'Login' } });
    const checkCode = /验证码 (\d{4})/.exec(printed.at(-1) ?? '')?.[1] ?? '';
    const answer = run('LoginByAccount', { acctVo: { cellphone: NEW_PHONE }, checkCode, loginType: 'app', loginWay: 'checkcode' }, signer, udid);
    return String((answer.payload as { loginVo: { newAccountToken?: string } }).loginVo.newAccountToken ?? '');
  }
  const modify = (target: string, signer: string, udid: string) =>
    run('ModifyFullAccount', { acctVo: { account: target, professionType: 'student', nickname: encodeUtf8('AC000000001') } }, signer, udid);

  it('a device registering a new number saves only to the account its token made, until another account signs in there', () => {
    // From here the device has a registration entry with a token but no account yet, so no
    // account's edit can match it and even the signer's own is refused.
    const token = tokenOn('phone-1', ZHANG);
    expect(modify(ZHANG, ZHANG, 'phone-1')).toEqual({ result: false, error: '没有操作权限' });
    expect(findAccount(ZHANG)).toMatchObject({ nickname: '心内张医生', accountType: 'doctor' });
    expect(findAccount(ZHANG)!.professionType).toBe('doctor');
    // Registrations are kept by device, so the same account can still edit itself from another
    // phone.
    expect(modify(ZHANG, ZHANG, 'phone-2').result).toBe(true);

    // Registering writes the new account into the device's entry; that account's edits now match,
    // and the older account stays refused.
    const made = String((register(token, PROFILE, 'phone-1').payload as { acctVo: { account: string } }).acctVo.account);
    expect(modify(made, made, 'phone-1').result).toBe(true);
    expect(modify(ZHANG, ZHANG, 'phone-1').result).toBe(false);

    // A sign-in of an account other than the one the registration made deletes the device's entry,
    // which frees the edit below.
    const password = run('LoginByAccount', { acctVo: { cellphone: TAKEN }, pswd: 'Zw@2024heart', loginType: 'app', loginWay: 'passwd' }, '', 'phone-1');
    expect((password.payload as { loginVo: { canLogin: boolean } }).loginVo.canLogin).toBe(true);
    expect(modify(ZHANG, ZHANG, 'phone-1').result).toBe(true);
  });
});

describe('the e-mail address of a profile', () => {
  const OTHER_EMAIL = 'chenjing@xinglin-demo.cn';
  const full = (email: string) => run('ModifyFullAccount', { acctVo: { account: ZHANG, nickname: encodeUtf8('新昵称'), email: encodeUtf8(email) } }, ZHANG);
  const made = (email: string) => register(newAccountToken(), { ...PROFILE, email });

  // The first row sends the address in capitals, so the comparison with taken addresses must
  // ignore letter case.
  it.each<[string, (email: string) => ServerAnswer, string, string]>([
    ['a full edit taking another account\'s', full, OTHER_EMAIL.toUpperCase(), '该邮箱已被使用'],
    ['a full edit with a malformed one', full, '<b>not-an-email', '邮箱格式不正确'],
    ['a registration taking another account\'s', made, OTHER_EMAIL, '该邮箱已被使用'],
    ['a registration with a malformed one', made, 'a@b', '邮箱格式不正确'],
  ])('%s is refused and nothing is stored', (_name, send, email, error) => {
    // The copy is needed because edits change the account record in place; a plain reference would
    // be compared with itself and always match.
    const before = structuredClone(findAccount(ZHANG));
    expect(send(email)).toEqual({ result: false, error });
    expect(findAccount(ZHANG)).toEqual(before);
    expect(findAccountBy('cellphone', NEW_PHONE)).toBeUndefined();
  });

  // The first row works because the check is given the account being edited, so its own address
  // does not count as taken.
  it.each([
    ['a full edit keeps the account\'s own address', full, 'zhangwei@xinglin-demo.cn'],
    ['a registration takes a free one', made, 'new.doctor@xinglin-demo.cn'],
  ])('%s', (_name, send, email) => {
    expect(send(email).result).toBe(true);
    expect(findAccountBy('email', email)).toBeDefined();
  });
});

describe('how many accounts registrations make', () => {
  // The number is padded to eleven digits, so n = 100 gives 13900000100 and each n gives a number
  // of its own. The proof returns undefined, meaning accepted, which leaves the quota as the one
  // thing that can refuse.
  const make = (n: number, udid: string) => registerPhoneAccount(`1390000${String(n).padStart(4, '0')}`, { passwd: 'Zw2024heart', accountType: 'doctor' }, () => undefined, udid);
  const made = (answer: ReturnType<typeof make>) => ('account' in answer ? 'made' : answer.error);
  afterEach(() => vi.useRealTimers());

  it('keeps to a count per device and one for all devices in an hour; a refusal uses no code', () => {
    // Only Date is replaced, so the window can be moved by hand while real timers keep running.
    vi.useFakeTimers({ now: new Date('2024-06-01T08:00:00Z'), toFake: ['Date'] });
    // Four attempts from one device against a limit of three: three accounts, then the refusal.
    const one = Array.from({ length: REGISTRATIONS_PER_DEVICE + 1 }, (_, i) => made(make(i, 'one-device')));
    expect(one).toEqual([...Array<string>(REGISTRATIONS_PER_DEVICE).fill('made'), REGISTRATIONS_TEXT]);
    // Devices are free to name: past the count of all, every new one is refused too.
    const many = Array.from({ length: REGISTRATIONS }, (_, i) => made(make(100 + i, `device-${i}`)));
    // The first device already used 3 of the 30 places, so 27 of these 30 attempts succeed and the
    // last three are refused. Its refused fourth attempt took no place, or the count would be 26.
    expect(many.filter((answer) => answer === 'made').length).toBe(REGISTRATIONS - REGISTRATIONS_PER_DEVICE);
    expect(many.at(-1)).toBe(REGISTRATIONS_TEXT);
    let used = false;
    // The quota is looked at before the proof is called, so the flag stays false and the person
    // could use the same code later.
    expect(registerPhoneAccount('13900009999', { passwd: 'Zw2024heart' }, () => void (used = true), 'fresh-device')).toEqual({ result: false, error: REGISTRATIONS_TEXT });
    expect(used).toBe(false);
    // Moving by exactly the window's length is enough for the earlier registrations to stop
    // counting.
    vi.setSystemTime(Date.now() + REGISTRATION_WINDOW_MS);
    expect(made(make(9999, 'one-device'))).toBe('made');
  });
});
