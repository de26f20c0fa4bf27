// Pure rules of the comment section of the moments post detail: the list and thread
// conditions, the heading and the load-more control, the comment like control and its flip,
// the reply lines of a row, authors and the user page an avatar opens.
import { toggleOutcome } from '@src/common/community/circle/rules';
import { authorLabel, placeAndTime, type AuthorLabel, type MomentsAccVo } from '@src/common/community/moments/rules';
import { detailAvatar, likeView, repliesOf, type CommentVo, type DetailAvatar, type LikeView } from '@src/common/community/moments/detail-rules';

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export { commentLike, commentsOf, heading, repliesOf, type CommentVo, type LikeView, type ReplyVo } from '@src/common/community/moments/detail-rules';

export const COMMENT_HINT = '发条评论互动一下吧~';
export const REPLY_HINT = '请输入回复评论';
export const DELETE_ASK = '是否删除此评论？';
export const DELETED = '删除成功';
export const REPLIED = '评论发表成功';

export { DEFAULT_ORDER, listCondition, type OrderBy } from './load-rules';
import { PAGE_SIZE } from './load-rules';

/** The one comment of the thread box with all of its replies. */
export const threadCondition = (moments_no: string, viewer: string, post_no: string) => ({ index: 0, size: 1, moments_no, account: viewer, searchAccount: viewer, post_no });

export const repliesHeading = (count: number): string => `全部回复（${count}）`;

/** The load-more text after page `page` of the answer, or null when nothing is left. */
export function moreText(total: unknown, totalPage: unknown, page: number): string | null {
  const remaining = Number(total) - PAGE_SIZE * page;
  return Number(totalPage) > page && remaining > 0 ? `展开${remaining}条评论` : null;
}

// Likes

/** The like control after a successful toggle, from what the tapped control holds. */
export function flipLike(liked: boolean, count: number): LikeView {
  const outcome = toggleOutcome('like', String(liked), count);
  return likeView(outcome.already === 'true', outcome.count);
}

// Authors

export interface Author {
  avatar: DetailAvatar;
  label: AuthorLabel;
  line: string;
}

export function authorOf(vo: MomentsAccVo | null | undefined, date: unknown, now: Date): Author {
  return { avatar: detailAvatar(vo), label: authorLabel(vo), line: placeAndTime(vo, date, now) };
}

/** A record of the viewer: it carries a delete control. */
export const isOwn = (account: unknown, viewer: string): boolean => viewer !== '' && text(account) === viewer;

/** The account whose user page an avatar opens; null for the viewer's own. */
export const pageOf = (account: unknown, viewer: string): string | null => (isOwn(account, viewer) ? null : text(account));

// Replies of a row

export interface ReplyLine {
  label: AuthorLabel;
  text: string;
  /** Beyond the first two: shown by the link. */
  folded: boolean;
}

export interface ReplyArea {
  lines: ReplyLine[];
  /** "查看全部<N>条回复" after the second line, when there are more than two. */
  link: string | null;
}

/** The reply area of a comment row; null without replies. */
export function replyArea(comment: CommentVo): ReplyArea | null {
  const replies = repliesOf(comment);
  if (replies.length === 0) return null;
  return {
    lines: replies.map((reply, i) => ({ label: authorLabel(reply.accVo), text: text(reply.replyContent), folded: i >= 2 })),
    link: replies.length > 2 ? `查看全部${replies.length}条回复` : null,
  };
}

export { text as textOf };
