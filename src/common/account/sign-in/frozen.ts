// The frozen-account check of the sign-ins. The test itself is at hand; the notice (with the
// account-notice code behind it) loads when a frozen account actually shows up.
import type { AccountVo } from '../../../clients/account/core';
import { onekeyAccountComplaint } from '../../platform/record-tests';

type Notice = (vo: AccountVo) => void;

const screenNotice: Notice = (vo) => void import('../popups').then((popups) => popups.accountComplaint(vo));

/** True for "Lock" and "unLock" records, whose notice (and, for "Lock", the emptied identity) follows. */
export function frozenAccount(vo: AccountVo | null | undefined, notice: Notice = screenNotice): boolean {
  if (!vo || !onekeyAccountComplaint(vo)) return false;
  notice(vo);
  return true;
}
