// The course client of the community pages, loaded once the configuration names courses, so
// the pages' first load stays small.
import { ElearningFactory, type Elearning } from '@src/clients/elearning';
import type { CourseVo } from '@src/common/platform/context';
import { getCourseDetail } from '@src/clients/elearning/cached';

let client: Elearning | undefined;

/**
 * Calls back with the course record; a course the server does not return calls `failed`, when
 * given, with the server's text of a refusal ('' for a failed transport or an unreadable answer).
 */
export function fetchCourse(course_no: string, use: (course: CourseVo) => void, failed?: (error: string) => void): void {
  client ??= ElearningFactory();
  getCourseDetail(client, course_no, (record) => use(record as CourseVo), failed && ((failure) => failed(failure.transport ? '' : failure.error)));
}
