// Rules of the inviter screens: what "完成" of the inviter binding does for the codes typed and
// the names known, the inviter's name on the invitation landing, and the checks and records of
// the browser registration that follows it.
import { isCellphone2, password2Refusal } from '@src/runtime/validate';
import { inviteLink } from '../invitation-link/link';

export const UNCERTIFIED_ROLES: ReadonlySet<unknown> = new Set(['Account', 'FullAccount']);
export const NOT_CERTIFIED_TEXT = '您暂未认证,请勿录入认证邀请码';
export const REGISTER_INCOMPLETE = '请填写完整注册邀请码';
export const CERTIFY_INCOMPLETE = '请填写完整认证邀请码';
export const FINAL_LINE = '填写后将无法更改';

export interface BindingInput {
  /** The registration code typed on this visit. */
  register: string;
  /** The certification code typed (or filled in) on this visit. */
  certify: string;
  roleCode: unknown;
  /** The inviters' names known on this visit (recorded, looked up or filled in); null when none. */
  registerName: string | null;
  certifyName: string | null;
}

export type Completion = { kind: 'none' } | { kind: 'toast'; text: string } | { kind: 'confirm'; lines: string[] };

const whole = (length: number): boolean => length === 0 || length === 4;

/** What "完成" does: nothing, a toast, or the confirmation with its lines. */
export function completion(input: BindingInput): Completion {
  const r = input.register.length;
  const c = input.certify.length;
  if (whole(r) && whole(c) && r + c > 0) {
    if (UNCERTIFIED_ROLES.has(input.roleCode) && c === 4) return { kind: 'toast', text: NOT_CERTIFIED_TEXT };
    const lines = [
      ...(r === 4 ? [`注册邀请码【${input.register}】邀请人:${input.registerName ?? ''}`] : []),
      ...(c === 4 ? [`认证邀请码【${input.certify}】邀请人:${input.certifyName ?? ''}`] : []),
      FINAL_LINE,
    ];
    return { kind: 'confirm', lines };
  }
  if (r === 0 && c === 0) {
    if (input.registerName === null && input.certifyName !== null) return { kind: 'toast', text: REGISTER_INCOMPLETE };
    if (input.registerName !== null && input.certifyName === null) return { kind: 'toast', text: CERTIFY_INCOMPLETE };
    return { kind: 'none' };
  }
  return { kind: 'toast', text: r > 0 && r < 4 ? REGISTER_INCOMPLETE : CERTIFY_INCOMPLETE };
}

/** A code of the account record, without surrounding blanks; '' when none is recorded. */
export const recordedCode = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

// The invitation landing and the browser registration

export const LANDING_SHARE_TITLE = '扫描二维码下载鹤岭学院中国，来和我一起“掌上”学习吧！';
export const LANDING_SHARE_DESCRIPTION = '请记得输入我的四位注册邀请码哦！';

/** The inviter's name as the landing shows it: nothing for none or "null", at most three characters then "...". */
export function landingName(name: string | null): string {
  if (name === null || name === 'null') return '';
  const chars = [...name];
  return chars.length > 3 ? `${chars.slice(0, 3).join('')}...` : name;
}

/** The WeChat share record of the three pages: the landing of the same inviter (a parameter missing is left out). */
export function landingShare(siteBase: string, icon: string, inviteCode: string | null, name: string | null) {
  return { isShare: true, title: LANDING_SHARE_TITLE, desc: LANDING_SHARE_DESCRIPTION, link: inviteLink(siteBase, inviteCode, name), imgUrl: `${siteBase}/tolvina/mobile/images/${icon}` };
}

export interface RegistrationInput {
  ticked: boolean;
  cellphone: string;
  password: string;
  checkCode: string;
}

export const UNTICKED_TEXT = '请勾选隐私保护政策和法律声明';
export const WRONG_PHONE_TEXT = '请输入正确的手机号';
export const CODE_LENGTH_TEXT = '请输入4位验证码';

/** The first failing check of "注册", in order; null when the form may be sent. */
export function registrationError(input: RegistrationInput): string | null {
  if (!input.ticked) return UNTICKED_TEXT;
  if (!isCellphone2(input.cellphone)) return WRONG_PHONE_TEXT;
  const refused = password2Refusal(input.password);
  if (refused) return refused;
  return [...input.checkCode].length === 4 ? null : CODE_LENGTH_TEXT;
}

/** `acctCheckCodeVo` and `acctVo` of `RegisterAccount`, members in the wire's order; no inviter code is null. */
export function registrationRecords(input: RegistrationInput & { accountType: 'doctor' | 'nurse'; gender: 'Male' | 'Female' }, inviteCode: string | null) {
  return {
    acctCheckCodeVo: { cellphone: input.cellphone, type: 'Register', checkCode: input.checkCode },
    acctVo: {
      accountType: input.accountType, cellphone: input.cellphone, passwd: input.password, inviteCode: inviteCode === '' ? null : inviteCode, gender: input.gender,
      name: null, email: null, provinceCode: null, cityCode: null, hospital_no: null, hospDeptCode: null, jobTitle: null, companyName: null,
    },
  };
}
