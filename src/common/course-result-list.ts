// A paged list of course cards over ListCourses, as the search screens show their results. The
// cards (with the course router behind them) load after the first paint; each page waits for them.
import { parseAnswer } from '../clients/base';
import type { Cond } from '../clients/elearning/core';
import { createPullList, type PageAnswer, type PullList, type PullListOptions } from '../ui/pull-list';
import type { CourseCards } from './cards/course-card';
import type { ScreenContext } from './context';

export type CourseRecord = Record<string, unknown>;

export interface CourseResultListOptions extends Pick<PullListOptions<CourseRecord>, 'size' | 'endText' | 'endMin' | 'emptyText' | 'backToTop'> {
  ctx: ScreenContext;
  results: HTMLElement;
  status: HTMLElement;
  /** The ListCourses condition of a page, read when the page is asked for. */
  cond(page: number): Cond;
  /** Called with each card before it is appended. */
  decorate?(card: HTMLElement, record: CourseRecord): void;
  /** Called after each page is drawn. */
  drawn?(): void;
}

let cardsModule: Promise<typeof import('./cards/course-card')> | undefined;

/** One page's answer from a ListCourses answer text; a failure as its error. */
export function coursePage(text: string): PageAnswer<CourseRecord> {
  const parsed = parseAnswer<{ courseVos?: CourseRecord[]; totalPage?: number }>(text);
  if (!parsed.result) return { error: parsed.error ?? '' };
  const records = Array.isArray(parsed.payload.courseVos) ? parsed.payload.courseVos.filter((r) => !!r && typeof r === 'object') : [];
  return { records, totalPage: Number(parsed.payload.totalPage ?? 0) };
}

export function courseResultList(o: CourseResultListOptions): PullList {
  cardsModule ??= import('./cards/course-card');
  let cards: CourseCards | undefined;
  const ready = cardsModule.then((m) => (cards = m.courseCards({ ctx: o.ctx })));
  return createPullList<CourseRecord>({
    scroller: (o.results.ownerDocument.scrollingElement ?? o.results.ownerDocument.documentElement) as HTMLElement,
    status: o.status,
    size: o.size,
    endText: o.endText,
    endMin: o.endMin,
    emptyText: o.emptyText,
    backToTop: o.backToTop,
    pullDown: 'off',
    fetch: (page, answer) =>
      o.ctx.client('elearning').listCourses(o.cond(page), (text) => {
        void ready.then(
          () => answer(coursePage(text)),
          () => answer({ error: '' }),
        );
      }),
    draw: (records) => {
      for (const record of records) {
        const card = cards!.makeCourseObject(record);
        o.decorate?.(card, record);
        o.results.append(card);
      }
      o.drawn?.();
    },
    clear: () => o.results.replaceChildren(),
  });
}
