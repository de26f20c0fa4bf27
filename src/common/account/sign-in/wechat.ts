// WeChat sign-in of the login screens: the shell's authorisation code, then the service's
// account for it. An account without phone is handed to the phone binding; any other goes
// through the sign-in completion a second after the answer, without toast or staff flag.
import type { AccountVo } from '../../../clients/account/core';
import { parseAnswer, type AnswerText } from '../../../clients/base';
import type { ThirdPartyLoginAnswer } from '../../../runtime/shell/services';
import { buildAddress } from '../../platform/address';
import { askPhoneInfo, completeSignIn, HOME_DELAY_MS, signedInRecord, SIGN_IN_FAILED_TEXT, type SignInPort } from './completion';
import { withSignIn } from '../../../clients/account/late';
import { LOAD_FAILED_TEXT } from '../../../clients/late-load';
import type { Account } from '../../../clients/account';
import { failureText } from '../../platform/shell-toast';

export const WECHAT_CONSENT_TEXT = '请阅读并同意《隐私保护政策》和《法律声明》';
export const BIND_PHONE_PATH = '../account/forgetPassword.html';

export interface WechatPort extends SignInPort {
  wechat: {
    ThirdPartyLogin(type: '1', callback: (answer: ThirdPartyLoginAnswer) => void): void;
    closeOauth(): void;
  };
  client: SignInPort['client'] & Account;
  /** The frozen-account check with its notice. */
  frozen: (vo: AccountVo) => boolean;
}

/** The answer of an accepted WeChat sign-in. */
export interface WechatSignInPayload {
  acctVo?: unknown;
  accountToken?: unknown;
}

/**
 * The shell's WeChat authorisation, then the service's sign-in for its code with the stored
 * account type; `accepted` gets the answer. A refused authorisation (no code) and a refused
 * sign-in toast their error.
 */
export function wechatSignIn(port: Pick<WechatPort, 'wechat' | 'client' | 'toast'>, accepted: (payload: WechatSignInPayload) => void): void {
  port.wechat.ThirdPartyLogin('1', (authorised) => {
    const code = typeof authorised?.code === 'string' ? authorised.code : '';
    if (code === '') {
      port.toast(failureText(authorised?.error));
      return;
    }
    const answered = (text: string) => {
      const answer = parseAnswer<WechatSignInPayload>(text);
      if (!answer.result) {
        port.toast(failureText(answer.error));
        return;
      }
      accepted(answer.payload);
    };
    withSignIn(
      (signIn) => signIn.LoginByThirdParty(port.client, '', 'wechat', code, port.client.identity.getAccountType(), answered),
      () => answered(LOAD_FAILED_TEXT),
    );
  });
}

/** Runs the WeChat sign-in; `closeSheet` closes the one-key sheet once the service has accepted it. */
export function gotoWx(options: { closeSheet: boolean }, port: WechatPort): void {
  wechatSignIn(port, (payload) => {
    if (options.closeSheet) port.wechat.closeOauth();
    const phoneInfo = askPhoneInfo(port.shell);
    port.setTimeout(() => {
      const signIn = { acctVo: payload.acctVo, accountToken: payload.accountToken };
      const vo = signedInRecord(signIn);
      if (!vo) {
        port.toast(SIGN_IN_FAILED_TEXT);
        return;
      }
      if (typeof vo.cellphone !== 'string' || vo.cellphone === '') {
        port.navigate(buildAddress(BIND_PHONE_PATH, { action: 'hideNavigation', fromWhatLogin: 'true', fromWhatLoginAccount: vo.account }));
        return;
      }
      completeSignIn(signIn, {
        release: () => undefined,
        frozen: port.frozen,
        tokenFirst: true,
        successToast: null,
        staffFlag: false,
        homeDelayMs: 0,
        phoneInfo,
      }, port);
    }, HOME_DELAY_MS);
  });
}

/** The app setting's answer: `show` runs only when WeChat sign-in is enabled. */
function whenWechatEnabled(show: () => void): AnswerText {
  return (text) => {
    const answer = parseAnswer<{ wechat?: unknown }>(text);
    if (answer.result && answer.payload.wechat === 'enable') show();
  };
}

/** Asks the app setting with the membership client, loaded after the first draw. */
export function whenWechatSetting(show: () => void): void {
  void Promise.all([import('../../../clients/membership'), import('../../../clients/membership/settings')]).then(([membership, settings]) =>
    settings.getAppSetting(membership.MemberShipFactory(), whenWechatEnabled(show)),
  );
}
