// The hot-information screen: one column's banners, a tab per sub-column with its lives and
// its paged courses, and the meetings tab with the month calendar and the chosen day's online
// and offline activities. It acts for the signed-in account; the address's `accountType` and
// `fieldCode` only choose what it lists.
import { html, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { startCommon } from '@src/common/platform/page-frame';
import { lateElearning, withFullElearning } from '@src/common/course/late-elearning';
import { showTolMessage, failureText } from '@src/common/platform/shell-toast';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import type { Carousel } from '@src/ui/carousel';
import { showLoadState } from '@src/ui/load-state';
import type { PullList } from '@src/ui/pull-list';
import type { initBasicTabs as InitBasicTabs } from '@src/ui/tab-strip';
import type { SlideTap } from '@src/common/home/banner-gate';
import type { Links } from '@src/common/home/screen-links';
import { bannerCondition, END_TEXT, liveCondition, pageCondition, pageParams, slidesOf, tabCondition, tabsOf, withoutLives, type Category, type ListCourse } from './rules';
import type { BannerVo } from '@src/common/home/banner-gate';
import { courseCard } from './view';
import { listHotInfoBanner } from '@src/clients/elearning/homepage';
import { listCourses, getCategories as coursesGetCategories } from '@src/clients/elearning/cached';
import { ElearningFactory } from '@src/clients/elearning';
import { keptLoad } from '@src/runtime/kept-load';

const FIRST_TAB_DELAY_MS = 200;
const BACK_TO_TOP_AFTER = 400;

const { bridge, reporter } = boot();
const { ctx } = startCommon({ clients: { elearning: lateElearning } });
// The lists, banners and tabs of the first paint; links and meetings get the full client late.
const courses = ElearningFactory();
/**
 * A function rather than a value, so the client is looked up at the moment of each call and not
 * while this module is still being evaluated.
 */
const elearning = () => ctx.client('elearning');
const params = pageParams(window.location.href);

// The paged list, the router, the banner gate, the carousel, the tab strip and the calendar load
// after the first paint, while the requests that need them are out.
const loadLinks = keptLoad((): Promise<Links> => withFullElearning(import('@src/common/home/screen-links')).then((m) => m.createLinks(ctx, bridge, reporter)));
/**
 * The order of the three promises matters: `getBanner` takes the results apart by position as
 * links, banner gate and carousel.
 */
const loadBannerKit = () => Promise.all([loadLinks(), import('@src/common/home/banner-gate'), import('@src/ui/carousel/picture')]);

/**
 * The cast drops null, so the page must hold every id listed below; a missing one shows up at its
 * first use, not here.
 */
const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
const el = {
  tabs: byId('tabs'),
  tabsLoad: byId('tabsLoad'),
  courses: byId('courseArea'),
  banner: byId('banner'),
  lives: byId('liveList'),
  paged: byId('courseList'),
  pagedState: byId('courseListState'),
  meetings: byId('meetingArea'),
  calendar: byId('calendar'),
  eventSwitch: byId('eventSwitch'),
  online: byId('onlineList'),
  offline: byId('offlineList'),
  legend: byId('legend'),
};

const state = {
  tabs: [] as Category[],
  current: '',
  /** Raised on every tab switch: answers for a tab left since are dropped. */
  tabToken: 0,
  liveCourses: [] as ListCourse[],
  liveNumbers: new Set<string>(),
  paged: [] as ListCourse[],
  list: null as PullList | null,
  slides: [] as BannerVo[],
  taps: [] as SlideTap[],
  carousel: null as Carousel | null,
  courseAreaShown: false,
  /** Starts the carousel once its kit has loaded. */
  startCarousel: null as (() => void) | null,
};

/**
 * Anything that isn't an array, a missing field included, becomes an empty list, so callers can
 * map without checks. The elements themselves are not verified.
 */
const records = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * A course without a number leaves its card inert. Otherwise the tap waits for the router to load,
 * so an early tap is answered late rather than lost.
 */
function openCourse(course_no: string | undefined, element: HTMLElement): void {
  if (course_no) void loadLinks().then((l) => l.openCourse(course_no, element));
}

/**
 * Both course lists go through here. The host is rendered from the full list on each call, so
 * callers update the state first and then draw; an empty list clears the host.
 */
const cards = (courses: readonly ListCourse[], host: HTMLElement): void => void render(html`${courses.map((c) => courseCard(c, (card) => openCourse(c.course_no, card)))}`, host);
const drawLives = (): void => cards(state.liveCourses, el.lives);
const drawPaged = (): void => cards(state.paged, el.paged);

// Banners

/** The carousel starts once there are slides and the course area has been shown. */
function ensureCarousel(): void {
  // Called both when the banner kit is ready and when a course tab is shown, in whichever order
  // these happen. The call that finds all conditions met starts the carousel, and the
  // `state.carousel` check keeps later tab switches from starting a second one.
  if (state.carousel || !state.courseAreaShown || state.slides.length === 0) return;
  state.startCarousel?.();
}

function getBanner(): void {
  listHotInfoBanner(courses, bannerCondition(params), (text) => {
    const answer = parseAnswer<{ list?: unknown }>(text);
    // A failed banner request is silent: the tabs and lists work without banners, so no message is
    // shown.
    if (!answer.result) return;
    state.slides = slidesOf(records<BannerVo>(answer.payload.list));
    el.banner.hidden = state.slides.length === 0;
    if (state.slides.length === 0) return;
    // Filled before the kit loads so that each slide has an entry: a tap on a slide whose detail
    // is still on its way finds `none`.
    state.taps = state.slides.map(() => ({ kind: 'none' }));
    void loadBannerKit().then(([kit, { bannerTarget, tapSlide }, { initPictureCarousel }]) => {
      // Details may arrive in any order; each answer writes to its own index, which keeps the taps
      // lined up with the slides.
      state.slides.forEach((slide, index) => bannerTarget(slide, kit.banners, (tap) => (state.taps[index] = tap)));
      // Only prepared here, since the course area may not be visible yet. `onTap` reads
      // `state.taps` at the moment of the tap, so targets settled after the carousel has started
      // still count.
      state.startCarousel = () => {
        state.carousel = initPictureCarousel(
          el.banner,
          state.slides.map((slide) => slide.bannerUrl),
          { onTap: (index) => tapSlide(state.taps[index] ?? { kind: 'none' }, kit.banners) },
        );
      };
      ensureCarousel();
    });
  });
}

// Tabs and course lists

const loadPullKit = keptLoad(() => import('@src/ui/pull-list'));

function buildPagedList(token: number): void {
  void loadPullKit().then(({ createPullList }) => startPagedList(token, createPullList));
}

function startPagedList(token: number, createPullList: typeof import('@src/ui/pull-list').createPullList): void {
  // The tab may have been left while the module was loading; building the list then would attach a
  // second one to the shared scroller and status element.
  if (token !== state.tabToken) return;
  // Kept in a local because `state.current` moves on with the next tab, while this list must go on
  // asking for its own column.
  const code = state.current;
  state.list = createPullList<ListCourse>({
    scroller: (document.scrollingElement ?? document.documentElement) as HTMLElement,
    status: el.pagedState,
    pullSlot: el.courses,
    fetch: (page, answer) =>
      listCourses(courses, pageCondition(params, code, page), (text) => {
        const result = parseAnswer<{ courseVos?: unknown; totalPage?: unknown }>(text);
        // A failure without a text is passed on as an empty string, so the list still receives an
        // `error` and does not take the answer for an empty page.
        if (!result.result) answer({ error: result.error ?? '' });
        else answer({ records: records<ListCourse>(result.payload.courseVos), totalPage: typeof result.payload.totalPage === 'number' ? result.payload.totalPage : undefined });
      }),
    clear: () => {
      state.paged = [];
      drawPaged();
    },
    draw: (page) => {
      // Lives already stand in the list above, so they are left out here. The returned count is
      // what was really added: a page of 10 records with 2 known lives reports 8.
      const shown = withoutLives(page, state.liveNumbers);
      state.paged = [...state.paged, ...shown];
      drawPaged();
      return shown.length;
    },
    onError: (error) => showTolMessage(error),
    endText: END_TEXT,
    emptyText: END_TEXT,
    endMin: 2,
    backToTop: BACK_TO_TOP_AFTER,
  });
}

/**
 * The two requests run one after the other: the paged list filters by `liveNumbers`, so it may
 * start only once the lives have been answered.
 */
function loadLives(token: number): void {
  listCourses(courses, liveCondition(params, state.current, new Date()), (text) => {
    if (token !== state.tabToken) return;
    const answer = parseAnswer<{ courseVos?: unknown }>(text);
    if (answer.result) {
      state.liveCourses = records<ListCourse>(answer.payload.courseVos);
      // Numbers are turned into strings so that the set compares by text; a live without a number
      // is entered as an empty string.
      state.liveNumbers = new Set(state.liveCourses.map((c) => String(c.course_no ?? '')));
      drawLives();
    } else {
      showTolMessage(failureText(answer.error));
    }
    // Runs after a failure too. The set is then still the empty one from `makeTab`, so the pages
    // appear unfiltered instead of not at all.
    buildPagedList(token);
  });
}

function makeTab(index: number): void {
  const tab = state.tabs[index];
  if (!tab) return;
  // The old list goes before the token is raised and the new tab is filled, so two lists don't
  // share the scroller.
  state.list?.destroy();
  state.list = null;
  // Requests started for the earlier tab carry the old number and drop their answers when they
  // compare it. The first switch raises it from 0 to 1, which also tells the start timer in
  // `drawTabs` that a tab has been shown.
  const token = ++state.tabToken;
  el.courses.hidden = true;
  el.meetings.hidden = true;
  state.current = tab.categoryCode;
  // The last tab is the meetings tab, whatever its code. With four tabs, indexes 0 to 2 show
  // courses and 3 shows the calendar; a single tab would be the meetings tab.
  if (index < state.tabs.length - 1) {
    // Emptied and drawn before the area is revealed, so the former tab's cards are not seen under
    // the new one while its requests are out.
    state.liveCourses = [];
    state.liveNumbers = new Set();
    state.paged = [];
    drawLives();
    drawPaged();
    el.courses.hidden = false;
    state.courseAreaShown = true;
    ensureCarousel();
    // Starts the module load alongside the lives request, so that it is under way by the time
    // `buildPagedList` needs it.
    void loadPullKit();
    loadLives(token);
  } else {
    el.meetings.hidden = false;
  }
}

const strip = keptLoad(() => import('@src/ui/tab-strip'));

function getCategories(): void {
  // Begins loading the strip while the request is out. The empty catch only prevents an unhandled
  // rejection; the failure is dealt with below, where the strip is asked for again and the retry
  // is offered.
  strip().catch(() => undefined);
  showLoadState(el.tabsLoad, { state: 'loading' });
  coursesGetCategories(courses, tabCondition(params), (text) =>
    void strip().then(
      ({ initBasicTabs }) => drawTabs(text, initBasicTabs),
      () => showLoadState(el.tabsLoad, { state: 'failed', retry: getCategories }),
    ),
  );
}

function drawTabs(text: string, initBasicTabs: typeof InitBasicTabs): void {
  const answer = parseAnswer<{ categories?: unknown }>(text);
  if (!answer.result) {
    // The screen has nothing to show without its tabs: the failure says so and asks again.
    showLoadState(el.tabsLoad, { state: 'failed', retry: getCategories });
    return;
  }
  state.tabs = tabsOf(records<Category>(answer.payload.categories));
  // `none` takes the loading state away; without any tabs the empty state stays in its place.
  showLoadState(el.tabsLoad, { state: state.tabs.length === 0 ? 'empty' : 'none' });
  let first = true;
  initBasicTabs(state.tabs, {
    container: el.tabs,
    itemName: 'categoryName',
    itemCode: 'categoryCode',
    // The first call is the strip's own marking of the first tab, so it is told apart from later
    // calls by `first`, not by its index.
    clickCallback: (index) => {
      if (!first) {
        makeTab(Number(index));
        return;
      }
      // The strip marks the first tab at once; it is shown a little later, unless a tap came first.
      first = false;
      window.setTimeout(() => {
        // A tap within the 200 ms has already run `makeTab` and raised the token to 1, so the
        // timer leaves the tapped tab alone.
        if (state.tabToken === 0) makeTab(0);
      }, FIRST_TAB_DELAY_MS);
    },
  });
}

onFirstInitPage(() => {
  // The meetings tab is set up at once, while its area is still hidden, so `makeTab` has nothing
  // more to do than reveal it. It gets `elearning` as a function and resolves the client for each
  // request.
  void withFullElearning(import('./meetings')).then(({ startMeetings }) =>
    startMeetings({
      calendar: el.calendar,
      eventSwitch: el.eventSwitch,
      online: el.online,
      offline: el.offline,
      legend: el.legend,
      params,
      elearning,
      openCourse: (course_no, element) => openCourse(course_no, element),
      toast: (text) => showTolMessage(text),
    }),
  );
  getBanner();
  getCategories();
  void loadLinks();
});
