// `npm run size:tune -- [light,heavy,minScreens,chunkCost,lightWeight,heavyWeight ...]`: builds the site once for each cut of the
// shared chunks (dev/size/chunks.ts) into a scratch folder and prints each one's median and
// heaviest phone screen, beside the cut in force. The cut moves by small steps of widely loaded
// modules, so a change of them is tried against a few settings here rather than by hand.
// Without arguments it tries a small grid around the settings in force.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Plugin } from 'vite';
import { htmlFiles, isConsoleDocument } from '../shell/site.ts';
import { SHARED_CHUNK, sharedChunkNamer, type SharedChunkRule } from './chunks.ts';
import { documentModules, median, staticClosure, weigh, type Manifest } from './weights.ts';

const root = resolve(import.meta.dirname, '../..');

/** The cut's figures: the median and the heaviest phone screen's first load, in gzip bytes. */
async function measure(rule: SharedChunkRule, out: string): Promise<{ median: number; max: number; heaviest: string }> {
  const cut: Plugin = {
    name: 'tolvina-size-tune',
    apply: 'build',
    outputOptions: (options) => ({
      ...options,
      codeSplitting: { groups: [{ name: sharedChunkNamer(rule), debugName: 'shared', includeDependenciesRecursively: false }] },
    }),
  };
  await build({ root, logLevel: 'error', plugins: [cut], build: { outDir: out, emptyOutDir: true, reportCompressedSize: false } });
  const manifest: Manifest = JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8'));
  const documents = [...htmlFiles(join(out, 'mobile'), true), ...htmlFiles(join(out, 'html'), false)].filter((path) => !isConsoleDocument(path));
  const screens = documents.map((path) => ({
    screen: relative(out, path).replace(/\.html$/, ''),
    files: staticClosure(
      documentModules(readFileSync(path, 'utf8'))
        .filter((address) => address.startsWith('/tolvina/'))
        .map((address) => address.slice('/tolvina/'.length)),
      manifest,
    ),
  }));
  const sizes = new Map<string, number>();
  const { screens: weights } = weigh(screens, (file) => {
    let size = sizes.get(file);
    if (size === undefined) sizes.set(file, (size = gzipSync(readFileSync(join(out, file))).length));
    return size;
  });
  return { median: median(weights.map(({ bytes }) => bytes)), max: weights[0]?.bytes ?? 0, heaviest: weights[0]?.screen ?? '' };
}

function rules(args: string[]): SharedChunkRule[] {
  if (args.length > 0) {
    return args.map((arg) => {
      const [light, heavy, minScreens, chunkCost, lightWeight, heavyWeight] = arg.split(',').map(Number);
      return { light: light ?? SHARED_CHUNK.light, heavy: heavy ?? SHARED_CHUNK.heavy, minScreens: minScreens || SHARED_CHUNK.minScreens, chunkCost: chunkCost ?? SHARED_CHUNK.chunkCost, lightWeight: lightWeight ?? SHARED_CHUNK.lightWeight, heavyWeight: heavyWeight ?? SHARED_CHUNK.heavyWeight };
    });
  }
  const grid: SharedChunkRule[] = [SHARED_CHUNK];
  for (const minScreens of [5, 10, 20])
    for (const chunkCost of [1000, 2000, 3000])
      for (const heavyWeight of [4, Infinity]) grid.push({ ...SHARED_CHUNK, minScreens, chunkCost, heavyWeight });
  return grid;
}

async function main(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'size-tune-'));
  const kb = (bytes: number): string => (bytes / 1024).toFixed(2).padStart(6);
  try {
    console.log(' light  heavy  min  cost    light    heavy  median     max  heaviest');
    for (const rule of rules(process.argv.slice(2))) {
      const found = await measure(rule, out);
      const inForce = rule === SHARED_CHUNK ? '  (in force)' : '';
      console.log(
        `${rule.light.toFixed(3).padStart(6)} ${rule.heavy.toFixed(3).padStart(6)} ${String(rule.minScreens).padStart(4)} ${String(rule.chunkCost).padStart(5)} ${String(rule.lightWeight).padStart(8)} ${String(rule.heavyWeight).padStart(8)} ${kb(found.median)}  ${kb(found.max)}  ${found.heaviest}${inForce}`,
      );
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

void main();
