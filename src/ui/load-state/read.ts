// A start-up read the screen cannot draw without: a failure shows the server's text (none for a
// failed transport) and "加载失败，点击重试" in the state host, whose tap runs the read again.
import { showLoadState } from '.';

/** Calls back with the server's text of a refused read, or '' for a failed transport or an unreadable answer. */
export type ReadFailed = (error: string) => void;

/** Runs `read`; its `done` hides the host, its `failed` shows the failure with a retry (once per call of `read`). */
export function readWithRetry(host: HTMLElement, read: (done: () => void, failed: ReadFailed) => void): void {
  read(
    () => showLoadState(host, { state: 'none' }),
    (error) => showLoadState(host, { state: 'failed', error, retry: () => readWithRetry(host, read) }),
  );
}

/**
 * Runs the reads together: a failure of any hides `shown` (the content that cannot stand without
 * them) and offers one retry running them all again; `shown` comes back once all answered.
 */
export function readAllWithRetry(host: HTMLElement, shown: HTMLElement, reads: readonly ((done: () => void, failed: ReadFailed) => void)[]): void {
  readWithRetry(host, (done, failed) => {
    let waiting = reads.length;
    let failing = false;
    for (const read of reads) {
      read(
        () => {
          waiting -= 1;
          if (waiting > 0 || failing) return;
          shown.hidden = false;
          done();
        },
        (error) => {
          if (failing) return;
          failing = true;
          shown.hidden = true;
          failed(error);
        },
      );
    }
  });
}
