// Small line icons drawn as SVG (never emoji glyphs, which show as boxes on a phone or desktop
// without an emoji font). Each takes the text colour, at the size given (1em by default).
import { html, svg, type SVGTemplateResult, type TemplateResult } from 'lit-html';

export type IconName = 'search' | 'trash' | 'lock' | 'attachment' | 'play' | 'pause' | 'refresh' | 'article';

const SHAPES: Record<IconName, SVGTemplateResult> = {
  search: svg`<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" stroke-width="2" /><path d="M15.5 15.5L21 21" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" />`,
  trash: svg`<path d="M4 6.5h16M9.5 6.5V4h5v2.5" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round" /><path d="M6 6.5l1.2 14h9.6l1.2-14" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round" /><path d="M10 10.5v6M14 10.5v6" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" />`,
  lock: svg`<rect x="5" y="10.5" width="14" height="10.5" rx="2" fill="currentColor" /><path d="M8 10.5V8a4 4 0 0 1 8 0v2.5" fill="none" stroke="currentColor" stroke-width="2" />`,
  attachment: svg`<path d="M20 11.5l-8.2 8.2a5 5 0 0 1-7.1-7.1l8.5-8.5a3.4 3.4 0 0 1 4.8 4.8l-8.3 8.3a1.7 1.7 0 0 1-2.4-2.4l7.6-7.6" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" />`,
  play: svg`<path d="M7 4.5l13 7.5-13 7.5z" fill="currentColor" />`,
  pause: svg`<path d="M6.5 4.5h4v15h-4zM13.5 4.5h4v15h-4z" fill="currentColor" />`,
  article: svg`<rect x="4.5" y="3.5" width="15" height="17" rx="1.5" fill="none" stroke="currentColor" stroke-width="2" /><path d="M8 8.5h8M8 12h8M8 15.5h5" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" />`,
  refresh: svg`<path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" /><path d="M19.8 3.5v5h-5" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" />`,
};

/** The icon as an inline SVG, hidden from screen readers (the control it sits in carries the label). */
export function icon(name: IconName, size = '1em'): TemplateResult {
  return html`<svg class="ui-icon ui-icon--${name}" viewBox="0 0 24 24" width=${size} height=${size} aria-hidden="true" focusable="false"
    style="display:inline-block;vertical-align:-0.125em;flex:none">${SHAPES[name]}</svg>`;
}

/** The icon as a CSS `url()` of an SVG picture in the colour given, for style sheets and pseudo-elements. */
export function iconUrl(name: IconName, colour: string): string {
  // The shapes have no interpolated parts: their text is the whole drawing.
  const shape = SHAPES[name].strings.join('').replace(/currentColor/g, colour);
  return `url("data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${shape}</svg>`)}")`;
}
