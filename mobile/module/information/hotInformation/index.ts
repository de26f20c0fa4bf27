// The hot-information screen: one column's banners, a tab per sub-column with its lives and
// its paged courses, and the meetings tab with the month calendar and the chosen day's online
// and offline activities. It acts for the signed-in account; the address's `accountType` and
// `fieldCode` only choose what it lists.
import { html, render } from 'lit-html';
import { parseAnswer } from '../../../../src/clients/base';
import { ElearningFactory } from '../../../../src/clients/elearning';
import { startCommon } from '../../../../src/common';
import { navigate } from '../../../../src/common/address';
import { screenRouterDeps } from '../../../../src/common/course-router';
import { createCourseRouter } from '../../../../src/common/course-router/router';
import type { RoutedCourse } from '../../../../src/common/course-router/routes';
import { showTolMessage } from '../../../../src/common/toast';
import { onInitPage } from '../../../../src/runtime/globals';
import { boot } from '../../../../src/screen';
import type { Carousel } from '../../../../src/ui/carousel';
import { initPictureCarousel } from '../../../../src/ui/carousel/picture';
import { createMonthCalendar } from '../../../../src/ui/month-calendar';
import { createPullList, type PullList } from '../../../../src/ui/pull-list';
import { initBasicTabs } from '../../../../src/ui/tab-strip';
import { bannerTarget, tapSlide, type BannerDeps, type SlideTap } from './banners';
import {
  bannerCondition,
  END_TEXT,
  liveCondition,
  monthText,
  pageCondition,
  pageParams,
  slidesOf,
  splitEvents,
  tabCondition,
  tabsOf,
  withoutLives,
  type BannerVo,
  type Category,
  type EventVo,
  type ListCourse,
  type TopicVo,
} from './rules';
import { courseCard, eventList, eventSwitch, legend, type EventSide } from './view';

const FIRST_TAB_DELAY_MS = 200;
const BACK_TO_TOP_AFTER = 400;

const { bridge, reporter } = boot();
const { ctx } = startCommon({ clients: { elearning: ElearningFactory } });
const routerDeps = screenRouterDeps(ctx, { reporter });
const router = createCourseRouter(routerDeps);
const elearning = () => ctx.client('elearning');
const params = pageParams(window.location.href);

const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
const el = {
  tabs: byId('tabs'),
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
  side: 'online' as EventSide,
  online: [] as EventVo[],
  offline: [] as EventVo[],
  monthToken: 0,
  dayToken: 0,
};

const records = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

function openCourse(course_no: string | undefined, element: HTMLElement): void {
  if (!course_no) return;
  router.makeCourseUrl(course_no, (address) => void navigate(address), '', element);
}

const cards = (courses: readonly ListCourse[], host: HTMLElement): void => void render(html`${courses.map((c) => courseCard(c, (card) => openCourse(c.course_no, card)))}`, host);
const drawLives = (): void => cards(state.liveCourses, el.lives);
const drawPaged = (): void => cards(state.paged, el.paged);

function drawEvents(): void {
  const tap = (row: HTMLElement) => openCourse(row.dataset.course, row);
  render(eventList(state.online, tap), el.online);
  render(eventList(state.offline, tap), el.offline);
  el.online.hidden = state.side !== 'online';
  el.offline.hidden = state.side !== 'offline';
  render(eventSwitch(state.side, chooseSide), el.eventSwitch);
}

function chooseSide(side: EventSide): void {
  state.side = side;
  drawEvents();
}

// Banners

const bannerDeps: BannerDeps = {
  registration: routerDeps,
  account: () => ctx.account,
  getCourseDetail: (course_no, callback) => elearning().getCourseDetail(course_no, (record) => callback(record as RoutedCourse)),
  getCategory: (categoryCode, callback) =>
    elearning().getCategories({ categoryCode }, (text) => {
      const answer = parseAnswer<{ categories?: unknown }>(text);
      const first = answer.result ? records<Category>(answer.payload.categories)[0] : undefined;
      if (first) callback(first);
    }),
  getTopicDetail: (topic_no, callback) => elearning().getTopicDetail(topic_no, ctx.account, (record) => callback(record as TopicVo)),
  getAccountVo: (callback) => routerDeps.getAccountVo(callback),
  momentsBannerUrl: (course, callback) => router.getMomentsBannerUrl(course, 'momentsBanner', null, callback),
  confirm: (title, content, yes) => bridge.confirm(title, content, yes),
  navigate: (address) => void navigate(address),
  toast: (text) => showTolMessage(text),
  registrationNotice: (course, word) => routerDeps.registrationNotice(course, word),
  staffNotice: () => routerDeps.staffNotice(),
};

/** The carousel starts once there are slides and the course area has been shown. */
function ensureCarousel(): void {
  if (state.carousel || !state.courseAreaShown || state.slides.length === 0) return;
  state.carousel = initPictureCarousel(
    el.banner,
    state.slides.map((slide) => slide.bannerUrl),
    { onTap: (index) => tapSlide(state.taps[index] ?? { kind: 'none' }, bannerDeps) },
  );
}

