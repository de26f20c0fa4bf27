// `npm run size:tune -- [--against DIR] [name=value,name=value ...] ...`: builds the site once for
// each cut of the shared chunks (dev/size/chunks.ts) into a scratch folder and prints each one's
// every setting, median and heaviest phone screen, and with `--against` the screens heavier than
// in the site built in DIR. Each argument is one cut: the cut in force with the named settings
// changed (`minScreens`, `light`, `heavyKB` (the heavy line in KB gzip), `chunkCost`,
// `lightWeight`, `heavyWeight`, `lightCap`; `Infinity` for none), e.g. `heavyKB=30,lightCap=20000`.
// The row marked "in force" is the cut the build makes. Without arguments it tries the cut in
// force and a small grid around it. The cut moves by small steps of widely loaded modules, so a
// change of them is tried against a few settings here rather than by hand.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, type Plugin } from 'vite';
import { heavyLine, SHARED_CHUNK, sharedChunkNamer, SOURCE_PER_GZIP_BYTE, type SharedChunkRule } from './chunks.ts';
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

/** The settings a cut is given by name on the command line. */
const SETTINGS = ['minScreens', 'light', 'heavyKB', 'chunkCost', 'lightWeight', 'heavyWeight', 'lightCap'] as const;
type Setting = (typeof SETTINGS)[number];

/** The cut in force with the settings of `arg` ("name=value,..."); throws on a name it does not know. */
export function ruleOf(arg: string, base: SharedChunkRule = SHARED_CHUNK): SharedChunkRule {
  const rule: SharedChunkRule = { ...base };
  for (const pair of arg.split(',').filter(Boolean)) {
    const [name, text] = pair.split('=');
    const value = Number(text);
    if (!(SETTINGS as readonly string[]).includes(name) || text === undefined || Number.isNaN(value)) throw new Error(`size:tune: "${pair}" is no setting (${SETTINGS.join(', ')}, each =number)`);
    if (name === 'heavyKB') rule.heavySource = heavyLine(value);
    else rule[name as Exclude<Setting, 'heavyKB'>] = value;
  }
  return rule;
}

/** Every setting of a cut, by name. */
export function settingsOf(rule: SharedChunkRule): Record<Setting, number> {
  return { minScreens: rule.minScreens, light: rule.light, heavyKB: rule.heavySource / 1024 / SOURCE_PER_GZIP_BYTE, chunkCost: rule.chunkCost, lightWeight: rule.lightWeight, heavyWeight: rule.heavyWeight, lightCap: rule.lightCap ?? Infinity };
}

/** Whether a cut is the one the build makes. */
export function inForce(rule: SharedChunkRule): boolean {
  const [a, b] = [settingsOf(rule), settingsOf(SHARED_CHUNK)];
  return SETTINGS.every((name) => a[name] === b[name]);
}

function rules(args: string[]): SharedChunkRule[] {
  if (args.length > 0) return args.map((arg) => ruleOf(arg));
  const grid: SharedChunkRule[] = [SHARED_CHUNK];
  for (const minScreens of [5, 10, 20])
    for (const chunkCost of [1000, 2000, 3000])
      for (const heavyWeight of [4, Infinity]) if (minScreens !== SHARED_CHUNK.minScreens || chunkCost !== SHARED_CHUNK.chunkCost || heavyWeight !== SHARED_CHUNK.heavyWeight) grid.push({ ...SHARED_CHUNK, minScreens, chunkCost, heavyWeight });
  for (const heavyKB of [28, 36]) grid.push(ruleOf(`heavyKB=${heavyKB}`));
  for (const lightCap of [10_000, Infinity]) grid.push({ ...SHARED_CHUNK, lightCap });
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
    console.log(`${SETTINGS.map((name) => name.padStart(11)).join(' ')}   median      max  heaviest`);
    for (const rule of rules(args)) {
      const weights = await measure(rule, out);
      const sorted = [...weights].sort((a, b) => b[1] - a[1]);
      const found = { median: median(sorted.map(([, bytes]) => bytes)), max: sorted[0]?.[1] ?? 0, heaviest: sorted[0]?.[0] ?? '' };
      // screens heavier than before by more than the report's rounding
      const heavier = before ? sorted.filter(([screen, bytes]) => bytes > (before.get(screen) ?? Infinity) + 51) : [];
      const worst = heavier.map(([screen, bytes]) => ({ screen, more: bytes - before!.get(screen)! })).sort((a, b) => b.more - a.more)[0];
      const against = before ? `  ${String(heavier.length).padStart(3)} heavier${worst ? ` (most +${kb(worst.more).trim()}: ${worst.screen})` : ''}` : '';
      const settings = settingsOf(rule);
      const row = SETTINGS.map((name) => String(settings[name]).padStart(11)).join(' ');
      console.log(`${row}   ${kb(found.median)}   ${kb(found.max)}  ${found.heaviest}${against}${inForce(rule) ? '  (in force)' : ''}`);
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) void main();
