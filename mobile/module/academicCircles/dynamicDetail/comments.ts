// The post detail's comment section: the title with the count, the order switch, comments 15
// at a time behind the show-more control, each with its author row, like, reply, own delete
// and reply preview; the comment detail box with the comment's replies 10 at a time, nested
// one level; and the composer over the shell's input with one unsent text per entry point.
// Texts typed by users are drawn as text. Answers for an order or a box the user has left
// are dropped by their generation.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import type { Moments } from '@src/clients/moments';
import { addMemberSuperscript } from '@src/common/course/cards/tags';
import { circleImage } from '@src/common/community/circle/addresses';
import { text, type CirclePerson, type CommentVo, type PostVo, type ReplyVo } from '@src/common/community/circle/card-rules';
import type { Bridge } from '@src/runtime/bridge';
import { createPullList, type PageAnswer, type PullList } from '@src/ui/pull-list';
import { safeUrl } from '@src/ui/safe-url';
import {
  authorName,
  commentTitle,
  COMMENT_PAGE,
  COMMENT_RELOAD_MS,
  composerAnswer,
  composerOpen,
  defaultAvatar,
  gate,
  likeAfter,
  likeLabel,
  moreReplies,
  newDraft,
  replyHint,
  REPLY_PAGE,
  replyTitle,
  showMore,
  TEXTS,
  timeLine,
  type Control,
  type Draft,
  type EntryKind,
  type Order,
} from './rules';
import { refreshPage } from '@src/runtime/shell/navigation';
import { confirm, placeholder2 } from '@src/runtime/shell/dialogs';
import { addScholarTeamMomentsPost, addScholarTeamMomentsPostLike, addScholarTeamMomentsPostReply, addScholarTeamMomentsPostReplyLike, delScholarTeamMomentsPost, delScholarTeamMomentsPostReply, getScholarTeamMomentsPost, listScholarTeamMomentsPost, listScholarTeamMomentsPostReply } from '@src/clients/moments/circle-posts';

type Person = CirclePerson;

export interface CommentHost {
  doc: Document;
  href: string;
  scholarTeam: Moments;
  bridge: () => Bridge;
  moments_no: string;
  acting: () => string;
  isShowShare: () => boolean;
  /** The post once its detail has arrived. */
  post: () => PostVo | null;
  toast: (message: unknown) => void;
  /** Opens the personal home page of a comment's or reply's author. */
  openPerson: (account: string) => void;
  now: () => Date;
  /** Runs whenever the comment count is set: from the post, a page of comments or a delete. */
  onCount?: (count: number) => void;
}

export interface CommentElements {
  title: HTMLElement;
  orders: HTMLElement[];
  list: HTMLElement;
  more: HTMLElement;
  field: HTMLElement;
  box: HTMLElement;
}

const records = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter((v) => v !== null && typeof v === 'object') as T[]) : []);
const num = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

