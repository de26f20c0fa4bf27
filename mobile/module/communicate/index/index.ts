// communicate/index: the earlier academic-exchange page. Five panes in a depth carousel under
// their tab strip; 线上直播 and 培训报名 load on their first visit only. It starts itself at
// load and once only, also when the shell calls initPage again.
import { html, nothing, render } from 'lit-html';
import { parseAnswer } from '@src/clients/base';
import { AppV2Factory } from '@src/clients/appv2/core';
import { startCommon } from '@src/common/platform/page-frame';
import { lateCourseRouter, lateElearning } from '@src/common/course/late-elearning';
import { buildAddress, navigate } from '@src/common/platform/address';
import { labelColor } from '@src/common/course/cards/label-color';
import { onFirstInitPage } from '@src/runtime/globals';
import { boot } from '@src/common/platform/screen';
import type { Carousel } from '@src/ui/carousel';
import { showLoadStateIn, type LoadStateKind } from '@src/ui/load-state';
import { createPullList } from '@src/ui/pull-list';
import { safeUrl } from '@src/ui/safe-url';
import { currentLivesCond, depth, endedTrainingsCond, openTrainingsCond, replaysCond } from './rules';
import { listCoursesNew, listCourses } from '@src/clients/appv2/courses';

type Course = Record<string, unknown>;

const LIVE_COVER = new URL('../../course/img/live_686_320.png', import.meta.url).href;

const { account } = boot();
// The course client serves only the live pane's course router: it loads with that pane.
const { ctx } = startCommon({ account, clients: { elearning: lateElearning, appV2: AppV2Factory } });
const el = (id: string) => document.getElementById(id) as HTMLElement;
const state = { firstLoad: [true, true, true, true, true] };

const listOf = (text: string): Course[] | null => {
  const answer = parseAnswer<{ list?: unknown }>(text);
  if (!answer.result) return null;
  return Array.isArray(answer.payload.list) ? answer.payload.list.filter((c): c is Course => !!c && typeof c === 'object') : [];
};

/** The state line of pane `index`, under its content. */
const paneState = (index: number, shown: LoadStateKind, retry?: () => void): void =>
  showLoadStateIn(document.querySelector<HTMLElement>(`.exchange__pane[data-pane="${index}"]`)!, { state: shown, retry });

async function getLive(): Promise<void> {
  const [{ makeObject_live, makeObject_liveHistory, livePlaceholder }, router] = await Promise.all([import('@src/common/course/cards/live-cards'), lateCourseRouter(ctx)]);
  const deps = { openCourse: (course_no: string) => router.makeCourseUrl(course_no, (address) => void navigate(address)) };
  const list = el('liveList');
  const add = (card: HTMLElement) => {
    list.append(card);
    // The content area shows once its live list has a card.
    el('liveContent').hidden = false;
  };
  const appV2 = ctx.client('appV2');
  // A failure before any card offers the pane again; cards drawn stay.
  const failed = () => {
    if (list.childElementCount === 0) paneState(1, 'failed', () => void getLive());
  };
  listCoursesNew(
    appV2,
    currentLivesCond(),
    (text) => {
      const lives = listOf(text);
      if (!lives) return failed();
      paneState(1, 'none');
      for (const course of lives) add(makeObject_live(course, deps));
      const cond = replaysCond(lives.length);
      if (!cond) return;
      listCoursesNew(
        appV2,
        cond,
        (replayText) => {
          const replays = listOf(replayText);
          if (!replays) return failed();
          for (const course of replays) add(makeObject_liveHistory(course, deps));
          if (replays.length === 0 && lives.length === 0) add(livePlaceholder(LIVE_COVER, {}));
        },
        failed,
      );
    },
    failed,
  );
}

