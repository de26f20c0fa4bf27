// The course router and the banner gate wired to a screen: what a card, an event row or a
// banner opens (the hot information, the moments feed's adverts). Loaded after the first paint,
// with the notices and dialogs it brings.
import type { PageReporter } from '../../clients/reporting/late-reporter';
import { navigate } from '../platform/address';
import type { ScreenContext } from '../platform/context';
import { screenRouterDeps } from '../course/router';
import { createCourseRouter } from '../course/router/router';
import type { Bridge } from '../../runtime/bridge';
import type { BannerDeps } from './banner-gate';
import { screenBannerDeps } from './banner-links';

export interface Links {
  /** Routes a course and opens the address the router gives. */
  openCourse(course_no: string, element: HTMLElement): void;
  banners: BannerDeps;
}

export function createLinks(ctx: ScreenContext, bridge: Bridge, reporter?: PageReporter): Links {
  const deps = screenRouterDeps(ctx, { reporter });
  const router = createCourseRouter(deps);
  const banners = screenBannerDeps(ctx, bridge, deps, router);
  return {
    openCourse: (course_no, element) => router.makeCourseUrl(course_no, (address) => void navigate(address), '', element),
    banners,
  };
}
