/*
 * Drives a paged list by hand in jsdom: the harness keeps each page request together with its
 * answer function, so a test decides when a request resolves and with what. Tables check the two
 * pure rules first, when a page is the last and which state line shows; the other tests go through
 * a real list by scroll events, pointer events and its own methods. The list's callbacks fill the
 * harness object, which the assertions then read. Creating a list already asks page 1, so a test
 * has to answer that request before it can get to page 2.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPullList, endLine, isLastPage, LOADING_TEXT, RETRY_TEXT, type PageAnswer, type PullList, type PullListOptions } from './index';

/**
 * The harness passes this as the end text and as the empty text, so a test that tells the two
 * apart has to override emptyText.
 */
const END = '-- 我也是有底线的 --';

interface Harness {
  list: PullList;
  /** Pages asked for, in order, with their answer functions. */
  asked: Array<{ page: number; answer: (result: PageAnswer<number>) => void }>;
  /** Records drawn, by page. */
  drawn: Array<{ page: number; records: readonly number[] }>;
  errors: string[];
  /**
   * The first load counts as one and a refresh that succeeds adds another; a failed refresh leaves
   * the count as it was.
   */
  cleared: number;
  scroller: HTMLElement;
  status: HTMLElement;
}

/** A scroller whose layout numbers the test sets (jsdom lays nothing out). */
function scrollerBox(metrics: { scrollHeight: number; clientHeight: number }): HTMLElement {
  const box = document.createElement('div');
  // scrollHeight and clientHeight have no setter, so own properties shadow them. The getters read
  // metrics on each access, which lets a test grow the content after the list is built.
  Object.defineProperty(box, 'scrollHeight', { get: () => metrics.scrollHeight });
  Object.defineProperty(box, 'clientHeight', { get: () => metrics.clientHeight });
  // Moves at once, without animation, so the position can be read straight after the call that
  // scrolls.
  box.scrollTo = ((arg: ScrollToOptions) => {
    box.scrollTop = arg.top ?? 0;
  }) as typeof box.scrollTo;
  // Attached to the document so that events dispatched inside the box bubble up as far as window.
  document.body.append(box);
  return box;
}

/**
 * With the default metrics the furthest scroll position is 2000 - 600 = 1400, the value the tests
 * set to stand at the end of the list.
 */
function harness(options: Partial<PullListOptions<number>> = {}, metrics = { scrollHeight: 2000, clientHeight: 600 }): Harness {
  const scroller = scrollerBox(metrics);
  const status = document.createElement('div');
  scroller.append(status);
  // Built before the list because createPullList calls fetch while it runs, and that call already
  // pushes into asked. The cast covers the moment when list is not set yet.
  const h = { asked: [], drawn: [], errors: [], cleared: 0, scroller, status } as unknown as Harness;
  // The options are spread last, so a key given as undefined also replaces the default here.
  h.list = createPullList<number>({
    scroller,
    status,
    fetch: (page, answer) => h.asked.push({ page, answer }),
    // void drops the new length that push returns: a number returned by draw is taken as the count
    // of cards shown, and would upset the end text.
    draw: (records, page) => void h.drawn.push({ page, records }),
    clear: () => (h.cleared += 1),
    onError: (error) => h.errors.push(error),
    endText: END,
    emptyText: END,
    endMin: 2,
    ...options,
  });
  return h;
}

/**
 * Consecutive record numbers: page(11, 3) gives [11, 12, 13].
 */
const page = (from: number, count: number): number[] => Array.from({ length: count }, (_, i) => from + i);
/**
 * Looks up the newest request at the time of the call. To answer an older one late, a test must
 * keep it in a variable before the next request goes out.
 */
const last = (h: Harness) => h.asked[h.asked.length - 1]!;

beforeEach(() => {
  document.body.innerHTML = '';
});
afterEach(() => {
  document.body.innerHTML = '';
});

