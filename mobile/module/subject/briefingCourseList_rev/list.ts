// The column course list itself, loaded after the first paint: the academy's sub-category
// tabs, pages of ten of the mode's command, live and offline courses as activity cards with
// their status buttons, online ones as rows with trial labels, the column's learner counts,
// and the search field of the search screen.
import { render } from 'lit-html';
import { AppV2Factory, type AppV2 } from '@src/clients/appv2/core';
import { listEssenceCourse } from '@src/clients/appv2/columns';
import { listCourse, listVelkCourse } from '@src/clients/appv2/courses';
import { listEmployeeCourses } from '@src/clients/appv2/staff';
import { parseAnswer, type AnswerText } from '@src/clients/base';
import { refusalText } from '@src/clients/refusal';
import type { PageReporter } from '@src/clients/reporting/late-reporter';
import { MemberShipFactory } from '@src/clients/membership';
import { courseRow, courseRowStyles } from '@src/common/course/briefing/cards';
import { columnList } from '@src/common/course/briefing/page-list';
import { records } from '@src/common/course/briefing/rules';
import { categoryDrawers, NEED_DRAW_BTN } from '@src/common/course/cards/category-course';
import { drawTag } from '@src/common/course/cards/tags';
import type { ScreenContext } from '@src/common/platform/context';
import { screenCourseRouter } from '@src/common/course/router';
import { warmOnPress } from '@src/common/course/router/router';
import { checkCoursePaidListStatus, initCheckCourseClass } from '@src/common/course/paid-cards';
import { getFollowStatusNumber } from '@src/common/platform/course-counts';
import { initBasicTabs } from '@src/ui/tab-strip';
import type { PullList } from '@src/ui/pull-list';
import { categoryNameOf, pageRequest, type ListParams, type PageCommand } from './modes';
import { listAcademySubCategory } from '@src/clients/elearning/homepage';

/**
 * Passed on so that one dynamic import of this module brings the list together with both client
 * factories; screen.ts puts them in its lazy slots before it calls createCourseList, and a client
 * asked for earlier throws.
 */
export { AppV2Factory, MemberShipFactory };

/** The activity cards get their status buttons this long after their page is drawn. */
export const STATUS_DELAY_MS = 100;
/**
 * Index and size travel as strings here, while pageRequest sends numbers. One page of 9999 takes
 * the place of paging, as the tab strip asks for no second page.
 */
export const SUB_CATEGORY_COND = { index: '1', size: '9999', status: 'inuse' } as const;

/** The home-list operation of each page command. */
const PAGE_OPERATIONS: Record<PageCommand, (lists: AppV2, cond: Record<string, unknown>, callback?: AnswerText) => void> = {
  listEssenceCourse,
  listVelkCourse,
  listCourse,
  listEmployeeCourses,
};

type Vo = Record<string, unknown>;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface CourseListWorld {
  ctx: ScreenContext;
  params: ListParams;
  search: boolean;
  reporter?: PageReporter;
  doc?: Document;
}

/** Takes away the loading line the document draws, for a list that will not load. */
export function clearFirstPaint(doc: Document): void {
  for (const drawn of doc.querySelectorAll('#listState > [data-first-paint]')) drawn.remove();
}

/**
 * Needs ctx.accountVo set beforehand, as screen.ts does, and the list's elements in the document,
 * since byId casts without a check. Depending on the mode, the list starts at once or after the
 * sub-category answer.
 */
