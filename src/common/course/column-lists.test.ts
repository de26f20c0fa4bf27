// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildAddress } from '../platform/address';
import {
  allCoursesCond,
  categoryPageCond,
  columnCourseAddress,
  columnKind,
  columnPageCond,
  currentListCond,
  fullListCond,
  issueMonthDay,
  microVideoCond,
  type CategoryQuery,
} from './column-lists';
import type { FilterRecord } from './filter-panel-rules';

/**
 * Stands for a panel where nothing is chosen yet. The list still sends its null ordering and
 * times, while a null `auth` leaves `authLevel` out altogether.
 */
const NO_FILTER: FilterRecord = { orderby: null, auth: null, fieldArr: [], beginTime: null, endTime: null };

describe('column list pages', () => {
  // A selection code is tested before the staff option, so staff only drops `categoryCodes` from
  // ordinary columns. "Hotest" and "GuessYouLike" are the two codes sent without `orderBy`.
  it.each([
    ['a column', 'hljn', {}, { index: 1, size: 5, categoryCodes: ['hljn'], courseStatus: 'inuse', orderBy: 'issueDate' }],
    ['"Latest"', 'Latest', {}, { index: 1, size: 5, isNewest: true, courseStatus: 'inuse', orderBy: 'issueDate' }],
    ['"Hotest": no order', 'Hotest', {}, { index: 1, size: 5, isHotest: true, courseStatus: 'inuse' }],
    ['"GuessYouLike": cached, no order', 'GuessYouLike', {}, { index: 1, size: 5, isGuessYouLike: true, courseStatus: 'inuse', cancache: true }],
    ['"Recommend"', 'Recommend', {}, { index: 1, size: 5, isRecommend: true, courseStatus: 'inuse', orderBy: 'issueDate' }],
    ['staff: every column', 'hljn', { staff: true }, { index: 1, size: 5, courseStatus: 'inuse', orderBy: 'issueDate' }],
  ])('%s', (_name, code, options, cond) => {
    // The strict form also fails on a key present with the value undefined, so the rows without
    // `orderBy` prove that the key is absent and not merely unset.
    expect(columnPageCond(code, 1, options)).toStrictEqual(cond);
  });

  // Level "0" is the edge case: `authLevelOf` compares with null, undefined and the empty text
  // instead of testing truthiness, so "0" is sent as the number 0. A truthiness test would lose
  // that level.
  it.each([
    ['before any filter: empty name, empty fields, no level', NO_FILTER, '', 'lsjz', { orderBy: null, categoryCodes: ['lsjz'], beginTime: null, endTime: null, courseFields: [], name: '' }],
    [
      'a sort confirm: order, level 0 as a number, times',
      { ...NO_FILTER, orderby: 'readCount', auth: '0', beginTime: '2025-01-01 00:00:00', endTime: '2025-01-31 00:00:00' },
      '护理',
      'lsjz',
      { orderBy: 'readCount', authLevel: 0, categoryCodes: ['lsjz'], beginTime: '2025-01-01 00:00:00', endTime: '2025-01-31 00:00:00', courseFields: [], name: '护理' },
    ],
    ['a selection column: all columns', NO_FILTER, '', 'Latest', { orderBy: null, beginTime: null, endTime: null, courseFields: [], name: '' }],
  ])('all courses, %s', (_name, filter, name, column, members) => {
    expect(allCoursesCond(column, filter, name, 2)).toStrictEqual({ index: 2, size: 5, ...members, courseStatus: 'inuse' });
  });
});

describe('micro-video list pages', () => {
  // No row has `orderBy` or `cancache`, since this list adds neither for any code, and a page
  // holds 10 rows where the column list holds 5.
  it.each([
    ['"Latest" asks isLatest', 'Latest', { isLatest: true }],
    ['"GuessYouLike" without cancache', 'GuessYouLike', { isGuessYouLike: true }],
    ['a column', 'hlwsp', { categoryCodes: ['hlwsp'] }],
  ])('%s', (_name, code, members) => {
    expect(microVideoCond(code, 3)).toStrictEqual({ index: 3, size: 10, ...members, courseStatus: 'inuse' });
  });
});

