// The theme page's rules: what the address says, the post page asked, the follow button, the
// recommend entry and its question, the WeChat share texts and picture, the automatic share
// sheet of a PC theme code and the addresses the page opens.
import type { AddressParams } from '@src/common/platform/address';
import { circleOf } from '@src/common/community/circle/addresses';
import { THEME_END_TEXT, themePostCond } from '@src/common/community/circle/rules';
import { getQueryString } from '@src/runtime/address';

export const NAV_COLOUR = '#f3f3f3';
export const SHARE_ICON = '/tolvina/mobile/module/academicCircles/img/20220928-01.png';
export const DEFAULT_SHARE_PICTURE = '/tolvina/mobile/module/academicCircles/img/20220907-01.jpg';

export const TEXTS = {
  end: THEME_END_TEXT,
  follow: '关注',
  followed: '已关注',
  edit: '编辑',
  done: '操作成功',
  deleted: '抱歉，该内容已被删除！',
  shareHead: '分享话题',
  moreHead: '更多',
  circle: '学术圈',
  friend: '微信好友',
  timeline: '朋友圈',
  report: '举报',
  recommend: '推荐',
  unrecommend: '取消推荐',
  cancel: '取消',
  confirmTitle: '提示',
  askRecommend: '是否将此话题设置为推荐话题？',
  askUnrecommend: '是否取消推荐？',
} as const;

export interface ScreenParams {
  theme_no: string;
  /** The circle until the theme has loaded: the address's, else the stored one. */
  scholarTeam_no: string;
  openType: string | null;
  shareType: string | null;
  deleted: boolean;
}

export function screenParams(href: string, storedCircle: string | null): ScreenParams {
  const q = (name: string) => getQueryString(name, href);
  return {
    theme_no: q('theme_no') ?? '',
    scholarTeam_no: circleOf(q('scholarTeam_no'), storedCircle),
    openType: q('openType'),
    shareType: q('shareType'),
    deleted: q('momentsDelete') === 'delete',
  };
}

/** One page of the theme's posts, by time (`orderBy` "") or by heat ("hotCount"). */
export { themePostCond as postCond };

/** The storage key of the automatic share sheet of a PC theme code. */
export const pcShareKey = (theme_no: string): string => `shareTypeFromPc_${theme_no}`;

/** The share sheet opens by itself for a PC theme code, once per theme and device. */
export const opensShareAtStart = (shareType: string | null, stored: string | null): boolean => shareType === 'pc' && stored === null;

export interface ThemeOwner {
  account?: unknown;
}

export type FollowButton = 'edit' | 'follow' | 'followed';

/** The header button: "编辑" for the creator, else the follow state. */
export const followButton = (viewer: string, theme: ThemeOwner, followed: boolean): FollowButton =>
  viewer !== '' && theme.account === viewer ? 'edit' : followed ? 'followed' : 'follow';

export const FOLLOW_LABELS: Record<FollowButton, string> = { edit: TEXTS.edit, follow: TEXTS.follow, followed: TEXTS.followed };

export interface Viewer {
  roleCode?: unknown;
  scholarTeamRoleCode?: unknown;
  scholarTeam_no?: unknown;
  [field: string]: unknown;
}

/** The recommend entry shows for the circle's owners and editors in their own circle, and for administrators. */
export function showsRecommendEntry(vo: Viewer | null | undefined, circle: string): boolean {
  if (!vo) return false;
  if (vo.roleCode === 'Admin') return true;
  return (vo.scholarTeamRoleCode === 'scholarEditor' || vo.scholarTeamRoleCode === 'scholarOwner') && circle !== '' && vo.scholarTeam_no === circle;
}

export interface RecommendEntry {
  label: string;
  icon: string;
  /** The value a confirmed tap asks for. */
  next: boolean;
  question: string;
}

export function recommendEntry(isRecommend: boolean): RecommendEntry {
  return isRecommend
    ? { label: TEXTS.unrecommend, icon: 'jian.svg', next: false, question: TEXTS.askUnrecommend }
    : { label: TEXTS.recommend, icon: 'recommend.svg', next: true, question: TEXTS.askRecommend };
}

export type WeChatTarget = 'WEIXIN' | 'WEIXIN_CIRCLE';

export interface WeChatShare {
  title: string;
  description: string;
  picture: string;
  type: WeChatTarget;
  /** The kind the share record names. */
  shareType: 'WeChatFriend' | 'WeChatCircleFriends';
}

export const SHARE_DESCRIPTION = '我在鹤岭学院中国APP发现一个不错的话题，推荐你看看~';

/** The friend or timeline share of a theme: texts, picture (the theme's, else the default on the site base) and target. */
export function weChatShare(target: WeChatTarget, theme: { themeTitle?: unknown; themeBackGroundUrl?: unknown }, base: string): WeChatShare {
  const title = typeof theme.themeTitle === 'string' ? theme.themeTitle : '';
  const own = typeof theme.themeBackGroundUrl === 'string' ? theme.themeBackGroundUrl : '';
  const picture = own !== '' ? own : base + DEFAULT_SHARE_PICTURE;
  return target === 'WEIXIN'
    ? { title: `快来关注话题 #${title}`, description: SHARE_DESCRIPTION, picture, type: target, shareType: 'WeChatFriend' }
    : { title: `#${title}\n这个话题真不错，推荐你看看~`, description: SHARE_DESCRIPTION, picture, type: target, shareType: 'WeChatCircleFriends' };
}

export interface Where {
  theme_no: string;
  openType: string | null;
}

/** A circle screen's name and its address parameters. */
export type ThemeLink = [screen: string, params: AddressParams];

export const LINKS = {
  edit: (w: Where): ThemeLink => ['creatTheme', { action: 'nextPage', isEdit: 'isEdit', openType: w.openType, theme_no: w.theme_no }],
  synopsis: (w: Where): ThemeLink => ['themeDetailSynopsis', { action: 'nextPage', theme_no: w.theme_no, openType: w.openType }],
  publish: (w: Where, scholarTeam_no: string, fieldCode: string): ThemeLink => [
    'editDynamic',
    { action: 'nextPage', shareTheme: 'moments', type: 'new', openType: w.openType, scholarTeam_no, fieldCode },
  ],
  shareIntoCircle: (w: Where): ThemeLink => ['editDynamic', { action: 'nextPage', type: 'new', shareTheme: 'moments', openType: w.openType }],
  report: (w: Where): ThemeLink => ['momentsComplaint', { action: 'nextPage', type: 'theme', moments_no: w.theme_no, openType: w.openType }],
};
