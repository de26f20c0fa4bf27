// Light course clients made of only the families a screen calls: a screen that names few
// families bundles only those.
import { attachFamilies as attach, type FamilyOf, type WithFamilies } from '../families';
import { ELEARNING_PATH, ElearningCore, type ClientDeps } from './core';

export type Family = FamilyOf<ElearningCore>;

/** A course client with the operations of the named families only. */
export type ElearningOf<F extends readonly Family[]> = WithFamilies<ElearningCore, F>;

/** Copies each family's operations onto a course client's prototype, refusing a name twice. */
export function attachFamilies(target: { prototype: object }, families: readonly Family[]): void {
  attach({ name: 'Elearning', prototype: target.prototype }, families);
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
