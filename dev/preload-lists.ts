// The bundler writes beside each import() the list of chunks to preload with it: the imported
// chunk and everything it imports, so that they load at once rather than one after another.
// Much of that list is loaded already wherever the import runs, and a chunk that many screens
// load carries the full list of each of its late kits in their first-load script. Here a list
// keeps only the chunks that are not sure to be loaded when the importing chunk runs (those
// every document or late chunk that loads it loads with it). The imported chunk itself stays on
// its list unless it is sure to be loaded already: the helper looks into the files of a list
// whose import failed. The helper that reads the lists is ours too (src/runtime/preload-helper.ts):
// the bundler's own one weighs more than half a kilobyte on every screen.
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The bundler's own helper, which every import() goes through, and ours that stands in for it. */
const HELPER_ID = '\0vite/preload-helper.js';
const HELPER = resolve(import.meta.dirname, '../src/runtime/preload-helper.ts');

/** What the build tells of a chunk. */
export interface ChunkFacts {
  isEntry: boolean;
  /** Static imports, by file name. */
  imports: readonly string[];
  dynamicImports: readonly string[];
}

/** The chunks loaded with `from`: the chunk and those its static imports reach. */
function loadedWith(from: string, chunks: ReadonlyMap<string, ChunkFacts>): Set<string> {
  const seen = new Set<string>();
  const walk = [from];
  while (walk.length > 0) {
    const file = walk.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    walk.push(...(chunks.get(file)?.imports ?? []));
  }
  return seen;
}

/**
 * For each chunk, the chunks sure to be loaded when it runs: those loaded with every start
 * that loads it (an entry, or a chunk some import() names).
 */
export function surelyLoaded(chunks: ReadonlyMap<string, ChunkFacts>): Map<string, Set<string>> {
  const starts = new Set<string>();
  for (const [file, facts] of chunks) {
    if (facts.isEntry) starts.add(file);
    for (const late of facts.dynamicImports) starts.add(late);
  }
  const sure = new Map<string, Set<string>>();
  for (const start of starts) {
    const loaded = loadedWith(start, chunks);
    for (const file of loaded) {
      const known = sure.get(file);
      if (!known) sure.set(file, new Set(loaded));
      else for (const other of known) if (!loaded.has(other)) known.delete(other);
    }
  }
  return sure;
}

/**
 * What is wrong with the helper the built chunks carry: the bundler's own in some chunk (its
 * private module was renamed, so ours no longer stands in for it), or none of ours where
 * chunks import late. Undefined when all is well.
 */
export function helperFault(chunks: readonly { fileName: string; moduleIds: readonly string[]; dynamicImports: readonly string[] }[], ours: string = HELPER): string | undefined {
  const theirs = chunks.find(({ moduleIds }) => moduleIds.some((id) => /preload-helper/.test(id) && id !== ours));
  if (theirs) return `${theirs.fileName} carries the bundler's import helper, not src/runtime/preload-helper.ts: its private module is no longer ${JSON.stringify(HELPER_ID)}`;
  const late = chunks.some(({ dynamicImports }) => dynamicImports.length > 0);
  if (late && !chunks.some(({ moduleIds }) => moduleIds.includes(ours))) return `no chunk carries src/runtime/preload-helper.ts, though chunks import late: the bundler no longer asks for ${JSON.stringify(HELPER_ID)}`;
  return undefined;
}

/** An import's preload list (the imported chunk and what it imports) without what is sure to be loaded where it runs. */
export function preloadList(deps: readonly string[], loaded: ReadonlySet<string>): string[] {
  return deps.filter((dep) => !loaded.has(dep));
}

/**
 * The plugin that reads the chunk graph, and the `build.modulePreload` that prunes the lists with
 * it. `TOL_BUNDLER_HELPER=1` leaves the bundler's own helper in (the lists pruned all the same):
 * the build `dev/perf/late-part.ts` measures ours against.
 */
export function preloadLists(): { plugin: Plugin; modulePreload: { polyfill: false; resolveDependencies: (target: string, deps: string[], context: { hostId: string }) => string[] } } {
  let sure: Map<string, Set<string>> | undefined;
  const theirs = process.env.TOL_BUNDLER_HELPER === '1';
  return {
    plugin: {
      name: 'tolvina-preload-lists',
      apply: 'build',
      enforce: 'pre',
      resolveId: (id) => (id === HELPER_ID && !theirs ? HELPER : null),
      generateBundle: {
        // before the bundler's own step that writes the lists
        order: 'pre',
        handler(_, bundle) {
          const chunks = new Map<string, ChunkFacts>();
          for (const out of Object.values(bundle)) if (out.type === 'chunk') chunks.set(out.fileName, out);
          sure = surelyLoaded(chunks);
          // the bundler's helper is private: a change of it fails the build rather than moving the sizes
          const fault = helperFault([...Object.values(bundle)].flatMap((out) => (out.type === 'chunk' ? [out] : [])));
          if (fault && !theirs) this.error(`preload helper: ${fault}`);
        },
      },
    },
    // the import helper fetches what a web view without module preload would not
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_target, deps, { hostId }) => {
        const loaded = sure?.get(hostId);
        return loaded ? preloadList(deps, loaded) : deps;
      },
    },
  };
}
