// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { encodeUtf8 } from '@src/runtime/json';
import { creatNonceNum, fallbackAccount, isNewAccountAt, nextRefusal, registeredBy, prefillOf, profileAddress, profileParams, registerRequest, saveRequest, startRecord } from './rules';

/**
 * Each case appends its own query to this address. The rules take the address as an argument, so
 * the tests need no browser window.
 */
const BASE = 'http://uat.localhost/tolvina/mobile/module/account/professionType.html';

describe('the profession step passes on what it received', () => {
  it.each([
    ['code login', '?cellphone=13600009999&newAccountToken=t1&countryCode=86&isNewAccount=true', { cellphone: '13600009999', newAccountToken: 't1', countryCode: '86' }],
    ['one-key login: no countryCode', '?cellphone=13600009999&newAccountToken=t1&isNewAccount=true', { cellphone: '13600009999', newAccountToken: 't1', countryCode: undefined }],
  ])('%s', (_name, query, expected) => {
    // The isNewAccount expected here is a constant of profileAddress, not the value read from the
    // query. toEqual treats an undefined member like an absent one, so the one-key case holds
    // whether countryCode is undefined or missing.
    expect(profileAddress(BASE + query, 'nurse')).toEqual({ action: 'hideNavigation', isNewAccount: 'true', ...expected, professionType: 'nurse' });
  });

  it('the profile screen takes only parameters present and not empty', () => {
    // "countryCode=" is present but empty, and the reader turns "" into undefined, so the member
    // is never set.
    expect(profileParams(`${BASE}?cellphone=136&countryCode=&professionType=doctor&isNewAccount=true`)).toEqual({ cellphone: '136', professionType: 'doctor', isNewAccount: 'true' });
  });
});

describe('the profile record', () => {
  // No case here has a registration token, so the stored account decides: an empty one or one with
  // the visitor prefix still counts as new. The last row stops earlier, at the isNewAccount check.
  it.each([
    ['nobody stored', 'true', '', true],
    ['a visitor stored', 'true', 'UV_123', true],
    ['a real account stored', 'true', 'A1B2C3D4E5F6', false],
    ['the address does not say new', undefined, '', false],
  ])('new account: %s', (_name, isNewAccount, stored, expected) => {
    expect(isNewAccountAt({ isNewAccount }, stored)).toBe(expected);
  });

  // The columns are the stored account, the remembered text, whether the screen registers, and the
  // account a refusal may save to. With a token, the stored account counts only when it equals the
  // one the record names for that same token. A record for t0 or one that does not parse yields
  // "", the same as no record.
  it.each([
    ['another account still stored: it registers, and a refusal saves to nobody', 'A1B2C3D4E5F6', null, true, undefined],
    ['nobody stored', '', null, true, undefined],
    ['the account the token made is stored: it saves to it', 'NEW000000001', '{"token":"t1","account":"NEW000000001"}', false, 'NEW000000001'],
    ['another account stored after the token made one', 'A1B2C3D4E5F6', '{"token":"t1","account":"NEW000000001"}', true, undefined],
    ['a record of another token', 'NEW000000001', '{"token":"t0","account":"NEW000000001"}', true, undefined],
    ['a broken record', 'NEW000000001', '{"token":', true, undefined],
  ])('with a registration token, %s', (_name, stored, remembered, isNew, fallback) => {
    const params = { isNewAccount: 'true', newAccountToken: 't1' };
    // The remembered text is resolved first because both rules below take its result. They must
    // agree: whenever the screen registers under a token, there is no account to fall back on.
    const made = registeredBy(remembered, params.newAccountToken);
    expect(isNewAccountAt(params, stored, made)).toBe(isNew);
    expect(fallbackAccount(params, stored, made)).toBe(fallback);
  });

  it('without a registration token a refusal saves to the stored account', () => {
    expect(fallbackAccount({ isNewAccount: 'true' }, 'A1B2C3D4E5F6', '')).toBe('A1B2C3D4E5F6');
  });

  it('a new account gets "AC" and nine digits, each ceil(r*1000) % 10', () => {
    // 0.0123 times 1000 is 12.3, its ceiling is 13, and 13 % 10 gives 3 for each of the nine
    // digits. With 0.5 the product is exactly 500, which gives 0.
    expect(creatNonceNum(() => 0.0123)).toBe('333333333');
    // The nickname appears because the second argument is true. Parameters that were not given add
    // no member to the record.
    expect(startRecord({ cellphone: '136', professionType: 'doctor' }, true, () => 0.5)).toEqual({ cellphone: '136', professionType: 'doctor', nickname: 'AC000000000' });
    expect(creatNonceNum()).toMatch(/^\d{9}$/);
  });

  it.each([
    ['a nurse keeps hospital and department', 'nurse', { hospital_no: 'H1', hospDeptCode: 'D2001' }, '护理学 内科护理'],
    ['a doctor under 护理学 chooses a department again', 'doctor', { hospital_no: 'H1' }, ''],
  ])('existing account prefill: %s', (_name, profession, members, department) => {
    // The department name has a trailing blank on purpose: the two levels are joined with one
    // space and then trimmed, giving "护理学 内科护理". For the doctor both the name and hospDeptCode are
    // withheld, so the department check stops the form until a new one is chosen, while the
    // hospital stays.
    const record = { nickname: '老李', imageUrl: 'u.png', hospital_no: 'H1', hospitalName: '广州协和医院(西院)', parentHospDeptName: '护理学', hospDeptName: '内科护理 ', hospDeptCode: 'D2001' };
    const prefill = prefillOf(record, profession);
    expect(prefill).toEqual({ members: { imageUrl: 'u.png', nickname: '老李', ...members }, hospitalName: '广州协和医院(西院)', departmentName: department });
  });
});

