// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cardDateOf, cardKindOf, dateLine, deadlineText, feeLabel, listCond, liveLength, modeOf, monthDay } from './rules';

/**
 * Months count from 0, so this is 7 March 2025, 10:00 local time. Passing it in keeps the deadline
 * cases independent of the real clock.
 */
const NOW = new Date(2025, 2, 7, 10, 0, 0);
/**
 * Writes a moment relative to `NOW` in the text form of the records: `at(0.5)` is "2025-03-07
 * 10:30:00".
 */
const at = (hours: number) => {
  const date = new Date(NOW.getTime() + hours * 3_600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:00`;
};

describe('modes and requests', () => {
  // `toMatchObject` compares only the title and section; `op` and `field` are not covered here.
  it.each([
    ['footprint', '足迹', 'kinds'],
    ['collect', '收藏', 'kinds'],
    ['download', '下载', 'downloads'],
    ['exchanged', '已兑换', 'single'],
  ])('%s', (look, title, section) => expect(modeOf(look)).toMatchObject({ title, section }));

  // "constructor" exists on every plain object, so a bare `MODES[look]` would return a function;
  // the own-property check rules it out.
  it('a look outside the table has no mode', () => expect([modeOf('x'), modeOf(null), modeOf('constructor')]).toEqual([undefined, undefined, undefined]));

  // `toEqual` also fails on surplus keys, so a category request must not carry a `courseType`, nor
  // the others a `categoryCode`.
  it.each([
    [{ kind: 'live' }, { courseType: 'live' }],
    [{ kind: 'offline' }, { courseType: 'offline' }],
    [{ kind: 'exchanged' }, { courseType: '' }],
    [{ kind: 'category', categoryCode: 'xxgbl' }, { categoryCode: 'xxgbl' }],
  ] as const)('%o asks %o', (list, extra) => expect(listCond(list, 'U1')).toEqual({ index: 0, size: 30, account: 'U1', ...extra }));

  // Two category codes have cards of their own; any other code ends at the course card.
  it.each([
    [{ kind: 'category', categoryCode: 'HighTalk' }, 'info'],
    [{ kind: 'category', categoryCode: 'ConvoyBook' }, 'convoy'],
    [{ kind: 'category', categoryCode: 'xxgbl' }, 'course'],
    [{ kind: 'live' }, 'live'],
    [{ kind: 'offline' }, 'training'],
    [{ kind: 'exchanged' }, 'course'],
  ] as const)('%o is drawn by the %s card', (list, kind) => expect(cardKindOf(list)).toBe(kind));
});

describe('card texts', () => {
  // 49 hours are 2 × 24 + 1. Half an hour floors to 0 hours but is still ahead, so it isn't
  // reported as closed.
  it.each([
    ['49 h ahead', at(49), '2天1时'],
    ['25 h ahead', at(25), '1天1时'],
    ['30 min ahead', at(0.5), '0天0时'],
    ['an hour ago', at(-1), '已截止报名'],
    ['no deadline', undefined, ''],
    ['an unreadable one', 'soon', ''],
  ])('deadline %s', (_name, deadline, text) => expect(deadlineText(deadline, NOW)).toBe(text));

  // The first case is 5415 seconds: 1 hour, 30 minutes and 15 seconds.
  it.each([
    ['2025-03-07 09:00:00', '2025-03-07 10:30:15', '01:30:15'],
    ['2025-03-07 09:00:00', undefined, ''],
    ['2025-03-07 11:00:00', '2025-03-07 10:00:00', ''],
  ])('live length from %s to %s', (start, end, text) => expect(liveLength(start, end)).toBe(text));

  // The record has no `recentlyBrowseDate`, so the footprint line falls back to `issueDate`. The
  // clock time is cut from the text, which is why its zeros stay.
  it('dates: two-digit month and day; the course date line by mode without leading zeros', () => {
    expect([monthDay('2025-03-07 08:05:00'), monthDay(undefined)]).toEqual(['03月07日', '']);
    const course = { collectionDate: '2025-03-07 08:05:00', buyDate: '2025-12-25 19:30:00', issueDate: '2024-01-02 10:00:00' };
    expect(dateLine(cardDateOf(course, 'collect'))).toBe('3月7日 08:05:00');
    expect(dateLine(cardDateOf(course, 'exchanged'))).toBe('12月25日 19:30:00');
    expect(dateLine(cardDateOf(course, 'footprint'))).toBe('1月2日 10:00:00');
    expect(dateLine(undefined)).toBe('');
  });

  // A missing fee becomes NaN and, like 0, gives no label.
  it.each([
    [{ courseFee: 0, authLevel: 0 }, null],
    [{ courseFee: 30 }, { text: '兑换', fee: 30 }],
    [{}, null],
  ])('fee label of %o', (course, label) => expect(feeLabel(course)).toEqual(label));
});
