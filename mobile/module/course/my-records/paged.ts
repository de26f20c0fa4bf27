// The paged record screens (my exams, my notes): a pull-up list over the page body, pages of
// ten from 1, each page grouped under its courses. A failed page ends in the list's retry
// state and is asked again on the next pull.
import { parseAnswer } from '@src/clients/base';
import { createLazyImages } from '@src/ui/lazy-img';
import { createPullList, type PageAnswer, type PullList } from '@src/ui/pull-list';
import { groupByCourse, recordsOf, type CourseGroup, type Vo } from './rules';

export const PAGE_SIZE = 10;
export const BACK_TO_TOP_PX = 200;

export interface PagedGroupsOptions {
  list: HTMLElement;
  status: HTMLElement;
  /** The answer's member holding the page's records. */
  member: string;
  emptyText: string;
  endText: string;
  send(page: number, answer: (text: string) => void): void;
  appendGroup(host: HTMLElement, group: CourseGroup<Vo>): void;
}

/** A page's answer text as the list's page: its records and `totalPage`, or its error. */
export function pageOfAnswer(text: string, member: string): PageAnswer<Vo> {
  const answer = parseAnswer<Record<string, unknown>>(text);
  if (!answer.result) return { error: answer.error ?? '' };
  const totalPage = Number(answer.payload.totalPage);
  return { records: recordsOf(answer.payload[member]), ...(Number.isFinite(totalPage) ? { totalPage } : {}) };
}

export function pagedGroups(options: PagedGroupsOptions): PullList {
  const doc = options.list.ownerDocument;
  const pictures = createLazyImages(options.list);
  return createPullList<Vo>({
    scroller: (doc.scrollingElement as HTMLElement | null) ?? doc.body,
    status: options.status,
    pullDown: 'off',
    size: PAGE_SIZE,
    emptyText: options.emptyText,
    endText: options.endText,
    backToTop: BACK_TO_TOP_PX,
    fetch: (page, answer) => options.send(page, (text) => answer(pageOfAnswer(text, options.member))),
    draw: (records) => {
      for (const group of groupByCourse(records)) options.appendGroup(options.list, group);
      pictures.refresh();
    },
  });
}
