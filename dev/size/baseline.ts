// The committed first-load weights (dev/size/baseline.json): `npm run size` fails when a screen
// has grown over its weight there by more than the allowance, so a change that makes screens
// heavier says so by updating the file in the same commit (`npm run size -- --update-baseline`).
// Weights are gzip bytes as the report weighs them (Node's gzip at its default level) of the
// site `npm run build` writes.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

/** Gzip bytes a screen may grow over its baseline unremarked: rounding, a renamed chunk's hash. */
export const ALLOWANCE_BYTES = 205;

/** Each document's first-load gzip bytes, by its path in the site. */
export type Baseline = Record<string, number>;

export interface Growth {
  screen: string;
  /** Bytes now, and at the baseline. */
  bytes: number;
  was: number;
}

/** The screens grown over their baseline by more than `allowance`, most grown first; a screen the baseline lacks is not compared. */
export function grownOver(weights: readonly { screen: string; bytes: number }[], baseline: Baseline, allowance: number = ALLOWANCE_BYTES): Growth[] {
  return weights
    .filter(({ screen, bytes }) => screen in baseline && bytes > baseline[screen] + allowance)
    .map(({ screen, bytes }) => ({ screen, bytes, was: baseline[screen] }))
    .sort((a, b) => b.bytes - b.was - (a.bytes - a.was) || a.screen.localeCompare(b.screen));
}

/** The baseline of these weights, by screen in name order (so a change of it reads line by line). */
export function baselineOf(weights: readonly { screen: string; bytes: number }[]): Baseline {
  return Object.fromEntries([...weights].sort((a, b) => a.screen.localeCompare(b.screen)).map(({ screen, bytes }) => [screen, bytes]));
}

export function readBaseline(file: string): Baseline | undefined {
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Baseline) : undefined;
}

export function writeBaseline(file: string, baseline: Baseline): void {
  writeFileSync(file, JSON.stringify(baseline, null, 1) + '\n');
}
