// The frame of the staff training course lists: the column's live box above its other courses,
// five a page, as training cards. The live box takes the lives the screen's filter keeps; the
// paged list only courses that have ended or have no end at the time the page was asked.
// Answers asked for a column the screen has since left are dropped; failed answers add nothing.
import { html, render } from 'lit-html';
import { parseAnswer } from '../../clients/base';
import { createLazyImages } from '../../ui/lazy-img';
import { createPullList, type PullList } from '../../ui/pull-list';
import { trainingCardView } from '../course/cards/training-card';
import { endedOrUndated, liveOrder, type TrainingVariant } from '../course/cards/training-rules';
import type { ScreenContext } from '../platform/context';
import { lateCourseRouter } from '../course/late-elearning';
import { listCourses } from '../../clients/elearning/cached';
import { ElearningFactory } from '../../clients/elearning';

type Vo = Record<string, unknown>;

export const EMPTY_TEXT = '暂无课程~';
export const END_TEXT = '-- 无更多课程 --';
export const PAGE_SIZE = 5;
const LAZY_AGAIN_MS = 500;

export interface TrainingListOptions {
  ctx: ScreenContext;
  account: string;
  variant: TrainingVariant;
  liveBox: HTMLElement;
  list: HTMLElement;
  status: HTMLElement;
  /** The live box asks with `console` (the dealer list). */
  console: boolean;
  /** Which lives of the answer the live box draws. */
  keepLive(course: Vo, now: Date): boolean;
}

export interface TrainingLists {
  /** Fills the live box and starts the list over for a column code. */
  show(code: string): void;
  /** Empties the live box and the list; answers still out are dropped. */
  clear(): void;
}

const records = (value: unknown): Vo[] => (Array.isArray(value) ? value.filter((r): r is Vo => r !== null && typeof r === 'object') : []);

export function trainingLists(o: TrainingListOptions): TrainingLists {
  const courses = ElearningFactory();
  const lazy = createLazyImages(document);
  const env = { variant: o.variant, router: () => lateCourseRouter(o.ctx) };
  let code = '';
  let generation = 0;
  let shown: Array<{ course: Vo; now: Date }> = [];
  let list: PullList | undefined;

  const arm = () => {
    lazy.refresh();
    window.setTimeout(() => lazy.refresh(), LAZY_AGAIN_MS);
  };
  const cards = (rows: Array<{ course: Vo; now: Date }>) => html`${rows.map(({ course, now }) => trainingCardView(course, now, env))}`;

  /** Fills the live box for the current column. */
  function getLiveCourse(): void {
    const asked = generation;
    const now = new Date();
    render(cards([]), o.liveBox);
    const cond: Vo = {
      size: 99,
      account: o.account,
      orderBy: liveOrder(code),
      categoryCodes: [code],
      courseStatus: 'inuse',
      isLive: true,
      ...(o.console ? { console: true } : {}),
    };
    listCourses(courses, cond, (text) => {
      if (asked !== generation) return;
      const answer = parseAnswer<{ liveCourseVos?: unknown }>(text);
      if (!answer.result) return;
      render(cards(records(answer.payload.liveCourseVos).filter((c) => o.keepLive(c, now)).map((course) => ({ course, now }))), o.liveBox);
      arm();
    });
  }

  function makeList(): PullList {
    return createPullList<Vo & { __now?: Date }>({
      scroller: document.scrollingElement as HTMLElement,
      status: o.status,
      size: PAGE_SIZE,
      pullDown: 'off',
      endText: END_TEXT,
      endMin: 2,
      emptyText: EMPTY_TEXT,
      backToTop: 400,
      clear: () => {
        shown = [];
        render(cards(shown), o.list);
      },
      fetch(page, answer) {
        const now = new Date();
        listCourses(courses, { index: page, size: PAGE_SIZE, account: o.account, orderBy: 'issueDate', categoryCodes: [code], courseStatus: 'inuse' }, (text) => {
          const parsed = parseAnswer<{ courseVos?: unknown; totalPage?: unknown }>(text);
          // A failed page adds nothing; the next pull asks again.
          if (!parsed.result) return answer({ error: '' });
          const totalPage = Number(parsed.payload.totalPage);
          answer({ records: records(parsed.payload.courseVos).map((c) => ({ ...c, __now: now })), ...(Number.isFinite(totalPage) ? { totalPage } : {}) });
        });
      },
      draw(page) {
        for (const { __now, ...course } of page) if (endedOrUndated(course, __now ?? new Date())) shown.push({ course, now: __now ?? new Date() });
        render(cards(shown), o.list);
        arm();
        return page.length;
      },
    });
  }

  return {
    show(next) {
      code = next;
      generation++;
      getLiveCourse();
      list?.destroy();
      list = makeList();
    },
    clear() {
      generation++;
      list?.destroy();
      list = undefined;
      shown = [];
      render(cards([]), o.liveBox);
      render(cards(shown), o.list);
    },
  };
}
