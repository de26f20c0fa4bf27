// The 杏林汇 membership page: the account header with the running period, the purchase tab
// (offer picture, inviter code, agreement, the checks before the checkout) and the card-code tab
// (a physical card's code redeemed on the spot). In the app it shares to WeChat; its browser
// form (the document `member_payment_share`, `data-form="share"`) starts itself and acts for the
// visitor of the membership login, trusted for 24 hours, with WeChat's own share menus.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { AccountVo } from '@src/clients/account/core';
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { MemberShipFactory } from '@src/clients/membership';
import { exchangePhysicalCard, getCurrentMemberShipPrice, getMemberShipByAccount } from '@src/clients/membership/purchase';
import { takeMemberOffer } from '@src/common/platform/popup-rules';
import { startCommon } from '@src/common/platform/page-frame';
import { CLOSE_PAGE, buildAddress, navigate } from '@src/common/platform/address';
import { getStatusBarHeight } from '@src/common/platform/env';
import { createInviteEntry, INVITE_TEXTS, type InviteEntry, type InviteEntryOptions } from '@src/common/commerce/invite-code';
import { buyOnlyCellphones, buysOnly } from '@src/common/commerce/membership/buy-only';
import * as gates from '@src/common/commerce/membership/gates';
import { headerName, headPicture, offerLine, periodText, type OfferLine, type OfferVo } from '@src/common/commerce/membership/header';
import { MEMBER_SHARE_DESCRIPTION, MEMBER_SHARE_LOGO, MEMBER_SHARE_TITLE } from '@src/common/commerce/membership/share-texts';
import { dropStaleVisitor, forgetVisitor, visitorRecord } from '@src/common/commerce/membership/visitor';
import { linkIdentity, senderAs } from '@src/common/commerce/payment/link-identity';
import { VisitorKeys } from '@src/common/account/sign-in/visitor-keys';
import { showTolH5Message } from '@src/ui/toast';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { getBaseUrlForWX, getQueryString } from '@src/runtime/address';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { loadStateTemplate } from '@src/ui/load-state';
import { safeUrl } from '@src/ui/safe-url';
import { clearTask } from '@src/runtime/shell/navigation';
import { confirm, setHeaderRefreshing } from '@src/runtime/shell/dialogs';
import { readAccountVo, withRecords } from '@src/clients/account/late-records';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { AccountFactory } from '@src/clients/account';

const TEXTS = {
  period: '杏林汇有效期',
  inviteLabel: '邀请码',
  hint: INVITE_TEXTS.hint,
  placeholder: '请输入4位邀请码',
  inviteHelp: '“邀请码”即老用户推荐您兑换杏林汇的四位邀请编码（由数字或字母组成）',
  notice: '温馨提示: 请您确认以上购买信息，杏林汇·年卡一旦购买，不予退换。',
  pay: '确认支付',
  before: '开通前请阅读',
  signIn: '登录',
  signInHint: '登录后购买或兑换杏林汇',
  agreement: '《杏林汇会员服务协议》',
  code: '兑换码',
  codePlaceholder: '请输入兑换码',
  redeem: '立即兑换',
  confirmRedeem: '是否确认兑换？',
  howTo: '兑换码使用说明',
} as const;

const HOW_TO = [
  '1. 兑换码由 16 位字母和数字组成',
  '2. 每个兑换码只可使用一次',
  '3. 如已开通杏林汇，使用兑换码后有效期将自动顺延',
  '4. 可使用多张兑换码，使用后有效期将自动顺延',
  '5. 杏林汇实体卡平台不售卖，不可积分兑换',
];

/**
 * Prefix for the stock head pictures. accountHead adds the name it gets from headPicture plus
 * `.png`, so a picture `a` becomes `/tolvina/mobile/module/account/img/a.png`.
 */
const HEADS = '/tolvina/mobile/module/account/img/';

