// course/courseSearch_old: the course search in its older layout (tabs from the start, no time search).
import { startCourseSearch } from '../course-search/screen';

startCourseSearch({ old: true });
