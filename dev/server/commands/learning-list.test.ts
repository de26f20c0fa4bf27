// @vitest-environment node
import { describe, expect, it } from 'vitest';
import seed from '../data/catalogue.json';
import learningSeed from '../data/learning-list.json';
import { createCatalogue } from '../catalogue';
import { createDispatcher } from '../index';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import { createOrderBook } from './course-orders';
import { createCourseSocialCommands } from './course-social';
import { addFooterSamples, type FooterData } from './course-signup';
import { createMembershipService } from './membership';

const ZHANG = 'A1B2C3D4E5F6';
const WU = '7A8B9C0D1E2F';
/**
 * Months count from zero, so this is 27 December 2026, 08:00 local time. It lies between the two
 * ends expected below, 26 and 30 December, so the list is checked with a course that has run out
 * as well as one still open.
 */
const NOW = new Date(2026, 11, 27, 8, 0, 0);

type Answer = { result: boolean; payload: Record<string, unknown>; error?: string };

/**
 * The order book is handed empty lists; addFooterSamples then gets the same `orders` object that
 * the course-social commands receive, so its purchases must go in there to show up in the answers.
 */
function server() {
  const cat = createCatalogue(seed, NOW);
  const orders = createOrderBook(cat, { employees: [], orders: [] } as never, NOW);
  addFooterSamples(cat, orders, learningSeed as unknown as FooterData, NOW);
  const membership = createMembershipService(undefined, () => NOW, cat);
  const dispatcher = createDispatcher([createCourseSocialCommands(cat, () => NOW, { orders }), membership.commands]);
  return async (command: Record<string, unknown>, account: string) => (await dispatcher.dispatch('/elearning/elearning', envelopeOf(command, account))) as unknown as Answer;
}

describe('the learning list commands', () => {
  it("ListPaidCourseRead: the signer's bought courses with their ends, the latest first, paged; another account's refused", async () => {
    const run = server();
    const first = await run({ cmd: 'ListPaidCourseRead', cond: { index: 1, size: 10, account: ZHANG } }, ZHANG);
    const reads = first.payload.readVos as Array<{ endDate: string; courseVo: { course_no: string; mediaType: string } }>;
    // Narrowed to two courses so that other sample purchases of the account do not matter. The
    // filter keeps the answer's order, so the comparison also checks that the later end comes
    // first.
    const mine = reads.filter((r) => ['CR2024712304', 'CR2024712305'].includes(r.courseVo.course_no)).map((r) => [r.courseVo.course_no, r.courseVo.mediaType, r.endDate]);
    expect(mine).toEqual([
      ['CR2024712304', 'video', '2026-12-30 23:59:00'],
      ['CR2024712305', 'audio', '2026-12-26 23:59:00'],
    ]);
    // The ends are fixed-width texts with the largest unit first, so sorting them as text sorts
    // them by time.
    expect(reads.map((r) => r.endDate)).toEqual([...reads.map((r) => r.endDate)].sort().reverse());
    // Computed from the rows of page one, so this presumes that the account's purchases fit on a
    // single page of 10.
    expect(first.payload.totalPage).toBe(Math.ceil(reads.length / 10));
    const wu = await run({ cmd: 'ListPaidCourseRead', cond: { index: 1, size: 10, account: WU } }, WU);
    expect((wu.payload.readVos as Array<{ courseVo: { course_no: string } }>).map((r) => r.courseVo.course_no)).toEqual(['CR2024712306']);
    // The condition names one account while the envelope is signed by the other, which is what
    // gets refused.
    expect(await run({ cmd: 'ListPaidCourseRead', cond: { index: 1, size: 10, account: WU } }, ZHANG)).toMatchObject({ result: false, error: '无权查看其他账号的购买记录' });
  });

  it.each([
    ['liveOffline', 'CR2024712311'],
    ['sharingOffline', 'CR2024712312'],
  ])('ListCourseEmployee of kind %s: the accepted offline meetings of that kind only', async (courseType, course_no) => {
    const run = server();
    const answer = await run({ cmd: 'ListCourseEmployee', cond: { index: 1, size: 10, account: ZHANG, status: 'agree', courseType, console: true } }, ZHANG);
    expect((answer.payload.courseVos as Array<{ course_no: string; status: string }>).map((c) => [c.course_no, c.status])).toEqual([[course_no, 'agree']]);
  });
});
