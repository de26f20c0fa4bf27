// A month calendar: the year and month between two arrows, a Sunday-first (or Monday-first)
// week header and a grid of 4 to 6 weeks, the neighbouring months' days dimmed; days may carry a dot, today is
// marked, one day at most is selected, and days may carry a background colour. The screen
// decides what a month or a day loads.
import { html, nothing, render } from 'lit-html';
import { ensureStyles } from '../styles';

const CSS = `
.month-calendar { user-select: none; }
.month-calendar__head { display: flex; align-items: center; justify-content: center; padding: 10px 0; font-size: 16px; color: #333; }
.month-calendar__arrow { width: 36px; height: 28px; border: 0; background: none; color: #666; font-size: 18px; }
.month-calendar__title { min-width: 110px; text-align: center; }
.month-calendar__week, .month-calendar__row { display: grid; grid-template-columns: repeat(7, 1fr); text-align: center; }
.month-calendar__week { font-size: 13px; color: #999; padding-bottom: 4px; }
.month-calendar__day { position: relative; height: 40px; border: 0; background: none; font-size: 15px; color: #333; }
.month-calendar__day--outside { color: #ccc; }
.month-calendar__day--today { color: #1f6fd1; font-weight: bold; }
.month-calendar__num { display: inline-block; width: 30px; height: 30px; line-height: 30px; border-radius: 15px; }
.month-calendar__day--selected .month-calendar__num { background: #1f6fd1; color: #fff; }
.month-calendar__dot { position: absolute; left: 50%; bottom: 2px; width: 5px; height: 5px; margin-left: -2.5px; border-radius: 50%; background: #f28d01; }
`;

export const WEEK_HEADER = ['日', '一', '二', '三', '四', '五', '六'] as const;
export const MONDAY_WEEK_HEADER = ['一', '二', '三', '四', '五', '六', '日'] as const;

export interface CalendarDay {
  /** "yyyy-mm-dd". */
  key: string;
  date: Date;
  /** Day of the month. */
  day: number;
  /** False for the neighbouring months' days. */
  inMonth: boolean;
}

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** A date as "yyyy-mm-dd". */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The first day of the date's month. */
export function firstOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/**
 * The weeks shown for a month (0-based `month`): from the Sunday (or Monday) on or before the
 * 1st to the end of the week of the last day.
 */
export function monthGrid(year: number, month: number, mondayFirst = false): CalendarDay[][] {
  const weekday = new Date(year, month, 1).getDay();
  const lead = mondayFirst ? (weekday + 6) % 7 : weekday;
  const length = new Date(year, month + 1, 0).getDate();
  const weeks: CalendarDay[][] = [];
  const cells = Math.ceil((lead + length) / 7) * 7;
  for (let i = 0; i < cells; i += 1) {
    const date = new Date(year, month, 1 - lead + i);
    if (i % 7 === 0) weeks.push([]);
    weeks[weeks.length - 1]!.push({ key: dayKey(date), date, day: date.getDate(), inMonth: date.getMonth() === month && date.getFullYear() === year });
  }
  return weeks;
}

/** The month before: the month of the day before the 1st. */
export function previousMonth(first: Date): Date {
  return firstOfMonth(new Date(first.getFullYear(), first.getMonth(), first.getDate() - 1));
}

/** The month after: the month of the day 35 days after the 1st. */
export function nextMonth(first: Date): Date {
  return firstOfMonth(new Date(first.getFullYear(), first.getMonth(), first.getDate() + 35));
}

/** The heading of a month: "2024年5月". */
export function monthTitle(first: Date): string {
  return `${first.getFullYear()}年${first.getMonth() + 1}月`;
}

export interface MonthCalendarOptions {
  /** The month shown first (the current month by default). */
  month?: Date;
  /** The device's today, read anew on every draw. */
  today?: () => Date;
  /** A day was tapped (and is now the selected one). */
  onPick?: (key: string, day: CalendarDay) => void;
  /** A month is shown by an arrow or `show` (not the first one drawn); its dots and selection are cleared. */
  onMonth?: (first: Date) => void;
  /** Today is marked among the neighbouring months' days too (only in the month's own days by default). */
  todayOutside?: boolean;
  /** The year and month with the arrows above the week row (true by default). */
  header?: boolean;
  /** Weeks begin on Monday (on Sunday by default). */
  mondayFirst?: boolean;
  /** A tap selects the tapped day's whole week (its row), shown selected. */
  wholeWeek?: boolean;
}

/** A day's colour: `d` "yyyy-mm-dd" and a CSS colour. */
export interface DayColour {
  d: string;
  background: string;
}

