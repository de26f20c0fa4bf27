// Attaching command families to a course client class, and light clients made of only the
// families a screen calls: a screen that names few families bundles only those.
import { ELEARNING_PATH, ElearningCore, type ClientDeps } from './core';

export type Family = abstract new (...args: never[]) => ElearningCore;

type Intersection<U> = (U extends unknown ? (part: U) => void : never) extends (whole: infer I) => void ? I : never;

/** A course client with the operations of the named families only. */
export type ElearningOf<F extends readonly Family[]> = ElearningCore & Intersection<InstanceType<F[number]>>;

/** Copies each family's operations onto the client's prototype, refusing a name twice. */
export function attachFamilies(target: { prototype: object }, families: readonly Family[]): void {
  const owner = new Map<string, string>();
  for (const family of families) {
    for (const name of Object.getOwnPropertyNames(family.prototype)) {
      if (name === 'constructor') continue;
      const earlier = owner.get(name);
      if (earlier) throw new Error(`Elearning.${name} is defined by both ${earlier} and ${family.name}`);
      owner.set(name, family.name);
      Object.defineProperty(target.prototype, name, Object.getOwnPropertyDescriptor(family.prototype, name) as PropertyDescriptor);
    }
  }
}

/**
 * The factory of a light course client (on "/elearning/elearning" with the default sender and
 * cache unless given) carrying the given families; calling an operation of another family
 * fails to compile.
 */
export function elearningWith<const F extends readonly Family[]>(families: F): (url?: string, deps?: ClientDeps) => ElearningOf<F> {
  class LightElearning extends ElearningCore {}
  attachFamilies(LightElearning, families);
  return (url = ELEARNING_PATH, deps = {}) => new LightElearning(url, deps) as ElearningOf<F>;
}
