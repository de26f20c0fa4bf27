// Drawing shared by the comments panel and its read-only form: the styles, the head picture,
// the picture area and the reply row. Links and controls are optional, so the read-only form
// draws the same rows without them.
import { html, nothing, type TemplateResult } from 'lit-html';
import { parseAnswer } from '../../../clients/base';
import type { Elearning } from '../../../clients/elearning';
import { recordsIn } from '../../../runtime/json';
import { createPullList, type PullList } from '../../../ui/pull-list';
import { safeUrl } from '../../../ui/safe-url';
import { ensureStyles } from '../../../ui/styles';
import {
  defaultHead, monthDay, NO_MORE_COMMENTS, postHead, replyPageAddress, type CommentScroller, type PageLink, type PostRecord, type ReplyRow,
} from './comment-rules';
import { listCoursePosts } from '../../../clients/elearning/comments';

export const COMMENT_CSS = `
.comment { border-bottom: 1px solid #f0f0f0; }
.comment__main { display: flex; padding: 12px 14px 8px; background: #fff; }
.comment__head { flex: none; width: 36px; height: 36px; border-radius: 50%; object-fit: cover; margin-right: 10px; }
.comment__body { flex: 1; min-width: 0; }
.comment__top { display: flex; align-items: center; gap: 6px; font-size: 13px; color: #666; }
.comment__label { font-weight: 500; color: #333; }
.comment__member { width: 16px; height: 16px; }
.comment__date { margin-left: auto; color: #999; font-size: 12px; }
.comment__text { margin: 6px 0; font-size: 14px; color: #333; line-height: 1.5; word-break: break-all; }
.comment__pictures { display: flex; flex-wrap: wrap; gap: 4px; margin: 6px 0; }
.comment__pictures img { max-height: 200px; max-width: 100%; object-fit: contain; }
.comment__pictures--multi img { width: calc(33% - 4px); height: 90px; object-fit: cover; }
.comment__bar { display: flex; justify-content: flex-end; gap: 16px; font-size: 13px; color: #999; }
.comment__bar button { border: 0; background: none; padding: 2px 0; color: inherit; font: inherit; display: inline-flex; align-items: center; gap: 3px; }
.comment__bar img { width: 16px; height: 16px; }
.comment__replies { margin: 0 14px 10px 60px; background: #f7f7f7; border-radius: 4px; }
.comment-reply__main { display: flex; padding: 6px 8px; background: #f7f7f7; font-size: 13px; }
.comment-reply__head { width: 24px; height: 24px; border-radius: 50%; margin-right: 6px; flex: none; }
.comment-reply__body { flex: 1; min-width: 0; }
.comment-reply__top { display: flex; gap: 6px; color: #666; }
.comment-reply__label { color: #1f6fd1; }
.comment-reply__date { margin-left: auto; color: #999; font-size: 12px; }
.comment-reply__text { color: #333; margin-top: 2px; word-break: break-all; }
.comment-reply__button { border: 0; background: none; color: #999; font: inherit; font-size: 12px; padding: 0; }
.comment-reply--older { padding: 4px 8px; font-size: 13px; color: #333; }
.comment-reply--older .comment-reply__label { margin: 0 4px; }
.comment-academy { display: flex; align-items: center; justify-content: center; gap: 6px; }
`;

/** A comment's head picture address: the author's own when safe, else the account pictures folder's. */
export function headSrc(post: PostRecord, siteBase: string): string {
  const head = postHead(post);
  const folder = `${siteBase}/tolvina/mobile/module/account/img/`;
  if ('file' in head) return folder + head.file;
  return safeUrl(head.url) ?? folder + defaultHead(post.gender, post.accountType);
}

/** The picture area; none for an empty list. A tap opens the viewer at that picture. */
export function picturesView(pictures: readonly string[], browse: (index: number) => void): TemplateResult | typeof nothing {
  if (pictures.length === 0) return nothing;
  return html`<div class="comment__pictures ${pictures.length === 1 ? 'comment__pictures--single' : 'comment__pictures--multi'}">
    ${pictures.map((src, i) => {
      const safe = safeUrl(src);
      return safe ? html`<img src=${safe} alt="" @click=${() => browse(i)} />` : nothing;
    })}
  </div>`;
}

