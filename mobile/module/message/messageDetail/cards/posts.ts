// The Q&A, circle and moments cards (`makeObjectQuestionTopic`, `makeObjectScholarTeamList`,
// `makeObjectMomentsList`). Posts, replies, theme titles and reasons go in as text; the bold
// parts are template markup around the escaped text.
import { html, nothing, type TemplateResult } from 'lit-html';
import { lazyImg } from '@src/ui/lazy-img';
import type { MyMessageVo } from '../rules';
import type { CardEnv } from './types';
import { avatar, MESSAGE_PICTURES, nameLine } from './people';
import { circleCardModel, momentsCardModel, questionCardModel, type PostCardModel } from './rules';

/**
 * Both card templates write this to `data-message`; a message without a number gets an empty
 * attribute rather than the text "undefined".
 */
const no = (message: MyMessageVo): string => String(message.message_no ?? '');
/**
 * Ends the event at the tapped element before running the action, so a click listener on an
 * enclosing element does not also react to the same tap.
 */
const stop = (run: () => void) => (event: Event) => {
  event.stopPropagation();
  run();
};

/**
 * Draws straight from `questionCardModel`, which has already settled the refused case. The
 * template then swaps the portrait for the administrator's picture and drops the membership badge,
 * and the null `personHome` leaves the avatar without a tap.
 */
export function questionCard(message: MyMessageVo, env: CardEnv): TemplateResult {
  const m = questionCardModel(message, env.account);
  // Held in a constant because the tap handler runs later: the null check on a constant still
  // counts inside the closure, while one on `m.personHome` would not.
  const personHome = m.personHome;
  const textTarget = m.textTarget;
  return html`<article class="msg-card msg-question" data-message=${no(message)}>
    <div class="msg-person">
      ${avatar(m.person, { picture: m.refused ? MESSAGE_PICTURES.admin : undefined, member: m.refused ? undefined : m.member, tap: personHome ? () => env.open(personHome) : null, href: env.href })}
      <div class="msg-person__lines">
        <p class="msg-person__line"><span class="msg-person__name">${m.name}</span><span class="msg-question__label">${m.label}</span></p>
      </div>
      ${m.replyIcon ? html`<img class="msg-question__reply" role="button" aria-label="回复" src=${MESSAGE_PICTURES.reply} alt="回复" @click=${stop(() => env.open(m.editor))} />` : nothing}
    </div>
    <p class="msg-card__text ${textTarget ? 'msg-card--tap' : ''}" @click=${textTarget ? () => env.open(textTarget) : nothing}>${m.text}</p>
    ${m.quote !== null ? html`<p class="msg-card__quote">${m.quote}</p>` : nothing}
    <div class="msg-box msg-card--tap" @click=${() => env.open(m.detail)}>
      ${m.cover !== '' ? lazyImg(m.cover, { className: 'msg-box__cover' }) : nothing}<p class="msg-box__text">${m.content}</p>
    </div>
  </article>`;
}

/**
 * Shared frame of the circle and moments cards. A deletion replaces the person line, quote, text
 * and content box with the system notice, while the header and the tap on the whole article are
 * decided separately from it.
 */
function postCard(message: MyMessageVo, m: PostCardModel, env: CardEnv): TemplateResult {
  const target = m.target;
  const deletion = m.deletion;
  // The article itself carries the tap, and the avatar gets no `tap` of its own, so touching the
  // face opens the post as well. With a null target both the handler and the tap class are left
  // out.
  return html`<article class="msg-card msg-post msg-${m.kind} ${target ? 'msg-card--tap' : ''}" data-message=${no(message)} data-sub=${m.sub}
    @click=${target ? () => env.open(target) : nothing}>
    ${m.header !== null ? html`<p class="msg-post__header">${m.header}</p>` : nothing}
    ${deletion
      ? html`<p class="msg-post__system">系统消息</p>
          <p class="msg-card__text">${deletion.before}<b>${deletion.bold}</b>${deletion.after}</p>
          <p class="msg-card__time msg-card__time--right">${m.time}</p>`
      : html`<div class="msg-person">
            ${avatar(m.person, { member: m.person, href: env.href })}
            <div class="msg-person__lines">
              <p class="msg-person__line">${nameLine(m.name, m.person, m.certified, env.href)}<span class="msg-post__label">动态消息</span></p>
              <p class="msg-card__time">${m.time}</p>
            </div>
          </div>
          ${m.quote !== null ? html`<p class="msg-card__quote">${m.quote}</p>` : nothing}
          ${m.text !== null ? html`<p class="msg-card__text">${m.text}</p>` : nothing}
          <div class="msg-box"><p class="msg-box__text">${m.bold !== '' ? html`<b>${m.bold}</b>` : nothing}${m.content}</p></div>`}
  </article>`;
}

/**
 * Takes no clock, because the circle model shows the creation time as the text it arrived in.
 */
export const circleCard = (message: MyMessageVo, env: CardEnv): TemplateResult => postCard(message, circleCardModel(message), env);
/**
 * Passes the clock on because a deleted moments post shows its age relative to `env.now`.
 */
export const momentsCard = (message: MyMessageVo, env: CardEnv): TemplateResult => postCard(message, momentsCardModel(message, env.now), env);
