// The paged list of the screens: pull down to refresh (or to load the next older page), pull
// up or scroll to the end for the next page, a state line with the loading, retry, end and
// empty texts, and an optional back-to-top button. The list knows nothing of its records:
// the screen fetches a page and draws it. Every start over raises a generation, so answers
// of a list that was refreshed or destroyed are dropped before anything is drawn.
// Gestures are Pointer Events, so touch and mouse pull alike.
import { html, nothing, render } from 'lit-html';
import { ensureStyles } from '../styles';
import { EMPTY_TEXT, LOADING_TEXT, RETRY_TEXT, retryText } from '../load-state/texts';

const CSS = `
.pull-list__pull { overflow: hidden; height: 0; display: flex; align-items: flex-end; justify-content: center; color: #999; font-size: 13px; }
.pull-list__pull-text { padding-bottom: 8px; }
.pull-list__pull--back { transition: height 0.2s; }
.pull-list__state { padding: 12px 0; text-align: center; color: #999; font-size: 13px; }
.pull-list__state:empty { padding: 0; }
.pull-list__retry { border: 0; background: none; color: #1f6fd1; font-size: 13px; padding: 4px 12px; }
.pull-list__top { position: fixed; right: 14px; bottom: 70px; z-index: 900; width: 40px; height: 40px; border: 0; border-radius: 20px; background: rgba(0, 0, 0, 0.45); color: #fff; font-size: 18px; display: none; }
.pull-list__top--shown { display: block; }
`;

export { EMPTY_TEXT, LOADING_TEXT, RETRY_TEXT };

const together = () => import('../load-state/together');
export const PULL_TEXT = '下拉刷新';
export const RELEASE_TEXT = '释放立即刷新';
export const PULL_OLDER_TEXT = '下拉加载更多';
export const RELEASE_OLDER_TEXT = '释放加载更多';
export const REFRESHING_TEXT = '正在刷新...';
export const BACK_TO_TOP_LABEL = '回到顶部';

/** Pull distance (px, after damping) that starts the action on release. */
export const PULL_THRESHOLD = 50;
const PULL_MAX = 80;
/** Distance from the end (px) at which scrolling asks for the next page. */
export const END_DISTANCE = 50;
/** Movement (px) after which a press counts as a drag and its click is swallowed. */
const DRAG_SLOP = 8;

/** One page's answer: its records with the server's count of pages or records, or its error text. */
export type PageAnswer<T> = { records: readonly T[]; totalPage?: number; total?: number } | { error: string };

/**
 * The failure branch of a page that waits for a late part: the page fails (its line offers the
 * retry, which asks again) and the failure goes on, to be told as a failed load.
 */
export const failPage =
  (answer: (result: PageAnswer<never>) => void) =>
  (error: unknown): never => {
    answer({ error: '' });
    throw error;
  };

export type PullDown = 'refresh' | 'older' | 'off';

export interface PullListOptions<T> {
  /** The element that scrolls; the document's scrolling element for the page body. */
  scroller: HTMLElement;
  /** The element after the records where the list draws its state line. */
  status: HTMLElement;
  /** Asks for a page; `answer` once with the page or its error. */
  fetch(page: number, answer: (result: PageAnswer<T>) => void): void;
  /** Draws a page's records after the ones shown; answers how many it showed (all by default). */
  draw(records: readonly T[], page: number): number | void;
  /** Empties the records, right before the first page of a start over is drawn. */
  clear?(): void;
  /** A failed page's error, shown by the screen (a toast). */
  onError?(error: string): void;
  /** Records per page; a shorter page is the last. */
  size?: number;
  /** Records asked for a page when pages differ in size; `size` otherwise. */
  pageSize?(page: number): number;
  firstPage?: number;
  /** The page asked after `page` (the next one by default). */
  nextPage?(page: number): number;
  /** What a pull at the top does; "older" loads the next page, kept in place below the new records. */
  pullDown?: PullDown;
  /** Next page when pulled up or scrolled to the end; on unless pull-down loads older pages. */
  loadAtEnd?: boolean;
  /** Text under the last page; a function is asked each time the line is drawn (a list whose kind changes). */
  endText?: string | (() => string);
  /** Records shown at least for the end text to show. */
  endMin?: number;
  /** Text of a first page without records; "暂无内容" by default, none for an empty text. */
  emptyText?: string;
  /** Back-to-top button shown after this many px of scrolling; none when absent. */
  backToTop?: number;
  /** Where the pull indicator goes; before the scroller's first child when absent. */
  pullSlot?: HTMLElement;
  /** Loads the first page at once (default). */
  start?: boolean;
  /** Runs on a released pull-down refresh in place of starting the list over (a screen reload). */
  onPull?: () => void;
  /** How long the pull-down indicator stays once the refreshed first page is in, in ms. */
  pullHoldMs?: number;
}

