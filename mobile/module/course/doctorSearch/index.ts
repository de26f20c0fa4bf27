
/*
 * Runs a course search whose word, time range and filters come from three places: the search row,
 * the suggestions and the filter panel. Each of them writes its part into the one shared query and
 * then starts the search. The first search builds the result list and later ones refresh it, while
 * the list reads the query again for each page it asks. The query must therefore be set before the
 * search is started.
 */
import { startCommon } from '@src/common/platform/page-frame';
import type { FilterRecord } from '@src/common/course/filter-panel-rules';
import { DOCTOR_SEARCH_SIZE, doctorSearchCond, EMPTY_DOCTOR_QUERY, searchWord, type DoctorSearchQuery } from '@src/common/course/search-rules';
import { searchSuggestions, type Suggestions } from '@src/common/course/search-suggestions';
import { bridge } from '@src/runtime/bridge';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { showTolH5Message } from '@src/ui/toast';
import type { PullList } from '@src/ui/pull-list';
import { confirm } from '@src/runtime/shell/dialogs';
import { ElearningFactory } from '@src/clients/elearning';
import { unlessFailed } from '@src/runtime/kept-load';

export const END_TEXT = '-- 无更多课程 --';
export const EMPTY_TEXT = '暂无课程~';

const { account } = boot();
const { ctx } = startCommon({ account, clients: { elearning: () => ElearningFactory() } });
const el = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
/**
 * The query is a copy, because the handlers below assign to its fields and would otherwise change
 * the shared empty query.
 */
const state = { query: { ...EMPTY_DOCTOR_QUERY } as DoctorSearchQuery, list: null as PullList | null, creating: null as Promise<void> | null };
let suggestions: Suggestions | null = null;

/** Creates the list on the first search, else starts it over from page 1 with the values now set. */
function runSearch(): void {
  suggestions?.hide();
  // While the list is still being created a further search starts nothing: the pending list reads
  // the query when it asks for a page, so it picks up the newer values. A failed load sets
  // `creating` back to null, which lets the next search try again.
  if (state.list) state.list.refresh();
  else if (!state.creating) state.creating = unlessFailed(resultList(), () => (state.creating = null)).then(createList);
}

/** The result list and its cards load after the first paint; a search before then waits for them. */
const resultList = () => import('@src/common/course/result-list');
function createList({ courseResultList }: Awaited<ReturnType<typeof resultList>>): void {
  state.list = courseResultList({
    ctx,
    results: el('results'),
    status: el('status'),
    size: DOCTOR_SEARCH_SIZE,
    endText: END_TEXT,
    endMin: 2,
    emptyText: EMPTY_TEXT,
    backToTop: 400,
    cond: (page) => doctorSearchCond(state.query, page),
  });
}

const field = () => el<HTMLInputElement>('keywords');

function onFilter(record: FilterRecord): void {
  // The filter record replaces the whole query, so the word is put back from the input; a time
  // range set earlier stays only if the record carries one.
  state.query = { ...record, searchName: field().value };
  runSearch();
}

el('searchRow').addEventListener('submit', (event) => {
  // Without this the browser would submit the form and leave the page.
  event.preventDefault();
  state.query.searchName = searchWord(field().value);
  runSearch();
});

onFirstInitPage(() => {
  suggestions = searchSuggestions(el('suggest'), {
    ctx,
    onWord: (word) => {
      state.query.searchName = word;
      // The input must show the same word as the query, since a later filter choice reads the word
      // from the input.
      field().value = word;
      runSearch();
    },
    onTime: (range) => {
      state.query.beginTime = range.beginTime;
      state.query.endTime = range.endTime;
      runSearch();
    },
    message: (text) => void showTolH5Message(text),
    confirm: (title, text, yes) => confirm(bridge(), title, text, yes),
    isIOS: () => bridge().knownOsType() === 'ios',
  });
  // Starts the import early and drops the result; the list itself is built by the first search.
  void resultList();
  // The filter panel comes after the first paint; its bar does nothing until then.
  void import('@src/common/course/filter-panel').then(({ Module_selectField }) =>
    Module_selectField(el('filter'), onFilter, { ctx, isIOS: () => bridge().knownOsType() === 'ios' }),
  );
});