const CSS = `
.post-comment{padding:12px 15px 0;border-bottom:1px solid #f2f2f2}
.post-comment__author{display:flex;align-items:center;gap:10px}
.post-comment__avatar{position:relative;flex:none;display:inline-block}
.post-comment__head{width:36px;height:36px;border-radius:50%;object-fit:cover;display:block;background:#eee}
.post-comment__who{flex:1;min-width:0}
.post-comment__name{display:flex;align-items:center;gap:4px;font-size:14px;color:#576b95;white-space:nowrap;overflow:hidden}
.post-comment__name img{height:14px}
.post-comment__time{font-size:12px;color:#999}
.post-comment__like{display:flex;align-items:center;gap:4px;border:0;background:none;color:#666;font-size:13px;padding:4px}
.post-comment__like img{width:16px;height:16px}
.post-comment__text{margin:8px 0 0 46px;font-size:15px;line-height:22px;color:#222;word-break:break-all;white-space:pre-wrap}
.post-comment__tools{display:flex;justify-content:flex-end;gap:12px;margin-left:46px;padding:6px 0}
.post-comment__reply,.post-comment__delete{border:0;background:none;color:#666;font-size:13px;padding:4px 2px;display:flex;align-items:center;gap:3px}
.post-comment__delete img{width:16px;height:16px}
.post-comment__preview{margin:0 0 10px 46px;padding:8px 10px;background:#f5f6f8;border-radius:4px;font-size:14px;line-height:20px;color:#333}
.post-comment__preview[hidden]{display:none}
.post-comment__preview-row{margin:0 0 4px;word-break:break-all}
.post-comment__preview-row[hidden]{display:none}
.post-comment__preview-name{color:#576b95}
.post-comment__preview-name img{height:13px;vertical-align:-2px;margin-left:2px}
.post-comment__all{color:#576b95}
.comment-box{position:fixed;inset:0;z-index:950;background:#fff;display:flex;flex-direction:column}
.comment-box[hidden]{display:none}
.comment-box__head{flex:none;display:flex;align-items:center;justify-content:center;position:relative;height:44px;border-bottom:1px solid #f2f2f2;font-size:16px;color:#222}
.comment-box__close{position:absolute;right:6px;top:6px;width:32px;height:32px;border:0;background:none;font-size:22px;color:#666}
.comment-box__scroll{flex:1;overflow-y:auto;-webkit-overflow-scrolling:touch}
.comment-box__count{padding:10px 15px;font-size:14px;color:#666;background:#f7f8fa}
.comment-box__failed{padding:24px 0;text-align:center;color:#999;font-size:14px}
.post-reply{padding:10px 15px 0}
.post-reply--nested{padding:8px 0 0 0}
.post-reply__nested{margin-left:46px}
.post-reply__parent{color:#999}
`;

export const LIKE_ICONS = { plain: 'give_a_like.svg', filled: 'give_a_like_2.svg' } as const;
export const DELETE_ICON = 'delete.svg';

interface LikeState {
  liked: boolean;
  count: number;
}

interface CommentRow {
  vo: CommentVo;
  like: LikeState;
  el: HTMLElement;
}

export interface CommentSection {
  /** Loads page 1 of the current order. */
  start(): void;
  setCount(count: number): void;
}

