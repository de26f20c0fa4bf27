// The course client of the community pages, loaded once the configuration names courses, so
// the pages' first load stays small.
import { Elearning } from '@src/clients/elearning';
import type { CourseVo } from '@src/common/context';

let client: Elearning | undefined;

/** Calls back with the course record; a course the server does not return gives no call. */
export function fetchCourse(course_no: string, use: (course: CourseVo) => void): void {
  client ??= new Elearning();
  client.getCourseDetail(course_no, (record) => {
    if (record && typeof record === 'object') use(record as CourseVo);
  });
}
