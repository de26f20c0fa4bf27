// The doctor home's tab loaders of the column area, the "最新上架" course and the paged 全部
// list: column blocks filled as they scroll into view (live and training columns topped up
// with past events), the newest course, and one pull list per tab, replaced at each selection.
import { parseAnswer, type AnswerText } from '@src/clients/base';
import type { CourseCards } from '@src/common/course/cards/course-card';
import type { CourseVo, ScreenContext } from '@src/common/platform/context';
import type { CourseRouter } from '@src/common/course/router';
import { IndexCategory, type BlockFill } from '@src/common/home/blocks/column-blocks';
import { IndexCategoryCourse } from '@src/common/home/blocks/column-tiles';
import { IndexAllCourse } from '@src/common/home/blocks/course-list';
import { contentPage, pageArea, type Placement } from '@src/common/home/blocks/placement';
import { blockCourses, type ColumnVo } from '@src/common/home/blocks/rules';
import { QAnsweRollr, type TickerEnv } from '@src/common/home/blocks/tickers';
import type { TopicVo } from '@src/common/home/blocks/topic-rules';
import { IndexSubject, type TopicEnv } from '@src/common/home/blocks/topics';
import { showLoadStateIn } from '@src/ui/load-state';
import { createPullList, type PageAnswer, type PullList } from '@src/ui/pull-list';
import { allCourseCond, columnCond, newestCond, PAGE_SIZE, questionCond, splitColumns, swipePage, topicCond, topUpCond, type ColumnAsk, type CourseListField } from './tab-rules';
import { failureText } from '@src/common/platform/shell-toast';

/**
 * `place` uses the container and page selectors to address one tab by index. The courses, status
 * and latest selectors are then looked up inside that tab's page, so the same class can occur once
 * in each tab without mixing them up.
 */
export const PAGE = {
  container: '#tabContent',
  page: '.tab-page',
  topics: '.tab-block__topics',
  topicMore: '.tab-block--topic .tab-block__more',
  topicBlock: '.tab-block--topic',
  columns: '.tab-page__columns',
  courses: '.tab-page__courses',
  status: '.tab-page__status',
  latest: '.home-latest',
  latestCourse: '.tab-block__latest',
} as const;

/**
 * `end` and `empty` are handed to the pull list for its status line, while `notice` labels the
 * button that `footer` builds.
 */
export const LIST_TEXTS = { end: '我也是有底线的', empty: '-- 我也是有底线的 --', notice: '重要提示 >' } as const;
export const BACK_TO_TOP_PX = 400;
export const REFRESH_DELAY_MS = 300;

export interface FieldTabEnv {
  ctx: ScreenContext;
  router: CourseRouter;
  cards: CourseCards;
  doc?: Document;
  /** Cache-first; `failed` hears a failed answer. */
  listCoursesNew(cond: Record<string, unknown>, callback: AnswerText, failed?: AnswerText): void;
  /**
   * Takes no separate failure callback: a failed answer arrives through `callback` and is told
   * apart by its parsed `result`.
   */
  getFieldCategoryListLocal(cond: Record<string, unknown>, callback: AnswerText): void;
  getTopicList(cond: Record<string, unknown>, callback: (text: string | null) => void): void;
  getQuestionTopicList(cond: Record<string, unknown>, callback: AnswerText): void;
  /** What the shared topic and ticker blocks take from the screen. */
  blocks: TickerEnv & TopicEnv;
  toast(text: unknown): void;
  /** The "热点资讯" record of a field tab, once per tab; or, without one, the circle ticker. */
  hotNews(record: ColumnVo | undefined, fieldCode: string, index: number): void;
  /** Opens the screen's notice panel. */
  showNotice(): void;
  /** The rights notice of the list's end. */
  rights: string;
  /** Asks the shell to reload the whole screen. */
  refreshPage(): void;
  setTimeout(run: () => void, ms: number): unknown;
}

type Vo = Record<string, unknown>;

