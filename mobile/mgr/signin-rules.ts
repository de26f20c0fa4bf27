// What the console sign-in makes of its form and of the password sign-in's answer: the user
// record kept for the console pages (number and name only) of a staff account, or the text of
// the refusal.
import type { ServiceAnswer } from '@src/clients/base';
import { checkedNumber, WRONG_NUMBER_TEXT } from '@src/common/account/sign-in/number';

export interface ConsoleUserRecord {
  account: string;
  name: string;
}

export const NO_CONSOLE_RIGHT = '该账号没有后台权限';

/** Why the form is not sent: a field left empty, or a number not of a phone's form; undefined to send it. */
export function formRefusal(cellphone: string, password: string): string | undefined {
  if (cellphone.trim() === '' || password === '') return '请输入手机号和密码';
  return checkedNumber(cellphone, '') === undefined ? WRONG_NUMBER_TEXT : undefined;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function signInAnswer(answer: ServiceAnswer<{ loginVo?: unknown }>): { user: ConsoleUserRecord } | { refusal: string } {
  if (!answer.result) return { refusal: answer.error || '登录失败，请稍后重试' };
  const loginVo = answer.payload.loginVo as { canLogin?: unknown; errMsg?: unknown; isNewAccount?: unknown; acctVo?: Record<string, unknown> } | undefined;
  if (!loginVo || typeof loginVo !== 'object') return { refusal: '登录失败，请稍后重试' };
  if (loginVo.canLogin === false) return { refusal: text(loginVo.errMsg) || '账号或密码错误' };
  if (loginVo.isNewAccount === true) return { refusal: '该手机号尚未注册' };
  const vo = loginVo.acctVo;
  const account = text(vo?.account);
  if (account === '') return { refusal: '登录失败，请稍后重试' };
  if (text(vo?.status) !== '' && vo?.status !== 'Valid') return { refusal: '该账号已被冻结' };
  // The console is for staff only.
  if (vo?.accountType !== 'employee') return { refusal: NO_CONSOLE_RIGHT };
  return { user: { account, name: text(vo?.name) || text(vo?.nickname) } };
}
