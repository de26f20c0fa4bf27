// Rules of the comment and bullet-comment approval queue: each page's condition by tab and
// mode, the quote of a reply under review, a history row's marks, the staff reply record the
// popup sends, and when a bullet comment's deletion took place.
import { isAdminRecord, PAGE_SIZE } from '@src/common/staff/approval-queue/rules';

export const ACADEMY = '鹤岭学院';

/** The site's picture of a poster without one of their own. */
export const DEFAULT_AVATAR = 'member_avatar.png';

export type CommentTab = 'listApprovals' | 'listCourseBarrage';

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

export interface QueueCond {
  [member: string]: unknown;
  index: number;
  size: number;
}

/**
 * A comment page: the approver's own items; in history mode every decided item for an
 * administrator (approver null). A record not yet in counts as not an administrator's.
 */
export function commentCond(index: number, history: boolean, account: string, accountVo: unknown): QueueCond {
  const approver = history && isAdminRecord(accountVo) ? null : account;
  const cond: QueueCond = { index, size: PAGE_SIZE, serviceType: 'post', approver, orderBy: '' };
  if (history) cond.searchType = 'history';
  else cond.approvalStatus = 'inApproval';
  return cond;
}

/** A bullet-comment page: everyone's for an administrator in both modes; pending, or the approved ones in history. */
export function barrageCond(index: number, history: boolean, account: string, accountVo: unknown): QueueCond {
  const cond: QueueCond = { index, size: PAGE_SIZE, approver: isAdminRecord(accountVo) ? null : account, orderBy: '' };
  if (history) {
    cond.status = 'agree';
    cond.searchType = 'history';
  } else cond.status = 'inApproval';
  return cond;
}

/** A comment row as ListApprovals of service type "post" gives it. */
export interface CommentApprovalVo {
  serviceType?: unknown;
  service_no?: unknown;
  course_no?: unknown;
  result?: unknown;
  replyVos?: unknown;
  coursePostVo?: {
    post_no?: unknown;
    content?: unknown;
    isAdmin?: unknown;
    name?: unknown;
    nickname?: unknown;
    replyVoList?: unknown;
  } | null;
}

/**
 * The quote of a reply under review: the reply it answers when the comment's reply list names
 * one with its author and text, else the comment itself (in the academy's name when so posted).
 * None for a comment.
 */
export function replyQuote(row: CommentApprovalVo): string | null {
  const post = row.coursePostVo;
  if (row.serviceType !== 'reply' || !isRecord(post)) return null;
  const replies = Array.isArray(post.replyVoList) ? post.replyVoList : [];
  const own = replies.find((entry) => isRecord(entry) && entry.reply_no === row.service_no) as Record<string, unknown> | undefined;
  if (own && text(own.parentReplyAccountName) !== '' && text(own.parentReplyContent) !== '') return `${text(own.parentReplyAccountName)}：${text(own.parentReplyContent)}`;
  const who = post.isAdmin === true ? ACADEMY : text(post.name) || text(post.nickname);
  return `${who}：${text(post.content)}`;
}

/** A history row's marks: 公开 or 拒绝, and 已回复 or 未回复 (the first of each highlighted). */
export function historyMarks(row: CommentApprovalVo): { approved: boolean; replied: boolean } {
  return { approved: row.result === 'agree', replied: Array.isArray(row.replyVos) && row.replyVos.length > 0 };
}

export interface StaffReplyInput {
  account: string;
  /** The signed-in account record's name. */
  name: string;
  content: string;
  /** "公开" selected. */
  isShow: boolean;
  /** The academy-name switch. */
  isAdmin: boolean;
  /** After a refusal the reply is hidden whatever was selected. */
  refused: boolean;
}

/** The staff reply: under the comment itself, or for a reply under its comment, addressed to that reply. */
export function staffReply(row: CommentApprovalVo, input: StaffReplyInput) {
  const isReply = row.serviceType === 'reply';
  const vo: Record<string, unknown> = {
    course_no: text(row.course_no),
    account: input.account,
    name: input.name,
    content: input.content,
    isShow: input.refused ? false : input.isShow,
    isAdmin: input.isAdmin,
    post_no: isReply ? text(row.coursePostVo?.post_no) : text(row.service_no),
  };
  if (isReply) vo.parentReply_no = text(row.service_no);
  return vo;
}

/** A bullet comment's deletion took place when the answer and its payload both say so. */
export function deletionTookPlace(answer: { result?: unknown; payload?: unknown }): boolean {
  return answer.result === true && isRecord(answer.payload) && answer.payload.result === true;
}

/** The heading of a staff reply in a history row: its author, "回复", and whom it answered when it answered someone. */
export function replyHeading(reply: { name?: unknown; nickname?: unknown; parentReplyAccount?: unknown; parentReplyAccountName?: unknown }): string {
  const who = text(reply.name) || text(reply.nickname);
  return `${who}回复${text(reply.parentReplyAccount) !== '' ? text(reply.parentReplyAccountName) : ''}`;
}

/** A bullet comment row's sender and time: sent in pending mode, decided in history mode. */
export function barrageLine(vo: { name?: unknown; nickname?: unknown; create_datetime?: unknown; approval_datetime?: unknown }, history: boolean): { name: string; time: unknown } {
  return { name: text(vo.name) || text(vo.nickname), time: history ? vo.approval_datetime : vo.create_datetime };
}

export const CONFIRMS = {
  agree: '要通过此条评论吗？',
  refuse: '要拒绝此条评论吗？',
  replied: '该评论已有管理回复，是否继续',
  barrageAgree: '要通过此条弹幕吗？',
  barrageRefuse: '要拒绝此条弹幕吗？',
  barrageDelete: '要删除此条弹幕吗？',
} as const;
