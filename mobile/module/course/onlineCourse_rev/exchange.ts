// The academic-exchange tab's panes: the carousel of five panes with its depth effect and tab
// labels, the hospital pane that goes and comes back with the field, and the reload of every
// visited pane on a field change. The latest pane (`./latest`) and the section panes
// (`./sections`) are parts of their own over the same pane host.
import type { Eshop } from '@src/clients/eshop/core';
import { categoryDrawers } from '@src/common/course/cards/category-course';
import type { ScreenContext } from '@src/common/platform/context';
import { screenCourseRouter } from '@src/common/course/router';
import { createHospitalSpaceTab, drawHospitalSpace, SEARCH_ADDRESS } from '@src/common/community/hospital-space/tab';
import type { FieldSelector } from '@src/common/account/field-select/select';
import { initialFieldState, listFieldCode } from '@src/common/account/field-select/rules';
import { NOTICE_TEXTS } from '@src/runtime/settings';
import { createCarousel, depthEffect, type Carousel } from '@src/ui/carousel';
import type { PullList } from '@src/ui/pull-list';
import { HOSPITAL_LIST_ADDRESS, HOSPITAL_PANE, PANES, type SectionPane } from './rules';
import { listLiveOfflineCourse, listCourses } from '@src/clients/appv2/courses';
import { listHospitalTopic } from '@src/clients/appv2/hospitals';
import { hasVisibleExchangeToEmployee } from '@src/clients/eshop/products';
import { latestScroller } from './latest';
import type { PaneHost } from './panes';
import { createSections } from './sections';

/**
 * What the exchange needs from its screen. `eshop` and `selector` are functions, so each is asked
 * for only at the point of use; `doc` and `setTimeout` fall back to the browser's own.
 */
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
  /**
   * Builds the panes once; a later call returns at once as soon as the carousel exists.
   */
  initPage(): void;
  fieldUpdateHandler(): void;
  /** A tap on a pane's label; one made before the panes are built is kept for them. */
  showPane(index: number): void;
  /** The shell's search box: the briefing column's tab. */
  searchTap(): void;
}

