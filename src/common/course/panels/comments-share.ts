// The read-only comments of course pages opened outside the app: approved comments with their
// pictures, like counts and replies, without any control. The older form (course share pages,
// the rich-media share form) and the newer one (the revised share page) differ in the row.
import { html, nothing, render } from 'lit-html';
import type { Elearning } from '../../../clients/elearning';
import type { Bridge } from '../../../runtime/bridge';
import { imgBrowse } from '../../../runtime/shell/dialogs';
import type { PullList } from '../../../ui/pull-list';
import { isMemberNow } from '../cards/marks';
import { screenImage } from '../cards/tags';
import type { CourseVo } from '../../platform/context';
import { COMMENTS_TITLE, monthDay, monthDayTime, NO_MORE_COMMENTS, olderReplyLabel, postLabel, postPictures, shareReplyRows, shareReplyVisible, SHARE_END_MIN, type CommentScroller, type PostRecord } from './comment-rules';
import { commentList, headSrc, picturesView, replyView } from './comment-view';

/**
 * Also becomes the class suffix, as in comment--older. The older form sets the member badge beside
 * the head picture and shows a date with time; the newer one sets the badge after the label and
 * shows month and day.
 */
export type ShareForm = 'older' | 'newer';

export interface CommentsShareHost {
  doc: Document;
  listdiv: HTMLElement;
  scroller: HTMLElement;
  /**
   * Read again at each page request; while it is null the request carries an empty course number.
   */
  course(): CourseVo | null;
  /** The account stored on the phone (possibly a visitor's or empty): its own hidden replies show. */
  account(): string;
  elearning(): Elearning;
  bridge(): Bridge;
  siteBase(): string;
  /**
   * Clock for the membership check, asked once per drawn row; without it the current time is used.
   */
  now?: () => Date;
}

export class CourseCommentsShare {
  readonly title = COMMENTS_TITLE;
  private list: PullList | null = null;

  constructor(
    private readonly host: CommentsShareHost,
    private readonly form: ShareForm,
  ) {}

  getTitle(): string {
    return this.title;
  }

  initPage(): CommentScroller {
    // A repeated call replaces the list, so the old one has to go before another is built on the
    // same container and scroller.
    this.list?.destroy();
    const { list, scroller } = commentList({
      listdiv: this.host.listdiv,
      scroller: this.host.scroller,
      elearning: () => this.host.elearning(),
      // Approval is left to the server through this status condition, as draw applies no
      // visibility test of its own.
      cond: () => ({ course_no: this.host.course()?.course_no ?? '', status: 'agree' }),
      draw: (rows, records) => {
        for (const post of records) rows.append(this.makeObject(post));
        // Each record gets a row, so the count handed back equals the page's record count.
        return records.length;
      },
      endText: NO_MORE_COMMENTS,
      endMin: SHARE_END_MIN,
    });
    this.list = list;
    return scroller;
  }

  /** One comment's row, replies included. */
  makeObject(post: PostRecord): HTMLElement {
    const el = this.host.doc.createElement('div');
    el.className = `comment comment--share comment--${this.form}`;
    const pictures = postPictures(post.postImage);
    const browse = (index: number) => imgBrowse(this.host.bridge(), pictures, index);
    const member = isMemberNow(post as Record<string, unknown>, this.host.now?.() ?? new Date())
      ? html`<img class="comment__member" src=${screenImage('member_logo@3x.png')} alt="杏林汇" />`
      : nothing;
    const older = this.form === 'older';
    const account = this.host.account();
    // The older form filters the flat reply list in its given order and writes the label and text
    // itself; the newer form takes rows prepared by shareReplyRows. A missing reply list gives no
    // rows in the older form.
    const replies = older
      ? (post.replyVoList ?? [])
          .filter((reply) => shareReplyVisible(reply, account))
          .map((reply) => html`<div class="comment-reply comment-reply--older">|<span class="comment-reply__label">${olderReplyLabel(reply)}</span>回复:<span class="comment-reply__text">${reply.content ?? ''}</span></div>`)
      : shareReplyRows(post, account).map((row) => html`<div class="comment-reply">${replyView(row)}</div>`);
    // Drawn once into an element that is not yet in the page; the caller appends it. Nothing
    // redraws it later, so the row keeps no state. Only a real number counts as likes here: 12
    // shows 12, while a missing value or the text "12" shows 0. The replies block is left out
    // entirely when no reply is visible.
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
