/*
 * Drives the ListCourseEmployee command through a dispatcher, over a catalogue and a sign-up book
 * built anew for each test. The command has two uses here: with a course type it lists the
 * caller's own courses, and with a course number it lists that course's sign-ups to its
 * classmates. The samples go into the same catalogue and book objects that the commands are given,
 * so a query sees what was added before it. The clock is fixed, which keeps the answers
 * independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import seed from '../data/catalogue.json';
import { createCatalogue } from '../catalogue';
import { createDispatcher } from '../index';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import { addClassmateSamples } from './classmates';
import { createOrderBook } from './course-orders';
import { createCourseSocialCommands } from './course-social';

const LEARNER = 'CC8300000001';
const NONE = 'CC8300000002';
const REFUSED = 'AM7700000006';
/**
 * Months count from zero, so this is 10 January 2025. One expected course ended on 2 January and
 * the other starts on 14 June, so the first test covers both a past and a coming course.
 */
const NOW = new Date(2025, 0, 10, 8, 0, 0);

type Answer = { result: boolean; payload: Record<string, Array<Record<string, unknown>> | number>; error?: string };

function server() {
  const cat = createCatalogue(seed, NOW);
  const orders = createOrderBook(cat, { employees: [], orders: [] } as never, NOW);
  // Both arguments are needed: the defaults are the shared catalogue and book, and filling those
  // would leave this server without samples.
  addClassmateSamples(cat, orders);
  const dispatcher = createDispatcher([createCourseSocialCommands(cat, () => NOW, { orders })]);
  return async (cond: Record<string, unknown>, account: string) => (await dispatcher.dispatch('/elearning/elearning', envelopeOf({ cmd: 'ListCourseEmployee', cond }, account))) as unknown as Answer;
}

describe('classmates club', () => {
  it('a learner lists the offline courses of her accepted sign-ups; one without has none', async () => {
    const run = server();
    const mine = await run({ index: 1, size: 10, account: LEARNER, courseType: 'offline', status: 'agree' }, LEARNER);
    expect((mine.payload.courseVos as Array<Record<string, unknown>>).map((c) => [c.course_no, c.startDate, c.endDate])).toEqual([
      ['OC8300000001', '2025-06-14 09:00:00', '2025-06-14 17:00:00'],
      ['OC8300000002', '2024-12-30 09:00:00', '2025-01-02 17:00:00'],
    ]);
    expect((await run({ index: 1, size: 10, account: NONE, courseType: 'offline', status: 'agree' }, NONE)).payload).toMatchObject({ courseVos: [], totalPage: 0 });
  });

  it('the sign-ups of a course are for its classmates, the joined ones only (of sixteen in every state), over two pages, with name and avatar', async () => {
    const run = server();
    const first = await run({ index: 1, size: 10, course_no: 'OC8300000002' }, LEARNER);
    const second = await run({ index: 2, size: 10, course_no: 'OC8300000002' }, LEARNER);
    const vos = [...(first.payload.courseEmployeeVos as Array<Record<string, unknown>>), ...(second.payload.courseEmployeeVos as Array<Record<string, unknown>>)];
    // Eleven joined sign-ups at ten a page give ten rows, then one, hence two pages. The total
    // counts the filtered list, since all sixteen would make twelve or more rows across the pages.
    expect([vos.length, first.payload.totalPage]).toEqual([11, 2]);
    // Comparing sets ignores order and repeats: each of the six states must occur at least once,
    // and no other may.
    expect(new Set(vos.map((vo) => vo.status))).toEqual(new Set(['agree', 'toSignIn', 'signed', 'complete', 'notComplete', 'finish']));
    expect(vos.at(-1)).toMatchObject({ account: LEARNER, name: '俞澄', status: 'agree', imageUrl: '/tolvina/mobile/module/account/img/ico_head_boy_doctor.svg' });
    // A learner whose own sign-up is refused, or who has none, is no classmate.
    for (const account of [REFUSED, NONE]) expect(await run({ index: 1, size: 10, course_no: 'OC8300000002' }, account)).toMatchObject({ result: false, error: '没有操作权限' });
  });
});
