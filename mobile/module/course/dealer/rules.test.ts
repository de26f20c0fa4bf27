// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { tileStatus } from '@src/common/home/blocks/rules';
import { blockLiveCond, blockShape, fillCourses, threeCourseBlock, topUpCond } from './block-rules';
import { dealerBlockId, listCode, moreAddress } from './rules';

/**
 * Months count from zero in the Date constructor, so this is 20 November 2024 at noon, local time.
 * The sample courses below are dated around it, and moving it can turn a live course into an ended
 * one.
 */
const NOW = new Date(2024, 10, 20, 12, 0);
/**
 * Noon falls inside 11:00 to 14:00, so the course is still running and a top-up must skip it.
 */
const live = (no: string) => ({ course_no: no, courseType: 'live', startDate: '2024-11-20 11:00:00', endDate: '2024-11-20 14:00:00' });
const ended = (no: string) => ({ course_no: no, courseType: 'online', endDate: '2024-11-01 10:00:00' });
/**
 * The start of 08:05 also feeds the tile label case, where the zeros of the hour and minute must
 * survive.
 */
const coming = (no: string) => ({ course_no: no, courseType: 'live', startDate: '2024-12-01 08:05:00', endDate: '2024-12-01 10:00:00' });
const numbers = (list: ReadonlyArray<{ course_no: string }>) => list.map((c) => c.course_no);
/**
 * Numbers run from E1 to En without repeats, because fillCourses drops a course whose number is
 * already in the block.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => ended(`E${i + 1}`));

describe('block shape by display model', () => {
  it.each([
    ['A4B3 receiving 2: a list block of 2', { isShowByBlock: true, doctorDispModel: 'A4B3' }, 2, { layout: 'list', count: 2, size: 4, model: 'A4B3' }],
    ['A4B2 receiving 4: its tiles', { isShowByBlock: true, doctorDispModel: 'A4B2' }, 4, { layout: 'tiles', count: 4, size: 4, model: 'A4B2' }],
    ['an empty model: A2B1 of size 2', { isShowByBlock: true, doctorDispModel: '' }, 5, { layout: 'tiles', count: 2, size: 2, model: 'A2B1' }],
    ['not shown by block, columns 4: a list block of 4', { isShowByBlock: false, doctorDispModel: 'A2B1', columns: 4 }, 6, { layout: 'list', count: 4, size: 4, model: 'isShowByBlock' }],
    ['a model outside the nine: a list block of columns', { isShowByBlock: true, doctorDispModel: 'Z9', columns: 3 }, 5, { layout: 'list', count: 3, size: 3, model: 'isShowByBlock' }],
    ['A4B1 marked swiping is no carousel', { isShowByBlock: true, doctorDispModel: 'A4B1', isSwipe: true }, 4, { layout: 'tiles', count: 4, size: 4, model: 'A4B1' }],
  ])('%s', (_name, column, received, expected) => {
    // The courses are cut to the plan's size before the layout is chosen, so the layout depends on
    // the cut count. With A4B3, two courses stay two and give a list, while the plan's size
    // remains 4; hence size and count are checked apart.
    const shape = blockShape(column, many(received));
    expect(shape.layout).toBe(expected.layout);
    expect(shape.plan.size).toBe(expected.size);
    expect(shape.plan.model).toBe(expected.model);
    // Only the tiles and list shapes carry `courses`, so the check narrows the union for the
    // compiler. No row expects a carousel, so one would already have failed on the layout.
    if (shape.layout !== 'carousel') expect(shape.courses).toHaveLength(expected.count);
  });

  it.each([
    ['A2B1 of 5: slides of 2, 2, 1', 'A2B1', 5, 6, [2, 2, 1]],
    ['A3B1 of 7: slides of 3, 3, 1', 'A3B1', 7, 9, [3, 3, 1]],
    ['A2B1 of a single course: one slide of one (no minimum)', 'A2B1', 1, 6, [1]],
    ['A3B1 of 12: cut to 9', 'A3B1', 12, 9, [3, 3, 3]],
  ])('carousel, %s', (_name, model, received, size, slides) => {
    // Cutting comes before paging: A3B1 keeps 9 of 12 courses and splits them into three slides of
    // 3, while A2B1 has room for 6 and leaves the fifth course alone on its slide.
    const shape = blockShape({ isShowByBlock: true, doctorDispModel: model, isSwipe: true }, many(received));
    expect(shape.plan.size).toBe(size);
    // For any other layout its name is compared with the slide lengths, so the failure message
    // tells which layout came out.
    expect(shape.layout === 'carousel' ? shape.slides.map((s) => s.length) : shape.layout).toEqual(slides);
  });
});

describe('filling a block: lives first, topped up with finished courses', () => {
  it.each([
    ['A5B1: 1 live and a top-up of 10 with 6 finished: the live and the first 4 finished', [live('L1')], [coming('C1'), ...many(3), live('L2'), coming('C2'), ended('E4'), ended('E5'), coming('C3'), ended('E6')], 5, ['L1', 'E1', 'E2', 'E3', 'E4']],
    ['A3B2: 2 lives and 6 of which 4 finished: the 2 lives and the first finished', [live('L1'), live('L2')], [coming('C1'), ended('E1'), ended('E2'), live('L3'), ended('E3'), ended('E4')], 3, ['L1', 'L2', 'E1']],
    ['a course without end counts as finished', [], [{ course_no: 'U1', courseType: 'online' }, ended('E1')], 2, ['U1', 'E1']],
    ['an ended live in both answers shows once', [{ ...ended('E1'), courseType: 'live' }], [ended('E1'), ended('E2')], 2, ['E1', 'E2']],
    ['no top-up courses: the lives alone', [live('L1')], [], 4, ['L1']],
  ])('%s', (_name, lives, topUp, size, expected) => {
    // In the first row L1 takes one of five places, C1, L2 and C2 are skipped as unfinished, and
    // E4 fills the block before E5 is looked at. In the repeated row E1 is known from the lives,
    // so E2 takes the second place.
    expect(numbers(fillCourses(lives, topUp, size, NOW))).toEqual(expected);
  });
});

describe('the live box drawn into a block (three-course top-up)', () => {
  it.each([
    ['3 lives: no top-up, more shown', [live('L1'), live('L2'), live('L3')], undefined, ['L1', 'L2', 'L3'], true],
    ['1 live, a top-up of 2 finished of 5 in all: more shown', [live('L1')], { courses: [ended('E1'), ended('E2')], total: 5 }, ['L1', 'E1', 'E2'], true],
    ['1 live, a top-up with a coming course, 3 in all: no more', [live('L1')], { courses: [coming('C1'), ended('E1')], total: 3 }, ['L1', 'E1'], false],
    ['no live, a failed top-up: nothing, no more', [], undefined, [], false],
  ])('%s', (_name, lives, topUp, expected, more) => {
    const shown = threeCourseBlock(lives, topUp, NOW);
    // An undefined top-up covers both cases, none asked for and a failed one; the lives are then
    // drawn alone.
    expect(numbers(shown.courses)).toEqual(expected);
    // `more` follows the query's total, not the courses drawn: a total of 5 shows it with three
    // courses, a total of exactly 3 does not.
    expect(shown.more).toBe(more);
  });
});

describe('tile labels of the dealer blocks', () => {
  it.each([
    ['a coming live', coming('C1'), '即将直播 12月01日 08:05'],
    ['an ended sharing meeting', { courseType: 'offline', isSharingOffline: true, startDate: '2024-10-01 09:00:00', endDate: '2024-10-02 17:00:00' }, '往期会议'],
    ['an ended plain training', { courseType: 'offline', startDate: '2024-10-01 09:00:00', endDate: '2024-10-02 17:00:00' }, '往期培训'],
  ])('%s', (_name, course, label) => {
    // The two offline rows share their dates, so the sharing flag alone decides between the two
    // labels.
    expect(tileStatus(course, NOW).label).toBe(label);
  });
});

describe('queries, identity and addresses', () => {
  it('the block queries in wire order; the launch column orders its lives by issue date', () => {
    // Comparing the serialized text pins the order of the keys too, which an object comparison
    // would ignore.
    expect(JSON.stringify(blockLiveCond('dz-new', 6, 'A1'))).toBe('{"size":6,"account":"A1","orderBy":"endDate","categoryCodes":["dz-new"],"courseStatus":"inuse","isLive":true,"console":true}');
    expect(blockLiveCond('velkfb1', 4, 'A1').orderBy).toBe('issueDate');
    // Twelve is what a block of six asks for, since the blocks request double their size to allow
    // for unfinished courses being dropped.
    expect(JSON.stringify(topUpCond('dz-new', 12, 'A1'))).toBe('{"index":0,"size":12,"account":"A1","orderBy":"issueDate","categoryCodes":["dz-new"],"courseStatus":"inuse"}');
  });

  it.each([
    [null, 'dealer'],
    ['null', 'dealer'],
    ['', 'dealer'],
    ['dealer-product', 'dealer-product'],
  ])('the list column of the address code %j is %s', (code, expected) => {
    // The text "null" is a real input: the screen stores it when the address has no column code.
    expect(listCode(code)).toBe(expected);
  });

  it('a block is named by parent and column; "更多" opens the dealer list of its column, encoded', () => {
    expect(dealerBlockId({ parent: 'dealer-zone', categoryCode: 'dz-new' })).toBe('dealer-zone-dz-new');
    // Unencoded, the & and = inside the code would split it into a further query parameter.
    expect(moreAddress({ categoryCode: 'a&b=c' })).toBe('./dealerList.html?action=nextPage&dealers=true&categoryCode=a%26b%3Dc');
  });
});
