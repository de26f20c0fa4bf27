// Browser tests' worlds: each test gives its phones a cookie of its own, and the demo server
// keeps what parallel tests would otherwise share apart by it (sign-in tokens, live rooms, the
// stores kept `perWorld` or behind a `worldView`); a cookie travels with every request and with
// the live sockets' handshakes alike. Requests without it, a person's, share one world.
import { AsyncLocalStorage } from 'node:async_hooks';
import type { IncomingMessage } from 'node:http';

/** The cookie a browser test gives its phones. */
export const WORLD_COOKIE = 'tolvina_test_world';

/** The request's browser-test world: a short name of letters, digits, "-" and "_"; else none. */
export function worldOf(req: Pick<IncomingMessage, 'headers'>): string | undefined {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [name, value] = part.trim().split('=');
    if (name === WORLD_COOKIE && value !== undefined && /^[\w-]{1,100}$/.test(value)) return value;
  }
  return undefined;
}

const current = new AsyncLocalStorage<string | undefined>();

/** Runs a request's work in its world (undefined: a person's), which `perWorld` state reads. */
export function inWorld<T>(world: string | undefined, run: () => T): T {
  return current.run(world, run);
}

/**
 * State a browser test's world keeps to itself: at its first use in a world the world takes its
 * own copy of the shared state and changes only that, so every test, and a test's retry in a
 * world of its own, starts from the samples. Work outside a world uses the shared state. The
 * copies of the worlds used least recently are dropped beyond `kept`.
 */
export function perWorld<T>(shared: T, copy: (state: T) => T, kept = 200): () => T {
  const copies = new Map<string, T>();
  return () => {
    const world = current.getStore();
    if (world === undefined) return shared;
    let own = copies.get(world);
    if (own === undefined) {
      own = copy(shared);
      for (const oldest of copies.keys()) {
        if (copies.size < kept) break;
        copies.delete(oldest);
      }
    } else {
      copies.delete(world);
    }
    copies.set(world, own);
    return own;
  };
}

/** Each world's writes to fields made per world, by record. */
const fieldWrites = perWorld<Map<object, Record<string, unknown>> | undefined>(undefined, () => new Map());

/**
 * Makes a record's field take writes per world, as a counter a test moves: a write in a world
 * holds in that world only, one outside a world in every world that has not written it.
 */
export function fieldPerWorld(record: Record<string, unknown>, key: string): void {
  if (Object.getOwnPropertyDescriptor(record, key)?.get) return;
  let shared = record[key];
  Object.defineProperty(record, key, {
    enumerable: true,
    configurable: true,
    get: () => {
      const own = fieldWrites()?.get(record);
      return own && key in own ? own[key] : shared;
    },
    set: (value: unknown) => {
      const writes = fieldWrites();
      if (!writes) {
        shared = value;
        return;
      }
      const own = writes.get(record) ?? {};
      writes.set(record, own);
      own[key] = value;
    },
  });
}

/**
 * A store's state object (plain records, arrays, maps, sets) kept `perWorld` behind the same
 * reference: the module keeps using the object it holds, and each browser test's world reads and
 * changes its own copy of it (taken, like `perWorld`'s, at the world's first use). Work outside a
 * world reads and changes the object itself.
 */
export function worldView<T extends object>(shared: T, kept?: number): T {
  return redirected(shared, perWorld(shared, (from) => structuredClone(from), kept));
}

/** A reference to a part of a `worldView` (a list or map in it) that follows the world: `resolve` names the part. */
export function worldPart<T extends object>(resolve: () => T): T {
  return redirected(resolve(), resolve);
}

/** An object whose every use goes to the one `own` gives at the time. */
function redirected<T extends object>(shared: T, own: () => T): T {
  // Maps' and sets' methods read their own slots, so they run on the copy itself.
  const bound = (target: object, value: unknown): unknown => (typeof value === 'function' && (target instanceof Map || target instanceof Set) ? value.bind(target) : value);
  return new Proxy(shared, {
    get: (_, key) => {
      const target = own();
      return bound(target, Reflect.get(target, key, target));
    },
    set: (_, key, value) => Reflect.set(own(), key, value),
    has: (_, key) => Reflect.has(own(), key),
    deleteProperty: (_, key) => Reflect.deleteProperty(own(), key),
    ownKeys: () => Reflect.ownKeys(own()),
    getOwnPropertyDescriptor: (_, key) => {
      const found = Reflect.getOwnPropertyDescriptor(own(), key);
      // A key the copy has and the shared object lacks must read as configurable.
      if (found && !Object.prototype.hasOwnProperty.call(shared, key)) found.configurable = true;
      return found;
    },
    defineProperty: (_, key, descriptor) => Reflect.defineProperty(own(), key, descriptor),
  });
}
