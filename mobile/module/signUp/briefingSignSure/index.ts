// The older checkout of a briefing course's two-week viewing pack: the course, the period and
// the price, an optional invite code looked up at four characters, then the order handed to
// the shell's Alipay or WeChat Pay and polled every 100 ms until paid, or shared for a friend
// to pay; a paid order is announced, rewarded and confirmed once.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { AccountVo } from '@src/clients/account/core';
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { navigate } from '@src/common/platform/address';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import type { Payment, PaymentVo } from '@src/common/commerce/payment';
import { lookupOutcome } from '@src/common/commerce/invite-code';
import { PAY_CHOICES, payTypeOf, type ListChoice, type PayType } from '@src/common/commerce/payment/records';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { getQueryString } from '@src/runtime/address';
import { keptLoadNow } from '@src/runtime/kept-load';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { openOverlay } from '@src/ui/overlay';
import { safeUrl } from '@src/ui/safe-url';
import * as rules from './rules';
import { setHeaderRefreshing } from '@src/runtime/shell/dialogs';
import { getPaidCourseOrder, buyPaidCourse, getPaidCourseDetail } from '@src/clients/elearning/enrolment';
import { readAccountVo } from '@src/clients/account/late-records';
import { getAccountInfo } from '@src/clients/account/late-record-reads';
import { AccountFactory } from '@src/clients/account';
import { ElearningFactory } from '@src/clients/elearning';
import { withCached } from '@src/clients/elearning/late';

/**
 * A missing course number becomes an empty text, which the reads and the purchase request then
 * carry.
 */
const course_no = getQueryString('course_no') ?? '';
const { bridge, account } = boot();
const { messages: hub } = startCommon();
const client = AccountFactory();
const elearning = ElearningFactory();
const lang = pageLang();
const t = (text: string): string => lang.t(text);
/**
 * Loaded on demand, since the help text is the one thing here that needs it.
 */
const dialogs = () => import('@src/common/platform/dialogs');
// The payment kit loads after the first paint; "确认支付" waits for it, and loads it again where it failed.
const paymentKit = keptLoadNow(() => import('@src/common/commerce/payment').then(setUpPayment));
type PaymentKit = typeof import('@src/common/commerce/payment');
const root = document.getElementById('checkout') as HTMLElement;
const reward = document.getElementById('reward') as HTMLElement;

/**
 * Everything the view shows apart from the button's wait for the payment kit. Changing a field
 * does not redraw by itself; draw has to follow.
 */
const state = {
  name: '',
  /** The share picture: the course's square cover. */
  picture: '',
  /** The fee to pay, none until the detail has answered. */
  fee: undefined as string | number | undefined,
  period: '',
  code: '',
  inviter: '',
  choice: 'aliPay' as ListChoice,
  account: undefined as AccountVo | undefined,
  /** A purchase request is out. */
  ordering: false,
};

/**
 * Both are set together by setUpPayment and stay undefined until the kit has loaded, so code that
 * uses them tests them first.
 */
let kit: PaymentKit | undefined;
let payment: Payment | undefined;

/**
 * Runs from a promise callback, hence after the module body, when the two variables above and the
 * functions it passes on are ready. The payment calls back into paid once the order is paid, and
 * into shareForFriend when a friend is to pay.
 */
function setUpPayment(loaded: PaymentKit): void {
  kit = loaded;
  payment = loaded.createPayment(
    { product: 'course', interval: rules.POLL_MS, shellAnswerEnds: false, quietChecks: true, onPaid: paid, payOnBehalf: shareForFriend },
    loaded.screenPaymentWorld(
      () => bridge,
      (order_no, callback) => getPaidCourseOrder(elearning, order_no, callback),
      (text) => showTolMessage(text),
    ),
  );
}

// Drawing

function help(): void {
  void dialogs().then(({ popTips }) => popTips({ title: t('提示'), content: t(rules.TEXTS.inviteHelp), sure: t('确定') }));
}

