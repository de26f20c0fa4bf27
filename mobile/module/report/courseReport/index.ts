// report/courseReport: the older content report list, with the course departments.
import { startCourseReport } from './list';

startCourseReport();
