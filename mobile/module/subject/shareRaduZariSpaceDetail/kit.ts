// What the shared hospital space loads after its first paint: the category lists with their
// small cards, the field picker and the sanitizer of the introduction.
import { categoryDrawers } from '@src/common/course/cards/category-course';
import type { ScreenContext } from '@src/common/platform/context';
import { screenCourseRouter } from '@src/common/course/router';
import { drawSmallCourse } from '@src/common/community/hospital-space/card';
import { createCategoryLists, type CategoryLists } from '@src/common/community/hospital-space/lists';
import { createPullList } from '@src/ui/pull-list';
import { initBasicTabs } from '@src/ui/tab-strip';
import { listCourses } from '@src/clients/elearning/cached';

export { createListPicker } from '@src/ui/pickers';
export { richHtml } from '@src/ui/sanitize';

export function createLists(ctx: ScreenContext): CategoryLists {
  const drawers = categoryDrawers({ ctx, router: screenCourseRouter(ctx) });
  return createCategoryLists({
    strip: document.getElementById('navWarp_0') as HTMLElement,
    area: document.getElementById('listDetail_0') as HTMLElement,
    scroller: (document.scrollingElement ?? document.documentElement) as HTMLElement,
    listCourses: (cond, callback) => listCourses(ctx.client('elearning'), cond, callback),
    drawCard: (course, container) => drawSmallCourse(drawers, course, container),
    createPullList,
    initBasicTabs,
  });
}
