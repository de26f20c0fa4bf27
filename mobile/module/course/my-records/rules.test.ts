/*
 * Pins down the pure rules behind the record screens with tables of input and expected output:
 * grouping, times, fold text, and the pictures, names and counters of question rows. The cases
 * lean towards missing or malformed values, where the rules must return an empty text, undefined
 * or a default instead of throwing. No DOM is needed, since the functions take plain values and
 * return plain values.
 */
import { describe, expect, it } from 'vitest';
import { askerLine, avatarOf, count, entryTime, foldText, groupByCourse, questionPicture, replyTime } from './rules';

/**
 * Names run by position, so sheets('A', 'B') gives A with 测验1 and B with 测验2.
 */
const sheets = (...courses: string[]) => courses.map((course_no, i) => ({ course_no, courseName: `课程${course_no}`, examName: `测验${i + 1}` }));
/**
 * Shortens a group to its course and entry count: two records of A in a row read as "A(2)".
 */
const shape = (records: ReturnType<typeof sheets>) => groupByCourse(records).map((g) => `${g.course_no}(${g.entries.length})`);

describe('groupByCourse', () => {
  // In the first row the last A follows B, so it opens a second card for A. The row of empty
  // course numbers covers the very first record: it equals the initial previous value, and only
  // the check for an absent last group creates its card.
  it.each([
    [['A', 'A', 'B', 'A'], ['A(2)', 'B(1)', 'A(1)']],
    [['A'], ['A(1)']],
    [[], []],
    [['', ''], ['(2)']],
  ])('%j gives %j', (courses, cards) => {
    expect(shape(sheets(...courses))).toEqual(cards);
  });

  it('starts every page afresh: a page continuing the previous page\'s course gives a new card', () => {
    const pages = [sheets('B', 'A'), sheets('A', 'C')];
    // Each page is grouped in a separate call; grouping the four records together would give A(2)
    // in the middle.
    expect(pages.flatMap(shape)).toEqual(['B(1)', 'A(1)', 'A(1)', 'C(1)']);
  });

  it('keeps the card\'s course name and cover from its first record', () => {
    const [group] = groupByCourse([{ course_no: 'A', courseName: '心衰', iconImageUrl: '/c.png', content: '1' }, { course_no: 'A', courseName: '别名', content: '2' }]);
    expect(group).toMatchObject({ courseName: '心衰', iconImageUrl: '/c.png' });
    expect(group!.entries.map((e) => e.content)).toEqual(['1', '2']);
  });
});

describe('entry and answer times', () => {
  // Seconds are optional and dropped, not rounded: 08:07:59 stays 08:07. Text that does not match
  // the date pattern gives an empty string.
  it.each([
    ['2025-11-03 08:07:59', '11月03日 08:07'],
    ['2025-05-02 21:00:30', '05月02日 21:00'],
    ['2025-05-02 21:00', '05月02日 21:00'],
    ['', ''],
    [undefined, ''],
    ['昨天', ''],
  ])('entryTime(%j) = %j', (value, shown) => {
    expect(entryTime(value)).toBe(shown);
  });

  it('formats an answer time as mm月dd日 hh:mi, nothing when unreadable', () => {
    expect(replyTime('2025-01-09 07:05:00')).toBe('01月09日 07:05');
    expect(replyTime('not a date')).toBe('');
  });
});

describe('fold control', () => {
  // The number shown leaves out the entry already visible, hence 3 for a card of 4.
  it.each([
    [4, '展开剩余3条'],
    [2, '展开剩余1条'],
    [1, undefined],
  ])('a card of %i entries shows %j', (entries, textShown) => {
    expect(foldText(entries)).toBe(textShown);
  });
});

describe('question rows', () => {
  // A given cover wins over the list. "x" fails to parse, "[]" has no first item, the object is
  // not an array, and the script address is refused by safeUrl; all four end as undefined.
  it.each([
    ['', '["https://h/q.png"]', 'https://h/q.png'],
    ['https://h/cover.png', '["https://h/q.png"]', 'https://h/cover.png'],
    ['', 'x', undefined],
    ['', '[]', undefined],
    ['', '{"0":"https://h/q.png"}', undefined],
    ['', '["javascript:alert(1)"]', undefined],
    [undefined, undefined, undefined],
  ])('cover %j and list %j give %j', (coverUrl, questionUrl, picture) => {
    expect(questionPicture(coverUrl, questionUrl)).toBe(picture);
  });

  // An empty name hides job title and hospital too, while a missing job title just drops out
  // without leaving a doubled separator.
  it.each([
    [{ name: '', jobTitleName: '主任医师', hospitalName: '市一院' }, '匿名'],
    [{ name: '张伟', jobTitleName: '主任医师', hospitalName: '市一院' }, '张伟 · 主任医师 · 市一院'],
    [{ name: '张伟', hospitalName: '市一院' }, '张伟 · 市一院'],
    [{ name: '张伟' }, '张伟'],
  ])('asker line of %j is %j', (vo, line) => {
    expect(askerLine(vo)).toBe(line);
  });

  it('counts missing numbers as 0 and falls back to the default doctor pictures by sex', () => {
    expect([count(undefined), count(5), count('7')]).toEqual(['0', '5', '7']);
    expect(avatarOf('', 'Male')).toBe('img/ico_head_boy_doctor.png');
    expect(avatarOf(undefined, 'Female')).toBe('img/ico_head_girl_doctor.png');
    // A refused address counts as no picture, so the default for the sex steps in.
    expect(avatarOf('javascript:alert(1)', 'Female')).toBe('img/ico_head_girl_doctor.png');
    expect(avatarOf('/h/me.png', 'Male')).toBe('/h/me.png');
  });
});
