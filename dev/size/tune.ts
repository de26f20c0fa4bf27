// `npm run size:tune -- [--against DIR] [light,heavy,minScreens,chunkCost,lightWeight,heavyWeight ...]`:
// builds the site once for each cut of the shared chunks (dev/size/chunks.ts) into a scratch
// folder and prints each one's median and heaviest phone screen, beside the cut in force, and
// with `--against` the screens heavier than in the site built in DIR. The cut moves by small
// steps of widely loaded modules, so a change of them is tried against a few settings here
// rather than by hand. Without settings it tries a small grid around the ones in force.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, type Plugin } from 'vite';
import { SHARED_CHUNK, sharedChunkNamer, type SharedChunkRule } from './chunks.ts';
import { median, siteWeights } from './weights.ts';

const root = resolve(import.meta.dirname, '../..');

/** Builds the site with the cut into `out`: each phone screen's first-load gzip bytes. */
async function measure(rule: SharedChunkRule, out: string): Promise<Map<string, number>> {
  const cut: Plugin = {
    name: 'tolvina-size-tune',
    apply: 'build',
    outputOptions: (options) => ({
      ...options,
      codeSplitting: { groups: [{ name: sharedChunkNamer(rule), debugName: 'shared', includeDependenciesRecursively: false }] },
    }),
  };
  await build({ root, logLevel: 'error', plugins: [cut], build: { outDir: out, emptyOutDir: true, reportCompressedSize: false } });
  return screenWeights(out);
}

/** Each phone screen's first-load gzip bytes in a built site. */
function screenWeights(out: string): Map<string, number> {
  return new Map(siteWeights(out).phone.screens.map(({ screen, bytes }) => [screen, bytes]));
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
  // `--against DIR`: a site built before (another checkout's dist/), whose screens each cut is compared with
  const args = process.argv.slice(2);
  const at = args.indexOf('--against');
  const before = at >= 0 ? screenWeights(resolve(args[at + 1])) : undefined;
  if (at >= 0) args.splice(at, 2);
  const out = mkdtempSync(join(tmpdir(), 'size-tune-'));
  const kb = (bytes: number): string => (bytes / 1024).toFixed(2).padStart(6);
  try {
    console.log(' light  heavy  min  cost    light    heavy  median     max  heaviest');
    for (const rule of rules(args)) {
      const weights = await measure(rule, out);
      const sorted = [...weights].sort((a, b) => b[1] - a[1]);
      const found = { median: median(sorted.map(([, bytes]) => bytes)), max: sorted[0]?.[1] ?? 0, heaviest: sorted[0]?.[0] ?? '' };
      // screens heavier than before by more than the report's rounding
      const heavier = before ? sorted.filter(([screen, bytes]) => bytes > (before.get(screen) ?? Infinity) + 51) : [];
      const worst = heavier.map(([screen, bytes]) => ({ screen, more: bytes - before!.get(screen)! })).sort((a, b) => b.more - a.more)[0];
      const against = before ? `  ${String(heavier.length).padStart(3)} heavier${worst ? ` (most +${kb(worst.more).trim()}: ${worst.screen})` : ''}` : '';
      const inForce = rule === SHARED_CHUNK ? '  (in force)' : '';
      console.log(
        `${rule.light.toFixed(3).padStart(6)} ${rule.heavy.toFixed(3).padStart(6)} ${String(rule.minScreens).padStart(4)} ${String(rule.chunkCost).padStart(5)} ${String(rule.lightWeight).padStart(8)} ${String(rule.heavyWeight).padStart(8)} ${kb(found.median)}  ${kb(found.max)}  ${found.heaviest}${against}${inForce}`,
      );
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

void main();
