// The read-only comments of course pages opened outside the app: approved comments with their
// pictures, like counts and replies, without any control. The older form (course share pages,
// the rich-media share form) and the newer one (the revised share page) differ in the row.
import { html, nothing, render } from 'lit-html';
import { parseAnswer } from '../../clients/base';
import type { Elearning } from '../../clients/elearning';
import type { Bridge } from '../../runtime/bridge';
import '../../runtime/shell/dialogs';
import { createPullList, type PageAnswer, type PullList } from '../../ui/pull-list';
import { ensureStyles } from '../../ui/styles';
import { isMemberNow } from '../cards/rules';
import { screenImage } from '../cards/tags';
import type { CourseVo } from '../context';
import { COMMENTS_TITLE, monthDay, monthDayTime, NO_MORE_COMMENTS, olderReplyLabel, postLabel, postPictures, shareReplyRows, shareReplyVisible, SHARE_END_MIN, type CommentScroller, type PostRecord } from './comment-rules';
import { COMMENT_CSS, headSrc, picturesView, replyView } from './comment-view';

/**
 * "older" puts the member badge beside the head picture, dates with monthDayTime and writes the
 * reply markup itself; "newer" puts the badge after the label, dates with monthDay and draws
 * replies through replyView.
 */
export type ShareForm = 'older' | 'newer';

export interface CommentsShareHost {
  doc: Document;
  listdiv: HTMLElement;
  scroller: HTMLElement;
  course(): CourseVo | null;
  /** The account stored on the phone (possibly a visitor's or empty): its own hidden replies show. */
  account(): string;
  elearning(): Pick<Elearning, 'listCoursePosts'>;
  bridge(): Pick<Bridge, 'imgBrowse'>;
  siteBase(): string;
  now?: () => Date;
}

const PAGE_SIZE = 10;

/**
 * Wires a pull list to the course's comments: initPage builds the list, which asks loadData for
 * pages and has makeObject turn each record into a row. The host supplies course, account and
 * clients through functions, so they are read when needed, not when the object is made; a course
 * that is still null sends an empty course_no.
 */
export class CourseCommentsShare {
  readonly title = COMMENTS_TITLE;
  private list: PullList | null = null;
  private readonly rows: HTMLElement;
  private readonly status: HTMLElement;

  constructor(
    private readonly host: CommentsShareHost,
    private readonly form: ShareForm,
  ) {
    this.rows = host.doc.createElement('div');
    this.rows.className = 'comment-list';
    this.status = host.doc.createElement('div');
  }

  getTitle(): string {
    return this.title;
  }

  /**
   * May run again: the same two holders are put back into listdiv, and the previous list is
   * destroyed before a new one takes over the scroller.
   */
  initPage(): CommentScroller {
    ensureStyles(this.host.doc, 'course-comments-styles', COMMENT_CSS);
    this.host.listdiv.replaceChildren(this.rows, this.status);
    this.list?.destroy();
    this.list = createPullList<PostRecord>({
      scroller: this.host.scroller,
      status: this.status,
      size: PAGE_SIZE,
      pullDown: 'off',
      emptyText: NO_MORE_COMMENTS,
      endText: NO_MORE_COMMENTS,
      endMin: SHARE_END_MIN,
      fetch: (page, answer) => this.loadData(page, answer),
      // Drawing only appends, so a fresh start has to empty the holder or the old comments would
      // stay above the new ones.
      clear: () => this.rows.replaceChildren(),
      draw: (records) => {
        for (const post of records) this.rows.append(this.makeObject(post));
      },
    });
    // The returned handle keeps this very list; after another initPage an earlier handle still
    // points at the destroyed one.
    const list = this.list;
    return { reset: () => list.refresh(), lock: () => list.setLocked(true), unlock: () => list.setLocked(false) };
  }

  private loadData(page: number, answer: (result: PageAnswer<PostRecord>) => void): void {
    const cond = { course_no: this.host.course()?.course_no ?? '', index: page, size: PAGE_SIZE, status: 'agree' };
    this.host.elearning().listCoursePosts(cond, (text) => {
      const res = parseAnswer<{ coursePostVos?: unknown; totalPage?: number }>(text);
      // A refused answer becomes an error with empty text. A payload without an array of posts
      // becomes an empty page, and a totalPage that is not a number is passed on as undefined.
      if (!res.result) return answer({ error: '' });
      const records = Array.isArray(res.payload.coursePostVos) ? (res.payload.coursePostVos as PostRecord[]) : [];
      answer({ records, totalPage: typeof res.payload.totalPage === 'number' ? res.payload.totalPage : undefined });
    });
  }

  /** One comment's row, replies included. */
  makeObject(post: PostRecord): HTMLElement {
    const el = this.host.doc.createElement('div');
    el.className = `comment comment--share comment--${this.form}`;
    const pictures = postPictures(post.postImage);
    // The shell gets the comment's whole picture list plus the index, not a single picture.
    const browse = (index: number) => this.host.bridge().imgBrowse(pictures, index);
    const member = isMemberNow(post as Record<string, unknown>, this.host.now?.() ?? new Date())
      ? html`<img class="comment__member" src=${screenImage('member_logo@3x.png')} alt="杏林汇" />`
      : nothing;
    const older = this.form === 'older';
    const account = this.host.account();
    // The older form filters replyVoList here and tolerates a missing list; the newer one hands
    // the whole post to shareReplyRows and draws the rows it returns. Both pass the account, which
    // bears on which replies show.
    const replies = older
      ? (post.replyVoList ?? [])
          .filter((reply) => shareReplyVisible(reply, account))
          .map((reply) => html`<div class="comment-reply comment-reply--older">|<span class="comment-reply__label">${olderReplyLabel(reply)}</span>回复:<span class="comment-reply__text">${reply.content ?? ''}</span></div>`)
      : shareReplyRows(post, account).map((row) => html`<div class="comment-reply">${replyView(row)}</div>`);
    // The comment's content is bound as text, so markup typed into it appears as characters. A
    // likeCount that is not a number shows as 0, and when no reply is left the box around them is
    // omitted.
    render(
      html`<div class="comment__main" data-post=${post.post_no ?? ''}>
          <img class="comment__head" src=${headSrc(post, this.host.siteBase())} alt="" />${older ? member : nothing}
          <div class="comment__body">
            <div class="comment__top">
              <span class="comment__label">${postLabel(post)}</span>${older ? nothing : member}
              <span class="comment__date">${older ? monthDayTime(post.postDate) : monthDay(post.postDate)}</span>
            </div>
            <div class="comment__text">${post.content ?? ''}</div>
            ${picturesView(pictures, browse)}
            <div class="comment__bar"><span class="comment__like-count">${typeof post.likeCount === 'number' ? post.likeCount : 0}</span></div>
          </div>
        </div>
        ${replies.length === 0 ? nothing : html`<div class="comment__replies">${replies}</div>`}`,
      el,
    );
    return el;
  }
}
