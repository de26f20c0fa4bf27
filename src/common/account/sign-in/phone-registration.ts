// The phone registration form of the earlier app registration and the browser one: the checks
// of "注册" in their order, each with its own text, and the values as they are sent.
import { isEmail, password2Refusal, PASSWORD2_HINT, PASSWORD2_TEXT } from '../../../runtime/validate';
import { mainlandNumber, WRONG_NUMBER_TEXT } from './number';

export const RegistrationTexts = {
  consent: '请勾选同意隐私保护政策和法律声明后，再进行注册账号',
  password: PASSWORD2_TEXT,
  /** Under the password field: the characters the rule takes, before a refusal says so. */
  passwordHint: PASSWORD2_HINT,
  code: '请输入4位验证码',
  email: '请检查邮箱',
  registered: '注册成功',
  inviteExplained: '“注册邀请码”即由老用户推荐您注册本平台的四位邀请编码（由数字或字母组成），如有，请提供。',
} as const;
export const CODE_LENGTH = 4;

export interface PhoneRegistrationForm {
  consent: boolean;
  phone: string;
  password: string;
  code: string;
  inviteCode: string;
  /** The e-mail field, on the forms that have one. */
  email?: string;
}

export interface CheckedRegistration {
  cellphone: string;
  /** Without any white space. */
  inviteCode: string;
}

/**
 * The checks in order (consent, number, password, code, a non-empty e-mail): the text of the
 * first that fails, or the number and invitation code as sent.
 */
export function checkRegistration(form: PhoneRegistrationForm): { error: string } | CheckedRegistration {
  if (!form.consent) return { error: RegistrationTexts.consent };
  const cellphone = mainlandNumber(form.phone);
  if (cellphone === undefined) return { error: WRONG_NUMBER_TEXT };
  const refused = password2Refusal(form.password);
  if (refused) return { error: refused };
  if (form.code.length !== CODE_LENGTH) return { error: RegistrationTexts.code };
  if (form.email !== undefined && form.email !== '' && !isEmail(form.email)) return { error: RegistrationTexts.email };
  return { cellphone, inviteCode: form.inviteCode.replace(/\s+/g, '') };
}
