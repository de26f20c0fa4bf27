// What the moments comment section's parts share: the commands they send, the section's handle,
// the like and the reply input (both reach the list's rows and the thread box) and the rows'
// author pieces.
import { html, type TemplateResult } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { addMemberSuperscript } from '@src/common/course/cards/tags';
import { momentsImage } from '@src/common/community/moments/actions';
import type { MomentsAccVo } from '@src/common/community/moments/rules';
import { authorOf, flipLike, pageOf, REPLIED, type LikeView } from './comment-rules';
import { avatarSrc, labelView, type DetailEnv } from './post';
import { userAddress, whileShown } from './rules';
import { failureText } from '@src/common/platform/shell-toast';

type Answered = (text: string) => void;
type Vo = Record<string, unknown>;

/** The shell's input bar of one control: it keeps the text that did not go out. */
export interface ReplyBar {
  open(onText: (text: string) => void): void;
  keepUnsent(text: string): void;
}

export interface CommentOps {
  listComments(cond: Vo, answered: Answered): void;
  addComment(vo: { moments_no: string; account: string; postContent: string }, answered: Answered): void;
  likeComment(vo: { moments_no: string; post_no: string; account: string }, answered: Answered): void;
  addReply(vo: { moments_no: string; post_no: string; account: string; replyContent: string }, answered: Answered): void;
  removeComment(vo: { moments_no: string; post_no: string; account: string }, answered: Answered): void;
  removeReply(vo: { reply_no: string }, answered: Answered): void;
  replyBar(hint: string): ReplyBar;
  confirm(title: string, content: string, done: () => void): void;
  /** The loading layer over a page asked by load-more. */
  overlay(on: boolean): void;
  refresh(): void;
}

export interface Section {
  env: DetailEnv;
  ops: CommentOps;
  /** The account the screen acts for. */
  viewer(): string;
  byId(id: string): HTMLElement | null;
  /** Runs `run` while the post is shown, else toasts that it is deleted. */
  guarded(run: () => void): (event?: Event) => void;
}

export function sectionOf(env: DetailEnv, ops: CommentOps): Section {
  return {
    env,
    ops,
    viewer: () => env.host.viewer(),
    byId: (id) => env.host.doc.getElementById(id),
    guarded: (run) => whileShown(env.state, env.toast, run),
  };
}

export function setLike(section: Section, control: HTMLElement, view: LikeView): void {
  control.setAttribute('already', String(view.liked));
  control.setAttribute('like-count', String(view.count));
  const label = control.querySelector('.comment-like__label');
  if (label) label.textContent = view.label;
  const icon = control.querySelector<HTMLImageElement>('img');
  if (icon) icon.src = momentsImage(view.icon, section.env.host.href);
}

/** Toggles the viewer's like; the flip follows the tapped control and goes to every list row of the comment. */
export function thisAddMomentsPostLike(section: Section, moments_no: string, post_no: string, control: HTMLElement): void {
  section.ops.likeComment({ moments_no, post_no, account: section.viewer() }, (text) => {
    const answer = parseAnswer(text);
    if (!answer.result) return section.env.toast(failureText(answer.error));
    const view = flipLike(control.getAttribute('already') === 'true', Number(control.getAttribute('like-count')) || 0);
    setLike(section, control, view);
    for (const row of Array.from(section.byId('commentsList')?.querySelectorAll<HTMLElement>('.comment-row') ?? [])) {
      if (row.dataset.postNo !== post_no) continue;
      const like = row.querySelector<HTMLElement>(':scope > .comment-row__main .comment-like');
      if (like && like !== control) setLike(section, like, view);
    }
  });
}

/** Sends a reply to a comment; a sent one loads the screen again, a refused one is offered again in its control's bar. */
export function thisAddMomentsPostReply(section: Section, moments_no: string, post_no: string, replyContent: string, bar: ReplyBar): void {
  section.ops.addReply({ moments_no, post_no, account: section.viewer(), replyContent }, (text) => {
    const answer = parseAnswer(text);
    if (!answer.result) {
      section.env.toast(failureText(answer.error));
      bar.keepUnsent(replyContent);
      return;
    }
    section.env.toast(REPLIED);
    section.ops.refresh();
  });
}

/** The reply input of a control: its own kept text, nothing sent when the text is empty. */
export function replyInput(section: Section, bar: ReplyBar, target: () => { moments_no: string; post_no: string } | null): void {
  bar.open((replyContent) => {
    const to = target();
    if (replyContent === '' || !to) return;
    thisAddMomentsPostReply(section, to.moments_no, to.post_no, replyContent, bar);
  });
}

export function avatarView(section: Section, vo: MomentsAccVo | null | undefined, date: unknown, account: unknown, withTap: boolean): TemplateResult {
  const { env } = section;
  const author = authorOf(vo, date, env.now());
  const tap = withTap ? section.guarded(() => env.open(userAddress(section.viewer(), pageOf(account, section.viewer()), env.host.certification()))) : undefined;
  return html`<span class="comment-row__head"><img class="comment-row__avatar" src=${avatarSrc(env, author.avatar)} alt="" @click=${tap} /></span>`;
}

export function whoView(section: Section, vo: MomentsAccVo | null | undefined, date: unknown): TemplateResult {
  const author = authorOf(vo, date, section.env.now());
  return html`<div class="comment-row__who"><p class="comment-row__name">${labelView(section.env, author.label)}</p><p class="comment-row__line">${author.line}</p></div>`;
}

export function badge(section: Section, row: HTMLElement, vo: MomentsAccVo | null | undefined): void {
  const avatar = row.querySelector('.comment-row__avatar');
  if (avatar && vo) addMemberSuperscript(avatar, vo, 2, 6.2, 0.6, undefined, 'vw', section.env.now());
}
