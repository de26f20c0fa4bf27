// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { isFailedLoad } from '@src/runtime/kept-load';
import { withCached } from '@src/clients/elearning/late';
import { failLateLoad, LATE_MODULES, lateLoadRequests, reloadDocument, restoreLateLoads } from './late-loads';

describe('late operations families as the engine loads them', () => {
  const CACHED = '@src/clients/elearning/cached';
  /** Runs one late call; what it reached: the operations module, or its failure branch. */
  const call = (): string => {
    // Stays 'nothing' unless one of the two branches runs before `withCached` returns, so the
    // tests also prove that a late call is synchronous.
    let reached = 'nothing';
    withCached(
      (ops) => (reached = typeof ops.getCourseDetail),
      () => (reached = 'failed'),
    );
    return reached;
  };

  it('runs a late call at once with the real operations, fetching the module once', () => {
    expect([call(), call()]).toEqual(['function', 'function']);
    expect(lateLoadRequests()).toEqual([CACHED]);
  });

  it('fails a load the test asks to fail with the engine\'s error, and keeps the failure without a new request until the document reloads', () => {
    // Keeps the expected error out of the test output and records it: the failure is logged as a
    // message, then the error, hence index 1 of the first call below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    failLateLoad(CACHED);
    expect(call()).toBe('failed');
    expect(isFailedLoad(logged.mock.calls[0]?.[1])).toBe(true);
    // This clears only the unreachable modules. The failed one is still remembered, so the next
    // call fails without a second request; `reloadDocument` forgets it.
    restoreLateLoads();
    expect(call()).toBe('failed');
    expect(lateLoadRequests()).toEqual([CACHED]);
    reloadDocument();
    expect(call()).toBe('function');
  });

  it('keeps a module that loaded before the network went', () => {
    expect(call()).toBe('function');
    // A loaded module is looked up before reachability is considered, so cutting it off now
    // changes nothing.
    failLateLoad(CACHED);
    expect(call()).toBe('function');
  });

  it('starts every test in a freshly loaded document', () => {
    // Holds because the setup reloads the document after each test; without that, the requests of
    // the tests above would still be listed.
    expect(lateLoadRequests()).toEqual([]);
  });
});

describe('the late tables of the client folders', () => {
  const tables = import.meta.glob<Record<string, unknown>>('/src/clients/*/late.ts');

  it('are each replaced whole: every late call of a real table, and the record reads\' one, loads a family of the model, and every family has its call', async () => {
    const families: string[] = [];
    // The glob matches only files named `late.ts`, so the record reads' table is added by hand.
    const sources = { ...tables, '/src/clients/account/late-records.ts': () => import('@src/clients/account/late-records') };
    for (const [file, load] of Object.entries(sources)) {
      // The names come from the real table and the calls from the mocked one, so a `withX` missing
      // in the mock throws when called below.
      const real = await vi.importActual<Record<string, unknown>>(file);
      const table = (await load()) as Record<string, unknown>;
      for (const name of Object.keys(real).filter((key) => /^with[A-Z]/.test(key))) {
        const before = lateLoadRequests().length;
        (table[name] as (call: () => void, failed: () => void) => void)(
          () => undefined,
          () => undefined,
        );
        // Exactly one new request per call also means that no two calls share a family: the second
        // would find it loaded and add 0. The name is there to show in a failure.
        expect([name, lateLoadRequests().length - before]).toEqual([name, 1]);
        families.push(lateLoadRequests().at(-1)!);
      }
    }
    expect(Object.keys(tables).length).toBeGreaterThanOrEqual(3);
    // Sorted, because the tables are visited in another order than the model lists its families.
    expect([...families].sort()).toEqual([...LATE_MODULES].sort());
  });
});
