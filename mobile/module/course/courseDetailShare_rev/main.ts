// mobile/module/course/courseDetailShare_rev: one course for somebody who opened a shared link,
// in WeChat's browser, a phone browser or the app. Starts itself at load: reports, the course
// with its information block, footer and video, the tab bar of panels, the live guest limit
// and, for paid essence courses, the purchase bar.
import { html, render } from 'lit-html';
import type { AccountVo } from '@src/clients/account/core';
import { buildAddress, navigate } from '@src/common/platform/address';
import { locationReplace } from '@src/common/platform/env';
import { handOffCourse } from '@src/common/course/share-page/hand-off';
import { courseArrived, shareFrame } from '@src/common/course/share-page/frame';
import type { PanelBuilder } from '@src/common/course/share-page/tab-bar';
import { startVisitor } from '@src/common/course/share-page/visitor';
import { showTolMessage } from '@src/common/platform/shell-toast';
import { getBaseUrl, getOs, getQueryString, isWinxin } from '@src/runtime/address';
import { boot } from '@src/common/platform/screen';
import { isEssenceCharge } from '@src/common/course/paid';
import type { ExtrasEnv } from './extras';
import * as rules from '../course-share/rules';
import { getAccountVo } from '@src/clients/account/late-records';
import { getCourseDetail } from '@src/clients/elearning/cached';
import { withChapters, withExams } from '@src/clients/elearning/late';
import { LOAD_FAILED_TEXT } from '@src/clients/late-load';
import { AccountFactory } from '@src/clients/account';
import { ElearningFactory } from '@src/clients/elearning';
import { keptLoad } from '@src/runtime/kept-load';

const APP_IN_KEY = '_isAppIn';
const PAGE = 'courseDetailShare_rev' as const;
const STICKY_MS = 800;
const SPEED_GAP_MS = 200;

const doc = document;
/**
 * The cast hides a possible null from the type checker, so each id used here has to exist in the
 * page's markup.
 */
const $ = <T extends HTMLElement = HTMLElement>(id: string): T => doc.getElementById(id) as T;
const param = (name: string): string | null => getQueryString(name);
const storage = window.localStorage;
/**
 * Only the exact value 'yes' counts as being in the app. The answer decides both how boot is
 * called and which kind of message the tab list shows on an error.
 */
const inApp = storage.getItem(APP_IN_KEY) === 'yes';
const course_no = param('course_no') ?? '';

/**
 * Both branches report the same page name and course; outside the app boot is told to do without
 * the shell.
 */
const { reporter } = boot(inApp ? { usage: { page: { pageName: '课程详情', product: course_no } } } : { shell: false, usage: { page: { pageName: '课程详情', product: course_no } } });
const accountClient = AccountFactory();
const elearning = ElearningFactory();
const account = accountClient.getAccount();

let accountVo: AccountVo | null = null;
let courseVo: rules.Course | null = null;
/**
 * Starts out empty and is handed to courseArrived by reference once the course is there. Readers
 * should therefore keep the object and read its fields late instead of copying them at load.
 */
export const share = { isShare: true as boolean | '', title: '', desc: '', imgUrl: '', link: '' };

/** Brief messages: the popup layer, seen in any browser; its kit comes with the first message. */
const message = (text: string): void => void import('@src/ui/toast').then(({ showTolH5Message }) => showTolH5Message(text));
const open = (address: string): void => void navigate(address);

/**
 * The frame gets the course through a function because courseVo is still null at this point.
 */
const frame = shareFrame({ doc, storage, course_no, accountClient, elearning, courseVo: () => courseVo, message, open });
const { box, video, cover, defaultCover } = frame;

/**
 * One object serves all the functions of the extras module. Only that module's types are imported
 * at the top, so its code stays out of the first load.
 */
const extrasEnv: ExtrasEnv = {
  $,
  elearning,
  account,
  course_no,
  // Read through a function, since accountVo is replaced when the record arrives.
  accountVo: () => accountVo,
  open,
  signIn: () => box.show(),
};
type Extras = typeof import('./extras');
/** The parts after the first paint, loaded once. */
const extras = keptLoad((): Promise<Extras> => import('./extras'));

// 1. Reports before the page starts.
const source = param('source');
const browser = param('browser');
if (source) void extras().then((x) => x.reportSource(source, extrasEnv));
// Only these two origins are logged, with the origin added to the page name, for example
// courseDetailShare_rev_share.
if (browser === 'share' || browser === 'sendMess') {
  reporter?.newLogReportPageview(PAGE, `CourseClick_${course_no}`, 'App', `${PAGE}_${browser}`);
}

