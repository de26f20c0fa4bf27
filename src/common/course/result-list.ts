// A paged list of course cards over ListCourses, as the search screens show their results. The
// cards (with the course router behind them) load after the first paint; each page waits for them.
import { parseAnswer } from '../../clients/base';
import type { Cond, Elearning } from '../../clients/elearning/core';
import { withCached, withEnrolment } from '../../clients/elearning/late';
import { LOAD_FAILED_TEXT } from '../../clients/late-load';
import { createPullList, type PageAnswer, type PullList, type PullListOptions } from '../../ui/pull-list';
import type { CourseCards } from './cards/course-card';
import type { CardOptions } from './cards/rules';
import type { ScreenContext } from '../platform/context';
import { keptLoad, keptLoadNow } from '../../runtime/kept-load';

type ListOp = NonNullable<CourseResultListOptions['op']>;

/** Sends one page's ListCourses (or ListCourseEmployee) through its family, loaded at the first page. */
function listPage(op: ListOp, courses: Elearning, cond: Cond, answered: (text: string) => void): void {
  const failed = () => answered(LOAD_FAILED_TEXT);
  if (op === 'listCourseEmployee') withEnrolment((m) => m.listCourseEmployee(courses, cond, answered), failed);
  else withCached((m) => m[op](courses, cond, answered), failed);
}

export type CourseRecord = Record<string, unknown>;

/** The answer's list of records and its page count: plain, live or offline courses. */
export interface AnswerLists {
  records: 'courseVos' | 'liveCourseVos' | 'offLineCourseVos';
  totalPage: 'totalPage' | 'liveTotalPage' | 'offLineTotalPage';
}

export interface CourseResultListOptions extends Pick<PullListOptions<CourseRecord>, 'size' | 'endText' | 'endMin' | 'emptyText' | 'backToTop' | 'onError'> {
  ctx: ScreenContext;
  results: HTMLElement;
  status: HTMLElement;
  /** The element that scrolls; the page by default. */
  scroller?: HTMLElement;
  /** Where the records and the page count are read; `courseVos` and `totalPage` by default. */
  lists?: AnswerLists;
  /** The card's page name. */
  pageName?: string;
  /** What the list changes of its cards. */
  cardOptions?: CardOptions;
  /** The client operation; `listCoursesNew` answers successes only (a failed page then stays loading). */
  op?: 'listCourses' | 'listCoursesNew' | 'listCourseEmployee';
  /** The ListCourses condition of a page, read when the page is asked for. */
  cond(page: number): Cond;
  /** Called with each card before it is appended. */
  decorate?(card: HTMLElement, record: CourseRecord): void;
  /** Called after each page is drawn. */
  drawn?(): void;
}

const cardsModule = keptLoad(() => import('./cards/course-card'));

/** The shared course cards of a screen, loaded after the first paint. */
export function loadCourseCards(ctx: ScreenContext): Promise<CourseCards> {
  return cardsModule().then((m) => m.courseCards({ ctx }));
}

/** One page's answer from a ListCourses answer text; a failure as its error. */
export function coursePage(text: string, lists: AnswerLists = { records: 'courseVos', totalPage: 'totalPage' }): PageAnswer<CourseRecord> {
  const parsed = parseAnswer<Record<string, unknown>>(text);
  if (!parsed.result) return { error: parsed.error ?? '' };
  const list = parsed.payload[lists.records];
  const records = Array.isArray(list) ? (list as unknown[]).filter((r): r is CourseRecord => !!r && typeof r === 'object') : [];
  return { records, totalPage: Number(parsed.payload[lists.totalPage] ?? 0) };
}

export function courseResultList(o: CourseResultListOptions): PullList {
  let cards: CourseCards | undefined;
  // a failed load is let go: the retry of a failed page loads the cards again
  const ready = keptLoadNow(() => loadCourseCards(o.ctx).then((made) => (cards = made)));
  return createPullList<CourseRecord>({
    scroller: o.scroller ?? ((o.results.ownerDocument.scrollingElement ?? o.results.ownerDocument.documentElement) as HTMLElement),
    status: o.status,
    size: o.size,
    endText: o.endText,
    endMin: o.endMin,
    emptyText: o.emptyText,
    backToTop: o.backToTop,
    onError: o.onError,
    pullDown: 'off',
    fetch: (page, answer) =>
      listPage(o.op ?? 'listCourses', o.ctx.client('elearning'), o.cond(page), (text) => {
        void ready().then(
          () => answer(coursePage(text, o.lists)),
          () => answer({ error: '' }),
        );
      }),
    draw: (records) => {
      for (const record of records) {
        const card = cards!.makeCourseObject(record, undefined, o.pageName, o.cardOptions);
        o.decorate?.(card, record);
        o.results.append(card);
      }
      o.drawn?.();
    },
    clear: () => o.results.replaceChildren(),
  });
}
