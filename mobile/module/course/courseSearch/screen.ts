// The nurse course search: the shell's header box submits the word, the suggestion panel
// offers hot and history words and a time search until the first search, then one paged list
// of result cards that the kind tabs narrow. The older layout shows the tabs from the start
// and has no time search.
import { parseAnswer } from '../../../../src/clients/base';
import { ElearningFactory } from '../../../../src/clients/elearning';
import { startCommon } from '../../../../src/common';
import { courseCards } from '../../../../src/common/cards/course-card';
import { courseSearchCond, searchWord, shownUnderTab } from '../../../../src/common/search-rules';
import { searchSuggestions } from '../../../../src/common/search-suggestions';
import { bridge } from '../../../../src/runtime/bridge';
import { exposeGlobal, onInitPage } from '../../../../src/runtime/globals';
import { boot } from '../../../../src/screen';
import { showTolH5Message } from '../../../../src/ui/toast';
import { createPullList, type PageAnswer, type PullList } from '../../../../src/ui/pull-list';

export const PLACEHOLDER = '请输入关键字';

type CourseVo = Record<string, unknown>;

export function startCourseSearch(layout: { old: boolean }): void {
  const { account } = boot();
  const { ctx } = startCommon({ account, clients: { elearning: ElearningFactory } });
  const el = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
  // The whole object is spread into the search condition for each page request, so a change made
  // here before a request is what that request searches for.
  const state = {
    keyword: '',
    beginTime: null as string | null,
    endTime: null as string | null,
    courseFields: [] as string[],
    tab: null as number | null,
    list: null as PullList | null,
    started: false,
  };
  const cards = courseCards({ ctx });
  const tabs = () => Array.from(document.querySelectorAll<HTMLElement>('.search-tabs__tab'));

  const applyTab = () => {
    // Cards of other kinds are hidden, not removed, so changing the tab needs no new request and
    // clearing it can bring them back.
    for (const card of Array.from(el('results').children) as HTMLElement[]) card.hidden = !shownUnderTab(card.dataset.kind, state.tab);
    tabs().forEach((tab, at) => tab.classList.toggle('search-tabs__tab--on', at === state.tab));
  };

  const fetchPage = (page: number, answer: (result: PageAnswer<CourseVo>) => void) => {
    // The condition is built when a page is asked for, so page and filters are those of that
    // moment.
    ctx.client('elearning').listCourses(courseSearchCond({ ...state, account: ctx.account }, page), (text) => {
      const parsed = parseAnswer<{ courseVos?: CourseVo[]; totalPage?: number }>(text);
      // A refused answer goes to the list as an error, with an empty text when the server gives
      // none. A payload without a course array counts as an empty page.
      if (!parsed.result) answer({ error: parsed.error ?? '' });
      else answer({ records: Array.isArray(parsed.payload.courseVos) ? parsed.payload.courseVos : [], totalPage: Number(parsed.payload.totalPage ?? 0) });
    });
  };

  const draw = (records: readonly CourseVo[]) => {
    for (const record of records) {
      const card = cards.makeCourseObject(record);
      // `applyTab` reads the kind back from the card itself; a record without a type gets an empty
      // one.
      card.dataset.kind = String(record.courseType ?? '');
      el('results').append(card);
    }
    // Runs after each page so that newly added cards also obey the tab already chosen.
    applyTab();
  };

  // Stays null until the page is initialised, while `search` is exposed to the shell before that;
  // hence the optional call there.
  let suggestions: { hide(): void } | null = null;

  function search(text?: string): void {
    suggestions?.hide();
    el('tabs').hidden = false;
    // A call without a text, as the time search makes, empties the keyword.
    state.keyword = typeof text === 'string' ? searchWord(text) : '';
    // The list is created by the first search and refreshed by later ones, so there is one list on
    // the page's scroller.
    if (state.list) {
      state.list.refresh();
      return;
    }
    state.list = createPullList<CourseVo>({
      scroller: document.scrollingElement as HTMLElement,
      status: el('status'),
      size: 10,
      pullDown: 'off',
      fetch: fetchPage,
      draw: (records) => draw(records),
      clear: () => el('results').replaceChildren(),
    });
  }

  const chipWord = (word: string) => {
    // The tapped word is put into the shell's search box as well, so the box shows what is being
    // searched.
    bridge().setSearchBarShowTitle(word);
    search(word);
  };

  const bindTabs = () =>
    tabs().forEach((tab, at) =>
      tab.addEventListener('click', () => {
        // A second tap on the active tab clears the choice, and `state.tab` returns to null.
        state.tab = state.tab === at ? null : at;
        applyTab();
      }),
    );

  // The shell may pass anything, so a value that is not a text is treated as no text.
  exposeGlobal('search', (text: unknown) => search(typeof text === 'string' ? text : undefined));
  onInitPage(() => {
    // Guards against a repeated init: with the tab listeners bound twice, one tap would choose a
    // tab and clear it again at once.
    if (state.started) return;
    state.started = true;
    bridge().setSearchBar(PLACEHOLDER);
    suggestions = searchSuggestions(el('suggest'), {
      ctx,
      hotAccount: 'nurse',
      timeSearch: !layout.old,
      onWord: chipWord,
      onTime: (range) => {
        // Both ends of the range must be stored before `search` runs, because the page request
        // reads them from the state.
        state.beginTime = range.beginTime;
        state.endTime = range.endTime;
        search();
      },
      message: (text) => void showTolH5Message(text),
      confirm: (title, text, yes) => bridge().confirm(title, text, yes),
      isIOS: () => bridge().knownOsType() === 'ios',
    });
    bindTabs();
  });
}
