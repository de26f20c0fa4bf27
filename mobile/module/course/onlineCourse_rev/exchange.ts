// The academic-exchange tab's panes: the carousel of five panes with its depth effect and tab
// labels, the latest activities paged through "载入更多" with the hospital strip, the applying
// and ended sections of lives, trainings and face-to-face events, each pane's pull-down, and
// the reload of every visited pane on a field change.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import type { Eshop } from '@src/clients/eshop/core';
import { categoryDrawers, NEED_DRAW_BTN } from '@src/common/course/cards/category-course';
import type { CourseVo } from '@src/common/course/cards/rules';
import type { ScreenContext } from '@src/common/platform/context';
import { screenCourseRouter } from '@src/common/course/router';
import { createHospitalSpaceTab, drawHospitalSpace, SEARCH_ADDRESS } from '@src/common/community/hospital-space/tab';
import type { FieldSelector } from '@src/common/account/field-select/select';
import { initialFieldState, listFieldCode } from '@src/common/account/field-select/rules';
import { NOTICE_TEXTS } from '@src/runtime/settings';
import { createCarousel, depthEffect, type Carousel } from '@src/ui/carousel';
import { createPullList, type PullList } from '@src/ui/pull-list';
import { safeUrl } from '@src/ui/safe-url';
import {
  emptyNotice,
  endsWithNoMore,
  HOSPITAL_LIST_ADDRESS,
  HOSPITAL_PANE,
  HOSPITAL_STRIP_SIZE,
  hasMorePages,
  hospitalAddress,
  LATEST_SIZE,
  moreListAddress,
  NO_MORE,
  PANES,
  sectionCond,
  sectionTitles,
  type SectionPane,
  type SectionStatus,
} from './rules';
import { listLiveOfflineCourse, listCourses } from '@src/clients/appv2/courses';
import { listHospitalTopic } from '@src/clients/appv2/hospitals';
import { hasVisibleExchangeToEmployee } from '@src/clients/eshop/products';

export interface ExchangeWorld {
  ctx: ScreenContext;
  eshop: () => Eshop;
  selector(): Promise<FieldSelector>;
  navigate(address: string): void;
  storage: Pick<Storage, 'getItem'>;
  doc?: Document;
  setTimeout?: (run: () => void, ms: number) => unknown;
}

export interface Exchange {
  initPage(): void;
  fieldUpdateHandler(): void;
  /** A tap on a pane's label; one made before the panes are built is kept for them. */
  showPane(index: number): void;
  /** The shell's search box: the briefing column's tab. */
  searchTap(): void;
}

/** The status step of a section pane waits this long after its later section is drawn. */
export const STATUS_DELAY_MS = 500;
const SKELETON = 'ex-skeleton';
const BACK_TO_TOP = 400;

interface HospitalTopic {
  hospital_no?: string;
  topic_no?: string;
  hospitalUrl?: string;
  hospitalSmallUrl?: string;
}

const records = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter((v) => v !== null && typeof v === 'object') as T[]) : []);
const background = (address: string | undefined): string => {
  const url = safeUrl(address);
  return url ? `background-image:url("${encodeURI(url).replace(/"/g, '%22')}")` : '';
};

