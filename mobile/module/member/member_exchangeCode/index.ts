// The card-code screen: a physical 杏林汇 card's code redeemed for membership time, with an
// optional inviter. The app form acts for the signed-in account inside the shell; the browser
// form (`from=sharePage`) starts itself and acts for the visitor of the membership login.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { AccountVo } from '@src/clients/account/core';
import { parseAnswer, type SenderFactory } from '@src/clients/base';
import { accountRefusal, refusalText } from '@src/clients/refusal';
import { MemberShipFactory } from '@src/clients/membership';
import { exchangePhysicalCard, getMemberShipByAccount } from '@src/clients/membership/purchase';
import { takeMemberOffer } from '@src/common/platform/popup-rules';
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress, navigate } from '@src/common/platform/address';
import { createInviteEntry, INVITE_TEXTS, inviteBoxes } from '@src/common/commerce/invite-code';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import * as gates from '@src/common/commerce/membership/gates';
import { displayName, headPicture, validityLine } from '@src/common/commerce/membership/header';
import { visitorRecord } from '@src/common/commerce/membership/visitor';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { visitorAccount } from '@src/common/account/sign-in/visitor-keys';
import { getQueryString } from '@src/runtime/address';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { loadStateTemplate } from '@src/ui/load-state';
import { showTolH5Message } from '@src/ui/toast';
import { clearTask } from '@src/runtime/shell/navigation';
import { confirm, setLeftMenu, setNavigationBgColor } from '@src/runtime/shell/dialogs';
import { readAccountVo, withRecords } from '@src/clients/account/late-records';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { AccountFactory } from '@src/clients/account';
import { keptLoadNow } from '@src/runtime/kept-load';

/**
 * The Chinese words are also what is handed to `t` for lookup, so a changed word here must still
 * match its translation.
 */
const TEXTS = {
  inviteLabel: '邀请码',
  inviteHelp: '“邀请码”即老用户推荐您兑换杏林汇的四位邀请编码（由数字或字母组成）',
  title: '杏林汇兑换码',
  sub: '杏林汇可观看全部澄观课程',
  placeholder: '请输入兑换码',
  redeem: '立即兑换',
  howTo: '兑换码使用说明',
  redeemed: '兑换成功',
} as const;

const HOW_TO = [
  '1、兑换码由16位字母和数字组成',
  '2、每个兑换码只可使用一次',
  '3、如已开通杏林汇，使用兑换码后有效期将自动顺延',
  '4、可使用多张兑换码，使用后有效期将自动顺延',
  '5、杏林汇实体卡平台不售卖，不可积分兑换',
];

/**
 * Folder of the named head pictures: head() adds the name and ".png" when headPicture gives no
 * address of its own.
 */
const HEADS = '/tolvina/mobile/module/account/img/';
/** The browser form opens the members' list this long after a redemption. */
export const BROWSER_LEAD_MS = 2000;

const href = window.location.href;
/**
 * A missing parameter becomes '', so later code compares and passes on plain strings.
 */
const params = { from: getQueryString('from') ?? '', fromCourse: getQueryString('fromCourse') ?? '', course_no: getQueryString('course_no') ?? '' };
/**
 * Fixed at load, this choice steers the boot options, the toast, the gate list, the request
 * identity and the start-up path.
 */
const inBrowser = params.from === 'sharePage';
const { bridge, account: appAccount, reporter } = boot(inBrowser ? { shell: false, usage: { page: { pageExtension: 'WeChat' } } } : { usage: { page: { pageExtension: 'App' } } });
const { messages: hub } = startCommon();
const lang = pageLang();
const t = (text: string): string => lang.t(text);
// The site's links (the mapped site base, the way into the app) load beside the first paint.
const siteLinks = keptLoadNow(() => import('@src/common/commerce/membership/app-link'));
/**
 * Loaded at the first dialog; later calls get the same module back from the import cache.
 */
const dialogs = () => import('@src/common/platform/dialogs');

/**
 * Nothing watches this object: code that changes what is shown has to call draw() afterwards.
 */
