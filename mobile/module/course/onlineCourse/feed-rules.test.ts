// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { CourseVo } from '@src/common/platform/context';
import { bannerJoin, blockFill, circleLookupNeeded, columnWalk, hotNewsItems, liveColumnCourses, recommendCond, replaySize, stripMoreShown } from './feed-rules';

/**
 * Pins the feed's pure rules with small literals: joining the banner, sorting columns into blocks
 * and hot news, filling the live column, cutting a block into pages, and the yes-or-no rules for
 * the strip and the circle lookup. Courses are made from a course number plus optional extras.
 * Lists of courses are compared by number through nos, so order and repeats count while other
 * fields do not.
 */
const c = (course_no: string, extra: Record<string, unknown> = {}): CourseVo => ({ course_no, ...extra });
/**
 * Reads course_no from every entry, so an undefined left in a list would throw here. The banner
 * cases rely on that: sub-columns without a course must already be gone from the joined list.
 */
const nos = (list: unknown[]) => (list as CourseVo[]).map((x) => x.course_no);

describe('banner join', () => {
  it.each<[string, Array<CourseVo | undefined>, CourseVo[], string[]]>([
    ['sub-columns S1 newest c1, S2 empty, recommended r1, r2 → c1, r1, r2', [c('c1'), undefined], [c('r1'), c('r2')], ['c1', 'r1', 'r2']],
    ['c1 also recommended → twice', [c('c1')], [c('c1'), c('r2')], ['c1', 'c1', 'r2']],
    ['no HighTalk: the recommended only', [], [c('r1')], ['r1']],
    ['every source empty: an empty banner', [undefined], [], []],
  ])('%s', (_name, newest, recommended, expected) => {
    expect(nos(bannerJoin(newest, recommended))).toEqual(expected);
  });

  it('the window runs 30 days back to now, both ends as "YYYY-MM-DD HH:MI:SS"', () => {
    // Month index 4 is May, so 30 days back from 31 May 08:05:09 is 1 May at the same time. The
    // single-digit hour, minute and second also check the padding.
    const cond = recommendCond('N1', new Date(2024, 4, 31, 8, 5, 9));
    expect([cond.recommendStartDate, cond.recommendEndDate, cond.size, cond.orderBy]).toEqual(['2024-05-01 08:05:09', '2024-05-31 08:05:09', 10, 'recommendDate']);
  });
});

describe('column walk', () => {
  const col = (categoryCode: string, categoryName = categoryCode) => ({ categoryCode, categoryName });
  // H1 is the first column with the hot-news name and is taken for it. H2 has the same name but
  // becomes neither a block nor the hot news. HighTalk is left out by its code, as its name here
  // is 讲座. That leaves A and B, in their given order.
  it('"热点资讯" H1, A, HighTalk, "热点资讯" H2, B → blocks A, B; hot news for H1', () => {
    const walk = columnWalk([col('H1', '热点资讯'), col('A'), col('HighTalk', '讲座'), col('H2', '热点资讯'), col('B')], true);
    expect(walk.blocks.map((b) => b.categoryCode)).toEqual(['A', 'B']);
    expect(walk.hotNews?.categoryCode).toBe('H1');
  });

  it('after the first hot-news column was met (a second answer), no hot news is asked again', () => {
    expect(columnWalk([col('H1', '热点资讯'), col('A')], false).hotNews).toBeUndefined();
  });

  it('answers no blocks for a list that is no list', () => {
    // toEqual ignores keys that hold undefined, so the result may carry an undefined hotNews and
    // still match.
    expect(columnWalk({ categoryVos: [] }, true)).toEqual({ blocks: [] });
  });
});

describe('live column', () => {
  // The column has three places and replays fill what the lives leave: 3 - 0 = 3, 3 - 2 = 1. From
  // three lives on there is no size, as no place is left.
  it.each([
    [0, 3],
    [2, 1],
    [3, undefined],
    [5, undefined],
  ])('%d lives → replays of size %s', (lives, size) => {
    expect(replaySize(lives)).toBe(size);
  });

  it('lives first, then replays, three at most', () => {
    // One live and three replays make four, so R3 falls off the end.
    expect(nos(liveColumnCourses([c('L1')], [c('R1'), c('R2'), c('R3')]))).toEqual(['L1', 'R1', 'R2']);
  });
});

describe('block fill', () => {
  const five = ['a', 'b', 'c', 'd', 'e'].map((n) => c(n));
  // The sizes 6 and 9 exceed the five courses, so nothing is cut in the first two rows and only
  // the paging shows. In the last row size 4 drops e, and that model stays flat even when swiping.
  it.each<[string, number, string, boolean, string[][] | string[]]>([
    ['"A2B1" swiping with 5 courses → pages 2, 2, 1', 6, 'A2B1', true, [['a', 'b'], ['c', 'd'], ['e']]],
    ['"A3B1" swiping → pages of 3', 9, 'A3B1', true, [['a', 'b', 'c'], ['d', 'e']]],
    ['not swiping: cut to size', 3, 'A3B1', false, ['a', 'b', 'c']],
    ['another model swiping: flat', 4, 'A4B1', true, ['a', 'b', 'c', 'd']],
  ])('%s', (_name, size, model, swipe, expected) => {
    // The result is either pages or a flat list, told apart by whether its first entry is an
    // array.
    const fill = blockFill(five, size, model, swipe);
    expect(Array.isArray(fill[0]) ? (fill as CourseVo[][]).map(nos) : nos(fill)).toEqual(expected);
  });
});

describe('hot news and strip', () => {
  it('the first three items with name, date as given and first field', () => {
    // The fourth course must be dropped, and missing names, dates and fields must come out as ''
    // and not as undefined.
    const items = hotNewsItems([c('1', { name: 'A', issueDate: '2024-05-01 08:00:00', fields: [{ fieldName: '护理学' }] }), c('2', { name: 'B' }), c('3'), c('4')]);
    expect(items.map((i) => [i.name, i.date, i.field])).toEqual([['A', '2024-05-01 08:00:00', '护理学'], ['B', '', ''], ['', '', '']]);
  });

  // The boundary lies between 3 and 4 albums. An answer without a total still shows "more".
  it.each([
    [3, false],
    [4, true],
    [undefined, true],
  ])('%s albums in total: "more" shown %s', (total, shown) => {
    expect(stripMoreShown(total)).toBe(shown);
  });

  // Null is what storage gives for a key that was never set, and it asks again just as a different
  // stored field does.
  it.each([
    ['hlx', false],
    ['cardiology', true],
    [null, true],
  ])('stored theme field %s asks the circle again: %s', (stored, expected) => {
    expect(circleLookupNeeded(stored)).toBe(expected);
  });
});