export function createCourseList(world: CourseListWorld): void {
  const { ctx, params } = world;
  const doc = world.doc ?? document;
  const byId = (id: string) => doc.getElementById(id) as HTMLElement;
  const el = { area: byId('listArea'), list: byId('list'), state: byId('listState'), refusal: byId('listRefusal'), tabs: byId('subTabs'), name: byId('searchName') as HTMLInputElement };
  const router = screenCourseRouter(ctx, { listKind: () => params.mode ?? '', ...(world.reporter ? { reporter: world.reporter } : {}) });
  const drawers = categoryDrawers({ ctx, router, doc });
  const categoryName = categoryNameOf(params);
  // Shared by the search field, the tabs and the sender, which reads it anew for each page. Change
  // it first and call startList after, or the refreshed list goes out with the old condition.
  const query = { name: '', subCategoryCode: null as string | null };
  const viewer = () => ({ account: ctx.account, accountVo: ctx.accountVo });
  let list: PullList | null = null;
  courseRowStyles(doc);

  // Each loaded page gets its own box, so that the delayed button drawing looks through this
  // page's cards alone. A course type other than 'online', a missing one included, takes the
  // activity card.
  function draw(courses: readonly Vo[]): void {
    const page = doc.createElement('div');
    page.className = 'brf-courses__page';
    el.list.append(page);
    const asked: string[] = [];
    for (const course of courses) {
      if (course.courseType !== 'online') {
        drawers.drawActivity(course, page, 'small');
        // The name goes on the last element of the page box, so this has to follow drawActivity
        // directly, before another card is appended.
        if (categoryName) page.lastElementChild?.setAttribute('categoryName', categoryName);
        continue;
      }
      const box = doc.createElement('div');
      render(courseRow(course, { tap: (event, card) => router.goCourseDetail(event, card), ...(categoryName ? { categoryName } : {}) }), box);
      const row = box.firstElementChild as HTMLElement | null;
      if (!row) continue;
      warmOnPress(row, () => router.warmCourse(text(course.course_no)));
      page.append(row);
      drawTag(row, course, false);
      // Rows for which initCheckCourseClass answers true are gathered and asked about in one call
      // after the loop; with none gathered the call is left out.
      if (initCheckCourseClass(row, course, viewer())) asked.push(text(course.course_no));
    }
    if (asked.length > 0) checkCoursePaidListStatus(asked, { ...viewer(), memberShipFn: ctx.client('memberShipFn'), doc });
    window.setTimeout(() => drawers.drawTabBtn(page.querySelectorAll(`[${NEED_DRAW_BTN}]`)), STATUS_DELAY_MS);
    if (params.mode === 'briefingCourse') {
      const online = courses.filter((c) => c.courseType === 'online').map((c) => c.course_no);
      getFollowStatusNumber(online, { appV2: ctx.client('appV2'), account: ctx.account, doc });
    }
  }

  // The first call builds the list and later ones refresh it, so a tab change or a new search
  // keeps the same list object.
  function startList(): void {
    if (list) {
      list.refresh();
      return;
    }
    list = columnList({
      ...el,
      draw: (courses) => draw(courses),
      // A failed page draws nothing; the list offers the retry and the pull-down, under the server's text of a refused one.
      send: (index, callback) => {
        const request = pageRequest(params, { index, ...query });
        if (!request) return;
        PAGE_OPERATIONS[request.command](ctx.client('appV2'), request.cond, (answerText) => {
          // An empty refusal text hides the line again, so a good page wipes the refusal of an
          // earlier one. The answer goes on to the list in both cases.
          const refusal = refusalText(answerText);
          el.refusal.textContent = refusal;
          el.refusal.hidden = refusal === '';
          callback(answerText);
        });
      },
    });
  }

  function subCategoryTabs(): void {
    listAcademySubCategory(ctx.client('elearning'), { ...SUB_CATEGORY_COND }, (answerText) => {
      const reply = parseAnswer<{ list?: unknown }>(answerText);
      // A refused answer and an empty list end alike: no tabs, and the list starts at once with
      // subCategoryCode null. With tabs, the click callback starts it.
      const tabs = reply.result ? records(reply.payload.list) : [];
      if (tabs.length === 0) {
        startList();
        return;
      }
      el.tabs.hidden = false;
      initBasicTabs(tabs, {
        container: el.tabs,
        itemName: 'subCategoryName',
        itemCode: 'subCategoryCode',
        clickCallback: (index) => {
          // A tab without a text code gives '' here, which pageRequest sends as it is; null is
          // kept for the case where no tab was chosen.
          query.subCategoryCode = text(tabs[Number(index)]?.subCategoryCode);
          startList();
        },
      });
    });
  }

  if (world.search) {
    el.name.addEventListener('keydown', (event) => {
      if (event.key !== 'Enter' && event.keyCode !== 13) return;
      event.preventDefault();
      // Trimmed, so a field of blanks counts as no search and pageRequest leaves the name out. The
      // tagCourse and keloCourse modes send no name whatever is typed.
      query.name = el.name.value.trim();
      startList();
    });
  }
  if (!params.mode) {
    clearFirstPaint(doc);
    return;
  }
  if (params.mode === 'velkCourse') subCategoryTabs();
  else startList();
}
