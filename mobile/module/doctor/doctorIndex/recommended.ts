// The doctor home's 推荐 tab: the banner of recommended courses (the last 30 days, else the two
// latest), then the three topics, the Q&A ticker and the recommended columns of one answer,
// every column filled at once from its inline courses with the courses' main field shown.
import { parseAnswer, type AnswerText } from '@src/clients/base';
import type { CourseVo, ScreenContext } from '@src/common/platform/context';
import type { CourseRouter } from '@src/common/course/router';
import { RecomBanner } from '@src/common/home/blocks/banner';
import { IndexCategory, type BlockFill } from '@src/common/home/blocks/column-blocks';
import { IndexCategoryCourse } from '@src/common/home/blocks/column-tiles';
import { contentPage, pageArea, type Placement } from '@src/common/home/blocks/placement';
import { blockCourses, type ColumnVo } from '@src/common/home/blocks/rules';
import { QAnsweRollr, type TickerEnv } from '@src/common/home/blocks/tickers';
import type { TopicVo } from '@src/common/home/blocks/topic-rules';
import { IndexSubject, type TopicEnv } from '@src/common/home/blocks/topics';
import { showLoadStateIn } from '@src/ui/load-state';
import { bannerConds, recommendCond, splitColumns, swipePage } from './tab-rules';
import { failureText } from '@src/common/platform/shell-toast';

/**
 * The container is looked up in the document and the banner inside the tab's own page. The other
 * selectors are handed to the shared blocks together with the tab index.
 */
export const RECOMMEND_PAGE = {
  container: '#tabContent',
  page: '.tab-page',
  banner: '.tab-page__banner',
  topics: '.tab-block__topics',
  topicMore: '.tab-block--topic .tab-block__more',
  topicBlock: '.tab-block--topic',
  answers: '.tab-page__answers',
  columns: '.tab-page__columns',
} as const;

export interface RecommendedEnv {
  ctx: ScreenContext;
  router: CourseRouter;
  doc?: Document;
  /** `listCoursesNew`, cache-first: may answer twice; a failure is not passed on. */
  listCoursesNew(cond: Record<string, unknown>, callback: AnswerText): void;
  doctorRecommendCourse(cond: Record<string, unknown>, callback: AnswerText): void;
  /** What the shared topic and ticker blocks take from the screen. */
  blocks: TickerEnv & TopicEnv;
  toast(text: unknown): void;
  now(): Date;
}

export interface Recommended {
  getBannerCourseList(index: number, fieldCodeAttr: readonly string[]): void;
  getTjAllData(index: number): void;
}

type Vo = Record<string, unknown>;

/**
 * Anything but an array gives an empty list, and entries that are null or not objects are dropped:
 * [null, 3, {…}] leaves one course. The fields of a course are not checked.
 */
const coursesOf = (payload: Vo): CourseVo[] => (Array.isArray(payload.courseVos) ? payload.courseVos.filter((c): c is CourseVo => c !== null && typeof c === 'object') : []);
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? value.filter((v): v is T => v !== null && typeof v === 'object') : []);

export function recommendedLoaders(env: RecommendedEnv): Recommended {
  // document is read when the loaders are built, not on import, so the module can be imported
  // where no document exists.
  const doc = env.doc ?? document;
  // Queries the container on every call, so a container drawn after the loaders were built is
  // still found; without one the whole document stands in.
  const place = (index: number): Placement => ({ tabConwrap: doc.querySelector(RECOMMEND_PAGE.container) ?? doc, tabItem: RECOMMEND_PAGE.page, index });

  // Draws nothing when the tab page or its banner area is absent. An empty course list is still
  // passed on to RecomBanner.
  function showBanner(index: number, courses: CourseVo[]): void {
    const area = contentPage(place(index))?.querySelector<HTMLElement>(RECOMMEND_PAGE.banner);
    if (area) RecomBanner(area, courses, { ctx: env.ctx, router: env.router });
  }

  // The cache-first client may answer twice, so the outer callback has to stand being run again: a
  // stored answer with one course asks for the latest, and a fresh one with three then draws those
  // three.
  function getBannerCourseList(index: number, fieldCodeAttr: readonly string[]): void {
    const conds = bannerConds(fieldCodeAttr, env.ctx.account, env.now());
    env.listCoursesNew(conds.recent, (text) => {
      const answer = parseAnswer<Vo>(text);
      // A failed answer leaves the banner as it is, without a message; the tab's failure line
      // comes from getTjAllData.
      if (!answer.result) return;
      const recent = coursesOf(answer.payload);
      if (recent.length >= 2) {
        showBanner(index, recent);
        return;
      }
      // Fewer than two recent courses are not topped up but replaced by this second answer. Its
      // condition is built at this point because latest is a function.
      env.listCoursesNew(conds.latest(), (latestText) => {
        const latest = parseAnswer<Vo>(latestText);
        if (latest.result) showBanner(index, coursesOf(latest.payload));
      });
    });
  }

  // IndexCategory calls this for a column it has placed. No request follows, since the courses
  // came inline. With 'A3B1' swiping, swipePage gives 3, so four courses under a size of 9 become
  // slides of three and one.
  function fillColumn(fill: BlockFill): void {
    IndexCategoryCourse(
      { ...place(fill.pageIndex), childIndex: fill.childIndex, fieldCode: fill.fieldCode, category_no: fill.code, dispModel: fill.dispModel, isSwipe: fill.isSwipe, isMainFieShow: true },
      blockCourses(fill.courseVos ?? [], fill.size, swipePage(fill.dispModel, fill.isSwipe)),
      { ctx: env.ctx, router: env.router },
    );
  }

  function getTjAllData(index: number): void {
    env.doctorRecommendCourse(recommendCond(env.ctx.account), (text) => {
      const answer = parseAnswer<{ vo?: { topicVo?: unknown; questionTopicVos?: unknown; categoryVos?: unknown } }>(text);
      const at = place(index);
      if (!answer.result) {
        env.toast(failureText(answer.error));
        // In the column area, which the columns replace.
        const columns = pageArea(at, RECOMMEND_PAGE.columns);
        // Retry repeats the whole request, since topics, ticker and columns share one answer.
        // Without a column area the toast alone tells of the failure.
        if (columns) showLoadStateIn(columns, { state: 'failed', retry: () => getTjAllData(index) });
        return;
      }
      // A successful answer without vo is treated as an empty one, so the three blocks are still
      // called and get nothing to show.
      const vo = answer.payload.vo ?? {};
      // The list is filtered before it is cut, so a null entry does not use up one of the three
      // places.
      IndexSubject(
        { ...at, fieldCode: '', fieldSubjectWrap: RECOMMEND_PAGE.topics, moreBtn: RECOMMEND_PAGE.topicMore, section: RECOMMEND_PAGE.topicBlock },
        listOf<TopicVo>(vo.topicVo).slice(0, 3),
        env.blocks,
      );
      QAnsweRollr({ ...at, fieldCode: '', answersInfoWrapRend: RECOMMEND_PAGE.answers }, vo.questionTopicVos, env.blocks);
      // splitColumns sets the "热点资讯" record apart; this tab takes the columns alone, so that
      // record gets no column here.
      IndexCategory({ ...at, indexCategorywrapRend: RECOMMEND_PAGE.columns }, splitColumns<ColumnVo>(vo.categoryVos).columns, fillColumn);
    });
  }

  return { getBannerCourseList, getTjAllData };
}
