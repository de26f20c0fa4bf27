// Rules of the Q&A approval queue: the tab a push opens, each page's condition by tab and
// mode (the account only for an approver below the administrator), the author's name and
// avatar, the marks of a decided question, and the toast of each decision.
import { isAdminRecord, PAGE_SIZE } from '@src/common/staff/approval-queue/rules';
import { defaultAvatar } from '@src/common/community/qa/rules';
import { safeUrl } from '@src/ui/safe-url';

export type QaTab = 'listQuestionTopic' | 'listApprovalQuestionTopicReply';

export const TEXTS = {
  refuse: '拒绝',
  agree: '同意',
  replied: '已回复',
  notReplied: '未回复',
  reasonHead: '拒绝原因:',
  anonymous: '匿名',
  popupTitle: '拒绝理由',
  popupHint: '拒绝理由内容',
  loading: '正在加载',
  replyGone: '问答被删除了',
} as const;

/** The first tab: the replies when a reply push opened the screen. */
export const startTab = (fromType: string | null): QaTab => (fromType === 'approvalQuestionTopicReply' ? 'listApprovalQuestionTopicReply' : 'listQuestionTopic');

export interface QaCond {
  [member: string]: unknown;
  index: number;
  size: number;
  account?: string;
}

/** A page's condition: the approver's own items unless the record is an administrator's. */
export function qaCond(tab: QaTab, index: number, history: boolean, account: string, accountVo: unknown): QaCond {
  const cond: QaCond = { index, size: PAGE_SIZE };
  if (!isAdminRecord(accountVo)) cond.account = account;
  if (tab === 'listApprovalQuestionTopicReply') cond.status = history ? 'all' : 'inApproval';
  else if (history) cond.searchType = 'history';
  else cond.questionTopicStatus = 'inApproval';
  return cond;
}

export interface Author {
  name?: unknown;
  nickname?: unknown;
  imageUrl?: unknown;
  sex?: unknown;
  accountType?: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const authorName = (author: Author): string => text(author.name) || text(author.nickname) || TEXTS.anonymous;

/** The author's picture, else the default of the sex and account type from the account area's pictures. */
export const authorAvatar = (author: Author, base: string): string =>
  safeUrl(author.imageUrl) ?? `${base}/tolvina/mobile/module/account/img/${defaultAvatar(author.sex, author.accountType)}`;

/** Whether the item still waits for a decision (its buttons show, in either mode). */
export const isPending = (item: { status?: unknown }): boolean => item.status === 'inApproval';

/** A decided question's marks: "已回复" with the reason box when a reason was given, else "未回复". */
export function questionMarks(question: { remark?: unknown }): { mark: string; reason: string | null } {
  const remark = text(question.remark);
  return remark === '' ? { mark: TEXTS.notReplied, reason: null } : { mark: TEXTS.replied, reason: remark };
}

export type Decision = 'agree' | 'refuse';

export function decisionToast(tab: QaTab, decision: Decision): string {
  const what = tab === 'listQuestionTopic' ? '问答' : '回复';
  return `您已${decision === 'agree' ? '同意' : '拒绝'}此条${what}`;
}
