// The person parts of the inbox's cards: the avatar with the membership badge, the name with
// the head icon and the certified badge. Names go in as text, pictures through `safeUrl`.
import { html, nothing, type TemplateResult } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import { addMemberSuperscript, siteImage } from '@src/common/course/cards/tags';
import { defaultAvatar, momentsImage } from '@src/common/community/moments/avatar';
import { getBaseUrl } from '@src/runtime/address';
import { safeUrl } from '@src/ui/safe-url';
import type { PersonVo, Rec } from './rules';

/** The screen's own pictures (mobile/module/message/img/). */
export const MESSAGE_PICTURES = { arrow: './img/arrow.svg', menu: './img/menu.svg', reply: './img/reply.svg', academy: './img/academy.svg', admin: './img/admin.svg' } as const;

const certifiedBadge = (href: string) => `${getBaseUrl(href)}/tolvina/mobile/module/academicCircles/img/yirenzeng.svg`;
export const appIcon = (href: string): string => siteImage('app_icon@3x.png', href);

/** The membership badge beside an avatar, added once per avatar element. */
const memberBadge = (person: Rec | undefined) =>
  ref((element) => {
    if (!(element instanceof HTMLElement) || element.dataset.memberChecked === 'true') return;
    element.dataset.memberChecked = 'true';
    addMemberSuperscript(element, person, 0.5, 0.85, 0);
  });

export interface AvatarOptions {
  /** A fixed picture in place of the person's (the academy, the app icon, the administrator). */
  picture?: string;
  /** The membership badge's record; none for no badge. */
  member?: Rec | undefined;
  tap?: (() => void) | null;
  href: string;
}

/** The avatar: the person's picture, else the default by type and gender. */
export function avatar(person: PersonVo | undefined, options: AvatarOptions): TemplateResult {
  const own = safeUrl(person?.imageUrl);
  const picture = options.picture ?? own ?? momentsImage(defaultAvatar(person), options.href);
  const tap = options.tap;
  return html`<span class="msg-person__face"><img class="msg-person__avatar" src=${picture} alt=""
    @click=${tap ? (event: Event) => {
      event.stopPropagation();
      tap();
    } : nothing}
    ${options.member !== undefined ? memberBadge(options.member) : nothing} /></span>`;
}

/** The name with its head icon and, when given, the certified badge. */
export function nameLine(name: string, person: PersonVo | undefined, certified: boolean, href: string): TemplateResult {
  const icon = safeUrl(person?.headIconImageUrl);
  return html`<span class="msg-person__name">${name}</span>${icon ? html`<img class="msg-person__icon" src=${icon} alt="" />` : nothing}${certified
    ? html`<img class="msg-person__certified" src=${certifiedBadge(href)} alt="已认证" />`
    : nothing}`;
}
