// The comment section of the moments post detail: the list in the chosen order with its
// load-more control and the comment box of the bottom bar, bound here to the feed's commands and
// the shell; the rows (`./comment-rows`), the thread box (`./comment-thread`) and the like and
// reply they share (`./comment-parts`) are parts of their own.
import { parseAnswer } from '@src/clients/base';
import { loadingOverlay } from '@src/common/platform/toast';
import { confirm, InputBar } from '@src/runtime/shell/dialogs';
import { COMMENT_HINT, commentsOf, DEFAULT_ORDER, heading, listCondition, moreText, type OrderBy } from './comment-rules';
import type { DetailEnv } from './post';
import { refreshPage } from '@src/runtime/shell/navigation';
import { addMomentsPost, addMomentsPostLike, addMomentsPostReply, delMomentsPost, delMomentsPostReply, listMomentsPost } from '@src/clients/moments/feed';
import { sectionOf, type CommentOps } from './comment-parts';
import { makeListMomentsPost } from './comment-rows';
import { createThread } from './comment-thread';
import { failureText } from '@src/common/platform/shell-toast';

export interface CommentSection {
  /** Draws the answer of the first page of the default order, asked when the screen started. */
  firstPage(text: string): void;
  /** Asks again for the first page of the order shown, in place of the rows drawn. */
  reload(): void;
  /** The comment box "发表评论" (the caller tests `isShowShare`). */
  openCommentBox(): void;
}

/** The feed's comment commands and the shell's input bar, dialog and loading layer. */
export function feedCommentOps(env: DetailEnv): CommentOps {
  const { host } = env;
  return {
    listComments: (cond, answered) => listMomentsPost(host.moments, cond, answered),
    addComment: (vo, answered) => addMomentsPost(host.moments, vo, answered),
    likeComment: (vo, answered) => addMomentsPostLike(host.moments, vo, answered),
    addReply: (vo, answered) => addMomentsPostReply(host.moments, vo, answered),
    removeComment: (vo, answered) => delMomentsPost(host.moments, vo, answered),
    removeReply: (vo, answered) => delMomentsPostReply(host.moments, vo, answered),
    replyBar: (hint) => new InputBar(host.bridge(), hint),
    confirm: (title, content, done) => confirm(host.bridge(), title, content, done),
    overlay: (on) => (on ? loadingOverlay().show() : loadingOverlay().close()),
    refresh: () => refreshPage(host.bridge()),
  };
}

export function startComments(env: DetailEnv, ops: CommentOps = feedCommentOps(env)): CommentSection {
  const section = sectionOf(env, ops);
  const { byId } = section;
  const doc = env.host.doc;
  const list = () => byId('commentsList');
  const more = () => byId('commentsMore');

  let orderby: OrderBy = DEFAULT_ORDER;
  let page = 0;
  /** Each order's pages carry its generation: a page of an earlier order is dropped. */
  let generation = 0;
  /** Load-more refuses taps while a page is out and until a page has come. */
  let mayLoadMore = false;
  let shownTotal = 0;
  const commentBar = ops.replyBar(COMMENT_HINT);
  const thread = createThread(section);
  const rowHooks = { open: thread.open, removed: () => setHeading(Math.max(shownTotal - 1, 0)) };

  function setHeading(total: number): void {
    shownTotal = total;
    const el = byId('commentsTitle');
    if (el) el.textContent = heading(total);
  }

  function load(index: number, overlay: boolean): void {
    const gen = generation;
    mayLoadMore = false;
    if (overlay) ops.overlay(true);
    ops.listComments(listCondition(index, env.moments_no, section.viewer(), orderby), (text) => {
      if (overlay) ops.overlay(false);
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
    for (const comment of commentsOf(answer.payload)) into.append(makeListMomentsPost(section, comment, rowHooks));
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

  for (const tab of Array.from(doc.querySelectorAll<HTMLElement>('.detail__sort-tab'))) {
    tab.addEventListener('click', section.guarded(() => sort(tab.dataset.orderby === 'likecount' ? 'likecount' : 'create_datetime')));
  }
  more()?.addEventListener(
    'click',
    section.guarded(() => {
      if (mayLoadMore) load(page + 1, true);
    }),
  );

  /** The comment box: a text closed unsent is offered again; an empty one sends nothing. */
  function openCommentBox(): void {
    commentBar.open((text) => {
      if (text === '') return;
      ops.addComment({ moments_no: env.moments_no, account: section.viewer(), postContent: text }, (answerText) => {
        const answer = parseAnswer(answerText);
        if (!answer.result) return env.toast(failureText(answer.error));
        ops.refresh();
      });
    });
  }

  return { firstPage: (text) => drawPage(0, 1, text), reload: () => sort(orderby), openCommentBox };
}
