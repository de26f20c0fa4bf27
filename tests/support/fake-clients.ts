// Unit-test setup: a test may stand in for a service client with a plain object whose methods
// are named after the operations it answers (`{ getCourseDetail: vi.fn() }`). Every
// operation function of the clients below (account, course, short-video, mall and home-list)
// hands its call to such a method when the object given as its client has one; a real client
// always runs the operation itself.
// Operations a screen loads at their call run at once here.
import { vi } from 'vitest';
import { ServiceClient } from '@src/clients/base';

type Module = Record<string, unknown>;

const isClass = (value: unknown): boolean => typeof value === 'function' && /^class\b/.test(Function.prototype.toString.call(value));

/** The module with each operation answering through a fake client's method of its name. */
export function answeredByFakes(module: Module): Module {
  const wrapped: Module = { ...module };
  for (const [name, value] of Object.entries(module)) {
    if (typeof value !== 'function' || isClass(value)) continue;
    const operation = value as (...args: unknown[]) => unknown;
    wrapped[name] = (client: unknown, ...args: unknown[]) => {
      const own = client !== null && typeof client === 'object' && !(client instanceof ServiceClient) ? (client as Module)[name] : undefined;
      return typeof own === 'function' ? (own as (...a: unknown[]) => unknown).apply(client, args) : operation(client, ...args);
    };
  }
  return wrapped;
}

const byFakes = async (load: () => Promise<Module>): Promise<Module> => answeredByFakes(await load());

vi.mock('@src/clients/account/records', (original) => byFakes(original));
vi.mock('@src/clients/account/certification', (original) => byFakes(original));
vi.mock('@src/clients/account/profile', (original) => byFakes(original));
vi.mock('@src/clients/account/social', (original) => byFakes(original));
vi.mock('@src/clients/account/admin', (original) => byFakes(original));
vi.mock('@src/clients/account/reference-admin', (original) => byFakes(original));
vi.mock('@src/clients/account/sign-in', (original) => byFakes(original));
vi.mock('@src/clients/elearning/cached', (original) => byFakes(original));
vi.mock('@src/clients/elearning/statistics', (original) => byFakes(original));
vi.mock('@src/clients/elearning/homepage', (original) => byFakes(original));
vi.mock('@src/clients/elearning/catalogue-edit', (original) => byFakes(original));
vi.mock('@src/clients/elearning/fields', (original) => byFakes(original));
vi.mock('@src/clients/elearning/topics', (original) => byFakes(original));
vi.mock('@src/clients/elearning/locks', (original) => byFakes(original));
vi.mock('@src/clients/elearning/chapters', (original) => byFakes(original));
vi.mock('@src/clients/elearning/comments', (original) => byFakes(original));
vi.mock('@src/clients/elearning/exams', (original) => byFakes(original));
vi.mock('@src/clients/elearning/enrolment', (original) => byFakes(original));
vi.mock('@src/clients/short-video/categories', (original) => byFakes(original));
vi.mock('@src/clients/short-video/videos', (original) => byFakes(original));
vi.mock('@src/clients/short-video/comments', (original) => byFakes(original));
vi.mock('@src/clients/eshop/products', (original) => byFakes(original));
vi.mock('@src/clients/eshop/addresses', (original) => byFakes(original));
vi.mock('@src/clients/eshop/popups', (original) => byFakes(original));
vi.mock('@src/clients/appv2/courses', (original) => byFakes(original));
vi.mock('@src/clients/appv2/hospitals', (original) => byFakes(original));
vi.mock('@src/clients/appv2/columns', (original) => byFakes(original));
vi.mock('@src/clients/appv2/staff', (original) => byFakes(original));
vi.mock('@src/clients/appv2/settings', (original) => byFakes(original));
vi.mock('@src/clients/moments/feed', (original) => byFakes(original));
vi.mock('@src/clients/moments/banners', (original) => byFakes(original));
vi.mock('@src/clients/moments/circles', (original) => byFakes(original));
vi.mock('@src/clients/moments/themes', (original) => byFakes(original));
vi.mock('@src/clients/moments/circle-posts', (original) => byFakes(original));
vi.mock('@src/clients/moments/moderation', (original) => byFakes(original));
vi.mock('@src/clients/membership/purchase', (original) => byFakes(original));
vi.mock('@src/clients/membership/settings', (original) => byFakes(original));
vi.mock('@src/clients/membership/paid', (original) => byFakes(original));
vi.mock('@src/clients/membership/admin', (original) => byFakes(original));
vi.mock('@src/clients/message/device', (original) => byFakes(original));
vi.mock('@src/clients/message/inbox', (original) => byFakes(original));
vi.mock('@src/clients/message/reports', (original) => byFakes(original));
vi.mock('@src/clients/message/feedback', (original) => byFakes(original));
vi.mock('@src/clients/message/admin', (original) => byFakes(original));
vi.mock('@src/clients/reporting/reports', (original) => byFakes(original));
vi.mock('@src/clients/reporting/queries', (original) => byFakes(original));
/** A late operations module that runs its calls at once with the (faked) operations. */
const lateNow = (name: string, module: Module): Module => ({ [name]: (call: (m: Module) => void) => call(module) });
// Unit tests run late operations at once, through the operation modules above.
vi.mock('@src/clients/account/late-social', async () => lateNow('withSocial', await import('@src/clients/account/social')));
vi.mock('@src/clients/account/late-profile', async () => lateNow('withProfile', await import('@src/clients/account/profile')));
vi.mock('@src/clients/account/late-sign-in', async () => lateNow('withSignIn', await import('@src/clients/account/sign-in')));
vi.mock('@src/clients/account/late-certification', async () => lateNow('withCertification', await import('@src/clients/account/certification')));
vi.mock('@src/clients/account/late-admin', async () => lateNow('withAdmin', await import('@src/clients/account/admin')));
vi.mock('@src/clients/elearning/late-cached', async () => lateNow('withCached', await import('@src/clients/elearning/cached')));
vi.mock('@src/clients/elearning/late-chapters', async () => lateNow('withChapters', await import('@src/clients/elearning/chapters')));
vi.mock('@src/clients/elearning/late-fields', async () => lateNow('withFields', await import('@src/clients/elearning/fields')));
vi.mock('@src/clients/elearning/late-exams', async () => lateNow('withExams', await import('@src/clients/elearning/exams')));
vi.mock('@src/clients/elearning/late-locks', async () => lateNow('withLocks', await import('@src/clients/elearning/locks')));
vi.mock('@src/clients/elearning/late-enrolment', async () => lateNow('withEnrolment', await import('@src/clients/elearning/enrolment')));
vi.mock('@src/clients/elearning/late-homepage', async () => lateNow('withHomepage', await import('@src/clients/elearning/homepage')));
vi.mock('@src/clients/elearning/late-comments', async () => lateNow('withComments', await import('@src/clients/elearning/comments')));
vi.mock('@src/clients/moments/late-feed', async () => lateNow('withFeed', await import('@src/clients/moments/feed')));
vi.mock('@src/clients/moments/late-circle-posts', async () => lateNow('withCirclePosts', await import('@src/clients/moments/circle-posts')));
vi.mock('@src/clients/moments/late-moderation', async () => lateNow('withModeration', await import('@src/clients/moments/moderation')));
// Unit tests read account records at once: the late reads are the reads themselves there.
vi.mock('@src/clients/account/late-records', async () => ({ ...answeredByFakes(await vi.importActual('@src/clients/account/records')), recordsLoaded: () => Promise.resolve() }));
vi.mock('@src/clients/account/late-record-reads', async () => answeredByFakes(await vi.importActual('@src/clients/account/records')));