describe('category page lists', () => {
  // The base query is a plain column with a real field, and each row overrides only what it tests.
  // The account reaches a condition in one case alone: a plain column whose field is "recommend".
  const q = (over: Partial<CategoryQuery>): CategoryQuery => ({ kind: 'plain', code: 'xxgbl', fieldCode: 'cardiology', account: 'A1', ...over });
  // These members are the same for each paged query, so a row below lists just what the column
  // filter and the ordering add.
  const paged = { index: 1, size: 5, accountType: 'doctor', courseStatus: 'inuse', isHistoryReplay: true };

  // Only the exact text "true" switches a kind on; "false" and null both count as off.
  it.each([
    ['live wins over training', 'true', 'true', 'live'],
    ['training', 'false', 'true', 'training'],
    ['plain', null, null, 'plain'],
  ])('column kind: %s', (_name, isLive, isTraining, kind) => {
    expect(columnKind(isLive, isTraining)).toBe(kind);
  });

  // The code decides before the kind: "zxkc" and "zrkc" return first and send no `categoryCodes`.
  // For other codes the field "recommend" removes `courseFields`; a plain column then asks for a
  // guess, while a training column adds nothing in its place. "Hotest" is an ordinary category
  // code here, so it sends no `isHotest` flag and only loses its ordering.
  it.each([
    ['plain column', q({}), { categoryCodes: ['xxgbl'], courseFields: ['cardiology'], orderBy: 'issueDate' }],
    ['plain column from the recommended tab: a guess for the account', q({ fieldCode: 'recommend' }), { categoryCodes: ['xxgbl'], isGuessYouLike: true, account: 'A1', orderBy: 'issueDate' }],
    ['training column from the recommended tab', q({ kind: 'training', code: 'xxpx', fieldCode: 'recommend' }), { isActivity: true, categoryCodes: ['xxpx'], orderBy: 'issueDate' }],
    ['live column', q({ kind: 'live', code: 'xnzb' }), { isLive: true, console: true, categoryCodes: ['xnzb'], courseFields: ['cardiology'], orderBy: 'issueDate' }],
    ['"zxkc": the field alone', q({ code: 'zxkc' }), { courseFields: ['cardiology'], orderBy: 'issueDate' }],
    ['"zrkc": hottest of the field', q({ code: 'zrkc' }), { courseFields: ['cardiology'], isHotest: true, orderBy: 'issueDate' }],
    ['"Hotest": no order', q({ code: 'Hotest' }), { categoryCodes: ['Hotest'], courseFields: ['cardiology'] }],
  ])('paged list, %s', (_name, query, members) => {
    expect(categoryPageCond(query, 1)).toStrictEqual({ ...paged, ...members });
  });

  it('the current list of a live column carries no history flag; a plain column has none', () => {
    // The field "recommend" means no field filter, so `courseFields` must be absent, not an empty
    // list.
    expect(currentListCond(q({ kind: 'live', code: 'xnzb', fieldCode: 'recommend' }))).toStrictEqual({
      index: 1,
      size: 99999,
      courseStatus: 'inuse',
      accountType: 'doctor',
      categoryCodes: ['xnzb'],
      isLive: true,
      console: true,
    });
    expect(currentListCond(q({}))).toBeNull();
  });

  // The code alone decides whether there is a full list; the kind only shapes its filter. Unlike
  // the paged list, it sends neither `isHistoryReplay` nor `orderBy`.
  it('the full list only for the five codes', () => {
    expect(fullListCond(q({ kind: 'live', code: 'zb' }))).toStrictEqual({ index: 1, size: 9999, accountType: 'doctor', courseStatus: 'inuse', isLive: true, console: true, categoryCodes: ['zb'], courseFields: ['cardiology'] });
    expect(fullListCond(q({ code: 'xxgbl' }))).toBeNull();
  });
});

describe('micro-video and interview rows', () => {
  // The rows run through the real `buildAddress`, so they also fix the parameter order and the
  // percent-encoding of the name. Without columns the two category parameters are left out, not
  // sent empty.
  it.each([
    ['a video', { course_no: 'C1', mediaType: 'video' }, 'courseDetail.html?course_no=C1&action=nextPage&hideNavBar=true'],
    [
      'a rich-media course with its first column',
      { course_no: 'C2', mediaType: 'richmedia', categorys: [{ categoryCode: 'mjft', categoryName: '名家访谈' }] },
      'imageText.html?course_no=C2&categoryCode=mjft&categoryName=%E5%90%8D%E5%AE%B6%E8%AE%BF%E8%B0%88&action=nextPage',
    ],
    ['a rich-media course without columns', { course_no: 'C3', mediaType: 'richmedia' }, 'imageText.html?course_no=C3&action=nextPage'],
  ])('%s', (_name, course, address) => {
    expect(columnCourseAddress(course, buildAddress)).toBe(address);
  });

  // Only the leading date is matched, so a time after it is ignored. Converting "01" to the number
  // 1 drops the zero, and `padded` puts it back.
  it.each([
    ['2025-01-06 08:00:00', false, '1月6日'],
    ['2025-01-06 08:00:00', true, '01月06日'],
    ['2025-11-23', false, '11月23日'],
    ['', false, ''],
    [undefined, true, ''],
  ])('issue date %s (padded %s) reads %s', (date, padded, text) => {
    expect(issueMonthDay(date, padded)).toBe(text);
  });
});
