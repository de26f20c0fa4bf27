// Checks of the one-field edit screens of the personal centre: each gives the first refusal
// of its input (the toast text) or undefined when the input may be saved.
import { isEmail, isPassword2 } from '@src/runtime/validate';

export const EditTexts = {
  saved: '修改成功',
  nicknameEmpty: '昵称不能为空',
  nicknameLong: '字数不能超过12',
  emailEmpty: '请输入邮箱',
  emailWrong: '请检查邮箱格式！',
  passwordEmpty: '请输入密码',
  oldPasswordShort: '请输入至少4位旧密码！',
  newPasswordWrong: '新密码长度8-16个字符，需包含字母和数字',
  briefLong: '字数不能超过300',
} as const;

export const NICKNAME_MAX = 12;
export const BRIEF_MAX = 300;
export const OLD_PASSWORD_MIN = 4;

/** Lengths count UTF-16 units, as a text field reports them; blanks count. */
export function nicknameRefusal(nickname: string): string | undefined {
  if (nickname === '') return EditTexts.nicknameEmpty;
  if (nickname.length > NICKNAME_MAX) return EditTexts.nicknameLong;
  return undefined;
}

export function emailRefusal(email: string): string | undefined {
  if (email === '') return EditTexts.emailEmpty;
  if (!isEmail(email)) return EditTexts.emailWrong;
  return undefined;
}

/** The old password is looked at before the new one. */
export function passwordChangeRefusal(oldPassword: string, newPassword: string): string | undefined {
  if (oldPassword === '' || newPassword === '') return EditTexts.passwordEmpty;
  if (oldPassword.length < OLD_PASSWORD_MIN) return EditTexts.oldPasswordShort;
  if (!isPassword2(newPassword)) return EditTexts.newPasswordWrong;
  return undefined;
}

export function briefRefusal(brief: string): string | undefined {
  return brief.length > BRIEF_MAX ? EditTexts.briefLong : undefined;
}

export { genderOf } from '@src/common/account/profile-edit/gender';
