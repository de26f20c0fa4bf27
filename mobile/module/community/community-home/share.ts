// The invitation share of the community home, loaded on the first tap of the invitation
// picture: the sheet of share entries, the shell's share and the share points.
import type { PointDetailVo } from '@src/clients/account/social';
import { bridge } from '@src/runtime/bridge';
import { isSignedInAccount } from '@src/runtime/identity';
import { share as shellShare } from '@src/runtime/shell/services';
import { openSheet, type SheetHandle } from '@src/ui/sheet';
import { inviteLink, SHARE_DESCRIPTION, SHARE_PICTURE, SHARE_TITLE } from './rules';

export interface InviteShareOptions {
  t: (text: string) => string;
  /** The address asked for no moments entry (`shareIsFalse`). */
  friendsOnly: boolean;
  /** False on iOS, true elsewhere; undefined until the shell has answered the phone information. */
  system: () => boolean | undefined;
  base: string;
  account: string;
  /** The account client's share-points award. */
  award: (record: PointDetailVo) => void;
}

/** The sheet: "微信好友", "朋友圈" unless friends only, and "取消"; built closed. */
export function inviteSheet(options: InviteShareOptions): SheetHandle {
  const { t } = options;
  const share = (type: 'WEIXIN' | 'WEIXIN_CIRCLE') => {
    const system = options.system();
    if (system === undefined) return;
    const { base, account } = options;
    shellShare(bridge(), SHARE_TITLE, SHARE_DESCRIPTION, base + SHARE_PICTURE, inviteLink(base, system === false), type);
    if (isSignedInAccount(account)) options.award({ account, ruleCode: 'shareWechat', sourceId: account, description: SHARE_TITLE });
  };
  const friends = { label: t('微信好友'), value: '' };
  const moments = { label: t('朋友圈'), value: '' };
  return openSheet({
    id: 'communityShare',
    title: t('邀请好友'),
    rows: [friends, ...(options.friendsOnly ? [] : [moments]), { label: t('取消'), value: '' }],
    onPick: (row) => {
      if (row === friends) share('WEIXIN');
      else if (row === moments) share('WEIXIN_CIRCLE');
    },
  });
}
