// The membership page's share: the link to its browser form with the sharer's own invite code,
// into a WeChat chat or the friends' feed.
import { buildAddress } from '../../platform/address';
import type { ShareRecord } from '../../platform/services';
import { getBaseUrlForWX } from '../../../runtime/address';
import { MEMBER_SHARE_DESCRIPTION, MEMBER_SHARE_LOGO, MEMBER_SHARE_TITLE } from './share-texts';

export const MEMBER_SHARE_PATH = '/tolvina/mobile/module/member/member_payment_share';

/** The share record of one target; the shell completes the link's address. */
export function memberShareRecord(type: 'WEIXIN' | 'WEIXIN_CIRCLE', inviteCode: string, hostname: string = window.location.hostname): ShareRecord {
  return {
    title: type === 'WEIXIN' ? MEMBER_SHARE_TITLE : MEMBER_SHARE_DESCRIPTION,
    description: MEMBER_SHARE_DESCRIPTION,
    imageUrl: getBaseUrlForWX(hostname) + MEMBER_SHARE_LOGO,
    webUrl: buildAddress(MEMBER_SHARE_PATH, { action: 'hideNavigation', hideBack: 'true', inviteCode }),
    type,
  };
}
