// The comment section of the moments post detail: the list in the chosen order with its
// load-more control, the comment box of the bottom bar, each comment row with its first replies,
// the thread box with one comment and all of its replies, comment likes, replies through the
// shell's input bar and the deletes of one's own comments and replies.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { addMemberSuperscript } from '@src/common/course/cards/tags';
import { momentsImage, PROMPT } from '@src/common/community/moments/actions';
import type { MomentsAccVo } from '@src/common/community/moments/rules';
import { loadingOverlay } from '@src/common/platform/toast';
import { confirm, InputBar } from '@src/runtime/shell/dialogs';
import {
  authorOf,
  COMMENT_HINT,
  commentLike,
  commentsOf,
  DEFAULT_ORDER,
  DELETE_ASK,
  DELETED,
  flipLike,
  heading,
  isOwn,
  listCondition,
  moreText,
  pageOf,
  REPLIED,
  replyArea,
  repliesHeading,
  repliesOf,
  REPLY_HINT,
  textOf,
  threadCondition,
  type CommentVo,
  type LikeView,
  type OrderBy,
  type ReplyVo,
} from './comment-rules';
import { avatarSrc, labelView, type DetailEnv } from './post';
import { DELETED_TOAST, userAddress, whileShown } from './rules';
import { refreshPage } from '@src/runtime/shell/navigation';
import { addMomentsPost, addMomentsPostLike, addMomentsPostReply, delMomentsPost, delMomentsPostReply, listMomentsPost } from '@src/clients/moments/feed';

export interface CommentSection {
  /** Draws the answer of the first page of the default order, asked when the screen started. */
  firstPage(text: string): void;
  /** Asks again for the first page of the order shown, in place of the rows drawn. */
  reload(): void;
  /** The comment box "发表评论" (the caller tests `isShowShare`). */
  openCommentBox(): void;
}

const byId = (env: DetailEnv, id: string): HTMLElement | null => env.host.doc.getElementById(id);

