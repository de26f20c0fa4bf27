// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { clockedDays, dayPicture, monthTable, recordMonth, runCells, titleMonth } from './calendar';

describe('the weather calendar\'s month table', () => {
  // Months are 0-based, so 2 is March. The cell count is the weekday of the 1st plus the month's
  // length, raised to 42 once it passes 35. May 2026 starts on a Friday: 5 + 31 = 36, so 42 cells.
  // June starts on a Monday: 1 + 30 = 31, so four full rows and three cells.
  it.each([
    ['March 2026: five rows, no leading days, a short last row', 2026, 2, 5, 31, '2026-03-01', '2026-03-31', 3],
    ['May 2026: six rows, 42 cells, ending with the next month', 2026, 4, 6, 42, '2026-04-26', '2026-06-06', 7],
    ['June 2026 (1st a Monday, 30 days): five rows, the last with three cells', 2026, 5, 5, 31, '2026-05-31', '2026-06-30', 3],
    ['August 2026 (1st a Saturday, 31 days): six full rows', 2026, 7, 6, 42, '2026-07-26', '2026-09-05', 7],
    ['February 2026 (1st a Sunday, 28 days): four full rows', 2026, 1, 4, 28, '2026-02-01', '2026-02-28', 7],
  ])('%s', (_name, year, month, rows, cells, first, last, lastRow) => {
    const table = monthTable(year, month);
    const flat = table.flat();
    expect([table.length, flat.length, flat[0]!.date, flat[flat.length - 1]!.date, table[table.length - 1]!.length]).toEqual([rows, cells, first, last, lastRow]);
  });

  it('cells carry their parts, the neighbouring days muted', () => {
    const flat = monthTable(2026, 4).flat();
    expect(flat[0]).toEqual({ year: 2026, month: '04', day: '26', date: '2026-04-26', inMonth: false });
    // Five days of April lead up to Friday the 1st, and six of June fill 42 - 36.
    expect(flat.filter((c) => !c.inMonth).map((c) => c.date)).toEqual(['2026-04-26', '2026-04-27', '2026-04-28', '2026-04-29', '2026-04-30', '2026-06-01', '2026-06-02', '2026-06-03', '2026-06-04', '2026-06-05', '2026-06-06']);
  });

  it('months as the request and the title name them, December into January', () => {
    expect([recordMonth(new Date(2026, 11, 1)), titleMonth(new Date(2027, 0, 1))]).toEqual(['2026-12', '2027年01月']);
  });
});

describe('clocked days and runs', () => {
  it('reads the record days at midnight; other texts are no clock-in', () => {
    // Only the first two records count: a time other than midnight fails the pattern, the fourth
    // record carries its day under another field, and null is skipped.
    const days = clockedDays([{ date: '2026-05-04 00:00:00' }, { date: '2026-05-05' }, { date: '2026-05-06 08:00:00' }, { day: '2026-05-07 00:00:00' }, null], 'date');
    expect([...days]).toEqual(['2026-05-04', '2026-05-05']);
  });

  // Reduces the grid to the cells that stand out, keyed by date. The today flag is set only on a
  // cell without a mark, so writing "today" first hides no clock-in mark.
  const marks = (year: number, month: number, days: string[], today = '') =>
    Object.fromEntries(runCells(year, month, new Set(days), today).flat().filter((c) => c.mark !== 'none' || c.today).map((c) => [c.key, c.today ? 'today' : c.mark]));

  // Neighbours are looked up in the flattened grid, so Saturday the 16th and Sunday the 17th join
  // although they lie in different rows. Past the last cell counts as not clocked, which makes 6
  // June an end.
  it.each([
    ['three days in a row: start, continuation, end', ['2026-05-12', '2026-05-13', '2026-05-14'], { '2026-05-12': 'start', '2026-05-13': 'inner', '2026-05-14': 'end' }],
    ['one day alone: only signed', ['2026-05-12', '2026-05-20'], { '2026-05-12': 'signed', '2026-05-20': 'signed' }],
    ['a run across a week row', ['2026-05-16', '2026-05-17'], { '2026-05-16': 'start', '2026-05-17': 'end' }],
    ['a run ending on the grid\'s last cell', ['2026-06-05', '2026-06-06'], { '2026-06-05': 'start', '2026-06-06': 'end' }],
  ])('%s', (_name, days, expected) => {
    expect(marks(2026, 4, days)).toEqual(expected);
  });

  it('today is highlighted only while it is not clocked', () => {
    expect(marks(2026, 4, [], '2026-05-20')).toEqual({ '2026-05-20': 'today' });
    expect(marks(2026, 4, ['2026-05-20'], '2026-05-20')).toEqual({ '2026-05-20': 'signed' });
  });

  it('the picture of the day lies under the storage base by year and month', () => {
    // The month is written twice, as folder and in the file name, and the slash after the base is
    // added because the base has none.
    expect(dayPicture('https://oss.example/clockin', new Date(2026, 4, 7))).toBe('https://oss.example/clockin/2026/05/05-07.png');
  });
});
