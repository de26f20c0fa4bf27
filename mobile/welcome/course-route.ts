// The course router behind a tapped course advert, with the course client it fetches through;
// loaded on the first tap, so the launch page's first load stays small.
import { ElearningFactory } from '@src/clients/elearning';
import type { PageReporter } from '@src/clients/reporting/late-reporter';
import { createScreenContext } from '@src/common/platform/context';
import { screenCourseRouter, type CourseRouter } from '@src/common/course/router';

export function launchCourseRouter(account: string, reporter?: PageReporter): CourseRouter {
  const ctx = createScreenContext({ account, clients: { elearning: () => ElearningFactory() } });
  return screenCourseRouter(ctx, reporter ? { reporter } : {});
}
