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
    entryA: { imports: ['src/screen.ts', 'src/toast.ts', 'src/common/index.ts', 'a'], size: 100 },
    entryB: { imports: ['src/screen.ts', 'src/toast.ts', 'src/common/index.ts', 'b'], size: 100 },
    entryC: { imports: ['src/screen.ts', 'src/toast.ts', 'src/common/index.ts'], size: 100 },
    entryD: { imports: ['src/screen.ts', 'src/toast.ts', 'src/common/index.ts'], size: 100 },
    entryLight: { imports: ['src/screen.ts'], size: 10 },
    entryHeavy: { imports: ['src/screen.ts', 'src/common/index.ts', 'big'], size: 100 },
    'src/screen.ts': { imports: ['src/address.ts'], size: 300 },
    'src/address.ts': { size: 200 },
    'src/toast.ts': { size: 300 },
    'src/common/index.ts': { size: 300 },
    a: { size: 10 },
    b: { size: 10 },
    big: { size: 3000 },
  });
  const names = sharedChunks({ minScreens: 4, light: 0.75, heavy: 1.2 }, info, 'a');

  it('keeps what a light or the heaviest screen loads out of the chunk the others share', () => {
    // the light screen's start-up: one chunk, which the other screens load too
    expect(names.get('src/screen.ts')).toBe('screen');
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
});