/** The browser form of the shared link. */
const shareForm = document.body.dataset.form === 'share';
/**
 * Read once at load. It later gives the base of the link into the app and, cut at `#`, the link
 * handed to WeChat.
 */
const href = window.location.href;
if (shareForm) {
  // A stale sign-in is gone before anything reads it; a page shown again from the back-forward cache reloads, so a new sign-in counts.
  dropStaleVisitor(localStorage, Date.now());
  window.addEventListener('pageshow', (event) => {
    // `persisted` is true when the browser restores the page from memory without running this
    // module again. `account` and `membership` below are constants, so without the reload they
    // would still belong to whoever was signed in before.
    if (event.persisted) window.location.reload();
  });
}
/**
 * The account from the app's start is renamed because the page acts for `account` below, which in
 * the browser form comes from storage instead.
 */
const { bridge, account: appAccount, reporter } = boot(
  shareForm ? { shell: false, usage: { page: { pageName: 'member_payment_share', pageExtension: 'App' } } } : { usage: { page: { pageName: 'member_payment', pageExtension: 'App' } } },
);
const { messages: hub } = startCommon();
const client = AccountFactory();
/** Who the page acts for: the signed-in account, or the visitor of the sign-in read at load. */
const account = shareForm ? (localStorage.getItem(VisitorKeys.account) ?? '') : appAccount;
/**
 * Built from `account`, so it has to follow it. In the browser form the requests go out under an
 * identity linked to the visitor; the app form uses the factory's default sender.
 */
const membership = shareForm ? MemberShipFactory(senderAs(linkIdentity(account))) : MemberShipFactory();
const message = (text: unknown, seconds?: number): void => {
  if (shareForm) void showTolH5Message(text, seconds);
  else showTolMessage(text, seconds);
};
/**
 * Loaded at the first use, so opening the page does not wait for the dialog code. Later calls get
 * the same module back.
 */
const dialogs = () => import('@src/common/platform/dialogs');
const success = () => import('@src/common/commerce/membership/success');

/**
 * The one store the templates read. Writing a field changes nothing on screen until draw() runs.
 * `offer` and `orderAmount` come from two separate price requests: the first is for display, the
 * second for the checkout, so one can be set while the other is still empty.
 */
const state = {
  account: null as AccountVo | Record<string, unknown> | null,
  cardUrl: '',
  /** What the card sells, from the price answer: its name, price, the price before an offer and the period. */
  offer: null as OfferLine | null,
  period: null as string | null,
  openType: 'yearCard',
  orderAmount: undefined as string | undefined,
  ticked: false,
  /** A start-up read of the app form failed: the server's text (empty for a transport failure); the slides offer a retry. */
  failure: null as string | null,
  fromCourse: getQueryString('fromCourse') ?? '',
  course_no: getQueryString('course_no') ?? '',
  /** No tabs for this account: the purchase slide only. */
  buyOnly: false,
  slide: 0,
  /** A redemption request is out. */
  redeeming: false,
  /** The browser form's purchase code: the sharer's until the visitor edits the purchase field. */
  shareInvite: shareForm ? (getQueryString('inviteCode') ?? '') : '',
};

/**
 * Stays undefined until setUpTabs has loaded its module, and for good when the account may only
 * buy. The tab buttons call it with `?.`, so an early tap does nothing.
 */
let carousel: { goTo(index: number): void } | undefined;

/**
 * Shared set-up of both inviter fields. `hooks` is spread last, so a caller can add handlers or
 * replace the ones given here.
 */
const entry = (maxLength: number | null, hooks: Partial<InviteEntryOptions> = {}): InviteEntry =>
  createInviteEntry({
    boxes: false,
    maxLength,
    // The account record code is loaded late. When that load fails, the second function still
    // passes a text to `answer`, so the lookup ends instead of leaving the field waiting.
    lookUp: (code, answer) =>
      withRecords(
        (reads) => reads.getAccountInfo(client, code, answer),
        () => answer(LOAD_FAILED_TEXT),
      ),
    message: (text) => message(text),
    changed: draw,
    ...hooks,
  });
