// The authors of the moments post pages (the detail screen and the share page) as drawn: the
// avatar's picture and the author label with its editor mark or badge picture.
import { html, nothing, type TemplateResult } from 'lit-html';
import { getBaseUrl } from '../../../runtime/address';
import { safeUrl } from '../../../ui/safe-url';
import { momentsImage } from './avatar';
import { MEMBER_AVATAR, type DetailAvatar } from './detail-rules';
import { EDITOR_AVATAR, EDITOR_MARK, type AuthorLabel } from './rules';

/** The avatar picture's address on the page at `href`; an own picture that is no web address gives the member avatar. */
export function detailAvatarSrc(href: string, avatar: DetailAvatar): string {
  if (avatar.kind === 'editor') return momentsImage(EDITOR_AVATAR, href);
  const member = getBaseUrl(href) + MEMBER_AVATAR;
  return avatar.kind === 'own' ? (safeUrl(avatar.address) ?? member) : member;
}

/** The author label: the text, then the editor mark or the badge picture. */
export function detailLabelView(href: string, label: AuthorLabel): TemplateResult {
  const badge = safeUrl(label.badge);
  return html`<span class="detail__name">${label.text}</span>${label.editorMark
      ? html`<img class="detail__mark" src=${momentsImage(EDITOR_MARK, href)} alt="小编" />`
      : nothing}${badge ? html`<img class="detail__mark detail__badge" src=${badge} alt="" />` : nothing}`;
}
