// Storage wrapper over the asynchronous key-value store (IndexedDB through idb-keyval) or,
// on a screen without it, web storage; the response cache of list answers; form defaults.
import { createStore, del, delMany, get, keys, set, type UseStore } from 'idb-keyval';
import { bridge as screenBridge, type Bridge } from './bridge';
import { md5 } from './digest';
import { ShellRecords, TOKEN_KEY } from './identity';
import { jsonText, parseRecord } from './json';
import { clearWebDataCache, isQuotaError, LoadKeys, writeWebStorage } from './web-storage';

/** Keys the wrapper itself reads and writes, and the fixed parts of composed keys. */
export const StorageKeys = {
  hookCheck: LoadKeys.hookCheck,
  /** Every response cache entry starts with this. */
  dataCache: LoadKeys.dataCache,
  /** Form defaults: `_default-<module>-<field id>`. */
  defaultPrefix: '_default-',
  userInfo: LoadKeys.userInfo,
  signinUrl: 'signinUrl',
  globalSetting: '_global_setting',
  token: TOKEN_KEY,
  /** Account argument of entries shared by every user of the device. */
  allAccount: 'allAccount',
} as const;

export const cacheDataKey = (key: string): string => `${StorageKeys.dataCache}_${key}_data`;
export const cacheDigestKey = (key: string): string => `${StorageKeys.dataCache}_${key}_digest`;

/** The key an entry is stored under: a text account argument and a hyphen go first. */
export function composeKey(key: string, account?: unknown): string {
  return typeof account === 'string' ? `${account}-${key}` : key;
}

/** The asynchronous key-value store, as the wrapper uses it. */
export interface AsyncStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  del(key: string): Promise<void>;
  keys(): Promise<string[]>;
  delMany(keys: string[]): Promise<void>;
}

/** How long one operation of the device's store may take before it counts as failed. */
export const STORE_TIMEOUT_MS = 1000;

/** The operation's outcome, or a failure once `ms` have passed without one. */
function inTime<T>(operation: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`store: no answer within ${ms} ms`)), ms);
    operation.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The device's IndexedDB key-value store. An operation that gets no answer within `timeoutMs`
 * (a browser whose database never opens) fails, so a read answers as absent and a write as not
 * kept instead of holding the screen.
 */
export function indexedDbStore(store?: UseStore, timeoutMs = STORE_TIMEOUT_MS): AsyncStore {
  return {
    get: (key) => inTime(get(key, store), timeoutMs),
    set: (key, value) => inTime(set(key, value, store), timeoutMs),
    del: (key) => inTime(del(key, store), timeoutMs),
    keys: () => inTime(keys<IDBValidKey>(store), timeoutMs).then((list) => list.map(String)),
    delMany: (list) => inTime(delMany(list, store), timeoutMs),
  };
}

let deviceStore: AsyncStore | undefined;

function screenAsyncStore(): AsyncStore | undefined {
  if (typeof indexedDB === 'undefined') return undefined;
  return (deviceStore ??= indexedDbStore(createStore('keyval-store', 'keyval')));
}

export interface StorageEnv {
  webStorage: Storage;
  /** The asynchronous store when the screen has it; asked anew by every operation. */
  asyncStore: () => AsyncStore | undefined;
  bridge: () => Bridge;
  document: Document;
}

function defaultEnv(): StorageEnv {
  return { webStorage: window.localStorage, asyncStore: screenAsyncStore, bridge: screenBridge, document: window.document };
}

type Done = () => void;
type FieldElement = HTMLInputElement | HTMLSelectElement;

export class StorageWrapper {
  protected readonly env: StorageEnv;

  constructor(env?: StorageEnv) {
    this.env = env ?? defaultEnv();
  }

  /**
   * Stores a value. The exact key `app_accountToken` is first mirrored into the shell's
   * database. A full store is recovered by emptying the response cache and writing once more;
   * any other refusal is not retried. `done` is called either way.
   */
  setItem(key: string, value: unknown, account?: unknown, done?: Done): void {
    this.write(composeKey(key, account), value, () => {
      if (typeof done === 'function') done();
    });
  }

  getItem(key: string, account: unknown, done: (value: unknown) => void): void {
    const stored = composeKey(key, account);
    const store = this.env.asyncStore();
    if (!store) {
      done(this.env.webStorage.getItem(stored));
      return;
    }
    // A failed read answers as absent, so nothing waits for ever.
    store.get(stored).then(
      (value) => done(value === undefined ? null : value),
      () => done(null),
    );
  }

  getItemAsync(key: string, account?: unknown): unknown {
    const stored = composeKey(key, account);
    const store = this.env.asyncStore();
    if (!store) return this.env.webStorage.getItem(stored);
    return store.get(stored).then(
      (value) => (value === undefined ? null : value),
      () => null,
    );
  }

  removeItem(key: string, account?: unknown): void {
    const stored = composeKey(key, account);
    const store = this.env.asyncStore();
    if (store) store.del(stored).catch(() => undefined);
    else this.env.webStorage.removeItem(stored);
  }

  /** Removes every web storage entry whose key begins with `_data_cache`. */
  clearDataCache(): void {
    clearWebDataCache(this.env.webStorage);
  }

