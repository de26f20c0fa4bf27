// The post detail's rules: the post's view state (shown, deleted, deleted but shown, locked,
// forwards with a deleted or locked source), the share sheet's entries, the gates of the
// comment controls, the show-more label, the composer over the shell's input, default
// avatars, the like toggle, the pin-to-all refusal and the back handler's address.
import { displayName, followButton, forwardedState, text, timeLine, type AccVo, type FollowButton, type PostVo } from '@src/common/community/circle/card-rules';

export const TEXTS = {
  title: '动态详情',
  deleted: '抱歉，该内容已被删除！',
  deletedNotice: '该内容已被删除',
  lockedNotice: '该内容人工审核中，暂无法查看。',
  commentLocked: '该动态因自动审核涉及违反平台规定，暂不可评论，已提交人工审核。',
  likers: '人赞过',
  like: '点赞',
  collect: '收藏',
  commentField: '发表评论',
  commentHint: '发条评论互动一下吧~',
  commentSent: '评论发表成功',
  deleteComment: '是否删除此评论？',
  deleteDone: '删除成功',
  prompt: '提示',
  deletePost: '确认删除吗？',
  pinAsk: '是否将此动态设置为置顶动态？',
  unpinAsk: '取消此动态置顶后，将没有置顶动态！',
  pinAllAsk: '确认置顶此动态后，所有学术圈将替换当前置顶动态！',
  done: '操作成功',
  shareTitle: '分享动态',
  more: '更多',
  report: '举报',
  remove: '删除',
  pinCurrent: ['置顶当前', '圈子'],
  unpin: ['取消置顶', '当前圈子'],
  pinAll: ['置顶全部', '圈子'],
  cancel: '取消',
  hot: '最热',
  newest: '最新',
  reply: '评论',
  loadFailed: '加载失败',
  reportKind: '举报动态',
} as const;

export const COMMENT_PAGE = 15;
export const REPLY_PAGE = 10;
export const LIKERS_PAGE = 10;
export const COMMENT_RELOAD_MS = 1000;
export const PIN_RELOAD_MS = 2000;
export const DELETE_CLOSE_MS = 1500;
export const VIDEO_REREAD_MS = 1000;

export type Order = 'create_datetime' | 'hotCount';

// The post's state

const isDeleted = (deleteType: unknown): boolean => deleteType === 'admin' || deleteType === 'user';

export interface PostView {
  /** Actions on the post and its comments are allowed. */
  isShowShare: boolean;
  /** Forwarding into the circle is allowed. */
  isForwardShowShare: boolean;
  /** The notice that replaces the content box; null shows the content. */
  notice: string | null;
  /** The likers strip, the comment section and the bottom bar are removed. */
  removeSections: boolean;
  own: boolean;
  follow: FollowButton | null;
}

export function postView(post: PostVo, acting: string, momentsDelete: boolean): PostView {
  const own = text(post.account) !== '' && text(post.account) === acting;
  const deleted = isDeleted(post.deleteType);
  const forward = post.shareType === 'forward';
  let notice: string | null = null;
  if (deleted && !momentsDelete) notice = TEXTS.deletedNotice;
  else if (post.lockType === 'lock' && !own) notice = TEXTS.lockedNotice;
  return {
    isShowShare: !deleted,
    isForwardShowShare: !(forward && forwardedState(post.parentMomentsVo) === 'deleted'),
    notice,
    removeSections: deleted && !momentsDelete,
    own,
    follow: own ? null : followButton(post.attentionType, ''),
  };
}

export { timeLine };

/** The course the pin-to-all check asks about: a forward's source course first. */
export function pinCourse(post: PostVo): string {
  const source = post.shareType === 'forward' ? text(post.parentMomentsVo?.courseVo?.course_no) : '';
  return source !== '' ? source : text(post.courseVo?.course_no);
}

// Share sheet

export interface Viewer {
  roleCode?: unknown;
  accountType?: unknown;
  scholarTeamRoleCode?: unknown;
  scholarTeam_no?: unknown;
}

export interface SheetEntries {
  remove: boolean;
  /** The pin entry: null hidden, else whether it unpins. */
  pin: { unpin: boolean } | null;
  pinAll: boolean;
}

/**
 * The "更多" entries for what has arrived: the viewer's record decides the pin entries, the
 * post its pinned state and ownership; whichever comes first, the answer is the same.
 */
export function sheetEntries(viewer: Viewer | null, post: PostVo | null, acting: string, screen: { scholarTeam_no: string; type: string }): SheetEntries {
  const admin = viewer?.roleCode === 'Admin';
  const officer = (viewer?.scholarTeamRoleCode === 'scholarEditor' || viewer?.scholarTeamRoleCode === 'scholarOwner') && text(viewer.scholarTeam_no) !== '' && text(viewer.scholarTeam_no) === screen.scholarTeam_no;
  const pinned = post?.isTop === true;
  return {
    remove: post !== null && text(post.account) !== '' && text(post.account) === acting,
    pin: viewer && (admin || officer) ? { unpin: pinned } : null,
    pinAll: admin && post !== null && !pinned && screen.type !== 'forward',
  };
}

/** The pin-to-all refusal of the course check: its first "无法分享" reads "无法置顶". */
export const pinAllRefusal = (error: unknown): string => text(error).replace('无法分享', '无法置顶');

