// Months stacked in a vertical scroll: one month calendar (without its own header) per month,
// from some months before the one given to some after, scrolled to it at start. The month in
// view is named to the caller as the scroll moves; the height can be cut to one or five weeks.
import { html, render } from 'lit-html';
import { ensureStyles } from '../styles';
import { createMonthCalendar, firstOfMonth, WEEK_HEADER, type MonthCalendar, type MonthCalendarOptions } from './index';

const CSS = `
.month-stack { display: flex; flex-direction: column; height: 100%; }
.month-stack__week { display: grid; flex: none; grid-template-columns: repeat(7, 1fr); text-align: center; font-size: 13px; line-height: 30px; color: #999; border-bottom: 1px solid #eee; }
.month-stack__scroll { flex: 1; min-height: 0; overflow-y: auto; -webkit-overflow-scrolling: touch; }
.month-stack--weeks-1 .month-stack__scroll { flex: none; height: 40px; }
.month-stack--weeks-5 .month-stack__scroll { flex: none; height: 200px; }
.month-stack__month { border-bottom: 8px solid #f6f6f6; }
.month-stack .month-calendar__week { display: none; }
.month-stack .month-calendar__day--outside { visibility: hidden; }
`;

export interface MonthStackOptions extends Pick<MonthCalendarOptions, 'today'> {
  /** The month scrolled to at start (the current one by default). */
  month?: Date;
  /** Months drawn before and after it. */
  span?: number;
  /** The month coming into view (and the first one at start), with its calendar. */
  onMonth?: (first: Date, calendar: MonthCalendar) => void;
}

export interface MonthStack {
  /** The month in view. */
  month(): Date;
  calendarOf(first: Date): MonthCalendar | undefined;
  /** Cuts the scroll to one or five weeks high; null gives it the whole height. */
  setWeeks(weeks: 1 | 5 | null): void;
}

const keyOf = (first: Date) => `${first.getFullYear()}-${first.getMonth()}`;

export function createMonthStack(host: HTMLElement, options: MonthStackOptions = {}): MonthStack {
  const doc = host.ownerDocument;
  ensureStyles(doc, 'tol-month-stack-styles', CSS);
  const start = firstOfMonth(options.month ?? (options.today ?? (() => new Date()))());
  const span = options.span ?? 12;
  const months = Array.from({ length: span * 2 + 1 }, (_, i) => new Date(start.getFullYear(), start.getMonth() - span + i, 1));
  host.classList.add('month-stack');
  render(
    html`<div class="month-stack__week">${WEEK_HEADER.map((name) => html`<span>${name}</span>`)}</div>
      <div class="month-stack__scroll">${months.map((m) => html`<section class="month-stack__month" data-month=${keyOf(m)}></section>`)}</div>`,
    host,
  );
  const scroll = host.querySelector('.month-stack__scroll') as HTMLElement;
  const sections = Array.from(scroll.querySelectorAll<HTMLElement>('.month-stack__month'));
  const calendars = new Map<string, MonthCalendar>();
  months.forEach((m, i) => calendars.set(keyOf(m), createMonthCalendar(sections[i]!, { month: m, header: false, today: options.today })));

  let current = -1;
  /** The last month whose top has reached the top of the scroll. */
  const inView = (): number => {
    const top = scroll.getBoundingClientRect().top + 1;
    let found = 0;
    sections.forEach((section, i) => {
      if (section.getBoundingClientRect().top <= top) found = i;
    });
    return found;
  };
  const check = () => {
    const at = inView();
    if (at === current) return;
    current = at;
    const month = months[at]!;
    options.onMonth?.(month, calendars.get(keyOf(month))!);
  };
  let queued = false;
  scroll.addEventListener('scroll', () => {
    if (queued) return;
    queued = true;
    (doc.defaultView ?? window).requestAnimationFrame(() => {
      queued = false;
      check();
    });
  });
  scroll.scrollTop = sections[span]!.offsetTop - scroll.offsetTop;
  current = span;
  options.onMonth?.(start, calendars.get(keyOf(start))!);

  return {
    month: () => months[Math.max(current, 0)]!,
    calendarOf: (first) => calendars.get(keyOf(firstOfMonth(first))),
    setWeeks(weeks) {
      host.classList.toggle('month-stack--weeks-1', weeks === 1);
      host.classList.toggle('month-stack--weeks-5', weeks === 5);
    },
  };
}
