// The carousel's continuous vertical mode: a box whose list runs up without stop. The list is
// copied right below itself and the box's scroll offset grows by one pixel a step; at the
// first list's height it is set back to 0, where the copy stood, so the wrap is seamless.
// Kept apart from the paged modes so a ticker loads no slide kit.

export const TICKER_STEP_MS = 40;

export interface Ticker {
  stop(): void;
}

/** Starts the ticker of `box` (the scrolling element) over its `list`; runs until stopped. */
export function startTicker(box: HTMLElement, list: HTMLElement, stepMs: number = TICKER_STEP_MS): Ticker {
  const copy = list.cloneNode(true) as HTMLElement;
  copy.removeAttribute('id');
  copy.setAttribute('aria-hidden', 'true');
  list.after(copy);
  box.scrollTop = 0;
  // The offset is kept here: a box whose scrollTop rounds sub-pixels would never reach the height.
  let offset = 0;
  const timer = window.setInterval(() => {
    offset = offset >= list.offsetHeight ? 0 : offset + 1;
    box.scrollTop = offset;
  }, stepMs);
  return { stop: () => window.clearInterval(timer) };
}
