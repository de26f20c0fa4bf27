// The gift box of a live: the gifts in carousel pages of 8, each with its picture, name and
// price (a coin or "免费"), the chosen one marked, the balance with the chosen gift's cost and
// "发送". Each screen styles it and runs it; this draws it.
import { html, nothing, type TemplateResult } from 'lit-html';
import { safeUrl } from '../../../ui/safe-url';
import { balanceLine, giftPages, giftPrice, priceText, type GiftVo } from './gifts';

export interface GiftBoxView {
  /** The box is slid in. */
  boxIn: boolean;
  gifts: readonly GiftVo[];
  /** Index of the chosen gift; -1 for none. */
  chosen: number;
  /** The balance as shown; "" before it came. */
  balance: string;
  /** Whether the chosen gift's cost follows the balance (true unless the screen hides it). */
  costShown?: boolean;
  /** Gifts sent from this screen, by tile index ("x2" on the tile). */
  sent?: ReadonlyMap<number, number>;
}

export interface GiftBoxActions {
  chooseGift(index: number, event: Event): void;
  send(event: Event): void;
  /** Taps inside the box. */
  stop(event: Event): void;
}

function tileView(gift: GiftVo, index: number, view: GiftBoxView, actions: GiftBoxActions, coin: string): TemplateResult {
  const src = safeUrl(typeof gift.giftImageUrl === 'string' ? gift.giftImageUrl : '');
  const sent = view.sent?.get(index) ?? 0;
  return html`<button type="button" class="gift-box__tile ${index === view.chosen ? 'gift-box__tile--chosen' : ''}" data-gift=${String(gift.gift_no ?? '')}
      @click=${(event: Event) => actions.chooseGift(index, event)}>
    ${src ? html`<img class="gift-box__pic" src=${src} alt="" />` : html`<span class="gift-box__pic"></span>`}
    <span class="gift-box__name">${String(gift.giftName ?? '')}</span>
    <span class="gift-box__price">${giftPrice(gift) > 0 ? html`<img class="gift-box__coin" src=${coin} alt="" />` : nothing}${priceText(gift)}</span>
    ${sent > 0 ? html`<span class="gift-box__sent">x${sent}</span>` : nothing}
  </button>`;
}

/** The box; `coin` is the coin picture of priced gifts. */
export function giftBoxView(view: GiftBoxView, actions: GiftBoxActions, coin: string): TemplateResult {
  const chosen = view.costShown === false ? undefined : view.gifts[view.chosen];
  let at = 0;
  return html`<section class="gift-box ${view.boxIn ? 'gift-box--in' : ''}" aria-hidden=${view.boxIn ? 'false' : 'true'} @click=${actions.stop}>
    <h2 class="gift-box__title">礼物</h2>
    <div class="gift-box__carousel">
      <div class="carousel__track">
        ${giftPages(view.gifts).map((page) => html`<div class="gift-box__page">${page.map((gift) => tileView(gift, at++, view, actions, coin))}</div>`)}
      </div>
    </div>
    <div class="gift-box__foot">
      <span class="gift-box__balance">${view.balance === '' ? '' : balanceLine(view.balance, chosen)}</span>
      <button type="button" class="gift-box__send" @click=${actions.send}>发送</button>
    </div>
  </section>`;
}
