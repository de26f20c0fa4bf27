// Pure rules of the moments share page's drawing: the share values of the post, what the page
// draws of the answer (deleted, forward, cards, media), the comment rows with their replies
// and the video overlay's taps.
import { displayName, relativeTime } from '@src/common/community/circle/card-rules';
import { asksFullScreen } from '@src/common/community/circle/rules';
import { DEFAULT_SHARE_PICTURE } from '@src/common/community/circle/share-rules';
import {
  commentLike,
  commentsOf,
  detailAvatar,
  entriesOf,
  heading,
  postBlock,
  repliesOf,
  type CommentVo,
  type DetailAnswer,
  type DetailAvatar,
  type LikeView,
  type PostBlock,
} from '@src/common/community/moments/detail-rules';
import { authorLabel, mediaOf, plainAuthorLabel, toggleState, TOGGLE_ICONS, type AuthorLabel, type MomentsAccVo } from '@src/common/community/moments/rules';

export { heading } from '@src/common/community/moments/detail-rules';

export const DELETED_POST = '该内容已删除';
export const DELETED_PARENT = '该动态已被删除';

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export * from './load-rules';

// Share values

export interface ShareValues {
  title: string;
  desc: string;
  imgUrl: string;
}

/**
 * What WeChat's menus share of the post: the first author's shown name, "/title/content" (a
 * forward: the forwarder's comment), and the post's own first media item when it is an
 * "image", else the default picture on the site base.
 */
export function shareValues(answer: DetailAnswer, base: string): ShareValues {
  const post = answer.momentsVo ?? {};
  const first = mediaOf(post)[0];
  const picture = first?.imageType === 'image' ? text(first.imageUrl) : '';
  return {
    title: displayName(entriesOf(answer)[0]?.vo ?? null),
    desc: post.type === 'forward' ? text(post.content) : `/${text(post.title)}/${text(post.content)}`,
    imgUrl: picture !== '' ? picture : base + DEFAULT_SHARE_PICTURE,
  };
}

// The post

export interface Counter {
  on: boolean;
  label: string;
  icon: string;
}

const counter = (flag: unknown, value: unknown, word: string, icons: { plain: string; filled: string }): Counter => {
  const { count } = toggleState(value, true);
  const on = flag === true;
  return { on, label: count > 0 ? String(count) : word, icon: on ? icons.filled : icons.plain };
};

export interface PostView {
  /** Any `deleteType` at all: the post block gives way to the notice, no cards, media or lists. */
  deleted: boolean;
  author: { avatar: DetailAvatar; label: AuthorLabel; vo: MomentsAccVo | null };
  block: PostBlock;
  like: Counter;
  collection: Counter;
  moments_type: string;
}

/** What the page draws of a `GetMoments` answer. */
export function postView(answer: DetailAnswer): PostView {
  const post = answer.momentsVo ?? {};
  const vo = entriesOf(answer)[0]?.vo ?? null;
  return {
    deleted: text(post.deleteType) !== '',
    author: { avatar: detailAvatar(vo), label: authorLabel(vo), vo },
    block: postBlock(answer),
    like: counter(post.isLike, post.likeCount, '点赞', TOGGLE_ICONS.like),
    collection: counter(post.isCollection, post.collecCount, '收藏', TOGGLE_ICONS.collection),
    moments_type: text(post.type),
  };
}

/** The author's second line: the province (when there is one), a blank and the relative time. */
export const provinceAndTime = (vo: MomentsAccVo | null | undefined, releaseDate: unknown, now: Date): string =>
  `${text(vo?.provinceName)} ${relativeTime(releaseDate, now)}`;

// Comments

export interface ReplyLine {
  label: AuthorLabel;
  text: string;
  /** Beyond the first two: shown by the control. */
  folded: boolean;
}

export interface CommentRow {
  avatar: DetailAvatar;
  vo: MomentsAccVo | null;
  label: AuthorLabel;
  time: string;
  text: string;
  like: LikeView;
  replies: ReplyLine[];
  /** "查看全部 <N> 条回复" when there are more than two replies. */
  more: string | null;
}

/** A comment row; its replies are named without job titles. */
export function commentRow(comment: CommentVo, now: Date): CommentRow {
  const vo = comment.accountVo ?? null;
  const replies = repliesOf(comment);
  return {
    avatar: detailAvatar(vo),
    vo,
    label: authorLabel(vo),
    time: relativeTime(comment.postDate, now),
    text: text(comment.postContent),
    like: commentLike(comment),
    replies: replies.map((reply, i) => ({ label: plainAuthorLabel(reply.accVo), text: text(reply.replyContent), folded: i >= 2 })),
    more: replies.length > 2 ? `查看全部 ${replies.length} 条回复` : null,
  };
}

export interface CommentsView {
  heading: string;
  rows: CommentVo[];
}

/** A comment page: the heading with the total, and the page's comments (the first 15 only are ever asked). */
export const commentsView = (payload: { total?: unknown; momentsPostVos?: unknown }): CommentsView => ({ heading: heading(payload.total), rows: commentsOf(payload) });

// The video

export interface VideoTap {
  play: boolean;
  /** The playing mark after the tap. */
  marked: boolean;
  /** The play picture shows after the tap. */
  playPicture: boolean;
  fullScreen: boolean;
}

/**
 * A tap on the video overlay: unmarked, it starts the video and, except on iPhone and iOS
 * agents, marks it playing, hides the play picture and asks for full screen; marked, it pauses.
 */
export function videoTap(marked: boolean, userAgent: string): VideoTap {
  if (marked) return { play: false, marked: false, playPicture: true, fullScreen: false };
  const mark = asksFullScreen(userAgent);
  return { play: true, marked: mark, playPicture: !mark, fullScreen: mark };
}
