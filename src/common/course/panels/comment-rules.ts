// Rules of the course comment rows, shared by the comments panel and its read-only form:
// author labels and head pictures, text lines, dates, who sees and deletes a comment or a
// reply, the reply target of a thread and the personal-page addresses. Pure functions.
import { parseJson } from '../../../runtime/json';
import { toDate, toFormatorString } from '../../../runtime/format';
import { buildAddress } from '../../platform/address';

export const ACADEMY_NAME = '鹤岭学院';
export const COMMENTS_TITLE = '评论';
export const NO_MORE_COMMENTS = '-- 无更多评论--';

/** The list scroller a hosting screen resets on a new comment and locks while another tab shows. */
export interface CommentScroller {
  reset(): void;
  lock(): void;
  unlock(): void;
}
export const ANONYMOUS = '匿名';

/** A comment (`coursePostVo`) as the rows read it. */
export interface PostRecord {
  post_no?: string;
  course_no?: string;
  account?: string;
  name?: string;
  nickname?: string;
  accountType?: string;
  gender?: string;
  imageUrl?: string;
  isHidden?: boolean;
  isAdmin?: boolean;
  postType?: string;
  content?: string;
  postImage?: string;
  postDate?: string;
  status?: string;
  likeCount?: number;
  membershipDate?: unknown;
  memberShipEndDate?: unknown;
  replyVoList?: ReplyRecord[];
}

/** A reply (`coursePostReplyVo`) as the rows read it. */
export interface ReplyRecord {
  reply_no?: string;
  post_no?: string;
  account?: string;
  name?: string;
  nickname?: string;
  hidden?: boolean;
  isAdmin?: boolean;
  roleCode?: string;
  imageUrl?: string;
  content?: string;
  replyDate?: string;
  status?: string;
  isShow?: boolean;
  parentReply_no?: string;
  levelOneReply_no?: string;
  parentReplyAccount?: string;
  parentReplyAccountName?: string;
}