const state = {
  /** The account record: the app's from the account service, the browser's from the visitor sign-in. */
  account: null as AccountVo | Record<string, unknown> | null,
  accountNo: inBrowser ? '' : appAccount,
  /** The validity line: unknown until the answer, then shown with its text, removed, or left empty on a failure. */
  validity: { shown: true, text: '' } as { shown: true; text: string } | { shown: false },
  badge: false,
  redeeming: false,
  /** The header's reads that failed, with the server's text ('' for a failed transport). */
  failures: new Map<'account' | 'validity', string>(),
};

/** The visitor's clients sign as the visitor; the app's as the stored account. */
let membership = MemberShipFactory();
/**
 * Unlike `membership`, this client is not replaced in the browser form; the inviter lookup uses it
 * in both forms.
 */
const client = AccountFactory();

/**
 * Strings are translated here, so callers pass the untranslated text; a value of another type goes
 * through as it is.
 */
const message = (text: unknown, seconds?: number): void => {
  if (inBrowser) void showTolH5Message(typeof text === 'string' ? t(text) : text, seconds);
  else showTolMessage(typeof text === 'string' ? t(text) : text, seconds);
};

const invite = createInviteEntry({
  boxes: true,
  maxLength: 4,
  // If the fallback callback runs, the lookup is answered with a fixed text, so the code entry
  // hears back through the same `answer` either way.
  lookUp: (code, answer) =>
    withRecords(
      (reads) => reads.getAccountInfo(client, code, answer),
      () => answer(LOAD_FAILED_TEXT),
    ),
  message: (text) => message(text),
  changed: () => draw(),
  texts: t,
});

// Drawing

function inviteHelp(): void {
  void dialogs().then(({ popTips2 }) => popTips2({ title: t('提示'), content: t(TEXTS.inviteHelp), sure: t('确定') }));
}

function head(): TemplateResult {
  const picture = headPicture(state.account ?? {});
  const src = picture === null ? '' : 'url' in picture ? picture.url : `${HEADS}${picture.picture}.png`;
  // The validity answer may arrive before the account. Until the account is set the line stays out
  // and the header stays centred.
  const shown = state.validity.shown && state.account !== null;
  // One failed read replaces the whole header, even when the other read succeeded.
  if (state.failures.size > 0) {
    // The Map keeps insertion order, so the first text that is not empty is shown: with '' for the
    // account and "busy" for the validity, the header says "busy". If both are '', '' is passed
    // on.
    const error = [...state.failures.values()].find((e) => e !== '') ?? '';
    return html`<header class="code__head code__head--centred"><div class="code__failed">${loadStateTemplate(document, { state: 'failed', error, retry: retryHead })}</div></header>`;
  }
  return html`<header class="code__head ${shown ? '' : 'code__head--centred'}">
    <span class="code__avatar-box"><img class="code__avatar" id="avatar" src=${src} alt="" /></span>
    <div class="code__who">
      <p class="code__name">${displayName(state.account)}</p>
      ${shown ? html`<p class="code__validity">${state.validity.shown ? state.validity.text : ''}</p>` : nothing}
    </div>
    <img class="code__logo" src="./img/member-logo.svg" alt="杏林汇" />
  </header>`;
}

function view(): TemplateResult {
  // The hint and the inviter button swap on this flag; both stay in the page and one of them is
  // hidden.
  const confirmed = invite.inviter !== '';
  return html`${head()}
    <section class="code__block code__invite">
      <div class="code__invite-row">
        <button type="button" class="code__invite-label" @click=${inviteHelp}>${t(TEXTS.inviteLabel)}<img src="./img/question.svg" alt=${t('邀请码说明')} /></button>
        <span class="code__hint" ?hidden=${confirmed}>${t(INVITE_TEXTS.hint)}</span>
        <button type="button" class="code__inviter" ?hidden=${!confirmed} @click=${inviteHelp}>${t(INVITE_TEXTS.inviter)}<span>${invite.inviter}</span></button>
      </div>
      ${inviteBoxes(invite, { id: 'inviteInput', label: t(TEXTS.inviteLabel), prefix: 'code', changed: (field) => invite.input(field) })}
    </section>
    <section class="code__block code__redeem">
      <h2 class="code__title">${t(TEXTS.title)}</h2>
      <p class="code__sub">${t(TEXTS.sub)}</p>
      <input class="code__field" id="code" autocomplete="off" placeholder=${t(TEXTS.placeholder)} aria-label=${t(TEXTS.title)} />
      <button type="button" class="code__submit" id="redeem" @click=${redeemTap}>${t(TEXTS.redeem)}</button>
    </section>
    <section class="code__how">
      <h3>${t(TEXTS.howTo)}</h3>
      ${HOW_TO.map((line) => html`<p>${t(line)}</p>`)}
    </section>`;
}

