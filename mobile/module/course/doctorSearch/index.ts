// course/doctorSearch: the doctor home's course search. Its own search row, the filter panel and
// the time search go into one condition; one list of all kinds, five courses a page.
import { parseAnswer } from '../../../../src/clients/base';
import { ElearningFactory } from '../../../../src/clients/elearning';
import { startCommon } from '../../../../src/common';
import { courseCards } from '../../../../src/common/cards/course-card';
import { Module_selectField, type FilterRecord } from '../../../../src/common/filter-panel';
import { DOCTOR_SEARCH_SIZE, doctorSearchCond, EMPTY_DOCTOR_QUERY, searchWord, type DoctorSearchQuery } from '../../../../src/common/search-rules';
import { searchSuggestions, type Suggestions } from '../../../../src/common/search-suggestions';
import { bridge } from '../../../../src/runtime/bridge';
import { onInitPage } from '../../../../src/runtime/globals';
import { boot } from '../../../../src/screen';
import { showTolH5Message } from '../../../../src/ui/toast';
import { createPullList, type PageAnswer, type PullList } from '../../../../src/ui/pull-list';

export const END_TEXT = '-- 无更多课程 --';
export const EMPTY_TEXT = '暂无课程~';

type CourseVo = Record<string, unknown>;

const { account } = boot();
const { ctx } = startCommon({ account, clients: { elearning: ElearningFactory } });
const el = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const state = { query: { ...EMPTY_DOCTOR_QUERY } as DoctorSearchQuery, list: null as PullList | null, started: false };
const cards = courseCards({ ctx });
let suggestions: Suggestions | null = null;

const fetchPage = (page: number, answer: (result: PageAnswer<CourseVo>) => void) => {
  ctx.client('elearning').listCourses(doctorSearchCond(state.query, page), (text) => {
    const parsed = parseAnswer<{ courseVos?: CourseVo[]; totalPage?: number }>(text);
    if (!parsed.result) answer({ error: parsed.error ?? '' });
    else answer({ records: Array.isArray(parsed.payload.courseVos) ? parsed.payload.courseVos : [], totalPage: Number(parsed.payload.totalPage ?? 0) });
  });
};

/** Creates the list on the first search, else starts it over from page 1 with the values now set. */
function runSearch(): void {
  suggestions?.hide();
  if (state.list) {
    state.list.refresh();
    return;
  }
  state.list = createPullList<CourseVo>({
    scroller: document.scrollingElement as HTMLElement,
    status: el('status'),
    size: DOCTOR_SEARCH_SIZE,
    pullDown: 'off',
    endText: END_TEXT,
    endMin: 2,
    emptyText: EMPTY_TEXT,
    backToTop: 400,
    fetch: fetchPage,
    draw: (records) => el('results').append(...records.map((r) => cards.makeCourseObject(r))),
    clear: () => el('results').replaceChildren(),
  });
}

const field = () => el<HTMLInputElement>('keywords');

function onFilter(record: FilterRecord): void {
  state.query = { ...record, searchName: field().value };
  runSearch();
}

el('searchRow').addEventListener('submit', (event) => {
  event.preventDefault();
  state.query.searchName = searchWord(field().value);
  runSearch();
});

onInitPage(() => {
  if (state.started) return;
  state.started = true;
  suggestions = searchSuggestions(el('suggest'), {
    ctx,
    onWord: (word) => {
      state.query.searchName = word;
      field().value = word;
      runSearch();
    },
    onTime: (range) => {
      state.query.beginTime = range.beginTime;
      state.query.endTime = range.endTime;
      runSearch();
    },
    message: (text) => void showTolH5Message(text),
    confirm: (title, text, yes) => bridge().confirm(title, text, yes),
    isIOS: () => bridge().knownOsType() === 'ios',
  });
  Module_selectField(el('filter'), onFilter, { ctx, isIOS: () => bridge().knownOsType() === 'ios' });
});
