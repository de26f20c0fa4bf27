// course/mineCourse: the earlier footprint, collection, download and exchange screen. Footprints
// and collections are sorted into 发现 (one list per course category behind a label strip), 直播
// and 培训; downloads into 课程 and 直播; exchanged courses form one list. Each list is one
// request of up to 30 of the signed-in account's courses; a card opens its course while it is
// on the shelf.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import { MicroAppFactory, reportStart } from '@src/clients/reporting/microapp';
import { startCommon } from '@src/common/platform/page-frame';
import { mountDownloads, screenCourseAccess } from '@src/common/course/downloads';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { lateElearning, loadFullElearning } from '@src/common/course/late-elearning';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { getQueryString } from '@src/runtime/address';
import { bridge } from '@src/runtime/bridge';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import { createLazyImages } from '@src/ui/lazy-img';
import { showLoadStateIn } from '@src/ui/load-state';
import { CATEGORY_COND, categoryTab, cardKindOf, listCond, modeOf, TABS, type ListKind, type Mode } from './rules';
import { setTitle } from '@src/runtime/shell/dialogs';
import { getMediaType } from '@src/clients/elearning/records';
import { keptLoadNow } from '@src/runtime/kept-load';

export const OFF_SHELF = '本内容已下架';

const { account } = boot();
const { ctx } = startCommon({ account, clients: { elearning: lateElearning } });
const el = (id: string) => document.getElementById(id) as HTMLElement;
const panes = [el('pane0'), el('pane1'), el('pane2')];
const look = getQueryString('look') ?? '';
const state = { tab: 0, tabs: [] as readonly string[], label: 0 };
let strip: { refresh(): void } | undefined;
const images = createLazyImages(document);
const cardKit = keptLoadNow(() => import('./cards'));
// The course client and the operations the lists call load after the first paint.
// A failed load is let go: the list's retry loads it again.
const full = keptLoadNow(() =>
  Promise.all([
    loadFullElearning(),
    import('@src/clients/elearning/cached'),
    import('@src/clients/elearning/chapters'),
    import('@src/clients/elearning/enrolment'),
  ]).then(([, cached, chapters, enrolment]) => ({
    getCategories: cached.getCategories,
    listCourseCollection: cached.listCourseCollection,
    listRecentlyBrowse: chapters.listRecentlyBrowse,
    listCourseOrder: enrolment.listCourseOrder,
  })),
);
const access = screenCourseAccess(ctx);

function drawTabs(): void {
  const strip = el('tabs');
  strip.hidden = state.tabs.length === 0;
  const width = 100 / Math.max(1, state.tabs.length);
  render(
    html`${state.tabs.map(
        (tab, at) =>
          html`<button type="button" role="tab" class="mine__tab ${at === state.tab ? 'mine__tab--active' : ''}" aria-selected=${String(at === state.tab)} @click=${() => selectTab(at)}>${tab}</button>`,
      )}<span class="mine__underline" style="width:${width}%;transform:translateX(${state.tab * 100}%)"></span>`,
    strip,
  );
}

/** Marks the tab, moves the underline and shows its pane; 发现 alone shows the category strip. */
function selectTab(at: number): void {
  state.tab = at;
  drawTabs();
  panes.forEach((pane, i) => (pane.hidden = i !== at));
  el('strip').hidden = !(state.tabs[at] === '发现' && el('labels').children.length > 0);
  // A strip measured while hidden is measured again once shown.
  if (!el('strip').hidden) strip?.refresh();
  images.refresh();
}

/** Opens a course on the shelf through the course router; another one only toasts. */
function tap(course: Record<string, unknown>, card: HTMLElement): void {
  if (course.courseStatus !== 'inuse') {
    showTolMessage(OFF_SHELF);
    return;
  }
  access.open(String(course.course_no ?? ''), card);
}

