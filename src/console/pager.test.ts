/*
 * Covers the pager in two layers: the page-number and jump arithmetic as plain functions, then the
 * drawn pager driven by real click and change events. Each drawing test gets an empty container
 * from `beforeEach`, and the helpers read that shared `box` at call time, so they see the state
 * after the latest redraw. Tests that pass no page rely on none being registered here, which
 * leaves the callback as the only receiver of a step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GAP, jumpTarget, pageNumbers, paging } from './pager';
import type { ConsolePage } from './page';

/**
 * Both ends are included: range(4, 8) gives 4, 5, 6, 7, 8.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('page numbers', () => {
  // The rows sit on the edges of the window rules. Up to six pages show in full; beyond that,
  // pages below 5 show the first five. With 12 pages the tail begins at 12 - 3 = 9, so page 8
  // still gets its neighbours 6 to 10 while page 9 gets the last five.
  it.each([
    ['12 pages at 6', 6, 12, [...range(4, 8), GAP, 12]],
    ['12 pages at 8', 8, 12, [...range(6, 10), GAP, 12]],
    ['12 pages at 9: the last five', 9, 12, [1, GAP, ...range(8, 12)]],
    ['8 pages at 3', 3, 8, [...range(1, 5), GAP, 8]],
    ['10 pages at 4', 4, 10, [...range(1, 5), GAP, 10]],
    ['10 pages at 7', 7, 10, [1, GAP, ...range(6, 10)]],
    ['7 pages at 5', 5, 7, [1, GAP, ...range(3, 7)]],
    ['6 pages: all, no gap', 1, 6, range(1, 6)],
    ['5 pages', 2, 5, range(1, 5)],
    ['no pages', 1, 0, []],
  ])('%s', (_name, pageNo, total, expected) => {
    expect(pageNumbers(pageNo, total)).toEqual(expected);
  });

  // Empty text becomes NaN, which fails both comparisons and falls through to page 1, as "-2"
  // does. With no pages, 5 exceeds the total of 0, so the total itself comes back.
  it.each([
    ['9 with 4 pages: the last', '9', 4, 4],
    ['"-2": the first', '-2', 4, 1],
    ['empty: the first', '', 4, 1],
    ['3 as typed', '3', 4, 3],
    ['anything with one page', '7', 1, 1],
    ['with no pages: page 0', '5', 0, 0],
  ])('a jump to %s', (_name, text, total, expected) => {
    expect(jumpTarget(text, total)).toBe(expected);
  });
});

describe('pager', () => {
  let box: HTMLElement;
  beforeEach(() => {
    document.body.innerHTML = '<div class="page_div"></div>';
    box = document.querySelector('.page_div') as HTMLElement;
  });
  // Step links have classes ending in "Page", so the selector leaves just the number links and
  // gaps, in document order.
  const shown = () => Array.from(box.querySelectorAll('a:not([class$="Page"]), .paging-gap')).map((el) => el.textContent);
  // An inert step carries `paging_hui` here in place of its own name; the click handler tests the
  // same attribute.
  const marker = (cls: string) => box.querySelector(`.${cls}`)?.getAttribute('attr-id');
  const click = (el: Element | null) => (el as HTMLElement).click();

  it('steps redraw and report the new page; inert links do nothing', () => {
    const callback = vi.fn();
    paging(box, { pageNo: 1, totalPage: 12, totalSize: 118, callback });
    expect([marker('firstPage'), marker('prePage'), marker('nextPage'), marker('lastPage')]).toEqual(['paging_hui', 'paging_hui', 'nextPage', 'lastPage']);
    click(box.querySelector('.prePage'));
    expect(callback).not.toHaveBeenCalled();
    click(box.querySelector('.lastPage'));
    expect(callback).toHaveBeenLastCalledWith(12);
    expect(box.querySelector('a.current')?.textContent).toBe('12');
    // Page 12 of 12 falls in the tail window, hence 1, the gap and 8 to 12.
    expect(shown()).toEqual(['1', GAP, '8', '9', '10', '11', '12']);
    expect([marker('nextPage'), marker('lastPage')]).toEqual(['paging_hui', 'paging_hui']);
    click(box.querySelector('.prePage'));
    expect(callback).toHaveBeenLastCalledWith(11);
    // The current page's own link redraws and reports the same page.
    click(box.querySelector('a.current'));
    expect(callback).toHaveBeenLastCalledWith(11);
    expect(box.querySelector('.totalPages')?.textContent).toBe('共12页');
  });

  it('the jump reads the field before its button', () => {
    const callback = vi.fn();
    paging(box, { pageNo: 2, totalPage: 4, callback });
    // The handler finds the field as the button's previous sibling, so their order in the markup
    // matters. 9 is capped to the 4 pages there are.
    (box.querySelector('.skipPageNum') as HTMLInputElement).value = '9';
    click(box.querySelector('#skipPageBtn'));
    expect(callback).toHaveBeenLastCalledWith(4);
    (box.querySelector('.skipPageNum') as HTMLInputElement).value = '-2';
    click(box.querySelector('#skipPageBtn'));
    expect(callback).toHaveBeenLastCalledWith(1);
  });

  // The constructor turns page 0 into 1, so the head steps are inert because 1 <= 1 and the tail
  // steps because 1 >= 0.
  it('with no pages: no numbers, every step inert, a jump gives 0', () => {
    const callback = vi.fn();
    paging(box, { pageNo: 0, totalPage: 0, callback });
    expect(shown()).toEqual([]);
    expect(['firstPage', 'prePage', 'nextPage', 'lastPage'].map(marker)).toEqual(Array(4).fill('paging_hui'));
    click(box.querySelector('#skipPageBtn'));
    expect(callback).toHaveBeenCalledWith(0);
  });

  it('a size change after several rebuilds runs the page search once, neither redrawing nor reporting', () => {
    const page: ConsolePage = { selfSystemCode: 'accountMgrSystem', open: vi.fn(), search: vi.fn(), size: vi.fn() };
    const callback = vi.fn();
    // Every build adds listeners to the same container, and aborts those of the build before it.
    // Without that, one change would run the search three times.
    for (const pageNo of [1, 2, 3]) paging(box, { pageNo, totalPage: 9, pageSize: 10, callback }, page);
    const select = box.querySelector('.pageSize') as HTMLSelectElement;
    expect(Array.from(select.options).map((o) => o.textContent)).toEqual(['10 条/页', '20 条/页', '30 条/页', '40 条/页', '50 条/页']);
    select.value = '30';
    // The listener sits on the container, so the event must bubble; setting `value` from script
    // fires no change event by itself.
    select.dispatchEvent(new Event('change', { bubbles: true }));
    expect(page.search).toHaveBeenCalledTimes(1);
    expect(page.size).toHaveBeenCalledWith(30);
    expect(callback).not.toHaveBeenCalled();
    expect(box.querySelector('a.current')?.textContent).toBe('3');
  });

  it('with functionName the size goes to the parent search; without pageSize no choice', () => {
    const page: ConsolePage = { selfSystemCode: 'accountMgrSystem', open: vi.fn(), search: vi.fn(), size: vi.fn(), sizeByParent: vi.fn(), getAccountListByParent: vi.fn() };
    paging(box, { pageNo: 1, totalPage: 3, pageSize: 25, functionName: 'children' }, page);
    const select = box.querySelector('.pageSize') as HTMLSelectElement;
    // A size the choice does not offer shows none chosen.
    expect(select.selectedIndex).toBe(-1);
    select.value = '20';
    select.dispatchEvent(new Event('change', { bubbles: true }));
    // Comparing the whole call lists checks the arguments and also that each function ran exactly
    // once.
    expect([page.sizeByParent, page.getAccountListByParent].map((fn) => (fn as ReturnType<typeof vi.fn>).mock.calls)).toEqual([[[20]], [['children']]]);
    expect(page.search).not.toHaveBeenCalled();
    paging(box, { pageNo: 1, totalPage: 3 }, page);
    expect(box.querySelector('.pageSize')).toBeNull();
    expect(document.querySelectorAll('#paging-style')).toHaveLength(1);
  });
});
