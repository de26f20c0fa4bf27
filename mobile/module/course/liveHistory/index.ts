// course/liveHistory (and its older layout liveHistory_old): past or recent lives ten a page,
// under the filter panel and a search field whose every edit starts the list over.
import { startCommon } from '@src/common/platform/page-frame';
import { lateElearning, withFullElearning } from '@src/common/course/late-elearning';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import {
  LIVE_EMPTY_TEXT,
  LIVE_END_MIN,
  LIVE_END_TEXT,
  LIVE_PAGE_SIZE,
  liveHistoryCond,
  liveHistoryTitle,
  startQuery,
  withFilter,
} from '@src/common/course/live-lists';
import { getQueryString } from '@src/runtime/address';
import { bridge } from '@src/runtime/bridge';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import type { PullList } from '@src/ui/pull-list';
import { setTitle } from '@src/runtime/shell/dialogs';

const { account } = boot();
const { ctx } = startCommon({ account, clients: { elearning: lateElearning } });
const el = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const state = { query: startQuery(getQueryString('isHistoryReplay')), list: null as PullList | null };

const restart = () => state.list?.refresh();

onFirstInitPage(() => {
  void useStoredLanguage(pageLang());
  setTitle(bridge(), liveHistoryTitle(state.query.isHistoryReplay));
  void withFullElearning(import('@src/common/course/filter-panel')).then(({ Module_selectField }) =>
    Module_selectField(
      el('filter'),
      (record) => {
        state.query = withFilter(state.query, record);
        restart();
      },
      { ctx, isIOS: () => bridge().knownOsType() === 'ios' },
    ),
  );
  const field = el<HTMLInputElement>('keywords');
  field.addEventListener('input', () => {
    state.query = { ...state.query, name: field.value };
    restart();
  });
  el('searchRow').addEventListener('submit', (event) => event.preventDefault());
  void withFullElearning(import('@src/common/course/result-list')).then(({ courseResultList }) => {
    state.list = courseResultList({
      ctx,
      results: el('list'),
      status: el('status'),
      size: LIVE_PAGE_SIZE,
      endText: LIVE_END_TEXT,
      endMin: LIVE_END_MIN,
      emptyText: LIVE_EMPTY_TEXT,
      backToTop: 400,
      lists: { records: 'liveCourseVos', totalPage: 'liveTotalPage' },
      cond: (page) => liveHistoryCond(state.query, page),
    });
  });
});
