// Where an album bought as a gift stands, as the order centre's cards and the order detail show
// it: waiting to be shared, being given, lapsed (a deadline now or earlier), claimed by the
// signed-in account or by the friend. Pure.
import { toDate } from '../../../runtime/format';

export type GiftState = 'waitingShare' | 'waitingLapsed' | 'shared' | 'sharedLapsed' | 'received' | 'given' | 'none';

/** The gift line: its mark and text. */
export interface GiftLine {
  mark: string;
  text: string;
}

const LAPSED: GiftLine = { mark: '已过期', text: '共 1 份，已不可领取' };

export const GIFT_LINES: Readonly<Record<Exclude<GiftState, 'none'>, GiftLine>> = {
  waitingShare: { mark: '待分享', text: '共 1 份，待分享给好友' },
  waitingLapsed: LAPSED,
  shared: { mark: '赠送中', text: '共 1 份，待好友领取' },
  sharedLapsed: LAPSED,
  received: { mark: '已领取', text: '共 1 份，您已领取' },
  given: { mark: '被领取', text: '共 1 份，已被好友领取' },
};

export interface GiftFields {
  isHandsel?: unknown;
  handselStatus?: unknown;
  donationDeadline?: unknown;
  receiveDeadline?: unknown;
  receiveAccount?: unknown;
}

/** Whether a deadline lies after now; a missing or unreadable one does not. */
const later = (deadline: unknown, now: number): boolean => (toDate(deadline)?.getTime() ?? -Infinity) > now;

/** The gift's state for the signed-in account at `now`; "none" for an order that is no gift or a state the screens do not know. */
export function giftState(order: GiftFields, account: string, now: number): GiftState {
  if (order.isHandsel !== true) return 'none';
  switch (order.handselStatus) {
    case 'waitingShare':
      return later(order.donationDeadline, now) ? 'waitingShare' : 'waitingLapsed';
    case 'shared':
      return later(order.receiveDeadline, now) ? 'shared' : 'sharedLapsed';
    case 'receive':
      return account !== '' && order.receiveAccount === account ? 'received' : 'given';
    default:
      return 'none';
  }
}
