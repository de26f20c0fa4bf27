// Envelopes of a shared invoice link's form: they name the link's account and carry no
// password digest, and nothing is stored as the signed-in account.
import type { SenderFactory } from '../../../src/clients/base';
import { envelopeEnv, MobileApp } from '../../../src/runtime/envelope';

export function invoiceSender(account: string): SenderFactory {
  const env = envelopeEnv({ identity: () => ({ getAccount: () => account, getAccountMd5Password: () => '' }) });
  return (path) => new MobileApp(path, env);
}
