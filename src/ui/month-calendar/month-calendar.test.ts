/*
 * Covers the date arithmetic on its own, then a calendar drawn into a host element, read back
 * through its classes, data-date attributes and inline styles. Today is injected as a fixed date
 * wherever a check depends on it, which keeps the results the same on any day. Calls that draw do
 * so synchronously, so the assertions follow a click or a method call without waiting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMonthCalendar, dayKey, monthGrid, monthTitle, nextMonth, previousMonth } from './index';

describe('month grid', () => {
  // Months are 0-based, so 4 is May. The last column is the number of weeks, the leading days plus
  // the month's length rounded up to whole rows: August 2026 has 6 + 31 = 37 cells, hence 6 rows,
  // while February 2026 has 0 + 28 and fills exactly 4.
  it.each([
    ['May 2024 (1st a Wednesday)', 2024, 4, '2024-04-28', '2024-06-01', 5],
    ['February 2026 (1st a Sunday, 28 days)', 2026, 1, '2026-02-01', '2026-02-28', 4],
    ['August 2026 (1st a Saturday, 31 days)', 2026, 7, '2026-07-26', '2026-09-05', 6],
    ['March 2024 (1st a Friday)', 2024, 2, '2024-02-25', '2024-04-06', 6],
    ['March 2026 (1st a Sunday, 31 days)', 2026, 2, '2026-03-01', '2026-04-04', 5],
    ['May 2026 (1st a Friday, 31 days)', 2026, 4, '2026-04-26', '2026-06-06', 6],
  ])('%s', (_name, year, month, first, last, weeks) => {
    const grid = monthGrid(year, month);
    expect(grid).toHaveLength(weeks);
    expect(grid.every((week) => week.length === 7)).toBe(true);
    expect(grid[0]![0]!.key).toBe(first);
    expect(grid[0]![0]!.date.getDay()).toBe(0);
    expect(grid[grid.length - 1]![6]!.key).toBe(last);
  });

  it('dims only the neighbouring months’ days', () => {
    const days = monthGrid(2024, 4).flat();
    // The 1st is a Wednesday, so three April days lead; 3 + 31 = 34 leaves one cell of the fifth
    // row for June.
    expect(days.filter((d) => !d.inMonth).map((d) => d.key)).toEqual(['2024-04-28', '2024-04-29', '2024-04-30', '2024-06-01']);
    expect(days.filter((d) => d.inMonth)).toHaveLength(31);
  });
});

describe('month switching', () => {
  // Both moves expect the 1st of a month. From there 35 days on is past even a 31-day month and
  // still inside the next one: 1 January 2025 gives 5 February, which is then cut back to the 1st.
  // From 31 January the same step would land in March.
  it.each([
    ['next from January 2024', nextMonth, new Date(2024, 0, 1), '2024-02-01'],
    ['next from January 2025 (31 days + 35 is early February)', nextMonth, new Date(2025, 0, 1), '2025-02-01'],
    ['next from December 2024', nextMonth, new Date(2024, 11, 1), '2025-01-01'],
    ['previous from March 2024', previousMonth, new Date(2024, 2, 1), '2024-02-01'],
    ['previous from January 2024', previousMonth, new Date(2024, 0, 1), '2023-12-01'],
  ])('%s', (_name, move, from, expected) => {
    expect(dayKey(move(from))).toBe(expected);
  });

  it('titles the month without a leading zero', () => {
    expect(monthTitle(new Date(2024, 4, 1))).toBe('2024年5月');
  });
});

describe('calendar part', () => {
  let host: HTMLElement;
  // A new host for each test matters because lit keeps its render state on the container it draws
  // into.
  beforeEach(() => {
    document.body.innerHTML = '<div id="cal"></div>';
    host = document.getElementById('cal') as HTMLElement;
  });

  // Looked up anew on each call, since lit reuses the buttons by position and a kept one may stand
  // for another date after a month switch. The cast hides a null, so a date that is not drawn
  // fails at the next property access.
  const cell = (key: string) => host.querySelector<HTMLButtonElement>(`[data-date="${key}"]`) as HTMLButtonElement;

  it('draws the week header, marks today, dots and one selected day; a tap selects only that day', () => {
    const picks: string[] = [];
    const calendar = createMonthCalendar(host, { today: () => new Date(2024, 4, 15, 9, 30), onPick: (key) => picks.push(key) });
    expect(host.querySelector('.month-calendar__title')?.textContent).toBe('2024年5月');
    expect(Array.from(host.querySelectorAll('.month-calendar__week span'), (s) => s.textContent)).toEqual(['日', '一', '二', '三', '四', '五', '六']);
    expect(cell('2024-05-15').classList.contains('month-calendar__day--today')).toBe(true);
    expect(cell('2024-04-28').classList.contains('month-calendar__day--outside')).toBe(true);
    calendar.setDots(['2024-05-03', '2024-05-20']);
    expect(Array.from(host.querySelectorAll('.month-calendar__dot'), (dot) => dot.closest('button')?.dataset.date)).toEqual(['2024-05-03', '2024-05-20']);
    // Selecting from code does not call onPick, which is why only the tap shows up in picks. It
    // also gives the tap an earlier selection to replace.
    calendar.select(calendar.todayInMonth());
    cell('2024-05-20').click();
    expect(picks).toEqual(['2024-05-20']);
    expect(Array.from(host.querySelectorAll('.month-calendar__day--selected'), (b) => (b as HTMLElement).dataset.date)).toEqual(['2024-05-20']);
  });

  it('today shown among the neighbouring month\'s days is not marked as today', () => {
    const calendar = createMonthCalendar(host, { today: () => new Date(2026, 11, 27, 10) });
    expect(cell('2026-12-27').classList.contains('month-calendar__day--today')).toBe(true);
    // 1 January 2027 is a Friday, so its grid starts on Sunday 27 December, and today becomes the
    // first, dimmed cell.
    calendar.show(new Date(2027, 0, 1));
    expect(cell('2026-12-27').classList.contains('month-calendar__day--outside')).toBe(true);
    expect(host.querySelectorAll('.month-calendar__day--today')).toHaveLength(0);
  });

  it('asked to, marks today among the neighbouring days and finds it in the grid; without the header only the weeks are drawn', () => {
    const calendar = createMonthCalendar(host, { today: () => new Date(2026, 11, 27, 10), todayOutside: true, header: false });
    expect(host.querySelector('.month-calendar__head')).toBeNull();
    calendar.show(new Date(2027, 0, 1));
    expect(cell('2026-12-27').className).toBe('month-calendar__day month-calendar__day--outside month-calendar__day--today');
    expect([calendar.todayInMonth(), calendar.todayInGrid()]).toEqual([null, '2026-12-27']);
    // February 2027 starts on a Monday, so its grid reaches back only to 31 January and today is
    // no longer drawn.
    calendar.show(new Date(2027, 1, 1));
    expect(calendar.todayInGrid()).toBeNull();
  });

  it('an arrow shows the new month without dots or selection, and names it to the screen', () => {
    const months: string[] = [];
    // Today is the 31st, yet the arrow steps from the 1st of the month shown, so February is not
    // skipped.
    const calendar = createMonthCalendar(host, { today: () => new Date(2024, 0, 31), onMonth: (first) => months.push(dayKey(first)) });
    calendar.setDots(['2024-01-10']);
    calendar.select('2024-01-31');
    host.querySelector<HTMLButtonElement>('.month-calendar__next')?.click();
    // One entry only: the first draw does not report its month.
    expect(months).toEqual(['2024-02-01']);
    expect(host.querySelector('.month-calendar__title')?.textContent).toBe('2024年2月');
    expect(calendar.selected()).toBeNull();
    expect(calendar.todayInMonth()).toBeNull();
    expect(host.querySelectorAll('.month-calendar__dot')).toHaveLength(0);
    host.querySelector<HTMLButtonElement>('.month-calendar__prev')?.click();
    expect(calendar.todayInMonth()).toBe('2024-01-31');
  });

  it('day colours show on the next redraw, give way to the selection and stay until set again', () => {
    const calendar = createMonthCalendar(host, { today: () => new Date(2024, 4, 1) });
    const num = (key: string) => cell(key).querySelector<HTMLElement>('.month-calendar__num')!.getAttribute('style');
    calendar.setColours([{ d: '2024-05-03', background: '#ffedd5' }, { d: '2024-05-09', background: '#ffedd5' }]);
    // Setting colours only stores them, so the style stays empty until something draws.
    expect(num('2024-05-03')).toBe('');
    calendar.redraw();
    expect([num('2024-05-03'), num('2024-05-09'), num('2024-05-04')]).toEqual(['background:#ffedd5', 'background:#ffedd5', '']);
    cell('2024-05-03').click();
    // An inline background would win over the selected class's blue, so the selected day leaves
    // its colour out.
    expect(num('2024-05-03')).toBe('');
    calendar.setColours([]);
    calendar.redraw();
    // The 9th is read here because the 3rd is still selected and would be blank whatever the
    // colours are.
    expect(num('2024-05-09')).toBe('');
  });
});


describe('Monday-first whole weeks', () => {
  it('starts the grid on Monday and selects the tapped day\'s whole row', () => {
    // 1 June 2024 is a Saturday, weekday 6, so the Monday-first lead is (6 + 6) % 7 = 5 days, back
    // to 27 May.
    expect(monthGrid(2024, 5, true)[0]?.[0]?.key).toBe('2024-05-27');
    // The host is never attached to the document; the click still works because lit puts the
    // listener on the button itself.
    const host = document.createElement('div');
    const picked: string[] = [];
    createMonthCalendar(host, { month: new Date(2024, 5, 1), mondayFirst: true, wholeWeek: true, onPick: (key) => picked.push(key) });
    expect([...host.querySelectorAll('.month-calendar__week span')].map((s) => s.textContent)).toEqual(['一', '二', '三', '四', '五', '六', '日']);
    (host.querySelector('[data-date="2024-06-12"]') as HTMLElement).click();
    expect([...host.querySelectorAll('.month-calendar__day--selected')].map((d) => d.getAttribute('data-date'))).toEqual(['2024-06-10', '2024-06-11', '2024-06-12', '2024-06-13', '2024-06-14', '2024-06-15', '2024-06-16']);
    // The whole row is shown selected, but the callback gets only the tapped day.
    expect(picked).toEqual(['2024-06-12']);
  });
});
