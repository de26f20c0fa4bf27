// Rules of the staff approval queues: the list texts of each queue, the rows' time, the status
// modes, the approver a list asks for, and the page message that makes the Mine tab recount.
import { toDate } from '../../../runtime/format';

export const PAGE_SIZE = 10;

export type QueueKind = 'content' | 'comment' | 'qa';

export interface QueueTexts {
  empty: string;
  end: string;
  /** Scroll distance (px) after which the back-to-top button shows. */
  backToTop: number;
}

export const QUEUE_TEXTS: Readonly<Record<QueueKind, QueueTexts>> = {
  content: { empty: '-- 暂无课程 --', end: '-- 无更多课程 --', backToTop: 200 },
  comment: { empty: '~暂无评论审批~', end: '-- 无更多评论 --', backToTop: 400 },
  qa: { empty: '~暂无问答审批~', end: '-- 无更多评论 --', backToTop: 400 },
};

/** The end text of the Q&A queue's question list (its reply list ends with the queue's own). */
export const QUESTIONS_END = '-- 无更多问答 --';

const two = (n: number): string => String(n).padStart(2, '0');

/** A row's time, "MM月DD日 HH:MI"; "" for a text that is no date. */
export function queueTime(value: unknown): string {
  const date = toDate(value);
  return date ? `${two(date.getMonth() + 1)}月${two(date.getDate())}日 ${two(date.getHours())}:${two(date.getMinutes())}` : '';
}

/** The status picker's entries: pending mode, then history mode. */
export const STATUS_ENTRIES = [
  { text: '待审核', value: 'pending' },
  { text: '已审核', value: 'history' },
] as const;

export const STATUS_LABEL = '状态';

/** Whether the signed-in account's record widens the lists to every approver's items; a record not yet in does not. */
export const isAdminRecord = (accountVo: unknown): boolean =>
  accountVo !== null && typeof accountVo === 'object' && (accountVo as { roleCode?: unknown }).roleCode === 'Admin';

export { updateRedDot } from '../../platform/messages';