/** Fills a list with the courses of its one request; a failed answer shows the server's text and a retry in the list. */
function fillList(mode: Mode & { op: NonNullable<Mode['op']> }, list: ListKind, box: HTMLElement): void {
  Promise.all([full(), cardKit()]).then(([ops, cards]) => {
    const client = ctx.client('elearning');
    ops[mode.op](client, listCond(list, account), (text) => {
      const answer = parseAnswer<Record<string, unknown>>(text);
      showLoadStateIn(box, answer.result ? { state: 'none' } : { state: 'failed', error: refusalText(text), retry: () => fillList(mode, list, box) });
      const records = answer.result && Array.isArray(answer.payload[mode.field]) ? (answer.payload[mode.field] as unknown[]) : [];
      const env = { look, now: () => new Date(), mediaLabel: (type: unknown) => getMediaType(type), tap };
      for (const course of records) if (course && typeof course === 'object') box.append(cards.makeCard(cardKindOf(list), course as Record<string, unknown>, env));
      images.refresh();
    });
  }, () => showLoadStateIn(box, { state: 'failed', error: '', retry: () => fillList(mode, list, box) }));
}

function listBox(pane: HTMLElement, className: string): HTMLElement {
  const box = document.createElement('div');
  box.className = className;
  pane.append(box);
  return box;
}

/** The category labels with their lists, each in the pane of its kind, the first label chosen. */
function categories(mode: Mode & { op: NonNullable<Mode['op']> }): void {
  full().then((ops) =>
    ops.getCategories(ctx.client('elearning'), { ...CATEGORY_COND }, (text) => {
      const answer = parseAnswer<{ categories?: unknown }>(text);
      showLoadStateIn(panes[0]!, answer.result ? { state: 'none' } : { state: 'failed', error: refusalText(text), retry: () => categories(mode) });
      if (!answer.result || !Array.isArray(answer.payload.categories)) return;
      const found = answer.payload.categories.filter((c): c is Record<string, unknown> => !!c && typeof c === 'object' && typeof (c as { categoryCode?: unknown }).categoryCode === 'string');
      if (found.length === 0) return;
      const boxes = found.map((category) => {
        const box = listBox(panes[categoryTab(category.courseType)]!, 'mine__category');
        box.dataset.category = String(category.categoryCode);
        fillList(mode, { kind: 'category', categoryCode: String(category.categoryCode) }, box);
        return box;
      });
      const chooseLabel = (at: number) => {
        state.label = at;
        boxes.forEach((box, i) => (box.hidden = i !== at));
        Array.from(el('labels').children).forEach((label, i) => label.classList.toggle('mine__label--active', i === at));
        images.refresh();
      };
      render(
        html`${found.map((category) => html`<div class="mine__label" role="button" data-category=${String(category.categoryCode)}>${String(category.categoryName ?? '')}</div>`)}`,
        el('labels'),
      );
      chooseLabel(0);
      selectTab(state.tab);
      void import('@src/ui/carousel').then(({ createCarousel }) => (strip = createCarousel(el('strip'), { mode: 'strip', onTap: (at) => chooseLabel(at) })));
    }),
  () => showLoadStateIn(panes[0]!, { state: 'failed', error: '', retry: () => categories(mode) }));
}

function downloads(): void {
  mountDownloads({ host: panes[0]!, earlier: { liveHost: panes[1]! }, bridge, ...access, toast: (text) => showTolMessage(text) });
}

onFirstInitPage(() => {
  void useStoredLanguage(pageLang());
  reportStart(MicroAppFactory());
  const mode = modeOf(look);
  if (!mode) return;
  document.title = mode.title;
  setTitle(bridge(), mode.title);
  state.tabs = TABS[mode.section];
  selectTab(0);
  if (mode.op === null) {
    downloads();
    return;
  }
  const listed = { ...mode, op: mode.op };
  if (mode.section === 'single') {
    fillList(listed, { kind: 'exchanged' }, listBox(panes[0]!, 'mine__list'));
    return;
  }
  // The categories are asked first; the live and training lists come first in their panes.
  const live = listBox(panes[1]!, 'mine__list');
  const training = listBox(panes[2]!, 'mine__list');
  categories(listed);
  fillList(listed, { kind: 'live' }, live);
  fillList(listed, { kind: 'offline' }, training);
});