/** A name, as a personal-page link when an opener and a link are given. */
export function nameView(content: TemplateResult | string, className: string, link: PageLink | null, address: (link: PageLink) => string, open?: (address: string) => void): TemplateResult {
  if (!link || !open) return html`<span class=${className}>${content}</span>`;
  const go = (event: Event) => {
    event.stopPropagation();
    open(address(link));
  };
  return html`<a class=${className} href="javascript:void 0" @click=${go}>${content}</a>`;
}

/** A reply row; `open` makes the names links, `reply` adds the "回复" button. */
export function replyView(row: ReplyRow, options: { open?: (address: string) => void; reply?: () => void } = {}): TemplateResult {
  const { reply } = row;
  const head = safeUrl(reply.imageUrl);
  return html`<div class="comment-reply__main" data-reply=${reply.reply_no ?? ''}>
    ${head ? html`<img class="comment-reply__head" src=${head} alt="" />` : nothing}
    <div class="comment-reply__body">
      <div class="comment-reply__top">
        ${nameView(row.label, 'comment-reply__label', row.labelLink, replyPageAddress, options.open)}
        <span class="comment-reply__date">${monthDay(reply.replyDate)}</span>
        ${options.reply ? html`<button type="button" class="comment-reply__button" @click=${options.reply}>回复</button>` : nothing}
      </div>
      ${row.target === '' ? nothing : html`<div class="comment-reply__target">回复 ${nameView(row.target, 'comment-reply__label', row.targetLink, replyPageAddress, options.open)}</div>`}
      <div class="comment-reply__text">${reply.content ?? ''}</div>
    </div>
  </div>`;
}

const PAGE_SIZE = 10;

export interface CommentListOptions {
  /** The list container: it gets the rows and the state line below them. */
  listdiv: HTMLElement;
  scroller: HTMLElement;
  elearning(): Elearning;
  /** The page condition besides `index` and `size`. */
  cond(): Record<string, unknown>;
  /** Draws a page's comments into the rows; answers how many it showed. */
  draw(rows: HTMLElement, records: readonly PostRecord[]): number;
  endText: string;
  endMin?: number;
  /** The state line's class. */
  statusClass?: string;
}

/** The paged comment list (pages of 10, no pull-down): the list and the scroller the host drives. */
export function commentList(options: CommentListOptions): { list: PullList; scroller: CommentScroller } {
  const doc = options.listdiv.ownerDocument;
  ensureStyles(doc, 'course-comments-styles', COMMENT_CSS);
  const rows = doc.createElement('div');
  rows.className = 'comment-list';
  const status = doc.createElement('div');
  if (options.statusClass) status.className = options.statusClass;
  options.listdiv.replaceChildren(rows, status);
  const list = createPullList<PostRecord>({
    scroller: options.scroller,
    status,
    size: PAGE_SIZE,
    pullDown: 'off',
    emptyText: NO_MORE_COMMENTS,
    endText: options.endText,
    endMin: options.endMin,
    fetch: (page, answer) =>
      listCoursePosts(options.elearning(), { ...options.cond(), index: page, size: PAGE_SIZE }, (text) => {
        const res = parseAnswer<{ coursePostVos?: unknown; totalPage?: number }>(text);
        if (!res.result) return answer({ error: '' });
        const records = recordsIn<PostRecord>(res.payload.coursePostVos, 'ListCoursePosts');
        answer({ records, totalPage: typeof res.payload.totalPage === 'number' ? res.payload.totalPage : undefined });
      }),
    clear: () => rows.replaceChildren(),
    draw: (records) => options.draw(rows, records),
  });
  return { list, scroller: { reset: () => list.refresh(), lock: () => list.setLocked(true), unlock: () => list.setLocked(false) } };
}
