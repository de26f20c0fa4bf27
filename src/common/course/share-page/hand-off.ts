// Where a share page sends a loaded course that it does not show itself: one off the shelf to
// the off-the-shelf page (in place of the page's history entry), an article course to the
// article page's share form with the page's own query.
import { buildAddress } from '../../platform/address';

type Course = Record<string, unknown>;

/** The article page's share form: `imageText` with the given query (as `location.search` has it) and `weixinli=true`. */
export function articleShareAddress(search: string): string {
  return buildAddress(`imageText.html${search}`, { weixinli: 'true' });
}

/** The off-the-shelf page of the course, its name between single quotes. */
export function offShelfAddress(course: Course, course_no: string): string {
  const name = typeof course.name === 'string' ? course.name : '';
  return buildAddress('courseOffuse.html', { courseName: `'${name}'`, course_no });
}

export interface HandOffEnv {
  course_no: string;
  /** The page's query, "?..." or "". */
  search: string;
  open(address: string): void;
  replace(address: string): void;
}

/**
 * Hands the course on when the page does not show it: true for an off-shelf course (nothing
 * more of the page runs); an article course opens its page and the page's steps still run.
 */
export function handOffCourse(course: Course, env: HandOffEnv): boolean {
  if (course.courseStatus === 'offuse') {
    env.replace(offShelfAddress(course, env.course_no));
    return true;
  }
  if (String(course.mediaType ?? '').toUpperCase() === 'RICHMEDIA') env.open(articleShareAddress(env.search));
  return false;
}
