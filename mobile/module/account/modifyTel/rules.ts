// Rules of the phone change: the binding mode of the address, and the checks of "保存" in
// their order (the password, the number for its area code, the code's length).
import { checkedNumber } from '@src/common/account/sign-in/number';
import { getQueryString } from '@src/runtime/address';

export const TelTexts = {
  passwordEmpty: '请输入密码',
  numberWrong: '手机格式不对',
  code: '请输入4位验证码',
  changed: '修改成功！',
  bound: '绑定成功！',
  bindTitle: '绑定手机号',
  bindPassword: '设置密码',
} as const;

export const CODE_LENGTH = 4;

/** `from=login` binds a phone to an account without one. */
export function isBinding(href: string): boolean {
  return getQueryString('from', href) === 'login';
}

export interface TelInput {
  password: string;
  number: string;
  areaCode: string;
  code: string;
}

/** The first refusal of the save, or the number to send (trimmed) when all pass. */
export function telSave(input: TelInput): { refusal: string } | { number: string } {
  if (input.password === '') return { refusal: TelTexts.passwordEmpty };
  const number = checkedNumber(input.number, input.areaCode);
  if (number === undefined) return { refusal: TelTexts.numberWrong };
  if (input.code.length !== CODE_LENGTH) return { refusal: TelTexts.code };
  return { number };
}
