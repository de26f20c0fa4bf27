// The post detail's comment section: the list (`./comment-list`), the comment detail box
// (`./comment-box`) and the composer over the shell's input (`./composer`), bound here to the
// circle's commands and the shell. Texts typed by users are drawn as text.
import type { Moments } from '@src/clients/moments';
import type { PostVo } from '@src/common/community/circle/card-rules';
import type { Bridge } from '@src/runtime/bridge';
import { refreshPage } from '@src/runtime/shell/navigation';
import { confirm, placeholder2 } from '@src/runtime/shell/dialogs';
import { addScholarTeamMomentsPost, addScholarTeamMomentsPostLike, addScholarTeamMomentsPostReply, addScholarTeamMomentsPostReplyLike, delScholarTeamMomentsPost, delScholarTeamMomentsPostReply, getScholarTeamMomentsPost, listScholarTeamMomentsPost, listScholarTeamMomentsPostReply } from '@src/clients/moments/circle-posts';
import { TEXTS } from './rules';
import { newCommentState, passes, type CommentOps, type Comments } from './comment-parts';
import { createCommentBox } from './comment-box';
import { createCommentList } from './comment-list';
import { compose, sendComment } from './composer';

/**
 * `acting`, `isShowShare`, `post` and `now` are functions because their answers can change while
 * the section lives, and they are asked again at each use. `href` and `moments_no` are read once,
 * when the section is made.
 */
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

/**
 * Contains the fields of the list's `ListElements`, so the same object is handed to the list as it
 * stands. `field` opens the composer and `box` is the frame for the comment detail.
 */
export interface CommentElements {
  title: HTMLElement;
  orders: HTMLElement[];
  list: HTMLElement;
  more: HTMLElement;
  field: HTMLElement;
  box: HTMLElement;
}

/**
 * `.comment-box[hidden]` is needed because the box's own `display:flex` would otherwise override
 * the `hidden` attribute and keep it on screen. `pre-wrap` on the comment text keeps the line
 * breaks its writer typed.
 */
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

/**
 * Making the section sends no request; the first page is asked for by `start`. `setCount` lets the
 * host show a count it already knows, which the total of the next page answer then replaces.
 */
export interface CommentSection {
  /** Loads page 1 of the current order. */
  start(): void;
  setCount(count: number): void;
}

/** The circle's comment commands and the shell's input and dialog, for the section's parts. */
export function circleCommentOps(host: Pick<CommentHost, 'scholarTeam' | 'bridge'>): CommentOps {
  // The client is taken once, while `host.bridge()` is called anew for each shell command, so the
  // bridge need not be ready when the commands are built.
  const team = host.scholarTeam;
  return {
    listComments: (query, answered) => listScholarTeamMomentsPost(team, query, answered),
    addComment: (vo, answered) => addScholarTeamMomentsPost(team, vo, answered),
    likeComment: (query, answered) => addScholarTeamMomentsPostLike(team, query, answered),
    removeComment: (query, answered) => delScholarTeamMomentsPost(team, query, answered),
    readComment: (query, answered) => getScholarTeamMomentsPost(team, query, answered),
    listReplies: (query, answered) => listScholarTeamMomentsPostReply(team, query, answered),
    addReply: (vo, answered) => addScholarTeamMomentsPostReply(team, vo, answered),
    likeReply: (query, answered) => addScholarTeamMomentsPostReplyLike(team, query, answered),
    removeReply: (query, answered) => delScholarTeamMomentsPostReply(team, query, answered),
    input: (hint, isPlace, answered) => placeholder2(host.bridge(), hint, isPlace, answered),
    confirm: (title, content, done) => confirm(host.bridge(), title, content, done),
    refresh: () => refreshPage(host.bridge()),
    // `void` drops the timer's handle to fit the signature, so a callback handed over here cannot
    // be cancelled.
    later: (run, ms) => void setTimeout(run, ms),
  };
}

/**
 * `ops` defaults to the real commands. Passing another set runs the section without a server or
 * shell, and `circleCommentOps` is then not called at all.
 */
export function commentSection(host: CommentHost, el: CommentElements, ops: CommentOps = circleCommentOps(host)): CommentSection {
  const doc = host.doc;
  // The id guards against a second copy: several sections in one document share a single style
  // element.
  if (!doc.getElementById('post-comment-styles')) {
    const style = doc.createElement('style');
    style.id = 'post-comment-styles';
    style.textContent = CSS;
    doc.head.append(style);
  }
  // The list, the box and the composer all receive this same object, so a change one makes to
  // `state` is seen by the others. Each call makes a fresh state, and two sections share no
  // drafts, counts or rows.
  const section: Comments = {
    doc,
    href: host.href,
    moments_no: host.moments_no,
    acting: host.acting,
    isShowShare: host.isShowShare,
    post: host.post,
    toast: host.toast,
    openPerson: host.openPerson,
    now: host.now,
    state: newCommentState(),
    ops,
  };
  // The box is made first: its frame is drawn before any comment can be tapped.
  const box = createCommentBox(section, el.box, (post_no, like, button) => comments.thisAddMomentsPostLike(post_no, like, button));
  // The box and the list need each other. The box's like callback names `comments` before this
  // line has run, which works only because it is called on a later tap; calling it while the box
  // is being created would throw a ReferenceError.
  const comments = createCommentList(section, el, { onCount: host.onCount, openBox: (vo) => box.showCommentsList_detailBox(vo) });

  // Any `data-order` other than `hotCount` falls back to order by creation time, so the list only
  // ever receives one of the two known orders.
  for (const button of el.orders) button.addEventListener('click', () => comments.chooseOrder(button.dataset.order === 'hotCount' ? 'hotCount' : 'create_datetime'));
  el.more.addEventListener('click', () => {
    // The gate comes first, so a refusal is told even while a page is loading. `accepts` then
    // quietly swallows taps made before the current page has arrived or after the last one.
    if (!passes(section, 'more') || !section.state.accepts) return;
    // With page 1 loaded this asks for page 2. The list moves `index` itself once the answer is
    // in, so it must not be raised here.
    comments.getListMomentsPost(section.state.index + 1);
  });
  // The draft key `field` is separate from the keys of the reply buttons, so an unsent comment and
  // an unsent reply are kept side by side.
  el.field.addEventListener('click', () => compose(section, 'field', 'field', TEXTS.commentHint, (content, unsent) => sendComment(section, content, unsent)));

  return {
    // Meant to be called once: page 1 is appended to whatever the list holds, so a second call
    // would show its comments twice.
    start: () => comments.getListMomentsPost(1),
    setCount: comments.setCount,
  };
}