function view(): TemplateResult {
  // Before the detail answers, the fee is undefined and the price reads "￥12.00". A fee of 10
  // gives "￥10.00" with "￥12.00元" struck beside it.
  const { price, former } = rules.priceOf(state.fee);
  return html`<h2 class="briefing-pay__heading">${t(rules.TEXTS.heading)}</h2>
    <section class="briefing-pay__block">
      <div class="briefing-pay__row"><span class="briefing-pay__label">${t('课程名称')}</span><span class="briefing-pay__value briefing-pay__name">${state.name || t('课程名称')}</span></div>
      <div class="briefing-pay__row briefing-pay__row--stack">
        <span class="briefing-pay__label">${t('观看有效期（共两周）')}</span><span class="briefing-pay__value briefing-pay__period">${state.period || t('课程开始时间')}</span>
      </div>
      <div class="briefing-pay__row">
        <button type="button" class="briefing-pay__help" @click=${help}><span class="briefing-pay__label">${t('邀请码')}</span><img src="./img/invite-info.svg" alt=${t('邀请码说明')} /></button>
        <input class="briefing-pay__code" id="inviteCode" maxlength=${rules.INVITE_LENGTH} autocomplete="off" placeholder=${t('如有，请填写')} aria-label=${t('邀请码')}
          .value=${state.code} @input=${(event: Event) => codeChanged((event.target as HTMLInputElement).value)} />
      </div>
      <div class="briefing-pay__row">
        <button type="button" class="briefing-pay__help" @click=${help}><span class="briefing-pay__label">${t('邀请人')}</span></button>
        <span class="briefing-pay__value briefing-pay__inviter">${state.inviter}</span>
      </div>
    </section>
    <section class="briefing-pay__block">
      <div class="briefing-pay__row">
        <span class="briefing-pay__label">${t('金额')}</span>
        <span class="briefing-pay__amount"><span class="briefing-pay__price">${price}</span>${former ? html`<s class="briefing-pay__former">${former}</s>` : nothing}</span>
      </div>
      <p class="briefing-pay__notice">${t('温馨提示：请您确认以上购买信息，')}${t('观看包')}${t('一旦购买，不予退换。')}</p>
    </section>
    <section class="briefing-pay__block" role="radiogroup" aria-label=${t('选择支付方式')}>
      <h3 class="briefing-pay__types-title">${t('选择支付方式')}</h3>
      ${PAY_CHOICES.map(
        (entry) => html`<button type="button" role="radio" class="briefing-pay__type" aria-checked=${state.choice === entry.choice ? 'true' : 'false'}
          @click=${() => { state.choice = entry.choice; draw(); }}>
          <img src="./img/pay-${entry.choice}.svg" alt="" />
          <span class="briefing-pay__type-label">${t(entry.label)}${entry.line ? html`<small>${t(entry.line)}</small>` : nothing}</span>
          <i class="briefing-pay__radio"></i>
        </button>`,
      )}
    </section>
    <footer class="briefing-pay__footer">
      <button type="button" class="briefing-pay__submit" aria-busy=${state.ordering || !payment ? 'true' : 'false'} @click=${payTap}>${t('确认支付')}</button>
    </footer>`;
}

/**
 * Renders the whole view from the state; lit-html touches just the parts whose values changed, so
 * calling it after small changes is cheap.
 */
function draw(): void {
  render(view(), root);
}

// Invite code

function codeChanged(value: string): void {
  // Cuts the text to four characters even where the input's maxlength did not, so "AB123" is
  // looked up as "AB12".
  const code = value.slice(0, rules.INVITE_LENGTH);
  state.code = code;
  const step = rules.inviteStep(code);
  // The old name goes before the drawing, so it does not stand beside a code it does not belong to
  // while the lookup is out.
  state.inviter = '';
  draw();
  if (step !== 'lookUp') return;
  getAccountInfo(client, code, (text) => {
    // A code changed meanwhile is no longer asked about.
    if (state.code !== code) return;
    // An answer is used only if its code is still in the field: after a change from "AB12" to
    // "AB13", the reply for "AB12" is dropped above.
    const outcome = lookupOutcome(text);
    if (outcome.kind === 'found') {
      state.inviter = outcome.name;
    } else {
      // Emptying the field also lifts the refusal in payTap, since an empty code is allowed: the
      // user can pay without one or type another.
      state.code = '';
      state.inviter = '';
      showTolMessage(outcome.kind === 'unknown' ? t(rules.TEXTS.wrongInvite) : failureText(outcome.error));
    }
    draw();
  });
}

// Paying

function shareForFriend(vo: PaymentVo & { paidOrderNo: string }): void {
  // The title uses the account's name, which may still be undefined if that read has not answered;
  // the picture is likewise empty until the course is read.
  if (!kit) return;
  const title = kit.payOnBehalfTitle(state.account?.name, state.fee);
  kit.sharePayLink(rules.wxPayPara(account, course_no, vo.paidOrderNo), title, state.picture);
}

