// The port of the course panels on a share page: a context over the page's own clients, the
// course router and the shared course cards, built when the first such panel is.
import { bridge } from '../../../runtime/bridge';
import { courseCards, type CourseCards } from '../cards/course-card';
import { createScreenContext, type ScreenContext } from '../../platform/context';
import { screenCourseRouter } from '../router';
import type { CourseRouter } from '../router/router';
import type { LinkedPanelPort } from '../panels/panel';
import type { LinkedPanelsEnv } from './types';

/** The port of the panels on a share page, over a context of the page's own clients. */
export function sharePanelPort(env: LinkedPanelsEnv): LinkedPanelPort {
  const ctx: ScreenContext = createScreenContext({ account: env.account, courseVo: env.course, clients: { elearning: () => env.elearning } });
  let router: CourseRouter | undefined;
  let cards: CourseCards | undefined;
  return {
    course: env.course,
    course_no: env.course_no,
    account: env.account,
    client: (name) => ctx.client(name),
    router: () => (router ??= screenCourseRouter(ctx)),
    cards: () => (cards ??= courseCards({ ctx })),
    bridge,
    open: env.open,
    now: () => Date.now(),
  };
}
