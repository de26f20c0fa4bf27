// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sharedChunks, type ModuleFacts } from './chunks.ts';

/** A module graph from "module: imports" lines; entries start with "entry", code is `size` characters. */
function graph(lines: Record<string, { imports?: string[]; size: number }>) {
  const facts = new Map<string, ModuleFacts>();
  for (const [id, { imports = [], size }] of Object.entries(lines)) {
    facts.set(id, { isEntry: id.startsWith('entry'), importers: [], importedIds: imports, code: 'x'.repeat(size) });
  }
  for (const [id, { imports = [] }] of Object.entries(lines)) for (const to of imports) (facts.get(to)!.importers as string[]).push(id);
  return (id: string) => facts.get(id) ?? null;
}

describe('shared chunks', () => {
  // Four ordinary screens, one light screen (only the start-up and the address modules) and one
  // heavy screen that leaves out the toast.
  const info = graph({
    entryA: { imports: ['src/common/platform/screen.ts', 'src/toast.ts', 'src/common/index.ts', 'a'], size: 100 },
    entryB: { imports: ['src/common/platform/screen.ts', 'src/toast.ts', 'src/common/index.ts', 'b'], size: 100 },
    entryC: { imports: ['src/common/platform/screen.ts', 'src/toast.ts', 'src/common/index.ts'], size: 100 },
    entryD: { imports: ['src/common/platform/screen.ts', 'src/toast.ts', 'src/common/index.ts'], size: 100 },
    entryLight: { imports: ['src/common/platform/screen.ts'], size: 10 },
    entryHeavy: { imports: ['src/common/platform/screen.ts', 'src/common/index.ts', 'big'], size: 100 },
    'src/common/platform/screen.ts': { imports: ['src/address.ts'], size: 300 },
    'src/address.ts': { size: 200 },
    'src/toast.ts': { size: 300 },
    'src/common/index.ts': { size: 300 },
    a: { size: 10 },
    b: { size: 10 },
    big: { size: 3000 },
  });
  const exact = { minScreens: 4, light: 0.75, heavySource: 2000, chunkCost: 0, lightWeight: Infinity, heavyWeight: Infinity };
  const names = sharedChunks(exact, info, 'a');

  it('keeps what a light or the heaviest screen loads out of the chunk the others share', () => {
    // the light screen's start-up: one chunk, which the other screens load too
    expect(names.get('src/common/platform/screen.ts')).toBe('screen');
    expect(names.get('src/address.ts')).toBe('screen');
    // the toast the heavy screen does not load goes into `base`, the common module it does into its own
    expect(names.get('src/toast.ts')).toBe('base');
    expect(names.get('src/common/index.ts')).toBe('common');
  });

  it('leaves to the bundler what fewer screens load, and the entries themselves', () => {
    expect(names.has('a')).toBe(false);
    expect(names.has('big')).toBe(false);
    expect(names.has('entryA')).toBe(false);
  });

  // Joins: the start-up and the common module are loaded together by five screens; joining
  // them adds the common module's 300 characters to the light screen. The toast joined to
  // either would add 300 to the heavy screen (and to the light one, for the start-up).
  it.each([
    { why: 'a join that saves more than it adds', rule: { chunkCost: 100, lightWeight: 1 }, joined: [['src/common/platform/screen.ts', 'src/common/index.ts']] },
    { why: 'none where the chunk saved is worth less', rule: { chunkCost: 50, lightWeight: 1 }, joined: [] },
    { why: 'none that a light screen weighs too much', rule: { chunkCost: 100, lightWeight: 2 }, joined: [] },
    { why: 'one the heavy screen allows at its weight', rule: { chunkCost: 200, lightWeight: 1, heavyWeight: 1 }, joined: [['src/common/platform/screen.ts', 'src/common/index.ts', 'src/toast.ts']] },
    { why: 'one that adds no more than the cap to the light screen', rule: { chunkCost: 100, lightWeight: 1, lightCap: 300 }, joined: [['src/common/platform/screen.ts', 'src/common/index.ts']] },
    { why: 'none that adds more than the cap, whatever it saves', rule: { chunkCost: 10_000, lightWeight: 1, lightCap: 299 }, joined: [] },
  ])('joins chunks: $why', ({ rule, joined }) => {
    const cut = sharedChunks({ ...exact, ...rule }, info, 'a');
    const together = (ids: string[]) => new Set(ids.map((id) => cut.get(id))).size === 1;
    for (const ids of joined) expect(together(ids), ids.join(' + ')).toBe(true);
    const modules = ['src/common/platform/screen.ts', 'src/toast.ts', 'src/common/index.ts'];
    expect(new Set(modules.map((id) => cut.get(id))).size).toBe(modules.length - joined.reduce((sum, ids) => sum + ids.length - 1, 0));
    expect(cut.get('src/address.ts')).toBe(cut.get('src/common/platform/screen.ts'));
  });
});

