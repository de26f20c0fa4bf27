// The full course client of a screen whose first paint needs none (or a light one): the
// screen gives `lateElearning` as its context's factory and awaits `loadFullElearning` with
// the late helpers that ask the context for it (course router, course cards).
import type { Elearning } from '../../clients/elearning';
import type { ScreenContext } from '../platform/context';
import type { CourseRouter, ScreenRouterOptions } from './router';
import { keptLoad } from '../../runtime/kept-load';

let factory: (() => Elearning) | undefined;

/** Loads the full course client once; the context can build it from then on. */
export const loadFullElearning: () => Promise<void> = keptLoad(() =>
  import('../../clients/elearning').then((m) => {
    factory = m.ElearningFactory;
  }),
);

/** The context's factory of the full course client; asking before it loaded is a wiring fault. */
export function lateElearning(): Elearning {
  if (!factory) throw new Error('screen context: the course client was asked for before it loaded');
  return factory();
}

/** A late kit that asks the context for the course client, resolved once that client has loaded too. */
export function withFullElearning<T>(kit: Promise<T>): Promise<T> {
  return Promise.all([kit, loadFullElearning()]).then(([loaded]) => loaded);
}

/** The screen's course router, loaded after the first paint together with the full course client. */
export function lateCourseRouter(ctx: ScreenContext, options?: ScreenRouterOptions): Promise<CourseRouter> {
  return withFullElearning(import('./router')).then(({ screenCourseRouter }) => screenCourseRouter(ctx, options));
}
