// Unit-test setup: the clients' late operations modules, loaded through the model of the engine's
// late loads (`./late-loads`): a late call runs at once with the real operations, or, when the test
// made the module fail to load, logs the failure and runs its failure branch, as `lateModule` does.
// A test of a caller fakes a client at the wire: a real client on a `RecordingSender`.
//
// Until their tests are moved to the wire, the operations of the modules below still hand their
// call to a method of their name on a plain object given as the client (`fakeElearning({ ... })`).
import { afterEach, vi } from 'vitest';
import { ServiceClient } from '@src/clients/base';
import { type LateModule, loadLate, reloadDocument } from './late-loads';

type Module = Record<string, unknown>;

afterEach(reloadDocument);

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

vi.mock('@src/clients/elearning/cached', (original) => byFakes(original));
vi.mock('@src/clients/elearning/chapters', (original) => byFakes(original));
vi.mock('@src/clients/elearning/comments', (original) => byFakes(original));
vi.mock('@src/clients/short-video/videos', (original) => byFakes(original));
vi.mock('@src/clients/short-video/comments', (original) => byFakes(original));
vi.mock('@src/clients/appv2/courses', (original) => byFakes(original));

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
