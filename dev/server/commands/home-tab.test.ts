// @vitest-environment node
import { describe, expect, it } from 'vitest';
import seed from '../data/catalogue.json';
import cardSeed from '../data/course-cards.json';
import { createCatalogue, type CourseVo } from '../catalogue';
import { createDispatcher } from '../index';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import { addCardSamples } from './course-cards';
import { createOrderBook } from './course-orders';
import { createHomeTabCommands } from './home-tab';

const ZHANG = 'A1B2C3D4E5F6'; // doctor
const LI = '0F1E2D3C4B5A'; // nurse
const NOW = new Date(2024, 4, 20, 8, 30, 0);
const PATH = '/elearning/appV2/cmd';

/**
 * Every call builds its own catalogue and order book, so cases share no sign-ups. The same book
 * goes to addCardSamples, which fills it, and to the home tab commands, which read it; with two
 * books ListCourseStatus would find nothing. The undefined argument selects the default home tab
 * data.
 */
function server() {
  const cat = createCatalogue(seed, NOW);
  const book = createOrderBook();
  addCardSamples(cat, book, cardSeed, NOW);
  const dispatcher = createDispatcher([createHomeTabCommands(cat, () => NOW, undefined, book)]);
  return async (cmd: Record<string, unknown>, account = ZHANG) => (await dispatcher.dispatch(PATH, envelopeOf(cmd, account))) as { result: boolean; payload: Record<string, unknown> };
}

type Group = { categoryName: string; categoryCode: string; isTop?: boolean; issueDate?: string; courseLists: CourseVo[] };
/**
 * Keeps the order of the list, so the comparisons below also check the order in which courses are
 * served.
 */
const numbers = (list: CourseVo[]) => list.map((c) => c.course_no);

