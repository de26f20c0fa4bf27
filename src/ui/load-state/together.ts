// The failed reads of a screen retry together: a tap on the retry of any failure runs every read
// of the document still failed, so one tap reads again whatever one failure left unread. Loaded
// with a screen's first failure.
import { reopenOnRetry } from '../../runtime/kept-load';

/**
 * The event a tap on any retry sends to its document: every holder of failed reads (the state
 * lines and paged lists here, the screen's retry line) runs its own again.
 */
export const RETRY_ALL_EVENT = 'tol-retry-all';

const failedReads = new WeakMap<Document, Map<object, () => void>>();

/**
 * Runs every failed read of the document once: those of the state hosts that show a failure (each
 * keeps its read, `retryRead`), then the reads kept here in the order they failed; removed hosts
 * are skipped.
 */
function runFailed(doc: Document): void {
  const hosts = Array.from(doc.querySelectorAll<HTMLElement & { retryRead?: () => void }>('[data-load-state="failed"]'));
  const reads = failedReads.get(doc) ?? new Map<object, () => void>();
  const runs = new Set<() => void>();
  for (const host of hosts) if (host.retryRead) runs.add(host.retryRead);
  for (const [key, again] of reads) if (!(typeof Node !== 'undefined' && key instanceof Node && !key.isConnected)) runs.add(again);
  reads.clear();
  // A read both kept here and by its host runs once.
  for (const again of runs) again();
}

const listening = new WeakSet<Document>();

/** Runs the failed reads on every tap of the document's retries; the event is marked as handled. */
function listen(doc: Document): void {
  if (listening.has(doc)) return;
  listening.add(doc);
  doc.addEventListener(RETRY_ALL_EVENT, (event) => {
    event.preventDefault();
    runFailed(doc);
  });
}

/** Keeps `again` under `key` (a paged list's line, a template's retry) until it runs or the failure is gone. */
export function joinRetry(doc: Document, key: object, again: () => void): void {
  listen(doc);
  let reads = failedReads.get(doc);
  if (!reads) failedReads.set(doc, (reads = new Map()));
  reads.set(key, again);
}

/** The failure under `key` is gone (loaded, loading or replaced). */
export function leaveRetry(doc: Document, key: object): void {
  failedReads.get(doc)?.delete(key);
}

/** Keeps the failed read under `key`, or, `again` absent, leaves it: the failure is gone. */
export function track(doc: Document, key: object, again: (() => void) | undefined): void {
  if (again) joinRetry(doc, key, again);
  else leaveRetry(doc, key);
}

/**
 * A tap on a retry (its read kept under `key` when given): every failed read of the document runs
 * again, or, where only a new document loads a late part, the document opens anew.
 */
export function tap(doc: Document, key?: object, again?: () => void): void {
  if (doc.defaultView && reopenOnRetry(doc.defaultView)) return;
  if (key && again) joinRetry(doc, key, again);
  listen(doc);
  doc.dispatchEvent(new Event(RETRY_ALL_EVENT, { cancelable: true }));
}
