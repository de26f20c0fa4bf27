// What the moderation screen loads after its first paint: the circle post cards with their
// review buttons and fold check, and the theme and private-message cards with theirs.
import { html, nothing, render } from 'lit-html';
import type { AnswerText } from '@src/clients/base';
import { MessageFactory } from '@src/clients/message';
import { approvalReportImMessage, listDeletedImMessage, listReportImMessage } from '@src/clients/message/reports';
import { askReason, reviewSender, type ActionEnv } from '@src/common/community/circle/card-actions';
import { circleImage, type CircleCard } from '@src/common/community/circle/context';
import { postCards } from '@src/common/community/circle/post-card';
import { showApprovalMomentsMomentsVosMoreBtn } from '@src/common/community/circle/text';
import { addMemberSuperscript, siteImage } from '@src/common/course/cards/tags';
import type { ScreenContext } from '@src/common/platform/context';
import { PICTURES } from '@src/runtime/settings';
import { safeUrl } from '@src/ui/safe-url';
import { messageCard, themeCard, type CardHeader, type MessageReportItem, type Person, type ThemeReportItem } from './cards';
import { TEXTS } from '../report-moderation/rules';
import { delScholarTeamReport, deleteScholarTeam } from '@src/clients/moments/moderation';

/**
 * Passed on so that the screen gets the fold check from the same late import as the cards and
 * needs no static import of its own.
 */
export { showApprovalMomentsMomentsVosMoreBtn };

/**
 * The only surface the screen uses. It hides the clients, the decision buttons and the rendering,
 * so callers just append the elements they get back.
 */
export interface CardKit {
  /** One page of the private-message reports, pending or decided. */
  messageReports(decided: boolean, cond: Record<string, unknown>, answer: AnswerText): void;
  /** A circle post report card, pending or decided, with the circle's field in place of the follow button. */
  post(item: Record<string, unknown>, decided: boolean, fieldName: string | undefined): HTMLElement;
  theme(item: ThemeReportItem, decided: boolean): HTMLElement;
  message(item: MessageReportItem, decided: boolean): HTMLElement;
}

/**
 * Sets up the message client, the post cards and the action environment once; the functions below
 * share them through the closure. The screen calls this once per load, not once per card.
 */
