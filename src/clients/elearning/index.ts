// The course service client: `Elearning` is the core (sender, answer cache, stored copies);
// its operations are free functions over it in this folder's modules, which screens import
// one by one.
import { ELEARNING_PATH, Elearning, type ClientDeps } from './core';

/** A course client on "/elearning/elearning" with the default sender and cache unless given. */
export function ElearningFactory(url: string = ELEARNING_PATH, deps: ClientDeps = {}): Elearning {
  return new Elearning(url, deps);
}

export { ELEARNING_PATH, Elearning, conditionDigest, listConditionKey, makeResKey, wrapperAnswerCache, type AnswerCache, type ClientDeps, type Cond } from './core';
export { setScreenFieldCode } from './core';
export type { CodeEntry } from './records';
