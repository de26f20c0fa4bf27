// A document whose module script did not load (its entry, or a file the entry imports, failed
// on the network: an engine that keeps a failed module preload fails the entry with it) would
// stand as its bare markup, with nothing that answers a tap. The entry's script element carries
// this as its error handler, an attribute the engine compiles only when the error comes, so a
// load that goes well runs nothing of it while the document is parsed: it shows a line at the
// top whose tap opens the document anew, which alone clears a failure the engine keeps.

export const ENTRY_RETRY_TEXT = '加载失败，点击重新打开本页';

const LINE_STYLE =
  'position:fixed;top:0;left:0;right:0;z-index:2147483647;width:100%;padding:10px 16px;border:0;background:#fff4e5;color:#b25e00;font-size:14px;text-align:center';

/**
 * Shows the line, once however often the entry fails. Its tap fetches the document's module
 * preloads again before the reload: WebKit answers a reload's preload of a file that failed from
 * the failure it keeps, until the file has arrived once.
 */
export function showEntryRetry(win: Pick<Window, 'document' | 'location' | 'fetch'>): void {
  const doc = win.document;
  if (doc.querySelector('.entry-retry')) return;
  const line = doc.createElement('button');
  line.type = 'button';
  line.className = 'entry-retry';
  line.textContent = ENTRY_RETRY_TEXT;
  line.style.cssText = LINE_STYLE;
  line.onclick = () => {
    const files = Array.from(doc.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'), (link) => link.href);
    void Promise.all(files.map((file) => win.fetch(file, { credentials: 'same-origin' }).catch(() => undefined))).then(() => win.location.reload());
  };
  (doc.body || doc.documentElement).appendChild(line);
}