/** Who is looking: the signed-in account and what of its record the rules read. */
export interface Viewer {
  account: string;
  roleCode?: unknown;
  accountType?: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const isAcademyPost = (post: PostRecord): boolean => post.isAdmin === true || post.postType === 'bulletin';

/** The label of a comment's author. */
export function postLabel(post: PostRecord): string {
  if (isAcademyPost(post)) return ACADEMY_NAME;
  if (post.isHidden === true) return text(post.nickname);
  if (post.accountType === 'employee') return text(post.name);
  return text(post.name) || text(post.nickname) || ANONYMOUS;
}

export const ACADEMY_HEAD = 'ico_adminAvatar.png';

/** The picture file of an author without one of their own, by gender and type. */
export function defaultHead(gender: unknown, accountType: unknown): string {
  const male = gender === 'Male';
  const doctor = accountType === 'doctor';
  if (male) return doctor ? 'ico_head_boy_doctor.png' : 'ico_head_boy.png';
  return doctor ? 'ico_head_girl_doctor.png' : 'ico_head_girl.png';
}

/** A comment's head picture: the author's own address, or a file of the account pictures folder. */
export function postHead(post: PostRecord): { url: string } | { file: string } {
  if (isAcademyPost(post)) return { file: ACADEMY_HEAD };
  const own = text(post.imageUrl);
  return own !== '' ? { url: own } : { file: defaultHead(post.gender, post.accountType) };
}

const FIVE_BLANKS = /\s{5}/g;

/** A comment's text as lines, each run of five white-space characters one non-breaking space. */
export function commentLines(content: unknown): string[] {
  return text(content)
    .split(/\r\n|\n|\r/)
    .map((line) => line.replace(FIVE_BLANKS, '\u00a0'));
}

const dated = (value: unknown, pattern: string): string => {
  const date = toDate(value);
  return date ? toFormatorString(date, pattern) : '';
};

/** "MM月DD日"; empty for a missing or unreadable date. */
export const monthDay = (value: unknown): string => dated(value, 'MM月DD日');
/** "MM月DD日HH:MI:SS"; empty for a missing or unreadable date. */
export const monthDayTime = (value: unknown): string => dated(value, 'MM月DD日HH:MI:SS');

const own = (record: { account?: string }, viewer: Viewer): boolean => viewer.account !== '' && record.account === viewer.account;

/** Whether the viewer may delete the comment: its author, the course's owner, an `Admin`. */
export function canDeletePost(post: PostRecord, viewer: Viewer, owner: unknown): boolean {
  return own(post, viewer) || (viewer.account !== '' && owner === viewer.account) || viewer.roleCode === 'Admin';
}

/** An approved comment for everyone; others for the author, the course's owner and employees. */
export function postVisible(post: PostRecord, viewer: Viewer, owner: unknown): boolean {
  if (post.status === 'agree') return true;
  return own(post, viewer) || (viewer.account !== '' && owner === viewer.account) || viewer.accountType === 'employee';
}

/** The shown name of a reply's author. */
export function replyDisplayName(reply: ReplyRecord): string {
  return text(reply.name) === '' || reply.hidden === true ? text(reply.nickname) : text(reply.name);
}

/** Whether the reply is drawn for the viewer under the comment. */
export function replyVisible(reply: ReplyRecord, post: PostRecord, viewer: Viewer, owner: unknown): boolean {
  if (reply.status !== 'agree' && !own(reply, viewer)) return false;
  if (reply.isShow === true) return true;
  const me = viewer.account;
  return (
    (me !== '' && (post.account === me || reply.parentReplyAccount === me || owner === me)) || viewer.accountType === 'employee'
  );
}

/** A personal page link: the account shown, or null for the viewer's own page. */
export interface PageLink {
  sourceAccount: string | null;
}

export interface ReplyRow {
  reply: ReplyRecord;
  label: string;
  /** The author's page; none for an academy reply. */
  labelLink: PageLink | null;
  /** "回复" and the target on a second line; empty for none. */
  target: string;
  targetLink: PageLink | null;
  /** The viewer's own reply: swipe-to-delete instead of "回复". */
  own: boolean;
}

/**
 * The reply rows of a comment for the viewer, in the server's order. A target named by an
 * earlier reply of the thread takes that reply's shown name.
 */
export function replyRows(post: PostRecord, viewer: Viewer, owner: unknown): ReplyRow[] {
  const replies = Array.isArray(post.replyVoList) ? post.replyVoList : [];
  const names = new Map<string, string>(replies.map((r) => [text(r.reply_no), text(r.name)]));
  const rows: ReplyRow[] = [];
  for (const reply of replies) {
    if (!replyVisible(reply, post, viewer, owner)) continue;
    const shown = replyDisplayName(reply);
    names.set(text(reply.reply_no), shown);
    const named = text(reply.parentReplyAccountName);
    const parent = text(reply.parentReply_no);
    const target = named !== '' && named !== ACADEMY_NAME && parent !== '' && names.has(parent) ? (names.get(parent) ?? '') : named;
    const academy = reply.isAdmin === true;
    rows.push({
      reply: { ...reply, name: shown },
      label: academy ? ACADEMY_NAME : shown,
      labelLink: academy ? null : { sourceAccount: text(reply.account) },
      target,
      targetLink: target === '' || target === ACADEMY_NAME ? null : { sourceAccount: text(reply.parentReplyAccount) },
      own: own(reply, viewer),
    });
  }
  return rows;
}

/** The thread root a reply to this reply names: its own root, else the reply itself. */
export function levelOneReplyNo(reply: ReplyRecord): string {
  return text(reply.levelOneReply_no) || text(reply.reply_no);
}

/** The picture addresses of `postImage`; none when it is not a JSON list. */
export function postPictures(postImage: unknown): string[] {
  const list = typeof postImage === 'string' && postImage !== '' ? parseJson<unknown>(postImage) : undefined;
  return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string' && item !== '') : [];
}

const USER_INFO = '../account/userInfo.html';

/** The head-picture link of a comment: none for academy posts, the own page, else the author's. */
export function postHeadLink(post: PostRecord, viewer: Viewer): PageLink | null {
  if (post.isAdmin === true) return null;
  return own(post, viewer) ? { sourceAccount: null } : { sourceAccount: text(post.account) };
}

/** The address of a comment head-picture link. */
export function postPageAddress(link: PageLink): string {
  return link.sourceAccount === null
    ? buildAddress(USER_INFO, { action: 'hideNavigation', hideBack: 'true' })
    : buildAddress(USER_INFO, { sourceAccount: link.sourceAccount, action: 'hideNavigation', hideBack: 'true' });
}

/** The address of a reply's author or target link. */
export function replyPageAddress(link: PageLink): string {
  return buildAddress(USER_INFO, { action: 'hideNavigation', hideBack: 'true', sourceAccount: link.sourceAccount ?? '' });
}

// Read-only form

/** The read-only list shows a reply the back office let through, or the visitor's own. */
export function shareReplyVisible(reply: ReplyRecord, account: string): boolean {
  return reply.isShow === true || (account !== '' && reply.account === account);
}

/** The label of a reply in the older read-only row. */
export function olderReplyLabel(reply: ReplyRecord): string {
  return reply.roleCode === 'Admin' ? ACADEMY_NAME : text(reply.name);
}

/** The newer read-only reply rows: the panel's rows, by the share page's own visibility. */
export function shareReplyRows(post: PostRecord, account: string): ReplyRow[] {
  const everyone: Viewer = { account: '', accountType: 'employee' };
  const shown = (post.replyVoList ?? []).filter((reply) => shareReplyVisible(reply, account)).map((reply) => ({ ...reply, status: 'agree', isShow: true }));
  return replyRows({ ...post, replyVoList: shown }, everyone, '').map((row) => ({ ...row, own: false }));
}

/** The footer "-- 无更多评论--" of the read-only list shows only from this many comments. */
export const SHARE_END_MIN = 1000;
