// course/courseSearch: the course search of the nurse discover tab.
import { startCourseSearch } from './screen';

startCourseSearch({ old: false });
