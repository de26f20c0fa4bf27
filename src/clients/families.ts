// Command families attached to a client class: each family is a class of its own over the
// client's core, and a client made of only the families a screen calls bundles only those.
import { callWhenLoaded, retryingLoad } from './late-load';

/** A family's class: it builds on the core `C` and adds operations. */
export type FamilyOf<C> = abstract new (...args: never[]) => C;

/** The members of every type in the union `U` together. */
export type Intersection<U> = (U extends unknown ? (part: U) => void : never) extends (whole: infer I) => void ? I : never;

/** A client of core `C` with the operations of the families `F`. */
export type WithFamilies<C, F extends readonly FamilyOf<unknown>[]> = C & Intersection<InstanceType<F[number]>>;

/** Copies each family's operations onto the client's prototype, refusing a name twice. */
export function attachFamilies(target: { name: string; prototype: object }, families: readonly FamilyOf<unknown>[], clientName: string = target.name): void {
  const owner = new Map<string, string>();
  for (const family of families) {
    for (const name of Object.getOwnPropertyNames(family.prototype)) {
      if (name === 'constructor') continue;
      const earlier = owner.get(name);
      if (earlier) throw new Error(`${clientName}.${name} is defined by both ${earlier} and ${family.name}`);
      owner.set(name, family.name);
      Object.defineProperty(target.prototype, name, Object.getOwnPropertyDescriptor(family.prototype, name) as PropertyDescriptor);
    }
  }
}

/** True when every operation of `T` answers through callbacks only (returns nothing). */
export type CallbackOnly<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => infer R ? ([R] extends [void] ? true : false) : true;
}[keyof T] extends true
  ? true
  : false;

/** Families attached to a client class on first need, loaded by `families`. */
export interface LateFamilies {
  /** Loads the families once and attaches them. */
  load(): Promise<void>;
  readonly attached: boolean;
  /** The client's name, as failures name it. */
  readonly clientName: string;
}

export function lateFamilies(target: { name: string; prototype: object }, families: () => Promise<readonly FamilyOf<unknown>[]>, clientName: string): LateFamilies {
  const late = {
    attached: false,
    clientName,
    // A failed load is tried again by the next call.
    load: retryingLoad(() =>
      families().then((list) => {
        // Families the class already carries (attached when it was made) stay as they are.
        const carried = (name: string): boolean => name !== 'constructor' && Object.prototype.hasOwnProperty.call(target.prototype, name);
        attachFamilies(target, list.filter((family) => !Object.getOwnPropertyNames(family.prototype).some(carried)), clientName);
        late.attached = true;
      }),
    ),
  };
  return late;
}

/**
 * The client as it will be once its late families are attached: its own members work at once;
 * an operation of a late family called before they are there starts their load and runs as
 * called once they are (late families answer through callbacks only); when they fail to load,
 * its callbacks get the failed transport's answer and the next call loads again. Once they are
 * attached, it is the plain client.
 */
export function deferredClient<T extends object>(client: T, late: LateFamilies): T {
  return new Proxy(client, {
    get(target, name, receiver) {
      // `then` stays absent, so the client is never taken for a promise.
      if (late.attached || typeof name === 'symbol' || name === 'then' || name in target) return Reflect.get(target, name, receiver);
      return (...args: unknown[]) =>
        callWhenLoaded(late.load, () => (receiver as Record<string, (...a: unknown[]) => void>)[name](...args), args, `${late.clientName}.${name}`);
    },
  });
}
