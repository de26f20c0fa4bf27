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
 * Whether the document holds a late part only a new document loads: its file is gone with a new
 * version of the site, or the engine keeps its failure for the document's life. The import
 * helper marks it on the root element (`data-late-retry="reload"`), which the retry lines read.
 */
export const lateRetryReloads = (doc: Document = document): boolean => doc.documentElement.dataset.lateRetry === 'reload';

/** A document reloaded within the last seconds reloads no more: a failure that outlives a reload is no reason to loop. */
const reloadedJustNow = (win: Window): boolean =>
  win.performance.now() < 1e4 && (win.performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)?.type === 'reload';

/**
 * For a user's tap on a retry: where only a new document loads a late part, opens the document
 * anew (unless it was itself opened anew just now) and tells so; otherwise the tap retries.
 */
export function reopenOnRetry(win: Window = window): boolean {
  if (!lateRetryReloads(win.document) || reloadedJustNow(win)) return false;
  win.location.reload();
  return true;
}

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
