// Who the clients of the WeChat payment pages act for: the account their address or visitor
// record names, without storing it as the signed-in account. They sign with the stored
// password digest only when the stored account is that very account.
import type { SenderFactory } from '../../../clients/base';
import { bridge as screenBridge } from '../../../runtime/bridge';
import { BizFactory } from '../../../runtime/device';
import { MobileApp, offlineSwitch, type EnvelopeEnv } from '../../../runtime/envelope';
import { Identity } from '../../../runtime/identity';

export type EnvelopeIdentity = Pick<Identity, 'getAccount' | 'getAccountMd5Password'>;

/** Acts for `account`; the digest of the stored sign-in only when it is the same account. */
export function linkIdentity(account: string, stored: EnvelopeIdentity = new Identity()): EnvelopeIdentity {
  return {
    getAccount: () => account,
    getAccountMd5Password: () => (account !== '' && stored.getAccount() === account ? stored.getAccountMd5Password() : ''),
  };
}

/** Envelopes signed as the identity says, on the screen's road. */
export function senderAs(identity: EnvelopeIdentity): SenderFactory {
  const env: EnvelopeEnv = { win: window, bridge: screenBridge, device: () => BizFactory(), identity: () => identity, now: () => Date.now(), offline: offlineSwitch };
  return (path) => new MobileApp(path, env);
}
