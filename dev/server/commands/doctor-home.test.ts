// @vitest-environment node
import { describe, expect, it } from 'vitest';
import seed from '../data/catalogue.json';
import doctorHome from '../data/doctor-home.json';
import { createCatalogue } from '../catalogue';
import type { CommandContext, ServerAnswer } from '../types';
import { dateTimeText } from '../util';
import { addDoctorHomeSamples, createDoctorHomeCommands } from './doctor-home';
import { createElearningCommands } from './elearning';

const NOW = new Date(2024, 4, 20, 8, 30, 0);
/**
 * No account record is attached, so the commands called here have just the account number to go
 * by.
 */
const doctor: CommandContext = { account: 'DC0000000501', accountVo: undefined, envelope: {} };

function groupsOf(fieldNo: string): Array<{ groupName: string; vos: Array<{ categoryName: string; vos: Array<{ categoryCode: string }> }> }> {
  const cat = createCatalogue(seed, NOW);
  addDoctorHomeSamples(cat, doctorHome, NOW);
  // The second pass is deliberate: the exact lists expected below would show any column that was
  // added twice.
  addDoctorHomeSamples(cat, doctorHome, NOW);
  // The handler is taken straight from the table by path and command name, with the context passed
  // by hand.
  const answer = createDoctorHomeCommands(cat)['/elearning/elearning']!.ListFieldCategoryByGroup!({ fieldNo, categoryStatus: 'inuse' }, doctor) as ServerAnswer;
  return (answer.payload as { vos: never }).vos;
}

describe('ListFieldCategoryByGroup', () => {
  it('answers the field\'s first-level columns in their groups, each with its second level, once', () => {
    const groups = groupsOf('pfk');
    // Arrays are compared in order, so this fixes the order of the groups and of the columns
    // inside them as well as their names.
    expect(groups.map((g) => [g.groupName, g.vos.map((c) => c.categoryName)])).toEqual([
      ['临床课程', ['皮肤病学精品课', '皮肤科直播']],
      ['学术活动', ['皮肤科培训', '热点资讯']],
    ]);
    expect(groups[0]?.vos[0]?.vos.map((c) => c.categoryCode)).toEqual(['pfk-bl', 'pfk-yx']);
  });

  // Both field numbers get a normal answer with an empty list, not a refusal.
  it.each([['mnwk'], ['nope']])('a field without columns (%s) answers an empty list', (fieldNo) => {
    expect(groupsOf(fieldNo)).toEqual([]);
  });
});

describe('doctor home courses', () => {
  // Each call builds its own catalogue with the samples added, and the clock is fixed to the
  // instant they were dated by. One answer carries live, offline and ordinary courses in separate
  // lists, so each test reads the list its condition asks for.
  const listCourses = (cond: Record<string, unknown>) => {
    const cat = createCatalogue(seed, NOW);
    addDoctorHomeSamples(cat, doctorHome, NOW);
    const answer = createElearningCommands(cat, () => NOW)['/elearning/elearning']!.ListCourses!({ cond }, doctor) as ServerAnswer;
    return answer.payload as { liveCourseVos: Array<{ course_no: string }>; offLineCourseVos: unknown[]; courseVos: unknown[]; totalPage: number };
  };
  it('the swiping live column has 2 coming lives, and 5 ended ones for its top-up', () => {
    const base = { index: 1, courseStatus: 'inuse', categoryCodes: ['D502'], courseFields: ['pfk'] };
    // The order counts here: CR2024005502 has to come before CR2024005501. The page size of 6
    // leaves room for more, so these two are all that match.
    expect(listCourses({ ...base, size: 6, isLive: true, console: true }).liveCourseVos.map((c) => c.course_no)).toEqual(['CR2024005502', 'CR2024005501']);
    // Adding isHistoryReplay turns the same column to its ended lives, and the page size cuts them
    // to 4.
    expect(listCourses({ ...base, size: 4, isLive: true, isHistoryReplay: true }).liveCourseVos).toHaveLength(4);
  });
  it('the training column has one open training and past ones; the 7-course field pages by 5', () => {
    expect(listCourses({ index: 1, size: 3, isActivity: true, categoryCodes: ['D503'], courseFields: ['pfk'] }).offLineCourseVos).toHaveLength(1);
    // As with the lives, the history flag switches from the open training to past ones; the size
    // of 2 is filled.
    expect(listCourses({ index: 1, size: 2, isActivity: true, isHistoryReplay: true, categoryCodes: ['D503'], courseFields: ['pfk'] }).offLineCourseVos).toHaveLength(2);
    const page = listCourses({ index: 2, size: 5, courseFields: ['yk'], orderBy: 'issueDate' });
    // Seven courses in pages of five leave 7 - 5 = 2 on the second page, and 7 / 5 rounded up
    // gives 2 pages.
    expect([page.courseVos.length, page.totalPage]).toEqual([2, 2]);
  });
});

describe('the 推荐 tab', () => {
  // The table is rebuilt on each call, so the two queries of the last test run on separate
  // catalogues.
  const commands = () => {
    const cat = createCatalogue(seed, NOW);
    addDoctorHomeSamples(cat, doctorHome, NOW);
    return createElearningCommands(cat, () => NOW)['/elearning/elearning']!;
  };
  type Recommended = { vo: { topicVo: unknown[]; questionTopicVos: Array<{ reply: unknown }>; categoryVos: Array<{ categoryName: string; isSwipe: boolean; doctorDispModel: string; courseVos: unknown[] }> } };

  it('DoctorRecommendCourse without a field: five topics, questions with replies, the columns with their courses inline', () => {
    const answer = commands().DoctorRecommendCourse!({ cond: { account: 'DC0000000501', accountType: 'doctor', index: 0, size: 5 } }, doctor) as ServerAnswer;
    const { vo } = answer.payload as Recommended;
    expect(vo.topicVo).toHaveLength(5);
    expect(vo.questionTopicVos.every((q) => q.reply)).toBe(true);
    // The last number in each row is the count of courses carried inside the column itself, so the
    // screen needs no further query to fill it.
    expect(vo.categoryVos.map((c) => [c.categoryName, c.doctorDispModel, c.isSwipe, c.courseVos.length])).toEqual([
      ['热点资讯', 'A2B1', false, 1],
      ['名家精品', 'A2B1', true, 5],
      ['临床新知', 'A3B2', false, 2],
    ]);
  });

  it('one recommended course of the strip fields in the last 30 days; the two latest without a window', () => {
    const list = (cond: Record<string, unknown>) =>
      ((commands().ListCourses!({ cond }, doctor) as ServerAnswer).payload as { courseVos: Array<{ course_no: string }> }).courseVos.map((c) => c.course_no);
    const base = { index: 1, courseStatus: 'inuse', courseFields: ['pfk', 'sjwk', 'gk'], isRecommand: true, orderBy: 'recommendDate' };
    // The window starts 2,592,000,000 ms before NOW, which is 30 days of 86,400,000 ms, and both
    // ends are sent as text. The size of 10 is not reached, so it is the window that keeps the
    // list to one course.
    expect(list({ ...base, size: 10, recommendStartDate: dateTimeText(new Date(NOW.getTime() - 2_592_000_000)), recommendEndDate: dateTimeText(NOW) })).toEqual(['CR2024005601']);
    // Without the window CR2024005602 appears too, after CR2024005601, so the later recommendation
    // comes first.
    expect(list({ ...base, size: 2 })).toEqual(['CR2024005601', 'CR2024005602']);
  });
});
