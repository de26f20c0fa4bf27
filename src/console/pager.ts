// The console's pager: first, previous, the page numbers around the current page, next and
// last, an optional page-size choice, a jump and the page count, drawn into a container of the
// page. Each step redraws it and tells the page the new page number; a page-size change goes
// to the page's own search instead.
import { html, nothing, render } from 'lit-html';
import { consolePage, type ConsolePage } from './page';
import { addStylesOnce } from './styles';

export interface PagingOptions {
  /** Current page, from 1; 1 when absent, 0 or empty. */
  pageNo?: number | string;
  totalPage: number;
  /** Number of records: kept, not shown. */
  totalSize?: number;
  /** Records per page: when given, the page-size choice is drawn with it. */
  pageSize?: number;
  callback?: (page: number) => void;
  /** When given, a page-size change runs the page's `getAccountListByParent` with it. */
  functionName?: string;
}

export const GAP = '. . .';
export const PAGE_SIZES = [10, 20, 30, 40, 50] as const;

/** The page-number entries of the pager: page numbers, and the gap text between them. */
export function pageNumbers(pageNo: number, totalPage: number): Array<number | typeof GAP> {
  const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
  if (totalPage <= 6) return range(1, totalPage);
  if (pageNo < 5) return [...range(1, 5), GAP, totalPage];
  if (pageNo < totalPage - 3) return [...range(pageNo - 2, pageNo + 2), GAP, totalPage];
  return [1, GAP, ...range(totalPage - 4, totalPage)];
}

/** The page a jump field's text leads to. */
export function jumpTarget(text: string, totalPage: number): number {
  const value = text.trim() === '' ? NaN : Number(text);
  if (value > totalPage) return totalPage;
  if (value > 0) return Math.floor(value);
  return totalPage > 0 ? 1 : 0;
}

export type Step = 'firstPage' | 'prePage' | 'nextPage' | 'lastPage';

/** The page a step link leads to from the current one. */
export function stepTarget(step: Step, pageNo: number, totalPage: number): number {
  switch (step) {
    case 'firstPage':
      return 1;
    case 'prePage':
      return Math.max(1, pageNo - 1);
    case 'nextPage':
      return Math.min(totalPage, pageNo + 1);
    case 'lastPage':
      return totalPage;
  }
}

const STYLE_ID = 'paging-style';
const STYLE = `
.page_div { margin: 12px 0; font-size: 14px; color: #555; display: flex; flex-wrap: wrap; align-items: center; gap: 4px; }
.page_div a { display: inline-block; min-width: 28px; padding: 3px 8px; border: 1px solid #d8d8d8; border-radius: 3px; color: #333; text-align: center; text-decoration: none; cursor: pointer; background: #fff; }
.page_div a.current { background: #1f7ae0; border-color: #1f7ae0; color: #fff; }
.page_div a[attr-id="paging_hui"] { color: #bbb; cursor: default; }
.page_div .pageSize, .page_div .skipPageNum { height: 26px; margin: 0 4px; }
.page_div .skipPageNum { width: 56px; }
.page_div button { height: 28px; padding: 0 10px; }
`;

/** The handlers each container's pager bound, so a rebuild drops the earlier ones. */
const bound = new WeakMap<Element, AbortController>();

export class Paging {
  readonly options: PagingOptions & { pageNo: number };

  constructor(
    readonly element: HTMLElement,
    options: PagingOptions,
    private readonly page: ConsolePage | undefined = consolePage(),
  ) {
    const pageNo = Number(options.pageNo);
    this.options = { ...options, pageNo: Number.isFinite(pageNo) && pageNo > 0 ? Math.floor(pageNo) : 1 };
    addStylesOnce(element.ownerDocument, STYLE_ID, STYLE);
    this.init();
  }

  init(): void {
    this.creatHtml();
    this.bindEvent();
  }

  creatHtml(): void {
    const { pageNo, totalPage, pageSize } = this.options;
    const step = (name: Step, label: string, inert: boolean) =>
      html`<a class=${name} attr-id=${inert ? 'paging_hui' : name}>${label}</a>`;
    const headInert = pageNo <= 1;
    const tailInert = pageNo >= totalPage;
    render(
      html`${step('firstPage', '首页', headInert)}${step('prePage', '上一页', headInert)}${pageNumbers(pageNo, totalPage).map((entry) =>
        entry === GAP ? html`<span class="paging-gap">${GAP}</span>` : html`<a class=${entry === pageNo ? 'current' : ''} data-page=${entry}>${entry}</a>`,
      )}${step('nextPage', '下一页', tailInert)}${step('lastPage', '尾页', tailInert)}${pageSize === undefined
        ? nothing
        : html`<select class="pageSize" aria-label="每页条数">
            ${PAGE_SIZES.map((size) => html`<option value=${size} ?selected=${size === pageSize}>${size} 条/页</option>`)}
          </select>`}<span>跳转到</span><input class="skipPageNum" type="number" min="1" max=${totalPage} aria-label="跳转页码" /><button type="button" id="skipPageBtn" attr-id="skipPageBtn">确定</button><span class="totalPages">共<span>${totalPage}</span>页</span>`,
      this.element,
    );
    const select = this.element.querySelector<HTMLSelectElement>('.pageSize');
    // No option shows as chosen for a size the choice does not offer.
    if (select && !PAGE_SIZES.includes(pageSize as (typeof PAGE_SIZES)[number])) select.selectedIndex = -1;
  }

  bindEvent(): void {
    bound.get(this.element)?.abort();
    const controller = new AbortController();
    bound.set(this.element, controller);
    const { signal } = controller;
    this.element.addEventListener('change', (event) => {
      const target = event.target as HTMLElement;
      if (!target.classList.contains('pageSize')) return;
      const size = Number((target as HTMLSelectElement).value);
      this.page?.size?.(size);
      if (this.options.functionName) {
        this.page?.sizeByParent?.(size);
        this.page?.getAccountListByParent?.(this.options.functionName);
      } else {
        this.page?.search?.();
      }
    }, { signal });
    this.element.addEventListener('click', (event) => {
      const target = (event.target as HTMLElement).closest('a, button');
      if (!target || !this.element.contains(target)) return;
      const marker = target.getAttribute('attr-id');
      if (marker === 'paging_hui') return;
      const { pageNo, totalPage } = this.options;
      let next: number;
      if (marker === 'skipPageBtn') {
        const field = target.previousElementSibling as HTMLInputElement | null;
        next = jumpTarget(field?.value ?? '', totalPage);
      } else if (marker === 'firstPage' || marker === 'prePage' || marker === 'nextPage' || marker === 'lastPage') {
        next = stepTarget(marker, pageNo, totalPage);
      } else if (target.hasAttribute('data-page')) {
        next = Number(target.getAttribute('data-page'));
      } else {
        return;
      }
      this.options.pageNo = next;
      this.creatHtml();
      if (typeof this.options.callback === 'function') this.options.callback(next);
    }, { signal });
  }
}

/** Builds a pager on the element and returns it. */
export function paging(element: HTMLElement, options: PagingOptions, page?: ConsolePage): Paging {
  return new Paging(element, options, page ?? consolePage());
}
