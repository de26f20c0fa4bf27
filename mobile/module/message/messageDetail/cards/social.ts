// The account, private-message and follower cards (`makeObjectAccount`, `makeObjectImmessage`,
// `makeObjectBuddyList`). Messages and names go in as text.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { MyMessageVo } from '../rules';
import type { CardEnv } from './types';
import { avatar, MESSAGE_PICTURES, nameLine } from './people';
import { accountCardModel, FOLLOWER_LINE, followerCardModel, imCardModel, isCertified, receivedText } from './rules';

/**
 * Turns inbox messages into three kinds of card, each from a model worked out in `./rules`, so the
 * templates choose markup and wire taps but leave wording and addresses to the model. Navigation,
 * read marks and the reply sheet go out through `env`, and nothing is kept between draws. The
 * message number is reduced to a string here, with a missing one becoming empty, so `data-message`
 * and the `env` calls agree on it.
 */
const no = (message: MyMessageVo): string => String(message.message_no ?? '');

/**
 * The model's `target` decides whether the card reacts: with one, the tap class, the arrow and the
 * click handler appear together; without one, `nothing` leaves the article with no listener.
 */
export function accountCard(message: MyMessageVo, env: CardEnv): TemplateResult {
  const model = accountCardModel(message, env.account);
  const target = model.target;
  return html`<article class="msg-card msg-account ${target ? 'msg-card--tap' : ''}" data-message=${no(message)} @click=${target ? () => env.open(target) : nothing}>
    <p class="msg-account__title">${model.title}${target ? html`<img class="msg-account__arrow" src=${MESSAGE_PICTURES.arrow} alt="" />` : nothing}</p>
    <p class="msg-card__text">${model.text}</p>
    <p class="msg-card__time">${model.time}</p>
  </article>`;
}

/**
 * A received message shows its text alone, while a sent one names the recipient as a link to their
 * home. The sender's home opens from the head row; the body is its sibling, so taps on the link or
 * menu don't pass through that row. A sender without an account reaches the sheet as an empty
 * string.
 */
export function imCard(message: MyMessageVo, env: CardEnv): TemplateResult {
  const model = imCardModel(message, env.account);
  const openSender = () => env.open(model.senderHome);
  return html`<article class="msg-card msg-im" data-message=${no(message)}>
    <div class="msg-person msg-card--tap" @click=${openSender}>
      ${avatar(model.sender, { member: model.sender, href: env.href })}
      <div class="msg-person__lines">
        <p class="msg-person__line">${nameLine(model.senderName, model.sender, false, env.href)}<span class="msg-card__time">${model.time}</span></p>
        <p class="msg-person__place">${model.place}</p>
      </div>
    </div>
    <div class="msg-im__body">
      <p class="msg-card__text msg-im__text">${model.received
        ? receivedText(model.text)
        : html`私信<span class="msg-im__recipient" role="link" @click=${(event: Event) => {
            event.stopPropagation();
            env.open(model.recipientHome);
          }}>${model.recipientName}</span>：${model.text}`}</p>
      <img class="msg-im__menu" role="button" aria-label="私信操作" src=${MESSAGE_PICTURES.menu} alt="私信操作"
        @click=${(event: Event) => {
          event.stopPropagation();
          env.showSheet({ message_no: no(message), name: model.senderName, account: String(model.sender.account ?? ''), own: model.own });
        }} />
    </div>
  </article>`;
}

/**
 * The tap marks the message read before it opens the target, because opening may leave the screen.
 * This mark matters: the screen skips its mark-on-opening for `buddy`.
 */
export function followerCard(message: MyMessageVo, env: CardEnv): TemplateResult {
  const model = followerCardModel(message, env.account);
  return html`<article class="msg-card msg-follower msg-card--tap ${model.unread ? 'msg-follower--unread' : ''}" data-message=${no(message)}
    @click=${() => {
      env.readMessage(no(message));
      env.open(model.target);
    }}>
    <div class="msg-person">
      ${avatar(model.person, { member: model.person, href: env.href })}
      <div class="msg-person__lines">
        <p class="msg-person__line">${nameLine(model.name, model.person, isCertified(model.person), env.href)}<span class="msg-card__time">${model.date}</span></p>
        <p class="msg-card__text">${FOLLOWER_LINE}</p>
      </div>
    </div>
  </article>`;
}
