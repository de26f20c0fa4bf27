// The course router and the banner gate wired to the screen: what a card, an event row or a
// banner opens. Loaded after the first paint, with the notices and dialogs it brings.
import type { PageReporter } from '@src/clients/reporting/late-reporter';
import { navigate } from '@src/common/platform/address';
import type { ScreenContext } from '@src/common/context';
import { screenRouterDeps } from '@src/common/course/router';
import { createCourseRouter } from '@src/common/course/router/router';
import type { Bridge } from '@src/runtime/bridge';
import type { BannerDeps } from '@src/common/home/banner-gate';
import { screenBannerDeps } from '@src/common/home/banner-links';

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
