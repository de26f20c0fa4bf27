// Drawing of the launch page: the advert picture, the skip control and the empty bands.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { safeUrl } from '@src/ui/safe-url';
import type { LaunchActions, LaunchState } from './launch';

export function advertView(state: LaunchState): TemplateResult | typeof nothing {
  const src = safeUrl(state.advert?.imageUrl);
  return src === undefined ? nothing : html`<img class="welcome__picture" src=${src} alt="" draggable="false" />`;
}

export function skipView(state: LaunchState, actions: LaunchActions): TemplateResult {
  const shown = state.secondsLeft !== undefined;
  // Hidden by opacity, not display: its place takes taps from load on.
  return html`<button type="button" class="welcome__skip ${shown ? '' : 'welcome__skip--waiting'}" aria-label="跳过"
    @click=${(event: Event) => {
      event.stopPropagation();
      actions.skip();
    }}><span class="welcome__skip-text">跳过</span><span class="welcome__seconds">${shown ? `${state.secondsLeft}S` : ''}</span></button>`;
}

/** Draws the state into the page's containers: `#welcome` (with `#advert`) and `#skip`. */
export function drawLaunch(doc: Document, state: LaunchState, actions: LaunchActions): void {
  const page = doc.getElementById('welcome');
  const advert = doc.getElementById('advert');
  const skip = doc.getElementById('skip');
  if (!page || !advert || !skip) return;
  page.style.paddingTop = page.style.paddingBottom = `${state.band}px`;
  advert.onclick = state.tappable ? () => actions.tapAdvert() : null;
  advert.classList.toggle('welcome__advert--tappable', state.tappable);
  render(advertView(state), advert);
  render(skipView(state, actions), skip);
}