function initPage(): void {
  // The account and the course are asked for side by side and may arrive in either order, so
  // nothing in courseLoaded may count on accountVo being filled.
  getAccountVo(accountClient, (vo) => {
    accountVo = vo;
    $('memberButton').textContent = rules.membershipButtonText(vo, Date.now());
  });
  startVisitor(storage, course_no, Date.now());
  getCourseDetail(elearning, course_no, (record) => {
    // An answer that is null or not an object is dropped, and the page then stays without its
    // course parts.
    if (record && typeof record === 'object') courseLoaded(record as rules.Course);
  });
}

function courseLoaded(course: rules.Course): void {
  // Set before anything else, because the frame reads the course through its courseVo function.
  courseVo = course;
  // A true result means the course has been handed to another page, so nothing is drawn or
  // reported here.
  if (handOffCourse(course, { course_no, search: window.location.search, open, replace: locationReplace })) return;
  courseArrived(course, { doc, course_no, account, sms: param('extention') === 'sms', reporter, elearning, share });
  drawInfo(course);
  drawFooter(course);
  bindVideo(course);
  getTabList(course);
  // The tab bar becomes sticky 800 ms after the course was drawn, without waiting for the tab list
  // itself.
  window.setTimeout(pinTabBar, STICKY_MS);
}

function show(id: string, text: string | null): void {
  const el = $(id);
  // Null hides the line and leaves its old text in place; an empty string keeps the line visible
  // but blank.
  el.hidden = text === null;
  if (text !== null) el.textContent = text;
}

function drawInfo(course: rules.Course): void {
  const now = Date.now();
  $('info').hidden = false;
  cover.src = typeof course.iconVideoUrl === 'string' && course.iconVideoUrl ? course.iconVideoUrl : defaultCover;
  const nameLine = $('courseName');
  // Setting textContent removes all child nodes, so the name has to be written before the badge is
  // prepended; the other way round would wipe the badge.
  nameLine.textContent = typeof course.name === 'string' ? course.name : '';
  void extras().then((x) => x.essenceBadge(nameLine, course));
  const tags = rules.fieldTags(course);
  // The colour is a bare list of channels that fits both functions: '10,20,30' gives rgb(10,20,30)
  // for the text and the same colour at 15% opacity behind it. Without a colour the style stays
  // empty.
  const tint = tags.color ? `color: rgb(${tags.color}); background: rgba(${tags.color}, 0.15)` : '';
  render(html`${[...tags.main, ...(tags.level ? [tags.level] : [])].map((t) => html`<span style=${tint}>${t}</span>`)}`, $('tags'));
  $('tags').hidden = tags.main.length === 0 && !tags.level;
  $('countLine').textContent = rules.countText(course, now);
  show('dateLine', rules.dateLine(course));
  show('deadlineLine', rules.deadlineLine(course));
  const cost = rules.costText(course);
  const place = typeof course.place === 'string' && course.place ? course.place : null;
  // The cost has no line of its own: it follows the place if there is one, as in '培训地点：A 80' for
  // place A and cost text '80'.
  show('placeLine', place ? `培训地点：${place}${cost ? ` ${cost}` : ''}` : null);
  // Without a place the cost joins the date line, provided that line is visible. This relies on
  // show having just rewritten the line; otherwise a second call would append the cost twice. With
  // neither line the cost is not shown.
  if (cost && !place && !$('dateLine').hidden) $('dateLine').textContent += ` ${cost}`;
  const reward = rules.rewardText(course);
  $('rewardBox').hidden = reward === null;
  $('reward').textContent = reward ?? '';
  // A promise callback runs after the current synchronous code, so drawFooter has already shown
  // the footer when purchaseBar hides it. Calling purchaseBar directly from here would let
  // drawFooter bring the footer back.
  void extras().then((x) => {
    if (course.isEssence === true && course.isExistTeacher === true) x.followBadge(course, extrasEnv);
    if (course.isEssence === true) x.topics(extrasEnv);
    x.changeColorFn(course, doc);
    // Of the online essence courses that charge, only 'paidCourse' gets the purchase bar; the
    // other charging types still have their paid status asked.
    if (course.courseType === 'online' && course.isEssence === true && isEssenceCharge(course.essenceType)) {
      if (course.essenceType === 'paidCourse') x.purchaseBar(extrasEnv);
      x.checkCoursePaidStatus(extrasEnv);
    }
  });
}

function drawFooter(course: rules.Course): void {
  const button = rules.footerButton(course, Date.now());
  $('footer').hidden = false;
  const big = $('bigButton');
  big.textContent = button.text;
  // The second argument makes toggle set or clear the class outright, so drawing again cannot
  // leave an earlier style behind.
  big.classList.toggle('membership', button.style === 'membership');
  big.classList.toggle('grey', button.style === 'grey');
  $('memberLabel').hidden = !button.membershipLabel;
}

/** The play right panels ask: a visitor of a share page is never entitled. */
export const judgeWatchLimit = (): boolean => false;
/**
 * Answers at once, within the call, and does not look at the course.
 */
