// The 杏林汇 membership page in the app: the account header with the running period, the
// purchase tab (offer picture, inviter code, agreement, the checks before the checkout) and the
// card-code tab (a physical card's code redeemed on the spot), and the share to WeChat.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { AccountVo } from '../../../src/clients/account/core';
import { deferredAccount } from '../../../src/clients/account/light';
import { parseAnswer } from '../../../src/clients/base';
import { MemberShipFactory } from '../../../src/clients/membership';
import { startCommon } from '../../../src/common';
import { CLOSE_PAGE, buildAddress, navigate } from '../../../src/common/address';
import { getStatusBarHeight } from '../../../src/common/env';
import { createInviteEntry, INVITE_TEXTS, type InviteEntry } from '../../../src/common/invite-code';
import { buyOnlyCellphones, buysOnly } from '../../../src/common/membership/buy-only';
import * as gates from '../../../src/common/membership/gates';
import { headerName, headPicture, periodText } from '../../../src/common/membership/header';
import { showTolMessage } from '../../../src/common/shell-toast';
import { getQueryString } from '../../../src/runtime/address';
import { onInitPage, exposeGlobal } from '../../../src/runtime/globals';
import { boot } from '../../../src/screen';
import { safeUrl } from '../../../src/ui/safe-url';

const TEXTS = {
  period: '杏林汇有效期',
  inviteLabel: '邀请码',
  hint: INVITE_TEXTS.hint,
  placeholder: '请输入4位邀请码',
  inviteHelp: '“邀请码”即老用户推荐您兑换杏林汇的四位邀请编码（由数字或字母组成）',
  notice: '温馨提示: 请您确认以上购买信息，杏林汇·年卡一旦购买，不予退换。',
  pay: '确认支付',
  before: '开通前请阅读',
  agreement: '《杏林汇会员服务协议》',
  code: '兑换码',
  codePlaceholder: '请输入兑换码',
  redeem: '立即兑换',
  confirmRedeem: '是否确认兑换？',
  howTo: '兑换码使用说明',
} as const;

const HOW_TO = [
  '1. 兑换码由 8 位数字组成',
  '2. 每个兑换码只可使用一次',
  '3. 如已开通杏林汇，使用兑换码后有效期将自动顺延',
  '4. 可使用多张兑换码，使用后有效期将自动顺延',
  '5. 杏林汇实体卡平台不售卖，不可积分兑换',
];

/**
 * Folder for pictures that headPicture gives by name; one with its own `url` does not use it.
 */
const HEADS = '/tolvina/mobile/module/account/img/';

const { bridge, account, reporter } = boot({ usage: { page: { pageExtension: 'App' } } });
const { messages: hub } = startCommon();
const client = deferredAccount();
const membership = MemberShipFactory();
/**
 * Dialog and success code is fetched at first use, so the first drawing does not wait for it.
 */
const dialogs = () => import('../../../src/common/dialogs');
const success = () => import('../../../src/common/membership/success');

/**
 * Both slides and the tabs are drawn from this one object. `period` stays null until known, which
 * centres the account header, and `orderAmount` stays undefined until an offer arrives, which the
 * payment gate is told about.
 */
const state = {
  started: false,
  account: null as AccountVo | null,
  cardUrl: '',
  period: null as string | null,
  openType: 'yearCard',
  orderAmount: undefined as string | undefined,
  ticked: false,
  fromCourse: getQueryString('fromCourse') ?? '',
  course_no: getQueryString('course_no') ?? '',
  /** No tabs for this account: the purchase slide only. */
  buyOnly: false,
  slide: 0,
  /** A redemption request is out. */
  redeeming: false,
};

/**
 * Unset until setUpTabs has loaded the carousel; the `?.` in tabs() makes an earlier tap do
 * nothing.
 */
let carousel: { goTo(index: number): void } | undefined;

/**
 * Each slide gets its own entry, so a code typed for the purchase is not sent with a card, nor the
 * other way round.
 */
const entry = (maxLength: number | null): InviteEntry =>
  createInviteEntry({
    boxes: false,
    maxLength,
    lookUp: (code, answer) => client.getAccountInfo(code, answer),
    message: (text) => showTolMessage(text),
    changed: draw,
  });
const buyInvite = entry(4);
/**
 * null sets no length limit: inviteBlock then leaves the `maxlength` attribute off this slide's
 * field.
 */
const cardInvite = entry(null);

// Drawing