export function startComments(env: DetailEnv): CommentSection {
  const { host } = env;
  const doc = host.doc;
  const viewer = () => host.viewer();
  const guarded = (run: () => void) => whileShown(env.state, env.toast, run);
  const list = () => byId(env, 'commentsList');
  const more = () => byId(env, 'commentsMore');
  const title = () => byId(env, 'commentsTitle');

  let orderby: OrderBy = DEFAULT_ORDER;
  let page = 0;
  /** Each order's pages carry its generation: a page of an earlier order is dropped. */
  let generation = 0;
  /** Load-more refuses taps while a page is out and until a page has come. */
  let mayLoadMore = false;
  let shownTotal = 0;
  /** The numbers of the comment the thread box last loaded. */
  let CLDB_moments_no = '';
  let CLDB_post_no = '';
  /** The count of "全部回复" in the thread box. */
  let replyCount = 0;
  const threadBar = new InputBar(host.bridge(), REPLY_HINT);
  const commentBar = new InputBar(host.bridge(), COMMENT_HINT);

  function setHeading(total: number): void {
    shownTotal = total;
    const el = title();
    if (el) el.textContent = heading(total);
  }

  // Paging

  function load(index: number, overlay: boolean): void {
    const gen = generation;
    mayLoadMore = false;
    if (overlay) loadingOverlay().show();
    listMomentsPost(host.moments, listCondition(index, env.moments_no, viewer(), orderby), (text) => {
      if (overlay) loadingOverlay().close();
      drawPage(gen, index, text);
    });
  }

  /** Draws a page of generation `gen`; pages of an earlier order and answers after the post turned out deleted draw nothing. */
  function drawPage(gen: number, index: number, text: string): void {
    const into = list();
    if (gen !== generation || !into || env.state.removed) return;
    const answer = parseAnswer<{ total?: unknown; totalPage?: unknown; momentsPostVos?: unknown }>(text);
    if (!answer.result) return;
    page = index;
    setHeading(Number(answer.payload.total) || 0);
    const offer = moreText(answer.payload.total, answer.payload.totalPage, index);
    const control = more();
    if (control) {
      control.textContent = offer ?? '';
      control.hidden = offer === null;
    }
    mayLoadMore = true;
    for (const comment of commentsOf(answer.payload)) into.append(makeListMomentsPost(comment));
  }

  function sort(next: OrderBy): void {
    orderby = next;
    generation += 1;
    page = 0;
    list()?.replaceChildren();
    const control = more();
    if (control) control.hidden = true;
    for (const tab of Array.from(doc.querySelectorAll<HTMLElement>('.detail__sort-tab'))) {
      const on = tab.dataset.orderby === next;
      tab.classList.toggle('detail__sort-tab--on', on);
      tab.setAttribute('aria-selected', String(on));
    }
    load(1, false);
  }

  // Likes

  function setLike(control: HTMLElement, view: LikeView): void {
    control.setAttribute('already', String(view.liked));
    control.setAttribute('like-count', String(view.count));
    const label = control.querySelector('.comment-like__label');
    if (label) label.textContent = view.label;
    const icon = control.querySelector<HTMLImageElement>('img');
    if (icon) icon.src = momentsImage(view.icon, host.href);
  }

  /** Toggles the viewer's like; the flip follows the tapped control and goes to every list row of the comment. */
  function thisAddMomentsPostLike(moments_no: string, post_no: string, control: HTMLElement): void {
    addMomentsPostLike(host.moments, { moments_no, post_no, account: viewer() }, (text) => {
      const answer = parseAnswer(text);
      if (!answer.result) return env.toast(answer.error);
      const view = flipLike(control.getAttribute('already') === 'true', Number(control.getAttribute('like-count')) || 0);
      setLike(control, view);
      for (const row of Array.from(list()?.querySelectorAll<HTMLElement>('.comment-row') ?? [])) {
        if (row.dataset.postNo !== post_no) continue;
        const like = row.querySelector<HTMLElement>(':scope > .comment-row__main .comment-like');
        if (like && like !== control) setLike(like, view);
      }
    });
  }

  // Replies

  function thisAddMomentsPostReply(moments_no: string, post_no: string, replyContent: string, bar: InputBar): void {
    addMomentsPostReply(host.moments, { moments_no, post_no, account: viewer(), replyContent }, (text) => {
      const answer = parseAnswer(text);
      if (!answer.result) {
        env.toast(answer.error);
        bar.keepUnsent(replyContent);
        return;
      }
      env.toast(REPLIED);
      refreshPage(host.bridge());
    });
  }

  /** The reply input of a control: its own kept text, nothing sent when the text is empty. */
  function replyInput(bar: InputBar, target: () => { moments_no: string; post_no: string } | null): void {
    bar.open((text) => {
      const to = target();
      if (text === '' || !to) return;
      thisAddMomentsPostReply(to.moments_no, to.post_no, text, bar);
    });
  }

  // Rows

  function avatarView(vo: MomentsAccVo | null | undefined, date: unknown, account: unknown, withTap: boolean): TemplateResult {
    const author = authorOf(vo, date, env.now());
    const tap = withTap ? guarded(() => env.open(userAddress(viewer(), pageOf(account, viewer()), host.certification()))) : undefined;
    return html`<span class="comment-row__head"><img class="comment-row__avatar" src=${avatarSrc(env, author.avatar)} alt="" @click=${tap} /></span>`;
  }

  function whoView(vo: MomentsAccVo | null | undefined, date: unknown): TemplateResult {
    const author = authorOf(vo, date, env.now());
    return html`<div class="comment-row__who"><p class="comment-row__name">${labelView(env, author.label)}</p><p class="comment-row__line">${author.line}</p></div>`;
  }

  function confirmDelete(run: () => void): void {
    confirm(host.bridge(), PROMPT, DELETE_ASK, run);
  }

  function badge(row: HTMLElement, vo: MomentsAccVo | null | undefined): void {
    const avatar = row.querySelector('.comment-row__avatar');
    if (avatar && vo) addMemberSuperscript(avatar, vo, 2, 6.2, 0.6, undefined, 'vw', env.now());
  }

  /** The row of one comment, not yet placed. */
  function makeListMomentsPost(comment: CommentVo): HTMLElement {
    const row = doc.createElement('div');
    row.className = 'comment-row';
    const post_no = textOf(comment.post_no);
    row.dataset.postNo = post_no;
    const like = commentLike(comment);
    const area = replyArea(comment);
    const bar = new InputBar(host.bridge(), REPLY_HINT);
    const open = () => showCommentsList_detailBox(comment);
    const remove = () =>
      confirmDelete(() =>
        delMomentsPost(host.moments, { moments_no: env.moments_no, post_no, account: viewer() }, (text) => {
          const answer = parseAnswer(text);
          if (!answer.result) return env.toast(answer.error);
          env.toast(DELETED);
          setHeading(Math.max(shownTotal - 1, 0));
          row.remove();
        }),
      );
    const showAll = (event: Event) => {
      event.stopPropagation();
      if (!env.state.isShowShare) return env.toast(DELETED_TOAST);
      const link = event.currentTarget as HTMLElement;
      link.hidden = true;
      for (const line of Array.from(row.querySelectorAll<HTMLElement>('.comment-reply-line[hidden]'))) line.hidden = false;
    };
    const lines = (): TemplateResult[] => {
      if (!area) return [];
      const out: TemplateResult[] = [];
      area.lines.forEach((line, i) => {
        out.push(html`<p class="comment-reply-line" ?hidden=${line.folded}><span class="comment-reply-line__name">${labelView(env, line.label)}</span>：<span>${line.text}</span></p>`);
        if (i === 1 && area.link) out.push(html`<button type="button" class="comment-row__all" @click=${showAll}>${area.link}</button>`);
      });
      return out;
    };
    render(
      html`${avatarView(comment.accountVo, comment.postDate, comment.account, true)}
        <div class="comment-row__main">
          <div class="comment-row__top">
            ${whoView(comment.accountVo, comment.postDate)}
            <div class="comment-row__actions">
              <button type="button" class="comment-like" already=${String(like.liked)} like-count=${like.count}
                @click=${guarded(() => thisAddMomentsPostLike(env.moments_no, post_no, row.querySelector('.comment-like') as HTMLElement))}>
                <img src=${momentsImage(like.icon, host.href)} alt="" /><span class="comment-like__label">${like.label}</span>
              </button>
              <button type="button" class="comment-reply" @click=${guarded(() => replyInput(bar, () => ({ moments_no: env.moments_no, post_no })))}>
                <img src=${momentsImage('comments.png', host.href)} alt="" /><span>评论</span>
              </button>
              ${isOwn(comment.account, viewer())
                ? html`<button type="button" class="comment-delete" aria-label="删除" @click=${remove}><img src=${momentsImage('20211123-del.png', host.href)} alt="" /></button>`
                : nothing}
            </div>
          </div>
          <p class="comment-row__text" @click=${open}>${textOf(comment.postContent)}</p>
          ${area ? html`<div class="comment-row__replies" @click=${open}>${lines()}</div>` : nothing}
        </div>`,
      row,
    );
    badge(row, comment.accountVo);
    return row;
  }

  /** The row of one reply in the thread box. */
  function makeReplayListMomentsPost(reply: ReplyVo): HTMLElement {
    const row = doc.createElement('div');
    row.className = 'comment-row comment-row--reply';
    const reply_no = textOf(reply.reply_no);
    row.dataset.replyNo = reply_no;
    const remove = () =>
      confirmDelete(() =>
        delMomentsPostReply(host.moments, { reply_no }, (text) => {
          const answer = parseAnswer(text);
          if (!answer.result) return env.toast(answer.error);
          env.toast(DELETED);
          row.remove();
          setRepliesCount(replyCount - 1);
        }),
      );
    render(
      html`${avatarView(reply.accVo, reply.replyDate, reply.account, true)}
        <div class="comment-row__main">
          <div class="comment-row__top">
            ${whoView(reply.accVo, reply.replyDate)}
            ${isOwn(reply.account, viewer())
              ? html`<div class="comment-row__actions"><button type="button" class="comment-delete" aria-label="删除" @click=${remove}><img src=${momentsImage('20211123-del.png', host.href)} alt="" /></button></div>`
              : nothing}
          </div>
          <p class="comment-row__text">${textOf(reply.replyContent)}</p>
        </div>`,
      row,
    );
    badge(row, reply.accVo);
    return row;
  }

  // Thread box

  function setRepliesCount(count: number): void {
    replyCount = Math.max(count, 0);
    const el = byId(env, 'threadCount');
    if (el) el.textContent = repliesHeading(replyCount);
  }

  /** Opens the box at once; the answer that arrives fills it (the last one wins). */
  function showCommentsList_detailBox(comment: CommentVo): void {
    const box = byId(env, 'commentsDetailBox');
    if (!box) return;
    box.hidden = false;
    listMomentsPost(host.moments, threadCondition(env.moments_no, viewer(), textOf(comment.post_no)), (text) => {
      const answer = parseAnswer<{ momentsPostVos?: unknown }>(text);
      const found = answer.result ? commentsOf(answer.payload)[0] : undefined;
      if (!found) return;
      fillBox(found);
    });
  }

  function fillBox(comment: CommentVo): void {
    const author = authorOf(comment.accountVo, comment.postDate, env.now());
    const avatar = byId(env, 'threadAvatar') as HTMLImageElement | null;
    if (avatar) {
      avatar.src = avatarSrc(env, author.avatar);
      avatar.parentElement?.querySelectorAll('.member-mark').forEach((mark) => mark.remove());
      if (comment.accountVo) addMemberSuperscript(avatar, comment.accountVo, 2, 6.2, 0.6, undefined, 'vw', env.now());
    }
    const name = byId(env, 'threadName');
    if (name) render(labelView(env, author.label), name);
    const line = byId(env, 'threadLine');
    if (line) line.textContent = author.line;
    const like = byId(env, 'threadLike');
    if (like) setLike(like, commentLike(comment));
    const words = byId(env, 'threadText');
    if (words) words.textContent = textOf(comment.postContent);
    CLDB_moments_no = env.moments_no;
    CLDB_post_no = textOf(comment.post_no);
    const replies = repliesOf(comment);
    setRepliesCount(replies.length);
    byId(env, 'threadReplies')?.replaceChildren(...replies.map(makeReplayListMomentsPost));
  }

  const threadTarget = () => (CLDB_post_no === '' ? null : { moments_no: CLDB_moments_no, post_no: CLDB_post_no });

  // Controls bound once

  byId(env, 'threadClose')?.addEventListener('click', () => {
    const box = byId(env, 'commentsDetailBox');
    if (box) box.hidden = true;
  });
  byId(env, 'threadLike')?.addEventListener(
    'click',
    guarded(() => {
      const to = threadTarget();
      const control = byId(env, 'threadLike');
      if (to && control) thisAddMomentsPostLike(to.moments_no, to.post_no, control);
    }),
  );
  byId(env, 'threadReply')?.addEventListener('click', guarded(() => replyInput(threadBar, threadTarget)));
  for (const tab of Array.from(doc.querySelectorAll<HTMLElement>('.detail__sort-tab'))) {
    tab.addEventListener('click', guarded(() => sort(tab.dataset.orderby === 'likecount' ? 'likecount' : 'create_datetime')));
  }
  more()?.addEventListener(
    'click',
    guarded(() => {
      if (mayLoadMore) load(page + 1, true);
    }),
  );
  /** The comment box: a text closed unsent is offered again; an empty one sends nothing. */
  function openCommentBox(): void {
    commentBar.open((text) => {
      if (text === '') return;
      addMomentsPost(host.moments, { moments_no: env.moments_no, account: viewer(), postContent: text }, (answerText) => {
        const answer = parseAnswer(answerText);
        if (!answer.result) return env.toast(answer.error);
        refreshPage(host.bridge());
      });
    });
  }

  return { firstPage: (text) => drawPage(0, 1, text), reload: () => sort(orderby), openCommentBox };
}
