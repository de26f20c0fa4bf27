// The course openers of the account popups: a course number opened through the router.
import { navigate } from '../../platform/address';
import type { ScreenContext } from '../../platform/context';
import type { OpenCourse } from '../../account/popups';
import { screenCourseRouter } from './index';
import type { CourseRouter } from './router';
import type { RoutedCourse } from './routes';
import { getCourseDetail } from '../../../clients/elearning/cached';

/** The prerequisite boxes' opener: the course fetched, then the router's signed-in route. */
export function prerequisiteOpener(ctx: ScreenContext, router: Pick<CourseRouter, 'getUrlNew'> = screenCourseRouter(ctx)): OpenCourse {
  return (course_no) =>
    getCourseDetail(ctx.client('elearning'), course_no, (course) => router.getUrlNew(course as RoutedCourse, '', undefined, (address) => void navigate(address)));
}

/** The popup pictures' opener: the router as a tapped course card uses it. */
export function popupCourseOpener(ctx: ScreenContext, router: Pick<CourseRouter, 'makeCourseUrl'> = screenCourseRouter(ctx)): OpenCourse {
  return (course_no) => router.makeCourseUrl(course_no, (address) => void navigate(address));
}
