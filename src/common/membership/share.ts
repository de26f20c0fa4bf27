// The membership page's share: the link to its browser form with the sharer's own invite code,
// into a WeChat chat or the friends' feed.
import { buildAddress } from '../address';
import { MEMBER_LOGO_PATH } from '../payment/pay-link';
import type { ShareRecord } from '../services';
import { getBaseUrlForWX } from '../../runtime/address';

export const MEMBER_SHARE_PATH = '/tolvina/mobile/module/member/member_payment_share';
export const MEMBER_SHARE_TITLE = '鹤岭学院会员-杏林汇';
export const MEMBER_SHARE_DESCRIPTION = '赋能医护，持续学习，加入会员将享有观看平台全部领域澄观课程及其他增值会员权益。';

/** The share record of one target; the shell completes the link's address. */
export function memberShareRecord(type: 'WEIXIN' | 'WEIXIN_CIRCLE', inviteCode: string, hostname: string = window.location.hostname): ShareRecord {
  return {
    title: type === 'WEIXIN' ? MEMBER_SHARE_TITLE : MEMBER_SHARE_DESCRIPTION,
    description: MEMBER_SHARE_DESCRIPTION,
    imageUrl: getBaseUrlForWX(hostname) + MEMBER_LOGO_PATH,
    webUrl: buildAddress(MEMBER_SHARE_PATH, { action: 'hideNavigation', hideBack: 'true', inviteCode }),
    type,
  };
}
