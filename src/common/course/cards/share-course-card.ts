// The course card of the shared topic page (`makeCourseObject2`): cover with its corner mark,
// the title (server rich text, sanitized) with the meeting logo or media icon, the main field
// tag, the counters, status and date lines of a live, online or offline course. A tap routes
// the course to the pages meant for shared links and opens the address in browser mode.
import { render } from 'lit-html';
import { buildAddress } from '../../platform/address';
import type { CourseRouter } from '../router';
import { getBaseUrl } from '../../../runtime/address';
import { richHtml } from '../../../ui/sanitize';
import type { CourseVo } from '../../platform/context';
import { sharedLinkCard } from './shared-link-card';
import { sharedLinkKind, sharedLinkCardView, ensureSharedLinkCardStyles } from './shared-link-card-view';

export interface ShareCardEnv {
  /** The course router, loaded with the first tap. */
  router(): Promise<CourseRouter>;
  open(address: string): void;
  now?: () => Date;
  href?: () => string;
  doc?: Document;
}

/** The card of one course; its tap opens the course's shared-link page with "browser=true". */
export function makeCourseObject2(course: CourseVo, env: ShareCardEnv): HTMLElement {
  const doc = env.doc ?? document;
  ensureSharedLinkCardStyles(doc);
  const href = env.href?.() ?? doc.location.href;
  const card = sharedLinkCard(course, env.now?.() ?? new Date(), getBaseUrl(href), { sharingCornerFirst: true });
  const node = doc.createElement('div');
  node.className = `course2 course2--${sharedLinkKind(card, course)}`;
  const course_no = String(course.course_no ?? '');
  node.setAttribute('courseno', course_no);
  render(sharedLinkCardView(card, course, href, { title: richHtml(course.name), eagerCover: true }), node);
  node.addEventListener('click', () => {
    void env.router().then((router) =>
      router.makeCourseUrl(course_no, (address) => env.open(buildAddress(address, { browser: 'true' })), '', node),
    );
  });
  return node;
}
