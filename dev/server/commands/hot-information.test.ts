// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createCatalogue, relativeDate, type CourseVo } from '../catalogue';
import { createDispatcher } from '../index';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import { createElearningCommands } from './elearning';
import { createHomepageService } from './homepage';

const LI = '0F1E2D3C4B5A'; // certified nurse
/**
 * Months count from 0 in the Date constructor, so this is 20 May 2024, 08:30 local time. NOW_TEXT
 * writes the same moment and serves as the cut-off in a query; change the two together.
 */
const NOW = new Date(2024, 4, 20, 8, 30, 0);
const NOW_TEXT = '2024-05-20 08:30:00';
const INDUSTRY = 'rdzx-hydt';

/**
 * Builds a fresh catalogue on each call and hands it, with the fixed clock, to both command
 * tables, so that they work on the same courses and agree on what today is.
 */
function server() {
  const cat = createCatalogue(undefined, NOW);
  const dispatcher = createDispatcher([createElearningCommands(cat, () => NOW), createHomepageService(undefined, cat, () => NOW).commands]);
  const run = async (cmd: Record<string, unknown>, account = LI) =>
    (await dispatcher.dispatch('/elearning/elearning', envelopeOf(cmd, account))) as { result: boolean; payload: Record<string, unknown>; error?: string };
  return { run };
}

const numbers = (list: unknown) => (list as CourseVo[]).map((c) => c.course_no);

describe('hot-information column', () => {
  it('the nurse column lists its sub-columns as the tabs ask for them', async () => {
    const { run } = server();
    const answer = await run({ cmd: 'ListCategories', cond: { isDsiplayedOnMainPage: true, parent: 'C013', isLevelOne: false, accountType: 'nurse' } });
    expect((answer.payload.categories as Array<{ categoryName: string }>).map((c) => c.categoryName)).toEqual(['行业动态', '学术前沿']);
  });

  it('the live list holds the lives not yet over, by start', async () => {
    const { run } = server();
    // endDate carries the current moment, the bound that keeps lives already over out of the
    // answer. Compare the next test: CR2024000701 is in both lists, CR2024000702 only here and
    // CR2024000703 only in the paged one.
    const cond = { index: 0, size: 9999, courseStatus: 'inuse', courseType: 'live', categoryCodes: [INDUSTRY], console: true, orderBy: 'startDate', endDate: NOW_TEXT, account: LI };
    const answer = await run({ cmd: 'ListCourses', index: 0, size: 9999, cond });
    expect(numbers(answer.payload.courseVos)).toEqual(['CR2024000701', 'CR2024000702']);
  });

  it('the paged list has no lives but those with a replay, in three pages', async () => {
    const { run } = server();
    const page = (index: number) =>
      run({ cmd: 'ListCourses', index, size: 10, cond: { index, size: 10, courseStatus: 'inuse', isHistoryReplay: true, isLive: false, categoryCodes: [INDUSTRY], console: true, account: LI } });
    // Pages count from 1 here. 26 courses at 10 a page make 10 + 10 + 6, so totalPage is 3, and
    // asking for a fourth page gives an empty list, not a refusal.
    const pages = await Promise.all([1, 2, 3, 4].map(page));
    expect(pages.map((p) => (p.payload.courseVos as unknown[]).length)).toEqual([10, 10, 6, 0]);
    expect(pages[0]?.payload.totalPage).toBe(3);
    const all = pages.flatMap((p) => numbers(p.payload.courseVos));
    expect(all).toContain('CR2024000701');
    expect(all).toContain('CR2024000703');
    expect(all).not.toContain('CR2024000702');
  });

  it('the calendar has events this month and the next', async () => {
    const { run } = server();
    // The keys of maps are the days that have events. arrayContaining lets other days be present
    // as well, so further events in the demo data do not break the check.
    const count = async (month: string) => Object.keys((await run({ cmd: 'ConferenceListCount', accountType: 'nurse', month })).payload.maps as object);
    expect(await count('2024-05-01')).toEqual(expect.arrayContaining(['2024-05-05', '2024-05-18', '2024-05-20', '2024-05-25']));
    expect(await count('2024-06-01')).toEqual(expect.arrayContaining(['2024-06-08', '2024-06-16']));
    const today = (await run({ cmd: 'ConferenceList', accountType: 'nurse', day: '2024-05-20' })).payload.vos as Array<Record<string, unknown>>;
    // Other courses may fall on the same day; the prefix keeps those numbered CR2024000760 to
    // CR2024000769. An absent richmediaTypeDetail is read as an empty text below.
    const mine = today.filter((v) => String(v.course_no).startsWith('CR202400076'));
    expect(mine.map((v) => [v.courseType, v.mediaType, v.richmediaTypeDetail ?? ''])).toEqual([
      ['online', 'richmedia', 'all'],
      ['offline', 'offline', ''],
      ['live', 'live', ''],
    ]);
  });

  it('the nurse banners cover every kind, one without a picture and one of a removed course', async () => {
    const { run } = server();
    const list = (await run({ cmd: 'ListHotInfoBanner', cond: { bannerStatus: 'inuse', accountType: 'nurse' } })).payload.list as Array<Record<string, unknown>>;
    expect(list.map((b) => [b.serviceType, b.service_no, b.bannerUrl === '' ? 'no picture' : 'picture'])).toEqual([
      ['course', 'CR2024000204', 'picture'],
      ['category', 'hljn', 'picture'],
      ['course', 'CR2024000763', 'picture'],
      ['topic', 'TP2024000401', 'picture'],
      ['topic', 'TP2024000402', 'picture'],
      ['course', 'CR2024000116', 'picture'],
      ['course', 'CR2024000710', 'no picture'],
      ['calendar', '', 'picture'],
    ]);
    // topicType is the text 'true', not a boolean, and toEqual tells the two apart.
    const series = (await run({ cmd: 'GetTopic', topicVo: { topic_no: 'TP2024000401' }, account: LI })).payload.topicVo as Record<string, unknown>;
    expect([series.topicType, series.topicName, series.accountType]).toEqual(['true', '澄观讲坛·护理质量十讲', 'nurse']);
  });
});

describe('relative dates by month', () => {
  // The month has to move without carrying the day of now along: 31 January plus one month would
  // roll over into March, while the first row expects 8 February. A day the target month lacks is
  // cut back to its last one, so 31 in February 2025 gives 28. The time comes from the text, not
  // from now, and the seconds are filled with 00.
  it.each([
    ['a day next month', '@+1M/08 19:00', new Date(2025, 0, 31, 12, 0), '2025-02-08 19:00:00'],
    ['past the end of a short month', '@+1M/31 09:00', new Date(2025, 0, 10), '2025-02-28 09:00:00'],
    ['across the year', '@+1M/16 14:00', new Date(2024, 11, 20), '2025-01-16 14:00:00'],
    ['this month', '@+0M/05 10:00', new Date(2024, 4, 20), '2024-05-05 10:00:00'],
  ])('%s', (_name, text, now, expected) => {
    expect(relativeDate(text, now)).toBe(expected);
  });
});
