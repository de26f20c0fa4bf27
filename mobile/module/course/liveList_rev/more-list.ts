// The activity more-list behind a section's "查看全部": one kind of activity of the field,
// current or past, in pages of 5 small cards with their status step; the lives with a second
// tab of professional meetings. Each list pulls down to start over.
import { parseAnswer } from '@src/clients/base';
import { categoryDrawers, NEED_DRAW_BTN } from '@src/common/course/cards/category-course';
import type { CourseVo } from '@src/common/course/cards/rules';
import type { ScreenContext } from '@src/common/platform/context';
import { screenCourseRouter } from '@src/common/course/router';
import { initialFieldState, listFieldCode } from '@src/common/account/field-select/rules';
import { getQueryString } from '@src/runtime/address';
import { createCarousel, depthEffect, type Carousel } from '@src/ui/carousel';
import { createPullList, type PullList } from '@src/ui/pull-list';
import { moreCond, moreStatus, moreTitle, moreType, NO_MORE, PAGE_SIZE, STATUS_DELAY_MS } from './rules';
import { listCoursesNew } from '@src/clients/appv2/courses';

export interface MoreListWorld {
  ctx: ScreenContext;
  href: () => string;
  storage: Pick<Storage, 'getItem'>;
  doc?: Document;
  setTimeout?: (run: () => void, ms: number) => unknown;
}

const BACK_TO_TOP = 400;
const records = (value: unknown): CourseVo[] => (Array.isArray(value) ? (value.filter((v) => v !== null && typeof v === 'object') as CourseVo[]) : []);

export function createMoreList(world: MoreListWorld): { initPage(): void } {
  const { ctx } = world;
  const doc = world.doc ?? document;
  const later = world.setTimeout ?? ((run: () => void, ms: number) => window.setTimeout(run, ms));
  const type = moreType(getQueryString('type', world.href()));
  const status = moreStatus(getQueryString('status', world.href()));
  const fieldCode = listFieldCode(initialFieldState(world.storage, false));
  const drawers = categoryDrawers({ ctx, router: screenCourseRouter(ctx), doc });
  const scrollers: Array<PullList | undefined> = [];
  let carousel: Carousel | undefined;

  const pane = (tab: number) => doc.getElementById(`mlPane${tab}`);

  function scroller(tab: number): PullList | undefined {
    const host = pane(tab);
    const list = host?.querySelector<HTMLElement>('.ml-list');
    const state = host?.querySelector<HTMLElement>('.ml-state');
    if (!host || !list || !state) return undefined;
    return createPullList<CourseVo>({
      scroller: host,
      status: state,
      size: PAGE_SIZE,
      endText: NO_MORE,
      emptyText: NO_MORE,
      endMin: 1,
      backToTop: BACK_TO_TOP,
      clear: () => list.replaceChildren(),
      draw: (courses) => {
        for (const course of courses) drawers.drawActivity(course, list, 'small');
        later(() => drawers.drawTabBtn(list.querySelectorAll(`[${NEED_DRAW_BTN}]`)), STATUS_DELAY_MS);
      },
      fetch: (page, answer) =>
        listCoursesNew(
          ctx.client('appV2'),
          moreCond(type, tab, status, page, fieldCode),
          (text) => {
            const reply = parseAnswer<{ list?: unknown; totalPage?: unknown }>(text);
            if (!reply.result) return;
            const totalPage = typeof reply.payload.totalPage === 'number' ? reply.payload.totalPage : page;
            answer({ records: records(reply.payload.list), totalPage });
          },
          () => answer({ error: '' }),
        ),
    });
  }

  function visit(tab: number): void {
    for (const label of Array.from(doc.querySelectorAll<HTMLElement>('#mlTabs .ml-tabs__tab'))) {
      label.classList.toggle('ml-tabs__tab--on', Number(label.dataset.pane) === tab);
    }
    scrollers[tab] ??= scroller(tab);
  }

  function initTabs(): void {
    const strip = doc.getElementById('mlTabs');
    const root = doc.getElementById('mlPanes');
    if (!strip || !root) return;
    strip.hidden = false;
    // The live list has no tab of sharing meetings.
    pane(2)?.remove();
    strip.querySelector('[data-pane="2"]')?.remove();
    carousel = createCarousel(root, { mode: 'pager', onSelect: (index) => visit(index) });
    depthEffect(carousel);
    strip.addEventListener('click', (event) => {
      const label = event.target instanceof Element ? event.target.closest<HTMLElement>('.ml-tabs__tab') : null;
      if (!label) return;
      const tab = Number(label.dataset.pane);
      carousel?.goTo(tab);
      visit(tab);
    });
    visit(0);
  }

  return {
    initPage() {
      doc.title = moreTitle(type, status);
      if (type === 'live') {
        initTabs();
        return;
      }
      pane(1)?.remove();
      pane(2)?.remove();
      visit(0);
    },
  };
}
