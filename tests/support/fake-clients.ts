// Unit-test setup: a test may stand in for a service client with a plain object whose methods
// are named after the operations it answers (`{ getCourseDetail: vi.fn() }`). Every
// operation function of the account and course clients hands its call to such a method when
// the object given as its client has one; a real client always runs the operation itself.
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
// Unit tests read account records at once: the late reads are the reads themselves there.
vi.mock('@src/clients/account/late-records', async () => ({ ...answeredByFakes(await vi.importActual('@src/clients/account/records')), recordsLoaded: () => Promise.resolve() }));
vi.mock('@src/clients/account/late-record-reads', async () => answeredByFakes(await vi.importActual('@src/clients/account/records')));
