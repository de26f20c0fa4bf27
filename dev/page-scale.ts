// The page scale of the screens laid out in root-font units (`<html data-page-scale>`): the
// runtime's `startPageScale`, bundled by the bundler as one minified classic script and put into
// the document's head inline, so that the root font size is set before the first paint (a module
// script runs after it).
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { inlineScript } from './inline-script.ts';

/** The script's entry: the runtime's page scale, started for the window. */
const PAGE_SCALE_START = resolve(import.meta.dirname, 'page-scale-start.ts');

/** Whether a document asks for the page scale. */
export const wantsPageScale = (html: string): boolean => /<html\b[^>]*\sdata-page-scale[\s>=]/i.test(html);

/** The inline script: the page scale's start bundled by the bundler as one minified classic script. */
export const pageScaleScript = (entry: string = PAGE_SCALE_START): Promise<string> => inlineScript(entry, 'tolvinaPageScale');

export function pageScale(): Plugin {
  let script: Promise<string> | undefined;
  return {
    name: 'tolvina-page-scale',
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        if (!wantsPageScale(html)) return [];
        return [{ tag: 'script', children: await (script ??= pageScaleScript()), injectTo: 'head-prepend' }];
      },
    },
  };
}
