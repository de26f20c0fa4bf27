// A line at the top of the screen for the start-up reads that failed: "加载失败，点击重试" (or, where
// a late part only a new document can load, "加载失败，点击重新打开本页"); a tap removes it and runs every one of those reads again, with the screen's other failed reads. One
// line per screen, each read on it once; the account is never touched. Drawn over the screen's
// top, or in the flow above its content on a screen that asks for it.
import { reopenOnRetry } from '../runtime/kept-load';
import { ensureStyles } from './styles';

export const RETRY_LINE_TEXT = '加载失败，点击重试';
/** Where only a new document loads a late part (the import helper marks it on the root element); the state lines' text, kept here so the line loads none of their modules. */
const RELOAD_LINE_TEXT = '加载失败，点击重新打开本页';
/** The event of a tap on any retry of the screen (as the state lines send it; this module stays apart from them). */
const RETRY_ALL_EVENT = 'tol-retry-all';

const CSS = `.retry-line { position: fixed; top: 0; left: 0; right: 0; z-index: 950; padding: 10px 16px; border: 0; width: 100%;
  background: #fff4e5; color: #b25e00; font-size: 14px; text-align: center; cursor: pointer; }
.retry-line__error { display: block; margin-bottom: 4px; color: #666; }
.retry-line--flow { position: sticky; }`;

/** The reads waiting on each shown line, by name in the order they failed. */
const waiting = new WeakMap<HTMLButtonElement, Map<string, () => void>>();

/** The server's text of a refused read, above the retry. */
function sayError(doc: Document, line: HTMLButtonElement, error: string): void {
  if (!error || line.querySelector('.retry-line__error')) return;
  const said = doc.createElement('span');
  said.className = 'retry-line__error';
  said.textContent = error;
  line.prepend(said);
}

/**
 * Shows the line with the read named `name` on it, with the server's text of a refused read
 * above the retry when there is one: a read that fails while the line shows joins it, and a
 * second call for a read already on it changes nothing.
 */
export function showRetryLine(doc: Document, name: string, retry: () => void, error = ''): HTMLButtonElement {
  const shown = doc.querySelector<HTMLButtonElement>('.retry-line');
  const reads = shown && waiting.get(shown);
  if (shown && reads) {
    if (!reads.has(name)) reads.set(name, retry);
    shown.dataset.read = [...reads.keys()].join(' ');
    sayError(doc, shown, error);
    return shown;
  }
  ensureStyles(doc, 'retry-line-styles', CSS);
  const line = doc.createElement('button');
  line.type = 'button';
  line.className = 'retry-line';
  line.dataset.read = name;
  line.textContent = doc.documentElement.dataset.lateRetry === 'reload' ? RELOAD_LINE_TEXT : RETRY_LINE_TEXT;
  sayError(doc, line, error);
  waiting.set(line, new Map([[name, retry]]));
  // A tap here or on any other retry of the screen runs the line's reads with the screen's other failed reads.
  const again = (): void => {
    const all = line.isConnected ? [...(waiting.get(line)?.values() ?? [])] : [];
    waiting.delete(line);
    doc.removeEventListener(RETRY_ALL_EVENT, again);
    line.remove();
    for (const read of all) read();
  };
  doc.addEventListener(RETRY_ALL_EVENT, again);
  line.addEventListener('click', () => {
    if (doc.defaultView && reopenOnRetry(doc.defaultView)) return;
    // Unhandled, no part that runs the failed reads has loaded yet: the failed state hosts are run here.
    if (!doc.dispatchEvent(new Event(RETRY_ALL_EVENT, { cancelable: true }))) return;
    for (const host of doc.querySelectorAll<HTMLElement & { retryRead?: () => void }>('[data-load-state="failed"]')) host.retryRead?.();
  });
  // A screen whose content starts at the top (body[data-retry-line="flow"]) has the line take its place in the flow.
  if (doc.body.dataset.retryLine === 'flow') {
    line.classList.add('retry-line--flow');
    doc.body.prepend(line);
  } else doc.body.append(line);
  return line;
}
