// Rules of the theme page for browsers: the share fields filled from the theme, the open-app
// target and the post page asked. Pure.
import { themePostCond } from '@src/common/community/circle/rules';
import { openAppTarget, ownLink } from '@src/common/community/circle/browser/rules';

export const COMMUNITY = 'themeDetail';
/** The page's default theme picture, beside the circle screens. */
export const DEFAULT_PICTURE = '/tolvina/mobile/module/academicCircles/img/20220907-01.jpg';
export const SHARE_DESC = '我在鹤岭学院中国APP发现一个不错的话题，推荐你看看~';
export const SHARE_TITLE_LEAD = '快来关注话题 #';

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export interface ThemeShareFields {
  title: string;
  desc: string;
  imgUrl: string;
  link: string;
}

/** The share fields of a theme: its title after the lead, the fixed text, its background (or the default on the site base) and the page's own link. */
export function themeShareFields(theme: { themeTitle?: unknown; themeBackGroundUrl?: unknown }, href: string, base: string): ThemeShareFields {
  const picture = text(theme.themeBackGroundUrl);
  return {
    title: SHARE_TITLE_LEAD + text(theme.themeTitle),
    desc: SHARE_DESC,
    imgUrl: picture !== '' ? picture : base + DEFAULT_PICTURE,
    link: ownLink(href),
  };
}

/** "确定": the landing page on iOS, the download page elsewhere; a number missing from the address travels as "null". */
export function themeTarget(base: string, ios: boolean, theme_no: string | null, scholarTeam_no: string | null): string {
  return openAppTarget(base, ios, { community: COMMUNITY, theme_no: theme_no || 'null', scholarTeam_no: scholarTeam_no || 'null' });
}

/** A page of the theme's posts in time order, without a circle number when the address has none. */
export const postCond = (index: number, account: string, scholarTeam_no: string | null, theme_no: string) => themePostCond(index, account, '', scholarTeam_no ?? '', theme_no);