describe('下一步 checks', () => {
  // The checks run in the order nickname, identity, hospital, department, and the first failure is
  // the one reported. Hospital and department are asked only of doctors and nurses.
  it.each([
    ['doctor without hospital', { professionType: 'doctor', hospDeptCode: 'D1' }, '请选择医疗机构'],
    ['nurse without department', { professionType: 'nurse', hospital_no: 'H1' }, '请选择科室'],
    ['an identity not chosen', { professionType: 'selectIdentity' }, '请选择身份'],
    ['no profession', {}, '请选择身份'],
    ['a teacher needs nothing more', { professionType: 'teacher' }, undefined],
    ['a doctor with both', { professionType: 'doctor', hospital_no: 'H1', hospDeptCode: 'D1' }, undefined],
    ['an existing account without a nickname', { nickname: '', professionType: 'teacher' }, '请输入昵称'],
    ['a nickname of blanks', { nickname: '  ', professionType: 'teacher' }, '请输入昵称'],
  ])('%s', (_name, vo, expected) => {
    // The default nickname lets a case reach the later checks. The spread comes after it, so a
    // case with its own nickname, even "", replaces it.
    expect(nextRefusal({ nickname: 'AC123456789', ...vo })).toBe(expected);
  });
});

describe('the Register and Save records', () => {
  // All three tests share this record, so the request builders must not change it.
  const vo = { cellphone: '13600009999', professionType: 'selectIdentity', nickname: 'AC123456789', hospitalName: '协和' };
  const params = { newAccountToken: 'tok', isNewAccount: 'true' };

  it('online the copy goes unchanged, selectIdentity included', () => {
    expect(registerRequest(vo, params, false)).toEqual({ acctVo: vo, loginType: 'app', token: 'tok', checkCode: undefined, checkType: undefined });
  });

  it('through the shell selectIdentity goes as doctor and every text as byte text; the page record stays', () => {
    const sent = registerRequest(vo, { ...params, checkCode: '1234', checkType: 'cellphone' }, true);
    // Only the hospital name looks different, because byte text leaves plain ASCII such as the
    // phone number and nickname as it was.
    expect(sent.acctVo).toEqual({ cellphone: '13600009999', professionType: 'doctor', nickname: 'AC123456789', hospitalName: encodeUtf8('协和') });
    expect(sent).toMatchObject({ token: 'tok', checkCode: '1234', checkType: 'cellphone' });
    // The change to doctor is made on a copy. If it touched the page's record, the identity check
    // would then pass without the user having chosen.
    expect(vo.professionType).toBe('selectIdentity');
  });

  it('a save sends the record itself online, a byte-text copy without the profession change through the shell', () => {
    // toBe asks for the very same object, so online no copy is made. Through the shell the copy
    // still says selectIdentity, since only registering replaces it.
    expect(saveRequest(vo, false).acctVo).toBe(vo);
    expect(saveRequest(vo, true).acctVo).toEqual({ ...vo, hospitalName: encodeUtf8('协和') });
  });
});
