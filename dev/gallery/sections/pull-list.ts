// The paged list in a box of its own: sample records in pages of 10 with a short third page,
// answers after 300 ms, a switch that fails the next page once, and the list started over.
import { html, render } from 'lit-html';
import { createPullList, type PageAnswer, type PullList } from '@src/ui/pull-list';
import type { GallerySection } from '../section';

/**
 * Two full pages of 10 and a last one of 4 make 24 records in all.
 */
const PAGES = 3;
const LAST_PAGE_SIZE = 4;

const section: GallerySection = {
  title: '分页列表',
  mount(host) {
    // A one-time switch: the button sets it and the next request uses it up.
    let failNext = false;
    let list: PullList | null = null;
    let rows: string[] = [];
    // Kept across restarts, so the number in the row text tells the rows of a new pass from those
    // of an earlier one.
    let refreshes = 0;

    const drawRows = () =>
      render(
        html`${rows.map((row) => html`<li class="gallery-pull-list__row">${row}</li>`)}`,
        host.querySelector('.gallery-pull-list__rows') as HTMLElement,
      );
    const fetch = (page: number, answer: (result: PageAnswer<string>) => void) => {
      // The switch is read and cleared when the request starts, not when it is answered. A press
      // during the 300 ms wait therefore fails the following page, and a retry of the failed page
      // succeeds.
      const failing = failNext;
      failNext = false;
      window.setTimeout(() => {
        if (failing) {
          answer({ error: '样例：本页加载失败' });
          return;
        }
        const count = page < PAGES ? 10 : LAST_PAGE_SIZE;
        // Numbers run on across pages: the first row of page 3 is (3 - 1) * 10 + 0 + 1 = 21 and
        // its last is 24.
        const records = Array.from({ length: count }, (_, i) => `第 ${refreshes} 次刷新 · 第 ${page} 页 · 第 ${(page - 1) * 10 + i + 1} 条`);
        answer({ records, totalPage: PAGES });
      }, 300);
    };

    // Replaces the list on the same elements. The old one is destroyed first so that two lists do
    // not serve one scroller, and the rows are emptied on screen before the new list asks for its
    // first page.
    const start = () => {
      list?.destroy();
      rows = [];
      drawRows();
      list = createPullList<string>({
        scroller: host.querySelector('.gallery-pull-list__box') as HTMLElement,
        status: host.querySelector('.gallery-pull-list__status') as HTMLElement,
        fetch: (page, answer) => {
          // A request for page 1 marks a new pass, including a retry after page 1 has failed.
          if (page === 1) refreshes += 1;
          fetch(page, answer);
        },
        // Empties the array without drawing, so the old rows stay visible until the next draw
        // replaces them.
        clear: () => (rows = []),
        draw: (records) => {
          // The callback gets the records of one page, so they are added after the rows already
          // held, and the whole list is then drawn again.
          rows = [...rows, ...records];
          drawRows();
        },
        onError: (error) => render(html`${error}`, host.querySelector('.gallery-pull-list__error') as HTMLElement),
        endText: '-- 我也是有底线的 --',
        emptyText: '-- 我也是有底线的 --',
        endMin: 2,
        backToTop: 400,
      });
    };

    render(
      html`<div style="display:flex;flex-wrap:wrap;gap:6px;margin-bottom:6px">
          <button type="button" class="gallery-pull-list__fail" @click=${() => (failNext = true)}>下一页失败一次</button>
          <button type="button" class="gallery-pull-list__restart" @click=${start}>换一个列表</button>
          <span class="gallery-pull-list__error" style="color:#c33"></span>
        </div>
        <div class="gallery-pull-list__box" style="height:320px;overflow-y:auto;border:1px solid #e4e6ea;background:#fff">
          <ul class="gallery-pull-list__rows" style="list-style:none;margin:0;padding:0"></ul>
          <div class="gallery-pull-list__status"></div>
        </div>`,
      host,
    );
    const style = host.ownerDocument.createElement('style');
    style.textContent = '.gallery-pull-list__row { padding: 14px 12px; border-bottom: 1px solid #f0f1f3; }';
    host.append(style);
    // Comes after the render because the list takes its scroller and status elements from that
    // markup.
    start();
  },
};

export default section;
