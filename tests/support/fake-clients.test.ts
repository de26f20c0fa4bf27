// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { isFailedLoad } from '@src/runtime/kept-load';
import { withCached } from '@src/clients/elearning/late-cached';
import { failLateLoad, lateLoadRequests, reloadDocument, restoreLateLoads } from './late-loads';

describe('late operations modules as the engine loads them', () => {
  const CACHED = '@src/clients/elearning/late-cached';
  /** Runs one late call; what it reached: the operations module, or its failure branch. */
  const call = (): string => {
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
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    failLateLoad(CACHED);
    expect(call()).toBe('failed');
    expect(isFailedLoad(logged.mock.calls[0]?.[1])).toBe(true);
    restoreLateLoads();
    expect(call()).toBe('failed');
    expect(lateLoadRequests()).toEqual([CACHED]);
    reloadDocument();
    expect(call()).toBe('function');
  });

  it('keeps a module that loaded before the network went', () => {
    expect(call()).toBe('function');
    failLateLoad(CACHED);
    expect(call()).toBe('function');
  });

  it('starts every test in a freshly loaded document', () => {
    expect(lateLoadRequests()).toEqual([]);
  });
});
