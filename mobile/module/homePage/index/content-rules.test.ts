// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { CourseVo } from '@src/common/course/cards/rules';
import { chooseField, columnAnswerFits, fieldProduct, groupListAddress, latestGroups, startingTab, tabsOf, type CourseGroup } from './content-rules';

/**
 * One course that gets a card, so a group built with this default survives the drop of groups
 * without cards.
 */
const one: CourseVo[] = [{ course_no: 'C1', courseType: 'online', mediaType: 'video' }];

describe('field check', () => {
  // The third field is listed but stands outside the specialty group, so its code is answered as
  // unknown just like a code that is absent.
  const fields = [
    { fieldCode: 'gk', fieldName: '骨科', groupName: '专科领域', isMoreField: false },
    { fieldCode: 'mzk', fieldName: '麻醉科', groupName: '专科领域', isMoreField: true },
    { fieldCode: 'cardiology', fieldName: '心血管内科', groupName: '内科', isMoreField: false },
  ];
  // A field marked as a further one is split in two: the tab code becomes the fixed `moreField`
  // and the real code, `mzk`, moves to the `moreField` value. The matched field is also returned
  // but not compared here.
  it.each([
    ['gk', { kind: 'field', tabFieldCode: 'gk', moreField: null }],
    ['mzk', { kind: 'field', tabFieldCode: 'moreField', moreField: 'mzk' }],
    ['cardiology', { kind: 'unknown' }],
    ['gone', { kind: 'unknown' }],
    ['', { kind: 'unknown' }],
  ])('%s', (code, choice) => expect(chooseField(fields, code)).toMatchObject(choice));

  it('reports the field as its name and code', () => expect(fieldProduct(fields[1] ?? {})).toBe('麻醉科-mzk'));
});

describe('latest groups', () => {
  const group = (name: string, isTop: boolean, issueDate: string, courseLists: CourseVo[] = one): CourseGroup => ({ categoryName: name, isTop, issueDate, courseLists });
  // Being on top outranks the date: in the first row F (2023) and E (2022) precede D, though D is
  // the newest. In the second, B leads from 2023, then C of June comes before A of May. Groups
  // without a drawable course are gone before sorting, even when on top.
  it.each([
    [[group('D', false, '2024-01-02'), group('E', true, '2022-05-01'), group('F', true, '2023-03-01')], ['F', 'E', 'D']],
    [[group('A', false, '2024-05-01 10:00:00'), group('B', true, '2023-01-01'), group('C', false, '2024-06-01')], ['B', 'C', 'A']],
    [[group('empty', true, '2025-01-01', []), group('X', false, '')], ['X']],
    // An audio course and an unknown kind draw no card: their group has no heading.
    [[group('audio', true, '2025-01-01', [{ course_no: 'A', courseType: 'online', mediaType: 'audio' }, { course_no: 'B', courseType: 'face' }]), group('Y', false, '')], ['Y']],
  ])('%#', (groups, order) => expect(latestGroups(groups).map((g) => g.categoryName)).toEqual(order));

  it('a drawn group keeps only the courses that get a card, in order', () => {
    // The live and the essence course have no media type yet both get a card; only the audio
    // course is filtered out.
    const mixed = [{ course_no: 'A', courseType: 'online', mediaType: 'audio' }, { course_no: 'L', courseType: 'live' }, { course_no: 'E', courseType: 'online', isEssence: true }];
    expect(latestGroups([group('G', false, '', mixed)])[0]?.courseLists?.map((c) => c.course_no)).toEqual(['L', 'E']);
  });
});

describe('column tabs', () => {
  // The code `mzk` stands twice on purpose, at tabs 2 and 4, to show which one the starting tab
  // picks. Tab indexes are one above the positions here because "最新" takes 0.
  const entries = [
    { categoryName: '病例', categoryCode: 'bl', type: 'category' },
    { categoryName: '麻醉', categoryCode: 'mzk', type: 'field' },
    { categoryName: '讲坛', categoryCode: 'TP1', type: 'topic', imageUrl: '/a.png' },
    { categoryName: '麻醉2', categoryCode: 'mzk', type: 'field' },
  ];
  it('"最新", the entries, then the blank tab; none or a bad list gives "最新" and the blank tab', () => {
    expect(tabsOf(entries).map((t) => [t.index, t.name, t.code, t.blank])).toEqual([
      [0, '最新', '', false],
      [1, '病例', 'bl', false],
      [2, '麻醉', 'mzk', false],
      [3, '讲坛', 'TP1', false],
      [4, '麻醉2', 'mzk', false],
      [5, '  ', '', true],
    ]);
    // A value that is not an array counts as an empty list, so the blank tab moves up to index 1.
    expect(tabsOf(undefined).map((t) => t.name)).toEqual(['最新', '  ']);
    expect(tabsOf({}).map((t) => t.name)).toEqual(['最新', '  ']);
  });

  // The search runs through all tabs without stopping, so the later `mzk` wins with 4 rather than
  // 2. `bl` matches a code but its tab is a category, not a field, so it falls back to 0, as do
  // null and the empty string.
  it.each([
    ['mzk', 4],
    ['bl', 0],
    [null, 0],
    ['', 0],
  ])('starting tab for moreField %s is %i', (moreField, index) => expect(startingTab(tabsOf(entries), moreField)).toBe(index));

  it('group lists carry the topic of a topic tab only; values are encoded', () => {
    const tabs = tabsOf(entries);
    const group = { categoryCode: 'g1', categoryName: '指南&共识' };
    // The `&` in the title must become `%26`, or it would split the query and cut the title short.
    expect(groupListAddress(group, tabs[3])).toBe('../subject/briefingCourseList_rev.html?action=nextPage&courseList=homePageCourse&categoryCode=g1&title=%E6%8C%87%E5%8D%97%26%E5%85%B1%E8%AF%86&topic_no=TP1');
    expect(groupListAddress(group, tabs[1])).not.toContain('topic_no');
  });

  it('a column answer of build 1 arriving after build 2 is dropped, as is one for a tab that moved', () => {
    const tabs = tabsOf(entries);
    // The tab at index 1 still carries `bl`, so only the build number tells this answer is stale.
    // The last case is the reverse: the build agrees, but the code at that place differs.
    expect(columnAnswerFits({ build: 1, index: 1, code: 'bl' }, 2, tabs)).toBe(false);
    expect(columnAnswerFits({ build: 2, index: 1, code: 'bl' }, 2, tabs)).toBe(true);
    expect(columnAnswerFits({ build: 2, index: 1, code: 'other' }, 2, tabs)).toBe(false);
  });
});
