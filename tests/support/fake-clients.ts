// Unit-test setup: the clients' late operations modules, loaded through the model of the engine's
// late loads (`./late-loads`): a late call runs at once with the real operations, or, when the test
// made the module fail to load, logs the failure and runs its failure branch, as `lateModule` does.
// A test of a caller fakes a client at the wire (a real client on a `RecordingSender`), or gives
// the caller the operations it calls.
import { afterEach, vi } from 'vitest';
import { type LateModule, loadLate, reloadDocument } from './late-loads';

type Module = Record<string, unknown>;

afterEach(reloadDocument);

/** A late module whose call runs at once with `operations`, or fails as the engine fails its load. */
const lateNow = (module: LateModule, name: string, operations: Module): Module => ({
  [name]: (call: (m: Module) => void, failed: () => void) => {
    const error = loadLate(module);
    if (error === undefined) return call(operations);
    console.error(`${module}代码加载失败：`, error);
    failed();
  },
});
vi.mock('@src/clients/account/late-social', async () => lateNow('@src/clients/account/late-social', 'withSocial', await import('@src/clients/account/social')));
vi.mock('@src/clients/account/late-profile', async () => lateNow('@src/clients/account/late-profile', 'withProfile', await import('@src/clients/account/profile')));
vi.mock('@src/clients/account/late-sign-in', async () => lateNow('@src/clients/account/late-sign-in', 'withSignIn', await import('@src/clients/account/sign-in')));
vi.mock('@src/clients/account/late-certification', async () => lateNow('@src/clients/account/late-certification', 'withCertification', await import('@src/clients/account/certification')));
vi.mock('@src/clients/account/late-admin', async () => lateNow('@src/clients/account/late-admin', 'withAdmin', await import('@src/clients/account/admin')));
vi.mock('@src/clients/elearning/late-cached', async () => lateNow('@src/clients/elearning/late-cached', 'withCached', await import('@src/clients/elearning/cached')));
vi.mock('@src/clients/elearning/late-chapters', async () => lateNow('@src/clients/elearning/late-chapters', 'withChapters', await import('@src/clients/elearning/chapters')));
vi.mock('@src/clients/elearning/late-fields', async () => lateNow('@src/clients/elearning/late-fields', 'withFields', await import('@src/clients/elearning/fields')));
vi.mock('@src/clients/elearning/late-exams', async () => lateNow('@src/clients/elearning/late-exams', 'withExams', await import('@src/clients/elearning/exams')));
vi.mock('@src/clients/elearning/late-locks', async () => lateNow('@src/clients/elearning/late-locks', 'withLocks', await import('@src/clients/elearning/locks')));
vi.mock('@src/clients/elearning/late-enrolment', async () => lateNow('@src/clients/elearning/late-enrolment', 'withEnrolment', await import('@src/clients/elearning/enrolment')));
vi.mock('@src/clients/elearning/late-homepage', async () => lateNow('@src/clients/elearning/late-homepage', 'withHomepage', await import('@src/clients/elearning/homepage')));
vi.mock('@src/clients/elearning/late-comments', async () => lateNow('@src/clients/elearning/late-comments', 'withComments', await import('@src/clients/elearning/comments')));
vi.mock('@src/clients/moments/late-feed', async () => lateNow('@src/clients/moments/late-feed', 'withFeed', await import('@src/clients/moments/feed')));
vi.mock('@src/clients/moments/late-circle-posts', async () => lateNow('@src/clients/moments/late-circle-posts', 'withCirclePosts', await import('@src/clients/moments/circle-posts')));
vi.mock('@src/clients/moments/late-moderation', async () => lateNow('@src/clients/moments/late-moderation', 'withModeration', await import('@src/clients/moments/moderation')));
// The account record reads a screen makes at its start run at once: the late reads are the reads
// themselves here (they do not fail to load); `withRecords` loads as the late modules above.
vi.mock('@src/clients/account/late-records', async () => {
  const records = await vi.importActual<Module>('@src/clients/account/records');
  return { ...records, ...lateNow('@src/clients/account/late-records', 'withRecords', records), recordsLoaded: () => Promise.resolve() };
});
vi.mock('@src/clients/account/late-record-reads', () => vi.importActual('@src/clients/account/records'));
