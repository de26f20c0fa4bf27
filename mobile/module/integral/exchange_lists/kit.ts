// The exchange lists over the shared exchange list: the category column, the course types, the
// name search and the page scroller of the list area.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { EshopFactory } from '@src/clients/eshop/core';
import type { ScreenContext } from '@src/common/platform/context';
import { clearRows, course_data, getdata, listArea, markExchanged, mountExchangeList, showExchangeParts } from '@src/common/commerce/mall/exchange-list';
import { categoriesOf, COURSE_TYPES, END_MIN, END_TEXT, PAGE_SIZE, pageCond, type Category, type ListFilters, type ListKind } from '@src/common/commerce/mall/lists';
import { shownItems, type MallItem } from '@src/common/commerce/mall/rules';
import type { MessageHub } from '@src/runtime/messages';
import { readWithRetry } from '@src/ui/load-state/read';
import { createPullList, type PullList } from '@src/ui/pull-list';
import { listClassificate } from '@src/clients/eshop/products';

/**
 * Runs the category column, the type buttons and the name search as editors of one shared
 * `filters` object, and a pull list that reads it whenever it fetches a page. Each tap or search
 * changes the filters, redraws the marks and refreshes the list, in that order. The list is made
 * after the categories have been read, so until then a tap on a type merely changes the filters.
 * Rows are drawn by the shared exchange list, which must be mounted before its elements are looked
 * up.
 */
export interface ListSetup {
  ctx: ScreenContext;
  kind: ListKind;
  host: HTMLElement;
  messages: MessageHub;
}

/**
 * Anything but an array becomes an empty list, and entries that are null or no objects are
 * dropped, so drawing never meets them.
 */
const recordsOf = (value: unknown): MallItem[] => (Array.isArray(value) ? value.filter((item): item is MallItem => item !== null && typeof item === 'object') : []);

export function startList({ ctx, kind, host, messages }: ListSetup): void {
  const course = kind === 'course';
  mountExchangeList({ host, ctx, parts: { search: true }, hideStock: !course });
  const input = host.querySelector<HTMLInputElement>('.exchange-list__search input') as HTMLInputElement;
  const column = host.querySelector<HTMLElement>('.exchange-list__categories') as HTMLElement;
  const types = host.querySelector<HTMLElement>('.exchange-list__types') as HTMLElement;
  // The course list starts on the first course type; the goods list has no types and keeps this
  // empty.
  const filters: ListFilters = { category: '', courseType: course ? COURSE_TYPES[0]!.code : '', productName: '' };
  let categories: Category[] = [];
  let list: PullList | undefined;

  // `selected` is tested beside the code because a search empties `filters.category`, and a
  // category whose own code is empty would otherwise be marked. The variable is declared further
  // down, which works because the first call comes after that line has run.
  const drawColumn = () =>
    render(
      html`${categories.map(
        (c) =>
          html`<li class="exchange-list__category ${c.code === filters.category && selected ? 'exchange-list__category--selected' : ''}" data-code=${c.code} @click=${() => tapCategory(c)}>
            ${c.name}
          </li>`,
      )}`,
      column,
    );
  const drawTypes = () =>
    render(
      html`${COURSE_TYPES.map(
        (t) =>
          html`<button type="button" class="exchange-list__type ${t.code === filters.courseType ? 'exchange-list__type--selected' : ''}" @click=${() => tapType(t)}>${t.name}</button>`,
      )}`,
      types,
    );
  // After a search no category stays marked.
  let selected = true;

  // Does nothing while the list does not exist yet.
  function restart(): void {
    list?.refresh();
  }

  function tapCategory(c: Category): void {
    selected = true;
    filters.category = c.code;
    // A goods category tap also takes up whatever stands in the search box, entered or not. In the
    // course list the name stays that of the last search.
    if (!course) filters.productName = input.value;
    drawColumn();
    restart();
  }

  function tapType(t: Category): void {
    filters.courseType = t.code;
    drawTypes();
    restart();
  }

  input.addEventListener('keydown', (event) => {
    // Before the list exists, Enter is left to the browser and the filters stay untouched.
    if (event.key !== 'Enter' || !list) return;
    event.preventDefault();
    selected = false;
    // A search runs across categories and, for courses, across types: both filters are emptied,
    // and their marks go with them.
    filters.category = '';
    filters.productName = input.value;
    if (course) filters.courseType = '';
    drawColumn();
    if (course) drawTypes();
    restart();
  });

  if (course) {
    showExchangeParts({ types: true });
    drawTypes();
    messages.subscribe('points', 'local', (message) => markExchanged(message.message));
  }

  // The categories come first: without them there is no list, and a failed read offers a retry.
  const failure = document.getElementById('listFailure') as HTMLElement;
  readWithRetry(failure, (done, failed) => listClassificate(EshopFactory(), {}, (text) => {
    const answer = parseAnswer<{ vos?: unknown }>(text);
    if (!answer.result) {
      failed(refusalText(text));
      return;
    }
    done();
    categories = categoriesOf(kind, answer.payload.vos);
    // Set before the list is made, so that its first fetch already asks for the first category.
    // With no categories the filter is empty.
    filters.category = categories[0]?.code ?? '';
    showExchangeParts({ categories: true, list: true });
    drawColumn();
    const area = listArea() as HTMLElement;
    const status = document.createElement('div');
    status.className = 'exchange-list__row-status';
    area.append(status);
    // For goods `endMin` is infinite, a number of rows no list can reach.
    list = createPullList<MallItem>({
      scroller: area,
      status,
      size: PAGE_SIZE,
      endText: END_TEXT,
      endMin: course ? END_MIN : Number.POSITIVE_INFINITY,
      emptyText: '',
      backToTop: 400,
      pullDown: 'off',
      clear: clearRows,
      // The condition is built from the filters as they stand at this moment. When `pageCond`
      // marks the answer as a single page, the total is 1 whatever the server says; otherwise a
      // total that is not a number is passed on as undefined.
      fetch(page, answer) {
        const { cond, onePage } = pageCond(kind, filters, page);
        getdata(
          cond,
          (result) => {
            const records = recordsOf(result.prodList);
            answer({ records, totalPage: onePage ? 1 : typeof result.totalPage === 'number' ? result.totalPage : undefined });
          },
          (error) => answer({ error }),
        );
      },
      // Returns how many of the records are shown, which can be fewer than were fetched: if
      // `shownItems` keeps 7 of 10, the list is told 7.
      draw(records) {
        course_data(records);
        return shownItems(records).length;
      },
    });
    // The goods list keeps no loading or end text under its rows.
    if (!course) status.remove();
  }));
}
