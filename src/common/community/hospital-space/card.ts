// The small course card of the hospital spaces (the latest-course row and the category lists):
// the essence card's small form with at most two field tags, opening the course through the
// course router.
import { DispM_SMALL, type CategoryDrawers } from '../../course/cards/category-course';
import type { CourseVo } from '../../course/cards/rules';

export function drawSmallCourse(drawers: Pick<CategoryDrawers, 'drawEssence'>, course: Record<string, unknown>, container: Element): void {
  drawers.drawEssence(course as CourseVo, container, DispM_SMALL, true, false);
}
