// `npm run size` (after `npm run build`): every screen's first-load JavaScript in KB gzip,
// heaviest first, and the chunks the screens share; exits non-zero when a screen is over the
// budget. The console's desktop documents (mobile/mgr/) are no phone screens: they are listed
// apart, under a desktop budget of their own, and leave the phone figures alone.
// It also fails when a document has grown more than 0.2 KB over its committed weight in
// dev/size/baseline.json, naming each and by how much: a change meant to weigh more updates
// the file in the same commit with `npm run size -- --update-baseline` (after the build).
// It fails too when a document keeps a module script for a chunk its entry does not import.
// `npm run size -- <screen>` lists that screen's (or console document's) modules.
import { join, resolve } from 'node:path';
import { BUDGET_KB, CONSOLE_BUDGET_KB } from './budget.ts';
import { ALLOWANCE_BYTES, baselineOf, grownOver, readBaseline, writeBaseline } from './baseline.ts';
import { median, siteWeights, strayScripts } from './weights.ts';


const dist = join(resolve(import.meta.dirname, '../..'), 'dist');
const BASELINE_FILE = join(import.meta.dirname, 'baseline.json');
const BASELINE_NAME = 'dev/size/baseline.json';

function main(): number {
  const site = siteWeights(dist);
  if (site.documents === 0) {
    console.error('No built screens in dist/: run `npm run build` first.');
    return 2;
  }
  const { gzipBytes } = site;
  const { screens: weights, shared } = site.phone;
  const consoleWeights = site.console.screens;
  const kb = (bytes: number): string => (bytes / 1024).toFixed(1).padStart(6);

  const args = process.argv.slice(2);
  const update = args.includes('--update-baseline');
  const asked = args.find((arg) => !arg.startsWith('--'));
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
  const documents = [...weights, ...consoleWeights];
  if (update) {
    writeBaseline(BASELINE_FILE, baselineOf(documents));
    console.log(`\nBaseline written: ${documents.length} documents in ${BASELINE_NAME}`);
  }
  const baseline = update ? baselineOf(documents) : readBaseline(BASELINE_FILE);
  const grown = baseline ? grownOver(documents, baseline) : [];
  if (!baseline) console.error(`\nNo baseline at ${BASELINE_NAME}: write it with \`npm run size -- --update-baseline\`.`);
  else {
    const unknown = documents.filter(({ screen }) => !(screen in baseline)).map(({ screen }) => screen);
    if (unknown.length > 0) console.log(`\nNot in the baseline yet: ${unknown.join(', ')}`);
  }
  if (grown.length > 0) {
    console.error(`\nGrown more than ${(ALLOWANCE_BYTES / 1024).toFixed(1)} KB over the baseline (${BASELINE_NAME}), KB gzip:`);
    for (const { screen, bytes, was } of grown) console.error(`${('+' + ((bytes - was) / 1024).toFixed(2)).padStart(7)}  ${screen} (${kb(was).trim()} → ${kb(bytes).trim()})`);
    console.error('A change that has to weigh more updates the baseline in the same commit: `npm run size -- --update-baseline`.');
  }
  // a document whose entry was inlined runs only the chunks the entry imports before its first paint
  const stray = strayScripts(dist);
  if (stray.length > 0) {
    console.error('\nDocuments with module scripts for chunks their entry does not import (dev/entry-scripts.ts left them):');
    for (const { screen, scripts } of stray) console.error(`  ${screen}: ${scripts.join(', ')}`);
  }
  if (over.length > 0) console.error(`\nOver the ${BUDGET_KB} KB budget: ${over.map(({ screen }) => screen).join(', ')}`);
  if (consoleOver.length > 0) console.error(`\nConsole documents over the ${CONSOLE_BUDGET_KB} KB budget: ${consoleOver.map(({ screen }) => screen).join(', ')}`);
  return over.length > 0 || consoleOver.length > 0 || grown.length > 0 || stray.length > 0 || !baseline ? 1 : 0;
}

process.exitCode = main();
