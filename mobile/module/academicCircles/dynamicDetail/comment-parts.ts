// What the comment section's parts share: the commands they send, the section's state, the
// gate of each control and the rows' common pieces (author row, like button, delete button,
// member mark). Texts typed by users are drawn as text.
import { html, nothing, type TemplateResult } from 'lit-html';
import { addMemberSuperscript } from '@src/common/course/cards/tags';
import { circleImage } from '@src/common/community/circle/addresses';
import { text, type CirclePerson, type CommentVo, type PostVo } from '@src/common/community/circle/card-rules';
import type { PullList } from '@src/ui/pull-list';
import { safeUrl } from '@src/ui/safe-url';
import { authorName, defaultAvatar, gate, likeAfter, likeLabel, TEXTS, timeLine, type Control, type Draft, type Order } from './rules';

export type Person = CirclePerson;
type Answered = (answerText: string) => void;
type Vo = Record<string, unknown>;

/** The commands of the comment section, each answering with the answer's text, and the shell's input and dialog. */
export interface CommentOps {
  listComments(query: Vo, answered: Answered): void;
  addComment(vo: Vo, answered: Answered): void;
  likeComment(query: { post_no: string; account: string }, answered: Answered): void;
  removeComment(query: { post_no: string; account: string }, answered: Answered): void;
  readComment(query: { post_no: unknown; searchAccount: string }, answered: Answered): void;
  listReplies(query: Vo, answered: Answered): void;
  addReply(vo: Vo, answered: Answered): void;
  likeReply(query: { reply_no: string; account: string }, answered: Answered): void;
  removeReply(query: { reply_no: string; account: string }, answered: Answered): void;
  /** The shell's input: its answer is the typed text and whether it is to be sent. */
  input(hint: string, isPlace: boolean, answered: (answer: unknown) => void): void;
  confirm(title: string, content: string, done: () => void): void;
  /** Reloads the screen. */
  refresh(): void;
  later(run: () => void, ms: number): void;
}

export interface LikeState {
  liked: boolean;
  count: number;
}

export interface CommentRow {
  vo: CommentVo;
  like: LikeState;
  el: HTMLElement;
}

export interface CommentState {
  order: Order;
  index: number;
  /** The show-more control asks for a next page. */
  accepts: boolean;
  /** Raised when the order changes: pages of an older order are dropped. */
  generation: number;
  count: number;
  rows: Map<string, CommentRow>;
  /** The unsent text of each entry point. */
  drafts: Map<string, Draft>;
  box: {
    /** Raised at each opening: the answer for a box left since is dropped. */
    generation: number;
    post_no: string;
    author: Person | null;
    count: number;
    like: LikeState;
    list: PullList | null;
  };
}

export function newCommentState(): CommentState {
  return {
    order: 'create_datetime',
    index: 0,
    accepts: false,
    generation: 0,
    count: 0,
    rows: new Map(),
    drafts: new Map(),
    box: { generation: 0, post_no: '', author: null, count: 0, like: { liked: false, count: 0 }, list: null },
  };
}

/** The section's handle: its host's values, its state and its commands. */
export interface Comments {
  doc: Document;
  href: string;
  moments_no: string;
  acting(): string;
  isShowShare(): boolean;
  /** The post once its detail has arrived. */
  post(): PostVo | null;
  toast(message: unknown): void;
  openPerson(account: string): void;
  now(): Date;
  state: CommentState;
  ops: CommentOps;
}

export const LIKE_ICONS = { plain: 'give_a_like.svg', filled: 'give_a_like_2.svg' } as const;
export const DELETE_ICON = 'delete.svg';

export const records = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter((v) => v !== null && typeof v === 'object') as T[]) : []);
export const num = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Whether a control may act now; a refusal is toasted, a wait is quiet. */
export function passes(section: Comments, control: Control): boolean {
  const verdict = gate(control, section.isShowShare(), section.post());
  if (verdict === null) return true;
  if (verdict !== 'wait') section.toast(verdict);
  return false;
}

export const own = (section: Comments, account: unknown): boolean => text(account) !== '' && text(account) === section.acting();

const image = (section: Comments, name: string) => circleImage(name, section.href);

function avatarOf(section: Comments, person: Person | null | undefined): string {
  return safeUrl(person?.imageUrl) ?? image(section, defaultAvatar(person?.accountType, person?.gender));
}

export function nameView(person: Person | null | undefined): TemplateResult {
  const badge = safeUrl(person?.headIconImageUrl);
  return html`<span>${authorName(person)}</span>${badge ? html`<img src=${badge} alt="" />` : nothing}`;
}

export function likeButton(section: Comments, like: LikeState, onTap: (button: HTMLElement) => void): TemplateResult {
  return html`<button type="button" class="post-comment__like ${like.liked ? 'post-comment__like--on' : ''}" data-liked=${String(like.liked)}
    @click=${(event: Event) => {
      event.stopPropagation();
      onTap(event.currentTarget as HTMLElement);
    }}><img src=${image(section, like.liked ? LIKE_ICONS.filled : LIKE_ICONS.plain)} alt="" /><span>${likeLabel(like.count)}</span></button>`;
}

export function showLike(section: Comments, button: Element | null, like: LikeState): void {
  if (!button) return;
  button.classList.toggle('post-comment__like--on', like.liked);
  button.setAttribute('data-liked', String(like.liked));
  const icon = button.querySelector('img');
  if (icon) icon.src = image(section, like.liked ? LIKE_ICONS.filled : LIKE_ICONS.plain);
  const label = button.querySelector('span');
  if (label) label.textContent = likeLabel(like.count);
}

/** A like toggled by the server: the state and its button follow. */
export function likeToggled(section: Comments, like: LikeState, button: Element | null): void {
  const after = likeAfter(like.liked, like.count);
  like.liked = after.liked;
  like.count = after.count;
  showLike(section, button, like);
}

export function authorRow(section: Comments, person: Person | null | undefined, date: unknown, like: TemplateResult, onAvatar: (() => void) | null): TemplateResult {
  return html`<div class="post-comment__author">
    <span class="post-comment__avatar"><img class="post-comment__head" src=${avatarOf(section, person)} alt=""
      @click=${(event: Event) => {
        if (!onAvatar) return;
        event.stopPropagation();
        onAvatar();
      }} /></span>
    <div class="post-comment__who">
      <div class="post-comment__name">${nameView(person)}</div>
      <div class="post-comment__time">${timeLine(person ?? {}, date, section.now())}</div>
    </div>
    ${like}
  </div>`;
}

export function deleteButton(section: Comments, onTap: () => void): TemplateResult {
  return html`<button type="button" class="post-comment__delete" aria-label=${TEXTS.remove}
    @click=${(event: Event) => {
      event.stopPropagation();
      onTap();
    }}><img src=${image(section, DELETE_ICON)} alt="" />${TEXTS.remove}</button>`;
}

export function superscript(section: Comments, row: HTMLElement, person: Person | null | undefined): void {
  row.querySelector('.member-mark')?.remove();
  addMemberSuperscript(row.querySelector('.post-comment__head'), person as Record<string, unknown>, 2, 6.2, 0.6, undefined, 'vw', section.now());
}
