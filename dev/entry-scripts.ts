// A document whose script is shared with other documents gets, from the bundler, an entry that
// only imports, which it inlines as one module script per chunk of the whole graph. The browser
// runs those scripts one after another before it paints anything; here the chunks the entry
// imports itself stay scripts and the rest become module preloads, fetched at once and run
// when the module that imports them runs, after the document's own markup has painted.
import type { Plugin } from 'vite';

/** The document with every module script not in `keep` (site paths ending in the file names) turned into a preload. */
export function preloadInlinedChunks(html: string, keep: readonly string[]): string {
  return html.replace(/<script type="module" crossorigin src="([^"]+)"><\/script>/g, (tag, src: string) =>
    keep.some((file) => src.endsWith('/' + file)) ? tag : `<link rel="modulepreload" crossorigin href="${src}">`,
  );
}

export function entryScripts(): Plugin {
  return {
    name: 'tolvina-entry-scripts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunk = ctx.chunk;
        // an entry that is named in the document was not inlined
        if (!chunk || html.includes('/' + chunk.fileName)) return html;
        return preloadInlinedChunks(html, chunk.imports);
      },
    },
  };
}
