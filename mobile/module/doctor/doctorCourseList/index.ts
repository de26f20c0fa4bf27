// doctor/doctorCourseList: the courses of one doctor column, by second-level column tab. Live
// and training columns show their current courses above the paged past ones; five codes add
// the column's full list. The strip ignores taps until the new tab's first list answers.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { lateElearning, withFullElearning } from '@src/common/course/late-elearning';
import type { CourseCards } from '@src/common/course/cards/course-card';
import {
  answerLists,
  CATEGORY_PAGE_SIZE,
  categoryPageCond,
  columnKind,
  currentListCond,
  fullListCond,
  subColumnsCond,
  type CategoryQuery,
} from '@src/common/course/column-lists';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { getQueryString } from '@src/runtime/address';
import { bridge } from '@src/runtime/bridge';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { showLoadState } from '@src/ui/load-state';
import type { PullList } from '@src/ui/pull-list';
import { setTitle } from '@src/runtime/shell/dialogs';
import { listCourses, getCategories } from '@src/clients/elearning/cached';
import { ElearningFactory } from '@src/clients/elearning';

export const BOTTOM_TEXT = '-- 我也是有底线的 --';

interface SubColumn {
  categoryCode?: unknown;
  categoryName?: unknown;
}

const { account } = boot();
const { ctx } = startCommon({ account, clients: { elearning: lateElearning } });
const courses = ElearningFactory();
const el = (id: string) => document.getElementById(id) as HTMLElement;
const categoryName = getQueryString('categoryName') ?? '';
/**
 * `selected` starts as null rather than 0 or -1, because both of those are real selections and
 * select() ignores a repeat of the current one. `locked` and `selection` work together: the first
 * refuses taps while a tab loads, the second tells late answers which selection they belong to.
 */
const state = {
  parent: getQueryString('categoryCode') ?? '',
  kind: columnKind(getQueryString('isLive'), getQueryString('isTraining')),
  fieldCode: getQueryString('fieldCode') ?? '',
  code: '',
  selected: null as number | null,
  locked: false,
  /** Raised by every selection: answers of an earlier one are dropped. */
  selection: 0,
  list: null as PullList | null,
};
document.title = categoryName;

// The result lists, their cards and the full course client load after the first paint.
const lists = () => withFullElearning(import('@src/common/course/result-list'));
/**
 * Reads the state at the moment of the call, so select() must store the new code before it asks
 * for a query.
 */
const query = (): CategoryQuery => ({ kind: state.kind, code: state.code, fieldCode: state.fieldCode, account: ctx.account });
const pageName = () => (state.kind === 'plain' ? undefined : 'history');

/**
 * Builds one hidden area per tab with its four parts. The data-tab value ties it to the strip
 * button of the same index; -1 marks the single area of a column without tabs.
 */
function areaOf(index: number): HTMLElement {
  const area = document.createElement('section');
  area.className = 'category-list__area';
  area.dataset.tab = String(index);
  area.hidden = true;
  render(
    html`<div class="category-list__current" hidden></div>
      <div class="category-list__full" hidden></div>
      <div class="category-list__paged"></div>
      <div class="category-list__status"></div>`,
    area,
  );
  return area;
}

const part = (area: HTMLElement, name: string) => area.querySelector(`.category-list__${name}`) as HTMLElement;

/**
 * Appends without clearing, so the target must be empty beforehand. A value that is no array draws
 * nothing, and entries that are not objects are skipped.
 */
function drawInto(target: HTMLElement, records: unknown, cards: CourseCards, page?: string): void {
  if (!Array.isArray(records)) return;
  for (const course of records) if (course && typeof course === 'object') target.append(cards.makeCourseObject(course as Record<string, unknown>, undefined, page));
}

