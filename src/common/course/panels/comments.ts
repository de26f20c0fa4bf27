// The comments panel of a course: a paged list of comments with their pictures, likes and
// replies; likes, replies (as the academy for administrators) and deletion of what the user
// may delete. The hosting screen gives its list container, scroll area and certification gate.
import { html, nothing, render } from 'lit-html';
import type { AccountVo } from '../../../clients/account/core';
import { parseAnswer } from '../../../clients/base';
import type { Elearning } from '../../../clients/elearning';
import type { Bridge } from '../../../runtime/bridge';
import { answerRecord } from '../../../runtime/shell/context';
import { confirm, imgBrowse, placeholder2, showToast } from '../../../runtime/shell/dialogs';
import type { PullList } from '../../../ui/pull-list';
import { ensureStyles } from '../../../ui/styles';
import { screenSwipeGroup, swipeRowView, type SwipeRowState, type SwipeGroup } from '../../../ui/swipe-row';
import { isMemberNow } from '../cards/marks';
import { screenImage } from '../cards/tags';
import type { CourseVo } from '../../platform/context';
import { CERTIFY_ADDRESS } from '../../account/certification/texts';
import { closePopTips, popTips } from '../../platform/dialogs';
import {
  ACADEMY_NAME, COMMENTS_TITLE, NO_MORE_COMMENTS, type CommentScroller, canDeletePost, commentLines, levelOneReplyNo, monthDay, postHeadLink, postLabel, postPageAddress, postPictures,
  postVisible, replyRows, type PostRecord, type ReplyRecord, type ReplyRow, type Viewer,
} from './comment-rules';
import { COMMENT_CSS, commentList, headSrc, nameView, picturesView, replyView } from './comment-view';
import { cookieDrafts, ReplyDraftSlot, type CommentDrafts } from './comment-unsent';
import { listPostLike, addCoursePostLike, delCoursePost, delCoursePostReply, addCoursePostReply } from '../../../clients/elearning/comments';
import { failureText } from '../../platform/shell-toast';

export const Texts = {
  title: COMMENTS_TITLE,
  empty: NO_MORE_COMMENTS,
  end: '没有更多了',
  liked: '点赞成功',
  unliked: '取消点赞成功',
  likeFailed: '操作失败：',
  deleteAsk: '要删除此条评论吗？',
  deleted: '删除成功',
  replyHint: '请输入回复评论',
  replyAsk: '是否回复评论？',
  replied: '回复评论成功',
  replyFailed: '回复评论失败',
  academyBox: '是否以鹤岭学院名义进行回复',
  certify: '尊敬的用户，本操作需要您先完成执业资格认证之后才能进行，是否前往认证',
  prompt: '提示',
  reply: '回复',
  remove: '删除',
} as const;

/** The footer's class, which the course detail screen shows again on a tab switch. */
export type { CommentScroller };

/** The footer's class, which the course detail screen shows again on a tab switch. */
export const END_CLASS = 'upwarp-nodata-commentNav';
/**
 * Used for toasts sent straight through the bridge; those of likes and comment deletion go through
 * the host's toast, which takes no duration.
 */
const TOAST_SECONDS = 2;

type CommentCommands = Elearning;

/** What the hosting screen gives the panel. */
export interface CommentsHost {
  doc: Document;
  /** The list container (`commentNav`). */
  listdiv: HTMLElement;
  /** The element that scrolls the list. */
  scroller: HTMLElement;
  /**
   * May still be null; the course number then reads as empty and the owner as undefined.
   */
  course(): CourseVo | null;
  account(): string;
  accountVo(): AccountVo | null;
  elearning(): CommentCommands;
  bridge(): Bridge;
  /** The host's certification gate: false asks for certification before a reply. */
  mayAct(): boolean;
  /** The toast that hides transport failures (`showTolMessage`). */
  toast(text: unknown): void;
  /**
   * Handed on as a bare function to the name and reply views, so an implementation must not depend
   * on `this`.
   */
  open(address: string): void;
  /** The site base the account pictures folder hangs on. */
  siteBase(): string;
  /**
   * Unsent replies to comments, keyed by post number; kept in the document's cookies unless the
   * host brings its own store.
   */
  drafts?: CommentDrafts;
  now?: () => Date;
}

/** The academy choice of the reply prompt: ticked when the screen opens, kept while it lives. */
const academyChoice = new WeakMap<Document, { ticked: boolean }>();
/**
 * Returns the one shared object for the document, and callers change it in place. That is how a
 * tick outlives a single prompt and even the panel. The weak key lets the entry go together with
 * its document.
 */