function accountHead(): TemplateResult {
  const picture = headPicture(state.account);
  const src = picture === null ? '' : 'url' in picture ? picture.url : `${HEADS}${picture.picture}.png`;
  // With no period known the name stands alone and centred. A null picture leaves `src` empty, and
  // a plain span keeps the place of the image.
  return html`<div class="member-pay__account ${state.period === null ? 'member-pay__account--centred' : ''}">
    ${src ? html`<img class="member-pay__head" src=${src} alt="" />` : html`<span class="member-pay__head"></span>`}
    <div class="member-pay__who">
      <p class="member-pay__name">${headerName(state.account)}</p>
      ${state.period === null
        ? nothing
        : html`<p class="member-pay__period-label">${TEXTS.period}</p><p class="member-pay__period">${state.period}</p>`}
    </div>
  </div>`;
}

function inviteHelp(): void {
  void dialogs().then(({ popTips4 }) => popTips4({ title: '提示', content: TEXTS.inviteHelp, sure: '确定' }));
}

/**
 * Both slides use this block, and both are in the page together, so the ids passed in must differ.
 * The field's value is not bound, so a redraw leaves the typed text alone.
 */
function inviteBlock(invite: InviteEntry, id: string, maxLength: number | null): TemplateResult {
  return html`<div class="member-pay__invite">
    <div class="member-pay__invite-row">
      <button type="button" class="member-pay__invite-label" @click=${inviteHelp}>${TEXTS.inviteLabel}<img src="./img/question.svg" alt="邀请码说明" /></button>
      <span class="member-pay__hint">${TEXTS.hint}</span>
    </div>
    <input class="member-pay__field" id=${id} autocomplete="off" placeholder=${TEXTS.placeholder} maxlength=${maxLength ?? nothing} aria-label=${TEXTS.inviteLabel}
      @input=${(event: Event) => invite.input(event.target as HTMLInputElement)} />
    <p class="member-pay__inviter" ?hidden=${invite.inviter === ''}>${INVITE_TEXTS.inviter}<span>${invite.inviter}</span></p>
  </div>`;
}

function buySlide(): TemplateResult {
  // While safeUrl yields no usable address the image has no `src` and is hidden, so no broken
  // picture shows before the price answer.
  const card = safeUrl(state.cardUrl);
  return html`${accountHead()}
    <img class="member-pay__card" id="memberCard" src=${card ?? nothing} alt="杏林汇会员卡" ?hidden=${!card} />
    ${inviteBlock(buyInvite, 'buyInvite', 4)}
    <p class="member-pay__notice">${TEXTS.notice}</p>
    <button type="button" class="member-pay__submit" id="pay" @click=${payTap}>${TEXTS.pay}</button>
    <div class="member-pay__agreement">
      <button type="button" role="checkbox" class="member-pay__tick" aria-checked=${state.ticked ? 'true' : 'false'} aria-label="同意会员服务协议"
        @click=${() => { state.ticked = !state.ticked; draw(); }}></button>
      <span>${TEXTS.before}</span>
      <button type="button" class="member-pay__agreement-link" @click=${() => navigate(buildAddress('./membership_agreement', { action: 'nextPage' }))}>${TEXTS.agreement}</button>
    </div>`;
}

function cardSlide(): TemplateResult {
  return html`${accountHead()}
    <div class="member-pay__physical">
      <input class="member-pay__code" id="cardCode" autocomplete="off" placeholder=${TEXTS.codePlaceholder} aria-label=${TEXTS.code} />
    </div>
    ${inviteBlock(cardInvite, 'cardInvite', null)}
    <button type="button" class="member-pay__submit" id="redeem" @click=${redeemTap}>${TEXTS.redeem}</button>
    <section class="member-pay__how">
      <h3>${TEXTS.howTo}</h3>
      ${HOW_TO.map((line) => html`<p>${line}</p>`)}
    </section>`;
}

function tabs(): TemplateResult {
  // A name's position is the slide number handed to the carousel: 0 is the purchase and 1 the card
  // code. Reordering the names means reordering the slides too.
  return html`${['线上购买', '实体卡兑换'].map(
    (name, index) => html`<button type="button" role="tab" class="member-pay__tab ${state.slide === index ? 'member-pay__tab--active' : ''}" aria-selected=${state.slide === index ? 'true' : 'false'}
      @click=${() => carousel?.goTo(index)}>${name}</button>`,
  )}`;
}

