// The page scale of the screens laid out in root-font units (`<html data-page-scale>`): the
// runtime's `startPageScale`, put into the document's head as a classic inline script, so that
// the root font size is set before the first paint (a module script runs after it).
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { transformWithOxc, type Plugin } from 'vite';

export const PAGE_SCALE_SOURCE = resolve(import.meta.dirname, '../src/runtime/page-scale.ts');

/** Whether a document asks for the page scale. */
export const wantsPageScale = (html: string): boolean => /<html\b[^>]*\sdata-page-scale[\s>=]/i.test(html);

/** The inline script: the module's functions in a closure, started for the window. */
export async function pageScaleScript(source: string = readFileSync(PAGE_SCALE_SOURCE, 'utf8')): Promise<string> {
  const { code } = await transformWithOxc(source, PAGE_SCALE_SOURCE, { lang: 'ts', target: 'es2019' });
  // the comments stay in the module: the script only runs
  const body = code
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*$/gm, '')
    .replace(/^export\s+/gm, '')
    .replace(/\n\s*\n/g, '\n')
    .trim();
  return `(function () {\n${body}\nstartPageScale(window);\nscaleAddedSheets(document);\n})();`;
}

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