const choiceOf = (doc: Document) => {
  let choice = academyChoice.get(doc);
  if (!choice) academyChoice.set(doc, (choice = { ticked: true }));
  return choice;
};

/**
 * The swipe object is shared with the swipe group and changed in place, so it should be mutated
 * rather than replaced.
 */
interface ReplyState {
  row: ReplyRow;
  el: HTMLElement;
  swipe: SwipeRowState;
}

/**
 * Working state of one drawn comment. The parts main and replies are rendered separately, so
 * redrawing the comment after a like leaves its replies alone. The values liked and likeCount are
 * local copies that move on with each answer; the post record itself is not changed.
 */
interface RowState {
  post: PostRecord;
  el: HTMLElement;
  main: HTMLElement;
  replies: HTMLElement;
  liked: boolean;
  likeCount: number;
  swipe: SwipeRowState;
  replyRows: ReplyState[];
}

/**
 * Accepts numbers and numeric text and turns the rest into 0: "3" gives 3, while null, "abc" and
 * -2 give 0.
 */
const count = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** The input bar's answer: the trimmed text and `isSend`; null when the bar answered nothing. */
function readInput(answer: unknown): { text: string; isSend: unknown } | null {
  // An empty answer is kept apart from an empty message: null here makes the callers leave the
  // draft as it is, whereas a record with a blank message gives the text "" and clears a comment's
  // draft.
  if (answer === undefined || answer === null || answer === '') return null;
  const record = answerRecord(answer);
  return { text: typeof record.message === 'string' ? record.message.trim() : '', isSend: record.isSend };
}

export class CourseComments {
  readonly title = Texts.title;
  private list: PullList | null = null;
  private readonly swipes: SwipeGroup;
  private readonly drafts: CommentDrafts;
  /**
   * One slot for all replies to replies, whichever reply is tapped, unlike the drafts, which are
   * kept per comment.
   */
  private readonly replySlot = new ReplyDraftSlot();
  private readonly now: () => Date;

  constructor(private readonly host: CommentsHost) {
    this.drafts = host.drafts ?? cookieDrafts(host.doc);
    this.now = host.now ?? (() => new Date());
    this.swipes = screenSwipeGroup(host.doc);
  }

  getTitle(): string {
    return this.title;
  }

  /** Creates the scroller, which asks the first page at once. */
  initPage(): CommentScroller {
    // Destroys the list of an earlier call before a new one takes over the same container and
    // scroller.
    this.list?.destroy();
    const { list, scroller } = commentList({
      listdiv: this.host.listdiv,
      scroller: this.host.scroller,
      elearning: () => this.host.elearning(),
      // No status is asked for, so comments the viewer may not see can arrive; appendRow sorts
      // them out.
      cond: () => ({ course_no: this.courseNo() }),
      // The filter is used for its side effect: appendRow draws the row and tells whether it did.
      // Of ten records with three hidden, seven are drawn and 7 is returned.
      draw: (rows, records) => records.filter((post) => this.appendRow(rows, post)).length,
      endText: Texts.end,
      statusClass: END_CLASS,
    });
    this.list = list;
    return scroller;
  }

  private viewer(): Viewer {
    // Built anew on each use, so a redraw follows the account as the host knows it at that moment.
    const vo = this.host.accountVo();
    return { account: this.host.account(), roleCode: vo?.roleCode, accountType: vo?.accountType };
  }

  private owner(): unknown {
    return this.host.course()?.owner;
  }

  private courseNo(): string {
    return this.host.course()?.course_no ?? '';
  }

  /** Draws a comment at the end of the list; false when the viewer may not see it. */
  private appendRow(rows: HTMLElement, post: PostRecord): boolean {
    const viewer = this.viewer();
    // Tested before any element is made, so a hidden comment leaves nothing in the list and sends
    // no like query.
    if (!postVisible(post, viewer, this.owner())) return false;
    const doc = this.host.doc;
    const el = doc.createElement('div');
    el.className = 'comment';
    const main = doc.createElement('div');
    const replies = doc.createElement('div');
    replies.className = 'comment__replies';
    el.append(main, replies);
    const row: RowState = { post, el, main, replies, liked: false, likeCount: count(post.likeCount), swipe: { open: false, busy: false }, replyRows: [] };
    rows.append(el);
    this.drawMain(row);
    // Swiping is attached to the comment's main part only, because own replies below it have swipe
    // rows of their own. The callback redraws this part when the swipe state changes.
    if (canDeletePost(post, viewer, this.owner())) this.swipes.attach(main, row.swipe, () => this.drawMain(row));
    for (const reply of replyRows(post, viewer, this.owner())) this.appendReply(row, reply);
    // Decided after the replies are appended, since only then is it known whether any was visible.
    replies.hidden = row.replyRows.length === 0;
    // Comes last because the answer redraws the row, even at once if it arrives synchronously.
    // Until then the comment shows as not liked.
    this.askLiked(row);
    return true;
  }

