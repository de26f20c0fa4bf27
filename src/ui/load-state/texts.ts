// The texts of the loading, failed and empty states, shared by the state lines and the paged lists,
// and their failed reads, which retry together: a tap on the retry of any failure runs every read
// of the document still failed, so one tap reads again whatever one failure left unread.
export const LOADING_TEXT = '加载中...';
export const RETRY_TEXT = '加载失败，点击重试';
export const EMPTY_TEXT = '暂无内容';

const failedReads = new WeakMap<Document, Map<object, () => void>>();

/** Keeps `again` under `key` (a failure's host or line) until it runs or the failure is gone. */
export function joinRetry(doc: Document, key: object, again: () => void): void {
  let reads = failedReads.get(doc);
  if (!reads) failedReads.set(doc, (reads = new Map()));
  reads.set(key, again);
}

/** The failure under `key` is gone (loaded, loading or replaced). */
export function leaveRetry(doc: Document, key: object): void {
  failedReads.get(doc)?.delete(key);
}

/** Runs every failed read of the document once, in the order they failed; removed hosts are skipped. */
export function retryAll(doc: Document): void {
  const reads = failedReads.get(doc);
  if (!reads) return;
  const all = [...reads.entries()];
  reads.clear();
  for (const [key, again] of all) {
    if (typeof Node !== 'undefined' && key instanceof Node && !key.isConnected) continue;
    again();
  }
}