describe('end of the list', () => {
  // Columns after the name follow the parameters of isLastPage: page number, records received,
  // page size, totalPage, total, records so far with this page included. A total of 20 with 20 so
  // far ends the list, while 21 leaves one record to fetch.
  it.each([
    ['a short page', 2, 7, 10, undefined, undefined, 17, true],
    ['a full page before the last of totalPage', 2, 10, 10, 3, undefined, 20, false],
    ['the page totalPage names', 3, 10, 10, 3, undefined, 30, true],
    ['a full page that reaches the total', 2, 10, 10, undefined, 20, 20, true],
    ['a full page below the total', 2, 10, 10, undefined, 21, 20, false],
  ])('%s', (_name, pageNo, received, size, totalPage, total, soFar, ended) => {
    expect(isLastPage(pageNo, received, size, totalPage, total, soFar)).toBe(ended);
  });

  it.each([
    ['an empty first page', true, 0, 'empty'],
    ['one record after the last page', false, 1, 'none'],
    ['two records after the last page', false, 2, 'end'],
  ] as const)('state line for %s', (_name, emptyFirst, shown, expected) => {
    // The 2 is the least number of cards for which the end text shows, the same value the harness
    // passes as endMin.
    expect(endLine(emptyFirst, shown, 2)).toBe(expected);
  });
});

describe('paging', () => {
  it('asks the first page at once, shows the loading line, and the next page on scrolling to the end', () => {
    const h = harness();
    expect(h.asked.map((a) => a.page)).toEqual([1]);
    expect(h.status.textContent?.trim()).toBe(LOADING_TEXT);
    last(h).answer({ records: page(1, 10), totalPage: 3 });
    expect(h.status.textContent?.trim()).toBe('');
    // 1400 + 600 reaches the scrollHeight of 2000, so the box stands at its end.
    h.scroller.scrollTop = 1400;
    h.scroller.dispatchEvent(new Event('scroll'));
    // Page 2 is still out at this second event, so no further request may come of it.
    h.scroller.dispatchEvent(new Event('scroll'));
    expect(h.asked.map((a) => a.page)).toEqual([1, 2]);
    last(h).answer({ records: page(11, 10), totalPage: 3 });
    // The metrics are fixed, so the box still counts as scrolled to its end and one more event is
    // enough to ask page 3.
    h.scroller.dispatchEvent(new Event('scroll'));
    last(h).answer({ records: page(21, 4), totalPage: 3 });
    expect(h.drawn.map((d) => d.page)).toEqual([1, 2, 3]);
    expect(h.list.status()).toBe('ended');
    expect(h.status.textContent?.trim()).toBe(END);
    // An ended list ignores a direct call too, not just scrolling.
    h.list.loadNext();
    expect(h.asked).toHaveLength(3);
  });

  it('a locked list asks no page on scrolling or loadNext; unlocked it goes on, and a refresh works while locked', () => {
    const h = harness();
    last(h).answer({ records: page(1, 10), totalPage: 3 });
    h.list.setLocked(true);
    h.scroller.scrollTop = 1400;
    h.scroller.dispatchEvent(new Event('scroll'));
    h.list.loadNext();
    expect(h.asked.map((a) => a.page)).toEqual([1]);
    // The lock holds back further pages only; a refresh starts again from page 1 in spite of it.
    h.list.refresh();
    expect(h.asked.map((a) => a.page)).toEqual([1, 1]);
    last(h).answer({ records: page(1, 10), totalPage: 3 });
    h.list.setLocked(false);
    h.scroller.dispatchEvent(new Event('scroll'));
    // Page numbers started over with the refresh, so the page after the unlock is 2.
    expect(h.asked.map((a) => a.page)).toEqual([1, 1, 2]);
  });

  it('a page of fewer than 10 ends the list even when totalPage says more', () => {
    const h = harness();
    // No size is given, and 9 records fall short of a page of 10; that outweighs a totalPage of 5.
    last(h).answer({ records: page(1, 9), totalPage: 5 });
    h.list.loadNext();
    expect(h.asked).toHaveLength(1);
    expect(h.list.status()).toBe('ended');
  });

  it.each([
    ['an empty first page shows the end text', [], undefined, END],
    ['a last page leaving one card shows none', [1, 2, 3], 1, ''],
    ['a last page leaving two cards shows it', [1, 2, 3], 2, END],
  ])('%s', (_name, records, shownByDraw, text) => {
    // What draw returns replaces the record count: three records with 1 returned count as one
    // card, below the endMin of 2, so no end text shows. An undefined return leaves the count to
    // the records.
    const h = harness({ draw: () => shownByDraw });
    last(h).answer({ records, totalPage: 1 });
    expect(h.status.textContent?.trim()).toBe(text);
  });

  it.each([
    ['without an empty text of its own shows "暂无内容"', undefined, '暂无内容'],
    ['with an empty text of "" shows nothing', '', ''],
  ])('an empty first page %s', (_name, emptyText, text) => {
    // In the first row undefined overrides the harness's END and brings out the list's own
    // default; an empty string is kept as a text of its own.
    const h = harness({ emptyText });
    last(h).answer({ records: [], totalPage: 0 });
    expect(h.status.textContent?.trim()).toBe(text);
  });

  it('counts the cards shown over all pages for the end text', () => {
    // Each page leaves one card, so two pages give 1 + 1 = 2 and just reach endMin. Counted for
    // the last page alone it would be 1, and no end text would show.
    const h = harness({ draw: () => 1 });
    last(h).answer({ records: page(1, 10) });
    h.list.loadNext();
    last(h).answer({ records: [11] });
    expect(h.list.shown()).toBe(2);
    expect(h.status.textContent?.trim()).toBe(END);
  });
});

