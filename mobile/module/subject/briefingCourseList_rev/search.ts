// subject/briefingCourseListSearch_rev: the course list of the address's mode by name.
import { startCourseList } from './screen';

startCourseList({ search: true });
