// The site build's shared chunks. Left to itself the bundler cuts one chunk for every set of
// screens that share modules, so a screen loads twenty small chunks, each gzipped on its own.
// Here the modules that several screens load at first start the same way, one group for each
// set of screens that loads them, and groups are then joined two at a time while a join saves
// more (a chunk fewer for each screen loading both) than it adds (the other group's source for
// each screen loading only one, and the chunks that one imports which the screen did not load),
// and single groups then move to another chunk where that costs no screen more. The light and
// the heaviest screens weigh what a join adds to them by weights of their own: a light screen
// never loads the big shared chunk, and a screen near the budget loads nothing it does not use.
// No screen is given a style sheet it does not link, as its rules would apply there. The
// console's desktop documents are no phone screens: they load what the chunks hold and never
// decide how they are cut.
import { isConsoleDocument } from '../shell/site.ts';
import { BUDGET_KB } from './budget.ts';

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
  /** A screen whose first-load source is over this many characters is heavy (`heavyLine` derives it from a gzip weight). */
  heavySource: number;
  /** What one chunk more costs a screen that loads it, in source characters: the gain of loading two groups as one. */
  chunkCost: number;
  /** How much more a byte added to a light screen counts in a join than one added to another; Infinity adds none. */
  lightWeight: number;
  /** The same for a heavy screen. */
  heavyWeight: number;
  /** The most source characters a join may add to a light screen, whatever it saves the others (default: no limit). */
  lightCap?: number;
}

/**
 * Source characters of the modules a screen loads at first (as the bundler hands them to the
 * cut, before minifying) for each gzip byte of its built first load: 4.7 to 5.3 across the
 * site's screens, 5 in the middle.
 */
export const SOURCE_PER_GZIP_BYTE = 5;

/** The first-load source of a screen that would weigh `kb` KB gzip built. */
export function heavyLine(kb: number): number {
  return kb * 1024 * SOURCE_PER_GZIP_BYTE;
}

// Tried with `npm run size:tune`: a chunk fewer is worth about 2000 source characters to a
// screen (its import glue, and a gzip of its own that shares nothing with the others); what a
// join adds to a light screen counts ten times, so a light screen takes a small module it does
// not use for a chunk fewer, never the big shared chunk (no join adds it more than 15,000
// characters, however many screens it saves a chunk); what it adds to a heavy one (a screen whose
// first load comes within 8 KB gzip of the budget) counts fifty times, so the small client cores
// and late loaders the account screens share ride with the runtime rather than in chunks of
// their own.
export const SHARED_CHUNK: SharedChunkRule = { minScreens: 10, light: 0.49, heavySource: heavyLine(BUDGET_KB - 8), chunkCost: 2000, lightWeight: 10, heavyWeight: 50, lightCap: 15000 };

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
  const lightOrHeavy = new Uint32Array(words);
  const weights = new Float64Array(loads.length).fill(1);
  const light = new Uint32Array(words);
  const sets = new Map<string, Uint32Array>();
  loads.forEach((load, index) => {
    const bit = 1 << index % 32;
    if (load.bytes < rule.light * median) [lightOrHeavy[index >> 5], weights[index], light[index >> 5]] = [lightOrHeavy[index >> 5] | bit, rule.lightWeight, light[index >> 5] | bit];
    if (load.bytes > rule.heavySource) [lightOrHeavy[index >> 5], weights[index]] = [lightOrHeavy[index >> 5] | bit, rule.heavyWeight];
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
    if (!group) exact.set(key, (group = { ids: [], loads: set, bytes: 0, imports: new Set(), styles: false }));
    group.ids.push(id);
    group.styles ||= STYLE_SHEET.test(id);
    group.bytes += info(id)?.code?.length ?? 0;
  }
  const groupOf = new Map<string, Group>();
  for (const group of exact.values()) for (const id of group.ids) groupOf.set(id, group);
  for (const group of exact.values()) {
    for (const id of group.ids) {
      for (const to of info(id)?.importedIds ?? []) {
        const other = groupOf.get(to);
        if (other && other !== group) group.imports.add(other);
      }
    }
  }
  // the exact groups as they are, before the joins change them
  const groups = [...exact.values()];
  const index = new Map(groups.map((group, at) => [group, at]));
  const parts: ExactGroup[] = groups.map((group) => ({ ids: group.ids, needs: group.loads, bytes: group.bytes, styles: group.styles, imports: [...group.imports].map((other) => index.get(other)!) }));
  const chunkOf = new Array<number>(parts.length);
  merged(groups, weights, rule.chunkCost, { screens: light, cap: rule.lightCap ?? Infinity }).forEach((group, chunk) => {
    for (const id of group.ids) chunkOf[index.get(groupOf.get(id)!)!] = chunk;
  });
  const used = new Float64Array(loads.length);
  for (const part of parts) forEachBit(part.needs, (screen) => (used[screen] += part.bytes));
  const cut = chunksOf(parts, settled(parts, chunkOf, weights, rule.chunkCost, used));
  const names = new Map<string, string>();
  const taken = new Set<string>();
  for (const chunk of cut.loads.keys()) {
    const ids = parts.flatMap((part, at) => (cut.chunkOf[at] === chunk ? part.ids : []));
    const stem = count(and(cut.loads[chunk], lightOrHeavy)) === 0 ? 'base' : chunkStem(ids, info);
    // one name, one chunk: a name taken already gets a number
    let name = stem;
    for (let n = 2; taken.has(name); n++) name = `${stem}${n}`;
    taken.add(name);
    for (const id of ids) names.set(id, name);
  }
  return names;
}