export function createExchange(world: ExchangeWorld): Exchange {
  const { ctx } = world;
  const doc = world.doc ?? document;
  const later = world.setTimeout ?? ((run: () => void, ms: number) => window.setTimeout(run, ms));
  const router = screenCourseRouter(ctx);
  const drawers = categoryDrawers({ ctx, router, doc });
  const appV2 = () => ctx.client('appV2');
  const byId = <T extends HTMLElement = HTMLElement>(id: string) => doc.getElementById(id) as T | null;
  const pane = (index: number) => byId(`exPane${index}`);
  const field = (): string => listFieldCode(initialFieldState(world.storage, false));

  const visited = [false, false, false, false, false];
  const built = [false, false, false, false];
  const scrollers: Array<PullList | undefined> = [];
  let carousel: Carousel | undefined;
  let wanted: number | undefined;
  const hospitalTab = createHospitalSpaceTab({
    root: () => pane(HOSPITAL_PANE),
    fieldCode: field,
    appV2,
    navigate: world.navigate,
    removeSlide: () => removeSlide4(),
  });

  // Panes --------------------------------------------------------------------------------
  function tabs(): HTMLElement[] {
    return Array.from(doc.querySelectorAll<HTMLElement>('#exTabs .ex-tabs__tab'));
  }

  function markTab(index: number): void {
    for (const tab of tabs()) {
      const on = Number(tab.dataset.pane) === index;
      tab.classList.toggle('ex-tabs__tab--on', on);
      tab.setAttribute('aria-selected', String(on));
    }
  }

  function initPageTabs(): void {
    const root = byId('exPanes');
    if (!root) return;
    for (const index of [1, 2, 3] as SectionPane[]) initSkePage(index);
    const hospitals = pane(HOSPITAL_PANE);
    if (hospitals) drawHospitalSpace(hospitals);
    carousel = createCarousel(root, { mode: 'pager', onSelect: (index) => visit(index) });
    depthEffect(carousel);
    byId('loadMore')?.addEventListener('click', () => {
      const bar = byId('loadMore');
      if (bar) bar.hidden = true;
      scrollers[0]?.loadNext();
    });
    byId('hospitalAll')?.addEventListener('click', () => world.navigate(HOSPITAL_LIST_ADDRESS));
    const rights = byId('latestRights');
    if (rights) rights.textContent = NOTICE_TEXTS.rights;
    visited[0] = true;
    markTab(0);
    scrollers[0] = latestScroller();
    if (wanted !== undefined) {
      carousel.goTo(wanted, true);
      visit(wanted);
    }
  }

  function visit(index: number): void {
    markTab(index);
    if (visited[index]) return;
    visited[index] = true;
    if (index === 1 || index === 2 || index === 3) scrollers[index] = sectionScroller(index);
    if (index === HOSPITAL_PANE) hospitalTab.initHospitalTopic();
  }

  // Tab 0: the latest activities ------------------------------------------------------------
  function latestScroller(): PullList | undefined {
    const scroller = pane(0);
    const status = byId('latestState');
    const list = byId('latestList');
    if (!scroller || !status || !list) return undefined;
    const drawLatest = (courses: readonly CourseVo[]) => {
      for (const course of courses) drawers.drawActivity(course, list, 'big', { titleLine: true });
      drawers.drawTabBtn(list.querySelectorAll(`[${NEED_DRAW_BTN}]`));
    };
    return createPullList<CourseVo>({
      scroller,
      status,
      size: LATEST_SIZE,
      loadAtEnd: false,
      backToTop: BACK_TO_TOP,
      emptyText: emptyNotice(0),
      clear: () => list.replaceChildren(),
      draw: (courses) => drawLatest(courses),
      fetch: (page, answer) => {
        let answered = false;
        const fieldCode = field();
        listLiveOfflineCourse(
          appV2(),
          { fieldCode, index: page, size: LATEST_SIZE, isLocalNew: true },
          (text) => {
            const reply = parseAnswer<{ list?: unknown; index?: unknown; totalPage?: unknown }>(text);
            if (!reply.result) return;
            if (page === 1) {
              initHospitalTopicLatest();
              initHospitalDisplay();
            }
            const courses = records<CourseVo>(reply.payload.list);
            const more = hasMorePages(reply.payload.index, reply.payload.totalPage);
            if (!answered) {
              answered = true;
              answer({ records: courses, totalPage: more ? (reply.payload.totalPage as number) : page });
            } else if (page === 1) {
              // The fresh page 1 after the cached one: drawn again whole.
              list.replaceChildren();
              drawLatest(courses);
            }
            const bar = byId('loadMore');
            if (bar) bar.hidden = !more;
            const bottom = byId('latestBottom');
            if (bottom) bottom.hidden = more || list.querySelectorAll('.cate-card').length < 5;
            list.classList.remove(SKELETON);
          },
          () => {
            if (!answered) answer({ error: '' });
          },
        );
      },
    });
  }

  // The hospital strip of tab 0 and the hospital tab ------------------------------------------
  let hospitalRow: Carousel | undefined;

  function removeSlide4(): void {
    const slide = pane(HOSPITAL_PANE);
    if (!slide) return;
    if (carousel?.index() === HOSPITAL_PANE) carousel.goTo(0, true);
    slide.remove();
    tabs().find((t) => Number(t.dataset.pane) === HOSPITAL_PANE)?.remove();
    carousel?.refresh();
    hospitalTab.removeSlide4();
  }

  function restoreSlide4(): void {
    const track = byId('exPanes')?.querySelector('.carousel__track');
    const slide = doc.createElement('section');
    slide.className = 'ex-pane';
    slide.id = `exPane${HOSPITAL_PANE}`;
    slide.dataset.pane = String(HOSPITAL_PANE);
    slide.setAttribute('aria-label', PANES[HOSPITAL_PANE]?.label ?? '');
    drawHospitalSpace(slide);
    track?.append(slide);
    const tab = doc.createElement('button');
    tab.type = 'button';
    tab.setAttribute('role', 'tab');
    tab.className = 'ex-tabs__tab';
    tab.dataset.pane = String(HOSPITAL_PANE);
    tab.textContent = PANES[HOSPITAL_PANE]?.label ?? '';
    byId('exTabs')?.append(tab);
    carousel?.refresh();
  }

  /** A field change: the slide comes back and starts again, or the field's tab is selected, or the tabs are rebuilt. */
  function hospitalFieldChange(): void {
    const removed = !pane(HOSPITAL_PANE);
    if (removed) restoreSlide4();
    if (removed || !hospitalTab.selectField(field())) {
      visited[HOSPITAL_PANE] = true;
      hospitalTab.initHospitalTopic();
    }
  }

  function initHospitalTopicLatest(): void {
    listHospitalTopic(appV2(), { index: 1, size: HOSPITAL_STRIP_SIZE, fieldCode: field() }, (text) => {
      const reply = parseAnswer<{ list?: unknown }>(text);
      if (!reply.result) return;
      const strip = byId('hospitalStrip');
      const top = byId('hospitalTop');
      const row = byId('hospitalRow');
      if (!strip || !top || !row) return;
      const list = records<HospitalTopic>(reply.payload.list);
      const first = list[0];
      if (!first) {
        strip.hidden = true;
        removeSlide4();
        return;
      }
      const open = (h: HospitalTopic) => () => world.navigate(hospitalAddress(h.hospital_no ?? '', h.topic_no ?? ''));
      top.setAttribute('style', background(first.hospitalUrl));
      top.onclick = open(first);
      hospitalRow?.destroy();
      hospitalRow = undefined;
      row.replaceChildren();
      row.hidden = list.length === 1;
      if (list.length > 1) {
        const track = doc.createElement('div');
        track.className = 'carousel__track';
        row.append(track);
        render(
          html`${list.slice(1).map((h) => html`<div class="ex-hospitals__tile" role="link" style=${background(h.hospitalSmallUrl)} @click=${open(h)}></div>`)}
            <div class="ex-hospitals__tile ex-hospitals__tile--more" role="link" @click=${() => world.navigate(HOSPITAL_LIST_ADDRESS)}>查看更多</div>`,
          track,
        );
        hospitalRow = createCarousel(row, { mode: 'strip' });
      }
      strip.hidden = false;
    });
  }

  function initHospitalDisplay(): void {
    hasVisibleExchangeToEmployee(world.eshop(), 'hospitalTab', (text) => {
      const reply = parseAnswer<{ settingVo?: { isVisible?: unknown } }>(text);
      if (reply.result && reply.payload.settingVo?.isVisible === false) removeSlide4();
    });
  }

  // Tabs 1 to 3: applying and ended sections ------------------------------------------------
  function initSkePage(index: SectionPane): void {
    const host = pane(index);
    if (!host || built[index]) return;
    built[index] = true;
    const [applying, ended] = sectionTitles(index);
    const section = (status: SectionStatus, title: string) =>
      html`<section class="ex-section ${SKELETON}" data-status=${status}>
        <h2 class="ex-section__head"><span class="ex-section__title">${title}</span><a class="ex-section__more" role="link" tabindex="0">查看全部</a></h2>
        <div class="ex-section__list"><div class="ex-placeholder ex-placeholder--small"></div></div>
      </section>`;
    render(html`${section('applying', applying)}${section('end', ended)}<p class="ex-empty" hidden></p><div class="ex-pane__state"></div>`, host);
  }

  const sectionOf = (index: SectionPane, status: SectionStatus) => pane(index)?.querySelector<HTMLElement>(`.ex-section[data-status="${status}"]`) ?? null;

  function drawSection(index: SectionPane, status: SectionStatus, courses: readonly CourseVo[]): void {
    const section = sectionOf(index, status);
    const list = section?.querySelector<HTMLElement>('.ex-section__list');
    if (!section || !list) return;
    section.classList.remove(SKELETON);
    section.hidden = courses.length === 0;
    list.replaceChildren();
    courses.forEach((course, i) => drawers.drawActivity(course, list, status === 'applying' && i === 0 ? 'big' : 'small'));
    if (endsWithNoMore(status, courses.length)) render(html`<p class="ex-section__none">${NO_MORE}</p>`, list.appendChild(doc.createElement('div')));
    const more = section.querySelector<HTMLElement>('.ex-section__more');
    if (more) more.onclick = () => world.navigate(moreListAddress(index, status));
    checkSkeStatus(index);
  }

  function checkSkeStatus(index: SectionPane): void {
    const host = pane(index);
    if (!host || host.querySelector(`.ex-section.${SKELETON}`)) return;
    const notice = host.querySelector<HTMLElement>('.ex-empty');
    if (!notice) return;
    const empty = host.querySelectorAll('.cate-card').length === 0;
    notice.textContent = empty ? emptyNotice(index) : '';
    notice.hidden = !empty;
  }

  /** Both sections asked at once; `answered` runs once both answers are in, false when either failed. */
  function initSections(index: SectionPane, answered?: (ok: boolean) => void): void {
    const fieldCode = field();
    let drawn = 0;
    let heard = 0;
    let failed = false;
    const both = () => {
      drawn += 1;
      if (drawn === 2) later(() => drawers.drawTabBtn(pane(index)?.querySelectorAll(`[${NEED_DRAW_BTN}]`) ?? []), STATUS_DELAY_MS);
    };
    const done = (ok: boolean) => {
      heard += 1;
      failed ||= !ok;
      if (heard === 2) answered?.(!failed);
    };
    const ask = (status: SectionStatus) =>
      listCourses(appV2(), sectionCond(index, status, fieldCode, ctx.account), (text) => {
        const reply = parseAnswer<{ list?: unknown }>(text);
        if (!reply.result) {
          done(false);
          return;
        }
        drawSection(index, status, records<CourseVo>(reply.payload.list));
        done(true);
        both();
      });
    ask('applying');
    ask('end');
  }

  function sectionScroller(index: SectionPane): PullList | undefined {
    const scroller = pane(index);
    const status = scroller?.querySelector<HTMLElement>('.ex-pane__state');
    if (!scroller || !status) return undefined;
    return createPullList<never>({
      scroller,
      status,
      loadAtEnd: false,
      backToTop: BACK_TO_TOP,
      draw: () => 0,
      fetch: (_page, answer) => initSections(index, (ok) => answer(ok ? { records: [], totalPage: 1 } : { error: '' })),
    });
  }

  // Field change ------------------------------------------------------------------------------
  function fieldUpdateHandler(): void {
    void world.selector().then((selector) => {
      const stored = world.storage.getItem('moreField') || world.storage.getItem('tabFieldCode') || '';
      const item = Array.from(selector.sheet.querySelectorAll<HTMLElement>('[fieldcode]')).find((el) => el.getAttribute('fieldcode') === stored);
      if (item) selector.depClickHandler(item);
      selector.readStoredField();
      hospitalFieldChange();
      scrollers[0]?.refresh();
      const latest = pane(0);
      if (latest) latest.scrollTop = 0;
      for (const index of [1, 2, 3] as SectionPane[]) if (scrollers[index]) initSections(index);
    });
  }

  return {
    initPage: () => {
      if (carousel) return;
      initPageTabs();
    },
    fieldUpdateHandler,
    searchTap: () => world.navigate(SEARCH_ADDRESS),
    showPane: (index) => {
      if (!carousel) {
        wanted = index;
        return;
      }
      carousel.goTo(index);
      visit(index);
    },
  };
}

