// The link a theme page shares to WeChat, loaded with its share sheet.
import { screenArea, themeShareLink } from '@src/common/community/circle/share-rules';
import { oldIosRelativeLink } from '@src/common/platform/share/links';
import type { PhoneInfo } from '@src/runtime/bridge';

/**
 * The shared link: relative to this screen for an iOS shell older than 1.1.2 (compared part by
 * part) on a production host, with the theme and the sharer; otherwise the site path, which
 * also names the circle.
 */
export function themeLink(phone: Pick<PhoneInfo, 'osType' | 'version'> | null, href: string, theme: { theme_no: string; scholarTeam_no: string }, account: string, productionHosts?: readonly string[]): string {
  return themeShareLink(theme, account, oldIosRelativeLink(phone, href, productionHosts), screenArea(href));
}

