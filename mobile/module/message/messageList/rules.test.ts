// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { briefRows, categoryRow, clearRows, detailAddress, iconOf, messageEffect, NO_UNREAD } from './rules';

/**
 * Pins how the inbox's category list is derived: one category, its latest message and its unread
 * count become a row, and a summary's parallel arrays become the list of rows. It then follows a
 * page message through `messageEffect` to `clearRows`, and a row to its detail address. This
 * category is shared by the row, summary and page-message tests.
 */
const course = { type: 'course', name: '课程消息' };

describe('category rows', () => {
  it.each([
    [150, '99+'],
    [100, '99+'],
    [99, '99'],
    [7, '7'],
  ])('count %d shows the badge %s', (count, badge) => {
    // The cap starts above 99: 99 is shown as it is, 100 already turns into `99+`.
    expect(categoryRow(course, { message: 'm', create_datetime: '2024-03-09 18:00:00' }, count).badge).toBe(badge);
  });

  it('shows the latest unread message with its month and day', () => {
    expect(categoryRow(course, { message: '新课程上线', create_datetime: '2024-03-09 18:00:00' }, 7)).toEqual({
      code: 'course', name: '课程消息', icon: 'img/course.png', time: '3月9日', last: '新课程上线', badge: '7',
    });
    // Month and day carry no leading zeros, so `12-01` reads 12月1日.
    expect(categoryRow(course, { message: 'x', create_datetime: '2024-12-01 08:00:00' }, 1).time).toBe('12月1日');
  });

  it('hides the badge and time without unread messages, and keeps a count without a message', () => {
    // The count decides, not the message: at 0 the old text and its date give way to `NO_UNREAD`
    // and a single space.
    expect(categoryRow(course, { message: 'old', create_datetime: '2024-03-09 18:00:00' }, 0)).toMatchObject({ time: ' ', last: NO_UNREAD, badge: '' });
    // With a count but no message the text is empty, not `NO_UNREAD`, since 3 are still unread.
    expect(categoryRow(course, undefined, 3)).toMatchObject({ time: ' ', last: '', badge: '3' });
  });

  it.each([
    ['ScholarTeam', 'img/ScholarTeam.png'],
    ['../x', 'img/default.png'],
    ['a b', 'img/default.png'],
    ['', 'img/default.png'],
  ])('icon of %j is %s', (code, icon) => expect(iconOf(code)).toBe(icon));
});

describe('the summary', () => {
  const payload = {
    type: [course, { type: 'moments', name: '动态消息' }, { type: 'point', name: '学习币' }],
    messages: [{ message: 'a', create_datetime: '2024-03-09 18:00:00' }],
    unread_counts: [2],
  };

  it('builds the rows in order, missing messages and counts as none', () => {
    // Messages and counts pair with types by index; the arrays hold one entry for three types, so
    // the last two rows fall back to no unread.
    expect(briefRows(payload, false).map((r) => [r.code, r.badge, r.last])).toEqual([
      ['course', '2', 'a'],
      ['moments', '', NO_UNREAD],
      ['point', '', NO_UNREAD],
    ]);
  });

  it('leaves out the moments row for a dealer, and draws nothing of an empty or broken summary', () => {
    expect(briefRows(payload, true).map((r) => r.code)).toEqual(['course', 'point']);
    expect(briefRows({ type: [] }, false)).toEqual([]);
    expect(briefRows(null, false)).toEqual([]);
  });
});

describe('page messages', () => {
  const rows = briefRows(
    { type: [course, { type: 'questionTopic', name: '问答消息' }], messages: [{ message: 'a' }, { message: 'b' }], unread_counts: [3, 4] },
    false,
  );

  it('clears only the row of the read category', () => {
    const effect = messageEffect('questionTopic', 'questionTopic');
    expect(effect).toEqual({ kind: 'clear', type: 'questionTopic' });
    // The second row loses its badge of 4; the first keeps its 3.
    const cleared = clearRows(rows, 'questionTopic');
    expect(cleared.map((r) => r.badge)).toEqual(['3', '']);
    expect(cleared[1]).toMatchObject({ last: NO_UNREAD, time: ' ' });
  });

  it('reloads on buddy and ignores other names', () => {
    expect(messageEffect('buddy', 'buddy')).toEqual({ kind: 'reload' });
    // A category code isn't enough for an effect: `ScholarTeam` has its own icon but yields
    // `none`.
    expect(messageEffect('ScholarTeam', 'ScholarTeam')).toEqual({ kind: 'none' });
    expect(messageEffect('updateRedDot', 'updateRedDot')).toEqual({ kind: 'none' });
  });

  it('opens the detail with the code and the encoded name', () => {
    expect(detailAddress(rows[0]!)).toBe('messageDetail.html?action=nextPage&type=course&name=%E8%AF%BE%E7%A8%8B%E6%B6%88%E6%81%AF');
  });
});