export function startKit(ctx: ScreenContext, card: CircleCard): CardKit {
  const cards = postCards({ card, ctx });
  const messages = MessageFactory();
  // The decision call for private messages takes a function that returns the client, while the
  // list calls take the client itself. This wraps the one shared instance for the former.
  const message = () => messages;
  const env: ActionEnv = { card };
  const doc = card.doc;

  // The head shared by theme and message cards. An avatar address that safeUrl rejects falls back
  // to the site's default picture, while a rejected badge is left out altogether. Names and
  // reasons are bound as text, so markup inside them appears as plain characters. A decided report
  // drops the buttons its caller passes in.
  function headerView(head: CardHeader, buttons: unknown) {
    return html`<div class="report-card__head">
        <span class="report-card__avatar"><img src=${safeUrl(head.avatar) ?? siteImage(PICTURES.momentUserAvatar, card.href)} alt="" /></span>
        <div class="report-card__who">
          <div class="report-card__name"><span>${head.name}</span>${safeUrl(head.badge) ? html`<img class="report-card__badge" src=${safeUrl(head.badge)} alt="" />` : nothing}</div>
          <div class="report-card__time">${head.time}</div>
        </div>
        ${head.decided ? nothing : buttons}
      </div>
      <p class="report-card__reason">${head.reason}</p>`;
  }

  /** A card element with 删除 and 保留: 删除 asks the reason, both remove the card, toast and reload on success. */
  function decidedBy(el: HTMLElement, keep: (done: (answer: string) => void) => void, remove: (reason: string, done: (answer: string) => void) => void) {
    // One sender per card, shared by both buttons, so its busy state covers keeping as well as
    // deleting.
    const sender = reviewSender(env, el);
    const tap = (event: Event, run: () => void) => {
      // Keeps the tap from reaching click handlers on the elements around the button.
      event.stopPropagation();
      run();
    };
    return html`<span class="report-card__buttons">
      <button type="button" class="report-card__remove" @click=${(event: Event) =>
        tap(event, () => {
          if (!sender.busy()) askReason(env, { title: TEXTS.reasonTitle, hint: TEXTS.reasonHint }, (reason) => sender.send((done) => remove(reason, done), TEXTS.removed, true));
        })}>${TEXTS.remove}</button>
      <button type="button" class="report-card__keep" @click=${(event: Event) => tap(event, () => sender.send(keep, TEXTS.kept, true))}>${TEXTS.keep}</button>
    </span>`;
  }

  // Has to run after render, since it looks for the avatar element inside the finished card.
  // Without a person the avatar stays plain.
  function badge(el: HTMLElement, person: Person | null | undefined): void {
    const avatar = el.querySelector('.report-card__avatar');
    if (avatar && person) addMemberSuperscript(avatar, person as Record<string, unknown>, 14, 28, 28, undefined, 'px');
  }

  // The element exists before its content because the buttons need it for their sender. The order
  // is therefore element, buttons, render, and last the avatar's mark.
  function theme(item: ThemeReportItem, decided: boolean): HTMLElement {
    const model = themeCard(item, decided);
    const report_no = model.header.report_no;
    const el = doc.createElement('div');
    el.className = 'report-card report-card--theme';
    el.dataset.report = report_no;
    // The account is read inside the callbacks, so it is the one known when the decision is sent,
    // not when the card was drawn. Keeping sends only the report number and account; deleting adds
    // the reason.
    const buttons = decidedBy(
      el,
      (done) => delScholarTeamReport(card.scholarTeam, { report_no, approvalAccount: card.account() }, done),
      (deleteContent, done) => deleteScholarTeam(card.scholarTeam, { approvalAccount: card.account(), report_no, deleteContent }, done),
    );
    const image = (name: string) => circleImage(name, card.href);
    render(
      html`${headerView(model.header, buttons)}
        <div class="report-card__theme">
          <div>
            <div class="report-card__theme-title">
              <img src=${image('jinghao.svg')} alt="#" /><span>${model.title}</span>
              ${model.badges.recommend ? html`<img src=${image('jian.svg')} alt="荐" />` : nothing}
              ${model.badges.burst ? html`<img src=${image('bao.svg')} alt="爆" />` : nothing}
              ${model.badges.hot ? html`<img src=${image('hot.svg')} alt="热" />` : nothing}
            </div>
            <div class="report-card__counts"><span>互动 ${model.interactions}</span><span>参与 ${model.posts}</span></div>
          </div>
          ${model.circle ? html`<span class="report-card__circle">${model.circle}</span>` : nothing}
        </div>`,
      el,
    );
    // The same choice of person as in themeCard, so the mark belongs to the person whose name and
    // picture the head shows.
    badge(el, decided ? item.approvalAccVo : item.reportAccount);
    return el;
  }

  // Follows the steps of the theme card but ends after render: private-message cards carry no
  // avatar mark, just as messageCard asks for no badge.
  function messageReport(item: MessageReportItem, decided: boolean): HTMLElement {
    const model = messageCard(item, decided);
    const report_no = model.header.report_no;
    const el = doc.createElement('div');
    el.className = 'report-card report-card--message';
    el.dataset.report = report_no;
    // Read once while the card is built; both decisions of this card send this value.
    const approvalAccount = card.account();
    // Keeping and deleting go through one call and differ by status, 'save' or 'delete'. Only
    // 'delete' carries a reason.
    const buttons = decidedBy(
      el,
      (done) => approvalReportImMessage(message(), { report_no, approvalAccount, status: 'save' }, done),
      (deleteContent, done) => approvalReportImMessage(message(), { status: 'delete', approvalAccount, report_no, deleteContent }, done),
    );
    render(
      html`${headerView(model.header, buttons)}
        <p class="report-card__message"><b>${model.sender}</b>${TEXTS.privateMessage}<b>${model.receiver}</b>：${model.message}</p>`,
      el,
    );
    return el;
  }

  return {
    // Picks the function first and then calls it with the same arguments, since both lists share
    // one signature.
    messageReports: (decided, cond, answer) => (decided ? listDeletedImMessage : listReportImMessage)(messages, cond, answer),
    // The type string tells the shared post card whether the report is pending or already deleted.
    // The two undefined arguments only hold their places so that fieldName reaches its own; it is
    // undefined when the screen is not limited to a circle.
    post: (item, decided, fieldName) => cards.makeMomentsList(item, decided ? 'approvalMoments_del' : 'approvalMoments', undefined, undefined, fieldName),
    theme,
    message: messageReport,
  };
}
