// The short-video card (`makeObjectShortVideoList`): the video box, the comment, reply or
// deletion reason with its author, and a tap that plays the video in the shell's player.
import { html, nothing, type TemplateResult } from 'lit-html';
import { lazyImg } from '@src/ui/lazy-img';
import type { MyMessageVo } from '../rules';
import type { CardEnv } from './types';
import { appIcon, avatar, MESSAGE_PICTURES, nameLine } from './people';
import { shortVideoCardModel } from './rules';

/**
 * Builds the card from two sources: `shortVideoCardModel` settles the texts, author and cover,
 * while `env` supplies the page address and the player call. An author marked `academy` or `app`
 * gets a fixed picture, and `nameLine` then receives no person; another author is drawn from the
 * person record, which also goes to `avatar` as member if `author.member` is set. A null quote or
 * text leaves its paragraph out, whereas an empty cover still leaves a placeholder box. The tap
 * sits on the whole article; the screen's player ignores an empty video number.
 */
export function shortVideoCard(message: MyMessageVo, env: CardEnv): TemplateResult {
  const m = shortVideoCardModel(message);
  const author = m.author;
  const picture = author?.picture === 'academy' ? MESSAGE_PICTURES.academy : author?.picture === 'app' ? appIcon(env.href) : undefined;
  return html`<article class="msg-card msg-video msg-card--tap" data-message=${String(message.message_no ?? '')} @click=${() => env.playShortVideo(m.shortVideo_no)}>
    ${author
      ? html`<div class="msg-person">
          ${avatar(author.person, { picture, member: author.member ? author.person : undefined, href: env.href })}
          <div class="msg-person__lines">
            <p class="msg-person__line">${nameLine(author.name, author.picture ? undefined : author.person, author.certified, env.href)}</p>
            <p class="msg-card__time">${m.time}</p>
          </div>
        </div>`
      : nothing}
    ${m.quote !== null ? html`<p class="msg-card__quote">${m.quote}</p>` : nothing}
    ${m.text !== null ? html`<p class="msg-card__text">${m.text}</p>` : nothing}
    <div class="msg-box">
      ${m.cover !== '' ? lazyImg(m.cover, { className: 'msg-box__cover' }) : html`<span class="msg-box__cover msg-box__cover--empty"></span>`}
      <p class="msg-box__text">${m.category !== '' ? html`<span class="msg-video__category">#${m.category}</span>` : nothing}${m.description}</p>
    </div>
  </article>`;
}
