// The course router and the banner gate wired to the screen: what a card, an event row or a
// banner opens. Loaded after the first paint, with the notices and dialogs it brings.
import type { PageReporter } from '../../../../src/clients/late-reporter';
import { parseAnswer } from '../../../../src/clients/base';
import { navigate } from '../../../../src/common/address';
import type { ScreenContext } from '../../../../src/common/context';
import { screenRouterDeps } from '../../../../src/common/course-router';
import { createCourseRouter } from '../../../../src/common/course-router/router';
import type { RoutedCourse } from '../../../../src/common/course-router/routes';
import { showTolMessage } from '../../../../src/common/shell-toast';
import type { Bridge } from '../../../../src/runtime/bridge';
import type { BannerDeps } from './banners';
import type { TopicVo } from './banner-rules';
import type { Category } from './rules';

export interface Links {
  /** Routes a course and opens the address the router gives. */
  openCourse(course_no: string, element: HTMLElement): void;
  banners: BannerDeps;
}

const records = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export function createLinks(ctx: ScreenContext, bridge: Bridge, reporter?: PageReporter): Links {
  const deps = screenRouterDeps(ctx, { reporter });
  const router = createCourseRouter(deps);
  const elearning = () => ctx.client('elearning');
  const banners: BannerDeps = {
    registration: deps,
    account: () => ctx.account,
    getCourseDetail: (course_no, callback) => elearning().getCourseDetail(course_no, (record) => callback(record as RoutedCourse)),
    getCategory: (categoryCode, callback) =>
      elearning().getCategories({ categoryCode }, (text) => {
        const answer = parseAnswer<{ categories?: unknown }>(text);
        const first = answer.result ? records<Category>(answer.payload.categories)[0] : undefined;
        if (first) callback(first);
      }),
    getTopicDetail: (topic_no, callback) => elearning().getTopicDetail(topic_no, ctx.account, (record) => callback(record as TopicVo)),
    getAccountVo: (callback) => deps.getAccountVo(callback),
    momentsBannerUrl: (course, callback) => router.getMomentsBannerUrl(course, 'momentsBanner', null, callback),
    confirm: (title, content, yes) => bridge.confirm(title, content, yes),
    navigate: (address) => void navigate(address),
    toast: (text) => showTolMessage(text),
    registrationNotice: (course, word) => deps.registrationNotice(course, word),
    staffNotice: () => deps.staffNotice(),
  };
  return {
    openCourse: (course_no, element) => router.makeCourseUrl(course_no, (address) => void navigate(address), '', element),
    banners,
  };
}
