// What the post detail's address says and who it acts for: read before anything else loads.
import { circleOf } from '@src/common/community/circle/addresses';
import { getQueryString } from '@src/runtime/address';

export const HEADER_ICON = '/tolvina/mobile/module/academicCircles/img/20220928-01.png';

export interface ScreenParams {
  moments_no: string;
  type: string;
  listType: string;
  fieldCode: string;
  pcShare: boolean;
  fromHomePage: boolean;
  momentsDelete: boolean;
  scholarTeam_no: string;
  openType: string;
}

export function screenParams(href: string, stored: (key: string) => string | null): ScreenParams {
  const q = (name: string) => getQueryString(name, href);
  return {
    moments_no: q('moments_no') ?? '',
    type: q('type') ?? '',
    listType: q('listType') ?? '',
    fieldCode: q('fieldCode') ?? stored('tabFieldCode') ?? '',
    pcShare: q('shareType') === 'pc',
    fromHomePage: q('fromHomePage') === 'true',
    momentsDelete: q('momentsDelete') === 'delete',
    scholarTeam_no: circleOf(q('scholarTeam_no'), stored('scholarTeam_no')),
    openType: q('openType') ?? '',
  };
}

/**
 * The account the screen acts for: the signed-in one. The stored offline account only counts
 * when it is that same account, so neither an address nor a stored value chooses who acts.
 */
export const actingAccount = (signedIn: string, offlineAccount: string | null): string => (offlineAccount === signedIn ? offlineAccount : signedIn);

