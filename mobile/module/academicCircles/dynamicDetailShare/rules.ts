// Rules of the circle post page for browsers: the share fields, the open-app target, the
// comment section's show-more count and the reply preview. Pure.
import { displayName, forwardedState, text } from '@src/common/community/circle/basics';
import type { PostVo } from '@src/common/community/circle/card-rules';
import { FALLBACK_SHARE_PICTURE, openAppTarget, ownLink, shareBase } from '@src/common/community/circle/browser/rules';
import type { SiteDomains } from '@src/common/platform/share/links';

export const COMMUNITY = 'momentsDetail';
export const COMMENTS_PAGE = { index: 1, size: 15 } as const;
export const LIKERS_PAGE = { index: 1, size: 10 } as const;
export const COMMENT_ORDER = 'create_datetime';
/** Replies a comment shows of those delivered. */
export const REPLIES_SHOWN = 2;

export const TEXTS = {
  deleted: '抱歉，该内容已被删除！',
  deletedNotice: '该内容已被删除',
  lockedNotice: '该内容人工审核中，暂无法查看。',
  likers: '人赞过',
  like: '点赞',
  collect: '收藏',
  comment: '评论',
} as const;

export const commentTitle = (count: unknown): string => `评论（${num(count)}）`;
export const moreCommentsText = (remaining: number): string => `展开${remaining}条评论`;
export const allRepliesText = (count: number): string => `查看全部 ${count} 条回复`;

const num = (value: unknown): number => (Number.isFinite(Number(value)) && value !== '' && value !== null ? Number(value) : 0);

/** Deleted by staff ("admin") or by its author ("user"). */
export const isDeleted = (post: Pick<PostVo, 'deleteType'> | null | undefined): boolean => post?.deleteType === 'admin' || post?.deleteType === 'user';

export interface ShareFields {
  title: string;
  desc: string;
  imgUrl: string;
  link: string;
}

/**
 * The description: "/title/text" with a title, else the text; with a theme, " #", the first
 * theme's title and two blanks before it.
 */
export function shareDesc(post: PostVo): string {
  const title = text(post.title);
  const content = text(post.content);
  let desc = title !== '' ? `/${title}/${content}` : content;
  const theme = Array.isArray(post.themeVos) ? post.themeVos[0] : undefined;
  if (theme) desc = ` #${text(theme.themeTitle)}  ${desc}`;
  return desc;
}

/** The share picture: a first media item that is a picture, else the fallback on the share base. */
export function shareImage(post: PostVo, base: string, domains?: SiteDomains): string {
  const first = Array.isArray(post.imageVos) ? post.imageVos[0] : undefined;
  if (first && (first.type === 'pic' || first.type === 'image') && text(first.imageUrl) !== '') return text(first.imageUrl);
  return shareBase(base, domains) + FALLBACK_SHARE_PICTURE;
}

/** Every share field from the post's answer. */
export function shareFields(post: PostVo, href: string, base: string, domains?: SiteDomains): ShareFields {
  return { title: displayName(post.accVo), desc: shareDesc(post), imgUrl: shareImage(post, base, domains), link: ownLink(href) };
}

/** "确定": the landing page on iOS, the download page elsewhere, with the post. */
export function postTarget(base: string, ios: boolean, moments_type: string, moments_no: string): string {
  return openAppTarget(base, ios, { community: COMMUNITY, moments_type, moments_no });
}

/** The comments beyond the page: `total` less those asked so far, while more pages follow; else 0. */
export function remainingComments(total: unknown, totalPage: unknown, index: number, size: number): number {
  if (!(num(totalPage) > index)) return 0;
  return Math.max(0, num(total) - size * index);
}

export interface ReplyPreview<T> {
  shown: T[];
  hidden: T[];
  /** The "查看全部" line, when the comment has more replies than delivered. */
  allLine: string | null;
}

/** The first two replies show, the rest stay hidden; the line when `replyCount` exceeds what came. */
export function replyPreview<T>(replyVos: unknown, replyCount: unknown): ReplyPreview<T> {
  const list = (Array.isArray(replyVos) ? replyVos : []) as T[];
  const count = num(replyCount);
  return { shown: list.slice(0, REPLIES_SHOWN), hidden: list.slice(REPLIES_SHOWN), allLine: count > list.length ? allRepliesText(count) : null };
}

type Vo = Record<string, unknown>;
const isRecord = (value: unknown): value is Vo => value !== null && typeof value === 'object' && !Array.isArray(value);

export interface ContentModel {
  forward: boolean;
  /** The notice that replaces the content box's whole content; null when it shows the post. */
  notice: string | null;
  /** The post whose author row (forwards), text, media and boxes the content box shows. */
  source: PostVo | null;
  topic: { vo: Vo; inForward: boolean } | null;
  course: { vo: Vo; inForward: boolean } | null;
  shortVideo: Vo | null;
  /** A tap on the content box opens the popup (a forward whose forwarded post is not locked). */
  tapOpens: boolean;
}

/** What the content box shows, by the post's state and kind. */
export function contentModel(post: PostVo): ContentModel {
  const forward = post.shareType === 'forward';
  const empty = { source: null, topic: null, course: null, shortVideo: null };
  if (isDeleted(post)) return { forward, notice: TEXTS.deletedNotice, ...empty, tapOpens: forward };
  if (post.lockType === 'lock') return { forward, notice: TEXTS.lockedNotice, ...empty, tapOpens: false };
  const parent = forward ? forwardedState(post.parentMomentsVo) : null;
  if (parent === 'deleted') return { forward, notice: TEXTS.deletedNotice, ...empty, tapOpens: true };
  if (parent === 'locked') return { forward, notice: TEXTS.lockedNotice, ...empty, tapOpens: false };
  const forwarded = forward && isRecord(post.parentMomentsVo) ? post.parentMomentsVo : null;
  const source = forwarded ?? post;
  const pick = (field: 'topicVo' | 'courseVo') =>
    forwarded && isRecord(forwarded[field]) ? { vo: forwarded[field] as Vo, inForward: true } : isRecord(post[field]) ? { vo: post[field] as Vo, inForward: false } : null;
  return {
    forward,
    notice: null,
    source,
    topic: pick('topicVo'),
    course: pick('courseVo'),
    shortVideo: isRecord(source.shortVideoVo) ? source.shortVideoVo : null,
    tapOpens: forward,
  };
}
