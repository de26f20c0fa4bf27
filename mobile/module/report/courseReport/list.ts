// The older content report list: the totals card of all content, then the filter area
// (department pickers, the top size, the sort buttons), then the ranked contents of the range
// chosen from the header. A card opens its content's detail. Where the departments come from
// is the list's `filters` option: the course departments by default; the company-filter form
// (./company-filter) puts a company before them. Answers of a superseded load are dropped.
import { html, nothing, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { MicroAppFactory, reportStart } from '@src/clients/reporting/microapp';
import { startCommon } from '@src/common/platform/page-frame';
import { navigate } from '@src/common/platform/address';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { showIfRefused } from '@src/common/staff/no-right';
import { reportAnswers, whenReportAllowed } from '@src/common/staff/report/answers';
import { createRangeChoice, defaultRange, QUERY, type AppliedRange } from '@src/common/staff/report/range-panels';
import { showHud, showTolMessage } from '@src/common/platform/shell-toast';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { createListPicker, type ListPicker } from '@src/ui/pickers/list-wheel';
import { createFilterHost, type FilterSource, type PickerKind } from './filter-host';
import {
  cardModel,
  contentReportCond,
  deptEntries,
  detailAddress,
  isNoData,
  KEYS,
  LABELS,
  SIZES,
  SORT_BUTTONS,
  type ListFilters,
  type SortOrder,
} from './rules';
import { contentReport } from '@src/clients/elearning/statistics';
import { ElearningFactory } from '@src/clients/elearning';
import { listCourseDept as coursesListCourseDept } from '@src/clients/elearning/statistics';
import type { Elearning } from '@src/clients/elearning';

type Row = Record<string, unknown>;

export interface CourseReportOptions {
  /** Makes the department source once the screen has booted; the course departments by default. */
  filters?: () => FilterSource;
  /**
   * The size field shows the first entry's text at the start, while the first request sends the
   * '10' set in startCourseReport; the two agree only if the first entry stands for ten.
   */
  sizes?: ReadonlyArray<{ text: string; size: number }>;
}

/**
 * Anything but an array becomes an empty list, and null or primitive items are dropped, so callers
 * can read fields freely: [null, 3, { hitSum: 1 }] leaves one row.
 */
const rowsOf = (list: unknown): Row[] => (Array.isArray(list) ? list.filter((row): row is Row => row !== null && typeof row === 'object') : []);

/** The course departments: `initFirstDep`, and `initSecondDep` with the chosen entry's sub-departments. */
export function courseDepartments(elearning: Elearning): FilterSource {
  // Nothing is asked until the host is handed over, so the source can be made before the screen is
  // ready to show pickers.
  return (host) => {
    const initSecondDep = (subs: readonly Row[], stored: string | null): void => {
      // The level has to be built before the load, because building it sets or clears the second
      // code that the request reads.
      host.level('second', '二级部门', deptEntries(subs), stored, host.load);
      host.load();
    };
    // One answer holds both levels, so choosing a department needs no further request and this
    // source has no rounds to compare.
    coursesListCourseDept(elearning, (text) => {
      const answer = parseAnswer<{ courseDeptVos?: unknown }>(text);
      if (!answer.result) {
        host.fail(answer.error);
        return;
      }
      // A choice passes null as the stored position: the one read at opening belonged to the
      // sub-departments of the restored entry.
      const restored = host.level('first', '选择部门', deptEntries(answer.payload.courseDeptVos), host.takeStored('first'), (entry) => initSecondDep(entry.subs, null));
      // Runs even when nothing was restored, since building the second level is what triggers the
      // first load; the level is then empty and takes no taps.
      initSecondDep(restored ? restored.entry.subs : [], host.takeStored('second'));
    });
  };
}

/**
 * Ids of the page's buttons. pickerField expects the element to exist for every kind that the
 * chosen source builds.
 */
const FIELD_IDS: Record<PickerKind, string> = { company: 'companyField', first: 'firstDept', second: 'secondDept' };

/**
 * Wires the screen up first and leaves the filter source until the first page init, after the
 * language and the permission are settled. The parts meet in `state.filters`: each control changes
 * it, then calls initCourseForm, which reads it afresh.
 */
export function startCourseReport(options: CourseReportOptions = {}): void {
  const { account, bridge } = boot();
  const { ctx } = startCommon({ account });
  const elearning = ElearningFactory();
  const microApp = MicroAppFactory();
  const lang = pageLang();
  const sizes = options.sizes ?? SIZES.course;
  const filterSource = options.filters ? options.filters() : courseDepartments(elearning);
  const el = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
  const storage = window.localStorage;

  // The host keeps a reference to this filters object, so change its fields and never replace the
  // object, or department choices would stop reaching the request.
  const state = {
    filters: { range: defaultRange(), sort: 'hitSum', size: '10', firstCode: null, secondCode: null, company: options.filters ? null : undefined } as ListFilters,
    /** Raised by every list load: answers of an earlier load are dropped. */
    load: 0,
    pickers: {} as Partial<Record<PickerKind | 'size', ListPicker>>,
  };

  // Looked up once and kept, because initDom moves this same node in among the cards instead of
  // drawing it again; the pickers and sort buttons inside keep their handlers.
  const filterArea = el('filters');

  function openHelp(event: Event): void {
    // The button sits inside a card whose own click opens the detail, so without this the help
    // would also navigate away.
    event.stopPropagation();
    el('help').hidden = false;
  }

  /** `makeObject`: one card by the sort order the answer came for. */
  function makeObject(row: Row, sort: SortOrder, range: AppliedRange): HTMLElement {
    // The sort comes from the load that was answered, not from the current filters, so the large
    // figure matches the order of the rows.
    const model = cardModel(row, sort);
    const node = document.createElement('section');
    node.className = model.courseNo === '' ? 'content-card content-card--totals' : 'content-card';
    node.setAttribute('role', 'link');
    node.tabIndex = 0;
    if (model.courseNo) node.dataset.course = model.courseNo;
    render(
      html`<div class="content-card__head">
          <span class="content-card__title">${model.title}</span>
          <button type="button" class="content-card__help" aria-label=${lang.t('数据说明')} @click=${openHelp}>?</button>
        </div>
        <div class="content-card__body">
          <div class="content-card__smalls">
            ${model.small.map((figure) => html`<div class="content-card__small"><b>${figure.value}</b><span>${lang.t(figure.label)}</span></div>`)}
          </div>
          <div class="content-card__large"><b>${model.large.value}${model.large.k ? html`<small>k</small>` : nothing}</b><span>${lang.t(model.large.label)}</span></div>
        </div>
        <div class="content-card__tags"><span>${lang.t('视频')}</span><span>${lang.t('直播')}</span></div>`,
      node,
    );
    const open = (): void => {
      // The detail address carries the number and the range but no title, so the title is stored
      // before leaving the page.
      storage.setItem(KEYS.title, model.title);
      navigate(detailAddress(model.courseNo, range));
    };
    node.addEventListener('click', open);
    node.addEventListener('keydown', (event) => {
      if (event.key === 'Enter') open();
    });
    return node;
  }

  /** `initDom`: the totals card, the filter area, then the ranked cards. */
  function initDom(rows: readonly Row[], sort: SortOrder, range: AppliedRange): void {
    // The first row is taken as the totals: rows T, A, B end up as T, the filter area, A, B.
    const [totals, ...ranked] = rows.map((row) => makeObject(row, sort, range));
    filterArea.hidden = false;
    // replaceChildren drops the old cards and moves the filter area from wherever it was. An empty
    // list never gets here, so there is normally a totals card.
    el('cards').replaceChildren(...(totals ? [totals] : []), filterArea, ...ranked);
  }

  const payloadOf = reportAnswers(() => initCourseForm());

  /** `initCourseForm`: loads the list for the applied range and the filters. */
  function initCourseForm(): void {
    // If loads 1 and 2 overlap, the answer to load 1 finds the counter at 2 and returns before
    // hiding the loading message, which still belongs to load 2.
    const mine = ++state.load;
    // Captured at request time, because the user may change the sort or the range before the
    // answer is drawn.
    const { sort, range } = state.filters;
    showHud('加载中...', 'show');
    contentReport(elearning, contentReportCond(state.filters), (text) => {
      if (mine !== state.load) return;
      showHud('加载中...', 'hide');
      // A failed answer keeps what the screen shows, under its retry line.
      const payload = payloadOf(text);
      if (!payload) return;
      const rows = rowsOf(payload.courseHitVos);
      // Judged on the cleaned rows, before any card is built; the card area and the no-data notice
      // are then switched as a pair.
      const empty = isNoData(rows);
      el('cards').hidden = empty;
      el('noData').hidden = !empty;
      if (!empty) initDom(rows, sort, range);
    });
  }

  // Runs again for each rebuilt picker. Assigning `onclick` replaces the handler of the previous
  // picker, where an added listener would go on opening the disposed one.
  function pickerField(id: string, picker: ListPicker, taps: boolean, onChoose: (place: number) => void): void {
    const field = el(id) as HTMLButtonElement;
    field.disabled = !taps;
    field.textContent = picker.text();
    field.onclick = () =>
      picker.show(([row]) => {
        // Without a selected row the field and the filters stay as they were.
        if (!row) return;
        field.textContent = picker.text();
        // Row values are positions written as strings, so they are turned back into numbers to
        // index the entries.
        onChoose(Number(row.value));
      });
  }

  const host = createFilterHost({
    filters: state.filters,
    storage,
    buildPicker(kind, setup) {
      // The previous picker of this kind is disposed of before its replacement is made, so a level
      // never keeps two.
      state.pickers[kind]?.dispose();
      const label = lang.t(setup.label);
      const picker = createListPicker({
        rows: setup.entries.map((entry, place) => ({ text: entry.name, value: String(place) })),
        labels: [label],
        placeholder: label,
        stored: setup.restored?.entry.name,
        disabled: !setup.taps,
      });
      state.pickers[kind] = picker;
      pickerField(FIELD_IDS[kind], picker, setup.taps, (place) => {
        // The position belongs to the entries of this very build, which the closure holds, so it
        // is never looked up in a later list.
        const entry = setup.entries[place];
        if (entry) setup.onChoose(place, entry);
      });
    },
    fail: (error) => {
      // An error that showIfRefused handles gets no toast on top; the toast is for the others.
      if (!showIfRefused(error)) showTolMessage(error);
    },
    load: initCourseForm,
  });

  // Unlike the departments, the size is not stored, so each opening starts from the first entry
  // again.
  function initSize(): void {
    const picker = createListPicker({
      rows: sizes.map((entry, place) => ({ text: entry.text, value: String(place) })),
      labels: [lang.t('显示数量')],
      placeholder: lang.t('未设置'),
      stored: sizes[0]?.text,
    });
    state.pickers.size = picker;
    pickerField('sizeField', picker, true, (place) => {
      const entry = sizes[place];
      if (!entry) return;
      state.filters.size = entry.size;
      initCourseForm();
    });
  }

  function initSortType(): void {
    // lit-html does not watch the state, so a press changes the sort, draws again to move the
    // highlight, and only then loads with the new order.
    const draw = (): void => {
      render(
        html`${SORT_BUTTONS.map(
          (sort) =>
            html`<button type="button" class="report-sort__button ${sort === state.filters.sort ? 'report-sort__button--on' : ''}" aria-pressed=${sort === state.filters.sort ? 'true' : 'false'} data-sort=${sort} @click=${() => {
              state.filters.sort = sort;
              draw();
              initCourseForm();
            }}>${lang.t(LABELS[sort])}</button>`,
        )}`,
        el('sort'),
      );
    };
    draw();
  }

  const range = createRangeChoice({
    bridge,
    // Choosing a range keeps the sort, the size and the departments; only the dates of the next
    // request change.
    onApply: (chosen) => {
      state.filters.range = chosen;
      initCourseForm();
    },
  });

  el('help').addEventListener('click', () => (el('help').hidden = true));

  onFirstInitPage(() => {
    reportStart(microApp);
    // The report is for staff holding the content-report flag.
    const allowed = new Promise<void>((resolve) => whenReportAllowed(ctx.client('accountFn'), 'isLoginReport', resolve));
    // Labels are translated when the controls are built, so the stored language must be in place
    // first. If the permission callback never comes, no menu or picker is built.
    void Promise.all([useStoredLanguage(lang), allowed]).then(() => {
      range.initMenu(QUERY);
      initSortType();
      initSize();
      // Comes last because its answer leads to the first load, which reads the filters that the
      // controls above display.
      filterSource(host);
    });
  });
}