/**
 * These three elements must exist in the document; the casts do not check, and draw() sets
 * `hidden` on the first two kinds of root straight away.
 */
const tabsRoot = document.getElementById('tabs') as HTMLElement;
const buyRoot = document.getElementById('buySlide') as HTMLElement;
const cardRoot = document.getElementById('cardSlide') as HTMLElement;

function draw(): void {
  // An account limited to buying loses both the tab strip and the card slide. They are still
  // rendered while hidden, so draw() needs no second path.
  tabsRoot.hidden = state.buyOnly;
  cardRoot.hidden = state.buyOnly;
  render(tabs(), tabsRoot);
  render(buySlide(), buyRoot);
  render(cardSlide(), cardRoot);
}

// Tabs

async function setUpTabs(): Promise<void> {
  // Loaded after the account is known, and not at all for accounts that get the purchase slide
  // alone.
  const { createCarousel } = await import('../../../src/ui/carousel');
  carousel = createCarousel(document.getElementById('slides') as HTMLElement, {
    mode: 'slider',
    // The active tab follows this callback and not the click, so it reflects the slide the
    // carousel reports as selected.
    onSelect: (index) => {
      state.slide = index;
      draw();
    },
    // The slide moving away fades and recedes.
    onMove: (slides) => {
      for (const { node, distance } of slides) {
        // Distance counts the same to either side and is capped at 1. At 0 a slide has opacity 1
        // and scale 1, at 0.5 it has 0.7 and 0.94, and from 1 on it stays at 0.4 and 0.88.
        const away = Math.min(Math.abs(distance), 1);
        node.style.opacity = String(1 - away * 0.6);
        node.style.transform = `scale(${1 - away * 0.12})`;
      }
    },
  });
}

// Actions

function react(reaction: gates.GateReaction): boolean {
  // Shows the gate's message, if there is one, and returns true for "go" alone, so callers can
  // stop on false without knowing what was shown.
  if (reaction.kind === 'toast') showTolMessage(reaction.text, reaction.seconds);
  else if (reaction.kind === 'dialog') {
    // On this page the yes button leads to the certificate address whatever dialog came up; the
    // reaction's own target is not consulted.
    void dialogs().then(({ popTips4 }) =>
      popTips4({ title: reaction.title, content: reaction.content, sure: reaction.sure, cancel: reaction.cancel, yesBack: () => navigate(gates.CERTIFICATE_ADDRESS) }),
    );
  }
  return reaction.kind === 'go';
}

function payTap(): void {
  // `offer` stays false until an amount has been stored, so the gates can tell that the price is
  // not known yet.
  const reaction = gates.checkGates(gates.PAYMENT_PURCHASE, { account: state.account, ticked: state.ticked, offer: state.orderAmount !== undefined });
  if (!react(reaction)) return;
  // The checkout receives the choice through its address: the offer, the course the user came from
  // and the purchase slide's inviter code.
  navigate(
    gates.checkoutAddress({ openType: state.openType, orderAmount: state.orderAmount ?? '', fromCourse: state.fromCourse, course_no: state.course_no, inviteCode: buyInvite.confirmed }),
  );
}

function redeemTap(): void {
  // Stops a tap during a running request before the gates can show anything.
  if (state.redeeming) return;
  const code = (document.getElementById('cardCode') as HTMLInputElement).value;
  if (!react(gates.checkGates(gates.PAYMENT_REDEMPTION, { account: state.account, code }))) return;
  // The code was read before the question, so the text that passed the gates is the one redeemed,
  // even if the field changes meanwhile.
  bridge.confirm('提示', TEXTS.confirmRedeem, () => redeem(code));
}

/**
 * Callbacks for the success steps. Nothing in them depends on a single redemption, so one object
 * serves all of them.
 */
const redemptionPort = {
  toast: (text: string, seconds: number) => showTolMessage(text, seconds),
  report: (product: string) => reporter?.newLogReportPageview('member_exchangeCode', product, 'App'),
  announce: () => hub.send('MemberBuySuccess', 'MemberBuySuccess'),
  clearTask: () => bridge.clearTask(1),
  navigate: (address: string) => void navigate(address),
};

