// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { passwordRefusal, prefillOf, resetMode, secondPlaceholder } from './rules';

/**
 * The rules take a whole address, so each query is appended to a fixed one; an empty query leaves
 * just a trailing "&".
 */
const at = (query: string) => `http://uat.localhost:5173/tolvina/mobile/module/account/forgetPassword.html?action=hideNavigation&${query}`;

describe('the mode of the address', () => {
  // Changing and forgetting a password differ only in signsIn, false against true. The second
  // field appears for a first password and for a new account, and only the latter uses
  // RegisterLogin.
  it.each([
    ['change password', 'changePassword=true', { title: '重设密码', codeType: 'ModifyPassword', secondField: false, command: 'ModifyPwd', signsIn: false }],
    ['forgotten password', 'changePassword=true&forgetPassword=true', { title: '重设密码', codeType: 'ModifyPassword', secondField: false, command: 'ModifyPwd', signsIn: true }],
    ['first password', 'isShowOtherInput=true&isNeedStoreData=true&telNum=13812345678', { title: '重设密码', codeType: 'ModifyPassword', secondField: true, command: 'ModifyPwd', signsIn: true }],
    ['new account', 'isNewAccount=true&telNum=13812345678', { title: '设置密码', codeType: 'Register', secondField: true, command: 'RegisterLogin', signsIn: false }],
    ['WeChat binding', 'fromWhatLogin=true&fromWhatLoginAccount=F5E6A1B2C3D4', { title: '绑定手机号', codeType: 'BoundSocialAccount', secondField: false, command: 'WxBindCellphone', wechatAccount: 'F5E6A1B2C3D4' }],
  ])('%s', (_name, query, expected) => {
    // Compares only the members a row lists; the WeChat row, for one, leaves signsIn open.
    expect(resetMode(at(query))).toMatchObject(expected);
  });
});

describe('the prefill', () => {
  const stored = { cellphone: '13923456789', email: 'li@demo.cn' };
  // The order of sources is telNum, the stored phone, the stored e-mail, then an empty string. The
  // literal text "null" is passed over, so the second row gives the stored phone.
  it.each([
    ['telNum', 'telNum=13812345678', stored, '13812345678'],
    ['"null" counts as no telNum', 'telNum=null', stored, '13923456789'],
    ['the stored e-mail without a stored phone', '', { cellphone: '', email: 'li@demo.cn' }, 'li@demo.cn'],
    ['nothing', '', { cellphone: '', email: '' }, ''],
  ])('%s', (_name, query, store, expected) => {
    expect(prefillOf(at(query), store)).toBe(expected);
  });
});

describe('the second field placeholder', () => {
  // The hint asks for the other contact: optional after a mainland number, required after an
  // e-mail address. Eleven digits starting with 23 get the required phone hint, while six digits
  // give undefined because the entry is not finished.
  it.each([
    ['a mainland number', '13812345678', '请输入绑定的邮箱（非必填）'],
    ['eleven characters that are no number', '23812345678', '请输入绑定的手机号（必填）'],
    ['an e-mail address', 'li@demo.cn', '请输入绑定的手机号（必填）'],
    ['a number being typed', '138123', undefined],
  ])('for %s', (_name, typed, expected) => {
    expect(secondPlaceholder(typed)).toBe(expected);
  });
});

describe('the checks of 确定', () => {
  const FAILS = '密码长度8-16个字符，需包含字母和数字';
  // Seven and seventeen characters lie just outside the range of 8 to 16. "Abc1234!" has eight
  // characters with letters and digits, so only its sign can refuse it, with a text of its own.
  // Undefined means that all checks passed.
  it.each([
    ['eight letters', 'abcdefgh', 'abcdefgh', '1234', FAILS],
    ['eight digits', '20240101', '20240101', '1234', FAILS],
    ['seven characters', 'abc1234', 'abc1234', '1234', FAILS],
    ['seventeen characters', 'Abc12345678901234', 'Abc12345678901234', '1234', FAILS],
    ['a sign: the rule says it takes none', 'Abc1234!', 'Abc1234!', '1234', '密码只能使用字母和数字，不能包含符号或空格'],
    ['a differing repeat', 'Abc12345', 'Abc12346', '1234', '请输入一致的密码'],
    ['a code of three', 'Abc12345', 'Abc12345', '123', '请输入4位验证码'],
    ['letters and digits, repeated, a code of four', 'Abc12345', 'Abc12345', '1234', undefined],
  ])('%s', (_name, password, repeat, code, expected) => {
    expect(passwordRefusal(password, repeat, code)).toBe(expected);
  });
});
