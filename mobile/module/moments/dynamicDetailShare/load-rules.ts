// The rules the share page needs before its drawing loads: the three reads' conditions (as
// seen by the address's account; null gives them no viewpoint of their own), the comment
// box's send decision and the way into the app.
import { openAppLinkWith } from '@src/common/platform/share/links';
import { isSignedInAccount } from '@src/runtime/identity';

export const PAGE_SIZE = 15;
export const ORDER_BY = 'create_datetime';

export const postCondition = (viewpoint: string | null, moments_no: string) => ({ account: viewpoint, moments_no });
export const likersCondition = (viewpoint: string | null, moments_no: string) => ({ account: viewpoint, moments_no, index: 1, size: 10 });
export const commentsCondition = (index: number, viewpoint: string | null, moments_no: string) => ({
  index,
  size: PAGE_SIZE,
  moments_no,
  account: viewpoint,
  searchAccount: viewpoint,
  orderby: ORDER_BY,
});

export type SendDecision = { kind: 'ignore' } | { kind: 'prompt' } | { kind: 'send'; account: string; postContent: string };

/**
 * A key in the comment box: only Enter acts. A signed-in visitor (a stored account that is
 * neither empty nor a visitor's) sends the text as typed, unless it is blank; anyone else
 * gets the login prompt.
 */
export function sendDecision(key: string, composing: boolean, stored: string | null, value: string): SendDecision {
  if (key !== 'Enter' || composing) return { kind: 'ignore' };
  const account = stored ?? '';
  if (!isSignedInAccount(account)) return { kind: 'prompt' };
  return value.trim() === '' ? { kind: 'ignore' } : { kind: 'send', account, postContent: value };
}

/** The landing page on iOS devices, the site's download page elsewhere, with the post's kind and number. */
export const openAppTarget = (base: string, os: string, moments_type: string, moments_no: string): string =>
  openAppLinkWith(base, os === 'IOS', { community: 'momentsDetail', moments_type, moments_no });