interface Group {
  ids: string[];
  /** The screens that load it at first, one bit each: those its modules' importers reach, and those of the groups importing it. */
  loads: Uint32Array;
  /** Source characters. */
  bytes: number;
  /** The groups its modules import. */
  imports: Set<Group>;
  /** Whether it holds a style sheet: its chunk's styles apply to each document that loads it. */
  styles: boolean;
}

/** A style sheet's module (one a document links, or its inline style), by its name. */
const STYLE_SHEET = /\.(css|less|sass|scss|styl|stylus|pcss|postcss|sss)(\?|$)/;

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

/** Calls `each` with the index of every bit set (a screen's, in a set of screens). */
function forEachBit(set: Uint32Array, each: (at: number) => void): void {
  for (let at = 0; at < set.length; at++) {
    for (let bits = set[at]; bits !== 0; bits &= bits - 1) each(at * 32 + 31 - Math.clz32(bits & -bits));
  }
}

/** The groups a group's chunk loads through its imports, itself left out. */
function reached(group: Group): Set<Group> {
  const seen = new Set<Group>();
  const walk = [...group.imports];
  while (walk.length > 0) {
    const next = walk.pop()!;
    if (next === group || seen.has(next)) continue;
    seen.add(next);
    walk.push(...next.imports);
  }
  return seen;
}

/**
 * Joins groups two at a time while a join saves: the screens that load both load one chunk
 * fewer (`chunkCost` each), and those that load one of them load the other's source too, with
 * the groups it imports that they did not load (a chunk more each). What a join adds to a screen
 * is weighed by the screen's weight (Infinity: never), and nothing added weighs nothing; no
 * screen is given a style sheet it does not load.
 */
function merged(groups: Group[], weights: Float64Array, chunkCost: number, light: { screens: Uint32Array; cap: number } = { screens: new Uint32Array(0), cap: Infinity }): Group[] {
  const alive = groups.slice();
  const weighed = (set: Uint32Array): number => {
    let sum = 0;
    forEachBit(set, (screen) => (sum += weights[screen]));
    return sum;
  };
  // what joining `group` (and what it reaches) adds to the screens of `loads`
  const added = (group: Group, reach: Set<Group>, loads: Uint32Array): number => {
    let cost = 0;
    const lightOnly = new Map<number, number>();
    for (const next of [group, ...reach]) {
      const only = loads.map((word, at) => word & ~next.loads[at]);
      const screens = count(only);
      // a style sheet would restyle a document not made for it
      if (next.styles && screens > 0) return Infinity;
      if (next !== group) cost += screens * chunkCost;
      if (next.bytes > 0) cost += next.bytes * weighed(only);
      if (next.bytes > 0 && light.cap < Infinity) {
        forEachBit(and(only, light.screens), (screen) => lightOnly.set(screen, (lightOnly.get(screen) ?? 0) + next.bytes));
        for (const bytes of lightOnly.values()) if (bytes > light.cap) return Infinity;
      }
    }
    return cost;
  };
  for (;;) {
    const reach = new Map(alive.map((group) => [group, reached(group)]));
    let best = 0;
    let pair: [number, number] | undefined;
    for (let i = 0; i < alive.length; i++) {
      for (let j = i + 1; j < alive.length; j++) {
        const [a, b] = [alive[i], alive[j]];
        const value = count(and(a.loads, b.loads)) * chunkCost - added(a, reach.get(a)!, b.loads) - added(b, reach.get(b)!, a.loads);
        if (value > best) [best, pair] = [value, [i, j]];
      }
    }
    if (!pair) return alive;
    const [a, b] = [alive[pair[0]], alive[pair[1]]];
    const imports = new Set([...a.imports, ...b.imports]);
    imports.delete(a);
    imports.delete(b);
    const group: Group = { ids: [...a.ids, ...b.ids], loads: a.loads.map((word, at) => word | b.loads[at]), bytes: a.bytes + b.bytes, imports, styles: a.styles || b.styles };
    for (const other of alive) {
      const [toA, toB] = [other.imports.delete(a), other.imports.delete(b)];
      if (toA || toB) other.imports.add(group);
    }
    // the joined chunk's screens now load all it reaches
    for (const next of reached(group)) next.loads = next.loads.map((word, at) => word | group.loads[at]);
    alive[pair[0]] = group;
    alive.splice(pair[1], 1);
  }
}

