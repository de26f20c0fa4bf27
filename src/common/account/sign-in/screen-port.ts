// The sign-in port of a real screen: its shell channel, web storage, storage wrapper, account
// client, the shell's toast, navigation and the window's clock.
import type { Account } from '../../../clients/account';
import type { Bridge } from '../../../runtime/bridge';
import { AccountTypeEmployee, setAccount } from '../../../runtime/shell/app';
import { closeOauth, ThirdPartyLogin } from '../../../runtime/shell/services';
import { appSignOut } from '../../../runtime/signout';
import { StorageWrapper } from '../../../runtime/storage';
import { navigate } from '../../platform/address';
import { frozenAccount } from './frozen';
import { showTolMessage } from '../../platform/shell-toast';
import type { WechatPort } from './wechat';

/**
 * Binds the sign-in steps to one bridge, client and window. Storage, navigation and timers all use
 * the given win, so a caller passing another window moves the three together.
 */
export function screenSignInPort(bridge: Bridge, client: Account, win: Window = window): WechatPort {
  return {
    shell: {
      setAccount: (account) => setAccount(bridge, account),
      // Called as a method of the bridge inside an arrow, so `this` stays right even when the
      // port's function is passed around on its own.
      getPhoneInfo: (callback) => bridge.getPhoneInfo(callback),
      AccountTypeEmployee: (employee) => AccountTypeEmployee(bridge, employee),
    },
    wechat: {
      ThirdPartyLogin: (type, callback) => ThirdPartyLogin(bridge, type, callback),
      closeOauth: () => closeOauth(bridge),
    },
    wrapper: new StorageWrapper(),
    storage: win.localStorage,
    client,
    toast: (text) => showTolMessage(text),
    // The result of navigate is dropped, so sign-in code cannot wait for the page change.
    navigate: (address) => void navigate(address, win),
    setTimeout: (fn, ms) => win.setTimeout(fn, ms),
    // Passes only the record, which keeps the default notice of frozenAccount. The answer comes
    // back at once, while the notice's code may still be loading.
    frozen: (vo) => frozenAccount(vo),
    endIdentity: () => appSignOut({ bridge: () => bridge }, { logout: false }),
  };
}
