// Code a client loads on first need. A failed load is forgotten, so the next call loads again.

/** Loads once and keeps the result; a failed load is dropped, so the next call tries again. */
export function retryingLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

/** The answer text of a call whose code did not load, as a failed transport answers. */
export const LOAD_FAILED_TEXT = '{"result":false,"error":"网络错误"}';
