// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkRegistration, type PhoneRegistrationForm } from './phone-registration';

/**
 * Passes the checks as it stands, so each row below spoils only what it names. The blanks in the
 * phone and the invitation code are deliberate input for the last test, and the email key is
 * absent, which skips the e-mail check.
 */
const FORM: PhoneRegistrationForm = { consent: true, phone: '139 1234 5678', password: 'abc12345', code: '1234', inviteCode: ' AB 12 ' };

describe('the checks of 注册, in order', () => {
  it.each([
    ['no consent comes before every other message', { consent: false, phone: '', password: '', code: '' }, '请勾选同意隐私保护政策和法律声明后，再进行注册账号'],
    ['a number failing the test', { phone: '1391234567' }, '请输入正确的手机号'],
    ['digits only', { password: '12345678' }, '密码长度8-16个字符，需包含字母和数字'],
    ['letters only', { password: 'abcdefgh' }, '密码长度8-16个字符，需包含字母和数字'],
    ['eighteen characters', { password: 'abc123456789012345' }, '密码长度8-16个字符，需包含字母和数字'],
    ['a symbol', { password: 'abc1234!' }, '密码只能使用字母和数字，不能包含符号或空格'],
    ['a 5-character code', { code: '12345' }, '请输入4位验证码'],
    ['a 3-character code', { code: '123' }, '请输入4位验证码'],
    ['a malformed e-mail where the form has one', { email: 'a@b' }, '请检查邮箱'],
  ])('%s', (_name, change, error) => {
    // The first row breaks four fields at once and still gets the consent text, which fixes that
    // check as the first. The symbol row has eight characters, so its length is fine and it gets a
    // different text.
    expect(checkRegistration({ ...FORM, ...change })).toEqual({ error });
  });

  it('accepts a number with blanks, an empty e-mail, and sends the invitation code without blanks', () => {
    expect(checkRegistration({ ...FORM, email: '' })).toEqual({ cellphone: '13912345678', inviteCode: 'AB12' });
  });
});
