// The classmates club's paged lists over ListCourseEmployee: ten a page over the whole screen,
// no pull-down, the back-to-top button after 200 px. A failed page shows no toast: the list
// keeps what it has and offers a retry.
import { parseAnswer } from '@src/clients/base';
import { createPullList, type PullList } from '@src/ui/pull-list';
import { BACK_TO_TOP_AFTER, PAGE_SIZE } from './rules';
import { listCourseEmployee } from '@src/clients/elearning/enrolment';
import type { Elearning } from '@src/clients/elearning';

type Vo = Record<string, unknown>;

export interface ClubListOptions {
  client: Elearning;
  status: HTMLElement;
  cond: (page: number) => Vo;
  /** The member of the answer that lists the records. */
  member: 'courseVos' | 'courseEmployeeVos';
  clear: () => void;
  draw: (records: readonly Vo[]) => number | void;
  endText: string;
  emptyText: string;
  endMin?: number;
}

export function clubList(options: ClubListOptions): PullList {
  return createPullList<Vo>({
    scroller: (document.scrollingElement ?? document.documentElement) as HTMLElement,
    status: options.status,
    size: PAGE_SIZE,
    pullDown: 'off',
    fetch: (page, answer) =>
      listCourseEmployee(options.client, options.cond(page), (text) => {
        const result = parseAnswer<Record<string, unknown>>(text);
        if (!result.result) {
          answer({ error: result.error ?? '' });
          return;
        }
        const vos = result.payload[options.member];
        answer({ records: Array.isArray(vos) ? (vos as Vo[]) : [], totalPage: typeof result.payload.totalPage === 'number' ? result.payload.totalPage : 0 });
      }),
    clear: options.clear,
    draw: options.draw,
    endText: options.endText,
    emptyText: options.emptyText,
    ...(options.endMin === undefined ? {} : { endMin: options.endMin }),
    backToTop: BACK_TO_TOP_AFTER,
  });
}