function payTap(): void {
  // Ignores taps while a purchase request is out, so that a double tap does not create two orders.
  if (state.ordering) return;
  // a kit that has not loaded yet (or failed to) is asked for: the tap pays once it has
  if (!payment) {
    // Draws first to lift the busy mark, then starts the tap again from the top. If several taps
    // waited for the kit, the first one sets ordering and the later ones stop at that check while
    // its request is out.
    void paymentKit().then(() => {
      draw();
      payTap();
    });
    return;
  }
  // An empty code and one of four characters pass; "AB1" is refused with a toast before an order
  // is made.
  const refusal = rules.payRefusal(state.code);
  if (refusal) {
    showTolMessage(t(refusal));
    return;
  }
  // Fixed before the request, so the order and the payment begun from its answer use the same type
  // even if the user picks another one meanwhile.
  const payType: PayType = payTypeOf(state.choice);
  state.ordering = true;
  draw();
  buyPaidCourse(elearning, rules.paidCourseVo(course_no, account, state.fee, payType, state.code), (text) => {
    // Released whatever the answer says, so a failed purchase can be tried again. The raw text
    // goes to begin, which has to deal with failures too.
    state.ordering = false;
    draw();
    payment?.begin(text, payType);
  });
}

// After payment

function paid(): void {
  // Called by the payment as onPaid. It announces the payment on the hub, shows the reward for 2.5
  // seconds and opens the confirmation; the reward's timer runs on its own, whether or not the
  // dialog has been closed.
  if (kit) kit.announcePaid('course', hub);
  const coins = document.getElementById('rewardCoins');
  if (coins) coins.textContent = rules.REWARD;
  reward.hidden = false;
  window.setTimeout(() => {
    reward.hidden = true;
  }, rules.REWARD_MS);
  // The button's handler refers to layer before the assignment is complete, which works because it
  // runs only on a later click.
  const layer = openOverlay(
    html`<div class="briefing-pay__paid" role="dialog" aria-label=${t(rules.TEXTS.paidTitle)}>
      <h3>${t(rules.TEXTS.paidTitle)}</h3>
      <p>${t(rules.TEXTS.paidText)}</p>
      <button type="button" class="briefing-pay__paid-sure" @click=${() => { layer.close(); navigate(rules.paidLead(course_no)); }}>${t('确定')}</button>
    </div>`,
    { level: 10000, backdrop: 'rgba(0,0,0,.6)', className: 'briefing-pay__layer' },
  );
}

// Start

root.replaceChildren();
// The first drawing does not wait for the init callback: it shows the placeholder texts, with the
// pay button marked busy until the kit is there.
draw();

onFirstInitPage(() => {
  // Texts drawn before the stored language was known are drawn again once it is.
  void useStoredLanguage(lang).then(draw);
  setHeaderRefreshing(bridge);
  readAccountVo(client, (vo) => {
    // No redraw follows, because the view does not show the account; only the friend's share title
    // reads it.
    if (vo && vo.result !== false) state.account = vo;
  });
  // the name and picture stay blank when their read fails, or its code does not load
  withCached(
    ({ getCourseDetail }) =>
      getCourseDetail(ElearningFactory(), course_no, (course) => {
        state.name = typeof course.name === 'string' ? course.name : '';
        // An address that safeUrl does not accept becomes an empty picture.
        state.picture = safeUrl(course.iconImageSquareUrl) ?? '';
        draw();
      }),
    () => undefined,
  );
  // Independent of the course read above, so either may answer first; each fills its own fields
  // and draws.
  getPaidCourseDetail(elearning, account, course_no, (text) => {
    const answer = parseAnswer<{ detail?: { fee?: string | number; startDate?: unknown; endDate?: unknown } }>(text);
    const detail = answer.payload.detail;
    // On a failed or incomplete answer the fee stays undefined: the placeholder price remains, and
    // the fee is left out of the purchase request's JSON.
    if (!answer.result || !detail || typeof detail !== 'object') return;
    state.fee = detail.fee;
    // The present time matters only when the detail has no start date; the period then runs 14
    // days from now.
    state.period = rules.periodOf(detail, new Date());
    draw();
  });
});