  private askLiked(row: RowState): void {
    const cond = { account: this.host.account(), course_no: this.courseNo(), post_no: row.post.post_no ?? '' };
    // One query per drawn comment, limited to the viewer's own account.
    listPostLike(this.host.elearning(), cond, (text) => {
      const res = parseAnswer<{ postLikeVos?: unknown }>(text);
      // Any entry in the returned list means the viewer has liked the comment; a failed answer or
      // a payload without a list counts as not liked.
      row.liked = res.result && Array.isArray(res.payload.postLikeVos) && res.payload.postLikeVos.length > 0;
      this.drawMain(row);
    });
  }

  /**
   * Renders the whole main part from the row's current state, so callers change the state first
   * and then call this. It runs for the first drawing, the like answers, swipes and the busy phase
   * of a deletion.
   */
  private drawMain(row: RowState): void {
    const { post } = row;
    const viewer = this.viewer();
    const deletable = canDeletePost(post, viewer, this.owner());
    const pictures = postPictures(post.postImage);
    const browse = (index: number) => imgBrowse(this.host.bridge(), pictures, index);
    const lines = commentLines(post.content);
    const head = html`<img class="comment__head" src=${headSrc(post, this.host.siteBase())} alt="" />`;
    const member = isMemberNow(post as Record<string, unknown>, this.now())
      ? html`<img class="comment__member" src=${screenImage('member_logo@3x.png')} alt="杏林汇" />`
      : nothing;
    // The line breaks of the content become br elements, placed before each line except the first.
    // Deletion is offered by this button and by the swipe action below, both leading to
    // deletePost.
    const content = html`<div class="comment__main" data-post=${post.post_no ?? ''}>
      ${nameView(head, 'comment__head-link', postHeadLink(post, viewer), postPageAddress, this.host.open)}
      <div class="comment__body">
        <div class="comment__top">
          <span class="comment__label">${postLabel(post)}</span>${member}
          <span class="comment__date">${monthDay(post.postDate)}</span>
        </div>
        <div class="comment__text">${lines.map((line, i) => html`${i > 0 ? html`<br />` : nothing}${line}`)}</div>
        ${picturesView(pictures, browse)}
        <div class="comment__bar">
          ${deletable ? html`<button type="button" class="comment__delete" @click=${() => this.deletePost(row)}>${Texts.remove}</button>` : nothing}
          <button type="button" class="comment__like" @click=${() => this.like(row)}>
            <img src=${row.liked ? 'img/light_praise.png' : 'img/hui_praise.png'} alt=${row.liked ? '已赞' : '赞'} /><span class="comment__like-count">${row.likeCount}</span>
          </button>
          <button type="button" class="comment__reply" @click=${() => this.replyToPost(row)}>${Texts.reply}</button>
        </div>
      </div>
    </div>`;
    // Only a deletable comment is wrapped in a swipe row, matching the condition under which
    // appendRow attached the swipe handling.
    render(deletable ? swipeRowView(content, row.swipe, { label: Texts.remove, onAction: () => this.deletePost(row) }, this.host.doc) : content, row.main);
  }

  private appendReply(row: RowState, reply: ReplyRow): void {
    const el = this.host.doc.createElement('div');
    el.className = 'comment-reply';
    const state: ReplyState = { row: reply, el, swipe: { open: false, busy: false } };
    // Registered in the row before drawing; appendRow and deleteReply use this list to decide
    // whether the replies block is shown.
    row.replyRows.push(state);
    row.replies.append(el);
    this.drawReply(row, state);
    if (reply.own) this.swipes.attach(el, state.swipe, () => this.drawReply(row, state));
  }

  private drawReply(row: RowState, state: ReplyState): void {
    const { row: reply } = state;
    // Own replies get no reply control but a swipe delete; the replies of others get the reverse.
    const content = replyView(reply, { open: this.host.open, reply: reply.own ? undefined : () => this.replyToReply(row, reply.reply) });
    render(reply.own ? swipeRowView(content, state.swipe, { label: Texts.remove, onAction: () => this.deleteReply(row, state) }, this.host.doc) : content, state.el);
  }

