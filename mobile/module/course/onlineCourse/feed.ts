// The discover feed of pane 0, loaded after the first paint: the banner, the membership
// entrance, the 澄观讲坛 strip, short videos, hot news, the circle block, hospital spaces,
// the columns with the live column, and the Q&A ticker, each in its fixed place.
import { parseAnswer } from '@src/clients/base';
import { ElearningFactory } from '@src/clients/elearning';
import { MemberShipFactory } from '@src/clients/membership';
import { ScholarTeamFactory } from '@src/clients/moments';
import { ShortVideoFactory } from '@src/clients/short-video/core';
import type { CourseVo } from '@src/common/platform/context';
import { screenCourseRouter } from '@src/common/course/router';
import { RecomBanner } from '@src/common/home/blocks/banner';
import type { HomeBlockEnv } from '@src/common/home/blocks/block-env';
import { IndexCategory, type BlockFill } from '@src/common/home/blocks/column-blocks';
import { IndexCategoryCourse } from '@src/common/home/blocks/column-tiles';
import { creatMemberEntrance, creatScVideo, getFeedHospitalTopic } from '@src/common/home/blocks/feature-blocks';
import { IndexCategoryGroupNurser } from '@src/common/home/blocks/side-panel';
import { circleInUse } from '@src/common/home/blocks/tab-bar-rules';
import { getaAademicAirclesMomentsList, getQuestionReplyList } from '@src/common/home/blocks/tickers';
import { installShortVideoFeed } from '@src/common/short-video/feed';
import type { VideoVo } from '@src/common/short-video/core';
import { showLoadState } from '@src/ui/load-state';
import { ensureStyles } from '@src/ui/styles';
import { drawHotNews } from '@src/common/home/blocks/hot-news';
import { sideEntry, startBriefing, type Briefing, type FeedScreenWorld } from './briefing';
import type { LoadedClients } from '@src/common/home/module-home/clients';
import {
  bannerCategoriesCond,
  bannerJoin,
  blockFill,
  circleLookupNeeded,
  columnListCond,
  columnWalk,
  FEED_FIELD,
  FIRST_LOAD_HUD,
  highTalkSubColumns,
  HOT_NEWS_MORE,
  HOT_NEWS_SIDE,
  hotNewsAddress,
  hotNewsCond,
  hotNewsSideAddress,
  HUD_HIDE_MS,
  HUD_LIMIT_MS,
  LIVE_COLUMN,
  liveColumnCond,
  liveColumnCourses,
  recommendCond,
  recommendFallbackCond,
  replaySize,
  subColumnCond,
} from './feed-rules';
import { showHud } from '@src/runtime/shell/dialogs';
import { getCategories, listCoursesNew, hasCachedNurserCourse, listNurserCourse, listCourses } from '@src/clients/elearning/cached';
import { getScholarTeam } from '@src/clients/moments/circles';
import { failureText } from '@src/common/platform/shell-toast';

const CSS = `
.discover-side__entry { padding: .8rem 1rem; font-size: 1.3rem; color: #222; cursor: pointer; }
`;

/**
 * The three optional members let a test supply its own document, clock and timer; startFeed falls
 * back to the page's document, the real date and window.setTimeout when they are absent.
 */
export interface FeedWorld extends FeedScreenWorld {
  loaded: LoadedClients;
  doc?: Document;
  now?: () => Date;
  setTimeout?: (run: () => void, ms: number) => unknown;
}

export interface Feed {
  /** `memberRenewal`: the drawn entrance shows the renewal picture. */
  memberRenewal(): void;
  /** The list the shell's short-video player shows. */
  player: { returnShortVideo_FetchData: VideoVo[] };
}

const byId = (doc: Document, id: string) => doc.getElementById(id) as HTMLElement;