/** `drawActivity`: the box's cards, without tap actions. */
function drawActivity(courses: readonly Course[], box: HTMLElement, ended: boolean): void {
  render(
    courses.map((course) => {
      const color = labelColor(course.mainFieldColor);
      const field = typeof course.mainFieldName === 'string' && course.mainFieldName !== '' ? course.mainFieldName : '';
      return html`<div class="exchange-card">
        <div class="exchange-card__cover">
          <img src=${safeUrl(course.iconImageSquareUrl) ?? ''} alt="" />
          ${ended ? html`<span class="exchange-card__ended">已结束</span>` : nothing}
        </div>
        <div class="exchange-card__body">
          <p class="exchange-card__name">${String(course.name ?? '')}</p>
          <p class="exchange-card__place">${String(course.place ?? '')}</p>
          <p class="exchange-card__price">¥${String(course.price ?? '')}</p>
          ${field ? html`<span class="exchange-card__tag" style=${color ? `background:${color}` : ''}>${field}</span>` : nothing}
          ${ended ? nothing : html`<button type="button" class="exchange-card__button">立即报名</button>`}
        </div>
      </div>`;
    }),
    box,
  );
}

function initOfflineCourse(): void {
  const appV2 = ctx.client('appV2');
  // The first answer of each box: a failure offers the pane again, two empty boxes say so.
  const heard: Array<number | null> = [];
  let openHeard = false;
  const answered = (count: number | null, open = false) => {
    if (open && openHeard) return;
    openHeard ||= open;
    heard.push(count);
    if (heard.length !== 2) return;
    if (heard.includes(null)) paneState(2, 'failed', initOfflineCourse);
    else paneState(2, heard.every((n) => n === 0) ? 'empty' : 'none');
  };
  listCoursesNew(
    appV2,
    openTrainingsCond(),
    (text) => {
      const courses = listOf(text);
      answered(courses ? courses.length : null, true);
      if (!courses) return;
      el('openBox').hidden = courses.length === 0;
      if (courses.length > 0) {
        el('openCards').replaceChildren();
        drawActivity(courses, el('openCards'), false);
      }
    },
    () => answered(null, true),
  );
  listCourses(appV2, endedTrainingsCond(), (text) => {
    const courses = listOf(text);
    answered(courses ? courses.length : null);
    if (!courses) return;
    el('endedCards').replaceChildren();
    drawActivity(courses, el('endedCards'), true);
    el('trainingPane').classList.remove('exchange__pane--loading');
  });
}

const LOADERS: Record<number, () => void> = { 1: () => void getLive(), 2: initOfflineCourse };

/** A pane's first visit: its locked list and its loader. */
function firstVisit(index: number): void {
  if (!state.firstLoad[index]) return;
  state.firstLoad[index] = false;
  const pane = document.querySelector<HTMLElement>(`.exchange__pane[data-pane="${index}"]`)!;
  createPullList({ scroller: pane, status: pane.querySelector<HTMLElement>('.exchange__status')!, fetch: () => undefined, draw: () => undefined, pullDown: 'off', loadAtEnd: false, start: false });
  LOADERS[index]?.();
}

function initTabs(): void {
  const tabs = Array.from(el('tabs').querySelectorAll<HTMLElement>('.exchange__tab'));
  const mark = (index: number) => tabs.forEach((tab, i) => tab.classList.toggle('exchange__tab--on', i === index));
  let carousel: Carousel | undefined;
  // A tab tapped before the carousel kit has loaded is moved to once it is there.
  let wanted: number | undefined;
  tabs.forEach((tab, index) =>
    tab.addEventListener('click', () => {
      if (carousel) carousel.goTo(index);
      else wanted = index;
    }),
  );
  el('endedHead').addEventListener('click', () => void navigate(buildAddress('../course/offlineHistory.html', { action: 'nextPage', isHistoryReplay: 'true' })));
  // The first pane is drawn plainly by the page's own rules; the kit comes after the first paint.
  void import('@src/ui/carousel').then(({ createCarousel }) => {
    carousel = createCarousel(el('carousel'), {
      mode: 'slider',
      onSelect: (index) => {
        mark(index);
        firstVisit(index);
      },
      onMove: (slides) => {
        for (const { node, distance } of slides) {
          const { opacity, back } = depth(distance);
          node.style.opacity = String(opacity);
          node.style.transform = `translateZ(${-back}px)`;
        }
      },
    });
    if (wanted !== undefined) carousel.goTo(wanted);
  });
}

function initPage(): void {
  initTabs();
}

const initPageOnce = onFirstInitPage(initPage);
initPageOnce();
