// An in-memory asynchronous key-value store for unit tests, and the course clients' cache
// over the real storage wrapper and response cache on top of it.
import type { Bridge } from '@src/runtime/bridge';
import { StorageWrapper, type AsyncStore } from '@src/runtime/storage';
import { wrapperAnswerCache } from '@src/clients/elearning/core';

export class MemoryStore implements AsyncStore {
  readonly entries = new Map<string, unknown>();

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async get(key: string): Promise<unknown> {
    return this.entries.get(key);
  }

  async set(key: string, value: unknown): Promise<void> {
    this.entries.set(key, value);
  }

  async del(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }

  async delMany(keys: string[]): Promise<void> {
    for (const key of keys) this.entries.delete(key);
  }
}

/** A storage wrapper whose asynchronous store is `store`. */
export function memoryWrapper(store: MemoryStore): StorageWrapper {
  const bridge = { setDbItem: () => undefined } as unknown as Bridge;
  return new StorageWrapper({ webStorage: window.localStorage, asyncStore: () => store, bridge: () => bridge, document: window.document });
}

/** The answer cache the course clients use, over an in-memory store. */
export function memoryAnswerCache(store: MemoryStore = new MemoryStore()) {
  return wrapperAnswerCache(memoryWrapper(store));
}
