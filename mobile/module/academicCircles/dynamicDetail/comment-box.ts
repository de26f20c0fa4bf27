// The comment detail box: the comment with its like and reply, its replies 10 at a time, each
// nested one level with its like, reply and own delete. The answer for a box the user has left
// is dropped by its generation.
import { html, nothing, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { text, type CommentVo, type ReplyVo } from '@src/common/community/circle/card-rules';
import { createPullList, type PageAnswer, type PullList } from '@src/ui/pull-list';
import { authorName, REPLY_PAGE, replyHint, replyTitle, TEXTS } from './rules';
import { authorRow, deleteButton, likeButton, likeToggled, num, own, passes, records, superscript, type Comments, type LikeState } from './comment-parts';
import { compose, thisAddMomentsPostReply } from './composer';
import { wentThrough } from '@src/common/platform/write-failure';

export interface CommentBox {
  showCommentsList_detailBox(vo: CommentVo): void;
}

/**
 * Draws the box's empty frame into `root` once and returns the one method that fills it. The
 * functions inside share `section.state.box`, which holds the open comment's number, author, like,
 * reply count, list and generation.
 */
export function createCommentBox(section: Comments, root: HTMLElement, thisAddMomentsPostLike: (post_no: string, like: LikeState, button: HTMLElement) => void): CommentBox {
  const { state } = section;
  const part = <T extends Element = HTMLElement>(selector: string) => root.querySelector<T>(selector);

  // The close button only hides `root`; the content and the list stay until the answer for the
  // next opened comment replaces them.
  render(
    html`<div class="comment-box__head">${TEXTS.reply}<button type="button" class="comment-box__close" aria-label="关闭" @click=${() => (root.hidden = true)}>×</button></div>
      <div class="comment-box__scroll">
        <div class="comment-box__comment"></div>
        <div class="comment-box__count"></div>
        <div class="comment-box__replies"></div>
        <div class="comment-box__state"></div>
      </div>`,
    root,
  );
  root.hidden = true;

  // Keeps the stored count and the title line in step; `deleteReply` counts down from the stored
  // value, so the count should be changed through here.
  function setCount(count: number): void {
    state.box.count = count;
    const line = part('.comment-box__count');
    if (line) line.textContent = replyTitle(count);
  }

  function showCommentsList_detailBox(vo: CommentVo): void {
    // Stands before the generation is raised, so a refused opening leaves the present box and its
    // pending answer alone.
    if (!passes(section, 'box')) return;
    const box = state.box;
    // Each opening takes the next number and its answer must still match it. If comment A opens as
    // 5 and B as 6 before A's answer comes, A's answer finds 6 and is dropped, so it cannot
    // overwrite B.
    const generation = ++box.generation;
    root.hidden = false;
    section.ops.readComment({ post_no: vo.post_no, searchAccount: section.acting() }, (answerText) => {
      if (generation !== box.generation) return;
      const answer = parseAnswer<{ vo?: unknown }>(answerText);
      const got = answer.result && answer.payload.vo !== null && typeof answer.payload.vo === 'object' ? (answer.payload.vo as CommentVo) : null;
      // The previous comment's list is destroyed and its rows removed before anything new is
      // drawn, as the new list uses the same scroller and row container. This also happens when
      // the read failed, so old replies never stand under the failure text.
      box.list?.destroy();
      box.list = null;
      part('.comment-box__replies')?.replaceChildren();
      const comment = part('.comment-box__comment');
      if (!got || !comment) {
        if (comment) render(html`<div class="comment-box__failed">${TEXTS.loadFailed}</div>`, comment);
        part('.comment-box__count')?.replaceChildren();
        return;
      }
      const post_no = text(got.post_no);
      box.post_no = post_no;
      box.author = got.accountVo ?? null;
      box.like = { liked: got.isLike === true, count: num(got.likeCount) };
      setCount(num(got.replyCount));
      // The button and the like call get this same object, so both work on one like state. The
      // reply button passes '' as the reply number, which marks an answer to the comment itself;
      // the rows below pass their own `reply_no`.
      const like = box.like;
      render(
        html`<div class="post-comment post-comment--box">
          ${authorRow(section, box.author, got.postDate, likeButton(section, like, (button) => thisAddMomentsPostLike(post_no, like, button)), null)}
          <div class="post-comment__text">${text(got.postContent)}</div>
          <div class="post-comment__tools">
            <button type="button" class="post-comment__reply"
              @click=${() => compose(section, 'b', 'reply', replyHint(authorName(box.author)), (content, unsent) => thisAddMomentsPostReply(section, box.post_no, '', content, unsent))}>${TEXTS.reply}</button>
          </div>
        </div>`,
        comment,
      );
      // The element exists only after the render above, so it is looked up here.
      const boxComment = comment.querySelector<HTMLElement>('.post-comment');
      if (boxComment) superscript(section, boxComment, box.author);
      // Created last, once the comment is drawn and the box's fields are set, and bound to this
      // comment's number for all its pages.
      box.list = replyList(post_no);
    });
  }

  /** One page of a comment's replies. */
  function getListScholarTeamMomentsPostReply(page: number, post_no: string, answer: (result: PageAnswer<ReplyVo>) => void): void {
    // Calls `answer` exactly once for each server answer, with either an error or the records and
    // the page total, which is what the pull list needs to go on.
    section.ops.listReplies({ index: page, size: REPLY_PAGE, searchAccount: section.acting(), post_no }, (answerText) => {
      const got = parseAnswer<{ list?: unknown; totalPage?: unknown }>(answerText);
      if (!got.result) {
        answer({ error: TEXTS.loadFailed });
        return;
      }
      answer({ records: records<ReplyVo>(got.payload.list), totalPage: num(got.payload.totalPage) });
    });
  }

  function replyList(post_no: string): PullList {
    const replies = part('.comment-box__replies') as HTMLElement;
    return createPullList<ReplyVo>({
      scroller: part('.comment-box__scroll') as HTMLElement,
      status: part('.comment-box__state') as HTMLElement,
      pullDown: 'off',
      size: REPLY_PAGE,
      fetch: (page, answer) => getListScholarTeamMomentsPostReply(page, post_no, answer),
      clear: () => replies.replaceChildren(),
      // Returns the number of top-level replies drawn; nested ones are not counted.
      draw: (page) => {
        for (const reply of page) replies.append(makeReplayListMomentsPost(reply, false));
        return page.length;
      },
      endText: '',
      emptyText: '',
      backToTop: 300,
    });
  }

  // Builds one reply row and, for a top-level reply, the rows of its nested replies by calling
  // itself with `nested` true. A nested call takes no children of its own, so the depth ends at
  // one level. The reply button of a top-level row shows its count when above zero, such as "3";
  // with 0, or on a nested row, it shows the plain reply text.
  function makeReplayListMomentsPost(reply: ReplyVo, nested: boolean): HTMLElement {
    const item = section.doc.createElement('div');
    item.className = nested ? 'post-reply post-reply--nested' : 'post-reply';
    const reply_no = text(reply.reply_no);
    item.dataset.reply = reply_no;
    const like: LikeState = { liked: reply.isLike === true, count: num(reply.likeCount) };
    const person = reply.acctVo ?? null;
    const parent = reply.parentReplyAccountVo;
    const count = num(reply.replyCount);
    const under = nested ? [] : records<ReplyVo>(reply.replyVos);
    render(
      html`${authorRow(section, person, reply.replyDate, likeButton(section, like, (button) => thisAddScholarTeamMomentsPostReplyLike(reply_no, like, button)), () => {
          if (passes(section, 'avatar')) section.openPerson(text(reply.account));
        })}
        <div class="post-comment__text">${parent
          ? html`回复 <span class="post-reply__parent">${authorName(parent)}</span>：${text(reply.replyContent)}`
          : text(reply.replyContent)}</div>
        <div class="post-comment__tools">
          ${own(section, reply.account) ? deleteButton(section, () => deleteReply(reply_no, item)) : nothing}
          <button type="button" class="post-comment__reply"
            @click=${() => compose(section, `r:${reply_no}`, 'reply', replyHint(authorName(person)), (content, unsent) => thisAddMomentsPostReply(section, text(reply.post_no), reply_no, content, unsent))}
          >${!nested && count > 0 ? String(count) : TEXTS.reply}</button>
        </div>
        <div class="post-reply__nested"></div>`,
      item,
    );
    superscript(section, item, person);
    const nestedHost = item.querySelector('.post-reply__nested');
    // Runs after the render because the host element is part of that template.
    for (const child of under) nestedHost?.append(makeReplayListMomentsPost(child, true));
    return item;
  }

  function thisAddScholarTeamMomentsPostReplyLike(reply_no: string, like: LikeState, button: HTMLElement): void {
    if (!passes(section, 'replyLike')) return;
    section.ops.likeReply({ reply_no, account: section.acting() }, (answerText) => {
      // The like is toggled only once the write went through; on a failure the text is toasted and
      // the button keeps its state.
      if (!wentThrough(answerText, (text) => section.toast(text))) return;
      likeToggled(section, like, button);
    });
  }

  function deleteReply(reply_no: string, item: HTMLElement): void {
    if (!passes(section, 'remove')) return;
    section.ops.confirm(TEXTS.prompt, TEXTS.deleteComment, () => {
      section.ops.removeReply({ reply_no, account: section.acting() }, (answerText) => {
        if (!wentThrough(answerText, (text) => section.toast(text))) return;
        section.toast(TEXTS.deleteDone);
        // Held at zero, so a stored count of 0 does not become -1. Removing the row also removes
        // the nested replies drawn inside it.
        setCount(Math.max(state.box.count - 1, 0));
        item.remove();
      });
    });
  }

  return { showCommentsList_detailBox };
}
