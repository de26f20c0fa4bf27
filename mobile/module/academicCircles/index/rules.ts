// The circle home's rules: what the address says and what is stored of it, the centre
// segments, the list conditions of the three panes, the recommended slides' badge, the
// publish gate, the addresses the screen opens and the stored short-video list.
import type { AddressParams } from '@src/common/platform/address';
import { getQueryString } from '@src/runtime/address';

export { publishGate } from '@src/common/community/circle/rules';

export const PAGE_NAME = '学术圈';
export const END_LINE = '-- 无更多数据 --';
export const PAGE_SIZE = 10;
export const SHORT_VIDEO_KEY = 'academicCirclesShortVideoArr';
export const SEARCH_ICON = 'img/20220919-search.png';

export const PANES = { focus: 0, all: 1, themes: 2 } as const;
export type Pane = (typeof PANES)[keyof typeof PANES];

export interface ScreenParams {
  scholarTeam_no: string | null;
  /** The circle's field: the address's, else the stored `tabFieldCode`. */
  theme_fieldCode: string;
  fieldFromAddress: boolean;
  accountType: string | null;
  lang: 'en' | 'cn';
  openType: string | null;
  isUseOffline: string | null;
  thisToCertificationTolvina: string | null;
  authCertificationUpload: string | null;
  fromHomePage: boolean;
}

export function screenParams(href: string, tabFieldCode: string | null): ScreenParams {
  const q = (name: string) => getQueryString(name, href);
  const fieldCode = q('fieldCode');
  return {
    scholarTeam_no: q('scholarTeam_no'),
    theme_fieldCode: fieldCode ?? tabFieldCode ?? '',
    fieldFromAddress: fieldCode !== null,
    accountType: q('accountType'),
    lang: q('lang') === 'en' ? 'en' : 'cn',
    openType: q('openType'),
    isUseOffline: q('isUseOffline'),
    thisToCertificationTolvina: q('thisToCertificationTolvina'),
    authCertificationUpload: q('authCertificationUpload'),
    fromHomePage: q('fromHomePage') === 'true',
  };
}

/** A file address or the acceptance-test host ("uat." first) runs the offline site. */
export const runsOffline = (protocol: string, hostname: string): boolean => protocol === 'file:' || hostname.startsWith('uat.');

const present = (value: string | null): value is string => value !== null && value !== 'null';

/**
 * The web storage entries written at load, in order. A value the address lacks (or carries
 * as "null") is not written, so it cannot overwrite what is stored with the text "null".
 */
export function loadEntries(params: ScreenParams, location: { protocol: string; hostname: string }, account: string): Array<[string, string]> {
  const out: Array<[string, string]> = [['lang', params.lang]];
  const offline = runsOffline(location.protocol, location.hostname) ? 'true' : params.isUseOffline;
  if (present(offline)) out.push(['isUseOffline', offline]);
  if (account !== '') out.push(['openType_account', account]);
  if (present(params.accountType)) out.push(['_accountType', params.accountType]);
  if (present(params.scholarTeam_no)) out.push(['scholarTeam_no', params.scholarTeam_no]);
  if (params.theme_fieldCode !== '') out.push(['theme_fieldCode', params.theme_fieldCode]);
  return out;
}

/** The certification entries, written by `initPage`. */
export function certificationEntries(params: ScreenParams): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  if (present(params.thisToCertificationTolvina)) out.push(['thisToCertificationTolvina', params.thisToCertificationTolvina]);
  if (present(params.authCertificationUpload)) out.push(['thisAuthCertificationUpload', params.authCertificationUpload]);
  return out;
}

export const segmentNames = (lang: string): [string, string, string] => (lang === 'en' ? ['Focus on', 'Dynamic', 'Theme'] : ['关注', '动态', '话题']);

export function centerMenu(names: readonly string[]) {
  return {
    item: names.map((name) => ({ name, icon: '', url: '', callback: 'tapFn' })),
    unSelectedColor: '102,102,102,1',
    selectedColor: '51,50,48,1',
    baseLineColor: '0,180,130,1',
    selecteditem: String(PANES.all),
  };
}

/** A post page of 关注 (`force`) or 动态 (`all`). */
export function postCond(pane: Pane, index: number, account: string, scholarTeam_no: string) {
  return pane === PANES.focus
    ? { index, size: PAGE_SIZE, searchType: 'force', searchAccount: account, account, orderBy: 'top', scholarTeam_no }
    : { index, size: PAGE_SIZE, searchType: 'all', searchAccount: account, orderBy: 'top', scholarTeam_no };
}

export const recommendedCond = (scholarTeam_no: string, account: string) => ({ scholarTeam_no, searchAccount: account, orderby: 'top', isRecommend: true, index: 1, size: 3 });

export const squareCond = (scholarTeam_no: string, account: string, orderby: string, index: number) => ({ scholarTeam_no, searchAccount: account, orderby, index, size: PAGE_SIZE });

export type SlideBadge = 'burst' | 'hot' | 'recommend';

/** A recommended slide's one badge. */
export const slideBadge = (theme: { isBurst?: unknown; isHot?: unknown }): SlideBadge => (theme.isBurst === true ? 'burst' : theme.isHot === true ? 'hot' : 'recommend');

export interface Where {
  scholarTeam_no: string;
  fieldCode: string;
  openType: string | null;
}

/** A circle screen's name and its address parameters. */
export type CircleLink = [screen: string, params: AddressParams];

const nextPage = { action: 'nextPage' } as const;

export const LINKS = {
  publish: (w: Where): CircleLink => ['editDynamic', { ...nextPage, type: 'new', openType: w.openType, scholarTeam_no: w.scholarTeam_no, fieldCode: w.fieldCode }],
  create: (w: Where): CircleLink => ['creatTheme', { ...nextPage, scholarTeam_no: w.scholarTeam_no, fieldCode: w.fieldCode }],
  more: (w: Where): CircleLink => ['themeList', { ...nextPage, moreList: 'true', openType: w.openType, scholarTeam_no: w.scholarTeam_no, fieldCode: w.fieldCode }],
  search: (w: Where): CircleLink => ['search', { ...nextPage, scholarTeam_no: w.scholarTeam_no }],
  theme: (w: Where, theme_no: string): CircleLink => ['themeDetail', { ...nextPage, theme_no, openType: w.openType }],
};

/** The stored short-video list with the fresh record in place of its old entry, or added last. */
export function withVideo(stored: unknown, record: Record<string, unknown>): Array<Record<string, unknown>> {
  const list = Array.isArray(stored) ? (stored.filter((v) => v !== null && typeof v === 'object') as Array<Record<string, unknown>>) : [];
  const at = list.findIndex((v) => v.shortVideo_no === record.shortVideo_no);
  if (at < 0) return [...list, record];
  return list.map((v, i) => (i === at ? record : v));
}
