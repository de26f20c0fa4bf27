// The album and lecturer lists of the briefing column: pages of ten by sort order or search
// name, the membership entry above the albums, the lecturers' counts and follow states after
// each page, and the follow with its personal-page dialog. The list screen has the sort row
// and the shell's search entry; the search screen a search field. In WeChat's browser the
// header block is hidden and the screen starts by itself. The list loads after the first paint.
import type { AppV2 } from '@src/clients/appv2/core';
import { startCommon } from '@src/common/platform/page-frame';
import { navigate } from '@src/common/platform/address';
import { ALBUM_LIST_TITLE, LECTURER_LIST_TITLE, MEMBER_ADDRESS, searchScreenAddress, type OrderBy, type TopicKind } from '@src/common/course/briefing/rules';
import { isWeChat, showNativeMenuRightCommon } from '@src/common/platform/env';
import { getQueryString } from '@src/runtime/address';
import { offlineSwitch } from '@src/runtime/envelope';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import type { PullList } from '@src/ui/pull-list';
import { unlessFailed } from '@src/runtime/kept-load';

const LIST_SCREEN = 'briefingSubjectList_rev';
const SEARCH_SCREEN = 'briefingSubjectListSearch_rev';
export const SEARCH_ICON = '/images/search_native.png';

export function startTopicList(screen: { search: boolean }): void {
  const kind: TopicKind = (getQueryString('type') ?? 'subject') === 'subject' ? 'subject' : 'lecturer';
  const title = kind === 'subject' ? ALBUM_LIST_TITLE : LECTURER_LIST_TITLE;
  document.title = title;
  const fieldCode = getQueryString('fieldCode') || localStorage.getItem('tabFieldCode') || '';
  const noCourseDetail = getQueryString('noCourseDetail');
  const wechat = isWeChat();
  const offline = offlineSwitch.isOn();
  const { account, bridge, reporter } = boot({ shell: !wechat, usage: { page: { pageName: `${title}_${fieldCode}`, pageExtension: offline ? 'offline' : 'online' } } });
  // The home-list client comes with the list, after the first paint.
  const lazy: { appV2?: () => AppV2 } = {};
  const { ctx } = startCommon({
    account,
    clients: {
      appV2: () => {
        if (!lazy.appV2) throw new Error('album list: the client is asked before it loaded');
        return lazy.appV2();
      },
    },
  });
  const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
  const el = { head: byId('headBlock'), sort: byId('sortRow'), search: byId('searchRow'), name: byId<HTMLInputElement>('searchName'), member: byId('memberBanner'), area: byId('listArea'), list: byId('list'), state: byId('listState') };
  const state = { orderBy: 'issueDate' as OrderBy, topicName: '' };
  document.body.classList.add(`brf-list--${kind}`);
  // The membership entry stands above the albums unless the detail is to hide its courses.
  el.member.hidden = wechat || kind !== 'subject' || noCourseDetail === 'true';
  if (wechat) el.head.hidden = true;

  let list: Promise<PullList> | undefined;
  function startList(): void {
    if (list) {
      void list.then((l) => l.refresh());
      return;
    }
    // a failed load is let go: the next start of the list (a sort, a search) loads it again
    list = unlessFailed(
      import('./list').then((m) => {
        lazy.appV2 = m.AppV2Factory;
        return m.createTopicList({ ctx, kind, fieldCode, noCourseDetail, query: () => ({ orderBy: state.orderBy, topicName: state.topicName }), el });
      }),
      () => (list = undefined),
    );
  }

  function bindSort(): void {
    el.sort.addEventListener('click', (event) => {
      const button = event.target instanceof Element ? event.target.closest<HTMLElement>('.brf-sort__button') : null;
      const orderBy = button?.dataset.order as OrderBy | undefined;
      if (!button || !orderBy || orderBy === state.orderBy) return;
      for (const other of Array.from(el.sort.querySelectorAll('.brf-sort__button'))) other.classList.toggle('brf-sort__button--on', other === button);
      state.orderBy = orderBy;
      startList();
    });
  }

  function bindSearch(): void {
    el.name.addEventListener('keydown', (event) => {
      if (event.key !== 'Enter' && event.keyCode !== 13) return;
      event.preventDefault();
      state.topicName = el.name.value.trim();
      startList();
    });
  }

  function bindMember(): void {
    byId('memberGo').addEventListener('click', () => {
      reporter?.newLogReportPageview(LIST_SCREEN, `getMember_${fieldCode}`, 'App');
      void navigate(MEMBER_ADDRESS);
    });
  }

  function start(): void {
    startList();
    if (!screen.search && !wechat) showNativeMenuRightCommon(SEARCH_ICON, '', searchScreenAddress(window.location.href, LIST_SCREEN, SEARCH_SCREEN), () => bridge);
    if (screen.search) bindSearch();
    else bindSort();
    bindMember();
  }

  if (wechat || !offline) start();
  else onFirstInitPage(start);
}