export type ListStatus = 'idle' | 'loading' | 'failed' | 'ended';

export interface PullList {
  /** Starts over from the first page; answers of pages out are dropped. */
  refresh(): void;
  /** Asks for the next page unless one is out or the list has ended (a failed page is asked again). */
  loadNext(): void;
  /** Asks again for the page that failed. */
  retry(): void;
  /** Drops every answer still out and removes the list's controls and listeners. */
  destroy(): void;
  status(): ListStatus;
  /** The last page drawn (0 before the first). */
  page(): number;
  /** While locked, scrolling and pulling ask for no page and the back-to-top button stays hidden (a hidden tab's list). */
  setLocked(locked: boolean): void;
  /** Records shown so far. */
  shown(): number;
}

type StateLine = 'none' | 'loading' | 'failed' | 'end' | 'empty';

/** Whether a page just answered is the last one. */
export function isLastPage(page: number, received: number, size: number, totalPage: number | undefined, total: number | undefined, receivedSoFar: number): boolean {
  if (received < size) return true;
  if (typeof totalPage === 'number' && page >= totalPage) return true;
  return typeof total === 'number' && receivedSoFar >= total;
}

/** The state line of an ended list: the empty text for an empty first page, else the end text with enough records. */
export function endLine(firstPageEmpty: boolean, shown: number, endMin: number): 'empty' | 'end' | 'none' {
  if (firstPageEmpty) return 'empty';
  return shown >= endMin ? 'end' : 'none';
}

