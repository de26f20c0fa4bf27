// The circle home's address with the viewer's community state, upload state and the online
// site base, as the home screens and the push router open it.
import type { AccountVo } from '../../../clients/account/core';
import { buildAddress } from '../../platform/address';
import { STATE_KEY, toCertificationTolvinaMoments, UPLOAD_KEY } from '../../course/router/community';
import { CIRCLE_HOME_PATH } from './ticker-rules';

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

export interface CircleEntry extends Omit<CircleHomeInput, 'home' | 'blankBeforeHref'> {
  storage: Pick<Storage, 'setItem'>;
  toast(text: string): void;
  navigate(address: string): void;
  /** The toast when there is no circle to open. */
  noCircle: string;
}

/**
 * A tap on a Mine screen's circle entry: dealers are refused; the viewer's states are stored
 * for the circle screens; without a circle ("" or "null") the toast, else the circle home on
 * the site base.
 */
export function enterCircleHome(entry: CircleEntry): void {
  if ((entry.accountVo as { roleCode?: unknown }).roleCode === 'dealer') return entry.toast(DEALER_REFUSAL);
  const home = circleHome({ ...entry, home: `${entry.siteBase}${CIRCLE_HOME_PATH}`, blankBeforeHref: true });
  entry.storage.setItem(STATE_KEY, home.state);
  entry.storage.setItem(UPLOAD_KEY, home.upload);
  entry.storage.setItem('isUseOffline', String(entry.offline));
  if (entry.scholarTeam_no === '' || entry.scholarTeam_no === 'null') return entry.toast(entry.noCircle);
  entry.navigate(home.address);
}
