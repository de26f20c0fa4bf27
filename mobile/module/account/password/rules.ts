// Rules of the password screens: the mode an address asks for (title, code type, second field,
// command), the prefill, the field checks of "确定" and the second field's placeholder.
import { getQueryString } from '@src/runtime/address';
import { isCellphone2, isEmail, password2Refusal, PASSWORD2_TEXT } from '@src/runtime/validate';
import type { CheckCodeType } from '@src/clients/account/sign-in';

export const ResetTexts = {
  wrongNumber: '请输入正确的手机号',
  wrongEmail: '请输入正确的邮箱',
  password: PASSWORD2_TEXT,
  repeat: '请输入一致的密码',
  code: '请输入4位验证码',
  bound: '绑定成功',
  changed: '修改成功',
  failed: '修改失败',
  sent: '发送成功',
  phonePlaceholder: '请输入您的手机号',
  emailOptional: '请输入绑定的邮箱（非必填）',
  phoneRequired: '请输入绑定的手机号（必填）',
} as const;

export type ResetCommand = 'WxBindCellphone' | 'RegisterLogin' | 'ModifyPwd';

export interface ResetMode {
  title: '重设密码' | '设置密码' | '绑定手机号';
  codeType: CheckCodeType;
  /** Whether the second field (an e-mail or a phone number) shows. */
  secondField: boolean;
  command: ResetCommand;
  /** ModifyPwd signs the user in (the forgotten and first-password modes). */
  signsIn: boolean;
  /** The WeChat account a binding is for. */
  wechatAccount: string;
}

const flag = (name: string, href: string): boolean => getQueryString(name, href) === 'true';

/** The mode of the address: the WeChat binding, a new account, else one of the password modes. */
export function resetMode(href: string): ResetMode {
  const signsIn = flag('forgetPassword', href) || flag('isNeedStoreData', href);
  const shown = flag('isShowOtherInput', href);
  if (flag('fromWhatLogin', href)) {
    return { title: '绑定手机号', codeType: 'BoundSocialAccount', secondField: shown, command: 'WxBindCellphone', signsIn: false, wechatAccount: getQueryString('fromWhatLoginAccount', href) ?? '' };
  }
  if (flag('isNewAccount', href)) return { title: '设置密码', codeType: 'Register', secondField: true, command: 'RegisterLogin', signsIn: false, wechatAccount: '' };
  return { title: '重设密码', codeType: 'ModifyPassword', secondField: shown, command: 'ModifyPwd', signsIn, wechatAccount: '' };
}

/** The number or address to prefill: `telNum` (the text "null" counts as none), else the stored phone, else the stored e-mail. */
export function prefillOf(href: string, stored: { cellphone: string; email: string }): string {
  const telNum = getQueryString('telNum', href);
  if (telNum !== null && telNum !== '' && telNum !== 'null') return telNum;
  return stored.cellphone || stored.email;
}

/** The second field's placeholder for the text of the phone field; undefined leaves it as it is. */
export function secondPlaceholder(typed: string): string | undefined {
  if (typed.length === 11) return isCellphone2(typed) ? ResetTexts.emailOptional : ResetTexts.phoneRequired;
  return isEmail(typed) ? ResetTexts.phoneRequired : undefined;
}

/** The first refusal of the password, its repeat and the code, in this order; undefined when all pass. */
export function passwordRefusal(password: string, repeat: string, code: string): string | undefined {
  const refused = password2Refusal(password);
  if (refused) return refused;
  if (password !== repeat) return ResetTexts.repeat;
  if (code.length !== 4) return ResetTexts.code;
  return undefined;
}
