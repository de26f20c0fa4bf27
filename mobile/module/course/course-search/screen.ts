
/*
 * Runs the course search screen: words from the shell's search bar, suggestion chips and time
 * ranges all end in one search function, which writes the shared state and then refreshes or
 * creates the result list. The list builds each page's request from that state, so the state must
 * be set before the refresh. Tabs send no request; they hide or show the cards already drawn, by
 * the kind stored on each card.
 */
import { startCommon } from '@src/common/platform/page-frame';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { COURSE_SEARCH_SIZE, courseSearchCond, searchWord, shownUnderTab } from '@src/common/course/search-rules';
import { searchSuggestions } from '@src/common/course/search-suggestions';
import { bridge } from '@src/runtime/bridge';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { showTolH5Message } from '@src/ui/toast';
import type { PullList } from '@src/ui/pull-list';
import { confirm, setSearchBar, setSearchBarShowTitle } from '@src/runtime/shell/dialogs';
import { ElearningFactory } from '@src/clients/elearning';
import { unlessFailed } from '@src/runtime/kept-load';

export const PLACEHOLDER = '请输入关键字';

export function startCourseSearch(layout: { old: boolean }): void {
  const { account } = boot();
  const { ctx } = startCommon({ account, clients: { elearning: () => ElearningFactory() } });
  const el = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
  const state = {
    keyword: '',
    beginTime: null as string | null,
    endTime: null as string | null,
    courseFields: [] as string[],
    tab: null as number | null,
    list: null as PullList | null,
    creating: null as Promise<void> | null,
  };
  const tabs = () => Array.from(document.querySelectorAll<HTMLElement>('.search-tabs__tab'));

  // Runs after a tab tap and after each drawing, so cards from a newly loaded page obey the chosen
  // tab too. With tab null no tab is highlighted.
  const applyTab = () => {
    for (const card of Array.from(el('results').children) as HTMLElement[]) card.hidden = !shownUnderTab(card.dataset.kind, state.tab);
    tabs().forEach((tab, at) => tab.classList.toggle('search-tabs__tab--on', at === state.tab));
  };

  // Stays null until the first page init, so a search before that has nothing to hide.
  let suggestions: { hide(): void } | null = null;

  function search(text?: string): void {
    suggestions?.hide();
    el('tabs').hidden = false;
    // A call without text, as after a time range is picked, clears the keyword.
    state.keyword = typeof text === 'string' ? searchWord(text) : '';
    // While the module is loading, further searches only update state, and the list then starts
    // with the latest keyword. The reset to null lets a later search try again after a failed
    // load.
    if (state.list) state.list.refresh();
    else if (!state.creating) state.creating = unlessFailed(resultList(), () => (state.creating = null)).then(createList);
  }

  // The result list and its cards load after the first paint; a search before then waits for them.
  const resultList = () => import('@src/common/course/result-list');
  const createList = ({ courseResultList }: Awaited<ReturnType<typeof resultList>>) => {
    state.list = courseResultList({
      ctx,
      results: el('results'),
      status: el('status'),
      size: COURSE_SEARCH_SIZE,
      cond: (page) => courseSearchCond({ ...state, account: ctx.account }, page),
      decorate: (card, record) => {
        card.dataset.kind = String(record.courseType ?? '');
      },
      drawn: applyTab,
    });
  };

  const chipWord = (word: string) => {
    setSearchBarShowTitle(bridge(), word);
    search(word);
  };

  const bindTabs = () =>
    tabs().forEach((tab, at) =>
      tab.addEventListener('click', () => {
        // Tapping the active tab switches it off: with tab 1 on, tapping 1 gives null and tapping
        // 2 gives 2.
        state.tab = state.tab === at ? null : at;
        applyTab();
      }),
    );

  exposeGlobal('search', (text: unknown) => search(typeof text === 'string' ? text : undefined));
  onFirstInitPage(() => {
    setSearchBar(bridge(), PLACEHOLDER);
    suggestions = searchSuggestions(el('suggest'), {
      ctx,
      hotAccount: 'nurse',
      timeSearch: !layout.old,
      onWord: chipWord,
      onTime: (range) => {
        state.beginTime = range.beginTime;
        state.endTime = range.endTime;
        search();
      },
      message: (text) => void showTolH5Message(text),
      confirm: (title, text, yes) => confirm(bridge(), title, text, yes),
      isIOS: () => bridge().knownOsType() === 'ios',
    });
    bindTabs();
    // The fixed texts in the stored language, once they are drawn.
    void useStoredLanguage(pageLang());
    // Starts loading the module early; the later import in search gets the same module instance.
    void resultList();
  });
}
