// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join, normalize } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Compares the catalogue in docs/screens.md with the screen documents on disk. One function scans
 * the area folders and the other parses the Markdown; both give a map from `<area>/<screen>` to
 * script paths. The test compares the two as plain objects, so the order of rows is free but the
 * order of scripts within a row counts. Paths are relative to the working directory.
 */
const MODULE = 'mobile/module';

/** Each screen document whose module script is not in the folder of its own name: `<area>/<screen>` → its scripts, under `mobile/module/`. */
function documentsElsewhere(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const area of readdirSync(MODULE, { withFileTypes: true }).filter((entry) => entry.isDirectory())) {
    for (const file of readdirSync(join(MODULE, area.name)).filter((name) => name.endsWith('.html'))) {
      const screen = basename(file, '.html');
      const html = readFileSync(join(MODULE, area.name, file), 'utf8');
      const scripts = [...html.matchAll(/<script[^>]*\bsrc="([^"]+\.ts)"/g)].map((match) => match[1]);
      // One script in the document's own folder is enough to leave it out. A document with no
      // matching script passes on and is recorded with an empty list.
      if (scripts.some((src) => src.startsWith(`./${screen}/`))) continue;
      // A `src` is relative to its document: `../player/main.ts` in area `course` becomes
      // `player/main.ts`.
      found.set(`${area.name}/${screen}`, scripts.map((src) => normalize(join(area.name, src))));
    }
  }
  return found;
}

/** The rows of the catalogue's table of documents without a folder of their name. */
function catalogued(): Map<string, string[]> {
  const doc = readFileSync('docs/screens.md', 'utf8');
  const section = doc.split('## Code of the documents without a folder of their name')[1]?.split('\n## ')[0] ?? '';
  const rows = new Map<string, string[]>();
  for (const match of section.matchAll(/^\| `([^`]+)` \| (.+) \|$/gm)) rows.set(match[1], [...match[2].matchAll(/`([^`]+)`/g)].map((code) => code[1]));
  // Documents without scripts are named on one line of prose; the empty list matches what the scan
  // records for them.
  const statics = section.match(/^.*static documents with no script of their own.*$/m)?.[0] ?? '';
  for (const match of statics.matchAll(/`([^`]+)`/g)) rows.set(match[1], []);
  return rows;
}

describe('docs/screens.md', () => {
  it('names the code of every document whose script is not in the folder of its name', () => {
    expect(Object.fromEntries(catalogued())).toEqual(Object.fromEntries(documentsElsewhere()));
  });
});
