// course/applyManage: the courses with sign-up the staff member manages (an Admin all), open,
// then closed, then ended page by page; a picker choice or a search turns the screen into one
// filtered paged list for good. A row opens its applicants; their decisions come back as
// `updateRedDot`, which refreshes the counts of the course opened last.
import { html, nothing, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { navigate } from '@src/common/platform/address';
import { screenImage } from '@src/common/course/cards/images';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { onFirstInitPage } from '@src/runtime/globals';
import { messages } from '@src/runtime/messages';
import { boot } from '@src/common/platform/screen';
import { createPullList, type PageAnswer, type PullList } from '@src/ui/pull-list';
import {
  applicantsAddress,
  BACK_TO_TOP_AFTER,
  countLine,
  countsOf,
  courseRows,
  listCond,
  PAGE_SIZE,
  pendingText,
  PICKERS,
  refreshCond,
  TEXTS,
  withCounts,
  type CourseRow,
  type Filters,
  type ListUse,
  type PickerTable,
} from './rules';
import { listRegistration } from '@src/clients/elearning/enrolment';
import { readAccountVo } from '@src/clients/account/late-records';
import { ElearningFactory } from '@src/clients/elearning';
import { keptLoad } from '@src/runtime/kept-load';

const { account } = boot();
const { ctx } = startCommon({ account });
const elearning = ElearningFactory();
const lang = pageLang();
const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
const el = { rows: byId('rows'), state: byId('listState'), search: byId('search') as HTMLInputElement };

const state = {
  /** Set from the account record; no list is asked before. */
  ready: false,
  filtered: false,
  filters: { approver: '', type: '', courseType: '', name: '', orderby: '' } as Filters,
  updateName: '',
  /** The start view's sections, or the filtered list's rows in `ended`. */
  open: [] as CourseRow[],
  closed: [] as CourseRow[],
  ended: [] as CourseRow[],
  list: null as PullList | null,
};

const BADGES = { sharing: 'Live-broadcast-is-on2.png', live: 'Live-broadcast-is-on.png' } as const;

function rowView(row: CourseRow) {
  const pending = pendingText(row);
  return html`<article class="apply-row" data-course=${row.course_no} @click=${() => openApplicants(row)}>
    <h3 class="apply-row__title">
      ${row.liveBadge ? html`<img class="apply-row__badge" src=${screenImage(BADGES[row.liveBadge])} alt="" />` : nothing}
      ${row.packageBadge ? html`<img class="apply-row__badge" src=${`img/package_${row.packageBadge}.png`} alt=${row.packageBadge === 'main' ? '套餐' : '子课'} />` : nothing}
      <span class="apply-row__name">${row.name}</span>
      ${row.tag
        ? html`<span class="apply-row__tag ${row.tag.background ? '' : 'apply-row__tag--plain'}" style=${row.tag.background ? `background-color: ${row.tag.background}` : ''}>${row.tag.name}</span>`
        : nothing}
    </h3>
    <p class="apply-row__line apply-row__dates">${row.dates}</p>
    <p class="apply-row__line apply-row__counts">${countLine(row)}</p>
    ${pending ? html`<span class="apply-row__pending">${pending}</span>` : nothing}
    <span class="apply-row__progress">${row.progress}</span>
  </article>`;
}

function draw(): void {
  render(html`${[...state.open, ...state.closed, ...state.ended].map(rowView)}`, el.rows);
}

function openApplicants(row: CourseRow): void {
  state.updateName = row.name;
  navigate(applicantsAddress(row));
}

/** A refused right shows in place of the screen (its part loads on a failure only); any other failure is toasted. */
function refusedOrToast(error: string): void {
  void import('@src/common/staff/no-right').then(({ showIfRefused }) => {
    if (!showIfRefused(error)) showTolMessage(failureText(error));
  });
}

/** One list request; a failure adds nothing. */
function ask(use: ListUse, page: number, done: (answer: PageAnswer<CourseRow>) => void): void {
  listRegistration(elearning, listCond(use, state.filters, page), (text) => {
    const answer = parseAnswer<{ totalPage?: number }>(text);
    if (!answer.result) done({ error: answer.error ?? '' });
    else {
      const { totalPage } = answer.payload;
      done({ records: courseRows(answer.payload, new Date()), ...(typeof totalPage === 'number' ? { totalPage } : {}) });
    }
  });
}

/** A paged list of ended courses (the start view) or of the filters (the filtered list) into `ended`. */
function pagedList(use: 'ended' | 'filtered'): PullList {
  return createPullList<CourseRow>({
    scroller: document.scrollingElement as HTMLElement,
    status: el.state,
    size: PAGE_SIZE,
    fetch: (page, answer) => ask(use, page, answer),
    clear: () => {
      state.ended = [];
      draw();
    },
    draw: (records) => {
      state.ended = [...state.ended, ...records];
      draw();
    },
    onError: refusedOrToast,
    emptyText: TEXTS.empty,
    endText: TEXTS.end,
    backToTop: BACK_TO_TOP_AFTER,
    pullDown: 'off',
  });
}

function startView(): void {
  let open: CourseRow[] | undefined;
  let closed: CourseRow[] | undefined;
  // The open rows come first whatever the order of the two answers.
  const place = (): void => {
    if (!open || !closed || state.filtered) return;
    state.open = open;
    state.closed = closed;
    draw();
  };
  const section = (use: 'open' | 'closed', keep: (rows: CourseRow[]) => void): void =>
    ask(use, 1, (answer) => {
      if ('error' in answer) refusedOrToast(answer.error);
      keep('error' in answer ? [] : [...answer.records]);
      place();
    });
  section('open', (rows) => (open = rows));
  section('closed', (rows) => (closed = rows));
  state.list = pagedList('ended');
}

/** A choice or search made before the account record is kept; the filtered list comes with it. */
let choiceMade = false;

/** The first choice or search replaces the start view for good; later ones reload from page 1. */
function choiceChanged(): void {
  choiceMade = true;
  if (!state.ready) return;
  if (state.filtered && state.list) {
    state.list.refresh();
    return;
  }
  state.filtered = true;
  state.list?.destroy();
  state.open = [];
  state.closed = [];
  state.ended = [];
  draw();
  state.list = pagedList('filtered');
}

function refreshCounts(): void {
  listRegistration(elearning, refreshCond(state.filters, state.updateName), (text) => {
    const answer = parseAnswer<{ courseEmployeeVos?: unknown }>(text);
    const entry = answer.result && Array.isArray(answer.payload.courseEmployeeVos) ? (answer.payload.courseEmployeeVos[0] as Record<string, unknown> | undefined) : undefined;
    if (!entry || typeof entry.course_no !== 'string') return;
    const counts = countsOf(entry);
    state.open = withCounts(state.open, entry.course_no, counts);
    state.closed = withCounts(state.closed, entry.course_no, counts);
    state.ended = withCounts(state.ended, entry.course_no, counts);
    draw();
  });
}

const pickerKit = keptLoad(() => import('@src/ui/pickers'));
function bindPicker(table: PickerTable): void {
  const field = byId(`pick-${table.key}`);
  field.addEventListener('click', () => {
    void pickerKit().then(({ createListPicker }) => {
      const picker = createListPicker({ rows: table.entries.map((e) => ({ text: e.text, value: e.code })), labels: [table.label] });
      picker.show(([row]) => {
        picker.dispose();
        const entry = table.entries.find((e) => e.code === row?.value);
        if (!entry) return;
        state.filters[table.key] = entry.code;
        field.textContent = table.shown(entry);
        choiceChanged();
      }, () => picker.dispose());
    });
  });
}

function bindSearch(): void {
  el.search.addEventListener('blur', () => {
    state.filters.name = el.search.value;
    choiceChanged();
  });
  // Enter closes the keyboard; leaving the box runs the search.
  byId('searchForm').addEventListener('submit', (event) => {
    event.preventDefault();
    el.search.blur();
  });
}

onFirstInitPage(() => {
  void useStoredLanguage(lang);
  messages().subscribe('updateRedDot', 'updateRedDot', () => refreshCounts());
  for (const table of PICKERS) bindPicker(table);
  bindSearch();
  readAccountVo(ctx.client('accountFn'), (vo) => {
    state.filters.approver = vo?.roleCode === 'Admin' ? '' : account;
    state.ready = true;
    if (choiceMade) choiceChanged();
    else startView();
  });
});
