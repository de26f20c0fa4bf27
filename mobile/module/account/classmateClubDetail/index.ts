// One course's classmates club: the course, the two joining steps (the share page to the
// learner's own WeChat; the course number copied and a text shared to the academy's robot)
// and the classmates who joined, ten sign-ups a page.
import { html, render } from 'lit-html';
import { startCommon } from '@src/common/platform/page-frame';
import { pageLang, useStoredLanguage } from '@src/common/platform/lang';
import { getBaseUrl, getQueryString } from '@src/runtime/address';
import { onFirstInitPage } from '@src/runtime/globals';
import { share as shellShare } from '@src/runtime/shell/services';
import { boot } from '@src/common/platform/screen';
import { copyText } from '@src/ui/clipboard';
import { END_DISTANCE, type PullList } from '@src/ui/pull-list';
import { clubList } from '../classmate-club/list';
import { CLASSMATES_END, classmatesCondition, classmateTiles, courseCard, inviteShare, robotShare, type ClassmateTile, type ShareRecord } from '../classmate-club/rules';
import { courseCardView } from '../classmate-club/view';
import { setHeaderRefreshing } from '@src/runtime/shell/dialogs';
import { getCourseDetail } from '@src/clients/elearning/cached';
import { ElearningFactory } from '@src/clients/elearning';

const DEFAULT_AVATAR = './img/ico_head_boy.svg';

const { bridge } = boot();
startCommon();
const courses = ElearningFactory();
const lang = pageLang();
const t = (text: string): string => lang.t(text);
const byId = (id: string): HTMLElement => document.getElementById(id) as HTMLElement;
const course_no = getQueryString('course_no', window.location.href) ?? '';

const state = {
  course: null as Record<string, unknown> | null,
  tiles: [] as ClassmateTile[],
  list: null as PullList | null,
};

/**
 * A page of sign-ups may give few or no tiles: while the end of the list is in view, the next
 * page is asked for as scrolling to the end would.
 */
function fillView(): void {
  const page = (document.scrollingElement ?? document.documentElement) as HTMLElement;
  if (state.list?.status() === 'idle' && page.scrollHeight - page.scrollTop - window.innerHeight <= END_DISTANCE) state.list.loadNext();
}

function drawCourse(): void {
  render(courseCardView(state.course ? courseCard(state.course) : null), byId('course'));
}

function drawTiles(): void {
  render(html`${state.tiles.map((tile) => html`<li class="club-tile"><img alt="" src=${tile.avatar ?? DEFAULT_AVATAR} /><span>${tile.name}</span></li>`)}`, byId('classmates'));
}

const share = (record: ShareRecord): void => shellShare(bridge, record.title, record.description, record.imageUrl, record.url, record.type, record.shareType);

/** First step: the share page of the course to the learner's own WeChat, once the course is there. */
function shareToSelf(): void {
  if (state.course) share(inviteShare(state.course, getBaseUrl()));
}

/** Second step: the course number copied, then a text share to the robot; a failed copy shows nothing. */
function shareToRobot(): void {
  void copyText(course_no).then((copied) => {
    if (copied) share(robotShare());
  });
}

function start(): void {
  void useStoredLanguage(lang);
  setHeaderRefreshing(bridge);
  drawCourse();
  // A failed or empty answer leaves the card empty; the steps show in any case.
  getCourseDetail(courses, course_no, (record) => {
    if (!record || typeof record !== 'object') return;
    state.course = record as Record<string, unknown>;
    drawCourse();
  });
  state.list = clubList({
    client: courses,
    status: byId('state'),
    cond: (page) => classmatesCondition(course_no, page),
    member: 'courseEmployeeVos',
    clear: () => {
      state.tiles = [];
      drawTiles();
    },
    // Sign-ups of other states are left out but count for the paging.
    draw: (records) => {
      const tiles = classmateTiles(records);
      state.tiles.push(...tiles);
      drawTiles();
      window.setTimeout(fillView, 0);
      return tiles.length;
    },
    // The end and the empty text are one: it shows once the list ends, whatever it holds.
    endText: t(CLASSMATES_END),
    emptyText: t(CLASSMATES_END),
    endMin: 0,
  });
  byId('shareSelf').addEventListener('click', shareToSelf);
  byId('shareRobot').addEventListener('click', shareToRobot);
}

const startOnce = onFirstInitPage(start);
startOnce();
