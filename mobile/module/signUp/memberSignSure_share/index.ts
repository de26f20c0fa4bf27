// mobile/module/signUp/memberSignSure_share: the 杏林汇 checkout of a visitor in WeChat's
// browser, signed in by the membership pages' sign-in. It shows the card, the period it gives
// and the amount, creates the order for the visitor's account and sends the browser to the
// own payment of that order on the pay-on-behalf page; it neither pays nor polls itself.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { MemberShipFactory } from '@src/clients/membership';
import { getMemberShipByAccount, payMemberShip } from '@src/clients/membership/purchase';
import { navigate } from '@src/common/platform/address';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { senderAs } from '@src/common/commerce/payment/link-identity';
import { getWXH5PayUrl } from '@src/common/platform/pay-url';
import { closeLoadingGif, showLoadingGif } from '@src/common/platform/toast';
import { visitorAccount } from '@src/common/account/sign-in/visitor-keys';
import { getQueryString } from '@src/runtime/address';
import { returnFloat } from '@src/runtime/format';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { showTolH5Message } from '@src/ui/toast';
import * as rules from './rules';
import { failureText } from '@src/common/platform/shell-toast';

const T = rules.ShareCheckoutTexts;
/**
 * A missing parameter becomes an empty string, so the rules below always receive text; an empty
 * openType then falls to the year card in typeName and termDays.
 */
const params: rules.ShareCheckoutParams = { openType: getQueryString('openType') ?? '', orderAmount: getQueryString('orderAmount') ?? '' };
boot({ shell: false });
/** The visitor the sign-in stored; the browser sign-in signs requests without a digest. */
const account = visitorAccount(localStorage);
const membership = MemberShipFactory(senderAs({ getAccount: () => account, getAccountMd5Password: () => '' }));
const lang = pageLang();
const t = (text: string): string => lang.t(text);
const root = document.getElementById('checkout') as HTMLElement;

/**
 * draw reads both fields and nothing watches them, so a change shows only after the next draw. The
 * period stays "---" for a visitor without an account and after a failed membership lookup.
 */
const state = {
  period: rules.NO_PERIOD,
  /** An order request is out. */
  ordering: false,
};

/**
 * Fixed for the life of the page and kept untranslated; draw passes it through t each time, so it
 * follows a language that arrives later.
 */
const name = rules.typeName(params.openType);
/**
 * For display only: the order request and the payment link take params.orderAmount itself, not
 * this formatted text.
 */
const shownAmount = params.orderAmount === '' ? '12.00' : returnFloat(params.orderAmount);

/**
 * Runs from tap to payment page: the account is checked, the order is requested, and the
 * paidOrderNo of the answer goes into the payment link.
 */
function confirm(): void {
  // The button is only marked aria-busy, not disabled, so a second tap still arrives here; without
  // this return it would send a second order request.
  if (state.ordering) return;
  // Tested before the ordering flag is set, so the button still answers after the sign-in toast.
  if (account === '') {
    showTolH5Message(t(T.signIn));
    return;
  }
  state.ordering = true;
  showLoadingGif();
  draw();
  payMemberShip(membership, { vo: rules.shareOrderVo(account, params) }, (text) => {
    const answer = parseAnswer(text);
    const vo = answer.payload.vo as { paidOrderNo?: unknown } | undefined;
    // An order counts as created only when the answer succeeded and also carries a non-empty order
    // number, since the payment link cannot be built without one.
    if (!answer.result || typeof vo?.paidOrderNo !== 'string' || vo.paidOrderNo === '') {
      // Only a failure releases the flag, so the visitor can try again. After a success it stays
      // set, and taps made while the browser is leaving create no further order.
      state.ordering = false;
      closeLoadingGif();
      draw();
      showTolH5Message(answer.result ? '订单创建失败，请稍后重试' : failureText(answer.error));
      return;
    }
    navigate(getWXH5PayUrl(rules.ownPaymentPara(account, vo.paidOrderNo, params.orderAmount) as unknown as Record<string, unknown>));
  });
}

/**
 * Renders the whole checkout from state; lit-html updates only what changed, so it can be called
 * after every change. The one payment type is permanently checked and has no click handler.
 */
function draw(): void {
  render(
    html`<section class="checkout__block">
        <h2 class="checkout__card">${t(T.heading)}${t(name)}</h2>
        <div class="checkout__row"><span class="checkout__label">${t('杏林汇有效期')}</span><span class="checkout__value" id="period">${state.period}</span></div>
      </section>
      <section class="checkout__pay">
        <div class="checkout__amount"><span>${t('金额')}</span><span class="checkout__price" id="amount">￥${shownAmount}</span></div>
        <p class="checkout__notice">${t(T.noticeStart)}${t(T.heading)}${t(name)}${t(T.noticeEnd)}</p>
        <div class="checkout__types" role="radiogroup" aria-label=${t('选择支付方式')}>
          <h3 class="checkout__types-title">${t('选择支付方式')}</h3>
          <button type="button" role="radio" class="checkout__type" aria-checked="true">
            <img src="./img/pay-wechatapp.svg" alt="" /><span class="checkout__type-label">${t('微信支付')}</span><span class="checkout__radio"></span>
          </button>
        </div>
        <button type="button" class="checkout__submit checkout__submit--member" id="confirmPay" aria-busy=${state.ordering ? 'true' : 'false'} @click=${confirm}>${t('确认支付')}</button>
      </section>`,
    root,
  );
}

function initPage(): void {
  // Clears the container before lit-html first renders into it. Done after a draw, it would remove
  // the nodes that lit-html goes on updating.
  root.replaceChildren();
  draw();
  // Not awaited, so the page appears at once and its texts are drawn again when the stored
  // language is ready.
  void useStoredLanguage(lang).then(draw);
  if (account === '') return;
  // Only the period depends on this answer; the visitor can confirm the order before it arrives.
  getMemberShipByAccount(membership, { account }, (text) => {
    const answer = parseAnswer(text);
    if (!answer.result) return;
    const vo = answer.payload.vo as { endDate?: unknown } | undefined;
    // The current time is taken when the answer arrives. With quarterCard and a membership ending
    // in 5 days, the period runs from that end to 95 days from now; without an endDate it starts
    // now.
    state.period = rules.periodText(params.openType, vo?.endDate, new Date());
    draw();
  });
}

const initPageOnce = onFirstInitPage(initPage);
initPageOnce();
