// Addresses the Q&A screens open, every value through the one builder: the reply editor, a
// reply thread, a poster's personal page and the share links for WeChat.
import { buildAddress } from '../../platform/address';
import type { QuestionRecord, ReplyRecord } from './records';

const USER_INFO = '../account/userInfo.html';
const SHARE_PATH = '/tolvina/mobile/module/qAnswer/';
export const SHARE_FROM = 'weixin';

/** The reply editor: on the question, an answer, or (with the thread's numbers) a reply. */
export function editorAddress(question_no: string, reply?: { reply_no?: string; levelOneReply_no?: string }): string {
  if (!reply) return buildAddress('qAnswertEdit.html', { action: 'nextPage', question_no });
  if (reply.levelOneReply_no === undefined) return buildAddress('qAnswertEdit.html', { action: 'nextPage', question_no, reply_no: reply.reply_no });
  return buildAddress('qAnswertEdit.html', { action: 'nextPage', question_no, reply_no: reply.reply_no, levelOneReply_no: reply.levelOneReply_no, parentReply: 'true' });
}

/** An answer's thread, with the `shareFrom` the opener received (left out when it had none). */
export const threadAddress = (question_no: string, reply_no: string, shareFrom: string | null): string =>
  buildAddress('comment2.html', { action: 'nextPage', question_no, reply_no, shareFrom });

/**
 * A poster's personal page: none for the academy and for an anonymous poster (its page would
 * tell who posted); the own page without `sourceAccount`.
 */
export function posterPageAddress(poster: { isAdmin?: boolean; anonymous: boolean; account?: string; pageAccount?: string }, viewer: string): string | null {
  if (poster.isAdmin === true || poster.anonymous) return null;
  const own = viewer !== '' && poster.account === viewer;
  if (!own && !poster.pageAccount) return null;
  return buildAddress(USER_INFO, { action: 'hideNavigation', hideBack: 'true', sourceAccount: own ? undefined : poster.pageAccount });
}

/** The question poster's page. */
export const questionPosterPage = (question: QuestionRecord, viewer: string): string | null =>
  posterPageAddress({ isAdmin: question.isAdmin, anonymous: question.isHidden === true, account: question.account, pageAccount: question.account }, viewer);

/** An answer or reply poster's page: its `replyAccount` unless the reply is the viewer's own. */
export const replyPosterPage = (reply: ReplyRecord, viewer: string): string | null =>
  posterPageAddress({ isAdmin: reply.isAdmin, anonymous: reply.isHidden === true || reply.isHide === true, account: reply.account, pageAccount: reply.replyAccount }, viewer);

/** The link a WeChat share carries: the screen on the site base, in share mode. */
export const shareLink = (base: string, screen: 'qAnswertDetail' | 'comment2', params: Record<string, string>): string =>
  buildAddress(`${base}${SHARE_PATH}${screen}`, { ...params, shareFrom: SHARE_FROM });
