// Parts the Q&A detail and reply thread draw alike: a poster's avatar with its membership
// badge, a name line with "回复", the pictures of an item (one whole, several as tiles), the
// like button and the share sheet. Texts go in as text; addresses have passed safeUrl.
import { html, nothing, type TemplateResult } from 'lit-html';
import { ensureStyles } from '../../../ui/styles';
import { openSheet, type SheetHandle } from '../../../ui/sheet';
import { REPLY_WORD, type NameLine } from './rules';

export { memberBadge } from './badge';

const CSS = `
.qa-avatar { position: relative; flex: none; width: 36px; height: 36px; padding: 0; border: 0; background: none; }
.qa-avatar__picture { display: block; width: 100%; height: 100%; border-radius: 50%; object-fit: cover; background: #eef0f3; }
.qa-avatar--blank .qa-avatar__picture { visibility: hidden; }
.qa-avatar--blank { border-radius: 50%; background: #eef0f3; }
.qa-names { min-width: 0; font-size: 14px; color: #333; overflow-wrap: anywhere; }
.qa-names__word { margin: 0 4px; color: #999; }
.qa-pictures { display: grid; grid-template-columns: repeat(3, 1fr); gap: 6px; margin-top: 8px; }
.qa-pictures__tile { display: block; width: 100%; aspect-ratio: 1; object-fit: cover; border-radius: 4px; background: #eef0f3; cursor: zoom-in; }
.qa-pictures--one { display: flex; justify-content: center; }
.qa-pictures--one .qa-pictures__tile { width: auto; max-width: 100%; max-height: 240px; aspect-ratio: auto; object-fit: contain; }
.qa-like { display: inline-flex; align-items: center; gap: 3px; padding: 4px 6px; border: 0; background: none; font-size: 13px; color: #999; }
.qa-like img { width: 16px; height: 16px; }
.qa-like--on { color: #e4574e; }
.qa-share__entry { display: block; width: 100%; padding: 14px 20px; border: 0; border-bottom: 1px solid #f2f2f2; background: #fff; font-size: 15px; color: #333; text-align: center; }
`;

export const ensureQaStyles = (doc: Document = document): void => ensureStyles(doc, 'qa-parts-styles', CSS);

/** An avatar: blank without a picture; a button when it opens a page. */
export function avatarView(picture: string, open: (() => void) | null): TemplateResult {
  const face = html`<img class="qa-avatar__picture" src=${picture} alt="" />`;
  const blank = picture === '' ? 'qa-avatar--blank' : '';
  return open
    ? html`<button type="button" class="qa-avatar ${blank}" aria-label="个人主页" @click=${(event: Event) => (event.stopPropagation(), open())}>${face}</button>`
    : html`<span class="qa-avatar ${blank}">${face}</span>`;
}

export const namesView = (line: NameLine): TemplateResult =>
  html`<span class="qa-names">${line.name}${line.to !== undefined ? html`<span class="qa-names__word">${REPLY_WORD}</span>${line.to}` : nothing}</span>`;

/** The pictures of an item: none, one whole, or tiles; a tap opens the viewer at its position. */
export function picturesView(pictures: readonly string[], view: (index: number) => void): TemplateResult | typeof nothing {
  if (pictures.length === 0) return nothing;
  return html`<div class="qa-pictures ${pictures.length === 1 ? 'qa-pictures--one' : ''}">
    ${pictures.map((picture, index) => html`<img class="qa-pictures__tile" src=${picture} alt="图片" @click=${(event: Event) => (event.stopPropagation(), view(index))} />`)}
  </div>`;
}

export interface LikeState {
  liked: boolean;
  count: number;
}

/** The like shown at first: the viewer's mark and the count (0 when absent). */
export const likeOf = (reply: { is_like?: boolean; likeCount?: number }): LikeState => ({ liked: reply.is_like === true, count: typeof reply.likeCount === 'number' ? reply.likeCount : 0 });

export const likeView = (like: LikeState, tap: () => void): TemplateResult =>
  html`<button type="button" class="qa-like ${like.liked ? 'qa-like--on' : ''}" aria-pressed=${like.liked ? 'true' : 'false'} @click=${(event: Event) => (event.stopPropagation(), tap())}>
    <img src=${like.liked ? './img/like_on.svg' : './img/like.svg'} alt="点赞" /><span class="qa-like__count">${like.count}</span>
  </button>`;

export interface ShareEntry {
  label: string;
  pick: () => void;
}

/** The share sheet "分享问答": its entries, then "取消". */
export function shareSheet(entries: readonly ShareEntry[], doc: Document = document): SheetHandle {
  ensureQaStyles(doc);
  const sheet: SheetHandle = openSheet({
    id: 'qaShare',
    title: '分享问答',
    doc,
    body: () =>
      html`${entries.map((entry) => html`<button type="button" class="qa-share__entry" @click=${() => entry.pick()}>${entry.label}</button>`)}
        <button type="button" class="qa-share__entry" @click=${() => sheet.close()}>取消</button>`,
  });
  return sheet;
}
