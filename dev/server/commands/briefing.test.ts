// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createCatalogue } from '../catalogue';
import { createDispatcher } from '../index';
import { envelopeOf } from '../../../tests/support/demo-envelope';
import { social } from './account-social';
import { createAppV2Commands } from './appv2';
import { createArticleCommands } from './articles';
import { createBriefingCommands } from './briefing';
import { createElearningCommands } from './elearning';

const ZHANG = 'A1B2C3D4E5F6';
const STAFF = '9C8B7A6D5E4F';
const APPV2 = '/elearning/appV2/cmd';

/**
 * Returns the request function itself, bound to a new catalogue. Requests go out as a visitor
 * unless an account is passed.
 */
function server() {
  const cat = createCatalogue();
  const dispatcher = createDispatcher([createAppV2Commands(cat), createBriefingCommands(cat)]);
  return async (cmd: Record<string, unknown>, account = '') =>
    (await dispatcher.dispatch(APPV2, envelopeOf(cmd, account))) as { result: boolean; payload: Record<string, unknown>; error?: string };
}

/**
 * Reduces a list to its identifiers, so the tests compare content and order at once. The key
 * differs by list: topic_no, course_no or service_no.
 */
const numbers = (list: unknown, key = 'topic_no') => (list as Array<Record<string, unknown>>).map((item) => item[key]);
/**
 * topicType is the text 'true', not a boolean; columnTopics compares it as text and then keeps
 * only topics with isEssence. The two flags must be booleans, since a flag of another type is not
 * used as a filter.
 */
const ALBUMS = { topicType: 'true', isCourseTopic: true, isTeacherTopic: false, fieldCode: 'sjwk' };
const LECTURERS = { topicType: 'true', isCourseTopic: false, isTeacherTopic: true, fieldCode: 'sjwk' };

describe('briefing column reads', () => {
  // Seven lecturers a page with one left on page 2 means eight in total. The first two rows hold
  // the same four albums, so they differ only by the sort: issue date against hotCount.
  it.each([
    ['albums, newest first', { ...ALBUMS, index: 1, size: 10 }, ['TP2024110004', 'TP2024110001', 'TP2024110002', 'TP2024110003'], 1],
    ['albums, most learned first', { ...ALBUMS, index: 1, size: 10, orderBy: 'hotCount' }, ['TP2024110002', 'TP2024110001', 'TP2024110003', 'TP2024110004'], 1],
    ['albums by name; the empty name matches all', { ...ALBUMS, topicName: '神经', index: 1, size: 10 }, ['TP2024110004', 'TP2024110002'], 1],
    ['lecturers, page 2 of 7', { ...LECTURERS, index: 2, size: 7 }, ['TP2024110108'], 2],
    ['another field has none', { ...ALBUMS, fieldCode: 'gk', index: 1, size: 10 }, [], 0],
  ])('ListTopic: %s', async (_name, cond, expected, totalPage) => {
    const answer = await server()({ cmd: 'ListTopic', cond }, '');
    expect(numbers(answer.payload.list)).toEqual(expected);
    expect(answer.payload.totalPage).toBe(totalPage);
  });

  it('ListEssenceCourse: an album\'s courses in its order, the field\'s newest first, paged; ListTopicCourseTopic by field', async () => {
    const run = server();
    const album = await run({ cmd: 'ListEssenceCourse', cond: { fieldCode: 'sjwk', topic_no: 'TP2024110001', index: 1, size: 2 } });
    // An album's courses follow the order of its courseNos and are not sorted by date; size 2
    // takes the first two.
    expect(numbers(album.payload.list, 'course_no')).toEqual(['CR2024110001', 'CR2024110002']);
    // This album exists, as ListTopic lists it first above, but it has no courses to show. The
    // empty answer does not come from the unknown-topic case.
    const none = await run({ cmd: 'ListEssenceCourse', cond: { fieldCode: 'sjwk', topic_no: 'TP2024110004', index: 1, size: 2 } });
    expect(none.payload.list).toEqual([]);
    const latest = await run({ cmd: 'ListEssenceCourse', cond: { fieldCode: 'sjwk', index: 2, size: 7 } }, ZHANG);
    // A paid course of the field's topic samples sits among them by its date.
    expect(numbers(latest.payload.list, 'course_no')).toEqual(['CR2024108003', 'CR2024110008', 'CR2024110009', 'CR2024110010', 'CR2024110011', 'CR2024110012']);
    expect(latest.payload.totalPage).toBe(2);
    const named = await run({ cmd: 'ListEssenceCourse', cond: { fieldCode: 'sjwk', index: 1, size: 10, name: '卒中' } });
    expect(numbers(named.payload.list, 'course_no')).toEqual(['CR2024110008', 'CR2024110009']);
    const slides = await run({ cmd: 'ListTopicCourseTopic', cond: { fieldCode: 'sjwk' } });
    // One list mixes courses and topics, so its entries are identified by service_no.
    expect(numbers(slides.payload.list, 'service_no')).toEqual(['CR2024110001', 'TP2024110001', 'TP2024110101', 'TP2024108001', 'TP2024000301']);
    // fieldCode only selects the recommendations and is removed from each entry before it is sent.
    expect((slides.payload.list as Array<Record<string, unknown>>)[0]).not.toHaveProperty('fieldCode');
  });

  it('ListCourseNums answers the listed accounts the signer follows, none to a visitor', async () => {
    const run = server();
    const ask = (account: string) => run({ cmd: 'ListCourseNums', account, attentionLists: ['LT1100000006', 'LT1100000005'], courseLists: [], topicLists: [], essenceTopicLists: ['TP2024110108'] }, account);
    const before = await ask(ZHANG);
    expect(before.payload.attentionLists).toEqual([]);
    expect(before.payload.essenceTopicLists).toEqual([{ topic_no: 'TP2024110108', courseNums: 1, readAccount: 20 }]);
    // The follow state lives in the shared `social` object and not in this catalogue, so it
    // outlasts the test's server. The test relies on a second identical call undoing the first.
    const follow = () => social.commands['/account/account']!.AddAccountAttention!({ userAccount: ZHANG, accountAttention: 'LT1100000006' }, { account: ZHANG, accountVo: { account: ZHANG } as never, envelope: {} });
    follow();
    try {
      expect((await ask(ZHANG)).payload.attentionLists).toEqual(['LT1100000006']);
      expect((await ask('')).payload.attentionLists).toEqual([]);
    } finally {
      // Runs even when an expectation above fails, so later tests don't find ZHANG still following
      // this account.
      follow();
    }
  });
});

