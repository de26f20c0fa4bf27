// The visitor record of the browser membership sign-in: the membership pages opened outside the
// app read these web-storage keys for 24 hours after the sign-in.
import { parseRecord } from '../../../runtime/json';

/** The visitor keys, in the order the sign-in writes them. */
export const VisitorKeys = {
  memberDate: 'wechat_accountMemberDate',
  accountVo: 'wechat_accountVo',
  account: 'wechat_account',
} as const;

/** The visitor's account number from the stored record; the empty text without one. */
export function visitorAccount(storage: Pick<Storage, 'getItem'>): string {
  const vo = parseRecord<{ account?: unknown }>(storage.getItem(VisitorKeys.accountVo));
  return typeof vo?.account === 'string' ? vo.account : '';
}
