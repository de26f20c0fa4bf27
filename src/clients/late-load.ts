// Code a client loads on first need. A failed load is forgotten, so the next call loads again.
import { keptLoad } from '../runtime/kept-load';

/** Loads once and keeps the result; any failure is dropped, so the next call tries again. */
export function retryingLoad<T>(load: () => Promise<T>): () => Promise<T> {
  return keptLoad(load, () => true);
}

/** Runs a call with a module of operations once it is there; `failed` when it does not load. */
export type LateCall<M> = (call: (module: M) => void, failed: () => void) => void;

/**
 * A module of operations loaded at its first call: the call runs once the module is there;
 * when it does not load, the failure is logged (as `what`) and `failed` runs, and the next
 * call loads again.
 */
export function lateModule<M>(load: () => Promise<M>, what: string): LateCall<M> {
  const loaded = retryingLoad(load);
  return (call, failed) => {
    loaded().then(call, (error: unknown) => {
      console.error(`${what}代码加载失败：`, error);
      failed();
    });
  };
}

/** The answer text of a call whose code did not load, as a failed transport answers. */
export const LOAD_FAILED_TEXT = '{"result":false,"error":"网络错误"}';
