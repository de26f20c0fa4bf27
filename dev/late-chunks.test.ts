// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { cutTable, doorOf, doorText, isLateTable, lateChunks, splitImports } from './late-chunks';

describe('a door', () => {
  // The third column is the expected id, with undefined for a file that gets no door. The path
  // must start with src/clients/ counted from the root, so mobile/src/clients/x.ts does not
  // qualify, and it must end in .ts, which rules out the JSON file.
  it.each<[string, string, string | undefined]>([
    ['a client module', '/site/src/clients/elearning/cached.ts', '\0late-door:src/clients/elearning/cached.ts'],
    ['a client folder index', '/site/src/clients/moments/index.ts', '\0late-door:src/clients/moments/index.ts'],
    ['a module of another layer', '/site/src/common/course/card.ts', undefined],
    ['a folder named like the clients elsewhere', '/site/mobile/src/clients/x.ts', undefined],
    ['a sample file under the clients', '/site/src/clients/data.json', undefined],
  ])('for %s', (_, file, door) => {
    expect(doorOf(file, '/site')).toBe(door);
  });

  // The door's id holds only the path from the root, so the text has to be resolved against the
  // root again. An ordinary path lacks the prefix and gives undefined, which leaves that module's
  // loading to others.
  it('re-exports its module by its whole path, and is nothing for other ids', () => {
    expect(doorText('\0late-door:src/clients/elearning/cached.ts', '/site')).toBe('export * from "/site/src/clients/elearning/cached.ts";\n');
    expect(doorText('/site/src/clients/elearning/cached.ts', '/site')).toBeUndefined();
  });
});

describe('a late table', () => {
  // Exactly one folder must stand between src/clients/ and late.ts. The clients' own late.ts has
  // none, and late-load.ts fails on its file name.
  it.each<[string, string, boolean]>([
    ['a client folder\'s table', '/site/src/clients/elearning/late.ts', true],
    ['a module beside it', '/site/src/clients/elearning/late-load.ts', false],
    ['the clients\' own late-load helpers', '/site/src/clients/late.ts', false],
    ['a table elsewhere', '/site/src/common/course/late.ts', false],
  ])('is %s', (_, file, table) => {
    expect(isLateTable(file, '/site')).toBe(table);
  });

  // The sample covers what the cutting must tell apart: an import under an alias, an export that
  // uses another export, and a function beside the constants.
  const table = [
    'import { lateModule, retryingLoad as kept } from "../late-load";',
    'import { NETWORK_ERROR } from "../../runtime/envelope";',
    'export const withCached = lateModule(() => import("./cached"), "课程读取");',
    'export const loadRecords = kept(() => import("./records"));',
    'export const withRecords = lateModule(loadRecords, "账号记录读取");',
    'export function failure() { return { result: false, error: NETWORK_ERROR }; }',
  ].join('\n');

  it('is cut into a module for each export, with the imports and the other exports it names', () => {
    const parts = cutTable(table, (name) => `part:${name}`);
    // Each part gets only the import lines it needs. withRecords names loadRecords, so it imports
    // that from part:loadRecords instead of repeating it, and loadRecords keeps its alias because
    // the text is searched for the local name, kept.
    expect(Object.fromEntries(parts)).toEqual({
      withCached: 'import { lateModule } from "../late-load";\nexport const withCached = lateModule(() => import("./cached"), "课程读取");\n',
      loadRecords: 'import { retryingLoad as kept } from "../late-load";\nexport const loadRecords = kept(() => import("./records"));\n',
      withRecords: 'import { lateModule } from "../late-load";\nimport { loadRecords } from "part:loadRecords";\nexport const withRecords = lateModule(loadRecords, "账号记录读取");\n',
      failure: 'import { NETWORK_ERROR } from "../../runtime/envelope";\nexport function failure() { return { result: false, error: NETWORK_ERROR }; }\n',
    });
  });

  // Each sample breaks one rule: a constant that is not exported, a bare statement, an import that
  // is not by name, and a declaration with two names, which could not be given to a single part.
  it.each([
    ['a value of its own', 'const records = 1;\nexport const withRecords = records;'],
    ['a statement', 'export const withA = 1;\nconsole.log(withA);'],
    ['a namespace import', 'import * as load from "../late-load";\nexport const withA = load.lateModule(() => import("./a"), "A");'],
    ['two names in one declaration', 'export const withA = 1, withB = 2;'],
  ])('holding %s, is refused', (_, code) => {
    expect(() => cutTable(code, (name) => name)).toThrow(/late table/);
  });

  it('is imported from its parts, each name from its own, aliases kept; other imports stay', () => {
    // withLocks comes in under an alias, and the import from ./other checks that a source which is
    // no table is left alone.
    const code = ['import { withCached, withLocks as locks } from "../clients/elearning/late";', 'import { other } from "./other";', 'withCached(locks, other);'].join('\n');
    // Answering undefined for a source marks it as no table; otherwise the function returned turns
    // an imported name into its part's id.
    const split = splitImports(code, (source) => (source.endsWith('/late') ? (name) => `part:${name}` : undefined));
    // One import line becomes two. The part is chosen by the imported name, withLocks, and the
    // alias locks stays local, so the last line needs no change.
    expect(split?.split('\n')).toEqual(['import { withCached } from "part:withCached";', 'import { withLocks as locks } from "part:withLocks";', 'import { other } from "./other";', 'withCached(locks, other);']);
    // Code with nothing to split gives undefined and not the same text, so the caller can tell
    // that it has no work.
    expect(splitImports('import { other } from "./other";', () => undefined)).toBeUndefined();
  });

  // None of these says by name, in an import declaration, which parts are wanted. The two
  // re-exports do have a source, so they are noticed and refused instead of passing through
  // unsplit.
  it.each([
    ['by namespace', 'import * as late from "./late";'],
    ['for its side effects', 'import "./late";'],
    ['re-exported', 'export { withCached } from "./late";'],
    ['re-exported whole', 'export * from "./late";'],
  ])('imported %s, is refused', (_, code) => {
    expect(() => splitImports(code, () => (name) => name)).toThrow(/late table/);
  });
});

