// One paged waterfall pane of short-video tiles (its grid, empty notice and state line over the
// list scroller); the page request and a page's drawing are in short-video-pages.
import { html, render } from 'lit-html';
import type { Masonry } from '../../ui/masonry';
import type { PageAnswer, PullDown, PullList } from '../../ui/pull-list';
import type { VideoVo } from './core';
import { keptLoadNow } from '../../runtime/kept-load';
import { BACK_TO_TOP_AFTER, END_MIN, END_TEXT, PAGE_SIZE, PULL_HOLD_MS } from './list-screen';

export type PaneKits = [typeof import('../../ui/pull-list'), typeof import('../../ui/masonry')];

/**
 * The list and grid kits, loaded at once after the first paint; the use given them runs once they
 * have loaded. A failed load shows the screen's retry line, whose tap loads them again.
 */
export function paneKits(): (use: (kits: PaneKits) => void) => void {
  const kits = keptLoadNow((): Promise<PaneKits> => Promise.all([import('../../ui/pull-list'), import('../../ui/masonry')]));
  const withKits = (use: (kits: PaneKits) => void): void =>
    void kits().then(use, () => void import('../../ui/retry-line').then(({ showRetryLine }) => showRetryLine(document, 'kits', () => withKits(use))));
  return withKits;
}

export interface VideoPane {
  element: HTMLElement;
  grid: Masonry;
  notice: HTMLElement;
  state: HTMLElement;
  /** The videos listed, the player's list while the pane shows. */
  slot: VideoVo[];
  /** Makes the pane's list scroller, which loads page 1 at once. */
  build(): PullList;
  list?: PullList;
}

export interface VideoPaneOptions {
  /** The scrolling element the pane draws into. */
  element: HTMLElement;
  emptyNotice: string;
  fetch(page: number, answer: (result: PageAnswer<VideoVo>) => void): void;
  /** Draws a page's records; answers how many tiles it added. */
  draw(records: readonly VideoVo[], page: number): number;
  pullDown?: PullDown;
  /** Text of a first page without records, beside the notice; none by default. */
  emptyText?: string;
  /** A failed page's error (the server's text), shown by the screen. */
  onError?(error: string): void;
}

/** One pane of short-video tiles: a two-column waterfall grid, the empty notice, the list's state line. */
export function createVideoPane([pull, masonry]: PaneKits, options: VideoPaneOptions): VideoPane {
  const { element } = options;
  render(
    html`<div class="sv-cat__grid"></div>
      <div class="sv-cat__notice" hidden><img src="./img/video_empty.svg" alt="" /><p>${options.emptyNotice}</p></div>
      <div class="sv-cat__state"></div>`,
    element,
  );
  const pane: VideoPane = {
    element,
    grid: masonry.createMasonry(element.querySelector('.sv-cat__grid') as HTMLElement, { columnWidth: 'calc((100vw - 3 * 8px) / 2)' }),
    notice: element.querySelector('.sv-cat__notice') as HTMLElement,
    state: element.querySelector('.sv-cat__state') as HTMLElement,
    slot: [],
    build: () => {
      pane.list = pull.createPullList<VideoVo>({
        scroller: element,
        status: pane.state,
        size: PAGE_SIZE,
        fetch: options.fetch,
        clear: () => {
          pane.slot.length = 0;
          pane.grid.clear();
          pane.notice.hidden = true;
        },
        draw: options.draw,
        endText: END_TEXT,
        endMin: END_MIN,
        emptyText: options.emptyText ?? '',
        backToTop: BACK_TO_TOP_AFTER,
        pullDown: options.pullDown,
        pullHoldMs: PULL_HOLD_MS,
        onError: options.onError,
      });
      return pane.list;
    },
  };
  return pane;
}

export { drawVideoPage, fetchVideoPage, markOwnComments } from './pages';
