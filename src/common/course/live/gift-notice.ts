// The notice of a gift sent during a live ("gift" socket message): the sender's head picture
// and name, "送出" and the gift's name, the gift's picture and, while the sender's membership
// runs, the member badge. It slides in and removes itself after its time.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { ensureStyles } from '../../../ui/styles';
import { safeUrl } from '../../../ui/safe-url';
import { isMemberNow } from '../cards/marks';
import { screenImage } from '../cards/tags';
import type { LiveGiftMessage as GiftMessage } from './messages';

const CSS = `
.gift-notice { display: flex; align-items: center; gap: 6px; max-width: 80%; margin: 4px 0; padding: 3px 10px 3px 3px; border-radius: 20px;
  background: rgba(0, 0, 0, 0.45); color: #fff; font-size: 12px; animation: gift-notice-in 0.4s ease-out; }
.gift-notice__head { width: 28px; height: 28px; border-radius: 50%; object-fit: cover; background: #ddd; flex: none; }
.gift-notice__who { display: flex; flex-direction: column; min-width: 0; }
.gift-notice__name { font-weight: bold; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.gift-notice__what { color: #ffd24d; white-space: nowrap; }
.gift-notice__gift { width: 30px; height: 30px; flex: none; }
.gift-notice__member { width: 16px; height: 16px; flex: none; }
@keyframes gift-notice-in { from { transform: translateX(-100%); opacity: 0; } to { transform: none; opacity: 1; } }
`;

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The sender's name: `name`, else `nickname`. */
export function giftSender(message: GiftMessage): string {
  return text(message.name) || text(message.nickname);
}

/** The notice's drawing. */
export function giftNoticeView(message: GiftMessage, now: Date, defaultHead: string): TemplateResult {
  const head = safeUrl(text(message.headImageUrl)) ?? defaultHead;
  const gift = safeUrl(text(message.giftImageUrl));
  return html`<img class="gift-notice__head" src=${head} alt="" />
    <span class="gift-notice__who">
      <span class="gift-notice__name">${giftSender(message)}</span>
      <span class="gift-notice__what">送出 ${text(message.giftName)}</span>
    </span>
    ${gift ? html`<img class="gift-notice__gift" src=${gift} alt="" />` : nothing}
    ${isMemberNow(message as Record<string, unknown>, now) ? html`<img class="gift-notice__member" src=${screenImage('member_logo@3x.png')} alt="杏林汇" />` : nothing}`;
}

export interface GiftNoticeEnv {
  now(): Date;
  setTimeout(run: () => void, ms: number): unknown;
}

/** Adds a notice to the area; it removes itself after `lifetimeMs`. */
export function barrageGift(area: HTMLElement, message: GiftMessage, lifetimeMs: number, env: GiftNoticeEnv = { now: () => new Date(), setTimeout: (run, ms) => setTimeout(run, ms) }): HTMLElement {
  const doc = area.ownerDocument;
  ensureStyles(doc, 'tol-gift-notice-styles', CSS);
  const notice = doc.createElement('div');
  notice.className = 'gift-notice';
  render(giftNoticeView(message, env.now(), screenImage('placeholder.png', doc.location?.href)), notice);
  area.appendChild(notice);
  env.setTimeout(() => notice.remove(), lifetimeMs);
  return notice;
}