export function commentSection(host: CommentHost, el: CommentElements): CommentSection {
  const doc = host.doc;
  if (!doc.getElementById('post-comment-styles')) {
    const style = doc.createElement('style');
    style.id = 'post-comment-styles';
    style.textContent = CSS;
    doc.head.append(style);
  }
  const image = (name: string) => circleImage(name, host.href);
  const state = {
    order: 'create_datetime' as Order,
    index: 0,
    accepts: false,
    /** Raised when the order changes: pages of an older order are dropped. */
    generation: 0,
    count: 0,
    rows: new Map<string, CommentRow>(),
    drafts: new Map<string, Draft>(),
    box: {
      generation: 0,
      post_no: '',
      author: null as Person | null,
      count: 0,
      like: { liked: false, count: 0 } as LikeState,
      list: null as PullList | null,
    },
  };

  // Gates, drafts and the composer

  function passes(control: Control): boolean {
    const verdict = gate(control, host.isShowShare(), host.post());
    if (verdict === null) return true;
    if (verdict !== 'wait') host.toast(verdict);
    return false;
  }

  const draftOf = (key: string): Draft => state.drafts.get(key) ?? newDraft();

  /** Opens the shell's input for one entry point and sends what comes back. */
  function compose(key: string, kind: EntryKind, hint: string, send: (content: string) => void): void {
    if (!passes('compose')) return;
    const opened = composerOpen(kind, draftOf(key), hint);
    placeholder2(host.bridge(), opened.hint, opened.isPlace, (answer) => {
      const outcome = composerAnswer(kind, draftOf(key), answer);
      state.drafts.set(key, outcome.draft);
      if (outcome.send !== null) send(outcome.send);
    });
  }

  const reloadSoon = () => setTimeout(() => refreshPage(host.bridge()), COMMENT_RELOAD_MS);

  function sendComment(content: string): void {
    addScholarTeamMomentsPost(host.scholarTeam, { moments_no: host.moments_no, account: host.acting(), postContent: content, isEditor: false }, (answerText) => {
      const answer = parseAnswer(answerText);
      if (!answer.result) {
        host.toast(answer.error);
        return;
      }
      host.toast(TEXTS.commentSent);
      reloadSoon();
    });
  }

  function sendReply(post_no: string, parentReply_no: string, content: string): void {
    const replyVo: Record<string, unknown> = { post_no, account: host.acting(), replyContent: content };
    if (parentReply_no !== '') replyVo.parentReply_no = parentReply_no;
    addScholarTeamMomentsPostReply(host.scholarTeam, replyVo, (answerText) => {
      if (!parseAnswer(answerText).result) return;
      host.toast(TEXTS.commentSent);
      reloadSoon();
    });
  }

  // Shared parts of comments and replies

  function avatarOf(person: Person | null | undefined): string {
    return safeUrl(person?.imageUrl) ?? image(defaultAvatar(person?.accountType, person?.gender));
  }

  function nameView(person: Person | null | undefined): TemplateResult {
    const badge = safeUrl(person?.headIconImageUrl);
    return html`<span>${authorName(person)}</span>${badge ? html`<img src=${badge} alt="" />` : nothing}`;
  }

  function likeButton(like: LikeState, onTap: (button: HTMLElement) => void): TemplateResult {
    return html`<button type="button" class="post-comment__like ${like.liked ? 'post-comment__like--on' : ''}" data-liked=${String(like.liked)}
      @click=${(event: Event) => {
        event.stopPropagation();
        onTap(event.currentTarget as HTMLElement);
      }}><img src=${image(like.liked ? LIKE_ICONS.filled : LIKE_ICONS.plain)} alt="" /><span>${likeLabel(like.count)}</span></button>`;
  }

  function showLike(button: Element | null, like: LikeState): void {
    if (!button) return;
    button.classList.toggle('post-comment__like--on', like.liked);
    button.setAttribute('data-liked', String(like.liked));
    const icon = button.querySelector('img');
    if (icon) icon.src = image(like.liked ? LIKE_ICONS.filled : LIKE_ICONS.plain);
    const label = button.querySelector('span');
    if (label) label.textContent = likeLabel(like.count);
  }

  function authorRow(person: Person | null | undefined, date: unknown, like: TemplateResult, onAvatar: (() => void) | null): TemplateResult {
    return html`<div class="post-comment__author">
      <span class="post-comment__avatar"><img class="post-comment__head" src=${avatarOf(person)} alt=""
        @click=${(event: Event) => {
          if (!onAvatar) return;
          event.stopPropagation();
          onAvatar();
        }} /></span>
      <div class="post-comment__who">
        <div class="post-comment__name">${nameView(person)}</div>
        <div class="post-comment__time">${timeLine(person ?? {}, date, host.now())}</div>
      </div>
      ${like}
    </div>`;
  }

  const deleteButton = (onTap: () => void): TemplateResult =>
    html`<button type="button" class="post-comment__delete" aria-label=${TEXTS.remove}
      @click=${(event: Event) => {
        event.stopPropagation();
        onTap();
      }}><img src=${image(DELETE_ICON)} alt="" />${TEXTS.remove}</button>`;

  function superscript(row: HTMLElement, person: Person | null | undefined): void {
    row.querySelector('.member-mark')?.remove();
    addMemberSuperscript(row.querySelector('.post-comment__head'), person as Record<string, unknown>, 2, 6.2, 0.6, undefined, 'vw', host.now());
  }

  const own = (account: unknown): boolean => text(account) !== '' && text(account) === host.acting();

  // Comment likes (the list's button follows a like given in the box)

  function likeComment(post_no: string, like: LikeState, button: HTMLElement): void {
    if (!passes('commentLike')) return;
    addScholarTeamMomentsPostLike(host.scholarTeam, { post_no, account: host.acting() }, (answerText) => {
      if (!parseAnswer(answerText).result) return;
      const after = likeAfter(like.liked, like.count);
      like.liked = after.liked;
      like.count = after.count;
      showLike(button, like);
      const row = state.rows.get(post_no);
      if (row && row.like !== like) {
        row.like.liked = after.liked;
        row.like.count = after.count;
        showLike(row.el.querySelector('.post-comment__like'), row.like);
      }
    });
  }

  // The comment list

  function setCount(count: number): void {
    state.count = count;
    el.title.textContent = commentTitle(count);
    host.onCount?.(count);
  }

  function loadPage(index: number): void {
    state.accepts = false;
    const generation = state.generation;
    listScholarTeamMomentsPost(
      host.scholarTeam,
      { index, size: COMMENT_PAGE, moments_no: host.moments_no, searchAccount: host.acting(), orderby: state.order },
      (answerText) => {
        if (generation !== state.generation) return;
        const answer = parseAnswer<{ list?: unknown; total?: unknown; totalPage?: unknown }>(answerText);
        if (!answer.result) return;
        state.index = index;
        el.title.hidden = false;
        const total = num(answer.payload.total);
        setCount(total);
        const label = showMore(total, num(answer.payload.totalPage), index, COMMENT_PAGE);
        el.more.hidden = label === null;
        if (label !== null) el.more.textContent = label;
        state.accepts = label !== null;
        for (const vo of records<CommentVo>(answer.payload.list)) el.list.append(commentElement(vo));
      },
    );
  }

  function chooseOrder(order: Order): void {
    if (!passes('order')) return;
    state.order = order;
    state.generation += 1;
    for (const button of el.orders) button.classList.toggle('post-comments__order--on', button.dataset.order === order);
    el.list.replaceChildren();
    state.rows.clear();
    el.more.hidden = true;
    loadPage(1);
  }

  function commentElement(vo: CommentVo): HTMLElement {
    const post_no = text(vo.post_no);
    const row: CommentRow = { vo, like: { liked: vo.isLike === true, count: num(vo.likeCount) }, el: doc.createElement('div') };
    row.el.className = 'post-comment';
    row.el.dataset.post = post_no;
    state.rows.set(post_no, row);
    const person = vo.accountVo ?? null;
    const replies = records<ReplyVo>(vo.replyVos);
    const openBox = () => showCommentsList_detailBox(vo);
    render(
      html`${authorRow(person, vo.postDate, likeButton(row.like, (button) => likeComment(post_no, row.like, button)), () => {
          if (passes('avatar')) host.openPerson(text(vo.account));
        })}
        <div class="post-comment__text" @click=${openBox}>${text(vo.postContent)}</div>
        <div class="post-comment__tools">
          ${own(vo.account) ? deleteButton(() => deleteComment(row)) : nothing}
          <button type="button" class="post-comment__reply"
            @click=${() => compose(`c:${post_no}`, 'reply', replyHint(authorName(person)), (content) => sendReply(post_no, '', content))}>${TEXTS.reply}</button>
        </div>
        <div class="post-comment__preview" ?hidden=${replies.length === 0} @click=${openBox}>
          ${replies.map(
            (reply, i) => html`<p class="post-comment__preview-row" ?hidden=${i >= 2}>
              <span class="post-comment__preview-name">${nameView(reply.acctVo)}</span>：<span class="post-comment__preview-text"
                @click=${(event: Event) => {
                  event.stopPropagation();
                  compose(`p:${text(reply.reply_no)}`, 'reply', replyHint(authorName(reply.acctVo)), (content) => sendReply(post_no, text(reply.reply_no), content));
                }}>${text(reply.replyContent)}</span>
            </p>`,
          )}
          ${num(vo.replyCount) > replies.length ? html`<span class="post-comment__all">${moreReplies(num(vo.replyCount))}</span>` : nothing}
        </div>`,
      row.el,
    );
    superscript(row.el, person);
    return row.el;
  }

  function deleteComment(row: CommentRow): void {
    if (!passes('remove')) return;
    confirm(host.bridge(), TEXTS.prompt, TEXTS.deleteComment, () => {
      delScholarTeamMomentsPost(host.scholarTeam, { post_no: text(row.vo.post_no), account: host.acting() }, (answerText) => {
        if (!parseAnswer(answerText).result) return;
        host.toast(TEXTS.deleteDone);
        setCount(Math.max(state.count - 1, 0));
        row.el.remove();
        state.rows.delete(text(row.vo.post_no));
      });
    });
  }

  // The comment detail box

  const boxPart = <T extends Element = HTMLElement>(selector: string) => el.box.querySelector<T>(selector);

  function drawBoxFrame(): void {
    render(
      html`<div class="comment-box__head">${TEXTS.reply}<button type="button" class="comment-box__close" aria-label="关闭" @click=${() => (el.box.hidden = true)}>×</button></div>
        <div class="comment-box__scroll">
          <div class="comment-box__comment"></div>
          <div class="comment-box__count"></div>
          <div class="comment-box__replies"></div>
          <div class="comment-box__state"></div>
        </div>`,
      el.box,
    );
  }

  function setBoxCount(count: number): void {
    state.box.count = count;
    const line = boxPart('.comment-box__count');
    if (line) line.textContent = replyTitle(count);
  }

  function showCommentsList_detailBox(vo: CommentVo): void {
    if (!passes('box')) return;
    const box = state.box;
    const generation = ++box.generation;
    el.box.hidden = false;
    getScholarTeamMomentsPost(host.scholarTeam, { post_no: vo.post_no, searchAccount: host.acting() }, (answerText) => {
      if (generation !== box.generation) return;
      const answer = parseAnswer<{ vo?: unknown }>(answerText);
      const got = answer.result && answer.payload.vo !== null && typeof answer.payload.vo === 'object' ? (answer.payload.vo as CommentVo) : null;
      box.list?.destroy();
      box.list = null;
      boxPart('.comment-box__replies')?.replaceChildren();
      const comment = boxPart('.comment-box__comment');
      if (!got || !comment) {
        if (comment) render(html`<div class="comment-box__failed">${TEXTS.loadFailed}</div>`, comment);
        boxPart('.comment-box__count')?.replaceChildren();
        return;
      }
      const post_no = text(got.post_no);
      box.post_no = post_no;
      box.author = got.accountVo ?? null;
      box.like = { liked: got.isLike === true, count: num(got.likeCount) };
      setBoxCount(num(got.replyCount));
      const like = box.like;
      render(
        html`<div class="post-comment post-comment--box">
          ${authorRow(box.author, got.postDate, likeButton(like, (button) => likeComment(post_no, like, button)), null)}
          <div class="post-comment__text">${text(got.postContent)}</div>
          <div class="post-comment__tools">
            <button type="button" class="post-comment__reply"
              @click=${() => compose('b', 'reply', replyHint(authorName(box.author)), (content) => sendReply(box.post_no, '', content))}>${TEXTS.reply}</button>
          </div>
        </div>`,
        comment,
      );
      const boxComment = comment.querySelector<HTMLElement>('.post-comment');
      if (boxComment) superscript(boxComment, box.author);
      box.list = replyList(post_no);
    });
  }

  /** One page of a comment's replies. */
  function getListScholarTeamMomentsPostReply(page: number, post_no: string, answer: (result: PageAnswer<ReplyVo>) => void): void {
    listScholarTeamMomentsPostReply(host.scholarTeam, { index: page, size: REPLY_PAGE, searchAccount: host.acting(), post_no }, (answerText) => {
      const got = parseAnswer<{ list?: unknown; totalPage?: unknown }>(answerText);
      if (!got.result) {
        answer({ error: TEXTS.loadFailed });
        return;
      }
      answer({ records: records<ReplyVo>(got.payload.list), totalPage: num(got.payload.totalPage) });
    });
  }

  function replyList(post_no: string): PullList {
    const host2 = boxPart('.comment-box__replies') as HTMLElement;
    return createPullList<ReplyVo>({
      scroller: boxPart('.comment-box__scroll') as HTMLElement,
      status: boxPart('.comment-box__state') as HTMLElement,
      pullDown: 'off',
      size: REPLY_PAGE,
      fetch: (page, answer) => getListScholarTeamMomentsPostReply(page, post_no, answer),
      clear: () => host2.replaceChildren(),
      draw: (page) => {
        for (const reply of page) host2.append(replyElement(reply, false));
        return page.length;
      },
      endText: '',
      emptyText: '',
      backToTop: 300,
    });
  }

  function replyElement(reply: ReplyVo, nested: boolean): HTMLElement {
    const item = doc.createElement('div');
    item.className = nested ? 'post-reply post-reply--nested' : 'post-reply';
    const reply_no = text(reply.reply_no);
    item.dataset.reply = reply_no;
    const like: LikeState = { liked: reply.isLike === true, count: num(reply.likeCount) };
    const person = reply.acctVo ?? null;
    const parent = reply.parentReplyAccountVo;
    const count = num(reply.replyCount);
    const under = nested ? [] : records<ReplyVo>(reply.replyVos);
    render(
      html`${authorRow(person, reply.replyDate, likeButton(like, (button) => thisAddScholarTeamMomentsPostReplyLike(reply_no, like, button)), () => {
          if (passes('avatar')) host.openPerson(text(reply.account));
        })}
        <div class="post-comment__text">${parent
          ? html`回复 <span class="post-reply__parent">${authorName(parent)}</span>：${text(reply.replyContent)}`
          : text(reply.replyContent)}</div>
        <div class="post-comment__tools">
          ${own(reply.account) ? deleteButton(() => deleteReply(reply_no, item)) : nothing}
          <button type="button" class="post-comment__reply"
            @click=${() => compose(`r:${reply_no}`, 'reply', replyHint(authorName(person)), (content) => sendReply(text(reply.post_no), reply_no, content))}
          >${!nested && count > 0 ? String(count) : TEXTS.reply}</button>
        </div>
        <div class="post-reply__nested"></div>`,
      item,
    );
    superscript(item, person);
    const nestedHost = item.querySelector('.post-reply__nested');
    for (const child of under) nestedHost?.append(replyElement(child, true));
    return item;
  }

  function thisAddScholarTeamMomentsPostReplyLike(reply_no: string, like: LikeState, button: HTMLElement): void {
    if (!passes('replyLike')) return;
    addScholarTeamMomentsPostReplyLike(host.scholarTeam, { reply_no, account: host.acting() }, (answerText) => {
      if (!parseAnswer(answerText).result) return;
      const after = likeAfter(like.liked, like.count);
      like.liked = after.liked;
      like.count = after.count;
      showLike(button, like);
    });
  }

  function deleteReply(reply_no: string, item: HTMLElement): void {
    if (!passes('remove')) return;
    confirm(host.bridge(), TEXTS.prompt, TEXTS.deleteComment, () => {
      delScholarTeamMomentsPostReply(host.scholarTeam, { reply_no, account: host.acting() }, (answerText) => {
        if (!parseAnswer(answerText).result) return;
        host.toast(TEXTS.deleteDone);
        setBoxCount(Math.max(state.box.count - 1, 0));
        item.remove();
      });
    });
  }

  // Wiring

  drawBoxFrame();
  el.box.hidden = true;
  for (const button of el.orders) button.addEventListener('click', () => chooseOrder(button.dataset.order === 'hotCount' ? 'hotCount' : 'create_datetime'));
  el.more.addEventListener('click', () => {
    if (!passes('more') || !state.accepts) return;
    loadPage(state.index + 1);
  });
  el.field.addEventListener('click', () => compose('field', 'field', TEXTS.commentHint, sendComment));

  return {
    start: () => loadPage(1),
    setCount,
  };
}
