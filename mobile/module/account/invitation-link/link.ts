// The invitation landing outside the app: linked by the invitation code's share and by the
// landing pages' own WeChat share.
import { buildAddress } from '@src/common/platform/address';

const INVITE_LANDING = '/tolvina/mobile/module/account/invitCodeWx';

/** The landing page's absolute address with `inviteCode`, then `name`, a missing one left out (the shell adds `browser=share`). */
export function inviteLink(siteBase: string, inviteCode: string | null, name: string | null): string {
  return buildAddress(`${siteBase}${INVITE_LANDING}`, { inviteCode, name });
}