describe('home tab data', () => {
  it('a field home carries typed tabs (one with a picture), groups as the screen reads them, releases and topics', async () => {
    const answer = await server()({ cmd: 'ListRecommendCourse', fieldCode: 'cardiology', courseType: 'online' });
    const listVo = answer.payload.listVo as { categoryLists: Array<Record<string, unknown>>; courseLists: Group[]; velkCourseLists: Array<Record<string, unknown>>; topicLists: Array<Record<string, unknown>> };
    expect(listVo.categoryLists.map((t) => [t.categoryCode, t.type, typeof t.imageUrl])).toEqual([
      ['xxgbl', 'category', 'undefined'],
      ['xxpx', 'category', 'undefined'],
      ['TP2024000101', 'topic', 'string'],
    ]);
    const top = listVo.courseLists.find((g) => g.isTop);
    expect([top?.categoryName, top?.issueDate, top?.courseLists.length]).toEqual(['本周直播与培训', '2024-03-21 10:00:00', 4]);
    // The last group is expected with no courses: a group whose list ends up empty is still
    // answered, with its heading.
    expect(listVo.courseLists.map((g) => g.courseLists.length)).toEqual([1, 4, 4, 1, 0]);
    // This holds for courses without covers of their own too, since listed() fills a blank cover
    // from the sample pictures by position.
    expect(listVo.courseLists.flatMap((g) => g.courseLists).every((c) => c.iconVideoUrl !== '' && c.iconImageSquareUrl !== '')).toBe(true);
    expect([listVo.velkCourseLists.length, typeof listVo.velkCourseLists[0]?.bannerUrl, typeof listVo.topicLists[0]?.iconLiveUrl]).toEqual([2, 'string', 'string']);
  });

  it('the sample home\'s own field lists its picked courses', async () => {
    const answer = await server()({ cmd: 'ListRecommendCourse', fieldCode: 'cardiology', courseType: 'online' });
    // For this field the groups come from the picked numbers in the data, narrowed to courses that
    // carry the field. Nothing is deduplicated between groups, so CR2024000116 stands in both the
    // second and the third.
    expect((answer.payload.listVo as { courseLists: Group[] }).courseLists.map((g) => numbers(g.courseLists))).toEqual([
      ['CR2024000102'],
      ['CR2024000603', 'CR2024000613', 'CR2024000618', 'CR2024000116'],
      ['CR2024000101', 'CR2024000115', 'CR2024000501', 'CR2024000116'],
      ['CR2024000103'],
      [],
    ]);
  });

  it.each([
    ['gk', ZHANG],
    ['sjwk', ZHANG],
    ['hlgl', LI],
    ['zzhl', LI],
    ['hlx', LI],
    ['nursing', LI],
  ])("every other field's home has groups of that field's own courses, for the viewer: %s", async (fieldCode, account) => {
    const answer = await server()({ cmd: 'ListRecommendCourse', fieldCode, courseType: 'online' }, account);
    const groups = (answer.payload.listVo as { courseLists: Group[] }).courseLists;
    // All three headings are expected for every field, because a group without matching courses
    // keeps its place.
    expect(groups.map((g) => g.categoryName)).toEqual(['本周直播与培训', '最新课程', '澄观讲坛']);
    const courses = groups.flatMap((g) => g.courseLists);
    // Needed because every() is true for an empty list: without it the checks below would pass on
    // a home that has no courses.
    expect(courses.length).toBeGreaterThan(0);
    expect(groups.every((g) => g.courseLists.length <= 4)).toBe(true);
    // The audience check excludes the opposite audience instead of demanding an exact match, so
    // courses meant for everyone pass for the doctor and for the nurse.
    expect(courses.every((c) => c.fields.some((f) => f.fieldCode === fieldCode) && c.courseStatus === 'inuse' && c.accountType !== (account === LI ? 'doctor' : 'nurse'))).toBe(true);
    expect(groups[0]?.courseLists.every((c) => c.courseType === 'live' || c.courseType === 'offline')).toBe(true);
  });

  it('"moreField" answers one field tab per field under 更多; a field tab\'s column lists its picks', async () => {
    const run = server();
    const answer = await run({ cmd: 'ListRecommendCourse', fieldCode: 'moreField', courseType: 'online' });
    const tabs = (answer.payload.listVo as { categoryLists: Array<Record<string, unknown>> }).categoryLists;
    // The tabs are built from the catalogue's fields, those of the specialty group marked as
    // "more" fields, in catalogue order; they are not listed in the home tab data.
    expect(tabs.map((t) => [t.categoryCode, t.type])).toEqual([
      ['kqk', 'field'],
      ['mzk', 'field'],
      ['ssk', 'field'],
      ['kfk', 'field'],
    ]);
    // A category code with no column entry of its own falls back to the shared "field" entry,
    // provided it is the code of one of the "more" fields.
    const column = await run({ cmd: 'ListCourseGroupByCategory', fieldCode: 'moreField', categoryCode: 'mzk' });
    expect((column.payload.list as Group[]).map((g) => g.categoryName)).toEqual(['领域精选']);
  });

  it('a column answers its groups; an unknown column answers none; courses not meant for the viewer are left out', async () => {
    const run = server();
    const column = await run({ cmd: 'ListCourseGroupByCategory', fieldCode: 'gk', categoryCode: 'xxgbl' });
    // The column query passes no field to the course lookup, so these lists are narrowed by
    // audience alone; fieldCode 'gk' in the command has no effect on them.
    expect((column.payload.list as Group[]).map((g) => [g.categoryCode, numbers(g.courseLists)])).toEqual([
      ['xxgbl', ['CR2024000101', 'CR2024000102', 'CR2024000116']],
      ['xxgbl-gxb', ['CR2024000115']],
    ]);
    // An unknown code is no failure: it answers an empty list, so a screen can show an empty
    // column.
    expect((await run({ cmd: 'ListCourseGroupByCategory', fieldCode: 'gk', categoryCode: 'none' })).payload.list).toEqual([]);
    // The same column is asked for by the nurse. CR2024000101, first in the doctor's list above,
    // has to drop out.
    const nurse = await run({ cmd: 'ListCourseGroupByCategory', fieldCode: 'gk', categoryCode: 'xxgbl' }, LI);
    expect(numbers((nurse.payload.list as Group[])[0]?.courseLists ?? [])).not.toContain('CR2024000101');
  });

  it('ListCourseStatus answers the signed account\'s own statuses, whatever account the command names', async () => {
    const run = server();
    const mine = await run({ cmd: 'ListCourseStatus', account: ZHANG, courseLists: ['CR2024000614', 'CR2024000618', 'CR2024000603'] });
    // Rows follow the order of the numbers asked. CR2024000603 has no sign-up for this account, so
    // three numbers give two rows.
    expect(mine.payload.list).toEqual([
      { course_no: 'CR2024000614', status: 'agree' },
      { course_no: 'CR2024000618', status: 'joinning' },
    ]);
    // The command still names the doctor, but the nurse signs it. The empty list shows that the
    // handler looks up sign-ups by the signed account and ignores the named one.
    const other = await run({ cmd: 'ListCourseStatus', account: ZHANG, courseLists: ['CR2024000614'] }, LI);
    expect(other.payload.list).toEqual([]);
  });
});
