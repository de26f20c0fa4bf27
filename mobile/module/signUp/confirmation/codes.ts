// The confirmation's two code forms: the referrer's four-character code, looked up for the
// referrer's name, and the discount code, rated by the server, which gives the discounted price.
// An order's own referrer or discount locks its input.
import { html, nothing, type TemplateResult } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { codeInput, discounted, TEXTS } from '@src/common/commerce/signup/confirm';
import { given, text, type Confirmation } from './state';

export interface CodeReads {
  /** The account of a referrer's code, as the answer's text. */
  referrer(code: string, answered: (answerText: string) => void): void;
  /** The course's price under a discount code, as the answer's text. */
  discount(code: string, answered: (answerText: string) => void): void;
  /** The explanation of the referrer's code. */
  explain(): void;
}

/**
 * Waits for the sign-up check, because an order found there can bring its own referrer and lock
 * the input. A code under four characters returns silently, whereas applyDiscount shows a toast
 * for a wrong length.
 */
export function lookUpReferrer(screen: Confirmation, reads: CodeReads): void {
  const { state } = screen;
  if (!state.checked || state.referrerLocked) return;
  const code = state.referrerInput;
  if (code.length < 4) return;
  reads.referrer(code, (answerText) => {
    const answer = parseAnswer<{ account?: { inviteCode?: unknown; name?: unknown } }>(answerText);
    // A refused answer and an accepted one without an account both become undefined, so they share
    // the toast branch below.
    const found = answer.result ? answer.payload.account : undefined;
    if (found && typeof found === 'object') {
      // The server's spelling wins: typed ab12 answered with inviteCode AB12 is kept as AB12.
      // Without an inviteCode the typed ab12 stays.
      state.referrer = { code: given(found.inviteCode) ? found.inviteCode : code, name: text(found.name) };
    } else {
      screen.toast(screen.t(TEXTS.noReferrer));
      // Drops a referrer found by an earlier lookup, so an old name can't stay beside a code that
      // wasn't found. The typed text is left for correcting.
      state.referrer = { code: '', name: '' };
    }
    screen.draw();
  });
}

export function applyDiscount(screen: Confirmation, reads: CodeReads): void {
  const { state } = screen;
  if (state.discountLocked) return;
  const code = state.discountInput;
  // Exactly four characters are needed, so ZK0 is refused before any request. No redraw follows,
  // since discountView shows discountInput and not the discountCode cleared here.
  if (code.length !== 4) {
    screen.toast(screen.t(TEXTS.codeLength));
    state.discountCode = '';
    return;
  }
  reads.discount(code, (answerText) => {
    const answer = parseAnswer<{ price?: unknown; discountAmount?: unknown }>(answerText);
    // The discount is worked out from basePrice, so an accepted answer that comes while there is
    // no base price takes the refusal branch too.
    if (answer.result && state.basePrice) {
      state.discountCode = code;
      state.discountLocked = true;
      // Starts from basePrice and not from the price on show, so discounts can't stack: base 980
      // with price 780 and discountAmount 200 gives a total of 780.
      state.price = discounted(state.basePrice, answer.payload.price, answer.payload.discountAmount);
    } else {
      state.discountCode = '';
      state.discountInput = '';
      screen.toast(screen.t(TEXTS.badCode));
    }
    screen.draw();
  });
}

/**
 * A locked code is read-only on the activity screen and disabled on the video screen. Typing only
 * writes to the state; the lookup waits for the button.
 */
export function referrerView(screen: Confirmation, reads: CodeReads): TemplateResult {
  const { state, t, variant } = screen;
  const locked = state.referrerLocked;
  return html`<section class="sign__box sign__referrer">
    <div class="sign__row">
      <button type="button" class="sign__label sign__help" @click=${reads.explain}>${t('课程推荐人(推荐码)')}<img src="./img/invite-info.svg" alt=${t('说明')} /></button>
      <input class="sign__code" id="referrerCode" maxlength="4" autocomplete="off" placeholder=${t('暂无')} aria-label=${t('推荐码')}
        .value=${state.referrerInput} ?readonly=${locked && variant.name === 'activity'} ?disabled=${locked && variant.name === 'video'}
        @input=${(event: Event) => { state.referrerInput = (event.target as HTMLInputElement).value; }} />
      <button type="button" class="sign__small-button" @click=${() => lookUpReferrer(screen, reads)}>${t('确定')}</button>
    </div>
    <div class="sign__row">
      <button type="button" class="sign__label sign__help" @click=${reads.explain}>${t('推荐人(自动带出，无需填写)')}</button>
      <span class="sign__value" id="referrerName">${state.referrer?.name ?? ''}</span>
    </div>
  </section>`;
}

function discountTyped(screen: Confirmation, event: Event): void {
  const input = event.target as HTMLInputElement;
  const typed = codeInput(input.value);
  // Typing causes no redraw, and lit-html compares a bound value with the one it last rendered,
  // not with the field's live text. The cleaned code is therefore written back by hand.
  if (input.value !== typed) input.value = typed;
  screen.state.discountInput = typed;
}

/**
 * The lock disables only the input. The button stays active, and a tap on it ends at the
 * discountLocked test in applyDiscount.
 */
export function discountView(screen: Confirmation, reads: CodeReads): TemplateResult {
  const { state, t } = screen;
  return html`<section class="sign__box sign__discount">
    <div class="sign__row">
      <label class="sign__label" for="discountCode">${t('折扣码')}</label>
      <input class="sign__code" id="discountCode" autocomplete="off" placeholder=${t('请输入')} .value=${state.discountInput} ?disabled=${state.discountLocked} @input=${(event: Event) => discountTyped(screen, event)} />
      <button type="button" class="sign__small-button" @click=${() => applyDiscount(screen, reads)}>${t('确定')}</button>
    </div>
    ${screen.variant.name === 'activity' ? html`<p class="sign__note">${t('注：若有请输入')}</p>` : nothing}
  </section>`;
}
