// Late loads (import() of a kit, a client's operations) that fail: how a failed one is told
// from other errors, and how a caller that keeps its load lets a failed one go.

// Chromium, WebKit and Gecko's texts for a failed import(), and the preload helper's for a style sheet.
const FAILED_LOAD = /dynamically imported module|Importing a module script failed|Unable to preload CSS/i;

/** Whether a rejection is a failed load of script or style sheet. */
export function isFailedLoad(reason: unknown): boolean {
  const text = reason instanceof Error ? reason.message : typeof reason === 'string' ? reason : '';
  return FAILED_LOAD.test(text);
}

/**
 * A load its caller keeps (`kit ??= unlessFailed(import('./kit'), () => (kit = undefined))`)
 * until it fails to load: `forget` lets the failed one go, so the next call loads again. The
 * failure still reaches the caller; any other error is kept as it was.
 */
export function unlessFailed<T>(load: Promise<T>, forget: () => void): Promise<T> {
  return load.catch((error: unknown) => {
    if (isFailedLoad(error)) forget();
    throw error;
  });
}
