// Drawing of the landscape overlay: the gift notice area, the touch area with the heat and
// online labels, the bottom bar (input, like, gift), the floating likes and the gift box.
import { html, nothing, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { styleMap } from 'lit-html/directives/style-map.js';
import { BarrageTexts } from '../../../../src/common/live/barrage-send';
import { balanceLine, giftPages, giftPrice, priceText, type GiftVo } from '../../../../src/common/live/gifts';
import { safeUrl } from '../../../../src/ui/safe-url';

export interface FloatingLike {
  id: number;
  drift: number;
}

export interface OverlayView {
  heat: string;
  online: { text: string; shown: boolean; folded: boolean };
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
  tapOnline(event: Event): void;
  openInput(event: Event): void;
  tapLike(event: Event): void;
  tapGift(event: Event): void;
  chooseGift(index: number, event: Event): void;
  send(event: Event): void;
  /** Taps inside the gift box go no further. */
  stop(event: Event): void;
}

const PICTURES = {
  coin: new URL('../img/horizontal-coin.svg', import.meta.url).href,
  heart: new URL('../img/horizontal-heart.svg', import.meta.url).href,
  like: new URL('../img/horizontal-like.svg', import.meta.url).href,
  gift: new URL('../img/horizontal-gift.svg', import.meta.url).href,
};

function tileView(gift: GiftVo, index: number, view: OverlayView, actions: OverlayActions): TemplateResult {
  const src = safeUrl(typeof gift.giftImageUrl === 'string' ? gift.giftImageUrl : '');
  const sent = view.sent.get(index) ?? 0;
  return html`<button type="button" class="gift-box__tile ${index === view.chosen ? 'gift-box__tile--chosen' : ''}" data-gift=${String(gift.gift_no ?? '')}
      @click=${(event: Event) => actions.chooseGift(index, event)}>
    ${src ? html`<img class="gift-box__pic" src=${src} alt="" />` : html`<span class="gift-box__pic"></span>`}
    <span class="gift-box__name">${String(gift.giftName ?? '')}</span>
    <span class="gift-box__price">${giftPrice(gift) > 0 ? html`<img class="gift-box__coin" src=${PICTURES.coin} alt="" />` : nothing}${priceText(gift)}</span>
    ${sent > 0 ? html`<span class="gift-box__sent">x${sent}</span>` : nothing}
  </button>`;
}

function giftBoxView(view: OverlayView, actions: OverlayActions): TemplateResult {
  const chosen = view.gifts[view.chosen];
  let at = 0;
  return html`<section class="gift-box ${view.boxIn ? 'gift-box--in' : ''}" aria-hidden=${view.boxIn ? 'false' : 'true'} @click=${actions.stop}>
    <h2 class="gift-box__title">礼物</h2>
    <div class="gift-box__carousel">
      <div class="carousel__track">
        ${giftPages(view.gifts).map(
          (page) => html`<div class="gift-box__page">${page.map((gift) => tileView(gift, at++, view, actions))}</div>`,
        )}
      </div>
    </div>
    <div class="gift-box__foot">
      <span class="gift-box__balance">${view.balance === '' ? '' : balanceLine(view.balance, chosen)}</span>
      <button type="button" class="gift-box__send" @click=${actions.send}>发送</button>
    </div>
  </section>`;
}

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
    ${giftBoxView(view, actions)}`;
}

