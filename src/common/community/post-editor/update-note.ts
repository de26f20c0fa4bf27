// The post editors' notice on shells that cannot upload videos, with its "更新APP" link.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { UpdateOffer } from './update-offer';
import { EDITOR_TEXTS } from './rules';

/** The notice under the stored `isUseOffline` "false" (nothing otherwise); the link asks the offer once it is ready. */
export function updateNote(block: string, isUseOffline: string | null, offer: () => Promise<UpdateOffer> | null): TemplateResult | typeof nothing {
  if (isUseOffline !== 'false') return nothing;
  return html`<p class="${block}__update">${EDITOR_TEXTS.updateNote}<a href="#" role="link" class="${block}__update-link"
    @click=${(event: Event) => {
      event.preventDefault();
      void offer()?.then((ready) => ready.offer());
    }}>${EDITOR_TEXTS.updateLink}</a>。</p>`;
}
