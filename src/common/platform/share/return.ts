// The return to a course share page from the browser-side account pages: only a page of this
// site that is one of the course share pages is returned to; anything else (another site,
// another page, an unreadable address) falls back to the in-app share page of the stored course.
import { buildAddress } from '../address';

/** The course share pages' paths, without ".html". */
export const COURSE_SHARE_PATHS = ['/tolvina/mobile/module/course/courseDetailShare', '/tolvina/mobile/module/course/courseDetailShare_rev'] as const;
export const FALLBACK_SHARE_PAGE = '../course/courseDetailShare_rev.html';
/** Written by the course share pages when they open: the course they show. */
export const SHARE_COURSE_KEY = 'WeChat_course_no';

/** Whether the address, read against the page's own, is a course share page of the page's origin. */
export function isCourseSharePage(address: string | null | undefined, pageHref: string): boolean {
  if (!address) return false;
  let url: URL;
  let page: URL;
  try {
    url = new URL(address, pageHref);
    page = new URL(pageHref);
  } catch {
    return false;
  }
  if (url.origin !== page.origin) return false;
  const path = url.pathname.replace(/\.html$/, '');
  return (COURSE_SHARE_PATHS as readonly string[]).includes(path);
}

/** The share page's address as it was passed (percent-encoded, or as it stood), up to its first "&". */
function givenPage(value: string): string {
  let text = value;
  if (!text.includes('://')) {
    try {
      text = decodeURIComponent(text);
    } catch {
      return '';
    }
  }
  const amp = text.indexOf('&');
  return amp < 0 ? text : text.slice(0, amp);
}

/**
 * The address to go back to: the share page given (when it is one) or the fallback share
 * page, with `course_no` the stored course appended, encoded.
 */
export function shareReturnAddress(lastPageUrl: string | null | undefined, pageHref: string, courseNo: string | null | undefined): string {
  const given = lastPageUrl ? givenPage(lastPageUrl) : '';
  const page = given && isCourseSharePage(given, pageHref) ? given : FALLBACK_SHARE_PAGE;
  return buildAddress(page, { course_no: courseNo ?? '' });
}
