// The page scale of the screens laid out in root-font units (`<html data-page-scale>`): the
// runtime's `startPageScale`, bundled by the bundler as one minified classic script and put into
// the document's head inline, so that the root font size is set before the first paint (a module
// script runs after it).
import { resolve } from 'node:path';
import { build, type Plugin, type Rolldown } from 'vite';

/** The script's entry: the runtime's page scale, started for the window. */
const PAGE_SCALE_START = resolve(import.meta.dirname, 'page-scale-start.ts');

/** Whether a document asks for the page scale. */
export const wantsPageScale = (html: string): boolean => /<html\b[^>]*\sdata-page-scale[\s>=]/i.test(html);

/** The inline script: the page scale's start bundled by the bundler as one minified classic script. */
export async function pageScaleScript(entry: string = PAGE_SCALE_START): Promise<string> {
  const built = await build({
    configFile: false,
    logLevel: 'silent',
    root: resolve(import.meta.dirname, '..'),
    build: { write: false, minify: true, target: 'es2019', lib: { entry, formats: ['iife'], name: 'tolvinaPageScale' }, rolldownOptions: { output: { comments: false } } },
  });
  const outputs = (Array.isArray(built) ? built : [built]) as Rolldown.RolldownOutput[];
  const chunk = outputs.flatMap(({ output }) => output).find((file): file is Rolldown.OutputChunk => file.type === 'chunk');
  if (!chunk) throw new Error('page scale: the bundler wrote no script');
  return chunk.code.trim();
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
