// A document whose script is shared with other documents gets, from the bundler, an entry that
// only imports, which it inlines as one module script per chunk of the whole graph. The browser
// runs those scripts one after another before it paints anything; here the chunks the entry
// imports itself stay scripts and the rest become module preloads, fetched at once and run
// when the module that imports them runs, after the document's own markup has painted. The
// build writes what each such entry imports to `.vite/inlined-entries.json`, so that the size
// report can tell a document whose scripts were left as they came (`strayModuleScripts`).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** Where the build lists, by document (its site path without the leading slash), the chunks its inlined entry imports. */
export const INLINED_ENTRIES_FILE = '.vite/inlined-entries.json';

/** The module scripts of a document (their addresses), whatever the order of their attributes. */
export function moduleScripts(html: string): string[] {
  const found: string[] = [];
  for (const tag of html.match(/<script\b[^>]*>/gi) ?? []) {
    if (!/\btype=["']?module\b/i.test(tag)) continue;
    const value = /\bsrc=(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(tag);
    const src = value?.[1] ?? value?.[2] ?? value?.[3];
    if (src) found.push(src);
  }
  return found;
}

/** The module scripts of a document for none of the `kept` files (build paths): those that run before its first paint for nothing. */
export function strayModuleScripts(html: string, kept: readonly string[]): string[] {
  return moduleScripts(html).filter((src) => !kept.some((file) => src.endsWith('/' + file)));
}

/** The document with every module script not in `keep` (site paths ending in the file names) turned into a preload. */
export function preloadInlinedChunks(html: string, keep: readonly string[]): string {
  return html.replace(/<script type="module" crossorigin src="([^"]+)"><\/script>/g, (tag, src: string) =>
    keep.some((file) => src.endsWith('/' + file)) ? tag : `<link rel="modulepreload" crossorigin href="${src}">`,
  );
}

export function entryScripts(): Plugin {
  const inlined: Record<string, readonly string[]> = {};
  return {
    name: 'tolvina-entry-scripts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunk = ctx.chunk;
        // an entry that is named in the document was not inlined
        if (!chunk || html.includes('/' + chunk.fileName)) return html;
        inlined[ctx.path.replace(/^\//, '')] = chunk.imports;
        return preloadInlinedChunks(html, chunk.imports);
      },
    },
    writeBundle(options) {
      if (!options.dir) return;
      const file = join(options.dir, INLINED_ENTRIES_FILE);
      mkdirSync(join(file, '..'), { recursive: true });
      writeFileSync(file, JSON.stringify(inlined, null, 1) + '\n');
    },
  };
}
