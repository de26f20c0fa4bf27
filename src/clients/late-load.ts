// Code a client loads on first need. A failed load is forgotten, so the next call loads again;
// a call that waited on it gets its failure as a failed transport would give it, and a call
// with no callback to tell puts a retry line on the screen that runs it again.

/** The answer text of a call whose client code did not load, as a failed transport answers. */
export const LOAD_FAILED_TEXT = '{"result":false,"error":"网络错误"}';

/** Loads once and keeps the result; a failed load is dropped, so the next call tries again. */
export function retryingLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

/**
 * Tells a call's callbacks that its code did not load; false when it has none to tell. By
 * default every function argument gets `LOAD_FAILED_TEXT` (an operation answering through
 * answer-text callbacks).
 */
export type LoadFailure = (args: readonly unknown[]) => boolean;

export const textFailure: LoadFailure = (args) => {
  const callbacks = args.filter((arg): arg is (text: string) => void => typeof arg === 'function');
  for (const callback of callbacks) callback(LOAD_FAILED_TEXT);
  return callbacks.length > 0;
};

/**
 * Runs `call` once `load` has answered. When it fails, `failure` tells the call's callbacks,
 * else the screen's retry line offers the call again (each call on it once). Nothing rejects.
 */
let lineEntries = 0;

export function callWhenLoaded<T>(load: () => Promise<T>, call: (loaded: T) => void, args: readonly unknown[], name: string, failure: LoadFailure = textFailure): void {
  const again = (): void => callWhenLoaded(load, call, args, name, failure);
  load()
    .then(call, (error: unknown) => {
      console.error(`${name} 加载失败：`, error);
      if (failure(args)) return;
      // The line's own code may not load either while the network is away; the error above stays.
      return import('./load-failure-line').then(({ showLoadFailureLine }) => showLoadFailureLine(`${name}#${++lineEntries}`, again));
    })
    .catch((error: unknown) => console.error(`${name}：`, error));
}
