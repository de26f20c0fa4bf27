// The follow toggle's client over an account client: the follow command loads on the first
// tap; when its code does not load, the tap's callback gets the failed transport's answer.
import type { Account } from '../../clients/account';
import { withSocial } from '../../clients/account/late';
import { LOAD_FAILED_TEXT } from '../../clients/late-load';
import type { FollowDeps } from './services';

/** The follow toggle's client over an account client. */
export function followClient(accounts: Account): FollowDeps['accountFn'] {
  return {
    AddAccountAttention: (userAccount, accountAttention, callback) =>
      withSocial(
        (social) => social.AddAccountAttention(accounts, userAccount, accountAttention, callback),
        () => callback?.(LOAD_FAILED_TEXT),
      ),
  };
}
