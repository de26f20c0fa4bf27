// subject/briefingCourseList_rev: the column's courses, the academy's releases by sub-category,
// the courses of a tag, of a home-page column or of a staff-training column, by the address's mode.
import { startCourseList } from './screen';

startCourseList({ search: false });
