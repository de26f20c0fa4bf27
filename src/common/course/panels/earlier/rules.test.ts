/*
 * Pins the text rules of the earlier panels and the pick of the current chapter through small
 * tables of input and expected text. Each case calls one rule directly, with no page, client or
 * timer, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { safeUrl } from '../../../../ui/safe-url';
import { lastReadChapter } from '../chapter-rules';
import { chapterTimeText, chapterTitle, coursewareSlides, earlierNoteDate, materialAddress } from './rules';

describe('earlier note date', () => {
  it.each([
    ['2024-05-20 08:05:09', '05月20日08:05'],
    ['2024-12-01 23:59:00', '12月01日23:59'],
    ['', ''],
    ['soon', ''],
  ])('%s reads %s', (date, shown) => {
    expect(earlierNoteDate(date)).toBe(shown);
  });
});

describe('template chapters', () => {
  it.each([
    ['length 3725 s at progress 0.4', { coursePeriod: 3725, progress: 0.4 }, '00:24:50/01:02:05'],
    ['a finished chapter', { coursePeriod: 90, progress: 1 }, '00:01:30/00:01:30'],
    ['no length', {}, '00:00:00/00:00:00'],
  ])('%s', (_name, chapter, text) => {
    // The watched part is length times progress: 3725 s × 0.4 = 1490 s, which is 24 min 50 s,
    // while 3725 s itself is 1 h 2 min 5 s. A chapter without a length reads zeros on both sides,
    // not NaN.
    expect(chapterTimeText(chapter)).toBe(text);
  });

  it('the title joins chapter and title with the full-width colon', () => {
    expect(chapterTitle({ chapter: '第一章', title: '吸入装置' })).toBe('第一章：吸入装置');
  });

  it.each([
    ['the last read of three', [{ courseItem_no: 'a', lastReadDate: '2024-05-01 10:00:00' }, { courseItem_no: 'b', lastReadDate: '2024-05-03 10:00:00' }, { courseItem_no: 'c', lastReadDate: '2024-05-02 10:00:00' }], 'b'],
    ['none read: the first', [{ courseItem_no: 'a' }, { courseItem_no: 'b' }, { courseItem_no: 'c' }], 'a'],
    ['a read chapter after an unread first', [{ courseItem_no: 'a' }, { courseItem_no: 'b', lastReadDate: '2024-05-03 10:00:00' }], 'b'],
  ])('current chapter: %s', (_name, chapters, chosen) => {
    expect(lastReadChapter(chapters)?.courseItem_no).toBe(chosen);
  });
});

describe('courseware and materials', () => {
  it.each([
    ['[a,b,c]', ['a', 'b', 'c']],
    ['[/s/1.png, /s/2.png]', ['/s/1.png', ' /s/2.png']],
    ['', []],
    ['[]', []],
  ])('slides of %s', (value, slides) => {
    // The split does not trim, so the blank before the second address stays in the result. An
    // empty pair of brackets gives an empty list, not a list holding one empty address.
    expect(coursewareSlides(value)).toEqual(slides);
  });

  it.each([
    ['a document of the site', '/files/guide.docx', '/files/guide.docx?action=nextPage&hideNavBar=false'],
    ['a script address', 'javascript:alert(1)', undefined],
  ])('material: %s', (_name, dataUrl, address) => {
    expect(materialAddress(dataUrl, safeUrl)).toBe(address);
  });
});
