// course/courseList_old: the column course list on its earlier layout (no tabs, live block or search button).
import { startCourseList } from '../course-list/screen';

startCourseList({ old: true });