describe('generations', () => {
  it('a refresh while page 2 is out drops the page 2 answer', () => {
    const h = harness();
    last(h).answer({ records: page(1, 10) });
    h.list.loadNext();
    // Kept before the refresh, since last(h) will then return the refresh's request.
    const pageTwo = last(h);
    h.list.refresh();
    const refreshed = last(h);
    expect(refreshed.page).toBe(1);
    // The late answer belongs to the load before the refresh; drawn now, it would put records 11
    // to 20 in front of the new first page.
    pageTwo.answer({ records: page(11, 10) });
    expect(h.drawn.map((d) => d.page)).toEqual([1]);
    refreshed.answer({ records: page(101, 10) });
    expect(h.drawn.map((d) => d.page)).toEqual([1, 1]);
    expect(h.cleared).toBe(2);
    // Counting goes on from the refreshed page 1, so the dropped page 2 is asked again.
    h.list.loadNext();
    expect(last(h).page).toBe(2);
  });

  it('a destroyed list draws nothing more, shows no error, and leaves no controls', () => {
    const h = harness({ backToTop: 400 });
    const first = last(h);
    // Both controls are seen to exist first, so finding them gone after destroy means something.
    expect(document.querySelector('.pull-list__top')).not.toBeNull();
    expect(h.scroller.querySelector('.pull-list__pull')).not.toBeNull();
    h.list.destroy();
    first.answer({ records: page(1, 10) });
    first.answer({ error: '服务器错误' });
    expect(h.drawn).toEqual([]);
    expect(h.errors).toEqual([]);
    expect(document.querySelector('.pull-list__top')).toBeNull();
    expect(h.scroller.querySelector('.pull-list__pull')).toBeNull();
    expect(h.status.textContent?.trim()).toBe('');
  });

  // Drawing the same answer twice would double its records and advance the paging by a page nobody
  // asked for.
  it('a second answer to the same request is dropped', () => {
    const h = harness();
    const first = last(h);
    first.answer({ records: page(1, 10) });
    first.answer({ records: page(1, 10) });
    expect(h.drawn).toHaveLength(1);
  });
});

