// Sharing a circle post: the refusals before and inside the share sheet, the texts, picture
// and link handed to the shell's WeChat share, and the share record's kinds. Pure: the sheet
// and the screens' share menus draw and send from these answers.
import { buildAddress } from '../../platform/address';
import { displayName, text, type PostVo } from './card-rules';

export const SHARE_TEXTS = {
  locked: '该动态因自动审核涉及违反平台规定，暂不可分享，已提交人工审核。',
  forwardedLocked: '该内容人工审核中，暂无法分享。',
  forwardedDeleted: '抱歉，该内容已被删除！',
  staff: '员工暂不可发布动态',
  circle: '学术圈',
  friend: '微信好友',
  timeline: '朋友圈',
  cancel: '取消',
} as const;

export type ShareKind = 'moments' | 'shareFriend' | 'shareCircleFriends';

/** The toast that keeps the share sheet closed; null lets it open. */
export function shareRefusal(post: PostVo): string | null {
  if (post.lockType === 'lock') return SHARE_TEXTS.locked;
  if (post.shareType === 'forward' && post.parentMomentsVo?.lockType === 'lock') return SHARE_TEXTS.forwardedLocked;
  return null;
}

const isDeleted = (deleteType: unknown): boolean => deleteType === 'admin' || deleteType === 'user';

/** The toast that refuses forwarding into the circle (the sheet stays); null lets the editor open. */
export function forwardRefusal(post: PostVo, viewer: { accountType?: unknown; roleCode?: unknown }): string | null {
  if (post.shareType === 'forward' && isDeleted(post.parentMomentsVo?.deleteType)) return SHARE_TEXTS.forwardedDeleted;
  if (viewer.accountType === 'employee' && viewer.roleCode !== 'Admin') return SHARE_TEXTS.staff;
  return null;
}

/** The share title: the author's display name. */
export const shareTitle = (post: PostVo): string => displayName(post.accVo);

export interface DescriptionOptions {
  /** Put before the theme mark (the post detail writes a blank there). */
  lead?: string;
}

/** The description: "#theme  " in front when the post has themes, then "/title/" when it has a title, then the text. */
export function shareDescription(post: PostVo, options: DescriptionOptions = {}): string {
  const title = text(post.title);
  const body = title !== '' ? `/${title}/${text(post.content)}` : text(post.content);
  const theme = Array.isArray(post.themeVos) && post.themeVos.length > 0 ? post.themeVos[0] : undefined;
  return theme ? `${options.lead ?? ''}#${text(theme.themeTitle)}  ${body}` : body;
}

export const DEFAULT_SHARE_PICTURE = '/tolvina/mobile/images/20210913-01.png';

/** The share picture: the first media entry when it is a picture, else the service's default on the site base. */
export function sharePicture(post: PostVo, base: string): string {
  const first = Array.isArray(post.imageVos) ? post.imageVos[0] : undefined;
  if (first && (first.type === 'pic' || first.type === 'image') && text(first.imageUrl) !== '') return text(first.imageUrl);
  return base + DEFAULT_SHARE_PICTURE;
}

export const TIMELINE_TITLE_MAX = 60;

/** The timeline title: title, "-", description, cut to its first 60 UTF-16 units (never inside a surrogate pair). */
export function timelineTitle(title: string, description: string): string {
  const whole = `${title}-${description}`;
  if (whole.length <= TIMELINE_TITLE_MAX) return whole;
  const cut = whole.slice(0, TIMELINE_TITLE_MAX);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

export const SHARE_PAGE_AREA = 'academicCircles';
export const POST_SHARE_PAGE = 'dynamicDetailShare';
export const SITE_MODULE = '/tolvina/mobile/module/';

/**
 * A share page's link: the site path under "/tolvina/mobile/module/", or for old iOS shells on
 * a production host the address relative to the sharing screen's folder (`screenArea`).
 */
export function sharePageLink(page: { area: string; name: string }, params: Record<string, string>, relative: boolean, screenArea: string): string {
  if (!relative) return buildAddress(`${SITE_MODULE}${page.area}/${page.name}`, params);
  return buildAddress(screenArea === page.area ? page.name : `../${page.area}/${page.name}`, params);
}

/** The link of a post's share page, with the post and the sharer. */
export function postShareLink(moments_no: string, account: string, relative: boolean, screenArea: string): string {
  return sharePageLink({ area: SHARE_PAGE_AREA, name: POST_SHARE_PAGE }, { moments_no, account }, relative, screenArea);
}

export const THEME_SHARE_PAGE = 'themeDetailShare';

/** The link of a theme's share page with the theme and the sharer; the site form also names the circle. */
export function themeShareLink(theme: { theme_no: string; scholarTeam_no: string }, account: string, relative: boolean, screenArea: string): string {
  const params: Record<string, string> = relative ? { theme_no: theme.theme_no, account } : { scholarTeam_no: theme.scholarTeam_no, theme_no: theme.theme_no, account };
  return sharePageLink({ area: SHARE_PAGE_AREA, name: THEME_SHARE_PAGE }, params, relative, screenArea);
}

/** The area of a screen address ("academicCircles" of ".../module/academicCircles/index.html"); "" outside the screen tree. */
export function screenArea(href: string): string {
  const match = /\/mobile\/module\/([^/?#]+)\//.exec(href);
  return match?.[1] ?? '';
}
