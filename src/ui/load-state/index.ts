// The state line of a list or pane that is not a paged list: loading, empty, or failed with a
// retry, in the texts the paged lists use.
import { html, render, type TemplateResult } from 'lit-html';
import { ensureStyles } from '../styles';
import { EMPTY_TEXT, LOADING_TEXT, RETRY_TEXT, retryText } from './texts';

/** The screen's failed reads retry together; the part that runs them loads with the first failure. */
const together = () => import('./together');

interface FailedHost extends HTMLElement {
  retryRead?: () => void;
}

export { EMPTY_TEXT, LOADING_TEXT, RETRY_TEXT };

const CSS = `
.load-state { padding: 24px 0; text-align: center; color: #999; font-size: 14px; }
.load-state__retry { border: 0; background: none; color: #1f6fd1; font: inherit; padding: 4px 12px; }
.load-state__error { margin: 0 16px 4px; color: #666; }
`;

export type LoadStateKind = 'loading' | 'empty' | 'failed' | 'none';

export interface LoadStateOptions {
  state: LoadStateKind;
  /** Asked again by a tap on the failure text. */
  retry?: () => void;
  /** The text of an empty answer; "暂无内容" by default. */
  emptyText?: string;
  /** The server's text of a refused read, shown above the retry. */
  error?: string;
}

/**
 * The state's content, for a screen that draws it inside its own template (the styles added to
 * `doc`); a failure's retry runs with the screen's other failed reads.
 */
export function loadStateTemplate(doc: Document, options: LoadStateOptions, onRetry?: () => void): TemplateResult {
  ensureStyles(doc, 'load-state-styles', CSS);
  const { state, retry, emptyText = EMPTY_TEXT, error = '' } = options;
  const retryTap = onRetry ?? (() => void together().then((t) => t.tap(doc, retryTap, retry)));
  return state === 'loading'
    ? html`${LOADING_TEXT}`
    : state === 'empty'
      ? html`${emptyText}`
      : state === 'failed'
        ? html`${error ? html`<p class="load-state__error">${error}</p>` : ''}${retry
            ? html`<button type="button" class="load-state__retry" @click=${retryTap}>${retryText()}</button>`
            : html`${RETRY_TEXT.slice(0, 4)}`}`
        : html``;
}

/** Hosts drawn into once: their first drawing replaces what the document put there (a "加载中..." of the first paint). */
const drawn = new WeakSet<HTMLElement>();
/** lit's mark on a container it renders into. */
const LIT_PART = '_$litPart$';

/** Draws the state into the host; "none" empties and hides it. A tap on a failure's retry runs every failed read of the screen. */
export function showLoadState(host: HTMLElement, options: LoadStateOptions): void {
  const { state, retry } = options;
  if (!drawn.has(host)) {
    drawn.add(host);
    if (!(LIT_PART in host)) host.replaceChildren();
  }
  host.hidden = state === 'none';
  host.classList.toggle('load-state', state !== 'none');
  host.dataset.loadState = state;
  const doc = host.ownerDocument;
  // A failed host keeps its read, run by a tap on any retry of the screen.
  (host as FailedHost).retryRead =
    retry &&
    (() => {
      showLoadState(host, { ...options, state: 'loading' });
      retry();
    });
  render(loadStateTemplate(doc, options, () => void together().then((t) => t.tap(doc))), host);
}

/** Draws the state into the host's own state line, made at its end when first needed. */
export function showLoadStateIn(host: HTMLElement, options: LoadStateOptions): void {
  let line = host.querySelector<HTMLElement>(':scope > [data-load-line]');
  if (!line) {
    if (options.state === 'none') return;
    line = host.ownerDocument.createElement('div');
    line.dataset.loadLine = '';
    host.append(line);
  }
  showLoadState(line, options);
}
