// The app's checkout of the 杏林汇 card, an album (for oneself or as a gift) or a single
// briefing course: what is bought with its price and period, an optional invite code, the pay
// types the shell and the server allow; then the order handed to the shell (or shared for a
// friend to pay) and followed until it is paid, with the reward and where the user goes next.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { AccountVo } from '@src/clients/account/core';
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { MemberShipFactory } from '@src/clients/membership';
import { getMemberShipByAccount, getMemberShipOrder, payMemberShip } from '@src/clients/membership/purchase';
import { getAccountTopicPaidOrder, getTopicPaidPeriod, payTopic } from '@src/clients/membership/paid';
import { getAppSetting } from '@src/clients/membership/settings';
import { startCommon } from '@src/common/platform/page-frame';
import { CLOSE_PAGE, navigate } from '@src/common/platform/address';
import { createInviteEntry, inviteBoxes } from '@src/common/commerce/invite-code';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { chargeablePrice } from '@src/common/commerce/price';
import type { Payment, PaymentVo, PayType } from '@src/common/commerce/payment';
import { takeMemberOffer } from '@src/common/platform/popup-rules';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { getQueryString } from '@src/runtime/address';
import { returnFloat } from '@src/runtime/format';
import { onFirstInitPage } from '@src/runtime/globals';
import { keptLoadNow } from '@src/runtime/kept-load';
import { boot } from '@src/common/platform/screen';
import { wholeDates } from '@src/ui/date-text';
import { loadStateTemplate } from '@src/ui/load-state';
import { openOverlay } from '@src/ui/overlay';
import * as rules from './rules';
import { clearTask } from '@src/runtime/shell/navigation';
import { setTitle } from '@src/runtime/shell/dialogs';
import { readAccountVo } from '@src/clients/account/late-records';
import { getAccountInfo } from '@src/clients/account/late-record-reads';
import { getPaidCourseOrder, buyPaidCourse, getPaidCourseDetail } from '@src/clients/elearning/enrolment';
import { AccountFactory } from '@src/clients/account';
import { ElearningFactory } from '@src/clients/elearning';
import { withCached } from '@src/clients/elearning/late';

const href = window.location.href;
const params = rules.readParams((name) => getQueryString(name, href));
const mode = rules.modeOf(params.isBriefingSubject);
const gift = rules.isGift(params);

const { bridge, account, reporter } = boot({ usage: { page: { pageExtension: 'App', product: rules.REPORT_PRODUCT[mode] } } });
const { messages: hub } = startCommon();
const client = AccountFactory();
const membership = MemberShipFactory();
const elearning = ElearningFactory();
const lang = pageLang();
const t = (text: string): string => lang.t(text);
// Loaded after the first paint: the dialogs and the gift check at a tap, the payment kit at once.
const dialogs = () => import('@src/common/platform/dialogs');
const giftCheck = () => import('./gift');
// a failed load of the payment kit is let go: the tap of "确认支付" loads it again
const paymentKit = keptLoadNow(() => import('@src/common/commerce/payment').then(setUpPayment));
type PaymentKit = typeof import('@src/common/commerce/payment');
const root = document.getElementById('checkout') as HTMLElement;
const reward = document.getElementById('reward') as HTMLElement;

/** The album's name as the album screen sent it, decoded once. */
const topicName = new URL(href).searchParams.get('topicName') ?? '';

const state = {
  /** The price that goes with the order: the address's in membership mode, the server's otherwise. */
  price: (mode === 'membership' && params.orderAmount !== '' ? params.orderAmount : undefined) as string | number | undefined,
  shownPrice: mode === 'membership' && params.orderAmount !== '' ? returnFloat(params.orderAmount) : '',
  name: '',
  period: mode === 'membership' ? '---' : '',
  giftLastDay: '',
  account: undefined as AccountVo | undefined,
  /** The account record's request has answered (with the record or without). */
  accountRead: false,
  payWay: 'pending' as 'pending' | 'applePay' | 'list',
  choice: 'aliPay' as rules.ListChoice,
  ticked: gift,
  /** An order request is out. */
  ordering: false,
  reported: false,
  /** The price read of the album or course failed: the server's text (empty for a transport failure), with a retry. */
  failure: null as string | null,
};

