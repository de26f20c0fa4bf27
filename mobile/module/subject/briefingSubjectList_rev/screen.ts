// The album and lecturer lists of the briefing column: pages of ten by sort order or search
// name, the membership entry above the albums, the lecturers' counts and follow states after
// each page, and the follow with its personal-page dialog. The list screen has the sort row
// and the shell's search entry; the search screen a search field. In WeChat's browser the
// header block is hidden and the screen starts by itself.
import { html, render } from 'lit-html';
import { AppV2Factory } from '../../../../src/clients/appv2';
import { parseAnswer } from '../../../../src/clients/base';
import { startCommon } from '../../../../src/common';
import { navigate } from '../../../../src/common/address';
import { albumCard, briefingStyles, lecturerCard } from '../../../../src/common/briefing/cards';
import { installBriefingFollow, markFollowed } from '../../../../src/common/briefing/follow';
import {
  ALBUM_LIST_TITLE,
  EMPTY_TEXT,
  END_TEXT,
  followedAccounts,
  LECTURER_LIST_TITLE,
  lecturerCounts,
  lecturerNumsCond,
  LIST_SIZE,
  listPageCond,
  listTopicAddress,
  MEMBER_ADDRESS,
  NO_COUNTS,
  records,
  searchScreenAddress,
  type OrderBy,
  type TopicKind,
} from '../../../../src/common/briefing/rules';
import { isWeChat, showNativeMenuRightCommon } from '../../../../src/common/env';
import { showTolMessage } from '../../../../src/common/shell-toast';
import { getQueryString } from '../../../../src/runtime/address';
import { offlineSwitch } from '../../../../src/runtime/envelope';
import { onInitPage } from '../../../../src/runtime/globals';
import { boot } from '../../../../src/screen';
import { createLazyImages } from '../../../../src/ui/lazy-img';
import { createPullList, type PullList } from '../../../../src/ui/pull-list';

const LIST_SCREEN = 'briefingSubjectList_rev';
const SEARCH_SCREEN = 'briefingSubjectListSearch_rev';
export const SEARCH_ICON = '/images/search_native.png';
const BACK_TO_TOP = 400;
const PULL_HOLD_MS = 300;

type Vo = Record<string, unknown>;

export function startTopicList(screen: { search: boolean }): void {
  const kind: TopicKind = (getQueryString('type') ?? 'subject') === 'subject' ? 'subject' : 'lecturer';
  const title = kind === 'subject' ? ALBUM_LIST_TITLE : LECTURER_LIST_TITLE;
  document.title = title;
  const fieldCode = getQueryString('fieldCode') || localStorage.getItem('tabFieldCode') || '';
  const noCourseDetail = getQueryString('noCourseDetail');
  const wechat = isWeChat();
  const offline = offlineSwitch.isOn();
  const { account, bridge, reporter } = boot({ shell: !wechat, usage: { page: { pageName: `${title}_${fieldCode}`, pageExtension: offline ? 'offline' : 'online' } } });
  const { ctx } = startCommon({ account, clients: { appV2: AppV2Factory } });
  const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
  const el = { head: byId('headBlock'), sort: byId('sortRow'), search: byId('searchRow'), name: byId<HTMLInputElement>('searchName'), member: byId('memberBanner'), area: byId('listArea'), list: byId('list'), state: byId('listState') };
  const state = { orderBy: 'issueDate' as OrderBy, topicName: '', list: null as PullList | null };
  const images = createLazyImages(document);
  const follow = installBriefingFollow({ account: ctx.account, accountFn: ctx.client('accountFn') });
  document.body.classList.add(`brf-list--${kind}`);
  briefingStyles();
  // The membership entry stands above the albums unless the detail is to hide its courses.
  el.member.hidden = wechat || kind !== 'subject' || noCourseDetail === 'true';
  if (wechat) el.head.hidden = true;

  const openTopic = (topic: Vo) => void navigate(listTopicAddress(kind, topic, { fieldCode, noCourseDetail }));

  /** The counts and follow states of a drawn lecturer page, filled in where they arrive. */
  function lecturerNums(page: HTMLElement, topics: readonly Vo[]): void {
    const cond = lecturerNumsCond(ctx.account, topics, fieldCode);
    if (!cond) return;
    ctx.client('appV2').listCourseNums(cond, (text) => {
      const answer = parseAnswer<{ attentionLists?: unknown; essenceTopicLists?: unknown }>(text);
      if (!answer.result) {
        showTolMessage(answer.error);
        return;
      }
      for (const lecturer of followedAccounts(answer.payload.attentionLists)) markFollowed(document, lecturer, true);
      for (const [topic_no, counts] of lecturerCounts(answer.payload.essenceTopicLists)) {
        const card = Array.from(page.querySelectorAll<HTMLElement>('.brf-lecturer')).find((c) => c.dataset.topic === topic_no);
        const courses = card?.querySelector('.brf-lecturer__courses');
        const learners = card?.querySelector('.brf-lecturer__learners');
        if (courses) courses.textContent = `${counts.courses}\u00a0门课程`;
        if (learners) learners.textContent = `${counts.learners}\u00a0人学过`;
      }
    });
  }

  function draw(topics: readonly Vo[]): void {
    const page = document.createElement('div');
    page.className = 'brf-list__page';
    el.list.append(page);
    render(
      html`${topics.map((topic) =>
        kind === 'subject'
          ? albumCard(topic, { open: () => openTopic(topic) })
          : lecturerCard(topic, { followed: false, follow, counts: NO_COUNTS, open: () => openTopic(topic) }),
      )}`,
      page,
    );
    images.refresh();
    if (kind === 'lecturer') lecturerNums(page, topics);
  }

  function startList(): void {
    if (state.list) {
      state.list.refresh();
      return;
    }
    state.list = createPullList<Vo>({
      scroller: el.area,
      status: el.state,
      size: LIST_SIZE,
      endText: END_TEXT,
      emptyText: EMPTY_TEXT,
      backToTop: BACK_TO_TOP,
      pullHoldMs: PULL_HOLD_MS,
      clear: () => el.list.replaceChildren(),
      draw: (topics) => draw(topics),
      onError: (error) => showTolMessage(error),
      fetch: (index, answer) =>
        ctx.client('appV2').listTopic(listPageCond(kind, { topicName: state.topicName, fieldCode, index, orderBy: state.orderBy }), (text) => {
          const reply = parseAnswer<{ list?: unknown; totalPage?: unknown }>(text);
          if (!reply.result) {
            answer({ error: reply.error ?? '' });
            return;
          }
          const totalPage = typeof reply.payload.totalPage === 'number' ? reply.payload.totalPage : undefined;
          answer({ records: records(reply.payload.list), ...(totalPage !== undefined ? { totalPage } : {}) });
        }),
    });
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

  let started = false;
  function start(): void {
    if (started) return;
    started = true;
    startList();
    if (!screen.search && !wechat) showNativeMenuRightCommon(SEARCH_ICON, '', searchScreenAddress(window.location.href, LIST_SCREEN, SEARCH_SCREEN), () => bridge);
    if (screen.search) bindSearch();
    else bindSort();
    bindMember();
  }

  if (wechat || !offline) start();
  else onInitPage(start);
}