/**
 * The drawing functions are hoisted but this constant is not, so no draw may run before this line.
 */
const root = document.getElementById('page') as HTMLElement;

function draw(): void {
  // lit-html updates the bound parts in place. The card-code field has no value binding, so what
  // the user typed survives a redraw.
  render(view(), root);
  // The badge goes on the avatar of the drawn header.
  if (state.failures.size === 0) addBadge();
}

function addBadge(): void {
  if (state.badge || !state.account) return;
  // Set before the import resolves; otherwise a redraw during loading would put a second badge on
  // the avatar.
  state.badge = true;
  const vo = state.account;
  void import('@src/common/course/cards/tags').then(({ addMemberSuperscript }) => addMemberSuperscript(document.getElementById('avatar'), vo, 1.4, 3));
}

// Redemption

function react(reaction: gates.GateReaction, code: string): void {
  // A toast ends the attempt. "go" asks for a confirmation first and redeems after it.
  if (reaction.kind === 'toast') message(reaction.text, reaction.seconds);
  else if (reaction.kind === 'dialog') {
    // The code read at the tap is carried in the closure, so editing the field while the dialog is
    // open does not change what is redeemed.
    void dialogs().then(({ popTips2 }) =>
      popTips2({ title: t(reaction.title), content: t(reaction.content), sure: t(reaction.sure), cancel: t(reaction.cancel), yesBack: () =>
          gates.followDialog(reaction.to, {
            storage: localStorage,
            navigate: (address) => void navigate(address),
            app: () => void siteLinks().then(({ appAddress, memberSiteBase }) => navigate(appAddress(memberSiteBase(href)))),
            // This route skips the separate confirmation, since the user has already pressed the
            // dialog's yes button.
            redeem: () => redeem(code),
          }),
      }),
    );
  } else if (reaction.kind === 'go') confirm(bridge, t('提示'), t(gates.GATE_TEXTS.confirmRedeem), () => redeem(code));
}

function redeemTap(): void {
  // While a request is out, a tap ends here, before any gate can raise a toast or dialog.
  if (state.redeeming) return;
  // The field's text is kept nowhere in `state`, so it is read from the page at the moment of the
  // tap and handed on unchanged.
  const code = (document.getElementById('code') as HTMLInputElement).value;
  react(gates.checkGates(inBrowser ? gates.CARD_CODE_BROWSER : gates.CARD_CODE_APP, { account: state.account, code }), code);
}

function redeem(passwd: string): void {
  // Checked again because the tap's check ran before the confirmation: two dialogs opened in turn
  // could both be confirmed, and the second must not send the card again.
  if (state.redeeming) return;
  state.redeeming = true;
  // Read when the request is built, after any confirmation; an empty value leaves `invitecode` out
  // of the request altogether.
  const invitecode = invite.pending;
  const vo = { account: state.accountNo, passwd, ...(invitecode ? { invitecode } : {}) };
  exchangePhysicalCard(membership, vo, (text) => {
    // Released before the answer is looked at, so a refused code can be corrected and sent again.
    state.redeeming = false;
    const answer = parseAnswer(text);
    if (!answer.result) return message(failureText(answer.error), inBrowser ? undefined : 3);
    // The browser form leaves here, so the celebration module below is loaded for the app form
    // alone.
    if (inBrowser) return browserSuccess();
    // The success steps are handed over as callbacks, so the celebration decides their order and
    // this screen supplies how each is done.
    void import('@src/common/commerce/membership/success').then(({ celebrateRedemption }) =>
      celebrateRedemption(
        {
          toast: (line, seconds) => message(line, seconds),
          report: (product) => reporter?.newLogReportPageview('member_exchangeCode', product, 'App'),
          announce: () => {
            takeMemberOffer(window.localStorage, appAccount, new Date());
            hub.send('MemberBuySuccess', 'MemberBuySuccess');
          },
          clearTask: () => clearTask(bridge, 1),
          navigate: (address) => void navigate(address),
        },
        params.fromCourse,
        params.course_no,
      ),
    );
  });
}

