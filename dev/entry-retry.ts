// A document whose module script did not load (its entry, or a file the entry imports, failed
// on the network: an engine that keeps a failed module preload fails the entry with it) would
// stand as its bare markup, with nothing that answers a tap. A classic inline script before the
// document's first module script watches them: on a failure it shows a line at the top whose
// tap opens the document anew, which alone clears a failure the engine keeps.
import type { Plugin } from 'vite';

export const ENTRY_RETRY_TEXT = '加载失败，点击重新打开本页';

/** The inline script: a failed module script (its error does not bubble, so it is caught on the way down) shows the line once. */
export const ENTRY_RETRY_SCRIPT =
  '(function(w){var d=w.document;w.addEventListener("error",function(e){var s=e.target;' +
  'if(!s||s.tagName!=="SCRIPT"||s.type!=="module"||d.querySelector(".entry-retry"))return;' +
  'var b=d.createElement("button");b.type="button";b.className="entry-retry";' +
  `b.textContent="${ENTRY_RETRY_TEXT}";` +
  'b.style.cssText="position:fixed;top:0;left:0;right:0;z-index:2147483647;width:100%;padding:10px 16px;border:0;background:#fff4e5;color:#b25e00;font-size:14px;text-align:center";' +
  'b.onclick=function(){w.location.reload()};(d.body||d.documentElement).appendChild(b)},true)})(window)';

const MODULE_SCRIPT = /<script\b[^>]*\btype=["']?module\b[^>]*>/i;

/** The document with the script before its first module script; unchanged without one. */
export function withEntryRetry(html: string): string {
  const found = MODULE_SCRIPT.exec(html);
  if (!found) return html;
  return `${html.slice(0, found.index)}<script>${ENTRY_RETRY_SCRIPT}</script>\n    ${html.slice(found.index)}`;
}

export function entryRetry(): Plugin {
  return {
    name: 'tolvina-entry-retry',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: withEntryRetry },
  };
}