/** A group of the exact cut as it stood before the joins: the modules a set of screens loads, and the groups they import (by index). */
interface ExactGroup {
  ids: string[];
  needs: Uint32Array;
  bytes: number;
  styles: boolean;
  imports: number[];
}

/** The chunks of a cut (`chunkOf`: each part's chunk, by number from 0): the screens that load each, by its own parts and its importers. */
function chunksOf(parts: ExactGroup[], chunkOf: number[]): { chunkOf: number[]; loads: Uint32Array[]; bytes: number[] } {
  // numbered from 0 in order, leaving none empty
  const order = new Map<number, number>();
  chunkOf = chunkOf.map((chunk) => order.get(chunk) ?? order.set(chunk, order.size).size - 1);
  const loads = Array.from(order.keys(), () => new Uint32Array(parts[0].needs.length));
  const bytes = loads.map(() => 0);
  const edges: [number, number][] = [];
  parts.forEach((part, at) => {
    const chunk = chunkOf[at];
    loads[chunk] = loads[chunk].map((word, index) => word | part.needs[index]);
    bytes[chunk] += part.bytes;
    for (const other of part.imports) if (chunkOf[other] !== chunk) edges.push([chunk, chunkOf[other]]);
  });
  for (let changed = true; changed; ) {
    changed = false;
    for (const [from, to] of edges) {
      for (let index = 0; index < loads[to].length; index++) {
        const word = (loads[to][index] | loads[from][index]) >>> 0;
        if (word !== loads[to][index]) [loads[to][index], changed] = [word, true];
      }
    }
  }
  return { chunkOf, loads, bytes };
}

/**
 * What a cut costs each screen beyond its own modules: `chunkCost` for each chunk it loads, and
 * the source it loads but does not use, by the screen's weight (none unused weighs nothing,
 * whatever the weight); none for a cut that gives a screen a style sheet not made for it.
 */
function screenCosts(parts: ExactGroup[], chunkOf: number[], weights: Float64Array, chunkCost: number, used: Float64Array): Float64Array | undefined {
  const cut = chunksOf(parts, chunkOf);
  const restyles = parts.some((part, at) => part.styles && cut.loads[cut.chunkOf[at]].some((word, index) => (word & ~part.needs[index]) !== 0));
  if (restyles) return undefined;
  const bytes = new Float64Array(used.length);
  const costs = new Float64Array(used.length);
  cut.loads.forEach((set, chunk) => forEachBit(set, (screen) => ((bytes[screen] += cut.bytes[chunk]), (costs[screen] += chunkCost))));
  bytes.forEach((loaded, screen) => (costs[screen] += loaded > used[screen] ? weights[screen] * (loaded - used[screen]) : 0));
  return costs;
}

/**
 * Moves single parts to another chunk, or to one of their own, while that costs some screens
 * less and none more: a join chosen early can leave a part where the joins after it make it a
 * poor fit.
 */
function settled(parts: ExactGroup[], chunkOf: number[], weights: Float64Array, chunkCost: number, used: Float64Array): number[] {
  chunkOf = chunkOf.slice();
  const sum = (costs: Float64Array): number => costs.reduce((total, cost) => total + cost, 0);
  let costs = screenCosts(parts, chunkOf, weights, chunkCost, used)!;
  for (let moved = true; moved; ) {
    moved = false;
    chunkOf = chunksOf(parts, chunkOf).chunkOf;
    for (let at = 0; at < parts.length; at++) {
      const from = chunkOf[at];
      let [best, to] = [costs, from];
      for (const chunk of new Set([...chunkOf, Math.max(...chunkOf) + 1])) {
        if (chunk === from) continue;
        chunkOf[at] = chunk;
        const next = screenCosts(parts, chunkOf, weights, chunkCost, used);
        if (next && sum(next) < sum(best) && next.every((cost, screen) => cost <= costs[screen])) [best, to] = [next, chunk];
      }
      chunkOf[at] = to;
      if (to !== from) [costs, moved] = [best, true];
    }
  }
  return chunkOf;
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
