// First-load weights of the built screens: a screen loads its entry module and every module
// that entry imports statically (which the document also preloads), and runs the scripts its
// document holds inline (the early preloads, the page scale); what it imports later with
// import() is not part of its first load, nor is the entry's error handler (an attribute the
// engine compiles only when the entry fails).
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { INLINED_ENTRIES_FILE, strayModuleScripts } from '../entry-scripts.ts';
import { htmlFiles, isConsoleDocument } from '../shell/site.ts';

/** One chunk of the build's manifest (dist/.vite/manifest.json), as far as it is read here. */
export interface ManifestChunk {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

export interface ScreenWeight {
  /** The document's path in the site, without ".html". */
  screen: string;
  /** Gzip bytes of all its first-load modules. */
  bytes: number;
  /** Its first-load module files, heaviest first. */
  files: string[];
}

export interface SharedChunk {
  file: string;
  bytes: number;
  /** How many screens load it at first. */
  screens: number;
}

/** Module files a document names: its module scripts and its module preloads, as site paths. */
export function documentModules(html: string): string[] {
  const found: string[] = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const isScript = /^<script/i.test(tag) && /\btype=["']?module\b/i.test(tag);
    const isPreload = /^<link/i.test(tag) && /\brel=["']?modulepreload\b/i.test(tag);
    if (!isScript && !isPreload) continue;
    const address = /\b(?:src|href)=["']?([^"'\s>]+)/i.exec(tag)?.[1];
    if (address && !/^(?:[a-z]+:)?\/\//i.test(address)) found.push(address);
  }
  return found;
}

/** The scripts a document holds inline, by their text: each one named as a file of its own (`inline-<digest>.js`), so that documents holding the same one share it. */
export function inlineScripts(html: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const [, text] of html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)) {
    if (text!.trim()) found.set(`inline-${createHash('sha1').update(text!).digest('hex').slice(0, 10)}.js`, text!);
  }
  return found;
}

/** The files `start` (build-relative files) load statically, following the manifest's imports. */
export function staticClosure(start: string[], manifest: Manifest): Set<string> {
  const byFile = new Map<string, ManifestChunk>();
  for (const chunk of Object.values(manifest)) byFile.set(chunk.file, chunk);
  const seen = new Set<string>();
  const todo = [...start];
  while (todo.length > 0) {
    const file = todo.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const key of byFile.get(file)?.imports ?? []) {
      const next = manifest[key]?.file;
      if (next && !seen.has(next)) todo.push(next);
    }
  }
  return seen;
}

/** Screens heaviest first (then by name), and the chunks more than one screen loads at first. */
export function weigh(
  screens: { screen: string; files: Iterable<string> }[],
  gzipBytes: (file: string) => number,
): { screens: ScreenWeight[]; shared: SharedChunk[] } {
  const users = new Map<string, number>();
  const weights = screens.map(({ screen, files }) => {
    const list = [...new Set(files)].filter((file) => file.endsWith('.js'));
    for (const file of list) users.set(file, (users.get(file) ?? 0) + 1);
    list.sort((a, b) => gzipBytes(b) - gzipBytes(a) || a.localeCompare(b));
    return { screen, bytes: list.reduce((sum, file) => sum + gzipBytes(file), 0), files: list };
  });
  weights.sort((a, b) => b.bytes - a.bytes || a.screen.localeCompare(b.screen));
  const shared = [...users]
    .filter(([, count]) => count > 1)
    .map(([file, count]) => ({ file, bytes: gzipBytes(file), screens: count }))
    .sort((a, b) => b.bytes * b.screens - a.bytes * a.screens || a.file.localeCompare(b.file));
  return { screens: weights, shared };
}

export function median(values: number[]): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The site's address prefix, under which a document names its modules. */
const BASE = '/tolvina/';

/** A built site's documents weighed: the phone screens and the console's desktop documents apart. */
export interface SiteWeights {
  /** How many documents the site has; 0 when nothing is built in the folder. */
  documents: number;
  phone: { screens: ScreenWeight[]; shared: SharedChunk[] };
  console: { screens: ScreenWeight[]; shared: SharedChunk[] };
  /** A built file's gzip bytes, each file read and zipped once. */
  gzipBytes: (file: string) => number;
}

/** Weighs the site built in `dir` (a dist/ folder with its manifest). */
export function siteWeights(dir: string): SiteWeights {
  const documents = [...htmlFiles(join(dir, 'mobile'), true), ...htmlFiles(join(dir, 'html'), false)];
  const manifestFile = join(dir, '.vite/manifest.json');
  const manifest: Manifest = existsSync(manifestFile) ? JSON.parse(readFileSync(manifestFile, 'utf8')) : {};
  const sizes = new Map<string, number>();
  const gzipBytes = (file: string): number => {
    let size = sizes.get(file);
    if (size === undefined) sizes.set(file, (size = gzipSync(readFileSync(join(dir, file))).length));
    return size;
  };
  const loads = (paths: string[]) =>
    paths.map((path) => {
      const html = readFileSync(path, 'utf8');
      const named = documentModules(html)
        .filter((address) => address.startsWith(BASE))
        .map((address) => address.slice(BASE.length));
      const inline = inlineScripts(html);
      for (const [name, text] of inline) sizes.set(name, gzipSync(text).length);
      return { screen: relative(dir, path).replace(/\.html$/, ''), files: [...staticClosure(named, manifest), ...inline.keys()] };
    });
  return {
    documents: documents.length,
    phone: weigh(loads(documents.filter((path) => !isConsoleDocument(path))), gzipBytes),
    console: weigh(loads(documents.filter(isConsoleDocument)), gzipBytes),
    gzipBytes,
  };
}

/**
 * The documents of the site built in `dir` that keep a module script for a chunk their entry
 * does not import (each runs before the first paint): a document keeps its entry's script, or
 * for an inlined entry the scripts of the chunks it imports.
 */
export function strayScripts(dir: string): { screen: string; scripts: string[] }[] {
  const manifest: Manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'));
  const inlinedFile = join(dir, INLINED_ENTRIES_FILE);
  const inlined: Record<string, string[]> = existsSync(inlinedFile) ? JSON.parse(readFileSync(inlinedFile, 'utf8')) : {};
  const found: { screen: string; scripts: string[] }[] = [];
  for (const path of [...htmlFiles(join(dir, 'mobile'), true), ...htmlFiles(join(dir, 'html'), false)]) {
    const name = relative(dir, path).split('\\').join('/');
    const entry = manifest[name]?.file;
    const scripts = strayModuleScripts(readFileSync(path, 'utf8'), inlined[name] ?? (entry ? [entry] : []));
    if (scripts.length > 0) found.push({ screen: name.replace(/\.html$/, ''), scripts });
  }
  return found;
}
