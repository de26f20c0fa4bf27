// The moments comment section's rows: a comment with its like, reply, own delete and first
// replies (the others behind "查看全部"), and a reply of the thread box with its own delete.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { momentsImage, PROMPT } from '@src/common/community/moments/actions';
import { commentLike, DELETE_ASK, DELETED, isOwn, replyArea, REPLY_HINT, textOf, type CommentVo, type ReplyVo } from './comment-rules';
import { labelView } from './post';
import { DELETED_TOAST } from './rules';
import { avatarView, badge, thisAddMomentsPostLike, replyInput, whoView, type Section } from './comment-parts';
import { failureText } from '@src/common/platform/shell-toast';

/**
 * What a comment row reports to its owner. The row removes its own element after a delete, so the
 * owner has just its counts to bring up to date.
 */
export interface CommentRowHooks {
  /** Opens the thread box of the comment. */
  open(comment: CommentVo): void;
  /** The comment was deleted. */
  removed(): void;
}

/**
 * Shared by both kinds of row. It checks no ownership itself: the callers draw it when isOwn holds
 * for the record's account.
 */
const deleteControl = (section: Section, remove: () => void): TemplateResult =>
  html`<button type="button" class="comment-delete" aria-label="删除" @click=${remove}><img src=${momentsImage('20211123-del.png', section.env.host.href)} alt="" /></button>`;

/** The row of one comment, not yet placed. */
export function makeListMomentsPost(section: Section, comment: CommentVo, hooks: CommentRowHooks): HTMLElement {
  const { env } = section;
  const href = env.host.href;
  const row = env.host.doc.createElement('div');
  row.className = 'comment-row';
  // Turned into text once, so that a number 7 and a string '7' give the same key.
  // thisAddMomentsPostLike compares this text with the row's data attribute to find every list row
  // of a comment.
  const post_no = textOf(comment.post_no);
  row.dataset.postNo = post_no;
  const like = commentLike(comment);
  const area = replyArea(comment);
  // Made once per row, outside the click handler: the bar keeps text that did not go out, and a
  // new bar on each tap would lose it.
  const bar = section.ops.replyBar(REPLY_HINT);
  const open = () => hooks.open(comment);
  // Asks first, then sends, then waits for the answer. The row stays as it is until the delete is
  // accepted, so a refusal needs no undoing.
  const remove = () =>
    section.ops.confirm(PROMPT, DELETE_ASK, () =>
      section.ops.removeComment({ moments_no: env.moments_no, post_no, account: section.viewer() }, (text) => {
        const answer = parseAnswer(text);
        if (!answer.result) return env.toast(failureText(answer.error));
        env.toast(DELETED);
        // Runs while the row is still in the list, so a hook that counts rows would still count
        // this one.
        hooks.removed();
        row.remove();
      }),
    );
  // Unfolds the remaining reply lines in place, without a request, since the row was drawn with
  // all of them.
  const showAll = (event: Event) => {
    // The link lies inside the replies block, whose click opens the thread box; without this a tap
    // would do both.
    event.stopPropagation();
    // Read at the tap and not when the row is drawn, so a post deleted in the meantime is noticed.
    if (!env.state.isShowShare) return env.toast(DELETED_TOAST);
    const link = event.currentTarget as HTMLElement;
    link.hidden = true;
    for (const line of Array.from(row.querySelectorAll<HTMLElement>('.comment-reply-line[hidden]'))) line.hidden = false;
  };
  // With three replies the order is line, line, link, hidden line. A link exists just when there
  // are more than two replies, so index 1 is always reached when there is one to place.
  const lines = (): TemplateResult[] => {
    if (!area) return [];
    const out: TemplateResult[] = [];
    area.lines.forEach((line, i) => {
      out.push(html`<p class="comment-reply-line" ?hidden=${line.folded}><span class="comment-reply-line__name">${labelView(env, line.label)}</span>：<span>${line.text}</span></p>`);
      if (i === 1 && area.link) out.push(html`<button type="button" class="comment-row__all" @click=${showAll}>${area.link}</button>`);
    });
    return out;
  };
  // Rendered once per row. Afterwards setLike and showAll change the elements directly, and
  // lit-html compares a new render with the values it last rendered, not with the DOM, so
  // rendering again could leave those changes standing.
  render(
    html`${avatarView(section, comment.accountVo, comment.postDate, comment.account, true)}
      <div class="comment-row__main">
        <div class="comment-row__top">
          ${whoView(section, comment.accountVo, comment.postDate)}
          <div class="comment-row__actions">
            <button type="button" class="comment-like" already=${String(like.liked)} like-count=${like.count}
              @click=${section.guarded(() => thisAddMomentsPostLike(section, env.moments_no, post_no, row.querySelector('.comment-like') as HTMLElement))}>
              <img src=${momentsImage(like.icon, href)} alt="" /><span class="comment-like__label">${like.label}</span>
            </button>
            <button type="button" class="comment-reply" @click=${section.guarded(() => replyInput(section, bar, () => ({ moments_no: env.moments_no, post_no })))}>
              <img src=${momentsImage('comments.png', href)} alt="" /><span>评论</span>
            </button>
            ${isOwn(comment.account, section.viewer()) ? deleteControl(section, remove) : nothing}
          </div>
        </div>
        <p class="comment-row__text" @click=${open}>${textOf(comment.postContent)}</p>
        ${area ? html`<div class="comment-row__replies" @click=${open}>${lines()}</div>` : nothing}
      </div>`,
    row,
  );
  // Has to follow the render, because it looks up the avatar element inside the row; an author
  // that is missing gets no mark.
  badge(section, row, comment.accountVo);
  return row;
}

/** The row of one reply in the thread box; `removed` runs after its delete. */
export function makeReplayListMomentsPost(section: Section, reply: ReplyVo, removed: () => void): HTMLElement {
  const { env } = section;
  const row = env.host.doc.createElement('div');
  row.className = 'comment-row comment-row--reply';
  // The reply's number alone names it in the delete command; unlike a comment's delete, no post
  // number or account goes along.
  const reply_no = textOf(reply.reply_no);
  row.dataset.replyNo = reply_no;
  // Same path as a comment's delete: confirm, send, and change the page after an accepted answer.
  const remove = () =>
    section.ops.confirm(PROMPT, DELETE_ASK, () =>
      section.ops.removeReply({ reply_no }, (text) => {
        const answer = parseAnswer(text);
        if (!answer.result) return env.toast(failureText(answer.error));
        env.toast(DELETED);
        row.remove();
        // Called after the row has left the box, the reverse of the order in a comment row. The
        // thread box lowers its reply count here.
        removed();
      }),
    );
  render(
    html`${avatarView(section, reply.accVo, reply.replyDate, reply.account, true)}
      <div class="comment-row__main">
        <div class="comment-row__top">
          ${whoView(section, reply.accVo, reply.replyDate)}
          ${isOwn(reply.account, section.viewer()) ? html`<div class="comment-row__actions">${deleteControl(section, remove)}</div>` : nothing}
        </div>
        <p class="comment-row__text">${textOf(reply.replyContent)}</p>
      </div>`,
    row,
  );
  // Follows the render for the same reason as in a comment row: the avatar must exist first.
  badge(section, row, reply.accVo);
  return row;
}