describe('what a join adds', () => {
  const rule = { minScreens: 3, light: 0, heavySource: 1000, chunkCost: 100, lightWeight: 1, heavyWeight: Infinity };
  const together = (cut: Map<string, string>, a: string, b: string) => cut.get(a) !== undefined && cut.get(a) === cut.get(b);

  // Three screens load the module `z` of no code besides `x`, which a fourth screen and the
  // heavy one load too: a join gives those two nothing, whatever they weigh, unless it is a style sheet.
  it.each([
    { z: 'src/z.ts', heavyWeight: Infinity, joined: true },
    { z: 'src/z.ts', heavyWeight: 1, joined: true },
    { z: 'src/z.css', heavyWeight: 1, joined: false },
  ])('$z of no code, a heavy screen weighing $heavyWeight: joined $joined', ({ z, heavyWeight, joined }) => {
    const info = graph({
      entry1: { imports: ['src/x.ts', z], size: 100 },
      entry2: { imports: ['src/x.ts', z], size: 100 },
      entry3: { imports: ['src/x.ts', z], size: 100 },
      entry4: { imports: ['src/x.ts'], size: 100 },
      entryHeavy: { imports: ['src/x.ts', 'big'], size: 100 },
      'src/x.ts': { size: 100 },
      [z]: { size: 0 },
      big: { size: 1000 },
    });
    expect(together(sharedChunks({ ...rule, heavyWeight }, info, 'big'), 'src/x.ts', z)).toBe(joined);
  });

  // `y` imports `lib`, which three other screens load too; `w` is loaded by `y`'s screens and
  // one more, which joining `w` and `y` gives `y` (100) and `lib`, a chunk more, as well: with
  // three screens a chunk fewer (300) that pays when `lib` is small.
  it.each([
    { lib: 50, joined: true },
    { lib: 150, joined: false },
  ])('counts the chunks its modules import: lib of $lib, joined $joined', ({ lib, joined }) => {
    const info = graph({
      entry1: { imports: ['src/y.ts', 'src/w.ts'], size: 100 },
      entry2: { imports: ['src/y.ts', 'src/w.ts'], size: 100 },
      entry3: { imports: ['src/y.ts', 'src/w.ts'], size: 100 },
      entry4: { imports: ['src/w.ts'], size: 100 },
      entry5: { imports: ['src/lib.ts'], size: 100 },
      entry6: { imports: ['src/lib.ts'], size: 100 },
      entry7: { imports: ['src/lib.ts'], size: 100 },
      'src/y.ts': { imports: ['src/lib.ts'], size: 100 },
      'src/w.ts': { size: 100 },
      'src/lib.ts': { size: lib },
    });
    const cut = sharedChunks({ ...rule, heavySource: Infinity }, info, 'src/lib.ts');
    expect(together(cut, 'src/y.ts', 'src/w.ts')).toBe(joined);
    expect(together(cut, 'src/y.ts', 'src/lib.ts')).toBe(false);
  });
});

describe('after the joins', () => {
  // `f` (10 screens, importing `r`) would join `c` (those and one more) but for `r`, which that
  // one screen does not load yet; so it joins `r` first, and `r` then joins `h`, which `c`
  // imports: the screen loads `r` after all, and `f` in `c` costs no screen more, six less.
  it('moves a group where the later joins make it cost less', () => {
    const lines: Record<string, { imports?: string[]; size: number }> = {
      'src/f.ts': { imports: ['src/r.ts'], size: 10 },
      'src/c.ts': { imports: ['src/h.ts'], size: 1000 },
      'src/h.ts': { size: 100 },
      'src/r.ts': { size: 50 },
    };
    for (let n = 1; n <= 17; n++) {
      const imports = n <= 10 ? ['src/f.ts', 'src/c.ts'] : n === 11 ? ['src/c.ts'] : n <= 13 ? ['src/h.ts', 'src/r.ts'] : ['src/r.ts'];
      lines[`entry${n}`] = { imports, size: 100 };
    }
    const cut = sharedChunks({ minScreens: 3, light: 0, heavySource: Infinity, chunkCost: 100, lightWeight: 1, heavyWeight: Infinity }, graph(lines), 'src/f.ts');
    expect(cut.get('src/f.ts')).toBe(cut.get('src/c.ts'));
    expect(cut.get('src/r.ts')).toBe(cut.get('src/h.ts'));
    expect(cut.get('src/c.ts')).not.toBe(cut.get('src/h.ts'));
  });
});
