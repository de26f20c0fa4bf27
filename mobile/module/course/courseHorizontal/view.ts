// Drawing of the landscape overlay: the gift notice area, the touch area with the heat and
// online labels, the bottom bar (input, like, gift), the floating likes and the gift box.
import { html, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { styleMap } from 'lit-html/directives/style-map.js';
import { BarrageTexts } from '@src/common/course/live/barrage-send';
import { giftBoxView } from '@src/common/course/live/gift-box';
import type { GiftVo } from '@src/common/course/live/gifts';

/**
 * `id` is the key `repeat` matches elements by, so it must be unique in the list; a like then
 * keeps its own element while others are added or removed. `drift` is in pixels: 12 becomes
 * `--drift: 12px`.
 */
export interface FloatingLike {
  id: number;
  drift: number;
}

export interface OverlayView {
  heat: string;
  /**
   * `shown` hides the whole label. `folded` only adds a class and turns the arrow from › to ‹; the
   * text stays in the markup either way.
   */
  online: { text: string; shown: boolean; folded: boolean };
  /**
   * Governs the bottom bar alone; the notices, touch area and likes are drawn whatever its value.
   */
  isShow: boolean;
  boxIn: boolean;
  gifts: GiftVo[];
  chosen: number;
  /** Gifts sent from this overlay, by tile index. */
  sent: ReadonlyMap<number, number>;
  balance: string;
  likes: FloatingLike[];
}

export interface OverlayActions {
  tapVideo(): void;
  /**
   * The online label sits inside the touch area, so its click bubbles on to `tapVideo` as well
   * unless the handler stops the event it is given.
   */
  tapOnline(event: Event): void;
  openInput(event: Event): void;
  tapLike(event: Event): void;
  tapGift(event: Event): void;
  chooseGift(index: number, event: Event): void;
  send(event: Event): void;
  /** Taps inside the gift box go no further. */
  stop(event: Event): void;
}

/**
 * Resolved against this module's own address, so the pictures do not depend on the address of the
 * page that draws the overlay.
 */
const PICTURES = {
  coin: new URL('../img/horizontal-coin.svg', import.meta.url).href,
  heart: new URL('../img/horizontal-heart.svg', import.meta.url).href,
  like: new URL('../img/horizontal-like.svg', import.meta.url).href,
  gift: new URL('../img/horizontal-gift.svg', import.meta.url).href,
};

/**
 * Keeps no state: the caller passes a fresh `view` and renders again after each change. The gift
 * fields are not read here; the whole `view` and `actions` go to `giftBoxView`.
 */
export function overlayView(view: OverlayView, actions: OverlayActions): TemplateResult {
  const { online } = view;
  return html`<div class="horizontal__notices" aria-label="gift notices"></div>
    <div class="horizontal__touch" @click=${actions.tapVideo}>
      <span class="horizontal__heat" ?hidden=${view.heat === ''}>${view.heat}</span>
      <span class="horizontal__online ${online.folded ? 'horizontal__online--folded' : ''}" ?hidden=${!online.shown} @click=${actions.tapOnline}>
        <span class="horizontal__arrow">${online.folded ? '‹' : '›'}</span><span class="horizontal__online-text">${online.text}</span>
      </span>
    </div>
    <div class="horizontal__likes">
      ${repeat(view.likes, (like) => like.id, (like) => html`<span class="horizontal__like" style=${styleMap({ '--drift': `${like.drift}px` })}>
        <img class="horizontal__like-img" src=${PICTURES.heart} alt="" /></span>`)}
    </div>
    <div class="horizontal__bar" ?hidden=${!view.isShow}>
      <button type="button" class="horizontal__input" @click=${actions.openInput}>${BarrageTexts.hint}</button>
      <button type="button" class="horizontal__button horizontal__like-button" aria-label="点赞" @click=${actions.tapLike}><img src=${PICTURES.like} alt="" /></button>
      <button type="button" class="horizontal__button horizontal__gift-button" aria-label="礼物" @click=${actions.tapGift}><img src=${PICTURES.gift} alt="" /></button>
    </div>
    ${giftBoxView(view, actions, PICTURES.coin)}`;
}

