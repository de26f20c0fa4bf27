// course/courseList: the courses of one nurse column, and all its courses with search and sort.
import { startCourseList } from '../course-list/screen';

startCourseList({ old: false });
