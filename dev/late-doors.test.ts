// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { doorOf, doorText, lateDoors } from './late-doors';

// The check works on the path relative to the root: it must begin with `src/clients/` and end in
// `.ts`. `/site/mobile/src/clients/x.ts` becomes `mobile/src/clients/x.ts`, so a clients folder
// deeper in the tree gets no door, and the `.json` sample fails on its ending.
describe('a door', () => {
  it.each<[string, string, string | undefined]>([
    ['a client module', '/site/src/clients/elearning/cached.ts', '\0late-door:src/clients/elearning/cached.ts'],
    ['a client folder index', '/site/src/clients/moments/index.ts', '\0late-door:src/clients/moments/index.ts'],
    ['a module of another layer', '/site/src/common/course/card.ts', undefined],
    ['a folder named like the clients elsewhere', '/site/mobile/src/clients/x.ts', undefined],
    ['a sample file under the clients', '/site/src/clients/data.json', undefined],
  ])('for %s', (_, file, door) => {
    expect(doorOf(file, '/site')).toBe(door);
  });

  it('re-exports its module by its whole path, and is nothing for other ids', () => {
    // The text after the prefix is resolved against the root, so the re-export names the module by
    // an absolute path. The door's id is no place on disk that a relative import could start from.
    expect(doorText('\0late-door:src/clients/elearning/cached.ts', '/site')).toBe('export * from "/site/src/clients/elearning/cached.ts";\n');
    expect(doorText('/site/src/clients/elearning/cached.ts', '/site')).toBeUndefined();
  });
});

describe('a client module loaded late by one screen and at first by others', () => {
  // The folder and its files are made while the tests are being collected, so they are on disk
  // before the first build runs; `afterAll` removes them after both.
  const root = mkdtempSync(join(tmpdir(), 'late-doors-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  mkdirSync(join(root, 'src/clients'), { recursive: true });
  writeFileSync(join(root, 'src/clients/ops.ts'), 'export const first = () => "first";\nexport const second = () => "second";\n');
  writeFileSync(join(root, 'late.ts'), 'export const later = () => import("./src/clients/ops").then((ops) => ops.second());\n');
  // Both screens import the client module statically, which puts it in a chunk they share, and
  // both reach its import() through `late.ts`. Logging `later` uses it, so the import() is not
  // shaken out of the build.
  for (const screen of ['one', 'two']) {
    writeFileSync(join(root, `${screen}.ts`), `import { first } from "./src/clients/ops";\nimport { later } from "./late";\nconsole.log(first(), later);\n`);
  }

  /** The chunks of the two screens built together, with or without the doors. */
  const chunks = async (doors: boolean): Promise<Rolldown.OutputChunk[]> => {
    const built = await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: doors ? [lateDoors(root)] : [],
      build: { write: false, minify: false, modulePreload: false, rolldownOptions: { input: { one: join(root, 'one.ts'), two: join(root, 'two.ts') } } },
    });
    // `build` may give one output or several, and its type also allows a watcher, which has no
    // `output`; assets are dropped so that `moduleIds` can be read.
    const outputs = Array.isArray(built) ? built : [built];
    return outputs.flatMap((output) => ('output' in output ? output.output : [])).filter((file): file is Rolldown.OutputChunk => file.type === 'chunk');
  };
  const RUNTIME = '\0rolldown/runtime.js';
  const shared = (all: Rolldown.OutputChunk[]) => all.find((chunk) => chunk.moduleIds.includes(join(root, 'src/clients/ops.ts')))!;

  // This is the measure for the next test: if the bundler stopped putting its runtime here without
  // a door, finding no runtime with one would prove nothing.
  it('without a door, gets a namespace object, and the runtime that makes it, in the chunk the screens share', async () => {
    expect(shared(await chunks(false)).moduleIds).toContain(RUNTIME);
  }, 60_000);

  it('through its door, leaves the shared chunk without them and loads a chunk of the door alone', async () => {
    const all = await chunks(true);
    expect(shared(all).moduleIds).not.toContain(RUNTIME);
    const late = all.filter((chunk) => chunk.isDynamicEntry);
    // The exact list shows that the late chunk holds the door and not a second copy of `ops.ts`,
    // which stays in the shared chunk.
    expect(late.map((chunk) => chunk.moduleIds)).toEqual([['\0late-door:src/clients/ops.ts']]);
  }, 60_000);
});
