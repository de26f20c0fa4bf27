// The column course list: the column's courses (by sub-column tab, with the live column's
// live block above its replays) and the all-courses list with search and sort, switched by the
// shell's centre menu. Each list keeps its pages while the other is shown. The older layout
// has no tabs, no live block and no search button.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { lateElearning, withFullElearning } from '@src/common/course/late-elearning';
import {
  allCoursesCond,
  columnPageCond,
  isSelectionCode,
  liveBlockCond,
  NURSE_LIVE_COLUMN,
  replayPageCond,
  subColumnsCond,
} from '@src/common/course/column-lists';
import type { BarItem } from '@src/common/course/filter-panel';
import type { FilterRecord } from '@src/common/course/filter-panel-rules';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { getQueryString } from '@src/runtime/address';
import { bridge } from '@src/runtime/bridge';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { showLoadState } from '@src/ui/load-state';
import type { PullList } from '@src/ui/pull-list';
import { setCenterMenu } from '@src/runtime/shell/dialogs';
import { getCategories, listCoursesNew } from '@src/clients/elearning/cached';
import { ElearningFactory } from '@src/clients/elearning';

export const ALL_COURSES = '全部课程';
export const COLUMN_EMPTY = '暂无课程~';
export const ALL_EMPTY = '-- 暂无课程 --';
export const END_TEXT = '-- 无更多课程 --';
export const MENU_COLORS = { unSelectedColor: '51,51,51,1', selectedColor: '244,145,8,1' };

/**
 * Both fields come straight from the server's answer, so either may be missing; the tab bar then
 * uses an empty text in its place.
 */
interface SubColumn {
  categoryCode?: string;
  categoryName?: string;
}