/**
 * Needs no draw(), because the sharer's code is not shown anywhere; it only goes into the browser
 * form's checkout address.
 */
const dropShareInvite = (): void => {
  state.shareInvite = '';
};
/**
 * A confirmed code takes the place of the sharer's, and the other outcomes clear it. With
 * `inviteCode=AB12` in the link, an untouched field sends AB12 to the checkout, a confirmed CD34
 * sends CD34, and a cancelled entry sends an empty code.
 */
const buyInvite = entry(4, { onSure: (code) => (state.shareInvite = code), onCut: dropShareInvite, onCancel: dropShareInvite, onUnknown: dropShareInvite, onFailed: dropShareInvite });
/**
 * Separate from buyInvite, so a code confirmed on one tab does not reach the other. The null
 * length leaves the input without a `maxlength`.
 */
const cardInvite = entry(null);
/** The inviter fields are bound only for an account (a signed-out visitor types to no effect). */
const inviteInput = (invite: InviteEntry) => (event: Event) => {
  // Tested at the moment of typing, not when the field is drawn. The app form gets past it even
  // while its account record is still on the way.
  if (shareForm && !state.account) return;
  invite.input(event.target as HTMLInputElement);
};

// Drawing

function accountHead(): TemplateResult {
  // There are three cases: null leaves `src` empty and draws a blank placeholder, an object with
  // `url` is used as it is, and one with `picture` names a stock image under HEADS.
  const picture = headPicture(state.account);
  const src = picture === null ? '' : 'url' in picture ? picture.url : `${HEADS}${picture.picture}.png`;
  return html`<div class="member-pay__account ${state.period === null ? 'member-pay__account--centred' : ''}">
    ${src ? html`<img class="member-pay__head" src=${src} alt="" />` : html`<span class="member-pay__head"></span>`}
    ${shareForm && !state.account ? signInStrip() : nothing}
    <div class="member-pay__who" ?hidden=${shareForm && !state.account}>
      <p class="member-pay__name">${headerName(state.account)}${shareForm && state.account ? html`<button type="button" class="member-pay__sign-out" @click=${signOut}>退出登录</button>` : nothing}</p>
      ${state.period === null
        ? nothing
        : html`<p class="member-pay__period-label">${TEXTS.period}</p><p class="member-pay__period">${state.period}</p>`}
    </div>
  </div>`;
}

/** The signed-out visitor's strip: what signing in is for, and the way to the membership login. */
function signInStrip(): TemplateResult {
  // The strip asks for the `login` target alone, so the app and redeem handlers are empty
  // functions that merely fill the required shape.
  return html`<p class="member-pay__sign-in-hint">${TEXTS.signInHint}</p>
    <button type="button" class="member-pay__sign-in" @click=${() => gates.followDialog('login', { storage: localStorage, navigate: (address) => void navigate(address), app: () => undefined, redeem: () => undefined })}>
      ${TEXTS.signIn}
    </button>`;
}

function offerView(): TemplateResult | typeof nothing {
  // Filled by askPicture. Until then the block is left out. The struck price and the period are
  // each optional, so an offer without them shows name and price.
  const offer = state.offer;
  if (!offer) return nothing;
  return html`<div class="member-pay__offer" id="memberOffer">
    <p class="member-pay__offer-name">${offer.name}</p>
    <p class="member-pay__offer-price"><span class="member-pay__price">￥${offer.price}</span>${offer.before ? html`<s class="member-pay__price-before">￥${offer.before}</s>` : nothing}${offer.period
        ? html`<span class="member-pay__offer-period">${offer.period}</span>`
        : nothing}</p>
  </div>`;
}

function tick(): void {
  state.ticked = !state.ticked;
  draw();
}

