// The comment section's list: the title with the count, the order switch, comments 15 at a
// time behind the show-more control, each with its author row, like, reply, own delete and
// reply preview. Pages answered for an order the user has left are dropped by their generation.
import { html, nothing, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { text, type CommentVo, type ReplyVo } from '@src/common/community/circle/card-rules';
import { authorName, commentTitle, COMMENT_PAGE, moreReplies, replyHint, showMore, TEXTS, type Order } from './rules';
import { authorRow, deleteButton, likeButton, likeToggled, nameView, num, own, passes, records, showLike, superscript, type CommentRow, type Comments, type LikeState } from './comment-parts';
import { compose, thisAddMomentsPostReply } from './composer';
import { wentThrough } from '@src/common/platform/write-failure';

/**
 * The list is emptied on each order change, so `list` should hold nothing but comment rows. Each
 * node in `orders` must carry its order in `data-order`, because the current one is marked by
 * comparing that value.
 */
export interface ListElements {
  title: HTMLElement;
  orders: HTMLElement[];
  list: HTMLElement;
  more: HTMLElement;
}

export interface CommentList {
  setCount(count: number): void;
  getListMomentsPost(index: number): void;
  chooseOrder(order: Order): void;
  /** The like of a comment, in the list or the box; the list's button follows one given in the box. */
  thisAddMomentsPostLike(post_no: string, like: LikeState, button: HTMLElement): void;
}

export function createCommentList(section: Comments, el: ListElements, hooks: { onCount?: (count: number) => void; openBox: (vo: CommentVo) => void }): CommentList {
  const { state } = section;

  // Page answers and deletes both set the count here, which keeps `state.count`, the title and the
  // host's `onCount` in step. Writing `state.count` directly would leave the other two behind.
  function setCount(count: number): void {
    state.count = count;
    el.title.textContent = commentTitle(count);
    hooks.onCount?.(count);
  }

  function thisAddMomentsPostLike(post_no: string, like: LikeState, button: HTMLElement): void {
    if (!passes(section, 'commentLike')) return;
    section.ops.likeComment({ post_no, account: section.acting() }, (answerText) => {
      // Nothing is toggled before the server accepts, so a refused like leaves the state and the
      // button as they were and needs no undoing.
      if (!wentThrough(answerText, (text) => section.toast(text))) return;
      likeToggled(section, like, button);
      const row = state.rows.get(post_no);
      // A tap in the list passes the row's own like object, which `likeToggled` has just changed.
      // A different object means the like was given elsewhere, so its result is copied rather than
      // toggled again: 2 likes become 3 in both places.
      if (row && row.like !== like) {
        row.like.liked = like.liked;
        row.like.count = like.count;
        showLike(section, row.el.querySelector('.post-comment__like'), row.like);
      }
    });
  }

  function getListMomentsPost(index: number): void {
    // Closes show-more while a page is on its way. Without this a second tap would ask for the
    // same page again and append its rows twice.
    state.accepts = false;
    // Remembers the generation at the time of asking. If `chooseOrder` raises it before the answer
    // comes, the comparison below fails and the page is dropped.
    const generation = state.generation;
    section.ops.listComments({ index, size: COMMENT_PAGE, moments_no: section.moments_no, searchAccount: section.acting(), orderby: state.order }, (answerText) => {
      if (generation !== state.generation) return;
      const answer = parseAnswer<{ list?: unknown; total?: unknown; totalPage?: unknown }>(answerText);
      if (!answer.result) return;
      // The index moves only when a page has arrived, so the next request is always one past the
      // last page shown.
      state.index = index;
      el.title.hidden = false;
      const total = num(answer.payload.total);
      setCount(total);
      // One label decides three things: the control's text, whether it is visible and whether it
      // accepts taps. With 20 comments, 2 pages and page 1 just loaded it names the 5 left; null
      // means there is nothing more to load.
      const label = showMore(total, num(answer.payload.totalPage), index, COMMENT_PAGE);
      el.more.hidden = label === null;
      if (label !== null) el.more.textContent = label;
      state.accepts = label !== null;
      // Rows are appended, never replaced, so page 2 follows page 1. A reload from page 1
      // therefore needs the list emptied first, as `chooseOrder` does.
      for (const vo of records<CommentVo>(answer.payload.list)) el.list.append(makeListMomentsPost(vo));
    });
  }

  function chooseOrder(order: Order): void {
    if (!passes(section, 'order')) return;
    state.order = order;
    // Must come before the request at the end, which captures the generation. Raised afterwards,
    // it would make the new order's own first page look outdated.
    state.generation += 1;
    for (const button of el.orders) button.classList.toggle('post-comments__order--on', button.dataset.order === order);
    el.list.replaceChildren();
    // The map goes together with the nodes, so a like answered later cannot find a row that is no
    // longer on screen.
    state.rows.clear();
    el.more.hidden = true;
    getListMomentsPost(1);
  }

  function makeListMomentsPost(vo: CommentVo): HTMLElement {
    const post_no = text(vo.post_no);
    // The like is kept apart from `vo` because it changes after loading. Only a literal `true`
    // counts as liked, and a missing or non-numeric count becomes 0.
    const row: CommentRow = { vo, like: { liked: vo.isLike === true, count: num(vo.likeCount) }, el: section.doc.createElement('div') };
    row.el.className = 'post-comment';
    row.el.dataset.post = post_no;
    state.rows.set(post_no, row);
    const person = vo.accountVo ?? null;
    const replies = records<ReplyVo>(vo.replyVos);
    const openBox = () => hooks.openBox(vo);
    // Drawn once per row; later like changes go through `showLike` on the finished nodes. Reply
    // drafts are keyed `c:` plus the comment number or `p:` plus the reply number, so the two
    // kinds cannot collide. With 3 replies loaded and a `replyCount` of 5, two replies show, the
    // third stays hidden and the line for more replies appears.
    render(
      html`${authorRow(section, person, vo.postDate, likeButton(section, row.like, (button) => thisAddMomentsPostLike(post_no, row.like, button)), () => {
          if (passes(section, 'avatar')) section.openPerson(text(vo.account));
        })}
        <div class="post-comment__text" @click=${openBox}>${text(vo.postContent)}</div>
        <div class="post-comment__tools">
          ${own(section, vo.account) ? deleteButton(section, () => deleteComment(row)) : nothing}
          <button type="button" class="post-comment__reply"
            @click=${() => compose(section, `c:${post_no}`, 'reply', replyHint(authorName(person)), (content, unsent) => thisAddMomentsPostReply(section, post_no, '', content, unsent))}>${TEXTS.reply}</button>
        </div>
        <div class="post-comment__preview" ?hidden=${replies.length === 0} @click=${openBox}>
          ${replies.map(
            (reply, i) => html`<p class="post-comment__preview-row" ?hidden=${i >= 2}>
              <span class="post-comment__preview-name">${nameView(reply.acctVo)}</span>：<span class="post-comment__preview-text"
                @click=${(event: Event) => {
                  event.stopPropagation();
                  compose(section, `p:${text(reply.reply_no)}`, 'reply', replyHint(authorName(reply.acctVo)), (content, unsent) => thisAddMomentsPostReply(section, post_no, text(reply.reply_no), content, unsent));
                }}>${text(reply.replyContent)}</span>
            </p>`,
          )}
          ${num(vo.replyCount) > replies.length ? html`<span class="post-comment__all">${moreReplies(num(vo.replyCount))}</span>` : nothing}
        </div>`,
      row.el,
    );
    // Has to follow `render`, since the mark is attached to the avatar that the template has just
    // created.
    superscript(section, row.el, person);
    return row.el;
  }

  // Runs in three stages: the gate, the user's confirmation, then the request. The row leaves the
  // screen only once the server has accepted.
  function deleteComment(row: CommentRow): void {
    if (!passes(section, 'remove')) return;
    section.ops.confirm(TEXTS.prompt, TEXTS.deleteComment, () => {
      section.ops.removeComment({ post_no: text(row.vo.post_no), account: section.acting() }, (answerText) => {
        if (!wentThrough(answerText, (text) => section.toast(text))) return;
        section.toast(TEXTS.deleteDone);
        // The count is lowered locally instead of reloading the list, and stops at 0 should it
        // already be there.
        setCount(Math.max(state.count - 1, 0));
        row.el.remove();
        state.rows.delete(text(row.vo.post_no));
      });
    });
  }

  return { setCount, getListMomentsPost, chooseOrder, thisAddMomentsPostLike };
}