function redeem(passwd: string): void {
  // The tap's check came before the confirmation, so it is repeated here; two confirmed questions
  // would otherwise send two requests.
  if (state.redeeming) return;
  state.redeeming = true;
  // Without a confirmed inviter the `invitecode` field is left out of the request and not sent
  // empty.
  const invitecode = cardInvite.confirmed;
  const vo = { account, passwd, ...(invitecode ? { invitecode } : {}) };
  membership.exchangePhysicalCard(vo, (text) => {
    // Reset on success and refusal alike, ahead of the early return; otherwise one refused code
    // would block further attempts.
    state.redeeming = false;
    const answer = parseAnswer(text);
    if (!answer.result) {
      showTolMessage(answer.error);
      return;
    }
    void success().then(({ celebrateRedemption }) => celebrateRedemption(redemptionPort, state.fromCourse, state.course_no));
  });
}

function share(): void {
  // Sharing works before the account is read, or when the record has no text code: the share
  // record then gets ''.
  const own = typeof state.account?.inviteCode === 'string' ? state.account.inviteCode : '';
  // The sheet opens once all three modules are loaded, so a pick can share at once without a
  // further load.
  void Promise.all([import('../../../src/ui/sheet'), import('../../../src/common/membership/share'), import('../../../src/common/services')]).then(
    ([{ openEntrySheet }, { memberShareRecord }, { shareFriend }]) =>
      openEntrySheet('memberShare', [
        { label: '微信好友', pick: () => shareFriend(memberShareRecord('WEIXIN', own)) },
        { label: '朋友圈', pick: () => shareFriend(memberShareRecord('WEIXIN_CIRCLE', own)) },
        { label: '取消', pick: () => undefined },
      ]).open(),
  );
}

// Start-up

type PriceVo = { memebershipDetailUrl?: unknown; openType?: unknown; amount?: unknown };

/**
 * Must run once: a second run would add another click handler to the back button and repeat the
 * requests.
 */
function start(): void {
  getStatusBarHeight();
  bridge.setHeaderRefreshing();
  (document.getElementById('back') as HTMLElement).addEventListener('click', () => navigate(CLOSE_PAGE));
  (document.getElementById('share') as HTMLElement).addEventListener('click', share);
  // This first price read fills in the card picture without waiting for the account. It does not
  // store the amount, so it does not make payment possible by itself.
  membership.getCurrentMemberShipPrice(undefined, (text) => {
    const answer = parseAnswer<{ vo?: PriceVo }>(text);
    if (!answer.result) return showTolMessage(answer.error);
    state.cardUrl = typeof answer.payload.vo?.memebershipDetailUrl === 'string' ? answer.payload.vo.memebershipDetailUrl : '';
    draw();
  });
  membership.getMemberShipByAccount({ account }, (text) => {
    const answer = parseAnswer<{ vo?: { startDate?: unknown; endDate?: unknown } }>(text);
    // A failed period read is silent, unlike a failed price read: the header simply stays centred
    // without a period.
    if (!answer.result) return;
    state.period = periodText(answer.payload.vo, new Date());
    draw();
  });
  client.readAccountVo((vo) => {
    // Without a usable account the reading ends here: no tabs are set up and no offer is read, so
    // `orderAmount` stays undefined.
    if (!vo || vo.result === false) return;
    state.account = vo;
    // Decided before the redraw and the carousel, since both depend on it.
    state.buyOnly = buysOnly(vo.cellphone, buyOnlyCellphones());
    draw();
    if (!state.buyOnly) void setUpTabs();
    // This second price read supplies what the checkout needs. A refused answer, or one without an
    // offer, is shown as a toast and leaves the amount unset.
    membership.getCurrentMemberShipPrice(undefined, (text) => {
      const answer = parseAnswer<{ vo?: PriceVo }>(text);
      const offer = answer.payload.vo;
      if (!answer.result || !offer) return showTolMessage(answer.error);
      // "yearCard" stays in force when the offer names no type as text.
      if (typeof offer.openType === 'string') state.openType = offer.openType;
      // A number is turned into text, for example 365 into "365"; another type leaves the amount
      // undefined. No redraw follows because neither value appears on the slides.
      if (typeof offer.amount === 'string' || typeof offer.amount === 'number') state.orderAmount = String(offer.amount);
    });
  });
}

// Puts the function under a global name, so code outside this module can open the same sheet as
// the share button.
exposeGlobal('share', share);
// The document's tab strip stands until the first drawing.
tabsRoot.replaceChildren();
// Shows the page before any answer is in, with a placeholder head and no period.
draw();
onInitPage(() => {
  // The flag is set before start() runs, so a repeated init call finds it and returns.
  if (state.started) return;
  state.started = true;
  start();
});
