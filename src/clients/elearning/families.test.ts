/*
 * Checks that course clients built from chosen families, and the deferred client, send the same
 * paths and command texts as the full Elearning client. The expected value is what the full client
 * sends for the same call, so the tables name calls and no literal texts. sentBy gives each client
 * its own recording sender and an empty store, which keeps a cached answer of one run out of the
 * next.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryStore, memoryAnswerCache } from '../../../tests/support/memory-store';
import { RecordingSender } from '../../../tests/support/recording-sender';
import { CachedCourseOps } from './cached';
import { CourseListsFactory } from './course-lists';
import { elearningWith } from './families';
import { FieldCommands } from './fields';
import { HomepageCommands } from './homepage';
import { Elearning } from './index';

/**
 * A zero timeout fires after the promise callbacks already queued, so a send that waits on a cache
 * read in memory is recorded before the sender is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The commands a client sends for the same calls, with its own recording sender and store. */
async function sentBy(make: (deps: { sender: RecordingSender['factory']; cache: ReturnType<typeof memoryAnswerCache>; account: () => string }) => Elearning | ReturnType<typeof CourseListsFactory>, call: (client: Elearning) => void) {
  const sender = new RecordingSender();
  const client = make({ sender: sender.factory, cache: memoryAnswerCache(new MemoryStore()), account: () => 'D1001' });
  call(client as Elearning);
  await settle();
  return sender.sent.map((s) => [s.path, s.text]);
}

describe('light course clients', () => {
  const light = elearningWith([CachedCourseOps, FieldCommands, HomepageCommands]);

  it.each<[string, (client: Elearning) => void]>([
    ['a course list', (c) => c.listCourses({ index: 1, size: 10, name: '心' })],
    ['a cached course list', (c) => c.listCoursesNew({ index: 1, size: 8, isLocalNew: true })],
    ['the columns', (c) => c.getCategories({ parentCode: 'P1' })],
    ['the favourite fields', (c) => c.addFavoriteField([{ fieldCode: 'gk' }], 'D1001')],
    ['the calendar counts', (c) => c.listCourseCalendarSta({ month: '2026-12' })],
  ])('send %s as the full client does', async (_name, call) => {
    const full = await sentBy((deps) => new Elearning(undefined, deps), call);
    // Two empty lists would be equal, so a call that sent nothing at all would otherwise pass the
    // comparison below.
    expect(full.length).toBeGreaterThan(0);
    expect(await sentBy((deps) => light(undefined, deps), call)).toEqual(full);
  });

  it('carry only the operations of their families', () => {
    const lists = CourseListsFactory();
    expect([lists.url, typeof lists.listCourses, typeof (lists as unknown as Elearning).addFavoriteField]).toEqual(['/elearning/elearning', 'function', 'undefined']);
    // @ts-expect-error the list client has no field commands
    expect(() => lists.addFavoriteField([], 'D1001')).toThrow(TypeError);
  });

  it('refuse two families that define one operation', () => {
    // The same family given twice makes its operation names collide. The error comes from
    // elearningWith itself, before the factory it returns is ever called.
    expect(() => elearningWith([CachedCourseOps, CachedCourseOps])).toThrow(/defined by both CachedCourseOps and CachedCourseOps/);
  });
});

describe('the deferred course client', () => {
  it.each<[string, (client: Elearning) => void, boolean]>([
    ['a cached read', (c) => c.listCoursesNew({ index: 1, size: 8, isLocalNew: true }), true],
    ['a chapter list', (c) => c.listCourseItem({ course_no: 'C1' }), false],
    ['a page-view hit', (c) => c.courseHit({ course_no: 'C1', account: 'D1001' }), false],
  ])('sends %s as the full client does, a late family once it has loaded', async (_name, call, atOnce) => {
    const full = await sentBy((deps) => new Elearning(undefined, deps), call);
    // Drops the loaded modules so that the import below evaluates the deferred client anew; a late
    // family loaded by an earlier row could otherwise answer at once.
    vi.resetModules();
    const { deferredElearning } = await import('./deferred');
    const sender = new RecordingSender();
    call(deferredElearning(undefined, { sender: sender.factory, cache: memoryAnswerCache(new MemoryStore()), account: () => 'D1001' }));
    // Read with no await after the call, so this sees only what was sent synchronously.
    expect(sender.sent.length > 0).toBe(atOnce);
    await vi.waitFor(() => expect(sender.sent.map((s) => [s.path, s.text])).toEqual(full));
  });
});
