// @vitest-environment node
import { describe, expect, it } from 'vitest';
import seed from '../data/catalogue.json';
import listSeed from '../data/live-lists.json';
import { createCatalogue } from '../catalogue';
import { createDispatcher } from '../index';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import { createElearningCommands } from './elearning';
import { addLiveListSamples, createLiveListCommands } from './live-lists';
import { createOrderBook } from './course-orders';

const LI = '0F1E2D3C4B5A'; // nurse with sign-ups
const ZHANG = 'A1B2C3D4E5F6'; // doctor without sign-ups
/**
 * Month 3 is April here. The tests ask for April and May, the running month and the next, because
 * the sample sign-ups are dated around this moment.
 */
const NOW = new Date(2025, 3, 18, 10, 0, 0);

/**
 * The samples must join the catalogue before the order book and the commands are built on it, as
 * all of them share this one object. The provinces array is returned because addLiveListSamples
 * changes it in place.
 */
function server(withOrders = false) {
  const cat = createCatalogue(seed, NOW);
  const provinces = [{ provCode: '110000', provName: '北京市' }];
  addLiveListSamples(cat, listSeed, provinces, NOW);
  const book = createOrderBook(cat, undefined, NOW);
  // Passed as a function because the command calls it again for each request. With withOrders the
  // order book's sign-ups are joined to the samples, otherwise the samples stand alone.
  const signups = () => (withOrders ? [...listSeed.signups, ...book.employees] : listSeed.signups);
  const dispatcher = createDispatcher([createElearningCommands(cat, () => NOW), createLiveListCommands(cat, signups)]);
  const run = async (cmd: Record<string, unknown>, account: string) =>
    (await dispatcher.dispatch('/elearning/elearning', envelopeOf(cmd, account))) as { result: boolean; payload: Record<string, unknown>; error?: string };
  return { run, provinces };
}

/**
 * The account here goes into the condition only; the signer is the second argument of run, so a
 * test can make the two differ.
 */
const calendar = (beginTime: string, endTime: string, account = LI) => ({ cmd: 'ListCourseCalendarSta', cond: { account, beginTime, endTime, dateType: 'day', courseType: 'live', console: true } });

describe('the course calendar', () => {
  it('lists the signed account\'s sign-ups by start day; a day of lives leads with their list', async () => {
    const { run } = server();
    const answer = await run(calendar('2025-04-01', '2025-04-30'), LI);
    const days = answer.payload.staVoList as Array<{ date: string; offlineCourseVos: unknown[] }>;
    expect(days.map((d) => d.date)).toEqual(['2025-04-12 00:00:00', '2025-04-20 00:00:00']);
    expect((days[0]!.offlineCourseVos as Array<{ course_no: string }>).map((c) => c.course_no)).toEqual(['CR2024005933', 'CR2024005934']);
    // The first entry of a day with lives is itself an array, the list of those lives. The earlier
    // day has no live, so its courses lie directly in offlineCourseVos.
    expect(Array.isArray(days[1]!.offlineCourseVos[0])).toBe(true);
    const next = await run(calendar('2025-05-01', '2025-05-31'), LI);
    expect((next.payload.staVoList as unknown[]).length).toBe(1);
  });

  it('answers the signed account\'s calendar, not the one the condition names', async () => {
    const { run } = server();
    const answer = await run(calendar('2025-04-01', '2025-04-30', LI), ZHANG);
    // Empty although the condition names an account with sign-ups in that month: the handler
    // filters by the signer and does not read the condition's account.
    expect(answer.payload.staVoList).toEqual([]);
  });

  it('lists the sign-ups of the order book too: a doctor\'s trainings mark their days', async () => {
    const { run } = server(true);
    // A second book from the same seed and clock tells which sign-ups to expect. The check on it
    // comes first, so a changed sample fails there and not in the calendar.
    const book = createOrderBook(createCatalogue(seed, NOW), undefined, NOW);
    const own = book.employees.filter((e) => e.account === ZHANG).map((e) => e.course_no);
    expect(own).toContain('CR2024000301');
    const answer = await run(calendar('2025-04-01', '2025-05-31', ZHANG), ZHANG);
    // The inner flat opens the nested list of lives, so lives and other courses end up in one
    // plain list.
    const listed = (answer.payload.staVoList as Array<{ offlineCourseVos: Array<{ course_no?: string }> }>).flatMap((d) => d.offlineCourseVos.flat());
    expect(listed.map((c) => c.course_no)).toContain('CR2024000301');
  });

  it('home provinces carry "86"; the ones abroad follow them', () => {
    const { provinces } = server();
    // The default "86" is filled in before the provinces abroad are appended. That order is why
    // the last one, which has no country code in the samples, stays undefined instead of being
    // marked as a home province.
    expect(provinces.map((p) => [p.provCode, (p as { countryCode?: string }).countryCode])).toEqual([
      ['110000', '86'],
      ['US', '1'],
      ['JP', '81'],
      ['SG', undefined],
    ]);
  });

  // The counts cover the catalogue seed together with the added samples, so a new past course
  // matching one of these conditions changes them. The flag isHistoryReplay is given as a text in
  // one row and as a boolean in the others.
  it.each([
    ['a province', { isActivity: true, isHistoryReplay: 'true', provinceCode: '310000', console: true }, 2],
    ['professional meetings', { isLive: true, isHistoryReplay: true, liveType: 'liveOffline', console: true, name: '学术年会' }, 3],
    ['sharing meetings', { isLive: true, isHistoryReplay: true, liveType: 'sharingOffline', console: true, name: '经验分享' }, 6],
  ])('course lists: %s', async (_name, cond, count) => {
    const { run } = server();
    const answer = await run({ cmd: 'ListCourses', index: 1, size: 99, cond }, LI);
    expect((answer.payload.courseVos as unknown[]).length).toBe(count);
  });
});
