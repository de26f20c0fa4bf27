// The circle home's address with the viewer's community state, upload state and the online
// site base, as the home screens and the push router open it.
import type { AccountVo } from '../clients/account/core';
import { buildAddress } from './address';
import { toCertificationTolvinaMoments } from './course-router/community';

/** The site base from its scheme word on: "s://host/..." for an https base, "://host/..." for http. */
export function lastBrowserHref(siteBase: string): string {
  const at = siteBase.indexOf('http');
  return at < 0 ? siteBase : siteBase.slice(at + 'http'.length);
}

export const CIRCLE_HOME = '../academicCircles/index.html';
export const DEALER_REFUSAL = '经销商暂未开放该权限';

export interface CircleHomeInput {
  accountVo: AccountVo;
  account: string;
  scholarTeam_no: string;
  lang: string;
  fieldCode: string;
  offline: boolean;
  siteBase: string;
  /** The circle home's address; the relative one by default. */
  home?: string;
  /** Put a blank before `lastBrowserHref` (the home blocks' form). */
  blankBeforeHref?: boolean;
}

/** The circle home's community state and upload state, to be stored, and its address. */
export function circleHome(input: CircleHomeInput): { state: string; upload: string; address: string } {
  const vo = input.accountVo as AccountVo & { authCertificationUpload?: unknown; accountType?: unknown };
  const stateWord = toCertificationTolvinaMoments(vo);
  const state = stateWord === undefined ? '' : String(stateWord);
  const upload = typeof vo.authCertificationUpload === 'string' ? vo.authCertificationUpload : '';
  const address = buildAddress(input.home ?? CIRCLE_HOME, {
    action: 'nextPage',
    openType: 'offline',
    lang: input.lang,
    scholarTeam_no: input.scholarTeam_no,
    account: input.account,
    fieldCode: input.fieldCode,
    isUseOffline: String(input.offline),
    lastBrowserHref: (input.blankBeforeHref ? ' ' : '') + lastBrowserHref(input.siteBase),
    authCertificationUpload: upload,
    thisToCertificationTolvina: state,
    accountType: typeof vo.accountType === 'string' ? vo.accountType : '',
  });
  return { state, upload, address };
}