describe('failures', () => {
  it('a failed page tells its error, offers a retry that asks the same page again', async () => {
    const h = harness();
    last(h).answer({ records: page(1, 10) });
    h.list.loadNext();
    last(h).answer({ error: '查询失败' });
    expect(h.errors).toEqual(['查询失败']);
    expect(h.list.status()).toBe('failed');
    // Scrolling to the end asks nothing while the list is in the failed state; the page is asked
    // again only through the retry.
    h.scroller.scrollTop = 1400;
    h.scroller.dispatchEvent(new Event('scroll'));
    expect(h.asked).toHaveLength(2);
    const retry = h.status.querySelector('button') as HTMLButtonElement;
    expect(retry.textContent).toBe(RETRY_TEXT);
    retry.click();
    // The retries of a screen's failures load with its first failure.
    await vi.waitFor(() => expect(h.asked).toHaveLength(3));
    expect(last(h).page).toBe(2);
    last(h).answer({ records: page(11, 3) });
    expect(h.drawn.map((d) => d.page)).toEqual([1, 2]);
  });

  it('a failed refresh keeps the records shown and retries the first page', () => {
    const h = harness();
    last(h).answer({ records: page(1, 10) });
    h.list.loadNext();
    last(h).answer({ records: page(11, 10) });
    h.list.refresh();
    last(h).answer({ error: '网络错误' });
    // The one clear is from the first load: a refresh empties the list only once its answer is
    // good, so a failure leaves both drawn pages in place.
    expect(h.cleared).toBe(1);
    h.list.retry();
    expect(last(h).page).toBe(1);
  });
});

