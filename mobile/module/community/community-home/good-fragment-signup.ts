// The film showcase's sign-up: the showcase course through the share route, with the course
// client it fetches through; loaded on the first tap.
import { ElearningFactory } from '@src/clients/elearning';
import { createScreenContext } from '@src/common/platform/context';
import { screenCourseRouter } from '@src/common/course/router';
import type { RoutedCourse } from '@src/common/course/router/routes';
import { getCourseDetail } from '@src/clients/elearning/cached';

const ctx = createScreenContext({ clients: { elearning: () => ElearningFactory() } });
const router = screenCourseRouter(ctx);

/** Hands over the share route's address of the course; nothing unless the server answers with a course record. */
export function signUpAddress(course_no: string, open: (address: string) => void): void {
  getCourseDetail(ctx.client('elearning'), course_no, (course) => {
    if (course && typeof course === 'object') router.getShareUrlNew(course as RoutedCourse, 'momentsBanner', null, open);
  });
}