  private like(row: RowState): void {
    const vo = { account: this.host.account(), course_no: this.courseNo(), post_no: row.post.post_no ?? '' };
    // One command serves both directions: the server switches the like and reports the new state,
    // so the click need not say which is meant.
    addCoursePostLike(this.host.elearning(), vo, (text) => {
      const res = parseAnswer<{ state?: unknown }>(text);
      if (!res.result) {
        this.host.toast(Texts.likeFailed + (res.error ?? ''));
        return;
      }
      // Only a strict true counts as liked; anything else in a successful answer is treated as a
      // like taken back.
      const liked = res.payload.state === true;
      this.host.toast(liked ? Texts.liked : Texts.unliked);
      row.liked = liked;
      // The count is adjusted locally without asking the list again: 4 becomes 5 on a like and 3
      // on an unlike, and 0 stays 0.
      row.likeCount = liked ? row.likeCount + 1 : Math.max(0, row.likeCount - 1);
      this.drawMain(row);
    });
  }

  private deletePost(row: RowState): void {
    confirm(this.host.bridge(), Texts.prompt, Texts.deleteAsk, () => {
      // Set only after the user agreed, and drawn at once so the swipe row reflects the pending
      // deletion. The answer clears it in both outcomes.
      row.swipe.busy = true;
      this.drawMain(row);
      const vo = { account: this.host.account(), course_no: this.courseNo(), post_no: row.post.post_no ?? '' };
      delCoursePost(this.host.elearning(), vo, (text) => {
        const res = parseAnswer(text);
        row.swipe.busy = false;
        if (res.result) {
          // On success the element is simply taken out, with its replies; the list is not
          // reloaded. On failure the row is redrawn to leave the busy state.
          row.el.remove();
          this.host.toast(Texts.deleted);
        } else {
          this.drawMain(row);
          this.host.toast(failureText(res.error));
        }
      });
    });
  }

  private deleteReply(row: RowState, state: ReplyState): void {
    confirm(this.host.bridge(), Texts.prompt, Texts.deleteAsk, () => {
      state.swipe.busy = true;
      this.drawReply(row, state);
      // Sends the account recorded on the reply, not the viewer's current one.
      delCoursePostReply(this.host.elearning(), state.row.reply.account ?? '', state.row.reply.reply_no ?? '', (text) => {
        const res = parseAnswer(text);
        state.swipe.busy = false;
        if (res.result) {
          state.el.remove();
          // The remaining replies decide whether the block stays: after deleting one of two it is
          // still shown, after the last it is hidden so no empty box is left under the comment.
          row.replyRows = row.replyRows.filter((r) => r !== state);
          row.replies.hidden = row.replyRows.length === 0;
          showToast(this.host.bridge(), Texts.deleted, TOAST_SECONDS);
        } else {
          this.drawReply(row, state);
          showToast(this.host.bridge(), failureText(res.error), TOAST_SECONDS);
        }
      });
    });
  }

  private isAdmin(): boolean {
    return this.host.accountVo()?.roleCode === 'Admin';
  }

  private ownName(): string {
    const vo = this.host.accountVo();
    // Falls back from a non-empty name to the nickname, and to an empty string when neither is
    // text or no account is loaded.
    return (typeof vo?.name === 'string' && vo.name) || (typeof vo?.nickname === 'string' ? vo.nickname : '');
  }

  /** The administrator's academy box; `go` runs with the choice on "确认", `cancelled` on "取消". */
  private academyPrompt(go: (asAcademy: boolean) => void, cancelled: () => void): void {
    const doc = this.host.doc;
    const choice = choiceOf(doc);
    // The change handler writes straight into the shared choice, so a changed tick is remembered
    // even if the prompt is then cancelled.
    const box = () => html`<label class="comment-academy"><input type="checkbox" class="comment-academy__box" .checked=${choice.ticked}
      @change=${(event: Event) => (choice.ticked = (event.target as HTMLInputElement).checked)} />${Texts.academyBox}</label>`;
    ensureStyles(doc, 'course-comments-styles', COMMENT_CSS);
    // The tick is read when "确认" is pressed, not when the prompt opens, so the latest state is
    // what go receives.
    popTips({ title: Texts.prompt, content: box(), sure: '确认', cancel: '取消', yesBack: () => go(choice.ticked), noBack: cancelled }, doc);
  }

  /** Asks "是否回复评论？" (after the academy box for administrators) and sends on yes. */
  private confirmReply(send: (asAcademy: boolean) => void, declined: () => void, cancelledBox: () => void): void {
    // The same question ends both paths. An administrator reaches it through the academy box and
    // brings the choice along; others start here with false. Saying no to the question and
    // cancelling the box have separate callbacks.
    const ask = (asAcademy: boolean) => confirm(this.host.bridge(), Texts.prompt, Texts.replyAsk, () => send(asAcademy), declined);
    if (this.isAdmin()) this.academyPrompt(ask, cancelledBox);
    else ask(false);
  }