export const judgeWatchLimit2 = (_course: unknown, callback: (right: boolean) => void): void => callback(false);

/** The course's video, with the speed report at most once per 200 ms. */
function bindVideo(course: rules.Course): void {
  // Zero lets the first change through. With changes at 1000, 1100 and 1250 ms after it, the first
  // is reported, the second dropped for a gap of 100, and the third reported for a gap of 250. A
  // dropped change does not move lastSpeed and is not sent later.
  let lastSpeed = 0;
  video.addEventListener('ratechange', () => {
    const now = Date.now();
    if (now - lastSpeed < SPEED_GAP_MS) return;
    lastSpeed = now;
    void extras().then((x) => x.reportSpeed(video, PAGE, extrasEnv));
  });
  frame.bindVideo(course);
}

function getTabList(course: rules.Course): void {
  // Outside the app the shell's toast shows nothing: the popup layer does.
  frame.getTabList(course, builders(course), (error) => (inApp ? showTolMessage(error) : message(error)));
}

/** The tab panels' builders; their kits load with the tab bar's. */
async function builders(course: rules.Course): Promise<Record<string, PanelBuilder>> {
  // Both kits are fetched in parallel, and no builder is available until both are there.
  const [{ linkedPanelBuilders }, { shareCommentsBuilder }] = await Promise.all([
    import('@src/common/course/share-page/linked-panels'),
    import('@src/common/course/share-page/comments'),
  ]);
  // The linked builders are spread first, so the item, post and vote builders below win over any
  // of the same name.
  return {
    ...linkedPanelBuilders({ course, course_no, account, elearning, open }),
    // The chapter panel's code is fetched when this tab is built, not along with the builders.
    item: async (container) => {
      const { CourseChapter } = await import('../course-share/chapter-panel');
      new CourseChapter(container, course, () => undefined, {
        video: frame.hasVideo() ? video : null,
        cover,
        defaultCover,
        account: () => account,
        // If the chapter operations fail to load, the callback still gets an answer, the
        // load-failed text, so the panel is not left waiting. The address request and the vote
        // list follow the same pattern.
        listCourseItem: (cond, cb) =>
          withChapters(
            (chapters) => chapters.listCourseItem(elearning, cond, cb),
            () => cb(LOAD_FAILED_TEXT),
          ),
        getCourseItemUrl: (no, who, cb) =>
          withChapters(
            (chapters) => chapters.getCourseItemUrl(elearning, { courseItem_no: no, account: who }, cb),
            () => cb(LOAD_FAILED_TEXT),
          ),
        // Counting a hit is best effort: neither its answer nor a failed load reaches the panel.
        courseHit: (vo) =>
          withChapters(
            (chapters) => chapters.courseHit(elearning, vo, () => undefined),
            () => undefined,
          ),
        // The paid mark is tested first, so a live of type 'paidCourse' gets 'paid', any other
        // live gets 'membership', and a plain video course gets no icon.
        rowIcon: () => (course.essenceType === 'paidCourse' ? 'paid' : course.essenceType === 'membershipCourse' || course.courseType === 'live' ? 'membership' : null),
        playRight: judgeWatchLimit2,
      }).initPage();
    },
    post: shareCommentsBuilder({ scroller: $('shareMain'), course, account: () => account, elearning, siteBase: () => getBaseUrl(), form: 'newer' }),
    vote: async (container) => {
      const { CourseInve } = await import('@src/common/course/survey/panel');
      new CourseInve(container, course, {
        account: () => account,
        accountVo: () => accountVo,
        // This page reads no sign-up, count or certification data for the survey, so the panel
        // gets fixed answers here and in the next two entries.
        times: () => null,
        signUps: () => null,
        certified: () => true,
        openInApp: () => open(buildAddress('../course/openApp.html', { course_no })),
        isWeChat: () => isWinxin(),
        listVote: (cond, cb) =>
          withExams(
            (exams) => exams.listVote(elearning, cond, cb),
            () => cb(LOAD_FAILED_TEXT),
          ),
        confirm: () => undefined,
        toast: message,
        open,
      }).initPage();
    },
  };
}

/** The tab bar sticks; elsewhere than iOS it is pinned while its top reaches the page's top. */
function pinTabBar(): void {
  const bar = $('tabBar');
  bar.classList.add('sticky');
  // On iOS the sticky class does the work alone and no scroll listener is added.
  if (getOs() === 'ios') return;
  const main = $('shareMain');
  main.addEventListener('scroll', () => {
    // Both conditions are needed. A bar top of -5 at scroll position 300 pins it; back at scroll
    // position 0 the pin is released whatever top the bar then measures.
    bar.classList.toggle('fixed', bar.getBoundingClientRect().top <= 0 && main.scrollTop > 0);
  });
}

// Stays at the end of the module: the constants above, such as judgeWatchLimit2, cannot be read
// before their declarations have run.
initPage();