/** The order's price, once known: without one nothing is paid. */
const priceInForce = (): string | undefined => chargeablePrice(state.price);

/** The invite entry of the album and course modes; its confirmed code goes with the order. */
const invite = createInviteEntry({
  boxes: true,
  maxLength: 4,
  typing: 'toLastDigit',
  lookUp: (code, answer) => getAccountInfo(client, code, answer),
  message: (text) => showTolMessage(text),
  changed: () => draw(),
  texts: t,
});
/** The code that goes with the order: the address's in membership mode, else the confirmed one. */
const inviteInForce = (): string => (mode === 'membership' ? params.inviteCode : invite.confirmed);

/** The payment kit and the screen's hand-off, once the kit has loaded. */
let kit: PaymentKit | undefined;
let payment: Payment | undefined;

function setUpPayment(loaded: PaymentKit): void {
  kit = loaded;
  payment = loaded.createPayment(
    {
      product: mode,
      interval: rules.POLL_INTERVAL[mode],
      // The status answer's order, or undefined when Apple's result announced the payment.
      onPaid: (order_no, order) => paid(order_no, order === undefined),
      payOnBehalf: shareForFriend,
    },
    loaded.screenPaymentWorld(
      () => bridge,
      (order_no, callback) => {
        if (mode === 'membership') getMemberShipOrder(membership, order_no, callback);
        else if (mode === 'album') getAccountTopicPaidOrder(membership, { order_no }, callback);
        else getPaidCourseOrder(elearning, order_no, callback);
      },
      (text) => showTolMessage(text),
    ),
  );
  draw();
}

// Drawing

const showsInvite = mode === 'course' || (mode === 'album' && !gift);

function inviteView(): TemplateResult {
  const help = () => void dialogs().then(({ popTips }) => popTips({ title: t('提示'), content: rules.inviteHelpText(mode), sure: t('确定') }));
  const confirmed = invite.inviter !== '';
  return html`<section class="checkout__block checkout__invite">
    <div class="checkout__row">
      <button type="button" class="checkout__invite-help" @click=${help}><span class="checkout__label">${t('邀请码')}</span><img src="./img/invite-info.svg" alt=${t('邀请码说明')} /></button>
      <span class="checkout__hint" ?hidden=${confirmed}>${t('如有，请填写')}</span>
      <button type="button" class="checkout__inviter" ?hidden=${!confirmed} @click=${help}>${t('邀请人：')}<span>${invite.inviter}</span></button>
    </div>
    ${inviteBoxes(invite, { id: 'inviteInput', label: t('邀请码'), prefix: 'checkout', changed: (field) => invite.input(field) })}
  </section>`;
}

function payList(): TemplateResult {
  return html`<div class="checkout__types" role="radiogroup" aria-label=${t('选择支付方式')}>
    <h3 class="checkout__types-title">${t('选择支付方式')}</h3>
    ${rules.PAY_CHOICES.map(
      (entry) => html`<button type="button" role="radio" class="checkout__type checkout__type--${entry.choice}" aria-checked=${state.choice === entry.choice ? 'true' : 'false'}
        @click=${() => { state.choice = entry.choice; draw(); }}>
        <img src="./img/pay-${entry.choice}.svg" alt="" />
        <span class="checkout__type-label">${t(entry.label)}${entry.line ? html`<small>${t(entry.line)}</small>` : nothing}</span>
        <i class="checkout__radio"></i>
      </button>`,
    )}
  </div>`;
}

/** "确认支付", busy until the pay types are decided, the account record has answered and the payment kit has loaded. */
function submitButton(className: string): TemplateResult {
  const busy = state.payWay === 'pending' || !state.accountRead || payment === undefined;
  return html`<button type="button" class=${className} aria-busy=${busy ? 'true' : 'false'} ?disabled=${priceInForce() === undefined} @click=${payTap}>${t('确认支付')}</button>`;
}