export function startCourseList(layout: { old: boolean }): void {
  const { account } = boot();
  const { ctx } = startCommon({ account, clients: { elearning: lateElearning } });
  const courses = ElearningFactory();
  const el = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;
  // A missing parameter becomes the text 'null' instead of a null value, so columnCode is a string
  // in any case and can go into the request conditions unchecked.
  const param = (name: string) => getQueryString(name) ?? 'null';
  const columnCode = param('categoryCode');
  // columnCode stays fixed for the screen's life, while listCode follows the chosen tab.
  // nextIsColumn names the list that the next menu tap shows, not the one on screen; it starts
  // true so that the first tapFn call opens the column list.
  const state = {
    columnCode,
    listCode: columnCode,
    // Without a column name the first menu entry reads the screen's own title.
    columnName: getQueryString('categoryName') || document.title,
    staff: getQueryString('isEmployee') === 'true',
    nextIsColumn: true,
    askSubColumns: true,
    asking: false,
    filter: { orderby: null, auth: null, fieldArr: [], beginTime: null, endTime: null } as FilterRecord,
    name: '',
    column: null as PullList | null,
    all: null as PullList | null,
  };

  // The result lists, their cards and the full course client load after the first paint.
  const lists = () => withFullElearning(import('@src/common/course/result-list'));

  const removeTabs = () => el('tabs')?.remove();

  /** Creates the column list for the list code, or starts it over from page 1. */
  function showColumnList(): void {
    // An existing list is only refreshed: its cond reads state.listCode again for each page, so a
    // tab change needs no new list.
    if (state.column) {
      state.column.refresh();
      return;
    }
    // Several calls can wait here while the module loads. The first to resume creates the list and
    // the others return; no tab choice is lost, because the code is read when a page is asked for,
    // not when the call was made.
    void lists().then(({ courseResultList }) => {
      if (state.column) return;
      // The nurse live column lists its replays (its live block stands above them).
      const live = state.listCode === NURSE_LIVE_COLUMN;
      state.column = courseResultList({
        ctx,
        results: el('columnList')!,
        status: el('columnStatus')!,
        scroller: el('columnArea')!,
        size: 5,
        endText: END_TEXT,
        endMin: 2,
        emptyText: COLUMN_EMPTY,
        backToTop: 400,
        lists: live ? { records: 'liveCourseVos', totalPage: 'liveTotalPage' } : undefined,
        onError: live ? (error) => showTolMessage(error) : undefined,
        cond: (page) => {
          if (live) return replayPageCond(state.listCode, page);
          // The staff condition applies only to codes that are not selection codes. The tab bar is
          // dropped with it, since sub-columns play no part in that view.
          const staff = state.staff && !isSelectionCode(state.listCode);
          if (staff) removeTabs();
          return columnPageCond(state.listCode, page, { staff });
        },
      });
    });
  }

  function selectTab(tab: HTMLElement, code: string): void {
    for (const other of Array.from(el('tabs')?.children ?? [])) other.classList.toggle('column-list__tab--on', other === tab);
    state.listCode = code;
    showColumnList();
  }

  // Clearing asking comes first, or the retry button would be stopped by the guard in
  // askSubColumns. A failed answer leaves askSubColumns true, so both the retry and the next
  // switch to the column list ask again; a good answer turns it off for good.
  function onSubColumns(text: string): void {
    state.asking = false;
    const answer = parseAnswer<{ categories?: SubColumn[] }>(text);
    const load = el('columnLoad');
    if (!answer.result) {
      showTolMessage(failureText(answer.error));
      if (load) showLoadState(load, { state: 'failed', retry: askSubColumns });
      return;
    }
    if (load) showLoadState(load, { state: 'none' });
    state.askSubColumns = false;
    // Null and non-object entries are dropped here because the template below reads properties of
    // each entry.
    const columns = (Array.isArray(answer.payload.categories) ? answer.payload.categories : []).filter((c) => !!c && typeof c === 'object');
    const tabs = el('tabs');
    // Without sub-columns, listCode still holds the column's own code, so the list shows the
    // column itself.
    if (columns.length === 0) {
      removeTabs();
      showColumnList();
      return;
    }
    // The older layout has no tab bar, so nothing starts its column list.
    if (!tabs) return;
    render(
      columns.map(
        (column) =>
          html`<button type="button" class="column-list__tab" @click=${(event: Event) => selectTab(event.currentTarget as HTMLElement, String(column.categoryCode ?? ''))}>
            ${String(column.categoryName ?? '')}
          </button>`,
      ),
      tabs,
    );
    // Shown unless the all-courses list is up (the next list is then the column list).
    tabs.hidden = state.nextIsColumn;
    // Choosing the first tab is what starts the column list. The render call above is synchronous,
    // so the button already exists, and firstElementChild passes over the comment nodes lit-html
    // leaves as markers.
    const first = tabs.firstElementChild as HTMLElement | null;
    if (first) selectTab(first, String(columns[0]!.categoryCode ?? ''));
  }

  function askSubColumns(): void {
    if (!state.askSubColumns || state.asking) return;
    state.asking = true;
    const load = el('columnLoad');
    if (load) showLoadState(load, { state: 'loading' });
    getCategories(courses, subColumnsCond(state.columnCode), onSubColumns);
  }

  // Expects tapFn to have hidden both areas already. A tab bar that is still empty stays hidden
  // here; onSubColumns reveals it once the answer has filled it.
  function toColumnList(): void {
    askSubColumns();
    const tabs = el('tabs');
    if (tabs && tabs.childElementCount > 0) tabs.hidden = false;
    el('searchRow')!.hidden = true;
    el('filter')!.hidden = true;
    el('columnArea')!.hidden = false;
  }

  function toAllCourses(): void {
    const tabs = el('tabs');
    if (tabs) tabs.hidden = true;
    if (state.staff && !isSelectionCode(state.columnCode)) removeTabs();
    el('searchRow')!.hidden = false;
    el('filter')!.hidden = false;
    el('allArea')!.hidden = false;
    // A list that already exists is merely shown again, with its loaded pages and without a new
    // request.
    if (state.all) return;
    void lists().then(({ courseResultList }) => {
      if (state.all) return;
      state.all = courseResultList({
        ctx,
        results: el('allList')!,
        status: el('allStatus')!,
        scroller: el('allArea')!,
        size: 5,
        endText: END_TEXT,
        endMin: 2,
        emptyText: ALL_EMPTY,
        backToTop: 400,
        // Filter and search text are read from state for each page, so changing them and
        // refreshing is enough.
        cond: (page) => allCoursesCond(state.columnCode, state.filter, state.name, page),
      });
    });
  }

  /** The centre menu's callback: the other list each time. */
  function tapFn(): void {
    el('columnArea')!.hidden = true;
    el('allArea')!.hidden = true;
    const toColumn = state.nextIsColumn;
    // The flag must flip before the lists are switched, because onSubColumns reads it to decide
    // whether the tabs show. Traced from the start: true shows the column list and leaves false;
    // the next tap shows all courses and leaves true.
    state.nextIsColumn = !toColumn;
    if (toColumn) toColumnList();
    else toAllCourses();
  }

  // Does nothing until the all-courses list exists; a filter chosen earlier stays in state and
  // goes into its first request.
  const reloadAll = () => state.all?.refresh();

  function start(): void {
    if (state.columnCode === NURSE_LIVE_COLUMN && el('liveBlock')) {
      void lists().then(({ loadCourseCards }) =>
        loadCourseCards(ctx).then((cards) =>
          listCoursesNew(ctx.client('elearning'), liveBlockCond(state.columnCode), (text) => {
            const answer = parseAnswer<{ liveCourseVos?: unknown[] }>(text);
            // The block is looked up again because two loads and a request lie between the check
            // above and this answer.
            const block = el('liveBlock');
            if (!answer.result || !block || !Array.isArray(answer.payload.liveCourseVos)) return;
            for (const course of answer.payload.liveCourseVos) if (course && typeof course === 'object') block.append(cards.makeCourseObject(course as Record<string, unknown>));
          }),
        ),
      );
    }
    // Both entries name the same global callback, so nextIsColumn, not the tapped entry, decides
    // which list comes up.
    setCenterMenu(bridge(), {
      item: [
        { name: state.columnName, icon: '', url: '', callback: 'tapFn' },
        { name: ALL_COURSES, icon: 'nav_sousuo', url: '', callback: 'tapFn' },
      ],
      ...MENU_COLORS,
    });
    tapFn();
    const items: BarItem[] = layout.old ? ['field', 'sort'] : ['sort'];
    void withFullElearning(import('@src/common/course/filter-panel')).then(({ Module_selectField }) =>
      Module_selectField(
        el('filter'),
        (record) => {
          state.filter = record;
          reloadAll();
        },
        { ctx, items, isIOS: () => bridge().knownOsType() === 'ios' },
      ),
    );
    const field = el<HTMLInputElement>('keywords')!;
    // preventDefault keeps the form from reloading the page. The typed text reaches state only on
    // submit, so later pages of a running list keep the word they began with.
    el('searchRow')!.addEventListener('submit', (event) => {
      event.preventDefault();
      // The older layout has no search button: its search text is never applied.
      if (layout.old) return;
      state.name = field.value;
      reloadAll();
    });
    void useStoredLanguage(pageLang());
  }

  exposeGlobal('tapFn', tapFn);
  // A missing key reads as null and so counts as outside the app; only the exact text 'yes' leaves
  // the start to the page-init call.
  const startOnce = onFirstInitPage(start);
  // Opened outside the app, the screen starts itself.
  if (localStorage.getItem('_isAppIn') !== 'yes') startOnce();
}
