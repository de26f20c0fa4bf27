import { describe, expect, it } from 'vitest';
import seed from '../data/catalogue.json';
import doctorHome from '../data/doctor-home.json';
import { createCatalogue } from '../catalogue';
import type { CommandContext, ServerAnswer } from '../types';
import { addDoctorHomeSamples, createDoctorHomeCommands } from './doctor-home';
import { createElearningCommands } from './elearning';

const NOW = new Date(2024, 4, 20, 8, 30, 0);
const doctor: CommandContext = { account: 'DC0000000501', accountVo: undefined, envelope: {} };

function groupsOf(fieldNo: string): Array<{ groupName: string; vos: Array<{ categoryName: string; vos: Array<{ categoryCode: string }> }> }> {
  const cat = createCatalogue(seed, NOW);
  addDoctorHomeSamples(cat, doctorHome, NOW);
  addDoctorHomeSamples(cat, doctorHome, NOW);
  const answer = createDoctorHomeCommands(cat)['/elearning/elearning']!.ListFieldCategoryByGroup!({ fieldNo, categoryStatus: 'inuse' }, doctor) as ServerAnswer;
  return (answer.payload as { vos: never }).vos;
}

describe('ListFieldCategoryByGroup', () => {
  it('answers the field\'s first-level columns in their groups, each with its second level, once', () => {
    const groups = groupsOf('pfk');
    expect(groups.map((g) => [g.groupName, g.vos.map((c) => c.categoryName)])).toEqual([
      ['临床课程', ['皮肤病学精品课', '皮肤科直播']],
      ['学术活动', ['皮肤科培训', '热点资讯']],
    ]);
    expect(groups[0]?.vos[0]?.vos.map((c) => c.categoryCode)).toEqual(['pfk-bl', 'pfk-yx']);
  });

  it.each([['mnwk'], ['nope']])('a field without columns (%s) answers an empty list', (fieldNo) => {
    expect(groupsOf(fieldNo)).toEqual([]);
  });
});

describe('doctor home courses', () => {
  const listCourses = (cond: Record<string, unknown>) => {
    const cat = createCatalogue(seed, NOW);
    addDoctorHomeSamples(cat, doctorHome, NOW);
    const answer = createElearningCommands(cat, () => NOW)['/elearning/elearning']!.ListCourses!({ cond }, doctor) as ServerAnswer;
    return answer.payload as { liveCourseVos: Array<{ course_no: string }>; offLineCourseVos: unknown[]; courseVos: unknown[]; totalPage: number };
  };
  it('the swiping live column has 2 coming lives, and 5 ended ones for its top-up', () => {
    const base = { index: 1, courseStatus: 'inuse', categoryCodes: ['D502'], courseFields: ['pfk'] };
    expect(listCourses({ ...base, size: 6, isLive: true, console: true }).liveCourseVos.map((c) => c.course_no)).toEqual(['CR2024005502', 'CR2024005501']);
    expect(listCourses({ ...base, size: 4, isLive: true, isHistoryReplay: true }).liveCourseVos).toHaveLength(4);
  });
  it('the training column has one open training and past ones; the 7-course field pages by 5', () => {
    expect(listCourses({ index: 1, size: 3, isActivity: true, categoryCodes: ['D503'], courseFields: ['pfk'] }).offLineCourseVos).toHaveLength(1);
    expect(listCourses({ index: 1, size: 2, isActivity: true, isHistoryReplay: true, categoryCodes: ['D503'], courseFields: ['pfk'] }).offLineCourseVos).toHaveLength(2);
    const page = listCourses({ index: 2, size: 5, courseFields: ['yk'], orderBy: 'issueDate' });
    expect([page.courseVos.length, page.totalPage]).toEqual([2, 2]);
  });
});