function tick(): void {
  state.ticked = !state.ticked;
  draw();
}

function footer(): TemplateResult {
  return html`<footer class="checkout__footer ${gift ? 'checkout__footer--gift' : ''}">
    <div class="checkout__agreement" ?hidden=${gift}>
      <button type="button" role="checkbox" class="checkout__tick" aria-checked=${state.ticked ? 'true' : 'false'} aria-label=${t('同意购买须知')} @click=${tick}></button>
      <span class="checkout__agreement-words" @click=${tick}>${t('开通前请阅读')}</span><button type="button" class="checkout__agreement-link" @click=${() => navigate(rules.AGREEMENT(mode))}>${t('《购买须知》')}</button>
    </div>
    ${submitButton('checkout__submit')}
  </footer>`;
}

function productBlock(): TemplateResult {
  if (mode === 'membership') {
    return html`<section class="checkout__block checkout__member">
      <h2 class="checkout__card">杏林汇 · ${rules.cardName(params.openType)}</h2>
      <div class="checkout__row"><span class="checkout__label">${t('杏林汇有效期')}</span><span class="checkout__value" id="period">${wholeDates(state.period)}</span></div>
    </section>`;
  }
  return html`<section class="checkout__block">
    <div class="checkout__row"><span class="checkout__label">${t(mode === 'course' ? '课程名称' : '学术专辑名称')}</span><span class="checkout__value checkout__name">${state.name}</span></div>
    <div class="checkout__row"><span class="checkout__label">${t(gift ? '赠送有效期' : '观看包有效期')}</span><span class="checkout__value" id="period">${wholeDates(state.period)}</span></div>
  </section>`;
}

function giftNotice(): TemplateResult {
  return html`<section class="checkout__gift-notice">
    <h3>${t('赠送须知')}</h3>
    <ul>
      <li>赠送有效期至:${state.giftLastDay}，过期将无法领取商品</li>
      <li>领取有效期为分享后的3个月内。</li>
      <li>学习本课程需下载鹤岭学院APP并完成实名认证。</li>
    </ul>
  </section>`;
}

function view(): TemplateResult {
  return html`${productBlock()} ${showsInvite ? inviteView() : nothing}
    <section class="checkout__pay">
      <div class="checkout__amount"><span>${t('金额')}</span><span class="checkout__price">￥${state.shownPrice}</span></div>
      ${state.failure !== null
        ? html`<div class="checkout__state load-state" data-load-state="failed">${loadStateTemplate(document, { state: 'failed', error: state.failure, retry: retryPrice })}</div>`
        : nothing}
      <p class="checkout__notice">${rules.noticeText(mode, params.openType, gift)}</p>
      ${state.payWay === 'list' ? payList() : nothing}
      ${mode === 'membership' ? submitButton('checkout__submit checkout__submit--member') : nothing}
      ${gift ? footer() : nothing}
    </section>
    ${gift ? giftNotice() : nothing} ${mode !== 'membership' && !gift ? footer() : nothing}`;
}

function draw(): void {
  render(view(), root);
}

// Paying

function shareForFriend(vo: PaymentVo & { paidOrderNo: string }): void {
  const para = rules.wxPayPara(mode, params, account, vo.paidOrderNo, String(state.price ?? ''));
  kit?.sharePayLink(para, kit.payOnBehalfTitle(state.account?.name, state.shownPrice), kit.memberLogoUrl(href));
}

function order(payType: PayType): void {
  const request = rules.orderRequest(mode, params, {
    account,
    price: state.price,
    payType,
    invite: inviteInForce(),
    fieldCode: window.localStorage.getItem('tabFieldCode'),
  });
  state.ordering = true;
  const answered = (text: string) => {
    state.ordering = false;
    payment?.begin(text, payType);
  };
  if (request.cmd === 'PayMemberShip') payMemberShip(membership, { vo: request.vo }, answered);
  else if (request.cmd === 'PayTopic') payTopic(membership, request.vo, answered);
  else buyPaidCourse(elearning, request.paidCourseVo, answered);
}

