// The banner gate wired to a screen: the course service's lookups, the course router's banner
// addresses, the shell's confirmation and the sign-up notices.
import { parseAnswer } from '../../clients/base';
import type { Bridge } from '../../runtime/bridge';
import { navigate } from '../platform/address';
import type { BannerDeps, Category, TopicVo } from './banner-gate';
import type { ScreenContext } from '../platform/context';
import type { CourseRouter, CourseRouterDeps } from '../course/router/router';
import type { RoutedCourse } from '../course/router/routes';
import { showTolMessage } from '../platform/shell-toast';
import { confirm } from '../../runtime/shell/dialogs';
import { getCourseDetail, getCategories, getTopicDetail } from '../../clients/elearning/cached';

/**
 * Anything but an array becomes an empty list, so indexing the result is always possible. The
 * elements are only cast, not checked.
 */
const records = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The one `deps` object serves as the gate's `registration` and also backs the account lookup and
 * both notices, so all of them work from the same source.
 */
export function screenBannerDeps(ctx: ScreenContext, bridge: Bridge, deps: CourseRouterDeps, router: Pick<CourseRouter, 'getMomentsBannerUrl'>): BannerDeps {
  // The client is asked for at each lookup, not when the dependencies are built.
  const elearning = () => ctx.client('elearning');
  return {
    registration: deps,
    // Read from the context at each call, so a later change of its account is seen.
    account: () => ctx.account,
    getCourseDetail: (course_no, callback) => getCourseDetail(elearning(), course_no, (record) => callback(record as RoutedCourse)),
    getCategory: (categoryCode, callback) =>
      getCategories(elearning(), { categoryCode }, (text) => {
        const answer = parseAnswer<{ categories?: unknown }>(text);
        // A failed answer, a missing list and an empty list all end as undefined; the callback is
        // then skipped and the slide keeps no target.
        const first = answer.result ? records<Category>(answer.payload.categories)[0] : undefined;
        if (first) callback(first);
      }),
    getTopicDetail: (topic_no, callback) => getTopicDetail(elearning(), topic_no, ctx.account, (record) => callback(record as TopicVo)),
    getAccountVo: (callback) => deps.getAccountVo(callback),
    momentsBannerUrl: (course, callback) => router.getMomentsBannerUrl(course, 'momentsBanner', null, callback),
    confirm: (title, content, yes) => confirm(bridge, title, content, yes),
    navigate: (address) => void navigate(address),
    toast: (text) => showTolMessage(text),
    // `tapSlide` sends the word "employee" to `staffNotice`, so it does not arrive here.
    registrationNotice: (course, word) => deps.registrationNotice(course, word),
    staffNotice: () => deps.staffNotice(),
  };
}
