// course/courseSearch: the course search of the nurse discover tab.
import { startCourseSearch } from '../course-search/screen';

startCourseSearch({ old: false });