function payTap(): void {
  // Nothing until the price is known, the pay types are decided and the kit has loaded, while an order request is out, or once paid.
  if (priceInForce() === undefined || state.payWay === 'pending' || state.ordering || payment?.announced) return;
  // a kit that has not loaded yet (or failed to) is asked for: the tap pays once it has
  if (!payment) {
    void paymentKit().then(payTap);
    return;
  }
  if (gift) {
    if (!state.account) return;
    const vo = state.account;
    void giftCheck().then(({ giftRefusal, CERTIFICATE_ENTRANCE }) => {
      const refusal = giftRefusal(vo);
      if (refusal?.kind === 'toast') showTolMessage(t(refusal.text));
      else if (refusal?.kind === 'profile') {
        void dialogs().then(({ popTips4 }) =>
          popTips4({ title: t('提示'), content: t('您当前暂时无法购买，请先前往个人主页完善您的个人信息'), sure: t('确定'), cancel: t('取消'), yesBack: () => navigate(CERTIFICATE_ENTRANCE) }),
        );
      } else payChecked();
    });
    return;
  }
  payChecked();
}

/** The pay tap after the gift check: the tick, then the Apple purchase or the chosen pay type. */
function payChecked(): void {
  if (state.ordering) return;
  if (mode !== 'membership' && !state.ticked) {
    showTolMessage(t(rules.TEXTS.unticked));
    return;
  }
  if (state.payWay === 'applePay') {
    if (kit && window.localStorage.getItem(kit.APPLE_HAVE_PAID) === null) {
      order('applePay');
      return;
    }
    void dialogs().then(({ popTips4 }) =>
      popTips4({ title: t('提示'), content: t(rules.TEXTS.appleUnfinished), sure: t('创建'), cancel: t('返回'), yesBack: () => order('applePay'), noBack: () => navigate(CLOSE_PAGE) }),
    );
    return;
  }
  const payType = rules.payTypeOf(state.choice);
  // The pay-on-behalf share names the user: it waits for the account record.
  if (payType === null && !state.account) return;
  order(payType);
}

// After payment

function lead(to: rules.Lead): void {
  if (to.clearTask) clearTask(bridge, 1);
  navigate(to.address);
}

function showReward(): void {
  const coins = document.getElementById('rewardCoins');
  if (coins) coins.textContent = rules.REWARD[mode];
  reward.hidden = false;
  window.setTimeout(() => {
    reward.hidden = true;
  }, rules.REWARD_MS);
}

function paidDialog(to: rules.Lead): void {
  const member = mode === 'membership';
  const layer = openOverlay(
    html`<div class="checkout__paid" role="dialog" aria-label=${member ? '支付成功' : '您已付款成功'}>
      <h3>${t(member ? '支付成功' : '您已付款成功')}</h3>
      <p>${member ? t(rules.TEXTS.memberPaid) : rules.paidText(mode)}</p>
      ${member ? html`<img class="checkout__service" src="./img/20230720-01.png" alt=${t('客服微信')} />` : nothing}
      <button type="button" class="checkout__paid-sure" @click=${() => { layer.close(); lead(to); }}>${t('确定')}</button>
    </div>`,
    { level: 10000, backdrop: 'rgba(0,0,0,.6)', className: 'checkout__layer' },
  );
}

/** The success handling; after Apple's result the page message goes out last. */
function paid(order_no: string, viaApple: boolean): void {
  const announce = () => kit?.announcePaid(mode, hub);
  if (mode === 'membership') takeMemberOffer(window.localStorage, account, new Date());
  if (!viaApple) announce();
  showReward();
  if (mode === 'membership' && !state.reported) {
    state.reported = true;
    reporter?.newLogReportPageview('memberSignSure', rules.memberReportProduct(params), 'App');
  }
  const to = rules.paidLead(mode, params, order_no);
  if (gift) lead(to);
  else paidDialog(to);
  if (viaApple) announce();
}