function signOut(): void {
  void dialogs().then(({ popTips4 }) =>
    popTips4({
      title: '提示', content: '是否退出当前账户？', sure: '确定', cancel: '取消',
      // The storage is emptied before the reload because the reload runs this module again, and
      // that run reads the account and its record from storage. In the other order the visitor
      // could still be found there.
      yesBack: () => {
        forgetVisitor(localStorage);
        localStorage.removeItem(VisitorKeys.accountVo);
        window.location.reload();
      },
    }),
  );
}

function inviteHelp(): void {
  void dialogs().then(({ popTips4 }) => popTips4({ title: '提示', content: TEXTS.inviteHelp, sure: '确定' }));
}

function inviteBlock(invite: InviteEntry, id: string, maxLength: number | null): TemplateResult {
  // The input's value is not bound, so the redraws that typing triggers through `changed` leave
  // the text alone. `nothing` removes the `maxlength` attribute when there is no limit; a plain
  // null would not express that to the template.
  return html`<div class="member-pay__invite">
    <div class="member-pay__invite-row">
      <button type="button" class="member-pay__invite-label" @click=${inviteHelp}>${TEXTS.inviteLabel}<img src="./img/question.svg" alt="邀请码说明" /></button>
      <span class="member-pay__hint">${TEXTS.hint}</span>
    </div>
    <input class="member-pay__field" id=${id} autocomplete="off" placeholder=${TEXTS.placeholder} maxlength=${maxLength ?? nothing} aria-label=${TEXTS.inviteLabel}
      @input=${inviteInput(invite)} />
    <p class="member-pay__inviter" ?hidden=${invite.inviter === ''}>${INVITE_TEXTS.inviter}<span>${invite.inviter}</span></p>
  </div>`;
}

function failureBlock(): TemplateResult {
  // An empty text still counts as a failure; null alone means none. That is why the slides compare
  // with null instead of testing for a truthy value.
  return html`<div class="member-pay__state load-state" data-load-state="failed">${loadStateTemplate(document, { state: 'failed', error: state.failure ?? '', retry: retryStart })}</div>`;
}

function buySlide(): TemplateResult {
  // The failure view is another template, so it replaces the whole slide, invite field included.
  // Retrying builds these elements anew.
  if (state.failure !== null) return failureBlock();
  // When no usable address comes back, the `src` attribute is dropped and the image hidden, so no
  // broken picture shows before the price answer.
  const card = safeUrl(state.cardUrl);
  return html`${accountHead()}
    <img class="member-pay__card" id="memberCard" src=${card ?? nothing} alt="杏林汇会员卡" ?hidden=${!card} />
    ${offerView()}
    ${inviteBlock(buyInvite, 'buyInvite', 4)}
    <p class="member-pay__notice">${TEXTS.notice}</p>
    <button type="button" class="member-pay__submit" id="pay" @click=${payTap}>${TEXTS.pay}</button>
    <div class="member-pay__agreement">
      <button type="button" role="checkbox" class="member-pay__tick" aria-checked=${state.ticked ? 'true' : 'false'} aria-label="同意会员服务协议"
        @click=${tick}></button>
      <span class="member-pay__before" @click=${tick}>${TEXTS.before}</span>
      <button type="button" class="member-pay__agreement-link" @click=${() => navigate(buildAddress('./membership_agreement', { action: 'nextPage' }))}>${TEXTS.agreement}</button>
    </div>`;
}

