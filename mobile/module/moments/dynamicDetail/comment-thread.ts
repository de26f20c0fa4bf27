// The moments comment section's thread box: one comment with all of its replies, opened at once
// and filled by the answer that arrives last; its like and reply act on the comment it shows.
import { render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { addMemberSuperscript } from '@src/common/course/cards/tags';
import { authorOf, commentLike, commentsOf, repliesHeading, repliesOf, REPLY_HINT, textOf, threadCondition, type CommentVo } from './comment-rules';
import { avatarSrc, labelView } from './post';
import { thisAddMomentsPostLike, replyInput, setLike, type Section } from './comment-parts';
import { makeReplayListMomentsPost } from './comment-rows';

/**
 * Handed to whoever opens the box; filling, closing and the box's own controls stay inside
 * createThread.
 */
export interface Thread {
  open(comment: CommentVo): void;
}

/**
 * Binds to elements that are already in the page and adds its listeners right away. Call it once
 * per page, after the markup is there: a second call would add a second set of listeners, and one
 * tap would then send twice.
 */
export function createThread(section: Section): Thread {
  const { env, byId } = section;
  /** The numbers of the comment the box last loaded. */
  let CLDB_moments_no = '';
  let CLDB_post_no = '';
  /** The count of "全部回复". */
  let replyCount = 0;
  // One bar serves the box whichever comment it shows, whereas each list row has a bar of its own.
  const threadBar = section.ops.replyBar(REPLY_HINT);

  // Keeps the number and its text in step; the lower bound of 0 keeps the heading from going
  // negative.
  function setRepliesCount(count: number): void {
    replyCount = Math.max(count, 0);
    const el = byId('threadCount');
    if (el) el.textContent = repliesHeading(replyCount);
  }

  function fillBox(comment: CommentVo): void {
    const author = authorOf(comment.accountVo, comment.postDate, env.now());
    const avatar = byId('threadAvatar') as HTMLImageElement | null;
    if (avatar) {
      avatar.src = avatarSrc(env, author.avatar);
      // The avatar element is reused from one comment to the next, so the previous author's marks
      // go before a new one is added. List rows are built afresh and need no such step.
      avatar.parentElement?.querySelectorAll('.member-mark').forEach((mark) => mark.remove());
      if (comment.accountVo) addMemberSuperscript(avatar, comment.accountVo, 2, 6.2, 0.6, undefined, 'vw', env.now());
    }
    const name = byId('threadName');
    if (name) render(labelView(env, author.label), name);
    const line = byId('threadLine');
    if (line) line.textContent = author.line;
    const like = byId('threadLike');
    if (like) setLike(section, like, commentLike(comment));
    const words = byId('threadText');
    if (words) words.textContent = textOf(comment.postContent);
    // Taken when the answer is shown, not at the tap, so that like and reply act on the comment
    // whose text stands in the box.
    CLDB_moments_no = env.moments_no;
    CLDB_post_no = textOf(comment.post_no);
    const replies = repliesOf(comment);
    setRepliesCount(replies.length);
    // Replaces the rows of the comment shown before. The callback reads replyCount when a delete
    // is accepted, not when the row is made, so two deletes out of 3 give 2 and then 1.
    byId('threadReplies')?.replaceChildren(...replies.map((reply) => makeReplayListMomentsPost(section, reply, () => setRepliesCount(replyCount - 1))));
  }

  /** Opens the box at once; the answer that arrives fills it (the last one wins). */
  function showCommentsList_detailBox(comment: CommentVo): void {
    const box = byId('commentsDetailBox');
    if (!box) return;
    box.hidden = false;
    section.ops.listComments(threadCondition(env.moments_no, section.viewer(), textOf(comment.post_no)), (text) => {
      const answer = parseAnswer<{ momentsPostVos?: unknown }>(text);
      // A refused answer or one without comments gives undefined, and the box keeps the content
      // and numbers it had.
      const found = answer.result ? commentsOf(answer.payload)[0] : undefined;
      if (!found) return;
      fillBox(found);
    });
  }

  // Null until a first comment has been loaded, which makes both controls do nothing. replyInput
  // calls this when the text arrives, so a reply goes to the comment loaded at that moment.
  const threadTarget = () => (CLDB_post_no === '' ? null : { moments_no: CLDB_moments_no, post_no: CLDB_post_no });

  // Closing just hides the box; its content and numbers stay, and an answer still on its way fills
  // it while hidden.
  byId('threadClose')?.addEventListener('click', () => {
    const box = byId('commentsDetailBox');
    if (box) box.hidden = true;
  });
  byId('threadLike')?.addEventListener(
    'click',
    section.guarded(() => {
      const to = threadTarget();
      const control = byId('threadLike');
      // The box's control is not one of the list rows, so it is passed as the tapped one; the
      // matching rows then take over its new state.
      if (to && control) thisAddMomentsPostLike(section, to.moments_no, to.post_no, control);
    }),
  );
  byId('threadReply')?.addEventListener('click', section.guarded(() => replyInput(section, threadBar, threadTarget)));

  return { open: showCommentsList_detailBox };
}
