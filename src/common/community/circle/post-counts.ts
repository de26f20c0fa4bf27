// A post's comment count after the post detail read or changed it: the detail sends it as a page
// message, and the screens below it rewrite the 评论 label of that post's cards in place.
import { parseRecord } from '../../../runtime/json';
import type { MessageHub } from '../../../runtime/messages';
import { barLabel, CARD_TEXTS } from './card-rules';

/** The page message's name and type. */
export const POST_COUNT_MESSAGE = 'changeMomentsCount';

/** Tells the screens below the post's comment count. */
export function sendPostCount(hub: Pick<MessageHub, 'send'>, moments_no: string, postCount: number): void {
  if (moments_no !== '') hub.send(POST_COUNT_MESSAGE, POST_COUNT_MESSAGE, { moments_no, postCount });
}

/** Writes the message's `postCount` into the 评论 label of every card of its post under the root. */
export function rewritePostCounts(root: Pick<Document, 'getElementsByClassName'>, message: unknown): void {
  const counts = message !== null && typeof message === 'object' ? (message as Record<string, unknown>) : parseRecord(typeof message === 'string' ? message : null);
  if (!counts || typeof counts.moments_no !== 'string' || counts.moments_no === '' || counts.postCount === undefined) return;
  for (const card of Array.from(root.getElementsByClassName(`moments_no_${counts.moments_no}`))) {
    const label = card.querySelector('.commentsBox .comments > span');
    if (label) label.textContent = barLabel(counts.postCount, CARD_TEXTS.comment);
  }
}

/** Keeps the screen's cards' 评论 labels in step with the post detail above it. */
export function followPostCounts(hub: Pick<MessageHub, 'subscribe'>, root: Pick<Document, 'getElementsByClassName'>): void {
  hub.subscribe(POST_COUNT_MESSAGE, POST_COUNT_MESSAGE, (message) => rewritePostCounts(root, message.message));
}
