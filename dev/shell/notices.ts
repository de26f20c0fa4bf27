// Notices of the emulator about the site itself: a screen address the site does not serve
// (shown in the phone in place of the blank frame) and web storage refused to a screen frame
// (a banner over the page saying why and what to open).
import { html, nothing, type TemplateResult } from 'lit-html';
import type { ScreenEntry } from './stack';

/** Frame addresses the site answered 404 for, by frame key. */
const missing = new Map<string, string>();
let refused: { screen: string; reason: string } | null = null;
let redraw: () => void = () => undefined;

export function bindNotFound(draw: () => void): void {
  redraw = draw;
}

const frameKey = (screen: ScreenEntry) => `${screen.id}:${screen.generation}`;

/** The address a person reads: the path under the site, with its query. */
function shownPath(href: string): string {
  const url = new URL(href);
  return url.pathname.replace(/^\/tolvina\//, '') + url.search;
}

/** Asks the site for a new frame's address; `onMissing` hears the path when it answers 404. */
export function checkFrame(screen: ScreenEntry, onMissing: (path: string) => void): void {
  const key = frameKey(screen);
  const href = screen.href;
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return;
  }
  if (url.port !== location.port || !url.hostname.endsWith('localhost')) return;
  void fetch(url.pathname, { method: 'HEAD', cache: 'no-store' })
    .then((response) => {
      if (response.status !== 404) return;
      missing.set(key, shownPath(href));
      onMissing(shownPath(href));
      redraw();
    })
    .catch(() => undefined);
}

/** Over the visible screen while its address answers 404. */
export function notFoundView(screen: ScreenEntry | undefined): TemplateResult | typeof nothing {
  const path = screen ? missing.get(frameKey(screen)) : undefined;
  if (path === undefined) return nothing;
  return html`<div class="emu__not-found" role="status">
    <strong>页面不存在</strong>
    <p>The site has no screen at <code>${path}</code> (404).</p>
    <p>Pick one under "Screens" beside the address field.</p>
  </div>`;
}

export function storageRefused(screen: string, reason: string): void {
  refused = { screen, reason };
}

/** The banner shown once a screen frame was refused web storage. */
export function storageBanner(): TemplateResult | typeof nothing {
  if (!refused) return nothing;
  const address = `http://shell.uat.localhost${location.port ? ':' + location.port : ''}/`;
  return html`<div class="emu__banner" role="alert">
    <strong>The browser refuses web storage to ${refused.screen}</strong> (${refused.reason}).
    Screens then cannot keep an account or answer the shell. The browser gives storage to screen frames that share the
    emulator's site: open the emulator at <a href=${address}>${address}</a>, and allow site data for *.localhost in the
    browser's settings if it still appears.
    <button type="button" aria-label="close banner" @click=${() => { refused = null; redraw(); }}>×</button>
  </div>`;
}
