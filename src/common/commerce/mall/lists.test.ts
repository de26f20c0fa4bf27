/*
 * Pins the category bar of the goods and course lists and the exact query condition built for a
 * page of each. One table walks the filter combinations through the three shapes a condition can
 * take: recommended, newest and plain category. Each case calls the functions directly with
 * literal input, so no request is made.
 */
import { describe, expect, it } from 'vitest';
import { categoriesOf, pageCond } from './lists';

describe('exchange lists', () => {
  it('shows the fixed entries, then only the server categories of its own type', () => {
    // One entry per list type plus a null, so both the type filter and the skipping of unusable
    // entries are exercised by the same input.
    const vos = [
      { classificateName: '医疗器械', classificateNo: 'C1', type: 'goods' },
      { classificateName: '心血管', classificateNo: 'C2', type: 'course' },
      null,
    ];
    expect(categoriesOf('goods', vos).map((c) => c.code)).toEqual(['', 'recommend', 'newProducts', 'C1']);
    expect(categoriesOf('course', vos).map((c) => c.name)).toEqual(['推荐', '新课', '心血管']);
    // With no server answer the two fixed course entries remain.
    expect(categoriesOf('course', undefined)).toHaveLength(2);
  });

  // The baseline the cases spread and override. An empty category is the goods list's "全部" entry,
  // and on the course list it means no entry is chosen, as after a search.
  const none = { category: '', courseType: '', productName: '' };
  // The spelling of the sort key is part of each expectation: newest conditions carry OrderBy, the
  // others orderBy. Goods conditions must have no courseType, whereas course conditions keep it
  // even when empty.
  it.each([
    ['goods at start: all, by seqNo', 'goods', none, { cond: { index: 1, size: 10, type: 'goods', online: true, courseLables: '', productName: '', orderBy: 'seqNo' }, onePage: false }],
    [
      'goods recommended, by name',
      'goods',
      { ...none, category: 'recommend', productName: '听诊器' },
      { cond: { index: 1, size: 10, type: 'goods', online: true, isRecommand: true, productName: '听诊器', orderBy: 'seqNo' }, onePage: false },
    ],
    ['goods newest: 20 in one page', 'goods', { ...none, category: 'newProducts' }, { cond: { index: 1, size: 20, type: 'goods', online: true, OrderBy: 'issueDate', productName: '' }, onePage: true }],
    [
      'course recommended of a type, by price',
      'course',
      { ...none, category: 'recommend', courseType: 'live' },
      { cond: { index: 1, size: 10, type: 'course', online: true, isRecommand: true, courseType: 'live', productName: '', orderBy: 'price' }, onePage: false },
    ],
    [
      'course newest',
      'course',
      { ...none, category: 'newCourse', courseType: 'course' },
      { cond: { index: 1, size: 20, type: 'course', online: true, OrderBy: 'issueDate', courseType: 'course', productName: '' }, onePage: true },
    ],
    [
      'course after a search: every type and category',
      'course',
      { ...none, productName: '心衰' },
      { cond: { index: 1, size: 10, type: 'course', online: true, courseType: '', courseLables: '', productName: '心衰', orderBy: 'price' }, onePage: false },
    ],
  ] as const)('%s', (_, kind, filters, expected) => {
    expect(pageCond(kind, filters, 1)).toEqual(expected);
  });

  it('"新课" on the goods list is no newest entry', () => {
    // The newest code differs per list, so here "newCourse" is treated as an ordinary category: it
    // is sent on as courseLables, with the normal page size of 10.
    expect(pageCond('goods', { ...none, category: 'newCourse' }, 2).cond).toMatchObject({ index: 2, courseLables: 'newCourse', size: 10 });
  });
});