describe('gestures and back to top', () => {
  // Moves and releases go to window by default while the press is sent to an element, as a finger
  // may leave the box during a drag. The shared pointerId ties the three events into one gesture.
  const pointer = (type: string, y: number, target: EventTarget = window) =>
    target.dispatchEvent(new PointerEvent(type, { clientY: y, isPrimary: true, pointerId: 1, bubbles: true, button: 0 }));

  it('a pull down past the threshold at the top refreshes; a short one does not', () => {
    const h = harness();
    last(h).answer({ records: page(1, 10) });
    pointer('pointerdown', 100, h.scroller);
    // 40 pixels down is not enough to refresh; the second gesture covers 160 and is.
    pointer('pointermove', 140);
    pointer('pointerup', 140);
    expect(h.asked).toHaveLength(1);
    pointer('pointerdown', 100, h.scroller);
    pointer('pointermove', 260);
    // The text changes during the drag, before the release that starts the refresh.
    expect(h.scroller.querySelector('.pull-list__pull')?.textContent).toBe('释放立即刷新');
    pointer('pointerup', 260);
    expect(last(h).page).toBe(1);
    expect(h.asked).toHaveLength(2);
  });

  it('with a hold, the indicator stays a while after the refreshed page is in', () => {
    // Faked before the list exists, so that the hold timer is set on the fake clock.
    vi.useFakeTimers();
    try {
      const h = harness({ pullHoldMs: 300 });
      last(h).answer({ records: page(1, 10) });
      pointer('pointerdown', 100, h.scroller);
      pointer('pointermove', 260);
      pointer('pointerup', 260);
      const pull = h.scroller.querySelector('.pull-list__pull') as HTMLElement;
      last(h).answer({ records: page(1, 10) });
      expect(pull.style.height).not.toBe('0px');
      // 299 ms leave the indicator open and one more makes the 300 of pullHoldMs.
      vi.advanceTimersByTime(299);
      expect(pull.style.height).not.toBe('0px');
      vi.advanceTimersByTime(1);
      expect(pull.style.height).toBe('0px');
    } finally {
      // In finally, so that a failed assertion does not leave later tests with a clock that stands
      // still.
      vi.useRealTimers();
    }
  });

  it('a click that ends a drag reaches no card', () => {
    const h = harness();
    const card = document.createElement('button');
    let taps = 0;
    card.addEventListener('click', () => (taps += 1));
    h.scroller.append(card);
    pointer('pointerdown', 100, card);
    // 30 pixels of movement make the press a drag, though too short a one to refresh.
    pointer('pointermove', 130);
    pointer('pointerup', 130);
    // The listener sits on the card itself, so this click has to be stopped on its way down to it.
    // Only one click is swallowed; the second counts as a tap.
    card.click();
    card.click();
    expect(taps).toBe(1);
  });

  it('pull-down for older pages loads the next page and keeps the records in view', () => {
    const metrics = { scrollHeight: 1000, clientHeight: 600 };
    // Each drawn record adds 100 pixels to the shared metrics: page 1 takes the height from 1000
    // to 2000, page 2 to 3000.
    const h = harness({ pullDown: 'older', draw: (records) => void (metrics.scrollHeight += records.length * 100) }, metrics);
    last(h).answer({ records: page(1, 10) });
    h.scroller.scrollTop = 0;
    h.scroller.dispatchEvent(new Event('scroll'));
    pointer('pointerdown', 100, h.scroller);
    pointer('pointermove', 260);
    expect(h.scroller.querySelector('.pull-list__pull')?.textContent).toBe('释放加载更多');
    pointer('pointerup', 260);
    expect(last(h).page).toBe(2);
    last(h).answer({ records: page(11, 10) });
    // Older records go in above, so the view moves down by the growth, 3000 - 2000 = 1000, from a
    // position of 0.
    expect(h.scroller.scrollTop).toBe(1000);
  });

  // Expected holds pairs of page number and records drawn: 52 is 30 + 10 + 10 + 2. With 40, page 4
  // is full, and reaching the total is what ends the list.
  it.each([
    ['52 records: 30, then pages 4 to 6 of 10, the last one short', 52, [[1, 30], [4, 10], [5, 10], [6, 2]]],
    ['29 records: the first page ends it', 29, [[1, 29]]],
    ['40 records: the page that reaches the total ends it', 40, [[1, 30], [4, 10]]],
  ])('pages of their own size and numbering: %s', (_name, total, expected) => {
    // A first page of 30 covers the same records as pages 1 to 3 of 10, so the number after 1 is
    // 4.
    const h = harness({ pullDown: 'older', pageSize: (p) => (p === 1 ? 30 : 10), nextPage: (p) => (p === 1 ? 4 : p + 1) });
    for (let pulls = 0; pulls < 6; pulls += 1) {
      const asked = last(h);
      // loadNext asks nothing on an ended list, so the newest request is then the page drawn last
      // and the loop stops.
      if (asked.page === (h.drawn[h.drawn.length - 1]?.page ?? 0)) break;
      const size = asked.page === 1 ? 30 : 10;
      // Records before the page: page 5 starts after 30 + (5 - 4) * 10 = 40. For page 6 of 52 that
      // is 50, which leaves min(10, 2) = 2 records.
      const from = asked.page === 1 ? 0 : 30 + (asked.page - 4) * 10;
      asked.answer({ records: page(from + 1, Math.max(0, Math.min(size, total - from))), total });
      h.list.loadNext();
    }
    expect(h.drawn.map((d) => [d.page, d.records.length])).toEqual(expected);
    expect(h.list.status()).toBe('ended');
    expect(h.status.textContent).toBe(END);
  });

  it('the back-to-top button shows after the given distance and scrolls to the top', () => {
    const h = harness({ backToTop: 400 });
    const top = document.querySelector('.pull-list__top') as HTMLButtonElement;
    // 300 lies below the given 400 and 401 just above it, so the button changes between the two
    // events.
    h.scroller.scrollTop = 300;
    h.scroller.dispatchEvent(new Event('scroll'));
    expect(top.classList.contains('pull-list__top--shown')).toBe(false);
    h.scroller.scrollTop = 401;
    h.scroller.dispatchEvent(new Event('scroll'));
    expect(top.classList.contains('pull-list__top--shown')).toBe(true);
    top.click();
    expect(h.scroller.scrollTop).toBe(0);
  });
});

describe('the loading line the document drew', () => {
  it('gives way to the list own state line, which then runs as usual', () => {
    // Built without the harness because the status element must hold its drawn line before the
    // list is created.
    const scroller = scrollerBox({ scrollHeight: 2000, clientHeight: 600 });
    const status = document.createElement('div');
    const drawn = document.createElement('p');
    drawn.dataset.firstPaint = '';
    drawn.textContent = LOADING_TEXT;
    status.append(drawn);
    scroller.append(status);
    const asked: Array<(result: PageAnswer<number>) => void> = [];
    createPullList<number>({ scroller, status, size: 10, fetch: (_page, answer) => asked.push(answer), draw: () => {}, endText: END, emptyText: END });
    expect(status.querySelector('[data-first-paint]')).toBeNull();
    // An exact match, so the text stands there once and not beside a second copy.
    expect(status.textContent).toBe(LOADING_TEXT);
    // An answer with an error key is a failure even when its text is empty, and the retry still
    // shows.
    asked[0]!({ error: '' });
    expect(status.textContent).toBe(RETRY_TEXT);
  });
});
