// A web view without module preload (WebKit before 17) ignores a document's
// `<link rel="modulepreload">` and walks its static imports level by level, a round trip each.
// Here a classic inline script after the document's last module preload fetches each preloaded
// file at once where module preload is unknown, so they come from the HTTP cache when the
// imports ask for them; elsewhere it does nothing.
import type { Plugin } from 'vite';

/** The inline script: runs where the links stand, before any style sheet can hold it up. */
export const EARLY_PRELOADS_SCRIPT =
  '(function(d){var r=d.createElement("link").relList;if(r&&r.supports&&r.supports("modulepreload"))return;' +
  'var l=d.querySelectorAll(\'link[rel="modulepreload"]\');for(var i=0;i<l.length;i++)fetch(l[i].href,{credentials:"same-origin"}).catch(function(){})})(document)';

const PRELOAD = /<link\b[^>]*\brel=["']?modulepreload\b[^>]*>/gi;

/** The document with the script after its last module preload; unchanged without one. */
export function withEarlyPreloads(html: string): string {
  let last = -1;
  for (const found of html.matchAll(PRELOAD)) last = found.index + found[0].length;
  if (last < 0) return html;
  return `${html.slice(0, last)}\n    <script>${EARLY_PRELOADS_SCRIPT}</script>${html.slice(last)}`;
}

export function earlyPreloads(): Plugin {
  return {
    name: 'tolvina-early-preloads',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: withEarlyPreloads },
  };
}
