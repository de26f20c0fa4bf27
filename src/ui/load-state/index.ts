// The state line of a list or pane that is not a paged list: loading, empty, or failed with a
// retry, in the texts the paged lists use.
import { html, render, type TemplateResult } from 'lit-html';
import { ensureStyles } from '../styles';
import { EMPTY_TEXT, joinRetry, leaveRetry, LOADING_TEXT, retryAll, RETRY_TEXT } from './texts';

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
  // Drawn by a screen's own template: the retry joins the screen's other failed reads.
  if (!onRetry && retry) {
    if (state === 'failed') joinRetry(doc, retry, retry);
    else leaveRetry(doc, retry);
  }
  const retryTap =
    onRetry ??
    (() => {
      if (retry) joinRetry(doc, retry, retry);
      retryAll(doc);
    });
  return state === 'loading'
    ? html`${LOADING_TEXT}`
    : state === 'empty'
      ? html`${emptyText}`
      : state === 'failed'
        ? html`${error ? html`<p class="load-state__error">${error}</p>` : ''}${retry
            ? html`<button type="button" class="load-state__retry" @click=${retryTap}>${RETRY_TEXT}</button>`
            : html`${RETRY_TEXT.slice(0, 4)}`}`
        : html``;
}

/**
 * Draws the state into the host; "none" empties and hides it. A failure's retry joins the
 * screen's other failed reads: a tap runs them all again.
 */
export function showLoadState(host: HTMLElement, options: LoadStateOptions): void {
  const { state, retry } = options;
  const doc = host.ownerDocument;
  host.hidden = state === 'none';
  host.classList.toggle('load-state', state !== 'none');
  host.dataset.loadState = state;
  const again = () => {
    showLoadState(host, { ...options, state: 'loading' });
    retry?.();
  };
  if (state === 'failed' && retry) joinRetry(doc, host, again);
  else leaveRetry(doc, host);
  const retryTap = () => {
    joinRetry(doc, host, again);
    retryAll(doc);
  };
  render(loadStateTemplate(doc, options, retryTap), host);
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
