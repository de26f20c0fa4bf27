// `npm run size` (after `npm run build`): every screen's first-load JavaScript in KB gzip,
// heaviest first, and the chunks the screens share; exits non-zero when a screen is over the
// budget. The console's desktop documents (mobile/mgr/) are no phone screens: they are listed
// apart, under a desktop budget of their own, and leave the phone figures alone.
// `npm run size -- <screen>` lists that screen's (or console document's) modules.
import { existsSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { htmlFiles, isConsoleDocument } from '../shell/site.ts';
import { documentModules, median, staticClosure, weigh, type Manifest } from './weights.ts';

/** Gzip kilobytes (of 1024 bytes) a screen may load before its first paint. */
export const BUDGET_KB = 40;
/** The same for a console document, opened on a desktop over the office network. */
export const CONSOLE_BUDGET_KB = 120;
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
  const loads = (paths: string[]) =>
    paths.map((path) => {
      const named = documentModules(readFileSync(path, 'utf8'))
        .filter((address) => address.startsWith(BASE))
        .map((address) => address.slice(BASE.length));
      return { screen: relative(dist, path).replace(/\.html$/, ''), files: staticClosure(named, manifest) };
    });
  const { screens: weights, shared } = weigh(loads(documents.filter((path) => !isConsoleDocument(path))), gzipBytes);
  const { screens: consoleWeights } = weigh(loads(documents.filter(isConsoleDocument)), gzipBytes);
  const kb = (bytes: number): string => (bytes / 1024).toFixed(1).padStart(6);

  const asked = process.argv[2];
  if (asked) {
    const found = [...weights, ...consoleWeights].find(({ screen }) => screen === asked || screen.endsWith('/' + asked));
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
  const consoleLimit = CONSOLE_BUDGET_KB * 1024;
  const consoleOver = consoleWeights.filter(({ bytes }) => bytes > consoleLimit);
  if (consoleWeights.length > 0) {
    console.log(`\nConsole documents (desktop pages, not phone screens), KB gzip (budget ${CONSOLE_BUDGET_KB}):`);
    for (const { screen, bytes } of consoleWeights) console.log(`${kb(bytes)}  ${screen}${bytes > consoleLimit ? '   OVER' : ''}`);
  }
  if (over.length > 0) console.error(`\nOver the ${BUDGET_KB} KB budget: ${over.map(({ screen }) => screen).join(', ')}`);
  if (consoleOver.length > 0) console.error(`\nConsole documents over the ${CONSOLE_BUDGET_KB} KB budget: ${consoleOver.map(({ screen }) => screen).join(', ')}`);
  return over.length > 0 || consoleOver.length > 0 ? 1 : 0;
}

process.exitCode = main();