function getBanner(): void {
  elearning().listHotInfoBanner(bannerCondition(params), (text) => {
    const answer = parseAnswer<{ list?: unknown }>(text);
    if (!answer.result) return;
    state.slides = slidesOf(records<BannerVo>(answer.payload.list));
    el.banner.hidden = state.slides.length === 0;
    state.taps = state.slides.map(() => ({ kind: 'none' }));
    state.slides.forEach((slide, index) => bannerTarget(slide, bannerDeps, (tap) => (state.taps[index] = tap)));
    ensureCarousel();
  });
}

// Tabs and course lists

function buildPagedList(token: number): void {
  if (token !== state.tabToken) return;
  const code = state.current;
  state.list = createPullList<ListCourse>({
    scroller: (document.scrollingElement ?? document.documentElement) as HTMLElement,
    status: el.pagedState,
    pullSlot: el.courses,
    fetch: (page, answer) =>
      elearning().listCourses(pageCondition(params, code, page), (text) => {
        const result = parseAnswer<{ courseVos?: unknown; totalPage?: unknown }>(text);
        if (!result.result) answer({ error: result.error ?? '' });
        else answer({ records: records<ListCourse>(result.payload.courseVos), totalPage: typeof result.payload.totalPage === 'number' ? result.payload.totalPage : undefined });
      }),
    clear: () => {
      state.paged = [];
      drawPaged();
    },
    draw: (page) => {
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

function loadLives(token: number): void {
  elearning().listCourses(liveCondition(params, state.current, new Date()), (text) => {
    if (token !== state.tabToken) return;
    const answer = parseAnswer<{ courseVos?: unknown }>(text);
    if (answer.result) {
      state.liveCourses = records<ListCourse>(answer.payload.courseVos);
      state.liveNumbers = new Set(state.liveCourses.map((c) => String(c.course_no ?? '')));
      drawLives();
    } else {
      showTolMessage(answer.error);
    }
    buildPagedList(token);
  });
}

function makeTab(index: number): void {
  const tab = state.tabs[index];
  if (!tab) return;
  state.list?.destroy();
  state.list = null;
  const token = ++state.tabToken;
  el.courses.hidden = true;
  el.meetings.hidden = true;
  state.current = tab.categoryCode;
  if (index < state.tabs.length - 1) {
    state.liveCourses = [];
    state.liveNumbers = new Set();
    state.paged = [];
    drawLives();
    drawPaged();
    el.courses.hidden = false;
    state.courseAreaShown = true;
    ensureCarousel();
    loadLives(token);
  } else {
    el.meetings.hidden = false;
  }
}

function getCategories(): void {
  elearning().getCategories(tabCondition(params), (text) => {
    const answer = parseAnswer<{ categories?: unknown }>(text);
    if (!answer.result) {
      showTolMessage(answer.error);
      return;
    }
    state.tabs = tabsOf(records<Category>(answer.payload.categories));
    let first = true;
    initBasicTabs(state.tabs, {
      container: el.tabs,
      itemName: 'categoryName',
      itemCode: 'categoryCode',
      clickCallback: (index) => {
        if (!first) {
          makeTab(Number(index));
          return;
        }
        // The strip marks the first tab at once; it is shown a little later, unless a tap came first.
        first = false;
        window.setTimeout(() => {
          if (state.tabToken === 0) makeTab(0);
        }, FIRST_TAB_DELAY_MS);
      },
    });
  });
}

// Calendar and events

const calendar = createMonthCalendar(el.calendar, {
  onMonth: (first) => isConferenceListCount(first),
  onPick: (day) => getConferenceList(day),
});

function isConferenceListCount(first: Date): void {
  const token = ++state.monthToken;
  elearning().conferenceListCount({ accountType: params.accountType, month: monthText(first), fieldCode: params.fieldCode }, (text) => {
    if (token !== state.monthToken) return;
    const answer = parseAnswer<{ maps?: unknown }>(text);
    const maps = answer.payload.maps;
    if (answer.result && maps !== null && typeof maps === 'object') calendar.setDots(Object.keys(maps));
    const today = calendar.todayInMonth();
    if (today) {
      calendar.select(today);
      getConferenceList(today);
    }
  });
}

function getConferenceList(day: string): void {
  const token = ++state.dayToken;
  elearning().conferenceList({ accountType: params.accountType, day, fieldCode: params.fieldCode }, (text) => {
    if (token !== state.dayToken) return;
    const answer = parseAnswer<{ vos?: unknown }>(text);
    if (!answer.result) {
      showTolMessage(answer.error);
      return;
    }
    const split = splitEvents(records<EventVo>(answer.payload.vos));
    state.online = split.online;
    state.offline = split.offline;
    drawEvents();
  });
}

let started = false;

onInitPage(() => {
  if (started) return;
  started = true;
  isConferenceListCount(calendar.month());
  drawEvents();
  render(legend(), el.legend);
  getBanner();
  getCategories();
});
