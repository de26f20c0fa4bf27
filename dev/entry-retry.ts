// The entry retry (`watchEntryLoad` of src/runtime/entry-retry.ts) put into each document as a
// classic inline script before its first module script.
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { inlineScript } from './inline-script.ts';

const ENTRY_RETRY_START = resolve(import.meta.dirname, 'entry-retry-start.ts');

/** The inline script, as the bundler writes it. */
export const entryRetryScript = (): Promise<string> => inlineScript(ENTRY_RETRY_START, 'tolvinaEntryRetry');

const MODULE_SCRIPT = /<script\b[^>]*\btype=["']?module\b[^>]*>/i;

/** The document with `script` before its first module script; unchanged without one. */
export function withEntryRetry(html: string, script: string): string {
  const found = MODULE_SCRIPT.exec(html);
  if (!found) return html;
  return `${html.slice(0, found.index)}<script>${script}</script>\n    ${html.slice(found.index)}`;
}

export function entryRetry(): Plugin {
  let script: Promise<string> | undefined;
  return {
    name: 'tolvina-entry-retry',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: async (html) => withEntryRetry(html, await (script ??= entryRetryScript())) },
  };
}
