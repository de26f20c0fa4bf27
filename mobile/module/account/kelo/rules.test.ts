// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fieldsOf, groupsCond, groupsOf, keloLayout, keloListAddress } from './rules';

describe('kelo catalogue rules', () => {
  it.each([
    ['a group of 3', 3, ['big', 'small', 'small']],
    ['a group of 2', 2, ['big', 'small']],
    ['a group of 5: later ones small', 5, ['big', 'small', 'small', 'small', 'small']],
  ])('card layouts, %s', (_name, count, layouts) => {
    expect(Array.from({ length: count }, (_, k) => keloLayout(k))).toEqual(layouts);
  });

  it('"查看全部" of column K1 "急诊" on the tab of field F2: the kelo list of that column and field, encoded', () => {
    expect(keloListAddress({ categoryCode: 'K1', categoryName: '急诊' }, 'F2')).toBe('../subject/briefingCourseList_rev.html?action=nextPage&courseList=keloCourse&categoryCode=K1&title=%E6%80%A5%E8%AF%8A&fieldCode=F2');
    expect(keloListAddress({ categoryCode: 'a&b', categoryName: '心=肺' }, 'x y')).toBe('../subject/briefingCourseList_rev.html?action=nextPage&courseList=keloCourse&categoryCode=a%26b&title=%E5%BF%83%3D%E8%82%BA&fieldCode=x%20y');
  });

  it('groups in order; one without courses, or with a malformed course list, is left out; fields read as texts', () => {
    const list = [
      { categoryCode: 'K1', categoryName: '急诊', courseLists: [{ course_no: 'C1' }, null, { course_no: 'C2' }] },
      { categoryCode: 'K2', categoryName: '空', courseLists: [] },
      { categoryCode: 'K3', categoryName: '坏', courseLists: 'x' },
      null,
    ];
    expect(groupsOf(list).map((g) => [g.categoryCode, g.courseLists.length])).toEqual([['K1', 2]]);
    expect(groupsOf(undefined)).toEqual([]);
    expect(fieldsOf([{ fieldCode: 'F1', fieldName: '心内' }, 'bad', { fieldCode: 7 }])).toEqual([{ fieldCode: 'F1', fieldName: '心内' }, { fieldCode: '7', fieldName: '' }]);
    expect(JSON.stringify(groupsCond('F2'))).toBe('{"fieldCode":"F2","categoryCode":"kelo"}');
  });
});