export function createExchange(world: ExchangeWorld): Exchange {
  const { ctx } = world;
  const doc = world.doc ?? document;
  const later = world.setTimeout ?? ((run: () => void, ms: number) => window.setTimeout(run, ms));
  const router = screenCourseRouter(ctx);
  const drawers = categoryDrawers({ ctx, router, doc });
  const appV2 = () => ctx.client('appV2');
  const byId = <T extends HTMLElement = HTMLElement>(id: string) => doc.getElementById(id) as T | null;
  const pane = (index: number) => byId(`exPane${index}`);
  // Read from storage on every call, so a request made after a field change carries the new field
  // without rebuilding the host or the panes.
  const field = (): string => listFieldCode(initialFieldState(world.storage, false));

  const host: PaneHost = { doc, pane, byId, field, drawers, navigate: world.navigate, later };
  const sections = createSections({ ...host, account: ctx.account, listCourses: (cond, answered) => listCourses(appV2(), cond, answered) });

  // One flag per pane, set at its first visit so that its list starts only once however often the
  // pane is selected.
  const visited = [false, false, false, false, false];
  // Indexed by pane: 0 is the latest list, 1 to 3 are filled at the first visit. The hospital pane
  // has no entry, since its tab object loads its own content.
  const scrollers: Array<PullList | undefined> = [];
  let carousel: Carousel | undefined;
  // The label tapped before the carousel exists; a second early tap replaces the first.
  let wanted: number | undefined;
  const hospitalTab = createHospitalSpaceTab({
    // Looked up on each call, because `restoreSlide4` puts a new element in place of the removed
    // one.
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

  // Matches on the label's own pane number, not its position, and queries the labels afresh
  // because the hospital label can come and go.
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
    for (const index of [1, 2, 3] as SectionPane[]) sections.initSkePage(index);
    const hospitals = pane(HOSPITAL_PANE);
    if (hospitals) drawHospitalSpace(hospitals);
    // A swipe reaches `visit` through `onSelect`.
    carousel = createCarousel(root, { mode: 'pager', onSelect: (index) => visit(index) });
    depthEffect(carousel);
    byId('loadMore')?.addEventListener('click', () => {
      // Hidden while the next page is fetched; the answer in the latest pane shows it again if
      // more pages remain.
      const bar = byId('loadMore');
      if (bar) bar.hidden = true;
      scrollers[0]?.loadNext();
    });
    byId('hospitalAll')?.addEventListener('click', () => world.navigate(HOSPITAL_LIST_ADDRESS));
    const rights = byId('latestRights');
    if (rights) rights.textContent = NOTICE_TEXTS.rights;
    // Set by hand because `visit` has no branch that starts pane 0; its scroller is made just
    // below.
    visited[0] = true;
    markTab(0);
    scrollers[0] = latestScroller({
      ...host,
      listLatest: (query, answered, failed) => listLiveOfflineCourse(appV2(), query, answered, failed),
      listHospitals: (query, answered) => listHospitalTopic(appV2(), query, answered),
      hospitalsVisible: (answered) => hasVisibleExchangeToEmployee(world.eshop(), 'hospitalTab', answered),
      // Reached from two separate answers, an empty strip and a setting that hides the pane.
      // Whichever comes second finds no slide and does nothing.
      removeHospitals: () => removeSlide4(),
    });
    // An early tap is honoured last, when the carousel and the first list are in place. With
    // `wanted` 2, the carousel moves to pane 2 and `visit(2)` starts its list.
    if (wanted !== undefined) {
      carousel.goTo(wanted, true);
      visit(wanted);
    }
  }

  function visit(index: number): void {
    markTab(index);
    if (visited[index]) return;
    visited[index] = true;
    if (index === 1 || index === 2 || index === 3) scrollers[index] = sections.scroller(index);
    if (index === HOSPITAL_PANE) hospitalTab.initHospitalTopic();
  }

  // The hospital pane -------------------------------------------------------------------------

  function removeSlide4(): void {
    const slide = pane(HOSPITAL_PANE);
    if (!slide) return;
    // Leaves the hospital pane while its slide is still in the track, so the carousel isn't left
    // on a removed element.
    if (carousel?.index() === HOSPITAL_PANE) carousel.goTo(0, true);
    slide.remove();
    tabs().find((t) => Number(t.dataset.pane) === HOSPITAL_PANE)?.remove();
    carousel?.refresh();
    hospitalTab.removeSlide4();
  }

  // Rebuilds the slide and label with the same id and pane number, so `pane()` finds them again.
  // The label needs no listener of its own: taps are handled on the `exTabs` container.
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
    // Taken before the restore, after which the pane would be found either way. A restored slide
    // starts from scratch and skips `selectField`.
    const removed = !pane(HOSPITAL_PANE);
    if (removed) restoreSlide4();
    if (removed || !hospitalTab.selectField(field())) {
      // Marked visited here because the topics start now; otherwise the first swipe to the pane
      // would start them again.
      visited[HOSPITAL_PANE] = true;
      hospitalTab.initHospitalTopic();
    }
  }

  // Field change ------------------------------------------------------------------------------
  function fieldUpdateHandler(): void {
    void world.selector().then((selector) => {
      // `moreField` wins over `tabFieldCode` when both are stored.
      const stored = world.storage.getItem('moreField') || world.storage.getItem('tabFieldCode') || '';
      const item = Array.from(selector.sheet.querySelectorAll<HTMLElement>('[fieldcode]')).find((el) => el.getAttribute('fieldcode') === stored);
      if (item) selector.depClickHandler(item);
      selector.readStoredField();
      // Comes before the latest list is refreshed: the answer to that list's page 1 loads the
      // hospital strip, which takes the pane away again if the new field has no spaces.
      hospitalFieldChange();
      scrollers[0]?.refresh();
      const latest = pane(0);
      if (latest) latest.scrollTop = 0;
      // Sections not yet visited have no scroller and are passed over; they read the current field
      // when first opened. If only pane 2 was visited, only pane 2 reloads.
      for (const index of [1, 2, 3] as SectionPane[]) if (scrollers[index]) sections.reload(index);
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
      // Safe to repeat if the carousel also reports the move, since `visit` starts a pane only
      // once.
      visit(index);
    },
  };
}

