// Real clients for tests of their callers, sending through the test's RecordingSender.
import { Account } from '@src/clients/account/core';
import { AppV2 } from '@src/clients/appv2/core';
import { Elearning, type ClientDeps } from '@src/clients/elearning/core';
import type { Bridge } from '@src/runtime/bridge';
import { Identity } from '@src/runtime/identity';
import { memoryAnswerCache } from './memory-store';
import type { RecordingSender } from './recording-sender';

/** Web storage in memory. */
function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    key: (i) => [...items.keys()][i] ?? null,
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, String(v)),
    removeItem: (k) => void items.delete(k),
    clear: () => items.clear(),
  };
}

/**
 * An account client on the test's sender, on an online screen of the site, keeping its web
 * storage and storage wrapper in memory.
 * Its identity keeps what is stored there (nobody signed in), with the test's own stand-ins for
 * the members it follows.
 */
export function accountOn(sender: RecordingSender, identity: Partial<Identity> = {}): Account {
  const storage = memoryStorage();
  const kept = new Identity({ storage, bridge: () => ({ setDbItem: () => undefined }) as unknown as Bridge });
  return new Account(undefined, sender.factory, {
    identity: Object.assign(kept, identity),
    storage,
    wrapper: () => ({ setItem: (key: string, value: unknown) => storage.setItem(key, JSON.stringify(value)) }),
    href: () => 'http://uat.localhost/tolvina/mobile/module/homePage/index.html',
    isOffline: () => false,
  });
}

/** A client of the course family on the test's sender, keeping its answers in an in-memory answer cache. */
function cachingOn<C>(Client: new (url: undefined, deps: ClientDeps) => C, sender: RecordingSender, deps: ClientDeps): C {
  return new Client(undefined, { sender: sender.factory, cache: memoryAnswerCache(), ...deps });
}

/** A course client on the test's sender, keeping its answers in an in-memory answer cache. */
export const elearningOn = (sender: RecordingSender, deps: ClientDeps = {}): Elearning => cachingOn(Elearning, sender, deps);

/** A home-list client on the test's sender, keeping its answers in an in-memory answer cache. */
export const appV2On = (sender: RecordingSender, deps: ClientDeps = {}): AppV2 => cachingOn(AppV2, sender, deps);
