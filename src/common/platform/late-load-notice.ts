// A part of a screen loaded after the first paint (a kit, a client's operations) that cannot
// load, where its caller has no failure path of its own: the user is told, rather than left
// tapping a screen that does nothing. Callers with a failure path of their own (`lateModule`)
// handle their rejections, so this never speaks for them.

import { isFailedLoad, lateRetryReloads } from '../../runtime/kept-load';

export const LATE_LOAD_FAILED = '加载失败，请检查网络后重试';
/** The notice where the part only a new document can load: the next try opens the screen anew. */
export const LATE_LOAD_RELOADS = '加载失败，再试一次将重新打开本页';

/** Within this time of a notice, further failed loads add none (one tap can fail several). */
export const NOTICE_QUIET_MS = 3000;

/** Tells `tell` of each unhandled failed load (at most one notice per quiet time); gives the undo. */
export function watchLateLoads(win: Window, tell: (text: string) => void, now: () => number = () => Date.now()): () => void {
  let last = -Infinity;
  const listener = (event: Event): void => {
    if (!isFailedLoad((event as PromiseRejectionEvent).reason)) return;
    // Handled here: not an uncaught error of the page.
    event.preventDefault();
    if (now() - last < NOTICE_QUIET_MS) return;
    last = now();
    tell(lateRetryReloads(win.document) ? LATE_LOAD_RELOADS : LATE_LOAD_FAILED);
  };
  win.addEventListener('unhandledrejection', listener);
  return () => win.removeEventListener('unhandledrejection', listener);
}
