// The WeChat sign-up of the earlier registration and code-login screens: the shell's
// authorisation, the service's account for it, the frozen check and the token at once; a
// second later an account with a phone is stored and sent home (its type set on the server
// when the device has none), one without a phone goes to the phone binding with its record.
import { storeLoginToken } from '../../../clients/account/login-token';
import { IdentityKeys } from '../../../runtime/identity';
import { jsonText } from '../../../runtime/json';
import { buildAddress } from '../../platform/address';
import { askPhoneInfo, HOME_DELAY_MS, signedInRecord, SIGN_IN_FAILED_TEXT } from './completion';
import { homeTarget } from './home-target';
import { wechatSignIn, type WechatPort } from './wechat';
import { lateModule } from '../../../clients/late-load';
import type { Account } from '../../../clients/account';

// The profile edit this module sends, loaded here rather than through the account's late table,
// whose `withProfile` is a chunk of its own that these screens would load at first for this call.
const withProfile = lateModule(() => import('../../../clients/account/profile'), '资料');

export const CELLPHONE_BIND_PATH = '../account/cellPhoneBind.html';
/** Web storage of a WeChat account without phone, for the binding screen: this prefix and the number. */
export const BIND_PHONE_PREFIX = 'bindPhone';

export interface EarlierWechatPort extends WechatPort {
  client: WechatPort['client'] & Account;
}

export interface EarlierWechatOptions {
  /** The account type set on the server when the device stores none. */
  defaultType: 'doctor' | 'nurse';
  /** Shown once the service has accepted the sign-in; none when absent. */
  successToast?: string;
}

export function earlierWechatSignUp(options: EarlierWechatOptions, port: EarlierWechatPort): void {
  wechatSignIn(port, (payload) => {
    const vo = signedInRecord({ acctVo: payload.acctVo });
    if (!vo) {
      port.toast(SIGN_IN_FAILED_TEXT);
      return;
    }
    if (port.frozen(vo)) return;
    if (options.successToast) port.toast(options.successToast);
    const token = payload.accountToken;
    storeLoginToken(typeof token === 'string' ? token : '', port.storage, port.wrapper);
    const phoneInfo = askPhoneInfo(port.shell);
    port.setTimeout(() => {
      const account = vo.account as string;
      if (typeof vo.cellphone !== 'string' || vo.cellphone === '') {
        port.storage.setItem(BIND_PHONE_PREFIX + account, jsonText(vo));
        port.navigate(buildAddress(CELLPHONE_BIND_PATH, { action: 'nextPage', account }));
        return;
      }
      port.shell.setAccount(account);
      port.wrapper.setItem(IdentityKeys.account, jsonText(account));
      port.client.identity.setAccount(account);
      port.client.identity.setAccountVo(vo);
      const home = () => port.navigate(homeTarget(phoneInfo(), vo.accountType));
      if (port.client.identity.getAccountType() !== '') {
        home();
        return;
      }
      // The type is sent before the screen leaves.
      withProfile((profile) => {
        profile.modifyAccount(port.client, account, 'accountType', options.defaultType);
        home();
      }, home);
    }, HOME_DELAY_MS);
  });
}