function browserSuccess(): void {
  message(TEXTS.redeemed);
  reporter?.newLogReportPageview('member_exchangeCode', 'memberBriefingList', 'WeChat');
  // The page stays for two seconds (2000 ms) after the toast, since leaving at once would take the
  // message away with it.
  window.setTimeout(() => navigate(buildAddress('../subject/memberBriefingList', { action: 'nextPage', hideNavBar: 'false', wechat: 'true' })), BROWSER_LEAD_MS);
}

// Start-up

/** A header read failed: the header shows the failure and one retry for every failed read. */
function headFailed(read: 'account' | 'validity', error: string): void {
  // Keyed by the read, so a read that fails again overwrites its old text, and two failures share
  // one header and one retry button.
  state.failures.set(read, error);
  draw();
}

function retryHead(): void {
  // The keys are copied first because clear() would leave nothing to repeat. Clearing before the
  // reads restart also lets a new failure be recorded without being wiped.
  const failed = [...state.failures.keys()];
  state.failures.clear();
  draw();
  // A read that succeeded is not repeated; its result is still in `state` and shows again with the
  // redraw.
  for (const read of failed) (read === 'account' ? readAccount : askValidity)();
}

function askValidity(): void {
  // The account number and client are taken at call time, so the browser form must set both before
  // this runs; a retry then uses the visitor's values as well.
  getMemberShipByAccount(membership, { account: state.accountNo }, (text) => {
    const answer = parseAnswer<{ vo?: { endDate?: unknown } }>(text);
    if (!answer.result) return headFailed('validity', refusalText(text));
    // Compared with the current time; the outcome is either a line with text or the order to
    // remove the line.
    state.validity = validityLine(answer.payload.vo, new Date());
    draw();
  });
}

function commonStart(): void {
  // The page is drawn at once and again when the stored language is ready. The texts pass through
  // `t` during drawing, so the second draw is enough to switch them.
  void useStoredLanguage(lang).then(draw);
  draw();
}

function readAccount(): void {
  readAccountVo(client, (vo) => {
    // Without a record nothing changes and no failure is shown; the header keeps its present look.
    if (!vo) return;
    // Compared strictly with false, so a record that carries no `result` field counts as a good
    // one.
    if (vo.result === false) return headFailed('account', accountRefusal(vo as { error?: unknown }));
    state.account = vo;
    draw();
  });
}

function appStart(): void {
  commonStart();
  // The two reads do not wait for each other; head() copes with either order of answers.
  askValidity();
  readAccount();
}

function browserStart(sender: SenderFactory): void {
  commonStart();
  // Without a visitor record no validity request goes out: the line is removed and the gates are
  // run at once with no account, so the visitor sees their reaction before tapping anything.
  const vo = visitorRecord(localStorage, Date.now());
  if (!vo) {
    state.validity = { shown: false };
    draw();
    react(gates.checkGates(gates.CARD_CODE_BROWSER, { account: null }), '');
    return;
  }
  state.account = vo;
  // The number and the client belong together and must both be in place before askValidity(),
  // which would otherwise ask with an empty account and the client made at load.
  state.accountNo = vo.account;
  membership = MemberShipFactory(sender);
  draw();
  askValidity();
  addBadge();
}

setNavigationBgColor(bridge, '#605854', '#FFFFFF');
// The menu icon needs the site base, so the button is set once the link module has arrived and
// does not hold up the first draw.
void siteLinks().then(({ memberSiteBase }) =>
  setLeftMenu(bridge, { item: [{ name: '', icon: `${memberSiteBase(href)}/tolvina/mobile/module/member/img/left.png`, url: '', callback: '' }] }),
);
// Removes the document's own content so that the first render starts from an empty element.
root.replaceChildren();
draw();
if (inBrowser) {
  // The visitor's requests sign as the visitor, with the stored digest only when that is the stored account.
  void import('@src/common/commerce/payment/link-identity').then(({ linkIdentity, senderAs }) => browserStart(senderAs(linkIdentity(visitorAccount(localStorage)))));
} else {
  // The account requests wait for this hook; until it fires, the header drawn above stands without
  // a name or validity line.
  onFirstInitPage(appStart);
}
