// Base of the account command families: the account service's path, the default record and
// the send that signs commands with the stored account when they name none.
import { MobileApp } from '../../runtime/envelope';
import { IdentityKeys } from '../../runtime/identity';
import { encodeUtf8 } from '../../runtime/json';
import { ServiceClient, pagedReq, type AnswerText, type SenderFactory } from '../base';

export const ACCOUNT_PATH = '/account/account';

/** What the account command families read of the screen: its road and its web storage. */
export interface CommandEnv {
  /** True on screens whose requests travel through the shell. */
  isOffline(): boolean;
  storage(): Pick<Storage, 'getItem' | 'removeItem'>;
}

export const screenEnv: CommandEnv = {
  isOffline: () => MobileApp.getIsUseOffline(),
  storage: () => window.localStorage,
};

type Command = Record<string, unknown>;

/**
 * Base of the account command families: each family builds on it alone, and the account
 * client attaches the families it carries.
 */
export class AccountCommandClient extends ServiceClient {
  constructor(
    url: string = ACCOUNT_PATH,
    sender?: SenderFactory,
    readonly commandEnv: CommandEnv = screenEnv,
  ) {
    super(url, sender);
  }

  /** The stored account number, the empty text when nobody is stored. */
  getAccount(): string {
    return this.commandEnv.storage().getItem(IdentityKeys.account) ?? '';
  }

  makeReq(): Command & { cmd: string } {
    return pagedReq('');
  }

  /** Sends a command, filling an absent or empty `account` (in its place) with the stored account. */
  sendMessageCmd(command: Command, callback?: AnswerText): void {
    if (command.cmd === 'ModifyPwd') delete command.account;
    else if (!command.account) command.account = this.getAccount();
    this.send(command, typeof callback === 'function' ? callback : undefined);
  }

  /** On offline screens a non-empty text travels as its byte text. */
  offlineText<T>(text: T): T | string {
    return typeof text === 'string' && text !== '' && this.commandEnv.isOffline() ? encodeUtf8(text) : text;
  }
}
