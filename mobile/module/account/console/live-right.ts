// The right of the live-course editors: 直播控制 is the administrators', so the time editor and
// the schedule editor open for an administrator's record alone; anyone else is told so, and a
// record that could not be read gets a retry line.
import type { AccountVo } from '@src/clients/account/core';
import { isRefusal, showNoRight } from '@src/common/staff/no-right';
import { showRetryLine } from '@src/ui/retry-line';

export type LiveRight = 'admitted' | 'refused' | 'retry';

/** The administrators' roles, which hold the live console's right (a test holds them to the server's). */
const LIVE_ROLES: readonly unknown[] = ['Admin', 'SuperAdmin'];

/** What the signed account's record (null when nobody is signed in) leads to. */
export function liveEditorRight(vo: AccountVo | null): LiveRight {
  if (vo === null) return 'refused';
  if (vo.result === false) return isRefusal(vo.error) ? 'refused' : 'retry';
  return LIVE_ROLES.includes(vo.roleCode) ? 'admitted' : 'refused';
}

/** Reads the account's record and runs `admitted` for an administrator; refuses or offers a retry otherwise. */
export function withLiveRight(read: (done: (vo: AccountVo | null) => void) => void, admitted: () => void, doc: Document = document): void {
  read((vo) => {
    const right = liveEditorRight(vo);
    if (right === 'admitted') admitted();
    else if (right === 'refused') showNoRight(doc, vo?.result === false && typeof vo.error === 'string' ? vo.error : undefined);
    else showRetryLine(doc, 'liveRight', () => withLiveRight(read, admitted, doc));
  });
}