// Comment section

export type Gate = 'deleted' | 'lock';

/** Which gates guard each control of the comment section. */
export const GATES = {
  order: ['deleted'],
  more: ['deleted'],
  compose: ['deleted', 'lock'],
  commentLike: ['deleted'],
  avatar: ['deleted'],
  replyLike: [],
  remove: [],
  box: [],
} as const satisfies Record<string, readonly Gate[]>;

export type Control = keyof typeof GATES;

/**
 * What a tap on a control meets: the refusal toast, "wait" for a lock-gated control before the
 * post has arrived, or null to act. The deleted gate is tested first.
 */
export function gate(control: Control, isShowShare: boolean, post: PostVo | null): string | 'wait' | null {
  const gates: readonly Gate[] = GATES[control];
  if (gates.includes('deleted') && !isShowShare) return TEXTS.deleted;
  if (gates.includes('lock')) {
    if (!post) return 'wait';
    if (post.lockType === 'lock') return TEXTS.commentLocked;
  }
  return null;
}

/** The show-more label after page `index` of `size`; null hides the control. */
export function showMore(total: number, totalPage: number, index: number, size: number): string | null {
  if (!(totalPage > index)) return null;
  const rest = total - size * index;
  return rest > 0 ? `展开${rest}条评论` : null;
}

export const replyHint = (name: string): string => `回复 ${name}：`;

/** "全部回复（N）" / "评论（N）". */
export const replyTitle = (count: number): string => `全部回复（${count}）`;
export const commentTitle = (count: number): string => `评论（${count}）`;
export const moreReplies = (count: number): string => `查看全部 ${count} 条回复`;

/** The name a comment or reply author shows. */
export const authorName = (accVo: AccVo | null | undefined): string => displayName(accVo);

const DEFAULT_AVATARS: Record<string, [male: string, other: string]> = {
  employee: ['ico_head_boy_employee.png', 'ico_head_girl_employee.png'],
  doctor: ['ico_head_boy_doctor.png', 'ico_head_girl_doctor.png'],
};

/** The default avatar of a comment or reply author without a picture. */
export function defaultAvatar(accountType: unknown, gender: unknown): string {
  const [male, other] = DEFAULT_AVATARS[text(accountType)] ?? ['head_male.png', 'head_female.png'];
  return gender === 'Male' ? male : other;
}

/** The like button of a comment or reply after a successful toggle, from its state before. */
export function likeAfter(liked: boolean, count: number): { liked: boolean; count: number; label: string } {
  if (liked) {
    const after = count - 1;
    return after > 0 ? { liked: false, count: after, label: String(after) } : { liked: false, count: 0, label: TEXTS.like };
  }
  return { liked: true, count: count + 1, label: String(count + 1) };
}

export const likeLabel = (count: number): string => (count > 0 ? String(count) : TEXTS.like);

// Composer

export interface Draft {
  text: string;
  /** The comment field's flag: the last input was sent (true at load). */
  sent: boolean;
}

export const newDraft = (): Draft => ({ text: '', sent: true });

export type EntryKind = 'field' | 'reply';

/** How the shell's input opens for an entry point. */
export function composerOpen(kind: EntryKind, draft: Draft, hint: string): { hint: string; isPlace: boolean } {
  if (kind === 'field') return draft.sent ? { hint, isPlace: true } : { hint: draft.text, isPlace: draft.sent };
  return draft.text !== '' ? { hint: draft.text, isPlace: false } : { hint, isPlace: true };
}

/**
 * The input's answer: the text to send (null for none) and the entry point's draft after it.
 * A closed input keeps the trimmed text as the draft; a text that is empty once trimmed is not
 * sent. An answer that is no record changes nothing.
 */
export function composerAnswer(kind: EntryKind, draft: Draft, answer: unknown): { send: string | null; draft: Draft } {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return { send: null, draft };
  const record = answer as { message?: unknown; isSend?: unknown };
  const typed = text(record.message).trim();
  const sends = record.isSend === true || record.isSend === undefined;
  let next = draft;
  if (kind === 'field') next = { text: record.isSend === true ? draft.text : typed, sent: record.isSend === true };
  else if (!sends) next = { ...draft, text: typed };
  return { send: sends && typed !== '' ? typed : null, draft: next };
}

// Back handler

export interface BackInput {
  base: string;
  stored: (key: string) => string | null;
  account: string;
  viewer: { authCertificationUpload?: unknown; accountType?: unknown } | null;
  certification: string;
}

/** The circle home the back button opens on a post opened from the home page's ticker. */
export function backParams(input: BackInput): Record<string, string> {
  const { stored, viewer } = input;
  return {
    action: 'nextPage',
    fromHomePage: 'true',
    openType: 'offline',
    lang: stored('lang') ?? '',
    scholarTeam_no: stored('scholarTeam_no') ?? '',
    account: input.account,
    fieldCode: stored('theme_fieldCode') ?? '',
    isUseOffline: stored('isUseOffline') ?? '',
    lastBrowserHref: input.base.replace(/^http/, ''),
    authCertificationUpload: text(viewer?.authCertificationUpload),
    thisToCertificationTolvina: input.certification,
    accountType: text(viewer?.accountType),
  };
}
