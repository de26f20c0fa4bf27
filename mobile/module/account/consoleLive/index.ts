// account/consoleLive, consoleLiveCrossDay and commentsLive: the staff console's live-course
// lists, twenty a page, searched from the shell's search bar and reloaded from page 1 when the
// time editor saved a change. The document says which list it is; the two time lists are the
// administrators', as their editors are.
import { startCommon } from '@src/common/platform/page-frame';
import { buildAddress, navigate } from '@src/common/platform/address';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { lateElearning, withFullElearning } from '@src/common/course/late-elearning';
import { getQueryString } from '@src/runtime/address';
import { exposeGlobal, onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import type { PullList } from '@src/ui/pull-list';
import { withLiveRight } from '../console/live-right';
import { cardTarget, LIST_END_MIN, LIST_END_TEXT, LIST_PAGE_SIZE, listApprover, listCond, SEARCH_PLACEHOLDER, type ListKind } from '../console/rules';
import { setSearchBar } from '@src/runtime/shell/dialogs';
import { readAccountVo } from '@src/clients/account/late-records';

const { account, bridge } = boot();
const { ctx, messages } = startCommon({ account, clients: { elearning: lateElearning } });
const kinds: readonly ListKind[] = ['live', 'crossDay', 'comments'];
const kind = (kinds as readonly string[]).includes(document.body.dataset.list ?? '') ? (document.body.dataset.list as ListKind) : 'live';
const approver = listApprover(getQueryString('isComments'), getQueryString('approver'));
const el = (id: string) => document.getElementById(id) as HTMLElement;
const state = { name: '', list: null as PullList | null };

/** Starts the list over from page 1 (the search text stays). */
const restart = () => state.list?.refresh();

exposeGlobal('search', (text: unknown) => {
  state.name = typeof text === 'string' ? text : '';
  restart();
});

onFirstInitPage(() => {
  void useStoredLanguage(pageLang());
  setSearchBar(bridge, SEARCH_PLACEHOLDER);
  // The two time lists lead to the time editors, which are the administrators': nobody else is
  // listed a live whose every tap would be refused. The announcements list is its approvers' too.
  if (kind === 'comments') buildList();
  else withLiveRight((done) => readAccountVo(ctx.client('accountFn'), done), buildList);
  el('crossDay')?.addEventListener('click', () => void navigate(buildAddress('./consoleLiveCrossDay.html', { action: 'nextPage' })));
  void import('@src/clients/reporting/microapp').then(({ MicroAppFactory, reportStart }) => reportStart(MicroAppFactory()));
  messages.subscribe('courseInfo', 'modifyTime', restart);
});

function buildList(): void {
  void withFullElearning(import('@src/common/course/result-list')).then(({ courseResultList }) => {
    state.list = courseResultList({
      ctx,
      results: el('list'),
      status: el('status'),
      size: LIST_PAGE_SIZE,
      endText: LIST_END_TEXT,
      endMin: LIST_END_MIN,
      emptyText: LIST_END_TEXT,
      backToTop: 400,
      pageName: cardTarget(kind),
      cond: (page) => listCond(kind, page, approver, state.name, new Date()),
      // A refused right shows in place of the list.
      onError: (error) => void import('@src/common/staff/no-right').then(({ showIfRefused }) => showIfRefused(error)),
    });
  });
}
