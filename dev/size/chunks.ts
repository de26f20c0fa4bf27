// The site build's shared chunks. Left to itself the bundler cuts one chunk for every set of
// screens that share modules, so a screen loads twenty small chunks, each gzipped on its own.
// Here the modules that several screens load at first start the same way, one group for each
// set of screens that loads them, and groups are then joined two at a time while a join saves
// more (a chunk fewer for each screen loading both) than it adds (the other group's source for
// each screen loading only one). The light and the heaviest screens weigh what a join adds to
// them by weights of their own: a light screen never loads the big shared chunk, and a screen
// near the budget loads nothing it does not use. The console's desktop documents are no phone
// screens: they load what the chunks hold and never decide how they are cut.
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
  /** A screen whose first-load source is under this share of the median screen's is light; a chunk no light or heavy screen loads is named `base`. */
  light: number;
  /** A screen whose first-load source is over this share of the median screen's is heavy. */
  heavy: number;
  /** What one chunk more costs a screen that loads it, in source characters: the gain of loading two groups as one. */
  chunkCost: number;
  /** How much more a byte added to a light screen counts in a join than one added to another; Infinity adds none. */
  lightWeight: number;
  /** The same for a heavy screen. */
  heavyWeight: number;
}

// Tried with `npm run size:tune`: a chunk fewer is worth about 2000 source characters to a
// screen (its import glue, and a gzip of its own that shares nothing with the others); what a
// join adds to a light screen counts ten times, so a light screen takes a small module it does
// not use for a chunk fewer, never the big shared chunk; nothing is added to a heavy one. The
// heavy share sits in a gap between screens, so that a document more or less (which moves the
// median a little) does not turn a screen heavy.
export const SHARED_CHUNK: SharedChunkRule = { minScreens: 10, light: 0.49, heavy: 1.201, chunkCost: 2000, lightWeight: 10, heavyWeight: Infinity };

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
  const words = Math.ceil(loads.length / 32);
  const watched = new Uint32Array(words);
  const weights = new Float64Array(loads.length).fill(1);
  const sets = new Map<string, Uint32Array>();
  loads.forEach((load, index) => {
    const bit = 1 << index % 32;
    if (load.bytes < rule.light * median) [watched[index >> 5], weights[index]] = [watched[index >> 5] | bit, rule.lightWeight];
    if (load.bytes > rule.heavy * median) [watched[index >> 5], weights[index]] = [watched[index >> 5] | bit, rule.heavyWeight];
    for (const id of load.reached) {
      let set = sets.get(id);
      if (!set) sets.set(id, (set = new Uint32Array(words)));
      set[index >> 5] |= bit;
    }
  });
  // first one group for each set of screens, exactly
  const exact = new Map<string, Group>();
  for (const [id, set] of sets) {
    if (count(set) < rule.minScreens || info(id)?.isEntry) continue;
    const key = set.join(',');
    let group = exact.get(key);
    if (!group) exact.set(key, (group = { ids: [], set, bytes: 0 }));
    group.ids.push(id);
    group.bytes += info(id)?.code?.length ?? 0;
  }
  const names = new Map<string, string>();
  const taken = new Set<string>();
  for (const group of merged([...exact.values()], weights, rule.chunkCost)) {
    const stem = count(and(group.set, watched)) === 0 ? 'base' : chunkStem(group.ids, info);
    // one name, one chunk: a name taken already gets a number
    let name = stem;
    for (let n = 2; taken.has(name); n++) name = `${stem}${n}`;
    taken.add(name);
    for (const id of group.ids) names.set(id, name);
  }
  return names;
}

interface Group {
  ids: string[];
  /** The screens that load it at first, one bit each. */
  set: Uint32Array;
  /** Source characters. */
  bytes: number;
}

function count(set: Uint32Array): number {
  let n = 0;
  for (let word of set) {
    word -= (word >>> 1) & 0x55555555;
    word = (word & 0x33333333) + ((word >>> 2) & 0x33333333);
    n += (((word + (word >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
  }
  return n;
}

function and(a: Uint32Array, b: Uint32Array): Uint32Array {
  return a.map((word, at) => word & b[at]);
}

/**
 * Joins groups two at a time while a join saves: the screens that load both load one chunk
 * fewer (`chunkCost` each), and those that load one of them load the other's source too. No
 * join weighs what it adds to a light or heavy screen by the rule's weights (Infinity: never).
 */
function merged(groups: Group[], weights: Float64Array, chunkCost: number): Group[] {
  const alive = groups.slice();
  // the source a join adds to the screens of `set` that do not load `other`, weighed per screen
  const added = (set: Uint32Array, other: Uint32Array, bytes: number): number => {
    let cost = 0;
    for (let at = 0; at < set.length; at++) {
      for (let only = set[at] & ~other[at]; only !== 0; only &= only - 1) cost += weights[at * 32 + 31 - Math.clz32(only & -only)];
    }
    return cost * bytes;
  };
  const gain = (a: Group, b: Group): number => {
    const both = count(and(a.set, b.set));
    return both * chunkCost - added(a.set, b.set, b.bytes) - added(b.set, a.set, a.bytes);
  };
  for (;;) {
    let best = 0;
    let pair: [number, number] | undefined;
    for (let i = 0; i < alive.length; i++) {
      for (let j = i + 1; j < alive.length; j++) {
        const value = gain(alive[i], alive[j]);
        if (value > best) [best, pair] = [value, [i, j]];
      }
    }
    if (!pair) return alive;
    const [a, b] = [alive[pair[0]], alive[pair[1]]];
    const set = a.set.map((word, at) => word | b.set[at]);
    alive[pair[0]] = { ids: [...a.ids, ...b.ids], set, bytes: a.bytes + b.bytes };
    alive.splice(pair[1], 1);
  }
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