/**
 * Reads one list out of a payload and drops entries that are not objects, so [null, {…}, 3] gives
 * one course. A missing or non-array field gives an empty list. The length counts for the top-up
 * decision, so bad entries must not be in it.
 */
const listOf = (payload: Vo, field: CourseListField): CourseVo[] => {
  const list = payload[field];
  return Array.isArray(list) ? list.filter((c): c is CourseVo => c !== null && typeof c === 'object') : [];
};

export interface FieldTabLoaders {
  getListTopic(fieldCode: string, index: number): void;
  getQuestionReplyList(fieldCode: string, index: number): void;
  getFieldCategoryList(fieldCode: string, index: number): void;
  getNewCourseList(fieldCode: string, index: number): void;
  initListScroll(fieldCode: string, index: number): void;
  /** The tabs' lists by tab index. */
  readonly listScrollArr: Array<PullList | undefined>;
}

/**
 * The loaders share this closure: `listScrollArr` holds the current pull list of each tab and
 * `tokens` the matching identity, both by tab index. Only `initListScroll` writes them.
 */
export function fieldTabLoaders(env: FieldTabEnv): FieldTabLoaders {
  const doc = env.doc ?? document;
  // Looks the container up again at each call, so no node is kept from an earlier state of the
  // page. Without a container the whole document serves as the search root.
  const place = (index: number): Placement => ({ tabConwrap: doc.querySelector(PAGE.container) ?? doc, tabItem: PAGE.page, index });
  const listScrollArr: Array<PullList | undefined> = [];
  const tokens: object[] = [];

  // Trims the courses to what the block can show, with the swipe page size worked out from its
  // display model, and draws them at the block's child index.
  function drawBlock(fill: BlockFill, courses: CourseVo[]): void {
    const list = blockCourses(courses, fill.size, swipePage(fill.dispModel, fill.isSwipe));
    IndexCategoryCourse(
      { ...place(fill.pageIndex), childIndex: fill.childIndex, fieldCode: fill.fieldCode, category_no: fill.code, dispModel: fill.dispModel, isSwipe: fill.isSwipe },
      list,
      { ctx: env.ctx, router: env.router, cards: env.cards },
    );
  }

  /** `getCategoryConList`: one block's courses, with the top-up of a live or training column. */
  function getCategoryConList(fill: BlockFill): void {
    // Both requests are derived from this one ask, so the top-up stays within the same field and
    // column as the first request.
    const ask: ColumnAsk = { fieldCode: fill.fieldCode, category_no: fill.code, size: fill.size, isLive: fill.isLive, isTraining: fill.isTraining };
    const first = columnCond(ask);
    env.listCoursesNew(first.cond, (text) => {
      const answer = parseAnswer<Vo>(text);
      if (!answer.result) return;
      const courses = listOf(answer.payload, first.list);
      // Decides by the number of usable courses in the first answer. With no top-up the block is
      // drawn at once, otherwise drawing waits for the second request, so that both lists are
      // drawn together.
      const topUp = topUpCond(ask, courses.length);
      if (!topUp) {
        drawBlock(fill, courses);
        return;
      }
      env.listCoursesNew(topUp.cond, (more) => {
        const past = parseAnswer<Vo>(more);
        // The courses of the first request stay in front and the past events follow: two of the
        // former and three of the latter reach `drawBlock` as five, in that order.
        if (past.result) drawBlock(fill, [...courses, ...listOf(past.payload, topUp.list)]);
      });
    });
  }

  function getFieldCategoryList(fieldCode: string, index: number): void {
    env.getFieldCategoryListLocal({ fieldNo: fieldCode, isLocalNew: true }, (text) => {
      const answer = parseAnswer<{ vos?: unknown }>(text);
      if (!answer.result) {
        env.toast(failureText(answer.error));
        // In the column area, which the columns replace.
        const area = pageArea(place(index), PAGE.columns);
        // The retry runs this whole loader again with the same field and index. If the page has no
        // column area, the toast is the only sign of the failure.
        if (area) showLoadStateIn(area, { state: 'failed', retry: () => getFieldCategoryList(fieldCode, index) });
        return;
      }
      const { columns, hotNews } = splitColumns<ColumnVo>(answer.payload.vos);
      // Called even when the answer has no such record, because an undefined record is what makes
      // the screen fall back to the circle ticker.
      env.hotNews(hotNews, fieldCode, index);
      // No courses are asked for here: `getCategoryConList` is handed over and runs for a block
      // when that block is to be filled.
      IndexCategory({ ...place(index), indexCategorywrapRend: PAGE.columns }, columns, getCategoryConList);
    });
  }

  function getNewCourseList(fieldCode: string, index: number): void {
    env.listCoursesNew(newestCond(fieldCode), (text) => {
      const answer = parseAnswer<Vo>(text);
      if (!answer.result) return;
      const page = contentPage(place(index));
      page?.querySelector(PAGE.latestCourse)?.replaceChildren();
      const latest = page?.querySelector<HTMLElement>(PAGE.latest);
      // Keeps at most one course: of three records the first is drawn, and with none the whole
      // section is hidden. The slot was emptied above, so a card from an earlier answer does not
      // remain.
      const newest = listOf(answer.payload, 'courseVos').slice(0, 1);
      if (latest) latest.hidden = newest.length === 0;
      IndexAllCourse({ ...place(index), allCourseWrapRend: PAGE.latestCourse, latestCourseRend: PAGE.latest }, newest, env.cards);
    });
  }

  // Creates the page's end block on the first call and returns the same element afterwards, so
  // selecting a tab again adds neither a second footer nor a second click handler. The caller must
  // have checked that the status element exists, since the cast here hides a null.
  function footer(page: HTMLElement): HTMLElement {
    const status = page.querySelector<HTMLElement>(PAGE.status) as HTMLElement;
    let end = page.querySelector<HTMLElement>('.tab-page__end');
    if (!end) {
      end = doc.createElement('footer');
      end.className = 'tab-page__end';
      const link = doc.createElement('button');
      link.type = 'button';
      link.className = 'tab-page__notice';
      link.textContent = LIST_TEXTS.notice;
      link.addEventListener('click', () => env.showNotice());
      const rights = doc.createElement('p');
      rights.className = 'tab-page__rights';
      rights.textContent = env.rights;
      end.append(link, rights);
      status.after(end);
    }
    return end;
  }

  // Builds the paged course list of one tab from scratch. The previous list is destroyed and its
  // token overwritten, so its late answers cannot put cards into the new one.
  function initListScroll(fieldCode: string, index: number): void {
    const page = contentPage(place(index));
    const courses = page?.querySelector<HTMLElement>(PAGE.courses);
    const status = page?.querySelector<HTMLElement>(PAGE.status);
    // Leaves before anything is destroyed, so a tab whose page is incomplete keeps the list it
    // had.
    if (!page || !courses || !status) return;
    listScrollArr[index]?.destroy();
    const end = footer(page);
    end.hidden = true;
    // Tags each card with its page number. The tag is how a second answer for a page finds the
    // cards it has to replace.
    const cardsOf = (records: readonly CourseVo[], n: number) =>
      records.map((record) => {
        const card = env.cards.makeCourseObject(record);
        card.dataset.page = String(n);
        return card;
      });
    // Each list of a tab has its token; answers for a list that was replaced are dropped.
    const token = {};
    // Tokens are compared by identity, and a fresh object equals only itself, so even two lists
    // for the same field and index are told apart.
    tokens[index] = token;
    // Holds the list for `showEnd`, which may run while `createPullList` has not returned yet.
    // Reading the `list` constant at that moment would throw, whereas an unset `made.list` merely
    // keeps the footer hidden.
    const made: { list?: PullList } = {};
    const showEnd = () => {
      // The footer needs both conditions: a list that ended with fewer than PAGE_SIZE cards does
      // not show it, nor does a long list with pages still to come.
      end.hidden = !(made.list?.status() === 'ended' && made.list.shown() >= PAGE_SIZE);
    };
    const list = createPullList<CourseVo>({
      scroller: page,
      status,
      size: PAGE_SIZE,
      endText: LIST_TEXTS.end,
      endMin: PAGE_SIZE,
      emptyText: LIST_TEXTS.empty,
      backToTop: BACK_TO_TOP_PX,
      // A pull reloads the whole screen through the shell, not just this list, after a delay of
      // 300 ms.
      onPull: () => env.setTimeout(() => env.refreshPage(), REFRESH_DELAY_MS),
      // Runs once per page request, and each run has its own `answered` flag. The list's `answer`
      // is called at most once per run, whether by a success or by a failure, and later successes
      // go straight to the DOM.
      fetch: (n, answer) => {
        let answered = false;
        // A failed page that nothing answered before ends in the list's error state, so a later pull asks again.
        const failed = (text: string) => {
          // Once a stored answer has filled the page, a failed fresh one is ignored and the cards
          // stay.
          if (tokens[index] !== token || answered) return;
          answered = true;
          answer({ error: parseAnswer(text).error ?? '' });
        };
        env.listCoursesNew(allCourseCond(fieldCode, n, env.ctx.account), (text) => {
          if (tokens[index] !== token) return;
          const parsed = parseAnswer<Vo>(text);
          // An unsuccessful answer is not reported from here; `failed` is the path that gives the
          // list its error.
          if (!parsed.result) return;
          const records = listOf(parsed.payload, 'courseVos');
          if (!answered) {
            answered = true;
            // A missing `totalPage` counts as 0.
            const result: PageAnswer<CourseVo> = { records, totalPage: Number(parsed.payload.totalPage ?? 0) };
            answer(result);
            // Must follow `answer`, because it reads the status and the card count that the list
            // holds after taking the page in.
            showEnd();
            return;
          }
          // A second answer for the page takes the place of the first one's cards.
          const before = Array.from(courses.querySelectorAll<HTMLElement>(`[data-page="${n}"]`));
          const fresh = cardsOf(records, n);
          // For page 2 the new cards go in front of the old first card, so they stay between pages
          // 1 and 3. The old cards were collected before this insertion; a query made afterwards
          // would also match the new ones, which carry the same tag, and the loop below would
          // remove them.
          if (before[0]) before[0].before(...fresh);
          else courses.append(...fresh);
          for (const card of before) card.remove();
        }, failed);
      },
      draw: (records, n) => {
        courses.append(...cardsOf(records, n));
      },
      clear: () => courses.replaceChildren(),
    });
    made.list = list;
    listScrollArr[index] = list;
  }

  // Stays quiet on null or a failed answer, unlike the Q&A loader, which shows a toast.
  function getListTopic(fieldCode: string, index: number): void {
    env.getTopicList(topicCond(fieldCode), (text) => {
      if (text === null) return;
      const answer = parseAnswer<{ topicVo?: unknown }>(text);
      if (!answer.result) return;
      // Anything but an array counts as no topics, and the topic block still receives the empty
      // list.
      const topics = Array.isArray(answer.payload.topicVo) ? (answer.payload.topicVo as TopicVo[]) : [];
      IndexSubject({ ...place(index), fieldCode, fieldSubjectWrap: PAGE.topics, moreBtn: PAGE.topicMore, section: PAGE.topicBlock }, topics, env.blocks);
    });
  }

  function getQuestionReplyList(fieldCode: string, index: number): void {
    env.getQuestionTopicList(questionCond(fieldCode), (text) => {
      const answer = parseAnswer<{ questionTopicVo?: unknown }>(text);
      if (!answer.result) {
        env.toast(failureText(answer.error));
        return;
      }
      // Targets the same column area that `getFieldCategoryList` fills, so the two loaders work on
      // one container. The payload's value is passed on unchecked.
      QAnsweRollr({ ...place(index), fieldCode, answersInfoWrapRend: PAGE.columns }, answer.payload.questionTopicVo, env.blocks);
    });
  }

  // Hands out the array itself and not a copy, so its holder sees each list that replaces another.
  return { getListTopic, getQuestionReplyList, getFieldCategoryList, getNewCourseList, initListScroll, listScrollArr };
}
