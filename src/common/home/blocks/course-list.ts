// Course lists of the home pages: standard course cards appended to a content page's list;
// an empty batch hides the page's "最新上架" block.
import type { CourseCards } from '../../course/cards/course-card';
import type { CourseVo } from '../../platform/context';
import { contentPage, type Placement } from './placement';

export interface CourseListPlacement extends Placement {
  /** Selector of the list area inside the content page. */
  allCourseWrapRend: string;
  /** Selector of the page's latest-course block. */
  latestCourseRend?: string;
}

export const LATEST_BLOCK = '.home-latest';

export function IndexAllCourse(place: CourseListPlacement, courses: readonly CourseVo[], cards: CourseCards): void {
  const page = contentPage(place);
  if (!page) return;
  if (courses.length === 0) {
    const latest = page.querySelector<HTMLElement>(place.latestCourseRend ?? LATEST_BLOCK);
    if (latest) latest.hidden = true;
    return;
  }
  page.querySelector(place.allCourseWrapRend)?.append(...courses.map((course, i) => cards.makeCourseObject(course, i)));
}
