// A screen that saves one property of the signed-in account from the input `#value` with
// ModifyAccount, and may tell the other screens by page message.
import type { Account } from '../../../clients/account';
import { boot } from '../../platform/screen';
import { startCommon } from '../../platform/page-frame';
import { readAccountOrRetry } from '../read';
import { pageLang } from '../../platform/lang';
import { RETRY_LINE_TEXT } from '../../../ui/retry-line';
import { oneFieldScreen } from './one-field';
import { withProfile } from '../../../clients/account/late';
import { LOAD_FAILED_TEXT } from '../../../clients/late-load';
import { AccountFactory } from '../../../clients/account';

export interface AccountFieldScreen {
  global: string;
  property: 'nickname' | 'name' | 'email';
  refusal?: (value: string) => string | undefined;
  /** Prefills the input with the property of the account record. */
  prefill: boolean;
  /** The page message sent after a saved value: notificationName and type. */
  message: [string, string];
  /** After a saved value, before the page message. */
  saved?: (client: Account, value: string) => void;
}

export function accountFieldScreen(screen: AccountFieldScreen): void {
  const { bridge } = boot();
  const { messages } = startCommon();
  const client = AccountFactory();
  const field = document.getElementById('value') as HTMLInputElement;
  // A prefill that failed is not saved over: the field holds nothing of the account yet.
  let prefillFailed = false;
  oneFieldScreen(bridge, pageLang(), {
    global: screen.global,
    menu: '保存',
    refusal: () => (prefillFailed ? RETRY_LINE_TEXT : screen.refusal?.(field.value)),
    send: (done) => {
      const value = field.value;
      withProfile(
        (profile) => profile.modifyAccount(client, client.getAccount(), screen.property, value, done),
        () => done(LOAD_FAILED_TEXT),
      );
    },
    saved: () => {
      screen.saved?.(client, field.value);
      messages.send(...screen.message);
    },
    start: () => {
      if (!screen.prefill) return;
      const host = field.closest('main') ?? document.body;
      readAccountOrRetry(
        client,
        host,
        (vo) => {
          prefillFailed = false;
          const value = vo[screen.property];
          if (typeof value === 'string') field.value = value;
        },
        { failed: () => void (prefillFailed = true) },
      );
    },
  });
}
