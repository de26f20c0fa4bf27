// The rows of the invitation lists: a certified invitee (to the personal page), a membership
// bought with the code, and a purchase of the purchases screen. Other users are masked.
import { html, render, type TemplateResult } from 'lit-html';
import { navigate } from '@src/common/platform/address';
import { headPicture, maskPhone, maskedName } from '@src/common/commerce/masking';
import { membershipTerms, personalPage, placeLine, purchaseTime, rowDate } from './rules';

type Vo = Record<string, unknown>;
const record = (value: unknown): Vo => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Vo) : {});

const when = (date: { date: string; time: string }): TemplateResult => html`<span class="invite-row__when">${date.date}<br />${date.time}</span>`;
const avatar = (vo: Vo): TemplateResult => html`<img class="invite-row__head" src=${headPicture(vo)} alt="" />`;

/** A buyer: the picture, the masked name and, under it, the masked phone. */
const buyerParts = (buyer: Vo): TemplateResult => html`${avatar(buyer)}
  <span class="invite-row__who">
    <span class="invite-row__name">${maskedName(buyer)}</span>
    <span class="invite-row__phone">${maskPhone(buyer.cellphone)}</span>
  </span>`;

function row(body: TemplateResult, open?: () => void, doc: Document = document): HTMLElement {
  const element = doc.createElement('li');
  element.className = open ? 'invite-row invite-row--link' : 'invite-row';
  if (open) element.addEventListener('click', open);
  render(body, element);
  return element;
}

/** An account certified with the code, dated by its approval. */
export function inviteeRow(vo: Vo, period: 'month' | 'year', viewer: string): HTMLElement {
  return row(
    html`${avatar(vo)}
      <span class="invite-row__who">
        <span class="invite-row__line"><span class="invite-row__name">${maskedName(vo)}</span> <span class="invite-row__phone">${maskPhone(vo.cellphone)}</span></span>
        <span class="invite-row__place">${placeLine(vo)}</span>
      </span>
      ${when(rowDate(period, vo.authApprovalDate))}`,
    () => void navigate(personalPage(vo.account, viewer)),
  );
}

/** A membership bought or redeemed with the code: price and card kind, no tap. */
export function membershipRow(vo: Vo, period: 'month' | 'year'): HTMLElement {
  const buyer = record(vo.acctVo);
  const terms = membershipTerms(vo);
  return row(
    html`${buyerParts(buyer)}
      <span class="invite-row__price">${terms.price}</span>
      <span class="invite-row__kind">${terms.kind}</span>
      ${when(rowDate(period, vo.paySuccessDate))}`,
  );
}

/** A purchase of the purchases screen: to the buyer's personal page. */
export function purchaseRow(vo: Vo, viewer: string): HTMLElement {
  const buyer = record(vo.acctVo);
  return row(
    html`${buyerParts(buyer)}
      <span class="invite-row__price">${`${typeof vo.orderAmount === 'number' || typeof vo.orderAmount === 'string' ? vo.orderAmount : ''}元`}</span>
      ${when(purchaseTime(vo.paySuccessDate))}`,
    () => void navigate(personalPage(buyer.account, viewer)),
  );
}