/** Selects tab `index` (-1: the column itself, without tabs). */
function select(index: number, code: string): void {
  if (state.locked || index === state.selected) return;
  state.locked = true;
  // Each selection keeps its own number. Once another raises the counter, current() turns false
  // for the older one and its callbacks stop before touching the page.
  const mine = ++state.selection;
  const current = () => mine === state.selection;
  // On the first selection this looks for data-tab="null", which no area has, so there is nothing
  // to clean up.
  const previous = el('areas').querySelector<HTMLElement>(`.category-list__area[data-tab="${state.selected}"]`);
  state.list?.destroy();
  state.list = null;
  if (previous) {
    previous.hidden = true;
    for (const name of ['current', 'full', 'paged', 'status']) part(previous, name).replaceChildren();
    part(previous, 'current').hidden = true;
    part(previous, 'full').hidden = true;
  }
  state.selected = index;
  state.code = code;
  // Dataset values are strings, hence the conversion of the index before comparing.
  for (const tab of Array.from(el('strip').children)) tab.classList.toggle('category-list__tab--on', (tab as HTMLElement).dataset.tab === String(index));
  const area = el('areas').querySelector<HTMLElement>(`.category-list__area[data-tab="${index}"]`)!;
  area.hidden = false;
  // Taken once for the whole chain, so the current, full and paged requests all ask for the same
  // column code.
  const q = query();

  // The steps run in a fixed order: the current courses, then the full list, then the paged one. A
  // step without a condition passes straight on to the next, so every path that stays current
  // reaches paged().
  void lists().then(({ courseResultList, loadCourseCards }) =>
    loadCourseCards(ctx).then((cards) => {
      const elearning = ctx.client('elearning');
      if (!current()) return;
      // Guarded because a list can report after the learner has moved on; an old tab's answer must
      // not open the strip while a newer tab is still loading.
      const unlock = () => {
        if (current()) state.locked = false;
      };

      const paged = () => {
        if (!current()) return;
        state.list = courseResultList({
          ctx,
          results: part(area, 'paged'),
          status: part(area, 'status'),
          scroller: el('areas'),
          size: CATEGORY_PAGE_SIZE,
          endText: BOTTOM_TEXT,
          endMin: 2,
          emptyText: BOTTOM_TEXT,
          backToTop: 400,
          lists: answerLists(state.kind),
          pageName: pageName(),
          // Uses the captured query and varies only the page number.
          cond: (page) => categoryPageCond(q, page),
          drawn: unlock,
          // A failed page also unlocks the strip; otherwise the learner could not leave a tab
          // whose first page failed.
          onError: (error) => {
            unlock();
            showTolMessage(error);
          },
        });
      };

      const full = () => {
        const cond = fullListCond(q);
        if (!cond) {
          paged();
          return;
        }
        // When the column has a full list, that list takes the place of the current courses drawn
        // a step earlier, so their part is emptied and hidden. The full part is emptied too, since
        // drawInto only appends.
        part(area, 'current').replaceChildren();
        part(area, 'current').hidden = true;
        part(area, 'full').replaceChildren();
        listCourses(elearning, cond, (text) => {
          if (!current()) return;
          unlock();
          const answer = parseAnswer<Record<string, unknown>>(text);
          if (answer.result) {
            drawInto(part(area, 'full'), answer.payload[answerLists(state.kind).records], cards, pageName());
            part(area, 'full').hidden = part(area, 'full').childElementCount === 0;
          } else {
            // A failure here is only reported; the paged list is still started below.
            showTolMessage(failureText(answer.error));
          }
          paged();
        });
      };

      const cond = currentListCond(q);
      if (!cond) {
        full();
        return;
      }
      // Sent through the operation that reports failures, so a failure still unlocks the strip.
      listCourses(elearning, cond, (text) => {
        if (!current()) return;
        const answer = parseAnswer<Record<string, unknown>>(text);
        if (answer.result) {
          // No page name is passed here, unlike the full and paged lists, which pass 'history' for
          // any kind but 'plain'.
          drawInto(part(area, 'current'), answer.payload[answerLists(state.kind).records], cards);
          // The part starts hidden and is shown only if at least one card was really drawn, so an
          // answer with no usable records leaves no empty block.
          part(area, 'current').hidden = part(area, 'current').childElementCount === 0;
        }
        // Runs after a failed answer as well: the current courses are an extra, and missing them
        // must not keep the other lists from loading.
        full();
      });
    }),
  );
}

/**
 * Also serves as the retry action of the failed state, so it puts the loading state back before
 * asking again.
 */
function askCategories(): void {
  showLoadState(el('load'), { state: 'loading' });
  getCategories(courses, subColumnsCond(state.parent), onCategories);
}

function onCategories(text: string): void {
  const answer = parseAnswer<{ categories?: SubColumn[] }>(text);
  if (!answer.result) {
    showTolMessage(failureText(answer.error));
    showLoadState(el('load'), { state: 'failed', retry: askCategories });
    return;
  }
  showLoadState(el('load'), { state: 'none' });
  // Unusable entries are dropped before tabs are numbered, so the strip, the areas and select()
  // share the same indexes. A payload without an array counts as having no columns.
  const columns = (Array.isArray(answer.payload.categories) ? answer.payload.categories : []).filter((c) => !!c && typeof c === 'object');
  if (columns.length === 0) {
    // The area has to be in the page before select() runs, because select() looks it up by its
    // index and relies on finding it.
    el('areas').append(areaOf(-1));
    select(-1, state.parent);
    return;
  }
  const strip = el('strip');
  strip.hidden = false;
  render(
    columns.map(
      (column, index) =>
        html`<button type="button" class="category-list__tab" data-tab=${index} @click=${() => select(index, String(column.categoryCode ?? ''))}>${String(column.categoryName ?? '')}</button>`,
    ),
    strip,
  );
  // All areas are added hidden before the first tab is selected; select() then reveals one at a
  // time.
  el('areas').append(...columns.map((_, index) => areaOf(index)));
  select(0, String(columns[0]!.categoryCode ?? ''));
}

onFirstInitPage(() => {
  setTitle(bridge(), categoryName);
  void useStoredLanguage(pageLang());
  askCategories();
});
