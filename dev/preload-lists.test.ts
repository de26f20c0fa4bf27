// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { helperFault, preloadList, surelyLoaded, type ChunkFacts } from './preload-lists';

const chunk = (imports: string[] = [], dynamicImports: string[] = [], isEntry = false): ChunkFacts => ({ isEntry, imports, dynamicImports });

describe('preload lists', () => {
  // two documents share `base`; only one loads `list` at first, the other reaches it through a late kit
  const chunks = new Map<string, ChunkFacts>([
    ['a.js', chunk(['base.js', 'list.js', 'fmt.js'], [], true)],
    ['b.js', chunk(['base.js'], ['kit.js'], true)],
    ['base.js', chunk(['runtime.js'], ['late.js'])],
    ['runtime.js', chunk()],
    ['list.js', chunk(['base.js'], ['late.js'])],
    ['kit.js', chunk(['list.js'])],
    ['fmt.js', chunk()],
    ['late.js', chunk(['base.js', 'fmt.js', 'deep.js'])],
    ['deep.js', chunk(['runtime.js'])],
  ]);
  const sure = surelyLoaded(chunks);

  it.each([
    // a chunk is sure of what it imports, and of what every start that loads it loads with it
    ['base.js', ['base.js', 'runtime.js']],
    ['list.js', ['list.js', 'base.js', 'runtime.js']],
    ['fmt.js', ['fmt.js', 'base.js', 'runtime.js']],
    ['kit.js', ['kit.js', 'list.js', 'base.js', 'runtime.js']],
  ])('%s is sure of %j', (file, loaded) => {
    expect([...sure.get(file)!].sort()).toEqual([...loaded].sort());
  });

  it('keeps what may not be loaded where the import runs, in its order', () => {
    const deps = ['late.js', 'base.js', 'fmt.js', 'deep.js', 'runtime.js'];
    expect(preloadList(deps, sure.get('base.js')!)).toEqual(['late.js', 'fmt.js', 'deep.js']);
    // fmt.js is not sure in list.js: b.js loads list.js through its kit, without fmt.js
    expect(preloadList(deps, sure.get('list.js')!)).toEqual(['late.js', 'fmt.js', 'deep.js']);
  });

  it('keeps the imported chunk alone, and writes no list for one loaded there already', () => {
    expect(preloadList(['late.js', 'base.js'], sure.get('base.js')!)).toEqual(['late.js']);
    expect(preloadList(['list.js', 'base.js'], sure.get('kit.js')!)).toEqual([]);
    expect(preloadList(['deep.js', 'base.js'], sure.get('base.js')!)).toEqual(['deep.js']);
  });

  it('drops what every start loading the importer loads, imported by it or not', () => {
    // both starts that load fmt.js (a.js, late.js) load base.js and runtime.js with it
    expect(preloadList(['kit.js', 'list.js', 'base.js', 'runtime.js'], sure.get('fmt.js')!)).toEqual(['kit.js', 'list.js']);
  });
});

describe('the import helper the build carries', () => {
  const OURS = '/repo/dev/preload-helper.ts';
  const chunk = (fileName: string, moduleIds: string[], dynamicImports: string[] = []) => ({ fileName, moduleIds, dynamicImports });
  it.each<[string, ReturnType<typeof chunk>[], RegExp | undefined]>([
    ['ours, where chunks import late', [chunk('a.js', ['/src/a.ts', OURS], ['b.js']), chunk('b.js', ['/src/b.ts'])], undefined],
    ['none, where no chunk imports late', [chunk('a.js', ['/src/a.ts'])], undefined],
    ["the bundler's own (its private module renamed)", [chunk('a.js', ['/src/a.ts', '\0vite/preload-helper-v2.js'], ['b.js']), chunk('b.js', ['/src/b.ts'])], /a\.js carries the bundler's import helper/],
    ['none, though chunks import late', [chunk('a.js', ['/src/a.ts'], ['b.js']), chunk('b.js', ['/src/b.ts'])], /no chunk carries/],
  ])('%s', (_, chunks, fault) => {
    const found = helperFault(chunks, OURS);
    if (fault) expect(found).toMatch(fault);
    else expect(found).toBeUndefined();
  });
});