export function createPullList<T>(options: PullListOptions<T>): PullList {
  const { scroller, status: statusHost } = options;
  const doc = scroller.ownerDocument;
  const win = doc.defaultView as Window;
  ensureStyles(doc, 'tol-pull-list-styles', CSS);
  const size = options.size ?? 10;
  const sizeOf = (page: number): number => options.pageSize?.(page) ?? size;
  const after = (page: number): number => options.nextPage?.(page) ?? page + 1;
  const firstPage = options.firstPage ?? 1;
  const pullDown = options.pullDown ?? 'refresh';
  const loadAtEnd = options.loadAtEnd ?? pullDown !== 'older';
  const endMin = options.endMin ?? 1;
  const isPage = scroller === doc.scrollingElement || scroller === doc.body;
  const scrollTarget: EventTarget = isPage ? win : scroller;

  let generation = 0;
  let page = 0;
  let received = 0;
  let shown = 0;
  let status: ListStatus = 'idle';
  let line: StateLine = 'none';
  let refreshing = false;
  let destroyed = false;
  let locked = false;
  /** The page whose answer failed, asked again by a retry. */
  let failedPage = firstPage;
  /** A page of this list failed once: the shared retries are loaded. */
  let joined = false;

  const drawLine = (): void => {
    if (destroyed) return;
    // A failed page's retry joins the screen's other failed reads (loaded with the first failure): a tap runs them all again.
    const doc = statusHost.ownerDocument;
    const retry = () => list.retry();
    if (line === 'failed') joined = true;
    if (joined) void together().then((t) => t.track(doc, statusHost, line === 'failed' ? retry : undefined));
    const end = typeof options.endText === 'function' ? options.endText() : options.endText;
    const text = line === 'loading' ? LOADING_TEXT : line === 'end' ? end : line === 'empty' ? (options.emptyText ?? EMPTY_TEXT) : undefined;
    render(
      line === 'failed'
        ? html`<button type="button" class="pull-list__retry" @click=${() => void together().then((t) => t.tap(doc, statusHost, retry))}>${retryText()}</button>`
        : text
          ? html`${text}`
          : nothing,
      statusHost,
    );
  };
  // the loading line the document drew before the list's scripts came gives way to the list's own
  for (const drawn of statusHost.querySelectorAll(':scope > [data-first-paint]')) drawn.remove();
  statusHost.classList.add('pull-list__state');

  // Pull indicator.
  const pull = doc.createElement('div');
  pull.className = 'pull-list__pull';
  const pullText = doc.createElement('span');
  pullText.className = 'pull-list__pull-text';
  pull.append(pullText);
  if (pullDown !== 'off') {
    const slot = options.pullSlot ?? (isPage ? doc.body : scroller);
    slot.insertBefore(pull, slot.firstChild);
  }
  const setPull = (height: number, text: string, back: boolean): void => {
    pull.classList.toggle('pull-list__pull--back', back);
    pull.style.height = `${height}px`;
    pullText.textContent = text;
  };

  // Back-to-top button.
  let top: HTMLButtonElement | null = null;
  if (typeof options.backToTop === 'number') {
    top = doc.createElement('button');
    top.type = 'button';
    top.className = 'pull-list__top';
    top.setAttribute('aria-label', BACK_TO_TOP_LABEL);
    top.textContent = '↑';
    top.addEventListener('click', () => scroller.scrollTo({ top: 0 }));
    doc.body.append(top);
  }

  const scrollTop = (): number => (isPage ? Math.max(scroller.scrollTop, win.scrollY || 0) : scroller.scrollTop);
  const viewHeight = (): number => (isPage ? win.innerHeight : scroller.clientHeight);
  const atTop = (): boolean => scrollTop() <= 0;
  const atEnd = (): boolean => scroller.scrollHeight - scrollTop() - viewHeight() <= END_DISTANCE;

  /** Leaves the vertical drags the browser cannot scroll to our pointer handlers. */
  const setTouchAction = (): void => {
    const top = pullDown !== 'off' && atTop();
    const end = loadAtEnd && scroller.scrollHeight - scrollTop() - viewHeight() <= 1;
    scroller.style.touchAction = top && end ? 'pan-x' : top ? 'pan-x pan-down' : end ? 'pan-x pan-up' : '';
  };

  function request(target: number): void {
    const mine = generation;
    status = 'loading';
    line = target === firstPage && refreshing ? 'none' : 'loading';
    drawLine();
    options.fetch(target, (result) => {
      if (destroyed || mine !== generation || status !== 'loading') return;
      if ('error' in result) {
        status = 'failed';
        failedPage = target;
        line = 'failed';
        if (refreshing) {
          refreshing = false;
          setPull(0, '', true);
        }
        drawLine();
        options.onError?.(result.error);
        return;
      }
      const records = result.records ?? [];
      const keepBelow = pullDown === 'older' && target !== firstPage ? scroller.scrollHeight - scrollTop() : null;
      if (target === firstPage) {
        received = 0;
        shown = 0;
        options.clear?.();
      }
      page = target;
      received += records.length;
      const drawn = options.draw(records, target);
      shown += typeof drawn === 'number' ? drawn : records.length;
      if (keepBelow !== null) scroller.scrollTop = scroller.scrollHeight - keepBelow;
      if (refreshing) {
        refreshing = false;
        if (options.pullHoldMs) win.setTimeout(() => mine === generation && !refreshing && setPull(0, '', true), options.pullHoldMs);
        else setPull(0, '', true);
      }
      if (isLastPage(target, records.length, sizeOf(target), result.totalPage, result.total, received)) {
        status = 'ended';
        const kind = endLine(target === firstPage && records.length === 0, shown, endMin);
        line = kind === 'none' ? 'none' : kind;
      } else {
        status = 'idle';
        line = 'none';
      }
      drawLine();
      setTouchAction();
    });
  }

  const onScroll = (): void => {
    if (destroyed) return;
    top?.classList.toggle('pull-list__top--shown', !locked && scrollTop() > (options.backToTop ?? 0));
    setTouchAction();
    if (!locked && loadAtEnd && status === 'idle' && page > 0 && atEnd()) list.loadNext();
  };
  scrollTarget.addEventListener('scroll', onScroll, { passive: true });

  // Pull gestures.
  let pressY: number | null = null;
  let pressId = -1;
  let dragged = false;
  let pulled = 0;
  const pullTarget: HTMLElement = isPage ? doc.body : scroller;

  const onDown = (event: PointerEvent): void => {
    if (!event.isPrimary || event.button > 0) return;
    pressY = event.clientY;
    pressId = event.pointerId;
    dragged = false;
    pulled = 0;
  };
  const onMove = (event: PointerEvent): void => {
    if (pressY === null || event.pointerId !== pressId || locked) return;
    const dy = event.clientY - pressY;
    if (Math.abs(dy) > DRAG_SLOP) dragged = true;
    if (dy > 0 && pullDown !== 'off' && atTop() && status !== 'loading') {
      pulled = Math.min(PULL_MAX, dy / 2);
      const ready = pulled >= PULL_THRESHOLD;
      const text = pullDown === 'older' ? (ready ? RELEASE_OLDER_TEXT : PULL_OLDER_TEXT) : ready ? RELEASE_TEXT : PULL_TEXT;
      setPull(pulled, text, false);
    } else if (dy < 0 && loadAtEnd && atEnd()) {
      pulled = Math.max(-PULL_MAX, dy / 2);
    } else {
      pulled = 0;
    }
  };
  const onUp = (event: PointerEvent): void => {
    if (pressY === null || event.pointerId !== pressId) return;
    pressY = null;
    const amount = pulled;
    pulled = 0;
    if (amount >= PULL_THRESHOLD && pullDown === 'refresh') {
      setPull(PULL_THRESHOLD, REFRESHING_TEXT, true);
      if (options.onPull) options.onPull();
      else list.refresh();
      return;
    }
    if (amount > 0) setPull(0, '', true);
    if (amount >= PULL_THRESHOLD && pullDown === 'older') list.loadNext();
    else if (amount <= -PULL_THRESHOLD) list.loadNext();
  };
  const onCancel = (event: PointerEvent): void => {
    if (event.pointerId !== pressId) return;
    pressY = null;
    if (pulled > 0) setPull(0, '', true);
    pulled = 0;
  };
  /** A click that ends a drag opens nothing. */
  const onClick = (event: MouseEvent): void => {
    if (!dragged) return;
    dragged = false;
    event.stopPropagation();
    event.preventDefault();
  };
  pullTarget.addEventListener('pointerdown', onDown);
  win.addEventListener('pointermove', onMove);
  win.addEventListener('pointerup', onUp);
  win.addEventListener('pointercancel', onCancel);
  pullTarget.addEventListener('click', onClick, true);

  const list: PullList = {
    refresh() {
      if (destroyed) return;
      generation += 1;
      refreshing = true;
      request(firstPage);
    },
    loadNext() {
      if (destroyed || locked || status === 'loading' || status === 'ended') return;
      if (status === 'failed') list.retry();
      else request(page === 0 ? firstPage : after(page));
    },
    retry() {
      if (destroyed || status !== 'failed') return;
      request(failedPage);
    },
    destroy() {
      if (destroyed) return;
      destroyed = true;
      generation += 1;
      scrollTarget.removeEventListener('scroll', onScroll);
      pullTarget.removeEventListener('pointerdown', onDown);
      win.removeEventListener('pointermove', onMove);
      win.removeEventListener('pointerup', onUp);
      win.removeEventListener('pointercancel', onCancel);
      pullTarget.removeEventListener('click', onClick, true);
      pull.remove();
      top?.remove();
      render(nothing, statusHost);
      scroller.style.touchAction = '';
    },
    status: () => status,
    page: () => page,
    shown: () => shown,
    setLocked(on) {
      locked = on;
      // A hidden tab's list shows no back-to-top button of its own.
      top?.classList.toggle('pull-list__top--shown', !locked && scrollTop() > (options.backToTop ?? 0));
    },
  };

  setTouchAction();
  if (options.start !== false) request(firstPage);
  return list;
}