// Start: before initPage

if (gift) {
  document.title = rules.TEXTS.giftTitle;
  setTitle(bridge, rules.TEXTS.giftTitle);
}
bridge.getPhoneInfo((info) => {
  const osType = info?.osType;
  const version = info?.version;
  if (!rules.asksAppSetting(osType, version)) {
    state.payWay = 'list';
    draw();
    return;
  }
  getAppSetting(membership, (text) => {
    state.payWay = rules.payWayOf(osType, version, parseAnswer<{ applyPay?: unknown }>(text));
    draw();
  });
});
root.replaceChildren();
draw();

/** The album's or course's price could not be had: its text with a retry; "确认支付" stays off. */
function priceFailed(error: string): void {
  state.failure = error;
  draw();
}

function retryPrice(): void {
  state.failure = null;
  draw();
  setUpMode();
}

function setUpMode(): void {
  const now = new Date();
  if (mode === 'membership') {
    getMemberShipByAccount(membership, { account }, (text) => {
      const answer = parseAnswer<{ vo?: { endDate?: unknown } }>(text);
      if (!answer.result) return;
      state.period = rules.membershipPeriod(params.openType, answer.payload.vo?.endDate, new Date());
      draw();
    });
  } else if (mode === 'album') {
    getTopicPaidPeriod(membership, { account, topic_no: params.topic_no }, (text) => {
      const answer = parseAnswer<{ vo?: { fee?: string | number; startDate?: unknown; endDate?: unknown } }>(text);
      const vo = answer.payload.vo;
      if (!answer.result || !vo || typeof vo !== 'object') return priceFailed(refusalText(text));
      if (chargeablePrice(vo.fee) === undefined) return priceFailed(rules.TEXTS.noPrice);
      state.failure = null;
      state.price = vo.fee;
      state.shownPrice = String(vo.fee);
      state.name = topicName;
      if (gift) {
        const { period, lastDay } = rules.giftPeriod(now);
        state.period = period;
        state.giftLastDay = lastDay;
      } else {
        state.period = rules.serverPeriod(vo.startDate, vo.endDate);
      }
      draw();
    });
  } else {
    // the name stays blank when its read fails, or its code does not load
    withCached(
      ({ getCourseDetail }) =>
        getCourseDetail(ElearningFactory(), params.course_no, (course) => {
          state.name = typeof course.name === 'string' ? course.name : '';
          draw();
        }),
      () => undefined,
    );
    getPaidCourseDetail(elearning, account, params.course_no, (text) => {
      const answer = parseAnswer<{ detail?: { fee?: string | number; startDate?: unknown; endDate?: unknown } }>(text);
      const detail = answer.payload.detail;
      if (!answer.result || !detail || typeof detail !== 'object') return priceFailed(refusalText(text));
      if (chargeablePrice(detail.fee) === undefined) return priceFailed(rules.TEXTS.noPrice);
      state.failure = null;
      state.price = detail.fee;
      state.shownPrice = String(detail.fee);
      state.period = rules.coursePeriod(detail, new Date());
      draw();
    });
  }
}

onFirstInitPage(() => {
  void useStoredLanguage(lang).then(draw);
  setUpMode();
  readAccountVo(client, (vo) => {
    state.accountRead = true;
    if (vo && vo.result !== false) state.account = vo;
    draw();
  });
  // The address's code, one character a box (in membership mode the block stays hidden).
  if (showsInvite && params.inviteCode !== '') invite.preset(params.inviteCode, document.getElementById('inviteInput') as HTMLInputElement | null);
  hub.subscribe('ApplePayResult', 'ApplePayResult', () => undefined);
  hub.subscribe('NewApplePayResult', 'NewApplePayResult', (message) => payment?.applePayResult(message));
});