/** A site of a few files in a folder of its own, built with or without the late chunks. */
function site(files: Record<string, string>, entries: string[]) {
  // The files are written as soon as site is called, while the describe body runs, so they exist
  // before the first test. Each call has a folder of its own, and its describe must call remove
  // afterwards.
  const root = mkdtempSync(join(tmpdir(), 'late-chunks-'));
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(join(root, dirname(file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  /** The site's chunks. */
  const chunks = async (late: boolean): Promise<Rolldown.OutputChunk[]> => {
    // Nothing is written to disk, and the chunks are read from the returned output. The plugins
    // get this root, since by default they would take client paths from the repository's own. Each
    // entry's key becomes its chunk's name, by which firstLoad finds it.
    const built = await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: late ? [lateChunks(root)] : [],
      build: { write: false, minify: false, modulePreload: false, rolldownOptions: { input: Object.fromEntries(entries.map((name) => [name, join(root, `${name}.ts`)])) } },
    });
    // A build may return one output or a list of them. The check for an output property passes
    // over a result that has none, and assets are dropped.
    const outputs = Array.isArray(built) ? built : [built];
    return outputs.flatMap((output) => ('output' in output ? output.output : [])).filter((file): file is Rolldown.OutputChunk => file.type === 'chunk');
  };
  return { root, chunks, remove: () => rmSync(root, { recursive: true, force: true }) };
}

describe('a client module loaded late by one screen and at first by others', () => {
  // Both screens use this text. It reaches ops.ts statically through first and, by way of late.ts,
  // with an import(), so the module is shared at first load and also wanted late.
  const screen = 'import { first } from "./src/clients/ops";\nimport { later } from "./late";\nconsole.log(first(), later);\n';
  const { root, chunks, remove } = site(
    {
      'src/clients/ops.ts': 'export const first = () => "first";\nexport const second = () => "second";\n',
      'late.ts': 'export const later = () => import("./src/clients/ops").then((ops) => ops.second());\n',
      'one.ts': screen,
      'two.ts': screen,
    },
    ['one', 'two'],
  );
  afterAll(remove);
  // The bundler's own helper module, looked for by its id among a chunk's modules.
  const RUNTIME = '\0rolldown/runtime.js';
  // The shared chunk is found by the file it holds, as its generated name is not fixed.
  const shared = (all: Rolldown.OutputChunk[]) => all.find((chunk) => chunk.moduleIds.includes(join(root, 'src/clients/ops.ts')))!;

  // This is the control for the next test: should the bundler stop adding the runtime here, it
  // fails and shows that the door no longer saves anything.
  it('without a door, gets a namespace object, and the runtime that makes it, in the chunk the screens share', async () => {
    expect(shared(await chunks(false)).moduleIds).toContain(RUNTIME);
  }, 60_000);

  it('through its door, leaves the shared chunk without them and loads a chunk of the door alone', async () => {
    const all = await chunks(true);
    expect(shared(all).moduleIds).not.toContain(RUNTIME);
    const late = all.filter((chunk) => chunk.isDynamicEntry);
    // Exactly one late chunk is expected, holding the door and nothing else, because ops.ts itself
    // already sits in the shared chunk.
    expect(late.map((chunk) => chunk.moduleIds)).toEqual([['\0late-door:src/clients/ops.ts']]);
  }, 60_000);
});

describe('a late table imported by screens that call one family each', () => {
  // Three screens call withA and only the fourth withB, so any trace of withB in the first load of
  // one comes from sharing the table.
  const { chunks, remove } = site(
    {
      'src/clients/late-load.ts': 'export const lateModule = (load, what) => (call) => load().then(call, () => console.error(what));\n',
      'src/clients/x/late.ts': 'import { lateModule } from "../late-load";\nexport const withA = lateModule(() => import("./a"), "A");\nexport const withB = lateModule(() => import("./b"), "B");\n',
      'src/clients/x/a.ts': 'export const a = () => "a";\n',
      'src/clients/x/b.ts': 'export const b = () => "b";\n',
      ...Object.fromEntries(['one', 'two', 'three'].map((name) => [`${name}.ts`, `import { withA } from "./src/clients/x/late";\nwithA((m) => console.log("${name}", m.a()));\n`])),
      'four.ts': 'import { withB } from "./src/clients/x/late";\nwithB((m) => console.log(m.b()));\n',
    },
    ['one', 'two', 'three', 'four'],
  );
  afterAll(remove);
  /** What a screen loads at first: its chunk and those its static imports reach, by the modules they hold. */
  const firstLoad = (all: Rolldown.OutputChunk[], screen: string): string[] => {
    // Chunks already visited are remembered, so one reached along two paths, or in a cycle, is
    // walked once.
    const seen = new Set<string>();
    const walk = [all.find((chunk) => chunk.isEntry && chunk.name === screen)!.fileName];
    while (walk.length > 0) {
      const file = walk.pop()!;
      if (seen.has(file)) continue;
      seen.add(file);
      // Only static imports are followed. What a chunk loads with import() is listed apart from
      // these and does not count as first load.
      walk.push(...all.find((chunk) => chunk.fileName === file)!.imports);
    }
    return all.filter((chunk) => seen.has(chunk.fileName)).flatMap((chunk) => chunk.moduleIds);
  };
  // Either sign means that B's call is present: the whole table as one module, or the part cut for
  // withB, whose id ends in its name and .js.
  const loadsB = (modules: string[]) => modules.some((id) => id.endsWith('x/late.ts') || id.endsWith('/withB.js'));

  // The control again: uncut, the first screen loads the table whole, although it calls withA
  // alone.
  it('as one module, gives a screen calling one family the other too', async () => {
    const all = await chunks(false);
    expect(firstLoad(all, 'one').some((id) => id.endsWith('x/late.ts'))).toBe(true);
  }, 60_000);

  it('cut into its parts, gives each screen the calls it names', async () => {
    const all = await chunks(true);
    // The first screen must be free of withB, and the fourth must still have it, so a cut that
    // simply lost the call would fail too.
    expect([loadsB(firstLoad(all, 'one')), loadsB(firstLoad(all, 'four'))]).toEqual([false, true]);
    // each family through its door, which its chunk holds with it, as it is loaded nowhere at first
    expect(all.filter((chunk) => chunk.isDynamicEntry).map((chunk) => [chunk.facadeModuleId, chunk.moduleIds.length])).toEqual([
      ['\0late-door:src/clients/x/a.ts', 2],
      ['\0late-door:src/clients/x/b.ts', 2],
    ]);
  }, 60_000);
});
