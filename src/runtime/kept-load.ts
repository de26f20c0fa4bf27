// Late loads (import() of a kit, a client's operations) that fail: how a failed one is told
// from other errors, how a caller that keeps its load lets a failed one go, and whether the
// document holds a failure only a new document clears (the import helper tells it).

// Chromium, WebKit and Gecko's texts for a failed import(), and the preload helper's for a style sheet.
const FAILED_LOAD = /dynamically imported module|Importing a module script failed|Unable to preload CSS/i;

/** Whether a rejection is a failed load of script or style sheet. */
export function isFailedLoad(reason: unknown): boolean {
  const text = reason instanceof Error ? reason.message : typeof reason === 'string' ? reason : '';
  return FAILED_LOAD.test(text);
}

/**
 * Whether the document holds a late part that did not load though all its files had arrived:
 * the engine keeps that failure for the document's life, so the next try opens it anew. The
 * import helper marks it on the root element (`data-late-retry="reload"`), which the retry
 * lines read too.
 */
export const lateRetryReloads = (doc: Document = document): boolean => doc.documentElement.dataset.lateRetry === 'reload';

/**
 * A late load made at the first call and kept for the next (`const kit = keptLoad(() =>
 * import('./kit'))`, then `kit()`): a failure that `forgets` names (by default a failed load)
 * is let go, so the next call loads again; any other is kept, so no start-up runs twice. The
 * failure still reaches the caller.
 */
export function keptLoad<T>(load: () => Promise<T>, forgets: (error: unknown) => boolean = isFailedLoad): () => Promise<T> {
  let kept: Promise<T> | undefined;
  return () =>
    (kept ??= load().catch((error: unknown) => {
      if (forgets(error)) kept = undefined;
      throw error;
    }));
}

/**
 * keptLoad asked at once, for a load that starts with the screen (`const kit = keptLoadNow(() =>
 * import('./kit'))`): a failure is told by the use that waits for it, and the next use loads again.
 */
export function keptLoadNow<T>(load: () => Promise<T>, forgets?: (error: unknown) => boolean): () => Promise<T> {
  const kept = keptLoad(load, forgets);
  kept().catch(() => undefined);
  return kept;
}

/**
 * The same for a load kept in a variable that other code reads too
 * (`kit ??= unlessFailed(import('./kit'), () => (kit = undefined))`): `forget` lets the failed
 * one go.
 */
export function unlessFailed<T>(load: Promise<T>, forget: () => void): Promise<T> {
  return load.catch((error: unknown) => {
    if (isFailedLoad(error)) forget();
    throw error;
  });
}
