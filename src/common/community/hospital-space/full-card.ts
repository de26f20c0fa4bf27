// No screen calls this: the older full card, kept with its tests.
// The hospital space's older full course card: the standard course card with every field as a
// label (main fields first, in their colour) and the price line on every kind of course, of a
// time before essence and membership courses had marks of their own.
import { courseCards, type CourseCardScreen } from '../../course/cards/course-card';
import type { CardOptions, CardPage, CourseVo } from '../../course/cards/rules';

export const OLDER_FULL_CARD: CardOptions = { allFieldLabels: true, priceOnEveryKind: true };

export interface HospitalSpaceCards {
  /** The finished card, displayed, not yet in the document; `indexVal` is not used. */
  thisPageMakeCourseObject(course: CourseVo, indexVal?: number, pageName?: CardPage | string): HTMLElement;
}

export function hospitalSpaceCards(screen: CourseCardScreen): HospitalSpaceCards {
  const cards = courseCards(screen);
  return {
    thisPageMakeCourseObject: (course, indexVal, pageName) => cards.makeCourseObject({ ...course, isEssence: false, isMembershipCourse: false }, indexVal, pageName, OLDER_FULL_CARD),
  };
}
