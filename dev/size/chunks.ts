// The site build's shared chunks. Left to itself the bundler cuts one chunk for every set of
// screens that share modules, so a screen loads twenty small chunks, each gzipped on its own.
// Here the modules that many screens load at first are cut by fewer, coarser sets: by which of
// the light screens (and of the heaviest) load them. A module none of those loads goes into
// one chunk, `base`; the others go into one chunk for each set of light and heavy screens
// that load them. So a screen that needs little never loads the big shared chunk, and a
// screen near the budget loads nothing it does not use. The console's desktop documents are no
// phone screens: they load what the chunks hold and never decide how they are cut.
import { isConsoleDocument } from '../shell/site.ts';

/** What the bundler tells of a module while it cuts chunks. */
export interface ModuleFacts {
  isEntry: boolean;
  importers: readonly string[];
  importedIds: readonly string[];
  /** The modules that load this one, and those it loads, by import(): followed to find the graph, never weighed. */
  dynamicImporters?: readonly string[];
  dynamicallyImportedIds?: readonly string[];
  code: string | null;
}

export interface SharedChunkRule {
  /** A module is cut this way when at least this many screens load it at first. */
  minScreens: number;
  /** A screen whose first-load source is under this share of the median screen's is light. */
  light: number;
  /** A screen whose first-load source is over this share of the median screen's is heavy. */
  heavy: number;
}

// Light just under half the median: the handful of tiny screens load a little they do not use,
// and the many ordinary ones load fewer, larger chunks (which gzip better and carry less import
// glue). Both shares sit in gaps between screens, so that a document more or less (which moves
// the median a little) does not turn a screen light or heavy and cut the chunks anew.
export const SHARED_CHUNK: SharedChunkRule = { minScreens: 45, light: 0.49, heavy: 1.201 };

type Info = (id: string) => ModuleFacts | null;

/**
 * A chunk namer for the bundler's code splitting: the shared chunk's name of a module, or null
 * for a module left to the bundler. The module graph is read once, on the first call.
 */
export function sharedChunkNamer(rule: SharedChunkRule = SHARED_CHUNK) {
  let names: Map<string, string> | undefined;
  return (id: string, ctx: { getModuleInfo(id: string): ModuleFacts | null }): string | null => {
    names ??= sharedChunks(rule, (module) => ctx.getModuleInfo(module), id);
    return names.get(id) ?? null;
  };
}

/** What each entry loads at first: the modules its static imports reach, and their source's length. */
function firstLoads(info: Info, from: string): { reached: Set<string>; bytes: number }[] {
  const all = new Set<string>();
  const queue = [from];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (all.has(id)) continue;
    const facts = info(id);
    if (!facts) continue;
    all.add(id);
    // The first module asked about may be one that only import() reaches (a kit loaded late).
    queue.push(...facts.importers, ...facts.importedIds, ...(facts.dynamicImporters ?? []), ...(facts.dynamicallyImportedIds ?? []));
  }
  return [...all]
    .filter((id) => info(id)?.isEntry && !isConsoleDocument(id))
    .map((entry) => {
      const reached = new Set<string>();
      const walk = [entry];
      let bytes = 0;
      while (walk.length > 0) {
        const id = walk.pop()!;
        if (reached.has(id)) continue;
        const facts = info(id);
        if (!facts) continue;
        reached.add(id);
        bytes += facts.code?.length ?? 0;
        walk.push(...facts.importedIds);
      }
      return { reached, bytes };
    });
}

/** Module to chunk name, for the modules cut into shared chunks; found from any one module of the graph. */
export function sharedChunks(rule: SharedChunkRule, info: Info, from: string): Map<string, string> {
  const loads = firstLoads(info, from);
  const sizes = loads.map((load) => load.bytes).sort((a, b) => a - b);
  const median = sizes[Math.floor(sizes.length / 2)] ?? 0;
  const screens = new Map<string, number>();
  const marked = new Map<string, string[]>();
  loads.forEach((load, index) => {
    const watched = load.bytes < rule.light * median || load.bytes > rule.heavy * median;
    for (const id of load.reached) {
      screens.set(id, (screens.get(id) ?? 0) + 1);
      if (watched) marked.set(id, [...(marked.get(id) ?? []), String(index)]);
    }
  });
  const bySet = new Map<string, string[]>();
  for (const [id, count] of screens) {
    if (count < rule.minScreens || info(id)?.isEntry) continue;
    const key = (marked.get(id) ?? []).join(',');
    bySet.set(key, [...(bySet.get(key) ?? []), id]);
  }
  const names = new Map<string, string>();
  const taken = new Set<string>();
  for (const [key, ids] of bySet) {
    const stem = key === '' ? 'base' : chunkStem(ids, info);
    // one name, one chunk: a name taken already gets a number
    let name = stem;
    for (let n = 2; taken.has(name); n++) name = `${stem}${n}`;
    taken.add(name);
    for (const id of ids) names.set(id, name);
  }
  return names;
}

/** A group's name: its module that reaches most of the others, by file name (an index by its folder). */
function chunkStem(ids: string[], info: Info): string {
  const group = new Set(ids);
  const reach = (from: string): number => {
    const seen = new Set<string>();
    const walk = [from];
    while (walk.length > 0) {
      const id = walk.pop()!;
      if (seen.has(id) || !group.has(id)) continue;
      seen.add(id);
      walk.push(...(info(id)?.importedIds ?? []));
    }
    return seen.size;
  };
  const top = ids.reduce((a, b) => (reach(b) > reach(a) ? b : a));
  const parts = top.split(/[\\/]/);
  const file = (parts.pop() ?? 'shared').replace(/\.[^.]*$/, '');
  return file === 'index' ? (parts.pop() ?? 'shared') : file;
}