export interface MonthCalendar {
  /** Shows the month of the date, without dots or selection. */
  show(date: Date): void;
  /** The first day of the month shown. */
  month(): Date;
  /** The days that carry a dot ("yyyy-mm-dd"). */
  setDots(keys: Iterable<string>): void;
  /** Day colours, kept until the next call (a month switch keeps them); drawn on the next redraw. */
  setColours(colours: readonly DayColour[]): void;
  /** Draws the month again with the colours set. */
  redraw(): void;
  /** Makes the day the only selected one; null selects none. */
  select(key: string | null): void;
  selected(): string | null;
  /** Today's key when today is in the month shown, else null. */
  todayInMonth(): string | null;
  /** Today's key when today is among the cells drawn (the neighbouring months' days included), else null. */
  todayInGrid(): string | null;
  destroy(): void;
}

export function createMonthCalendar(host: HTMLElement, options: MonthCalendarOptions = {}): MonthCalendar {
  ensureStyles(host.ownerDocument, 'tol-month-calendar-styles', CSS);
  const today = options.today ?? (() => new Date());
  let shown = firstOfMonth(options.month ?? today());
  let dots = new Set<string>();
  let colours = new Map<string, string>();
  let selected: string | null = null;

  const pick = (day: CalendarDay): void => {
    selected = day.key;
    draw();
    options.onPick?.(day.key, day);
  };

  function draw(): void {
    const todayKey = dayKey(today());
    const weeks = monthGrid(shown.getFullYear(), shown.getMonth(), options.mondayFirst === true);
    const selectedWeek = options.wholeWeek === true ? weeks.find((week) => week.some((day) => day.key === selected)) : undefined;
    const isSelected = (day: CalendarDay): boolean => (selectedWeek ? selectedWeek.includes(day) : day.key === selected);
    render(
      html`<div class="month-calendar">
        ${options.header === false
          ? nothing
          : html`<div class="month-calendar__head">
              <button type="button" class="month-calendar__arrow month-calendar__prev" aria-label="上个月" @click=${() => calendar.show(previousMonth(shown))}>‹</button>
              <span class="month-calendar__title">${monthTitle(shown)}</span>
              <button type="button" class="month-calendar__arrow month-calendar__next" aria-label="下个月" @click=${() => calendar.show(nextMonth(shown))}>›</button>
            </div>`}
        <div class="month-calendar__week">${(options.mondayFirst === true ? MONDAY_WEEK_HEADER : WEEK_HEADER).map((name) => html`<span>${name}</span>`)}</div>
        ${weeks.map(
          (week) => html`<div class="month-calendar__row">
            ${week.map((day) => {
              const classes = [
                'month-calendar__day',
                day.inMonth ? '' : 'month-calendar__day--outside',
                // A neighbouring month's day is marked as today only when asked.
                (day.inMonth || options.todayOutside === true) && day.key === todayKey ? 'month-calendar__day--today' : '',
                isSelected(day) ? 'month-calendar__day--selected' : '',
              ].filter(Boolean);
              return html`<button type="button" class=${classes.join(' ')} data-date=${day.key} aria-pressed=${isSelected(day) ? 'true' : 'false'} @click=${() => pick(day)}>
                <span class="month-calendar__num" style=${colours.has(day.key) && !isSelected(day) ? `background:${colours.get(day.key)}` : ''}>${day.day}</span>${dots.has(day.key) ? html`<i class="month-calendar__dot"></i>` : nothing}
              </button>`;
            })}
          </div>`,
        )}
      </div>`,
      host,
    );
  }

  const calendar: MonthCalendar = {
    show(date) {
      shown = firstOfMonth(date);
      dots = new Set();
      selected = null;
      draw();
      options.onMonth?.(shown);
    },
    month: () => shown,
    setDots(keys) {
      dots = new Set(keys);
      draw();
    },
    setColours(list) {
      colours = new Map(list.map((c) => [c.d, c.background]));
    },
    redraw: () => draw(),
    select(key) {
      selected = key;
      draw();
    },
    selected: () => selected,
    todayInMonth() {
      const now = today();
      return now.getFullYear() === shown.getFullYear() && now.getMonth() === shown.getMonth() ? dayKey(now) : null;
    },
    todayInGrid() {
      const key = dayKey(today());
      return monthGrid(shown.getFullYear(), shown.getMonth(), options.mondayFirst === true).some((week) => week.some((day) => day.key === key)) ? key : null;
    },
    destroy() {
      render(nothing, host);
    },
  };
  draw();
  return calendar;
}
