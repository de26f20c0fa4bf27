// The light course client of list screens: the cached reads only (course lists, columns,
// fields, course records), without the other command families.
import { CachedCourseOps } from './cached';
import { elearningWith } from './families';

export const CourseListsFactory = elearningWith([CachedCourseOps]);
