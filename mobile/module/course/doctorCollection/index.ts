// course/doctorCollection: the learner's lists by `look`: collected, liked, signed-up, viewed or
// exchanged courses (for oneself or another user) in pages of 10, for collections and likes
// also the circle posts (动态, not for dealers) and for collections the short videos (短视频)
// on tabs, and the shell's downloads. One tab's list is live at a time: a tap disposes of it
// and builds the tab's list again from page 1.
// Deleting from a collection or a footprint acts for the signed-in account, on its own lists only.
import { html, render } from 'lit-html';
import type { AccountVo } from '@src/clients/account/core';
import { parseAnswer } from '@src/clients/base';
import { MicroAppFactory, reportStart } from '@src/clients/reporting/microapp';
import { startCommon } from '@src/common/platform/page-frame';
import { isAccountRecord } from '@src/common/platform/account-prefetch';
import type { CourseCards } from '@src/common/course/cards/course-card';
import { mountDownloads, screenCourseAccess } from '@src/common/course/downloads';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { lateElearning, loadFullElearning } from '@src/common/course/late-elearning';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { getQueryString } from '@src/runtime/address';
import { bridge } from '@src/runtime/bridge';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { createPullList, failPage, type PullList } from '@src/ui/pull-list';
import { coursePageOf, listOwner, modeOf, ownLists, tabsOf, type Mode, type Tab, type Viewers } from './rules';
import { setTitle } from '@src/runtime/shell/dialogs';
import { keptLoadNow } from '@src/runtime/kept-load';

/** The list operations, loaded with the course client after the first paint. */
const listOps = () =>
  Promise.all([import('@src/clients/elearning/cached'), import('@src/clients/elearning/chapters'), import('@src/clients/elearning/enrolment')]).then(([cached, chapters, enrolment]) => ({
    listCourseCollection: cached.listCourseCollection,
    listCourseLike: cached.listCourseLike,
    listRecentlyBrowse: chapters.listRecentlyBrowse,
    listCourseEmployee: enrolment.listCourseEmployee,
    listCourseOrder: enrolment.listCourseOrder,
  }));

export const END_TEXT = '-- 无更多课程 --';
export const EMPTY_TEXT = '-- 暂无课程 --';

const { account } = boot();
const { ctx, prefetch } = startCommon({ account, clients: { elearning: lateElearning } });
const el = (id: string) => document.getElementById(id) as HTMLElement;
const owner = listOwner(getQueryString('sourceAccount'), account, getQueryString('account'));
const who: Viewers = { signedIn: account, account: getQueryString('account'), sourceAccount: getQueryString('sourceAccount') };
const scroller = (document.scrollingElement ?? document.documentElement) as HTMLElement;
const state = { tabs: [] as Tab[], tab: '课程' as Tab, generation: 0, viewer: null as AccountVo | null };
let live: PullList | null = null;

type CourseMode = Mode & { op: NonNullable<Mode['op']> };

function courseList(mode: CourseMode): PullList {
  // Deleting acts on the signed-in account's own collection or footprint: another user's list offers none.
  const deletes = mode.op === 'listCourseCollection' || mode.op === 'listRecentlyBrowse';
  const kind = deletes && !ownLists(owner, account) ? '' : mode.op;
  let cards: CourseCards | undefined;
  // A failed load fails the page (its retry line loads it again) and is told as such.
  const ready = keptLoadNow(() => Promise.all([loadFullElearning(), import('@src/common/course/cards/course-card')]).then(([, made]) => (cards = made.courseCards({ ctx }))));
  return createPullList<Record<string, unknown>>({
    scroller,
    status: el('status'),
    size: 10,
    endText: END_TEXT,
    endMin: 1,
    emptyText: EMPTY_TEXT,
    backToTop: 200,
    pullDown: 'refresh',
    fetch: (page, answer) =>
      void Promise.all([ready(), listOps()]).then(([, ops]) => {
        const client = ctx.client('elearning');
        const cond = { index: page, size: 10, account: owner };
        const done = (text: string) => {
          const parsed = parseAnswer<Record<string, unknown>>(text);
          answer(parsed.result ? coursePageOf(parsed.payload, mode.field) : { error: parsed.error ?? '' });
        };
        // The like list's client answers successes only: its failures come by the hook.
        if (mode.op === 'listCourseLike') ops.listCourseLike(client, cond, done, done);
        else ops[mode.op](client, cond, done);
      }, failPage(answer)),
    // Pages are answered once the cards have loaded.
    draw: (records, page) => records.forEach((record, at) => el('list').append(cards!.makeCourseObject(record, (page - 1) * 10 + at, kind))),
    clear: () => el('list').replaceChildren(),
  });
}

function drawTabs(): void {
  const strip = el('tabs');
  strip.hidden = state.tabs.length === 0;
  render(
    html`${state.tabs.map(
      (tab) =>
        html`<button type="button" role="tab" class="collection__tab ${tab === state.tab ? 'collection__tab--active' : ''}" aria-selected=${String(tab === state.tab)} @click=${() => select(tab)}>${tab}</button>`,
    )}`,
    strip,
  );
}

/** Marks the tab and builds its list from page 1, in place of the list shown. */
function select(tab: Tab, mode: CourseMode = currentMode!): void {
  state.tab = tab;
  drawTabs();
  live?.destroy();
  live = null;
  el('list').replaceChildren();
  el('list').className = 'collection__list';
  const mine = ++state.generation;
  const host = { ctx, scroller, box: el('list'), status: el('status'), who };
  if (tab === '课程') {
    live = courseList(mode);
    return;
  }
  const look = getQueryString('look') === 'like' ? 'like' : 'collect';
  // loaded at each choice of the tab
  void (
    tab === '动态'
      ? import('./posts').then(({ startPostList }) => () => startPostList(host, look))
      : import('./videos').then(({ startVideoList }) => () => startVideoList({ ...host, bridge, viewer: () => state.viewer, storage: window.localStorage }))
  ).then((start) => {
    // A tab left before its list loaded builds nothing.
    if (mine === state.generation) live = start();
  });
}

let currentMode: CourseMode | undefined;

function downloads(): void {
  el('list').hidden = true;
  el('status').hidden = true;
  el('downloads').hidden = false;
  mountDownloads({ host: el('downloads'), bridge, ...screenCourseAccess(ctx), toast: (text) => showTolMessage(text) });
}

onFirstInitPage(() => {
  void useStoredLanguage(pageLang());
  reportStart(MicroAppFactory());
  const mode = modeOf(getQueryString('look'));
  if (!mode) return;
  document.title = mode.title;
  setTitle(bridge(), mode.title);
  if (mode.op === null) {
    downloads();
    return;
  }
  currentMode = { ...mode, op: mode.op };
  state.tabs = [...mode.tabs];
  select('课程', currentMode);
  // A dealer's lists have no 动态 tab; a failed read leaves the tabs as they are.
  void prefetch.get().then((vo) => {
    if (!isAccountRecord(vo) || vo.result === false) return;
    state.viewer = vo;
    const tabs = tabsOf(mode, vo.roleCode);
    if (tabs.length === state.tabs.length) return;
    state.tabs = tabs;
    if (!tabs.includes(state.tab)) select('课程');
    else drawTabs();
  });
});