/** `getBanner`, `getCategoryCourse` and `getQuestionReplyList`, in that order. */
export function startFeed(world: FeedWorld): Feed {
  const doc = world.doc ?? document;
  const later = world.setTimeout ?? ((run, ms) => window.setTimeout(run, ms));
  const now = world.now ?? (() => new Date());
  ensureStyles(doc, 'discover-feed-styles', CSS);
  // A client already in the shared loaded record is kept and an empty slot is filled, so the
  // screen and the feed work with the same instances. This has to come before the requests below,
  // which ask ctx for their client by name.
  world.loaded.elearning ??= ElearningFactory();
  world.loaded.memberShipFn ??= MemberShipFactory();
  world.loaded.scholarTeam ??= ScholarTeamFactory();
  const { ctx, state } = world;
  // A function rather than a value, so the client is looked up at the moment of each request and
  // not fixed when the feed starts.
  const elearning = () => ctx.client('elearning');
  const router = screenCourseRouter(ctx);
  const blockEnv: HomeBlockEnv = { ctx, storage: world.storage, report: world.report, navigate: world.navigate, toast: world.toast };
  const pane = { tabConwrap: doc, tabItem: '.discover__pane', index: 0 };

  const briefing: Briefing = startBriefing({ ...world, doc, frame: byId(doc, 'briefingFrame'), side: byId(doc, 'sideEntries') });

  function getBanner(): void {
    // The banner needs the category list before it can ask for any course. A failed list ends here
    // with a toast and no banner is drawn; a list without the talk column still goes on, with the
    // recommended courses alone.
    getCategories(elearning(), bannerCategoriesCond(), (text) => {
      const answer = parseAnswer<{ categories?: unknown }>(text);
      if (!answer.result) return world.toast(failureText(answer.error));
      const subs = highTalkSubColumns(answer.payload.categories);
      // One slot per sub-column, filled by index, keeps the banner in sub-column order whatever
      // order the answers come back in.
      const newest: Array<CourseVo | undefined> = subs.map(() => undefined);
      // Counts the sub-columns plus one for the recommended courses. With two sub-columns it
      // starts at 3, and the banner is drawn when the third source reports, so a source that never
      // called done would hold the whole banner back.
      let waiting = subs.length + 1;
      let recommended: CourseVo[] = [];
      let drawn = false;
      const done = () => {
        waiting -= 1;
        if (waiting > 0 || drawn) return;
        drawn = true;
        const banner = RecomBanner(byId(doc, 'banner'), bannerJoin(newest, recommended), { ctx, router, navigate: world.navigate });
        // The screen restarts the banner through this object when a title tab is tapped. It is set
        // after drawing, so until all sources have answered the state holds no banner from this
        // feed.
        state.recomBannerObj = { init: () => banner.reinit() };
      };
      // Each source counts with its first answer; a failed one counts as empty.
      const once = (use: (courses: CourseVo[]) => void) => {
        // A request may call back more than once, or fail after it has answered. Without this flag
        // such a repeat would lower the count twice and draw the banner while another source is
        // still open.
        let answered = false;
        const take = (courses: CourseVo[]) => {
          if (answered) return;
          answered = true;
          use(courses);
          done();
        };
        return { ok: (text: string) => take(coursesOf(text)), failed: () => take([]) };
      };
      subs.forEach((sub, i) => {
        // An empty answer stores undefined in the slot, which bannerJoin later filters out, so a
        // sub-column without courses leaves no gap in the banner.
        const source = once((courses) => (newest[i] = courses[0]));
        listCoursesNew(elearning(), subColumnCond(sub.categoryCode), source.ok, undefined, source.failed);
      });
      const windowSource = once((courses) => (recommended = courses));
      // This request needs a flag of its own because the source's flag is set only when courses
      // are taken. A short first answer takes none yet, and a repeated callback would otherwise
      // send the fallback request a second time.
      let windowAnswered = false;
      listCoursesNew(elearning(),
        recommendCond(ctx.account, now()),
        (text) => {
          if (windowAnswered) return;
          windowAnswered = true;
          const courses = coursesOf(text);
          // Two courses or more are used as they are. With one or none the fallback is asked, and
          // its answer replaces the short list instead of being added to it; the single course
          // from the window is dropped.
          if (courses.length >= 2) return windowSource.ok(text);
          listCoursesNew(elearning(), recommendFallbackCond(ctx.account), windowSource.ok, undefined, windowSource.failed);
        },
        undefined,
        () => {
          if (windowAnswered) return;
          windowAnswered = true;
          listCoursesNew(elearning(), recommendFallbackCond(ctx.account), windowSource.ok, undefined, windowSource.failed);
        },
      );
    });
  }

  // The loading indicator of a first start, hidden after an answer, a failure or 15 s.
  let hudShown = false;
  // Several of these timers can be pending, and the first to fire hides the indicator. If the
  // answer comes after 1 s it goes at 1.3 s, and the 15 s timer then finds hudShown false and does
  // nothing. The flag also keeps the bridge quiet when a cached start never showed the indicator.
  const hideHud = (ms: number) =>
    later(() => {
      if (!hudShown) return;
      hudShown = false;
      showHud(world.bridge(), FIRST_LOAD_HUD, 'hide');
    }, ms);

  function getCategoryCourse(): void {
    briefing.create();
    startVideos();
    startEntrance();
    getFeedHospitalTopic(byId(doc, 'hospitalPlace'), { pageName: 'onlineCourse', fieldCode: FEED_FIELD, hideNav: () => world.storage.getItem('isHideNavLocalstorage') === 'true' }, blockEnv);
    const cond = columnListCond(ctx.account);
    // The indicator is for a start with nothing cached. The column request waits for this check
    // and follows in finally, so the columns are asked for even when the check itself is rejected.
    void hasCachedNurserCourse(elearning(), { ...cond })
      .then((cached) => {
        if (cached) return;
        hudShown = true;
        showHud(world.bridge(), FIRST_LOAD_HUD, 'show');
        hideHud(HUD_LIMIT_MS);
      })
      .finally(askColumns);
  }

  let columnsDrawn = false;
  const askColumns = () =>
    listNurserCourse(elearning(), columnListCond(ctx.account), onColumns, () => {
      hideHud(0);
      columnsState('failed');
    });

  /** The columns' state line, beside their container (which the Q&A ticker fills too); drawn columns stay. */
  function columnsState(shown: 'failed' | 'empty' | 'none'): void {
    if (columnsDrawn) return;
    if (shown !== 'none') doc.querySelector('#columnContainer .discover__loading')?.remove();
    // Retry sends the same column request again, and its answer passes through onColumns like the
    // first one. An empty list offers it too, not just a failure.
    showLoadState(byId(doc, 'columnState'), { state: shown, retry: askColumns });
  }

  function onColumns(text: string): void {
    hideHud(HUD_HIDE_MS);
    const answer = parseAnswer<{ categoryVos?: unknown }>(text);
    if (!answer.result) return columnsState('failed');
    const walk = columnWalk(answer.payload.categoryVos, state.isCanCreatHotNews);
    if (walk.hotNews) {
      // Cleared before the courses are asked for, so a later column answer cannot request hot news
      // again. From here on a false flag also means that hot news exists: the side entry and the
      // circle block below read it that way.
      state.isCanCreatHotNews = false;
      state.HotNewsSidebarCategoryCode = String(walk.hotNews.categoryCode ?? '');
      const code = state.HotNewsSidebarCategoryCode;
      listCourses(elearning(), hotNewsCond(code, ctx.account), (hotText) => {
        const hot = parseAnswer<Record<string, unknown>>(hotText);
        if (!hot.result) return world.toast(failureText(hot.error));
        getHotNews(coursesOf(hotText), code);
      });
    }
    // The state line must be updated before columnsDrawn is set, because columnsState returns at
    // once when the flag is true. The other way round, the failure line would stay on screen after
    // a successful retry.
    columnsState(walk.blocks.length > 0 ? 'none' : 'empty');
    columnsDrawn = walk.blocks.length > 0;
    IndexCategory({ ...pane, nurse: 'nurse', indexCategorywrapRend: '#columnContainer' }, walk.blocks, toContinue);
    IndexCategoryGroupNurser(byId(doc, 'sideMenu'), walk.blocks, { report: world.report, navigate: world.navigate, storage: world.storage });
    if (!state.isCanCreatHotNews) isShowHotNewsSidebar(state.HotNewsSidebarCategoryCode);
    briefing.isShowAcademyElite();
    // Comes after the column walk because the circle block is told whether hot news exists, and
    // the walk above is what settles that flag.
    fieldKeys();
  }

  // Receives a block's description and fills its tiles. An ordinary column already carries its
  // courses in the fill; the live column ignores those and asks for its own.
  function toContinue(fill: BlockFill): void {
    const draw = (courses: CourseVo[]) =>
      IndexCategoryCourse(
        // The block is found by its column's own field ("hlx" for nurse columns without one).
        { ...pane, childIndex: fill.childIndex, fieldCode: fill.fieldCode, category_no: fill.code, dispModel: fill.dispModel, isSwipe: fill.isSwipe },
        blockFill(courses, fill.size, fill.dispModel, fill.isSwipe),
        { ctx, router, navigate: world.navigate },
      );
    if (fill.code !== LIVE_COLUMN) return draw(fill.courseVos ?? []);
    // The live column: its lives topped up with replays, refilled by every answer.
    let lives: CourseVo[] = [];
    let replays: CourseVo[] = [];
    listCoursesNew(elearning(), liveColumnCond(ctx.account), (text) => {
      lives = coursesOf(text, 'liveCourseVos');
      // A new answer of lives discards the replays of the previous one, which were counted for a
      // different number of lives.
      replays = [];
      draw(liveColumnCourses(lives, replays));
      // With one live course this gives 2, so two replays are requested and three tiles result.
      // The lives were drawn just above and do not wait for the replays; with three or more lives
      // no second request is made.
      const size = replaySize(lives.length);
      if (size === undefined) return;
      listCoursesNew(elearning(), liveColumnCond(ctx.account, size), (replayText) => {
        replays = coursesOf(replayText, 'liveCourseVos');
        draw(liveColumnCourses(lives, replays));
      });
    });
  }

  function getHotNews(courses: CourseVo[], code: string): void {
    if (courses.length === 0) return;
    const area = byId(doc, 'hotNews');
    const more = () => {
      world.report(HOT_NEWS_MORE.pageName, HOT_NEWS_MORE.product, HOT_NEWS_MORE.extention);
      world.navigate(hotNewsAddress(code));
    };
    drawHotNews(area, courses, {
      more,
      open: (course, tile) => router.makeCourseUrl(String(course.course_no ?? ''), (address) => world.navigate(address), '', tile),
      setTimeout: later,
    });
  }

  function isShowHotNewsSidebar(parent_no: string): void {
    sideEntry(byId(doc, 'sideEntries'), 'hotNews', '热点资讯', () => {
      world.report(HOT_NEWS_SIDE.pageName, HOT_NEWS_SIDE.product, HOT_NEWS_SIDE.extention);
      world.navigate(hotNewsSideAddress(parent_no));
    });
  }

  // Records the feed's field for the course and video screens, then draws the circle block. The
  // stored circle number is reused when the stored theme field is already this feed's; otherwise
  // the circle is looked up first.
  function fieldKeys(): void {
    world.storage.setItem('courseHit_fieldCode', FEED_FIELD);
    world.storage.setItem('videoList_fieldCode', FEED_FIELD);
    const circle = (scholarTeam_no: string) =>
      getaAademicAirclesMomentsList(scholarTeam_no, FEED_FIELD, { ...pane, hotNewsRend: '#hotNews', shortVideoRend: '#videoEnd' }, !state.isCanCreatHotNews, blockEnv);
    if (!circleLookupNeeded(world.storage.getItem('theme_fieldCode'))) return circle(world.storage.getItem('scholarTeam_no') ?? '');
    getScholarTeam(ctx.client('scholarTeam'), { fieldCode: FEED_FIELD }, (text) => {
      const answer = parseAnswer<{ vo?: { fieleName?: unknown } }>(text);
      const scholarTeam_no = circleInUse(answer);
      // Without a circle in use nothing is stored, so the lookup is made again the next time. The
      // number and the field code below are written together, because a matching field code is
      // what allows the stored number to be reused.
      if (scholarTeam_no === undefined) return;
      world.storage.setItem('scholarTeam_no', scholarTeam_no);
      world.storage.setItem('theme_fieldCode', FEED_FIELD);
      world.storage.setItem('theme_fieldName', String(answer.payload.vo?.fieleName ?? ''));
      circle(scholarTeam_no);
    });
  }

  // The short videos play in the shell's player from the strip's list.
  ctx.pageType = 'doctorAndNurse';
  const player = installShortVideoFeed(ctx);
  const FetchDataArr: VideoVo[][] = [[]];
  // The strip fills the same player state that startFeed returns, so the list given to the shell's
  // player is the one the strip works on.
  const startVideos = () =>
    creatScVideo(0, FEED_FIELD, byId(doc, 'briefingFrame'), { ...blockEnv, client: ShortVideoFactory(), FetchDataArr, feed: player.state, bridge: world.bridge });
  // Membership is passed as a function because the account record can arrive after the feed has
  // started; the entrance then reads the current state instead of the one at start.
  const startEntrance = () => creatMemberEntrance(byId(doc, 'briefingFrame'), { ...blockEnv, isMemberTime: () => state.isMemberTime });

  // These calls must stay below the constants above. getCategoryCourse uses startVideos,
  // startEntrance and askColumns, and calling it before they are initialised would throw.
  getBanner();
  getCategoryCourse();
  getQuestionReplyList({ ...pane, answersInfoWrapRend: '#columnContainer' }, { ...blockEnv, carousels: state.swiperArry });

  return {
    player: player.state,
    // Swaps the picture for the address kept in the entrance's data-renew attribute. It does
    // nothing while the entrance is not drawn or carries no such address, so it may be called at
    // any time.
    memberRenewal: () => {
      const entrance = doc.querySelector<HTMLImageElement>('.member-entrance');
      const renew = entrance?.dataset.renew;
      if (entrance && renew) entrance.src = renew;
    },
  };
}

/**
 * Turns a course answer into a list that can be used without further checks: a failed answer, a
 * missing or non-array list gives an empty array, and null or non-object entries are dropped. Live
 * answers carry their courses under a different key, hence the second parameter.
 */
function coursesOf(text: string, list: 'courseVos' | 'liveCourseVos' = 'courseVos'): CourseVo[] {
  const answer = parseAnswer<Record<string, unknown>>(text);
  const found = answer.result ? answer.payload[list] : undefined;
  return Array.isArray(found) ? found.filter((c): c is CourseVo => c !== null && typeof c === 'object') : [];
}
