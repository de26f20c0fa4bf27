// The visitor sign-in of the membership pages opened outside the app: the number and password
// checks, the older `Login` with the login type "wechat", and the three visitor keys the
// membership pages read for 24 hours. A wrong password and an unknown number have answers of
// their own; nothing is stored before "登录成功".
import type { AccountVo } from '@src/clients/account/core';
import { parseAnswer } from '@src/clients/base';
import { SIGN_IN_FAILED_TEXT } from '@src/common/account/sign-in/completion';
import { WRONG_NUMBER_TEXT } from '@src/common/account/sign-in/number';
import { VisitorKeys } from '@src/common/account/sign-in/visitor-keys';
import { jsonText } from '@src/runtime/json';
import { isCellphone2, isPassword } from '@src/runtime/validate';
import { withSignIn } from '@src/clients/account/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import type { Account } from '@src/clients/account';
import { failureText } from '@src/common/platform/shell-toast';

export const MemberLoginTexts = {
  shortPassword: '请输入至少4位密码',
  wrongPassword: '密码错误',
  signedIn: '登录成功',
  notRegistered: '您还未注册，暂无法购买，请先前往注册。',
} as const;
/** The refusal of a number the service does not know. */
export const UNKNOWN_ACCOUNT = '没找到此账号';
export const BACK_DELAY_MS = 1000;

export { VisitorKeys };

export interface MemberLoginPort {
  client: Account;
  storage: Pick<Storage, 'setItem'>;
  toast: (text: unknown) => void;
  /** The not-registered dialog; its "确定" leads to the app. */
  notRegistered: (text: string) => void;
  /** The frozen check: true when it stopped the sign-in (it has shown its notice). */
  frozen: (vo: AccountVo) => boolean;
  back: () => void;
  now: () => number;
  setTimeout: (fn: () => void, ms: number) => unknown;
}

/** The number as sent: every white space removed. */
export const visitorNumber = (typed: string): string => typed.replace(/\s+/g, '');

/**
 * Signs the visitor in. `release` makes the button take taps again: every stop but the
 * success calls it, the success leaves it blocked until the page goes back.
 */
export function memberLogin(typed: { number: string; password: string }, port: MemberLoginPort, release: () => void): void {
  const cellphone = visitorNumber(typed.number);
  if (!isCellphone2(cellphone)) {
    port.toast(WRONG_NUMBER_TEXT);
    release();
    return;
  }
  if (!isPassword(typed.password)) {
    port.toast(MemberLoginTexts.shortPassword);
    release();
    return;
  }
  port.client.identity.setCellphone(cellphone);
  const answered = (text: string): void => {
    const answer = parseAnswer<{ canLogin?: unknown; acctVo?: AccountVo }>(text);
    if (!answer.result) {
      release();
      if (answer.error === UNKNOWN_ACCOUNT) port.notRegistered(MemberLoginTexts.notRegistered);
      else port.toast(failureText(answer.error));
      return;
    }
    const vo = answer.payload.acctVo;
    if (answer.payload.canLogin === false) {
      port.toast(MemberLoginTexts.wrongPassword);
      release();
      return;
    }
    if (!vo || typeof vo.account !== 'string' || vo.account === '') {
      port.toast(SIGN_IN_FAILED_TEXT);
      release();
      return;
    }
    if (port.frozen(vo)) {
      release();
      return;
    }
    port.toast(MemberLoginTexts.signedIn);
    port.storage.setItem(VisitorKeys.memberDate, String(port.now()));
    port.storage.setItem(VisitorKeys.accountVo, jsonText(vo));
    port.storage.setItem(VisitorKeys.account, vo.account);
    port.setTimeout(port.back, BACK_DELAY_MS);
  };
  withSignIn(
    (signIn) => signIn.login(port.client, cellphone, '', '', '', '', typed.password, 'wechat', answered),
    () => answered(LOAD_FAILED_TEXT),
  );
}