  /**
   * Empties the asynchronous store as a whole (cached answers and digests, drafts, per-user
   * flags); web storage, which holds the signed-in identity, keeps everything but its response
   * cache entries. Settles when done, a failed store included.
   */
  clearStore(): Promise<void> {
    this.clearDataCache();
    const store = this.env.asyncStore();
    if (!store) return Promise.resolve();
    return store
      .keys()
      .then((list) => store.delMany(list))
      .catch(() => undefined);
  }

  getCacheResult(key: string, done: (text: string | null) => void): void {
    this.getItem(cacheDataKey(key), null, (value) => done(value === null ? null : String(value)));
  }

  /**
   * Keeps a successful answer when its payload changed and hands it back with `update` as
   * its last member. An answer that is not a record with a `payload` is handed back as it
   * came and nothing is stored.
   */
  cacheResult(key: string, response: string, done?: (text: string) => void): void {
    const answer = (text: string): void => {
      if (typeof done === 'function') done(text);
    };
    this.getItem(cacheDigestKey(key), null, (stored) => {
      const record = parseRecord<Record<string, unknown>>(response);
      if (!record || !('payload' in record)) {
        answer(response);
        return;
      }
      const { update: _previous, ...rest } = record;
      const digest = md5(jsonText(rest.payload));
      if (digest === stored) {
        answer(jsonText({ ...rest, update: false }));
        return;
      }
      let pending = 2;
      let dataKept = true;
      const finish = (): void => {
        if (--pending > 0) return;
        // A digest without its data would hide the answer until the payload changes.
        if (!dataKept) this.removeItem(cacheDigestKey(key));
        answer(jsonText({ ...rest, update: true }));
      };
      this.write(cacheDataKey(key), jsonText(rest), (ok) => {
        dataKept = ok;
        finish();
      });
      this.write(cacheDigestKey(key), digest, finish);
    });
  }

  savePageDefault(module: string, ids: unknown): void {
    if (!Array.isArray(ids)) return;
    for (const id of ids) {
      const field = this.field(String(id));
      if (field) this.setDefaultValue(`${module}-${String(id)}`, field.value);
    }
  }

  resetPageDefault(module: string, ids: unknown): void {
    if (!Array.isArray(ids)) return;
    for (const id of ids) this.resetDefaultValue(`${module}-${String(id)}`);
  }

  /**
   * Puts each stored default back into its field (a select box then fires one change
   * event) and, once every read has arrived, calls `done` with field id → value or null.
   */
  restorePageDefault(module: string, ids: unknown, done?: (values: Record<string, unknown>) => void): void {
    if (ids === null || ids === undefined) {
      console.log('restorePageDefault: 没有要恢复的字段');
      return;
    }
    if (!Array.isArray(ids)) return;
    const values: Record<string, unknown> = {};
    for (const id of ids) values[String(id)] = null;
    let pending = ids.length;
    const arrived = (): void => {
      if (--pending === 0 && typeof done === 'function') done(values);
    };
    if (pending === 0 && typeof done === 'function') done(values);
    for (const raw of ids) {
      const id = String(raw);
      this.getDefaultValue(`${module}-${id}`, (value) => {
        if (value !== null) {
          const field = this.field(id);
          if (field) {
            field.value = String(value);
            if (field.tagName === 'SELECT') field.dispatchEvent(new (this.eventType())('change', { bubbles: true }));
          }
          values[id] = value;
        }
        arrived();
      });
    }
  }

  getDefaultValue(id: string, done: (value: unknown) => void): void {
    this.getItem(StorageKeys.defaultPrefix + id, null, done);
  }

  setDefaultValue(id: string, value: unknown): void {
    this.setItem(StorageKeys.defaultPrefix + id, value);
  }

  resetDefaultValue(id: string): void {
    this.removeItem(StorageKeys.defaultPrefix + id);
  }

  private field(id: string): FieldElement | undefined {
    const element = this.env.document.getElementById(id);
    return element && (element.tagName === 'INPUT' || element.tagName === 'SELECT') ? (element as FieldElement) : undefined;
  }

  private eventType(): typeof Event {
    return this.env.document.defaultView?.Event ?? Event;
  }

  /**
   * Writes one entry; `done(ok)` runs once, after the recovery and one retry when the store was
   * full (a quota failure; other failures leave the response cache alone).
   */
  private write(key: string, value: unknown, done: (ok: boolean) => void): void {
    if (key === TOKEN_KEY) {
      const { account, key: dbKey } = ShellRecords.token;
      this.env.bridge().setDbItem(account, dbKey, jsonText({ app_accountToken: value }));
    }
    const store = this.env.asyncStore();
    if (store) {
      const attempt = (retry: boolean): void => {
        let writing: Promise<void>;
        try {
          writing = store.set(key, value);
        } catch (error) {
          writing = Promise.reject(error);
        }
        writing.then(
          () => done(true),
          (error: unknown) => {
            if (retry && isQuotaError(error)) void this.emptyCache(store).then(() => attempt(false));
            else done(false);
          },
        );
      };
      attempt(true);
      return;
    }
    const web = this.env.webStorage;
    done(writeWebStorage(web, key, String(value)) || (this.clearDataCache(), writeWebStorage(web, key, String(value))));
  }

  /** Empties the response cache entries of the asynchronous store, and nothing else. */
  private emptyCache(store: AsyncStore): Promise<void> {
    return store
      .keys()
      .then((list) => store.delMany(list.filter((key) => key.startsWith(StorageKeys.dataCache))))
      .catch(() => undefined);
  }
}