describe('a lecturer\'s counts', () => {
  it("the lecturer list's counts are those of the lecturer page, whose category tabs hold the lecturer's courses", async () => {
    const cat = createCatalogue();
    // The four tables must share one catalogue, or the counts compared below would come from
    // different data.
    const dispatcher = createDispatcher([createAppV2Commands(cat), createArticleCommands(cat), createBriefingCommands(cat), createElearningCommands(cat)]);
    const run = async (path: string, cmd: Record<string, unknown>) =>
      (await dispatcher.dispatch(path, envelopeOf(cmd, ZHANG))) as { result: boolean; payload: Record<string, unknown> };
    // A size of 20 fits all eight lecturers on one page.
    const listed = (await run(APPV2, { cmd: 'ListTopic', cond: { ...LECTURERS, index: 1, size: 20 } })).payload.list as Array<Record<string, unknown>>;
    const lecturers = listed.map((t) => String(t.topic_no));
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(lecturers).toContain('TP2024110101');
    const nums = (await run(APPV2, { cmd: 'ListCourseNums', account: ZHANG, attentionLists: [], courseLists: [], topicLists: [], essenceTopicLists: lecturers })).payload.essenceTopicLists as Array<Record<string, unknown>>;
    for (const topic_no of lecturers) {
      const card = nums.find((n) => n.topic_no === topic_no)!;
      const page = (await run('/elearning/elearning', { cmd: 'GetTopic', topicVo: { topic_no } })).payload.topicVo as Record<string, unknown>;
      // The card's courseNums is the length of the topic's courseNos, with no filter on status or
      // viewer, and the page must agree with it. The topic number is the message shown on failure.
      expect([page.courseCount, page.courseReadCount], topic_no).toEqual([card.courseNums, card.readAccount]);
      // This command is asked for index 0, while the course and topic lists here start at 1.
      const tabs = (await run('/elearning/elearning', { cmd: 'ListCategoryfromTopic', index: 0, size: 10, topiccategoryvo: { topic_no, fieldCode: 'sjwk', categoryStatus: 'inuse', accountType: 'doctor' } })).payload.categoryvo as Array<Record<string, unknown>>;
      let shown = 0;
      for (const tab of tabs) {
        const courses = await run(APPV2, { cmd: 'ListCourse', cond: { fieldCode: 'sjwk', topic_no, index: 1, size: 10, orderBy: 'soft', categoryCode: tab.categoryCode } });
        // Compares the total and not the list length, so it would hold even for a tab with more
        // than 10 courses.
        expect(courses.payload.total, `${topic_no} ${String(tab.categoryCode)}`).toBe(tab.courseNum);
        shown += Number(tab.courseNum);
      }
      // A course in two tabs would push the sum above the count, and one in no tab would leave it
      // below.
      expect(shown, topic_no).toBe(page.courseCount);
    }
  });
});

describe('academy releases and staff-training columns', () => {
  // A null sub-category applies no narrowing, but a course still needs a sub-category of its own
  // to be listed.
  it.each([
    ['all releases without a tab', { index: 1, size: 10, subCategoryCode: null }, ['CR2024110101', 'CR2024110102', 'CR2024110103']],
    ['one sub-category', { index: 1, size: 10, subCategoryCode: 'velk-zz' }, ['CR2024110102']],
    ['by name', { index: 1, size: 10, subCategoryCode: null, name: '影像' }, ['CR2024110103']],
  ])('ListVelkCourse: %s', async (_name, cond, expected) => {
    const answer = await server()({ cmd: 'ListVelkCourse', cond }, ZHANG);
    expect(numbers(answer.payload.list, 'course_no')).toEqual(expected);
  });

  it('ListEmployeeCourses: a column\'s courses of the field for staff, none without a column; refused to others', async () => {
    const run = server();
    const column = await run({ cmd: 'ListEmployeeCourses', cond: { index: 1, size: 10, fieldCode: 'sjwk', categoryCode: 'kelo-sjwk' } }, STAFF);
    expect(numbers(column.payload.list, 'course_no')).toEqual(['CR2024110201', 'CR2024110202']);
    // Without a categoryCode no course passes the filter, so staff get an empty list and not the
    // whole programme.
    const none = await run({ cmd: 'ListEmployeeCourses', cond: { index: 1, size: 10, fieldCode: 'sjwk' } }, STAFF);
    expect(none.payload.list).toEqual([]);
    // The condition is the one staff used above, so only the account differs. The staff check
    // comes before cond is read, which gives a refusal and not an empty list.
    const doctor = await run({ cmd: 'ListEmployeeCourses', cond: { index: 1, size: 10, fieldCode: 'sjwk', categoryCode: 'kelo-sjwk' } }, ZHANG);
    expect(doctor).toMatchObject({ result: false, error: '没有操作权限' });
  });
});
