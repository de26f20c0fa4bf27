// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseAnswer } from '@src/clients/base';
import { formRefusal, signInAnswer } from './signin-rules';

/**
 * Turns the record into text and sends it through the clients' own parser, so the rules are tested
 * on a parsed answer and not on a hand-built object.
 */
const answer = (record: unknown) => signInAnswer(parseAnswer(JSON.stringify(record)));

// A refusal can sit at two depths: `result: false` with its own text, or a successful answer whose
// `loginVo` denies the login. Without an account record, `isNewAccount` decides between "not
// registered" and the general failure text. The last row has no `status`, so a missing one does
// not refuse the account.
describe('console sign-in answer', () => {
  it.each([
    ['a refusal: the server\'s text', { result: false, error: '请输入密码' }, { refusal: '请输入密码' }],
    ['a wrong password', { result: true, payload: { loginVo: { canLogin: false, errMsg: '密码错误' } } }, { refusal: '密码错误' }],
    ['a number without an account', { result: true, payload: { loginVo: { canLogin: true, isNewAccount: true } } }, { refusal: '该手机号尚未注册' }],
    ['a frozen account', { result: true, payload: { loginVo: { canLogin: true, acctVo: { account: 'E5F6A1B2C3D4', status: 'Lock' } } } }, { refusal: '该账号已被冻结' }],
    ['a doctor', { result: true, payload: { loginVo: { canLogin: true, acctVo: { account: 'A1B2C3D4E5F6', name: '张伟', status: 'Valid', accountType: 'doctor', roleCode: 'AuthAccount' } } } }, { refusal: '该账号没有后台权限' }],
    ['no account record', { result: true, payload: { loginVo: { canLogin: true } } }, { refusal: '登录失败，请稍后重试' }],
    // only the number and the name are kept, never the phone, the e-mail or a token
    ['a signed-in account', { result: true, payload: { loginVo: { canLogin: true, accountToken: 't', acctVo: { account: '9C8B7A6D5E4F', name: '刘洋', cellphone: '13501234567', status: 'Valid', accountType: 'employee' } } } }, { user: { account: '9C8B7A6D5E4F', name: '刘洋' } }],
    ['a nickname for a missing name', { result: true, payload: { loginVo: { canLogin: true, acctVo: { account: 'A1', nickname: '小刘', accountType: 'employee' } } } }, { user: { account: 'A1', name: '小刘' } }],
  ])('%s', (_name, record, expected) => {
    // `toEqual` fails on any extra key with a defined value, so a phone or token carried into
    // `user` would break the signed-in row.
    expect(answer(record)).toEqual(expected);
  });
});

// The last column is the expected refusal, and undefined means the form may be sent. A missing
// number and a missing password share one text; the format text is for a number that was entered.
describe('console sign-in form', () => {
  it.each([
    ['a number and a password', '13501234567', 'Ly$staff01', undefined],
    ['a Hong Kong number', '85261234567', 'x', undefined],
    ['"123"', '123', 'Ly$staff01', '请输入正确的手机号'],
    ['a number with a letter', '1350123456a', 'x', '请输入正确的手机号'],
    ['no number', '', 'x', '请输入手机号和密码'],
    ['no password', '13501234567', '', '请输入手机号和密码'],
  ])('%s', (_name, cellphone, password, refusal) => {
    expect(formRefusal(cellphone, password)).toBe(refusal);
  });
});
