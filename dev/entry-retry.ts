// The entry retry (`showEntryRetry` of src/runtime/entry-retry.ts) put into each document as the
// error handler of its first module script, the entry: an attribute, which the engine compiles
// only when the error comes (a classic inline script before the entry ran while the head was
// parsed, and made the first paint wait for the scripts more often).
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { inlineScript } from './inline-script.ts';
import { htmlText } from './html-text.ts';

const ENTRY_RETRY_START = resolve(import.meta.dirname, 'entry-retry-start.ts');

/** The handler's script, as the bundler writes it. */
export const entryRetryScript = (): Promise<string> => inlineScript(ENTRY_RETRY_START, 'tolvinaEntryRetry');

const MODULE_SCRIPT = /<script\b[^>]*\btype=["']?module\b[^>]*>/i;

/** The document with `script` as the error handler of its first module script; unchanged without one. */
export function withEntryRetry(html: string, script: string): string {
  const found = MODULE_SCRIPT.exec(html);
  if (!found) return html;
  const tag = found[0].slice(0, -1);
  return `${html.slice(0, found.index)}${tag} onerror="${htmlText(script)}">${html.slice(found.index + found[0].length)}`;
}

export function entryRetry(): Plugin {
  let script: Promise<string> | undefined;
  return {
    name: 'tolvina-entry-retry',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: async (html) => withEntryRetry(html, await (script ??= entryRetryScript())) },
  };
}
