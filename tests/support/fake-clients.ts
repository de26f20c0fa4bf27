// Unit-test setup: the clients' late tables, loaded through the model of the engine's late loads
// (`./late-loads`): a late call runs at once with the real operations, or, when the test made its
// family fail to load, logs the failure and runs its failure branch, as `lateModule` does. A test
// of a caller fakes a client at the wire (a real client on a `RecordingSender`), or gives the
// caller the operations it calls.
import { afterEach, vi } from 'vitest';
import { type LateModule, loadLate, reloadDocument } from './late-loads';

type Module = Record<string, unknown>;

afterEach(reloadDocument);

/** A late call whose family runs at once with `operations`, or fails as the engine fails its load. */
const lateNow =
  (module: LateModule, operations: Module) =>
  (call: (m: Module) => void, failed: () => void): void => {
    const error = loadLate(module);
    if (error === undefined) return call(operations);
    console.error(`${module}代码加载失败：`, error);
    failed();
  };
/** A client folder's late table: each `withX` loading its family (by module) through the model. */
const lateTable = async (families: Record<string, LateModule>): Promise<Module> =>
  Object.fromEntries(
    await Promise.all(
      Object.entries(families).map(async ([name, module]) => {
        // A module of the fixed list of families, never an outside name.
        // eslint-disable-next-line no-unsanitized/method
        const operations = (await import(/* @vite-ignore */ module)) as Module;
        return [name, lateNow(module, operations)];
      }),
    ),
  );
vi.mock('@src/clients/elearning/late', () =>
  lateTable({
    withCached: '@src/clients/elearning/cached',
    withChapters: '@src/clients/elearning/chapters',
    withFields: '@src/clients/elearning/fields',
    withExams: '@src/clients/elearning/exams',
    withLocks: '@src/clients/elearning/locks',
    withEnrolment: '@src/clients/elearning/enrolment',
    withHomepage: '@src/clients/elearning/homepage',
    withComments: '@src/clients/elearning/comments',
  }),
);
vi.mock('@src/clients/moments/late', () =>
  lateTable({ withFeed: '@src/clients/moments/feed', withCirclePosts: '@src/clients/moments/circle-posts', withModeration: '@src/clients/moments/moderation' }),
);
vi.mock('@src/clients/account/late', () =>
  lateTable({
    withSocial: '@src/clients/account/social',
    withProfile: '@src/clients/account/profile',
    withSignIn: '@src/clients/account/sign-in',
    withCertification: '@src/clients/account/certification',
    withAdmin: '@src/clients/account/admin',
  }),
);
// The account record reads a screen makes at its start run at once: the late reads are the reads
// themselves here (they do not fail to load); `withRecords` loads as the families do.
vi.mock('@src/clients/account/late-records', async () => ({
  ...(await vi.importActual<Module>('@src/clients/account/records')),
  ...(await lateTable({ withRecords: '@src/clients/account/records' })),
  recordsLoaded: () => Promise.resolve(),
}));
vi.mock('@src/clients/account/late-record-reads', () => vi.importActual('@src/clients/account/records'));