  private replyToPost(row: RowState): void {
    // Checked before the input bar opens, so nobody types a reply that cannot be sent. Agreeing
    // leads to the certification page, and the reply has to be started again from there.
    if (!this.host.mayAct()) {
      confirm(this.host.bridge(), Texts.prompt, Texts.certify, () => this.host.open(CERTIFY_ADDRESS));
      return;
    }
    const post_no = row.post.post_no ?? '';
    const stored = this.drafts.read(post_no);
    const offer = stored !== '';
    // The flag tells the bar whether its text is a mere hint: a stored draft goes in as real text
    // with false, the standard hint with true.
    placeholder2(this.host.bridge(), offer ? stored : Texts.replyHint, !offer, (answer) => {
      const input = readInput(answer);
      if (!input) return;
      const { text, isSend } = input;
      // Anything but an explicit send updates the draft: text is stored, blank text removes it. An
      // explicit send drops the draft, and keep brings it back if the reply does not go out.
      if (isSend !== true) {
        if (text !== '') this.drafts.store(post_no, text);
        else this.drafts.remove(post_no);
      } else this.drafts.remove(post_no);
      // A bar that reports no isSend at all still goes on to the question; only a value other than
      // true or undefined, such as false, ends here with the draft kept.
      if (text === '' || (isSend !== true && isSend !== undefined)) return;
      // Puts the text back under this comment; used when the question is declined, the academy box
      // is cancelled or the send fails.
      const keep = () => this.drafts.store(post_no, text);
      this.confirmReply(
        (asAcademy) => {
          // Needed when isSend was undefined, as the text was stored above. It must run before
          // sending, or a failure answered synchronously would have its restored draft wiped
          // again.
          this.drafts.remove(post_no);
          this.sendComment(text, asAcademy, row.post, null, keep);
        },
        keep,
        keep,
      );
    });
  }

  private replyToReply(row: RowState, parent: ReplyRecord): void {
    // Null means no unsent text, in which case the hint is shown as a placeholder.
    const offered = this.replySlot.offered();
    placeholder2(this.host.bridge(), offered ?? Texts.replyHint, offered === null, (answer) => {
      const input = readInput(answer);
      if (!input) return;
      const { text, isSend } = input;
      // The slot hears of each answer before the checks below, so a closed bar or blank text
      // updates it as well.
      this.replySlot.answered(text, isSend);
      if (text === '' || (isSend !== true && isSend !== undefined)) return;
      this.confirmReply(
        (asAcademy) => {
          // Marked before sending, because a failed send calls keep afterwards and that has to
          // have the last word.
          this.replySlot.markSent();
          this.sendComment(text, asAcademy, row.post, parent, () => this.replySlot.keep(text));
        },
        () => undefined,
        () => undefined,
      );
    });
  }

  /** Sends one reply; a failed send keeps the text for the next input. */
  sendComment(msg: string, isAdmin: boolean, post: PostRecord, parent: ReplyRecord | null, failed: () => void): void {
    // Closes an academy prompt that may still be on screen.
    closePopTips(this.host.doc);
    // The tick alone is not enough: the role is checked again, so only an administrator's reply
    // can carry the academy's name and the isAdmin flag.
    const academy = this.isAdmin() && isAdmin;
    // A reply to a reply adds its parent's number and the root of the thread; a reply to the
    // comment itself leaves both fields out. The course number comes from the comment and falls
    // back to the current course.
    const vo = {
      post_no: post.post_no ?? '',
      course_no: post.course_no ?? this.courseNo(),
      account: this.host.account(),
      name: academy ? ACADEMY_NAME : this.ownName(),
      content: msg,
      isAdmin: academy,
      isShow: true,
      ...(parent ? { parentReply_no: parent.reply_no ?? '', levelOneReply_no: levelOneReplyNo(parent) } : {}),
    };
    addCoursePostReply(this.host.elearning(), vo, (text) => {
      const res = parseAnswer(text);
      if (res.result) {
        // The new reply is not inserted by hand; the list is refreshed and draws it from the
        // server's answer.
        this.list?.refresh();
        showToast(this.host.bridge(), Texts.replied, TOAST_SECONDS);
      } else {
        // Lets the caller save the text in its own place: the comment's draft or the shared reply
        // slot.
        failed();
        showToast(this.host.bridge(), Texts.replyFailed, TOAST_SECONDS);
      }
    });
  }
}