function cardSlide(): TemplateResult {
  // Just the header is swapped for the failure view. The template around it stays the same, so a
  // card code already typed survives a failure and a retry, unlike the fields of the purchase
  // slide.
  return html`${state.failure !== null ? failureBlock() : accountHead()}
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
  // The highlight follows `state.slide`, which the carousel's onSelect sets. A tap therefore asks
  // the carousel to move and the highlight changes once it reports the new index; swiping takes
  // the same path.
  return html`${['线上购买', '实体卡兑换'].map(
    (name, index) => html`<button type="button" role="tab" class="member-pay__tab ${state.slide === index ? 'member-pay__tab--active' : ''}" aria-selected=${state.slide === index ? 'true' : 'false'}
      @click=${() => carousel?.goTo(index)}>${name}</button>`,
  )}`;
}

/**
 * These three elements must be in the document. The casts hide a null from the type checker, and
 * the first drawing would throw on it.
 */
const tabsRoot = document.getElementById('tabs') as HTMLElement;
const buyRoot = document.getElementById('buySlide') as HTMLElement;
const cardRoot = document.getElementById('cardSlide') as HTMLElement;

/**
 * Redraws all three roots from `state`; lit-html touches just the parts that changed, so callers
 * need not choose. It reads the roots above, so it must not run before they are assigned.
 */
function draw(): void {
  tabsRoot.hidden = state.buyOnly;
  cardRoot.hidden = state.buyOnly;
  render(tabs(), tabsRoot);
  render(buySlide(), buyRoot);
  render(cardSlide(), cardRoot);
}

// Tabs

async function setUpTabs(): Promise<void> {
  const { createCarousel } = await import('@src/ui/carousel');
  carousel = createCarousel(document.getElementById('slides') as HTMLElement, {
    mode: 'slider',
    onSelect: (index) => {
      state.slide = index;
      draw();
    },
    // The slide moving away fades and recedes.
    onMove: (slides) => {
      for (const { node, distance } of slides) {
        // Distance counts in slides and is capped at 1. Half a slide away (-0.5 or 0.5) gives
        // opacity 0.7 and scale 0.94; one slide or more gives 0.4 and 0.88.
        const away = Math.min(Math.abs(distance), 1);
        node.style.opacity = String(1 - away * 0.6);
        node.style.transform = `scale(${1 - away * 0.12})`;
      }
    },
  });
}

// Actions

function react(reaction: gates.GateReaction, redeemCode = ''): boolean {
  // Shows what the gate decided and returns true for `go` alone, so callers stop on anything else.
  // The dialog is not waited for: its confirm button carries on by itself through followDialog.
  if (reaction.kind === 'toast') message(reaction.text, reaction.seconds);
  else if (reaction.kind === 'dialog') {
    const to = reaction.to;
    void dialogs().then(({ popTips4 }) =>
      popTips4({
        title: reaction.title, content: reaction.content, sure: reaction.sure, cancel: reaction.cancel,
        yesBack: () =>
          gates.followDialog(to, {
            storage: localStorage,
            navigate: (address) => void navigate(address),
            app: () => void import('@src/common/commerce/membership/app-link').then(({ appAddress, memberSiteBase }) => navigate(appAddress(memberSiteBase(href)))),
            // Uses the code taken at the tap, not whatever the field holds when the dialog is
            // confirmed. payTap passes none, which leaves it empty.
            redeem: () => redeem(redeemCode),
          }),
      }),
    );
  }
  return reaction.kind === 'go';
}

function payTap(): void {
  // The price counts as present once `orderAmount` is set, even for an amount of 0, which is
  // stored as the text `0`. Before the second price answer the gate is told there is no offer.
  const reaction = gates.checkGates(shareForm ? gates.SHARE_PURCHASE : gates.PAYMENT_PURCHASE, { account: state.account, ticked: state.ticked, offer: state.orderAmount !== undefined });
  if (!react(reaction)) return;
  // The two forms take the inviter from different places: here the link's code, as changed by the
  // field's hooks, and in the app the code confirmed in the field.
  if (shareForm) return void navigate(gates.shareCheckoutAddress({ openType: state.openType, orderAmount: state.orderAmount ?? '', inviteCode: state.shareInvite }));
  navigate(
    gates.checkoutAddress({ openType: state.openType, orderAmount: state.orderAmount ?? '', fromCourse: state.fromCourse, course_no: state.course_no, inviteCode: buyInvite.confirmed }),
  );
}

function redeemTap(): void {
  if (state.redeeming) return;
  // Read from the element because the code is not kept in `state`. The same value goes to the
  // gate, to a dialog the gate may ask for, and to the redemption, so all of them deal with one
  // code.
  const code = (document.getElementById('cardCode') as HTMLInputElement).value;
  if (!react(gates.checkGates(shareForm ? gates.SHARE_REDEMPTION : gates.PAYMENT_REDEMPTION, { account: state.account, code }), code)) return;
  confirm(bridge, '提示', TEXTS.confirmRedeem, () => redeem(code));
}

/**
 * The effects celebrateRedemption may call, gathered here so that it need not know which form is
 * running. The differences between the forms are settled inside these functions.
 */
const redemptionPort = {
  toast: (text: string, seconds: number) => message(text, seconds),
  report: (product: string) => reporter?.newLogReportPageview('member_exchangeCode', shareForm ? 'memberBriefingList' : product, shareForm ? 'WeChat' : 'App'),
  // The browser form announces nothing to other screens.
  announce: () => {
    if (shareForm) return;
    takeMemberOffer(window.localStorage, appAccount, new Date());
    hub.send('MemberBuySuccess', 'MemberBuySuccess');
  },
  wechat: shareForm,
  clearTask: () => clearTask(bridge, 1),
  navigate: (address: string) => void navigate(address),
};

function redeem(passwd: string): void {
  // Checked again although redeemTap did so, because a dialog lies between the tap and this call
  // and redeem can also be reached from a gate's dialog. A second confirmation during a request is
  // dropped.
  if (state.redeeming) return;
  state.redeeming = true;
  const invitecode = cardInvite.confirmed;
  // The inviter is left out of the request when none is confirmed, so the server gets no empty
  // `invitecode`.
  const vo = { account, passwd, ...(invitecode ? { invitecode } : {}) };
  exchangePhysicalCard(membership, vo, (text) => {
    // Released before the answer is examined, so a refused code can be corrected and sent again.
    state.redeeming = false;
    const answer = parseAnswer(text);
    if (!answer.result) {
      message(failureText(answer.error));
      return;
    }
    void success().then(({ celebrateRedemption }) => celebrateRedemption(redemptionPort, state.fromCourse, state.course_no));
  });
}

function share(): void {
  // The link carries the account's own code, not the inviter entered on the page. Before the
  // record has arrived, or when it has no code, this is empty and sharing still works.
  const own = typeof state.account?.inviteCode === 'string' ? state.account.inviteCode : '';
  void Promise.all([import('@src/ui/sheet'), import('@src/common/commerce/membership/share'), import('@src/common/platform/services')]).then(
    ([{ openEntrySheet }, { memberShareRecord }, { shareFriend }]) =>
      openEntrySheet('memberShare', [
        { label: '微信好友', pick: () => shareFriend(memberShareRecord('WEIXIN', own)) },
        { label: '朋友圈', pick: () => shareFriend(memberShareRecord('WEIXIN_CIRCLE', own)) },
        { label: '取消', pick: () => undefined },
      ]).open(),
  );
}

// Start-up

type PriceVo = OfferVo & { memebershipDetailUrl?: unknown };

/** The app form's start-up reads failed: the slides show the server's text and a retry in place of the account and the card. */
function startFailed(error: string): void {
  // The browser form has no failure view. In the app an empty text gives way to a later one: ''
  // then 'A' shows 'A', while 'A' then 'B' keeps 'A'.
  if (shareForm) return;
  // The first failure's text stands.
  if (state.failure === null || state.failure === '') state.failure = error;
  draw();
}

function retryStart(): void {
  // Cleared before the new reads start; otherwise startFailed would keep the old text over a new
  // one. The button listeners set in start() are not added again here.
  state.failure = null;
  draw();
  askPicture();
  askPeriod();
  readAccount();
}

function askPicture(): void {
  // Fills the picture and the displayed offer. The type and amount for the checkout are taken in
  // accountArrived, so this answer alone does not open the way to pay.
  getCurrentMemberShipPrice(membership, undefined, (text) => {
    const answer = parseAnswer<{ vo?: PriceVo }>(text);
    if (!answer.result) {
      if (shareForm) return message(failureText(answer.error));
      return startFailed(refusalText(text));
    }
    state.cardUrl = typeof answer.payload.vo?.memebershipDetailUrl === 'string' ? answer.payload.vo.memebershipDetailUrl : '';
    state.offer = offerLine(answer.payload.vo);
    draw();
  });
}

function askPeriod(): void {
  getMemberShipByAccount(membership, { account }, (text) => {
    const answer = parseAnswer<{ vo?: { startDate?: unknown; endDate?: unknown } }>(text);
    // A failed read is passed over in silence: `period` stays null and the header shows the name
    // centred without a date.
    if (!answer.result) return;
    state.period = periodText(answer.payload.vo, new Date());
    draw();
  });
}

/** The account record has arrived: the header, and the offer's type and price for the checkout. */
function accountArrived(vo: Record<string, unknown>): void {
  state.account = vo;
  // Drawn before the price request so the header does not wait for it. The callback below sets
  // values that appear nowhere on screen and so does not draw.
  draw();
  getCurrentMemberShipPrice(membership, undefined, (text) => {
    const answer = parseAnswer<{ vo?: PriceVo }>(text);
    const offer = answer.payload.vo;
    if (!answer.result || !offer) return message(failureText(answer.error));
    // Without a text type in the answer, the starting value `yearCard` stays.
    if (typeof offer.openType === 'string') state.openType = offer.openType;
    if (typeof offer.amount === 'string' || typeof offer.amount === 'number') state.orderAmount = String(offer.amount);
  });
}

function start(): void {
  getStatusBarHeight();
  setHeaderRefreshing(bridge);
  document.getElementById('back')?.addEventListener('click', () => navigate(CLOSE_PAGE));
  document.getElementById('share')?.addEventListener('click', share);
  // These three reads do not depend on each other, and each callback draws what it brought, so
  // their answers may come in any order.
  askPicture();
  askPeriod();
  readAccount();
}

/**
 * readAccount runs again on a retry. The flag keeps that from building a second carousel on the
 * same element; it is raised before the module load begins, so an answer during the load is
 * covered too.
 */
let tabsSet = false;
function readAccount(): void {
  readAccountVo(client, (vo) => {
    if (!vo) return;
    // Compared strictly with false, so a record that has no `result` field passes as a good one.
    if (vo.result === false) return startFailed('');
    // Set before accountArrived draws, so that drawing already hides the tabs and the card slide.
    state.buyOnly = buysOnly(vo.cellphone, buyOnlyCellphones());
    if (!state.buyOnly && !tabsSet) {
      tabsSet = true;
      void setUpTabs();
    }
    accountArrived(vo);
  });
}

/** The browser form: tabs for everybody, then the visitor's stored record, or the signed-out page. */
function startShared(): void {
  void setUpTabs();
  askPicture();
  // Without a record the page stays in its signed-out form: the offer is still shown, but no
  // period is asked for and `orderAmount` remains unset.
  const vo = visitorRecord(localStorage, Date.now());
  if (!vo) return;
  askPeriod();
  accountArrived(vo);
}

exposeGlobal('share', share);
// The document's tab strip stands until the first drawing.
tabsRoot.replaceChildren();
// Draws with an empty state first. When the browser form holds a visitor's record, startShared
// draws again within the same run, so the sign-in strip does not flash up in between.
draw();
if (shareForm) {
  startShared();
  // The fragment is cut off but the query stays: `page?inviteCode=AB12#x` is shared as
  // `page?inviteCode=AB12`.
  void import('@src/common/platform/wechat').then(({ startWechatShare }) =>
    startWechatShare({ isShare: true, link: href.split('#')[0] ?? '', title: MEMBER_SHARE_TITLE, desc: MEMBER_SHARE_DESCRIPTION, imgUrl: getBaseUrlForWX() + MEMBER_SHARE_LOGO, showLaunchApp: false }),
  );
} else {
  onFirstInitPage(start);
}
