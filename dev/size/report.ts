// `npm run size` (after `npm run build`): every screen's first-load JavaScript in KB gzip,
// heaviest first, and the chunks the screens share; exits non-zero when a screen is over the
// budget. `npm run size -- <screen>` lists that screen's modules.
import { existsSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { htmlFiles } from '../shell/site.ts';
import { documentModules, median, staticClosure, weigh, type Manifest } from './weights.ts';

/** Gzip kilobytes (of 1024 bytes) a screen may load before its first paint. */
export const BUDGET_KB = 40;
const BASE = '/tolvina/';

const root = resolve(import.meta.dirname, '../..');
const dist = join(root, 'dist');
const manifestFile = join(dist, '.vite/manifest.json');

function main(): number {
  const documents = [...htmlFiles(join(dist, 'mobile'), true), ...htmlFiles(join(dist, 'html'), false)];
  if (documents.length === 0) {
    console.error('No built screens in dist/: run `npm run build` first.');
    return 2;
  }
  const manifest: Manifest = existsSync(manifestFile) ? JSON.parse(readFileSync(manifestFile, 'utf8')) : {};
  const sizes = new Map<string, number>();
  const gzipBytes = (file: string): number => {
    let size = sizes.get(file);
    if (size === undefined) {
      size = gzipSync(readFileSync(join(dist, file))).length;
      sizes.set(file, size);
    }
    return size;
  };
  const screens = documents.map((path) => {
    const named = documentModules(readFileSync(path, 'utf8'))
      .filter((address) => address.startsWith(BASE))
      .map((address) => address.slice(BASE.length));
    return { screen: relative(dist, path).replace(/\.html$/, ''), files: staticClosure(named, manifest) };
  });
  const { screens: weights, shared } = weigh(screens, gzipBytes);
  const kb = (bytes: number): string => (bytes / 1024).toFixed(1).padStart(6);

  const asked = process.argv[2];
  if (asked) {
    const found = weights.find(({ screen }) => screen === asked || screen.endsWith('/' + asked));
    if (!found) {
      console.error(`No built screen "${asked}".`);
      return 2;
    }
    console.log(`${found.screen}: ${kb(found.bytes).trim()} KB gzip at first load`);
    for (const file of found.files) console.log(`${kb(gzipBytes(file))}  ${file}`);
    return 0;
  }

  const limit = BUDGET_KB * 1024;
  console.log(`First-load JavaScript per screen, KB gzip (budget ${BUDGET_KB}):`);
  for (const { screen, bytes } of weights) {
    console.log(`${kb(bytes)}  ${screen}${bytes > limit ? '   OVER' : ''}`);
  }
  const over = weights.filter(({ bytes }) => bytes > limit);
  const middle = median(weights.map(({ bytes }) => bytes));
  console.log(`${weights.length} screens, median ${kb(middle).trim()} KB, ${over.length} over ${BUDGET_KB} KB`);
  console.log('\nShared chunks, KB gzip and the number of screens that load them at first:');
  for (const { file, bytes, screens: count } of shared) {
    console.log(`${kb(bytes)}  ${String(count).padStart(3)}  ${file.replace(/^assets\//, '')}`);
  }
  if (over.length > 0) {
    console.error(`\nOver the ${BUDGET_KB} KB budget: ${over.map(({ screen }) => screen).join(', ')}`);
    return 1;
  }
  return 0;
}

process.exitCode = main();
