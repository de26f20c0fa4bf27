// The course client's operation families loaded at their first call, after the first paint (see
// `lateModule`).
import { lateModule } from '../late-load';

/** The cached course, field and topic reads. */
export const withCached = lateModule(() => import('./cached'), '课程读取');
/** The commands along a learner's way through a course: chapters and media. */
export const withChapters = lateModule(() => import('./chapters'), '章节');
/** The commands for ratings, posts and live comments. */
export const withComments = lateModule(() => import('./comments'), '评论');
/** The commands for sign-ups, orders and payment. */
export const withEnrolment = lateModule(() => import('./enrolment'), '报名');
/** The commands for tests, surveys and questions. */
export const withExams = lateModule(() => import('./exams'), '考试');
/** The commands on the catalogue's fields and categories. */
export const withFields = lateModule(() => import('./fields'), '领域');
/** The commands for home pages, adverts and campaigns. */
export const withHomepage = lateModule(() => import('./homepage'), '首页');
/** The commands on locks and permissions. */
export const withLocks = lateModule(() => import('./locks'), '权限');
