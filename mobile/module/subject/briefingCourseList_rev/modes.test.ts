// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { categoryNameOf, listParams, modeTitle, pageRequest } from './modes';

/**
 * Ends in "&" so that each case can append its own parameters; listParams does not read the action
 * parameter.
 */
const BASE = 'http://uat.localhost/tolvina/mobile/module/subject/briefingCourseList_rev.html?action=nextPage&';
/**
 * Stands in for localStorage and answers the one key listParams reads; null plays a browser with
 * no stored field.
 */
const stored = (tabFieldCode: string | null) => ({ getItem: (key: string) => (key === 'tabFieldCode' ? tabFieldCode : null) });
/**
 * The stored field defaults to 'sjwk', which is why that code turns up in the expected conditions
 * although no address in the table carries a fieldCode.
 */
const params = (query: string, field: string | null = 'sjwk') => listParams(BASE + query, stored(field));

describe('course list modes', () => {
  it.each([
    ['homePageCourse with a column, a topic and a search', 'courseList=homePageCourse&categoryCode=K4&topic_no=T3', '心衰', { command: 'listCourse', cond: { index: 1, size: 10, fieldCode: 'sjwk', categoryCode: 'K4', topic_no: 'T3', name: '心衰' } }],
    ['homePageCourse without a topic', 'courseList=homePageCourse&categoryCode=K4', '', { command: 'listCourse', cond: { index: 1, size: 10, fieldCode: 'sjwk', categoryCode: 'K4' } }],
    ['keloCourse never sends the search', 'courseList=keloCourse&categoryCode=K9', '心衰', { command: 'listEmployeeCourses', cond: { index: 1, size: 10, fieldCode: 'sjwk', categoryCode: 'K9' } }],
    ['tagCourse from a field tag, newest first, no search', 'courseList=tagCourse&tagFieldCode=cardiology&isMainField=true', '心衰', { command: 'listCourse', cond: { index: 1, size: 10, isMainField: true, fieldCode: 'sjwk', lableCode: 'cardiology', orderBy: 'issueDate' } }],
    ['tagCourse from a level tag', 'courseList=tagCourse&tagFieldCode=L1&isMainField=false', '', { command: 'listCourse', cond: { index: 1, size: 10, isMainField: false, fieldCode: 'sjwk', lableCode: 'L1', orderBy: 'issueDate' } }],
    ['briefingCourse with a search', 'courseList=briefingCourse', '卒中', { command: 'listEssenceCourse', cond: { index: 1, size: 10, fieldCode: 'sjwk', name: '卒中' } }],
    ['velkCourse without a tab: the sub-category travels as null', 'courseList=velkCourse', '', { command: 'listVelkCourse', cond: { index: 1, size: 10, subCategoryCode: null } }],
    ['an unknown mode loads nothing', 'courseList=abc', '', null],
    ['no mode loads nothing', 'title=x', '', null],
  ])('%s', (_name, query, name, expected) => {
    // The search name is handed over in the tagCourse and keloCourse cases too, and the expected
    // condition lacks it: that proves the mode drops it. For velkCourse the null must really be
    // there, since toEqual tells null from a missing key.
    expect(pageRequest(params(query), { index: 1, name, subCategoryCode: null })).toEqual(expected);
  });

  it('the stored "moreField" travels unchanged; the address field wins', () => {
    // No fieldCode in the address, so the stored value is taken without translation.
    expect(params('courseList=briefingCourse', 'moreField').fieldCode).toBe('moreField');
    expect(params('courseList=briefingCourse&fieldCode=gk', 'moreField').fieldCode).toBe('gk');
  });

  it.each([
    ['briefingCourse', 'courseList=briefingCourse&title=x', 'vu课程列表', undefined],
    ['velkCourse', 'courseList=velkCourse', '学院发布', '学院发布'],
    ['a decoded title', 'courseList=homePageCourse&title=%E4%B8%93%E5%AE%B6%E8%AE%B2%E5%BA%A7', '专家讲座', '专家讲座'],
    ['no title', 'courseList=tagCourse', '课程列表', undefined],
    ['an unknown mode', 'courseList=abc', '课程列表', undefined],
  ])('title of %s', (_name, query, title, categoryName) => {
    // briefingCourse has a fixed title that beats title=x, while homePageCourse has none and takes
    // the address's. The category name equals the title in velkCourse and homePageCourse and is
    // undefined in the other modes.
    expect(modeTitle(params(query))).toBe(title);
    expect(categoryNameOf(params(query))).toBe(categoryName);
  });
});
