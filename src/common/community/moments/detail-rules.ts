// Pure rules of the moments post pages (the detail screen and the share page) over the
// `GetMoments` answer and the two lists: the follow entries, the deletion mark, the post block
// by kind (for a forward the parent's texts, media and cards), the avatar, the likers row and
// the comments with their replies and like controls.
import { TOGGLE_ICONS, mediaOf, type MomentsAccVo, type MomentsCourseVo, type MomentsImage, type MomentsTopicVo, type MomentsVo } from './rules';

/** The common member avatar, on the site base. */
export const MEMBER_AVATAR = '/tolvina/mobile/images/member_avatar.png';

/** One entry of `accAttenVos`: the viewer's follow relation to an author. */
export interface FollowEntry {
  account?: unknown;
  attentionAccount?: unknown;
  attentionType?: unknown;
  vo?: MomentsAccVo | null;
}

/** The payload of `GetMoments`. */
export interface DetailAnswer {
  momentsVo?: MomentsVo | null;
  parentMomentsVo?: MomentsVo | null;
  accAttenVos?: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

export const entriesOf = (answer: DetailAnswer): FollowEntry[] =>
  Array.isArray(answer.accAttenVos) ? (answer.accAttenVos as unknown[]).filter((e): e is FollowEntry => isRecord(e)) : [];

export type DetailAvatar = { kind: 'editor' } | { kind: 'own'; address: string } | { kind: 'member' };

/** The avatar: the editor avatar for editors, else the own picture, else the member avatar. */
export function detailAvatar(vo: MomentsAccVo | null | undefined): DetailAvatar {
  if (vo?.level === 'editor') return { kind: 'editor' };
  const own = text(vo?.imageUrl);
  return own !== '' ? { kind: 'own', address: own } : { kind: 'member' };
}

// Deletion

/** Only "admin" and "user" mark a deleted post; any other value is a post in force. */
export const isDeleted = (deleteType: unknown): boolean => deleteType === 'admin' || deleteType === 'user';

// The post block

export interface TopicCard {
  topic: MomentsTopicVo;
  topic_no: string;
  fieldCode: string;
}

export interface CourseCard {
  course: MomentsCourseVo;
  /** The parent's course: the card stands on white. */
  white: boolean;
}

export interface ParentAuthor {
  vo: MomentsAccVo | null;
  /** The page the avatar opens (null: the viewer's own); undefined: no tap of its own. */
  pageOf?: string | null;
}

export interface PostBlock {
  forward: boolean;
  /** The forwarder's own comment (a forward). */
  forwardText: string;
  title: string;
  content: string;
  /** Web addresses of the texts become links. */
  links: boolean;
  /** A forward whose parent is deleted or missing. */
  parentGone: boolean;
  parentAuthor: ParentAuthor | null;
  /** The parent post a tap on its block opens. */
  parent: { moments_no: string; type: string } | null;
  media: MomentsImage[];
  topic: TopicCard | null;
  course: CourseCard | null;
}

/** The post block of an answer: the post's own, or for a forward the parent's. */
export function postBlock(answer: DetailAnswer): PostBlock {
  const post = answer.momentsVo ?? {};
  const parent = answer.parentMomentsVo ?? post.parentMomentsVo ?? null;
  const forward = post.type === 'forward';
  const entries = entriesOf(answer);
  let topic: TopicCard | null = null;
  if (parent?.topicVo) {
    topic = { topic: { ...parent.topicVo, fieldCode: parent.fieldCode }, topic_no: text(parent.topic_no), fieldCode: text(parent.fieldCode) };
  } else if (post.topicVo) {
    topic = { topic: post.topicVo, topic_no: text(post.topic_no), fieldCode: text(post.fieldCode) };
  }
  const course: CourseCard | null = parent?.courseVo ? { course: parent.courseVo, white: true } : post.courseVo ? { course: post.courseVo, white: false } : null;
  if (!forward) {
    return {
      forward,
      forwardText: '',
      title: text(post.title),
      content: text(post.content),
      links: post.type === 'new',
      parentGone: false,
      parentAuthor: null,
      parent: null,
      media: mediaOf(post),
      topic,
      course,
    };
  }
  const gone = !parent || isDeleted(parent.deleteType);
  const second = entries[1];
  const parentAuthor: ParentAuthor = second
    ? { vo: second.vo ?? null, pageOf: String(parent?.attentionType) === '3' ? null : text(parent?.account) }
    : { vo: entries[0]?.vo ?? null };
  return {
    forward,
    forwardText: text(post.content),
    title: text(parent?.title),
    content: text(parent?.content),
    links: true,
    parentGone: gone,
    parentAuthor,
    parent: parent ? { moments_no: text(parent.moments_no), type: text(parent.type) } : null,
    media: gone ? [] : mediaOf(parent),
    topic,
    course,
  };
}

// Likers

export interface LikersRow {
  label: string;
  avatars: DetailAvatar[];
}

export function likersRow(payload: { total?: unknown; accountVos?: unknown }): LikersRow {
  const total = Number(payload.total);
  const list = Array.isArray(payload.accountVos) ? (payload.accountVos as unknown[]) : [];
  return {
    label: `${Number.isFinite(total) ? total : 0}人赞过`,
    avatars: list.slice(0, 3).map((vo) => detailAvatar(isRecord(vo) ? (vo as MomentsAccVo) : null)),
  };
}

// Comments

/** A comment record of `ListMomentsPost`. */
export interface CommentVo {
  post_no?: unknown;
  account?: unknown;
  postContent?: unknown;
  postDate?: unknown;
  likeCount?: unknown;
  isLike?: unknown;
  accountVo?: MomentsAccVo | null;
  replyVos?: unknown;
}

/** A reply record of a comment's `replyVos`. */
export interface ReplyVo {
  reply_no?: unknown;
  account?: unknown;
  replyContent?: unknown;
  replyDate?: unknown;
  accVo?: MomentsAccVo | null;
}

export const LIKE_WORD = '点赞';

export const heading = (total: unknown): string => `评论（${Number.isFinite(Number(total)) ? Number(total) : 0}）`;

export const commentsOf = (payload: { momentsPostVos?: unknown }): CommentVo[] =>
  Array.isArray(payload.momentsPostVos) ? (payload.momentsPostVos as unknown[]).filter((c): c is CommentVo => isRecord(c)) : [];

export const repliesOf = (comment: CommentVo): ReplyVo[] =>
  Array.isArray(comment.replyVos) ? (comment.replyVos as unknown[]).filter((r): r is ReplyVo => isRecord(r)) : [];

export interface LikeView {
  liked: boolean;
  count: number;
  label: string;
  icon: string;
}

export const likeView = (liked: boolean, count: number): LikeView => ({
  liked,
  count,
  label: count > 0 ? String(count) : LIKE_WORD,
  icon: liked ? TOGGLE_ICONS.like.filled : TOGGLE_ICONS.like.plain,
});

/** A comment's like control as drawn. */
export function commentLike(comment: CommentVo): LikeView {
  const n = Number(comment.likeCount);
  return likeView(comment.isLike === true, Number.isFinite(n) && n > 0 ? n : 0);
}
